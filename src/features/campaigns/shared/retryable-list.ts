import { makeObservable, observable, observableShallow } from 'mobx';
import type { AlertPreset } from '@/ui/dialogs/presets';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';

/**
 * A list loaded when its screen starts. A failed load says so and leaves the list offering to try
 * again: no answer is not "nothing here". Only the newest of overlapping loads writes.
 */
export abstract class RetryableList<T> {
  readonly items: T[] = [];
  loading = false;
  /** The last load failed. */
  failed = false;

  private readonly gate = new LatestGate();

  constructor(private readonly alert: AlertPreset) {
    makeObservable(this, {
      items: observableShallow,
      loading: observable,
      failed: observable,
    });
  }

  /** The gateway's list. */
  protected abstract fetch(): Promise<T[]>;
  /** What is listed of an answer; undefined leaves the list as it is. */
  protected abstract listed(answer: T[]): T[] | undefined;

  start(): void {
    void this.load();
  }

  close(): void {
    this.gate.invalidate();
  }

  async load(): Promise<void> {
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) this.failed = false;
      },
      run: () => this.fetch(),
      onSuccess: (answer) => {
        const shown = this.listed(answer);
        if (shown) replaceItems(this.items, shown);
      },
      onFailure: () => {
        this.failed = true;
      },
      alert: this.alert,
    });
  }
}
