import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { versionNumbers } from './release_rules.ts';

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
        children.flatMap((child, i) =>
          child.tagName === 'key' ? [[child.textContent ?? '', plistValue(children[i + 1])]] : [],
        ),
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
const packageJson = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> };
const tempDirs: string[] = [];
afterAll(() => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const metaData = (name: string) =>
    Array.from(manifest.getElementsByTagName('meta-data')).find((m) => attr(m, 'name') === name);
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
    expect(attr(metaData('com.google.firebase.messaging.default_notification_icon')!, 'resource')).toBe(
      '@drawable/ic_stat_notify',
    );
    const icon = read('android/app/src/main/res/drawable/ic_stat_notify.xml');
    expect([...icon.matchAll(/fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF']);
  });

  it("keeps the app's data on the phone: no backup, no device-to-device transfer", () => {
    const application = manifest.getElementsByTagName('application')[0];
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0];
      expect(section.getElementsByTagName('include'), kind).toHaveLength(0);
      const excluded = Array.from(section.getElementsByTagName('exclude')).map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      expect(excluded.sort(), kind).toEqual(['database:.', 'external:.', 'file:.', 'root:.', 'sharedpref:.']);
    }
  });

  it("shares through its FileProvider only the camera's picture folder and cache, never the shared storage", () => {
    const provider = Array.from(manifest.getElementsByTagName('provider')).find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    )!;
    expect(attr(provider, 'exported')).toBe('false');
    const paths = Array.from(xml('android/app/src/main/res/xml/file_paths.xml').documentElement.children).map(
      (p) => `${p.tagName} ${p.getAttribute('path')}`,
    );
    expect(paths).toEqual(['external-files-path Pictures/', 'cache-path .']);
  });

  it('lets the Facebook SDK send nothing beyond the login: no automatic app events, no advertiser id', () => {
    expect(attr(metaData('com.facebook.sdk.AutoLogAppEventsEnabled')!, 'value')).toBe('false');
    expect(attr(metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled')!, 'value')).toBe('false');
  });

  it('names the notification icon the app and the plugin use as a drawable that exists', () => {
    const inService = /const SMALL_ICON = '([^']+)'/.exec(read('src/shared/notification_service.ts'))![1];
    const inConfig = (config.plugins.LocalNotifications as { smallIcon: string }).smallIcon;
    expect([inService, inConfig]).toEqual(['ic_stat_notify', 'ic_stat_notify']);
    expect(existsSync(join(root, `android/app/src/main/res/drawable/${inService}.xml`))).toBe(true);
  });

  it('takes its store version from package.json, and its release build refuses placeholders, a missing Firebase file and a demo web build', () => {
    expect(appGradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json')).version");
    expect(appGradle).toMatch(
      /appVersionParts\.group\(1\)\.toInteger\(\) \* 10000 \+ appVersionParts\.group\(2\)\.toInteger\(\) \* 100 \+ appVersionParts\.group\(3\)\.toInteger\(\)/,
    );
    expect(appGradle).toMatch(/versionCode appVersionCode\s+versionName appVersion\n/);
    const check = appGradle.slice(appGradle.indexOf("tasks.matching { it.name == 'preReleaseBuild' }"));
    expect(check).toContain("deploymentSettings.findAll { it.value.contains('unset-') }");
    expect(check).toContain("include 'AndroidManifest.xml', 'res/**/*.xml'");
    expect(check).toContain("file('google-services.json').exists()");
    expect(check).toMatch(
      /file\('src\/main\/assets\/public\/build-info\.json'\)[\s\S]*web\.demo != false \|\| web\.version != appVersion/,
    );
    // What the committed resources name must never hold a placeholder the build could not see.
    expect(read('android/app/src/main/res/values/strings.xml')).not.toContain('unset-');
  });

  it('is org.talvenor.member, in portrait, with Firebase applied only when its file is there', () => {
    expect(appGradle).toMatch(/applicationId "org\.talvenor\.member"/);
    const main = Array.from(manifest.getElementsByTagName('activity')).find(
      (a) => attr(a, 'name') === '.MainActivity',
    )!;
    expect(attr(main, 'screenOrientation')).toBe('portrait');
    expect(appGradle).toMatch(
      /if \(file\('google-services\.json'\)\.exists\(\)\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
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
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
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
    expect(urlSchemes.sort()).toEqual([
      '$(GOOGLE_REVERSED_CLIENT_ID)',
      'fb$(FACEBOOK_APP_ID)',
      'line3rdp.$(PRODUCT_BUNDLE_IDENTIFIER)',
    ]);
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['lineauth2', 'fbapi', 'fbauth2', 'fb-messenger-share-api']),
    );
    expect([info.FacebookAppID, info.FacebookClientToken]).toEqual(['$(FACEBOOK_APP_ID)', '$(FACEBOOK_CLIENT_TOKEN)']);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('forwards the push registration and data messages to the messaging plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const hook of [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
      '"didReceiveRemoteNotification"',
    ]) {
      expect(delegate).toContain(hook);
    }
  });

  it('lets the Facebook SDK send nothing beyond the login', () => {
    expect([info.FacebookAutoLogAppEventsEnabled, info.FacebookAdvertiserIDCollectionEnabled]).toEqual([false, false]);
  });

  it('takes its store version from version.xcconfig, which follows package.json, and no target overrides it', () => {
    const { store } = versionNumbers(packageJson.version);
    const version = read('ios/version.xcconfig');
    expect(version).toMatch(new RegExp(`^MARKETING_VERSION = ${packageJson.version.replaceAll('.', '\\.')}$`, 'm'));
    expect(version).toMatch(new RegExp(`^CURRENT_PROJECT_VERSION = ${store}$`, 'm'));
    expect(read('ios/deployment.xcconfig')).toContain('#include "version.xcconfig"');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(
      /^\s*(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = /m,
    );
    expect([info.CFBundleShortVersionString, info.CFBundleVersion]).toEqual([
      '$(MARKETING_VERSION)',
      '$(CURRENT_PROJECT_VERSION)',
    ]);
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

describe('the Release build phase of the iOS project', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const phase =
    /(\w{24}) \/\* Refuse a Release build with placeholders \*\/ = \{[\s\S]*?shellScript = ("(?:[^"\\]|\\.)*");/.exec(
      project,
    )!;
  const script = JSON.parse(phase[2]) as string;
  const SET = {
    FACEBOOK_APP_ID: '1234567890123',
    FACEBOOK_CLIENT_TOKEN: 'abcdef0123456789',
    GOOGLE_REVERSED_CLIENT_ID: 'com.googleusercontent.apps.123-abc',
  };
  const PLACEHOLDERS = {
    FACEBOOK_APP_ID: 'unset-facebook-app-id',
    FACEBOOK_CLIENT_TOKEN: 'unset-facebook-client-token',
    GOOGLE_REVERSED_CLIENT_ID: 'com.googleusercontent.apps.unset-google-client-id',
  };
  const RELEASE_WEB = '{"demo":false,"version":"2.6.0"}';

  function run(settings: Record<string, string>, files: { plist?: boolean; marker?: string }) {
    const srcRoot = mkdtempSync(join(tmpdir(), 'talvenor-ios-'));
    tempDirs.push(srcRoot);
    mkdirSync(join(srcRoot, 'App/public'), { recursive: true });
    if (files.plist) writeFileSync(join(srcRoot, 'App/GoogleService-Info.plist'), '<plist/>');
    if (files.marker !== undefined) writeFileSync(join(srcRoot, 'App/public/build-info.json'), files.marker);
    const result = spawnSync('sh', ['-c', script], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH, SRCROOT: srcRoot, MARKETING_VERSION: '2.6.0', ...settings },
    });
    return { status: result.status, output: `${result.stdout}${result.stderr}`.trim() };
  }

  it('runs first in the app target', () => {
    expect(project).toMatch(new RegExp(`buildPhases = \\(\\s*${phase[1]} /\\* Refuse a Release build`));
  });

  it.each([
    ['a Debug build with the placeholders', { CONFIGURATION: 'Debug', ...PLACEHOLDERS }, {}, ''],
    [
      'a Release build with every value, the Firebase file and a release web build',
      { CONFIGURATION: 'Release', ...SET },
      { plist: true, marker: RELEASE_WEB },
      '',
    ],
    [
      'a Release build with the placeholders',
      { CONFIGURATION: 'Release', ...PLACEHOLDERS },
      { plist: true, marker: RELEASE_WEB },
      'error: A Release build needs: FACEBOOK_APP_ID FACEBOOK_CLIENT_TOKEN GOOGLE_REVERSED_CLIENT_ID (see the README, Native builds)',
    ],
    [
      'a Release build with a value left empty',
      { CONFIGURATION: 'Release', ...SET, FACEBOOK_CLIENT_TOKEN: '' },
      { plist: true, marker: RELEASE_WEB },
      'error: A Release build needs: FACEBOOK_CLIENT_TOKEN',
    ],
    [
      'a Release build without GoogleService-Info.plist',
      { CONFIGURATION: 'Release', ...SET },
      { marker: RELEASE_WEB },
      'error: A Release build needs: GoogleService-Info.plist',
    ],
    [
      'a Release build of a demo web build',
      { CONFIGURATION: 'Release', ...SET },
      { plist: true, marker: '{"demo":true,"version":"2.6.0"}' },
      'a-release-web-build-of-2.6.0',
    ],
    [
      'a Release build of an older web build',
      { CONFIGURATION: 'Release', ...SET },
      { plist: true, marker: '{"demo":false,"version":"2.5.9"}' },
      'a-release-web-build-of-2.6.0',
    ],
    [
      'a Release build without a web build marker',
      { CONFIGURATION: 'Release', ...SET },
      { plist: true },
      'a-release-web-build-of-2.6.0',
    ],
  ])('%s', (_, settings, files, message) => {
    const { status, output } = run(settings, files);
    expect(status).toBe(message === '' ? 0 : 1);
    expect(output).toContain(message);
  });
});

describe('the pinned native dependencies', () => {
  const LINE_ANDROID = '5.11.0';
  const LINE_IOS = '5.11.2';

  it('pin the LINE SDK exactly for Gradle, Swift PM and CocoaPods', () => {
    expect(read('android/variables.gradle')).toContain(`lineSdkVersion = '${LINE_ANDROID}'`);
    expect(read('plugins/line-login/android/build.gradle')).toContain(
      `rootProject.ext.lineSdkVersion : '${LINE_ANDROID}'`,
    );
    expect(read('plugins/line-login/Package.swift')).toContain(
      `.package(url: "https://github.com/line/line-sdk-ios-swift.git", exact: "${LINE_IOS}")`,
    );
    expect(read('plugins/line-login/TalvenorCapacitorLineLogin.podspec')).toContain(
      `s.dependency 'LineSDKSwift', '${LINE_IOS}'`,
    );
  });

  it("pin Capacitor's Swift package to the Capacitor version of package.json", () => {
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${packageJson.dependencies['@capacitor/ios']}")`,
    );
  });

  // Package.resolved is written by Swift PM on the first resolution (Xcode, on a Mac with network);
  // once committed, it must agree with the exact pins.
  const resolvedPath = 'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';
  it.runIf(existsSync(join(root, resolvedPath)))('the committed Package.resolved agrees with the pins', () => {
    const pins = (JSON.parse(read(resolvedPath)) as { pins: { identity: string; state: { version?: string } }[] }).pins;
    const version = (identity: string) => pins.find((pin) => pin.identity === identity)?.state.version;
    expect([version('line-sdk-ios-swift'), version('capacitor-swift-pm')]).toEqual([
      LINE_IOS,
      packageJson.dependencies['@capacitor/ios'],
    ]);
  });
});

it("the app shows and gates on package.json's version", async () => {
  // Loaded by path: the app's settings are type-checked with the app (vite/client), not with the scripts.
  const settingsModule = '../src/settings.ts';
  const { appVersionText, appVersionNumber } = (await import(/* @vite-ignore */ settingsModule)) as {
    appVersionText: string;
    appVersionNumber: number;
  };
  expect([appVersionText, appVersionNumber]).toEqual([packageJson.version, versionNumbers(packageJson.version).gate]);
  expect(appVersionNumber).toBe(260);
});

it('the LINE bridges answer to the name the app registers', () => {
  const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('plugins/line-login/src/index.ts'))![1];
  expect(name).toBe('LineLogin');
  expect(
    read('plugins/line-login/android/src/main/java/org/talvenor/plugins/linelogin/LineLoginPlugin.java'),
  ).toContain(`@CapacitorPlugin(name = "${name}")`);
  expect(read('plugins/line-login/ios/Sources/LineLoginPlugin/LineLoginPlugin.swift')).toContain(`jsName = "${name}"`);
});

it('no committed native file holds a real-looking key, client id or Facebook app id', () => {
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios', 'plugins'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((path) => /\.(xml|plist|gradle|properties|xcconfig|swift|java|json|pbxproj|entitlements)$/.test(path));
  const secrets = [
    /AIza[0-9A-Za-z_-]{35}/,
    /\d{6,}-\w{20,}\.apps\.googleusercontent\.com/,
    /\bfb\d{10,}\b/,
    /FACEBOOK_\w+ = \d{10,}/,
  ];
  const found = files.flatMap((path) =>
    secrets.filter((pattern) => pattern.test(read(path))).map((pattern) => `${path}: ${pattern}`),
  );
  expect(found).toEqual([]);
});
