import { defineConfig, devices } from '@playwright/test';
import { ASK_FIXTURES, POPUP_OFF } from './e2e/helpers.ts';
import { freePorts, staleBuild } from './scripts/e2e_servers.ts';

// The iOS build (dist-ios, made by scripts/e2e.mjs) is served beside the Android one when E2E_IOS is 1;
// its specs are named *.ios.spec.ts.
const withIos = process.env.E2E_IOS === '1';
const IOS_SPECS = /\.ios\.spec\.ts$/;
// E2E_PORT pins the Android build's port (the iOS one is E2E_IOS_PORT, else E2E_PORT + 2000). Without
// it each run takes free ports, so two checkouts' runs, or a preview left open, never meet. The
// workers load this file again: the ports go into the environment they inherit.
if (!process.env.E2E_PORT) {
  const [android, ios] = freePorts(2);
  process.env.E2E_PORT = String(android);
  process.env.E2E_IOS_PORT ??= String(ios);
}
const port = Number(process.env.E2E_PORT);
const iosPort = Number(process.env.E2E_IOS_PORT ?? port + 2000);

// A test of an old build passes or fails for the wrong code: refuse before any server starts.
// (`npm run test:e2e` builds first; this catches `npx playwright test` after an edit.)
if (process.env.TEST_WORKER_INDEX === undefined) {
  const stale = [staleBuild('dist'), withIos ? staleBuild('dist-ios') : null].filter((why) => why !== null);
  if (stale.length > 0) {
    console.error(`Browser tests refused: ${stale.join('; ')}. Run \`npm run test:e2e\`, which builds first.`);
    process.exit(1);
  }
}

// Never a server this run did not start: one that already answers on the port (another checkout's,
// an old build's) fails the run rather than being tested. Vite's lock refuses a second preview of one
// project, such as the iOS one beside the Android one or a developer's own `npm run preview`; these
// previews are this run's own, so they pass `--bypass-lock`.
const server = (dir: string, at: number) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --outDir ${dir} --bypass-lock`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: false,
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
    // under test; the pop-up's own specs clear it. They also ask for the demo's test-only fixtures (a
    // made-up member for each test's own member code, hostile markup, an incomplete poll, a tile of an
    // unknown code), which an ordinary walk never meets (e2e/demo_walk.spec.ts walks without both).
    extraHTTPHeaders: { ...POPUP_OFF, ...ASK_FIXTURES },
  },
  projects: [
    { name: 'android', use: {}, testIgnore: IOS_SPECS },
    ...(withIos ? [{ name: 'ios', use: { baseURL: `http://127.0.0.1:${iosPort}` }, testMatch: IOS_SPECS }] : []),
  ],
  webServer: [server('dist', port), ...(withIos ? [server('dist-ios', iosPort)] : [])],
});
