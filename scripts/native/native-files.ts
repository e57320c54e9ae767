// The tenant's values in the native projects. Files the app owns outright (the manifest, the
// strings, Info.plist, the entitlements, the Capacitor configuration) are written whole; the
// generated build files (Gradle, the Xcode project) get only their tenant lines replaced.
import { appLinkHosts, PORTAL_PATH, type NativeTenant } from './tenant-values';

/**
 * Stands inside a TypeScript line comment, XML comments and a # line of the ProGuard rules, so it
 * must stay on one line and hold no double hyphen, which XML comments forbid.
 */
const HEADER = 'Written by `npm run native:sync`';

/** Text for an XML element or attribute. */
export function xmlText(text: string): string {
  // The ampersand has to go first. Done later, it would escape the entities made by the other
  // steps, and "<" would end as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Android string resources also give "@", "?" at the start and backslashes a meaning. */
function androidString(text: string): string {
  return xmlText(text.replace(/\\/g, '\\\\')).replace(/^([@?])/, '\\$1');
}

/**
 * Gives a complete single-quoted literal, quotes included, so templates insert it bare.
 * Backslashes are doubled before apostrophes are escaped; the other way round, the backslash added
 * for an apostrophe would be doubled and the string would end early.
 */
const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * Only the flavor, id and name vary. The id and name pass through quoted, since this output is
 * source code and XML entities would show up literally in the app's name.
 */
export function capacitorConfig(tenant: NativeTenant): string {
  return `// ${HEADER} for ${tenant.flavor}: change the tenant table or scripts/native/, not this file.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: ${quoted(tenant.applicationId)},
  appName: ${quoted(tenant.displayName)},
  webDir: 'dist',
  // Nothing is loaded in clear text: no mixed content, and no cleartext exception in either shell.
  android: { allowMixedContent: false },
  plugins: {
    // Gateway, time and postal-code calls go through the native HTTP stack, so those services need
    // no CORS on phones.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
`;
}

/**
 * Without a prefix the path attribute is left out and the filter takes every path on the host.
 * With autoVerify, Android checks the host's assetlinks.json before it opens such links in the app
 * without asking.
 */
function androidLinkFilter(host: string, pathPrefix?: string): string {
  const path = pathPrefix ? ` android:pathPrefix="${xmlText(pathPrefix)}"` : '';
  return `            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${xmlText(host)}"${path} />
            </intent-filter>
`;
}

export function androidManifest(tenant: NativeTenant): string {
  // Each host gets a filter of its own because Android combines all data elements within one
  // filter: put together, the portal prefix would no longer belong to the web host alone.
  const filters = [androidLinkFilter(tenant.webHost, PORTAL_PATH)];
  if (tenant.linkHost) filters.push(androidLinkFilter(tenant.linkHost));
  // Two kinds of placeholder meet in this template. Those without a backslash are filled here; the
  // escaped one before .fileprovider is written out literally, for Gradle to fill with the
  // application id at build time.
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${HEADER} for ${tenant.flavor}. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <!-- No backup and no device transfer carries the session: the stored records and the secure
         store's files stay on this phone (data_extraction_rules lists them for Android 12 on). -->
    <application
        android:allowBackup="false"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:usesCleartextTraffic="false"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation"
            android:name=".MainActivity"
            android:screenOrientation="portrait"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <!-- The tenant's launch links: its portal pages and its share links. -->
${filters.join('\n')}
        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
}

/**
 * The name serves as both the app's and the main activity's title, so the two cannot drift apart.
 * The id is also the custom URL scheme, the same one iosInfoPlist registers.
 */
export function androidStrings(tenant: NativeTenant): string {
  const name = androidString(tenant.displayName);
  const id = androidString(tenant.applicationId);
  return `<?xml version='1.0' encoding='utf-8'?>
<!-- ${HEADER} for ${tenant.flavor}. -->
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${id}</string>
    <string name="custom_url_scheme">${id}</string>
</resources>
`;
}

/**
 * The colour is inserted as it stands, so the tenant table must hold a form Android accepts, such
 * as #5463FF. The sync draws the icons and launch screens on the same value.
 */
export function androidIconBackground(tenant: NativeTenant): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${HEADER} for ${tenant.flavor}. -->
<resources>
    <color name="ic_launcher_background">${tenant.backgroundColor}</color>
</resources>
`;
}

/**
 * minifiedRelease recognises this line by its exact text. After a rewording, projects synced
 * earlier would keep the old comment beside the new one. It must hold no braces either, or the
 * next run would not find the release block.
 */
const RELEASE_COMMENT =
  '// Shrunk, optimised and obfuscated; proguard-rules.pro keeps what the bridge finds by name.';
/**
 * The setting names here are repeated in the filter of minifiedRelease; one added here alone would
 * be written again on every sync. Gradle accepts shrinkResources only together with minifyEnabled.
 */
const RELEASE_LINES = [
  RELEASE_COMMENT,
  'minifyEnabled true',
  'shrinkResources true',
  "proguardFiles getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'",
];

/** The release block minified and shrunk; its other lines (a signing configuration) stay. */
function minifiedRelease(block: string): string {
  // The match starts at the word release, so the first line is the opening brace line without its
  // indentation and the last is the closing brace. Both must be separate lines, since they are put
  // back around the new content.
  const lines = block.split('\n');
  // Drops the old values of the settings and the comment from an earlier run, which makes a second
  // run give the same text. A block with minifyEnabled false, proguardFiles and a signingConfig
  // line keeps just the last.
  const others = lines
    .slice(1, -1)
    .filter((line) => !/^\s*(minifyEnabled|shrinkResources|proguardFiles)\b/.test(line))
    .filter((line) => line.trim() !== RELEASE_COMMENT);
  // Twelve spaces are three levels of four: android, buildTypes, release. Kept lines bring their
  // own indentation.
  const indent = ' '.repeat(12);
  return [lines[0], ...RELEASE_LINES.map((line) => indent + line), ...others, lines.at(-1)].join('\n');
}

/**
 * The app's Gradle file with the tenant's application id (the code's namespace stays one for all)
 * and a release build that is minified and shrunk.
 */
export function androidBuildGradle(text: string, tenant: NativeTenant): string {
  // The captured group puts the indentation and the key back, so only the quoted value changes:
  // applicationId "x" becomes applicationId "br.com.clubevarindo.pernita" for PERNITA.
  const withId = replaceOnce(
    text,
    /^(\s*applicationId\s+)"[^"]*"/m,
    `$1"${tenant.applicationId}"`,
    'applicationId line',
  );
  // Matches a block without inner braces, so a nested block is never cut in half. A mention such
  // as signingConfigs.release is passed over, as no brace follows it.
  const release = /\brelease \{[^{}]*\}/;
  // Replacing without a match would return the text unchanged, and the app would be built
  // unminified with no sign of it.
  if (!release.test(withId)) throw new Error('No release build block to write into');
  // Passing the function rather than a string means that a $ in the kept lines is taken as plain
  // text.
  return withId.replace(release, minifiedRelease);
}

/** What the minified release build must keep: all that Capacitor and the plugins reach by name. */
export function androidProguardRules(): string {
  // Takes no tenant: the rules name classes of the libraries, which are the same in every app. R8
  // cannot see uses by reflection, so a plugin whose classes are reached by name needs a rule
  // here, or it breaks in release builds only.
  return `# ${HEADER}: the release build is minified (R8); these are the classes it must keep.

# Capacitor finds its plugins, their methods and callbacks by reflection and annotations, and the
# web view calls the bridge's JavaScript interface by name.
-keep class com.getcapacitor.** { *; }
-keep public class * extends com.getcapacitor.Plugin { *; }
-keep @com.getcapacitor.annotation.CapacitorPlugin public class * { *; }
-keepclassmembers class * {
    @android.webkit.JavascriptInterface <methods>;
}
-keepattributes *Annotation*,Signature,InnerClasses,EnclosingMethod

# Cordova plugins (the push service's) are made from the class names in their config.xml.
-keep class org.apache.cordova.** { *; }
-keep public class * extends org.apache.cordova.CordovaPlugin { *; }
-keep class com.onesignal.** { *; }
-dontwarn com.onesignal.**

# The plugins' own classes: secure storage, and the root check with its native library.
-keep class com.aparajita.capacitor.securestorage.** { *; }
-keep class app.capgo.plugin.isroot.** { *; }
-keep class com.scottyab.rootbeer.** { *; }

# Stack traces of a release build still name their lines (mapped back with R8's mapping file).
-keepattributes SourceFile,LineNumberTable
-renamesourcefileattribute SourceFile
`;
}

/**
 * Relative to the folder that holds the Xcode project, so the sync writes this file as
 * ios/App/App/App.entitlements. The two must change together, and a project that already has the
 * setting keeps its old path, because iosProject does not replace it.
 */
export const IOS_ENTITLEMENTS_PATH = 'App/App.entitlements';

/** The Xcode project with the tenant's bundle id and the entitlements file, for every build configuration. */
export function iosProject(text: string, tenant: NativeTenant): string {
  // Counted first, as the number of configurations that must end up with entitlements. match gives
  // null when nothing is found, hence the empty list.
  const ids = text.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g) ?? [];
  if (ids.length === 0) throw new Error('The Xcode project names no PRODUCT_BUNDLE_IDENTIFIER');
  let out = text.replace(
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${tenant.applicationId};`,
  );
  // The app target's configurations (those that sign automatically) sign with the entitlements.
  if (!out.includes('CODE_SIGN_ENTITLEMENTS')) {
    // Goes in above the signing line with the same indentation. Skipping this when the setting is
    // already present is what keeps a second run from adding it again.
    out = out.replace(
      /^(\s*)CODE_SIGN_STYLE = Automatic;$/gm,
      `$1CODE_SIGN_ENTITLEMENTS = ${IOS_ENTITLEMENTS_PATH};\n$1CODE_SIGN_STYLE = Automatic;`,
    );
  }
  // Counts the lines in the result, whether just inserted or there before. With two bundle ids and
  // only one configuration that signs automatically, 1 is not 2 and the sync stops, rather than
  // leave one build without its links.
  const signed = out.match(/CODE_SIGN_ENTITLEMENTS = /g) ?? [];
  if (signed.length !== ids.length)
    throw new Error('Not every configuration of the app signs with its entitlements');
  return out;
}

export function iosEntitlements(tenant: NativeTenant): string {
  // One applinks entry for each host that appLinkHosts names. iOS opens a host's links in the app
  // only if that host's apple-app-site-association file names the app, so these hosts and the
  // association files have to agree.
  const domains = appLinkHosts(tenant)
    .map((host) => `\t\t<string>applinks:${xmlText(host)}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- ${HEADER} for ${tenant.flavor}. -->
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
	<key>com.apple.developer.associated-domains</key>
	<array>
${domains}
	</array>
</dict>
</plist>
`;
}

/**
 * The $(...) values are Xcode build settings, not template placeholders, and are filled in at
 * build time. The bundle identifier is therefore the one iosProject writes, while the display name
 * and URL scheme come from the tenant here.
 */
export function iosInfoPlist(tenant: NativeTenant): string {
  const id = xmlText(tenant.applicationId);
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- ${HEADER} for ${tenant.flavor}. -->
<plist version="1.0">
<dict>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
	<string>${xmlText(tenant.displayName)}</string>
	<key>CFBundleExecutable</key>
	<string>$(EXECUTABLE_NAME)</string>
	<key>CFBundleIdentifier</key>
	<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
	<key>CFBundleInfoDictionaryVersion</key>
	<string>6.0</string>
	<key>CFBundleName</key>
	<string>$(PRODUCT_NAME)</string>
	<key>CFBundlePackageType</key>
	<string>APPL</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLName</key>
			<string>${id}</string>
			<key>CFBundleURLSchemes</key>
			<array>
				<string>${id}</string>
			</array>
		</dict>
	</array>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>LSRequiresIPhoneOS</key>
	<true/>
	<key>UIBackgroundModes</key>
	<array>
		<string>remote-notification</string>
	</array>
	<key>UILaunchStoryboardName</key>
	<string>LaunchScreen</string>
	<key>UIMainStoryboardFile</key>
	<string>Main</string>
	<key>UIRequiredDeviceCapabilities</key>
	<array>
		<string>armv7</string>
	</array>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
	<key>UISupportedInterfaceOrientations~ipad</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;
}

/**
 * Stops when the pattern is missing, where a bare replace would return the text unchanged. The
 * pattern must carry no g flag, or every match would be replaced. $1 in the replacement stands for
 * the first group, and the last argument only names the missing line in the error.
 */
function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`No ${what} to write into`);
  return text.replace(pattern, replacement);
}
