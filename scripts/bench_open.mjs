// Measures the first and second open of each home tile's page and of the bell's inbox, the way a
// mid-range Android phone meets them: the production build acting as Android with the demo back end
// (vite preview), signed in, Chromium with a phone viewport and the CPU slowed down through the DevTools
// protocol. For each page, in a fresh browser context (nothing cached): the home starts, is left to
// settle (its reads answered and the network quiet), then the tile is tapped: the time from the tap to
// the end of the first frame that shows the opened page (its app bar, or its own top where it has
// none), and the frames between that show neither the home nor the page (a white page); Back, then the
// same again.
// Not part of `npm test` (a benchmark, not a timed test): run `npm run bench:open`.
//   --runs N (3)   --cpu RATE (4)   --port P (4272)   --settle MS quiet network before the tap (1500)
//   --pages A,B    only these tiles (by code; "bell" for the bell)
//   --no-build     reuse the build in --dist (default dist/)
//   --dist DIR     the build to serve; given twice or more (e.g. a build of main and this one), the runs
//                  alternate between the builds, so a change in the machine's load hits all alike
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { executablePath, gzipOf, median, option, phonePage, storeSignedIn, waitForServer } from './bench_common.mjs';

const RUNS = Number(option('runs', 3));
const CPU_RATE = Number(option('cpu', 4));
const PORT = Number(option('port', process.env.BENCH_PORT ?? 4272));
const SETTLE_MS = Number(option('settle', 1500));
const DISTS = process.argv.flatMap((arg, at) =>
  arg === '--dist' && process.argv[at + 1] ? [path.resolve(process.argv[at + 1])] : [],
);
if (DISTS.length === 0) DISTS.push(path.resolve('dist'));
const MEMBER = {
  code: 'M001',
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  imageUrl: '',
  category: 'สามัญ',
  countUnit: '',
};
// The tiles of the demo's menu that open a page, by code, and the bell. The privileges tile's marketing
// consent is answered as given, so the tile opens the privileges page itself, as for a member who has
// answered.
const BELL = 'bell';
const ALL_TARGETS = [
  'NEWS',
  'EVENT',
  'KNOWLEDGE',
  'DOWNLOAD',
  'POLL',
  'OTHERBENFITS',
  'PRIVILEGESPECIAL',
  'CHECK_CREDITS',
  'VERIFY_MARDO',
  'CONTACT',
  'ABOUT_US',
  BELL,
];
const TARGETS = option('pages', '') ? option('pages', '').split(',') : ALL_TARGETS;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', DISTS[0], '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEVICE_PLATFORM: 'android' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
for (const dist of DISTS) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`no build in ${dist}`);
    process.exit(1);
  }
}

// One preview server per build (the demo back end comes with it); a second preview of the project is
// refused unless told that it is meant.
const servers = DISTS.map((dist, at) =>
  spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT + at),
      '--strictPort',
      ...(at > 0 ? ['--bypass-lock'] : []),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  ),
);
const stopServers = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
};
process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(1);
  });
}

// ---------------------------------------------------------------------------------------------
// In the page: what each frame shows on top, from the tap on.

function pageProbe({ name }) {
  const marks = { ready: null, tap: null, seen: false, shown: null, white: 0 };
  window.__openBench = marks;
  const pageShows = (top) => top.querySelector('header, h1, .credits-top') !== null;
  // A message posted from an animation-frame callback is handled once that frame's style, layout and
  // paint are done: the moment the frame is drawn.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (marks.shown === null) marks.shown = performance.now();
  };
  const check = () => {
    if (marks.ready === null) {
      const card = [...document.querySelectorAll('.profile-card-name')].find((element) =>
        element.textContent?.includes(name),
      );
      if (card && card.getBoundingClientRect().width > 0) marks.ready = performance.now();
    }
    if (marks.tap !== null && !marks.seen) {
      const pages = [...document.querySelectorAll('.navigator > .route-page')].filter(
        (element) => getComputedStyle(element).visibility !== 'hidden',
      );
      const top = pages[pages.length - 1];
      if (top && !top.querySelector('.home-page')) {
        if (pageShows(top)) {
          marks.seen = true;
          channel.port2.postMessage(null);
        } else marks.white++;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), true);
}

/** Waits until no resource has been fetched for `quiet` ms (the home's reads and anything it warms up). */
async function settle(page, quiet) {
  let count = -1;
  let since = Date.now();
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const tapTarget = (page, target) =>
  target === BELL ? page.getByRole('button', { name: /^แจ้งเตือน/ }) : page.locator(`.home-tile[data-code="${target}"]`);

async function openOnce(page, target) {
  await page.evaluate(() => Object.assign(window.__openBench, { tap: null, seen: false, shown: null, white: 0 }));
  await tapTarget(page, target).click();
  await page.waitForFunction(() => window.__openBench.shown !== null, null, { timeout: 30_000, polling: 50 });
  return page.evaluate(() => ({
    ms: window.__openBench.shown - window.__openBench.tap,
    white: window.__openBench.white,
  }));
}

async function openTwice(browser, port, target) {
  const { context, page } = await phonePage(browser, CPU_RATE, { 'x-talvenor-demo-popup': 'off' });
  await storeSignedIn(page, MEMBER);
  await page.addInitScript(pageProbe, { name: MEMBER.firstName });
  // No splash wait; the marketing consent is answered.
  await page.route('**/mardo-api/m/splash/read', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":"S","objectData":[]}' }),
  );
  await page.route('**/mardo-api/m/policy/read', (route) =>
    JSON.parse(route.request().postData() ?? '{}').category === 'marketing'
      ? route.fulfill({ contentType: 'application/json', body: '{"status":"S","objectData":[]}' })
      : route.fallback(),
  );
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__openBench?.ready != null, null, { timeout: 60_000, polling: 100 });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < window.__openBench.ready)
      .map((entry) => new URL(entry.name).pathname),
  );
  await settle(page, SETTLE_MS);
  const first = await openOnce(page, target);
  await page.goBack();
  await page.getByRole('heading', { name: 'บริการทั้งหมด' }).waitFor();
  await settle(page, 300);
  const second = await openOnce(page, target);
  await context.close();
  return { first, second, scripts };
}

const figure = (values) =>
  `${median(values).toFixed(0).padStart(5)} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

function report(dist, results) {
  console.log(
    `\nfirst and second open of ${path.relative(process.cwd(), dist) || '.'}: ${RUNS} runs per page, CPU ${CPU_RATE}x slower, after the home settled`,
  );
  console.log('tap to the first frame showing the page, ms: median (min-max); white frames between: most seen');
  console.log(
    `${'tile'.padEnd(26)} ${'first open'.padStart(16)} ${'white'.padStart(5)} ${'second open'.padStart(16)} ${'white'.padStart(5)}`,
  );
  for (const target of TARGETS) {
    const rows = results.get(target);
    const pick = (open, key) => rows.map((row) => row[open][key]);
    console.log(
      `${target.padEnd(26)} ${figure(pick('first', 'ms')).padStart(16)} ${String(Math.max(...pick('first', 'white'))).padStart(5)} ${figure(pick('second', 'ms')).padStart(16)} ${String(Math.max(...pick('second', 'white'))).padStart(5)}`,
    );
  }
  const all = [...results.values()].flat();
  console.log(
    `${'all pages'.padEnd(26)} ${figure(all.map((row) => row.first.ms)).padStart(16)} ${String(Math.max(...all.map((row) => row.first.white))).padStart(5)} ${figure(all.map((row) => row.second.ms)).padStart(16)} ${String(Math.max(...all.map((row) => row.second.white))).padStart(5)}`,
  );
  const loaded = [...new Set(all.flatMap((row) => row.scripts))].map((file) => file.replace(/^\//, ''));
  console.log(
    `JavaScript loaded before the home was ready: ${(gzipOf(dist, loaded) / 1024).toFixed(1)} KB gzip (${loaded.length} files)`,
  );
}

async function run() {
  await Promise.all(DISTS.map((_, at) => waitForServer(`http://127.0.0.1:${PORT + at}/`)));
  console.log(
    `load average at start: ${loadavg()
      .map((value) => value.toFixed(2))
      .join(' ')}`,
  );
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const results = DISTS.map(() => new Map(TARGETS.map((target) => [target, []])));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const target of TARGETS) {
        for (const [at, dist] of DISTS.entries()) {
          const result = await openTwice(browser, PORT + at, target);
          results[at].get(target).push(result);
          const name = DISTS.length > 1 ? ` ${path.relative(process.cwd(), dist) || '.'}` : '';
          process.stdout.write(
            `run ${i + 1}/${RUNS}${name} ${target}: first ${result.first.ms.toFixed(0)} ms (${result.first.white} white), second ${result.second.ms.toFixed(0)} ms\n`,
          );
        }
      }
    }
  } finally {
    await browser.close();
  }
  DISTS.forEach((dist, at) => report(dist, results[at]));
  console.log(
    `\nload average at end: ${loadavg()
      .map((value) => value.toFixed(2))
      .join(' ')}`,
  );
}

run()
  .then(() => {
    stopServers();
    process.exit(0);
  })
  .catch((error) => {
    console.error(error);
    stopServers();
    process.exit(1);
  });
