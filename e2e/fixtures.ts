// The one `test` and `expect` every browser spec imports, so checks that belong to every test are added
// here once and reach later specs for free.
//
// Accessibility: axe-core scans the screen a test leaves (an automatic fixture), and the shared helpers
// that open a screen scan it on arrival (`checkScreen`). A rule of impact "serious" or "critical" fails
// the test, except a contrast fault on one of the design's own colour pairs (`PALETTE_PAIRS`);
// "moderate" and "minor" ones are written to test-results/a11y-scans.jsonl (one line per scan, with
// its time and the palette pairs it met), not enforced.
//
// Page errors: every uncaught error and unhandled rejection of the test's pages fails the test (an
// automatic fixture). A test that means to provoke one says so with `test.use({ pageErrorsExpected: true })`.
import { appendFileSync, mkdirSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';
import axe, { type Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const ENFORCED = new Set(['serious', 'critical']);
const SCAN_REPORT = 'test-results/a11y-scans.jsonl';

/**
 * Text and background pairs of the design's palette that fall short of WCAG AA. They stay as designed
 * (no redesign without the designer): a contrast fault on exactly one of these pairs is not enforced
 * but reported; any other pair fails. Foreground, background, where it is used.
 */
const PALETTE_PAIRS: readonly (readonly [string, string, string])[] = [
  ['#ffffff', '#99722f', 'white on the gold of buttons, tabs, ribbons (4.37)'],
  ['#99722f', '#ffffff', 'gold links and captions on white (4.37)'],
  ['#99722f', '#cfdae3', 'gold comment name and text on the comment grey-blue (3.07)'],
  ['#ffffff', '#7090ac', 'white text in the sign-in fields (3.34)'],
  ['#9e9e9e', '#f2f2f2', 'grey of an unselected sign-in tab (2.39)'],
  ['#9e9e9e', '#ffffff', 'grey of an unselected category tab (2.67)'],
  ['#ffffff', '#9e9e9e', 'white on the grey toast (2.67)'],
  ['#31acc2', '#f0f4f6', 'teal captions of the settings buttons (2.42)'],
  ['#ffffff', '#31acc2', 'white on the teal credit total (2.68)'],
  ['#1b6ca8', '#cfdae3', 'blue logout text on grey-blue (3.93)'],
  ['#8f969d', '#cfdae3', 'grey comment date on grey-blue (2.10)'],
  ['#2196f3', '#ffffff', 'blue attachment link on white (3.12)'],
  ['#e57373', '#ffffff', 'red weekend days of the calendar (2.98)'],
  ['#ffffff', '#2e9b57', 'white on the green teacher class badge (3.53)'],
  ['#707070', '#f0f4f6', 'grey teacher message on the page grey (4.47)'],
  ['#ffffff', '#eeba33', 'white on the yellow policy badge (1.79)'],
  ['#7090ac', '#ffffff', 'blue-grey field labels on white (3.34)'],
  ['#8c8c8c', '#ffffff', 'grey text of a read-only field (3.36)'],
  ['#2e9b57', '#ffffff', 'green status and done titles on white (3.53)'],
  ['#ff0000', '#ffffff', 'red required mark of a field label (3.99)'],
  ['#99722f', '#f5f5f5', 'gold alert action on the alert grey (4.01)'],
  ['#99722f', '#f2f4f6', 'gold row links of the marketplace privileges (3.96)'],
  ['#ffffff', '#f44336', 'white count on the red bell badge, two digits or more (3.68)'],
  ['#b8bec6', '#ffffff', 'grey days of the neighbouring months in the calendar (1.87)'],
  ['#f1b3b3', '#ffffff', 'pale red weekend days of the neighbouring months in the calendar (1.77)'],
];
const PALETTE = new Set(PALETTE_PAIRS.map(([fg, bg]) => `${fg} ${bg}`));

/** "foreground background" of a contrast fault, as the palette list writes them. */
function contrastColours(node: Result['nodes'][number]): string | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor === undefined ? undefined : `${data.fgColor} ${data.bgColor}`;
}

/** Splits the palette's known contrast pairs off the enforced faults into a "palette" entry of their own. */
function withoutPalette(violations: Result[]): { enforced: Result[]; palette: string[] } {
  const palette = new Set<string>();
  const enforced = violations.flatMap((violation) => {
    if (violation.id !== 'color-contrast') return [violation];
    const nodes = violation.nodes.filter((node) => {
      const data = contrastColours(node);
      if (data === undefined || !PALETTE.has(data)) return true;
      palette.add(data);
      return false;
    });
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
  return { enforced, palette: [...palette] };
}

// axe waits on timers; under a test's fake clock (page.clock) they would never fire. It runs with the
// page's own timers, which the clock keeps aside as its builtins.
const AXE_SOURCE = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {\n${axe.source}\n}).apply(this, (function (t) {
  return [t.setTimeout, t.clearTimeout, t.setInterval, t.clearInterval];
})((globalThis.__pwClock && globalThis.__pwClock.builtins) || globalThis));`;

/** Waits until the screen's finite animations (page slides, fades) are done, so colours are final. */
async function settle(page: Page): Promise<void> {
  const done = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 1_500))]);
}

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.split('\n').join('\n      ') ?? ''}`)
    .join('\n');
  return `[${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes}`;
}

/**
 * Scans the page as it is now and fails on a serious or critical accessibility fault. `where` names the
 * screen in the failure and the report.
 */
export async function checkScreen(page: Page, where = ''): Promise<void> {
  if (page.isClosed() || !/^https?:/.test(page.url())) return;
  const started = Date.now();
  await settle(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(TAGS).setLegacyMode(true).analyze();
  const title = `${base.info().titlePath.slice(1).join(' › ')}${where ? ` [${where}]` : ''}`;
  const minor = results.violations.filter((violation) => !ENFORCED.has(violation.impact ?? ''));
  const { enforced, palette } = withoutPalette(
    results.violations.filter((violation) => ENFORCED.has(violation.impact ?? '')),
  );
  mkdirSync('test-results', { recursive: true });
  const line = { test: title, ms: Date.now() - started, minor: minor.map((v) => `${v.impact}:${v.id}`), palette };
  appendFileSync(SCAN_REPORT, `${JSON.stringify(line)}\n`);
  expect(enforced, `accessibility faults on ${title}:\n${enforced.map(describe).join('\n')}`).toEqual([]);
}

export const test = base.extend<{ screenCheck: void; pageErrorsExpected: boolean; pageErrorCheck: void }>({
  pageErrorsExpected: [false, { option: true }],
  // Collected over the whole context (every page a test opens in it); reported once the test is done,
  // also when it failed otherwise: an uncaught error often says why.
  pageErrorCheck: [
    async ({ context, pageErrorsExpected }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(`${webError.page()?.url() ?? ''}: ${error.stack ?? error.message}`);
      });
      await use();
      if (!pageErrorsExpected) expect(errors, 'uncaught errors or unhandled rejections in the page').toEqual([]);
    },
    { auto: true },
  ],
  screenCheck: [
    async ({ page }, use, testInfo) => {
      await use();
      // A failed test's screen is not the one it meant to reach; its own failure says more.
      if (testInfo.status !== testInfo.expectedStatus) return;
      await checkScreen(page, 'end of test');
    },
    { auto: true },
  ],
});
export { expect };
export type { Locator, Page, Request, Route } from '@playwright/test';
