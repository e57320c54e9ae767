import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import {
  readCashbackOffer,
  readOfferItem,
  type CashbackOffer,
  type OfferBookletProdutosCashBackType,
} from '../records';
import {
  cashbackLimitText,
  cashbackTicketHeader,
  cashbackTitleText,
  cashbackValidityText,
  cashbackValueText,
  discountBadgeText,
  discountLimitText,
  discountPriceText,
  discountValidityText,
} from './card-texts';

const NBSP = '\u00a0';
const brl = (text: string) => `R$${NBSP}${text}`;

afterEach(() => setCurrentFlavor(undefined));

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
    expect(discountValidityText(offer)).toBe('Valido até 10/01/2027');
  });
});

const cashback = (
  kind: OfferBookletProdutosCashBackType,
  fields: Record<string, unknown> = {},
): CashbackOffer => ({
  ...readCashbackOffer(
    { des_ean_plu: 'Panetone Doce Lar 400g', lst_eans: '', ...fields },
    new Date(2027, 0, 15, 23, 59),
  ),
  kind,
});

describe('cashback offer card texts', () => {
  it.each([
    ['binProduct', { fl_porcentagem: true, vlr_receber_cashback: 10 }, '10.0% de volta'],
    ['notOffer', { fl_porcentagem: true, vlr_receber_cashback: 10 }, '10% de volta'],
    ['notOffer', { fl_porcentagem: true, vlr_receber_cashback: 12.5 }, '13% de volta'],
    ['binTicket', { fl_porcentagem: true, vlr_receber_cashback: 12.5 }, '12.5% de volta'],
    ['cashbackExclusive', { fl_porcentagem: true, vlr_receber_cashback: 7 }, '7.0% de volta'],
    ['binTicket', { fl_porcentagem: false, vlr_receber_cashback: 5 }, `${brl('5,00')} de volta`],
    ['ticketOffer', { fl_porcentagem: false, vlr_receber_cashback: 5 }, `${brl('5,00')} de volta`],
    ['cashbackExclusive', { fl_porcentagem: false, vlr_receber_cashback: 5 }, brl('5,00')],
  ] as const)('a %s offer with %j shows %j', (kind, fields, text) => {
    expect(cashbackValueText(cashback(kind, fields))).toBe(text);
  });

  it.each([
    ['absent', {}, undefined],
    ['in reais', { vlr_limite_prod_cpf: 30, cod_tp_limite_por_cpf: 0 }, `Limite: ${brl('30')}`],
    [
      'in reais, large',
      { vlr_limite_prod_cpf: 1500, cod_tp_limite_por_cpf: 0 },
      `Limite: ${brl('1,5')}${NBSP}mil`,
    ],
    ['in units', { vlr_limite_prod_cpf: 5, cod_tp_limite_por_cpf: 1 }, 'Limite: 5 un.'],
    ['in units, as text', { vlr_limite_prod_cpf: '10', cod_tp_limite_por_cpf: 2 }, 'Limite: 10 un.'],
    ['that is no number', { vlr_limite_prod_cpf: 'dez', cod_tp_limite_por_cpf: 0 }, undefined],
  ])('a limit %s reads %j on the standard card and not elsewhere', (_name, fields, text) => {
    expect(cashbackLimitText(cashback('notOffer', fields))).toBe(text);
    expect(cashbackLimitText(cashback('binProduct', fields))).toBeUndefined();
  });

  it('titles ticket offers with the range and product offers with the product', () => {
    const range = { vlr_ticket_range_inicial: 200, vlr_ticket_range_final: 0 };
    expect(cashbackTitleText(cashback('ticketOffer', range))).toBe(`Acima de ${brl('200,00')}`);
    expect(
      cashbackTitleText(
        cashback('binTicket', { vlr_ticket_range_inicial: 50, vlr_ticket_range_final: 99.9 }),
      ),
    ).toBe(`De ${brl('50,00')} até ${brl('99,90')}`);
    expect(cashbackTitleText(cashback('notOffer', range))).toBe('Panetone Doce Lar 400g');
    expect(cashbackValidityText(cashback('notOffer'))).toBe('Válido até 15/01/27');
  });

  it('names the cashback the tenant way in the ticket band', () => {
    expect(cashbackTicketHeader()).toBe('Ofertas com Cashback!');
    setCurrentFlavor('PERNITA');
    expect(cashbackTicketHeader()).toBe('Ofertas com Dinheiro de Volta!');
  });
});
