// The push service's view of this device: the id under which it reaches this phone.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PushDeviceState {
  /** The push service's id of this device; absent until the service has one. */
  readonly userId?: string;
}

export interface PushDevice {
  /** Undefined when the service has no state for this device. */
  deviceState(): Promise<PushDeviceState | undefined>;
}

interface PushStatePlugin {
  getDeviceState(): Promise<{ userId?: string | null }>;
}

const PLUGIN_NAME = 'PushMessages';
// The push layer registers the same native part; registering it here only when asked keeps the
// browser build free of a second registration.
let plugin: PushStatePlugin | undefined;

export const capacitorPushDevice: PushDevice = {
  async deviceState() {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return undefined;
    plugin ??= registerPlugin<PushStatePlugin>(PLUGIN_NAME);
    const { userId } = await plugin.getDeviceState();
    return typeof userId === 'string' && userId !== '' ? { userId } : {};
  },
};

// The browser build has no push service.
export const browserPushDevice: PushDevice = { deviceState: async () => undefined };

export function testPushDevice(userId?: string): PushDevice {
  return { deviceState: async () => (userId === undefined ? undefined : { userId }) };
}

let current: PushDevice | undefined;

export function pushDevice(): PushDevice {
  current ??= Capacitor.isNativePlatform() ? capacitorPushDevice : browserPushDevice;
  return current;
}

export function setPushDevice(value: PushDevice | undefined): void {
  current = value;
}
