// Runs `cap sync` and fails when it changes the committed native projects: android/ and ios/ must stay
// what capacitor.config.ts and the installed plugins make of them. Needs the production build in dist/
// (npm test builds it first) and only the npm registry (for the pinned CLI and, on Node 20, Node 22).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, readlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI = '@capacitor/cli@8.6.2';
const PROJECTS = ['android', 'ios'];
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function fail(message) {
  console.error(`native sync check: ${message}`);
  process.exit(1);
}

function run(command, args) {
  // No standard input (CI runs this with none) and no terminal: the CLI asks nothing.
  return spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: process.env.CI ?? '1', npm_config_yes: 'true', npm_config_update_notifier: 'false' },
  });
}

/** The committed and new-but-not-ignored files of the native projects, each with a digest of its content. */
function snapshot() {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...PROJECTS]);
  if (listed.status !== 0) fail(`git ls-files failed (this check needs a git work tree): ${listed.stderr.trim()}`);
  const files = new Map();
  for (const path of listed.stdout.split('\0').filter(Boolean)) {
    const full = join(root, path);
    if (!existsSync(full) && !isLink(full)) {
      files.set(path, 'deleted');
      continue;
    }
    const content = isLink(full) ? `link:${readlinkSync(full)}` : readFileSync(full);
    files.set(path, createHash('sha256').update(content).digest('hex'));
  }
  return files;
}

function isLink(path) {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

if (!existsSync(join(root, 'dist', 'index.html'))) fail('dist/ is missing: run `npx vite build` first');

const before = snapshot();
const nodeMajor = Number(process.versions.node.split('.')[0]);
// The CLI needs Node 22 or newer; on an older Node it runs under Node 22 fetched from the registry.
const packages = nodeMajor >= 22 ? ['-p', CLI] : ['-p', 'node@22', '-p', CLI];
const sync = run('npx', ['--yes', ...packages, 'cap', 'sync']);
const output = `${sync.stdout}\n${sync.stderr}`;
const problems = output.split('\n').filter((line) => /^\s*\[(error|warn)\]/.test(line));
if (sync.status !== 0 || problems.length > 0) {
  console.error(output);
  fail(sync.status !== 0 ? `cap sync exited with ${sync.status}` : 'cap sync reported problems (above)');
}

const after = snapshot();
const changed = [...new Set([...before.keys(), ...after.keys()])]
  .filter((path) => before.get(path) !== after.get(path))
  .sort();
if (changed.length > 0) {
  fail(
    `cap sync changed the native projects; commit what it made or fix capacitor.config.ts and the plugins:\n  ${changed.join('\n  ')}`,
  );
}
console.log(`native sync check: cap sync leaves ${PROJECTS.join(' and ')} unchanged (${after.size} files)`);
