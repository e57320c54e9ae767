/*
 * Plays the rewards area in a browser: the offer list and details, the explainer, the two-step
 * sign-up and the tabbed list of all offers. Each journey gets a freshly reset gateway world
 * without faults, seeds its shopper, and then goes through `openRewardsHome`. Faults that should
 * hit the opening itself are set before that call, and those for a later tap may come after it.
 * Activations and sign-ups change the gateway's world, so the balances and card counts asserted
 * here hold only from that fresh start.
 */
import { answeredCalls, clearFaults, fault, gatewayCalls, gatewayIdle } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { screenshot, settledScreen, swipe } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts on a world of its own: the member 1001 (one offer active already), the
// shopper 1005 without a rewards account, and seven offers in three categories.
const NON_MEMBER = { cpf: '70481526307', personCode: 1005, name: 'Fernanda Oliveira Santos' };

/** The main screen, then its floating button to the rewards home. */
async function openRewardsHome(page: Page) {
  // Callers seed the session before this load, because the app reads its storage at start.
  await page.goto('/');
  // The click waits for the button, so the long timeout covers the whole start of the app.
  await page.getByRole('button', { name: 'Ofertas Zunas' }).click({ timeout: 15_000 });
  // A sign-up dialog may already cover the page.
  await expect(page).toHaveURL(/\/zunas-offers$/);
  // The address alone does not show which screen is up. Exactly one unhidden route element does,
  // and `card` searches only inside such elements.
  await expect(page.locator('[data-route="/zunas-offers"]:not([hidden])')).toHaveCount(1);
}

/**
 * Looks only in the route on show, so a card kept in a hidden route is not matched. The locator is
 * resolved again at each use, which lets one constant follow its card while the button changes
 * from "ATIVAR OFERTA" to "VER OFERTA".
 */
const card = (page: Page, name: string) =>
  page.locator('[data-route]:not([hidden])').getByRole('article', { name });

// No session is seeded here, since each journey picks its own shopper and may need a fault in
// place first.
test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
  await clearFaults(page);
});

test.describe('a member', () => {
  test('activates an offer from the list and another on its details screen', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);

    const balance = page.getByTestId('rewards-balance');
    // The balance shows 1235 points as 12,35, a hundred to the real, while the offers pair 150
    // with 3,00 and 250 with 5,00. The expected texts of one cannot be worked out from the other.
    await expect(balance).toHaveText('R$\u00a012,35(1235  pontos)');
    await expect(page.getByTestId('rewards-offer-card')).toHaveCount(7);
    const arroz = card(page, 'Arroz Branco Tipo 1 Vale Dourado 5kg');
    await expect(arroz).toContainText('R$\u00a03,00 de Cashback!');
    await expect(arroz).toContainText('(150 pontos)');
    await expect(arroz).toContainText('Limite: 2 un.');
    await screenshot(page, 'rewards-home');

    await arroz.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
    await expect(page.getByRole('status')).toHaveText('Oferta ativada com sucesso!');
    await expect(arroz.getByRole('button', { name: 'VER OFERTA' })).toBeVisible();

    const suco = card(page, 'Suco de Uva Integral Vinícola Sul 1,5L');
    await suco.getByRole('button', { name: '+ Saiba mais' }).click();
    const details = page.getByTestId('zunas-offer-details');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('offer-value')).toHaveText('R$\u00a05,00 de volta! por kit (250 zunas)');
    await expect(details).toContainText('Limite 2 unidades');
    await expect(details).toContainText('7897654321098');
    await screenshot(page, 'rewards-details');
    await details.getByRole('tab', { name: 'SOBRE O PRODUTO' }).click();
    await expect(details).toContainText('sem adição de açúcar');

    await details.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
    // Given a string, toHaveText collapses runs of whitespace before comparing, so the doubled
    // spaces are not themselves checked.
    await expect(details.getByTestId('active-offer-bar')).toHaveText('OFERTA ATIVA EXPIRA EM  15  DIAS');
    await screenshot(page, 'rewards-details-active');

    // The back arrow first closes a bar on show.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6_000 });
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The activation was made on the details screen. Since `suco` looks in the route on show, this
    // finds the card in the list again and proves that the list has learned of it.
    await expect(suco.getByRole('button', { name: 'VER OFERTA' })).toBeVisible();
  });

  test('swipes through the explainer', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);
    // Names match by substring and without regard to case, so without `exact` this would also find
    // the "+ Saiba mais" buttons of the offer cards.
    await page.getByRole('button', { name: 'SAIBA MAIS', exact: true }).click();
    const explainer = page.getByTestId('rewards-explainer');
    await expect(explainer.getByRole('heading', { name: '+ Cashback!' })).toBeVisible();
    // The direct children are the dots themselves, so the index is the page's position, counted
    // from 0.
    const dots = explainer.getByTestId('rewards-page-dots').locator('> *');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    await screenshot(page, 'rewards-explainer');

    await swipe(page, explainer, { from: 0.8, to: 0.2, y: 200 });
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    // An element scrolled out of sight still counts as visible, so only the viewport check shows
    // that the swipe brought the second page in.
    await expect(explainer.getByRole('heading', { name: 'ative as ofertas!' })).toBeInViewport();
  });

  test('a check without answer shows the balance error and no sign-up', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    // Set before the screen opens, because the check is part of opening it. With no `times` given,
    // each call of this slot fails until the faults are cleared.
    await fault(page, { kind: 'noAnswer' }, { on: 'zunasByPerson' });
    await openRewardsHome(page);
    // Only one slot is failing, yet both messages are expected: the balance and the offers both
    // hang on this check.
    await expect(page.getByText('Erro ao carregar o saldo')).toBeVisible();
    await expect(page.getByText('Erro ao carregar ofertas disponíveis')).toBeVisible();
    // Every answer is in and taken: a dialog would be on show by now.
    await gatewayIdle(page);
    await settledScreen(page);
    // An unanswered check does not say that the shopper has no account, so it must not lead to the
    // sign-up that a real "no account" brings.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'rewards-no-answer');
  });

  test('a refused activation changes nothing', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    // Only the activation is refused; the list itself loads as usual, so there is a card to tap.
    await fault(page, { kind: 'status', status: 400 }, { on: 'zunasActivation' });
    await openRewardsHome(page);
    const cafe = card(page, 'Café Torrado e Moído Serra Azul 500g');
    await cafe.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
    // The refusal has come back and the screen has taken it.
    await answeredCalls(page, 'zunasActivation');
    await settledScreen(page);
    await expect(cafe.getByRole('button', { name: 'ATIVAR OFERTA' })).toBeVisible();
    // No bar at all is expected, neither success nor error. Checked any earlier than the settled
    // answer, this would pass without proving anything.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a slow activation shows its button working and takes no second tap', async ({ page }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);
    // The delay keeps the answer away for 1.5 seconds, the time in which the busy state is checked
    // and the second tap made.
    await fault(page, { kind: 'delay', ms: 1500 }, { on: 'zunasActivation' });
    const cafe = card(page, 'Café Torrado e Moído Serra Azul 500g');
    // The button is looked up by name at each use, so the checks below also require it to keep
    // that name while it is working.
    const button = cafe.getByRole('button', { name: 'ATIVAR OFERTA' });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Playwright's own click would wait for the button to be enabled again, which is why the
    // second tap below is made from inside the page.
    await expect(button).toBeDisabled();
    await expect(cafe.getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'rewards-activating');
    // A second tap while the answer is on its way.
    await button.evaluate((element) => (element as HTMLButtonElement).click());
    await expect(page.getByRole('status')).toHaveText('Oferta ativada com sucesso!');
    await expect(cafe.getByRole('button', { name: 'VER OFERTA' })).toBeVisible();
    await gatewayIdle(page);
    // The log is read after the gateway is idle, so a second activation would be in it by now.
    expect(await gatewayCalls(page, 'zunasActivation')).toHaveLength(1);
  });
});

test.describe('a shopper without a rewards account', () => {
  test('ticks the terms, confirms the contact the gateway holds and sees the new balance', async ({
    page,
  }) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    await openRewardsHome(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Passo 1 de 2 - Aceite os termos de uso')).toBeVisible();
    // Held back until the checkbox is ticked; opening the regulation is not enough, as the second
    // check below shows.
    const next = dialog.getByRole('button', { name: 'PRÓXIMO' });
    await expect(next).toBeDisabled();
    await screenshot(page, 'onboarding-terms');
    // The link opens the regulation outside the app and ticks nothing.
    const [regulation] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.getByRole('button', { name: 'Aceito os Termos de Uso' }).click(),
    ]);
    await expect(regulation).toHaveURL(/\/rewards\/regulamento\.html$/);
    await expect(regulation.getByRole('heading', { name: 'Regulamento do programa Zunas' })).toBeVisible();
    await regulation.close();
    await expect(next).toBeDisabled();
    // This checkbox and the button that opens the regulation differ in name only by case, which
    // the lookup ignores. The role is what tells them apart.
    await dialog.getByRole('checkbox', { name: 'Aceito os termos de uso' }).check();
    await next.click();

    await expect(dialog.getByText('Passo 2 de 2 - Confirme seu contato')).toBeVisible();
    // The test hands over no e-mail or phone. These values come from the `personByCode` lookup,
    // and the next journey gets an empty field by failing it.
    await expect(dialog.getByRole('textbox', { name: 'E-MAIL' })).toHaveValue('fernanda.santos@example.com');
    await expect(dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' })).toHaveValue('(21)99876-5432');
    await screenshot(page, 'onboarding-contact');
    await dialog.getByRole('button', { name: 'CONFIRMAR' }).click();

    // A new account starts at zero but sees the same seven offers as the member.
    await expect(page.getByTestId('rewards-balance')).toHaveText('R$\u00a00,00(0  pontos)');
    await expect(page.getByTestId('rewards-offer-card')).toHaveCount(7);
    await screenshot(page, 'new-member');
  });

  test('types both fields and meets the e-mail error until it is right', async ({ page }) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    // The contact lookup fails, so the form starts empty.
    await fault(page, { kind: 'noAnswer' }, { on: 'personByCode' });
    await openRewardsHome(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: 'Aceito os termos de uso' }).check();
    await dialog.getByRole('button', { name: 'PRÓXIMO' }).click();

    const email = dialog.getByRole('textbox', { name: 'E-MAIL' });
    const confirm = dialog.getByRole('button', { name: 'CONFIRMAR' });
    await expect(email).toHaveValue('');
    // Typed key by key, so that the field judges each character as it would a shopper's. The
    // capital F is not taken, and not lowered either, which leaves "ernanda@mail".
    await email.pressSequentially('Fernanda@mail');
    await expect(email).toHaveValue('ernanda@mail');
    await expect(dialog.getByText('Digite um e-mail válido')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' }).pressSequentially('21998765432');
    // The mask adds its signs around the eleven digits: 21, then 99876, then 5432.
    await expect(dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' })).toHaveValue('(21)99876-5432');
    // The phone is complete by now, so the unfinished e-mail alone keeps the button disabled.
    await expect(confirm).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'VOLTAR' })).toBeDisabled();
    await email.pressSequentially('.com');
    await expect(dialog.getByText('Digite um e-mail válido')).toHaveCount(0);
    await confirm.click();
    await expect(page.getByTestId('rewards-balance')).toBeVisible();
  });

  test('a refused update ends on the balance error', async ({ page }) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    // The contact lookup is left working, so the form comes filled in and can be confirmed without
    // typing. The refusal then meets the update alone.
    await fault(page, { kind: 'status', status: 400 }, { on: 'updatePerson' });
    await openRewardsHome(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: 'Aceito os termos de uso' }).check();
    await dialog.getByRole('button', { name: 'PRÓXIMO' }).click();
    await dialog.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(page.getByText('Erro ao carregar o saldo')).toBeVisible();
    await expect(page.getByTestId('rewards-offer-card')).toHaveCount(0);
  });
});

test('"Ver todas" shows the tabs, and an activation moves the offer in its tab and in all offers', async ({
  page,
}) => {
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await openRewardsHome(page);
  await page.getByRole('button', { name: 'Ver todas', exact: true }).click();
  const list = page.getByTestId('rewards-brand-list');
  const tabs = list.getByRole('tab');
  // An array checks the number and the order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['TODAS AS OFERTAS', 'MERCEARIA SECA', 'BEBIDAS', 'HIGIENE PESSOAL']);
  // An offer is listed both in its category's tab and in the tab of all offers, so a card is
  // looked up through its panel first and then through its section.
  const section = (tab: string, name: string) =>
    list.getByRole('tabpanel', { name: tab }).getByRole('region', { name });
  const activated = (tab: string) => section(tab, 'Ofertas das Marcas Ativadas');
  const notActivated = (tab: string) => section(tab, 'Ofertas das Marcas Não Ativadas');
  // The member starts with one active offer, so the seven split into 1 and 6.
  await expect(activated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(1);
  await expect(notActivated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(6);
  await screenshot(page, 'brand-list');

  await list.getByRole('tab', { name: 'BEBIDAS' }).click();
  await expect(list.getByRole('tab', { name: 'BEBIDAS' })).toHaveAttribute('aria-selected', 'true');
  // With nothing activated in this category the section is not on show at all, rather than shown
  // empty.
  await expect(activated('BEBIDAS')).toHaveCount(0);
  const refri = 'Refrigerante Guaraná Tropical 2L';
  await expect(notActivated('BEBIDAS').getByRole('article', { name: refri })).toBeInViewport();
  await notActivated('BEBIDAS')
    .getByRole('article', { name: refri })
    .getByRole('button', { name: 'ATIVAR OFERTA' })
    .click();
  await expect(activated('BEBIDAS').getByRole('article', { name: refri })).toBeVisible();
  // The activated drink has left this section, and one other remains.
  await expect(notActivated('BEBIDAS').getByRole('article')).toHaveCount(1);
  await screenshot(page, 'brand-list-drinks');

  await list.getByRole('tab', { name: 'TODAS AS OFERTAS' }).click();
  // One offer was active from the start and one was activated in the other tab, which makes 2 here
  // without a reload.
  await expect(activated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(2);
  await expect(activated('TODAS AS OFERTAS').getByRole('article', { name: refri })).toBeInViewport();
});
