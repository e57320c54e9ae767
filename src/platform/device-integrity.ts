// Whether the app runs on a real phone that has not been tampered with. Phones answer through the
// device information (emulators fail) and, where the shell carries it, a native integrity check;
// the browser build always passes.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceIntegrity {
  /** True when the device may run the app. */
  check(): Promise<boolean>;
}

interface IntegrityPlugin {
  check(): Promise<{ trusted: boolean }>;
}

const PLUGIN_NAME = 'DeviceIntegrity';
const plugin = registerPlugin<IntegrityPlugin>(PLUGIN_NAME);

export const capacitorDeviceIntegrity: DeviceIntegrity = {
  async check() {
    try {
      if ((await Device.getInfo()).isVirtual) return false;
      if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return true;
      return (await plugin.check()).trusted === true;
    } catch {
      // A check that cannot answer does not let the app through.
      return false;
    }
  },
};

export const browserDeviceIntegrity: DeviceIntegrity = { check: async () => true };

export function testDeviceIntegrity(trusted = true, log?: string[]): DeviceIntegrity {
  return {
    async check() {
      log?.push('device check');
      return trusted;
    },
  };
}

let current: DeviceIntegrity | undefined;

export function deviceIntegrity(): DeviceIntegrity {
  current ??= Capacitor.isNativePlatform() ? capacitorDeviceIntegrity : browserDeviceIntegrity;
  return current;
}

export function setDeviceIntegrity(value: DeviceIntegrity | undefined): void {
  current = value;
}
