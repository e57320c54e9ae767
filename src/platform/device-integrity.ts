// Whether the app runs on a real phone that has not been tampered with. Phones answer through the
// device information (an emulator is refused) and the shells' root and jailbreak check; the
// browser build always passes.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceIntegrity {
  /** True when the device may run the app. */
  check(): Promise<boolean>;
}

/** The native answers the phone form reads; tests give their own. */
export interface IntegritySources {
  /** Whether the device is an emulator or simulator. */
  isVirtual(): Promise<unknown>;
  /** Whether the device is rooted (Android) or jailbroken (iOS). */
  isTampered(): Promise<unknown>;
  readonly log?: (message: string) => void;
}

const phoneSources: IntegritySources = {
  isVirtual: async () => (await Device.getInfo()).isVirtual,
  // The root check's module loads only on phones, outside the start chunk of the browser build.
  isTampered: async () => (await (await import('@capgo/capacitor-is-root')).IsRoot.isRooted()).result,
  log: (message) => console.warn(message),
};

// Only the kind of failure is logged: a native message may name paths or packages of the phone.
function failureKind(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' && /^[\w.-]{1,40}$/.test(code) ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}

/**
 * The phone form. Only a plain `true` from a check refuses the device: a check that fails or gives
 * an answer of another kind lets the app start and says so in the log, so a broken plugin never
 * locks every shopper out.
 */
export function phoneDeviceIntegrity(sources: IntegritySources = phoneSources): DeviceIntegrity {
  const log = sources.log ?? (() => undefined);
  const ask = async (what: string, question: () => Promise<unknown>): Promise<boolean> => {
    try {
      const answer = await question();
      if (typeof answer === 'boolean') return answer;
      log(`Device check (${what}) gave no answer; the app starts`);
    } catch (error) {
      log(`Device check (${what}) failed: ${failureKind(error)}; the app starts`);
    }
    return false;
  };
  return {
    async check() {
      const [virtual, tampered] = await Promise.all([
        ask('emulator', sources.isVirtual),
        ask('root', sources.isTampered),
      ]);
      return !virtual && !tampered;
    },
  };
}

export const capacitorDeviceIntegrity: DeviceIntegrity = phoneDeviceIntegrity();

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
