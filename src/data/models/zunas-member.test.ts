/*
 * Checks that the two rewards programme records read from JSON, write back with every key in a
 * fixed order, and refuse values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './reading-rules';
import { readZunasContactData, readZunasMember, zunasContactDataMap, zunasMemberMap } from './zunas-member';

describe('ZunasMember', () => {
  it.each([
    [
      { cod_pessoa: 981.0, documetID: 'm-1', currentEarnings: 1500, currentEarningsCurrency: 15.5 },
      '{"cod_pessoa":981,"documetID":"m-1","currentEarnings":1500,"currentEarningsCurrency":15.5}',
    ],
    [{}, '{"cod_pessoa":null,"documetID":null,"currentEarnings":null,"currentEarningsCurrency":null}'],
  ])('reads %o and writes it back in order', (json, text) => {
    // Comparing text instead of objects makes the key order count, and shows that absent fields
    // are written as null and not left out.
    expect(JSON.stringify(zunasMemberMap(readZunasMember(json)))).toBe(text);
  });

  // In the second case the unknown key `documentID` is ignored; the failure comes from the number
  // under `documetID`.
  it.each([[{ cod_pessoa: '981' }], [{ documentID: 'x', documetID: 1 }], [{ currentEarnings: '10' }]])(
    'fails for %o',
    (json) => expect(() => readZunasMember(json)).toThrow(RecordReadError),
  );
});

describe('ZunasContactData', () => {
  it.each([
    [
      { cod_cpf: '111', des_nro_celular: '11987654321', des_email: 'a@b.c' },
      '{"cod_cpf":"111","des_nro_celular":"11987654321","des_email":"a@b.c"}',
    ],
    [{ des_email: null }, '{"cod_cpf":null,"des_nro_celular":null,"des_email":null}'],
  ])('reads %o and writes it back in order', (json, text) => {
    expect(JSON.stringify(zunasContactDataMap(readZunasContactData(json)))).toBe(text);
  });

  it('fails for a number in place of a text', () => {
    // A number is not converted to text, so a telephone sent as a JSON number fails the read.
    expect(() => readZunasContactData({ des_nro_celular: 11987654321 })).toThrow(RecordReadError);
  });
});
