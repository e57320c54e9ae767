import { expect, it, vi } from 'vitest';
import { nativeSecureStore } from './secure-storage';

// The native plugin cannot run outside a phone; this stands in for its bridge and records the calls.
const { set } = vi.hoisted(() => ({ set: vi.fn(async () => {}) }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { set },
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  StorageErrorType: { invalidData: 'invalidData' },
}));

it('keeps the refresh token on this device only, never synchronised', async () => {
  await nativeSecureStore().set('box/refresh_token/s:refreshToken', 'eyJ.r.t');

  expect(set).toHaveBeenCalledWith('box/refresh_token/s:refreshToken', 'eyJ.r.t', false, false, 1);
});
