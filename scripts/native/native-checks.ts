// What a synced project must hold, checked by `npm run native:check` on real sync output.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const BINARY = /\.(png|jpe?g|jar|keystore|jks|ttf|woff2?)$/i;
// The web app's copy inside the shells is the build's, not a native file.
const SKIPPED = new Set(['public', 'build', '.gradle', 'Pods', 'DerivedData']);

function* textFiles(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (!SKIPPED.has(name)) yield* textFiles(path);
    } else if (!BINARY.test(name)) {
      yield path;
    }
  }
}

// A quoted path that climbs with "..", or an absolute one into a node_modules folder.
const CLIMBING = /["'](\.\.\/[^"'\s]*)["']/g;
const ABSOLUTE_MODULES = /["'](\/[^"'\s]*node_modules[^"'\s]*)["']/g;

export interface OutsidePath {
  readonly file: string;
  readonly path: string;
}

/** Every path named in the native projects under `root` that leads outside `root`. */
export function pathsOutside(root: string): OutsidePath[] {
  const found: OutsidePath[] = [];
  const top = resolve(root);
  for (const folder of ['android', 'ios']) {
    for (const file of textFiles(join(top, folder))) {
      const text = readFileSync(file, 'utf8');
      // Xcode resolves a project's paths from the folder that holds the .xcodeproj.
      const base = file.endsWith('.pbxproj') ? dirname(dirname(file)) : dirname(file);
      for (const [, path] of text.matchAll(CLIMBING)) {
        const target = resolve(base, path!);
        if (target !== top && !target.startsWith(top + sep))
          found.push({ file: relative(top, file), path: path! });
      }
      for (const [, path] of text.matchAll(ABSOLUTE_MODULES)) {
        if (isAbsolute(path!) && !resolve(path!).startsWith(top + sep)) {
          found.push({ file: relative(top, file), path: path! });
        }
      }
    }
  }
  return found;
}

/** Collects failed expectations instead of stopping at the first. */
export class Expectations {
  readonly failures: string[] = [];

  constructor(readonly root: string) {}

  text(path: string): string {
    try {
      return readFileSync(join(this.root, path), 'utf8');
    } catch {
      this.failures.push(`${path} is missing`);
      return '';
    }
  }

  contains(path: string, ...needles: string[]): void {
    const text = this.text(path);
    for (const needle of needles) {
      if (text && !text.includes(needle))
        this.failures.push(`${path} does not hold ${JSON.stringify(needle)}`);
    }
  }

  lacks(path: string, ...needles: string[]): void {
    const text = this.text(path);
    for (const needle of needles) {
      if (text.includes(needle)) this.failures.push(`${path} holds ${JSON.stringify(needle)}`);
    }
  }

  that(holds: boolean, what: string): void {
    if (!holds) this.failures.push(what);
  }
}

// The rules without which a minified build loses the bridge or its plugins.
const KEEP_RULES = [
  '-keep public class * extends com.getcapacitor.Plugin',
  '-keep @com.getcapacitor.annotation.CapacitorPlugin public class *',
  '@android.webkit.JavascriptInterface <methods>;',
  '-keep public class * extends org.apache.cordova.CordovaPlugin',
];

/** The Android release build is minified and shrunk, with the keep rules the bridge needs. */
export function releaseBuildRules(expect: Expectations): void {
  const gradle = expect.text('android/app/build.gradle');
  const release = gradle.match(/\brelease \{[^{}]*\}/)?.[0] ?? '';
  expect.that(/^\s*minifyEnabled true$/m.test(release), 'the Android release build is not minified');
  expect.that(/^\s*shrinkResources true$/m.test(release), 'the Android release build keeps unused resources');
  expect.that(
    release.includes("getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'"),
    'the Android release build does not optimise with proguard-rules.pro',
  );
  const rules = expect.text('android/app/proguard-rules.pro');
  for (const rule of KEEP_RULES) {
    const kept = rules.split('\n').some((line) => line.trimStart().startsWith(rule.split(' {')[0]!));
    expect.that(kept, `proguard-rules.pro lacks ${rule}`);
  }
}
