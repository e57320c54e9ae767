// What the sign-in routes register, loaded with their screens.
import { sessionStore } from '@/data/session';
import {
  addressServices,
  CityService,
  PersonService,
  personServices,
  PostalCodeService,
} from '@/features/person';
import { helpServices, TermsDocumentService } from '@/features/help';
import { atOnce, lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { ChangePasswordController } from './change-password-controller';
import { CodeEntryController } from './code-entry-controller';
import { EmailResetController } from './email-reset-controller';
import { IdentityCheckController } from './identity-check-controller';
import { LoginController } from './login-controller';
import { RegisterController } from './registration/register-controller';
import { RegistrationService } from './registration/registration-service';
import { UserProfileController } from './registration/user-profile-controller';
import { showWaitDialog } from './registration/wait-dialog';
import { ResetChoiceController } from './reset-choice-controller';
import { WebStoreController } from './web-store-controller';

/**
 * Shared by the two registration routes below. RegistrationService is built on the PersonService
 * that find returns, so that service has to be registered wherever this list is used.
 */
const registrationServices: RouteBinding = [
  ...personServices,
  ...helpServices,
  service(RegistrationService, (find) => new RegistrationService(find(PersonService))),
  ...addressServices,
];

/** The web store page's holder, on its route and on the main screen's shopping tab. */
export const webStoreHolder = lazy(WebStoreController, (find) => new WebStoreController(find(PersonService)));

/**
 * The wait dialog is handed in as a function, so the controller can be built with another one and
 * does not depend on the dialog itself.
 */
export const registerBinding: RouteBinding = [
  ...registrationServices,
  lazy(
    RegisterController,
    (find) => new RegisterController(find(RegistrationService), find(TermsDocumentService), showWaitDialog),
  ),
];
/**
 * Uses atOnce where the register route uses lazy. The controller takes its parts by name in one
 * object, and the session is the app's shared sessionStore, not something looked up through find,
 * so it sees the same boxes as the rest of the app.
 */
export const userProfileBinding: RouteBinding = [
  ...registrationServices,
  atOnce(
    UserProfileController,
    (find) =>
      new UserProfileController({
        registration: find(RegistrationService),
        postalCodes: find(PostalCodeService),
        cities: find(CityService),
        session: sessionStore,
      }),
  ),
];
/**
 * The controller is made inside a function that receives find, so listing it here does not need
 * PersonService to exist yet.
 */
export const loginBinding: RouteBinding = [
  ...personServices,
  lazy(LoginController, (find) => new LoginController(find(PersonService))),
];
/**
 * This controller takes no arguments, so the route brings in no services.
 */
export const resetChoiceBinding: RouteBinding = [
  atOnce(ResetChoiceController, () => new ResetChoiceController()),
];
/**
 * Repeats personServices although other sign-in routes list it too, so the route does not depend
 * on which one was opened before it.
 */
export const emailResetBinding: RouteBinding = [
  ...personServices,
  lazy(EmailResetController, (find) => new EmailResetController(find(PersonService))),
];
export const codeEntryBinding: RouteBinding = [
  ...personServices,
  lazy(CodeEntryController, (find) => new CodeEntryController(find(PersonService))),
];
export const changePasswordBinding: RouteBinding = [
  ...personServices,
  lazy(ChangePasswordController, (find) => new ChangePasswordController(find(PersonService))),
];
export const identityCheckBinding: RouteBinding = [
  ...personServices,
  lazy(IdentityCheckController, (find) => new IdentityCheckController(find(PersonService))),
];
/**
 * webStoreHolder carries only the controller. Anywhere else it is used, PersonService must be
 * registered as well, as the spread does here.
 */
export const webStoreBinding: RouteBinding = [...personServices, webStoreHolder];
