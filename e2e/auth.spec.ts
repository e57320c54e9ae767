/*
 * Drives sign-in, password recovery and password definition in a real page against the local
 * gateway, judging each step by the texts, roles and addresses on show. The journeys enter through
 * `openLogin` and give the CPF through `typeCpf`, then part ways towards the main screen or a
 * refusal. The screens passed to `shot` must also pass the accessibility check, so a journey can
 * stop there even when its texts are right. The last journey cuts the gateway off once the login
 * screen is open, then reads the gateway's log to see what was reported.
 */
import { expectAccessible } from './support/accessibility';
import { fault, gatewayLog } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { keepingScreens, screenshot } from './support/screen';

// Shoppers of the local gateway's fixtures.
const SHOPPER = { cpf: '39053344705', masked: '390.533.447-05', password: '258147' };
const UNKNOWN_CPF = '15839274097';
/**
 * The digits typed as the right code. The same digits are refused for `UNKNOWN_CPF`, so that
 * refusal hangs on the CPF and not on a mistyped code.
 */
const CODE = '40721';

/** Each screen the journey looks at is checked with axe, and kept as a picture when asked. */
async function shot(page: Page, name: string) {
  await expectAccessible(page, name);
  if (keepingScreens()) await screenshot(page, name);
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await shot(page, 'welcome');
  await page.getByRole('button', { name: 'JÁ SOU CADASTRADO' }).click();
  await expect(page.getByRole('heading', { name: 'Acesse sua conta' })).toBeVisible();
}

async function typeCpf(page: Page, cpf: string) {
  const field = page.getByRole('textbox', { name: 'CPF' });
  await field.click();
  // Sends key events digit by digit, where `fill` would set the value in one go; the masked value
  // checked in the first journey is thus built up as it would be under a shopper's fingers.
  await field.pressSequentially(cpf);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('signs in from the welcome screen and lands on the main screen as the only route', async ({ page }) => {
  await openLogin(page);
  await typeCpf(page, SHOPPER.cpf);
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue(SHOPPER.masked);
  // Five digits fall one short of the minimum of six, so the form itself objects and the button
  // stays disabled. The six digits tried next pass that rule, which makes the later refusal an
  // answer to the sign-in and not to the form.
  await page.getByRole('textbox', { name: 'SENHA' }).fill('99999');
  await expect(page.getByText('A senha deve ter pelo menos 6 caracteres')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeDisabled();
  await shot(page, 'login-errors');

  await page.getByRole('textbox', { name: 'SENHA' }).fill('999999');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Usuário ou Senha Inválidos.')).toBeVisible();
  await shot(page, 'login-refused');
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('textbox', { name: 'SENHA' }).fill(SHOPPER.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  // Nothing to go back to.
  await page.goBack();
  // Only the login route is ruled out; where going back does lead is left open.
  await expect(page).not.toHaveURL(/\/login$/);
});

test('recovers a forgotten password by SMS code and signs in with the new one', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'ESQUECEU A SENHA?' }).click();
  await expect(page.getByRole('heading', { name: 'Redefinir sua senha' })).toBeVisible();
  await shot(page, 'reset-choice');
  await page.getByRole('button', { name: 'VIA CELULAR (SMS)' }).click();
  await expect(page.getByRole('heading', { name: 'Confirme sua identidade' })).toBeVisible();
  await shot(page, 'identity-check');
  await typeCpf(page, SHOPPER.cpf);

  await expect(page.getByRole('heading', { name: 'Redefinir sua senha por sms' })).toBeVisible();
  // Expects the full five minutes, so it has to stay ahead of the steps that take time: the
  // countdown moves on from 5:00.
  await expect(page.getByTestId('resend-countdown')).toContainText('Aguarde 5:00 minutos…');
  // Only the first box is clicked. `keyboard.type` sends its keys to whatever holds the focus, so
  // the screen itself has to carry the digits on to the other boxes.
  await page.getByRole('textbox', { name: 'Dígito 1 do código' }).click();
  await page.keyboard.type('00000');
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(page.getByText('Token inválido! Tente novamente.')).toBeVisible();
  await shot(page, 'code-refused');
  await page.getByRole('textbox', { name: 'Dígito 1 do código' }).click();
  await page.keyboard.type(CODE);
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();

  await expect(page.getByRole('heading', { name: 'Trocar senha' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'SENHA ATUAL' })).toHaveCount(0);
  // Long enough at six digits, but 1, 2, 3 already form a rising run. The password used next,
  // 7-3-0-4-1-5, has no three neighbours that rise or fall by one.
  await page.getByRole('textbox', { name: 'NOVA SENHA' }).fill('123456');
  await expect(
    page.getByText('Senha não pode conter três números consecutivos crescentes ou decrescentes'),
  ).toBeVisible();
  await shot(page, 'change-password-rule');
  await page.getByRole('textbox', { name: 'NOVA SENHA' }).fill('730415');
  await page.getByRole('textbox', { name: 'CONFIRMAR SENHA' }).fill('730415');
  await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
  await expect(page.getByText('Dados atualizados com sucesso!')).toBeVisible();
  await shot(page, 'change-password-done');

  // Recovery ends on the login screen without a further click, and signing in there proves that
  // the new password was really stored.
  await expect(page.getByRole('heading', { name: 'Acesse sua conta' })).toBeVisible();
  await typeCpf(page, SHOPPER.cpf);
  await page.getByRole('textbox', { name: 'SENHA' }).fill('730415');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
});

// Here the CPF alone brings up the dialog, before any password is typed. Its button leads straight
// to the SMS code without the choice of channel, and saving the password ends on the main screen,
// with no second sign-in as in the recovery above.
test('a registration without a password defines one by SMS code and comes in signed in', async ({ page }) => {
  await openLogin(page);
  await typeCpf(page, '86172093568');
  await expect(
    page.getByText('Antes de mais nada, vamos definir uma senha para você.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Redefinir sua senha por sms' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Dígito 1 do código' }).click();
  await page.keyboard.type(CODE);
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await page.getByRole('textbox', { name: 'NOVA SENHA' }).fill('730415');
  await page.getByRole('textbox', { name: 'CONFIRMAR SENHA' }).fill('730415');
  await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
});

// An unknown CPF is not turned away when it is typed; the refusal comes only at the code, with the
// same words a wrong code gets for a known shopper.
test('an unknown CPF gets the same code screen, whose codes are all refused', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'ESQUECEU A SENHA?' }).click();
  await page.getByRole('button', { name: 'VIA E-MAIL' }).click();
  await typeCpf(page, UNKNOWN_CPF);
  await expect(page.getByRole('heading', { name: 'Redefinir sua senha por email' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Dígito 1 do código' }).click();
  await page.keyboard.type(CODE);
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(page.getByText('Token inválido! Tente novamente.')).toBeVisible();
});

test('with the gateway offline the sign-in says so and reports nothing secret', async ({ page }) => {
  await openLogin(page);
  // Set only after the login screen is open, so the way there is undisturbed. The wildcard and the
  // high count keep the gateway silent for the CPF step as well as for the sign-in.
  await fault(page, { kind: 'noAnswer' }, { on: '*', times: 100 });
  await typeCpf(page, SHOPPER.cpf);
  await page.getByRole('textbox', { name: 'SENHA' }).fill(SHOPPER.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeVisible();
  await shot(page, 'login-offline');
  await expect(page).toHaveURL(/\/login$/);

  // Polled because the report may reach the gateway later than the alert reaches the screen.
  // Exactly one is expected, so a second report for the same failure would also break the journey.
  await expect.poll(async () => (await gatewayLog(page)).errorReports.length).toBe(1);
  // Turned into one string so that the searches below reach values at any depth of the report. The
  // last one lowers the case first, as a header name can be written either way.
  const report = JSON.stringify((await gatewayLog(page)).errorReports);
  expect(report).not.toContain(SHOPPER.password);
  expect(report).not.toContain('hash');
  expect(report.toLowerCase()).not.toContain('authorization');
});
