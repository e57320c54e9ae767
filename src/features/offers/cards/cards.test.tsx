/*
 * Renders the club offer card to check the parts that come and go: the share icon, the discount
 * badge and the picture's placeholder. The share icon follows an app-wide setting, the others the
 * offer itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { readOfferItem } from '../records';
import { DiscountOfferCard } from './discount-offer-card';

afterEach(() => {
  // The settings outlive a test, so a changed sharing flag would reach the next one.
  resetAppSettings();
});

const sharing = (on: boolean) =>
  runInAction(() => {
    appSettings.compartOferta = on;
  });

/**
 * Both prices are 5.49, which leaves the card without a badge.
 */
const item = readOfferItem({
  des_produto: 'Leite Integral Campo Verde 1L',
  dat_validade_oferta: '2027-01-10',
  vlr_preco_produto: 5.49,
  vlr_preco_promocional: 5.49,
  des_url_produto: '',
});

describe('club offer card', () => {
  it.each([true, false])('shows the share icon only while sharing is on (%s)', (on) => {
    sharing(on);
    render(<DiscountOfferCard item={item} />);
    // The queryAll form gives an empty list instead of throwing, so one line checks both cases.
    expect(screen.queryAllByRole('button', { name: 'Compartilhar oferta' })).toHaveLength(on ? 1 : 0);
  });

  it('shows a club offer with equal prices without a badge, and the placeholder for a missing picture', () => {
    render(<DiscountOfferCard item={item} />);
    expect(screen.queryByTestId('discount-badge')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Leite Integral Campo Verde 1L' }).getAttribute('src')).toMatch(
      /product_placeholder\.svg$/,
    );
  });
});
