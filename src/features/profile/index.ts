// What other features use of the profile: the address form with its CEP and city lookups and
// its fields, and the second way of making the app's button.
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
export { appButtonWithTextColor } from './shared/app-button-with-text-color';
