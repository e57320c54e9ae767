// The main screen's routes, which compose the features' pages, and its list that follows the
// current store: the home banners, before any list.
import { defineRoutes } from '@/ui/navigation/route-spec';
import { BANNERS_RELOAD_ORDER, type StoreReloadEntry } from '@/ui/registry/store-reloads';

const bindings = () => import('./bindings');
const home = {
  screen: () => import('./scaffold/home-screen'),
  binding: () => bindings().then((m) => m.homeBinding),
};

export const shellRoutes = defineRoutes({
  '/main-screen': {
    screen: () => import('./main-screen/main-screen'),
    binding: () => bindings().then((m) => m.mainScreenBinding),
  },
  '/home': home,
  // "/home-zunas" shares the home page's binding.
  '/home-zunas': {
    screen: () => import('@/features/rewards').then((m) => ({ default: m.RewardsWelcomeScreen })),
    binding: home.binding,
  },
});

export const homeStoreReloads: readonly StoreReloadEntry[] = [
  { order: BANNERS_RELOAD_ORDER, load: () => bindings().then((m) => m.homeBannersReload) },
];

declare module '@/ui/navigation/route-names' {
  interface RouteArguments {
    /** The page position to start on. */
    '/main-screen': number | undefined;
  }
}
