import { expect, test, type Page } from './fixtures';
import { openHome } from './account_helpers';
import { replyWith } from './helpers';

/** Home → the B1 banner's page (the first banner, shown at once). */
async function openB1(page: Page) {
  await openHome(page);
  await page.getByTestId('carousel-banner-dot-stack').click();
  await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
}

const viewer = (page: Page) => page.getByTestId('image-viewer');
const title = (page: Page) => viewer(page).locator('.image-viewer-title');

async function drag(page: Page, from: [number, number], to: [number, number], steps: number, pauseMs = 0) {
  await page.mouse.move(...from);
  await page.mouse.down();
  if (pauseMs === 0) await page.mouse.move(...to, { steps });
  else {
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(from[0] + ((to[0] - from[0]) * step) / steps, from[1] + ((to[1] - from[1]) * step) / steps);
      await page.waitForTimeout(pauseMs);
    }
  }
}

async function swipeLeft(page: Page) {
  await drag(page, [330, 450], [60, 455], 6);
  await page.mouse.up();
}

test.describe('full-screen viewer', () => {
  test('"+ 1" opens 4 of 5; swipes give 5 of 5, then 1 of 5; nothing before the first page', async ({ page }) => {
    await openB1(page);
    await page.getByText('+ 1').click();
    await expect(title(page)).toHaveText('4 of 5');
    await page.screenshot({ path: 'e2e/screenshots/viewer.png', animations: 'disabled' });
    await swipeLeft(page);
    await expect(title(page)).toHaveText('5 of 5');
    await swipeLeft(page);
    await expect(title(page)).toHaveText('1 of 5');
    await swipeLeft(page);
    await expect(title(page)).toHaveText('2 of 5');
    await viewer(page).getByRole('button', { name: 'Close' }).click();
    await expect(viewer(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'รูปภาพ 1' }).click();
    await expect(title(page)).toHaveText('1 of 5');
    await drag(page, [60, 450], [330, 455], 6);
    await page.mouse.up();
    await page.waitForTimeout(400);
    await expect(title(page)).toHaveText('1 of 5');
    // Back closes the viewer alone.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
  });

  test('a fast drag down closes; a slow short one snaps back, the bar hidden meanwhile', async ({ page }) => {
    await openB1(page);
    await page.getByRole('button', { name: 'รูปภาพ 3' }).click();
    await expect(title(page)).toHaveText('3 of 5');
    const bar = viewer(page).locator('.image-viewer-bar');
    await drag(page, [200, 400], [202, 520], 30, 25);
    await expect(bar).toHaveCSS('opacity', '0');
    await page.screenshot({ path: 'e2e/screenshots/viewer-dragging.png' });
    await page.mouse.up();
    await expect(bar).toHaveCSS('opacity', '1');
    await expect(viewer(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(title(page)).toHaveText('3 of 5');

    await drag(page, [200, 380], [200, 580], 3);
    await page.mouse.up();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
  });

  test('after a double tap a vertical drag pans the picture and closes nothing', async ({ page }) => {
    await openB1(page);
    await page.getByRole('button', { name: 'รูปภาพ 2' }).click();
    await expect(title(page)).toHaveText('2 of 5');
    const pager = viewer(page).locator('.image-viewer-pager');
    await page.mouse.dblclick(200, 450);
    await expect(pager).toHaveAttribute('data-zoomed', 'true');
    const content = viewer(page).locator('.zoomable-content').nth(1);
    const before = await content.evaluate((element) => getComputedStyle(element).transform);
    await drag(page, [200, 450], [200, 600], 3);
    await page.mouse.up();
    await page.waitForTimeout(500);
    await expect(viewer(page)).toBeVisible();
    expect(await content.evaluate((element) => getComputedStyle(element).transform)).not.toBe(before);
    await expect(title(page)).toHaveText('2 of 5');
    await expect(viewer(page).locator('.image-viewer-bar')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'e2e/screenshots/viewer-zoomed.png' });
  });

  test('30 pictures swiped 25 times: at most three pictures loaded, the counter and picture follow', async ({
    page,
  }) => {
    const scenes = ['garden', 'hall', 'meeting', 'office', 'river', 'seminar', 'temple'];
    // The banner's own picture is number 1; gallery entry i is number i + 2.
    const gallery = Array.from({ length: 29 }, (_, i) => ({
      imageUrl: `/demo-images/detail_${scenes[i % scenes.length]}.svg?n=${i + 2}`,
    }));
    await replyWith(page, '/mardo-api/m/banner/gallery/read', { status: 'S', objectData: gallery });
    await openB1(page);
    await page.getByRole('button', { name: 'รูปภาพ 1' }).click();
    await expect(title(page)).toHaveText('1 of 30');
    const pictures = viewer(page).locator('img');
    for (let swipe = 1; swipe <= 25; swipe++) {
      await swipeLeft(page);
      await expect(title(page)).toHaveText(`${swipe + 1} of 30`);
      expect(await pictures.count()).toBeLessThanOrEqual(3);
    }
    await expect(pictures).toHaveCount(3);
    const shown = viewer(page).locator('.image-viewer-page:not([aria-hidden]) img');
    await expect(shown).toHaveAttribute('src', /n=26$/);
    // Drawn, and the pager at rest on it.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/viewer-26-of-30.png', animations: 'disabled' });
  });

  test('one picture: no title and no sideways swipe', async ({ page }) => {
    // B3's gallery read fails: its page holds its own picture alone.
    await replyWith(page, '/mardo-api/m/Banner/main/read', {
      status: 'S',
      objectData: [
        {
          code: 'B3',
          title: 'สัมมนาวิชาการประจำปี',
          imageUrl: '/demo-images/banners/banner_b3.svg',
          action: 'in',
          linkUrl: '',
        },
      ],
    });
    await openHome(page);
    await page.getByTestId('carousel-banner-dot-stack').click();
    await expect(page.getByRole('heading', { name: /สัมมนาวิชาการประจำปี 2569/ })).toBeVisible();
    await page.getByRole('button', { name: 'รูปภาพ 1' }).click();
    await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(title(page)).toHaveCount(0);
    await swipeLeft(page);
    await expect(viewer(page).locator('.image-viewer-page')).toHaveCount(1);
    await expect(title(page)).toHaveCount(0);
  });
});
