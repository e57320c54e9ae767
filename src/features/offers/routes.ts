// The offer routes, and the offer lists that follow the current store.
import type { StoreReloadEntry } from '@/ui/registry/store-reloads';
import { CLUB_OFFERS_RELOAD_ORDER, PROMOTIONS_RELOAD_ORDER } from '@/ui/registry/store-reloads';
import { defineRoutes } from '@/ui/navigation/route-spec';

const bindings = () => import('./bindings');

export const offersRoutes = defineRoutes({
  '/product_card_screen_view': {
    screen: () => import('./product-card/product-card-screen'),
    binding: () => bindings().then((m) => m.productCardBinding),
  },
  '/search-screen': {
    screen: () => import('./search/offer-search-screen'),
    binding: () => bindings().then((m) => m.searchBinding),
  },
  '/promotions-screen': {
    screen: () => import('./promotions/promotions-screen'),
    binding: () => bindings().then((m) => m.promotionsBinding),
  },
  '/list-offers': {
    screen: () => import('./club-offers/club-offers-screen'),
    binding: () => bindings().then((m) => m.listOffersBinding),
  },
});

/** Every new current store empties the club offers and the flyers, then loads them again. */
export const offersStoreReloads: readonly StoreReloadEntry[] = [
  { order: CLUB_OFFERS_RELOAD_ORDER, load: () => bindings().then((m) => m.clubOffersReload) },
  { order: PROMOTIONS_RELOAD_ORDER, load: () => bindings().then((m) => m.promotionsReload) },
];

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/product_card_screen_view': undefined;
    '/search-screen': undefined;
    '/promotions-screen': undefined;
    '/list-offers': undefined;
  }
}
