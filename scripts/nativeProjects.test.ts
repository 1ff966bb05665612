import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** The text of the element that follows `<key>name</key>` in a property list. */
function plistValue(plist: string, key: string): string | null {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at === -1) return null;
  const rest = plist.slice(at + key.length + 11).trimStart();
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
    'android.permission.READ_MEDIA_IMAGES',
  ])('asks for %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it('opens the app links of its host and takes pictures and files shared into it', () => {
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true">[\s\S]*?android\.intent\.action\.VIEW[\s\S]*?<data android:scheme="https" android:host="pelora\.app" \/>/,
    );
    const share = /android:name="de\.mindlib\.sendIntent\.SendIntentActivity"[\s\S]*?<\/activity>/.exec(
      manifest,
    )?.[0];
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
      expect(plistValue(plist, key)?.length ?? 0).toBeGreaterThan(20);
    },
  );

  it('takes push messages and the app links of its host', () => {
    expect(plistValue(plist, 'UIBackgroundModes')).toContain('<string>remote-notification</string>');
    expect(plistValue(entitlements, 'com.apple.developer.associated-domains')).toContain(
      '<string>applinks:pelora.app</string>',
    );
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
