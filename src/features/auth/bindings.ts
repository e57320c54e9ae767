// What the sign-in routes register, loaded with their screens.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { CityService, PostalCodeService } from '@/features/profile';
import { helpServices, TermsDocumentService } from '@/features/help';
import { atOnce, lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { ChangePasswordController } from './change-password-controller';
import { CodeEntryController } from './code-entry-controller';
import { EmailResetController } from './email-reset-controller';
import { IdentityCheckController } from './identity-check-controller';
import { LoginController } from './login-controller';
import { PersonService } from './person-service';
import { RegisterController } from './registration/register-controller';
import { RegistrationService } from './registration/registration-service';
import { UserProfileController } from './registration/user-profile-controller';
import { showWaitDialog } from './registration/wait-dialog';
import { ResetChoiceController } from './reset-choice-controller';
import { TimeService } from './time-service';
import { WebStoreController } from './web-store-controller';

/** The person services every signed-in feature may use. */
export const authServices: RouteBinding = [
  service(TimeService, () => new TimeService()),
  service(PersonService, (find) => new PersonService(find(GatewayClient), find(TimeService))),
];

const registrationServices: RouteBinding = [
  ...authServices,
  ...helpServices,
  service(RegistrationService, (find) => new RegistrationService(find(PersonService))),
  service(PostalCodeService, () => new PostalCodeService()),
  service(CityService, (find) => new CityService(find(GatewayClient))),
];

/** The web store page's holder, on its route and on the main screen's shopping tab. */
export const webStoreHolder = lazy(WebStoreController, (find) => new WebStoreController(find(PersonService)));

export const registerBinding: RouteBinding = [
  ...registrationServices,
  lazy(
    RegisterController,
    (find) => new RegisterController(find(RegistrationService), find(TermsDocumentService), showWaitDialog),
  ),
];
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
export const loginBinding: RouteBinding = [
  ...authServices,
  lazy(LoginController, (find) => new LoginController(find(PersonService))),
];
export const resetChoiceBinding: RouteBinding = [
  atOnce(ResetChoiceController, () => new ResetChoiceController()),
];
export const emailResetBinding: RouteBinding = [
  ...authServices,
  lazy(EmailResetController, (find) => new EmailResetController(find(PersonService))),
];
export const codeEntryBinding: RouteBinding = [
  ...authServices,
  lazy(CodeEntryController, (find) => new CodeEntryController(find(PersonService))),
];
export const changePasswordBinding: RouteBinding = [
  ...authServices,
  lazy(ChangePasswordController, (find) => new ChangePasswordController(find(PersonService))),
];
export const identityCheckBinding: RouteBinding = [
  ...authServices,
  lazy(IdentityCheckController, (find) => new IdentityCheckController(find(PersonService))),
];
export const webStoreBinding: RouteBinding = [...authServices, webStoreHolder];
