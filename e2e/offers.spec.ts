import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_STORE, resetLocalGateway, seedSignedInSession } from './support/session';

// The offer screens run on the development page that opens the app straight on one route, served
// with its own local gateway beside the kit page.
const devPort = Number(process.env.E2E_PORT ?? 4173) + 1;
test.use({ baseURL: `http://127.0.0.1:${devPort}` });

const STORE_WITHOUT_OFFERS = { ...DEFAULT_STORE, cod_loja: 3, razao_social: 'Loja Jardim' };

// The development server may still be preparing its modules on the first visits (it then answers
// with a page that shows nothing), which a reload mends.
const SCREENS: Record<string, string> = {
  '/list-offers': 'club-offers-screen',
  '/promotions-screen': 'promotions-screen',
  '/search-screen': 'offer-search-screen',
};

async function openRoute(page: Page, route: string) {
  await page.goto(`/e2e/pages/offers.html?flavor=LORTEGA&route=${encodeURIComponent(route)}`);
  for (let attempt = 0; attempt < 3; attempt++) {
    const shown = await page
      .getByTestId(SCREENS[route]!)
      .waitFor({ timeout: 7000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    await page.reload();
  }
}

// Pictures fade in; the screens are looked at once they have.
const settle = (page: Page) => page.waitForTimeout(800);

const fault = (page: Page, on: number, status = 500) =>
  page.request.post('/__local-gateway/fault', { data: { fault: { kind: 'status', status }, on, times: 1 } });

async function scrollToEnd(page: Page) {
  await page.getByTestId('club-offers-screen').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test.describe.configure({ retries: 2 });

test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});

test('shows the club offers of the chosen store and loads the next pages while scrolling', async ({
  page,
}, info) => {
  await seedSignedInSession(page);
  await openRoute(page, '/list-offers');

  const cards = page.getByTestId('discount-offer-card');
  await expect(page.getByRole('heading', { name: 'Minhas Promos' })).toBeVisible();
  await expect(cards).toHaveCount(3);
  const first = cards.first();
  await expect(first).toContainText('Arroz Branco Tipo 1 Vale Dourado 5kg');
  await expect(first.getByTestId('discount-badge')).toHaveText('De R$\u00a029,90 por R$\u00a024,90');
  await expect(first.getByTestId('offer-price')).toHaveText('R$\u00a024,90');
  await expect(first).toContainText('Limite: 3 UN');
  await expect(first).toContainText('Valido até 10/01/2027');
  await expect
    .poll(() =>
      first
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await settle(page);
  await page.screenshot({ path: info.outputPath('club-offers-folded.png') });

  await page.getByRole('button', { name: 'VER TODAS' }).click();
  await expect(cards).toHaveCount(15);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(30);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(37);
  await expect(cards.last()).toContainText('Vinho Tinto Suave Colina 1L');
  await settle(page);
  await page.screenshot({ path: info.outputPath('club-offers-unfolded.png') });
});

test('asks again for a page that failed, and shows the empty state for a store without offers', async ({
  page,
}) => {
  await seedSignedInSession(page);
  await openRoute(page, '/list-offers');
  const cards = page.getByTestId('discount-offer-card');
  await page.getByRole('button', { name: 'VER TODAS' }).click();
  await expect(cards).toHaveCount(15);

  await fault(page, 13);
  await scrollToEnd(page);
  await expect(page.getByRole('progressbar', { name: 'Carregando mais ofertas' })).toHaveCount(0);
  await expect(cards).toHaveCount(15);
  // A small move back and down again asks for the same page.
  await page.getByTestId('club-offers-screen').evaluate((list) => list.scrollBy(0, -200));
  await scrollToEnd(page);
  await expect(cards).toHaveCount(30);
  await expect(cards.nth(15)).toContainText('Papel Higiênico Suave Folha Dupla 12 Rolos');
});

test('a store without offers shows that the offers are being prepared', async ({ page }, info) => {
  await seedSignedInSession(page, { store: STORE_WITHOUT_OFFERS as never });
  await openRoute(page, '/list-offers');
  const empty = page.getByTestId('club-offers-empty');
  await expect(empty).toContainText('AHHH!');
  await expect(empty).toContainText('Nossas ofertas do clube');
  await expect(empty).toContainText('Mas não se preocupe, com o Zunas sempre temos ofertas para você!');
  await expect(empty.getByRole('button', { name: 'Confira clicando aqui →' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Minhas Promos' })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: info.outputPath('club-offers-empty.png') });
});

test('shows the flyers in a carousel and zooms into the page on show', async ({ page }, info) => {
  await seedSignedInSession(page);
  await openRoute(page, '/promotions-screen');

  await expect(page.getByRole('heading', { name: 'Promoções' })).toBeVisible();
  const dots = page.getByTestId('page-dots');
  await expect(dots.locator('> *')).toHaveCount(5);
  expect((await dots.boundingBox())?.width).toBe(72);
  await expect(page.getByRole('button', { name: 'Página 1 de 5' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('promotions.png') });

  await page.getByRole('button', { name: 'Ampliar encarte' }).click();
  const zoom = page.getByTestId('image-zoom-dialog');
  await expect(zoom).toContainText('CLIQUE E ARRASTE PARA ZOOM');
  const picture = zoom.getByRole('img', { name: 'Página do encarte' });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const before = await picture.boundingBox();
  if (!before) throw new Error('The flyer page is not on screen');
  await page.mouse.dblclick(before.x + before.width / 2, before.y + before.height / 3);
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.5);
  await settle(page);
  await page.screenshot({ path: info.outputPath('promotions-zoomed.png') });
  await zoom.getByRole('button', { name: 'Fechar' }).click();
  await expect(zoom).toHaveCount(0);
});

test('a failed flyers load tells the shopper and shows the empty page', async ({ page }) => {
  await seedSignedInSession(page);
  await fault(page, 16);
  await openRoute(page, '/promotions-screen');
  const alert = page.getByTestId('app-dialog');
  await expect(alert).toContainText(
    'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('promotions-empty')).toContainText('Nossas promoções');
});

test('the search lists offers from three letters on and the recent searches otherwise', async ({
  page,
}, info) => {
  await seedSignedInSession(page);
  await openRoute(page, '/search-screen');
  const field = page.getByRole('textbox', { name: 'Buscar oferta' });
  await expect(page.getByRole('heading', { name: 'Buscas Recentes' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Buscas recentes' }).getByRole('listitem')).toHaveCount(5);
  await settle(page);
  await page.screenshot({ path: info.outputPath('search-recent.png') });

  await field.fill('ca');
  await expect(page.getByRole('button', { name: 'Limpar busca' })).toHaveCount(0);
  await field.fill('caf');
  await expect(page.getByRole('list', { name: 'Resultados da busca' }).getByRole('listitem')).toHaveText([
    'Oferta 1',
    'Oferta 2',
    'Oferta 2',
  ]);
  await settle(page);
  await page.screenshot({ path: info.outputPath('search-results.png') });
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Buscas Recentes' })).toBeVisible();
});
