import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Store } from '@/data/models';
import type { RecordBox } from '@/data/session';

/** Where an offer list reads the store whose offers it shows. */
export interface CurrentStoreSource {
  readonly currentStore: Store | undefined;
  /**
   * Set when no store holder reloads the list (a page opened without the main screen): the list
   * loads itself once this store is read.
   */
  readonly storeRead?: Promise<void>;
}

/** The store kept in the session, for a list shown without the main screen's store holder. */
export class StoredStoreSource implements CurrentStoreSource {
  currentStore: Store | undefined = undefined;
  readonly storeRead: Promise<void>;

  constructor(box: RecordBox<Store>) {
    makeObservable(this, { currentStore: observableRef });
    this.storeRead = box.first().then(
      (store) =>
        runInAction(() => {
          this.currentStore = store;
        }),
      () => undefined,
    );
  }
}
