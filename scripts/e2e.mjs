// Builds the app, then runs the browser tests (arguments go to Playwright: `npm run test:e2e --
// e2e/news_list.spec.ts`) with the machine's Chromium: CHROMIUM_PATH, or chromium on PATH. When neither
// exists and we run as root (CI, a fresh machine), Debian's chromium package is installed first.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') || onPath('chromium-browser') || '';
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0) {
  console.log("Chromium not found: installing Debian's chromium package");
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

// The tests run against the code as it is now: both builds are made afresh (a second or so each), so an
// edit is never tested through an old dist/. The Apple sign-in shows on iOS only: a second build acting
// as an iPhone is tested beside dist/.
const builds = [
  { outDir: 'dist', env: {} },
  { outDir: 'dist-ios', env: { VITE_DEVICE_PLATFORM: 'ios' } },
];
for (const build of builds) {
  const made = spawnSync('npx', ['vite', 'build', '--outDir', build.outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...build.env },
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_IOS: '1' },
});
process.exit(result.status ?? 1);
