/*
 * Follows a signed-in shopper through the home and its bars, sheets and banners, and then through
 * a build whose tabs are in another order. The page's own gateway calls are recorded with
 * watchCalls, and chainSettings rewrites one answer on its way to the page, so other tests see no
 * change. Settings, session and recorders come before the first navigation because the app reads
 * them at start. The last group builds and serves its own copy of the app on a separate port and
 * stops that server afterwards.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible } from './support/accessibility';
import { answerText, gatewayIdle, onSlot, readAnswer, watchCalls } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { keepingScreens, screenshot, settledScreen } from './support/screen';
import { DEFAULT_SHOPPER, DEFAULT_STORE, seedSignedInSession } from './support/session';

// Each journey has a world of the local gateway of its own; these watch their page's calls and
// change their page's answers.

/** The chain's settings as this page receives them, with `changes` applied. */
async function chainSettings(page: Page, changes: Record<string, unknown>) {
  await onSlot(page, 'setup', async (route) => {
    // Lets the real request through first, so the page gets the gateway's true settings with only
    // the named ones altered.
    const response = await route.fetch();
    const answer = readAnswer(await response.text()) as { payload: { dadosEstilo: Record<string, unknown> } };
    // Spread last, `changes` wins over the received values and the remaining settings stay as they
    // were.
    answer.payload.dadosEstilo = { ...answer.payload.dadosEstilo, ...changes };
    // Status and headers are taken from the real response and only the body is replaced. It must
    // be put back through answerText, the form in which the page expects answers.
    await route.fulfill({ response, body: answerText(answer) });
  });
}

/** Each screen the journey looks at is checked with axe, and kept as a picture when asked. */
async function shot(page: Page, name: string) {
  // The accessibility check runs on each call; only the picture depends on keepingScreens.
  await expectAccessible(page, name);
  if (keepingScreens()) await screenshot(page, name);
}

test('a signed-in shopper sees the home, turns the banners, changes the store and opens the card', async ({
  page,
}) => {
  // With this setting off the home shows the TROCAR button, which the journey needs to change the
  // store.
  await chainSettings(page, { bol_loja_favorita: false });
  const calls = watchCalls(page);
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');

  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await expect(page.getByTestId('main-top-bar')).toBeVisible();
  const tabs = page.getByTestId('app-bottom-bar').getByRole('tab');
  // The array demands exactly these four tabs in this order.
  await expect(tabs).toHaveText(['Para você', 'Promoções', 'Vantagens', 'Cashback']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  const home = page.getByTestId('main-page-0');
  await expect(home.getByText('Você está em:')).toBeVisible();
  await expect(home.getByTestId('store-line')).toHaveText(DEFAULT_STORE.razao_social);
  const dots = home.getByTestId('banner-dots').locator('div');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await shot(page, 'home');
  // The carousel turns by itself every 4 seconds.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6_000 });

  const bannerCalls = () => calls.filter((call) => call.slot === 'banners').map((call) => call.text);
  // Marks where the calls made so far end. The poll below slices from here, so just the requests
  // caused by the store change are compared, and they must be exactly two, in order. bannerCalls
  // filters the live list anew at each poll.
  const before = bannerCalls().length;
  await home.getByRole('button', { name: 'TROCAR' }).click();
  const prompt = page.getByTestId('store-prompt');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  await shot(page, 'store-prompt');
  await prompt.getByRole('listitem').filter({ hasText: 'Loja Jardim América' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(home.getByTestId('store-line')).toHaveText('Loja Jardim América');
  // The banners (carousel and pop-up) load again for the new store.
  await expect
    .poll(() => bannerCalls().slice(before))
    .toEqual(['?cod_tipo_banner=1', '?cod_tipo_banner=4&cod_status_banner=2']);

  await tabs.filter({ hasText: 'Vantagens' }).click();
  await expect(tabs.filter({ hasText: 'Vantagens' })).toHaveAttribute('aria-selected', 'true');
  // Page numbers do not follow positions in the bar: Vantagens stands third yet opens page 3, not
  // 2.
  await expect(page.getByTestId('main-pages')).toHaveAttribute('data-page', '3');
  // The pages of the other tabs take no focus and are not read out.
  await expect(page.getByTestId('main-page-0')).toHaveAttribute('inert');
  // Pages of other tabs stay in the document. That is why the locators here start from a numbered
  // main page; a search over the whole page could match hidden content.
  await expect(page.getByTestId('main-page-0')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('main-page-3')).not.toHaveAttribute('inert');
  await shot(page, 'advantages-tab');
  await tabs.first().click();

  await page.getByRole('button', { name: 'Cartão do clube' }).click();
  const sheet = page.getByTestId('member-card-sheet');
  await expect(sheet.getByText('Apresente este cartão ao caixa para identificação')).toBeVisible();
  await expect(sheet.getByText(DEFAULT_SHOPPER.name)).toBeVisible();
  // The value is read from an attribute, so the code need not be decoded from its picture.
  await expect(sheet.getByTestId('member-qr')).toHaveAttribute('data-value', DEFAULT_SHOPPER.cpf);
  await shot(page, 'member-card');
});

test('a shopper without a store must choose one; the pop-up shows once and the favourite is saved', async ({
  page,
}) => {
  await chainSettings(page, { bol_loja_favorita: true });
  const calls = watchCalls(page);
  // No store means the prompt must open, and leaving out the flag lets the pop-up banner appear,
  // unlike in the other journeys.
  await seedSignedInSession(page, { store: null });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });

  const prompt = page.getByTestId('store-prompt');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  // Both ways out are tested: there is no close button, and Escape must leave the prompt standing.
  await expect(prompt.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();

  // The pop-up is expected only after this choice, once the app has a store.
  await prompt.getByRole('listitem').filter({ hasText: 'Loja Vila Nova' }).click();
  const popup = page.getByTestId('popup-banner');
  await expect(popup).toBeVisible();
  await shot(page, 'popup');
  await popup.getByRole('button', { name: 'Fechar' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('store-line')).toHaveText('Loja Vila Nova');
  // With the favourite-store setting the change button stays hidden.
  await expect(page.getByRole('button', { name: 'TROCAR' })).toHaveCount(0);

  // Other person updates may be sent as well, so only those whose body names cod_loja count as
  // saving the favourite.
  const favourite = () => calls.filter((c) => c.slot === 'updatePerson' && c.body.includes('"cod_loja"'));
  await expect.poll(() => favourite().length).toBe(1);
  expect(JSON.parse(favourite()[0]!.body)).toMatchObject({
    cod_pessoa: DEFAULT_SHOPPER.personCode,
    cod_loja: 3,
  });
  // toMatchObject ignores extra keys, so the absence of nom_senha needs a check of its own on the
  // raw body.
  expect(favourite()[0]!.body).not.toContain('nom_senha');

  // Reloading throws away what the page holds in memory. The chosen store and the fact that the
  // pop-up was closed must both outlast it.
  await page.reload();
  await expect(page.getByTestId('store-line')).toHaveText('Loja Vila Nova', { timeout: 15_000 });
  // The banners have been asked for and answered: a pop-up would be on its way by now.
  await gatewayIdle(page);
  await settledScreen(page);
  await expect(page.getByTestId('popup-banner')).toHaveCount(0);
});

test('with two banners the carousel turns endlessly, back to the first and on again', async ({ page }) => {
  // Sent before the page loads, so the first banner request already meets this set. Three codes
  // are given but two dots expected: one of the banners is not part of the carousel.
  await page.request.post('/__local-gateway/banners', { data: { codes: [11, 12, 41] } });
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  const dots = page.getByTestId('main-page-0').getByTestId('banner-dots').locator('div');
  await expect(dots).toHaveCount(2, { timeout: 15_000 });
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  // Every 4 seconds the next page: the second, the first again, the second again.
  for (const next of [1, 0, 1]) {
    // Each turn gets 6 seconds, the 4 of the interval and 2 to spare. The step from 1 back to 0 is
    // the wrap-around.
    await expect(dots.nth(next)).toHaveAttribute('data-current', 'true', { timeout: 6_000 });
  }
});

test("the browser's back closes the sheet or dialog on top first and never leaves the app", async ({
  page,
}) => {
  await chainSettings(page, { bol_loja_favorita: false });
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  const home = page.getByTestId('main-page-0');
  await expect(home.getByTestId('store-line')).toHaveText(DEFAULT_STORE.razao_social);

  await page.getByRole('button', { name: 'Cartão do clube' }).click();
  const sheet = page.getByTestId('member-card-sheet');
  await expect(sheet).toBeVisible();
  // Back has to be used up by the open sheet; the address check after it shows that the route did
  // not change.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);

  await home.getByRole('button', { name: 'TROCAR' }).click();
  const prompt = page.getByTestId('store-prompt');
  await expect(prompt).toBeVisible();
  await page.goBack();
  await expect(prompt).toHaveCount(0);

  await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Promoções' }).click();
  await page.getByRole('button', { name: 'Ampliar encarte' }).click();
  const zoom = page.getByTestId('image-zoom-dialog');
  await expect(zoom).toBeVisible();
  // The same rule one tab further on: closing the zoom must leave the main screen and its top bar
  // in place.
  await page.goBack();
  await expect(zoom).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.getByTestId('main-top-bar')).toBeVisible();
});

test('the floating button leaves the end of the offers free to read and tap', async ({ page }) => {
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  const home = page.getByTestId('main-page-0');
  // Opens the full list in place, whose pages of 15, 15 and 7 offers add up to the 37 expected at
  // the end.
  await home.getByRole('button', { name: 'VER TODAS' }).click({ timeout: 15_000 });
  const cards = home.getByTestId('discount-offer-card');
  await expect(cards).toHaveCount(15);
  // Resolved at each use, so after a page has loaded it means the new last card and not the
  // fifteenth.
  const last = cards.last();
  // To the very end of the page's scrolling list, its later pages loaded on the way.
  const toEnd = () =>
    last.evaluate((card) => {
      // Climbs from the card to the nearest ancestor whose content is taller than its box, which
      // is the one that scrolls. If none is, the loop ends on null and the optional call does
      // nothing.
      let list = card.parentElement;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      list?.scrollTo(0, list.scrollHeight);
    });
  await toEnd();
  // The next scroll must wait for this count, since the end of the list moves down only when the
  // new cards are in.
  await expect(cards).toHaveCount(30);
  await toEnd();
  await expect(cards).toHaveCount(37);
  await toEnd();
  // The last page is in and nothing more is asked for: the list's end stays where it is.
  await gatewayIdle(page);
  await settledScreen(page);
  // Boxes are measured against the viewport, so the three are comparable only because the screen
  // has settled and nothing scrolls between them. boundingBox gives null for an element that is
  // not visible, and the check would then fail.
  const fab = (await home.getByRole('button', { name: 'Ofertas Zunas' }).boundingBox())!;
  const share = (await last.getByRole('button', { name: 'Compartilhar oferta' }).boundingBox())!;
  const card = (await last.boundingBox())!;
  // y grows downwards: a card at 500 with a height of 120 ends at 620, so the button may start no
  // higher than 620.
  expect(card.y + card.height).toBeLessThanOrEqual(fab.y);
  expect(share.y + share.height).toBeLessThanOrEqual(fab.y);
});

test.describe('a chain whose first tab is the promotions', () => {
  // A build of its own, with the promotions tab first, served next to the kit page's server.
  const port = Number(process.env.E2E_PORT ?? 4173) + 2;
  // The port in the name gives runs on different ports separate folders; --emptyOutDir clears the
  // folder before each build. By default the port is 4175.
  const outDir = join(tmpdir(), `clube-promotions-first-${port}`);
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  let server: ChildProcess | undefined;
  test.use({ baseURL: `http://127.0.0.1:${port}` });

  test.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own limit, which has to cover a full build
    // and the server's start.
    test.setTimeout(180_000);
    // The rest of the environment is passed on too, and both build and preview receive the same
    // tab order.
    const env = { ...process.env, TAB_ORDER: '1,0,2,3,4' };
    // Runs to completion before the server starts, which needs the finished files. A failed build
    // throws here, so the tests do not go on. Calling Node with Vite's script directly needs no
    // shell.
    execFileSync(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        env,
        stdio: 'ignore',
      },
    );
    // --strictPort makes the server give up if the port is taken. Moving to the next free one
    // would leave baseURL pointing at something else.
    server = spawn(
      process.execPath,
      [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        env,
        // Its own errors show in the run's output.
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // Until the server listens, fetch rejects; the second handler turns that into false so that
    // polling goes on for up to 60 seconds.
    await expect
      .poll(
        () =>
          fetch(`http://127.0.0.1:${port}/`).then(
            (answer) => answer.ok,
            () => false,
          ),
        { timeout: 60_000 },
      )
      .toBe(true);
  });
  test.afterAll(() => {
    // There is no process to stop if the build failed before the spawn.
    server?.kill();
  });

  test('opens on the home page holding the flyers, under the store and the banners', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await page.goto('/');
    const bar = page.getByTestId('app-bottom-bar');
    await expect(bar.getByRole('tab').first()).toHaveAccessibleName('Promoções', { timeout: 15_000 });
    await expect(bar.getByRole('tab', { name: 'Promoções' })).toHaveAttribute('aria-selected', 'true');
    const home = page.getByTestId('main-page-0').getByTestId('home-scaffold');
    await expect(home.getByText('Você está em:')).toBeVisible();
    const flyers = home.getByRole('region', { name: 'Encartes' });
    await expect(flyers.getByText('Veja o que preparamos hoje')).toBeVisible();
    // Only direct children count as dots, so elements nested inside one are not added to the five.
    await expect(flyers.getByTestId('page-dots').locator('> *')).toHaveCount(5);
    await expect(page.getByText(/Em breve você encontra aqui/)).toHaveCount(0);
    await screenshot(page, 'home-promotions-first');

    await flyers.getByRole('button', { name: 'Ampliar encarte' }).click();
    const zoom = page.getByTestId('image-zoom-dialog');
    await expect(zoom).toContainText('CLIQUE E ARRASTE PARA ZOOM');
    await zoom.getByRole('button', { name: 'Fechar' }).click();
    await expect(zoom).toHaveCount(0);

    // The club offers have moved to the second page.
    await bar.getByRole('tab', { name: 'Para você' }).click();
    await expect(page.getByTestId('main-page-1').getByTestId('discount-offer-card').first()).toBeVisible();
  });
});
