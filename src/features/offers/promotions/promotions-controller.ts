import { action, makeObservable, observable, observableShallow } from 'mobx';
import { replaceItems } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { FlyerItem } from '../records';
import type { PromotionsService } from '../services/promotions-service';
import type { CurrentStoreSource } from '../club-offers/current-store';

/** The promotions tab: the pages of the store's current flyers, one carousel for all of them. */
export class PromotionsController {
  readonly flyerItems: FlyerItem[] = [];
  pageIndex = 0;
  loading = false;
  /** No load has ended yet. */
  initial = true;

  private readonly gate = new LatestGate();

  constructor(
    private readonly service: PromotionsService,
    readonly storeHolder: CurrentStoreSource,
  ) {
    makeObservable(this, {
      flyerItems: observableShallow,
      pageIndex: observable,
      loading: observable,
      initial: observable,
      setPage: action,
      clearFlyers: action,
    });
  }

  start(): void {
    const storeRead = this.storeHolder.storeRead;
    if (storeRead) void storeRead.then(() => this.loadPromotions());
  }

  close(): void {
    this.gate.invalidate();
  }

  /** The carousel settled on `index`. */
  setPage(index: number): void {
    this.pageIndex = index;
  }

  /** The page on show, if the list still has it. */
  get currentPage(): FlyerItem | undefined {
    return this.flyerItems[this.pageIndex];
  }

  /**
   * Empties the pages at once (the shopper moves to another store): a failed load for the new
   * store must not leave the previous store's flyers on show under it.
   */
  clearFlyers(): void {
    this.gate.invalidate();
    this.flyerItems.splice(0);
    this.pageIndex = 0;
  }

  /** Loads the flyers again; a failure keeps the pages on show and tells the shopper. */
  async loadPromotions(): Promise<void> {
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (!busy) this.initial = false;
      },
      run: () => {
        const store = this.storeHolder.currentStore;
        if (!store) return Promise.reject(new Error('No current store'));
        return this.service.fetchFlyers(store.cod_loja);
      },
      onSuccess: (flyers) => {
        replaceItems(
          this.flyerItems,
          flyers.flatMap((flyer) => flyer.listaOfertaItens),
        );
        // A shorter list brings the carousel back inside it.
        if (this.pageIndex >= this.flyerItems.length)
          this.pageIndex = Math.max(0, this.flyerItems.length - 1);
      },
      alert: 'promotionsLoad',
    });
  }
}
