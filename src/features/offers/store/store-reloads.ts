import type { Store } from '@/data/models';
import type { Find } from '@/ui/registry/registry';

/** A new current store, as the lists that follow it are told. */
export interface StoreChange {
  readonly store: Store;
  /** The store shown before; absent at the first store of the run. */
  readonly previous: Store | undefined;
  /** False once another store has been chosen: an answer for this store must then be dropped. */
  isCurrent(): boolean;
}

/** One list that follows the current store. */
export interface StoreReload {
  /** The shopper moves to another store: empty the list now, before the new store's load. */
  clear?(): void;
  /**
   * Load again for `change.store`, from the first page with the end-of-list mark cleared; started
   * without waiting. Answers that arrive after `change.isCurrent()` turned false are dropped.
   */
  reload(change: StoreChange): unknown;
}

/** Finds the list's holder (building it when needed) at each store change. */
export type StoreReloadSource = (find: Find) => StoreReload;

const sources: StoreReloadSource[] = [];

/**
 * The lists the main screen reloads at every new current store, in the order they were added.
 * A feature adds its own once, when its module loads:
 *   storeReloads.add((find) => { const c = find(ClubOffersController); return { clear: () => c.clearOffers(), reload: () => c.reload() }; });
 */
export const storeReloads = {
  add(source: StoreReloadSource): () => void {
    if (!sources.includes(source)) sources.push(source);
    return () => {
      const at = sources.indexOf(source);
      if (at >= 0) sources.splice(at, 1);
    };
  },
  sources(): readonly StoreReloadSource[] {
    return [...sources];
  },
};
