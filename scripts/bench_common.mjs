// What the benchmarks share: their command-line options, the Chromium they drive, a phone-sized page
// at a slowed CPU, a member already signed in, and the figures' arithmetic.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The value after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

export const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Waits until `base` answers, or fails after `attempts` tries 200 ms apart. */
export async function waitForServer(base, attempts = 150) {
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`preview server did not start on ${base}`);
}

/** A fresh Pixel-sized context whose page runs at 1/`cpuRate` of this machine's speed. */
export async function phonePage(browser, cpuRate, extraHTTPHeaders) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    ...(extraHTTPHeaders ? { extraHTTPHeaders } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** Stores `record` as the signed-in member before the app starts, as a sign-in would have. */
export async function storeSignedIn(page, record) {
  await page.addInitScript((member) => {
    const store = {
      profileCategory: 'guest',
      profileCode7: member.code,
      profileFirstName: member.firstName,
      profileLastName: member.lastName,
      profileUserName: member.username,
      dataUserLoginTKLB: JSON.stringify(member),
    };
    for (const [key, value] of Object.entries(store)) localStorage.setItem(`talvenor.${key}`, value);
  }, record);
}

/** The gzip size of `files` of the build in `dist` (a file the build lacks counts nothing). */
export function gzipOf(dist, files) {
  return files.reduce(
    (sum, file) => sum + (existsSync(path.join(dist, file)) ? gzipSync(readFileSync(path.join(dist, file))).length : 0),
    0,
  );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
