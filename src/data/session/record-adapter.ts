/**
 * How a typed record is kept in a box of the key-value store: a type id and the stored layout.
 * `read` throws when the stored value no longer reads; the box then treats the entry as absent.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  write(value: T): unknown;
  read(stored: unknown): T;
}
