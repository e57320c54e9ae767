// The main screen's routes: the main screen itself, which composes the features' pages, and the
// home page opened over it.
import { defineRoutes } from '@/ui/navigation/route-spec';

const bindings = () => import('./bindings');
const home = {
  screen: () => import('@/features/home').then((m) => ({ default: m.HomeScreen })),
  binding: () => bindings().then((m) => m.homeBinding),
};

export const shellRoutes = defineRoutes({
  '/main-screen': {
    screen: () => import('./main-screen'),
    binding: () => bindings().then((m) => m.mainScreenBinding),
  },
  '/home': home,
  // "/home-zunas" shares the home page's binding.
  '/home-zunas': {
    screen: () => import('@/features/rewards').then((m) => ({ default: m.RewardsWelcomeScreen })),
    binding: home.binding,
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    /** The page position to start on. */
    '/main-screen': number | undefined;
    '/home': undefined;
    '/home-zunas': undefined;
  }
}
