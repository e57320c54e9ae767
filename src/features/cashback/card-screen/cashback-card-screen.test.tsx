/*
 * Renders the screen inside a hand-made route entry beside a dialog host and checks what each
 * offer kind puts on it. Offers pass through readCashbackOffer, so a test varies raw record fields
 * and the screen gets what the reader makes of them. The dialog stack and the navigator are shared
 * by the tests, so both are emptied after each one. The last test uses the navigator's own entry
 * instead, because it checks which routes stay on the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { RouteEntryContext } from '@/ui/navigation/route-context';
import {
  readCashbackOffer,
  type CashbackOffer,
  type OfferBookletProdutosCashBackType,
} from '../offers/cashback-offer';
import CashbackCardScreen from './cashback-card-screen';

/**
 * `fields` overrides the raw record before it is read, while the kind, card picture, stores,
 * ceiling and validity are set after the spread and so win over whatever the reader gives.
 */
const offer = (
  kind: OfferBookletProdutosCashBackType,
  fields: Record<string, unknown> = {},
): CashbackOffer => ({
  ...readCashbackOffer({
    des_ean_plu: 'Panetone Doce Lar 400g',
    des_oferta: '5% de volta na compra do produto',
    des_campanha: 'Natal Premiado',
    des_img: 'https://img.example/panetone.png',
    vlr_receber_cashback: 5,
    fl_porcentagem: true,
    lst_eans: '',
    vlr_ticket_range_inicial: 100,
    vlr_ticket_range_final: 0,
    ...fields,
  }),
  kind,
  desImgBin: 'https://img.example/cartao.png',
  shops: 'Loja Centro, Loja Jardim América',
  valueMaxCampaign: 50,
  dateValid: new Date(2027, 0, 15, 23, 59),
});

function show(argument: unknown) {
  const entry = { key: 'card', name: '/cashback-card-screen', argument };
  return render(
    <RouteEntryContext.Provider value={entry}>
      <CashbackCardScreen />
      <DialogHost />
    </RouteEntryContext.Provider>,
  );
}

// Closing dialogs updates the mounted DialogHost, so it runs inside act.
afterEach(() => {
  act(() => dialogStack.closeAll());
  navigator.reset();
});

describe('CashbackCardScreen', () => {
  // Each row states presence and absence alike: the query result is compared with null and the
  // outcome must equal the row's boolean. The two bin kinds show the card picture but no zoom, and
  // ticketOffer shows neither.
  it.each([
    ['cashbackExclusive', 'Cashback exclusivo', false, true],
    ['binProduct', 'Oferta exclusiva:', true, false],
    ['binTicket', 'Oferta exclusiva:', true, false],
    ['notOffer', '', false, true],
    ['ticketOffer', '', false, false],
  ] as const)(
    'a %s offer has the badge %j, the card picture: %s, the zoom: %s',
    (kind, badge, card, zoom) => {
      show(offer(kind));
      const shownBadge = screen.getByTestId('cashback-kind-badge');
      expect(shownBadge).toHaveTextContent(badge);
      expect(within(shownBadge).queryByRole('img', { name: 'Cartão da campanha' }) !== null).toBe(card);
      expect(screen.queryByRole('button', { name: 'Ampliar foto' }) !== null).toBe(zoom);
    },
  );

  // The default range of 100 to 0 counts as open, hence "Acima de".
  it('shows a ticket offer with the cashback picture and its range', () => {
    const { container } = show(offer('ticketOffer'));
    expect(container.querySelector('img[src$="assets/jpg/cashback.png"]')).not.toBeNull();
    expect(screen.getByTestId('cashback-card-screen')).toHaveTextContent('Acima de R$');
  });

  // The value is compared through textContent because toHaveTextContent collapses white space,
  // which would hide the non-breaking space after "R$".
  it.each([
    [true, 5, '5,0% de volta'],
    [true, 12.5, '12,5% de volta'],
    [false, 5, 'R$\u00a05,00 de volta'],
  ])(
    'with a percentage %s of %s shows %j, the ceiling, the validity and the stores',
    (percent, value, text) => {
      show(offer('notOffer', { fl_porcentagem: percent, vlr_receber_cashback: value }));
      const page = screen.getByTestId('cashback-card-screen');
      expect(screen.getByTestId('cashback-back').textContent).toBe(text);
      expect(page).toHaveTextContent('Você poderá receber até: R$');
      expect(page).toHaveTextContent('VALIDADE ATÉ 15/01/27');
      // The label and the stores sit in neighbouring boxes, so their texts join with no space
      // between them.
      expect(page).toHaveTextContent('Lojas Participantes:Loja Centro, Loja Jardim América');
      expect(page).toHaveTextContent('Natal Premiado5% de volta na compra do produto');
    },
  );

  it('shows the app placeholder for an offer without a picture, on the page and in the zoom', async () => {
    show(offer('cashbackExclusive', { des_img: '' }));
    const placeholder = /product_placeholder\.svg$/;
    expect(screen.getByRole('img', { name: 'Panetone Doce Lar 400g' }).getAttribute('src')).toMatch(
      placeholder,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ampliar foto' }));
    const zoom = await screen.findByTestId('cashback-zoom-dialog');
    expect(within(zoom).getByRole('img', { name: 'Panetone Doce Lar 400g' }).getAttribute('src')).toMatch(
      placeholder,
    );
    fireEvent.click(within(zoom).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('cashback-zoom-dialog')).not.toBeInTheDocument());
  });

  // The argument is an object with an offer's field but not an offer, so isCashbackOffer has to
  // turn it down; the cast gets it past the compiler.
  it('leaves at once when opened without an offer', async () => {
    navigator.restrictTo(['/splash-screen', '/main-screen', '/cashback-card-screen']);
    navigator.openClearing('/main-screen');
    void navigator.open('/cashback-card-screen', { des_ean_plu: 'não é uma oferta' } as never);
    // This entry is really on the stack, so the screen's leaving can be seen there.
    const entry = navigator.top!;
    render(
      <RouteEntryContext.Provider value={entry}>
        <CashbackCardScreen />
      </RouteEntryContext.Provider>,
    );
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/main-screen']));
    expect(screen.queryByTestId('cashback-card-screen')).not.toBeInTheDocument();
    navigator.restrictTo(undefined);
  });
});
