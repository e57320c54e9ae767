/*
 * Runs the phone store against an in-memory plugin that logs the access, read and write calls it
 * receives, so a test can check their order as well as the values returned. Each test builds its
 * own fake and store: the store keeps the promise of its prepared plugin, and sharing it would
 * carry one test's access setup into the next.
 */
import { describe, expect, it } from 'vitest';
import { KeychainAccess, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { nativeSecureStore } from './secure-storage';

// The keychain and keystore are native; this stands in for the plugin module the layer loads.
function fakePlugin({ failAccess = false } = {}) {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  const SecureStorage = {
    setDefaultKeychainAccess: async (access: KeychainAccess) => {
      calls.push(`access ${access}`);
      if (failAccess) throw new Error('keychain unavailable');
    },
    getItem: async (key: string) => {
      calls.push(`get ${key}`);
      // Two reserved keys raise errors that differ in their code, because the store decides by
      // code and not by message.
      if (key === 'lost') throw Object.assign(new Error('bad data'), { code: StorageErrorType.invalidData });
      if (key === 'broken') throw Object.assign(new Error('os'), { code: StorageErrorType.osError });
      return entries.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      calls.push(`set ${key}`);
      entries.set(key, value);
    },
    // As documented: `set` stores its data as JSON text, which only `get` reads back.
    set: async (key: string, data: unknown) => {
      // Logged like `setItem`, so only the stored text tells them apart: a token written here
      // would come back from `getItem` with JSON quotes around it and fail the round-trip test.
      calls.push(`set ${key}`);
      entries.set(key, JSON.stringify(data));
    },
    removeItem: async (key: string) => void entries.delete(key),
    keys: async () => [...entries.keys()],
  };
  const module = { SecureStorage, StorageErrorType, KeychainAccess } as never;
  return { load: async () => module, calls, entries };
}

describe('secure storage on phones', () => {
  it('sets the access level to this device only once, before the first read or write', async () => {
    const plugin = fakePlugin();
    const store = nativeSecureStore(plugin.load);
    // Both calls start before the plugin has loaded, so they must share one pending promise; a
    // second access entry would mean that each had set the level itself.
    await Promise.all([store.set('refreshToken', 'r1'), store.get('refreshToken')]);
    await store.keys();
    expect(plugin.calls[0]).toBe(`access ${KeychainAccess.whenUnlockedThisDeviceOnly}`);
    expect(plugin.calls.filter((call) => call.startsWith('access'))).toHaveLength(1);
  });

  it('reads back exactly the text it wrote', async () => {
    const store = nativeSecureStore(fakePlugin().load);
    await store.set('refreshToken', 'eyJ.r.t');
    await expect(store.get('refreshToken')).resolves.toBe('eyJ.r.t');
  });

  it('writes nothing when the access level cannot be set, and tries again at the next use', async () => {
    const plugin = fakePlugin({ failAccess: true });
    const store = nativeSecureStore(plugin.load);
    await expect(store.set('refreshToken', 'r1')).rejects.toThrow('keychain unavailable');
    await expect(store.set('refreshToken', 'r1')).rejects.toThrow('keychain unavailable');
    expect(plugin.entries.size).toBe(0);
    // Two access entries and no `set` entry: the rejected promise was dropped, so the second write
    // made a fresh attempt, and neither got as far as the entry.
    expect(plugin.calls).toEqual([`access 1`, `access 1`]);
  });

  it('reads an entry the keystore can no longer decrypt as gone; other faults stay faults', async () => {
    const store = nativeSecureStore(fakePlugin().load);
    await expect(store.get('lost')).resolves.toBeNull();
    await expect(store.get('broken')).rejects.toThrow('os');
    await store.set('a', '1');
    await store.remove('a');
    await expect(store.keys()).resolves.toEqual([]);
  });
});
