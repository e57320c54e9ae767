/*
 * Exercises the record adapters directly on the tagged codec, without a box, so the bytes here
 * lack the type id that a record box puts in front. A record is a count byte followed by that many
 * pairs of an index byte and a tagged value. Some tests let the adapter write the bytes; others
 * build the pairs by hand, which allows missing, repeated or wrongly typed fields that the record
 * types would not permit.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '@/data/models/session-user';
import type { Store } from '@/data/models/store';
import type { RecordAdapter } from './record-adapter';
import { StoreInfoAdapter, UserInfoAdapter, registerRecordAdapters } from './record-adapters';
import { OutOfDataError, TaggedReader, TaggedWriter, type TaggedValue } from './tagged-codec';

const user: SessionUser = { cod_pessoa: 981, nom_pessoa: 'Maria da Silva', id: '52998224725' };
const store: Store = {
  cod_loja: 12,
  razao_social: 'Loja Centro',
  cnpj: '12345678000190',
  dat_cadastro: new Date(2021, 2, 4, 10),
  ativo: true,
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
 * Object.values follows the order in which the keys were written above, so a position here is the
 * field's number: 3 is the date, 4 the flag, 11 the telephone. Reordering the keys of `store`
 * would break the hand-built cases.
 */
const storeFields: TaggedValue[] = Object.values(store);

function written<T>(adapter: RecordAdapter<T>, value: T): Uint8Array {
  const writer = new TaggedWriter();
  adapter.write(writer, value);
  return writer.toBytes();
}

const readBack = <T>(adapter: RecordAdapter<T>, bytes: Uint8Array) => adapter.read(new TaggedReader(bytes));

/** Stored data as the given (index, value) pairs, in order. */
function pairs(entries: [number, TaggedValue][]): Uint8Array {
  // The count must match the pairs that follow, since the reader learns from it how many to take;
  // being one byte, it can hold at most 255.
  const writer = new TaggedWriter().byte(entries.length);
  for (const [index, value] of entries) writer.byte(index).value(value);
  return writer.toBytes();
}

describe('UserInfoAdapter', () => {
  it('writes three numbered fields and reads them back unchanged', () => {
    const bytes = written(new UserInfoAdapter(), user);
    // 3 is the number of fields and 0 the index of the first one.
    expect([...bytes.slice(0, 2)]).toEqual([3, 0]);
    expect(readBack(new UserInfoAdapter(), bytes)).toStrictEqual(user);
  });

  it('keeps a person code of 0', () => {
    const bytes = written(new UserInfoAdapter(), { ...user, cod_pessoa: 0 });
    // 0 is a real value, the one `makeSessionUser` gives a person without a code, so it must not
    // be mistaken for a missing field.
    expect(readBack(new UserInfoAdapter(), bytes).cod_pessoa).toBe(0);
  });

  it.each<[string, [number, TaggedValue][]]>([
    [
      'a missing name',
      [
        [0, 981],
        [2, '5299'],
      ],
    ],
    [
      'a code stored as text',
      [
        [0, '981'],
        [1, 'Maria'],
        [2, '5299'],
      ],
    ],
    [
      'an absent id',
      [
        [0, 981],
        [1, 'Maria'],
        [2, null],
      ],
    ],
  ])('refuses %s', (_case, entries) => {
    // The count byte agrees with the pairs in each case, so the refusal concerns the fields and
    // not bytes that run out.
    expect(() => readBack(new UserInfoAdapter(), pairs(entries))).toThrow(TypeError);
  });
});

describe('StoreInfoAdapter', () => {
  it('writes thirteen numbered fields and reads them back unchanged', () => {
    const bytes = written(new StoreInfoAdapter(), store);
    expect([...bytes.slice(0, 2)]).toEqual([13, 0]);
    expect(readBack(new StoreInfoAdapter(), bytes)).toStrictEqual(store);
  });

  it('keeps absent telephone and photo absent, writing all thirteen fields', () => {
    const plain: Store = { ...store, des_nro_telefone: undefined, des_url_foto: undefined };
    const bytes = written(new StoreInfoAdapter(), plain);
    // An absent text still takes up its numbered pair, so the count stays 13.
    expect(bytes[0]).toBe(13);
    const back = readBack(new StoreInfoAdapter(), bytes);
    expect(back).toEqual(plain);
    expect(back.des_nro_telefone).toBeUndefined();
    expect(back.des_url_foto).toBeUndefined();
  });

  it('reads optional texts as absent when their pairs are missing', () => {
    // The slice keeps fields 0 to 10 and so drops exactly 11 and 12, the telephone and the photo.
    const back = readBack(new StoreInfoAdapter(), pairs(storeFields.slice(0, 11).map((v, i) => [i, v])));
    expect(back).toEqual({ ...store, des_nro_telefone: undefined, des_url_foto: undefined });
  });

  it('ignores pairs it does not know and lets a later pair win', () => {
    const entries: [number, TaggedValue][] = storeFields.map((v, i) => [i, v]);
    // Field 1 comes twice, and the later "Loja Centro" replaces "Antigo". Indexes 13 and 40 lie
    // outside the known 0 to 12, but their values must still be read past to reach the next pair.
    const bytes = pairs([[1, 'Antigo'], ...entries, [13, 'extra'], [40, 7]]);
    expect(readBack(new StoreInfoAdapter(), bytes)).toStrictEqual(store);
  });

  // Pairs are numbered before the filter runs, so dropping field 4 leaves field 5 numbered 5. The
  // stored flag must be a boolean: unlike in gateway JSON, the number 1 is refused here.
  it.each<[string, [number, TaggedValue][]]>([
    [
      'the active flag missing',
      storeFields.map((v, i): [number, TaggedValue] => [i, v]).filter(([i]) => i !== 4),
    ],
    ['the flag stored as a number', storeFields.map((v, i): [number, TaggedValue] => [i, i === 4 ? 1 : v])],
    [
      'the date stored as text',
      storeFields.map((v, i): [number, TaggedValue] => [i, i === 3 ? '2021-03-04' : v]),
    ],
    [
      'a telephone stored as a number',
      storeFields.map((v, i): [number, TaggedValue] => [i, i === 11 ? 19 : v]),
    ],
  ])('refuses %s', (_case, entries) => {
    expect(() => readBack(new StoreInfoAdapter(), pairs(entries))).toThrow(TypeError);
  });

  it('fails with the out-of-data error when the bytes end early', () => {
    const bytes = written(new StoreInfoAdapter(), store);
    // Three bytes fewer cut into the last field, the photo address, after the earlier ones have
    // been read. The adapter lets the codec's error through; a box would catch it and report the
    // entry as absent.
    expect(() => readBack(new StoreInfoAdapter(), bytes.slice(0, bytes.length - 3))).toThrow(OutOfDataError);
  });
});

it('registers the store adapter and then the user adapter', () => {
  const ids: number[] = [];
  registerRecordAdapters((adapter) => ids.push(adapter.typeId));
  // A record box writes this id as the first byte of each entry and compares it on reading, so
  // changing an id would make entries already stored read as absent.
  expect(ids).toEqual([1, 0]);
});
