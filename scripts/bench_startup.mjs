// Measures a cold start to the sign-in screen, the way a mid-range Android phone meets it: the production
// build acting as Android, served with a fake back end that answers the version and splash reads after a
// fixed delay, opened N times in Chromium (a fresh context each time, so nothing is cached) with the CPU
// slowed down through the DevTools protocol.
// Not part of `npm test` (a benchmark, not a timed test): run `npm run bench:startup`.
//   --runs N (7)   --delay MS per read (150)   --port P (4262)
//   --cpu RATE     how much slower than this machine (4): 4 is a mid-range phone; 12 is the slow-phone
//                  case, the cheap phones many members carry (run it with --signed-in too)
//   --trace DIR    one more cold start per build with a Chrome trace written to DIR, not counted in the
//                  figures, and a summary of where its main thread spent each phase of the start-up
//   --signed-in    a member is stored: the start-up ends on the home screen, ready when the member
//                  card shows the member's name (the member read is answered too, every other read
//                  with an empty list, all after the delay)
//   --no-build     reuse the build in --dist (default dist/)
//   --dist DIR     the build to serve; given twice or more (e.g. a build of main and this one), the cold
//                  starts alternate between the builds, so a change in the machine's load hits all alike
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { executablePath, gzipOf, median, option, phonePage, storeSignedIn } from './bench_common.mjs';

const RUNS = Number(option('runs', 7));
const DELAY_MS = Number(option('delay', 150));
const CPU_RATE = Number(option('cpu', 4));
const PORT = Number(option('port', process.env.BENCH_PORT ?? 4262));
const SIGNED_IN = process.argv.includes('--signed-in');
const TRACE_DIR = option('trace', null);
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.compile',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];
const MEMBER = {
  code: 'M001',
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  imageUrl: '',
  mardoCategory: '',
  countUnit: '',
};
const DISTS = process.argv.flatMap((arg, at) =>
  arg === '--dist' && process.argv[at + 1] ? [path.resolve(process.argv[at + 1])] : [],
);
if (DISTS.length === 0) DISTS.push(path.resolve('dist'));
const DIST = DISTS[0];
const base = `http://127.0.0.1:${PORT}`;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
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

// ---------------------------------------------------------------------------------------------
// The server: dist/ as files, and the two start-up reads after the delay. No update is due and the
// splash has no picture and no wait, so the start-up is the network's time plus the app's own.

const REPLIES = {
  '/mardo-api/m/v2/version/read': {
    status: 'S',
    message: '',
    objectData: { isActive: true, version: 260, title: '', description: '', isForce: false, url: '' },
  },
  '/mardo-api/m/splash/read': { status: 'S', message: '', objectData: [{ code: 'SP001', imageUrl: '', timeOut: '0' }] },
  ...(SIGNED_IN ? { '/mardo-api/m/v2/register/read': { status: 'S', message: '', objectData: MEMBER } } : {}),
};
// The reads on the way to the screen: the version and splash reads, and for the home the member read.
const CRITICAL_READS = SIGNED_IN ? 3 : 2;
const DONE_MESSAGE = 'talvenor-startup-bench-done';
const EMPTY_REPLY = { status: 'S', message: '', objectData: [] };
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const unexpected = new Set();

const serve = (dist) => (request, response) => {
  const url = new URL(request.url ?? '/', base);
  const reply =
    REPLIES[url.pathname] ??
    (SIGNED_IN && request.method === 'POST' && /^\/(mardo|quillo)-api\//.test(url.pathname) ? EMPTY_REPLY : undefined);
  if (reply) {
    request.resume();
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(reply));
    }, DELAY_MS);
    return;
  }
  // A phone's WebView never asks for the page's icons; headless Chromium does, and parses the SVG one
  // as a document of its own in the middle of the start-up.
  if (url.pathname === '/favicon.ico' || url.pathname.endsWith('/icon.svg')) {
    response.writeHead(204);
    response.end();
    return;
  }
  const file = path.join(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname));
  if (file.startsWith(dist) && existsSync(file) && statSync(file).isFile()) {
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
    return;
  }
  unexpected.add(`${request.method} ${url.pathname}`);
  response.writeHead(404);
  response.end();
};
const servers = DISTS.map((dist) => createServer(serve(dist)));

// ---------------------------------------------------------------------------------------------
// In the page: the moment the user-name field (or the member's name on the home's card) is first laid
// out, the screen's fonts and pictures complete, and the long tasks seen until then.

function pageProbe({ member, name, DONE }) {
  const marks = { ready: null, complete: null, fcp: null, longTasks: [] };
  window.__startupBench = marks;
  // The page tells the bench it is done through the console: evaluating anything in it before then
  // (waitForFunction) would inject Playwright's own script, some 300 KB, into the start-up being timed.
  const finish = () => {
    if (marks.complete !== null && marks.fcp !== null) console.debug(DONE);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    finish();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (marks.ready === null) marks.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
  const pictures = () => [...document.querySelectorAll('img')];
  const check = () => {
    const field = member
      ? [...document.querySelectorAll('.profile-card-name')].find((element) => element.textContent?.includes(name))
      : document.querySelector('.field-login-user input');
    if (marks.ready === null && field) {
      const box = field.getBoundingClientRect();
      // Laid out and not hidden: a screen drawn ahead beneath the splash is laid out but hidden.
      if (box.width > 0 && box.height > 0 && field.checkVisibility({ visibilityProperty: true }))
        marks.ready = performance.now();
    }
    if (
      marks.ready !== null &&
      marks.complete === null &&
      document.fonts.status === 'loaded' &&
      pictures().every((img) => img.complete)
    ) {
      marks.complete = performance.now();
      finish();
    }
    if (marks.complete === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldStart(browser, port, tracePath) {
  const { context, page } = await phonePage(browser, CPU_RATE);
  if (SIGNED_IN) await storeSignedIn(page, MEMBER);
  await page.addInitScript(pageProbe, { member: SIGNED_IN, name: MEMBER.firstName, DONE: DONE_MESSAGE });
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text() === DONE_MESSAGE,
    timeout: 60_000,
  });
  if (tracePath)
    await browser.startTracing(page, { path: tracePath, screenshots: false, categories: TRACE_CATEGORIES });
  await page.goto(`http://127.0.0.1:${port}`);
  // The paint entry is posted after the frame that drew the screen.
  await done;
  const result = await page.evaluate(() => {
    const marks = window.__startupBench;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/m\/(v2\/version|splash|v2\/register)\/read$/.test(entry.name));
    const version = reads.find((entry) => entry.name.includes('/version/'));
    const splash = reads.find((entry) => entry.name.includes('/splash/'));
    const member = reads.find((entry) => entry.name.includes('/register/'));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < marks.ready);
    return {
      ready: marks.ready,
      complete: marks.complete,
      versionSent: version ? version.startTime : NaN,
      // What the app spends between the reads: from the version reply to the splash read, and from the
      // splash reply to the screen.
      betweenReads: version && splash ? splash.startTime - version.responseEnd : NaN,
      afterReads: splash ? marks.ready - splash.responseEnd : NaN,
      memberSent: member && splash ? member.startTime - splash.responseEnd : NaN,
      fcp: marks.fcp,
      // The network's own part: each read from its send to its reply's end.
      network: reads.reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0),
      reads: reads.length,
      scripts: scripts.map((entry) => new URL(entry.name).pathname),
      longTasks: marks.longTasks,
    };
  });
  if (tracePath) await browser.stopTracing();
  await context.close();
  return result;
}

// ---------------------------------------------------------------------------------------------
// --trace: one more cold start per build with a Chrome trace (not among the figures: tracing slows the
// page), and where its main thread spent the start-up, phase by phase.

const KINDS = [
  ['compile', /^(v8\.compile|V8\.(Compile|Parse|PreParse|CollectSourcePositions|Deserialize)|v8\.produce)/],
  [
    'script',
    /^(v8\.evaluateModule|FunctionCall|RunMicrotasks|v8\.callFunction|TimerFire|EventDispatch|FireAnimationFrame|V8\.(BytecodeBudget|StackGuard|HandleInterrupts|Deopt)|EvaluateScript)/,
  ],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalcStyle)/],
  ['layout', /^Layout$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|Decode|HitTest|ImageDecodeTask)/],
  ['HTML', /^(ParseHTML|HTMLDocumentParser)/],
  ['fonts', /Font/],
  ['GC', /GC|Sweep|Mark/],
];
const kindOf = (name) => KINDS.find(([, test]) => test.test(name))?.[0] ?? 'other';

function summarizeTrace(file, readyMs) {
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
  const navigation = traceEvents.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (!navigation) return 'no navigation in the trace';
  const t0 = navigation.ts;
  const ms = (ts) => (ts - t0) / 1000;
  const onMain = (event) => event.pid === navigation.pid && event.tid === navigation.tid;
  // The start-up's milestones as the main thread met them: each read sent, and its reply taken in.
  const urls = new Map();
  const marks = [['navigation', 0]];
  for (const event of traceEvents) {
    const data = event.args?.data ?? {};
    const read = /\/m\/(v2\/version|splash|v2\/register)\/read$/
      .exec(data.url ?? urls.get(data.requestId) ?? '')?.[1]
      ?.replace('v2/', '');
    if (event.name === 'ResourceSendRequest' && data.url) urls.set(data.requestId, data.url);
    if (!read || event.ts < t0) continue;
    if (event.name === 'ResourceSendRequest') marks.push([`${read} sent`, ms(event.ts)]);
    if (event.name === 'ResourceFinish') marks.push([`${read} reply in`, ms(event.ts)]);
  }
  marks.sort((a, b) => a[1] - b[1]);
  marks.push(['ready', readyMs]);
  // Self time of every complete event on the main thread, by kind, in each phase.
  const events = traceEvents
    .filter((event) => onMain(event) && event.ph === 'X' && event.dur && ms(event.ts) >= 0 && ms(event.ts) <= readyMs)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const event of events) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    event.self = event.dur;
    if (stack.length > 0) stack.at(-1).self -= Math.min(event.dur, stack.at(-1).ts + stack.at(-1).dur - event.ts);
    stack.push(event);
  }
  const kinds = [...KINDS.map(([kind]) => kind), 'other'];
  const phases = marks
    .slice(1)
    .map(([name, end], at) => ({ name: `${marks[at][0]} → ${name}`, start: marks[at][1], end, kinds: new Map() }));
  for (const event of events) {
    const phase = phases.find((item) => ms(event.ts) < item.end) ?? phases.at(-1);
    const kind = kindOf(event.name);
    phase.kinds.set(kind, (phase.kinds.get(kind) ?? 0) + event.self / 1000);
  }
  const lines = [`main thread from navigation to ready, ms (traced, so slower than the figures): ${kinds.join(', ')}`];
  for (const phase of phases) {
    const busy = [...phase.kinds.values()].reduce((sum, value) => sum + value, 0);
    const parts = kinds
      .filter((kind) => (phase.kinds.get(kind) ?? 0) >= 1)
      .map((kind) => `${kind} ${phase.kinds.get(kind).toFixed(0)}`);
    lines.push(
      `  ${phase.name.padEnd(34)} ${phase.start.toFixed(0).padStart(5)}-${phase.end.toFixed(0).padEnd(5)} busy ${busy.toFixed(0).padStart(4)}: ${parts.join(', ')}`,
    );
  }
  return lines.join('\n');
}

/** The entry script and what index.html has the browser load beside it (its static imports). */
function entryFiles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [
    ...html.matchAll(
      /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.?\/?([^"]+\.js)"/g,
    ),
  ].map((match) => match[1]);
}

const row = (label, values, unit = 'ms') =>
  `${label.padEnd(44)} ${median(values).toFixed(0).padStart(6)} ${unit}   (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

function report(dist, results) {
  const pick = (key) => results.map((result) => result[key]);
  const entry = entryFiles(dist);
  const loaded = [...new Set(results.flatMap((result) => result.scripts))].map((file) => file.replace(/^\//, ''));
  console.log(
    `\nstart-up of ${path.relative(process.cwd(), dist) || '.'}: ${RUNS} cold starts, CPU ${CPU_RATE}x slower, each read answered after ${DELAY_MS} ms`,
  );
  console.log('median and range (min-max), times from navigation');
  console.log(
    row(
      SIGNED_IN ? "home ready (member's name on the card)" : 'sign-in screen ready (user-name field shown)',
      pick('ready'),
    ),
  );
  console.log(row('  with its fonts and pictures in', pick('complete')));
  console.log(row('version read sent', pick('versionSent')));
  console.log(row('  version reply to splash read sent', pick('betweenReads')));
  if (SIGNED_IN) console.log(row('  splash reply to member read sent', pick('memberSent')));
  console.log(row('  splash reply to ready', pick('afterReads')));
  console.log(row('first contentful paint', pick('fcp')));
  console.log(row(`network's own part (the ${CRITICAL_READS} reads)`, pick('network')));
  console.log(
    row(
      "app's own part (ready minus network)",
      results.map((result) => result.ready - result.network),
    ),
  );
  console.log(
    row(
      'long tasks before ready, total',
      results.map((result) => result.longTasks.reduce((sum, ms) => sum + ms, 0)),
    ),
  );
  console.log(
    row(
      'longest task before ready',
      results.map((result) => Math.max(0, ...result.longTasks)),
    ),
  );
  console.log(
    `entry script with its static imports: ${(gzipOf(dist, entry) / 1024).toFixed(1)} KB gzip (${entry.length} file${entry.length === 1 ? '' : 's'})`,
  );
  console.log(
    `all JavaScript loaded before ready:   ${(gzipOf(dist, loaded) / 1024).toFixed(1)} KB gzip (${loaded.length} files)`,
  );
}

async function run() {
  await Promise.all(
    servers.map((server, at) => new Promise((resolve) => server.listen(PORT + at, '127.0.0.1', resolve))),
  );
  // V8 keeps no source positions until a stack trace needs them; the DevTools connection that drives
  // the page asks for stacks (console, request initiators), and each first ask re-parses the script on
  // the stack, 200 KB of React included: at 12x some 170-220 ms of a start-up no phone has. Positions
  // taken while compiling cost next to nothing.
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--js-flags=--no-enable-lazy-source-positions',
    ],
  });
  const results = DISTS.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [at, dist] of DISTS.entries()) {
        const result = await coldStart(browser, PORT + at);
        if (result.reads !== CRITICAL_READS)
          throw new Error(`expected ${CRITICAL_READS} reads on the way to the screen, saw ${result.reads}`);
        results[at].push(result);
        const name = DISTS.length > 1 ? ` ${path.relative(process.cwd(), dist) || '.'}` : '';
        process.stdout.write(`run ${i + 1}/${RUNS}${name}: ready ${result.ready.toFixed(0)} ms\n`);
      }
    }
    if (TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true });
      for (const [at, dist] of DISTS.entries()) {
        const file = path.join(TRACE_DIR, `startup-${at + 1}.json`);
        const result = await coldStart(browser, PORT + at, file);
        console.log(
          `\ntraced ${path.relative(process.cwd(), dist) || '.'}: ready ${result.ready.toFixed(0)} ms, ${file}`,
        );
        console.log(summarizeTrace(file, result.ready));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  DISTS.forEach((dist, at) => report(dist, results[at]));
  // Cold starts of one round ran one after the other, so their ratio holds up to load drift better than
  // the medians of each build taken apart.
  for (let at = 1; at < DISTS.length; at++) {
    const ratios = results[at].map((result, round) => result.ready / results[0][round].ready);
    const name = (dist) => path.relative(process.cwd(), dist) || '.';
    console.log(
      `\nready, ${name(DISTS[at])} against ${name(DISTS[0])} in the same round: median ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`,
    );
  }
  if (unexpected.size > 0) console.log(`not served (404): ${[...unexpected].join(', ')}`);
}

run().catch((error) => {
  console.error(error);
  for (const server of servers) server.close();
  process.exit(1);
});
