// How a list follows the current store. A list holder declares its `StoreReloadSource` with
// `followsStore` in its feature's bindings.ts, and names it, with its place in the order, in the
// feature's routes.ts (`StoreReloadEntry`); the app merges those entries into one table, and the
// main screen's store holder loads them and drives every list through `StoreFollowers`.
import { failureText } from '@/data/gateway';
import type { Store } from '@/data/models';
import type { Find } from '@/ui/registry/registry';
import type { StoreChange, StoreReload, StoreReloadSource } from '@/ui/registry/store-reloads';

export * from '@/ui/registry/store-reloads';

/**
 * The source of a list held by `key`: at each store change the holder is found (built when
 * needed) and `follow` says how it empties itself and loads again.
 */
export function followsStore<T>(
  key: abstract new (...args: never[]) => T,
  follow: (holder: T) => StoreReload,
): StoreReloadSource {
  return (find) => follow(find(key));
}

/** Tells the lists that follow the store of each new store, in reload order. */
export class StoreFollowers {
  private lists: readonly StoreReload[] = [];
  private changeCount = 0;
  private previous: Store | undefined;

  constructor(
    private readonly find: Find | undefined,
    private readonly sources: () => readonly StoreReloadSource[] = () => [],
  ) {}

  /** The shopper moves to another store: every list told of the last store empties itself now. */
  clear(): void {
    for (const list of this.lists) {
      try {
        list.clear?.();
      } catch (error) {
        console.warn('Could not empty a list for the new store', failureText(error));
      }
    }
  }

  /** Every list loads again for `store`; answers for an earlier store are theirs to drop. */
  follow(store: Store): void {
    const ticket = ++this.changeCount;
    const change: StoreChange = {
      store,
      previous: this.previous,
      isCurrent: () => ticket === this.changeCount,
    };
    this.previous = store;
    this.lists = this.resolve();
    for (const list of this.lists) {
      try {
        const started = list.reload(change);
        if (started instanceof Promise)
          started.catch((error) => console.warn('A store reload failed', failureText(error)));
      } catch (error) {
        console.warn('A store reload failed', failureText(error));
      }
    }
  }

  /** No change is current any more: the main screen is gone. */
  stop(): void {
    this.changeCount++;
  }

  private resolve(): StoreReload[] {
    const find = this.find;
    if (!find) return [];
    const lists: StoreReload[] = [];
    for (const source of this.sources()) {
      try {
        lists.push(source(find));
      } catch (error) {
        // A list whose holder this route does not register simply does not follow.
        console.warn('A list could not follow the store', failureText(error));
      }
    }
    return lists;
  }
}
