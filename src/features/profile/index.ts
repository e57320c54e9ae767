export {
  CityService,
  CITIES_SLOT,
  NO_CITY,
  NO_STATE,
  PostalCodeNotFound,
  PostalCodeService,
  readPostalAddress,
  STATE_CHOICES,
  type PostalAddress,
} from './postal-code/postal-code-service';
