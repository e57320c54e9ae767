/*
 * Breaks the gateway or the network under a running app and checks that the shopper is told once,
 * stays where they were and can recover. Gateway failures are set through fault for one slot or
 * for '*', while missing screen code is made by aborting requests for script files. A journey sets
 * its failure, checks the message, lifts the failure and repeats the action that should now work.
 * That order matters, since a fault with a high count would also swallow the recovery. The gateway
 * is reset before and after each test.
 */
import { clearFaults, fault, gatewayCalls, gatewayIdle, type Fault } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { pullToRefresh, settledScreen } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// What the journeys tell the local gateway to do; every journey starts from a fresh world and
// leaves none of its faults behind.
const NO_CONNECTION = 'Não é possível estabelecer uma conexão com a internet.';
const SHOPPER = { cpf: '39053344705', password: '258147' };
/** Until cleared: a dropped connection is tried again by the browser itself. */
const EVERY_TIME = 1000;

test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});
test.afterEach(async ({ page }) => {
  await resetLocalGateway(page.request);
});

async function openHome(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  const home = page.getByTestId('main-page-0');
  // Accepts either outcome of the first load, so journeys that break the offers beforehand can use
  // this helper too. Just one of the two may be on the page: with both, the combined locator
  // matches two elements and the check fails.
  await expect(
    home.getByRole('heading', { name: 'Minhas Promos' }).or(home.getByTestId('club-offers-failed')),
  ).toBeVisible({ timeout: 15_000 });
  return home;
}

const pullHome = (page: Page) =>
  pullToRefresh(page.getByTestId('main-page-0').getByTestId('pull-to-refresh'));

test('the gateway goes away mid-session and comes back: one alert, no sign-out, a pull brings the offers', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(home.getByTestId('discount-offer-card')).toHaveCount(3);

  // Set after the home has loaded, so the loss strikes a session already in use. The star takes in
  // all slots.
  await fault(page, { kind: 'noAnswer' }, { on: '*', times: EVERY_TIME });
  await pullHome(page);

  const dialogs = page.getByTestId('app-dialog');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText(NO_CONNECTION);
  await expect(home.getByTestId('club-offers-failed')).toBeVisible();
  // Every failure is in: a late one would have stacked a second alert by now.
  await gatewayIdle(page);
  await settledScreen(page);
  await expect(dialogs).toHaveCount(1);
  // A tap beside the card closes it.
  await page.getByTestId('alert-page').click({ position: { x: 10, y: 10 } });
  await expect(dialogs).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);

  // Has to come before the pull, which would otherwise run into the same fault.
  await clearFaults(page);
  await pullHome(page);
  await expect(home.getByTestId('discount-offer-card')).toHaveCount(3);
  await expect(page).toHaveURL(/\/main-screen$/);
  await gatewayIdle(page);
  await settledScreen(page);
  // Checked only once calls and screen are at rest; asked earlier, it could pass before a late
  // security message appeared.
  await expect(page.getByText('Por medidas de segurança')).toHaveCount(0);
});

// Each row makes one test. The literal types kept by `as const` let the branches below compare
// kind and how exactly, while `satisfies` still holds each failure to the Fault type.
for (const [name, failure, how] of [
  ['a 500', { kind: 'status', status: 500 }, 'retry'],
  ['no connection', { kind: 'noAnswer' }, 'pull'],
  ['an answer that does not decipher', { kind: 'undecipherable', form: 'notBase64' }, 'retry'],
] as const satisfies ReadonlyArray<readonly [string, Fault, string]>) {
  test(`the offers' first page meets ${name}: the home offers a ${how}, which brings them`, async ({
    page,
  }) => {
    // The first page of offers is requested as the home loads, so the fault must already be in
    // place.
    await fault(page, failure, { on: 'clubOffers', times: EVERY_TIME });
    const home = await openHome(page);

    const failed = home.getByTestId('club-offers-failed');
    await expect(failed).toContainText('Não foi possível carregar');
    await expect(home.getByTestId('club-offers-empty')).toHaveCount(0);
    const dialogs = page.getByTestId('app-dialog');
    // A 500 shows only the failed state within the page. The other two also raise the connection
    // alert, even the answer that arrived but could not be deciphered. The count of 0 below
    // therefore means never opened for the first and closed for the others.
    if (failure.kind !== 'status') {
      await expect(dialogs).toContainText(NO_CONNECTION);
      await dialogs.getByRole('button', { name: 'Ok' }).click();
    }
    await expect(dialogs).toHaveCount(0);

    await clearFaults(page);
    if (how === 'retry') await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    else await pullHome(page);
    await expect(home.getByTestId('discount-offer-card')).toHaveCount(3);
  });
}

test('a sign-in held back past the bound tells the shopper, and "ENTRAR" pressed again meanwhile sends nothing', async ({
  page,
}) => {
  // The page's timers are the test's to move on: the bound is 30 s.
  await page.clock.install();
  // The clock is installed before this load, so the timers the page sets from its start are under
  // the test's control.
  await page.goto('/');
  await page.getByRole('button', { name: 'JÁ SOU CADASTRADO' }).click();
  const cpf = page.getByRole('textbox', { name: 'CPF' });
  await cpf.click();
  await cpf.pressSequentially(SHOPPER.cpf);
  // Any overlay brought up while the CPF was typed must be gone, so that the one expected after
  // Enter belongs to the sign-in.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'SENHA' }).fill(SHOPPER.password);
  // The answer is held for 120 s of the gateway's own time. Moving the page's clock does not
  // shorten that, so the 30 s bound is reached first.
  await fault(page, { kind: 'delay', ms: 120_000 }, { on: 'signIn', times: 1 });

  const enter = page.getByRole('button', { name: 'ENTRAR' });
  // The keyboard is used because a mouse click would wait for the overlay to stop covering the
  // button. Enter still reaches the focused element, which is the way a second sign-in could slip
  // out.
  await enter.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Polled because the call reaches the gateway's record a moment after the key press.
  await expect.poll(async () => (await gatewayCalls(page, 'signIn')).length).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // Still one call after the bound has passed: the app neither repeats the sign-in by itself nor
  // sends the extra presses late.
  expect(await gatewayCalls(page, 'signIn')).toHaveLength(1);
});

test('a tab opened for the first time offline tells of the lost connection, keeps the app, and opens once online', async ({
  page,
}) => {
  // The tab's code cannot be fetched until the connection is back.
  const tabCode = '**/assets/advantages-screen-*.js';
  // In place before the app starts, so fetching the code ahead of the tap fails as well. The
  // wildcard covers the part of the file name that changes with the build.
  await page.route(tabCode, (route) => route.abort('internetdisconnected'));
  const home = await openHome(page);
  const tab = page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Vantagens' });
  await tab.click();

  const alert = page.getByTestId('app-dialog');
  await expect(alert).toContainText(NO_CONNECTION);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The app is still there, on the page it was on.
  await expect(home.getByRole('heading', { name: 'Minhas Promos' })).toBeVisible();
  // The tab change must not have been half made: the pager still reports page 0.
  await expect(page.getByTestId('main-pages')).toHaveAttribute('data-page', '0');

  // There is no reload, so the second tap has to ask for the code again and not settle for the
  // failure it met before.
  await page.unroute(tabCode);
  await tab.click();
  await expect(page.getByTestId('advantages-screen').getByText('2 campanhas ativas')).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
});

test('a pushed screen whose code does not arrive leaves the screen below as it was, and the same tap opens it online', async ({
  page,
}) => {
  const screenCode = '**/assets/cashback-card-screen-*.js';
  await page.route(screenCode, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Cashback' }).click();
  const cashback = page.getByTestId('cashback-screen');
  // Resolved anew at each click, so the same locator serves for the failed tap and the one after
  // the connection is back.
  const more = cashback.getByRole('button', { name: '+ Saiba mais' }).first();
  await more.click({ timeout: 15_000 });

  const alert = page.getByTestId('app-dialog');
  await expect(alert).toContainText(NO_CONNECTION);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(cashback).toBeVisible();

  await page.unroute(screenCode);
  await more.click();
  await expect(page.getByTestId('cashback-card-screen')).toBeVisible();
});
