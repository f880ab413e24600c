import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { loggingBehaviorFor } from '../capacitor.config.ts';
import { contentSecurityPolicy, RELEASE_RULES, releaseSettingProblems, versionNumbers } from './release_rules.ts';

const ROOT = path.join(import.meta.dirname, '..');
const DEMO_VALUES = parseEnv(readFileSync(path.join(ROOT, '.env'), 'utf8'));
// Every setting a release must name, each set as a deployment would.
const RELEASE = {
  VITE_DEMO: 'false',
  VITE_API_BASE_URL: 'https://api.talvenor.example/mardo-api/',
  VITE_DOCUMENT_BASE_URL: 'https://api.talvenor.example/mardo-document/',
  VITE_MARKET_BASE_URL: 'https://market.talvenor.example/quillo-api/',
  VITE_OTP_GATEWAY_URL: 'https://otp.talvenor.example/api/',
  VITE_MAP_TILE_URL: 'https://tiles.talvenor.example/{z}/{x}/{y}.png',
  VITE_OTP_GATEWAY_API_KEY: 'release-gateway-api-key-0001',
  VITE_OTP_GATEWAY_SECRET_KEY: 'release-gateway-secret-0001',
  VITE_OTP_PROJECT_KEY: 'release-project-0001',
  VITE_LINE_CHANNEL_ID: '2001234567',
  VITE_PRIVACY_POLICY_URL: 'https://www.talvenor.example/privacy',
  VITE_PARTNER_STORE_URL_ANDROID: 'market://details?id=com.kuravo.app',
  VITE_PARTNER_STORE_URL_IOS: 'itms-apps://apps.apple.com/app/id1234567890',
  VITE_PARTNER_HOW_TO_VIDEO_URL: 'https://video.kuravo.example/how-to',
  VITE_PARTNER_LINE_ID: '@kuravo.help',
  VITE_PARTNER_LINE_URL: 'https://line.me/R/ti/p/@kuravo.help',
  VITE_PARTNER_PHONE: '02-123-4567',
  VITE_PARTNER_DEEP_LINK: 'kuravo://register',
};
const GATEWAY_KEYS = [RELEASE.VITE_OTP_GATEWAY_API_KEY, RELEASE.VITE_OTP_GATEWAY_SECRET_KEY];
// What only demo code holds: a demo identity, the push hook, the browser tests' sign-in switch, the way in to screens.
const DEMO_MARKERS = ['kanokwan.s@gmail.com', '__talvenorDemoPush', 'talvenorDemoSignIn', '__talvenorDemoOpen'];
const REQUIRED = Object.keys(RELEASE_RULES).filter((name) => RELEASE_RULES[name].required);

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

// The environment of a build: this process's, without any VITE_ setting of the machine, plus `settings`.
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  // Plain text: the check's message is read as it is.
  return { ...env, NO_COLOR: '1', FORCE_COLOR: '0', ...settings };
}

function viteBuild(settings: Record<string, string>): Promise<{ code: number | null; output: string; outDir: string }> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'talvenor-release-'));
  outDirs.push(outDir);
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
      env: buildEnv(settings),
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output, outDir }));
  });
}

function releaseCheck(dir: string): { status: number | null; output: string } {
  const result = spawnSync('node', ['scripts/release_check.mjs', dir], { cwd: ROOT, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const policyOf = (html: string) => {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/g)];
  expect(metas).toHaveLength(1);
  const text = metas[0][1].replaceAll('&#39;', "'");
  return Object.fromEntries(
    text.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
};

describe('the release rules', () => {
  it('name every VITE_ setting the app reads, and nothing else', () => {
    const sources = (dir: string): string[] =>
      readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const read = new Set(
      sources('src').flatMap((file) =>
        [...readFileSync(path.join(ROOT, file), 'utf8').matchAll(/import\.meta\.env\.(VITE_\w+)/g)].map((m) => m[1]),
      ),
    );
    // vite.config.ts reads the switch itself.
    read.add('VITE_DEMO');
    const declared = [
      ...readFileSync(path.join(ROOT, 'src/vite-env.d.ts'), 'utf8').matchAll(/readonly (VITE_\w+)\?/g),
    ].map((m) => m[1]);
    expect([...read].sort()).toEqual(Object.keys(RELEASE_RULES).sort());
    expect(declared.sort()).toEqual(Object.keys(RELEASE_RULES).sort());
  });

  it('keep the demo values in .env, one for every setting a release must name', () => {
    expect(REQUIRED.filter((name) => (DEMO_VALUES[name] ?? '') === '')).toEqual([]);
    expect(REQUIRED.filter((name) => !(name in RELEASE))).toEqual([]);
  });

  it('pass a release that names every setting, also with the optional ones given soundly', () => {
    expect(releaseSettingProblems(RELEASE, DEMO_VALUES)).toEqual([]);
    const optional = {
      VITE_EXTRA_LINK_SCHEMES: 'market, itms-apps,line',
      VITE_MAP_SEARCH_URL: 'https://maps.example/search?q=',
      VITE_MAP_TILE_ATTRIBUTION: '&copy; <a href="https://tiles.example">Tiles</a>',
      VITE_OFFICE_LATITUDE: '13.7649',
      VITE_OFFICE_LONGITUDE: '-100.5',
      VITE_DEVICE_PLATFORM: 'ios',
    };
    expect(releaseSettingProblems({ ...RELEASE, ...optional }, DEMO_VALUES)).toEqual([]);
  });

  it.each(REQUIRED)('refuse %s left empty, or left out so that the demo value of .env stays', (name) => {
    expect(releaseSettingProblems({ ...RELEASE, [name]: '  ' }, DEMO_VALUES)).toEqual([`${name}: not set`]);
    expect(releaseSettingProblems({ ...RELEASE, [name]: DEMO_VALUES[name] }, DEMO_VALUES)).toEqual([
      `${name}: still the demo value of the committed .env`,
    ]);
  });

  it.each([
    [
      'an http API',
      { VITE_API_BASE_URL: 'http://api.talvenor.example/mardo-api/' },
      'VITE_API_BASE_URL: not an https:// address',
    ],
    [
      'a URL with spaces',
      { VITE_DOCUMENT_BASE_URL: 'https://api.talvenor.example/ mardo-document/' },
      'VITE_DOCUMENT_BASE_URL: has blanks',
    ],
    ['a relative gateway', { VITE_OTP_GATEWAY_URL: '/otp/api/' }, 'VITE_OTP_GATEWAY_URL: not an https:// address'],
    [
      'an https address without a host',
      { VITE_MARKET_BASE_URL: 'https://' },
      'VITE_MARKET_BASE_URL: not an https:// address',
    ],
    [
      'tiles over http',
      { VITE_MAP_TILE_URL: 'http://tiles.example/{z}/{x}/{y}.png' },
      'VITE_MAP_TILE_URL: not an https:// address',
    ],
    [
      'tiles without {y}',
      { VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}.png' },
      'VITE_MAP_TILE_URL: lacks {z}, {x} or {y}',
    ],
    [
      'a privacy document over http',
      { VITE_PRIVACY_POLICY_URL: 'http://www.talvenor.example/privacy' },
      'VITE_PRIVACY_POLICY_URL: not an https:// address',
    ],
    ['a LINE channel id with letters', { VITE_LINE_CHANNEL_ID: 'channel-2001' }, 'VITE_LINE_CHANNEL_ID: not a number'],
    [
      'a gateway key with a blank',
      { VITE_OTP_GATEWAY_SECRET_KEY: 'release secret' },
      'VITE_OTP_GATEWAY_SECRET_KEY: has blanks',
    ],
    [
      'a video link over http',
      { VITE_PARTNER_HOW_TO_VIDEO_URL: 'http://video.kuravo.example/' },
      'VITE_PARTNER_HOW_TO_VIDEO_URL: not an https:// address',
    ],
    [
      'a store page that is no link',
      { VITE_PARTNER_STORE_URL_IOS: 'apps.apple.com/app/id1' },
      'VITE_PARTNER_STORE_URL_IOS: not a link',
    ],
    ['a phone number with letters', { VITE_PARTNER_PHONE: 'call 02-123' }, 'VITE_PARTNER_PHONE: not a phone number'],
    [
      'link schemes that run script',
      { VITE_EXTRA_LINK_SCHEMES: 'market,javascript,http' },
      'VITE_EXTRA_LINK_SCHEMES: allows javascript, http',
    ],
    [
      'a map search over http',
      { VITE_MAP_SEARCH_URL: 'http://maps.example/?q=' },
      'VITE_MAP_SEARCH_URL: not an https:// address',
    ],
    ['a latitude out of range', { VITE_OFFICE_LATITUDE: '113.7' }, 'VITE_OFFICE_LATITUDE: not a number from -90 to 90'],
    ['an unknown platform', { VITE_DEVICE_PLATFORM: 'windows' }, 'VITE_DEVICE_PLATFORM: not android or ios'],
  ])('refuse %s', (_, change, problem) => {
    expect(releaseSettingProblems({ ...RELEASE, ...change }, DEMO_VALUES)).toEqual([problem]);
  });
});

describe('version numbers from package.json', () => {
  it.each([
    ['2.6.0', { gate: 260, store: 20600 }],
    ['3.0.9', { gate: 309, store: 30009 }],
  ])('%s', (version, numbers) => {
    expect(versionNumbers(version)).toEqual(numbers);
  });

  it.each(['2.10.0', '2.6', '2.6.0-rc.1'])('refuse %s, which the version gate cannot count', (version) => {
    expect(() => versionNumbers(version)).toThrow(/one-digit minor and patch/);
  });
});

describe('plugin-call logging in the native shells', () => {
  it.each([
    ['a demo build', '{"demo":true,"version":"2.6.0"}', 'debug'],
    ['a release build', '{"demo":false,"version":"2.6.0"}', 'none'],
    ['no build marker', null, 'none'],
    ['an unreadable marker', '{demo', 'none'],
  ])('%s logs %s', (_, marker, behaviour) => {
    expect(loggingBehaviorFor(marker)).toBe(behaviour);
  });
});

describe('a release build (VITE_DEMO=false)', () => {
  it(
    'carries no demo code, talks to the configured back end over https only, and passes the release check',
    { timeout: 180_000 },
    async () => {
      const { code, output, outDir } = await viteBuild(RELEASE);
      expect(code, output).toBe(0);
      const assets = readdirSync(path.join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
      expect(assets.filter((file) => /demo/i.test(file))).toEqual([]);
      const bundle = assets.map((file) => readFileSync(path.join(outDir, 'assets', file), 'utf8')).join('\n');
      expect(DEMO_MARKERS.filter((marker) => bundle.includes(marker))).toEqual([]);
      expect(bundle).toContain('https://api.talvenor.example/mardo-api/');
      // The gateway keys load with the partner registration only, never with the start-up scripts.
      const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
      const startup = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((match) => match[1]);
      expect(startup.length).toBeGreaterThan(0);
      const read = (file: string) => readFileSync(path.join(outDir, 'assets', file), 'utf8');
      expect(startup.filter((file) => GATEWAY_KEYS.some((key) => read(file).includes(key)))).toEqual([]);
      expect(assets.filter((file) => GATEWAY_KEYS.every((key) => read(file).includes(key)))).toEqual([
        expect.stringMatching(/^enfranchise_main-/),
      ]);
      const policy = policyOf(html);
      for (const directive of ['connect-src', 'img-src', 'frame-src', 'media-src'])
        expect(policy[directive], directive).not.toContain('http:');
      expect(policy['connect-src']).toContain('https:');
      expect(JSON.parse(readFileSync(path.join(outDir, 'build-info.json'), 'utf8'))).toEqual({
        demo: false,
        version: '2.6.0',
      });
      expect(releaseCheck(outDir)).toEqual({
        status: 0,
        output: expect.stringContaining('is a release build of 2.6.0'),
      });
    },
  );

  it(
    'fails with one message naming every setting it cannot ship, without their values',
    { timeout: 180_000 },
    async () => {
      const { VITE_MAP_TILE_URL: _tiles, ...withoutTiles } = RELEASE;
      const { code, output } = await viteBuild({
        ...withoutTiles,
        VITE_API_BASE_URL: '',
        VITE_MARKET_BASE_URL: 'http://market.talvenor.example/quillo-api/',
        VITE_DOCUMENT_BASE_URL: 'https://api.talvenor.example/ mardo-document/',
        VITE_LINE_CHANNEL_ID: '1000000000',
      });
      expect(code).not.toBe(0);
      expect(output).toContain('A release build (VITE_DEMO=false) cannot ship these settings');
      expect(
        output
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => /^VITE_\w+: /.test(line)),
      ).toEqual([
        'VITE_API_BASE_URL: not set',
        'VITE_DOCUMENT_BASE_URL: has blanks',
        'VITE_MARKET_BASE_URL: not an https:// address',
        'VITE_MAP_TILE_URL: still the demo value of the committed .env',
        'VITE_LINE_CHANNEL_ID: still the demo value of the committed .env',
      ]);
      expect(GATEWAY_KEYS.filter((key) => output.includes(key))).toEqual([]);
    },
  );
});

describe('the dev server', () => {
  it(
    'serves the policy first but after its inline React refresh preamble, which the policy would block',
    { timeout: 60_000 },
    async () => {
      const { createServer } = await import('vite');
      const server = await createServer({
        root: ROOT,
        logLevel: 'silent',
        server: { middlewareMode: true, watch: null },
      });
      try {
        const html = await server.transformIndexHtml('/', readFileSync(path.join(ROOT, 'index.html'), 'utf8'));
        const [preamble, policy, charset] = [
          'injectIntoGlobalHook',
          'http-equiv="Content-Security-Policy"',
          '<meta charset',
        ].map((text) => html.indexOf(text));
        expect(preamble).toBeGreaterThan(-1);
        expect(preamble).toBeLessThan(policy);
        expect(policy).toBeLessThan(charset);
        expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
      } finally {
        await server.close();
      }
    },
  );
});

describe('a demo build', () => {
  it(
    'keeps http for the dev server and the demo back end, and the release check refuses it',
    { timeout: 180_000 },
    async () => {
      const { code, output, outDir } = await viteBuild({});
      expect(code, output).toBe(0);
      const policy = policyOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
      expect(policy['connect-src']).toEqual(["'self'", 'https:', 'http:']);
      expect(policy['img-src']).toContain('http:');
      expect(policyOf(`<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(true)}"`)).toEqual(
        policy,
      );
      expect(releaseCheck(outDir)).toEqual({ status: 1, output: expect.stringContaining('is a demo build') });
    },
  );

  it.each([
    ['without a marker', null, 'has no build-info.json'],
    ['of another version', '{"demo":false,"version":"2.5.9"}', 'built as version 2.5.9, but package.json says 2.6.0'],
  ])('the release check refuses a web build %s', (_, marker, problem) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'talvenor-web-'));
    outDirs.push(dir);
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    if (marker !== null) writeFileSync(path.join(dir, 'build-info.json'), marker);
    expect(releaseCheck(dir)).toEqual({ status: 1, output: expect.stringContaining(problem) });
  });
});
