// Where the session's boxes live (the stored shopper, store, flags and the refresh token): the
// phone's keychain or keystore through the secure-storage plugin (loaded only on phones); the
// browser build keeps them in Preferences; tests in memory.
import { Capacitor } from '@capacitor/core';
import type * as SecureStoragePlugin from '@aparajita/capacitor-secure-storage';
import { browserStore, preferencesStore, type KeyValueStore } from './key-value';

type SecureStorageModule = typeof SecureStoragePlugin;

/**
 * The phone form. Before its first read or write it sets the keychain's access level to this
 * device only, so the entry never moves through a backup to another phone and never outlives the
 * app there (Android keeps its keystore keys on the device anyway and ignores the call). When the
 * level cannot be set, nothing is read or written.
 */
export function nativeSecureStore(
  load: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage'),
): KeyValueStore {
  let ready: Promise<SecureStorageModule> | undefined;
  const plugin = () => {
    if (!ready) {
      const attempt = load().then(async (module) => {
        await module.SecureStorage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
        return module;
      });
      ready = attempt;
      // A failed setting is tried again at the next use instead of being kept.
      attempt.catch(() => {
        if (ready === attempt) ready = undefined;
      });
    }
    return ready;
  };
  return {
    async get(key) {
      const { SecureStorage, StorageErrorType } = await plugin();
      try {
        return await SecureStorage.getItem(key);
      } catch (error) {
        // A keystore that lost its key (restored backup, reset lock screen) cannot read the
        // entry any more: it is gone, not a failure of the app.
        if ((error as { code?: unknown }).code === StorageErrorType.invalidData) return null;
        throw error;
      }
    },
    async set(key, value) {
      await (await plugin()).SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).SecureStorage.removeItem(key);
    },
    async keys() {
      return (await plugin()).SecureStorage.keys();
    },
  };
}

let current: KeyValueStore | undefined;

export function secureStore(): KeyValueStore {
  current ??= Capacitor.isNativePlatform()
    ? nativeSecureStore()
    : typeof window === 'undefined'
      ? preferencesStore
      : browserStore();
  return current;
}

export function setSecureStore(store: KeyValueStore): void {
  current = store;
}

/** Whether the secure store is a store of its own (phones), not the Preferences (the browser). */
export function secureStoreIsApart(): boolean {
  return Capacitor.isNativePlatform();
}
