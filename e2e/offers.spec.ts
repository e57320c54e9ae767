/*
 * Checks the flyers, the club offers and the offer search in two settings. The first group starts
 * at the root address and works through the home and the bottom bar; the second opens one route
 * directly through a development page on the neighbouring port. In both, the session is seeded
 * before the first navigation, so the app finds it while starting. Card counts then mark the
 * progress of paging, and the gateway's record of calls shows what was requested.
 */
import { expectAccessible } from './support/accessibility';
import { answerText, fault, gatewayCalls, gatewayIdle, onSlot } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { pullToRefresh, screenshot, swipe } from './support/screen';
import { DEFAULT_STORE, seedSignedInSession } from './support/session';

// ---- the promotions tab of the main screen, in the production build ----

/** The page's flyer calls are refused (on its own page, so no other journey meets it). */
async function refuseFlyers(page: Page) {
  // The page gets a 500 with an error body for its flyer calls until unrouteAll removes the
  // handler.
  await onSlot(page, 'flyers', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/plain',
      body: answerText({ errors: [{ message: 'Erro interno' }] }),
    }),
  );
}

async function openPromotionsTab(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  const tab = page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Promoções' });
  await tab.click({ timeout: 15_000 });
}

test.describe('in the main screen', () => {
  test('the home lists the club offers of the store under the banners and unfolds them', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await page.goto('/');
    const home = page.getByTestId('main-page-0');
    const cards = home.getByTestId('discount-offer-card');
    await expect(home.getByRole('heading', { name: 'Minhas Promos' })).toBeVisible({ timeout: 15_000 });
    // Folded, the list holds three cards; unfolding shows the whole first page of 15.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Arroz Branco Tipo 1 Vale Dourado 5kg');
    await home.getByRole('button', { name: 'VER TODAS' }).click();
    await expect(cards).toHaveCount(15);
  });

  test('shows the flyers in a carousel and zooms into the page on show', async ({ page }) => {
    await openPromotionsTab(page);

    await expect(page.getByRole('heading', { name: 'Promoções' })).toBeVisible({ timeout: 10_000 });
    const dots = page.getByTestId('page-dots');
    await expect(dots.locator('> *')).toHaveCount(5);
    // boundingBox gives null for an element that is not rendered; the optional access then yields
    // undefined, which fails the comparison.
    expect((await dots.boundingBox())?.width).toBe(72);
    await expect(page.getByRole('button', { name: 'Página 1 de 5' })).toBeVisible();
    await screenshot(page, 'promotions');
    await expectAccessible(page, 'promotions');

    // Two swipes to the left settle on the third page, and its dot takes the full colour.
    const strip = page.getByTestId('flyer-carousel');
    // The carousel starts on index 0, so the dots to expect are 1 and then 2. Waiting for each one
    // keeps the second swipe from starting while the first is still settling.
    for (const next of [1, 2]) {
      await swipe(page, strip, { from: 0.8, to: 0.2, y: 200 });
      await expect(dots.locator('> *').nth(next)).toHaveAttribute('data-current', 'true');
    }

    await page.getByRole('button', { name: 'Ampliar encarte' }).click();
    const zoom = page.getByTestId('image-zoom-dialog');
    await expect(zoom).toContainText('CLIQUE E ARRASTE PARA ZOOM');
    const picture = zoom.getByRole('img', { name: 'Página do encarte' });
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // as proof of a decoded picture. Measuring has to wait for this, as loading can change the
    // size of the box.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const before = await picture.boundingBox();
    if (!before) throw new Error('The flyer page is not on screen');
    await page.mouse.dblclick(before.x + before.width / 2, before.y + before.height / 3);
    // Polled because the picture may take time to grow. One that was 360 wide before the double
    // click has to pass 540.
    await expect
      .poll(async () => (await picture.boundingBox())?.width ?? 0)
      .toBeGreaterThan((before?.width ?? 0) * 1.5);
    await screenshot(page, 'promotions-zoomed');
    await expectAccessible(page, 'promotions-zoomed');
    await zoom.getByRole('button', { name: 'Fechar' }).click();
    await expect(zoom).toHaveCount(0);
  });

  test('a failed flyers load tells the shopper and leaves the empty page, which a pull reloads', async ({
    page,
  }) => {
    // Must come before the navigation: a handler added later could miss the first flyers call.
    await refuseFlyers(page);
    // The flyers load as soon as the store is known, so the alert comes up over the home.
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await page.goto('/');
    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText(
      'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
      { timeout: 15_000 },
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Promoções' }).click();
    const empty = page.getByTestId('promotions-empty');
    await expect(empty).toContainText('Nossas promoções');
    await expect(empty).toContainText('Puxe para atualizar');

    // The gateway answers again: a pull on the empty page brings the flyers.
    await page.unrouteAll({ behavior: 'wait' });
    // The pull can reach the gateway only after the handlers are gone; the wait behaviour above
    // also lets running ones finish first.
    await pullToRefresh(page.getByTestId('promotions-screen').getByTestId('pull-to-refresh'));
    await expect(page.getByTestId('page-dots').locator('> *')).toHaveCount(5);
  });
});

// ---- the club offers and the search, on the development page that opens one route ----

const STORE_WITHOUT_OFFERS = { ...DEFAULT_STORE, cod_loja: 3, razao_social: 'Loja Jardim' };

/**
 * Links each route to the test id that shows its screen is up. openRoute reads it with a non-null
 * assertion, so a new route needs an entry here before a test can open it.
 */
const SCREENS: Record<string, string> = {
  '/list-offers': 'club-offers-screen',
  '/promotions-screen': 'promotions-screen',
  '/search-screen': 'offer-search-screen',
};

async function openRoute(page: Page, route: string) {
  // Encoding turns "/list-offers" into "%2Flist-offers", and the page's URLSearchParams turns it
  // back.
  await page.goto(`/e2e/pages/offers.html?flavor=LORTEGA&route=${encodeURIComponent(route)}`);
  await page.getByTestId(SCREENS[route]!).waitFor({ timeout: 20_000 });
}

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call, so once a page has been added the same helper
  // moves further down. Wait for the new cards before calling it again.
  await page.getByTestId('club-offers-screen').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test.describe('on the offers page', () => {
  // Served with its own local gateway beside the kit page.
  const devPort = Number(process.env.E2E_PORT ?? 4173) + 1;
  // Relative addresses in goto resolve against this base, so openRoute needs only a path. With
  // E2E_PORT unset the port is 4173 + 1 = 4174.
  test.use({ baseURL: `http://127.0.0.1:${devPort}` });
  // The development server answers slowly while it prepares its modules.
  test.describe.configure({ timeout: 60_000 });

  test('shows the club offers of the chosen store and loads the next pages while scrolling', async ({
    page,
  }) => {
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
    await screenshot(page, 'club-offers-folded');
    await expectAccessible(page, 'club-offers-folded');

    await page.getByRole('button', { name: 'VER TODAS' }).click();
    await expect(cards).toHaveCount(15);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    await scrollToEnd(page);
    // Pages bring up to 15 offers: 15, then 30, then a last page of 7 makes 37.
    await expect(cards).toHaveCount(37);
    await expect(cards.last()).toContainText('Vinho Tinto Suave Colina 1L');
    await screenshot(page, 'club-offers-unfolded');
    await expectAccessible(page, 'club-offers-unfolded');
  });

  test('asks again for a page of offers that failed', async ({ page }) => {
    await seedSignedInSession(page);
    await openRoute(page, '/list-offers');
    const cards = page.getByTestId('discount-offer-card');
    await page.getByRole('button', { name: 'VER TODAS' }).click();
    await expect(cards).toHaveCount(15);

    // Armed after the first page has loaded, so that the one failure hits the second.
    await fault(page, { kind: 'status', status: 500 }, { on: 'clubOffers', times: 1 });
    await scrollToEnd(page);
    // The second page was asked for and refused, and nothing is on its way any more.
    await expect
      .poll(async () => (await gatewayCalls(page, 'clubOffers')).filter((call) => call.status === 500))
      .toHaveLength(1);
    // With the gateway idle, the missing progress bar and the unchanged 15 cards are a settled
    // result, not a moment between two requests.
    await gatewayIdle(page);
    await expect(page.getByRole('progressbar', { name: 'Carregando mais ofertas' })).toHaveCount(0);
    await expect(cards).toHaveCount(15);
    // A small move back and down again asks for the same page.
    await page.getByTestId('club-offers-screen').evaluate((list) => list.scrollBy(0, -200));
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    // Index 15 is the sixteenth card, the first of the second page, so the retry went on where the
    // list had stopped instead of repeating the first page.
    await expect(cards.nth(15)).toContainText('Papel Higiênico Suave Folha Dupla 12 Rolos');
  });

  test('a store without offers shows that the offers are being prepared', async ({ page }) => {
    // Store code 3 replaces the default one, and the cast to never gets the altered object past
    // the parameter's type.
    await seedSignedInSession(page, { store: STORE_WITHOUT_OFFERS as never });
    await openRoute(page, '/list-offers');
    const empty = page.getByTestId('club-offers-empty');
    await expect(empty).toContainText('AHHH!');
    await expect(empty).toContainText('Nossas ofertas do clube');
    await expect(empty).toContainText('Mas não se preocupe, com o Zunas sempre temos ofertas para você!');
    await expect(empty.getByRole('button', { name: 'Confira clicando aqui →' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Minhas Promos' })).toHaveCount(0);
    await screenshot(page, 'club-offers-empty');
    await expectAccessible(page, 'club-offers-empty');
  });

  test('the search looks through every club offer of the store and says when nothing matches', async ({
    page,
  }) => {
    await seedSignedInSession(page);
    await openRoute(page, '/search-screen');
    const field = page.getByRole('textbox', { name: 'Buscar oferta' });
    // Searches are not recorded, so there is no history to show.
    await expect(page.getByRole('heading', { name: 'Buscas Recentes' })).toHaveCount(0);

    await field.fill('ca');
    await expect(page.getByRole('button', { name: 'Limpar busca' })).toHaveCount(0);
    // Opened on its own, with no list loaded: an offer of the third page is found all the same.
    await field.fill('vinho');
    const results = page.getByRole('list', { name: 'Resultados da busca' });
    // A plain string is compared with the whole text of the list, so a second result would fail
    // this.
    await expect(results).toHaveText('Vinho Tinto Suave Colina 1L');
    await expectAccessible(page, 'search-results');
    // Nothing matches this word, and the page numbers checked below show that it was answered from
    // offers already read.
    await field.fill('xarope');
    await expect(page.getByTestId('search-no-result')).toContainText('Oops!');
    await screenshot(page, 'search-no-result');
    await expectAccessible(page, 'search-no-result');
    await page.getByRole('button', { name: 'Limpar busca' }).click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('search-no-result')).toHaveCount(0);
    // Each page of the store's offers was read once, for the first search.
    const pages = (await gatewayCalls(page, 'clubOffers'))
      .filter((call) => call.status === 200)
      .map((call) => new URLSearchParams(call.text).get('pageIndex'));
    // The 37 offers fill three pages, 15 + 15 + 7. A second read for "xarope" would append more
    // page numbers and break the equality, as would another order.
    expect(pages).toEqual(['1', '2', '3']);
  });
});
