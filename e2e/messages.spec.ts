/*
 * Runs the inbox journeys against the local gateway: reading on to the end of the list, and
 * recovering from a refused second page. Both start with openInbox, which seeds a signed-in
 * session before the first navigation, and then drive loading through scrollToEnd. The row count
 * tells when a page has arrived: 15 after the first, 20 after the second.
 */
import { expectAccessible } from './support/accessibility';
import { fault, gatewayCalls, gatewayIdle } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { screenshot } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts from a fresh world of the local gateway.
test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});

async function openInbox(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await page
    .getByTestId('main-top-bar')
    .getByRole('button', { name: 'Mensagens' })
    .click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Minhas Mensagens' })).toBeVisible();
}

/** Scrolls the inbox to its end. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('messages-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    // Setting scrollTop fires no scroll event when the list is already at its end, so one is
    // dispatched by hand.
    list.dispatchEvent(new Event('scroll'));
  });
}

const rows = (page: Page) => page.getByTestId('message-row');

test('the alert icon opens the inbox, newest first, and the next page comes at the end of the list', async ({
  page,
}) => {
  await openInbox(page);
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toContainText('Ofertas da semana');
  await expectAccessible(page, 'messages');
  await expect(rows(page).first()).toContainText('28/12/2026');
  await screenshot(page, 'messages');

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The shopper scrolls on down to the last message.
  await scrollToEnd(page);
  const last = rows(page).nth(19);
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Carnes para o churrasco');
  await expect(last).toContainText('01/11/2026');
  await screenshot(page, 'messages-end');
});

test('a second page that fails is asked for again at the next scroll, without an alert', async ({ page }) => {
  await openInbox(page);
  await expect(rows(page)).toHaveCount(15);
  // Set once the first 15 rows are in, so the single failure falls on the second page.
  await fault(page, { kind: 'status', status: 500 }, { on: 'messages', times: 1 });
  await scrollToEnd(page);
  // The first page counts as one call, so two or more mean the second was asked for.
  await expect.poll(async () => (await gatewayCalls(page, 'messages')).length).toBeGreaterThanOrEqual(2);
  // The failed page added nothing and said nothing; a later scroll event may already ask again.
  await gatewayIdle(page);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  await page.getByTestId('messages-list').evaluate((list) => {
    // Going back to the top makes the next scroll to the end a real move.
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
  });
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
});
