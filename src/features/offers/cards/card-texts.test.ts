/*
 * Checks the four texts of a club offer card on records that go through the real reader. Each row
 * changes a few fields of one base offer and states the price, badge and limit it expects.
 */
import { describe, expect, it } from 'vitest';
import { readOfferItem } from '../records';
import { discountBadgeText, discountLimitText, discountPriceText, discountValidityText } from './card-texts';

/**
 * The pt-BR money format puts a no-break space after "R$"; a plain space would not match.
 */
const NBSP = '\u00a0';
const brl = (text: string) => `R$${NBSP}${text}`;

/**
 * The row's fields are spread last and so win over the base. Without bol_reais the reader yields a
 * price offer, as the first row shows.
 */
const item = (fields: Record<string, unknown>) =>
  readOfferItem({
    des_produto: 'Café Torrado e Moído Serra Azul 500g',
    dat_validade_oferta: '2027-01-10T23:59:59',
    vlr_preco_produto: 21.9,
    vlr_preco_promocional: 17.98,
    num_maximo_cpf: 4,
    des_unidade_medida: 'UN',
    ...fields,
  });

describe('club offer card texts', () => {
  it.each([
    ['a price offer', {}, brl('17,98'), `De ${brl('21,90')} por ${brl('17,98')}`, 'Limite: 4 UN'],
    [
      'a percentage offer',
      { bol_reais: false, vlr_preco_promocional: 15 },
      brl('21,90'),
      '15% de desconto',
      'Limite: 4 UN',
    ],
    [
      'equal prices, no limit',
      { vlr_preco_promocional: 21.9, num_maximo_cpf: 0 },
      brl('21,90'),
      undefined,
      undefined,
    ],
    [
      'thousands',
      { vlr_preco_produto: 1899, vlr_preco_promocional: 1499.5, des_unidade_medida: 'KG' },
      brl('1.499,50'),
      `De ${brl('1.899,00')} por ${brl('1.499,50')}`,
      'Limite: 4 KG',
    ],
  ])('%s', (_name, fields, price, badge, limit) => {
    const offer = item(fields);
    expect(discountPriceText(offer)).toBe(price);
    expect(discountBadgeText(offer)).toBe(badge);
    expect(discountLimitText(offer)).toBe(limit);
    // No row changes the date, so one text fits them all.
    expect(discountValidityText(offer)).toBe('Valido até 10/01/2027');
  });
});
