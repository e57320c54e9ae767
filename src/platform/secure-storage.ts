// Where the refresh token lives: the phone's keychain or keystore through the secure-storage
// plugin (loaded only on phones); the browser build keeps it in Preferences; tests in memory.
import { Capacitor } from '@capacitor/core';
import { preferencesStore, type KeyValueStore } from './key-value';

export function nativeSecureStore(): KeyValueStore {
  const plugin = import('@aparajita/capacitor-secure-storage');
  return {
    async get(key) {
      const { SecureStorage, StorageErrorType } = await plugin;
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
      const { SecureStorage, KeychainAccess } = await plugin;
      // This device only, never synchronised: a backup restored elsewhere carries no session.
      await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    },
    async remove(key) {
      await (await plugin).SecureStorage.removeItem(key);
    },
    async keys() {
      return (await plugin).SecureStorage.keys();
    },
  };
}

let current: KeyValueStore | undefined;

export function secureStore(): KeyValueStore {
  current ??= Capacitor.isNativePlatform() ? nativeSecureStore() : preferencesStore;
  return current;
}

export function setSecureStore(store: KeyValueStore): void {
  current = store;
}
