// What the registration tests share: services over the real client with the setup's client
// token, and a filled form.
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { CityService, PostalCodeService } from '@/features/person';
import { TermsDocumentService } from '@/features/help';
import { localGateway } from '@/test/local-gateway';
import { testPersonService } from '../../test/auth-fixtures';
import { RegistrationService, type RegistrationForm } from '../registration-service';
import { UserProfileController } from '../user-profile-controller';

/** A valid CPF nobody in the fixtures has. */
export const NEW_CPF = '41852963719';

/**
 * Sets the token the local gateway holds before the client reaches a service, so the requests of
 * that service can carry it.
 */
export function withClientToken() {
  const client = gatewayClient();
  client.clientRestToken = localGateway.world.clientRestToken;
  return client;
}

export const registrationService = () => new RegistrationService(testPersonService());
export const documentService = () => new TermsDocumentService(withClientToken());

/**
 * Values are in the form's display format, with punctuation in phone and postal code, so the
 * mapping has something to convert: "(11)98765-1234" is sent as 11987651234.
 */
export const FILLED_FORM: RegistrationForm = {
  name: 'Paula Regina Alves',
  email: 'paula.alves@example.com',
  birthDate: '05/11/1990',
  gender: 'Não Binário',
  phone: '(11)98765-1234',
  postalCode: '01001-000',
  street: 'Praça da Sé',
  number: '123',
  complement: '',
  district: 'Sé',
  state: 'SP',
  city: 'São Paulo',
  wantsNews: true,
};

/**
 * The clock is fixed at noon on 15 May 2024 (month index 4), which keeps date checks independent
 * of the day the tests run. The default wait resolves at once; a test can pass its own promise to
 * hold the controller at that point.
 */
export function profileController(
  now = new Date(2024, 4, 15, 12),
  wait: (ms: number) => Promise<void> = () => Promise.resolve(),
) {
  return new UserProfileController({
    registration: registrationService(),
    postalCodes: new PostalCodeService(),
    cities: new CityService(withClientToken()),
    session: sessionStore,
    now: () => now,
    wait,
  });
}

/** Puts the form's values into the controller as a shopper would have typed them. */
export function fillForm(c: UserProfileController, form: RegistrationForm = FILLED_FORM) {
  c.onNameChanged(form.name);
  c.onEmailChanged(form.email);
  c.onBirthDateChanged(form.birthDate);
  c.onGenderChosen(form.gender);
  c.onPhoneChanged(form.phone);
  // Must follow the five personal fields: the controller moves to the address step only when all
  // of them pass.
  c.continuePersonalData();
  // State and city enter only through this call; the other address fields also go through their
  // change handlers below.
  c.address.fill({ ...form, postalCode: form.postalCode });
  c.address.onStreetChanged(form.street);
  c.address.onNumberChanged(form.number);
  c.address.onComplementChanged(form.complement);
  c.address.onDistrictChanged(form.district);
  // The controller offers only a toggle, so it is flipped just when the value differs. Filling the
  // form twice therefore leaves the choice as it was.
  if (form.wantsNews !== c.wantsNews) c.toggleWantsNews();
}
