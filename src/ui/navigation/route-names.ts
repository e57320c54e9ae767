// The app's route names and the argument each one is opened with. The kit holds none of them:
// each feature declares its own routes from its routes file, `undefined` for a route opened
// without an argument:
//   declare module '@/ui/navigation/route-names' {
//     interface RouteArguments { '/my-shopping': undefined; '/my-shopping-details': Purchase }
//   }
// A table entry whose name no feature declares fails the typecheck, naming the route.

/** Every route of the app and its argument; the features fill it in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** A route of the app. Names are matched exactly and carry no parameters. */
export type RouteName = Extract<keyof RouteArguments, string>;

/** What `name` is opened with. */
export type RouteArgument<N extends RouteName> = RouteArguments[N];

/** The argument list of an open call: none for a route that takes none, optional where it may be absent. */
export type RouteArgumentList<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];

/** The route the app starts on, which decides where the shopper goes. */
export const START_ROUTE: RouteName = '/splash-screen';
