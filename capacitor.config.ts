// The Capacitor CLI (run with Node 22+, see the README) reads this file; it is not a dependency,
// so the config is a plain object.
const config = {
  appId: 'org.talvenor.member',
  appName: 'Talvenor',
  webDir: 'dist',
  // The app's floor (README: older phones): an older Android System WebView gets Capacitor's update notice.
  android: { minWebViewVersion: 92 },
  plugins: {
    // Requests leave the WebView natively, so the back end needs no CORS set-up.
    CapacitorHttp: { enabled: true },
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
