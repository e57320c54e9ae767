/*
 * Walks a signed-in shopper through the cashback tab, an offer and the statement, first with the
 * gateway answering, then cut off, then in one tenant's build. The tests share no state but the
 * local gateway, which is reset before each one. Helpers seed the session, open the tab and either
 * record or abort the calls of a named slot. Recording and aborting have to be set up before the
 * page loads, because both act on requests still to come. Expected dates and month counts are
 * computed from today, so the statement checks hold on whatever day they run.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/accessibility';
import { callOf, onSlot, type GatewaySlotName } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { pullToRefresh, screenshot, swipe } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts from a fresh world of the local gateway; failures are made on the journey's
// own page, so they reach no other journey.
const NBSP = '\u00a0';

/** What the page asked of `slot`, in order. */
function watchSlot(page: Page, slot: GatewaySlotName): string[] {
  // The returned array is live: the listener goes on pushing after this function returns. Callers
  // keep the reference and read its last entry once the page has shown the answer they wait for.
  const texts: string[] = [];
  page.on('request', (request) => {
    // The listener hears each request of the page, scripts and images included. The optional
    // chaining drops those for which callOf gives no call.
    const call = callOf(request);
    if (call?.slot === slot) texts.push(call.text);
  });
  return texts;
}

/** The calls of `slots` get no answer, as when the gateway is out of reach. */
async function gatewayGone(page: Page, slots: readonly GatewaySlotName[]) {
  // An aborted route fails like a dead network, with no status and no body, so the page takes its
  // connection-error path and not the one for an HTTP error.
  for (const slot of slots) await onSlot(page, slot, (route) => route.abort('internetdisconnected'));
}

/**
 * Builds the day from local date parts; toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the + 1: 5 March 2024 becomes 2024-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/** The day `days` before today, in the phone's zone. */
const daysBefore = (page: Page, days: number) =>
  page.evaluate((span) => {
    // This function is sent to the browser as text and cannot reach dayText in Node, so the
    // formatting is repeated here. Running there also makes it use the page's own clock and zone,
    // the ones the app computes with.
    const date = new Date(Date.now() - span * 24 * 60 * 60 * 1000);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  }, days);

async function openCashbackTab(page: Page) {
  // The session must be seeded before the first navigation, or the app would start signed out. The
  // flag marks the pop-up banner as already closed, which keeps it from opening over the bottom
  // bar.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Cashback' }).click({ timeout: 15_000 });
  return page.getByTestId('cashback-screen');
}

test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});

test('the cashback tab shows the balance and the offers page by page, an offer in full and the statement', async ({
  page,
}) => {
  // Registered before the tab opens, so a statement call made early is recorded too.
  const statementAsked = watchSlot(page, 'cashbackStatement');
  const tab = await openCashbackTab(page);

  const panel = tab.getByTestId('cashback-balance-panel');
  await expect(panel.getByTestId('cashback-balance')).toHaveText(`R$${NBSP}37,50`);
  await expect(panel.getByTestId('cashback-credits')).toHaveText(
    `Créditos à vencer em até 30 dias: R$${NBSP}22,50`,
  );
  await expect(tab.getByRole('heading', { name: 'Ofertas com Cashback!' })).toBeVisible();
  const cards = tab.getByTestId('cashback-offer-card');
  // The first page holds 50 offers and the list ends at 58, so the second page brings 8.
  await expect(cards).toHaveCount(50);
  await screenshot(page, 'cashback-tab');
  await expectAccessible(page, 'cashback cards');

  // Past nine tenths of the list the second page comes, the last one.
  const list = tab.getByTestId('pull-to-refresh');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards).toHaveCount(58);
  // Scrolls to the end of the grown list, where asking for another page must add no cards: a
  // repeat of the second would make 66.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards).toHaveCount(58);

  // The cards share the same button label, so the product's name has to narrow them to one before
  // the click; a click on several matches fails.
  const product = cards.filter({ hasText: 'Café Torrado e Moído Serra Azul 500g' });
  await product.getByRole('button', { name: '+ Saiba mais' }).click();
  const offer = page.getByTestId('cashback-card-screen');
  await expect(offer.getByRole('heading', { name: 'Café Torrado e Moído Serra Azul 500g' })).toBeVisible();
  await expect(offer).toContainText('3,0% de volta');
  await expect(offer).toContainText('VALIDADE ATÉ ');
  await expect(offer).toContainText('Lojas Participantes:');
  await expect(offer).toContainText('Loja Centro, Loja Jardim América');
  await offer.getByRole('button', { name: 'Ampliar foto' }).click();
  await expect(page.getByTestId('cashback-zoom-dialog')).toBeVisible();
  await screenshot(page, 'cashback-offer-zoom');
  await page.getByTestId('cashback-zoom-dialog').getByRole('button', { name: 'Fechar' }).click();
  await screenshot(page, 'cashback-offer');
  await expectAccessible(page, 'cashback offer');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await tab.getByRole('button', { name: 'VER EXTRATO COMPLETO' }).click();
  const statement = page.getByTestId('extract-screen');
  await expect(page.getByRole('heading', { name: 'Extrato' })).toBeVisible();
  await expect(statement.getByTestId('extract-balance')).toHaveText(`R$${NBSP}37,50`);
  // The statement has one page for each period, in tab order: 0 is 30 days, 1 is 90, 2 is 180 and
  // 3 is 365. Scoping to the index keeps a neighbouring page's text from satisfying a check.
  const shownPage = (i: number) => statement.getByTestId(`extract-page-${i}`);
  await expect(shownPage(0).getByText('Ganhou crédito').first()).toBeVisible();
  await expect(shownPage(0).getByRole('listitem')).not.toHaveCount(0);
  await screenshot(page, 'statement-30');
  await expectAccessible(page, 'statement');

  await statement.getByRole('tab', { name: '90 DIAS' }).click();
  // With no first() here, the check also demands that the 90 days hold exactly one such line,
  // since two matches fail it. The 180 days further down may hold several.
  await expect(shownPage(1).getByText('Saldo Vencido')).toBeVisible();
  await expect(shownPage(1).getByText('Compra cancelada')).toHaveCount(2);
  // Read only after the 90-day lines are visible, so the last recorded call is the one that
  // brought them. Had nothing been recorded, get would give null and the comparison would fail.
  expect(new URLSearchParams(statementAsked.at(-1)).get('dat_inicio')).toBe(await daysBefore(page, 90));
  await screenshot(page, 'statement-90');

  await statement.getByRole('tab', { name: '365 DIAS' }).click();
  // The 365-day page is expected to have one list item for each month, not for each statement
  // line, so the count comes from the distinct months in the fixture.
  await expect(shownPage(3).getByRole('listitem')).toHaveCount(await monthsWithin(365));
  const asked = new URLSearchParams(statementAsked.at(-1));
  // The range must end today, which is daysBefore with 0, and start 365 days earlier.
  expect([asked.get('dat_inicio'), asked.get('dat_final')]).toEqual([
    await daysBefore(page, 365),
    await daysBefore(page, 0),
  ]);
  await screenshot(page, 'statement-365');

  // A swipe to the right brings the 180 days, as its tab would.
  await swipe(page, statement.getByTestId('extract-pages'), { from: 0.2, to: 0.8 });
  // The swipe runs from 0.2 to 0.8, left to right, so the index falls from 3 to 2 and the 180-day
  // tab must follow.
  await expect(statement.getByRole('tab', { name: '180 DIAS' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(2).getByText('Saldo Vencido').first()).toBeVisible();
  expect(new URLSearchParams(statementAsked.at(-1)).get('dat_inicio')).toBe(await daysBefore(page, 180));
});

/** How many months the statement lines of the last `days` fall in, as the fixture sets them. */
async function monthsWithin(days: number): Promise<number> {
  const fixture = JSON.parse(
    readFileSync(new URL('../local-gateway/fixtures/cashback.json', import.meta.url), 'utf8'),
  ) as { statement: { '1001': { daysAgo: number }[] } };
  // The first seven characters keep year and month, so 2024-03-05 and 2024-03-28 both become
  // 2024-03 and count once. A line exactly `days` old is included.
  const months = new Set(
    fixture.statement['1001']
      .filter((line) => line.daysAgo <= days)
      .map((line) => dayText(new Date(Date.now() - line.daysAgo * 24 * 60 * 60 * 1000)).slice(0, 7)),
  );
  return months.size;
}

test('without the gateway the tab tells so and offers a retry; a pull brings the offers back', async ({
  page,
}) => {
  // Only the four cashback slots are cut; the other calls still get through, so the app can sign
  // in and show its home.
  await gatewayGone(page, ['cashbackBalance', 'cashbackOffers', 'cashbackPromoOffers', 'cashbackStatement']);
  // The cashback loads as soon as the store is known, so the alert comes up over the home.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  const alert = page.getByTestId('app-dialog');
  await expect(alert).toContainText(
    'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!',
    { timeout: 15_000 },
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Cashback' }).click();
  const tab = page.getByTestId('cashback-screen');
  const retry = tab.getByTestId('retry-state');
  await expect(retry).toContainText('Não foi possível carregar as ofertas.');
  // A failed load must not pass for an empty one: this is wording for a list without offers. The
  // balance, for its part, falls back to zero.
  await expect(tab).not.toContainText('estão em preparação');
  await expect(tab.getByTestId('cashback-balance')).toHaveText(`R$${NBSP}0,00`);
  await screenshot(page, 'cashback-tab-offline');

  // The statement has no answer either: the alert, and a retry instead of "no records".
  await tab.getByRole('button', { name: 'VER EXTRATO COMPLETO' }).click();
  // The locator is resolved anew at each use, so `alert` now means the second dialog, opened by
  // the statement.
  await expect(alert).toContainText('Não foi possível carregar os dados do valor total do Cashback');
  await alert.getByRole('button', { name: 'Ok' }).click();
  const statement = page.getByTestId('extract-page-0');
  await expect(statement.getByTestId('retry-state')).toContainText('Não foi possível carregar o extrato.');
  await expect(statement).not.toContainText('Não foram encontrados registros');
  await screenshot(page, 'statement-offline');

  // Lifts the aborts for the whole page. Waiting for handlers still running keeps a late abort
  // from hitting the retry that follows.
  await page.unrouteAll({ behavior: 'wait' });
  await statement.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(statement.getByText('Ganhou crédito').first()).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  // The retry reloaded only the statement. This pull has to bring back both the offers and the
  // balance, which goes from 0,00 to 37,50.
  await pullToRefresh(tab.getByTestId('pull-to-refresh'));
  await expect(tab.getByTestId('cashback-offer-card')).toHaveCount(50);
  await expect(tab.getByTestId('cashback-balance')).toHaveText(`R$${NBSP}37,50`);
});

// ---- a Pernita build, on the development page that opens the app for one tenant ----

test.describe('for Pernita', () => {
  // Served with its own local gateway beside the kit page.
  const devPort = Number(process.env.E2E_PORT ?? 4173) + 1;
  // One port above the main server, so 4174 by default. Relative addresses, those of page.request
  // included, resolve against it, and the reset reaches this server's gateway.
  test.use({ baseURL: `http://127.0.0.1:${devPort}` });
  // The development server prepares its modules at the first visits.
  test.describe.configure({ timeout: 90_000 });

  test('the first page holds the cashback content under the store header', async ({ page }) => {
    await resetLocalGateway(page.request);
    await seedSignedInSession(page, { flags: { banner_41: true } });
    const home = page.getByTestId('main-page-0');
    await page.goto('/e2e/pages/offers.html?flavor=PERNITA&route=%2Fmain-screen');
    // The long wait sits on one element that appears once the app is up; the checks below then
    // work with their usual timeouts.
    await home.getByTestId('cashback-content').waitFor({ timeout: 20_000 });
    await expect(home.getByText('Você está em:')).toBeVisible();
    await expect(home.getByTestId('cashback-balance')).toHaveText(`R$${NBSP}37,50`);
    await expect(home.getByRole('heading', { name: 'Ofertas com Dinheiro de Volta!' })).toBeVisible();
    await expect(page.getByTestId('app-bottom-bar').getByRole('tab').first()).toHaveText('Dinheiro de Volta');
    await screenshot(page, 'pernita-home');

    // The home page's own list pages the offers.
    const cards = home.getByTestId('cashback-offer-card');
    await expect(cards).toHaveCount(50);
    const list = home.getByTestId('pull-to-refresh');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(cards).toHaveCount(58);
  });
});
