// The cashback routes, and the cashback tab as one of the lists that follow the current store.
import { defineRoutes } from '@/ui/navigation/route-spec';
import { CASHBACK_RELOAD_ORDER, type StoreReloadEntry } from '@/ui/registry/store-reloads';
import type { CashbackOffer } from './offers/cashback-offer';
import type { CashbackExtractArguments } from './statement/extract-arguments';

const bindings = () => import('./bindings');

export const cashbackRoutes = defineRoutes({
  '/cashback-screen': {
    screen: () => import('./offers/cashback-screen'),
    binding: () => bindings().then((m) => m.cashbackScreenBinding),
  },
  // The offer comes with the route; the screen holds nothing of its own.
  '/cashback-card-screen': {
    screen: () => import('./card-screen/cashback-card-screen'),
  },
  '/cashback-extract': {
    screen: () => import('./statement/extract-screen'),
    binding: () => bindings().then((m) => m.extractBinding),
  },
});

/** Every new current store loads the balances again and the offers from their first page. */
export const cashbackStoreReloads: readonly StoreReloadEntry[] = [
  { order: CASHBACK_RELOAD_ORDER, load: () => bindings().then((m) => m.cashbackOffersReload) },
];

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/cashback-screen': undefined;
    '/cashback-card-screen': CashbackOffer;
    /** The available balance the statement shows. */
    '/cashback-extract': CashbackExtractArguments;
  }
}
