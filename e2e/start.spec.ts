import { expect, test } from '@playwright/test';

test('opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
