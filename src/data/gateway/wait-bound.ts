// How long a call waits for its answer. Past the bound it ends as a lost connection, so no
// spinner turns for ever and no busy flag stays set.

/** The bound of every gateway call and of the calls to the time, postal-code and error-log services. */
export const WAIT_BOUND_MS = 30_000;

let bound = WAIT_BOUND_MS;

export function waitBoundMs(): number {
  return bound;
}

/** Tests shorten the bound; no value restores it. */
export function setWaitBoundMs(ms?: number): void {
  bound = ms ?? WAIT_BOUND_MS;
}

/** No answer came within the bound. */
export class WaitBoundExceeded extends Error {
  constructor(
    readonly ms: number,
    /**
     * Settles once the abandoned exchange itself has ended. On phones the native request goes on
     * after the wait ended, and the gateway may still act on it; money calls wait for this.
     */
    readonly ended: Promise<void> = Promise.resolve(),
  ) {
    super(`No answer within ${ms} ms`);
    this.name = 'WaitBoundExceeded';
  }
}

export interface WaitBoundOptions<T> {
  /**
   * Past the bound the exchange is left running, not aborted, and handed here: for an exchange
   * whose late answer still matters (the gateway may already have acted on it).
   */
  readonly onAbandoned?: (exchange: Promise<T>) => void;
}

/**
 * Runs one exchange (the request and the reading of its body) within the bound. The signal aborts
 * the request where the transport honours it; the timer ends the wait where it does not (the
 * phones' native HTTP ignores the signal of a POST).
 */
export async function withinWaitBound<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  ms: number = waitBoundMs(),
  options: WaitBoundOptions<T> = {},
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const running = exchange(controller.signal);
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const exceeded = new WaitBoundExceeded(
        ms,
        running.then(
          () => undefined,
          () => undefined,
        ),
      );
      if (options.onAbandoned) options.onAbandoned(running);
      else controller.abort(exceeded);
      reject(exceeded);
    }, ms);
  });
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Settles once the exchange behind a failure has ended: at once for an answer or a lost connection,
 * later for a wait past its bound whose native request is still on its way.
 */
export function exchangeEnded(failure: unknown): Promise<void> {
  for (let cause: unknown = failure; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof WaitBoundExceeded) return cause.ended;
  }
  return Promise.resolve();
}
