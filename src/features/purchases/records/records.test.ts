/*
 * Checks how purchases and their items are read from JSON and written back. Each block starts from
 * one complete record and overrides a field or two per case, so a failure points at the changed
 * field. The cases cover defaults for missing values, fractions cut from codes, values that are
 * refused, and lists that fail because of one entry. The expected UTC texts need the tests to run
 * in a time zone three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import { purchaseJsonText, purchaseMap, readPurchase, readPurchaseList } from './purchase';
import { purchaseItemMap, readPurchaseItem, readPurchaseItemList } from './purchase-item';

/**
 * Keys stand in the order `purchaseMap` writes them, because a test compares the two key lists.
 * Both dates are without a zone.
 */
const purchaseJson = {
  cod_transacao: 5001,
  cod_pessoa: 1001,
  dat_compra: '2023-05-04T10:20:00',
  vlr_compra: 30,
  vlr_total_desconto: 2.5,
  cod_loja: 1,
  des_loja: 'Loja Centro',
  qtd_itens_compra: 2,
  cupom: '000501',
  vlr_credito_cashback: 1.5,
  dat_validade_cashback: '2023-08-04',
};

const itemJson = {
  cod_transacao: 5001,
  cod_plu: 4011,
  cod_ean: 2000401100000,
  des_produto: 'Banana Prata',
  vlr_item_compra: 5.1,
  qtd_item_compra: 0.75,
  img_produto: 'https://img.example/banana.png',
  vlr_desconto_item: 0.5,
  vlr_credito: 0.3,
};

describe('Purchase', () => {
  it('reads a zone-less date as local time and writes the keys back in order, dates as UTC', () => {
    const purchase = readPurchase(purchaseJson);
    // Months count from 0 in the `Date` constructor, so 4 is May and 7 is August.
    expect(purchase.dat_compra).toEqual(new Date(2023, 4, 4, 10, 20));
    expect(purchase.dat_validade_cashback).toEqual(new Date(2023, 7, 4));
    const map = purchaseMap(purchase);
    // `toMatchObject` ignores key order, so the order gets its own check.
    expect(Object.keys(map)).toEqual(Object.keys(purchaseJson));
    // São Paulo is three hours behind UTC.
    expect(map).toMatchObject({
      dat_compra: '2023-05-04T13:20:00.000Z',
      dat_validade_cashback: '2023-08-04T03:00:00.000Z',
    });
    expect(JSON.parse(purchaseJsonText(purchase))).toEqual(map);
  });

  // Each row gives the fields to override and the fields expected after reading. An undefined
  // override still replaces the base value when spread, which is how a missing key is imitated.
  it.each([
    ['a whole amount is an amount', { vlr_compra: 30 }, { vlr_compra: 30 }],
    [
      'a code with a fraction is cut to an integer',
      { cod_transacao: 12.9, cod_loja: 2.0 },
      { cod_transacao: 12, cod_loja: 2 },
    ],
    [
      'missing numbers and texts take their defaults',
      { vlr_compra: undefined, des_loja: null, qtd_itens_compra: undefined, cupom: undefined },
      { vlr_compra: 0, des_loja: '', qtd_itens_compra: 0, cupom: '' },
    ],
    ['a missing expiry is null', { dat_validade_cashback: undefined }, { dat_validade_cashback: null }],
    ['a null expiry is null', { dat_validade_cashback: null }, { dat_validade_cashback: null }],
  ])('%s', (_name, change, expected) => {
    expect(readPurchase({ ...purchaseJson, ...change })).toMatchObject(expected);
  });

  it('writes a missing expiry as null', () => {
    expect(
      purchaseMap(readPurchase({ ...purchaseJson, dat_validade_cashback: null })).dat_validade_cashback,
    ).toBeNull();
  });

  it.each([
    ['a missing purchase date', { dat_compra: undefined }, 'dat_compra'],
    ['a purchase date that is not a date', { dat_compra: '04/05/2023' }, 'dat_compra'],
    ['an amount given as text', { vlr_compra: '30.0' }, 'vlr_compra'],
    ['an expiry that is not a date', { dat_validade_cashback: 'amanhã' }, 'dat_validade_cashback'],
  ])('fails on %s', (_name, change, field) => {
    // This has to come before the try block: if nothing were thrown there, the catch would not run
    // and its check would be skipped.
    expect(() => readPurchase({ ...purchaseJson, ...change })).toThrow(RecordReadError);
    try {
      // Read a second time to get hold of the error itself and see which field it names.
      readPurchase({ ...purchaseJson, ...change });
    } catch (error) {
      expect((error as RecordReadError).field).toBe(field);
    }
  });

  it('fails the whole list on one bad purchase', () => {
    // The same purchase given twice comes back twice; reading a list doesn't drop duplicates.
    expect(readPurchaseList([purchaseJson, purchaseJson]).map((p) => p.cod_transacao)).toEqual([5001, 5001]);
    // The path in the message counts from 0, so [1] is the second purchase. A null date is refused
    // like an absent one.
    expect(() => readPurchaseList([purchaseJson, { ...purchaseJson, dat_compra: null }])).toThrow(
      /Purchase at "\[1\]\.dat_compra"/,
    );
  });
});

describe('PurchaseItem', () => {
  it('reads a weighed quantity and writes the keys back in order', () => {
    const item = readPurchaseItem(itemJson);
    expect(item.qtd_item_compra).toBe(0.75);
    // `toEqual` on the next line doesn't look at key order, hence this separate comparison.
    expect(Object.keys(purchaseItemMap(item))).toEqual(Object.keys(itemJson));
    expect(purchaseItemMap(item)).toEqual(itemJson);
  });

  // 4011.7 is the code that shows the cut; 12.0 is the same number as 12. Null and undefined
  // amounts both become 0.
  it.each([
    ['a missing image is null', { img_produto: undefined }, { img_produto: null }],
    ['codes are cut to integers', { cod_plu: 4011.7, cod_ean: 12.0 }, { cod_plu: 4011, cod_ean: 12 }],
    [
      'missing amounts are 0',
      { vlr_item_compra: null, vlr_desconto_item: undefined },
      { vlr_item_compra: 0, vlr_desconto_item: 0 },
    ],
  ])('%s', (_name, change, expected) => {
    expect(readPurchaseItem({ ...itemJson, ...change })).toMatchObject(expected);
  });

  // The quantity '1' is text, and number fields don't convert text, so the good first item is lost
  // with it.
  it('fails the whole list on one bad item', () => {
    expect(() => readPurchaseItemList([itemJson, { ...itemJson, qtd_item_compra: '1' }])).toThrow(
      RecordReadError,
    );
  });
});
