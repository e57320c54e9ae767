// What each route registers in the registry when it is pushed, and the app-wide services.
// A feature adds its holder with one line in its route's list, for example
//   '/login': [lazy(LoginController, (find) => new LoginController(find(PersonService), find(TimeService)))],
// and its service with one line in `appServices`. Order within a list matters: a holder may look
// up, when it starts, one registered before it.
import { GatewayClient, gatewayClient } from '@/data/gateway';
import { navigator } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import type { Find } from '@/ui/registry/registry';
import {
  atOnce,
  lazy,
  bindRoutes,
  recreatable,
  service,
  type RouteBinding,
  type ServiceRegistration,
} from '@/ui/registry/route-binding';
import { RegisterController } from '@/features/auth/registration/register-controller';
import { RegistrationService } from '@/features/auth/registration/registration-service';
import { UserProfileController } from '@/features/auth/registration/user-profile-controller';
import { PdfDocumentController, TermsDocumentService } from '@/features/help';
import { CityService, PostalCodeService } from '@/features/profile';
import { SplashController } from './splash/splash-controller';
import { SplashService } from './splash/splash-service';
// The offer modules are named one by one, so that their screens stay in their own chunks.
import { CashbackBalanceService } from '@/features/cashback/balance/balance-service';
import { clubOffersHolder } from '@/features/offers/club-offers/club-offers-binding';
import { ProductCardController } from '@/features/offers/product-card/product-card-controller';
import { promotionsHolder } from '@/features/offers/promotions/promotions-binding';
import { OfferSearchController } from '@/features/offers/search/offer-search-controller';
import { ClubOffersController } from '@/features/offers/club-offers/club-offers-controller';
import { CashbackOffersService } from '@/features/offers/services/cashback-offers-service';
import { ClubOffersService } from '@/features/offers/services/club-offers-service';
import { PromotionsService } from '@/features/offers/services/promotions-service';
import { tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { BannersService } from '@/features/offers/banners/banners-service';
import { HomeController } from '@/features/offers/banners/home-controller';
import { FavouriteStoreService } from '@/features/offers/store/favourite-store-service';
import { StoreController } from '@/features/offers/store/store-controller';
import { PostSignInRouting } from '@/features/auth/post-sign-in-routing';
import { StoreListService } from '@/features/offers/store/store-list-service';
import { deepLinks } from '@/platform/deep-links';
import { pushDevice } from '@/platform/push-device';
import { PersonService } from '@/features/auth/person-service';
import { TimeService } from '@/features/auth/time-service';
import { ChangePasswordController } from '@/features/auth/change-password-controller';
import { CodeEntryController } from '@/features/auth/code-entry-controller';
import { EmailResetController } from '@/features/auth/email-reset-controller';
import { IdentityCheckController } from '@/features/auth/identity-check-controller';
import { LoginController } from '@/features/auth/login-controller';
import { ResetChoiceController } from '@/features/auth/reset-choice-controller';
import { WebStoreController } from '@/features/auth/web-store-controller';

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
  service(TimeService, () => new TimeService()),
  service(PersonService, (find) => new PersonService(find(GatewayClient), find(TimeService))),
  service(RegistrationService, (find) => new RegistrationService(find(PersonService))),
  service(TermsDocumentService, (find) => new TermsDocumentService(find(GatewayClient))),
  service(PostalCodeService, () => new PostalCodeService()),
  service(CityService, (find) => new CityService(find(GatewayClient))),
  service(StoreListService, (find) => new StoreListService(find(GatewayClient))),
  service(BannersService, (find) => new BannersService(find(GatewayClient))),
  service(FavouriteStoreService, (find) => new FavouriteStoreService(find(GatewayClient))),
];

/** The main screen's holder, started on the tab the route was opened with. */
const storeController = (find: Find) => {
  const controller: StoreController = new StoreController({
    stores: find(StoreListService),
    person: find(PersonService),
    favourite: find(FavouriteStoreService),
    session: { userBox: sessionStore.userBox, storeBox: sessionStore.storeBox },
    endSession: () => tokenRefresher.signOut(),
    startTab: navigator.stack.findLast((entry) => entry.name === '/main-screen')?.argument,
    find,
    links: deepLinks(),
    push: pushDevice(),
    routeAfterStoreKnown: () =>
      new PostSignInRouting({
        user: () => controller.user,
        signOut: () => controller.signOut(),
      }).routeAfterStoreKnown(),
  });
  return controller;
};

// "/home" and "/home-zunas" share a binding, and so do the four rewards routes.
// Over the main screen "/home" shares its store holder; opened on its own it has one of its own.
const homeBinding: RouteBinding = [
  lazy(StoreController, (find) => storeController(find)),
  lazy(HomeController, (find) => new HomeController(find(BannersService))),
  clubOffersHolder,
];
// The rewards services are app-wide like every other; this binding adds only the rewards controller.
const zunasBinding: RouteBinding = [];

/** One entry per route of the route table, in its order. */
export const routeBindings = {
  '/home': homeBinding,
  '/home-zunas': homeBinding,
  '/register': [
    lazy(
      RegisterController,
      (find) => new RegisterController(find(RegistrationService), find(TermsDocumentService)),
    ),
  ],
  '/pdf': [lazy(PdfDocumentController, () => new PdfDocumentController())],
  '/user-profile': [
    lazy(
      UserProfileController,
      (find) =>
        new UserProfileController({
          registration: find(RegistrationService),
          postalCodes: find(PostalCodeService),
          cities: find(CityService),
          session: sessionStore,
        }),
    ),
  ],
  '/splash-screen': [atOnce(SplashController, (find) => new SplashController(find(SplashService)))],
  '/profile-menu': [],
  '/initial-screen': [],
  '/login': [lazy(LoginController, (find) => new LoginController(find(PersonService)))],
  '/change-password-selection-screen': [lazy(ResetChoiceController, () => new ResetChoiceController())],
  '/change-password-email-screen': [
    lazy(EmailResetController, (find) => new EmailResetController(find(PersonService))),
  ],
  '/change-password-sms-screen': [
    lazy(CodeEntryController, (find) => new CodeEntryController(find(PersonService))),
  ],
  '/product_card_screen_view': [lazy(ProductCardController, () => new ProductCardController())],
  '/my-messages-screen': [],
  // The search looks through the club offers loaded for the current store, when there are any.
  '/search-screen': [
    lazy(
      OfferSearchController,
      () =>
        new OfferSearchController(() =>
          registry.isRegistered(ClubOffersController) ? registry.find(ClubOffersController).offers : [],
        ),
    ),
  ],
  '/advantages-screen': [],
  '/alerts-configuration-screen': [],
  '/account-configurations': [],
  '/change-password-screen': [
    lazy(ChangePasswordController, (find) => new ChangePasswordController(find(PersonService))),
  ],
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
  '/confirm-user-identity': [
    lazy(IdentityCheckController, (find) => new IdentityCheckController(find(PersonService))),
  ],
  // The tabs and the pages opened from them share these holders. In this order: the store holder
  // (lazy), which the others read; the home, web store, promotions, advantages and cashback offers
  // holders (recreatable); the club offers holder, built with the main screen and released with
  // it, so a new shopper never sees the last one's offers.
  '/main-screen': [
    lazy(StoreController, storeController),
    recreatable(HomeController, (find) => new HomeController(find(BannersService))),
    recreatable(WebStoreController, (find) => new WebStoreController(find(PersonService))),
    promotionsHolder,
    clubOffersHolder,
  ],
  '/client-website': [lazy(WebStoreController, (find) => new WebStoreController(find(PersonService)))],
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
