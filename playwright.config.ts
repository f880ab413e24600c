import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
// The iOS build (dist-ios, made by scripts/e2e.mjs) is served beside the Android one when E2E_IOS is 1;
// its specs are named *.ios.spec.ts.
const withIos = process.env.E2E_IOS === '1';
const iosPort = Number(process.env.E2E_IOS_PORT ?? port + 2000);
const IOS_SPECS = /\.ios\.spec\.ts$/;
// Vite refuses a second preview of one project unless told that it is meant.
const server = (dir: string, at: number, second = false) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --outDir ${dir}${second ? ' --bypass-lock' : ''}`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      // Desktop Chromium turns a sideways touch drag that scrolls past a field's end into its own history
      // Back; no phone WebView has that gesture, and it would hide what the app's swipe-back does.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
    trace: 'off',
    // The demo answers no daily pop-up items to these requests, so the pop-up does not cover the screens
    // under test; the pop-up's own specs clear it.
    extraHTTPHeaders: { 'x-talvenor-demo-popup': 'off' },
  },
  projects: [
    { name: 'android', use: {}, testIgnore: IOS_SPECS },
    ...(withIos ? [{ name: 'ios', use: { baseURL: `http://127.0.0.1:${iosPort}` }, testMatch: IOS_SPECS }] : []),
  ],
  webServer: [server('dist', port), ...(withIos ? [server('dist-ios', iosPort, true)] : [])],
});
