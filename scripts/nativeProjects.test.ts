/*
 * Checks the Android and iOS projects by reading their files as text, so no native toolchain is
 * needed. Manifests, property lists, build files, Java and Swift sources and the CI script are
 * matched with strings and regular expressions, which makes many checks sensitive to attribute
 * order and spacing. Version checks run the same functions that write the versions, and the share
 * checks tie the Java side to the constant the web code uses.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHARE_EVENT } from '../src/platform/SharedFiles.native';
import { buildNumberOf, versionsIn, withVersion } from './native-version.mjs';

/**
 * Resolves against this file, not the working directory, and throws when the file is missing; in a
 * describe body that stops the tests from being collected.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** The text of the element that follows `<key>name</key>` in a property list. */
function plistValue(plist: string, key: string): string | null {
  // Searching for the whole key element keeps a longer key, such as one ending in ~ipad, from
  // matching.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at === -1) return null;
  // The 11 is the length of the key's opening tag (5) plus its closing tag (6), so rest starts
  // right after the key element.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // A self-closing element gives its tag name, so a true flag reads as "true"; others give their
  // inner markup. The lazy match ends at the first closing tag of the same name, so an array
  // nested in an array would be cut short.
  const match = /^<(\w+)\s*\/>|^<(\w+)>([\s\S]*?)<\/\2>/.exec(rest);
  return match ? (match[1] ?? match[3]) : null;
}

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.CAMERA',
  ])('asks for %s', (permission) => {
    // The tag is left open so that further attributes after the name still pass.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it('opens the app links of its host and takes pictures and files shared into it', () => {
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true">[\s\S]*?android\.intent\.action\.VIEW[\s\S]*?<data android:scheme="https" android:host="pelora\.app" \/>/,
    );
    // Cuts out the text from the activity's name to its closing tag, so filters of other
    // activities can't satisfy the checks below.
    const share = /android:name="\.ShareActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0];
    // The closing quote matters: without it, SEND_MULTIPLE alone would also satisfy this check.
    expect(share).toContain('android.intent.action.SEND"');
    expect(share).toContain('android.intent.action.SEND_MULTIPLE"');
    expect(share).toContain('android:mimeType="image/*"');
    expect(share).toContain('android:mimeType="application/*"');
  });

  it('is the Pelora app', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "app.pelora.talent"');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Pelora</string>',
    );
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'says why it asks for %s',
    (key) => {
      // A missing key counts as length 0 and fails like a text that is too short.
      expect(plistValue(plist, key)?.length ?? 0).toBeGreaterThan(20);
    },
  );

  it('takes push messages and the app links of its host', () => {
    expect(plistValue(plist, 'UIBackgroundModes')).toContain('<string>remote-notification</string>');
    expect(plistValue(entitlements, 'com.apple.developer.associated-domains')).toContain(
      '<string>applinks:pelora.app</string>',
    );
    // The entitlements file takes effect only when the Xcode build settings name it, so its
    // content alone proves nothing.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    );
  });

  it('runs in portrait only and is named Pelora', () => {
    const orientations = plistValue(plist, 'UISupportedInterfaceOrientations');
    expect(orientations).toContain('<string>UIInterfaceOrientationPortrait</string>');
    expect(orientations).not.toContain('Landscape');
    expect(plistValue(plist, 'CFBundleDisplayName')).toBe('Pelora');
  });
});

/** The attributes of the first element `<tag ... android:name="name" ...>` of a manifest. */
function element(xml: string, tag: string, name: string): string {
  // Dots are escaped so that ".MainActivity" matches a literal dot. The match ends at the first
  // closing bracket, giving the opening tag without its children; no match gives an empty string,
  // which fails the callers' toContain checks.
  const match = new RegExp(`<${tag}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(xml);
  return match?.[0] ?? '';
}

describe('native-release: what a store review and a phone read', () => {
  const pkg = JSON.parse(read('package.json')) as {
    version: string;
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
  const plist = read('ios/App/App/Info.plist');

  it("carries package.json's version in both projects, with a build number that grows with it", () => {
    // Exact list on purpose: both Xcode settings must occur twice, and an extra or missing
    // occurrence fails as a wrong version does.
    expect(versionsIn({ gradle, xcode })).toEqual([
      ['android versionName', pkg.version],
      ['android versionCode', pkg.version],
      ['ios MARKETING_VERSION', pkg.version],
      ['ios MARKETING_VERSION', pkg.version],
      ['ios CURRENT_PROJECT_VERSION', pkg.version],
      ['ios CURRENT_PROJECT_VERSION', pkg.version],
    ]);
    // versionsIn drops the last two digits of the build number, so this line is what pins them to
    // 00 in the Gradle file.
    expect(gradle).toContain(`versionCode ${buildNumberOf(pkg.version)}`);
    // These give 2040000, 2040100, 2100000 and 3000000; 2.10.0 landing after 2.4.1 shows that
    // parts compare as numbers, not as text.
    const order = ['2.4.0', '2.4.1', '2.10.0', '3.0.0'].map((v) => buildNumberOf(v));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(buildNumberOf('2.4.0', 3)).toBeGreaterThan(buildNumberOf('2.4.0'));
    // 2040099 against 2040100: the highest build of one version stays just below the next patch.
    expect(buildNumberOf('2.4.0', 99)).toBeLessThan(buildNumberOf('2.4.1'));
    expect(() => buildNumberOf('2.4')).toThrow(/major.minor.patch/);
    // Round trip through the writer and reader: 9.8.7 becomes 9080700, which reads back as 9.8.7.
    const written = withVersion({ gradle, xcode }, '9.8.7', buildNumberOf('9.8.7'));
    expect(versionsIn(written).every(([, v]) => v === '9.8.7')).toBe(true);
  });

  it('uses one Capacitor version for the core, the CLI and both platforms', () => {
    // The set collapses equal strings, so even a different range prefix on one package counts as
    // another version.
    const versions = new Set([
      pkg.dependencies['@capacitor/core'],
      pkg.dependencies['@capacitor/android'],
      pkg.dependencies['@capacitor/ios'],
      pkg.devDependencies['@capacitor/cli'],
    ]);
    expect(versions.size).toBe(1);
  });

  it('has an iOS privacy manifest in the app target with the reasons its plug-ins need', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1</,
    );
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryFileTimestamp<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>C617\.1</,
    );
    // Follows the Xcode ids from the file reference to the build file to the resources phase; a
    // manifest that is on disk but not in this chain would not be bundled.
    const fileRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference/.exec(xcode)?.[1];
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}`,
    ).exec(xcode)?.[1];
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(xcode)?.[1];
    expect(fileRef && buildFile && resources?.includes(buildFile)).toBeTruthy();
  });

  it('is an iPhone app in portrait, with usage texts only for what it does', () => {
    expect(xcode.match(/TARGETED_DEVICE_FAMILY = [^;]*;/g)).toEqual([
      'TARGETED_DEVICE_FAMILY = 1;',
      'TARGETED_DEVICE_FAMILY = 1;',
    ]);
    expect(plist).not.toContain('UISupportedInterfaceOrientations~ipad');
    // Nothing saves to the photo library.
    expect(plistValue(plist, 'NSPhotoLibraryAddUsageDescription')).toBeNull();
  });

  it('hands the APNs registration and background messages to the push plug-in', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications/,
    );
    expect(delegate).toMatch(/didReceiveRemoteNotification[\s\S]*?"didReceiveRemoteNotification"/);
  });

  it('asks on Android only for what it uses: pictures come through the system photo picker', () => {
    expect(manifest).not.toMatch(/READ_MEDIA_IMAGES|READ_MEDIA_VIDEO|WRITE_EXTERNAL_STORAGE/);
  });

  it('keeps the secure store and the database out of Android backups and transfers', () => {
    const app = /<application\b[^>]*>/.exec(manifest)![0];
    expect(app).toContain('android:allowBackup="false"');
    // From Android 12 on, allowBackup="false" may not stop device-to-device transfers, hence the
    // extraction rules checked as well.
    expect(app).toContain('android:fullBackupContent="false"');
    expect(app).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, so the failure carries the section and domain
      // label.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        expect(section, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`);
    }
  });

  it('draws its own white icon for push notifications in the status bar', () => {
    const icon = /default_notification_icon"\s*android:resource="@drawable\/(\w+)"/.exec(manifest)?.[1];
    expect(icon).toBeDefined();
    const drawable = read(`android/app/src/main/res/drawable/${icon}.xml`);
    expect(drawable).toContain('<vector');
    // With the g flag, match returns whole attributes in file order, not the captured colours.
    // White strokes over transparent fills suit the status bar, which uses only the icon's alpha.
    expect(drawable.match(/android:(?:fill|stroke)Color="(#[0-9A-F]+)"/g)).toEqual([
      'android:strokeColor="#FFFFFFFF"',
      'android:fillColor="#00000000"',
      'android:strokeColor="#FFFFFFFF"',
      'android:fillColor="#00000000"',
    ]);
  });

  it('fails CI when the projects carry another version or differ from what a sync writes', () => {
    const ci = read('.ci/run');
    expect(ci).toContain('node scripts/native-version.mjs --check');
    expect(ci).toMatch(/npm run cap -- sync\n(?:.*\n)*?git diff --exit-code[^\n]* -- android ios/);
    // git diff ignores untracked files, so git status has to catch those a sync newly creates.
    expect(ci).toMatch(/git status --porcelain -- android ios[\s\S]*?exit 1/);
  });

  it('applies the Firebase build plug-in only when google-services.json is there', () => {
    expect(read('android/build.gradle')).toContain("classpath 'com.google.gms:google-services:");
    expect(gradle).toMatch(
      /def servicesJSON = file\('google-services.json'\)\s*if \(servicesJSON.text\) \{\s*apply plugin: 'com.google.gms.google-services'/,
    );
    // The file must also be absent from the working tree, so putting one there locally fails this
    // test.
    expect(existsSync(new URL('../android/app/google-services.json', import.meta.url))).toBe(false);
  });
});

describe('native-release: a share reaches the one running app', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const share = read('android/app/src/main/java/app/pelora/talent/ShareActivity.java');
  const main = read('android/app/src/main/java/app/pelora/talent/MainActivity.java');

  it('takes shares in an activity without a web view that hands them on and finishes', () => {
    expect(manifest).not.toContain('SendIntentActivity');
    const activity = element(manifest, 'activity', '.ShareActivity');
    expect(activity).toContain('android:theme="@android:style/Theme.NoDisplay"');
    expect(activity).toContain('android:noHistory="true"');
    expect(share).toMatch(/class ShareActivity extends Activity\b/);
    expect(share).not.toContain('BridgeActivity');
    // The read grant has to be passed along with the intent, or MainActivity could not open the
    // shared URIs. Finishing at once is required too: Android throws when a NoDisplay activity is
    // still unfinished after resuming.
    expect(share).toMatch(
      /setClass\(this, MainActivity\.class\)[\s\S]*FLAG_GRANT_READ_URI_PERMISSION[\s\S]*startActivity\(share\);\s*finish\(\);/,
    );
  });

  it('gives the running app the share as its intent and tells the page to read it', () => {
    // singleTask routes a new intent to the existing instance through onNewIntent instead of
    // creating a second one.
    expect(element(manifest, 'activity', '.MainActivity')).toContain('android:launchMode="singleTask"');
    // The order counts: setIntent must come before the event, or a page reading the intent in
    // response would still get the earlier one.
    expect(main).toMatch(
      /onNewIntent\(Intent intent\)[\s\S]*setIntent\(intent\)[\s\S]*triggerWindowJSEvent\(SHARE_EVENT\)/,
    );
    // Java can't import the TypeScript constant, so this keeps both names equal; a mismatch would
    // leave the page's listener silent.
    expect(main).toContain(`SHARE_EVENT = "${SHARE_EVENT}"`);
  });
});
