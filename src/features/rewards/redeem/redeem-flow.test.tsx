/*
 * Tests the withdrawal from the cent arithmetic up to the whole flow, against a local gateway that
 * keeps its own members, settings and taken withdrawals. The tests drive the controller and its
 * flow directly, then compare what the app believes with what the gateway recorded. Faults set on
 * a gateway slot delay, refuse or spoil an answer. Sign-in has to come before a holder is started,
 * and the flow has to be begun before an amount is entered.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayClient, gatewayClient, setWaitBoundMs, tokenRefresher } from '@/data/gateway';
import { deployment } from '@/data/gateway/deployment';
import type { Fault } from '@local-gateway/gateway';
import { currentFlavor } from '@/tenant';
import { GatewaySlot } from '@/data/gateway/slots';
import { RecordReadError } from '@/data/models';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { rewardsOf } from '@local-gateway/operations/rewards';
import { redeemOf } from '@local-gateway/operations/rewards-redeem';
import { startedHolder } from '../test/rewards-fixtures';
import type { ZunasOffersController } from '../zunas-offers-controller';
import { ZunasService } from '../zunas-service';
import { balanceCentsOf } from '../records/balance-cents';
import {
  ABOVE_BALANCE,
  moneyFieldText,
  RedeemPage,
  SETTINGS_ERROR,
  WITHDRAWAL_DONE,
  WITHDRAWAL_ERROR,
  WITHDRAWAL_UNSURE,
  validateTransferAmount,
} from './redeem-flow';
import {
  readWithdrawalRequest,
  readWithdrawalSettings,
  withdrawalRequestFor,
  withdrawalRequestMap,
  withdrawalSettingsJson,
} from './withdrawal-records';
import { TransferBalanceView } from './transfer-balance-view';
import { SHOPPERS, signedIn } from '@/test/signed-in';

/** A member with R$ 150,00 in the local gateway; the minimum there is R$ 10,00. */
const REDEEMER = SHOPPERS.joao;
const MINIMUM_TEXT = 'Valor mínimo de resgate é de R$\u00a010,00';

// An amount passes from the minimum up to the balance, both ends included. The cases where nothing
// passes and yet no message shows matter too: an unknown minimum, and an empty field against a
// minimum of 0.
describe('validateTransferAmount, in cents', () => {
  it.each([
    ['no minimum yet', 5000, undefined, 15000, '', false],
    ['9.99 against a minimum of 10.00', 999, 1000, 15000, MINIMUM_TEXT, false],
    ['the minimum itself', 1000, 1000, 15000, '', true],
    ['the balance itself', 15000, 1000, 15000, '', true],
    ['a cent above the balance', 15001, 1000, 15000, ABOVE_BALANCE, false],
    ['an empty field against a minimum of 0', 0, 0, 15000, '', false],
    ['an empty field against a minimum of 10.00', 0, 1000, 15000, MINIMUM_TEXT, false],
    ['any amount on a balance of 0', 1000, 1000, 0, ABOVE_BALANCE, false],
  ])('%s', (_case, amount, minimum, balance, message, passed) => {
    expect(validateTransferAmount(amount, minimum, balance)).toEqual({ message, passed });
  });
});

// Digits after the second decimal are cut off, not rounded: 1.999 gives 199 and -2.675 gives -267,
// towards zero. Plain multiplying and truncating would fail, since 0.29 * 100 is just under 29 in
// floating point. 1e-7 covers a number whose text form uses an exponent.
describe('the balance in cents', () => {
  it.each([
    [12.35, 1235],
    [150, 15000],
    [0.29, 29],
    [1.005, 100],
    [0.285, 28],
    [1.999, 199],
    [1e-7, 0],
    [-2.675, -267],
    [undefined, 0],
  ])('%s reais hold %i cents', (amount, cents) => {
    expect(balanceCentsOf(amount)).toBe(cents);
  });

  // The shown balance and the largest accepted amount must agree to the cent, or the shopper could
  // be refused the very sum on the screen.
  it.each([
    [1.005, 'R$\u00a01,00'],
    [0.285, 'R$\u00a00,28'],
    [2.675, 'R$\u00a02,67'],
    [1999.995, 'R$\u00a01.999,99'],
  ])('a balance of %s shows %s and takes exactly that, not a cent more', async (amount, shown) => {
    await signedIn(REDEEMER);
    rewardsOf(localGateway.world).members.get(1002)!.currentEarningsCurrency = amount;
    // Lowered to one cent so that small balances such as 28 cents aren't stopped by the minimum
    // and the balance limit alone decides.
    redeemOf(localGateway.world).settings.vlr_minimo_saque_app = 0.01;
    const { controller, flow } = await openedFlow();
    const { container } = render(<TransferBalanceView host={controller} />);
    expect(container.textContent).toBe(shown);

    // Dropping every non-digit turns the shown text into cents: "R$ 1.999,99" becomes 199999.
    const cents = Number(shown.replace(/\D/g, ''));
    flow.redeemAll();
    expect([flow.withdrawalAmount, flow.transferEnabled]).toEqual([cents, true]);
    flow.changeAmount(moneyFieldText(cents + 1));
    expect([flow.validationMessage, flow.transferEnabled]).toEqual([ABOVE_BALANCE, false]);
    flow.changeAmount(moneyFieldText(cents));
    expect(flow.transferEnabled).toBe(true);
  });
});

describe('the withdrawal records', () => {
  it.each([
    [
      'a member with every value',
      { cod_pessoa: 1002, documetID: 'zmb-1', currentEarningsCurrency: 150 },
      1999,
      '{"documenIdPessoa":"zmb-1","cod_pessoa":1002,"vlr_saque":19.99,"cod_lancamento_credito_campanha":0}',
    ],
    [
      'a member without a document id',
      { cod_pessoa: 1002 },
      15000,
      '{"documenIdPessoa":null,"cod_pessoa":1002,"vlr_saque":150,"cod_lancamento_credito_campanha":0}',
    ],
  ])('a request for %s writes all four keys in order', (_case, member, cents, text) => {
    // Compared as text because the order of the keys counts here, which toEqual would ignore. It
    // also pins the change from cents to reais, 1999 to 19.99.
    expect(JSON.stringify(withdrawalRequestMap(withdrawalRequestFor(member, cents)))).toBe(text);
  });

  // JSON.stringify leaves out undefined values, so the map has to put in null itself for the keys
  // to be written.
  it('writes every absent value of a request as null', () => {
    expect(JSON.stringify(withdrawalRequestMap({}))).toBe(
      '{"documenIdPessoa":null,"cod_pessoa":null,"vlr_saque":null,"cod_lancamento_credito_campanha":null}',
    );
  });

  // Values of the wrong type are refused and not converted: the text "1002" doesn't pass for the
  // number 1002.
  it.each([[{ cod_pessoa: '1002' }], [{ vlr_saque: '10.00' }], [[]], [null]])(
    'does not read the answer %j as a request',
    (json) => expect(() => readWithdrawalRequest(json)).toThrow(RecordReadError),
  );

  const settings = { vlr_pg_zunas: 1.5, tx_adm_zunas: 0, vlr_minimo_saque_app: 10, users_zunas: 'z' };

  it('reads settings with whole amounts and writes them back in order', () => {
    expect(withdrawalSettingsJson(readWithdrawalSettings(settings))).toBe(
      '{"vlr_pg_zunas":1.5,"tx_adm_zunas":0,"vlr_minimo_saque_app":10,"users_zunas":"z"}',
    );
  });

  it.each(['users_zunas', 'vlr_minimo_saque_app', 'tx_adm_zunas'])('needs "%s" in the settings', (key) => {
    // Null overrides one key of otherwise valid settings, so the error can only come from that
    // key.
    expect(() => readWithdrawalSettings({ ...settings, [key]: null })).toThrow(RecordReadError);
  });
});

describe('the withdrawal operations', () => {
  beforeEach(() => signedIn(REDEEMER));

  it('reads the settings from the Zunas list entry alone, as the whole answer', async () => {
    const outcome = await new ZunasService(gatewayClient()).getWithdrawalSettings();
    expect(outcome).toEqual({
      ok: true,
      value: { vlr_pg_zunas: 1, tx_adm_zunas: 0, vlr_minimo_saque_app: 10, users_zunas: 'zunas-app' },
    });
    // Read after the outcome, from the gateway's own record of the call, to check what was really
    // sent and not just what came back.
    const [call] = localGateway.calls(GatewaySlot.zunasList);
    expect([call?.envelope?.m, call?.text, call?.envelope?.b]).toEqual([1, '', '']);
  });

  it('sends the request as the body with the client token, and reads the answer itself', async () => {
    const request = { documenIdPessoa: 'zmb-1002-c4d8', cod_pessoa: 1002, vlr_saque: 25.5 };
    const outcome = await new ZunasService(gatewayClient()).requestWithdrawal({
      ...request,
      cod_lancamento_credito_campanha: 0,
    });
    // The answer has the same shape as the request, so the service reads it with the request's
    // record.
    expect(outcome).toEqual({ ok: true, value: { ...request, cod_lancamento_credito_campanha: 0 } });
    const [call] = localGateway.calls(GatewaySlot.creditWithdrawal);
    expect(call?.envelope?.m).toBe(2);
    expect(call?.envelope?.t).toBe(localGateway.world.clientRestToken);
    expect(call?.envelope?.b).toBe(
      '{"documenIdPessoa":"zmb-1002-c4d8","cod_pessoa":1002,"vlr_saque":25.5,"cod_lancamento_credito_campanha":0}',
    );
  });

  it('fails on an answer that is no request', async () => {
    // Replaces the normal handling of this slot with one whose status is 200 but whose body has
    // text where a number belongs.
    localGateway.addOperation({
      key: GatewaySlot.creditWithdrawal,
      method: 2,
      auth: 'client',
      handle: () => ({ status: 200, body: { cod_pessoa: 'x' } }),
    });
    // The unreadable body comes back as an outcome with ok false; the promise itself doesn't
    // reject.
    const outcome = await new ZunasService(gatewayClient()).requestWithdrawal({});
    expect(outcome.ok).toBe(false);
  });
});

/** The member's holder with its balance loaded, the minimum known and the flow opened. */
async function openedFlow() {
  const built = await startedHolder();
  const { controller } = built;
  // Amounts are checked against the balance, so a test that typed one while the balance was still
  // loading would depend on timing.
  await vi.waitFor(() => expect(controller.loadingBalance).toBe(false));
  await controller.loadWithdrawalSettings();
  controller.redeem.begin();
  return { ...built, flow: controller.redeem };
}

/**
 * What the gateway recorded as withdrawal requests, as opposed to the raw calls that
 * localGateway.calls counts.
 */
const requests = () => redeemOf(localGateway.world).requests;
const balanceReads = () => localGateway.calls(GatewaySlot.zunasByDocument).length;
/**
 * A withdrawal is followed by a new read of the balance, so both flags must be down before the
 * final state is checked.
 */
const settled = (controller: ZunasOffersController) =>
  vi.waitFor(() => {
    expect(controller.redeem.withdrawing).toBe(false);
    expect(controller.loadingBalance).toBe(false);
  });

/**
 * A client as on a phone, whose native request ignores the abort: the exchange goes on after the
 * wait gave up. It counts the requests that went out while another was still open.
 */
function phoneClient() {
  let open = 0;
  const overlaps: number[] = [];
  const client = new GatewayClient({
    flavor: currentFlavor(),
    deployment,
    tokens: tokenRefresher,
    fetch: async (input, init) => {
      // Recorded before the counter goes up, so 0 means that no other request was open when this
      // one started.
      overlaps.push(open);
      open += 1;
      try {
        // Clearing the signal is what makes the abort have no effect. The body is read to its end
        // inside the try, so the request counts as open until the whole answer has arrived, not
        // just its headers.
        const response = await globalThis.fetch(input, { ...init, signal: undefined });
        return new Response(await response.text(), { status: response.status });
      } finally {
        // In a finally block, so that a failed request doesn't leave the counter raised and make
        // later ones look like overlaps.
        open -= 1;
      }
    },
  });
  // This client is built by hand and needs the token set, because the withdrawal is sent with it.
  client.clientRestToken = localGateway.world.clientRestToken;
  return { client, overlaps };
}

describe('a withdrawal whose outcome cannot be known', () => {
  beforeEach(() => signedIn(REDEEMER));
  // Called without a value to drop the shortened bound, which would otherwise carry over into
  // later tests.
  afterEach(() => setWaitBoundMs());

  // Valid JSON naming the right member, but wrapped in a list under payload, so it can't be read
  // as a withdrawal request.
  const foreign = { payload: [{ cod_pessoa: 1002, documetID: 'zmb-1002-c4d8' }] };
  // With spoilAfter true the gateway takes the withdrawal first and the answer is spoiled
  // afterwards, so the app can't tell that it worked. The refusal has it false: nothing was taken,
  // and a second request is right. The last column counts the calls expected after the immediate
  // second press.
  it.each<[string, Fault, boolean, string, number]>([
    ['taken, then a 503', { kind: 'status', status: 503 }, true, WITHDRAWAL_UNSURE, 1],
    [
      'taken, then a 200 with another body',
      { kind: 'answer', status: 200, body: foreign },
      true,
      WITHDRAWAL_UNSURE,
      1,
    ],
    ['taken, then a 200 with no body', { kind: 'answer', status: 200 }, true, WITHDRAWAL_UNSURE, 1],
    ['taken, then no answer within the bound', { kind: 'delay', ms: 400 }, true, WITHDRAWAL_UNSURE, 1],
    [
      'refused with the gateway message',
      { kind: 'status', status: 400, message: 'Saldo insuficiente para o saque' },
      false,
      WITHDRAWAL_ERROR,
      2,
    ],
  ])(
    '%s: told as such, and a press at once sends again only after a refusal',
    async (_case, fault, spoilAfter, told, sent) => {
      // Shorter than the 400 ms delay in the table, so that case runs into the bound while its
      // exchange is still open.
      setWaitBoundMs(200);
      const phone = phoneClient();
      // The shopper presses again the moment the outcome is told.
      const bars: string[] = [];
      let retry: Promise<void> | undefined;
      const { controller } = await startedHolder({
        zunas: new ZunasService(phone.client),
        notify: (message) => {
          bars.push(message);
          // The microtask lets the code that called notify carry on first. The ??= keeps the first
          // retry, so the message that the retry itself brings doesn't start a third attempt.
          queueMicrotask(() => (retry ??= controller.confirmWithdrawal()));
        },
      });
      await vi.waitFor(() => expect(controller.loadingBalance).toBe(false));
      await controller.loadWithdrawalSettings();
      const flow = controller.redeem;
      flow.begin();
      flow.changeAmount('50.00');
      flow.goToConfirmation();
      localGateway.fault(fault, { on: GatewaySlot.creditWithdrawal, times: 1, spoilAfter });
      // Emptied here because requests made while the holder was starting may overlap freely; the
      // check concerns the withdrawal and what follows it.
      phone.overlaps.length = 0;

      await controller.confirmWithdrawal();
      // The retry is set by then, as the outcome was told during the first call; awaiting it makes
      // the counts below final.
      await retry;
      expect(bars[0]).toBe(told);
      await localGateway.settled();

      expect(localGateway.calls(GatewaySlot.creditWithdrawal)).toHaveLength(sent);
      // One withdrawal of 5000 cents in every case: the first request in the uncertain ones, the
      // second after a refusal. That is also why the balance ends at 15000 - 5000 = 10000.
      expect(redeemOf(localGateway.world).taken).toEqual([{ cod_pessoa: 1002, cents: 5000 }]);
      // Nothing, the balance read included, went out while the withdrawal's exchange was open.
      expect(phone.overlaps.every((open) => open === 0)).toBe(true);
      expect(flow.balanceUnsure).toBe(false);
      expect(controller.balanceCents).toBe(10000);
    },
  );
});

describe('a withdrawal in doubt when the flow is opened again', () => {
  beforeEach(() => signedIn(REDEEMER));
  afterEach(() => setWaitBoundMs());

  it('keeps a new holder from sending until the old exchange has ended and the balance was read', async () => {
    setWaitBoundMs(200);
    const phone = phoneClient();
    const first = await startedHolder({ zunas: new ZunasService(phone.client) });
    await vi.waitFor(() => expect(first.controller.loadingBalance).toBe(false));
    await first.controller.loadWithdrawalSettings();
    first.controller.redeem.begin();
    first.controller.redeem.changeAmount('50.00');
    first.controller.redeem.goToConfirmation();
    // The 600 ms delay goes well past the 200 ms bound, which leaves time to close the first
    // holder and open another while the old request is still running.
    localGateway.fault(
      { kind: 'delay', ms: 600 },
      { on: GatewaySlot.creditWithdrawal, times: 1, spoilAfter: true },
    );
    void first.controller.confirmWithdrawal();
    await vi.waitFor(() => expect(first.bars).toEqual([WITHDRAWAL_UNSURE]), { timeout: 2000 });
    // The shopper leaves the rewards screens and comes back while the phone's request goes on.
    first.controller.close();
    // A new holder on the same client, as after leaving and returning; the open exchange belongs
    // to the client and not to the closed holder.
    const { controller } = await startedHolder({ zunas: new ZunasService(phone.client) });
    await controller.loadWithdrawalSettings();
    const flow = controller.redeem;
    flow.begin();
    flow.changeAmount('50.00');
    // The second holder has sent nothing and yet is in doubt, so that state must outlive the
    // holder that caused it.
    expect([flow.balanceUnsure, flow.transferEnabled]).toEqual([true, false]);
    flow.goToConfirmation();
    // Pressed while in doubt, this must send nothing; the call count of 1 further down proves it.
    await controller.confirmWithdrawal();

    await vi.waitFor(() => expect(flow.balanceUnsure).toBe(false), { timeout: 3000 });
    await localGateway.settled();
    expect(localGateway.calls(GatewaySlot.creditWithdrawal)).toHaveLength(1);
    // The 50.00 typed during the doubt becomes valid by itself once the balance of 10000 cents is
    // read, with no new edit.
    expect([controller.balanceCents, flow.transferEnabled]).toEqual([10000, true]);
  });
});

describe('the withdrawal flow', () => {
  beforeEach(() => signedIn(REDEEMER));
  afterEach(() => setWaitBoundMs());

  it('sends the whole balance, shows the done page and reads the lowered balance', async () => {
    const { controller, flow, bars } = await openedFlow();
    // The setting of 10 reais, held in cents.
    expect(flow.minimumWithdrawal).toBe(1000);

    flow.changeAmount('9.99');
    expect([flow.withdrawalAmount, flow.validationMessage, flow.transferEnabled]).toEqual([
      999,
      MINIMUM_TEXT,
      false,
    ]);
    flow.redeemAll();
    expect([flow.amountInput, flow.withdrawalAmount, flow.transferEnabled]).toEqual([
      'R$\u00a0150,00',
      15000,
      true,
    ]);
    flow.goToConfirmation();
    expect(flow.rescuePager.page).toBe(RedeemPage.confirmation);

    await controller.confirmWithdrawal();
    await settled(controller);
    expect(requests()).toEqual([
      {
        documenIdPessoa: 'zmb-1002-c4d8',
        cod_pessoa: 1002,
        vlr_saque: 150,
        cod_lancamento_credito_campanha: 0,
      },
    ]);
    expect(bars).toEqual([WITHDRAWAL_DONE]);
    expect(flow.rescuePager.page).toBe(RedeemPage.done);
    // The amount shown as done stays at 15000 although the balance just read is 0.
    expect(flow.doneAmount).toBe(15000);
    expect(controller.earnings.currentEarningsCurrency).toBe(0);
    // The amount no longer fits the balance, so nothing more can be sent.
    expect([flow.validationMessage, flow.transferEnabled]).toEqual([ABOVE_BALANCE, false]);
  });

  it('checks again when the minimum arrives after the amount was typed', async () => {
    const { controller } = await startedHolder();
    const flow = controller.redeem;
    flow.begin();
    flow.changeAmount('5.00');
    // Without a minimum the amount is neither accepted nor complained about. The message has to
    // appear when the settings arrive, with no further typing: 500 cents is below 1000.
    expect([flow.validationMessage, flow.transferEnabled]).toEqual(['', false]);
    await controller.loadWithdrawalSettings();
    expect(flow.validationMessage).toBe('Valor mínimo de resgate é de R$\u00a010,00');
  });

  it('starts each opening afresh, whatever the last one left', async () => {
    const { flow } = await openedFlow();
    flow.redeemAll();
    flow.goToConfirmation();
    // A second begin on the same flow object, now with a full amount and the confirmation page
    // left behind.
    flow.begin();
    expect([
      flow.rescuePager.page,
      flow.amountInput,
      flow.withdrawalAmount,
      flow.validationMessage,
      flow.transferEnabled,
    ]).toEqual([RedeemPage.transfer, '', 0, '', false]);
  });

  it('keeps the page after a refusal and lets the shopper press again', async () => {
    const { controller, flow, bars } = await openedFlow();
    flow.changeAmount('20.00');
    flow.goToConfirmation();
    // Limited to one time, so the second press reaches the gateway's normal handling and succeeds.
    localGateway.fault(
      { kind: 'status', status: 400, message: 'Valor abaixo do mínimo para saque' },
      { on: GatewaySlot.creditWithdrawal, times: 1 },
    );
    await controller.confirmWithdrawal();
    expect(bars).toEqual([WITHDRAWAL_ERROR]);
    // The failed flag is set but doesn't switch the button off; a clear refusal leaves the amount
    // valid for another try.
    expect([flow.rescuePager.page, flow.withdrawalFailed, flow.transferEnabled]).toEqual([
      RedeemPage.confirmation,
      true,
      true,
    ]);
    await controller.confirmWithdrawal();
    expect(flow.rescuePager.page).toBe(RedeemPage.done);
    expect(redeemOf(localGateway.world).taken).toEqual([{ cod_pessoa: 1002, cents: 2000 }]);
  });

  it('sends one request however often it is pressed while one is under way', async () => {
    const { controller, flow } = await openedFlow();
    flow.changeAmount('20.00');
    flow.goToConfirmation();
    // Both calls are made before either can finish, so the second meets a request already under
    // way. The third comes after success, when 20.00 would still fit the remaining 130.00, and
    // must not send either.
    await Promise.all([controller.confirmWithdrawal(), controller.confirmWithdrawal()]);
    await controller.confirmWithdrawal();
    expect(localGateway.calls(GatewaySlot.creditWithdrawal)).toHaveLength(1);
  });

  it('after a withdrawal with no answer reads the balance again before another can be sent', async () => {
    const { controller, flow, bars } = await openedFlow();
    flow.redeemAll();
    flow.goToConfirmation();
    // The gateway takes the withdrawal after the app gave up on it, and before the reread comes.
    setWaitBoundMs(300);
    // No spoilAfter here: the request waits 350 ms before the gateway takes it, past the app's
    // bound of 300 ms. The balance read is held back 200 ms so that it sees the lowered balance.
    localGateway.fault({ kind: 'delay', ms: 350 }, { on: GatewaySlot.creditWithdrawal, times: 1 });
    localGateway.fault({ kind: 'delay', ms: 200 }, { on: GatewaySlot.zunasByDocument, times: 1 });
    const reads = balanceReads();

    const confirming = controller.confirmWithdrawal();
    await vi.waitFor(() => expect(bars).toEqual([WITHDRAWAL_UNSURE]), { timeout: 2000 });
    expect(flow.balanceUnsure).toBe(true);
    expect(flow.transferEnabled).toBe(false);
    // Pressed during the doubt; it returns without sending, as the call count at the end shows.
    await controller.confirmWithdrawal();
    await confirming;
    await settled(controller);

    // Exactly one more read: the one that settles the doubt, with none added by the extra press.
    expect(balanceReads()).toBe(reads + 1);
    expect(controller.earnings.currentEarningsCurrency).toBe(0);
    // The page stays on the confirmation, since success was never confirmed to the app. The button
    // is off now because 15000 cents no longer fit a balance of 0.
    expect([flow.rescuePager.page, flow.transferEnabled]).toEqual([RedeemPage.confirmation, false]);
    expect(localGateway.calls(GatewaySlot.creditWithdrawal)).toHaveLength(1);
  });

  it('sends nothing for an amount the balance no longer holds, and goes back to say so', async () => {
    const { controller, flow } = await openedFlow();
    flow.redeemAll();
    flow.goToConfirmation();
    // Changed on the gateway after the amount was accepted, then loaded, so the confirmation page
    // holds 15000 cents against a balance of 10000.
    rewardsOf(localGateway.world).members.get(1002)!.currentEarningsCurrency = 100;
    await controller.loadBalance(1002, 'zmb-1002-c4d8');
    await controller.confirmWithdrawal();
    expect(localGateway.calls(GatewaySlot.creditWithdrawal)).toHaveLength(0);
    // Confirming checks the amount again before sending, and the message is shown on the page
    // where the amount can be changed.
    expect([flow.rescuePager.page, flow.validationMessage]).toEqual([RedeemPage.transfer, ABOVE_BALANCE]);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const { controller, flow, bars } = await openedFlow();
    flow.changeAmount('20.00');
    flow.goToConfirmation();
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.creditWithdrawal, times: 1 });
    const confirming = controller.confirmWithdrawal();
    // The epoch moves on while the answer is still 100 ms away, so the answer belongs to a session
    // that is over.
    sessionStore.advanceEpoch();
    await confirming;
    expect(bars).toEqual([]);
    // The page doesn't move and no bar is shown, but withdrawing is still cleared; otherwise the
    // spinner would stay for good.
    expect([flow.rescuePager.page, flow.withdrawing]).toEqual([RedeemPage.confirmation, false]);
  });

  it('tells a failed settings read in a bar, and nothing can be sent without a minimum', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.zunasList });
    const { controller, bars } = await startedHolder();
    await controller.loadWithdrawalSettings();
    const flow = controller.redeem;
    flow.begin();
    // Fills in the whole balance, which would pass if a minimum were known, so the missing minimum
    // alone keeps the transfer off.
    flow.redeemAll();
    expect(bars).toEqual([SETTINGS_ERROR]);
    expect([flow.minimumWithdrawal, flow.transferEnabled]).toEqual([undefined, false]);
  });
});
