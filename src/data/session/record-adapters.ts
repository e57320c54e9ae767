// How the session's two records are kept in the key-value store. The type ids and field indices
// are stored data: never renumber them.
import type { SessionUser } from '@/data/models/session-user';
import type { Store } from '@/data/models/store';
import type { RecordAdapter } from './record-adapter';
import type { TaggedReader, TaggedValue, TaggedWriter } from './tagged-codec';

type FieldTable = Map<number, TaggedValue>;

/** The field count, then each index followed by its tagged value. */
function writeFields(writer: TaggedWriter, values: readonly (TaggedValue | undefined)[]): void {
  writer.byte(values.length);
  values.forEach((value, index) => writer.byte(index).value(value));
}

/** Collects the stored pairs; a later pair with the same index wins. */
function readFields(reader: TaggedReader): FieldTable {
  const table: FieldTable = new Map();
  const count = reader.byte();
  for (let i = 0; i < count; i++) {
    const index = reader.byte();
    table.set(index, reader.value());
  }
  return table;
}

function required(table: FieldTable, index: number, kind: string, test: (value: TaggedValue) => boolean) {
  const value = table.get(index);
  if (value === undefined || !test(value)) throw new TypeError(`Stored field ${index} is not a ${kind}`);
  return value;
}

const integerAt = (table: FieldTable, index: number) =>
  required(table, index, 'integer', (v) => typeof v === 'number') as number;
const textAt = (table: FieldTable, index: number) =>
  required(table, index, 'text', (v) => typeof v === 'string') as string;
const boolAt = (table: FieldTable, index: number) =>
  required(table, index, 'truth value', (v) => typeof v === 'boolean') as boolean;
const dateAt = (table: FieldTable, index: number) =>
  required(table, index, 'date-time', (v) => v instanceof Date) as Date;

function optionalTextAt(table: FieldTable, index: number): string | undefined {
  const value = table.get(index);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Stored field ${index} is not a text`);
  return value;
}

/** The signed-in user: type id 0, fields 0 "cod_pessoa", 1 "nom_pessoa", 2 "id". */
export class UserInfoAdapter implements RecordAdapter<SessionUser> {
  readonly typeId = 0;

  write(writer: TaggedWriter, user: SessionUser): void {
    writeFields(writer, [user.cod_pessoa, user.nom_pessoa, user.id]);
  }

  read(reader: TaggedReader): SessionUser {
    const table = readFields(reader);
    return { cod_pessoa: integerAt(table, 0), nom_pessoa: textAt(table, 1), id: textAt(table, 2) };
  }
}

/** The chosen store: type id 1, thirteen fields in the record's own order. */
export class StoreInfoAdapter implements RecordAdapter<Store> {
  readonly typeId = 1;

  write(writer: TaggedWriter, store: Store): void {
    writeFields(writer, [
      store.cod_loja,
      store.razao_social,
      store.cnpj,
      store.dat_cadastro,
      store.ativo,
      store.des_estado,
      store.des_cidade,
      store.des_endereco,
      store.des_nro_endereco,
      store.des_cep,
      store.des_bairro,
      store.des_nro_telefone ?? null,
      store.des_url_foto ?? null,
    ]);
  }

  read(reader: TaggedReader): Store {
    const table = readFields(reader);
    return {
      cod_loja: integerAt(table, 0),
      razao_social: textAt(table, 1),
      cnpj: textAt(table, 2),
      dat_cadastro: dateAt(table, 3),
      ativo: boolAt(table, 4),
      des_estado: textAt(table, 5),
      des_cidade: textAt(table, 6),
      des_endereco: textAt(table, 7),
      des_nro_endereco: textAt(table, 8),
      des_cep: textAt(table, 9),
      des_bairro: textAt(table, 10),
      des_nro_telefone: optionalTextAt(table, 11),
      des_url_foto: optionalTextAt(table, 12),
    };
  }
}

/** Registers the store adapter, then the user adapter; run before any box is opened. */
export function registerRecordAdapters(
  register: (adapter: RecordAdapter<SessionUser> | RecordAdapter<Store>) => void,
): void {
  register(new StoreInfoAdapter());
  register(new UserInfoAdapter());
}
