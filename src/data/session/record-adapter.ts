import type { TaggedReader, TaggedWriter } from './tagged-codec';

/**
 * How a typed record is kept in a box of the key-value store. The store writes the type id in
 * front; the adapter writes and reads the record's numbered fields. `read` throws when the stored
 * bytes no longer make a record (the box then treats the entry as absent).
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  write(writer: TaggedWriter, value: T): void;
  read(reader: TaggedReader): T;
}
