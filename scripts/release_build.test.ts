import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = path.join(import.meta.dirname, '..');
const RELEASE = {
  VITE_DEMO: 'false',
  VITE_API_BASE_URL: 'https://api.talvenor.example/mardo-api/',
  VITE_DOCUMENT_BASE_URL: 'https://api.talvenor.example/mardo-document/',
  VITE_MARKET_BASE_URL: 'https://market.talvenor.example/quillo-api/',
  VITE_OTP_GATEWAY_URL: 'https://otp.talvenor.example/api/',
  VITE_MAP_TILE_URL: 'https://tiles.talvenor.example/{z}/{x}/{y}.png',
  VITE_OTP_GATEWAY_API_KEY: 'release-gateway-api-key-0001',
  VITE_OTP_GATEWAY_SECRET_KEY: 'release-gateway-secret-0001',
};
const GATEWAY_KEYS = [RELEASE.VITE_OTP_GATEWAY_API_KEY, RELEASE.VITE_OTP_GATEWAY_SECRET_KEY];
// What only demo code holds: a demo identity, the push hook, the browser tests' sign-in switch, the way in to screens.
const DEMO_MARKERS = ['kanokwan.s@gmail.com', '__talvenorDemoPush', 'talvenorDemoSignIn', '__talvenorDemoOpen'];

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

function viteBuild(settings: Record<string, string>): Promise<{ code: number | null; output: string; outDir: string }> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'talvenor-release-'));
  outDirs.push(outDir);
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
      env: { ...process.env, ...settings },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output, outDir }));
  });
}

describe('a release build (VITE_DEMO=false)', () => {
  it('carries no demo code and talks to the configured back end', { timeout: 180_000 }, async () => {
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
  });

  it('fails when a back-end URL setting is missing, naming it', { timeout: 180_000 }, async () => {
    const { code, output } = await viteBuild({ ...RELEASE, VITE_API_BASE_URL: '', VITE_MAP_TILE_URL: '' });
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE_URL, VITE_MAP_TILE_URL');
  });
});
