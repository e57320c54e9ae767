/*
 * Opens one tenant's promotions screen and prints what the browser reports: console messages, page
 * errors, responses of 400 and above, then a picture and the first 800 characters of markup.
 * Listeners go on before navigation, so start-up messages show too.
 */
import { test } from '@playwright/test';
import { seedSignedInSession, resetLocalGateway } from './support/session';
test.use({ baseURL: 'http://127.0.0.1:4371' });
test('dbg', async ({ page }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  page.on('response', (r) => { if (r.status() >= 400) console.log('resp', r.status(), r.url()); });
  await resetLocalGateway(page.request);
  await seedSignedInSession(page);
  await page.goto('/e2e/pages/offers.html?flavor=LORTEGA&route=/promotions-screen');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/dbg.png' });
  console.log((await page.locator('#root').innerHTML()).slice(0, 800));
});
