// The Capacitor CLI (run with Node 22+, see the README) reads this file; it is not a dependency,
// so the config is a plain object.
const config = {
  appId: 'org.talvenor.member',
  appName: 'Talvenor',
  webDir: 'dist',
  plugins: {
    // Requests leave the WebView natively, so the back end needs no CORS set-up.
    CapacitorHttp: { enabled: true },
    // How iOS presents a push that arrives while the app is in the foreground.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
