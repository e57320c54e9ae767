/*
 * Checks the texts of the cashback offer cards by kind, since the kind decides the layout and the
 * layout decides rounding, suffix and limit. Raw fields pass through readCashbackOffer first, so
 * numbers sent as text are covered too. The flavour is global to the module, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import {
  readCashbackOffer,
  type CashbackOffer,
  type OfferBookletProdutosCashBackType,
} from './cashback-offer';
import {
  cashbackLimitText,
  cashbackTicketHeader,
  cashbackTitleText,
  cashbackValidityText,
  cashbackValueText,
} from './card-texts';

/**
 * The pt-BR currency format puts a non-breaking space after "R$"; an ordinary space here would
 * fail the exact comparisons.
 */
const NBSP = '\u00a0';
const brl = (text: string) => `R$${NBSP}${text}`;

afterEach(() => setCurrentFlavor(undefined));

/**
 * The date is handed to the reader separately from the record and comes out as the validity.
 * `kind` follows the spread, so it replaces the one the reader set.
 */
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
  // Only the standard layout rounds to a whole percentage: 12.5 gives "13%" for notOffer but
  // "12,5%" for binTicket. Amounts in reais lose "de volta" in the compact layout alone.
  it.each([
    ['binProduct', { fl_porcentagem: true, vlr_receber_cashback: 10 }, '10,0% de volta'],
    ['notOffer', { fl_porcentagem: true, vlr_receber_cashback: 10 }, '10% de volta'],
    ['notOffer', { fl_porcentagem: true, vlr_receber_cashback: 12.5 }, '13% de volta'],
    ['binTicket', { fl_porcentagem: true, vlr_receber_cashback: 12.5 }, '12,5% de volta'],
    ['cashbackExclusive', { fl_porcentagem: true, vlr_receber_cashback: 7 }, '7,0% de volta'],
    ['cashbackExclusive', { fl_porcentagem: true, vlr_receber_cashback: 1.5 }, '1,5% de volta'],
    ['binTicket', { fl_porcentagem: false, vlr_receber_cashback: 5 }, `${brl('5,00')} de volta`],
    ['ticketOffer', { fl_porcentagem: false, vlr_receber_cashback: 5 }, `${brl('5,00')} de volta`],
    ['cashbackExclusive', { fl_porcentagem: false, vlr_receber_cashback: 5 }, brl('5,00')],
  ] as const)('a %s offer with %j shows %j', (kind, fields, text) => {
    expect(cashbackValueText(cashback(kind, fields))).toBe(text);
  });

  // Type 0 is an amount in reais, shortened when large, so 1500 reads "1,5 mil"; the other types
  // tried here are units. A text such as "dez" gives no limit instead of "NaN".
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
    // The same fields on a card-brand layout give nothing, whatever the limit.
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
    // The range is still set here, which shows that the kind, not the range, picks the title.
    expect(cashbackTitleText(cashback('notOffer', range))).toBe('Panetone Doce Lar 400g');
    expect(cashbackValidityText(cashback('notOffer'))).toBe('Válido até 15/01/27');
  });

  // With no flavour set the general wording applies; PERNITA swaps it on the next call, so the
  // text is not cached.
  it('names the cashback the tenant way in the ticket band', () => {
    expect(cashbackTicketHeader()).toBe('Ofertas com Cashback!');
    setCurrentFlavor('PERNITA');
    expect(cashbackTicketHeader()).toBe('Ofertas com Dinheiro de Volta!');
  });
});
