/*
 * Drives the history controller and screen through the real gateway client into the local gateway,
 * with today's date fixed so that the months on offer are known. The controller tests check which
 * periods are asked for, how faults differ from an empty month, and that late answers are dropped.
 * The screen tests start the controller first and then render it, so the cards of the first month
 * are already there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { setCurrentFlavor } from '@/tenant';
import { answersRead, localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import type { Fault } from '@local-gateway/gateway';
import { PurchaseService } from '../purchase-service';
import {
  GENERIC_ALERT,
  PURCHASES_ALERT,
  alertTexts,
  renderWithHolder,
  signedInWithAlerts,
} from '../test/purchase-fixtures';
import { PurchaseHistoryController } from './purchase-history-controller';
import PurchaseHistoryScreen from './purchase-history-screen';

/**
 * Months count from 0 in `Date`, so 4 is May.
 */
const MAY = new Date(2026, 4, 15, 10, 0);
const make = (today = MAY) =>
  new PurchaseHistoryController(new PurchaseService(gatewayClient()), sessionStore.userBox, () => today);
/**
 * The period is the last segment of each logged call's text, listed in the order of the calls.
 */
const periodsAsked = () => localGateway.calls(GatewaySlot.purchases).map((c) => c.text?.split('/').at(-1));

/** Starts the controller as the registry would and waits for its first load. */
async function started(controller = make()) {
  // The registry starts a holder while its screen renders: inside a batch of reactions.
  runInAction(() => controller.start());
  // Also returns after a failed load, since `loading` falls back to false then too; the fault
  // tests below depend on this.
  await waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

function showScreen(controller: PurchaseHistoryController) {
  renderWithHolder(PurchaseHistoryController, controller, <PurchaseHistoryScreen />);
}

signedInWithAlerts();
// The tenant set by a test would otherwise carry over into the next one.
afterEach(() => setCurrentFlavor(undefined));

describe('PurchaseHistoryController', () => {
  it('offers only January in January and asks for the year followed by 01', async () => {
    const controller = await started(make(new Date(2026, 0, 3)));
    expect(controller.months.map((m) => m.name)).toEqual(['Janeiro']);
    // One period only: the first load is asked for directly by `start`, and the reaction must not
    // repeat it.
    expect(periodsAsked()).toEqual(['202601']);
    expect(controller.purchases.map((p) => p.cod_transacao)).toEqual([3001]);
  });

  it('offers the months up to the current one, chooses it and reloads on every choice', async () => {
    const controller = await started();
    expect(controller.months.map((m) => m.value)).toEqual(['01', '02', '03', '04', '05']);
    expect(controller.selectedMonth).toBe('05');
    expect(controller.purchases).toHaveLength(3);

    // Nothing but the month is set; the reaction on it starts the load.
    controller.selectMonth('03');
    await waitFor(() => expect(controller.purchases.map((p) => p.cod_transacao)).toEqual([4001, 4002]));
    // May from the start, then March from the choice, with one call each.
    expect(periodsAsked()).toEqual(['202605', '202603']);
  });

  it('takes "no records" as an empty month, without an alert', async () => {
    const controller = await started();
    controller.selectMonth('02');
    // The first call was for May, so a second one shows that February was asked for.
    await waitFor(() => expect(periodsAsked()).toHaveLength(2));
    await waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.purchases).toEqual([]);
    // The empty list looks the same after a failure; this flag is what lets the screen tell the
    // two apart.
    expect(controller.failed).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  // The alert depends on the kind of fault: an answer that cannot be deciphered gets the generic
  // text, the others the purchases text. In all four cases the month counts as failed.
  it.each<[string, Fault, string]>([
    ['a refusal', { kind: 'status', status: 500 }, PURCHASES_ALERT],
    ['a refusal with an empty message', { kind: 'status', status: 400, message: '' }, PURCHASES_ALERT],
    ['a lost connection', { kind: 'noAnswer' }, PURCHASES_ALERT],
    ['an answer that does not decipher', { kind: 'undecipherable', form: 'notJson' }, GENERIC_ALERT],
  ])('on %s shows its alert and leaves the month unknown, not empty', async (_name, fault, alert) => {
    localGateway.fault(fault, { on: GatewaySlot.purchases, times: 1 });
    const controller = await started();
    await waitFor(() => expect(alertTexts()).toEqual([expect.stringContaining(alert)]));
    expect(controller.failed).toBe(true);
    expect(controller.purchases).toEqual([]);
  });

  it('reads no message from a refusal whose body is not an object', async () => {
    // Gives the purchases call a handler of its own, whose refusal carries a string where an
    // object would be expected. The alert must then fall back to the preset text.
    localGateway.addOperation({
      key: GatewaySlot.purchases,
      method: 1,
      auth: 'person',
      handle: () => ({ status: 500, body: '' }),
    });
    const controller = await started();
    await waitFor(() => expect(alertTexts()).toEqual([expect.stringContaining(PURCHASES_ALERT)]));
    expect(controller.failed).toBe(true);
  });

  it('shows the month chosen last when an earlier month answers after it', async () => {
    const controller = await started();
    // Set after the first load, so the single delay falls on March and not on May.
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.purchases, times: 1 });
    controller.selectMonth('03');
    // March's request has to be out before January is chosen; otherwise no earlier answer would be
    // left to arrive late.
    await waitFor(() => expect(periodsAsked()).toHaveLength(2));
    controller.selectMonth('01');
    await waitFor(() => expect(controller.purchases.map((p) => p.cod_transacao)).toEqual([3001]));
    expect(controller.loading).toBe(false);
    // March arrives after January and is dropped.
    await answersRead();
    // Call 0 was May, so index 1 is March. Its status 200 proves that the answer did come and was
    // dropped, not lost.
    expect(localGateway.calls(GatewaySlot.purchases).at(1)?.status).toBe(200);
    expect(controller.purchases.map((p) => p.cod_transacao)).toEqual([3001]);
  });

  it('drops an answer that arrives after the screen closed (a sign-out)', async () => {
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.purchases, times: 1 });
    const controller = make();
    controller.start();
    // `start` reads the user before it sends anything, so the test waits for the request; closing
    // earlier would leave no answer to drop.
    await waitFor(() => expect(periodsAsked()).toHaveLength(1));
    controller.close();
    await answersRead();
    // The gateway answered normally, so the list is empty because `close` invalidated the load.
    expect(localGateway.calls(GatewaySlot.purchases)[0]?.status).toBe(200);
    expect(controller.purchases).toEqual([]);
  });

  it('ends its load only once the list is there', async () => {
    const controller = await started();
    controller.selectMonth('03');
    // The choice of March has already started a load through the reaction; this second one for the
    // same month supersedes it.
    const load = controller.loadPurchases();
    expect(controller.loading).toBe(true);
    await load;
    expect(controller.loading).toBe(false);
    // March has two purchases. Four would mean that both loads had added theirs.
    expect(controller.purchases).toHaveLength(2);
  });
});

describe('PurchaseHistoryScreen', () => {
  it('shows each purchase as a card that opens its details', async () => {
    const controller = await started();
    showScreen(controller);
    expect(screen.getByTestId('period-pill')).toHaveTextContent('05/2026');
    const cards = screen.getAllByTestId('purchase-card');
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveTextContent('Data:04/05/2026');
    expect(cards[0]).toHaveTextContent('Loja: Loja Centro');
    expect(cards[0]).toHaveTextContent('Itens:2');
    expect(cards[0]).toHaveTextContent('Valor:R$ 30,00');
    expect(cards[0]).toHaveTextContent('Cashback:R$ 1,50');

    fireEvent.click(cards[0]!);
    expect(navigator.top?.name).toBe('/my-shopping-details');
    // The very record from the list is passed on, not a copy.
    expect(navigator.top?.argument).toBe(controller.purchases[0]);
  });

  it('names the cashback after the tenant', async () => {
    // Set before rendering, because the card asks for the tenant's word as it draws.
    setCurrentFlavor('PERNITA');
    showScreen(await started());
    expect(screen.getAllByTestId('purchase-card')[0]).toHaveTextContent('Dinheiro de Volta:R$ 1,50');
  });

  it('shows the empty month for "no records" and the retry for a failure, which loads again', async () => {
    const controller = await started();
    showScreen(controller);
    act(() => controller.selectMonth('02'));
    expect(await screen.findByText('Você não possui nenhuma compra nesse mês...')).toBeInTheDocument();

    // February has been answered by now, so the single fault hits March's request.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.purchases, times: 1 });
    act(() => controller.selectMonth('03'));
    await waitFor(() => expect(alertTexts()).toEqual([expect.stringContaining(PURCHASES_ALERT)]));
    // Closes the alert only; the retry view behind it stays, since it depends on the controller's
    // `failed`.
    act(() => dialogStack.closeAll());
    fireEvent.click(await screen.findByRole('button', { name: 'TENTAR NOVAMENTE' }));
    // The retry has cleared `failed`, but `loading` is set with it, so the spinner shows and not
    // the empty month.
    expect(screen.queryByText('Você não possui nenhuma compra nesse mês...')).toBeNull();
    // The fault is used up, so the retry brings March's two purchases.
    await waitFor(() => expect(screen.getAllByTestId('purchase-card')).toHaveLength(2));
  });
});
