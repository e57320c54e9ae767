import { Capacitor } from '@capacitor/core';
import { makeObservable, observable, observableShallow, reaction, action } from 'mobx';
import { createElement } from 'react';
import { failureText } from '@/data/gateway';
import type { SessionUser, Store } from '@/data/models';
import type { RecordBox, SessionTicket } from '@/data/session';
import type { LoginSystemName } from '@/features/person';
import type { DeepLinks } from '@/platform/deep-links';
import type { PushDevice } from '@/platform/push-device';
import { appSettings } from '@/tenant/general-settings';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { GenericErrorAlert } from '@/ui/dialogs/presets';
import { closeUntil, openRouteClearing } from '@/ui/navigation/navigator';
import { ObservableValue, replaceItems } from '@/ui/registry/observable-value';
import type { Find } from '@/ui/registry/registry';
import { PageController } from './page-controller';
import { StoreSelectionPrompt } from './store-selection-prompt';
import type { StoreChange, StoreReload, StoreReloadSource } from './store-reloads';

/** Tab ids of the main screen. */
export const TabId = { home: 0, promotions: 1, shopping: 2, advantages: 3, cashback: 4 } as const;
export type TabId = (typeof TabId)[keyof typeof TabId];

/** How fast a tab tap and a link change the page. */
export const TAB_TAP_MS = 2;
export const LINK_TAB_MS = 200;

/** What the store choice reads of the general settings, when it needs them. */
export interface StoreSettings {
  /** "bol_loja_favorita": the chosen store is saved as the person's favourite. */
  favouriteStore(): boolean;
  /** Main-screen tab ids in page order. */
  tabOrder(): readonly number[];
}

/** The app-wide settings values, read at each use. */
export const appStoreSettings: StoreSettings = {
  favouriteStore: () => appSettings.lojaFavorita,
  tabOrder: () => appSettings.tabOrder,
};

/** The person records the main screen sends (PersonService has them). */
export interface MainScreenPersonRecords {
  /** The login record: body {"cod_pessoa", "des_sistema_operacional", "dat_login"}. */
  registerLogin(personCode: number, systemName: LoginSystemName): Promise<unknown>;
  /** This device's push id on the person: body {"cod_pessoa", "cod_cpf", "des_device_id_push"}. */
  registerPushDevice(user: SessionUser, deviceId: string): Promise<unknown>;
}

export interface FavouriteStoreSaver {
  saveFavouriteStore(personCode: number, storeCode: number): Promise<void>;
}

export interface StoreListSource {
  fetchStores(): Promise<Store[]>;
}

/** "IOS" on iOS, "Android" on every other platform. */
export const platformSystemName = (): LoginSystemName =>
  Capacitor.getPlatform() === 'ios' ? 'IOS' : 'Android';

export interface StoreControllerOptions {
  readonly stores: StoreListSource;
  readonly person: MainScreenPersonRecords;
  readonly favourite: FavouriteStoreSaver;
  readonly session: {
    readonly userBox: RecordBox<SessionUser>;
    readonly storeBox: RecordBox<Store>;
    /** The session as it is now: the records of one shopper never go out in the next one's. */
    ticket(): SessionTicket;
  };
  readonly settings?: StoreSettings;
  /** Empties the session (tokens and boxes); the welcome screen follows. */
  readonly endSession: () => Promise<void>;
  /** The "/main-screen" route argument: the start tab position. */
  readonly startTab?: unknown;
  /** Finds the holders of the lists that follow the store. */
  readonly find?: Find;
  readonly reloads?: () => readonly StoreReloadSource[];
  /** Settles once the reload sources are loaded; the first store waits for it. */
  readonly reloadsReady?: Promise<unknown>;
  readonly links?: Pick<DeepLinks, 'onLink'>;
  readonly push?: PushDevice;
  /** The checks that may send the shopper elsewhere once a store is known; not awaited. */
  readonly routeAfterStoreKnown?: () => Promise<unknown>;
  readonly systemName?: () => LoginSystemName;
  readonly pages?: PageController;
}

/** The value of the first query parameter of a link, if any. */
export function firstQueryValue(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const first = url.searchParams.entries().next();
  return first.done ? undefined : first.value[1];
}

/** The tab a shared link asks for: "offers" the club offers, "cashback" the cashback tab. */
export function tabOfLinkValue(value: string | undefined): TabId | undefined {
  if (value === 'offers') return TabId.home;
  if (value === 'cashback') return TabId.cashback;
  return undefined;
}

/**
 * The main screen's holder: the chain's stores and the current one, the reloads that follow a
 * store change, the tab pages, the links received while running, and the sign-out.
 */
export class StoreController {
  readonly stores: Store[] = [];
  /** The store whose offers are shown; absent until the first choice. */
  readonly currentStoreValue = new ObservableValue<Store | undefined>(undefined);
  user: SessionUser | undefined = undefined;
  currentTab: number;
  readonly pageController: PageController;

  private readonly options: StoreControllerOptions;
  private readonly settings: StoreSettings;
  private loading: Promise<Store[]> | undefined;
  private resolved: readonly StoreReload[] = [];
  private changeCount = 0;
  private previousStore: Store | undefined;
  private readonly undo: Array<() => void> = [];
  private closed = false;
  private promptOpen = false;

  constructor(options: StoreControllerOptions) {
    this.options = options;
    this.settings = options.settings ?? appStoreSettings;
    const pages = this.settings.tabOrder().length;
    const start = options.startTab;
    const startPage =
      Number.isInteger(start) && (start as number) >= 0 && (start as number) < pages ? (start as number) : 0;
    this.pageController = options.pages ?? new PageController(startPage);
    if (options.pages) options.pages.jumpTo(startPage);
    this.currentTab = startPage;
    makeObservable<StoreController, 'setUser' | 'setCurrentTab'>(this, {
      stores: observableShallow,
      user: observable,
      currentTab: observable,
      setUser: action,
      setCurrentTab: action,
    });
  }

  get currentStore(): Store | undefined {
    return this.currentStoreValue.value;
  }

  /** Run once by the registry after the controller is built. */
  async start(): Promise<void> {
    this.startTabs();
    this.undo.push(this.currentStoreValue.watch((store) => this.onCurrentStoreChanged(store)));
    try {
      await this.options.reloadsReady?.catch(() => undefined);
      this.setUser(await this.options.session.userBox.first());
      const stored = await this.options.session.storeBox.first();
      if (this.closed) return;
      this.currentStoreValue.set(stored);
    } catch {
      // An unreadable box counts as empty; the shopper is asked for a store.
      if (!this.closed) this.currentStoreValue.set(undefined);
    }
    await this.loadStores().catch(() => undefined);
  }

  /** False once the main screen that holds it is gone. */
  isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
    this.changeCount++;
    this.pageController.stop();
    for (const stop of this.undo.splice(0)) stop();
  }

  // ---- tabs ----

  private startTabs(): void {
    this.undo.push(
      reaction(
        () => this.pageController.position,
        (position) => this.setCurrentTab(Number.isFinite(position) ? Math.floor(position) : 0),
      ),
    );
    const links = this.options.links;
    if (links) {
      this.undo.push(
        links.onLink((link) => {
          // A bad link is logged; the subscription stays.
          try {
            this.onLinkReceived(link);
          } catch (error) {
            console.info(`DynamicLinks onError ${String(error)}`);
          }
        }),
      );
    }
  }

  private setCurrentTab(tab: number): void {
    if (this.currentTab !== tab) this.currentTab = tab;
  }

  goToTab(position: number, durationMs: number): Promise<void> {
    return this.pageController.animateTo(position, durationMs);
  }

  /** The position of a tab id in this tenant's order; -1 when the tenant has no such tab. */
  tabPosition(tab: number): number {
    return this.settings.tabOrder().indexOf(tab);
  }

  onLinkReceived(link: string): void {
    const tab = tabOfLinkValue(firstQueryValue(link));
    if (tab === undefined) return;
    const position = this.tabPosition(tab);
    if (position !== -1) void this.goToTab(position, LINK_TAB_MS);
  }

  // ---- stores ----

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
      await showAppDialog(
        createElement(StoreSelectionPrompt, {
          stores: this.stores,
          onSelect: (store: Store) => void this.onStorePicked(store),
          hasCurrentStore: closable,
          onRetry: closable ? undefined : () => void this.chooseStore(),
        }),
        closable,
        { closableByBack: closable },
      ).finally(() => {
        this.promptOpen = false;
      });
    } catch {
      void showAppDialog(createElement(GenericErrorAlert));
    }
  }

  /** The prompt's choice. */
  async onStorePicked(store: Store): Promise<void> {
    try {
      await this.keepStore(store);
    } catch {
      void showAppDialog(createElement(GenericErrorAlert));
      return;
    }
    this.applyStore(store);
    if (this.settings.favouriteStore()) {
      closeUntil('/main-screen');
      await this.saveFavouriteStore(store.cod_loja);
    }
  }

  /** Keeps the store at the gateway as the person's favourite; failures change nothing. */
  async saveFavouriteStore(storeCode: number): Promise<void> {
    try {
      const user = await this.options.session.userBox.first();
      if (!user) return;
      await this.options.favourite.saveFavouriteStore(user.cod_pessoa, storeCode);
    } catch {
      // The choice stays made on this phone.
    }
  }

  private async keepStore(store: Store): Promise<void> {
    const box = this.options.session.storeBox;
    await box.clear();
    await box.put(0, store);
  }

  private applyStore(store: Store): void {
    const current = this.currentStore;
    if (current && current.cod_loja === store.cod_loja) return;
    if (current) {
      for (const list of this.resolved) {
        try {
          list.clear?.();
        } catch (error) {
          console.warn('Could not empty a list for the new store', failureText(error));
        }
      }
    }
    this.currentStoreValue.set(store);
  }

  /** Runs after every new current store: every list follows it, then the post-sign-in steps. */
  private onCurrentStoreChanged(store: Store | undefined): void {
    if (this.closed) return;
    if (!store) {
      void this.chooseStore();
      return;
    }
    const ticket = ++this.changeCount;
    const change: StoreChange = {
      store,
      previous: this.previousStore,
      isCurrent: () => ticket === this.changeCount,
    };
    this.previousStore = store;
    this.resolved = this.resolveReloads();
    for (const list of this.resolved) {
      try {
        const started = list.reload(change);
        if (started instanceof Promise)
          started.catch((error) => console.warn('A store reload failed', failureText(error)));
      } catch (error) {
        console.warn('A store reload failed', failureText(error));
      }
    }
    void this.afterStoreKnown();
  }

  private resolveReloads(): StoreReload[] {
    const find = this.options.find;
    const sources = (this.options.reloads ?? (() => []))();
    if (!find) return [];
    const lists: StoreReload[] = [];
    for (const source of sources) {
      try {
        lists.push(source(find));
      } catch (error) {
        // A list whose holder this route does not register simply does not follow.
        console.warn('A list could not follow the store', failureText(error));
      }
    }
    return lists;
  }

  // ---- after a store is known ----

  /** The post-sign-in steps: routing (not awaited), then the push and login records (failures ignored). */
  async afterStoreKnown(): Promise<void> {
    const route = this.options.routeAfterStoreKnown;
    if (route) void route().catch(() => undefined);
    const user = this.user;
    // The push lookup may outlast the session: a sign-out, then another shopper's sign-in.
    const ticket = this.options.session.ticket();
    try {
      const state = await this.options.push?.deviceState();
      if (state?.userId && user && ticket.current) await this.registerPushDevice(user, state.userId);
    } catch {
      // silent
    }
    if (!user || !ticket.current) return;
    try {
      await this.registerLogin(user);
    } catch {
      // silent
    }
  }

  registerLogin(user: SessionUser): Promise<unknown> {
    const system = (this.options.systemName ?? platformSystemName)();
    return this.options.person.registerLogin(user.cod_pessoa, system);
  }

  registerPushDevice(user: SessionUser, deviceId: string): Promise<unknown> {
    return this.options.person.registerPushDevice(user, deviceId);
  }

  /** Ends the session and leaves the welcome screen as the only route. */
  async signOut(): Promise<void> {
    try {
      await this.options.endSession();
    } finally {
      openRouteClearing('/initial-screen', undefined, () => false);
    }
  }

  private setUser(user: SessionUser | undefined): void {
    this.user = user;
  }
}
