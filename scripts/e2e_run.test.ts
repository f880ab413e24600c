// `npm run test:e2e` tests the code as it is, on servers it started itself: two copies of the project,
// each edited after an old build, run one browser test at the same time and each sees its own edit.
import { spawn, spawnSync } from 'node:child_process';
import {
  appendFileSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = path.join(import.meta.dirname, '..');
// What a browser test run reads; the native projects and the docs stay out of the copies.
const LEFT_OUT = /^(android|ios|docs|plugins\/line-login\/(android|ios))\//;
const PROBE_SPEC = `import { expect, test } from '@playwright/test';

test('the page carries the edit made after the last build', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-probe', process.env.PROBE_MARK ?? 'unset');
});
`;

type Run = { code: number | null; output: string };

// The copies' runs must not inherit this run's settings (Vitest's, or a pinned port).
function cleanEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(VITEST|VITE_|E2E_|TEST_|NODE_ENV$|PLAYWRIGHT_)/.test(name)) env[name] = value;
  }
  return { ...env, ...extra };
}

function run(cwd: string, command: string, args: string[], extra: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: cleanEnv(extra) });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'talvenor-e2e-run-'));
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    if (LEFT_OUT.test(file) || !existsSync(from) || !statSync(from).isFile()) continue;
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    copyFileSync(from, path.join(copy, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  writeFileSync(path.join(copy, 'e2e', 'probe.spec.ts'), PROBE_SPEC);
  return copy;
}

const mark = (copy: string, value: string) =>
  appendFileSync(path.join(copy, 'src', 'boot.ts'), `\ndocument.documentElement.dataset.probe = '${value}';\n`);

const copies: string[] = [];
let decoy: Server | undefined;

beforeAll(async () => {
  copies.push(copyProject(), copyProject());
  // An old build in each copy, from before the edit.
  for (const copy of copies) expect((await run(copy, 'npx', ['vite', 'build', '--logLevel', 'error'])).code).toBe(0);
  // mtimes have a resolution: the edit must come visibly after the build.
  await new Promise((resolve) => setTimeout(resolve, 50));
  mark(copies[0], 'first');
  mark(copies[1], 'second');
}, 120_000);

afterAll(() => {
  decoy?.close();
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

describe('the browser test run', () => {
  it('refuses a build older than the code when Playwright is started by hand', { timeout: 60_000 }, async () => {
    const direct = await run(copies[0], 'npx', ['playwright', 'test', 'e2e/probe.spec.ts'], { PROBE_MARK: 'first' });
    expect(direct.code, direct.output).not.toBe(0);
    expect(direct.output).toContain('Browser tests refused: src/boot.ts changed after dist/ was built');
  });

  it('builds first, so each of two checkouts running at once tests its own edit', { timeout: 180_000 }, async () => {
    const [first, second] = await Promise.all([
      run(copies[0], 'npm', ['run', 'test:e2e', '--', 'e2e/probe.spec.ts', '--workers=1'], { PROBE_MARK: 'first' }),
      run(copies[1], 'npm', ['run', 'test:e2e', '--', 'e2e/probe.spec.ts', '--workers=1'], { PROBE_MARK: 'second' }),
    ]);
    expect(first.code, first.output).toBe(0);
    expect(first.output).toContain('1 passed');
    expect(second.code, second.output).toBe(0);
    expect(second.output).toContain('1 passed');
  });

  it('never tests a server it did not start, even on a pinned port', { timeout: 60_000 }, async () => {
    decoy = createServer((_req, res) => res.end('<html data-probe="first"></html>'));
    await new Promise<void>((resolve) => decoy!.listen(0, '127.0.0.1', () => resolve()));
    const port = (decoy.address() as { port: number }).port;
    const pinned = await run(copies[0], 'npm', ['run', 'test:e2e', '--', 'e2e/probe.spec.ts'], {
      PROBE_MARK: 'first',
      E2E_PORT: String(port),
    });
    expect(pinned.code, pinned.output).not.toBe(0);
    expect(pinned.output).toContain(`http://127.0.0.1:${port}/ is already used`);
  });
});
