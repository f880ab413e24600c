// Measures how the news list redraws as pull-ups grow it from 10 to 510 rows, in Chromium slowed down
// 4x: for each pull-up, the time from the reply's arrival to the end of the first real frame that
// holds the new rows (its style, layout and paint included). Not part of `npm test`: run
// `npm run bench:lists` (options after `--`). `--port P` (or BENCH_PORT) picks the preview port,
// default 4252; `--no-build` reuses dist/; `--dist DIR` serves another build (to compare two builds
// back to back); `--runs N` repeats the whole climb in fresh browsers and pools the pull-ups, since a
// shared machine's figures swing widely from one pull-up to the next.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { executablePath, option, waitForServer } from './bench_common.mjs';

const port = Number(option('port', process.env.BENCH_PORT ?? 4252));
const base = `http://127.0.0.1:${port}`;
const PULL_UPS = Number(process.env.BENCH_PULL_UPS ?? 50);
const PAUSE_MS = 2300; // the news footer's 2 s pause and its 300 ms hold
const RUNS = Number(option('runs', process.env.BENCH_RUNS ?? 1));
const DIST = option('dist', process.env.BENCH_DIST);

if (!process.argv.includes('--no-build') && !DIST) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    ...(DIST ? ['--outDir', DIST] : []),
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

const member = {
  code: 'M001',
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  imageUrl: '',
  category: 'สามัญ',
  countUnit: '',
};

/** One climb from 10 to 10 + 10 × PULL_UPS rows in a fresh browser; its pull-ups' figures. */
async function climb(run) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((record) => {
    // page.clock fakes requestAnimationFrame (a 16 ms timer, not a frame) and performance.now (whole
    // milliseconds): keep the real ones for the figures.
    window.__realNow = performance.now.bind(performance);
    window.__realFrame = window.requestAnimationFrame.bind(window);
    const store = {
      profileCategory: 'guest',
      profileCode7: record.code,
      profileFirstName: record.firstName,
      profileLastName: record.lastName,
      profileUserName: record.username,
      dataUserLoginTKLB: JSON.stringify(record),
    };
    for (const [key, value] of Object.entries(store)) localStorage.setItem(`talvenor.${key}`, value);
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/m/news/read')) {
        // The body is read by the app; mark the moment the whole reply is here.
        const text = await response.clone().text();
        window.__replyAt = window.__realNow();
        window.__replyBytes = text.length;
      }
      return response;
    };
  }, member);
  await page.route('**/mardo-api/m/splash/read', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":"S","objectData":[]}' }),
  );
  await page.clock.install();
  await page.goto(base);
  await page.getByTestId('profile-card').waitFor();
  await page.evaluate(() => window.__talvenorDemoOpen('NewsList', { title: 'ข่าวสาร' }));
  await page.getByRole('tab', { name: 'คลังข่าวย้อนหลัง' }).click();
  await page.locator('.content-card').nth(9).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page's main-thread CPU time as well: on a busy machine the wall-clock figures swing widely.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((metric) => [metric.name, metric.value]));

  const list = page.getByTestId('pull-up-list');
  const results = [];
  for (let pull = 1; pull <= PULL_UPS; pull++) {
    const before = await page.locator('.content-card').count();
    const expected = before + 10;
    await page.evaluate(() => {
      window.__replyAt = null;
    });
    // Reply to commit (the rows are in the document) and reply to the end of the first real frame that
    // holds them (its style, layout and paint done: a message posted from its animation-frame callback
    // runs after them).
    const timing = page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const rows = () => document.querySelectorAll('.content-card').length;
          let commitAt = null;
          const observer = new MutationObserver(() => {
            if (commitAt === null && window.__replyAt !== null && rows() >= count) commitAt = window.__realNow();
          });
          observer.observe(document.body, { childList: true, subtree: true });
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            observer.disconnect();
            const end = window.__realNow();
            resolve({ frame: end - window.__replyAt, commit: (commitAt ?? end) - window.__replyAt });
          };
          const tick = () => {
            if (window.__replyAt !== null && rows() >= count) channel.port2.postMessage(null);
            else window.__realFrame(tick);
          };
          window.__realFrame(tick);
        }),
      expected,
    );
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const profiling = process.env.BENCH_PROFILE && pull === PULL_UPS;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const cpuBefore = await metrics();
    const box = await list.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 180, { steps: 8 });
    await page.mouse.up();
    const { frame: ms, commit } = await timing;
    const cpuAfter = await metrics();
    const spent = (name) => (cpuAfter[name] - cpuBefore[name]) * 1000;
    const cpu = spent('TaskDuration');
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map();
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      const counts = new Map();
      for (const sample of profile.samples) counts.set(sample, (counts.get(sample) ?? 0) + 1);
      for (const [id, count] of counts) {
        const frame = byId.get(id).callFrame;
        const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
        self.set(name, (self.get(name) ?? 0) + count);
      }
      const total = profile.samples.length;
      console.log(
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 15)
          .map(([name, count]) => `  ${((100 * count) / total).toFixed(1)}% ${name}`)
          .join('\n'),
      );
    }
    results.push({ rows: expected, ms, commit, cpu });
    console.log(
      `${RUNS > 1 ? `run ${run} ` : ''}pull-up ${String(pull).padStart(2)}: ${String(before).padStart(3)} -> ${String(expected).padStart(3)} rows  ` +
        `${ms.toFixed(1).padStart(6)} ms from reply to frame (commit ${commit.toFixed(1).padStart(5)}); whole pull-up CPU ${cpu.toFixed(0).padStart(4)} ms ` +
        `(script ${spent('ScriptDuration').toFixed(0)}, style ${spent('RecalcStyleDuration').toFixed(0)}, layout ${spent('LayoutDuration').toFixed(0)})`,
    );
    await page.clock.runFor(PAUSE_MS);
  }
  await browser.close();
  return results;
}

async function run() {
  await waitForServer(base, 100);
  const results = [];
  for (let run = 1; run <= RUNS; run++) results.push(...(await climb(run)));
  if (results.length < PULL_UPS * RUNS || PULL_UPS < 50) return;
  const median = (rows, key = 'ms') => {
    const near = results
      .filter((result) => Math.abs(result.rows - rows) <= 20)
      .map((result) => result[key])
      .sort((a, b) => a - b);
    return near[Math.floor(near.length / 2)];
  };
  const cost100 = median(100);
  const cost500 = median(500);
  const pooled = RUNS > 1 ? `, ${RUNS} runs pooled` : '';
  console.log(
    `reply to commit (median): ${median(100, 'commit').toFixed(1)} ms at 100 rows, ${median(500, 'commit').toFixed(1)} ms at 500 rows`,
  );
  console.log(
    `main-thread CPU per pull-up (median): ${median(100, 'cpu').toFixed(1)} ms at 100 rows, ${median(500, 'cpu').toFixed(1)} ms at 500 rows`,
  );
  console.log('');
  console.log(
    `at 100 rows (median of 80-120${pooled}): ${cost100.toFixed(1)} ms; at 500 rows (median of 480-510): ${cost500.toFixed(1)} ms`,
  );
  console.log(
    `goal: under 50 ms at 500 rows, at most twice the 100-row cost -> ${cost500 < 50 && cost500 <= 2 * cost100 ? 'met' : 'NOT met'}`,
  );
}

run()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopServer);
