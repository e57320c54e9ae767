// The app's one route table, merged from the features' own tables in table order, and what every
// run registers before the first route: the gateway client and the lists that follow the store.
// A new feature adds its table here with one line.
import { GatewayClient, gatewayClient } from '@/data/gateway';
import { authRoutes } from '@/features/auth/routes';
import { campaignsRoutes } from '@/features/campaigns/routes';
import { cashbackRoutes, cashbackStoreReloads } from '@/features/cashback/routes';
import { helpRoutes } from '@/features/help/routes';
import { homeStoreReloads } from '@/features/home/routes';
import { shellRoutes } from '@/features/main-screen/routes';
import { messagesRoutes } from '@/features/messages/routes';
import { offersRoutes, offersStoreReloads } from '@/features/offers/routes';
import { purchasesRoutes } from '@/features/purchases/routes';
import { profileRoutes } from '@/features/profile/routes';
import { rewardsRoutes } from '@/features/rewards/routes';
import { navigator } from '@/ui/navigation/navigator';
import { RouteLoader } from '@/ui/navigation/route-loader';
import { setRoutePrefetcher } from '@/ui/navigation/prefetch';
import { START_ROUTE, type RouteName } from '@/ui/navigation/route-names';
import type { RouteSpec, RouteTable } from '@/ui/navigation/route-spec';
import { registry } from '@/ui/registry/registry';
import { atOnce, registerBinding, service } from '@/ui/registry/route-binding';
import { loadStoreReloads, STORE_RELOAD_ENTRIES } from '@/ui/registry/store-reloads';
import { tellRouteNotLoaded } from '@/ui/navigation/page-failures';
import SplashScreen from './splash/splash-screen';

export { type RouteName };

/** The route the root app opens first. */
export const INITIAL_ROUTE: RouteName = START_ROUTE;

const splashRoutes = {
  '/splash-screen': {
    drawnAtOnce: SplashScreen,
    screen: async () => ({ default: SplashScreen }),
    binding: async () => {
      const [{ SplashController }, { SplashService }] = await Promise.all([
        import('./splash/splash-controller'),
        import('./splash/splash-service'),
      ]);
      return [
        service(SplashService, (find) => new SplashService(find(GatewayClient))),
        atOnce(SplashController, (find) => new SplashController(find(SplashService))),
      ];
    },
  },
} satisfies RouteTable;

declare module '@/ui/navigation/route-names' {
  interface RouteArguments {
    '/splash-screen': undefined;
  }
}

/** The features' tables; a route named by two of them fails the route test. */
export const featureTables: readonly RouteTable[] = [
  splashRoutes,
  shellRoutes,
  authRoutes,
  helpRoutes,
  offersRoutes,
  cashbackRoutes,
  purchasesRoutes,
  messagesRoutes,
  profileRoutes,
  campaignsRoutes,
  rewardsRoutes,
];

/** Every route of the app, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = featureTables.flatMap(
  (table) => Object.keys(table) as RouteName[],
);

/** Every route's spec: a declared route that no table holds fails the typecheck, naming it. */
const routeSpecs: Readonly<Record<RouteName, RouteSpec>> = {
  ...splashRoutes,
  ...shellRoutes,
  ...authRoutes,
  ...helpRoutes,
  ...offersRoutes,
  ...cashbackRoutes,
  ...purchasesRoutes,
  ...messagesRoutes,
  ...profileRoutes,
  ...campaignsRoutes,
  ...rewardsRoutes,
};

/** The route table in table order. */
export const routeTable: readonly (RouteSpec & { readonly name: RouteName })[] = ROUTE_NAMES.map((name) => ({
  name,
  ...routeSpecs[name],
}));

/** The lists that follow the current store, in the order the main screen reloads them. */
export const storeReloads = [...homeStoreReloads, ...offersStoreReloads, ...cashbackStoreReloads];

/** Loads the routes' screens and bindings on first use. */
export const routeLoader = new RouteLoader(new Map(routeTable.map((r) => [r.name, r])), registry, {
  onLoadFailed: tellRouteNotLoaded,
});

/**
 * Fetches a route's code ahead of time. The main screen's comes with the lists that follow the
 * store, so its store holder sends the first store's calls as soon as it starts.
 */
function prefetchRoute(name: RouteName): Promise<void> {
  const lists = name === '/main-screen' ? loadStoreReloads(storeReloads).catch(() => undefined) : undefined;
  return Promise.all([routeLoader.prefetch(name), lists]).then(() => undefined);
}

let installed: (() => void) | undefined;

/** Registers what every run shares and binds the route stack; runs before the first route. Safe twice. */
export function installRoutes(): () => void {
  if (!installed) {
    registerBinding(registry, 'app', [
      service(GatewayClient, () => gatewayClient()),
      service(STORE_RELOAD_ENTRIES, () => storeReloads),
    ]);
    navigator.restrictTo(ROUTE_NAMES);
    setRoutePrefetcher(prefetchRoute);
    const stop = routeLoader.install(navigator);
    installed = () => {
      stop();
      installed = undefined;
    };
  }
  return installed;
}
