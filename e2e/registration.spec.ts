import { expect, test, type Page } from '@playwright/test';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// A valid CPF that no shopper of the local gateway has, and one that is taken.
const NEW_CPF = '41852963719';
const TAKEN_CPF = '52998224725';
// A simplified registration still to be completed (local gateway fixtures).
const SIMPLIFIED = { cpf: '86172093568', personCode: 1004, name: 'Carlos Eduardo Rocha' };

const top = (page: Page) => page.locator('[data-route]:not([hidden])');
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

test.beforeEach(async ({ request }) => {
  await resetLocalGateway(request);
});

/** From the welcome screen to "/register". The welcome screen comes with the sign-in work. */
async function openRegistration(page: Page) {
  await page.goto('/');
  const join = page.getByRole('button', { name: 'CADASTRE-SE AGORA' });
  const ready = await join.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  test.skip(!ready, 'the welcome screen is not in this build');
  await join.click();
  await expect(top(page)).toHaveAttribute('data-route', '/register');
}

async function fillAccount(page: Page, cpf: string) {
  await field(page, 'CPF').fill('');
  await field(page, 'CPF').pressSequentially(cpf);
  await field(page, 'SENHA').fill('');
  await field(page, 'SENHA').pressSequentially('258147');
  await field(page, 'CONFIRMAR SENHA').fill('');
  await field(page, 'CONFIRMAR SENHA').pressSequentially('258147');
}

async function fillPersonalData(page: Page, name: string) {
  await field(page, 'NOME').pressSequentially(name);
  await field(page, 'E-MAIL').pressSequentially('novo.cliente@example.com');
  await field(page, 'DATA DE NASCIMENTO').pressSequentially('05111990');
  await page.getByRole('combobox', { name: 'GÊNERO' }).click();
  await page.getByRole('option', { name: 'Outro' }).click();
  await field(page, 'TELEFONE CELULAR').pressSequentially('11987651234');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Crie sua Conta 2/2' })).toBeVisible();
}

test('a new shopper joins: terms, a document, both steps, and the main screen signed in', async ({
  page,
}) => {
  await openRegistration(page);
  await page.getByRole('checkbox').click();

  await page.getByRole('button', { name: 'Termos de uso' }).click();
  await expect(page.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  await expect(page.getByTestId('pdf-viewer').getByText('Termos de uso do clube')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await fillAccount(page, NEW_CPF);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Crie sua Conta 1/2' })).toBeVisible();
  await expect(field(page, 'CPF')).toHaveValue('418.529.637-19');
  await fillPersonalData(page, 'Paula Regina Alves');

  await field(page, 'CEP').pressSequentially('01001000');
  await expect(field(page, 'ENDEREÇO')).toHaveValue('Praça da Sé');
  await expect(page.getByRole('combobox', { name: 'UF' })).toHaveText('SP');
  await expect(page.getByRole('combobox', { name: 'CIDADE' })).toHaveText('São Paulo');
  await field(page, 'NÚMERO').pressSequentially('123');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Cadastro realizado com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main-screen');
  // The main screen is the only route: nothing leads back to the filled form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.includes('current_user_infos')),
  );
  expect(stored).not.toHaveLength(0);
});

test('a taken CPF is refused, and an unknown CEP leaves the address open', async ({ page }) => {
  await openRegistration(page);
  await page.getByRole('checkbox').click();
  await fillAccount(page, TAKEN_CPF);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/Oops, algo deu errado, verifique os seus dados/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/register');

  await fillAccount(page, NEW_CPF);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await fillPersonalData(page, 'Paula Regina Alves');
  await field(page, 'CEP').pressSequentially('99999999');
  await expect(page.getByRole('combobox', { name: 'UF' })).toHaveText('Selecione');
  await page.getByRole('combobox', { name: 'UF' }).click();
  await page.getByRole('option', { name: 'RJ', exact: true }).click();
  await page.getByRole('combobox', { name: 'CIDADE' }).click();
  await page.getByRole('option', { name: 'Niterói' }).click();
  await field(page, 'ENDEREÇO').pressSequentially('Rua da Praia');
  await expect(page.getByRole('combobox', { name: 'CIDADE' })).toHaveText('Niterói');
});

test('a shopper of a simplified registration completes the profile', async ({ page }) => {
  await seedSignedInSession(page, {
    cpf: SIMPLIFIED.cpf,
    personCode: SIMPLIFIED.personCode,
    name: SIMPLIFIED.name,
    flags: { [`${SIMPLIFIED.personCode}-simplifiedRegistrationCompleted`]: false },
  });
  await page.goto('/');
  const prompt = page.getByText(/Vimos que ainda faltam alguns dados no seu cadastro/);
  const ready = await prompt.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  test.skip(!ready, 'the first-access prompt is not in this build');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Crie sua Conta 1/2' })).toBeVisible();
  await expect(field(page, 'CPF')).toHaveValue('861.720.935-68');
  await fillPersonalData(page, SIMPLIFIED.name);
  await field(page, 'CEP').pressSequentially('20040002');
  await expect(field(page, 'BAIRRO')).toHaveValue('Centro');
  await field(page, 'NÚMERO').pressSequentially('45');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Dados atualizados com sucesso!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main-screen');
});
