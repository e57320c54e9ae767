/*
 * Walks a browser through the purchase history: picking a month, opening a purchase, an empty
 * month and a lost connection. A hook resets the gateway and fixes the clock before each journey,
 * then openPurchaseHistory signs in and reaches the list. Whatever changes the network has to be
 * in place before that helper runs, because the list asks for its purchases on opening. The
 * expected counts and amounts rest on the data the reset leaves.
 */
import { gatewayIdle, onSlot } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { screenshot, settledScreen } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

const PURCHASES_ALERT = 'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!';

/** The phone loses its connection for the next purchases call only. */
async function dropNextPurchasesCall(page: Page) {
  // The flag is set before the abort is awaited, so a second request arriving meanwhile already
  // passes. The handler stays registered, and fallback() hands later calls to the handlers added
  // before it or to the network.
  let dropped = false;
  await onSlot(page, 'purchases', async (route) => {
    if (dropped) return route.fallback();
    dropped = true;
    await route.abort('internetdisconnected');
  });
}

// Each journey starts from a fresh world of the local gateway, on a phone whose clock says May.
test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
  // Set before the page loads, since the list opens on the month of this clock. The instant is
  // 13:00 UTC, which is still May 2026 in every time zone. Only the date stands still; timers go
  // on running.
  await page.clock.setFixedTime(new Date('2026-05-25T10:00:00-03:00'));
});

/** Signed in, from the main screen's menu to "Minhas compras". */
async function openPurchaseHistory(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await page.getByTestId('main-top-bar').getByRole('button', { name: 'Menu' }).click({ timeout: 15_000 });
  await page.getByText('Minhas compras', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Minhas Compras' })).toBeVisible();
}

async function chooseMonth(page: Page, name: string) {
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name }).click();
}

const cards = (page: Page) => page.getByTestId('purchase-card');

test('the shopper picks a month, opens a purchase, sees its items and goes back', async ({ page }) => {
  await openPurchaseHistory(page);
  await expect(page.getByTestId('period-pill')).toHaveText('05/2026');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Data:04/05/2026');
  await expect(cards(page).first()).toContainText('Loja Centro');
  await expect(cards(page).first()).toContainText('R$\u00a030,00');
  await screenshot(page, 'history-may');

  await chooseMonth(page, 'Março');
  await expect(page.getByTestId('period-pill')).toHaveText('03/2026');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Loja Vila Nova');
  await cards(page).first().click();

  await expect(page.getByRole('heading', { name: '08/03/2026' })).toBeVisible();
  await expect(page.getByTestId('purchase-total')).toHaveText('TotalR$45,70');
  const items = page.getByTestId('purchase-item-card');
  await expect(items).toHaveCount(4);
  await expect(items.first()).toContainText('Arroz Tipo 1 5 kg');
  // nth() counts from 0 and the printed position from 1, so the third card shows 3.
  await expect(items.nth(2)).toContainText('Posição: 3');
  await expect(items.nth(2)).toContainText('Banana Prata');
  await screenshot(page, 'details');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Minhas Compras' })).toBeVisible();
  // Going back must keep the chosen March with its two cards, not return to the clock's May.
  await expect(page.getByTestId('period-pill')).toHaveText('03/2026');
  await expect(cards(page)).toHaveCount(2);
});

test('a month without purchases shows the empty month, without an alert', async ({ page }) => {
  await openPurchaseHistory(page);
  await expect(cards(page)).toHaveCount(3);
  await chooseMonth(page, 'Fevereiro');
  await expect(page.getByText('Você não possui nenhuma compra nesse mês...')).toBeVisible();
  // A check for absence passes at once, so the journey waits here first; an alert that came late
  // would otherwise go unnoticed.
  await gatewayIdle(page);
  await settledScreen(page);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await screenshot(page, 'history-empty');
});

test('offline, the month is not shown as empty: an alert, then "TENTAR NOVAMENTE" brings it', async ({
  page,
}) => {
  await dropNextPurchasesCall(page);
  await openPurchaseHistory(page);
  const alert = page.getByTestId('app-dialog');
  await expect(alert).toContainText(PURCHASES_ALERT);
  await screenshot(page, 'history-offline-alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Você não possui nenhuma compra nesse mês...')).toHaveCount(0);
  await screenshot(page, 'history-retry');

  // The dropped call has used up the flag, so this second request gets through and brings May's
  // three cards.
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(cards(page)).toHaveCount(3);
});
