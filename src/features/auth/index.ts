// What other features use of sign-in and password recovery.
export {
  PersonService,
  PersonSlot,
  partnerShopUserOf,
  partnerShopUserMap,
  signInTimeText,
} from './person-service';
export type { PartnerShopUser, LoginSystemName } from './person-service';
export { TimeService, type UtcNow } from './time-service';
export { isValidCpf, passwordRuleError, isValidEmail } from './validators';
export { isValidPhone } from './registration/registration-rules';
export { readIdentityRecord, identityRecordMap, type IdentityRecord } from './identity-record';
export { PostSignInRouting, type PostSignInDeps } from './post-sign-in-routing';
export type {
  CodeScreenArguments,
  IdentityCheckArguments,
  ChangePasswordArguments,
} from './recovery-arguments';
export { authServices, webStoreHolder } from './bindings';
