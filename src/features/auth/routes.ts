// The sign-in, password recovery and registration routes.
import { defineRoutes } from '@/ui/navigation/route-spec';
import type { UserProfileArguments } from './registration/registration-service';
import type {
  ChangePasswordArguments,
  CodeScreenArguments,
  IdentityCheckArguments,
} from './recovery-arguments';

/**
 * The bindings of these routes share one module. The first call loads it and later calls get the
 * same module from the import cache, so each route below just picks its own export.
 */
const bindings = () => import('./bindings');

/**
 * Screens and bindings are functions around dynamic imports, so loading this table loads no screen
 * code. '/initial-screen' is the one route here without a binding.
 */
export const authRoutes = defineRoutes({
  '/register': {
    screen: () => import('./registration/register-screen'),
    binding: () => bindings().then((m) => m.registerBinding),
  },
  '/user-profile': {
    screen: () => import('./registration/user-profile-screen'),
    binding: () => bindings().then((m) => m.userProfileBinding),
  },
  '/initial-screen': { screen: () => import('./welcome-screen') },
  '/login': {
    screen: () => import('./login-screen'),
    binding: () => bindings().then((m) => m.loginBinding),
  },
  '/change-password-selection-screen': {
    screen: () => import('./reset-choice-screen'),
    binding: () => bindings().then((m) => m.resetChoiceBinding),
  },
  '/change-password-email-screen': {
    screen: () => import('./email-reset-screen'),
    binding: () => bindings().then((m) => m.emailResetBinding),
  },
  '/change-password-sms-screen': {
    screen: () => import('./code-entry-screen'),
    binding: () => bindings().then((m) => m.codeEntryBinding),
  },
  '/change-password-screen': {
    screen: () => import('./change-password-screen'),
    binding: () => bindings().then((m) => m.changePasswordBinding),
  },
  '/confirm-user-identity': {
    screen: () => import('./identity-check-screen'),
    binding: () => bindings().then((m) => m.identityCheckBinding),
  },
  '/client-website': {
    screen: () => import('./web-store-screen'),
    binding: () => bindings().then((m) => m.webStoreBinding),
  },
});

/**
 * Declaration merging adds these entries to the shared RouteArguments interface, which lets the
 * type checker tie a route name to its argument: '/user-profile' takes a UserProfileArguments,
 * '/login' takes nothing. '/change-password-screen' admits undefined too, so code reading its
 * argument has to handle both cases.
 */
declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/register': undefined;
    '/user-profile': UserProfileArguments;
    '/initial-screen': undefined;
    '/login': undefined;
    '/change-password-selection-screen': undefined;
    '/change-password-email-screen': undefined;
    '/change-password-sms-screen': CodeScreenArguments;
    '/change-password-screen': ChangePasswordArguments | undefined;
    '/confirm-user-identity': IdentityCheckArguments;
    '/client-website': undefined;
  }
}
