/*
 * Checks the reading of one offer from JSON, its map form and the conversion of its limit to a
 * number. The cases are small changes to one valid record, read at a fixed moment, so a result can
 * be traced to the changed field.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import { cashbackOfferMap, limitAmount, readCashbackOffer } from './cashback-offer';

/**
 * Leaves out the limit, its kind and the campaign's name, so the plain reading also shows the
 * defaults. With the percentage flag set, the 10 means 10% and not R$ 10.
 */
const cashbackJson = {
  des_ean_plu: 'Café Torrado e Moído 500g',
  des_oferta: '10% de volta',
  des_img: 'https://img.example/cafe.png',
  vlr_receber_cashback: 10,
  qtd_receber_cashback: 1,
  des_produto_pack_cashback: '',
  fl_porcentagem: true,
  lst_eans: '7890000000001;7890000000002',
  vlr_ticket_range_inicial: 0,
  vlr_ticket_range_final: 0,
};

describe('CashbackOffer', () => {
  // Passed to the reader as the moment of reading; without it the validity would be the current
  // time and could not be compared.
  const now = new Date('2024-05-10T15:00:00Z');

  it('read alone is an exclusive-cashback product valid from the moment of reading', () => {
    const offer = readCashbackOffer(cashbackJson, now);
    expect(offer).toMatchObject({
      kind: 'cashbackExclusive',
      desImgBin: '',
      shops: '',
      des_campanha: '',
      dateValid: now,
      units: 0,
      bought: 0,
      valueMaxCampaign: 0,
      cod_tp_limite_por_cpf: 0,
    });
    // The key must be missing altogether, not present with undefined: the reader adds it only when
    // a value arrived.
    expect(offer).not.toHaveProperty('vlr_limite_prod_cpf');
  });

  it('writes its map without campaign name, kind, range or limit', () => {
    // The limit is given on purpose, to show that it is dropped from the map. The key list is
    // compared as an array, so the order counts too.
    const map = cashbackOfferMap(readCashbackOffer({ ...cashbackJson, vlr_limite_prod_cpf: 5 }, now));
    expect(Object.keys(map)).toEqual([
      'des_ean_plu',
      'des_oferta',
      'des_img',
      'vlr_receber_cashback',
      'qtd_receber_cashback',
      'des_produto_pack_cashback',
      'fl_porcentagem',
      'lst_eans',
      'desImgBin',
      'dateValid',
      'units',
      'bought',
      'shops',
      'valueMaxCampaign',
    ]);
    expect(map.dateValid).toBe('2024-05-10 15:00:00.000Z');
  });

  it.each([
    ['text "10"', '10', '10', 10],
    ['number 5', 5, 5, 5],
    ['a decimal text', ' 12.5 ', ' 12.5 ', 12.5],
    ['text that is no number', 'dez', 'dez', undefined],
    ['an empty text', '', '', undefined],
    ['null', null, undefined, undefined],
    ['a flag', true, true, undefined],
    ['a nested value', { max: [5, { un: null }] }, { max: [5, { un: null }] }, undefined],
  ])(
    'keeps a limit given as %s as it arrived, and reads it as a number only when finite',
    (_n, value, held, amount) => {
      // The raw value and the number are checked apart: " 12.5 " is held with its blanks while
      // limitAmount trims it to 12.5, and "dez" is held but gives no amount. Null is the
      // exception, as it reads like an absent limit.
      const offer = readCashbackOffer({ ...cashbackJson, vlr_limite_prod_cpf: value }, now);
      expect(offer.vlr_limite_prod_cpf).toEqual(held);
      expect(limitAmount(offer)).toBe(amount);
    },
  );

  it.each([
    ['"lst_eans" given as a list', { lst_eans: ['7890000000001'] }],
    ['a limit kind given as text', { cod_tp_limite_por_cpf: '1' }],
    ['a limit kind with a fraction', { cod_tp_limite_por_cpf: 1.5 }],
    ['a percentage flag given as 1', { fl_porcentagem: 1 }],
  ])('fails to read with %s', (_name, change) => {
    // A wrong type is refused, not converted: "1" is not taken as 1, nor 1 as true. Only an absent
    // limit kind falls back to 0.
    expect(() => readCashbackOffer({ ...cashbackJson, ...change }, now)).toThrow(RecordReadError);
  });
});
