import type { SessionUser, Store } from '@/data/models';
import type { RecordBox, SessionTicket } from '@/data/session';
import type { LoginSystemName } from '@/features/person';
import type { DeepLinks } from '@/platform/deep-links';
import type { PushDevice } from '@/platform/push-device';
import { appSettings } from '@/tenant/general-settings';
import type { ObservableValue } from '@/ui/registry/observable-value';
import type { Find } from '@/ui/registry/registry';
import { MainTabs } from './main-tabs';
import type { PageController } from './page-controller';
import { SessionRecords, type MainScreenPersonRecords } from './session-records';
import type { ShowStorePrompt } from './show-store-prompt';
import { StoreChoice, type FavouriteStoreSaver, type StoreListSource } from './store-choice';
import type { StoreReloadSource } from './store-reloads';

export { TabId, TAB_TAP_MS, LINK_TAB_MS, firstQueryValue, tabOfLinkValue } from './main-tabs';
export { platformSystemName, type MainScreenPersonRecords } from './session-records';
export type { FavouriteStoreSaver, StoreListSource } from './store-choice';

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
  /** Draws the store prompt (`showStorePrompt`). */
  readonly showPrompt: ShowStorePrompt;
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

/**
 * The main screen's holder, as the screens and the other features see it: the store choice (the
 * chain's stores, the current one and the lists that follow it), the tab pages with the links
 * received while running, and the session records (push and login records, sign-out), each a
 * part of its own.
 */
export class StoreController {
  readonly choice: StoreChoice;
  readonly tabs: MainTabs;
  readonly records: SessionRecords;

  constructor(options: StoreControllerOptions) {
    const settings = options.settings ?? appStoreSettings;
    this.tabs = new MainTabs({
      tabOrder: () => settings.tabOrder(),
      startTab: options.startTab,
      links: options.links,
      pages: options.pages,
    });
    this.records = new SessionRecords({
      person: options.person,
      userBox: options.session.userBox,
      ticket: () => options.session.ticket(),
      endSession: options.endSession,
      push: options.push,
      routeAfterStoreKnown: options.routeAfterStoreKnown,
      systemName: options.systemName,
    });
    this.choice = new StoreChoice({
      stores: options.stores,
      favourite: options.favourite,
      userBox: options.session.userBox,
      storeBox: options.session.storeBox,
      favouriteStore: () => settings.favouriteStore(),
      showPrompt: options.showPrompt,
      find: options.find,
      reloads: options.reloads,
      reloadsReady: options.reloadsReady,
      // Through the facade's own method, which the main screen's tests follow.
      onStoreKnown: () => void this.afterStoreKnown(),
    });
  }

  get stores(): readonly Store[] {
    return this.choice.stores;
  }

  /** The store whose offers are shown; absent until the first choice. */
  get currentStoreValue(): ObservableValue<Store | undefined> {
    return this.choice.currentStoreValue;
  }

  get currentStore(): Store | undefined {
    return this.choice.currentStore;
  }

  get user(): SessionUser | undefined {
    return this.records.user;
  }

  get currentTab(): number {
    return this.tabs.currentTab;
  }

  get pageController(): PageController {
    return this.tabs.pageController;
  }

  /** Run once by the registry after the controller is built. */
  async start(): Promise<void> {
    this.tabs.start();
    await this.choice.start(() => this.records.loadUser());
  }

  /** False once the main screen that holds it is gone. */
  isOpen(): boolean {
    return this.choice.isOpen();
  }

  close(): void {
    this.choice.close();
    this.tabs.stop();
  }

  goToTab(position: number, durationMs: number): Promise<void> {
    return this.tabs.goToTab(position, durationMs);
  }

  /** The position of a tab id in this tenant's order; -1 when the tenant has no such tab. */
  tabPosition(tab: number): number {
    return this.tabs.tabPosition(tab);
  }

  onLinkReceived(link: string): void {
    this.tabs.onLinkReceived(link);
  }

  loadStores(): Promise<Store[]> {
    return this.choice.loadStores();
  }

  canClosePrompt(): boolean {
    return this.choice.canClosePrompt();
  }

  chooseStore(): Promise<void> {
    return this.choice.chooseStore();
  }

  onStorePicked(store: Store): Promise<void> {
    return this.choice.onStorePicked(store);
  }

  saveFavouriteStore(storeCode: number): Promise<void> {
    return this.choice.saveFavouriteStore(storeCode);
  }

  afterStoreKnown(): Promise<void> {
    return this.records.afterStoreKnown();
  }

  registerLogin(user: SessionUser): Promise<unknown> {
    return this.records.registerLogin(user);
  }

  registerPushDevice(user: SessionUser, deviceId: string): Promise<unknown> {
    return this.records.registerPushDevice(user, deviceId);
  }

  signOut(): Promise<void> {
    return this.records.signOut();
  }
}
