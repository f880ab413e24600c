import type { Locator, Page } from '@playwright/test';

/**
 * Pulls the list up past its end with the mouse (scrolled to the end first), far enough to load.
 * `list` defaults to the top page's pull-up list.
 */
export async function pullUp(page: Page, list: Locator = page.getByTestId('pull-up-list').last()): Promise<void> {
  // Rows far off screen are laid out with an estimated height until they come near, so the end moves
  // once the list is scrolled there: scroll again until the height stands still.
  let height = -1;
  for (let round = 0; round < 20; round++) {
    const now = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    if (now === height) break;
    height = now;
    await page.waitForTimeout(50);
  }
  // A page may still be sliding in (a list drawn quickly after a push): its box would be taken in
  // flight, off to the right. A trial hover waits until the list stands still.
  await list.hover({ position: { x: 10, y: 10 }, trial: true });
  const box = await list.boundingBox();
  if (!box) throw new Error('pull-up list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 60;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from - 160, { steps: 8 });
  await page.mouse.up();
}

/** The footer of the top page's pull-up list. */
export function pullUpFooter(page: Page): Locator {
  return page.getByTestId('pull-up-footer').last();
}

/** A finger drag from one point to another in `steps` moves (real touch input, as on a phone). */
export async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 20): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (step: number) => ({
    x: Math.round(from[0] + ((to[0] - from[0]) * step) / steps),
    y: Math.round(from[1] + ((to[1] - from[1]) * step) / steps),
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The same pull with a finger: the first part scrolls the list to its end, the rest pulls past it. */
export async function touchPullUp(page: Page, list: Locator = page.getByTestId('pull-up-list').last()): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('pull-up list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 60;
  await touchDrag(page, [x, from], [x, from - 1000], 40);
}
