// The files a tenant's hosts serve under /.well-known/ so that the phones hand their links to the
// app: assetlinks.json for Android, apple-app-site-association for iOS. The signing values come
// with each sync (they are the store accounts', never part of the repository).
import { appLinkHosts, PORTAL_PATH, type NativeTenant } from './tenant-values';

export interface LinkSigning {
  /** SHA-256 fingerprints of the Android signing certificates, as "AB:CD:...". */
  readonly androidCertificates: readonly string[];
  /** The Apple developer team id. */
  readonly appleTeamId: string;
}

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The signing values from the sync's environment: `ANDROID_CERT_SHA256` (one or more fingerprints,
 * comma-separated) and `APPLE_TEAM_ID`. Undefined when neither is given; a value of the wrong form
 * stops the sync rather than publishing a file that verifies nothing.
 */
export function linkSigningFrom(env: NodeJS.ProcessEnv): LinkSigning | undefined {
  const certificates = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);
  const teamId = (env.APPLE_TEAM_ID ?? '').trim().toUpperCase();
  if (certificates.length === 0 && teamId === '') return undefined;
  const bad = certificates.filter((value) => !FINGERPRINT.test(value));
  if (bad.length > 0 || certificates.length === 0) {
    throw new Error(
      'ANDROID_CERT_SHA256 must hold SHA-256 fingerprints written as 32 hex pairs joined by ":"',
    );
  }
  if (!TEAM_ID.test(teamId)) throw new Error('APPLE_TEAM_ID must be the 10-character team id');
  return { androidCertificates: certificates, appleTeamId: teamId };
}

export function assetLinks(tenant: NativeTenant, signing: LinkSigning): string {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: tenant.applicationId,
        sha256_cert_fingerprints: signing.androidCertificates,
      },
    },
  ];
  return `${JSON.stringify(statement, null, 2)}\n`;
}

/** The web host opens the app on its portal pages only; the link host on every link. */
export function appSiteAssociation(tenant: NativeTenant, host: string, signing: LinkSigning): string {
  const appId = `${signing.appleTeamId}.${tenant.applicationId}`;
  const path = host === tenant.webHost ? `${PORTAL_PATH}*` : '/*';
  const association = {
    applinks: {
      details: [{ appIDs: [appId], components: [{ '/': path }], appID: appId, paths: [path] }],
    },
  };
  return `${JSON.stringify(association, null, 2)}\n`;
}

/** Every file to publish, by its path under the output folder: "<host>/.well-known/<name>". */
export function associationFiles(tenant: NativeTenant, signing: LinkSigning): Map<string, string> {
  const files = new Map<string, string>();
  for (const host of appLinkHosts(tenant)) {
    files.set(`${host}/.well-known/assetlinks.json`, assetLinks(tenant, signing));
    files.set(`${host}/.well-known/apple-app-site-association`, appSiteAssociation(tenant, host, signing));
  }
  return files;
}
