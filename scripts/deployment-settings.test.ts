// @vitest-environment node
// The build configuration is read by Node, as Vite reads it.
import { readFileSync } from 'node:fs';
import type { Plugin, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';
import { writeDeploymentFile } from './deployment-fixture';
import {
  deploymentForBuild,
  DeploymentSettingsError,
  isRealDeploymentFile,
  keysWithoutHttps,
  loadDeploymentSettings,
  parseDeploymentSettings,
} from './deployment-settings';

/**
 * Shared by the tests below, so a case that changes it must work on a copy.
 */
const local = JSON.parse(readFileSync('config/deployment.local.json', 'utf8'));

/**
 * Parses a changed copy of the local settings and returns the keys the error names. The change
 * works in place; what it returns is ignored, so the cases can be bare assignments or deletes.
 */
function badKeysOf(change: (settings: typeof local) => void): readonly string[] {
  const settings = structuredClone(local);
  change(settings);
  try {
    parseDeploymentSettings(settings, 'x.json');
  } catch (error) {
    // An error of another kind fails the test here instead of passing for a list of keys.
    expect(error).toBeInstanceOf(DeploymentSettingsError);
    return (error as DeploymentSettingsError).badKeys;
  }
  // Reached only when the changed settings parse. It stands outside the try, so the catch above
  // cannot take it for the expected error.
  throw new Error('expected the settings not to read');
}

describe('deployment settings', () => {
  it('reads the committed local file', () => {
    const settings = loadDeploymentSettings('config/deployment.local.json');
    expect(settings.gateway.production.endpoints).toHaveLength(45);
    expect(settings.purchaseServiceKeys.DEV).toBe(settings.purchaseServiceKeys.HOM);
  });

  // Each case breaks one rule of the schema. "QUJD£", for one, is well-formed base64 with its end
  // mark, but 4 characters make 3 bytes, which is no multiple of the 16-byte block. A bad list
  // item is named with its index, as in "endpoints.4", while a wrong count names the list itself.
  it.each([
    ['a short request key', (s: typeof local) => (s.requestKey = 'short'), ['requestKey']],
    [
      '44 endpoints',
      (s: typeof local) => s.gateway.homologation.endpoints.pop(),
      ['gateway.homologation.endpoints'],
    ],
    [
      'an entry without "£"',
      (s: typeof local) => (s.gateway.production.endpoints[4] = 'AAAAAAAAAAAAAAAAAAAAAA=='),
      ['gateway.production.endpoints.4'],
    ],
    [
      'an entry of a partial block',
      (s: typeof local) => (s.gateway.production.messages = 'QUJD£'),
      ['gateway.production.messages'],
    ],
    [
      'an origin with a path',
      (s: typeof local) => (s.timeServiceOrigin = 'https://time.example/api'),
      ['timeServiceOrigin'],
    ],
    [
      'a plain http origin elsewhere',
      (s: typeof local) => (s.gateway.production.origin = 'http://gateway.example'),
      ['gateway.production.origin'],
    ],
    [
      'a missing tenant key',
      (s: typeof local) => delete s.purchaseServiceKeys.PERNITA,
      ['purchaseServiceKeys.PERNITA'],
    ],
    [
      'an upper-case tenant key',
      (s: typeof local) => (s.purchaseServiceKeys.DEV = 'A'.repeat(32)),
      ['purchaseServiceKeys.DEV'],
    ],
    ['an unknown key', (s: typeof local) => (s.extra = 1), ['extra']],
    [
      'an error log elsewhere than /logErrors',
      (s: typeof local) => (s.errorLogUrl = 'https://fn.example/log'),
      ['errorLogUrl'],
    ],
    [
      'two bad keys',
      (s: typeof local) => {
        s.setupToken = 'x';
        // A missing key is reported by its name, just like a malformed one.
        delete s.postalCodeOrigin;
      },
      ['setupToken', 'postalCodeOrigin'],
    ],
  ])('names the bad keys of %s, never their values', (_case, change, keys) => {
    // The comparison is exact and in order: a further key, or the same keys in another order,
    // fails it.
    expect(badKeysOf(change)).toEqual(keys);
  });

  // With no bad keys to list, the error has its other wording, "cannot be read".
  it('says which file is missing without reading anything else', () => {
    expect(() => loadDeploymentSettings('config/none.json')).toThrow(
      'Deployment settings config/none.json cannot be read',
    );
  });

  it('gives a tenant build its own environment and purchase key only', () => {
    const settings = parseDeploymentSettings(local);
    const hom = deploymentForBuild(settings, 'HOM');
    const pernita = deploymentForBuild(settings, 'PERNITA');

    expect(Object.keys(hom.gateway)).toEqual(['homologation']);
    expect(Object.keys(pernita.gateway)).toEqual(['production']);
    // Comparing the whole object proves that no other tenant's key comes along.
    expect(pernita.purchaseServiceKeys).toEqual({ PERNITA: settings.purchaseServiceKeys.PERNITA });
    // The third argument keeps everything, both environments and all purchase keys, whatever the
    // tenant.
    expect(deploymentForBuild(settings, 'DEV', true)).toEqual(settings);
  });
});

describe('builds for a real deployment', () => {
  type ConfigFn = (env: { command: 'build' | 'serve'; mode: string; isPreview?: boolean }) => UserConfig;
  // The configuration is called as a function, as Vite would, so each test can choose command and
  // mode after setting its environment variables.
  const config = viteConfig as unknown as ConfigFn;
  // Plugin lists may hold nested lists and empty entries: flat() opens one level, and an entry
  // without a name becomes undefined.
  const pluginNames = (built: UserConfig) =>
    (built.plugins ?? []).flat().map((plugin) => (plugin as { name?: string } | null)?.name);

  // Without this, a DEPLOYMENT set by one test would still hold in the next.
  afterEach(() => vi.unstubAllEnvs());

  it('tells the committed local file from a real one', () => {
    expect(isRealDeploymentFile(undefined)).toBe(false);
    expect(isRealDeploymentFile('')).toBe(false);
    // Paths are compared after resolving, so a detour to the same file still counts as the local
    // one.
    expect(isRealDeploymentFile('./config/../config/deployment.local.json')).toBe(false);
    expect(isRealDeploymentFile(writeDeploymentFile())).toBe(true);
  });

  it('names every address of the settings that is not https', () => {
    expect(keysWithoutHttps(loadDeploymentSettings(writeDeploymentFile()))).toEqual([]);
    // The local addresses are empty, a bare path or otherwise without https, so all five are
    // named, in the order keysWithoutHttps lists them.
    expect(keysWithoutHttps(parseDeploymentSettings(local))).toEqual([
      'gateway.production.origin',
      'gateway.homologation.origin',
      'timeServiceOrigin',
      'postalCodeOrigin',
      'errorLogUrl',
    ]);
  });

  // Missing and empty addresses get the "needs" message. "regulamento.html" is no absolute URL, so
  // parsing it throws, while the http address parses and fails on its protocol; both end in "not
  // an https address".
  it.each([
    [undefined, /needs VITE_REWARDS_REGULATION_URL/],
    ['', /needs VITE_REWARDS_REGULATION_URL/],
    ['http://ajuda.example.com/regulamento', /not an https address/],
    ['regulamento.html', /not an https address/],
  ])('stops a build without the regulation page (%j)', (address, message) => {
    vi.stubEnv('DEPLOYMENT', writeDeploymentFile());
    if (address !== undefined) vi.stubEnv('VITE_REWARDS_REGULATION_URL', address);
    expect(() => config({ command: 'build', mode: 'production' })).toThrow(message);
  });

  it('builds with the regulation page, and serves its preview without the local gateway', () => {
    vi.stubEnv('DEPLOYMENT', writeDeploymentFile());
    vi.stubEnv('VITE_REWARDS_REGULATION_URL', 'https://ajuda.example.com/regulamento');
    expect(pluginNames(config({ command: 'build', mode: 'production' }))).not.toContain('local-gateway');
    const preview = config({ command: 'serve', mode: 'production', isPreview: true });
    expect(pluginNames(preview)).not.toContain('local-gateway');

    // Records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const said = (preview.plugins ?? [])
      .flat()
      .find((plugin) => (plugin as Plugin).name === 'no-local-gateway');
    // The hook is called by hand, with no server, since only its warning matters here.
    ((said as Plugin).configurePreviewServer as () => void)();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('mounts no local gateway'));
  });

  it('keeps the local gateway and the app’s own regulation copy for the committed local settings', () => {
    // Empty text counts as unset: the loader falls back to the committed file, and
    // isRealDeploymentFile answers false.
    vi.stubEnv('DEPLOYMENT', '');
    vi.stubEnv('VITE_REWARDS_REGULATION_URL', '');
    expect(pluginNames(config({ command: 'build', mode: 'production' }))).toContain('local-gateway');
    expect(pluginNames(config({ command: 'serve', mode: 'production', isPreview: true }))).toContain(
      'local-gateway',
    );
  });
});
