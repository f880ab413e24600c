/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackend } from './demo/plugin.ts';
import { contentSecurityPolicy, releaseSettingProblems, versionNumbers } from './scripts/release_rules.ts';

/**
 * The name of the file a build leaves in its output saying what it is. scripts/release_check.mjs and
 * capacitor.config.ts read it and spell the name themselves: the first runs in plain Node, which loads
 * no TypeScript, and the second would pull the whole build (Vite, the demo) into the Capacitor CLI.
 */
const BUILD_MARKER = 'build-info.json';

// The page's content security policy is written with the build, so the release and demo policies
// cannot drift from the build they belong to; and the build leaves a marker of what it is, so that a
// demo build cannot be synced into the native projects for a release.
function buildKind(demo: boolean, version: string): Plugin {
  return {
    name: 'talvenor-build-kind',
    transformIndexHtml: {
      // First of the page's tags, so it governs every script and fetch after it. Run early: tags that later
      // hooks prepend go before it, which lets the dev server's inline React refresh preamble run.
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(demo) },
          injectTo: 'head-prepend',
        },
      ],
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_MARKER, source: `${JSON.stringify({ demo, version })}\n` });
    },
  };
}

// What the dev server leaves unwatched, besides what Vite leaves itself (node_modules, .git, dist/).
const NOT_WATCHED = [
  'android',
  'ios',
  'plugins/line-login/android',
  'plugins/line-login/ios',
  'dist',
  'dist-ios',
  'playwright-report',
  'test-results',
];
const escapeGlob = (text: string) => text.replace(/[()[\]{}*?!+@]/g, '\\$&');

// The start-up's scripts (React's runtime, the app's core, the first screens) have nearly every
// function called while the app starts: V8 compiles a file so marked in full while it streams in, off
// the main thread, instead of each function on its first call in the middle of the start-up. Older
// engines read the mark as a plain comment. The page does not name these scripts up front (no
// modulepreload links): the start-up module asks for them once the version read is out, so their
// compiling does not hold that read back.
function compileStartupEagerly(): Plugin {
  const STARTUP_MODULES = /\/(node_modules\/react-dom\/|src\/(main|loginAndRegister|home_v2)\.tsx$)/;
  return {
    name: 'talvenor-compile-startup-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // The start-up's chunks and what they import statically (the first screens' own pieces).
        const marked = new Set<string>();
        const mark = (fileName: string) => {
          const chunk = bundle[fileName];
          if (marked.has(fileName) || chunk?.type !== 'chunk') return;
          marked.add(fileName);
          chunk.imports.forEach(mark);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => STARTUP_MODULES.test(id))) mark(chunk.fileName);
        }
        for (const fileName of marked) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO === undefined || env.VITE_DEMO === '' || env.VITE_DEMO === 'true';
  const { version } = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string };
  const { gate } = versionNumbers(version);
  if (command === 'build' && !demo) {
    // The demo's values, as committed: a release build that still carries one would ship the demo.
    const problems = releaseSettingProblems(env, parseEnv(readFileSync(resolve(process.cwd(), '.env'), 'utf8')));
    if (problems.length > 0) {
      throw new Error(
        `A release build (VITE_DEMO=false) cannot ship these settings (README, Settings):\n  ${problems.join('\n  ')}`,
      );
    }
  }
  return {
    define: {
      // A literal at each use, so the bundler drops the demo code (and its chunks) from a release build.
      __DEMO_BUILD__: JSON.stringify(demo),
      __APP_VERSION__: JSON.stringify(version),
      __APP_VERSION_NUMBER__: JSON.stringify(gate),
    },
    plugins: [react(), compileStartupEagerly(), buildKind(demo, version), ...(mode === 'test' ? [] : [demoBackend()])],
    server: {
      // A `cap sync` or a native build writes the native projects (a copy of index.html among them) and
      // build folders: the dev server must not reload the app for those.
      watch: { ignored: NOT_WATCHED.map((dir) => `${escapeGlob(resolve(import.meta.dirname, dir))}/**`) },
    },
    // Relative asset paths so dist/ works from the root of any static server and inside the native shells.
    base: './',
    build: {
      // The app's floor (README: older phones): iOS 15.0's Safari and Android System WebView 92.
      target: ['es2021', 'chrome92', 'safari15'],
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        onwarn(warning, warn) {
          // The route table names every screen, also those the start-up road imports directly; those
          // simply stay in the start-up chunk.
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/routes.ts')) return;
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.{ts,js}'],
      setupFiles: ['src/test_setup.ts'],
      env: { TZ: 'Asia/Bangkok' },
      // Component tests that type into fields take seconds on a busy machine; 5 s tripped under load.
      testTimeout: 15_000,
    },
  };
});
