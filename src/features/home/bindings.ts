// The home's services and holders: the store holder, which the main screen's other holders read
// (lazy), and the banners' holder, recreated with each main screen or built by the home page alone.
import { GatewayClient, tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { PostSignInRouting } from '@/features/auth';
import { personServices, PersonService } from '@/features/person';
import { deepLinks } from '@/platform/deep-links';
import { pushDevice } from '@/platform/push-device';
import { navigator } from '@/ui/navigation/navigator';
import type { Find } from '@/ui/registry/registry';
import { lazy, recreatable, service, type RouteBinding } from '@/ui/registry/route-binding';
import { loadStoreReloads, STORE_RELOAD_ENTRIES, type StoreReloadSource } from '@/ui/registry/store-reloads';
import { BannersService } from './banners/banners-service';
import { HomeController } from './banners/home-controller';
import { showPopupBanner } from './banners/show-popup-banner';
import { FavouriteStoreService } from './store/favourite-store-service';
import { showStorePrompt } from './store/show-store-prompt';
import { StoreController } from './store/store-controller';
import { StoreListService } from './store/store-list-service';
import { followsStore } from './store/store-reloads';

export const homeServices: RouteBinding = [
  ...personServices,
  service(StoreListService, (find) => new StoreListService(find(GatewayClient))),
  service(BannersService, (find) => new BannersService(find(GatewayClient))),
  service(FavouriteStoreService, (find) => new FavouriteStoreService(find(GatewayClient))),
];

/** The main screen's holder, started on the tab the route was opened with. */
function createStoreController(find: Find): StoreController {
  // The lists that follow the store are loaded before the first store is applied.
  const sources: StoreReloadSource[] = [];
  const entries = find(STORE_RELOAD_ENTRIES);
  const reloadsReady = loadStoreReloads(entries).then((loaded) => void sources.push(...loaded));
  const controller: StoreController = new StoreController({
    stores: find(StoreListService),
    person: find(PersonService),
    favourite: find(FavouriteStoreService),
    session: {
      userBox: sessionStore.userBox,
      storeBox: sessionStore.storeBox,
      ticket: () => sessionStore.ticket(),
    },
    endSession: () => tokenRefresher.signOut(),
    showPrompt: showStorePrompt,
    startTab: navigator.stack.findLast((entry) => entry.name === '/main-screen')?.argument,
    find,
    reloads: () => sources,
    reloadsReady,
    links: deepLinks(),
    push: pushDevice(),
    routeAfterStoreKnown: () =>
      new PostSignInRouting({
        user: () => controller.user,
        signOut: () => controller.signOut(),
        stillShown: () => controller.isOpen(),
      }).routeAfterStoreKnown(),
  });
  return controller;
}

export const storeHolder = lazy(StoreController, createStoreController);
const createHomeController = (find: Find) =>
  new HomeController(find(BannersService), { showPopup: showPopupBanner });

/** A new store: the carousel reloads and the pop-up is offered again. */
export const homeBannersReload = followsStore(HomeController, (home) => ({
  reload: () => {
    void home.refreshBanners();
    void home.showPopupBanner();
  },
}));

export const homeHolder = lazy(HomeController, createHomeController);
export const recreatableHomeHolder = recreatable(HomeController, createHomeController);

// "/home" and "/home-zunas" register the banners' holder alone: the home page reads the store
// holder of the main screen below it.
export const homeBinding: RouteBinding = [...homeServices, homeHolder];
