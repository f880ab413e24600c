import type { Page } from '@playwright/test';

/** Large system text, as a phone's text scaling draws it: everything in CSS pixels grows by `zoom`. */
export async function largeText(page: Page, zoom = 1.3): Promise<void> {
  await page.addInitScript((scale) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.zoom = String(scale);
    });
  }, zoom);
}

/** The least hit area a finger can be asked to hit, in CSS pixels each way. */
export const LEAST_TARGET = 44;

/** What the check found on one screen: small targets, targets whose box answers another, and boxes that stick out sideways. */
export interface LayoutFaults {
  readonly small: string[];
  readonly overlapping: string[];
  readonly wide: string[];
}

/**
 * Walks the screen on top (lower pages are inert) and measures, for every visible element a member can
 * tap, the hit area the browser actually gives it: from a point inside it, how far a tap still lands on
 * it to each side. So padding and invisible extensions count, a neighbour that overlaps takes its share
 * away, and what the screen edge cuts off is lost. Each target is scrolled into view first. Links inside
 * server text are left out (inline in a sentence, as the accessibility rules allow).
 * A target whose own drawn box answers a tap with another target, where that one is not drawn (its
 * invisible extension reaches over), is reported overlapping. Separately, every box that reaches past
 * either side of the screen, where no scrolling or clipping box of its own holds it, is reported wide.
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
      const label =
        element.getAttribute('aria-label') ?? element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
      const classes = Array.from(element.classList).slice(0, 2).join('.');
      return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${label ? ` "${label}"` : ''}`;
    };
    const inside = (x: number, y: number, element: Element) =>
      Array.from(element.getClientRects()).some(
        (box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom,
      );
    const small: string[] = [];
    const overlapping: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(TARGETS))) {
      if (!live(element) || (element as HTMLButtonElement).disabled) continue;
      // A link of server text sits in a sentence: the line, not the link, sets its height.
      if (element.closest('.html-view') && element.hasAttribute('data-href')) continue;
      const own = element.getBoundingClientRect();
      if (own.width * own.height <= 1) continue;
      element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const found = (x: number, y: number) =>
        x < 0 || y < 0 || x >= width || y >= height ? null : document.elementFromPoint(x, y);
      // A control drawn by its label (a choice and its text) takes taps through the label too.
      const labels = 'labels' in element ? Array.from((element as HTMLInputElement).labels ?? []) : [];
      const hits = (x: number, y: number) => {
        const at = found(x, y);
        return !!at && (element.contains(at) || labels.some((label) => label.contains(at)));
      };
      const box = element.getBoundingClientRect();
      const grid: [number, number][] = [];
      for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9])
        for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) grid.push([box.left + box.width * fx, box.top + box.height * fy]);
      // Its own box taken by a neighbour's invisible extension: a tap on what is drawn goes elsewhere.
      const taker = grid
        .map(([x, y]) => ({ x, y, owner: found(x, y)?.closest(TARGETS) }))
        .find(
          ({ x, y, owner }) =>
            owner &&
            owner !== element &&
            !element.contains(owner) &&
            !owner.contains(element) &&
            !labels.includes(owner as HTMLLabelElement) &&
            !inside(x, y, owner),
        );
      if (taker?.owner) overlapping.push(`${name(element)}: its box answers ${name(taker.owner)}`);
      const start = grid.find(([x, y]) => hits(x, y));
      if (!start) {
        small.push(`${name(element)}: covered (no point of it takes a tap)`);
        continue;
      }
      const [x, y] = start;
      // How far from the start a tap still lands, to a tenth of a pixel: whole steps, then halving.
      const reach = (dx: number, dy: number) => {
        let inside = 0;
        while (inside < 400 && hits(x + dx * (inside + 1), y + dy * (inside + 1))) inside++;
        let outside = inside + 1;
        while (outside - inside > 0.05) {
          const middle = (inside + outside) / 2;
          if (hits(x + dx * middle, y + dy * middle)) inside = middle;
          else outside = middle;
        }
        return inside;
      };
      // The browser hit-tests whole pixels: where two boxes meet, the pixel they share goes to the one
      // on top, and at a free edge the reach runs up to a pixel long. So a size within one pixel of the
      // least passes; a target drawn smaller with no extension never does.
      const across = reach(-1, 0) + reach(1, 0);
      const down = reach(0, -1) + reach(0, 1);
      if (across < least - 1 || down < least - 1)
        small.push(`${name(element)}: ${Math.round(across)} x ${Math.round(down)}`);
    }
    const wide: string[] = [];
    const clips = (element: Element) => getComputedStyle(element).overflowX !== 'visible';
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
        for (
          let holder = element.parentElement;
          holder && holder !== top && left < right;
          holder = holder.parentElement
        ) {
          if (!clips(holder)) continue;
          const clip = holder.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        const held = left >= right || (right <= width + 0.5 && left >= -0.5);
        if (!held) wide.push(`${name(element)}: ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
      }
    }
    return { small, overlapping, wide };
  }, LEAST_TARGET);
}
