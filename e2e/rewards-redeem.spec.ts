import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts on a world of its own, where the member 1002 has R$ 150,00 to withdraw and
// the minimum withdrawal is R$ 10,00.
const REDEEMER = { cpf: '11144477735', personCode: 1002, name: 'João Pedro Lima' };
const SLOT = { zunasByDocument: 32, creditWithdrawal: 35, zunasList: 38 } as const;
const money = (text: string) => text.replace(' ', '\u00a0');

async function fault(
  request: APIRequestContext,
  on: number,
  fault: Record<string, unknown>,
  times = 1,
  spoilAfter = false,
) {
  await request.post('/__local-gateway/fault', { data: { fault, on, times, spoilAfter } });
}

const UNSURE = 'Seu saque pode ter sido realizado. Estamos conferindo seu saldo.';

async function gatewayCalls(request: APIRequestContext, slot: number): Promise<number> {
  const log = (await (await request.get('/__local-gateway/log')).json()) as {
    calls: { operation?: number }[];
  };
  return log.calls.filter((call) => call.operation === slot).length;
}

const PAGES = { 'credit-transfer-page': 0, 'redeem-confirmation-page': 1, 'redeem-done-page': 2 } as const;
/** One page of the flow, its bar included. */
const flowPage = (page: Page, name: keyof typeof PAGES) =>
  page.locator(`[data-route="/zunas-rescue"] [data-page="${PAGES[name]}"]`);

/** The rewards home, then "RESGATAR". */
async function openRedeemFlow(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ofertas Zunas' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('rewards-balance')).toHaveText(money('R$ 150,00(15000  pontos)'));
  await page.getByRole('button', { name: 'RESGATAR', exact: true }).click();
  await expect(flowPage(page, 'credit-transfer-page')).toBeVisible();
}

/** The transfer page's parts. */
function transferPage(page: Page) {
  const root = flowPage(page, 'credit-transfer-page');
  return {
    root,
    field: root.getByRole('textbox', { name: 'Digite o valor de transferência' }),
    minimum: root.getByTestId('minimum-line'),
    message: root.getByRole('alert'),
    all: root.getByRole('button', { name: 'Resgatar tudo' }),
    transfer: root.getByRole('button', { name: 'TRANSFERIR CRÉDITO' }),
  };
}

/** Straight to the confirmation of the whole balance. */
async function confirmAll(page: Page) {
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  await transfer.all.click();
  await transfer.transfer.click();
  const confirmation = flowPage(page, 'redeem-confirmation-page');
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  return confirmation;
}

test.beforeEach(async ({ request }) => {
  await resetLocalGateway(request);
  await request.post('/__local-gateway/clear-faults');
});

test('a member transfers the whole balance and sees it lowered, and the next visit starts afresh', async ({
  page,
  request,
}, info) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  await expect(transfer.transfer).toBeDisabled();
  await expect(transfer.field).toHaveAttribute('placeholder', 'R$ 0,00');
  await expect(transfer.field).toHaveAttribute('inputmode', 'numeric');

  await transfer.field.click();
  await page.keyboard.type('999');
  await expect(transfer.field).toHaveValue(money('R$ 9,99'));
  // A correction with the caret put mid-number acts on the amount's end.
  await transfer.field.evaluate((input) => (input as HTMLInputElement).setSelectionRange(4, 4));
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');
  await expect(transfer.field).toHaveValue(money('R$ 9,90'));
  await expect(transfer.message).toHaveText(money('Valor mínimo de resgate é de R$ 10,00'));
  await expect(transfer.transfer).toBeDisabled();
  await page.screenshot({ path: info.outputPath('redeem-minimum.png') });

  await transfer.all.click();
  await expect(transfer.field).toHaveValue(money('R$ 150,00'));
  await expect(transfer.message).toHaveText('');
  await transfer.transfer.click();

  const confirmation = flowPage(page, 'redeem-confirmation-page');
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  await expect(summary.getByRole('listitem')).toHaveText([
    money('Valor DisponívelR$ 150,00'),
    money('Tarifa de ResgateR$ 0,00'),
    money('Valor SolicitadoR$ 150,00'),
  ]);
  await expect(confirmation.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('redeem-confirmation.png') });
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();

  const done = flowPage(page, 'redeem-done-page');
  await expect(done).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('status')).toHaveText('Saque realizado com sucesso!');
  await expect(done.getByText('Resgate realizado com sucesso!')).toBeVisible();
  await expect(done.getByTestId('done-amount')).toHaveText(money('R$ 150,00'));
  await page.screenshot({ path: info.outputPath('redeem-done.png') });
  expect(await gatewayCalls(request, SLOT.creditWithdrawal)).toBe(1);

  await done.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('rewards-balance')).toHaveText(money('R$ 0,00(0  pontos)'));

  await page.getByRole('button', { name: 'RESGATAR', exact: true }).click();
  const again = transferPage(page);
  await expect(again.root).toBeInViewport({ ratio: 1 });
  await expect(again.field).toHaveValue('');
  await expect(again.message).toHaveText('');
  await expect(again.transfer).toBeDisabled();
  await expect(again.root.getByTestId('transfer-balance')).toHaveText(money('R$ 0,00(0  pontos)'));
  await page.screenshot({ path: info.outputPath('redeem-again.png') });
});

test('a refused withdrawal keeps the confirmation with its bar', async ({ page, request }, info) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  await fault(request, SLOT.creditWithdrawal, { kind: 'status', status: 400 });
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();
  await expect(page.getByRole('status')).toHaveText('Erro ao realizar o saque, tente novamente mais tarde.');
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeEnabled();
  await page.screenshot({ path: info.outputPath('redeem-refused.png') });
});

test('a double press sends one request', async ({ page, request }) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  await fault(request, SLOT.creditWithdrawal, { kind: 'delay', ms: 1000 });
  // Two clicks in one task, before the page has drawn the spinner in the button's place.
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).evaluate((button) => {
    (button as HTMLButtonElement).click();
    (button as HTMLButtonElement).click();
  });
  await expect(confirmation.getByRole('progressbar')).toBeVisible();
  await expect(flowPage(page, 'redeem-done-page')).toBeInViewport({ ratio: 1 });
  expect(await gatewayCalls(request, SLOT.creditWithdrawal)).toBe(1);
});

test('a withdrawal with no answer has the balance read again, and nothing more is sent for money that left', async ({
  page,
  request,
}, info) => {
  // The page's timers are the test's to move on: the bound is 30 s.
  await page.clock.install();
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  const reads = await gatewayCalls(request, SLOT.zunasByDocument);
  // The gateway takes the withdrawal after the app stopped waiting, and before the reread.
  await fault(request, SLOT.creditWithdrawal, { kind: 'delay', ms: 1000 });
  await fault(request, SLOT.zunasByDocument, { kind: 'delay', ms: 2500 });
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();
  await expect.poll(() => gatewayCalls(request, SLOT.creditWithdrawal)).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.getByRole('status')).toHaveText(UNSURE);
  await expect.poll(() => gatewayCalls(request, SLOT.zunasByDocument)).toBe(reads + 1);
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeDisabled();

  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  await expect(summary.getByRole('listitem').first()).toHaveText(money('Valor DisponívelR$ 0,00'));
  await expect(confirmation.getByRole('alert')).toHaveText('Valor solicitado superior ao seu saldo');
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeDisabled();
  await page.screenshot({ path: info.outputPath('redeem-no-answer.png') });
  expect(await gatewayCalls(request, SLOT.creditWithdrawal)).toBe(1);
});

test('a withdrawal taken behind a 503 is told as maybe done, and a press at once sends nothing more', async ({
  page,
  request,
}, info) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  await transfer.field.click();
  await page.keyboard.type('5000');
  await expect(transfer.field).toHaveValue(money('R$ 50,00'));
  await transfer.transfer.click();
  const confirmation = flowPage(page, 'redeem-confirmation-page');
  await expect(confirmation).toBeInViewport({ ratio: 1 });

  // A proxy in front of the gateway answers 503 after the gateway took the withdrawal; the
  // balance read that follows is slow.
  await fault(request, SLOT.creditWithdrawal, { kind: 'status', status: 503 }, 1, true);
  await fault(request, SLOT.zunasByDocument, { kind: 'delay', ms: 1500 });
  const button = confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' });
  await button.click();
  await expect(page.getByRole('status')).toHaveText(UNSURE);
  await expect(confirmation.getByRole('alert')).toHaveText(UNSURE);
  await expect(button).toBeDisabled();
  // The shopper presses again at once.
  await button.evaluate((element) => (element as HTMLButtonElement).click());
  await page.screenshot({ path: info.outputPath('redeem-unsure.png') });

  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  await expect(summary.getByRole('listitem').first()).toHaveText(money('Valor DisponívelR$ 100,00'));
  await expect(confirmation.getByRole('alert')).toHaveText('');
  await request.get('/__local-gateway/settled');
  expect(await gatewayCalls(request, SLOT.creditWithdrawal)).toBe(1);
});

test('failed settings show their bar and the button stays off', async ({ page, request }, info) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await fault(request, SLOT.zunasList, { kind: 'status', status: 500 });
  await openRedeemFlow(page);
  await expect(page.getByRole('status')).toHaveText(
    'Erro ao consultar valor mínimo para o saque, tente novamente mais tarde.',
  );
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText('');
  await transfer.all.click();
  await expect(transfer.field).toHaveValue(money('R$ 150,00'));
  await expect(transfer.transfer).toBeDisabled();
  await page.screenshot({ path: info.outputPath('redeem-no-settings.png') });
});
