// What the features share of the shopper's own data: the person service and its time, the person
// field rules and validators, the address form with its CEP and city lookups and its fields.
export { PersonService, partnerShopUserOf, partnerShopUserMap, signInTimeText } from './person-service';
export type { PartnerShopUser, LoginSystemName } from './person-service';
export { TimeService, type UtcNow } from './time-service';
export { isValidCpf, passwordRuleError, isValidEmail } from './validators';
export { readIdentityRecord, identityRecordMap, type IdentityRecord } from './identity-record';
export {
  birthDateError,
  birthDateForGateway,
  confirmationError,
  cpfError,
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
  passwordError,
  phoneError,
  SINGLE_LINE,
} from './person-rules';
export {
  CityService,
  NO_CITY,
  NO_STATE,
  PostalCodeNotFound,
  PostalCodeService,
  PostalCodeUnreachable,
  readPostalAddress,
  STATE_CHOICES,
  type PostalAddress,
} from './address/postal-code-service';
export {
  cityError,
  districtError,
  houseNumber,
  numberError,
  postalCodeError,
  stateError,
  streetError,
} from './address/address-rules';
export {
  AddressForm,
  type AddressFocus,
  type AddressSources,
  type AddressValues,
} from './address/address-form';
export { AddressFields, type AddressFieldRefs } from './address/address-fields';
export { PersonalDataForm, type PersonalDataField, type PersonalDataFormProps } from './personal-data-form';
export { personServices, addressServices } from './bindings';
