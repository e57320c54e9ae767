// What each route registers in the registry when it is pushed, and the app-wide services.
// A feature adds its holder with one line in its route's list, for example
//   '/login': [lazy(LoginController, (find) => new LoginController(find(PersonService), find(TimeService)))],
// and its service with one line in `appServices`. Order within a list matters: a holder may look
// up, when it starts, one registered before it.
import { GatewayClient, gatewayClient } from '@/data/gateway';
import { navigator } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import {
  atOnce,
  bindRoutes,
  lazy,
  service,
  type RouteBinding,
  type ServiceRegistration,
} from '@/ui/registry/route-binding';
import { SplashController } from './splash/splash-controller';
import { SplashService } from './splash/splash-service';
// The offer modules are named one by one, so that their screens stay in their own chunks.
import { CashbackBalanceService } from '@/features/cashback/balance/balance-service';
import { clubOffersHolder } from '@/features/offers/club-offers/club-offers-binding';
import { ProductCardController } from '@/features/offers/product-card/product-card-controller';
import { promotionsHolder } from '@/features/offers/promotions/promotions-binding';
import { OfferSearchController } from '@/features/offers/search/offer-search-controller';
import { CashbackOffersService } from '@/features/offers/services/cashback-offers-service';
import { ClubOffersService } from '@/features/offers/services/club-offers-service';
import { PromotionsService } from '@/features/offers/services/promotions-service';

/**
 * One instance of each per run, built at its first lookup and never released. The gateway client
 * comes first: every gateway service is built on that one client, e.g.
 *   service(PersonService, (find) => new PersonService(find(GatewayClient))),
 */
export const appServices: readonly ServiceRegistration[] = [
  service(GatewayClient, () => gatewayClient()),
  service(SplashService, (find) => new SplashService(find(GatewayClient))),
  service(ClubOffersService, (find) => new ClubOffersService(find(GatewayClient))),
  service(PromotionsService, (find) => new PromotionsService(find(GatewayClient))),
  service(CashbackOffersService, (find) => new CashbackOffersService(find(GatewayClient))),
  service(CashbackBalanceService, (find) => new CashbackBalanceService(find(GatewayClient))),
];

// "/home" and "/home-zunas" share a binding, and so do the four rewards routes.
const homeBinding: RouteBinding = [];
// The rewards services are app-wide like every other; this binding adds only the rewards controller.
const zunasBinding: RouteBinding = [];

/** One entry per route of the route table, in its order. */
export const routeBindings = {
  '/home': homeBinding,
  '/home-zunas': homeBinding,
  '/register': [],
  '/pdf': [],
  '/user-profile': [],
  '/splash-screen': [atOnce(SplashController, (find) => new SplashController(find(SplashService)))],
  '/profile-menu': [],
  '/initial-screen': [],
  '/login': [],
  '/change-password-selection-screen': [],
  '/change-password-email-screen': [],
  '/change-password-sms-screen': [],
  '/product_card_screen_view': [lazy(ProductCardController, () => new ProductCardController())],
  '/my-messages-screen': [],
  '/search-screen': [lazy(OfferSearchController, () => new OfferSearchController())],
  '/advantages-screen': [],
  '/alerts-configuration-screen': [],
  '/account-configurations': [],
  '/change-password-screen': [],
  '/my-profile-screen': [],
  '/my-address-screen': [],
  '/promotions-screen': [promotionsHolder],
  '/prize-draw-list-screen': [],
  '/prize-draw-details-screen': [],
  '/cashback-screen': [],
  '/cashback-card-screen': [],
  '/cashback-extract': [],
  '/my-stamps-screen': [],
  '/rescue-history-screen': [],
  '/past-campaigns-screen': [],
  '/my-shopping': [],
  '/my-shopping-details': [],
  '/confirm-user-identity': [],
  // The tabs and the pages opened from them share these holders. In this order: the store holder
  // (lazy), which the others read; the home, web store, promotions, advantages and cashback offers
  // holders (recreatable); the club offers holder (kept, so its loaded pages outlive every route).
  '/main-screen': [],
  '/client-website': [],
  '/sac': [],
  '/zunas-offers': zunasBinding,
  '/zunas-rescue': zunasBinding,
  '/zunas-details-offers': zunasBinding,
  '/zunas-brand-list': zunasBinding,
  '/list-offers': [clubOffersHolder],
} satisfies Record<string, RouteBinding>;

export type BoundRouteName = keyof typeof routeBindings;

let installed: (() => void) | undefined;

/** Connects the route table to the registry; runs before the first route is shown. Safe to call twice. */
export function installRouteBindings(): () => void {
  if (!installed) {
    const stop = bindRoutes({ navigator, registry, bindings: routeBindings, services: appServices });
    installed = () => {
      stop();
      installed = undefined;
    };
  }
  return installed;
}
