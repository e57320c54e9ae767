// What the platform says of the installed app: its package name (bundle id on iOS) and build
// number. Read once per run, then kept.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { tenantApplicationId } from '@/tenant';

export interface PackageInfo {
  /** Android package name or iOS bundle id. */
  readonly packageName: string;
  /** The build number as the platform gives it (digits as a rule, "1.0" is possible). */
  readonly buildNumber: string;
}

/** The browser build's number, set by every build (scripts/build-number.ts). */
export const WEB_BUILD_NUMBER: string = __BUILD_NUMBER__;

export type PackageInfoSource = () => Promise<PackageInfo>;

export const capacitorPackageInfo: PackageInfoSource = async () => {
  const info = await App.getInfo();
  return { packageName: info.id, buildNumber: info.build };
};

// The browser build names itself as the tenant's phone app would, so its share links and store
// page lead to that app.
export const browserPackageInfo: PackageInfoSource = async () => ({
  packageName: tenantApplicationId(),
  buildNumber: WEB_BUILD_NUMBER,
});

export function testPackageInfo(info: Partial<PackageInfo> = {}): PackageInfoSource {
  return async () => ({ packageName: tenantApplicationId(), buildNumber: WEB_BUILD_NUMBER, ...info });
}

let source: PackageInfoSource | undefined;
let cached: Promise<PackageInfo> | undefined;

/** The installed app's package information, read on first use and kept; a failed read is tried again next time. */
export function installedPackageInfo(): Promise<PackageInfo> {
  if (!cached) {
    source ??= Capacitor.isNativePlatform() ? capacitorPackageInfo : browserPackageInfo;
    const read = source();
    cached = read;
    read.catch(() => {
      if (cached === read) cached = undefined;
    });
  }
  return cached;
}

/** Replaces the source and forgets the kept answer (tests). */
export function setPackageInfo(value: PackageInfoSource | undefined): void {
  source = value;
  cached = undefined;
}
