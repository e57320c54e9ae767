import { expectAccessible } from './support/accessibility';
import { gatewayIdle } from './support/gateway';
import { expect, test } from './support/journey';
import { settledScreen } from './support/screen';
import { seedSignedInSession } from './support/session';

// Longer than the rewards notice waits before it opens.
const LONG_STAY = '00:10';

test('a first visit meets one interruption at a time: the store, the pop-up, then the rewards notice', async ({
  page,
}) => {
  // The page's timers are the journey's to move on: the notice waits a few seconds to open.
  await page.clock.install();
  await seedSignedInSession(page, { store: null, rewardsWelcomeSeen: false });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });

  const prompt = page.getByTestId('store-prompt');
  const popup = page.getByTestId('popup-banner');
  const notice = page.getByTestId('rewards-welcome-screen');
  await expect(prompt.getByText('Selecione sua loja')).toBeVisible();
  await prompt.getByRole('listitem').filter({ hasText: 'Loja Centro' }).click();

  // The pop-up comes first, and the notice does not open over it, however long it stays.
  await expect(popup).toBeVisible();
  await gatewayIdle(page);
  await page.clock.fastForward(LONG_STAY);
  await settledScreen(page);
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);
  await popup.getByRole('button', { name: 'Fechar' }).click();

  await expect(notice).toBeVisible({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/home-zunas$/);
  await expect(notice.getByText('Temos uma novidade:')).toBeVisible();
  await expect(notice.getByText(/MUITO mais CASHBACK e DESCONTOS/)).toBeVisible();
  await expectAccessible(page, 'rewards-notice');
  await notice.getByRole('button', { name: 'Ok, ENTENDI :)' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.getByTestId('main-top-bar')).toBeVisible();

  // Seen once on this device: a new start shows neither again.
  await page.reload();
  await expect(page).toHaveURL(/\/main-screen$/, { timeout: 15_000 });
  await expect(page.getByTestId('store-line')).toHaveText('Loja Centro');
  await gatewayIdle(page);
  await page.clock.fastForward(LONG_STAY);
  await gatewayIdle(page);
  await settledScreen(page);
  await expect(notice).toHaveCount(0);
  await expect(popup).toHaveCount(0);
});
