import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';
import type { SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { PurchaseService } from '../purchase-service';
import type { Purchase } from '../records';
import { monthsUpTo, type MonthEntry } from './months';

/** "/my-shopping": the shopper's purchases of one month of the current year. */
export class PurchaseHistoryController {
  loading = false;
  readonly purchases: Purchase[] = [];
  /** Two digits, "01" to "12"; empty until the controller starts. */
  selectedMonth = '';
  /** Set once at the start: only months of this year can be chosen. */
  year = 0;
  readonly months: MonthEntry[] = [];
  /**
   * The last load failed for another reason than "no records": the month's purchases are unknown,
   * which the screen must not show as an empty month.
   */
  failed = false;

  private readonly gate = new LatestGate();
  private stopReloads: () => void = () => undefined;

  constructor(
    private readonly service: PurchaseService,
    private readonly userBox: RecordBox<SessionUser>,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      loading: observable,
      purchases: observableShallow,
      selectedMonth: observable,
      year: observable,
      months: observableShallow,
      failed: observable,
      selectMonth: action,
    });
  }

  /** Run once by the registry: the months so far, and the current one chosen and loaded. */
  start(): void {
    const today = this.now();
    const months = monthsUpTo(today);
    action(() => {
      this.months.push(...months);
      this.year = today.getFullYear();
      this.selectedMonth = months[months.length - 1]!.value;
    })();
    // The registry may start the holder while a screen renders, where a new reaction would only
    // see the month after this batch: the first load is asked for here, the later ones by the
    // reaction.
    this.stopReloads = reaction(
      () => this.selectedMonth,
      () => void this.loadPurchases(),
    );
    void this.loadPurchases();
  }

  close(): void {
    this.gate.invalidate();
    this.stopReloads();
  }

  selectMonth(value: string): void {
    this.selectedMonth = value;
  }

  /** The year followed by the two-digit month, as the purchase service takes it ("202605"). */
  get period(): string {
    return `${String(this.year).padStart(4, '0')}${this.selectedMonth}`;
  }

  /** Loads the selected month; ends when the load has (the list's refresh waits for it). */
  async loadPurchases(): Promise<void> {
    const period = this.period;
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) {
          this.purchases.splice(0);
          this.failed = false;
        }
      },
      run: async () => {
        const user = await this.userBox.first();
        if (!user) throw new Error('No signed-in shopper');
        return this.service.getPurchases(user.cod_pessoa, period);
      },
      onSuccess: (purchases) => {
        this.purchases.push(...purchases);
      },
      // The gateway's way of saying the month has no purchases: the empty month, no alert.
      onNoRecords: () => undefined,
      alert: 'purchasesLoad',
      onFailure: () => {
        this.failed = true;
      },
    });
  }
}
