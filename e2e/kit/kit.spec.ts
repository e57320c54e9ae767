import { expect, test } from '@playwright/test';

test('shows the kit page', async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByRole('heading', { name: 'Kit' })).toBeVisible();
});
