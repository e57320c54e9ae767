// The app's routes, in table order, and the argument each one is opened with. A feature names
// the argument of its own routes by adding to `RouteArguments` from its routes file:
//   declare module '@/ui/navigation/route-names' {
//     interface RouteArguments { '/my-shopping-details': PurchaseDetailsArguments }
//   }
// A route it does not name is opened without an argument.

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

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The argument of each route that takes one; the features fill it in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** What `name` is opened with: its entry in `RouteArguments`, or nothing. */
export type RouteArgument<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : undefined;

/** The argument list of an open call: none for a route that takes none, optional where it may be absent. */
export type RouteArgumentList<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export const isRouteName = (name: string): name is RouteName => known.has(name);

/** The route the app starts on, which decides where the shopper goes. */
export const START_ROUTE: RouteName = '/splash-screen';
