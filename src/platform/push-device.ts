// The push service's view of this device: the subscription id under which it reaches this phone,
// which the gateway keeps as the shopper's push device.
import { Capacitor } from '@capacitor/core';
import { pushBridge, type PushBridge } from './push-bridge';

export interface PushDeviceState {
  /** The push service's id of this device; absent until the service has one. */
  readonly userId?: string;
}

export interface PushDevice {
  /** Undefined when the service has no state for this device. */
  deviceState(): Promise<PushDeviceState | undefined>;
}

export function bridgedPushDevice(find: () => Promise<PushBridge | undefined>): PushDevice {
  return {
    async deviceState() {
      const bridge = await find();
      if (!bridge) return undefined;
      const id = await bridge.User.pushSubscription.getIdAsync();
      return typeof id === 'string' && id !== '' ? { userId: id } : {};
    },
  };
}

export const capacitorPushDevice: PushDevice = bridgedPushDevice(pushBridge);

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
