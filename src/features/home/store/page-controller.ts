import { action, makeObservable, observable } from 'mobx';

/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS draws it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on x(t): monotonic for control points inside 0..1.
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      t = (lo + hi) / 2;
      if (at(x1, x2, t) < x) lo = t;
      else hi = t;
    }
    return at(y1, y2, t);
  };
}

export const easeIn: Curve = cubicCurve(0.42, 0, 1, 1);

/** Calls back on the next frame; returns the cancel. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

/** Drives a row of pages: the position is in pages (1.5 is half way from the second to the third). */
export class PageController {
  position: number;
  private cancel: (() => void) | undefined;
  private settle: (() => void) | undefined;

  constructor(
    initialPage = 0,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly clock: () => number = () => performance.now(),
  ) {
    this.position = initialPage;
    makeObservable<PageController, 'setPosition'>(this, { position: observable, setPosition: action });
  }

  /** The page on show: the position rounded down. */
  get page(): number {
    return Math.floor(this.position);
  }

  jumpTo(page: number): void {
    this.stop();
    this.setPosition(page);
  }

  /** Moves to `page` over `durationMs`; completes when the page is reached (or another move began). */
  animateTo(page: number, durationMs: number, curve: Curve = easeIn): Promise<void> {
    this.stop();
    const from = this.position;
    if (from === page || durationMs <= 0) {
      this.setPosition(page);
      return Promise.resolve();
    }
    const start = this.clock();
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const step = () => {
        const t = Math.min(1, (this.clock() - start) / durationMs);
        this.setPosition(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) {
          this.cancel = undefined;
          this.settle = undefined;
          resolve();
        } else this.cancel = this.frames(step);
      };
      this.cancel = this.frames(step);
    });
  }

  /** Stops a running move where it is. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.settle?.();
    this.settle = undefined;
  }

  private setPosition(position: number): void {
    this.position = position;
  }
}
