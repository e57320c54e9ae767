/*
 * Pins how a gateway offer is read into a record, which values are computed on the way, and how
 * the record is written back. The last cases cover the category label shown on a tab.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/models';
import { normaliseCategory, readZunasOffer, readZunasOfferList, zunasOfferMap } from './zunas-offer';

describe('ZunasOffer reading', () => {
  // Columns: case name, JSON, expected points, expected cents. In the fraction case 12.9 × 10
  // gives 129, while multiplying the already truncated 12 would give 120.
  it.each([
    ['whole points and a rate', { amount: 150, conversionRateToReal: 2 }, 150, 300],
    [
      'points with a fraction: kept whole, valued as sent',
      { amount: 12.9, conversionRateToReal: 10 },
      12,
      129,
    ],
    ['no rate', { amount: 150 }, 150, 0],
    ['no points', { conversionRateToReal: 2 }, undefined, 0],
    ['nulls', { amount: null, conversionRateToReal: null }, undefined, 0],
  ])('%s', (_case, json, amount, cents) => {
    const offer = readZunasOffer(json);
    expect(offer.amount).toBe(amount);
    expect(offer.valueInReais).toBe(cents);
  });

  // Matching takes 13 digits at a time without overlap: 12 digits give no code, 26 give two.
  it.each([
    ['a run of 12 digits', 'EAN 789601234567', ''],
    ['a run of 13 digits', 'EAN 7896012345671 pacote', '7896012345671\n'],
    ['a run of 26 digits', '78960123456717896098765432', '7896012345671\n7896098765432\n'],
    ['two codes among words', 'EANs 7896098765432 e 7896098765449 (forte)', '7896098765432\n7896098765449\n'],
    ['no text', undefined, ''],
  ])('the codes of %s', (_case, miscText, eanList) => {
    expect(readZunasOffer({ miscText }).eanList).toBe(eanList);
  });

  it('fails on a value of another type, and one bad offer fails the list', () => {
    expect(() => readZunasOffer({ amount: '150' })).toThrow(RecordReadError);
    expect(() => readZunasOffer({ bol_oferta_ativa: 1 })).toThrow(RecordReadError);
    // The second offer fails because 1.5 is not an integer; the error must name its index, [1].
    expect(() => readZunasOfferList([{ amount: 1 }, { limitPerCustomer: 1.5 }])).toThrow(/\[1\]/);
  });

  it('writes the gateway keys in order, absent values as null, and never the computed values', () => {
    const map = zunasOfferMap(
      readZunasOffer({
        bol_oferta_ativa: true,
        documentID: 'zof-1',
        amount: 12.9,
        miscText: '7896012345671',
      }),
    );
    const keys = Object.keys(map);
    // One key for each schema field, so a field added to the schema and the map changes this
    // count.
    expect(keys).toHaveLength(34);
    expect([keys[0], keys[1], keys[12], keys[31], keys[33]]).toEqual([
      'cod_oferta_zunas',
      'documentID',
      'amount',
      'spentmoneyrequired',
      'bol_oferta_ativa',
    ]);
    // The fraction is lost on writing: 12.9 was read as 12, and 12 goes out.
    expect(map).toMatchObject({ documentID: 'zof-1', amount: 12, bol_oferta_ativa: true, offerName: null });
    expect(keys).not.toContain('valueInReais');
    expect(keys).not.toContain('eanList');
  });
});

describe('normaliseCategory', () => {
  it.each([
    ['mercearia_seca', 'MERCEARIA SECA'],
    ['BEBIDAS', 'BEBIDAS'],
    ['higiene_pessoal_e_beleza', 'HIGIENE PESSOAL E BELEZA'],
  ])('%s is the tab %s', (text, label) => expect(normaliseCategory(text)).toBe(label));
});
