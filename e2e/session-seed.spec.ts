/*
 * Checks that seeding leaves the store, user and refresh-token entries in the browser's storage;
 * the three keys are a minimum, so others may stand beside them.
 */
import { expect, test } from './support/journey';
import { seedSignedInSession } from './support/session';

test('a seeded session is in the browser storage the app reads at start', async ({ page }) => {
  await seedSignedInSession(page);
  await page.goto('/');
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(keys).toEqual(
    expect.arrayContaining([
      'CapacitorStorage.box/current_store_infos/i:0',
      'CapacitorStorage.box/current_user_infos/i:0',
      'CapacitorStorage.box/refresh_token/s:refreshToken',
    ]),
  );
});
