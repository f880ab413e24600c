import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Capacitor CLI (run with Node 22+, see the README) reads this file; it is not a dependency,
// so the config is a plain object.

const WEB_DIR = 'dist';

/**
 * Capacitor logs every plugin call with its options (a password to the secure store, a token) to the
 * device log. Only a demo web build, the one a debug build runs, may do that; a release web build (the
 * marker its build wrote says so), or one of unknown kind, logs nothing.
 */
export function loggingBehaviorFor(marker: string | null): 'debug' | 'none' {
  try {
    return marker !== null && (JSON.parse(marker) as { demo?: unknown }).demo === true ? 'debug' : 'none';
  } catch {
    return 'none';
  }
}

function readMarker(): string | null {
  try {
    return readFileSync(join(WEB_DIR, 'build-info.json'), 'utf8');
  } catch {
    return null;
  }
}

const config = {
  appId: 'org.talvenor.member',
  appName: 'Talvenor',
  webDir: WEB_DIR,
  loggingBehavior: loggingBehaviorFor(readMarker()),
  // The app's floor (README: older phones): an older Android System WebView gets Capacitor's update notice.
  android: { minWebViewVersion: 92 },
  plugins: {
    // Requests leave the WebView natively, so the back end needs no CORS set-up.
    CapacitorHttp: { enabled: true },
    // The status-bar icon of the notifications the app shows itself (a foreground push): a drawable,
    // which is where the plugin looks (res/drawable/ic_stat_notify.xml).
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#2196F3' },
    // How iOS presents a push that arrives while the app is in the foreground.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The sign-in providers loaded natively. The SDKs themselves are switched on in
    // android/variables.gradle (rgcfaInclude*) and by the iOS package traits below.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'facebook.com', 'apple.com'] },
  },
  experimental: {
    ios: {
      spm: {
        // Package traits need Swift tools 6.1 (Xcode 16.3), which the authentication package needs anyway.
        swiftToolsVersion: '6.1',
        packageTraits: { '@capacitor-firebase/authentication': ['Google', 'Facebook'] },
        // As the Firebase plugins ask, so that their packages get identities of their own in Swift PM.
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
