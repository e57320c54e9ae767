/*
 * Checks what the sync gives both phone shells, from link filters and build settings to icons and
 * launch screens, and which settings it refuses. The generators take a tenant and return text, so
 * most tests match fragments of that text without touching a disk. The build file tests feed the
 * output back in as input, because a sync runs again over files it has already changed. Checks
 * that read a project tree get a scratch folder under the system's temporary directory, removed in
 * a finally block. The deployment and signing tests pass settings in as arguments and leave
 * process.env alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSiteAssociation, associationFiles, linkSigningFrom } from './association-files';
import { encodePng, launchScreen, readPicture, roundIcon } from './images';
import { writeDeploymentFile } from '../deployment-fixture';
import {
  androidBuildGradle,
  androidManifest,
  androidProguardRules,
  capacitorConfig,
  androidStrings,
  iosEntitlements,
  iosProject,
} from './native-files';
import { Expectations, pathsOutside, releaseBuildRules } from './native-checks';
import { REPOSITORY, syncDeploymentFrom } from './sync';
import { nativeFlavor, nativeTenant, type NativeTenant } from './tenant-values';

const PERNITA = nativeTenant('PERNITA');
const HEMBROSA = nativeTenant('HEMBROSA');
/**
 * Thirty-two hex pairs joined by colons, 95 characters in all: the shape of a SHA-256 certificate
 * fingerprint, already in upper case so that it can also serve as the expected value.
 */
const FINGERPRINT = Array.from({ length: 32 }, () => 'AB').join(':');

describe('tenant values of the native projects', () => {
  // An unset and an empty FLAVOR both fall back to LORTEGA, while a given one is trimmed and
  // upper-cased before the lookup. The %j in the title prints the quotes, so the padding shows.
  it.each([
    [undefined, 'LORTEGA'],
    ['', 'LORTEGA'],
    [' pernita ', 'PERNITA'],
  ])('takes FLAVOR %j as %s', (value, flavor) => {
    expect(nativeFlavor(value)).toBe(flavor);
  });

  it('stops on a tenant the table does not know, rather than syncing another', () => {
    expect(() => nativeFlavor('NOVA')).toThrow(/names no tenant/);
  });

  it('opens PERNITA from its portal pages and its share links; HEMBROSA, without a prefix, from its host only', () => {
    expect(PERNITA).toMatchObject({
      applicationId: 'br.com.clubevarindo.pernita',
      displayName: 'Clube Pernita',
      webHost: 'pernita.clubevarindo.com.br',
      linkHost: 'pernita.link.clubevarindo.com.br',
      backgroundColor: '#5463FF',
    });
    const manifest = androidManifest(HEMBROSA);
    // The launcher's own intent filter has no autoVerify, so this counts link filters alone: one
    // for the web host and none for a link host.
    expect(manifest.match(/<intent-filter android:autoVerify="true">/g)).toHaveLength(1);
    // The path prefix is what leaves the host's other pages to the browser.
    expect(manifest).toContain(
      '<data android:scheme="https" android:host="hembrosa.clubevarindo.com.br" android:pathPrefix="/portalCliente" />',
    );
    expect(iosEntitlements(HEMBROSA).match(/applinks:/g)).toHaveLength(1);
    // The keys come out in the map's insertion order and are compared in it, so a host without a
    // share link prefix gives these two files and no others.
    expect([
      ...associationFiles(HEMBROSA, { androidCertificates: [FINGERPRINT], appleTeamId: 'A1B2C3D4E5' }).keys(),
    ]).toEqual([
      'hembrosa.clubevarindo.com.br/.well-known/assetlinks.json',
      'hembrosa.clubevarindo.com.br/.well-known/apple-app-site-association',
    ]);
  });

  it('writes a display name with markup characters as text', () => {
    // Spreading into a new object leaves PERNITA unchanged for the other tests. The name holds a
    // leading @, an ampersand, angle brackets and an apostrophe, so that several escapes meet in
    // one string.
    const odd: NativeTenant = { ...PERNITA, displayName: `@Sá & <Cia>'s` };
    // The file itself holds a single backslash before the @, which keeps Android from reading the
    // name as a resource reference.
    expect(androidStrings(odd)).toContain('<string name="app_name">\\@Sá &amp; &lt;Cia&gt;&apos;s</string>');
    // The configuration is TypeScript and not XML, so the markup characters stay as they are and
    // only the apostrophe gets a backslash.
    expect(capacitorConfig(odd)).toContain(`appName: '@Sá & <Cia>\\'s',`);
  });
});

describe('generated build files', () => {
  // Two configurations, each with a bundle id and automatic signing: iosProject needs both lines,
  // the first to replace and the second as the place to insert the entitlements.
  const project = `
		A /* Debug */ = {
			buildSettings = {
				CODE_SIGN_STYLE = Automatic;
				PRODUCT_BUNDLE_IDENTIFIER = br.com.clubevarindo.app;
			};
		};
		B /* Release */ = {
			buildSettings = {
				CODE_SIGN_STYLE = Automatic;
				PRODUCT_BUNDLE_IDENTIFIER = br.com.clubevarindo.app;
			};
		};`;

  it('gives every app configuration the bundle id and the entitlements, once however often it runs', () => {
    const once = iosProject(project, PERNITA);
    // On the second run the id is replaced by itself and the entitlements are found already there,
    // so nothing is inserted twice.
    expect(iosProject(once, PERNITA)).toBe(once);
    expect(once.match(/PRODUCT_BUNDLE_IDENTIFIER = br\.com\.clubevarindo\.pernita;/g)).toHaveLength(2);
    expect(once.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('refuses build files that have no line to carry the tenant', () => {
    expect(() => iosProject('buildSettings = {};', PERNITA)).toThrow();
    expect(() => androidBuildGradle('android {}', PERNITA)).toThrow();
    // This text gets past the application id step and fails at the next one, so the message is
    // checked to tell the two failures apart.
    expect(() => androidBuildGradle('    applicationId "x"\n', PERNITA)).toThrow('No release build block');
    // The s flag lets the dot cross line ends, so minifyEnabled may stand anywhere after the
    // release line. The four leading spaces show that the indentation is kept.
    expect(androidBuildGradle('    applicationId "x"\n    release {\n    }\n', PERNITA)).toMatch(
      /^ {4}applicationId "br\.com\.clubevarindo\.pernita"\n {4}release \{\n.*minifyEnabled true/s,
    );
  });
});

describe('the Android release build', () => {
  // The shell's Gradle file as Capacitor first writes it: a release build that is not minified.
  const generated = `android {
    defaultConfig {
        applicationId "br.com.clubevarindo.app"
    }
    buildTypes {
        release {
            minifyEnabled false
            proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'
        }
    }
}
`;

  // Lays out a scratch project with just the two files the release rules are tried on, and returns
  // the collected messages, so a test can compare the whole list.
  function failuresOf(gradle: string, rules: string): string[] {
    const root = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      mkdirSync(join(root, 'android/app'), { recursive: true });
      writeFileSync(join(root, 'android/app/build.gradle'), gradle);
      writeFileSync(join(root, 'android/app/proguard-rules.pro'), rules);
      // This name hides vitest's expect inside the function; assertions on the result belong in
      // the callers.
      const expect = new Expectations(root);
      releaseBuildRules(expect);
      return expect.failures;
    } finally {
      // Runs even if the rules throw, so no scratch folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('fails the check while the release build is not minified', () => {
    // A subset match in any order: the empty rules file may bring further failures besides these
    // four.
    expect(failuresOf(generated, '')).toEqual(
      expect.arrayContaining([
        'the Android release build is not minified',
        'the Android release build keeps unused resources',
        'the Android release build does not optimise with proguard-rules.pro',
        'proguard-rules.pro lacks -keep public class * extends com.getcapacitor.Plugin',
      ]),
    );
  });

  it('is minified and shrunk as the sync writes it, once however often it runs, keeping its signing', () => {
    // Puts the signing line ahead of minifyEnabled, among the lines that get replaced, to show
    // that it is picked out and kept.
    const signed = generated.replace(
      'minifyEnabled false',
      'signingConfig signingConfigs.release\n            minifyEnabled false',
    );
    const once = androidBuildGradle(signed, PERNITA);
    expect(androidBuildGradle(once, PERNITA)).toBe(once);
    // The generated settings go in first, so the kept signing line ends up last, right before the
    // closing brace.
    expect(once).toContain('            signingConfig signingConfigs.release\n        }');
    expect(failuresOf(once, androidProguardRules())).toEqual([]);
    // Turning one setting back must give exactly one message, which shows that each failure stands
    // for its own cause.
    expect(
      failuresOf(once.replace('minifyEnabled true', 'minifyEnabled false'), androidProguardRules()),
    ).toEqual(['the Android release build is not minified']);
  });
});

describe('the deployment a phone app is built on', () => {
  // A pattern means the call must throw a matching message, a plain value means it is returned.
  // DEPLOYMENT is looked at before the flavor, so even DEV is refused when it names the local
  // settings, yet gets 'local' when it names nothing.
  it.each([
    ['DEV', {}, 'local'],
    ['LORTEGA', {}, /LORTEGA npm run native:sync needs DEPLOYMENT=/],
    ['PERNITA', { DEPLOYMENT: 'config/deployment.local.json' }, /names the committed local settings/],
    ['DEV', { DEPLOYMENT: 'config/deployment.local.json' }, /names the committed local settings/],
    ['PERNITA', { DEPLOYMENT: 'config/none.json' }, /cannot be read/],
  ] as const)('%s with %j: %s', (flavor, env, expected) => {
    if (expected instanceof RegExp) expect(() => syncDeploymentFrom(flavor, env)).toThrow(expected);
    else expect(syncDeploymentFrom(flavor, env)).toBe(expected);
  });

  it('takes a real file only when every address in it is https', () => {
    const real = writeDeploymentFile();
    expect(syncDeploymentFrom('PERNITA', { DEPLOYMENT: real })).toEqual({ file: real });
    // One address is emptied and one uses plain http; both count as not https.
    const local = writeDeploymentFile((settings) => {
      settings.gateway.production.origin = '';
      settings.postalCodeOrigin = 'http://127.0.0.1:4400';
    });
    // The fixed start and the closing $ pin the list to these two keys in this order, so a third
    // bad key would fail the test.
    expect(() => syncDeploymentFrom('PERNITA', { DEPLOYMENT: local })).toThrow(
      /not https: gateway.production.origin, postalCodeOrigin$/,
    );
  });
});

describe('association files', () => {
  // With neither value set the result is undefined, and the sync then skips the association files.
  // One value without the other is refused, lower case is raised to upper case, and the last row
  // shows that a team id with JSON punctuation is stopped before it reaches a file.
  it.each([
    [{}, undefined],
    [
      { ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(), APPLE_TEAM_ID: 'a1b2c3d4e5' },
      { androidCertificates: [FINGERPRINT], appleTeamId: 'A1B2C3D4E5' },
    ],
    [{ ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'A1B2C3D4E5' }, /fingerprints/],
    [{ ANDROID_CERT_SHA256: FINGERPRINT }, /team id/],
    [{ APPLE_TEAM_ID: 'A1B2C3D4E5' }, /fingerprints/],
    [{ ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'A1B2"},{"x' }, /team id/],
  ] as const)('reads the signing values %j', (env, expected) => {
    if (expected instanceof RegExp) expect(() => linkSigningFrom(env)).toThrow(expected);
    else expect(linkSigningFrom(env)).toEqual(expected);
  });

  it('lets the web host open the app on its portal pages only, and the link host on every link', () => {
    const signing = { androidCertificates: [FINGERPRINT], appleTeamId: 'A1B2C3D4E5' };
    const web = JSON.parse(appSiteAssociation(PERNITA, PERNITA.webHost, signing));
    // The rule appears in two forms, appIDs with components and appID with paths, and both must
    // name the same app and path. The app id is the team id, a dot and the bundle id.
    expect(web.applinks.details).toEqual([
      {
        appIDs: ['A1B2C3D4E5.br.com.clubevarindo.pernita'],
        components: [{ '/': '/portalCliente*' }],
        appID: 'A1B2C3D4E5.br.com.clubevarindo.pernita',
        paths: ['/portalCliente*'],
      },
    ]);
    // linkHost is optional in the type, hence the assertion; PERNITA has one.
    expect(
      JSON.parse(appSiteAssociation(PERNITA, PERNITA.linkHost!, signing)).applinks.details[0].paths,
    ).toEqual(['/*']);
  });
});

describe('paths the native files name', () => {
  it('finds those that leave the project, climbing or absolute', () => {
    const root = mkdtempSync(join(tmpdir(), 'paths-'));
    const put = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    try {
      // Seen from android/, one step up is the project root, so the first path stays inside, while
      // three steps up end two folders above the root.
      put(
        'android/capacitor.settings.gradle',
        `new File('../node_modules/@capacitor/android')\nnew File('../../../main/node_modules/x')`,
      );
      // The Podfile lies two folders deep, so its two steps up still reach only the root. The
      // absolute path leaves the project wherever the file lies.
      put(
        'ios/App/Podfile',
        `pod 'A', :path => '../../node_modules/a'\npod 'B', :path => '/work/main/node_modules/b'`,
      );
      // Paths are reported as they are written in the file, not resolved.
      expect(pathsOutside(root)).toEqual([
        { file: 'android/capacitor.settings.gradle', path: '../../../main/node_modules/x' },
        { file: 'ios/App/Podfile', path: '/work/main/node_modules/b' },
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('icons and launch screens', () => {
  // Four RGBA pixels in 16 bytes. Offsets 1 and 2 of each pixel, green and blue, become 0 while
  // red and alpha stay 255, which gives opaque red.
  const red = {
    width: 2,
    height: 2,
    data: new Uint8Array(16).fill(255).map((v, i) => (i % 4 === 1 || i % 4 === 2 ? 0 : v)),
  };

  it('centres the logo on the background and keeps a round icon round', () => {
    const screen = launchScreen({ logo: red, background: '#0000FF' }, 10, 20, 0.5);
    // Pixels lie row by row with four bytes each: at(5, 10) on this 10-wide screen starts at byte
    // (10 * 10 + 5) * 4 = 420.
    const at = (x: number, y: number) => [...screen.data.slice((y * 10 + x) * 4, (y * 10 + x) * 4 + 4)];
    expect(at(5, 10)).toEqual([255, 0, 0, 255]);
    expect(at(0, 0)).toEqual([0, 0, 255, 255]);
    const icon = roundIcon({ logo: red, background: '#0000FF' }, 48);
    // Byte 3 is the alpha of the top left pixel, which lies outside the circle and must be
    // transparent. The centre pixel's alpha, at byte (24 * 48 + 24) * 4 + 3 = 4707, must be
    // opaque.
    expect(icon.data[3]).toBe(0);
    expect(icon.data[(24 * 48 + 24) * 4 + 3]).toBe(255);
  });

  it('reads the PNG and JPEG logos and writes pictures that read back the same', () => {
    const jpeg = readPicture(join(REPOSITORY, 'public/assets/jpg/logos/travolie_logo_splash.jpg'));
    expect([jpeg.width, jpeg.height]).toEqual([360, 360]);
    const drawn = launchScreen(
      {
        logo: readPicture(join(REPOSITORY, 'public', PERNITA.splashLogo)),
        background: PERNITA.backgroundColor,
      },
      32,
      48,
    );
    const dir = mkdtempSync(join(tmpdir(), 'png-'));
    try {
      writeFileSync(join(dir, 'a.png'), encodePng(drawn));
      // PNG loses nothing, so the size and every byte of the pixels must come back equal.
      expect(readPicture(join(dir, 'a.png'))).toEqual(drawn);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
