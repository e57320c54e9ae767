import type { StoreReload } from '@/ui/registry/store-reloads';

export * from '@/ui/registry/store-reloads';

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
