/*
 * Drives the profile form's controller through both steps and the final submission, against the
 * local gateway, the real session stores and the real navigation stack. Arguments with a password
 * make a new registration, which creates the person and signs in; a person code without a password
 * makes a completion, which updates the existing person. The submission tests then look at what
 * was sent, what was stored, which routes remain and which dialog is shown. Dialogs, routes and
 * settings are shared between tests, so they are rebuilt before and reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRefresher } from '@/data/gateway';
import { personJsonText } from '@/data/models';
import { sessionStore } from '@/data/session';
import { registerSessionRecords } from '@/app/wiring';
import { GatewaySlot } from '@/data/gateway/slots';
import { PostalCodeService } from '@/features/person';
import { appSettings } from '@/tenant/general-settings';
import { answersRead, localGateway } from '@/test/local-gateway';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { NO_PASSWORD_SHOPPER } from '../test/auth-fixtures';
import { CPF_ALREADY_REGISTERED, registrationPerson } from './registration-service';
import { fillForm, FILLED_FORM, NEW_CPF, profileController } from './test/registration-fixtures';
import { signedIn } from '@/test/signed-in';

registerSessionRecords();

// Every test starts with three routes, the profile form on top of the register screen. The dialog
// host has to be mounted for the alert texts to be found on the screen.
beforeEach(() => {
  render(<DialogHost />);
  act(() => {
    openRouteClearing('/initial-screen');
    void navigator.open('/register');
    void navigator.open('/user-profile');
  });
});

afterEach(() => {
  act(() => {
    dialogStack.closeAll();
    navigator.reset();
  });
  // One submission test switches this on; left on, it would start partner accounts in later tests.
  appSettings.visualizaInstabuy = false;
});

const newRegistration = () => {
  const c = profileController();
  c.takeArguments({ cpf: NEW_CPF, password: '258147' });
  return c;
};

describe('personal data step', () => {
  it('shows every error and stays, then moves on once all five pass', () => {
    const c = newRegistration();
    expect(c.cpfDisplay).toBe('418.529.637-19');
    // Nothing has been typed yet, so all five checks fail in one go and the title stays at 1/2.
    c.continuePersonalData();
    expect([c.nameError, c.emailError, c.birthDateError, c.genderError, c.phoneError]).toEqual([
      'Digite seu nome completo',
      'Digite um e-mail válido',
      'Data inválida',
      'Selecione um gênero',
      'Número de telefone inválido',
    ]);
    expect(c.title).toBe('Crie sua Conta 1/2');
    fillForm(c);
    expect(c.step).toBe(1);
    expect(c.title).toBe('Crie sua Conta 2/2');
  });

  it('goes back a step keeping the data; the first step closes only a new registration', () => {
    const c = newRegistration();
    fillForm(c);
    // The result tells whether the route may close. From the second step the call only moves back
    // to step 0 and returns false; the next call, on the first step, returns true.
    expect(c.handleBack()).toBe(false);
    expect(c.step).toBe(0);
    expect(c.name).toBe(FILLED_FORM.name);
    expect(c.handleBack()).toBe(true);

    const completion = profileController();
    completion.takeArguments({ cpf: NO_PASSWORD_SHOPPER.cpf, personCode: NO_PASSWORD_SHOPPER.personCode });
    // A completion is refused even on its first step, so going back does not leave the form.
    expect(completion.handleBack()).toBe(false);
  });
});

describe('address step', () => {
  // The CEP and city lookups themselves are the shared address form's (its own tests).
  it('looks the CEP up through the form, which fills the address it sends', async () => {
    const asked: string[] = [];
    const c = profileController();
    // The dependencies are private, hence the cast. The replacement must be in place before the
    // postal code changes, since it records the requested address and then passes the request on
    // to fetch.
    (c as unknown as { deps: { postalCodes: PostalCodeService } }).deps.postalCodes = new PostalCodeService(
      () => 'http://localhost:3000',
      (input, init) => {
        asked.push(String(input));
        return fetch(input, init);
      },
    );
    c.address.onPostalCodeChanged('01001-000');
    // Checked without awaiting anything: the controller is busy as soon as the lookup starts, and
    // free again once the address is found.
    expect(c.busy).toBe(true);
    await expect.poll(() => c.address.addressFound).toBe(true);
    expect(asked).toEqual(['http://localhost:3000/01001-000/json']);
    expect(c.form).toMatchObject({ state: 'SP', city: 'São Paulo', street: 'Praça da Sé', district: 'Sé' });
    expect(c.busy).toBe(false);
  });

  it('lists the cities of the chosen state through the form', async () => {
    const c = profileController();
    c.address.onStateChosen('RJ');
    // Four entries are the "Selecione uma cidade" prompt and three cities.
    await expect.poll(() => c.address.cityList.length).toBe(4);
    expect(localGateway.calls(GatewaySlot.cities)[0]?.text).toBe('lstEstado=RJ');
    expect(c.focusRequest?.target).toBe('city');
  });

  it('lists the cities of the state chosen last, when an earlier state answers later', async () => {
    // Delays one city request only, which is the one for SP, so the answer for RJ arrives first.
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.cities, times: 1 });
    const { address } = profileController();
    address.onStateChosen('SP');
    address.onStateChosen('RJ');
    const rio = ['Selecione uma cidade', 'Rio de Janeiro', 'Niterói', 'Petrópolis'];
    await expect.poll(() => address.cityList).toEqual(rio);
    // The list is already right before the SP answer arrives. The checks after this wait show that
    // the late answer neither replaces the RJ cities nor leaves the form busy.
    await answersRead();
    expect(localGateway.calls(GatewaySlot.cities).map((call) => call.text)).toEqual([
      'lstEstado=SP',
      'lstEstado=RJ',
    ]);
    expect([address.state, address.cityList, address.busy]).toEqual(['RJ', rio, false]);
  });

  it('checks the six address rules before anything is sent', async () => {
    // The personal data is valid, so the form reaches the address step and only the two emptied
    // fields stop it.
    const c = newRegistration();
    fillForm(c, { ...FILLED_FORM, number: '', district: '' });
    await c.continueAddress();
    expect(c.address.numberError).toBe('Número inválido');
    expect(c.address.districtError).toBe('Bairro obrigatório');
    expect(localGateway.calls(GatewaySlot.createPerson)).toHaveLength(0);
  });
});

describe('submission', () => {
  it('creates, signs in and stores the new member, leaving the main screen as the only route', async () => {
    // With this setting on, a successful registration also opens the partner-shop account polled
    // for below.
    appSettings.visualizaInstabuy = true;
    const c = newRegistration();
    fillForm(c);
    await act(() => c.continueAddress());
    expect(await sessionStore.userBox.first()).toMatchObject({ nom_pessoa: FILLED_FORM.name, id: NEW_CPF });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main-screen']);
    expect(screen.getByText('Cadastro realizado com sucesso!')).toBeInTheDocument();
    // The account is opened without being awaited, so it may appear after continueAddress has
    // finished.
    await expect.poll(() => localGateway.world.partnerShopAccounts.length).toBe(1);
    expect(c.busy).toBe(false);
  });

  it('keeps the form and shows the refusal text when the CPF already has an account', async () => {
    // The refusal is a 400 carrying this exact message, and it leads to a different alert from the
    // generic one in the next test.
    localGateway.fault(
      { kind: 'status', status: 400, message: CPF_ALREADY_REGISTERED },
      { on: GatewaySlot.createPerson },
    );
    const c = newRegistration();
    fillForm(c);
    await act(() => c.continueAddress());
    expect(screen.getByText(/Oops, algo deu errado, verifique os seus dados/)).toBeInTheDocument();
    expect(navigator.top?.name).toBe('/user-profile');
    expect(c.busy).toBe(false);
  });

  it('shows the generic alert for any other failure', async () => {
    // The fault sits on sign-in, so the person has already been created when register rejects. No
    // user may be stored in that case.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.signIn });
    const c = newRegistration();
    fillForm(c);
    await act(() => c.continueAddress());
    expect(screen.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeInTheDocument();
    expect(await sessionStore.userBox.first()).toBeUndefined();
  });

  it('keeps no session when the new member cannot be stored', async () => {
    // Storage that refuses the write, as a full or failing phone store would.
    vi.spyOn(sessionStore.userBox, 'put').mockRejectedValueOnce(new Error('storage full'));
    const c = newRegistration();
    fillForm(c);
    await act(() => c.continueAddress());
    expect(screen.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeInTheDocument();
    // The session must be undone in both places, the stored refresh token and the access token in
    // memory, or the shopper would be signed in without a stored user.
    expect(await sessionStore.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
    expect(navigator.top?.name).toBe('/user-profile');
  });

  it('completes a simplified registration: update, stored user, every mark cleared, form closed', async () => {
    await signedIn(NO_PASSWORD_SHOPPER, { user: false });
    await sessionStore.flagsBox.put(
      `${NO_PASSWORD_SHOPPER.personCode}-simplifiedRegistrationCompleted`,
      false,
    );
    // A flag unrelated to the registration. The empty key list checked at the end shows that a
    // completion clears every flag, not just the person's own mark.
    await sessionStore.flagsBox.put('banner_7', true);
    const c = profileController();
    c.takeArguments({ cpf: NO_PASSWORD_SHOPPER.cpf, personCode: NO_PASSWORD_SHOPPER.personCode });
    fillForm(c);
    await act(() => c.continueAddress());

    const sent = registrationPerson(FILLED_FORM, {
      cpf: NO_PASSWORD_SHOPPER.cpf,
      personCode: NO_PASSWORD_SHOPPER.personCode,
    });
    expect(localGateway.calls(GatewaySlot.updatePerson)[0]?.envelope?.b).toBe(personJsonText(sent));
    // toEqual also rejects extra fields, so the stored user holds just these three.
    expect(await sessionStore.userBox.first()).toEqual({
      cod_pessoa: NO_PASSWORD_SHOPPER.personCode,
      nom_pessoa: FILLED_FORM.name,
      id: NO_PASSWORD_SHOPPER.cpf,
    });
    expect(await sessionStore.flagsBox.keys()).toEqual([]);
    // Only the form is closed and the routes below it stay, unlike a new registration, which
    // leaves the main screen alone on the stack.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen', '/register']);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it("writes nothing back when the session ended during the success alert's wait", async () => {
    const tokens = localGateway.mintSession(NO_PASSWORD_SHOPPER.cpf);
    await tokenRefresher.beginSession(tokens.accessToken, tokens.refreshToken);
    const mark = `${NO_PASSWORD_SHOPPER.personCode}-simplifiedRegistrationCompleted`;
    await sessionStore.flagsBox.put(mark, false);
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the controller starts
    // to wait on this promise.
    const waited = new Promise<void>((resolve) => (release = resolve));
    const c = profileController(undefined, () => waited);
    c.takeArguments({ cpf: NO_PASSWORD_SHOPPER.cpf, personCode: NO_PASSWORD_SHOPPER.personCode });
    fillForm(c);
    // Not awaited here: it cannot finish before release is called.
    const completion = c.continueAddress();
    // One open dialog means the success alert is up, so the update has been sent and the
    // controller has reached its wait.
    await vi.waitFor(() => expect(dialogStack.entries).toHaveLength(1));

    // Sign-out and the route change must both happen before release, so that the controller
    // resumes in a session that has already ended.
    await tokenRefresher.signOut();
    act(() => openRouteClearing('/initial-screen'));
    release();
    await act(() => completion);

    // The resumed completion must store no user and leave the mark at false rather than removing
    // it. It must also leave the new route in place and still clear the busy state.
    expect(await sessionStore.userBox.keys()).toEqual([]);
    expect(await sessionStore.flagsBox.get(mark)).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']);
    expect(c.busy).toBe(false);
  });
});
