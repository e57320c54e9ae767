import type { Store } from '@/data/models';
import { token, type Find } from './registry';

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

/** Where the home banners go: before every offer list. */
export const BANNERS_RELOAD_ORDER = 0;
/** Where the offer lists go unless they say otherwise. */
export const LISTS_RELOAD_ORDER = 10;
// The main screen's own lists, in the order a store change reloads them: the club offers, the
// cashback balances and offers, then the flyers.
export const CLUB_OFFERS_RELOAD_ORDER = LISTS_RELOAD_ORDER;
export const CASHBACK_RELOAD_ORDER = 20;
export const PROMOTIONS_RELOAD_ORDER = 30;

/**
 * A list that follows the current store, as a feature's routes name it: its place among the
 * others (by `order`, then as listed) and its source, loaded with the main screen.
 */
export interface StoreReloadEntry {
  readonly order: number;
  readonly load: () => Promise<StoreReloadSource>;
}

const loaded = new WeakMap<readonly StoreReloadEntry[], Promise<StoreReloadSource[]>>();

/**
 * The sources of `entries`, loaded, in reload order. Loaded once: a load made ahead of the main
 * screen is the one its store holder waits for (an import, even of code already here, is answered
 * only after the tasks queued before it, such as the screen's first render and frame). A failed
 * load is not kept, so the next call loads again.
 */
export function loadStoreReloads(entries: readonly StoreReloadEntry[]): Promise<StoreReloadSource[]> {
  let pending = loaded.get(entries);
  if (!pending) {
    const sorted = [...entries].sort((a, b) => a.order - b.order);
    pending = Promise.all(sorted.map((entry) => entry.load()));
    loaded.set(entries, pending);
    pending.catch(() => loaded.delete(entries));
  }
  return pending;
}

/** The lists that follow the store, as the app's features name them; registered once at start. */
export const STORE_RELOAD_ENTRIES = token<readonly StoreReloadEntry[]>('store reload entries');
