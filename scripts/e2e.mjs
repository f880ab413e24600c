// Runs the browser tests with the machine's Chromium: CHROMIUM_PATH, or chromium on PATH. When neither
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
  console.log('Chromium not found: installing Debian\'s chromium package');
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

// The Apple sign-in shows on iOS only: a second build acting as an iPhone is tested beside dist/.
const ios = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-ios', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEVICE_PLATFORM: 'ios' },
});
if (ios.status !== 0) process.exit(ios.status ?? 1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_IOS: '1' },
});
process.exit(result.status ?? 1);
