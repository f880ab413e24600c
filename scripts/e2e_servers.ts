// What the browser tests' config needs before it names its servers: free ports, and a check that the
// builds it serves are not older than the code they come from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..');

// What `vite build` reads. The demo back end is not among them: it runs in the preview server, which
// every run starts afresh. Unit tests and their helpers (src/test_*.ts) are not built.
const BUILD_INPUTS = [
  'src',
  'public',
  'plugins/line-login/src',
  'index.html',
  'vite.config.ts',
  'scripts/release_rules.ts',
  'package.json',
  '.env',
  '.env.local',
];
const NOT_BUILT = /\.test\.[tj]sx?$|^src\/test_[a-z_]+\.ts$/;

/**
 * `count` ports that nothing listens on now, asked of the system in a child process (the config is
 * loaded synchronously). A port is free only until someone takes it: the servers start with
 * `--strictPort`, and Playwright refuses a port that already answers.
 */
export function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = Array.from({ length: ${count} }, () => net.createServer());
    Promise.all(servers.map((server) => new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)))))
      .then((ports) => { console.log(ports.join(' ')); servers.forEach((server) => server.close()); });`;
  const result = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  const ports = result.stdout.trim().split(' ').map(Number);
  if (result.status !== 0 || ports.length !== count || ports.some((port) => !Number.isInteger(port) || port <= 0)) {
    throw new Error(`could not find free ports: ${result.stderr.trim()}`);
  }
  return ports;
}

function newestInput(relative: string): { file: string; time: number } | null {
  const full = path.join(ROOT, relative);
  if (!existsSync(full)) return null;
  const stat = statSync(full);
  if (!stat.isDirectory()) return NOT_BUILT.test(relative) ? null : { file: relative, time: stat.mtimeMs };
  let newest: { file: string; time: number } | null = null;
  for (const name of readdirSync(full)) {
    const found = newestInput(path.posix.join(relative, name));
    if (found && (!newest || found.time > newest.time)) newest = found;
  }
  return newest;
}

/** Why the build in `outDir` cannot be tested (missing, or older than a file it is built from), or null. */
export function staleBuild(outDir: string): string | null {
  const index = path.join(ROOT, outDir, 'index.html');
  if (!existsSync(index)) return `${outDir}/ has no build`;
  const built = statSync(index).mtimeMs;
  for (const input of BUILD_INPUTS) {
    const newest = newestInput(input);
    if (newest && newest.time > built) return `${newest.file} changed after ${outDir}/ was built`;
  }
  return null;
}
