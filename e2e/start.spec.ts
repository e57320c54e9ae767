import { expect, test } from '@playwright/test';
import { resolveFlavorName } from '../scripts/build-flavor';
import { tenantRow } from '../src/tenant/index';

// The build under test is made for FLAVOR, which the npm scripts default to LORTEGA.
const tenant = tenantRow(resolveFlavorName(process.env.FLAVOR ?? 'LORTEGA'));

test('opens on the splash screen of the tenant, upright on a phone', async ({ page }, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle(tenant.displayName);
  await expect(page).toHaveURL(/\/splash-screen$/);

  const logo = splash.getByRole('img', { name: tenant.displayName });
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);

  await page.screenshot({ path: testInfo.outputPath('splash.png') });
});
