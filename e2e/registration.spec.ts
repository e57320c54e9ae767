/*
 * Takes shoppers through the registration: a full sign-up, a refused CPF with an unknown CEP, and
 * the completion of a simplified registration. The first two start at the welcome screen and pass
 * through fillAccount, while the third starts signed in and joins them at fillPersonalData, which
 * ends on the address step. No hook here resets the gateway, so new accounts use a random CPF: one
 * already registered is refused.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test, type Page } from './support/journey';
import { seedSignedInSession } from './support/session';

/** A valid CPF nobody in the fixtures has. */
function freshCpf(): string {
  const digits = Array.from({ length: 9 }, () => Math.floor(Math.random() * 10));
  // Maps the first digit to 1 to 9 (0 becomes 1, 8 becomes 9, 9 becomes 1), so the number never
  // starts with zero.
  digits[0] = 1 + (digits[0]! % 9);
  // Appends the two check digits, the second computed with the first already in the list. The
  // weights fall from 10 to 2, then from 11 to 2. For 111444777 the first sum is 162, which leaves
  // 8 modulo 11 and gives 3; the second is 204, which leaves 6 and gives 5, so the number ends in
  // 35.
  for (const position of [9, 10]) {
    const sum = digits.reduce((total, digit, i) => total + digit * (position + 1 - i), 0);
    const rest = sum % 11;
    // A remainder of 0 or 1 would give 11 or 10, which is no single digit, so both become 0.
    digits.push(rest < 2 ? 0 : 11 - rest);
  }
  return digits.join('');
}

/**
 * Expects eleven bare digits: 86172093568 becomes 861.720.935-68.
 */
const cpfLayout = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

// A CPF the local gateway's fixtures already hold.
const TAKEN_CPF = '52998224725';
// A simplified registration still to be completed (local gateway fixtures).
const SIMPLIFIED = { cpf: '86172093568', personCode: 1004, name: 'Carlos Eduardo Rocha' };

const top = (page: Page) => page.locator('[data-route]:not([hidden])');
/**
 * The exact match matters for SENHA, which would otherwise also find CONFIRMAR SENHA and fail as
 * ambiguous.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

/** From the welcome screen to "/register". The welcome screen comes with the sign-in work. */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'CADASTRE-SE AGORA' }).click({ timeout: 8000 });
  await expect(top(page)).toHaveAttribute('data-route', '/register');
  await expectAccessible(page, 'register');
}

async function fillAccount(page: Page, cpf: string) {
  // Each field is emptied first, so the helper can run again on a form already filled. The digits
  // are then typed key by key, as a shopper would, so the field handles each one as it comes.
  await field(page, 'CPF').fill('');
  await field(page, 'CPF').pressSequentially(cpf);
  await field(page, 'SENHA').fill('');
  await field(page, 'SENHA').pressSequentially('258147');
  await field(page, 'CONFIRMAR SENHA').fill('');
  await field(page, 'CONFIRMAR SENHA').pressSequentially('258147');
}

async function fillPersonalData(page: Page, name: string) {
  // Nothing is cleared here, so the fields must be empty on arrival; a name already present would
  // be mixed with the typed one.
  await field(page, 'NOME').pressSequentially(name);
  await field(page, 'E-MAIL').pressSequentially('novo.cliente@example.com');
  await field(page, 'DATA DE NASCIMENTO').pressSequentially('05111990');
  await page.getByRole('combobox', { name: 'GÊNERO' }).click();
  await page.getByRole('option', { name: 'Outro' }).click();
  await field(page, 'TELEFONE CELULAR').pressSequentially('11987651234');
  await expectAccessible(page, 'personal-data');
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
  await expectAccessible(page, 'pdf');
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The tick was set before the document was opened, so this shows that the form keeps its state
  // while another route covers it.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  const cpf = freshCpf();
  await fillAccount(page, cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Crie sua Conta 1/2' })).toBeVisible();
  await expect(field(page, 'CPF')).toHaveValue(cpfLayout(cpf));
  // The chosen password travels in memory only: never in the address or the stored history.
  expect(page.url()).not.toContain('258147');
  expect(
    await page.evaluate(() => JSON.stringify(history.state) + JSON.stringify(localStorage)),
  ).not.toContain('258147');
  await fillPersonalData(page, 'Paula Regina Alves');

  await field(page, 'CEP').pressSequentially('01001000');
  // The street, state and city come from the CEP alone. Waiting for them shows that the lookup has
  // answered before the number is typed.
  await expect(field(page, 'ENDEREÇO')).toHaveValue('Praça da Sé');
  await expect(page.getByRole('combobox', { name: 'UF' })).toHaveText('SP');
  await expect(page.getByRole('combobox', { name: 'CIDADE' })).toHaveText('São Paulo');
  await field(page, 'NÚMERO').pressSequentially('123');
  await expectAccessible(page, 'address');
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The alert waits on the main screen, under whatever the main screen asks first (a store).
  await expect(page.getByText('Cadastro realizado com sucesso!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main-screen');
  // The main screen is the only route: nothing leads back to the filled form.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // evaluate() reads the storage once, without retrying, so it has to follow the checks that the
  // main screen has been reached. The key is matched by a part of its name, and one match is
  // enough.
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

  // The box is still ticked from the first attempt, so it is not clicked again: that would untick
  // it.
  await fillAccount(page, freshCpf());
  await page.getByRole('button', { name: 'Continuar' }).click();
  await fillPersonalData(page, 'Paula Regina Alves');
  // With no address found, the state and city are chosen by hand, the state first, and the street
  // is typed. The city is checked last, to show that typing the street leaves the choice alone.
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
  // The first flag's key is built from the person code, here 1004-simplifiedRegistrationCompleted.
  // Its false value marks the profile as unfinished, which this journey needs for the prompt to
  // appear.
  await seedSignedInSession(page, {
    cpf: SIMPLIFIED.cpf,
    personCode: SIMPLIFIED.personCode,
    name: SIMPLIFIED.name,
    // The pop-up banner of the local gateway counts as seen, so it does not cover the prompt.
    flags: { [`${SIMPLIFIED.personCode}-simplifiedRegistrationCompleted`]: false, banner_41: true },
  });
  await page.goto('/');
  await expect(page.getByText(/Vimos que ainda faltam alguns dados no seu cadastro/)).toBeVisible({
    timeout: 8000,
  });
  await expectAccessible(page, 'profile-completion-prompt');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Crie sua Conta 1/2' })).toBeVisible();
  // The account step is skipped, so this CPF comes from the signed-in session, shown with its dots
  // and dash.
  await expect(field(page, 'CPF')).toHaveValue('861.720.935-68');
  await fillPersonalData(page, SIMPLIFIED.name);
  await field(page, 'CEP').pressSequentially('20040002');
  await expect(field(page, 'BAIRRO')).toHaveValue('Centro');
  await field(page, 'NÚMERO').pressSequentially('45');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Dados atualizados com sucesso!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main-screen');
});
