import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts on a world of its own: the member 1001 (one offer active already), the
// shopper 1005 without a rewards account, and seven offers in three categories.
const NON_MEMBER = { cpf: '70481526307', personCode: 1005, name: 'Fernanda Oliveira Santos' };
const SLOT = { updatePerson: 9, zunasByPerson: 33, zunasActivation: 37 } as const;

// Pictures fade in; the screens are looked at once every picture has arrived and no fade runs.
const settle = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].every((image) => image.complete) &&
          // Transitions only: a spinner's animation runs for ever.
          document
            .getAnimations()
            .every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running'),
      ),
    )
    .toBe(true);

async function fault(request: APIRequestContext, on: number, fault: Record<string, unknown>) {
  await request.post('/__local-gateway/fault', { data: { fault, on } });
}

async function activations(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get('/__local-gateway/log')).json()) as {
    calls: { operation?: number }[];
  };
  return log.calls.filter((call) => call.operation === SLOT.zunasActivation).length;
}

/** The main screen, then its floating button to the rewards home. */
async function openRewardsHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ofertas Zunas' }).click({ timeout: 15_000 });
  // A sign-up dialog may already cover the page.
  await expect(page).toHaveURL(/\/zunas-offers$/);
  await expect(page.locator('[data-route="/zunas-offers"]:not([hidden])')).toHaveCount(1);
}

const card = (page: Page, name: string) =>
  page.locator('[data-route]:not([hidden])').getByRole('article', { name });

test.beforeEach(async ({ request }) => {
  await resetLocalGateway(request);
  await request.post('/__local-gateway/clear-faults');
});

test.describe('a member', () => {
  test('activates an offer from the list and another on its details screen', async ({ page }, info) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);

    const balance = page.getByTestId('rewards-balance');
    await expect(balance).toHaveText('R$\u00a012,35(1235  pontos)');
    await expect(page.getByTestId('rewards-offer-card')).toHaveCount(7);
    const arroz = card(page, 'Arroz Branco Tipo 1 Vale Dourado 5kg');
    await expect(arroz).toContainText('R$\u00a03,00 de Cashback!');
    await expect(arroz).toContainText('(150 pontos)');
    await expect(arroz).toContainText('Limite: 2 un.');
    await settle(page);
    await page.screenshot({ path: info.outputPath('rewards-home.png') });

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
    await settle(page);
    await page.screenshot({ path: info.outputPath('rewards-details.png') });
    await details.getByRole('tab', { name: 'SOBRE O PRODUTO' }).click();
    await expect(details).toContainText('sem adição de açúcar');

    await details.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
    await expect(details.getByTestId('active-offer-bar')).toHaveText('OFERTA ATIVA EXPIRA EM  15  DIAS');
    await page.screenshot({ path: info.outputPath('rewards-details-active.png') });

    // The back arrow first closes a bar on show.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6_000 });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(suco.getByRole('button', { name: 'VER OFERTA' })).toBeVisible();
  });

  test('swipes through the explainer', async ({ page }, info) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);
    await page.getByRole('button', { name: 'SAIBA MAIS', exact: true }).click();
    const explainer = page.getByTestId('rewards-explainer');
    await expect(explainer.getByRole('heading', { name: '+ Cashback!' })).toBeVisible();
    const dots = explainer.getByTestId('rewards-page-dots').locator('> *');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    await settle(page);
    await page.screenshot({ path: info.outputPath('rewards-explainer.png') });

    const box = (await explainer.boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x: box.x + box.width * x, y: box.y + 200 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
    for (const x of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    await expect(explainer.getByRole('heading', { name: 'ative as ofertas!' })).toBeInViewport();
  });

  test('a check without answer shows the balance error and no sign-up', async ({ page, request }, info) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await fault(request, SLOT.zunasByPerson, { kind: 'noAnswer' });
    await openRewardsHome(page);
    await expect(page.getByText('Erro ao carregar o saldo')).toBeVisible();
    await expect(page.getByText('Erro ao carregar ofertas disponíveis')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('rewards-no-answer.png') });
  });

  test('a refused activation changes nothing', async ({ page, request }) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await fault(request, SLOT.zunasActivation, { kind: 'status', status: 400 });
    await openRewardsHome(page);
    const cafe = card(page, 'Café Torrado e Moído Serra Azul 500g');
    await cafe.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
    await request.get('/__local-gateway/settled');
    await expect(cafe.getByRole('button', { name: 'ATIVAR OFERTA' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a slow activation shows its button working and takes no second tap', async ({
    page,
    request,
  }, info) => {
    await seedSignedInSession(page, { flags: { banner_41: true } });
    await openRewardsHome(page);
    await fault(request, SLOT.zunasActivation, { kind: 'delay', ms: 1500 });
    const cafe = card(page, 'Café Torrado e Moído Serra Azul 500g');
    const button = cafe.getByRole('button', { name: 'ATIVAR OFERTA' });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeDisabled();
    await expect(cafe.getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: info.outputPath('rewards-activating.png') });
    // A second tap while the answer is on its way.
    await button.evaluate((element) => (element as HTMLButtonElement).click());
    await expect(page.getByRole('status')).toHaveText('Oferta ativada com sucesso!');
    await expect(cafe.getByRole('button', { name: 'VER OFERTA' })).toBeVisible();
    await request.get('/__local-gateway/settled');
    expect(await activations(request)).toBe(1);
  });
});

test.describe('a shopper without a rewards account', () => {
  test('ticks the terms, confirms the contact the gateway holds and sees the new balance', async ({
    page,
  }, info) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    await openRewardsHome(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Passo 1 de 2 - Aceite os termos de uso')).toBeVisible();
    const next = dialog.getByRole('button', { name: 'PRÓXIMO' });
    await expect(next).toBeDisabled();
    await settle(page);
    await page.screenshot({ path: info.outputPath('onboarding-terms.png') });
    // The link opens the regulation outside the app and ticks nothing.
    const [regulation] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.getByRole('button', { name: 'Aceito os Termos de Uso' }).click(),
    ]);
    await expect(regulation).toHaveURL(/\/rewards\/regulamento\.html$/);
    await expect(regulation.getByRole('heading', { name: 'Regulamento do programa Zunas' })).toBeVisible();
    await regulation.close();
    await expect(next).toBeDisabled();
    await dialog.getByRole('checkbox', { name: 'Aceito os termos de uso' }).check();
    await next.click();

    await expect(dialog.getByText('Passo 2 de 2 - Confirme seu contato')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'E-MAIL' })).toHaveValue('fernanda.santos@example.com');
    await expect(dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' })).toHaveValue('(21)99876-5432');
    await page.screenshot({ path: info.outputPath('onboarding-contact.png') });
    await dialog.getByRole('button', { name: 'CONFIRMAR' }).click();

    await expect(page.getByTestId('rewards-balance')).toHaveText('R$\u00a00,00(0  pontos)');
    await expect(page.getByTestId('rewards-offer-card')).toHaveCount(7);
    await page.screenshot({ path: info.outputPath('new-member.png') });
  });

  test('types both fields and meets the e-mail error until it is right', async ({ page, request }) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    // The contact lookup fails, so the form starts empty.
    await fault(request, 8, { kind: 'noAnswer' });
    await openRewardsHome(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: 'Aceito os termos de uso' }).check();
    await dialog.getByRole('button', { name: 'PRÓXIMO' }).click();

    const email = dialog.getByRole('textbox', { name: 'E-MAIL' });
    const confirm = dialog.getByRole('button', { name: 'CONFIRMAR' });
    await expect(email).toHaveValue('');
    await email.pressSequentially('Fernanda@mail');
    await expect(email).toHaveValue('ernanda@mail');
    await expect(dialog.getByText('Digite um e-mail válido')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' }).pressSequentially('21998765432');
    await expect(dialog.getByRole('textbox', { name: 'TELEFONE CELULAR' })).toHaveValue('(21)99876-5432');
    await expect(confirm).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'VOLTAR' })).toBeDisabled();
    await email.pressSequentially('.com');
    await expect(dialog.getByText('Digite um e-mail válido')).toHaveCount(0);
    await confirm.click();
    await expect(page.getByTestId('rewards-balance')).toBeVisible();
  });

  test('a refused update ends on the balance error', async ({ page, request }) => {
    await seedSignedInSession(page, { ...NON_MEMBER, flags: { banner_41: true } });
    await fault(request, SLOT.updatePerson, { kind: 'status', status: 400 });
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
}, info) => {
  await seedSignedInSession(page, { flags: { banner_41: true } });
  await openRewardsHome(page);
  await page.getByRole('button', { name: 'Ver todas', exact: true }).click();
  const list = page.getByTestId('rewards-brand-list');
  const tabs = list.getByRole('tab');
  await expect(tabs).toHaveText(['TODAS AS OFERTAS', 'MERCEARIA SECA', 'BEBIDAS', 'HIGIENE PESSOAL']);
  const section = (tab: string, name: string) =>
    list.getByRole('tabpanel', { name: tab }).getByRole('region', { name });
  const activated = (tab: string) => section(tab, 'Ofertas das Marcas Ativadas');
  const notActivated = (tab: string) => section(tab, 'Ofertas das Marcas Não Ativadas');
  await expect(activated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(1);
  await expect(notActivated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(6);
  await settle(page);
  await page.screenshot({ path: info.outputPath('brand-list.png') });

  await list.getByRole('tab', { name: 'BEBIDAS' }).click();
  await expect(list.getByRole('tab', { name: 'BEBIDAS' })).toHaveAttribute('aria-selected', 'true');
  await expect(activated('BEBIDAS')).toHaveCount(0);
  const refri = 'Refrigerante Guaraná Tropical 2L';
  await expect(notActivated('BEBIDAS').getByRole('article', { name: refri })).toBeInViewport();
  await notActivated('BEBIDAS')
    .getByRole('article', { name: refri })
    .getByRole('button', { name: 'ATIVAR OFERTA' })
    .click();
  await expect(activated('BEBIDAS').getByRole('article', { name: refri })).toBeVisible();
  await expect(notActivated('BEBIDAS').getByRole('article')).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('brand-list-drinks.png') });

  await list.getByRole('tab', { name: 'TODAS AS OFERTAS' }).click();
  await expect(activated('TODAS AS OFERTAS').getByRole('article')).toHaveCount(2);
  await expect(activated('TODAS AS OFERTAS').getByRole('article', { name: refri })).toBeInViewport();
});
