import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { isRefusal } from '@/data/gateway';
import type { SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { CashbackBalanceService } from '../balance/balance-service';
import type { CashbackExtractEntry } from './extract-entry';

/** How long the statement waits after an answer before it shows the lines. */
export const EXTRACT_SHOW_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The statement of "/cashback-extract": the lines of the chosen period (30, 90, 180 or 365 days),
 * loaded again whenever the period changes. The newest period asked for is the one shown.
 */
export class CashbackExtractController {
  /** The chosen period tab, 0 to 3. */
  period = 0;
  /** A load is running. */
  loading = false;
  /** Until the first load has ended. */
  headerLoading = true;
  /** The last load got no usable answer: the pages offer to try again instead of "no records". */
  loadFailed = false;
  readonly entries: CashbackExtractEntry[] = [];

  private readonly gate = new LatestGate();
  private stopReload: () => void = () => undefined;

  constructor(
    private readonly service: CashbackBalanceService,
    private readonly userBox: RecordBox<SessionUser>,
    private readonly showDelay: (ms: number) => Promise<void> = wait,
  ) {
    makeObservable(this, {
      period: observable,
      loading: observable,
      headerLoading: observable,
      loadFailed: observable,
      entries: observableShallow,
      setPeriod: action,
    });
  }

  /** Run once by the registry: the first load, then one at every new period. */
  start(): void {
    this.stopReload = reaction(
      () => this.period,
      () => void this.load(),
    );
    void this.load();
  }

  close(): void {
    this.gate.invalidate();
    this.stopReload();
  }

  /** A tab was chosen or a page swiped to. */
  setPeriod(period: number): void {
    this.period = period;
  }

  /**
   * Loads the chosen period from an empty list. A 500 from the gateway ends it silently (the
   * period shows no lines); any other refusal or a lost call shows the cashback totals alert,
   * anything else the generic alert, and both leave the pages' retry.
   */
  async load(): Promise<void> {
    const period = this.period;
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) {
          this.entries.splice(0);
          this.loadFailed = false;
        } else this.headerLoading = false;
      },
      run: async () => {
        const user = await this.userBox.first();
        if (!user) throw new Error('No signed-in shopper');
        const entries = await this.service.getExtract(user.cod_pessoa, period);
        await this.showDelay(EXTRACT_SHOW_DELAY_MS);
        return entries;
      },
      onSuccess: (entries) => replaceItems(this.entries, entries),
      onFailure: (error) => {
        if (!isRefusal(error, 500)) this.loadFailed = true;
      },
      alert: 'cashbackTotalLoad',
      silentStatuses: [500],
    });
  }
}
