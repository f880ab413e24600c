// The release check, run before `cap sync` of a release (README, Native builds): the web build to be
// synced into the native projects must be a release build, i.e. one built with VITE_DEMO=false, which
// vite.config.ts only lets through with every setting named. The build says what it is in a marker
// file it writes beside index.html.
//   node scripts/release_check.mjs [web build directory, default dist]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MARKER = 'build-info.json';

/** Why the web build in `dir` cannot go into a release, or null when it can. */
export function releaseBuildProblem(dir, version) {
  const marker = join(dir, MARKER);
  if (!existsSync(join(dir, 'index.html')))
    return `${dir} holds no web build: build it with VITE_DEMO=false and the settings first`;
  if (!existsSync(marker)) return `${dir} has no ${MARKER}: it was not built by this project's build; build it again`;
  let info;
  try {
    info = JSON.parse(readFileSync(marker, 'utf8'));
  } catch {
    return `${marker} cannot be read: build again`;
  }
  if (info?.demo !== false)
    return `${dir} is a demo build (VITE_DEMO was not false): build it again with VITE_DEMO=false and the settings`;
  if (info.version !== version)
    return `${dir} was built as version ${info.version}, but package.json says ${version}: build it again`;
  return null;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(root, process.argv[2] ?? 'dist');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const problem = releaseBuildProblem(dir, version);
  if (problem) {
    console.error(`release check: ${problem}`);
    process.exit(1);
  }
  console.log(`release check: ${dir} is a release build of ${version}`);
}
