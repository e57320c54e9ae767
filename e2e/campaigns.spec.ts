/*
 * Takes a signed-in shopper from the "Vantagens" hub through prize draws and stamp campaigns, on
 * the good path and with single gateway calls failing. Each test enters through `openAdvantages`,
 * directly or by way of `openStamps`, and goes on from the locator it returns. A fault names the
 * slot it hits and is set just before the step that makes the call, so the screens before it load
 * normally; it is cleared before the step that must succeed again. Joined draws and spent stamps
 * stay in the gateway for the rest of a test, which is how the later steps check that an action
 * took effect.
 */
import { answeredCalls, clearFaults, fault, type Fault } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { keepingScreens, screenshot, swipe } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Every journey starts from a fresh local gateway; the faults it needs it sets itself.

async function shot(page: Page, name: string) {
  // Does nothing unless pictures are asked for; unlike the helper of the same name in the sign-in
  // journeys, it makes no accessibility check.
  if (keepingScreens()) await screenshot(page, name);
}

// Faults hit every call of their slot until `clearFaults`: a dropped connection is tried again by
// the browser itself, so a fault for one call only would not be seen.
const SERVER_ERROR: Fault = { kind: 'status', status: 500 };
/**
 * A call without any response, as opposed to `SERVER_ERROR`, where an answer comes but carries a
 * failing status.
 */
const NO_ANSWER: Fault = { kind: 'noAnswer' };

/** Signed in as the fixtures' first shopper, on the main screen's "Vantagens" tab. */
async function openAdvantages(page: Page) {
  // The pop-up banner was closed before.
  await seedSignedInSession(page, { flags: { banner_41: true } });
  // Loaded only after the session is seeded, so the app starts signed in and the journey never
  // passes the login screen.
  await page.goto('/');
  const tab = page.getByTestId('app-bottom-bar').getByRole('tab', { name: 'Vantagens' });
  // The click waits for the tab to appear, and the longer limit leaves room for the app's whole
  // start.
  await tab.click({ timeout: 15_000 });
  const hub = page.getByTestId('advantages-screen');
  // Waiting for this text means the hub has content before a test goes on. It must also appear
  // when the `stampCampaigns` call fails, because two tests below set that fault before coming
  // here.
  await expect(hub.getByText('2 campanhas ativas')).toBeVisible();
  // A locator is looked up anew at each use, so the returned hub still works after the shopper has
  // left the tab and come back.
  return hub;
}

test.beforeEach(async ({ page }) => {
  // Without the reset, a draw joined or a prize redeemed by one test would change the rows and
  // stamp counts the next one expects.
  await resetLocalGateway(page.request);
});

test.describe('prize draws', () => {
  test('a shopper joins a draw, sees the numbers, reads the regulation and the list says so', async ({
    page,
  }) => {
    const hub = await openAdvantages(page);
    await expect(hub.getByText('14 selos obtidos')).toBeVisible();
    await expect(hub.getByText('2 cartela')).toBeVisible();
    await shot(page, 'advantages');

    await hub.getByText('Número da Sorte').click();
    const rows = page.getByTestId('draw-row');
    await expect(rows).toHaveCount(4);
    // The first two rows cover both states, one draw already joined and one not, before anything
    // is changed.
    await expect(rows.first()).toContainText('Aniversário Premiado');
    await expect(rows.first()).toContainText('Você está participando!');
    await expect(rows.nth(1)).toContainText('Você ainda não está participando!');
    await shot(page, 'draw-list');

    // Picked by its title and not by its place, so the step does not depend on the order of the
    // list.
    await rows.filter({ hasText: 'Sorteio de Natal Premiado' }).click();
    const join = page.getByTestId('draw-join-card');
    await expect(join).toBeVisible();
    const participate = join.getByRole('button', { name: 'PARTICIPAR' });
    // Participation is locked until the checkbox is ticked; checking the button on both sides of
    // the click shows that the tick is what unlocks it.
    await expect(participate).toBeDisabled();
    await join.getByRole('checkbox').click();
    await expect(participate).toBeEnabled();
    await shot(page, 'draw-join');
    await participate.click();

    await expect(page.getByText('Campanha ativada com sucesso!')).toBeVisible();
    const info = page.getByTestId('draw-info-card');
    await expect(info.getByText('Promoção ativa!')).toBeVisible();
    await expect(info.getByText('Sorteio em 10/01/27')).toBeVisible();
    await shot(page, 'draw-joined');

    await info.getByRole('button', { name: 'VER SEUS Nº DA SORTE' }).click();
    const numbers = page.getByTestId('lucky-numbers');
    // A draw joined a moment ago has no numbers yet, so the dialog has to show its empty text and
    // a count of zero instead of failing.
    await expect(numbers.getByText('Você ainda não tem números da sorte')).toBeVisible();
    await expect(numbers.getByText('(Você tem 0 números)')).toBeVisible();
    // Role names match on any part of the text by default; `exact` keeps the step to the button
    // named just that.
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(numbers).toHaveCount(0);

    await page.getByRole('button', { name: 'Ler Regulamento' }).click();
    await expect(page.getByRole('heading', { name: 'Regulamento' })).toBeVisible();
    // The regulation is drawn on a canvas, which holds no text to look for, so a visible first
    // canvas inside the document's route stands as proof that it opened. The longer limit covers
    // loading and drawing it.
    await expect(page.locator('[data-route="/pdf"] canvas').first()).toBeVisible({ timeout: 15_000 });
    await shot(page, 'draw-regulation');
    // Two steps back: the first closes the document and returns to the draw, the second returns to
    // the list.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();

    // The page is not reloaded by the test, so the list must take up the new state by itself.
    // Opening the draw again must then show the info card, with no way to join twice.
    await expect(rows.filter({ hasText: 'Sorteio de Natal Premiado' })).toContainText(
      'Você está participando!',
    );
    await rows.filter({ hasText: 'Sorteio de Natal Premiado' }).click();
    await expect(page.getByTestId('draw-info-card')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PARTICIPAR' })).toHaveCount(0);
  });

  test('the numbers of a draw taken part in, each on its card', async ({ page }) => {
    const hub = await openAdvantages(page);
    await hub.getByText('Número da Sorte').click();
    await page.getByTestId('draw-row').filter({ hasText: 'Aniversário Premiado' }).click();
    await page.getByRole('button', { name: 'VER SEUS Nº DA SORTE' }).click();
    const numbers = page.getByTestId('lucky-number');
    // Given an array, `toHaveText` checks the number of cards, their order and each full text. The
    // leading zeros matter: 00734 handled as a number would come out as 734 and fail here.
    await expect(numbers).toHaveText(['00734', '01258', '12000']);
    await expect(page.getByText('(Você tem 3 números)')).toBeVisible();
    await shot(page, 'lucky-numbers');
  });

  test('back while the numbers load leaves the list on show and opens nothing over it', async ({ page }) => {
    const hub = await openAdvantages(page);
    await hub.getByText('Número da Sorte').click();
    const row = page.getByTestId('draw-row').filter({ hasText: 'Aniversário Premiado' });
    await row.click();
    const show = page.getByRole('button', { name: 'VER SEUS Nº DA SORTE' });
    await expect(show).toBeVisible();
    // Three seconds keep the answer open long enough to go back while it is still on its way. Set
    // only once the button is visible, so nothing before it is slowed.
    await fault(page, { kind: 'delay', ms: 3_000 }, { on: 'luckyNumbers' });
    await show.click();
    // The phone's back key: the veil covers the top bar while the numbers load.
    await page.goBack();
    await expect(page).toHaveURL(/\/prize-draw-list-screen$/);
    // Holds the journey until the gateway has answered the delayed call. Going on sooner could
    // finish the checks before the late answer had any chance to open something.
    await answeredCalls(page, 'luckyNumbers', 1);
    await clearFaults(page);

    // The same numbers asked for again come through the same steps after the first answer: once
    // they are on show, the first answer has been dealt with. Back on the list, nothing lies over it.
    await row.click();
    await show.click();
    const numbers = page.getByTestId('lucky-numbers');
    await expect(numbers.getByTestId('lucky-number')).toHaveText(['00734', '01258', '12000']);
    // One dialog and not two: an answer to the abandoned request that still opened its own would
    // show up as a second.
    await expect(numbers).toHaveCount(1);
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(numbers).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/prize-draw-list-screen$/);
    await expect(page.getByTestId('draw-row')).toHaveCount(4);
    // Checked after the list is back on show, so that neither the numbers nor any other dialog has
    // been left lying over it.
    await expect(numbers).toHaveCount(0);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  });

  test('a refused join keeps the join card under the alert', async ({ page }) => {
    const hub = await openAdvantages(page);
    await hub.getByText('Número da Sorte').click();
    await page.getByTestId('draw-row').filter({ hasText: 'Sorteio de Natal Premiado' }).click();
    await page.getByTestId('draw-join-card').getByRole('checkbox').click();
    // Limited to the joining call and set after the box is ticked, so the draw's details arrive as
    // usual and only the join is refused.
    await fault(page, SERVER_ERROR, { on: 'campaignSubscription' });
    await page.getByRole('button', { name: 'PARTICIPAR' }).click();

    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText('Oops, algo deu errado!!! Tente novamente mais tarde.');
    await shot(page, 'draw-join-refused');
    await clearFaults(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // An enabled button means the tick has survived the refusal, and the shopper can try again
    // without starting over.
    await expect(page.getByRole('button', { name: 'PARTICIPAR' })).toBeEnabled();
    await expect(page.getByText('Campanha ativada com sucesso!')).toHaveCount(0);
  });

  test('details that do not arrive say so and go back to the list', async ({ page }) => {
    const hub = await openAdvantages(page);
    await hub.getByText('Número da Sorte').click();
    // The list must already be on its way or loaded; only the details asked for by the next click
    // go unanswered.
    await fault(page, NO_ANSWER, { on: 'campaignByCode' });
    await page.getByTestId('draw-row').filter({ hasText: 'Sorteio de Natal Premiado' }).click();

    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText(
      'Não foi possível carregar os dados da campanha, tente novamente mais tarde!',
    );
    // Checked while the alert is still open: the return to the list does not wait for its button.
    await expect(page).toHaveURL(/\/prize-draw-list-screen$/);
    await shot(page, 'draw-details-offline');
    await clearFaults(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('draw-row')).toHaveCount(4);
  });

  test('a list that does not arrive offers to try again', async ({ page }) => {
    const hub = await openAdvantages(page);
    await fault(page, NO_ANSWER, { on: 'personCampaigns' });
    await hub.getByText('Número da Sorte').click();

    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText(
      'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    // A failed load must not pass for an empty one. The text for having no draws stays away, and
    // the retry button takes its place.
    await expect(page.getByText('Nossos sorteios estão em preparação...')).toHaveCount(0);
    await shot(page, 'draw-list-offline');
    await clearFaults(page);
    // The fault is cleared first, so this one click is enough to bring all four rows without
    // leaving the screen.
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(page.getByTestId('draw-row')).toHaveCount(4);
  });
});

/** From the hub to the stamps screen of the running campaign. */
async function openStamps(page: Page) {
  // Opens the running campaign directly from the hub, with no list in between. The returned
  // locator also fits a past campaign, which the last test opens under the same test id.
  const hub = await openAdvantages(page);
  await hub.getByText('Meus Selos').click();
  const stamps = page.getByTestId('stamp-campaign');
  await expect(stamps.getByRole('heading', { name: 'Junte Selos e Ganhe' })).toBeVisible();
  return stamps;
}

/** Picks the prize named `name` in the redeem dialog and goes on. */
async function choosePrize(page: Page, name: string) {
  await page.getByRole('button', { name: 'Resgatar Prêmio' }).click();
  const options = page.getByTestId('redeem-options');
  // Nine free stamps is the count before any redeem, so this helper fits only a test that has not
  // yet spent stamps.
  await expect(options.getByTestId('free-stamps')).toHaveText('9');
  await options.getByRole('checkbox', { name }).check();
  await options.getByRole('button', { name: 'Avançar' }).click();
}

test.describe('stamp campaigns', () => {
  test('after a failed hub load "Meus Selos" finds the running campaign itself, with a retry', async ({
    page,
  }) => {
    // Set before the hub opens, because the hub makes this call itself while loading.
    await fault(page, NO_ANSWER, { on: 'stampCampaigns' });
    const hub = await openAdvantages(page);
    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText('Não foi possível carregar suas vantagens');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(hub.getByText('0 selos obtidos')).toBeVisible();

    // The failed load left the hub without a campaign to pass on, so the stamps screen has to ask
    // for it. With the fault still in force that fails too, which is why the same alert is
    // expected a second time.
    await hub.getByText('Meus Selos').click();
    await expect(alert).toContainText('Não foi possível carregar suas vantagens');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Nossas campanhas de selos estão em preparação...')).toHaveCount(0);
    await shot(page, 'stamps-hub-failed');
    await clearFaults(page);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    const stamps = page.getByTestId('stamp-campaign');
    await expect(stamps.getByRole('heading', { name: 'Junte Selos e Ganhe' })).toBeVisible();
    // After the retry the screen shows the same line as when it is reached through a healthy hub,
    // so nothing of the failure is left behind.
    await expect(stamps.getByTestId('stamp-line')).toHaveText('Faltam 2 selos para o prêmio');
  });

  test('the hub loads again when its tab is shown after a failed load', async ({ page }) => {
    await fault(page, NO_ANSWER, { on: 'stampCampaigns' });
    const hub = await openAdvantages(page);
    await page.getByTestId('app-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(hub.getByText('0 selos obtidos')).toBeVisible();
    await clearFaults(page);

    const bar = page.getByTestId('app-bottom-bar');
    // Leaving for another tab and coming back is the only trigger here; the test neither reloads
    // the page nor presses a retry button. The zero left by the failed load must give way to the
    // real 14.
    await bar.getByRole('tab').first().click();
    await bar.getByRole('tab', { name: 'Vantagens' }).click();
    await expect(hub.getByText('14 selos obtidos')).toBeVisible();
    await expect(hub.getByText('2 cartela')).toBeVisible();
  });

  test('a shopper turns the prizes and cards and redeems a product with a code by e-mail', async ({
    page,
  }) => {
    const stamps = await openStamps(page);
    await expect(stamps.getByText('(Válido até 28/02/2027)')).toBeVisible();
    await expect(stamps.getByTestId('stamp-line')).toHaveText('Faltam 2 selos para o prêmio');
    // Takes the direct children only, so the count is one dot for each prize, and `data-current`
    // tells which prize the carousel is on.
    const dots = stamps.getByTestId('prize-dots').locator('> *');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    await shot(page, 'stamps');

    // A swipe to the left brings the next prize.
    await swipe(page, stamps.getByTestId('prize-carousel'), { from: 0.8, to: 0.45 });
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');

    const grid = stamps.getByTestId('stamp-card-grid');
    await expect(grid.locator('[data-cell="spent"]')).toHaveCount(5);
    await stamps.getByRole('tab', { name: 'Cartela 2' }).click();
    await expect(grid).toHaveAttribute('aria-label', 'Cartela 2');
    // The grid is the same element for both cards. Its label is checked first, so this count is
    // taken from the second card and not from the first one still on show.
    await expect(grid.locator('[data-cell="spent"]')).toHaveCount(0);
    await expect(grid.locator('[data-cell="empty"]').first()).toHaveText('7');
    await grid.scrollIntoViewIfNeeded();
    await shot(page, 'stamps-card-2');

    await page.getByRole('button', { name: 'Resgatar Prêmio' }).click();
    const options = page.getByTestId('redeem-options');
    await options.getByRole('checkbox', { name: 'Panela Antiaderente 24 cm' }).check();
    // Ticking the pan takes its price off at once, before anything is sent: 9 free stamps become
    // 1, so the pan costs 8.
    await expect(options.getByTestId('free-stamps')).toHaveText('1');
    await shot(page, 'redeem-options');
    await options.getByRole('button', { name: 'Avançar' }).click();

    const confirmation = page.getByTestId('redeem-confirmation');
    const confirm = confirmation.getByRole('button', { name: 'Confirmar' });
    // Confirming stays locked until the shopper has chosen how to receive the code.
    await expect(confirm).toBeDisabled();
    await confirmation.getByText('Receber código via email').click();
    await shot(page, 'redeem-confirmation');
    await confirm.click();

    const done = page.getByTestId('redeem-done');
    await expect(done.getByText('Obaaa!! Resgate realizado!')).toBeVisible();
    // The exact code can be expected only as long as the gateway gives the same one after each
    // reset.
    await expect(done.getByText('Seu código de resgate é: SEL00001')).toBeVisible();
    await expect(done).toContainText('“maria.souza@example.com”');
    await shot(page, 'redeem-done');
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();

    // Read again: the stamps spent on the pan are spent.
    await stamps.getByRole('tab', { name: 'Cartela 1' }).click();
    // The first card goes from 5 spent cells to 10, not to 13, although the pan cost 8: this grid
    // shows only the chosen card's share. The free count is the one that reflects the whole price,
    // still 1 when the dialog is opened again.
    await expect(grid.locator('[data-cell="spent"]')).toHaveCount(10);
    await page.getByRole('button', { name: 'Resgatar Prêmio' }).click();
    await expect(page.getByTestId('free-stamps')).toHaveText('1');
  });

  test('a cashback prize needs no confirmation', async ({ page }) => {
    await openStamps(page);
    await choosePrize(page, 'Cashback de R$10');
    const done = page.getByTestId('redeem-done');
    await expect(
      done.getByText('O crédito estará disponível na sua carteira digital', { exact: false }),
    ).toBeVisible();
    await expect(done.getByText('Resgate de produto promocional')).toBeVisible();
    // Asked only after the final dialog is on show, so the absence is real and not just a matter
    // of looking too early. `choosePrize` leads straight there, with no channel to choose.
    await expect(page.getByTestId('redeem-confirmation')).toHaveCount(0);
  });

  test("a refused redeem shows the gateway's own words", async ({ page }) => {
    await openStamps(page);
    // No fault is set in this test: the gateway itself turns this prize down, and its sentence has
    // to reach the alert unchanged instead of the app's general message.
    await choosePrize(page, 'Jogo de Toalhas');
    await page.getByText('Receber código via email').click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText('Este prêmio está esgotado no momento. Escolha outro prêmio.');
    await shot(page, 'redeem-refused');
  });

  test('a redeem that does not arrive says so and spends nothing', async ({ page }) => {
    await openStamps(page);
    // The prize can be chosen as usual, since only the redeem call is left unanswered.
    await fault(page, NO_ANSWER, { on: 'stampPrizeRedeem' });
    await choosePrize(page, 'Cashback de R$10');
    const alert = page.getByTestId('app-dialog');
    await expect(alert).toContainText(
      'Não foi possível solicitar o seu resgate, tente novamente mais tarde!',
    );
    await clearFaults(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Opening the dialog again shows 9 free stamps, the count from before the attempt, so a failed
    // redeem has not been deducted on the screen either.
    await page.getByRole('button', { name: 'Resgatar Prêmio' }).click();
    await expect(page.getByTestId('free-stamps')).toHaveText('9');
  });

  test('a past campaign opens closed, and the rules open as a document', async ({ page }) => {
    const stamps = await openStamps(page);
    await stamps.getByRole('button', { name: 'Ver Regras' }).click();
    await expect(page.getByRole('heading', { name: 'Regulamento' })).toBeVisible();
    await expect(page.locator('[data-route="/pdf"] canvas').first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Voltar' }).click();

    await stamps.getByRole('button', { name: 'Campanhas Passadas' }).click();
    const rows = page.getByTestId('past-campaign-row');
    // Two past campaigns are listed, and the one opened next is picked by its title.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Duração de 01/06/26 até 31/08/26');
    await shot(page, 'past-campaigns');
    await rows.filter({ hasText: 'Selos de Inverno' }).click();

    // The same `stamps` locator now finds the past campaign, so a changed heading is what shows
    // that the screen has switched.
    await expect(stamps.getByRole('heading', { name: 'Selos de Inverno' })).toBeVisible();
    await expect(stamps.getByTestId('campaign-closed')).toContainText('Campanha Encerrada');
    // A closed campaign states the stamps left over instead of how many are missing for a prize,
    // and it offers no rules button, unlike the running one at the start of this test.
    await expect(stamps.getByTestId('stamp-line')).toHaveText('Você tem 5 selos disponíveis para resgate');
    await expect(stamps.getByRole('button', { name: 'Ver Regras' })).toHaveCount(0);
    await shot(page, 'stamps-closed');
    await stamps.getByTestId('stamp-card-grid').scrollIntoViewIfNeeded();
    await shot(page, 'stamps-closed-card');
  });
});
