// What other features use of sign-in and password recovery.
export { PersonService, partnerShopUserOf, partnerShopUserMap, signInTimeText } from './person-service';
export type { PartnerShopUser, LoginSystemName } from './person-service';
export { TimeService, type UtcNow } from './time-service';
export { isValidCpf, passwordRuleError, isValidEmail } from './validators';
export { readIdentityRecord, identityRecordMap, type IdentityRecord } from './identity-record';
export { PostSignInRouting, type PostSignInDeps } from './post-sign-in-routing';
export type {
  CodeScreenArguments,
  IdentityCheckArguments,
  ChangePasswordArguments,
} from './recovery-arguments';
export {
  birthDateError,
  birthDateForGateway,
  cpfLayout,
  EMAIL_CHARACTERS,
  emailError,
  genderCode,
  genderError,
  GENDER_CHOICES,
  isValidPhone,
  MIN_AGE_DAYS,
  NAME_CHARACTERS,
  nameError,
  NO_GENDER,
  onlyDigits,
  phoneError,
  SINGLE_LINE,
} from './registration/registration-rules';
export { authServices, webStoreHolder } from './bindings';
