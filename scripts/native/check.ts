// `npm run native:check` (part of `npm test`): the committed native projects are exactly the sync's
// output for the default tenant, they name nothing outside the repository, the Android release
// build is minified, and a sync for PERNITA carries PERNITA's id, name, hosts and association files.
// Both syncs are local checks: made in scratch copies on the committed local settings, they never
// leave a phone app built on those settings in the repository's shells.
// `npm run native:check -- --write` puts the default tenant's sync output into the repository.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { LinkSigning } from './association-files';
import { Expectations, pathsOutside, releaseBuildRules } from './native-checks';
import { APP_LINKS_FOLDER, REPOSITORY, syncNative } from './sync';
import { DEFAULT_NATIVE_FLAVOR, nativeTenant, PORTAL_PATH, type NativeTenant } from './tenant-values';

// Made-up signing values: the check needs some, and real ones never enter the repository.
const CHECK_SIGNING: LinkSigning = {
  androidCertificates: [
    Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':'),
  ],
  appleTeamId: 'TEAM123456',
};

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', ['-c', 'user.name=native-check', '-c', 'user.email=native-check@localhost', ...args], {
    cwd,
    encoding: 'utf8',
  });

// What a sync writes into, besides the shells' own ignored copies.
const SYNCED = ['android', 'ios', 'capacitor.config.ts'];

/** What both shells must hold for any tenant. */
function shellRules(expect: Expectations): void {
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  expect.contains(
    manifest,
    'android:allowBackup="false"',
    'android:dataExtractionRules="@xml/data_extraction_rules"',
  );
  expect.lacks(manifest, 'usesCleartextTraffic="true"', 'networkSecurityConfig');
  const rules = expect.text('android/app/src/main/res/xml/data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const part = rules.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '';
    for (const file of ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml']) {
      expect.that(part.includes(`path="${file}"`), `${section} does not leave out ${file}`);
    }
  }
  expect.lacks('ios/App/App/Info.plist', 'NSAppTransportSecurity', 'NSAllowsArbitraryLoads');
  expect.contains('capacitor.config.ts', 'CapacitorHttp: { enabled: true }', 'allowMixedContent: false');
  releaseBuildRules(expect);
  expect.lacks('capacitor.config.ts', 'cleartext:');
  for (const found of pathsOutside(expect.root)) {
    expect.that(false, `${found.file} names ${found.path}, outside the project`);
  }
}

/** What a sync for `tenant` must have written into the projects at the expectations' root. */
function tenantRules(expect: Expectations, tenant: NativeTenant): void {
  const id = tenant.applicationId;
  expect.contains('capacitor.config.ts', `appId: '${id}'`, `appName: '${tenant.displayName}'`);
  for (const config of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    const written = JSON.parse(expect.text(config) || '{}') as { appId?: string; appName?: string };
    expect.that(
      written.appId === id && written.appName === tenant.displayName,
      `${config} is not ${tenant.flavor}'s`,
    );
  }
  expect.contains('android/app/build.gradle', `applicationId "${id}"`);
  expect.contains(
    'android/app/src/main/res/values/strings.xml',
    `<string name="app_name">${tenant.displayName}</string>`,
  );
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  expect.contains(
    manifest,
    'android:autoVerify="true"',
    '<action android:name="android.intent.action.VIEW" />',
    '<category android:name="android.intent.category.BROWSABLE" />',
    `<data android:scheme="https" android:host="${tenant.webHost}" android:pathPrefix="${PORTAL_PATH}" />`,
  );
  if (tenant.linkHost)
    expect.contains(manifest, `<data android:scheme="https" android:host="${tenant.linkHost}" />`);
  const bundleIds =
    expect.text('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g) ?? [];
  expect.that(
    bundleIds.length === 2 && bundleIds.every((line) => line === `PRODUCT_BUNDLE_IDENTIFIER = ${id};`),
    `the Xcode project's bundle ids are ${bundleIds.join(' ')}`,
  );
  expect.contains(
    'ios/App/App/Info.plist',
    `<string>${tenant.displayName}</string>`,
    `<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${id}</string>`,
  );
  expect.contains('ios/App/App/App.entitlements', `<string>applinks:${tenant.webHost}</string>`);
  if (tenant.linkHost)
    expect.contains('ios/App/App/App.entitlements', `<string>applinks:${tenant.linkHost}</string>`);
  // The web bundle inside the shells is the tenant's own build.
  expect.contains('android/app/src/main/assets/public/index.html', '<div id="root">');
}

function associationRules(expect: Expectations, tenant: NativeTenant): void {
  const folder = `${APP_LINKS_FOLDER}/${tenant.flavor}`;
  for (const host of tenant.linkHost ? [tenant.webHost, tenant.linkHost] : [tenant.webHost]) {
    const links = JSON.parse(expect.text(`${folder}/${host}/.well-known/assetlinks.json`) || '[]');
    expect.that(
      links[0]?.target?.package_name === tenant.applicationId,
      `${host}'s assetlinks.json names another package`,
    );
    expect.that(
      links[0]?.target?.sha256_cert_fingerprints?.[0] === CHECK_SIGNING.androidCertificates[0],
      `${host}'s assetlinks.json lacks the signing fingerprint`,
    );
    const site = JSON.parse(expect.text(`${folder}/${host}/.well-known/apple-app-site-association`) || '{}');
    const detail = site.applinks?.details?.[0];
    expect.that(
      detail?.appIDs?.[0] === `${CHECK_SIGNING.appleTeamId}.${tenant.applicationId}`,
      `${host}'s apple-app-site-association names another app`,
    );
    const path = host === tenant.webHost ? `${PORTAL_PATH}*` : '/*';
    expect.that(
      detail?.paths?.[0] === path && detail?.components?.[0]?.['/'] === path,
      `${host}'s paths are not ${path}`,
    );
  }
}

/**
 * A copy of the committed native projects with the native plugins they wire in, so that a sync
 * there stays there; it is a repository of its own, so that `git status` there tells what the
 * sync changed.
 */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  const tracked = git(REPOSITORY, 'ls-files', '-z', '--', ...SYNCED, 'package.json', '.gitignore')
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) {
    if (!existsSync(join(REPOSITORY, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(REPOSITORY, file), join(dir, file));
  }
  const { dependencies } = JSON.parse(readFileSync(join(REPOSITORY, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of Object.keys(dependencies)) {
    const from = join(REPOSITORY, 'node_modules', name);
    const native = ['android', 'ios', 'plugin.xml'].some((part) => existsSync(join(from, part)));
    if (native || name.startsWith('@capacitor/'))
      cpSync(from, join(dir, 'node_modules', name), { recursive: true });
  }
  // The CLI reads capacitor.config.ts with TypeScript; no native file names it.
  symlinkSync(join(REPOSITORY, 'node_modules/typescript'), join(dir, 'node_modules/typescript'));
  git(dir, 'init', '-q');
  git(dir, 'add', '-A');
  git(dir, 'commit', '-q', '-m', 'committed');
  return dir;
}

/** The files the sync in `scratch` changed, added or removed, as `git status` names them. */
function syncChanges(scratch: string): { status: string; path: string }[] {
  return git(scratch, 'status', '--porcelain', '-uall', '-z', '--', ...SYNCED)
    .split('\0')
    .filter(Boolean)
    .map((line) => ({ status: line.slice(0, 2), path: line.slice(3) }));
}

function writeIntoRepository(scratch: string, changes: { status: string; path: string }[]): void {
  for (const { status, path } of changes) {
    if (status.includes('D')) rmSync(join(REPOSITORY, path), { force: true });
    else {
      mkdirSync(dirname(join(REPOSITORY, path)), { recursive: true });
      cpSync(join(scratch, path), join(REPOSITORY, path));
    }
  }
}

function main(): void {
  const failures: string[] = [];
  const write = process.argv.includes('--write');

  const committed = scratchCopy();
  try {
    syncNative({ flavor: DEFAULT_NATIVE_FLAVOR, deployment: 'local', target: committed });
    const changes = syncChanges(committed);
    if (write) {
      writeIntoRepository(committed, changes);
      console.info(
        `Wrote ${changes.length} file(s) of the ${DEFAULT_NATIVE_FLAVOR} sync into the repository.`,
      );
    } else if (changes.length > 0) {
      const list = changes.map(({ status, path }) => `${status} ${path}`).join('\n');
      failures.push(
        `The sync for ${DEFAULT_NATIVE_FLAVOR} changes what is committed (\`npm run native:check -- --write\` writes it):\n${list}`,
      );
    }
    const expect = new Expectations(committed);
    shellRules(expect);
    tenantRules(expect, nativeTenant(DEFAULT_NATIVE_FLAVOR));
    failures.push(...expect.failures.map((failure) => `${DEFAULT_NATIVE_FLAVOR}: ${failure}`));
  } finally {
    rmSync(committed, { recursive: true, force: true });
  }

  const scratch = scratchCopy();
  try {
    syncNative({ flavor: 'PERNITA', deployment: 'local', target: scratch, signing: CHECK_SIGNING });
    const pernita = new Expectations(scratch);
    const tenant = nativeTenant('PERNITA');
    shellRules(pernita);
    tenantRules(pernita, tenant);
    associationRules(pernita, tenant);
    pernita.contains('android/app/src/main/assets/public/index.html', '<div id="root">');
    failures.push(...pernita.failures.map((failure) => `PERNITA: ${failure}`));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }

  if (failures.length > 0) {
    console.error(`Native projects: ${failures.length} problem(s)\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.info('Native projects: the committed output is the default sync; PERNITA syncs to its own values.');
}

main();
