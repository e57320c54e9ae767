/*
 * Walks through the profile menu and what it opens: personal data, address, alerts, documents,
 * account deletion and sign-out. Each journey begins with openMenu, which seeds the session, loads
 * the app and opens the menu, and then picks entries through menuEntry. Results are checked on
 * screen, in the gateway's record of calls and in the browser's local storage. Reads of the last
 * two do not retry by themselves, so a wait for a visible result or an idle gateway comes before
 * them. The gateway is reset around each test because edits, deletions and faults could otherwise
 * carry over.
 */
import { fault, gatewayCalls, gatewayIdle, gatewayLog } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { keepingScreens, screenshot, settledScreen } from './support/screen';
import { DEFAULT_SHOPPER, resetLocalGateway, seedSignedInSession } from './support/session';

async function shot(page: Page, name: string) {
  // Pictures are taken only when keepingScreens() is true, so a test must not rely on this call to
  // wait for anything.
  if (keepingScreens()) await screenshot(page, name);
}

/** The main screen of the seeded shopper, then the profile menu over it. */
async function openMenu(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('greeting-header')).toBeVisible();
}

/**
 * Role names match on part of the text, ignoring case, so the search stays inside the menu's
 * navigation, where a similar label elsewhere on the page cannot match.
 */
const menuEntry = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Menu do perfil' }).getByRole('button', { name: label });

/** Every stored entry whose key names one of the session boxes. */
const storedBoxes = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => /box\/([a-z_]+)\//.exec(key)?.[1])
      .filter((name): name is string => name !== undefined),
  );

test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});
// Faults set here must not reach the journeys that run after these.
test.afterEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});

test('the menu greets the shopper; a new name saved in "Meu perfil" greets her next', async ({ page }) => {
  await openMenu(page);
  await expect(page.getByTestId('greeting-header')).toContainText(`Olá, ${DEFAULT_SHOPPER.name}`);
  await expect(page.getByTestId('menu-balance')).toHaveText(/R\$\s/);
  await shot(page, 'menu');

  await menuEntry(page, 'Meu perfil').click();
  await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'NOME' });
  await expect(name).toHaveValue(DEFAULT_SHOPPER.name);
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue('529.982.247-25');
  await shot(page, 'profile');

  // Too young: nothing is sent.
  const birthDate = page.getByRole('textbox', { name: 'DATA DE NASCIMENTO' });
  await birthDate.fill('');
  // The digits are day, month and year: 1 January 2015, a person who turns 18 in 2033.
  await birthDate.pressSequentially('01012015');
  // Counted beforehand, so the check allows for calls already made instead of assuming none.
  const updatesBefore = (await gatewayCalls(page, 'updatePerson')).length;
  await page.getByRole('button', { name: 'SALVAR' }).click();
  await expect(page.getByText('Menor de 18 anos')).toBeVisible();
  await shot(page, 'profile-too-young');
  // A request sent by the button could still be under way; waiting lets it reach the record before
  // the counts are compared.
  await gatewayIdle(page);
  expect(await gatewayCalls(page, 'updatePerson')).toHaveLength(updatesBefore);

  await birthDate.fill('');
  await birthDate.pressSequentially('15051990');
  // Typing adds to what the field holds, and it is not cleared here, so the eleven digits expected
  // below require an empty phone field.
  await page.getByRole('textbox', { name: 'TELEFONE CELULAR' }).pressSequentially('11987654321');
  await name.fill('Maria Souza Lima');
  await page.getByRole('button', { name: 'SALVAR' }).click();
  await expect(page.getByText('Dados atualizados com sucesso!')).toBeVisible();
  await shot(page, 'profile-saved');
  const update = (await gatewayCalls(page, 'updatePerson')).at(-1);
  // The payload is itself a JSON string inside the envelope. Without a call or a payload the
  // fallback is an empty object, so the failure shows up as missing fields in the next check and
  // not as a parse error.
  const body = JSON.parse((update?.envelope?.b as string | undefined) ?? '{}') as Record<string, unknown>;
  // The typed 15051990 has to arrive as 1990-05-15. toMatchObject ignores further fields, which is
  // why the absence of nom_senha needs its own check.
  expect(body).toMatchObject({
    nom_pessoa: 'Maria Souza Lima',
    dat_aniversario: '1990-05-15',
    des_nro_celular: '11987654321',
  });
  expect(body).not.toHaveProperty('nom_senha');

  // The alert closes by itself, then the form stays: back goes to the menu, which greets the new name.
  await expect(page.getByText('Dados atualizados com sucesso!')).toHaveCount(0, { timeout: 4_000 });
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('greeting-header')).toContainText('Olá, Maria Souza Lima');
});

test('"Meu endereço": a known CEP fills and locks the address, an unknown one opens it again', async ({
  page,
}) => {
  await openMenu(page);
  await menuEntry(page, 'Meu endereço').click();
  // Exact, because "Endereço" would otherwise also match a heading such as "Meu endereço".
  await expect(page.getByRole('heading', { name: 'Endereço', exact: true })).toBeVisible();
  const cep = page.getByRole('textbox', { name: 'CEP' });
  await cep.pressSequentially('01001000');
  await expect(page.getByRole('textbox', { name: 'ENDEREÇO' })).toHaveValue('Praça da Sé');
  await expect(page.getByRole('textbox', { name: 'BAIRRO' })).toHaveValue('Sé');
  await expect(page.getByRole('combobox', { name: 'UF' })).toHaveText('SP');
  await expect(page.getByRole('combobox', { name: 'CIDADE' })).toHaveText('São Paulo');
  await shot(page, 'address-found');
  // Locked: a tap on the state opens no list.
  await page.getByRole('combobox', { name: 'UF' }).click({ force: true });
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await cep.fill('');
  await cep.pressSequentially('99999999');
  await expect(page.getByRole('textbox', { name: 'ENDEREÇO' })).toHaveValue('');
  // The earlier postal code's values must not linger: "Praça da Sé" becomes empty and "SP" falls
  // back to "Selecione".
  await expect(page.getByRole('combobox', { name: 'UF' })).toHaveText('Selecione');
  // The postal-code lookup has been answered: its refusal opens no alert.
  await gatewayIdle(page);
  await settledScreen(page);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  // No force this time: the click goes through only when the box is enabled again, which proves
  // the unlocking.
  await page.getByRole('combobox', { name: 'UF' }).click();
  await page.getByRole('option', { name: 'RJ' }).click();
  await page.getByRole('combobox', { name: 'CIDADE' }).click();
  await expect(page.getByRole('option', { name: 'Niterói' })).toBeVisible();
  await shot(page, 'address-cities');
});

test('"Alertas": a flip that fails to save turns back', async ({ page }) => {
  await openMenu(page);
  await menuEntry(page, 'Configurações da conta').click();
  await expect(page.getByRole('button', { name: 'Trocar senha' })).toBeVisible();
  await shot(page, 'account-settings');
  await page.getByRole('button', { name: 'Alertas' }).click();
  const toggle = page.getByRole('switch', { name: 'Ativar Notificações' });
  await expect(toggle).not.toBeChecked();
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);

  await toggle.click();
  await expect(page.getByText('Alteração feita com sucesso')).toBeVisible();
  await shot(page, 'alerts-saved');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The first flip went from off to on. This saved state is what the failed flip must return to.
  await expect(toggle).toBeChecked();

  // Installed after the successful save, so it strikes only the second flip.
  await fault(page, { kind: 'status', status: 500 }, { on: 'updatePerson' });
  await toggle.click();
  await expect(page.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(toggle).toBeChecked();
});

test('"Termos de uso" opens the document, "Ajuda" the chain\'s contact text', async ({ page }) => {
  await openMenu(page);
  await menuEntry(page, 'Termos de uso').click();
  await expect(page.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  // The document may show as a canvas or as an element with the page's test id; first() is needed
  // because several matches would make the locator ambiguous.
  await expect(page.locator('canvas, [data-testid="pdf-page"]').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'terms');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await menuEntry(page, 'Ajuda').click();
  await expect(page.getByRole('heading', { name: 'Contato' })).toBeVisible();
  await expect(page.getByTestId('contact-text').getByRole('heading')).toHaveText('Fale com o Clube Lortega');
  await expect(page.getByTestId('contact-text').getByRole('listitem')).toHaveCount(3);
  await shot(page, 'contact');
});

test('a profile that cannot be read for lack of connection says so', async ({ page }) => {
  await openMenu(page);
  // Set once the menu is open, so the main screen loads undisturbed and the lost answer falls on
  // the read made for the profile.
  await fault(page, { kind: 'noAnswer' }, { on: 'personByCode' });
  await menuEntry(page, 'Meu perfil').click();
  await expect(
    page.getByText('Não é possível estabelecer uma conexão com a internet.', { exact: false }),
  ).toBeVisible();
  // A missing answer must not be reported as an unknown shopper, which is a different message.
  await expect(page.getByText('Usuário não encontrado', { exact: false })).toHaveCount(0);
  await shot(page, 'profile-offline');
});

test('deleting the account after confirming ends the session on the welcome screen', async ({ page }) => {
  await openMenu(page);
  await menuEntry(page, 'Meu perfil').click();
  await expect(page.getByRole('textbox', { name: 'NOME' })).toHaveValue(DEFAULT_SHOPPER.name);
  await page.getByRole('button', { name: 'EXCLUIR MINHA CONTA' }).click();
  await expect(page.getByText('ESTA OPERAÇÃO NÃO PODE SER DESFEITA.')).toBeVisible();
  await shot(page, 'delete-account');
  await page.getByRole('button', { name: 'SIM, EXCLUIR CONTA' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Storage is read once, so the welcome screen has to be up first.
  expect(await storedBoxes(page)).not.toContain('current_user_infos');

  // The deleted CPF no longer signs in.
  await page.getByRole('button', { name: 'JÁ SOU CADASTRADO' }).click();
  const cpf = page.getByRole('textbox', { name: 'CPF' });
  await cpf.click();
  await cpf.pressSequentially(DEFAULT_SHOPPER.cpf);
  await page.getByRole('textbox', { name: 'SENHA' }).fill('Clube@2024');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page).not.toHaveURL(/\/main-screen$/);
});

test('"Sair": staying keeps everything; leaving keeps nothing of the shopper for the next one', async ({
  page,
}) => {
  await openMenu(page);
  const before = await storedBoxes(page);
  // Without this, the absence of the same boxes after signing out would prove nothing. Other boxes
  // may be present too.
  expect(before).toEqual(
    expect.arrayContaining(['current_user_infos', 'current_store_infos', 'refresh_token']),
  );

  await menuEntry(page, 'Sair').click();
  await expect(page.getByText('Deseja realmente sair?')).toBeVisible();
  await shot(page, 'sign-out');
  await page.getByRole('button', { name: 'NÃO, FICAR' }).click();
  await expect(page.getByText('Deseja realmente sair?')).toHaveCount(0);
  await expect(page.getByTestId('greeting-header')).toBeVisible();
  // Compares order and repeats as well, so staying may neither add nor drop a box.
  expect(await storedBoxes(page)).toEqual(before);

  await menuEntry(page, 'Sair').click();
  await page.getByRole('button', { name: 'SIM, SAIR' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/initial-screen$/);
  // The system back has nothing to return to.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/initial-screen$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const after = await storedBoxes(page);
  expect(after).not.toContain('current_user_infos');
  expect(after).not.toContain('current_store_infos');
  expect(after).not.toContain('refresh_token');
  expect(after).toContain('general_settings');

  // The next shopper signs in; the first call after the sign-out carries no bearer.
  const signedOutAt = (await gatewayLog(page)).calls.length;
  await page.getByRole('button', { name: 'JÁ SOU CADASTRADO' }).click();
  const cpf = page.getByRole('textbox', { name: 'CPF' });
  await cpf.click();
  await cpf.pressSequentially('39053344705');
  await page.getByRole('textbox', { name: 'SENHA' }).fill('258147');
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  // One new call must be recorded before the slice is taken. Otherwise next[0] would be undefined,
  // and the check for a missing bearer would pass with no call at all. With 40 calls recorded at
  // sign-out, slice(40) starts at the forty-first.
  await expect.poll(async () => (await gatewayLog(page)).calls.length).toBeGreaterThan(signedOutAt);
  const next = (await gatewayLog(page)).calls.slice(signedOutAt);
  expect(next[0]?.authorization).toBeUndefined();

  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  // She has no store yet: the last shopper's is gone, so she is asked for one.
  const prompt = page.getByTestId('store-prompt');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  await prompt.getByRole('listitem').filter({ hasText: 'Loja Vila Nova' }).click();
  await expect(page.getByTestId('store-line')).toHaveText('Loja Vila Nova');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('greeting-header')).toContainText('Olá, Ana Beatriz Costa');
  // The check above would accept a greeting that held both names, so the earlier shopper's name is
  // ruled out separately.
  await expect(page.getByTestId('greeting-header')).not.toContainText(DEFAULT_SHOPPER.name);
});
