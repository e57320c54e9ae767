/*
 * Plays the app's start in a browser, from the splash to the welcome or main screen: with the
 * setup answered or failing, a stored shopper, a launch link, a required update, and under the
 * page's content policy. Names and colours to expect are read from the tenant table and the
 * gateway's fixture, so they follow the FLAVOR under test. Journeys that need the splash to stay
 * hold the version answer and release it when done. Handlers and listeners are put in place before
 * `page.goto`, or the first calls would slip past them.
 */
import { readFileSync } from 'node:fs';
import { LAUNCH_LINK_WAIT_MS } from '../src/app/start-routing';
import { resolveFlavorName } from '../scripts/build-flavor';
import { tenantRow } from '../src/tenant/index';
import { expectAccessible } from './support/accessibility';
import { answerText, holdCall, onSlot } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { screenshot } from './support/screen';
import { seedSignedInSession } from './support/session';

// The build under test is made for FLAVOR, which the npm scripts default to LORTEGA.
const tenant = tenantRow(resolveFlavorName(process.env.FLAVOR ?? 'LORTEGA'));
// The local gateway's setup answer for this tenant.
const generalSettings = JSON.parse(
  readFileSync(new URL('../local-gateway/fixtures/general-settings.json', import.meta.url), 'utf8'),
) as Record<string, { des_cor_secundaria?: string | null }>;
/**
 * The fixture is keyed by web host and may have no entry for a tenant, hence the optional access
 * in the first journey.
 */
const chainSettings = generalSettings[tenant.webHost];

const UPDATE_MESSAGE =
  'É pensando em você que estamos sempre tentando melhorar o nosso clube. Então vimos que está usando uma versão antiga do app. Para continuar, por favor atualize para a versão mais recente na loja.';

/**
 * Gives a colour in the form getComputedStyle reports. Only the last six digits count, so a
 * leading alpha is dropped: "ff1a2b3c" becomes "1a2b3c" and then "rgb(26, 43, 60)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The colour behind the splash logo. */
const splashColour = (page: Page) =>
  page
    .getByTestId('splash-screen')
    .locator(':scope > div')
    .first()
    .evaluate((panel) => getComputedStyle(panel).backgroundColor);

/** Holds the version answer back, so the splash stays up after the setup has been applied. */
const holdVersionCheck = (page: Page) => holdCall(page, 'appVersion');

/** The routes the start opened, as the splash logs them. */
function startLines(page: Page): string[] {
  // The array is returned while still empty and fills as the page logs, so it must be asked for
  // before the page loads and read after the start is over.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Start: ')) lines.push(message.text());
  });
  return lines;
}

test("a fresh start shows the chain's colours from the setup and lands on the welcome screen", async ({
  page,
}) => {
  // Fails here at once when the fixture has no colour for this tenant, as the comparison below
  // would have nothing to go by.
  expect(chainSettings?.des_cor_secundaria).toBeTruthy();
  const versionCheck = await holdVersionCheck(page);
  await page.goto('/');

  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle(tenant.displayName);
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  const logo = splash.getByRole('img', { name: tenant.displayName });
  // `complete` is also true for an image that failed to load; a natural width above 0 rules that
  // out.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect.poll(() => splashColour(page)).toBe(rgb(chainSettings!.des_cor_secundaria!));
  // Once the version call has been sent, the start has reached the step held here, so the
  // screenshot and the accessibility check see a splash that stays.
  await versionCheck.arrived;
  await screenshot(page, 'splash');
  await expectAccessible(page, 'splash');
  versionCheck.release();

  await expect(page).toHaveURL(/\/initial-screen$/, { timeout: 5000 });
  await expect(splash).toHaveCount(0);
});

test("a failed setup still reaches the welcome screen, in the tenant's own colours", async ({ page }) => {
  // Both this handler and the version hold sit on the same gateway address. The one added last
  // runs first and passes on calls of other slots, so the setup call still gets here.
  await onSlot(page, 'setup', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: '' }));
  const versionCheck = await holdVersionCheck(page);
  // Awaited only at the end, but started before the load, because the report may go out at any
  // time during the start.
  const report = page.waitForRequest((request) => request.url().endsWith('/logErrors'));
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The setup brought no colour, so the tenant table's own is expected; it is a number there, and
  // its hex digits go through `rgb`.
  await expect.poll(() => splashColour(page)).toBe(rgb(tenant.secondaryColor.toString(16)));
  versionCheck.release();
  await expect(page).toHaveURL(/\/initial-screen$/, { timeout: 5000 });

  expect((await report).postDataJSON()).toMatchObject({ eventType: 'Buscar setup' });
});

test('a start with a stored shopper lands on the main screen after the launch-link wait', async ({
  page,
}) => {
  const lines = startLines(page);
  const versionCheck = await holdVersionCheck(page);
  await seedSignedInSession(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/splash-screen$/);
  await versionCheck.arrived;
  // The main screen opens no sooner than the launch-link wait after the version check's answer.
  const answeredAt = Date.now();
  versionCheck.release();
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 5000 });
  // The span also holds the answer's way to the page and the polling of the address, so it can be
  // tested only from below.
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(LAUNCH_LINK_WAIT_MS);
  expect(lines).toEqual(['Start: /main-screen']);
});

test('a cashback launch link opens the main screen on the cashback tab', async ({ page }) => {
  const lines = startLines(page);
  await seedSignedInSession(page);
  // In the browser the launch link is the address the app is opened with.
  await page.goto('/portalCliente?type=cashback');

  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 5000 });
  // Comes to 4, so the expected line is "Start: /main-screen on page 4".
  const cashbackPosition = [0, 1, 2, 3, 4].indexOf(4);
  expect(lines).toEqual([`Start: /main-screen on page ${cashbackPosition}`]);
});

test('a required newer build shows an alert that cannot be closed and opens the store', async ({
  page,
  context,
}) => {
  const newer = { versao: '99123199', dat_cadastro: '2025-06-01T10:00:00' };
  // Only the version call is replaced. The answer has to be enciphered as the gateway's are, which
  // `answerText` does.
  await onSlot(page, 'appVersion', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: answerText(newer) }),
  );
  // The store page is not fetched: the journey only sees where the app sends the shopper.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'loja' }));
  await page.goto('/');

  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Alerta!')).toBeVisible();
  await expect(dialog.getByText(UPDATE_MESSAGE)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['ATUALIZAR']);
  await screenshot(page, 'update');
  await expectAccessible(page, 'update-alert');

  // Two usual ways to dismiss a dialog, the Escape key and a click near the corner of the page,
  // must both leave it open.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/splash-screen$/);

  // The wait starts before the click so that the popup is not missed. The popup is a page of its
  // own, which is why the store's address is answered on the context and not on `page`.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'ATUALIZAR' }).click();
  expect((await popup).url()).toBe(
    'https://play.google.com/store/apps/details?id=br.com.clubevarindo.lortega',
  );
  await expect(dialog).toHaveCount(0);
  // Going to the store closes the alert but does not let the start go on with the old build.
  await expect(page).toHaveURL(/\/splash-screen$/);
});

test('the app runs under its content policy: no script of another kind runs', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/initial-screen$/, { timeout: 10_000 });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The closing semicolon is part of the check: it shows that no further source follows 'self'.
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-eval');
  const ran = await page.evaluate(async () => {
    const mark = window as { __ran?: string[] };
    mark.__ran = [];
    const inline = document.createElement('script');
    inline.textContent = 'window.__ran.push("inline")';
    document.head.append(inline);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.__ran.push("handler")');
    // Listeners run in the order they were added: the refused handler's turn has come by then.
    const failed = new Promise((resolve) => handler.addEventListener('error', resolve));
    // This address holds no image, so the load fails and raises the error event that the inline
    // handler is waiting for.
    handler.src = 'data:,';
    document.body.append(handler);
    const remote = await new Promise<boolean>((resolve) => {
      const script = document.createElement('script');
      script.src = 'http://scripts.example/app.js';
      script.onload = () => resolve(true);
      script.onerror = () => resolve(false);
      document.head.append(script);
    });
    await failed;
    handler.remove();
    return { ran: mark.__ran, remote };
  });
  expect(ran).toEqual({ ran: [], remote: false });
  // A remote script that merely could not be reached would also give `false`. Three violations,
  // one for each attempt, show that the policy refused them; they are polled for because they may
  // reach the test late.
  await expect.poll(() => policyViolations.length).toBe(3);
  // The refusals were asked for here.
  policyViolations.splice(0);
});
