/*
 * Drives LoginController directly, without its form, and judges it by what it leaves behind: open
 * dialogs, the route stack, the calls the local gateway recorded and the stored session. Every
 * test starts with a new controller over the stack "/initial-screen", "/login". Gateway faults, a
 * held promise and fake intervals set the order in which lookups, sign-ins and the countdown end,
 * since most of the rules tested here concern overlapping work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWaitBoundMs, tokenRefresher } from '@/data/gateway';
import { flagKeys, sessionStore } from '@/data/session';
import { handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { showSnackBar, snackBars } from '@/ui/dialogs/snack-bar';
import { registerSessionRecords } from '@/app/wiring';
import { answersRead, localGateway } from '@/test/local-gateway';
import { LoginController } from './login-controller';
import {
  KNOWN_SHOPPER,
  NO_PASSWORD_SHOPPER,
  SIMPLIFIED_SHOPPER,
  testPersonService,
  UNKNOWN_CPF,
} from './test/auth-fixtures';
import { closeAllDialogs, dialogTexts, routeNames, startAt, topArgument, until } from './test/screen-helpers';
import { GatewaySlot } from '@/data/gateway/slots';

/**
 * Puts eleven digits in the field's format: "12345678901" becomes "123.456.789-01".
 */
const masked = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

/**
 * Shared by the helper and the tests; a test that replaces it has to close the old one itself, as
 * the cleanup closes only the current one.
 */
let c: LoginController;

async function typeCpf(cpf: string) {
  c.onCpfChanged(masked(cpf));
  // `busy` is already true here for a valid CPF, since the lookup sets it before its first await;
  // the wait therefore cannot pass before the lookup has begun.
  await until(() => !c.busy);
}

beforeEach(() => {
  registerSessionRecords();
  startAt('/initial-screen', '/login');
  c = new LoginController(testPersonService());
});
afterEach(() => {
  setWaitBoundMs();
  c.close();
  closeAllDialogs();
  act(() => snackBars.reset());
  // Goes last, so the cleanup above still runs on the timers the test used.
  vi.useRealTimers();
});

describe('field rules', () => {
  // Only emptiness and length are checked: five characters fail, and "abcdef" passes as well as
  // "123456".
  it.each([
    ['', 'Digite sua senha'],
    ['12345', 'A senha deve ter pelo menos 6 caracteres'],
    ['abcdef', ''],
    ['123456', ''],
  ])('password %j gives %j', (text, error) => {
    c.onPasswordChanged(text);
    expect(c.passwordError).toBe(error);
  });

  it('keeps "ENTRAR" off until a valid CPF and a six-character password', async () => {
    // Ten digits are one short, so the controller sets the error, starts no lookup and leaves
    // `cpfDigits` empty.
    c.onCpfChanged('390.533.447-0');
    expect(c.cpfError).toBe('CPF inválido');
    c.onPasswordChanged('258147');
    expect(c.canSubmit).toBe(false);
    await typeCpf(KNOWN_SHOPPER.cpf);
    expect(c.canSubmit).toBe(true);
    // The controller still holds "258147" in `password`, because a rejected text does not
    // overwrite it; it is `passwordError` that turns the button off.
    c.onPasswordChanged('25814');
    expect(c.canSubmit).toBe(false);
  });
});

describe('identity lookup while typing', () => {
  it('looks the CPF up at its last digit and stays quiet for a known one', async () => {
    await typeCpf(KNOWN_SHOPPER.cpf);
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(1);
    expect(dialogTexts()).toEqual([]);
  });

  it('sends a person without a password to define one by SMS code, marking the simplified registration', async () => {
    await typeCpf(NO_PASSWORD_SHOPPER.cpf);
    // An explicit false matters: PostSignInRouting asks for the profile to be completed only on
    // false, and treats an absent flag like a completed registration.
    expect(await sessionStore.flagsBox.get(flagKeys.simplifiedRegistrationCompleted(1004))).toBe(false);
    expect(dialogTexts()[0]).toContain('Antes de mais nada, vamos definir uma senha para você.');

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(routeNames().at(-1)).toBe('/change-password-sms-screen');
    expect(topArgument()).toEqual({
      personCode: 1004,
      cpf: NO_PASSWORD_SHOPPER.cpf,
      viaSms: true,
      simplifiedVerification: true,
    });
  });

  it('neither shows nor counts an unknown CPF or a lost connection', async () => {
    await typeCpf(UNKNOWN_CPF);
    // Both lookups that follow fail. With the unknown CPF that makes three, enough to open the
    // wait if failures counted; a throw skips the increment, which comes after the awaited answer.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.lookupIdentity, times: 2 });
    await typeCpf(KNOWN_SHOPPER.cpf);
    await typeCpf(SIMPLIFIED_SHOPPER.cpf);
    expect(c.lookupCount).toBe(0);
    expect(dialogTexts()).toEqual([]);
  });

  it('makes the third lookup wait 15 seconds, with "OK" and back refused until the count ends', async () => {
    // Only the interval functions are faked, so the countdown stands still until advanced while
    // timeouts awaited elsewhere keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await typeCpf(KNOWN_SHOPPER.cpf);
    await typeCpf(SIMPLIFIED_SHOPPER.cpf);
    expect(dialogTexts()).toEqual([]);
    // The count goes from 2 to 3, the first value above the limit of 2, and the wait lasts 3 * 5 =
    // 15 seconds.
    await typeCpf(KNOWN_SHOPPER.cpf);

    expect(dialogTexts()[0]).toContain('aguarde 15 segundos..');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    act(() => void handleSystemBack());
    expect(dialogTexts()).toHaveLength(1);

    act(() => vi.advanceTimersByTime(15_000));
    // Reaching zero does not close the dialog; it only lets the back press below do so.
    expect(dialogTexts()[0]).toContain('aguarde 0 segundos..');
    act(() => void handleSystemBack());
    expect(dialogTexts()).toHaveLength(0);
  });

  it('closes the wait with its own "OK" once the count ends, even under a snack bar', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await typeCpf(KNOWN_SHOPPER.cpf);
    await typeCpf(SIMPLIFIED_SHOPPER.cpf);
    await typeCpf(KNOWN_SHOPPER.cpf);
    act(() => vi.advanceTimersByTime(15_000));
    act(() => showSnackBar({ content: 'Oferta ativada com sucesso!' }));

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialogTexts()).toHaveLength(0);
    // Together with the check above, this shows that the click closed the dialog and left the
    // newer snack bar alone.
    expect(snackBars.shown).toBeDefined();
  });

  it('asks for no password for a CPF corrected while its lookup ran', async () => {
    // Delays the first lookup only, so the second one overtakes it.
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.lookupIdentity, times: 1 });
    c.onCpfChanged(masked(NO_PASSWORD_SHOPPER.cpf));
    // Dropping the last digit sets the error but starts no lookup, which is why two calls are
    // expected below and not three.
    c.onCpfChanged(masked(NO_PASSWORD_SHOPPER.cpf).slice(0, -1));
    c.onCpfChanged(masked(KNOWN_SHOPPER.cpf));
    // Both lookups have ended, the older one last, once both are counted.
    await until(() => c.lookupCount === 2);
    await answersRead();
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(2);
    expect(dialogTexts()).toEqual([]);
  });

  it('keeps the overlay on until the newest lookup ends, though an older one ends first', async () => {
    const people = testPersonService();
    // Bound before the spy replaces the method; calling `people.lookupIdentity` inside the mock
    // would call the mock again.
    const lookup = people.lookupIdentity.bind(people);
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver from here on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the newer lookup back until the older one has ended, whatever the machine's speed.
    vi.spyOn(people, 'lookupIdentity').mockImplementation(async (cpf) => {
      if (cpf === UNKNOWN_CPF) await held;
      return lookup(cpf);
    });
    // Closes the controller made by `beforeEach` before the variable loses it.
    c.close();
    c = new LoginController(people);
    c.onCpfChanged(masked(KNOWN_SHOPPER.cpf));
    c.onCpfChanged(masked(UNKNOWN_CPF));

    await until(() => c.lookupCount === 1);
    // The older lookup has ended, but its `finally` leaves the overlay alone because it is no
    // longer the newest.
    expect(c.busy).toBe(true);
    release();
    await until(() => !c.busy);
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(2);
  });

  it('keeps the overlay on while a sign-in runs past a lookup, so "ENTRAR" sends one sign-in', async () => {
    // The lookup ends about 200 ms before the sign-in, which opens the gap where only `signingIn`
    // keeps `busy` true.
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.lookupIdentity, times: 1 });
    localGateway.fault({ kind: 'delay', ms: 300 }, { on: GatewaySlot.signIn, times: 1 });
    c.onCpfChanged(masked(KNOWN_SHOPPER.cpf));
    c.onPasswordChanged(KNOWN_SHOPPER.password);
    // Not awaited, so the test can act while the sign-in runs. It need not wait for the lookup
    // either: the digits were stored as the CPF was typed.
    const first = c.submitLogin();
    await until(() => localGateway.calls(GatewaySlot.lookupIdentity)[0]?.status === 200);
    expect(c.busy).toBe(true);
    await c.submitLogin();
    await first;
    expect(localGateway.calls(GatewaySlot.signIn)).toHaveLength(1);
    expect(routeNames()).toEqual(['/main-screen']);
    expect(c.busy).toBe(false);
  });

  it('opens neither the wait nor the no-password alert once the screen has left', async () => {
    await typeCpf(KNOWN_SHOPPER.cpf);
    await typeCpf(SIMPLIFIED_SHOPPER.cpf);
    // This lookup would raise both dialogs, being the third and for a person without a password.
    // Closing before it ends makes it return ahead of both, while its `finally` still clears
    // `busy`.
    c.onCpfChanged(masked(NO_PASSWORD_SHOPPER.cpf));
    c.close();
    await until(() => !c.busy);
    expect(dialogTexts()).toEqual([]);
    expect(c.waitSeconds).toBe(0);
  });
});

describe('submitLogin', () => {
  // Runs after the outer `beforeEach`, so the controller exists and these tests start with an
  // accepted CPF.
  beforeEach(async () => {
    await typeCpf(KNOWN_SHOPPER.cpf);
  });

  it('keeps the user and leaves "/main-screen" as the only route', async () => {
    c.onPasswordChanged(KNOWN_SHOPPER.password);
    await c.submitLogin();
    expect(await sessionStore.userBox.first()).toEqual({
      cod_pessoa: 1003,
      nom_pessoa: KNOWN_SHOPPER.name,
      id: KNOWN_SHOPPER.cpf,
    });
    expect(routeNames()).toEqual(['/main-screen']);
    expect(c.busy).toBe(false);
  });

  it('answers a refused password with "Usuário ou Senha Inválidos." and reports nothing', async () => {
    // Six characters pass the form's own check, so the refusal has to come from the gateway.
    c.onPasswordChanged('999999');
    await c.submitLogin();
    await waitFor(() => expect(dialogTexts()[0]).toContain('Usuário ou Senha Inválidos.'));
    expect(routeNames()).toEqual(['/initial-screen', '/login']);
    // A 401 returns from `signInFailed` before the reporting step.
    expect(localGateway.errorReports).toEqual([]);
    expect(c.busy).toBe(false);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }, 'Login: Erro de resposta', 'status 500'],
    ['no answer', { kind: 'noAnswer' }, 'Login: Erro de conexão', 'No answer from the gateway'],
    [
      'an answer past the bound',
      { kind: 'delay', ms: 400 },
      'Login: Erro de tempo esgotado',
      'No answer within',
    ],
  ] as const)(
    'shows the generic alert on %s and reports the client failure without password, hash or headers',
    async (_case, fault, eventType, failureText) => {
      // The 100 ms bound runs out before the 400 ms answer. The failure then carries a
      // WaitBoundExceeded cause, which is what separates it from a lost connection.
      if (fault.kind === 'delay') setWaitBoundMs(100);
      localGateway.fault(fault, { on: GatewaySlot.signIn });
      c.onPasswordChanged(KNOWN_SHOPPER.password);
      await c.submitLogin();

      // The controller does not await the report, so it may arrive after `submitLogin` has
      // settled.
      await waitFor(() => expect(localGateway.errorReports).toHaveLength(1));
      expect(dialogTexts()[0]).toContain('Oops, algo deu errado!!! Tente novamente mais tarde.');
      const [report] = localGateway.errorReports as { eventType: string; error: string }[];
      expect(report?.eventType).toBe(eventType);
      expect(report?.error).toContain(failureText);
      for (const secret of [
        KNOWN_SHOPPER.password,
        'hash',
        'Authorization',
        'Bearer',
        localGateway.world.clientRestToken,
      ]) {
        expect(JSON.stringify(report)).not.toContain(secret);
      }
      expect(await sessionStore.userBox.first()).toBeUndefined();
      expect(tokenRefresher.currentAccessToken).toBeUndefined();
    },
  );

  it('reports a sign-in that failed after the answer as a generic failure, with no session kept', async () => {
    localGateway.addOperation({
      key: GatewaySlot.signIn,
      method: 2,
      auth: 'client',
      // The transport succeeds and the failure comes from using the answer, so the error is not a
      // TransportFailure and takes the generic event.
      handle: () => ({ status: 200, body: { payload: { accessToken: 'not-a-token', refreshToken: 'r' } } }),
    });
    c.onPasswordChanged(KNOWN_SHOPPER.password);
    await c.submitLogin();
    await waitFor(() => expect(localGateway.errorReports).toHaveLength(1));
    expect(JSON.stringify(localGateway.errorReports[0])).toContain('Login erro Genérico');
    expect(await sessionStore.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await sessionStore.userBox.first()).toBeUndefined();
  });

  it('keeps no session when the user cannot be stored', async () => {
    // Storage that refuses the write, as a full or failing phone store would.
    vi.spyOn(sessionStore.userBox, 'put').mockRejectedValueOnce(new Error('storage full'));
    c.onPasswordChanged(KNOWN_SHOPPER.password);

    // The write runs in the callback handed to `signIn`; its rejection reaches the controller's
    // `catch`, so the route change is skipped.
    await c.submitLogin();

    await waitFor(() => expect(dialogTexts()[0]).toContain('Oops, algo deu errado!!!'));
    expect(await sessionStore.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await sessionStore.userBox.first()).toBeUndefined();
    expect(tokenRefresher.currentAccessToken).toBeUndefined();
    expect(routeNames()).toEqual(['/initial-screen', '/login']);
  });

  it('sends one sign-in however often "ENTRAR" is asked for while one is under way', async () => {
    c.onPasswordChanged(KNOWN_SHOPPER.password);

    // The first call sets `signingIn` before its first await, so the other two return at the
    // guard.
    await Promise.all([c.submitLogin(), c.submitLogin(), c.submitLogin()]);

    expect(localGateway.calls(GatewaySlot.signIn)).toHaveLength(1);
    expect(routeNames()).toEqual(['/main-screen']);
  });
});
