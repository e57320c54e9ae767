import { makeObservable, observableShallow } from 'mobx';
import type { SessionUser, Store } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { closeUntil } from '@/ui/navigation/navigator';
import { ObservableValue, replaceItems } from '@/ui/registry/observable-value';
import type { Find } from '@/ui/registry/registry';
import type { ShowStorePrompt } from './show-store-prompt';
import { StoreFollowers, type StoreReloadSource } from './store-reloads';

export interface FavouriteStoreSaver {
  saveFavouriteStore(personCode: number, storeCode: number): Promise<void>;
}

export interface StoreListSource {
  fetchStores(): Promise<Store[]>;
}

export interface StoreChoiceOptions {
  readonly stores: StoreListSource;
  readonly favourite: FavouriteStoreSaver;
  readonly userBox: RecordBox<SessionUser>;
  readonly storeBox: RecordBox<Store>;
  /** "bol_loja_favorita": the chosen store is saved as the person's favourite; read at each choice. */
  readonly favouriteStore: () => boolean;
  /** Draws the store prompt: the view's helper, so the holder builds no view of its own. */
  readonly showPrompt: ShowStorePrompt;
  /** Finds the holders of the lists that follow the store. */
  readonly find?: Find;
  readonly reloads?: () => readonly StoreReloadSource[];
  /** Settles once the reload sources are loaded; the first store waits for it. */
  readonly reloadsReady?: Promise<unknown>;
  /** Runs after every new current store, once the lists were told. */
  readonly onStoreKnown: () => void;
}

/** The chain's stores, the current one, the prompt that asks for it, and the lists that follow it. */
export class StoreChoice {
  readonly stores: Store[] = [];
  /** The store whose offers are shown; absent until the first choice. */
  readonly currentStoreValue = new ObservableValue<Store | undefined>(undefined);

  private readonly followers: StoreFollowers;
  private loading: Promise<Store[]> | undefined;
  private unwatch: (() => void) | undefined;
  private closed = false;
  private promptOpen = false;

  constructor(private readonly options: StoreChoiceOptions) {
    this.followers = new StoreFollowers(options.find, options.reloads);
    makeObservable(this, { stores: observableShallow });
  }

  get currentStore(): Store | undefined {
    return this.currentStoreValue.value;
  }

  /** Follows the current store, then takes the stored one (after `readUser`) and reads the list. */
  async start(readUser: () => Promise<void>): Promise<void> {
    this.unwatch = this.currentStoreValue.watch((store) => this.onCurrentStoreChanged(store));
    try {
      await this.options.reloadsReady?.catch(() => undefined);
      await readUser();
      const stored = await this.options.storeBox.first();
      if (this.closed) return;
      this.currentStoreValue.set(stored);
    } catch {
      // An unreadable box counts as empty; the shopper is asked for a store.
      if (!this.closed) this.currentStoreValue.set(undefined);
    }
    await this.loadStores().catch(() => undefined);
  }

  isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
    this.followers.stop();
    this.unwatch?.();
    this.unwatch = undefined;
  }

  /** Replaces the store list with the gateway's; overlapping calls share one request. */
  loadStores(): Promise<Store[]> {
    this.loading ??= this.options.stores
      .fetchStores()
      .then((stores) => {
        if (!this.closed) replaceItems(this.stores, stores);
        return stores;
      })
      .finally(() => {
        this.loading = undefined;
      });
    return this.loading;
  }

  canClosePrompt(): boolean {
    return this.currentStore !== undefined;
  }

  /** Asks for a store: the only one is taken, otherwise the shopper picks from the list. */
  async chooseStore(): Promise<void> {
    let stores: Store[];
    try {
      stores = await this.loadStores();
    } catch {
      return;
    }
    if (this.closed) return;
    try {
      const only = stores.length === 1 ? stores[0] : undefined;
      if (only) {
        await this.keepStore(only);
        this.applyStore(only);
        return;
      }
      // A second tap while the prompt is up opens no second prompt.
      if (this.promptOpen) return;
      const closable = this.canClosePrompt();
      this.promptOpen = true;
      await this.options
        .showPrompt(
          {
            stores: this.stores,
            onSelect: (store: Store) => void this.onStorePicked(store),
            hasCurrentStore: closable,
            onRetry: closable ? undefined : () => void this.chooseStore(),
          },
          closable,
        )
        .finally(() => {
          this.promptOpen = false;
        });
    } catch {
      void showPresetAlert('generic');
    }
  }

  /** The prompt's choice. */
  async onStorePicked(store: Store): Promise<void> {
    try {
      await this.keepStore(store);
    } catch {
      void showPresetAlert('generic');
      return;
    }
    this.applyStore(store);
    if (this.options.favouriteStore()) {
      closeUntil('/main-screen');
      await this.saveFavouriteStore(store.cod_loja);
    }
  }

  /** Keeps the store at the gateway as the person's favourite; failures change nothing. */
  async saveFavouriteStore(storeCode: number): Promise<void> {
    try {
      const user = await this.options.userBox.first();
      if (!user) return;
      await this.options.favourite.saveFavouriteStore(user.cod_pessoa, storeCode);
    } catch {
      // The choice stays made on this phone.
    }
  }

  private async keepStore(store: Store): Promise<void> {
    const box = this.options.storeBox;
    await box.clear();
    await box.put(0, store);
  }

  private applyStore(store: Store): void {
    const current = this.currentStore;
    if (current && current.cod_loja === store.cod_loja) return;
    if (current) this.followers.clear();
    this.currentStoreValue.set(store);
  }

  /** Runs after every new current store: every list follows it, then the post-sign-in steps. */
  private onCurrentStoreChanged(store: Store | undefined): void {
    if (this.closed) return;
    if (!store) {
      void this.chooseStore();
      return;
    }
    this.followers.follow(store);
    this.options.onStoreKnown();
  }
}
