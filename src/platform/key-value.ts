// The key-value layer under the session store. On phones it is Capacitor Preferences; in the
// browser, localStorage under the same names Preferences' own web form uses (so the start needs no
// plugin chunk); tests use the memory form.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

const PREFIX = 'CapacitorStorage.';

/** The browser form: entries in localStorage, named as Preferences' web form names them. */
export function browserStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
    keys: async () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i))
        .filter((key): key is string => key !== null && key.startsWith(PREFIX))
        .map((key) => key.slice(PREFIX.length)),
  };
}

export interface MemoryStore extends KeyValueStore {
  readonly entries: Map<string, string>;
}

export function memoryStore(): MemoryStore {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    keys: async () => [...entries.keys()],
  };
}

let current: KeyValueStore | undefined;

export function keyValueStore(): KeyValueStore {
  current ??=
    Capacitor.isNativePlatform() || typeof window === 'undefined' ? preferencesStore : browserStore();
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
