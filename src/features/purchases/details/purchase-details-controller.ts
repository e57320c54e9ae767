import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { PurchaseService } from '../purchase-service';
import type { Purchase, PurchaseItem } from '../records';

/** "/my-shopping-details": the items of one purchase. */
export class PurchaseDetailsController {
  purchase: Purchase | undefined = undefined;
  readonly items: PurchaseItem[] = [];
  loading = false;

  private readonly gate = new LatestGate();

  constructor(private readonly service: PurchaseService) {
    makeObservable(this, {
      purchase: observableRef,
      items: observableShallow,
      loading: observable,
      begin: action,
    });
  }

  /** The screen hands over its route's purchase once; the items load at once. */
  begin(purchase: Purchase): void {
    if (this.purchase) return;
    this.purchase = purchase;
    void this.loadItems();
  }

  close(): void {
    this.gate.invalidate();
  }

  /** Loads the items again; also what a pull on the empty view runs. */
  async loadItems(): Promise<void> {
    const purchase = this.purchase;
    if (!purchase) return;
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) this.items.splice(0);
      },
      run: () => this.service.getPurchaseItems(purchase.cod_transacao),
      onSuccess: (items) => {
        this.items.push(...items);
      },
      alert: 'purchaseDetailsLoad',
    });
  }
}
