import type { Locator, Page } from '@playwright/test';

/**
 * Pulls the list up past its end with the mouse (scrolled to the end first), far enough to load.
 * `list` defaults to the top page's pull-up list.
 */
export async function pullUp(page: Page, list: Locator = page.getByTestId('pull-up-list').last()): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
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

/** The same pull with a finger (touch events through the browser's input pipeline, as on a phone). */
export async function touchPullUp(page: Page, list: Locator = page.getByTestId('pull-up-list').last()): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('pull-up list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height - 60);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // The first part scrolls the list to its end; the rest pulls past it.
  for (let step = 1; step <= 40; step++) await touch('touchMove', from - step * 25);
  await touch('touchEnd', from - 1000);
  await session.detach();
}
