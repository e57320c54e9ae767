// What the profile routes register, loaded with their screens.
import { GatewayClient, tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import {
  addressServices,
  CityService,
  PersonService,
  personServices,
  PostalCodeService,
} from '@/features/person';
import { CashbackBalanceService } from '@/features/cashback';
import { helpServices, TermsDocumentService } from '@/features/help';
import { StoreController } from '@/features/home';
import { appSettings } from '@/tenant/general-settings';
import { openRouteClearing } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { AlertSettingsController } from './alerts/alert-settings-controller';
import { ProfileMenuController } from './menu/profile-menu-controller';
import { AddressController } from './my-address/address-controller';
import { ProfileController } from './my-profile/profile-controller';
import { ProfileService } from './profile-service';

/**
 * The common base of the profile, address and alert settings bindings below. The `find` calls run
 * inside the factory, so the client and both lookup services must be available by the time
 * `ProfileService` is built.
 */
export const profileServices: RouteBinding = [
  ...addressServices,
  service(
    ProfileService,
    (find) => new ProfileService(find(GatewayClient), find(PostalCodeService), find(CityService)),
  ),
];

/** The main screen below: its store choice and its sign-out. */
const mainScreenHolder = () =>
  registry.isRegistered(StoreController) ? registry.find(StoreController) : undefined;

/**
 * The main screen's sign-out: tokens and session boxes emptied, the welcome screen the only route,
 * every holder released with its route. The same two steps when no main screen is below.
 */
export async function endSession(): Promise<void> {
  // Looked up at the moment of the sign-out. When a main screen is registered, its own `signOut`
  // does the whole job and the steps below are skipped.
  const main = mainScreenHolder();
  if (main) return main.signOut();
  try {
    await tokenRefresher.signOut();
  } finally {
    // In `finally`, so the welcome screen opens even when the token sign-out throws; the caller
    // still gets that error.
    openRouteClearing('/initial-screen');
  }
}

/**
 * The controller receives `endSession` itself, not its outcome, so the choice between the two ways
 * of signing out falls when the user leaves, not when the menu is built.
 */
export const profileMenuBinding: RouteBinding = [
  ...helpServices,
  service(CashbackBalanceService, (find) => new CashbackBalanceService(find(GatewayClient))),
  lazy(
    ProfileMenuController,
    (find) =>
      new ProfileMenuController({
        cashback: find(CashbackBalanceService),
        documents: find(TermsDocumentService),
        session: sessionStore,
        endSession,
      }),
  ),
];

/**
 * `stores` is looked up once, as the controller is built, and is undefined if no main screen is
 * registered then.
 */
export const profileBinding: RouteBinding = [
  ...profileServices,
  ...personServices,
  lazy(
    ProfileController,
    (find) =>
      new ProfileController({
        service: find(ProfileService),
        people: find(PersonService),
        session: sessionStore,
        stores: mainScreenHolder(),
        // A function, so each call reads the current setting instead of a value fixed at
        // construction.
        favouriteStore: () => appSettings.lojaFavorita,
        endSession,
      }),
  ),
];

export const addressBinding: RouteBinding = [
  ...profileServices,
  lazy(
    AddressController,
    (find) => new AddressController({ service: find(ProfileService), session: sessionStore }),
  ),
];

/**
 * The controller gets the whole `ProfileService`, but its deps type lets it use only `fetchPerson`
 * and `updateCrmOptIn`.
 */
export const alertSettingsBinding: RouteBinding = [
  ...profileServices,
  lazy(
    AlertSettingsController,
    (find) => new AlertSettingsController({ service: find(ProfileService), session: sessionStore }),
  ),
];
