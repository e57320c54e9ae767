import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';

/** A bar at the bottom edge; bars are queued and shown one after the other. */
export interface SnackBarSpec {
  readonly content: ReactNode;
  /** How long the bar stays, in ms (4 s when absent). */
  readonly durationMs?: number;
  /** Background colour as a CSS text (dark grey when absent). */
  readonly background?: string;
}

interface QueuedBar extends SnackBarSpec {
  readonly id: number;
}

class SnackBarQueue {
  shown: QueuedBar | undefined = undefined;
  private waiting: QueuedBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, { shown: observableRef, show: action, close: action, reset: action });
  }

  show(spec: SnackBarSpec): void {
    this.waiting.push({ ...spec, id: this.nextId++ });
    if (!this.shown) this.next();
  }

  /** Closes the bar on screen; the next one in the queue follows. */
  close(): boolean {
    if (!this.shown) return false;
    this.next();
    return true;
  }

  reset(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.shown = undefined;
  }

  private next(): void {
    clearTimeout(this.timer);
    this.shown = this.waiting.shift();
    if (this.shown) this.timer = setTimeout(() => this.close(), this.shown.durationMs ?? 4000);
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(spec: SnackBarSpec): void {
  snackBars.show(spec);
}
