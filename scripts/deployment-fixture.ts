// For the build scripts' tests: a deployment file shaped like a real one (https everywhere), made
// from the committed local settings in a folder of its own.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DeploymentSettings } from '../src/data/gateway/deployment-types';
import { DEFAULT_DEPLOYMENT_FILE } from './deployment-settings';

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends object ? Mutable<T[K]> : T[K] };

export function writeDeploymentFile(
  change: (settings: Mutable<DeploymentSettings>) => void = () => {},
): string {
  const settings = JSON.parse(readFileSync(DEFAULT_DEPLOYMENT_FILE, 'utf8')) as Mutable<DeploymentSettings>;
  settings.gateway.production.origin = 'https://gateway.example.com.br';
  settings.gateway.homologation.origin = 'https://hom.gateway.example.com.br';
  settings.timeServiceOrigin = 'https://time.example.com';
  settings.postalCodeOrigin = 'https://cep.example.com.br';
  settings.errorLogUrl = 'https://log.example.com/api/logErrors';
  change(settings);
  const file = join(mkdtempSync(join(tmpdir(), 'deployment-')), 'deployment.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}
