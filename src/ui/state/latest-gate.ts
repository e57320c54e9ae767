/**
 * Where loads can overlap, only the newest may write its result: each load takes a ticket, and a
 * ticket stays current until a newer load begins.
 */
export class LatestGate {
  private last = 0;

  /** Starts a load; the returned check tells whether this load is still the newest one. */
  begin(): () => boolean {
    const ticket = ++this.last;
    return () => ticket === this.last;
  }

  /** Makes every running load stale (for example when the screen closes). */
  invalidate(): void {
    this.last++;
  }
}

/**
 * Starts every load at once and completes when all of them have ended, successfully or not
 * (each load reports its own failure).
 */
export async function runTogether(...loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  await Promise.allSettled(loads.map((load) => load()));
}
