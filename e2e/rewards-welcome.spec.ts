import { expect, test } from './support/journey';
import { seedSignedInSession } from './support/session';

test('a shopper sees the rewards notice once, over the main screen, and leaves it with its button', async ({
  page,
}) => {
  await seedSignedInSession(page, { rewardsWelcomeSeen: false });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });

  const notice = page.getByTestId('rewards-welcome-screen');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/home-zunas$/);
  await expect(notice.getByText('Temos uma novidade:')).toBeVisible();
  await expect(notice.getByText(/MUITO mais CASHBACK e DESCONTOS/)).toBeVisible();
  await notice.getByRole('button', { name: 'Ok, ENTENDI :)' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.getByTestId('main-top-bar')).toBeVisible();

  // Seen once on this device: a new start does not show it again.
  await page.reload();
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await page.waitForTimeout(4_000);
  await expect(notice).toHaveCount(0);
});
