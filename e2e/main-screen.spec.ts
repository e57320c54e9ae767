import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_SHOPPER, DEFAULT_STORE, resetLocalGateway, seedSignedInSession } from './support/session';

// The build under test is made for LORTEGA (the npm scripts' default).
const HOST = 'lortega.clubevarindo.com.br';
const SHOTS = process.env.SCREENSHOTS_DIR;

async function settings(request: APIRequestContext, values: Record<string, unknown>) {
  await request.post('/__local-gateway/general-settings', { data: { host: HOST, settings: values } });
}

async function bannerCalls(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__local-gateway/log')).json()) as {
    calls: Array<{ operation?: number; text?: string }>;
  };
  return log.calls.filter((call) => call.operation === 11).map((call) => call.text ?? '');
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Let the pictures and dialogs finish fading in.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetLocalGateway(request);
});

test('a signed-in shopper sees the home, turns the banners, changes the store and opens the card', async ({
  page,
  request,
}) => {
  await settings(request, { bol_loja_favorita: false });
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');

  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await expect(page.getByTestId('main-top-bar')).toBeVisible();
  const tabs = page.getByTestId('app-bottom-bar').getByRole('tab');
  await expect(tabs).toHaveText(['Para você', 'Promoções', 'Vantagens', 'Cashback']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  const home = page.getByTestId('main-page-0');
  await expect(home.getByText('Você está em:')).toBeVisible();
  await expect(home.getByTestId('store-line')).toHaveText(DEFAULT_STORE.razao_social);
  const dots = home.getByTestId('banner-dots').locator('div');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await shot(page, 'home');
  // The carousel turns by itself every 4 seconds.
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 6_000 });

  const before = (await bannerCalls(request)).length;
  await home.getByRole('button', { name: 'TROCAR' }).click();
  const prompt = page.getByTestId('store-prompt');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  await shot(page, 'store-prompt');
  await prompt.getByRole('listitem').filter({ hasText: 'Loja Jardim América' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(home.getByTestId('store-line')).toHaveText('Loja Jardim América');
  // The banners (carousel and pop-up) load again for the new store.
  await expect.poll(async () => (await bannerCalls(request)).slice(before)).toEqual([
    '?cod_tipo_banner=1',
    '?cod_tipo_banner=4&cod_status_banner=2',
  ]);

  await tabs.filter({ hasText: 'Vantagens' }).click();
  await expect(tabs.filter({ hasText: 'Vantagens' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-pages')).toHaveAttribute('data-page', '3');
  await shot(page, 'advantages-tab');
  await tabs.first().click();

  await page.getByRole('button', { name: 'Cartão do clube' }).click();
  const sheet = page.getByTestId('member-card-sheet');
  await expect(sheet.getByText('Apresente este cartão ao caixa para identificação')).toBeVisible();
  await expect(sheet.getByText(DEFAULT_SHOPPER.name)).toBeVisible();
  await expect(sheet.getByTestId('member-qr')).toHaveAttribute('data-value', DEFAULT_SHOPPER.cpf);
  await shot(page, 'member-card');
});

test('a shopper without a store must choose one; the pop-up shows once and the favourite is saved', async ({
  page,
  request,
}) => {
  await seedSignedInSession(page, { store: null });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });

  const prompt = page.getByTestId('store-prompt');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();

  await prompt.getByRole('listitem').filter({ hasText: 'Loja Vila Nova' }).click();
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeVisible();
  await shot(page, 'popup');
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('store-line')).toHaveText('Loja Vila Nova');
  // With the favourite-store setting the change button stays hidden.
  await expect(page.getByRole('button', { name: 'TROCAR' })).toHaveCount(0);

  const log = (await (await request.get('/__local-gateway/log')).json()) as {
    calls: Array<{ operation?: number; envelope?: { b?: string } }>;
  };
  const favourite = log.calls.filter((c) => c.operation === 9 && String(c.envelope?.b).includes('"cod_loja"'));
  expect(favourite).toHaveLength(1);
  expect(JSON.parse(favourite[0]!.envelope!.b!)).toMatchObject({ cod_pessoa: DEFAULT_SHOPPER.personCode, cod_loja: 3 });

  await page.reload();
  await expect(page.getByTestId('store-line')).toHaveText('Loja Vila Nova', { timeout: 15_000 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('popup-banner')).toHaveCount(0);
});

// The "Sair" entry lives in the profile menu, which comes with its own feature.
test.fixme('signing out from the profile menu leaves only the welcome screen', async ({ page }) => {
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Sair').click();
  await page.getByRole('button', { name: 'SIM, SAIR' }).click();
  await expect(page).toHaveURL(/\/initial-screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/initial-screen$/);
});
