/*
 * Pairs each route name with a lazily loaded screen component, and derives an ordered table and a
 * lookup by name from one list of names. The list drives the rest: its literal types form the name
 * union, the screen record must have a key for each member of that union, and the table and map
 * are built from both when the module is first evaluated. A screen's code is fetched when React
 * first renders its lazy component, so a Suspense boundary has to stand above the place where it
 * is rendered. Routes that share the placeholder share a single lazy component.
 */
import { lazy, type ComponentType } from 'react';

/** Every route of the app, in table order. Names are matched exactly and carry no parameters. */
export const ROUTE_NAMES = [
  '/home',
  '/home-zunas',
  '/register',
  '/pdf',
  '/user-profile',
  '/splash-screen',
  '/profile-menu',
  '/initial-screen',
  '/login',
  '/change-password-selection-screen',
  '/change-password-email-screen',
  '/change-password-sms-screen',
  '/product_card_screen_view',
  '/my-messages-screen',
  '/search-screen',
  '/advantages-screen',
  '/alerts-configuration-screen',
  '/account-configurations',
  '/change-password-screen',
  '/my-profile-screen',
  '/my-address-screen',
  '/promotions-screen',
  '/prize-draw-list-screen',
  '/prize-draw-details-screen',
  '/cashback-screen',
  '/cashback-card-screen',
  '/cashback-extract',
  '/my-stamps-screen',
  '/rescue-history-screen',
  '/past-campaigns-screen',
  '/my-shopping',
  '/my-shopping-details',
  '/confirm-user-identity',
  '/main-screen',
  '/client-website',
  '/sac',
  '/zunas-offers',
  '/zunas-rescue',
  '/zunas-details-offers',
  '/zunas-brand-list',
  '/list-offers',
] as const;

/**
 * The union of the literal names, which exists only because the list is declared "as const";
 * without that it would widen to string. The screen record then could not be checked for
 * completeness. As it stands, adding a name to the list without a screen fails the typecheck, and
 * so does a screen under a name the list lacks.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The route the root app opens first. */
export const INITIAL_ROUTE: RouteName = '/splash-screen';

// Each screen loads on first use, in a chunk of its own.
const NotYetAvailable = lazy(() => import('./placeholder-screen'));

/** The screen of every route. */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = {
  '/home': lazy(() => import('@/features/offers/home/home-screen')),
  '/home-zunas': lazy(() => import('@/features/rewards/welcome/rewards-welcome-screen')),
  '/register': lazy(() => import('../features/auth/registration/register-screen')),
  '/pdf': lazy(() => import('../features/help/pdf/pdf-screen')),
  '/user-profile': lazy(() => import('../features/auth/registration/user-profile-screen')),
  '/splash-screen': lazy(() => import('./splash/splash-screen')),
  '/profile-menu': NotYetAvailable,
  '/initial-screen': lazy(() => import('@/features/auth/welcome-screen')),
  '/login': lazy(() => import('@/features/auth/login-screen')),
  '/change-password-selection-screen': lazy(() => import('@/features/auth/reset-choice-screen')),
  '/change-password-email-screen': lazy(() => import('@/features/auth/email-reset-screen')),
  '/change-password-sms-screen': lazy(() => import('@/features/auth/code-entry-screen')),
  '/product_card_screen_view': lazy(() => import('@/features/offers/product-card/product-card-screen')),
  '/my-messages-screen': NotYetAvailable,
  '/search-screen': lazy(() => import('@/features/offers/search/offer-search-screen')),
  '/advantages-screen': NotYetAvailable,
  '/alerts-configuration-screen': NotYetAvailable,
  '/account-configurations': NotYetAvailable,
  '/change-password-screen': lazy(() => import('@/features/auth/change-password-screen')),
  '/my-profile-screen': NotYetAvailable,
  '/my-address-screen': NotYetAvailable,
  '/promotions-screen': lazy(() => import('@/features/offers/promotions/promotions-screen')),
  '/prize-draw-list-screen': NotYetAvailable,
  '/prize-draw-details-screen': NotYetAvailable,
  '/cashback-screen': NotYetAvailable,
  '/cashback-card-screen': NotYetAvailable,
  '/cashback-extract': NotYetAvailable,
  '/my-stamps-screen': NotYetAvailable,
  '/rescue-history-screen': NotYetAvailable,
  '/past-campaigns-screen': NotYetAvailable,
  '/my-shopping': NotYetAvailable,
  '/my-shopping-details': NotYetAvailable,
  '/confirm-user-identity': lazy(() => import('@/features/auth/identity-check-screen')),
  '/main-screen': lazy(() => import('./main-screen/main-screen')),
  '/client-website': lazy(() => import('@/features/auth/web-store-screen')),
  '/sac': NotYetAvailable,
  '/zunas-offers': NotYetAvailable,
  '/zunas-rescue': NotYetAvailable,
  '/zunas-details-offers': NotYetAvailable,
  '/zunas-brand-list': NotYetAvailable,
  '/list-offers': lazy(() => import('@/features/offers/club-offers/club-offers-screen')),
};

/**
 * One row of the table. The screen's type declares no props, so a screen has to get a route's
 * argument some other way than through this row.
 */
export interface RouteDefinition {
  /**
   * Has to be unique among the rows: the lookup map is keyed by it, and a Map keeps the last value
   * set for a repeated key.
   */
  readonly name: RouteName;
  /**
   * Holds the lazy wrapper, not the loaded screen. It does not identify a route, since rows can
   * share one: '/sac' and '/my-shopping' hold the same component.
   */
  readonly screen: ComponentType;
}

/** The route table, made once for the life of the app. */
export const routeTable: readonly RouteDefinition[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: ROUTE_SCREENS[name],
}));

/**
 * Keyed by plain string so that a name not known to be a route can be looked up without a cast.
 * Such a name gives undefined, which the caller must handle; '/sac/' with a trailing slash, for
 * example, does not find '/sac'.
 */
export const routeScreens: ReadonlyMap<string, ComponentType> = new Map(
  routeTable.map((r) => [r.name, r.screen]),
);
