/*
 * Checks how cashback answers become typed records and go back to JSON maps, and how an amount
 * range is worded. Accepted JSON is read and then written out again, while malformed JSON must end
 * in RecordReadError. The date expectations hold only where local time is three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import {
  campaignCreditSummaryMap,
  cashbackBalanceJsonText,
  readCampaignCreditSummary,
  readCashbackBalance,
} from './balance-records';
import { cashbackRangeText } from './range-text';

const credit = {
  cod_empresa: 4,
  des_nome_fantasia: 'Mercado Bom Preço',
  vlr_credito: 12.5,
  dat_cadastro: '2024-04-01T09:30:00',
  dat_validade: '2024-06-30',
  cod_lancamento_credito_campanha: 88,
};

describe('cashback balance records', () => {
  it('reads a balance, a whole amount included, and writes its keys in order', () => {
    const balance = readCashbackBalance({ cod_pessoa: 1001, saldo: 10, saldoBloqueado: 2.35 });
    expect(cashbackBalanceJsonText(balance)).toBe('{"cod_pessoa":1001,"saldo":10,"saldoBloqueado":2.35}');
  });

  it.each([
    ['no blocked balance', { cod_pessoa: 1, saldo: 1 }],
    ['a balance given as text', { cod_pessoa: 1, saldo: '1,00', saldoBloqueado: 0 }],
    ['a person code with a fraction', { cod_pessoa: 1.5, saldo: 1, saldoBloqueado: 0 }],
  ])('refuses a balance with %s', (_name, json) => {
    expect(() => readCashbackBalance(json)).toThrow(RecordReadError);
  });

  it('reads a credits summary without a page number and writes null for it', () => {
    const summary = readCampaignCreditSummary({
      total: 1,
      vlr_credito: 12.5,
      lstCreditos: [credit],
      page_size: 50,
    });
    expect(summary.page_number).toBeUndefined();
    // A day without a time reads as local midnight; the month argument 5 is June, since Date
    // counts months from zero.
    expect(summary.lstCreditos[0]?.dat_validade).toEqual(new Date(2024, 5, 30));
    const map = campaignCreditSummaryMap(summary);
    // Local midnight of 30 June is written in UTC, hence 03:00. The credit has no logo, yet its
    // key must appear with null.
    expect(map).toMatchObject({
      page_number: null,
      lstCreditos: [{ des_logo_url: null, dat_validade: '2024-06-30 03:00:00.000Z' }],
    });
    // toMatchObject ignores key order and extra keys, so the exact list is checked separately.
    expect(Object.keys(map)).toEqual(['total', 'vlr_credito', 'lstCreditos', 'page_size', 'page_number']);
  });

  it.each([
    ['no credit list', { total: 0, vlr_credito: 0, page_size: 50 }],
    [
      'a credit without its validity',
      { total: 1, vlr_credito: 1, page_size: 50, lstCreditos: [{ ...credit, dat_validade: undefined }] },
    ],
  ])('refuses a summary with %s', (_name, json) => {
    expect(() => readCampaignCreditSummary(json)).toThrow(RecordReadError);
  });
});

describe('cashbackRangeText', () => {
  it.each([
    [100, 0, 'Acima de R$\u00a0100,00'],
    [50, 99.99, 'De R$\u00a050,00 até R$\u00a099,99'],
    [0, 0, 'De R$\u00a00,00 até R$\u00a00,00'],
    [0, 200, 'De R$\u00a00,00 até R$\u00a0200,00'],
    [1500, 3000, 'De R$\u00a01.500,00 até R$\u00a03.000,00'],
  ])('from %s to %s reads %j', (from, to, text) => {
    expect(cashbackRangeText({ vlr_ticket_range_inicial: from, vlr_ticket_range_final: to })).toBe(text);
  });
});
