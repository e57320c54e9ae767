// The profile and account routes: the menu, the profile, the address, the alert and account
// settings and the contact text. None takes an argument.
import { defineRoutes } from '@/ui/navigation/route-spec';

const bindings = () => import('./bindings');

export const profileRoutes = defineRoutes({
  '/profile-menu': {
    screen: () => import('./menu/profile-menu-screen'),
    binding: () => bindings().then((m) => m.profileMenuBinding),
  },
  '/my-profile-screen': {
    screen: () => import('./my-profile/profile-screen'),
    binding: () => bindings().then((m) => m.profileBinding),
  },
  '/my-address-screen': {
    screen: () => import('./my-address/address-screen'),
    binding: () => bindings().then((m) => m.addressBinding),
  },
  '/alerts-configuration-screen': {
    screen: () => import('./alerts/alert-settings-screen'),
    binding: () => bindings().then((m) => m.alertSettingsBinding),
  },
  '/account-configurations': { screen: () => import('./account/account-settings-screen') },
  '/sac': { screen: () => import('./contact/contact-screen') },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/profile-menu': undefined;
    '/my-profile-screen': undefined;
    '/my-address-screen': undefined;
    '/alerts-configuration-screen': undefined;
    '/account-configurations': undefined;
    '/sac': undefined;
  }
}
