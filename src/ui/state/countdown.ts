import { action, makeObservable, observable } from 'mobx';

/**
 * Whole seconds counting down to 0, once a second. A new start cancels the running one; the owner
 * stops it when its screen closes.
 */
export class Countdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<Countdown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down from `seconds`; `onEnd` runs when 0 is reached. */
  start(seconds: number, onEnd?: () => void): void {
    this.stop();
    this.seconds = Math.max(0, seconds);
    if (this.seconds === 0) {
      onEnd?.();
      return;
    }
    this.timer = setInterval(() => this.tick(onEnd), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(onEnd: (() => void) | undefined): void {
    this.seconds -= 1;
    if (this.seconds > 0) return;
    this.seconds = 0;
    this.stop();
    onEnd?.();
  }
}
