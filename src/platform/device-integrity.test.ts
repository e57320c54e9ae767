import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDeviceIntegrity, capacitorDeviceIntegrity } from './device-integrity';

// The phone's device information is a native plugin; this stands in for its answers.
const getInfo = vi.hoisted(() => vi.fn<() => Promise<{ isVirtual: boolean }>>());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

afterEach(() => vi.restoreAllMocks());

describe('device integrity', () => {
  it('lets a physical phone through when the shell carries no integrity check of its own', async () => {
    getInfo.mockResolvedValue({ isVirtual: false });
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    await expect(capacitorDeviceIntegrity.check()).resolves.toBe(true);
  });

  it('refuses an emulator', async () => {
    getInfo.mockResolvedValue({ isVirtual: true });
    await expect(capacitorDeviceIntegrity.check()).resolves.toBe(false);
  });

  it('refuses when the device check cannot answer', async () => {
    getInfo.mockRejectedValue(new Error('not implemented on this platform'));
    await expect(capacitorDeviceIntegrity.check()).resolves.toBe(false);
  });

  it('always passes in the browser build', async () => {
    await expect(browserDeviceIntegrity.check()).resolves.toBe(true);
  });
});
