// `npm run native:sync`: builds the web app for the tenant in FLAVOR on the deployment file in
// DEPLOYMENT (only DEV may go without one), writes the tenant's id, name,
// launch links, icons and launch screens into the Capacitor configuration and both native
// projects, writes the hosts' association files when the signing values are given, and runs
// `cap sync`. Nothing here needs the Android or iOS toolchains.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { associationFiles, linkSigningFrom, type LinkSigning } from './association-files';
import {
  encodePng,
  iconForeground,
  launchScreen,
  readPicture,
  roundIcon,
  squareIcon,
  type Artwork,
  type Raster,
} from './images';
import {
  androidBuildGradle,
  androidIconBackground,
  androidManifest,
  androidProguardRules,
  androidStrings,
  capacitorConfig,
  iosEntitlements,
  iosInfoPlist,
  iosProject,
} from './native-files';
import { nativeFlavor, nativeTenant, type NativeTenant } from './tenant-values';
import { isRealDeploymentFile, keysWithoutHttps, loadDeploymentSettings } from '../deployment-settings';
import type { Flavor } from '../../src/tenant';

/** The repository: where the tenant table, the logos and the tools live. */
export const REPOSITORY = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Where a sync leaves the association files: "<folder>/<flavor>/<host>/.well-known/...". */
export const APP_LINKS_FOLDER = 'build/app-links';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
// Launch screen sizes of the shell's drawables, portrait (width × height) at each density.
const SPLASH_PORTRAIT: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const IOS_SPLASH_SIDE = 2732;
// The iOS launch screen fills a phone with the middle of its square, about 46 % of its width;
// this share puts the logo at 80 % of that, as the web splash shows it.
const IOS_SPLASH_LOGO_SHARE = 0.37;

/** Every picture of both shells for one tenant, by path in the project. */
export function nativePictures(art: Artwork): Map<string, () => Raster> {
  const pictures = new Map<string, () => Raster>();
  for (const [density, scale] of DENSITIES) {
    const icon = 48 * scale;
    pictures.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, () => squareIcon(art, icon));
    pictures.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, () => roundIcon(art, icon));
    pictures.set(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, () =>
      iconForeground(art, 108 * scale),
    );
    const [width, height] = SPLASH_PORTRAIT[density];
    pictures.set(`${ANDROID_RES}/drawable-port-${density}/splash.png`, () =>
      launchScreen(art, width, height),
    );
    pictures.set(`${ANDROID_RES}/drawable-land-${density}/splash.png`, () =>
      launchScreen(art, height, width),
    );
  }
  pictures.set(`${ANDROID_RES}/drawable/splash.png`, () => launchScreen(art, 480, 320));
  pictures.set(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, () => squareIcon(art, 1024));
  const splash = () => launchScreen(art, IOS_SPLASH_SIDE, IOS_SPLASH_SIDE, IOS_SPLASH_LOGO_SHARE);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    pictures.set(`${IOS_ASSETS}/Splash.imageset/${name}`, splash);
  }
  return pictures;
}

function write(target: string, path: string, content: string | Buffer): void {
  const file = join(target, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

function rewrite(target: string, path: string, change: (text: string) => string): void {
  write(target, path, change(readFileSync(join(target, path), 'utf8')));
}

/** Writes the tenant's values and pictures into the projects under `target`. */
export function writeNativeProjects(tenant: NativeTenant, target: string, source = REPOSITORY): void {
  write(target, 'capacitor.config.ts', capacitorConfig(tenant));
  write(target, 'android/app/src/main/AndroidManifest.xml', androidManifest(tenant));
  write(target, `${ANDROID_RES}/values/strings.xml`, androidStrings(tenant));
  write(target, `${ANDROID_RES}/values/ic_launcher_background.xml`, androidIconBackground(tenant));
  rewrite(target, 'android/app/build.gradle', (text) => androidBuildGradle(text, tenant));
  write(target, 'android/app/proguard-rules.pro', androidProguardRules());
  rewrite(target, 'ios/App/App.xcodeproj/project.pbxproj', (text) => iosProject(text, tenant));
  write(target, 'ios/App/App/Info.plist', iosInfoPlist(tenant));
  write(target, 'ios/App/App/App.entitlements', iosEntitlements(tenant));

  const art: Artwork = {
    logo: readPicture(join(source, 'public', tenant.splashLogo)),
    background: tenant.backgroundColor,
  };
  const encoded = new Map<() => Raster, Buffer>();
  for (const [path, draw] of nativePictures(art)) {
    if (!encoded.has(draw)) encoded.set(draw, encodePng(draw()));
    write(target, path, encoded.get(draw)!);
  }
}

/** Writes the association files of the tenant's hosts; gives the folder they went to. */
export function writeAssociationFiles(tenant: NativeTenant, signing: LinkSigning, target: string): string {
  const folder = join(target, APP_LINKS_FOLDER, tenant.flavor);
  rmSync(folder, { recursive: true, force: true });
  for (const [path, content] of associationFiles(tenant, signing)) write(folder, path, content);
  return folder;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${args.slice(0, 2).join(' ')} failed`);
}

/**
 * The settings the bundled web app is built on: a real deployment file, or the committed local
 * ones ('local'), which only `DEV` builds and the native check's scratch syncs use.
 */
export type SyncDeployment = { readonly file: string } | 'local';

export class SyncRefused extends Error {
  override name = 'SyncRefused';
}

/** A deployment file a phone app may be built on: a real one, with https addresses only. */
export function checkedDeploymentFile(file: string): { file: string } {
  if (!isRealDeploymentFile(file)) {
    throw new SyncRefused(
      `DEPLOYMENT names the committed local settings: a phone app is built on a real deployment file.`,
    );
  }
  const bad = keysWithoutHttps(loadDeploymentSettings(file));
  if (bad.length > 0) {
    throw new SyncRefused(`Deployment settings ${file} name addresses that are not https: ${bad.join(', ')}`);
  }
  return { file };
}

/** What `npm run native:sync` builds on: `DEPLOYMENT`, which every tenant but `DEV` needs. */
export function syncDeploymentFrom(flavor: Flavor, env: NodeJS.ProcessEnv): SyncDeployment {
  if (env.DEPLOYMENT) return checkedDeploymentFile(env.DEPLOYMENT);
  if (flavor === 'DEV') return 'local';
  throw new SyncRefused(
    `FLAVOR=${flavor} npm run native:sync needs DEPLOYMENT=<deployment file with https addresses>: ` +
      'a phone app for a chain is never built on the committed local settings (their key is public ' +
      'and their gateway is this machine). `npm run native:check` syncs on them in a scratch copy.',
  );
}

export interface SyncOptions {
  readonly flavor: Flavor;
  readonly deployment: SyncDeployment;
  /** The folder whose android/, ios/ and capacitor.config.ts are written; the repository by default. */
  readonly target?: string;
  readonly signing?: LinkSigning;
  /** Build the web app for the tenant first (true unless told). */
  readonly build?: boolean;
}

export function syncNative({
  flavor,
  deployment,
  target = REPOSITORY,
  signing,
  build = true,
}: SyncOptions): void {
  const tenant = nativeTenant(flavor);
  const file = deployment === 'local' ? '' : checkedDeploymentFile(deployment.file).file;
  if (build) {
    const vite = join(REPOSITORY, 'node_modules/vite/bin/vite.js');
    const outDir = join(target, 'dist');
    run(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir'], REPOSITORY, {
      ...process.env,
      FLAVOR: flavor,
      DEPLOYMENT: file && resolve(file),
    });
  }
  writeNativeProjects(tenant, target);
  if (signing) {
    console.info(
      `Association files for ${tenant.flavor} in ${writeAssociationFiles(tenant, signing, target)}`,
    );
  } else {
    console.info('No ANDROID_CERT_SHA256 and APPLE_TEAM_ID given: no association files written.');
  }
  run(process.execPath, [join(REPOSITORY, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], target);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const flavor = nativeFlavor(process.env.FLAVOR);
    syncNative({
      flavor,
      deployment: syncDeploymentFrom(flavor, process.env),
      signing: linkSigningFrom(process.env),
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
