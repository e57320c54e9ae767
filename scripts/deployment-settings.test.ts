import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  deploymentForBuild,
  DeploymentSettingsError,
  loadDeploymentSettings,
  parseDeploymentSettings,
} from './deployment-settings';

const local = JSON.parse(readFileSync('config/deployment.local.json', 'utf8'));

function badKeysOf(change: (settings: typeof local) => void): readonly string[] {
  const settings = structuredClone(local);
  change(settings);
  try {
    parseDeploymentSettings(settings, 'x.json');
  } catch (error) {
    expect(error).toBeInstanceOf(DeploymentSettingsError);
    return (error as DeploymentSettingsError).badKeys;
  }
  throw new Error('expected the settings not to read');
}

describe('deployment settings', () => {
  it('reads the committed local file', () => {
    const settings = loadDeploymentSettings('config/deployment.local.json');
    expect(settings.gateway.production.endpoints).toHaveLength(45);
    expect(settings.purchaseServiceKeys.DEV).toBe(settings.purchaseServiceKeys.HOM);
  });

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
        delete s.postalCodeOrigin;
      },
      ['setupToken', 'postalCodeOrigin'],
    ],
  ])('names the bad keys of %s, never their values', (_case, change, keys) => {
    expect(badKeysOf(change)).toEqual(keys);
  });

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
    expect(pernita.purchaseServiceKeys).toEqual({ PERNITA: settings.purchaseServiceKeys.PERNITA });
    expect(deploymentForBuild(settings, 'DEV', true)).toEqual(settings);
  });
});
