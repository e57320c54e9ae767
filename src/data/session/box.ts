import { fromBase64, toBase64 } from '@/data/gateway/base64';
import type { KeyValueStore } from '@/platform/key-value';
import type { RecordAdapter } from './record-adapter';
import { TaggedReader, TaggedWriter, type TaggedValue } from './tagged-codec';

/** Keys are whole numbers or texts; 0 and "0" are different keys. */
export type BoxKey = number | string;

export interface Box<V> {
  readonly name: string;
  /** Absent when the key is missing or its stored entry no longer reads. */
  get(key: BoxKey): Promise<V | undefined>;
  put(key: BoxKey, value: V): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  keys(): Promise<BoxKey[]>;
  /** Removes every entry; yields how many there were. */
  clear(): Promise<number>;
}

export interface RecordBox<T> extends Box<T> {
  /** The first entry (smallest key), or absent when the box is empty. */
  first(): Promise<T | undefined>;
}

const prefixOf = (box: string) => `box/${box}/`;

function storedKey(box: string, key: BoxKey): string {
  if (typeof key === 'number') {
    if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`Bad box key ${key}`);
    return `${prefixOf(box)}i:${key}`;
  }
  return `${prefixOf(box)}s:${key}`;
}

function boxKeyOf(box: string, stored: string): BoxKey | undefined {
  const prefix = prefixOf(box);
  if (!stored.startsWith(prefix)) return undefined;
  const rest = stored.slice(prefix.length);
  if (rest.startsWith('s:')) return rest.slice(2);
  if (rest.startsWith('i:') && /^\d+$/.test(rest.slice(2))) return Number(rest.slice(2));
  return undefined;
}

/** Numbers first in ascending order, then texts. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

interface Codec<V> {
  /** Throws when the box cannot work at all (a wiring fault, not a matter of stored data). */
  check?(): void;
  encode(value: V): Uint8Array;
  /** Throws when the bytes no longer make a value. */
  decode(bytes: Uint8Array): V;
}

class StoredBox<V> implements RecordBox<V> {
  constructor(
    readonly name: string,
    private readonly backend: () => KeyValueStore,
    private readonly codec: Codec<V>,
  ) {}

  async get(key: BoxKey): Promise<V | undefined> {
    const text = await this.backend().get(storedKey(this.name, key));
    if (text === null) return undefined;
    this.codec.check?.();
    try {
      return this.codec.decode(fromBase64(text));
    } catch {
      // Written by an older layout or damaged: read as absent, never as a crash.
      return undefined;
    }
  }

  async put(key: BoxKey, value: V): Promise<void> {
    await this.backend().set(storedKey(this.name, key), toBase64(this.codec.encode(value)));
  }

  async delete(key: BoxKey): Promise<void> {
    await this.backend().remove(storedKey(this.name, key));
  }

  async keys(): Promise<BoxKey[]> {
    const keys: BoxKey[] = [];
    for (const stored of await this.backend().keys()) {
      const key = boxKeyOf(this.name, stored);
      if (key !== undefined) keys.push(key);
    }
    return keys.sort(compareKeys);
  }

  async clear(): Promise<number> {
    const backend = this.backend();
    const prefix = prefixOf(this.name);
    const stored = (await backend.keys()).filter((key) => key.startsWith(prefix));
    for (const key of stored) await backend.remove(key);
    return stored.length;
  }

  async first(): Promise<V | undefined> {
    const [key] = await this.keys();
    return key === undefined ? undefined : this.get(key);
  }
}

/** Plain values in the tagged encoding; `accepts` drops values of another kind. */
export function valueBox<V extends TaggedValue>(
  name: string,
  backend: () => KeyValueStore,
  accepts: (value: TaggedValue) => value is V,
): Box<V> {
  return new StoredBox<V>(name, backend, {
    encode: (value) => new TaggedWriter().value(value).toBytes(),
    decode: (bytes) => {
      const value = new TaggedReader(bytes).value();
      if (!accepts(value)) throw new TypeError('Stored value of another kind');
      return value;
    },
  });
}

/** Looks adapters up by the type id stored in front of each record. */
export interface AdapterRegistry {
  adapterFor(typeId: number): RecordAdapter<unknown> | undefined;
}

/** Records: one type id byte, then what the adapter registered for that id writes. */
export function recordBox<T>(
  name: string,
  typeId: number,
  backend: () => KeyValueStore,
  registry: AdapterRegistry,
): RecordBox<T> {
  const adapter = () => {
    const found = registry.adapterFor(typeId);
    if (!found) throw new Error(`No adapter registered for type id ${typeId}`);
    return found as RecordAdapter<T>;
  };
  return new StoredBox<T>(name, backend, {
    check: () => void adapter(),
    encode: (value) => {
      const writer = new TaggedWriter().byte(typeId);
      adapter().write(writer, value);
      return writer.toBytes();
    },
    decode: (bytes) => {
      const reader = new TaggedReader(bytes);
      if (reader.byte() !== typeId) throw new TypeError('Stored record of another type');
      return adapter().read(reader);
    },
  });
}
