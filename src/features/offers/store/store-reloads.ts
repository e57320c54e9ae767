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

/** What a paged list gives `pagedStoreReload`. */
export interface PagedStoreList {
  /** Back to the first page with the end-of-list mark cleared. */
  resetPaging(): void;
  /** Empties the list. */
  clear(): void;
  /** Loads the first page; `keep()` false means the answer is for a store no longer shown. */
  loadFirstPage(keep: () => boolean): Promise<unknown>;
}

/**
 * The reload of a paged list: a new store always starts from page one with the end-of-list mark
 * cleared (a list left at its last page would otherwise never load the new store's pages), and an
 * answer that arrives after yet another store was chosen is dropped.
 */
export function pagedStoreReload(list: PagedStoreList): StoreReload {
  return {
    clear: () => list.clear(),
    reload: (change) => {
      list.resetPaging();
      return list.loadFirstPage(() => change.isCurrent());
    },
  };
}

interface Entry {
  readonly source: StoreReloadSource;
  readonly order: number;
}

const entries: Entry[] = [];

/** Where the home banners go: before every offer list. */
export const BANNERS_RELOAD_ORDER = 0;
/** Where the offer lists go unless they say otherwise. */
export const LISTS_RELOAD_ORDER = 10;

/**
 * The lists the main screen reloads at every new current store: by `order`, then in the order
 * they were added. A feature adds its own once, when its module loads:
 *   storeReloads.add((find) => { const c = find(ClubOffersController); return { clear: () => c.clearOffers(), reload: (change) => c.reload(change) }; });
 */
export const storeReloads = {
  add(source: StoreReloadSource, order: number = LISTS_RELOAD_ORDER): () => void {
    if (!entries.some((e) => e.source === source)) {
      entries.push({ source, order });
      // A stable sort keeps the adding order among equals.
      entries.sort((a, b) => a.order - b.order);
    }
    return () => {
      const at = entries.findIndex((e) => e.source === source);
      if (at >= 0) entries.splice(at, 1);
    };
  },
  sources(): readonly StoreReloadSource[] {
    return entries.map((e) => e.source);
  },
};
