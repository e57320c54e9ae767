import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { navigator } from '@/ui/navigation/navigator';
import {
  readCashbackOffer,
  readOfferItem,
  type CashbackOffer,
  type OfferBookletProdutosCashBackType,
} from '../records';
import { CashbackOfferCard } from './cashback-offer-card';
import { DiscountOfferCard } from './discount-offer-card';

afterEach(() => {
  resetAppSettings();
  navigator.reset();
});

const sharing = (on: boolean) =>
  runInAction(() => {
    appSettings.compartOferta = on;
  });

const item = readOfferItem({
  des_produto: 'Leite Integral Campo Verde 1L',
  dat_validade_oferta: '2027-01-10',
  vlr_preco_produto: 5.49,
  vlr_preco_promocional: 5.49,
  des_url_produto: '',
});

const offer = (kind: OfferBookletProdutosCashBackType): CashbackOffer => ({
  ...readCashbackOffer({
    des_ean_plu: 'Panetone Doce Lar 400g',
    des_img: '',
    lst_eans: '',
    vlr_ticket_range_inicial: 200,
  }),
  kind,
});

describe('offer cards', () => {
  it.each([true, false])('show the share icon only while sharing is on (%s)', (on) => {
    sharing(on);
    render(
      <>
        <DiscountOfferCard item={item} />
        <CashbackOfferCard offer={offer('notOffer')} />
        <CashbackOfferCard offer={offer('cashbackExclusive')} />
      </>,
    );
    expect(screen.queryAllByRole('button', { name: 'Compartilhar oferta' })).toHaveLength(on ? 2 : 0);
  });

  it('shows a club offer with equal prices without a badge, and the placeholder for a missing picture', () => {
    render(<DiscountOfferCard item={item} />);
    expect(screen.queryByTestId('discount-badge')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Leite Integral Campo Verde 1L' }).getAttribute('src')).toMatch(
      /product_placeholder\.svg$/,
    );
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
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([['/cashback-card-screen', shown]]);
    navigator.restrictTo(undefined);
  });
});
