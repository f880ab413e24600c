import { expect, type Page } from '@playwright/test';

/** Waits until nothing on the page is sliding or fading (endless loaders aside), so every box is where it rests. */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** The least hit area a finger can be asked to hit, in CSS pixels each way. */
export const LEAST_TARGET = 44;

/** What the check found on one screen: targets under the least size, and boxes that stick out sideways. */
export interface LayoutFaults {
  readonly small: string[];
  readonly wide: string[];
}

/**
 * Walks the screen on top (lower pages are inert) and measures, for every visible element a member can
 * tap, the hit area the browser actually gives it: from a point inside it, how far a tap still lands on
 * it (or on a label of it) to each side. So padding and invisible extensions count, a neighbour that
 * overlaps takes its share away, and what the screen edge cuts off is lost. Each target is scrolled into
 * view first. Inline links of server text are left out (they sit in a sentence, as in any reader).
 * Separately, every box that reaches past either side of the screen, where no scrolling or clipping box
 * of its own holds it, is reported wide.
 */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate((least) => {
    const TARGETS = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const width = window.innerWidth;
    const height = window.innerHeight;
    const live = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"], [hidden]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
      const classes = Array.from(element.classList).slice(0, 2).join('.');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${label ? ` "${label}"` : ''}`;
    };
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(TARGETS))) {
      if (!live(element) || (element as HTMLButtonElement).disabled) continue;
      // An inline link of server text sits in a sentence: the sentence, not the link, is sized.
      if (element.closest('.html-view') && element.tagName === 'A') continue;
      // A control drawn by its label (a hidden box inside a switch row) is hit through the label.
      const labels = 'labels' in element ? Array.from((element as HTMLInputElement).labels ?? []) : [];
      if (element.getBoundingClientRect().width * element.getBoundingClientRect().height <= 1 && labels.length === 0) continue;
      element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const hits = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= width || y >= height) return false;
        const found = document.elementFromPoint(x, y);
        return !!found && (element.contains(found) || labels.some((label) => label.contains(found)));
      };
      const boxes = [element, ...labels].map((box) => box.getBoundingClientRect());
      let start: [number, number] | null = null;
      search: for (const box of boxes) {
        for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
          for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
            const x = box.left + box.width * fx;
            const y = box.top + box.height * fy;
            if (hits(x, y)) {
              start = [x, y];
              break search;
            }
          }
        }
      }
      if (!start) {
        small.push(`${name(element)}: covered (no point of it takes a tap)`);
        continue;
      }
      const [x, y] = start;
      const reach = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < 400 && hits(x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
        return steps;
      };
      const across = reach(-1, 0) + reach(1, 0) + 1;
      const down = reach(0, -1) + reach(0, 1) + 1;
      if (across < least || down < least) small.push(`${name(element)}: ${across} x ${down}`);
    }
    const wide: string[] = [];
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible';
    };
    const route = Array.from(document.querySelectorAll('.route-page, .dialog-layer')).filter(live);
    for (const top of route) {
      for (const element of Array.from(top.querySelectorAll('*'))) {
        if (!live(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.right <= width + 0.5 && box.left >= -0.5) continue;
        // What shows of it is what the boxes around it that scroll or clip let through: a card of a
        // sideways row scrolled out of sight is reachable, a carousel's next page meant to be cut.
        let left = box.left;
        let right = box.right;
        for (let holder = element.parentElement; holder && holder !== top && left < right; holder = holder.parentElement) {
          if (!clips(holder)) continue;
          const clip = holder.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        const held = left >= right || (right <= width + 0.5 && left >= -0.5);
        if (!held) wide.push(`${name(element)}: ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
      }
    }
    return { small, wide };
  }, LEAST_TARGET);
}
