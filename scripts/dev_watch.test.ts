import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.join(import.meta.dirname, '..');

// Run in a plain Node process, as \`npm start\` runs the dev server.
const WATCH_PROBE = `
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'silent', server: { port: 0 } });
// The watcher reports ready for the config's own files first and goes on scanning the project: wait
// until the folders it watches stop growing.
const watchedCount = () => Object.keys(server.watcher.getWatched()).length;
for (let count = -1, stable = 0; stable < 10; await new Promise((r) => setTimeout(r, 100))) {
  stable = watchedCount() === count ? stable + 1 : 0;
  count = watchedCount();
}
const seen = [];
server.watcher.on('all', (_event, file) => seen.push(path.relative(process.cwd(), file)));
const made = [];
const madeDirs = [];
const write = (dir) => {
  if (!existsSync(dir)) { mkdirSync(dir, { recursive: true }); madeDirs.push(dir); }
  const file = path.join(dir, '.watch-probe-' + process.pid + '.html');
  made.push(file);
  writeFileSync(file, '<p>written</p>');
  return file;
};
try {
  for (const dir of JSON.parse(process.argv[1])) write(dir);
  // Written last: once its change is seen, the earlier writes would have been seen too.
  const watched = write('docs');
  for (let waited = 0; !seen.includes(watched) && waited < 10000; waited += 50) await new Promise((r) => setTimeout(r, 50));
  await new Promise((resolve) => setTimeout(resolve, 300));
  console.log(JSON.stringify({ watched, seen }));
} finally {
  for (const file of made) rmSync(file, { force: true });
  for (const dir of madeDirs) rmSync(dir, { recursive: true, force: true });
  await server.close();
}
`;

describe('the dev server', () => {
  it(
    'does not watch the native projects and build folders that cap sync and the builds write',
    { timeout: 60_000 },
    () => {
      const quiet = ['android', 'ios/App/App', 'plugins/line-login/android', 'dist-ios'];
      const run = spawnSync(process.execPath, ['--input-type=module', '-e', WATCH_PROBE, JSON.stringify(quiet)], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      expect(run.status, run.stderr).toBe(0);
      const { watched, seen } = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as {
        watched: string;
        seen: string[];
      };
      expect(seen).toContain(watched);
      expect(seen.filter((file) => file !== watched)).toEqual([]);
    },
  );
});
