/*
 * Runs the controllers of the password-recovery steps directly, without drawing their screens,
 * against a local gateway that records calls and can be told to fail. A group first lays out a
 * route stack with startAt, then feeds its controller as a screen would and checks the route
 * names, the top route's argument, the open dialogs and the recorded calls. The route argument is
 * the thread between the steps: what one group expects on top of the stack is what the next group
 * passes to begin. Navigator, session store and gateway are shared objects, so a controller's
 * effects are read from them. Some controller methods start work without returning a promise,
 * which is why the tests poll with until.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectGatewayToScreens, registerSessionRecords } from '@/app/wiring';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { act } from '@testing-library/react';
import { navigator, openRouteClearing } from '@/ui/navigation/navigator';
import { ChangePasswordController } from './change-password-controller';
import { CodeEntryController, countdownText, RESEND_SECONDS } from './code-entry-controller';
import { EmailResetController, keepEmailCharacters } from './email-reset-controller';
import { IdentityCheckController } from './identity-check-controller';
import type { CodeScreenArguments } from './recovery-arguments';
import { ResetChoiceController } from './reset-choice-controller';
import {
  KNOWN_SHOPPER,
  lastBody,
  SIMPLIFIED_SHOPPER,
  testPersonService,
  UNKNOWN_CPF,
} from './test/auth-fixtures';
import { closeAllDialogs, dialogTexts, routeNames, startAt, topArgument, until } from './test/screen-helpers';
import { GatewaySlot } from '@/data/gateway/slots';

/**
 * Stands in for the pause that the code-entry and new-password controllers take as a constructor
 * argument, so awaiting it costs no real time.
 */
const noWait = () => Promise.resolve();
/**
 * The code and CPF match the person the gateway knows as KNOWN_SHOPPER. Tests put it under key 0
 * of userBox when they need somebody signed in.
 */
const storedUser = { cod_pessoa: 1003, nom_pessoa: KNOWN_SHOPPER.name, id: KNOWN_SHOPPER.cpf };

beforeEach(() => {
  registerSessionRecords();
  // The gateway's own no-connection alert is the one the screens show.
  connectGatewayToScreens();
});
// Dialogs and faked timers live outside the controllers, so one left behind would reach the next
// test: a stale alert would spoil the dialogTexts counts, and a faked setInterval would stop
// countdowns from moving.
afterEach(() => {
  closeAllDialogs();
  vi.useRealTimers();
});

describe('reset choice', () => {
  beforeEach(() => startAt('/initial-screen', '/login', '/change-password-selection-screen'));

  it('goes through the CPF check when nobody is signed in', async () => {
    await new ResetChoiceController().choose(false);
    expect(routeNames().at(-1)).toBe('/confirm-user-identity');
    expect(topArgument()).toEqual({ viaSms: false });
  });

  // With a stored user the CPF check is skipped, because the code screen's argument can be built
  // from the record: cod_pessoa becomes personCode and id becomes cpf. The flag passed to choose
  // travels on as viaSms.
  it("hands a stored user's code and CPF straight to the code screen", async () => {
    await sessionStore.userBox.put(0, storedUser);
    await new ResetChoiceController().choose(true);
    expect(routeNames().at(-1)).toBe('/change-password-sms-screen');
    expect(topArgument()).toEqual({
      personCode: 1003,
      cpf: KNOWN_SHOPPER.cpf,
      viaSms: true,
      simplifiedVerification: false,
    });
  });
});

describe('identity check', () => {
  let c: IdentityCheckController;
  // The stack has two routes here, so a length of 3 in the tests below means that the code screen
  // was opened on top.
  beforeEach(() => {
    startAt('/login', '/confirm-user-identity');
    c = new IdentityCheckController(testPersonService());
    c.begin({ viaSms: true });
  });

  it('opens the code screen by itself once a valid CPF was looked up, and again on "CONTINUAR"', async () => {
    // Typed with its mask, yet the argument must carry the CPF in the form of KNOWN_SHOPPER.cpf.
    c.onCpfChanged('390.533.447-05');
    await until(() => routeNames().length === 3);
    expect(topArgument()).toEqual({
      personCode: 1003,
      cpf: KNOWN_SHOPPER.cpf,
      viaSms: true,
      simplifiedVerification: false,
    });
    navigator.back();
    await c.continueCheck();
    expect(topArgument()).toMatchObject({ personCode: 1003 });
    // Two openings but one lookup: "CONTINUAR" reuses the answer already obtained for this CPF
    // instead of asking the gateway again.
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(1);
  });

  it('opens the same screen for an unknown CPF, never with the code of an earlier CPF', async () => {
    // The first lookup leaves person code 1003 in the controller. The second CPF must clear it, or
    // a verification code would be requested for the wrong person.
    c.onCpfChanged(KNOWN_SHOPPER.cpf);
    await until(() => !c.busy && routeNames().length === 3);
    navigator.back();
    c.onCpfChanged(UNKNOWN_CPF);
    await until(() => !c.busy && routeNames().length === 3);
    // An unknown CPF opens the same screen as a known one; only the absent personCode tells them
    // apart. toEqual treats an undefined property like a missing one, so a leftover 1003 would
    // still fail here.
    expect(topArgument()).toEqual({
      personCode: undefined,
      cpf: UNKNOWN_CPF,
      viaSms: true,
      simplifiedVerification: false,
    });
  });

  it.each([
    ['a lost connection', { kind: 'noAnswer' }],
    ['an answer that does not decipher (a captive portal)', { kind: 'undecipherable', form: 'notBase64' }],
  ] as const)(
    'stays with the no-connection alert after %s, also on "CONTINUAR", until the gateway answers',
    async (_case, fault) => {
      connectGatewayToScreens();
      // Two faults cover the lookup started by typing and the first "CONTINUAR". The third lookup
      // is answered, which gives the 3 calls counted at the end.
      localGateway.fault(fault, { on: GatewaySlot.lookupIdentity, times: 2 });
      c.onCpfChanged(KNOWN_SHOPPER.cpf);
      await until(() => !c.busy && dialogTexts().length === 1);
      expect(dialogTexts()[0]).toContain('Não é possível estabelecer uma conexão com a internet.');
      closeAllDialogs();

      // A failed lookup must not count as "person not found": that would open the code screen
      // without a person code. The controller asks again and stays on its route while no answer
      // comes.
      await c.continueCheck();
      expect(routeNames()).toEqual(['/login', '/confirm-user-identity']);
      await until(() => dialogTexts().length === 1);
      closeAllDialogs();

      await c.continueCheck();
      expect(routeNames().at(-1)).toBe('/change-password-sms-screen');
      expect(topArgument()).toMatchObject({ personCode: 1003, cpf: KNOWN_SHOPPER.cpf });
      expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(3);
    },
  );

  // The lookup is still running when the route is popped and the controller closed. Its late
  // answer may end the busy state but must not push a route over the login.
  it('opens nothing for a lookup that ends after the screen has left', async () => {
    c.onCpfChanged(KNOWN_SHOPPER.cpf);
    navigator.back();
    c.close();
    await until(() => !c.busy);
    expect(routeNames()).toEqual(['/login']);
  });

  it('refuses an invalid CPF and keeps "CONTINUAR" off', () => {
    // The check digits of this CPF do add up: the weighted sums 54 and 65 both leave 10 modulo 11,
    // which gives 1 and 1. The arithmetic alone would accept it, so the refusal depends on a
    // separate rule for repeated digits.
    c.onCpfChanged('111.111.111-11');
    expect(c.cpfError).toBe('CPF inválido');
    expect(c.canContinue).toBe(false);
  });
});

describe('code entry', () => {
  let c: CodeEntryController;
  // begin sends the first code without handing back a promise, so the helper waits until busy
  // drops. Tests override single fields of the argument, and an explicit undefined for personCode
  // replaces the default 1003.
  const begin = async (args: Partial<CodeScreenArguments> = {}) => {
    c.begin({
      personCode: 1003,
      cpf: KNOWN_SHOPPER.cpf,
      viaSms: true,
      simplifiedVerification: false,
      ...args,
    });
    await until(() => !c.busy);
  };
  beforeEach(() => {
    startAt('/login', '/confirm-user-identity', '/change-password-sms-screen');
    c = new CodeEntryController(testPersonService(), noWait);
  });
  // A running countdown holds an interval, and closing the controller ends it with the test.
  afterEach(() => c.close());

  // Minutes are not padded but seconds are: 61 is 1 minute and 1 second, shown as 1:01.
  it.each([
    [300, '5:00'],
    [61, '1:01'],
    [59, '0:59'],
    [0, '0:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // The gateway parameter is the inverse of the argument: viaSms true gives enviarEmail=false.
  it('sends the code by SMS or e-mail as chosen, and starts the countdown', async () => {
    await begin();
    expect(localGateway.calls(GatewaySlot.sendCode)[0]?.text).toBe('enviarEmail=false');
    expect(lastBody(GatewaySlot.sendCode)).toEqual({ cod_cpf: KNOWN_SHOPPER.cpf });
    expect(c.countdown).toBe(RESEND_SECONDS);
    // The first controller is closed by hand because afterEach only reaches the one c holds at the
    // end. Calls add up within the test, so the second dispatch is at index 1.
    c.close();
    c = new CodeEntryController(testPersonService(), noWait);
    await begin({ viaSms: false });
    expect(localGateway.calls(GatewaySlot.sendCode)[1]?.text).toBe('enviarEmail=true');
  });

  // The countdown runs as if a code had gone out, so the screen does not reveal that the CPF is
  // unknown.
  it('sends nothing without a person but counts down all the same', async () => {
    await begin({ personCode: undefined, cpf: UNKNOWN_CPF });
    expect(localGateway.calls(GatewaySlot.sendCode)).toHaveLength(0);
    expect(c.countdown).toBe(RESEND_SECONDS);
  });

  it('starts no countdown after a failed first dispatch, but does after a failed resend', async () => {
    // Only the interval functions are faked, to drive the countdown by hand. Other timers and
    // promises stay real, so waiting for the gateway's answer still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.sendCode, times: 1 });
    await begin();
    expect(c.sendError).toBe(
      'Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde',
    );
    // Without a countdown the shopper can try again at once after the first dispatch fails.
    expect(c.countdown).toBe(0);

    // The single fault is used up, so this dispatch succeeds and clears sendFailed. Advancing by
    // the full RESEND_SECONDS then brings the countdown to 0, which allows the next resend.
    c.resend();
    await until(() => !c.busy);
    expect(c.sendFailed).toBe(false);
    vi.advanceTimersByTime(RESEND_SECONDS * 1000);
    expect(c.countdown).toBe(0);
    expect(c.resendAllowed).toBe(true);

    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.sendCode, times: 1 });
    c.resend();
    await until(() => !c.busy);
    expect(c.sendFailed).toBe(true);
    // Unlike the first dispatch, a failed resend does start the countdown again, so the two paths
    // must stay separate.
    expect(c.countdown).toBe(RESEND_SECONDS);
  });

  it('fills the boxes as digits are typed, following with the focus, and spreads a paste', async () => {
    await begin();
    const moves: unknown[] = [];
    // Each entry is a box and the whole text its input then holds. A second digit overflows into
    // the next box: "40" in box 0 leaves 4 there, puts 0 in box 1 and asks for focus on box 1.
    for (const [box, text] of [
      [0, '4'],
      [0, '40'],
      [1, '07'],
      [2, '72'],
      [3, '21'],
    ] as const) {
      c.onCodeBoxChanged(box, text);
      moves.push(c.focusRequest.target);
    }
    expect(c.boxes).toEqual(['4', '0', '7', '2', '1']);
    // The lone "4" moves nothing, so no request exists yet. Filling the last box gives "none",
    // since there is no further box to focus.
    expect(moves).toEqual([undefined, 1, 2, 3, 'none']);
    c.onCodeBoxChanged(4, '19');
    expect(c.boxes[4]).toBe('1'); // the last box holds one digit
    expect(c.focusRequest.target).toBe('none');
    expect(c.codeComplete).toBe(true);

    // Emptying a box sends the focus one box back, here from 2 to 1, and the code counts as
    // incomplete again.
    c.onCodeBoxChanged(2, '');
    expect(c.focusRequest.target).toBe(1);
    expect(c.codeComplete).toBe(false);
    // A long text is taken as a paste and spread from the first box, whichever box received it.
    // The first five characters are used and the other five are dropped.
    c.onCodeBoxChanged(1, '9876543210');
    expect(c.boxes).toEqual(['9', '8', '7', '6', '5']);
  });

  // The letter is caught before the gateway is asked, and the boxes keep their text so the shopper
  // can correct one character instead of typing everything again.
  it('refuses a code with other characters than digits, keeping it', async () => {
    await begin();
    c.spreadPastedCode('40A21');
    await c.confirmCode();
    expect(c.sendError).toBe('O token só pode conter números!');
    expect(c.boxes.join('')).toBe('40A21');
    expect(localGateway.calls(GatewaySlot.checkCode)).toHaveLength(0);
  });

  it('refuses every code when no person was found, and a wrong code, emptying the boxes', async () => {
    await begin({ personCode: undefined, cpf: UNKNOWN_CPF });
    // This is the code the gateway accepts for a known person, so the refusal here comes from the
    // missing person code and not from the digits.
    c.spreadPastedCode(localGateway.world.verificationCode);
    await c.confirmCode();
    expect(c.sendError).toBe('Token inválido! Tente novamente.');
    expect(c.boxes.join('')).toBe('');
    expect(c.busy).toBe(false);
  });

  it('replaces itself by the new-password screen once the code is right', async () => {
    await begin();
    c.spreadPastedCode(localGateway.world.verificationCode);
    await c.confirmCode();
    // The code screen is replaced and not covered, so going back from the new-password screen
    // leads to the CPF check and not to a code already used.
    expect(routeNames()).toEqual(['/login', '/confirm-user-identity', '/change-password-screen']);
    expect(topArgument()).toEqual({
      codPessoa: 1003,
      cpf: KNOWN_SHOPPER.cpf,
      token: localGateway.world.verificationCode,
      isSimplifiedRegistrationVerification: false,
    });
  });
});

describe('change password', () => {
  let c: ChangePasswordController;
  const codeArgs = (simplified = false, cpf = KNOWN_SHOPPER.cpf, codPessoa = 1003) => ({
    codPessoa,
    cpf,
    token: localGateway.world.verificationCode,
    isSimplifiedRegistrationVerification: simplified,
  });
  // Requests and then validates a code, in that order, because the reset is refused for a person
  // without a verified code. Tests of a successful reset call this before submitting.
  const verifyCode = async (personCode: number, cpf: string) => {
    const people = testPersonService();
    await people.requestVerificationCode(personCode, cpf, false);
    await people.validateCode(personCode, cpf, localGateway.world.verificationCode);
  };
  // The confirmation defaults to the new password, so one argument types a matching pair.
  const type = (next: string, confirmation = next) => {
    c.onNewPasswordChanged(next);
    c.onConfirmationChanged(confirmation);
  };
  beforeEach(() => {
    startAt('/initial-screen', '/login', '/confirm-user-identity', '/change-password-screen');
    c = new ChangePasswordController(testPersonService(), sessionStore, noWait);
  });

  // Each refused row is meant for one rule: "73041" has five digits, "73041a" is long enough but
  // has a letter, and "731730" uses 7 and 3 twice without any equal neighbours. "730415" has six
  // different digits and no run of three, so it passes.
  it.each([
    ['', 'Digite sua senha'],
    ['73041', 'A senha deve ter pelo menos 6 caracteres'],
    ['73041a', 'A senha deve conter apenas números'],
    ['123456', 'Senha não pode conter três números consecutivos crescentes ou decrescentes'],
    ['731730', 'Senha não pode conter mais de dois números repetidos'],
    ['730415', ''],
  ])('new password %j gives %j', (text, error) => {
    c.onNewPasswordChanged(text);
    expect(c.newError).toBe(error);
  });

  it('refuses a confirmation that no longer matches a changed new password at submit', async () => {
    c.begin(codeArgs());
    type('730415');
    // Changing the new password does not check the confirmation again, so the error stays empty
    // while typing. The comparison at submit is what stops the mismatched pair before any gateway
    // call.
    c.onNewPasswordChanged('730416');
    expect(c.confirmError).toBe('');
    await c.submitPasswordChange();
    expect(c.confirmError).toBe('A confirmação da senha é diferente da senha');
    expect(localGateway.calls(GatewaySlot.resetPassword)).toHaveLength(0);
  });

  it('sets the new password with the code and goes back to the login when nobody is signed in', async () => {
    await verifyCode(1003, KNOWN_SHOPPER.cpf);
    // Kept to compare identity later: the final stack has the same route names, and only the entry
    // itself shows that the login was opened anew.
    const typedLogin = navigator.stack[1];
    c.begin(codeArgs());
    expect(c.codeFlow).toBe(true);
    type('730415');
    expect(c.canSubmit).toBe(true);
    await c.submitPasswordChange();
    expect(localGateway.world.shopperByCpf(KNOWN_SHOPPER.cpf)?.password).toBe('730415');
    expect(dialogTexts()).toEqual([]); // the success alert went with the screen
    expect(routeNames()).toEqual(['/initial-screen', '/login']);
    expect(navigator.top).not.toBe(typedLogin); // a fresh form, not the one typed before
  });

  it('signs a simplified registration in after the reset, leaving "/main-screen" alone', async () => {
    await verifyCode(1006, SIMPLIFIED_SHOPPER.cpf);
    // The flag set to true is what turns the reset into a sign-in: the person is stored in userBox
    // and the whole stack gives way to the main screen.
    c.begin(codeArgs(true, SIMPLIFIED_SHOPPER.cpf, 1006));
    type('730415');
    await c.submitPasswordChange();
    expect(routeNames()).toEqual(['/main-screen']);
    expect(await sessionStore.userBox.first()).toMatchObject({
      cod_pessoa: 1006,
      id: SIMPLIFIED_SHOPPER.cpf,
    });
  });

  it("changes the signed-in person's password with the current one and returns to the main screen", async () => {
    startAt('/main-screen', '/account-configurations', '/change-password-screen');
    await sessionStore.userBox.put(0, storedUser);
    // Without an argument the controller takes the signed-in flow, which needs the current
    // password and a stored user instead of a verified code.
    c.begin(undefined);
    c.onCurrentPasswordChanged(KNOWN_SHOPPER.password);
    type('730415');
    await c.submitPasswordChange();
    expect(localGateway.world.shopperByCode(1003)?.password).toBe('730415');
    expect(routeNames()).toEqual(['/main-screen']);
  });

  it.each([
    ['a refused reset', 'code', 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.'],
    ['a refused change', 'signed-in', 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ])('shows its alert for %s and keeps the screen', async (_name, flow, message) => {
    if (flow === 'signed-in') {
      await sessionStore.userBox.put(0, storedUser);
      c.begin(undefined);
      // A wrong current password makes the gateway refuse the change. In the other flow the
      // refusal comes from the code that was not verified.
      c.onCurrentPasswordChanged('999999');
    } else {
      c.begin(codeArgs()); // no code was verified
    }
    type('730415');
    await c.submitPasswordChange();
    await until(() => dialogTexts().length === 1);
    expect(dialogTexts()[0]).toContain(message);
    expect(routeNames().at(-1)).toBe('/change-password-screen');
    expect(c.busy).toBe(false);
  });
  describe('once the 2 s of the success alert are over', () => {
    // Set when the controller reaches its pause and called by the test to end it. It goes back to
    // undefined before each test because the tests poll it to learn that the pause has begun.
    let endWait: (() => void) | undefined;
    beforeEach(() => {
      endWait = undefined;
      c = new ChangePasswordController(
        testPersonService(),
        sessionStore,
        () => new Promise<void>((resolve) => (endWait = resolve)),
      );
    });

    it('moves no screen when the shopper has left the screen', async () => {
      await verifyCode(1003, KNOWN_SHOPPER.cpf);
      c.begin(codeArgs());
      type('730415');
      const submitted = c.submitPasswordChange();
      await until(() => endWait !== undefined);
      // The password is already changed at this point and only the closing navigation is left.
      // Leaving the route and closing the controller during the pause must cancel that navigation,
      // or the shopper would be moved off a screen chosen meanwhile.
      act(() => void navigator.back());
      c.close();
      endWait!();
      await submitted;
      expect(routeNames()).toEqual(['/initial-screen', '/login', '/confirm-user-identity']);
    });

    it('moves no screen when a forced sign-out ended the session meanwhile', async () => {
      startAt('/main-screen', '/account-configurations', '/change-password-screen');
      await sessionStore.userBox.put(0, storedUser);
      c.begin(undefined);
      c.onCurrentPasswordChanged(KNOWN_SHOPPER.password);
      type('730415');
      // The controller is not closed in this case, so the closed state alone cannot stop the final
      // step. It has to notice that the session or the route changed during the pause, or it would
      // bring back "/main-screen" after the sign-out.
      const submitted = c.submitPasswordChange();
      await until(() => endWait !== undefined);
      // The forced sign-out: the session is emptied and the welcome screen is the only route.
      await sessionStore.userBox.clear();
      act(() => openRouteClearing('/initial-screen'));
      endWait!();
      await submitted;
      expect(routeNames()).toEqual(['/initial-screen']);
    });
  });
});

describe('e-mail reset', () => {
  let c: EmailResetController;
  beforeEach(() => {
    startAt('/login', '/change-password-email-screen');
    c = new EmailResetController(testPersonService());
  });

  it('drops upper-case letters and blanks as typed', () => {
    expect(keepEmailCharacters('Ana Costa@Example.com')).toBe('naosta@xample.com');
  });

  // No user is stored here, so there is no person code to send for. The step must stay at 0,
  // because step 1 would tell the shopper that a message is on its way.
  it('claims nothing was sent when there is nobody to send the code to', async () => {
    c.onEmailChanged('ana.costa@example.com');
    await c.submitEmailReset();
    expect(c.step).toBe(0);
    await until(() => dialogTexts().length === 1);
    expect(dialogTexts()[0]).toContain('Oops, algo deu errado!!!');
    expect(localGateway.calls(GatewaySlot.sendCode)).toHaveLength(0);
  });

  it('sends the code by e-mail to the stored person, then back returns to the form with the address', async () => {
    await sessionStore.userBox.put(0, storedUser);
    c.onEmailChanged('ana.costa@example.com');
    await c.submitEmailReset();
    expect(c.step).toBe(1);
    expect(localGateway.calls(GatewaySlot.sendCode)[0]?.text).toBe('enviarEmail=true');
    // back returns true when it used the action to go from step 1 to the form, and false at step
    // 0, where nothing is left to undo inside the screen.
    expect(c.back()).toBe(true);
    expect(c.step).toBe(0);
    expect(c.emailText).toBe('ana.costa@example.com');
    expect(c.back()).toBe(false);
  });

  it('refuses a bare host name', () => {
    c.onEmailChanged('ana@localhost');
    expect(c.emailError).toBe('Digite um e-mail válido');
    expect(c.canSend).toBe(false);
  });
});
