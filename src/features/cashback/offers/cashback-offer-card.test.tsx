/*
 * Checks how a cashback card varies with its kind and with the sharing setting, and that its link
 * opens the details just once. Offers are built with the real reader and differ only in kind, so
 * each difference on screen comes from the kind. The sharing setting and the navigator are shared
 * by the tests and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { navigator } from '@/ui/navigation/navigator';
import {
  readCashbackOffer,
  type CashbackOffer,
  type OfferBookletProdutosCashBackType,
} from './cashback-offer';
import { CashbackOfferCard } from './cashback-offer-card';

afterEach(() => {
  resetAppSettings();
  navigator.reset();
});

/**
 * Written inside a MobX action because the setting is observable state that components react to.
 */
const sharing = (on: boolean) =>
  runInAction(() => {
    appSettings.compartOferta = on;
  });

/**
 * The reader always gives the exclusive-cashback kind, so the wanted kind is put after the spread
 * to override it. The lower bound of 200 matters only to ticket kinds, whose title is built from
 * the purchase range.
 */
const offer = (kind: OfferBookletProdutosCashBackType): CashbackOffer => ({
  ...readCashbackOffer({
    des_ean_plu: 'Panetone Doce Lar 400g',
    des_img: '',
    lst_eans: '',
    vlr_ticket_range_inicial: 200,
  }),
  kind,
});

describe('cashback offer card', () => {
  it.each([true, false])('shows the share icon on the standard card only while sharing is on (%s)', (on) => {
    sharing(on);
    render(
      <>
        <CashbackOfferCard offer={offer('notOffer')} />
        <CashbackOfferCard offer={offer('cashbackExclusive')} />
      </>,
    );
    // Two cards are drawn but at most one icon is expected: the cashbackExclusive card uses the
    // compact layout, which has no share control even while sharing is on.
    expect(screen.queryAllByRole('button', { name: 'Compartilhar oferta' })).toHaveLength(on ? 1 : 0);
  });

  it.each([
    ['ticketOffer', 'Ofertas com Cashback!', true],
    ['notOffer', '', false],
    ['binTicket', 'Oferta exclusiva:', true],
  ] as const)(
    'a %s card shows the band %j, with the cashback picture for ticket offers',
    (kind, band, ticket) => {
      const { container } = render(<CashbackOfferCard offer={offer(kind)} />);
      expect(screen.getByTestId('cashback-band')).toHaveTextContent(band);
      // Looked up by its address because the picture is decorative: its empty alt text leaves it
      // without an image role or name.
      expect(container.querySelector('img[src$="assets/jpg/cashback.png"]') !== null).toBe(ticket);
      expect(screen.getByRole('heading')).toHaveTextContent(
        ticket ? 'Acima de R$' : 'Panetone Doce Lar 400g',
      );
    },
  );

  it('opens the cashback card screen with the offer, once', () => {
    const shown = offer('binProduct');
    render(<CashbackOfferCard offer={shown} />);
    navigator.restrictTo(['/cashback-card-screen']);
    fireEvent.click(screen.getByRole('button', { name: '+ Saiba mais' }));
    fireEvent.click(screen.getByRole('button', { name: '+ Saiba mais' }));
    // The argument is the whole offer object, and the second click adds nothing because the
    // details are already on top.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([['/cashback-card-screen', shown]]);
    navigator.restrictTo(undefined);
  });
});
