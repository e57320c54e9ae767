/*
 * Runs the details controller and screen against the local gateway, with faults set there to stand
 * for refusals and unreadable answers. The controller tests call `begin` directly; the screen
 * tests open the route through the real navigator, so that the argument check and the way back to
 * the history are exercised too. Alerts are read from the shared dialog stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { RouteEntryContext } from '@/ui/navigation/route-context';
import { PurchaseService } from '../purchase-service';
import { readPurchase, type Purchase } from '../records';
import { GENERIC_ALERT, alertTexts, renderWithHolder, signedInWithAlerts } from '../test/purchase-fixtures';
import { PurchaseDetailsController } from './purchase-details-controller';
import PurchaseDetailsScreen from './purchase-details-screen';

/**
 * Code, date and total are enough here: the controller and the screen read no other field of the
 * purchase.
 */
const purchase = (transaction: number) =>
  readPurchase({ cod_transacao: transaction, dat_compra: '2026-05-20T09:10:00', vlr_compra: 87.35 });
const make = () => new PurchaseDetailsController(new PurchaseService(gatewayClient()));
const DETAILS_ALERT = 'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!';
const EMPTY = 'Não foi possível carregar os detalhes da ofertas';

/** The details route opened over the history with `argument`. */
function showScreen(argument: unknown, controller = make()) {
  // The history is opened first so that it lies under the details, where the screen is expected to
  // return when its argument is refused.
  act(() => {
    void navigator.open('/my-shopping');
    void navigator.open('/my-shopping-details', argument);
  });
  // The screen reads its argument from the route entry in this context, so the entry just opened
  // on top is provided by hand.
  renderWithHolder(
    PurchaseDetailsController,
    controller,
    <RouteEntryContext.Provider value={navigator.top}>
      <PurchaseDetailsScreen />
    </RouteEntryContext.Provider>,
  );
  return controller;
}

signedInWithAlerts();

describe('PurchaseDetailsController', () => {
  it.each([
    ['a refusal', () => localGateway.fault({ kind: 'status', status: 500 }), DETAILS_ALERT],
    // Unlike the history, the gateway's "no records" is not looked into.
    ['"no records"', () => localGateway.fault({ kind: 'noRecords' }), DETAILS_ALERT],
    [
      'an answer that does not decipher',
      () => localGateway.fault({ kind: 'undecipherable', form: 'notJson' }),
      GENERIC_ALERT,
    ],
  ])('shows its alert on %s', async (_name, arrange, alert) => {
    // The fault has to be set before `begin`, which sends the request at once.
    arrange();
    const controller = make();
    controller.begin(purchase(5001));
    await waitFor(() => expect(alertTexts()).toEqual([expect.stringContaining(alert)]));
    expect(controller.loading).toBe(false);
    expect(controller.items).toEqual([]);
  });

  it('loads once however often the screen hands the purchase over', async () => {
    const controller = make();
    // The second purchase is ignored because `begin` returns early once one is set: the list holds
    // the two items of 5001, and no call for 5002 goes out.
    controller.begin(purchase(5001));
    controller.begin(purchase(5002));
    await waitFor(() => expect(controller.items).toHaveLength(2));
    // The transaction code is the last segment of the logged call's text.
    expect(localGateway.calls(GatewaySlot.purchaseItems).map((c) => c.text?.split('/').at(-1))).toEqual([
      '5001',
    ]);
  });
});

describe('PurchaseDetailsScreen', () => {
  it('shows the date, the total and each item with its position, a weighed quantity as it is', async () => {
    showScreen(purchase(5003));
    expect(screen.getByRole('heading', { name: '20/05/2026' })).toBeInTheDocument();
    // No space between symbol and digits: the header writes them in two adjacent spans.
    expect(screen.getByTestId('purchase-total')).toHaveTextContent('TotalR$87,35');
    await waitFor(() => expect(screen.getAllByTestId('purchase-item-card')).toHaveLength(7));
    // Index 2 is the third card, so its position reads 3.
    const third = screen.getAllByTestId('purchase-item-card')[2]!;
    expect(third).toHaveTextContent('Posição: 3');
    expect(third).toHaveTextContent('Produto: Feijão Carioca 1 kg');
    expect(third).toHaveTextContent('QTD:1,0');
    // The no-break space after "R$" matches a plain one here, because `toHaveTextContent`
    // normalises whitespace.
    expect(third).toHaveTextContent('Valor:R$ 8,49');
    expect(third).toHaveTextContent('Desconto:R$ 0,00');
    expect(screen.getAllByTestId('purchase-item-card')[5]).toHaveTextContent('QTD:1,2');
  });

  it('shows the empty view for a purchase without items, and a pull loads again', async () => {
    // The fault covers one call only, so the first load finds nothing and the one started by the
    // pull gets the real items.
    localGateway.fault({ kind: 'noRecords' }, { on: GatewaySlot.purchaseItems, times: 1 });
    const controller = showScreen(purchase(5001));
    expect(await screen.findByText(EMPTY)).toBeInTheDocument();
    // The first load also opened an alert, which is closed before the pull.
    act(() => dialogStack.closeAll());

    const area = screen.getByTestId('pull-to-refresh');
    // The finger travels from 10 to 200, a pull of 190 px downwards.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(screen.getAllByTestId('purchase-item-card')).toHaveLength(2));
    expect(screen.getAllByTestId('purchase-item-card')[1]).toHaveTextContent('QTD:0,75');
    expect(controller.loading).toBe(false);
  });

  // The second argument resembles a purchase but has its date as text and no total; it must be
  // treated like a missing one.
  it.each([
    ['without a purchase', undefined],
    ['with something else', { cod_transacao: 5001, dat_compra: '2026-05-20' }],
  ])('goes back to the history when opened %s', async (_name, argument) => {
    showScreen(argument as Purchase | undefined);
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/my-shopping']));
    // Without a valid purchase the screen does not call `begin`, so no items are asked for.
    expect(localGateway.calls(GatewaySlot.purchaseItems)).toEqual([]);
  });
});
