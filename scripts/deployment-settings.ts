// Reads and checks a deployment file. The values are secrets of the deployment: nothing here
// prints them, and a failure names only the keys that do not read.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { z } from 'zod';
import { FLAVOR_NAMES, type FlavorName } from '../src/tenant/flavor-names.ts';
import {
  environmentOf,
  type BuildDeployment,
  type DeploymentSettings,
} from '../src/data/gateway/deployment-types.ts';

export const DEFAULT_DEPLOYMENT_FILE = 'config/deployment.local.json';

const ENDPOINT_COUNT = 45;

/** Base64 text of whole cipher blocks followed by "£". */
function isEnciphered(entry: string): boolean {
  if (!entry.endsWith('£')) return false;
  const text = entry.slice(0, -1);
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  const bytes = (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  return bytes % 16 === 0;
}

const entry = z.string().refine(isEnciphered, 'not an enciphered entry');

// "" is the app's own origin; plain http only for this machine.
const origin = z
  .string()
  .refine(
    (value) =>
      value === '' ||
      /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(value) ||
      /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(value),
    'not an origin',
  );

const environment = z.strictObject({
  origin,
  endpoints: z.array(entry).length(ENDPOINT_COUNT),
  messages: entry,
});

const schema = z.strictObject({
  gateway: z.strictObject({ production: environment, homologation: environment }),
  // Key and initialisation vector are its UTF-8 bytes, so exactly 16 one-byte characters.
  requestKey: z.string().regex(/^[\x21-\x7e]{16}$/),
  setupToken: z.string().regex(/^[A-Za-z0-9+/]{62}[A-Za-z0-9+/=]{2}£$/),
  purchaseServiceKeys: z.record(z.enum(FLAVOR_NAMES), z.string().regex(/^[0-9a-f]{32}$/)),
  timeServiceOrigin: origin,
  postalCodeOrigin: origin,
  errorLogUrl: z
    .string()
    .regex(
      /^(https:\/\/[A-Za-z0-9.-]+(:\d+)?|http:\/\/(localhost|127\.0\.0\.1)(:\d+)?)?(\/[\w.~-]+)*\/logErrors$/,
    ),
}) satisfies z.ZodType<DeploymentSettings>;

export class DeploymentSettingsError extends Error {
  constructor(
    readonly file: string,
    readonly badKeys: readonly string[],
  ) {
    super(
      badKeys.length > 0
        ? `Deployment settings ${file} do not read; bad keys: ${badKeys.join(', ')}`
        : `Deployment settings ${file} cannot be read`,
    );
    this.name = 'DeploymentSettingsError';
  }
}

/** Checks parsed JSON; throws with the list of bad keys (never their values). */
export function parseDeploymentSettings(value: unknown, file = 'deployment'): DeploymentSettings {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const keys = new Set<string>();
  for (const issue of result.error.issues) {
    const path = issue.path.map(String).join('.');
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) keys.add(path ? `${path}.${key}` : key);
    } else {
      keys.add(path || '(root)');
    }
  }
  throw new DeploymentSettingsError(file, [...keys]);
}

/** Reads the file named by `DEPLOYMENT` (or the committed local one). */
export function loadDeploymentSettings(
  file = process.env.DEPLOYMENT || DEFAULT_DEPLOYMENT_FILE,
): DeploymentSettings {
  const path = resolve(file);
  if (!existsSync(path)) throw new DeploymentSettingsError(file, []);
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    throw new DeploymentSettingsError(file, []);
  }
  return parseDeploymentSettings(json, file);
}

/**
 * What one tenant's build carries: its environment's table and its own purchase service key.
 * Test runs keep everything so that tests can switch tenants.
 */
export function deploymentForBuild(
  settings: DeploymentSettings,
  flavor: FlavorName,
  everything = false,
): BuildDeployment {
  if (everything) return settings;
  const env = environmentOf(flavor);
  return {
    ...settings,
    gateway: { [env]: settings.gateway[env] },
    purchaseServiceKeys: { [flavor]: settings.purchaseServiceKeys[flavor] },
  };
}

/** Whether `file` names a real deployment: any deployment file but the committed local one. */
export function isRealDeploymentFile(file: string | undefined): boolean {
  return !!file && resolve(file) !== resolve(DEFAULT_DEPLOYMENT_FILE);
}

/** The keys of the settings that do not name an https address (a phone app needs every one). */
export function keysWithoutHttps(settings: DeploymentSettings): string[] {
  const addresses: [string, string][] = [
    ['gateway.production.origin', settings.gateway.production.origin],
    ['gateway.homologation.origin', settings.gateway.homologation.origin],
    ['timeServiceOrigin', settings.timeServiceOrigin],
    ['postalCodeOrigin', settings.postalCodeOrigin],
    ['errorLogUrl', settings.errorLogUrl],
  ];
  return addresses.filter(([, value]) => !value.startsWith('https://')).map(([key]) => key);
}

export class DeploymentBuildError extends Error {
  override name = 'DeploymentBuildError';
}

/**
 * A build for a real deployment links the programme's own regulation page: the app's copy is a
 * placeholder for the local gateway, and its address on a phone is one no shopper can open.
 */
export function requireRegulationAddress(value: string | undefined): string {
  let url: URL | undefined;
  try {
    url = value ? new URL(value) : undefined;
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:') {
    throw new DeploymentBuildError(
      value
        ? 'VITE_REWARDS_REGULATION_URL is not an https address: a deployment build links the rewards regulation page the shoppers open.'
        : 'A deployment build needs VITE_REWARDS_REGULATION_URL, the https address of the rewards regulation page: without it the app would link its local placeholder copy.',
    );
  }
  return value!;
}
