/*
 * Exercises the store record from gateway JSON to a typed store and from there to JSON text. The
 * table cases start from one full gateway record and change or drop a single key, so a failure
 * points at that key's rule. The expected JSON text relies on a local time zone three hours behind
 * UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './reading-rules';
import { readStore, readStoreList, storeJsonText, type Store } from './store';

const gatewayStore = {
  cod_loja: 12,
  razao_social: 'Loja Centro',
  cnpj: '12345678000190',
  dat_cadastro: '2021-03-04T10:00:00',
  ativo: 1,
  des_estado: 'SP',
  des_cidade: 'Campinas',
  des_endereco: 'Rua das Flores',
  des_nro_endereco: '120A',
  des_cep: '13010000',
  des_bairro: 'Centro',
  des_nro_telefone: '1932223333',
  des_url_foto: 'https://example.com/loja.png',
};

/**
 * Builds a copy, so the shared record stays whole for the other cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(gatewayStore).filter(([k]) => k !== key));

describe('readStore', () => {
  it('reads a full store, its date without a zone as local time', () => {
    const store = readStore(gatewayStore);
    // Months count from 0 in the Date constructor, so 2 is March: the expected value is 4 March,
    // 10:00 local time.
    expect(store).toEqual({
      ...gatewayStore,
      ativo: true,
      dat_cadastro: new Date(2021, 2, 4, 10),
    } satisfies Store);
  });

  // The registration date has no row here because it has no default; its missing and null cases
  // are among the failures below.
  it.each([
    ['cod_loja', 0],
    ['razao_social', ''],
    ['cnpj', ''],
    ['ativo', false],
    ['des_estado', ''],
    ['des_cidade', ''],
    ['des_endereco', ''],
    ['des_nro_endereco', ''],
    ['des_cep', ''],
    ['des_bairro', ''],
    ['des_nro_telefone', undefined],
    ['des_url_foto', undefined],
  ])('reads a missing or null "%s" as %o', (key, expected) => {
    expect((readStore(without(key)) as unknown as Record<string, unknown>)[key]).toStrictEqual(expected);
    expect(
      (readStore({ ...gatewayStore, [key]: null }) as unknown as Record<string, unknown>)[key],
    ).toStrictEqual(expected);
  });

  // The active flag has no row because its rule turns every other value into false instead of
  // failing. A numeric date is refused before any parsing, as the rule takes only strings.
  it.each([
    ['cod_loja', '12'],
    ['razao_social', 1],
    ['cnpj', 12345678000190],
    ['dat_cadastro', undefined],
    ['dat_cadastro', null],
    ['dat_cadastro', '04/03/2021'],
    ['dat_cadastro', 1614862800000],
    ['des_estado', false],
    ['des_cidade', []],
    ['des_endereco', {}],
    ['des_nro_endereco', 120],
    ['des_cep', 13010000],
    ['des_bairro', 1],
    ['des_nro_telefone', 1932223333],
    ['des_url_foto', true],
  ])('fails for "%s" holding %o', (key, value) => {
    // Here undefined stands for a missing key, while null is passed on as a value.
    const json = value === undefined ? without(key) : { ...gatewayStore, [key]: value };
    expect(() => readStore(json)).toThrow(expect.objectContaining({ name: 'RecordReadError', field: key }));
  });

  it('is active only for the number 1 and takes a whole code given as a decimal', () => {
    // The flag is compared with `=== 1`, so even JSON true reads as false.
    expect(readStore({ ...gatewayStore, ativo: true }).ativo).toBe(false);
    expect(readStore({ ...gatewayStore, cod_loja: 12.0 }).cod_loja).toBe(12);
  });

  it('fails the whole list for one store without a date', () => {
    expect(readStoreList([gatewayStore, { ...gatewayStore, cod_loja: 13 }]).map((s) => s.cod_loja)).toEqual([
      12, 13,
    ]);
    // The first store is good, yet nothing of the list is returned: the reader throws once any
    // element has an issue.
    expect(() => readStoreList([gatewayStore, without('dat_cadastro')])).toThrow(RecordReadError);
  });
});

describe('storeJsonText', () => {
  it('writes the keys in order, the local date as UTC text and the flag as a boolean', () => {
    // 10:00 local time becomes 13:00Z, which holds only where the zone is at UTC-3 on that date.
    expect(storeJsonText(readStore(gatewayStore))).toBe(
      '{"cod_loja":12,"razao_social":"Loja Centro","cnpj":"12345678000190",' +
        '"dat_cadastro":"2021-03-04 13:00:00.000Z","ativo":true,"des_estado":"SP","des_cidade":"Campinas",' +
        '"des_endereco":"Rua das Flores","des_nro_endereco":"120A","des_cep":"13010000","des_bairro":"Centro",' +
        '"des_nro_telefone":"1932223333","des_url_foto":"https://example.com/loja.png"}',
    );
  });

  it('writes absent optional texts as null and reads its own text back', () => {
    const store = readStore(without('des_nro_telefone'));
    const text = storeJsonText(store);
    expect(text).toContain('"des_nro_telefone":null,"des_url_foto"');
    // The flag is written as JSON true, and the gateway rule accepts only the number 1, so it
    // comes back false. The null telephone reads as absent again.
    expect(readStore(JSON.parse(text))).toEqual({ ...store, ativo: false });
  });
});
