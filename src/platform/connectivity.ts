// The connection kind, as the gateway client's probe asks for it before each request.
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'none';

export interface Connectivity {
  kind(): Promise<ConnectionKind>;
}

export const capacitorConnectivity: Connectivity = {
  async kind() {
    const status = await Network.getStatus();
    // The flag is tested before the type, so a status of connected false with type 'wifi' gives
    // 'none'.
    if (!status.connected) return 'none';
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      // A live connection of another type, such as 'unknown', counts as 'ethernet' and so is not
      // taken for offline.
      default:
        return 'ethernet';
    }
  },
};

export const browserConnectivity: Connectivity = {
  kind: async () => (navigator.onLine ? 'ethernet' : 'none'),
};

export interface TestConnectivity extends Connectivity {
  current: ConnectionKind;
}

export function testConnectivity(initial: ConnectionKind = 'wifi'): TestConnectivity {
  // `kind` reads `probe.current` at call time, so a test can assign `current` later and the next
  // call answers with it.
  const probe: TestConnectivity = { current: initial, kind: async () => probe.current };
  return probe;
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  // The choice is made on the first call and kept; `setConnectivity(undefined)` clears it, so the
  // next call chooses again.
  current ??= Capacitor.isNativePlatform() ? capacitorConnectivity : browserConnectivity;
  return current;
}

export function setConnectivity(value: Connectivity | undefined): void {
  current = value;
}
