import { expect, test, type Page, type Route } from './fixtures';
import { openHome } from './account_helpers';
import { recordBodies, replyWith, seedStore, signedInStore } from './helpers';
import { pullUp, pullUpFooter, touchDrag, touchPullUp } from './pull_up';

const BANNER_READ = '/mardo-api/m/Banner/main/read';

/** The home with the clock paused from before the page loads; the splash's zero wait is stepped over. */
async function openPausedHome(page: Page) {
  await page.clock.install({ time: new Date('2026-03-01T08:00:00+07:00') });
  await page.clock.pauseAt(new Date('2026-03-01T08:00:01+07:00'));
  await seedStore(page, signedInStore());
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  const card = page.getByTestId('profile-card');
  for (let step = 0; step < 50 && !(await card.isVisible()); step++) await page.clock.runFor(20);
  await expect(card).toBeVisible();
}

async function openHomeWithPausedClock(page: Page) {
  await openPausedHome(page);
  await expect(page.getByText('ประชาสัมพันธ์')).toBeVisible();
  await expect(page.getByTestId('carousel-pill')).toHaveCount(3);
}

/** Taps the banner; React reveals the lazily loaded page on a timer, which the paused clock must run. */
async function openTapped(page: Page) {
  await page.getByTestId('carousel-banner-dot-stack').click();
  await page.waitForTimeout(300);
  await page.clock.runFor(500);
}

function currentPill(page: Page) {
  return page.locator('[data-testid="carousel-pill"][data-current]');
}

async function pillIndex(page: Page): Promise<number> {
  return page
    .getByTestId('carousel-pill')
    .evaluateAll((pills) => pills.findIndex((pill) => pill.hasAttribute('data-current')));
}

test.describe('home banners', () => {
  test('the pill moves on at 4 s and 8 s; the tap then opens B3 with its exact reads, the entry first', async ({
    page,
  }) => {
    await openHomeWithPausedClock(page);
    await expect(currentPill(page)).toHaveCount(1);
    expect(await pillIndex(page)).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/home-banners.png', animations: 'disabled' });
    await page.clock.runFor(3900);
    expect(await pillIndex(page)).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => pillIndex(page)).toBe(1);
    await page.clock.runFor(3500);
    await expect.poll(() => pillIndex(page)).toBe(2);

    const itemBodies = recordBodies(page, '/m/Banner/main/');
    const galleryBodies = recordBodies(page, '/m/banner/gallery/read');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mardo-api/m/Banner/main/', async (route: Route) => {
      await held;
      await route.continue();
    });
    await openTapped(page);
    await expect(page.getByRole('heading', { name: 'สัมมนาวิชาการประจำปี', exact: true })).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'สัมมนาวิชาการประจำปี 2569: กำหนดการและการลงทะเบียน' })).toBeVisible();
    expect(itemBodies).toEqual([
      '{"permission":"all","skip":0,"limit":1,"code":"B3","reference":"","description":"","category":"","keySearch":"","username":"","firstName":"","lastName":"","title":"","answer":"","isHighlight":false,"createBy":"","isPublic":false,"language":"th","organization":[]}',
    ]);
    expect(galleryBodies).toEqual(['{"code":"B3"}']);
    // Gallery "F": the entry's own picture alone, no thumbnails.
    await expect(page.getByRole('button', { name: 'รูปภาพ 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'รูปภาพ 2' })).toHaveCount(0);
    await expect(page.getByText('02-03-2026')).toBeVisible();
  });

  test('one banner never moves and has one pill, the current one', async ({ page }) => {
    await replyWith(page, BANNER_READ, {
      status: 'S',
      objectData: [{ code: 'B1', imageUrl: '/demo-images/banners/banner_b1.svg', action: 'in', linkUrl: '' }],
    });
    await openPausedHome(page);
    await expect(page.getByTestId('carousel-pill')).toHaveCount(1);
    await expect(currentPill(page)).toHaveCount(1);
    const track = page.locator('.carousel-track');
    const before = await track.getAttribute('style');
    await page.clock.runFor(10_000);
    expect(await track.getAttribute('style')).toBe(before);
    await expect(currentPill(page)).toHaveCount(1);
  });

  test('B1 page: a pull-up shows the footer for 1 s and reads nothing; close and Back return home', async ({
    page,
  }) => {
    await openHomeWithPausedClock(page);
    await openTapped(page);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
    await expect(page.getByText('+ 1')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/banner-item.png', animations: 'disabled' });
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/mardo-api/')) reads.push(request.url());
    });
    await pullUp(page);
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'loading');
    await page.clock.runFor(900);
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'loading');
    await page.clock.runFor(400);
    await page.clock.runFor(300);
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'idle');
    expect(reads).toEqual([]);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();

    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await openTapped(page);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toBeVisible();
  });

  test('a finger pulls up too: the list scrolls to its end, then the footer loads', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('carousel-banner-dot-stack').click();
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
    await touchPullUp(page);
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'loading');
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'idle');
  });

  test('B2 opens its web page', async ({ page }) => {
    await openHomeWithPausedClock(page);
    await page.clock.runFor(4900);
    await expect.poll(() => pillIndex(page)).toBe(1);
    await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'training page' }));
    const popup = page.waitForEvent('popup');
    await page.getByTestId('carousel-banner-dot-stack').click();
    expect((await popup).url()).toBe('https://www.example.org/talvenor/training');
  });

  test('banners shrinking from three to one on a pull-down: the pager follows, the tap reports the one left', async ({
    page,
  }) => {
    await openHomeWithPausedClock(page);
    await page.clock.runFor(8900);
    await expect.poll(() => pillIndex(page)).toBe(2);
    await replyWith(page, BANNER_READ, {
      status: 'S',
      objectData: [{ code: 'B1', imageUrl: '/demo-images/banners/banner_b1.svg', action: 'in', linkUrl: '' }],
    });
    await touchDrag(page, [200, 500], [200, 750]);
    await expect(page.getByTestId('carousel-pill')).toHaveCount(1);
    await expect(currentPill(page)).toHaveCount(1);
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('carousel-pill')).toHaveCount(1);
    await openTapped(page);
    await expect(page.getByText('ฝ่ายประชาสัมพันธ์สภาฯ')).toBeVisible();
  });

  test('failing and malformed banner reads leave an empty box and the rest of the home', async ({ page }) => {
    for (const reply of [
      { status: 500, body: 'oops' },
      { status: 200, body: 'not json' },
      { status: 200, body: { status: 'S', objectData: null } },
      { status: 200, body: { status: 'S', objectData: { code: 'B1' } } },
      { status: 200, body: { status: 'S', objectData: ['x', null, 3] } },
    ]) {
      await page.unrouteAll();
      await replyWith(page, BANNER_READ, reply.body, reply.status);
      await openHome(page);
      await expect(page.getByText('ประชาสัมพันธ์')).toBeVisible();
      await expect(page.getByTestId('carousel-banner-dot-stack')).toHaveCount(0);
    }
  });
});
