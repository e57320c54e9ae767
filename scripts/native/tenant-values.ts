// What the native projects carry of a tenant: read from the tenant table the web build uses, so
// the phone app and its web part never disagree on the tenant's id, name or hosts.
import { FLAVOR_NAMES, TENANTS, type Flavor } from '../../src/tenant';

export interface NativeTenant {
  readonly flavor: Flavor;
  /** The Android package and the iOS bundle id; also the iOS URL scheme. */
  readonly applicationId: string;
  readonly displayName: string;
  /** The tenant's web host: its "/portalCliente" pages open the app. */
  readonly webHost: string;
  /** The host of the tenant's share links; undefined for a tenant without a link prefix. */
  readonly linkHost: string | undefined;
  /** The splash logo, relative to the web app's public folder. */
  readonly splashLogo: string;
  /** The splash and icon background, "#RRGGBB": the tenant's secondary colour. */
  readonly backgroundColor: string;
}

/** The tenant the npm scripts build when none is named. */
export const DEFAULT_NATIVE_FLAVOR: Flavor = 'LORTEGA';

/** The path every share link and launch link of the web host starts with. */
export const PORTAL_PATH = '/portalCliente';

/** `FLAVOR` as the sync takes it: unset is the default tenant; a name the table does not know stops the sync. */
export function nativeFlavor(value: string | undefined): Flavor {
  const name = (value ?? '').trim().toUpperCase();
  if (name === '') return DEFAULT_NATIVE_FLAVOR;
  if (!(FLAVOR_NAMES as readonly string[]).includes(name)) {
    throw new Error(`FLAVOR ${JSON.stringify(value)} names no tenant; use one of ${FLAVOR_NAMES.join(', ')}`);
  }
  return name as Flavor;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export function nativeTenant(flavor: Flavor): NativeTenant {
  const row = TENANTS[flavor];
  return {
    flavor,
    applicationId: row.applicationId,
    displayName: row.displayName,
    webHost: row.webHost,
    linkHost: row.deepLinkPrefix ? new URL(row.deepLinkPrefix).host : undefined,
    splashLogo: row.splashLogoAsset,
    backgroundColor: hex(row.secondaryColor),
  };
}

/** Every host whose links open the app: the web host first, then the link host when there is one. */
export function appLinkHosts(tenant: NativeTenant): string[] {
  return tenant.linkHost ? [tenant.webHost, tenant.linkHost] : [tenant.webHost];
}
