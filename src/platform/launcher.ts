// Opens addresses outside the app's own web view: web pages (http and https only) and the
// stores' own pages. Anything else is refused.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface Launcher {
  /** True when the address was handed on; false when it was refused. */
  open(address: string): Promise<boolean>;
}

const WEB = /^https?:\/\/[^\s]+$/i;
const STORE = /^(?:market|itms-apps):\/\/[^\s]+$/i;

/** Web addresses and the stores' own schemes only. */
export function isLaunchable(address: string): boolean {
  return WEB.test(address) || STORE.test(address);
}

/** The app's page in the platform's store: the App Store on iOS, the Play Store elsewhere. */
export function storePageAddress(platform: string, packageName: string): string {
  const id = encodeURIComponent(packageName);
  if (platform === 'ios') {
    // The App Store names pages by a numeric id the build does not carry; its search finds the app by bundle id.
    return `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${id}`;
  }
  if (platform === 'android') return `market://details?id=${id}`;
  return `https://play.google.com/store/apps/details?id=${id}`;
}

export const capacitorLauncher: Launcher = {
  async open(address) {
    if (!isLaunchable(address)) return false;
    if (WEB.test(address)) await Browser.open({ url: address });
    // The shell hands addresses that are not its own to the system, which opens the store.
    else window.location.assign(address);
    return true;
  },
};

export const browserLauncher: Launcher = {
  async open(address) {
    if (!WEB.test(address)) return false;
    window.open(address, '_blank', 'noopener');
    return true;
  },
};

export interface TestLauncher extends Launcher {
  readonly opened: string[];
}

export function testLauncher(): TestLauncher {
  const opened: string[] = [];
  return {
    opened,
    async open(address) {
      if (!isLaunchable(address)) return false;
      opened.push(address);
      return true;
    },
  };
}

let current: Launcher | undefined;

export function launcher(): Launcher {
  current ??= Capacitor.isNativePlatform() ? capacitorLauncher : browserLauncher;
  return current;
}

export function setLauncher(value: Launcher | undefined): void {
  current = value;
}
