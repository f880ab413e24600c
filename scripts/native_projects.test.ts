import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// What the committed native projects must keep: the settings the plugins and the app rely on, which
// nothing here can build or run. `npm run test:native` checks that cap sync leaves them as they are.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

function plistValue(node: Element): Plist {
  const children = Array.from(node.children);
  switch (node.tagName) {
    case 'dict':
      return Object.fromEntries(
        children.flatMap((child, i) => (child.tagName === 'key' ? [[child.textContent ?? '', plistValue(children[i + 1])]] : [])),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent ?? '';
  }
}

const plist = (path: string) => plistValue(xml(path).documentElement.children[0]) as Record<string, Plist>;

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const metaData = (name: string) => Array.from(manifest.getElementsByTagName('meta-data')).find((m) => attr(m, 'name') === name);
  const appGradle = read('android/app/build.gradle');

  it('asks for the network, the camera, notifications and reading pictures, and nothing else', () => {
    const permissions = Array.from(manifest.getElementsByTagName('uses-permission')).map((p) =>
      [attr(p, 'name'), attr(p, 'maxSdkVersion')].filter(Boolean).join(' max '),
    );
    expect(permissions.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE max 32',
    ]);
  });

  it('sends background pushes to channel 9999 with a one-colour status-bar icon', () => {
    expect(attr(metaData('com.google.firebase.messaging.default_notification_channel_id')!, 'value')).toBe('9999');
    expect(attr(metaData('com.google.firebase.messaging.default_notification_icon')!, 'resource')).toBe('@drawable/ic_stat_notify');
    const icon = read('android/app/src/main/res/drawable/ic_stat_notify.xml');
    expect([...icon.matchAll(/fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF']);
  });

  it('is org.talvenor.member, in portrait, with Firebase applied only when its file is there', () => {
    expect(appGradle).toMatch(/applicationId "org\.talvenor\.member"/);
    const main = Array.from(manifest.getElementsByTagName('activity')).find((a) => attr(a, 'name') === '.MainActivity')!;
    expect(attr(main, 'screenOrientation')).toBe('portrait');
    expect(appGradle).toMatch(/if \(file\('google-services\.json'\)\.exists\(\)\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
  });

  it('carries the Google and Facebook SDKs, with the Facebook values fed from build settings', () => {
    const variables = read('android/variables.gradle');
    expect(variables).toMatch(/rgcfaIncludeGoogle = true/);
    expect(variables).toMatch(/rgcfaIncludeFacebook = true/);
    expect(attr(metaData('com.facebook.sdk.ApplicationId')!, 'value')).toBe('@string/facebook_app_id');
    expect(attr(metaData('com.facebook.sdk.ClientToken')!, 'value')).toBe('@string/facebook_client_token');
    const scheme = manifest.querySelector('activity intent-filter data');
    expect(attr(scheme!, 'scheme')).toBe('@string/fb_login_protocol_scheme');
    for (const name of ['facebook_app_id', 'fb_login_protocol_scheme', 'facebook_client_token']) {
      expect(appGradle).toMatch(new RegExp(`resValue "string", "${name}", .*deploymentSettings\\.FACEBOOK_`));
      expect(read('android/app/src/main/res/values/strings.xml')).not.toContain(name);
    }
  });
});

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const urlSchemes = (info.CFBundleURLTypes as Record<string, string[]>[]).flatMap((type) => type.CFBundleURLSchemes);

  it('explains camera and photo-library use in Thai', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      expect(info[key], key).toMatch(/^[\u0E00-\u0E7F][\u0E00-\u0E7F ]+$/);
    }
  });

  it('takes pushes in the background and signs in with Apple', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(entitlements['aps-environment']).toBeTruthy();
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = org\.talvenor\.member;/g)).toHaveLength(2);
    // The Firebase file itself is never committed; the project only expects it in App/.
    expect(project).toContain('/* GoogleService-Info.plist in Resources */,');
  });

  it('opens for the LINE, Google and Facebook sign-ins and may ask for their apps', () => {
    expect(urlSchemes.sort()).toEqual(['$(GOOGLE_REVERSED_CLIENT_ID)', 'fb$(FACEBOOK_APP_ID)', 'line3rdp.$(PRODUCT_BUNDLE_IDENTIFIER)']);
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['lineauth2', 'fbapi', 'fbauth2', 'fb-messenger-share-api']));
    expect([info.FacebookAppID, info.FacebookClientToken]).toEqual(['$(FACEBOOK_APP_ID)', '$(FACEBOOK_CLIENT_TOKEN)']);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('forwards the push registration and data messages to the messaging plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const hook of ['.capacitorDidRegisterForRemoteNotifications', '.capacitorDidFailToRegisterForRemoteNotifications', '"didReceiveRemoteNotification"']) {
      expect(delegate).toContain(hook);
    }
  });

  it('reads the deployment values from build settings whose committed defaults are placeholders', () => {
    const deployment = read('ios/deployment.xcconfig');
    for (const name of ['FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN', 'GOOGLE_REVERSED_CLIENT_ID']) {
      expect(deployment).toMatch(new RegExp(`^${name} = \\S*unset-`, 'm'));
    }
    expect(deployment).toContain('#include? "deployment.local.xcconfig"');
    expect(read('ios/debug.xcconfig')).toContain('#include "deployment.xcconfig"');
  });
});

it('the LINE bridges answer to the name the app registers', () => {
  const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('plugins/line-login/src/index.ts'))![1];
  expect(name).toBe('LineLogin');
  expect(read('plugins/line-login/android/src/main/java/org/talvenor/plugins/linelogin/LineLoginPlugin.java')).toContain(
    `@CapacitorPlugin(name = "${name}")`,
  );
  expect(read('plugins/line-login/ios/Sources/LineLoginPlugin/LineLoginPlugin.swift')).toContain(`jsName = "${name}"`);
});

it('no committed native file holds a real-looking key, client id or Facebook app id', () => {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios', 'plugins'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((path) => /\.(xml|plist|gradle|properties|xcconfig|swift|java|json|pbxproj|entitlements)$/.test(path));
  const secrets = [/AIza[0-9A-Za-z_-]{35}/, /\d{6,}-\w{20,}\.apps\.googleusercontent\.com/, /\bfb\d{10,}\b/, /FACEBOOK_\w+ = \d{10,}/];
  const found = files.flatMap((path) => secrets.filter((pattern) => pattern.test(read(path))).map((pattern) => `${path}: ${pattern}`));
  expect(found).toEqual([]);
});
