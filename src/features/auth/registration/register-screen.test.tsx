/*
 * Renders the real "/register" route over the welcome screen and works it as a shopper would, with
 * the local gateway answering the CPF check and the document requests. Results are read from the
 * page, the navigator's stack, the dialog stack and the gateway's recorded calls. Where the page
 * cannot show a value, or a state would take many steps to reach, the test takes the screen's own
 * RegisterController from the registry. The later groups control time, through a delayed answer
 * and through faked timers.
 */
import { GatewaySlot } from '@/data/gateway/slots';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@local-gateway/protocol';
import { renderScreen } from '@/test/render-screen';
import { gatewayClient } from '@/data/gateway';
import { answersRead, localGateway } from '@/test/local-gateway';
import { dialogStack, handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { registry } from '@/ui/registry/registry';
import { KNOWN_SHOPPER } from '../test/auth-fixtures';
import { RegisterController } from './register-controller';
import { NEW_CPF } from './test/registration-fixtures';

/**
 * Written out instead of taken from refusalText, so a changed wording or a wrong tenant branch
 * makes the tests fail.
 */
const REFUSAL =
  'Oops, algo deu errado, verifique os seus dados e tente novamente. Ou entre em contato com o suporte';

beforeEach(async () => {
  gatewayClient().clientRestToken = localGateway.world.clientRestToken;
  await renderScreen('/register', { over: '/initial-screen' });
});

afterEach(() => {
  vi.useRealTimers();
});

const user = () => userEvent.setup();
/**
 * Limits the match to the input itself, in case another element carries the same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

/**
 * The order is required: the CPF field is disabled until the terms are ticked, and the password
 * fields until the CPF is valid. Typing into a disabled field has no effect.
 */
async function fillAccount(cpf: string, password = '258147', confirmation = password) {
  const u = user();
  await u.click(await screen.findByRole('checkbox', {}, { timeout: 5000 }));
  await u.type(field('CPF'), cpf);
  await u.type(field('SENHA'), password);
  await u.type(field('CONFIRMAR SENHA'), confirmation);
  return u;
}

describe('RegisterScreen', () => {
  it('opens the CPF only with the terms accepted, and the passwords only with a valid CPF', async () => {
    const u = user();
    expect(await screen.findByLabelText('CPF', { selector: 'input' }, { timeout: 5000 })).toBeDisabled();
    await u.click(screen.getByRole('checkbox'));
    // Ten digits are one short, so the CPF is invalid. The final 5 completes the second check
    // digit (347 modulo 11 is 6, and 11 minus 6 is 5).
    await u.type(field('CPF'), '5299822472');
    expect(screen.getByText('CPF inválido')).toBeInTheDocument();
    expect(field('SENHA')).toBeDisabled();
    await u.type(field('CPF'), '5');
    expect(field('CPF')).toHaveValue('529.982.247-25');
    expect(field('SENHA')).toBeEnabled();
    // The CPF remains valid, but passwordFieldsEnabled needs both conditions, so withdrawing the
    // terms locks the passwords again.
    await u.click(screen.getByRole('checkbox'));
    expect(field('SENHA')).toBeDisabled();
    expect(continueButton()).toBeDisabled();
  });

  it('takes six digits at most and tells a short password', async () => {
    const u = await fillAccount(NEW_CPF, '25814', '25814');
    expect(screen.getAllByText('A senha deve ter pelo menos 6 caracteres')).toHaveLength(2);
    // Added to "25814", the 7 becomes the sixth digit, the x is dropped as no digit and the 9 is
    // cut as a seventh.
    await u.type(field('SENHA'), '7x9');
    expect(field('SENHA')).toHaveValue('258147');
  });

  it('opens the form with the CPF digits and the password when the CPF is free', async () => {
    const u = await fillAccount(NEW_CPF);
    await u.click(continueButton());
    await waitFor(() => expect(navigator.top?.name).toBe('/user-profile'));
    expect(navigator.top?.argument).toEqual({ cpf: NEW_CPF, password: '258147' });
  });

  it('compares the kept confirmation with a password changed afterwards', async () => {
    const u = await fillAccount(NEW_CPF);
    // onPasswordChanged does not look at the confirmation again, so "258147" stays stored beside
    // the new "369258". continueAccount compares the two before it asks the gateway, hence no
    // recorded call.
    await u.clear(field('SENHA'));
    await u.type(field('SENHA'), '369258');
    await u.click(continueButton());
    expect(screen.getByText('A confirmação da senha é diferente da senha')).toBeInTheDocument();
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(0);
  });

  it('refuses a taken CPF twice with the tenant text, then makes the shopper wait longer each time', async () => {
    const u = await fillAccount(KNOWN_SHOPPER.cpf);
    // Refusals 1 and 2 are below REFUSALS_BEFORE_WAIT, so they show the alert. From the third on
    // the wait dialog replaces it.
    for (let i = 0; i < 2; i++) {
      await u.click(continueButton());
      expect(await screen.findByText(REFUSAL)).toBeInTheDocument();
      await u.click(screen.getByRole('button', { name: 'Ok' }));
    }
    expect(screen.queryByText(REFUSAL)).not.toBeInTheDocument();
    await u.click(continueButton());
    // The wait is the number of refusals times 5 seconds: 3 gives 15 here, and the fourth refusal
    // below gives 20.
    expect(await screen.findByText(/aguarde 15 segundos/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    const controller = registry.find(RegisterController);
    expect(controller.failedAttempts).toBe(3);
    // Removes the dialog without waiting out the countdown. The refusal count lives in the
    // controller and survives this, so the next wait is longer.
    act(() => dialogStack.closeAll());
    await u.click(continueButton());
    expect(await screen.findByText(/aguarde 20 segundos/)).toBeInTheDocument();
    expect(navigator.top?.name).toBe('/register');
  });

  it.each([
    ['gets no answer', { kind: 'noAnswer' }],
    ['gets an answer that does not decipher', { kind: 'undecipherable', form: 'notBase64' }],
  ] as const)('shows the no-connection alert, not the refusal, when the check %s', async (_case, fault) => {
    const u = await fillAccount(NEW_CPF);
    localGateway.fault(fault, { on: GatewaySlot.lookupIdentity });
    await u.click(continueButton());
    expect(await screen.findByText(/Não é possível estabelecer uma conexão/)).toBeInTheDocument();
    expect(screen.queryByText(REFUSAL)).not.toBeInTheDocument();
    // A failed check returns before the counter is raised, so a bad connection brings nobody
    // closer to the wait dialog.
    expect(registry.find(RegisterController).failedAttempts).toBe(0);
    expect(navigator.top?.name).toBe('/register');
  });

  it('opens a document from its link and leaves the box as it was', async () => {
    const u = user();
    await u.click(await screen.findByRole('button', { name: 'Políticas de privacidade' }, { timeout: 5000 }));
    await waitFor(() => expect(navigator.top?.name).toBe('/pdf'));
    expect(navigator.top?.argument).toEqual({
      address: `${localGateway.world.documentsOrigin}/local-documents/politica-de-privacidade.pdf`,
      title: 'Políticas de privacidade',
    });
    expect(localGateway.calls(GatewaySlot.termsDocuments)[0]?.text).toBe(
      'cod_plataforma_termo=1&cod_tipo_documento=2',
    );
    // The link sits inside the checkbox's sentence, so its tap must not also tick the box.
    act(() => void navigator.back());
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('names the box by its sentence, and a tap on the sentence ticks it without opening a document', async () => {
    const u = user();
    const box = await screen.findByRole(
      'checkbox',
      { name: 'Declaro que li e aceito os Termos de uso e Políticas de privacidade do Varindo' },
      { timeout: 5000 },
    );
    await u.click(screen.getByText(/Declaro que li e aceito os/));
    expect(box).toHaveAttribute('aria-checked', 'true');
    await u.click(screen.getByText(/do Varindo/));
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(localGateway.calls(GatewaySlot.termsDocuments)).toHaveLength(0);
    expect(navigator.top?.name).toBe('/register');
  });

  it('shows the alert and stays when there is no document', async () => {
    localGateway.addOperation({
      key: GatewaySlot.termsDocuments,
      method: 1,
      auth: 'client',
      // A successful answer with an empty list: the request itself works, but there is no document
      // to open, and the controller's catch shows the generic alert.
      handle: () => ok([]),
    });
    await user().click(await screen.findByRole('button', { name: 'Termos de uso' }, { timeout: 5000 }));
    expect(
      await screen.findByText('Oops, algo deu errado!!! Tente novamente mais tarde.'),
    ).toBeInTheDocument();
    expect(navigator.top?.name).toBe('/register');
  });
});

describe('leaving during the check', () => {
  it('opens no form when the CPF check ends after the screen has left', async () => {
    await fillAccount(NEW_CPF);
    // The delay keeps the check pending while the test goes back. The controller is then closed,
    // and continueAccount returns after its await without opening "/user-profile".
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.lookupIdentity, times: 1 });
    await user().click(continueButton());
    act(() => navigator.back());
    // Without waiting for the late answer, the stack would be checked before the form had any
    // chance to open.
    await answersRead();
    expect(localGateway.calls(GatewaySlot.lookupIdentity)).toHaveLength(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/initial-screen']);
  });
});

describe('wait countdown', () => {
  it('counts down once a second; only at zero do "OK" and the back action close the dialog', async () => {
    // The screen is awaited with real timers first; the timers are faked only once it is drawn.
    await screen.findByRole('checkbox', {}, { timeout: 5000 });
    vi.useFakeTimers();
    const controller = registry.find(RegisterController);
    // Set directly to get the 15-second wait without three refused checks.
    controller.failedAttempts = 3;
    let closed = false;
    act(() => void controller.showWait().then(() => (closed = true)));
    const ok = () => screen.getByRole('button', { name: 'OK' });
    expect(screen.getByText(/aguarde 15 segundos/)).toBeInTheDocument();
    expect(ok()).toBeDisabled();

    act(() => vi.advanceTimersByTime(14_000));
    expect(screen.getByText(/aguarde 1 segundos/)).toBeInTheDocument();
    // With one second left, both ways of closing are tried and the dialog must still be there.
    act(() => void handleSystemBack());
    fireEvent.click(ok());
    expect(dialogStack.entries).toHaveLength(1);

    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText(/aguarde 0 segundos/)).toBeInTheDocument();
    expect(ok()).toBeEnabled();
    act(() => fireEvent.click(ok()));
    expect(screen.queryByText(/aguarde/)).not.toBeInTheDocument();
    expect(dialogStack.entries).toHaveLength(0);
    expect(navigator.top?.name).toBe('/register');
    // The flag is set in a promise callback that runs after the click has returned, so it has to
    // be polled for.
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
