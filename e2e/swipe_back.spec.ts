import { expect, test, type Page } from './fixtures';
import { openSignIn } from './signin_helpers';

type Point = { x: number; y: number };

/** A drag to the right in a few large steps, by mouse or by finger (CDP touch events). */
async function swipe(page: Page, input: 'mouse' | 'touch', from: Point, dx = 200, steps = 4): Promise<void> {
  const points = Array.from({ length: steps }, (_, i) => ({ x: from.x + (dx * (i + 1)) / steps, y: from.y }));
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const point of points) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of points) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
}

async function leftEdgeOf(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + 8, y: box.y + box.height / 2 };
}

for (const input of ['mouse', 'touch'] as const) {
  test(`${input}: a swipe that starts in a field or a marked element stays there; elsewhere it closes the page`, async ({
    page,
  }) => {
    await openForgotPassword(page);
    const email = page.getByRole('textbox', { name: 'อีเมล' });
    await email.fill('somchai.jaidee.long.address@talvenor.or.th');

    await swipe(page, input, await leftEdgeOf(page, '.forgot-page input'));
    await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
    // A horizontal scroller (tabs, strips, carousels) opts out with the attribute.
    await page.locator('.forgot-page').evaluate((root) => {
      const strip = document.createElement('div');
      strip.setAttribute('data-swipe-back-ignore', '');
      strip.className = 'test-strip';
      strip.style.cssText = 'position:absolute;left:0;top:560px;width:100%;height:60px';
      strip.innerHTML = '<span style="display:block;height:60px">strip</span>';
      root.appendChild(strip);
    });
    await swipe(page, input, await leftEdgeOf(page, '.test-strip span'));
    await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
    await expect(email).toHaveValue('somchai.jaidee.long.address@talvenor.or.th');

    await swipe(page, input, { x: 40, y: 700 });
    await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  });
}
