/*
 * Follows a rewards withdrawal across the three pages of one route: amount, confirmation and done.
 * Each journey signs in, opens the flow from the rewards home and then succeeds, is refused, gets
 * no answer or lacks its settings, through faults and held calls placed on named gateway
 * operations. Where these are placed matters, since a fault limited to one use is spent on the
 * next matching call. Several journeys end by counting the withdrawal requests, because money must
 * not be sent twice.
 */
import { clearFaults, fault, gatewayCalls, gatewayIdle, holdCall } from './support/gateway';
import { expect, test, type Page } from './support/journey';
import { screenshot } from './support/screen';
import { resetLocalGateway, seedSignedInSession } from './support/session';

// Each journey starts on a world of its own, where the member 1002 has R$ 150,00 to withdraw and
// the minimum withdrawal is R$ 10,00.
const REDEEMER = { cpf: '11144477735', personCode: 1002, name: 'João Pedro Lima' };
/**
 * Swaps the first plain space only, so the two spaces before "pontos" stay. It matters for
 * toHaveValue(), which compares the characters exactly; toHaveText() treats a run of any white
 * space as one space.
 */
const money = (text: string) => text.replace(' ', '\u00a0');

const UNSURE = 'Seu saque pode ter sido realizado. Estamos conferindo seu saldo.';

/**
 * This is a single reading that expect() cannot retry. A journey that must catch a late extra
 * request waits for gatewayIdle first.
 */
const withdrawals = async (page: Page) => (await gatewayCalls(page, 'creditWithdrawal')).length;

/**
 * The keys name the pages in the tests and the values match data-page in the markup. The type of
 * flowPage accepts these keys alone, so a misspelt page fails to compile.
 */
const PAGES = { 'credit-transfer-page': 0, 'redeem-confirmation-page': 1, 'redeem-done-page': 2 } as const;
/** One page of the flow, its bar included. */
const flowPage = (page: Page, name: keyof typeof PAGES) =>
  page.locator(`[data-route="/zunas-rescue"] [data-page="${PAGES[name]}"]`);

/** The rewards home, then "RESGATAR". */
async function openRedeemFlow(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ofertas Zunas' }).click({ timeout: 15_000 });
  // Waits for the balance of the fresh world, 15000 points worth R$ 150,00, before going on. The
  // member has to be signed in already.
  await expect(page.getByTestId('rewards-balance')).toHaveText(money('R$ 150,00(15000  pontos)'));
  await page.getByRole('button', { name: 'RESGATAR', exact: true }).click();
  await expect(flowPage(page, 'credit-transfer-page')).toBeVisible();
}

/** The transfer page's parts. */
function transferPage(page: Page) {
  // Builds locators without waiting for anything, so it can be called before the page has settled.
  // All of them are searched within this page, which keeps its alert apart from the one on the
  // confirmation page.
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
  // The transfer button stays off until the minimum is known, so that line is awaited before the
  // amount is chosen.
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  await transfer.all.click();
  await transfer.transfer.click();
  const confirmation = flowPage(page, 'redeem-confirmation-page');
  // Visible is not enough here, since an element outside the viewport also counts as visible; a
  // ratio of 1 shows that the page has fully arrived.
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  return confirmation;
}

test.beforeEach(async ({ page }) => {
  await resetLocalGateway(page.request);
  await clearFaults(page);
});

test('a member transfers the whole balance and sees it lowered, and the next visit starts afresh', async ({
  page,
}) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  await expect(transfer.transfer).toBeDisabled();
  await expect(transfer.field).toHaveAttribute('placeholder', 'R$ 0,00');
  await expect(transfer.field).toHaveAttribute('inputmode', 'numeric');

  await transfer.field.click();
  // Digits enter from the cents upwards: 9, 99 and 999 read as R$ 0,09, R$ 0,99 and R$ 9,99.
  await page.keyboard.type('999');
  await expect(transfer.field).toHaveValue(money('R$ 9,99'));
  // A correction with the caret put mid-number acts on the amount's end.
  await transfer.field.evaluate((input) => (input as HTMLInputElement).setSelectionRange(4, 4));
  // The caret stands between the 9 and the comma, yet Backspace must drop the last cent, leaving
  // 99, and the 0 must go to the end, making 990, or R$ 9,90. That is still below R$ 10,00, so the
  // minimum message appears.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');
  await expect(transfer.field).toHaveValue(money('R$ 9,90'));
  await expect(transfer.message).toHaveText(money('Valor mínimo de resgate é de R$ 10,00'));
  await expect(transfer.transfer).toBeDisabled();
  await screenshot(page, 'redeem-minimum');

  await transfer.all.click();
  await expect(transfer.field).toHaveValue(money('R$ 150,00'));
  await expect(transfer.message).toHaveText('');
  await transfer.transfer.click();

  const confirmation = flowPage(page, 'redeem-confirmation-page');
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  // An array makes toHaveText() check the number and order of the rows too. Label and amount are
  // separate texts read together, hence no space between them.
  await expect(summary.getByRole('listitem')).toHaveText([
    money('Valor DisponívelR$ 150,00'),
    money('Tarifa de ResgateR$ 0,00'),
    money('Valor SolicitadoR$ 150,00'),
  ]);
  await expect(confirmation.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await screenshot(page, 'redeem-confirmation');
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();

  const done = flowPage(page, 'redeem-done-page');
  await expect(done).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('status')).toHaveText('Saque realizado com sucesso!');
  await expect(done.getByText('Resgate realizado com sucesso!')).toBeVisible();
  await expect(done.getByTestId('done-amount')).toHaveText(money('R$ 150,00'));
  await screenshot(page, 'redeem-done');
  expect(await withdrawals(page)).toBe(1);

  await done.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('rewards-balance')).toHaveText(money('R$ 0,00(0  pontos)'));

  // The second visit must carry over nothing from the first: no amount, no message, and the
  // balance now at zero.
  await page.getByRole('button', { name: 'RESGATAR', exact: true }).click();
  const again = transferPage(page);
  await expect(again.root).toBeInViewport({ ratio: 1 });
  await expect(again.field).toHaveValue('');
  await expect(again.message).toHaveText('');
  await expect(again.transfer).toBeDisabled();
  await expect(again.root.getByTestId('transfer-balance')).toHaveText(money('R$ 0,00(0  pontos)'));
  await screenshot(page, 'redeem-again');
});

test('a refused withdrawal keeps the confirmation with its bar', async ({ page }) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  // Set after the confirmation is reached and for one call only, so it strikes the withdrawal
  // itself.
  await fault(page, { kind: 'status', status: 400 }, { on: 'creditWithdrawal', times: 1 });
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();
  await expect(page.getByRole('status')).toHaveText('Erro ao realizar o saque, tente novamente mais tarde.');
  await expect(confirmation).toBeInViewport({ ratio: 1 });
  // A 400 is a clear refusal, so the shopper may try again at once. The journeys with an unknown
  // outcome expect the button to be disabled instead.
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeEnabled();
  await screenshot(page, 'redeem-refused');
});

test('a double press sends one request', async ({ page }) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  // The hold has to be in place before the press. It keeps the request open, so the spinner can be
  // checked without racing the answer.
  const withdrawal = await holdCall(page, 'creditWithdrawal');
  // Two clicks in one task, before the page has drawn the spinner in the button's place.
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).evaluate((button) => {
    // Both clicks run in one script, with no drawing between them. A lock that took effect with
    // the next drawing would let the second through, and two separate locator clicks would leave
    // time for that drawing.
    (button as HTMLButtonElement).click();
    (button as HTMLButtonElement).click();
  });
  await withdrawal.arrived;
  await expect(confirmation.getByRole('progressbar')).toBeVisible();
  withdrawal.release();
  await expect(flowPage(page, 'redeem-done-page')).toBeInViewport({ ratio: 1 });
  // A second request might still be on its way when the done page shows, so the count waits for
  // quiet.
  await gatewayIdle(page);
  expect(await withdrawals(page)).toBe(1);
});

test('a withdrawal with no answer has the balance read again, and nothing more is sent for money that left', async ({
  page,
}) => {
  // The page's timers are the test's to move on: the bound is 30 s.
  await page.clock.install();
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const confirmation = await confirmAll(page);
  // The gateway takes the withdrawal, but its answer never reaches the app before the bound; the
  // balance read that follows is held until the journey has seen the button locked meanwhile.
  const withdrawal = await holdCall(page, 'creditWithdrawal', { answered: true });
  // Placed once the flow is open, so the balance reads made on the way here are not the ones held.
  const reread = await holdCall(page, 'zunasByDocument');
  await confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' }).click();
  await withdrawal.arrived;

  // Jumps 31 seconds, one past the bound, and only after the request has arrived, so it is the
  // waiting withdrawal that runs out of time.
  await page.clock.fastForward('00:31');
  await expect(page.getByRole('status')).toHaveText(UNSURE);
  await reread.arrived;
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeDisabled();
  reread.release();
  withdrawal.release();

  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  // The gateway did take the R$ 150,00, so the new reading is zero. The requested amount now
  // exceeds it, which keeps the button off even after the check has ended.
  await expect(summary.getByRole('listitem').first()).toHaveText(money('Valor DisponívelR$ 0,00'));
  await expect(confirmation.getByRole('alert')).toHaveText('Valor solicitado superior ao seu saldo');
  await expect(confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' })).toBeDisabled();
  await screenshot(page, 'redeem-no-answer');
  expect(await withdrawals(page)).toBe(1);
});

test('a withdrawal taken behind a 503 is told as maybe done, and a press at once sends nothing more', async ({
  page,
}) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  await openRedeemFlow(page);
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText(money('acima de R$ 10,00'));
  // Only R$ 50,00 of the R$ 150,00 is asked for, so the R$ 100,00 left would cover the same amount
  // again. The balance alone could not stop a second press here, unlike in a withdrawal of
  // everything.
  await transfer.field.click();
  await page.keyboard.type('5000');
  await expect(transfer.field).toHaveValue(money('R$ 50,00'));
  await transfer.transfer.click();
  const confirmation = flowPage(page, 'redeem-confirmation-page');
  await expect(confirmation).toBeInViewport({ ratio: 1 });

  // A proxy in front of the gateway answers 503 after the gateway took the withdrawal; the
  // balance read that follows is slow.
  await fault(page, { kind: 'status', status: 503 }, { on: 'creditWithdrawal', times: 1, spoilAfter: true });
  // The delay leaves 1.5 seconds in which the unsure message and the disabled button can be seen
  // before the new balance replaces them.
  await fault(page, { kind: 'delay', ms: 1500 }, { on: 'zunasByDocument', times: 1 });
  const button = confirmation.getByRole('button', { name: 'CONFIRMAR TRANSFERÊNCIA' });
  await button.click();
  await expect(page.getByRole('status')).toHaveText(UNSURE);
  await expect(confirmation.getByRole('alert')).toHaveText(UNSURE);
  // The press below goes through evaluate() because a locator click would wait for the button to
  // be enabled, and so would land after the balance had been read.
  await expect(button).toBeDisabled();
  // The shopper presses again at once.
  await button.evaluate((element) => (element as HTMLButtonElement).click());
  await screenshot(page, 'redeem-unsure');

  const summary = confirmation.getByRole('list', { name: 'Resumo Solicitação' });
  await expect(summary.getByRole('listitem').first()).toHaveText(money('Valor DisponívelR$ 100,00'));
  await expect(confirmation.getByRole('alert')).toHaveText('');
  await gatewayIdle(page);
  expect(await withdrawals(page)).toBe(1);
});

test('failed settings show their bar and the button stays off', async ({ page }) => {
  await seedSignedInSession(page, { ...REDEEMER, flags: { banner_41: true } });
  // Has to precede the opening of the flow, since the settings are read on the way to the transfer
  // page.
  await fault(page, { kind: 'status', status: 500 }, { on: 'zunasList', times: 1 });
  await openRedeemFlow(page);
  await expect(page.getByRole('status')).toHaveText(
    'Erro ao consultar valor mínimo para o saque, tente novamente mais tarde.',
  );
  const transfer = transferPage(page);
  await expect(transfer.minimum).toHaveText('');
  // The whole balance can still be filled in, but with no known minimum even R$ 150,00 must not
  // enable the transfer.
  await transfer.all.click();
  await expect(transfer.field).toHaveValue(money('R$ 150,00'));
  await expect(transfer.transfer).toBeDisabled();
  await screenshot(page, 'redeem-no-settings');
});
