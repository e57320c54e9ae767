/*
 * Opens the rewards, stamps, draw and registration screens, waits until each holds its content and
 * hands it to expectAccessible, or taps its sentences and links. The open helpers do the sign-in
 * and navigation where a journey needs them, and top tells which route is showing. The gateway is
 * reset before each journey, which keeps the expected campaigns and offers in place.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test, type Page } from './support/journey';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// The rewards and campaign screens as a finger and a screen reader meet them: every control takes
// a tap in a 44 × 44 square, the texts read, and the sentence beside a check box ticks it on touch.
const REDEEMER = { cpf: '11144477735', personCode: 1002, name: 'João Pedro Lima' };
/**
 * Several routes can be in the document at once, the covered ones marked hidden. The locator is
 * resolved anew at each use, so the same call follows the navigation; two routes showing together
 * would fail the single-element assertions.
 */
const top = (page: Page) => page.locator('[data-route]:not([hidden])');

test.beforeEach(async ({ request }) => {
  await resetLocalGateway(request);
});

async function openRewardsHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ofertas Zunas' }).click({ timeout: 15_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/zunas-offers');
}

test('the Zunas home and the withdrawal are within reach', async ({ page }) => {
  await seedSignedInSession(page, {
    cpf: REDEEMER.cpf,
    personCode: REDEEMER.personCode,
    name: REDEEMER.name,
  });
  await openRewardsHome(page);
  // The offers and their button are awaited so that the accessibility check meets a filled home,
  // not one still loading.
  await expect(page.getByTestId('rewards-offer-card').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Ver todas' })).toBeVisible();
  await expectAccessible(page, 'Zunas home');

  await page.getByRole('button', { name: 'RESGATAR', exact: true }).click();
  const transfer = page.locator('[data-route="/zunas-rescue"] [data-page="0"]');
  // toBeVisible() would accept a button below the fold; a ratio of 1 demands that all of it is on
  // the screen without scrolling.
  await expect(transfer.getByRole('button', { name: 'Resgatar tudo' })).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'withdrawal');
});

async function openAdvantages(page: Page) {
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await page.goto('/');
  await page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Vantagens' }).click({ timeout: 15_000 });
  const hub = page.getByTestId('advantages-screen');
  // The campaign count shows that the hub has loaded, so callers can click its entries straight
  // away.
  await expect(hub.getByText('2 campanhas ativas')).toBeVisible();
  return hub;
}

test('"Meus Selos" is within reach', async ({ page }) => {
  const hub = await openAdvantages(page);
  await hub.getByText('Meus Selos').click();
  const stamps = page.getByTestId('stamp-campaign');
  await expect(stamps.getByRole('heading', { name: 'Junte Selos e Ganhe' })).toBeVisible();
  await expect(stamps.getByRole('button', { name: 'Ver Regras' })).toBeVisible();
  await expectAccessible(page, 'Meus Selos');
});

test("the draw's sentence ticks its box on touch, and its link opens the regulation", async ({ page }) => {
  const hub = await openAdvantages(page);
  await hub.getByText('Número da Sorte').click();
  await page.getByTestId('draw-row').filter({ hasText: 'Sorteio de Natal Premiado' }).click();
  const join = page.getByTestId('draw-join-card');
  await expect(join).toBeVisible();
  await expectAccessible(page, 'draw details');

  const box = join.getByRole('checkbox');
  const sentence = join.getByTestId('draw-regulation-sentence');
  // tap() sends touch events and needs a browser context with touch enabled. The first tap ticks
  // the box and enables the button, the second unticks it, so the regulation is then opened with
  // the box empty.
  await sentence.tap();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(join.getByRole('button', { name: 'PARTICIPAR' })).toBeEnabled();
  await sentence.tap();
  await expect(box).toHaveAttribute('aria-checked', 'false');

  await join.getByRole('button', { name: 'Regulamento' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/pdf');
});

test('the terms sentence of the registration ticks its box on touch, and its links open the documents', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'CADASTRE-SE AGORA' }).click({ timeout: 8000 });
  await expect(top(page)).toHaveAttribute('data-route', '/register');
  const sentence = page.getByTestId('terms-sentence');
  await sentence.scrollIntoViewIfNeeded();
  const box = page.getByRole('checkbox');
  await sentence.tap();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // The sentence also holds links, so the unchanged route shows that the tap ticked the box
  // without opening a document.
  await expect(top(page)).toHaveAttribute('data-route', '/register');

  await sentence.getByRole('button', { name: 'Políticas de privacidade' }).tap();
  await expect(top(page).getByRole('heading', { name: 'Políticas de privacidade' })).toBeVisible();
});
