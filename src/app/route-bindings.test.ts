import { describe, expect, it } from 'vitest';
import type { Key } from '@/ui/registry/registry';
import { ROUTE_NAMES, routeTable, type RouteName } from './routes';

const ZUNAS = ['ZunasOffersController lazy'];

// The holders each route registers when it is opened, in registration order, with their
// lifetimes. The order matters on the main screen: the store holder first, then the tabs'
// holders, which the store's first reload finds; the club offers holder is built with the main
// screen and goes with it, so the next shopper's main screen builds its own.
const HOLDERS: Record<RouteName, readonly string[]> = {
  '/splash-screen': ['SplashController atOnce'],
  '/initial-screen': [],
  '/login': ['LoginController lazy'],
  '/register': ['RegisterController lazy'],
  '/user-profile': ['UserProfileController atOnce'],
  '/change-password-selection-screen': ['ResetChoiceController atOnce'],
  '/change-password-email-screen': ['EmailResetController lazy'],
  '/change-password-sms-screen': ['CodeEntryController lazy'],
  '/change-password-screen': ['ChangePasswordController lazy'],
  '/confirm-user-identity': ['IdentityCheckController lazy'],
  '/main-screen': [
    'StoreController lazy',
    'HomeController recreatable',
    'WebStoreController recreatable',
    'PromotionsController recreatable',
    'AdvantagesController recreatable',
    'CashbackOffersController recreatable',
    'ClubOffersController atOnce',
  ],
  // The home page reads the store holder of the main screen below it.
  '/home': ['HomeController lazy'],
  '/home-zunas': ['HomeController lazy'],
  '/list-offers': ['ClubOffersController atOnce'],
  '/promotions-screen': ['PromotionsController recreatable'],
  '/search-screen': ['OfferSearchController lazy'],
  '/product_card_screen_view': ['ProductCardController lazy'],
  '/client-website': ['WebStoreController lazy'],
  '/zunas-offers': ZUNAS,
  '/zunas-rescue': ZUNAS,
  '/zunas-details-offers': ZUNAS,
  '/zunas-brand-list': ZUNAS,
  '/cashback-screen': ['CashbackOffersController lazy'],
  '/cashback-card-screen': [],
  '/cashback-extract': ['CashbackExtractController lazy'],
  '/alerts-configuration-screen': ['AlertSettingsController lazy'],
  '/profile-menu': ['ProfileMenuController lazy'],
  '/rescue-history-screen': ['RedeemHistoryController lazy'],
  '/advantages-screen': ['AdvantagesController lazy'],
  '/sac': [],
  '/account-configurations': [],
  '/my-profile-screen': ['ProfileController lazy'],
  '/my-address-screen': ['AddressController lazy'],
  '/my-messages-screen': ['MessagesController lazy'],
  '/my-shopping': ['PurchaseHistoryController lazy'],
  '/my-shopping-details': ['PurchaseDetailsController lazy'],
  '/my-stamps-screen': ['MyStampsController lazy'],
  '/past-campaigns-screen': ['PastCampaignsController lazy'],
  '/pdf': ['PdfDocumentController lazy'],
  '/prize-draw-list-screen': ['DrawListController lazy'],
  '/prize-draw-details-screen': ['DrawDetailsController lazy'],
};

const keyName = (key: Key<unknown>) => ('description' in key ? key.description : key.name);

describe('route bindings', () => {
  it("register every route's holders in order, each with its lifetime", async () => {
    const registered: Partial<Record<RouteName, readonly string[]>> = {};
    for (const route of routeTable) {
      const binding = (await route.binding?.()) ?? [];
      registered[route.name] = binding
        .filter((item) => item.lifetime !== 'service')
        .map((item) => `${keyName(item.key)} ${item.lifetime}`);
    }

    expect(Object.keys(HOLDERS).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(registered).toEqual(HOLDERS);
  }, 60_000);
});
