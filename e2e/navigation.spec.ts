import { expect, test, type Page } from './fixtures';
import { holdCode, pressBack, replyWith, seedStore, signedInStore } from './helpers';
import { expectHome, openHome } from './home_helpers';
import { holdReplies, recordRequests } from './library_helpers';
import { openSignIn } from './signin_helpers';

// Pages whose code is still loading: a back press meanwhile waits for the page's own guard, the page
// below stays on screen (then the page's app bar shows), and no tap opens a page twice.

const EXIT_HINT = 'กดอีกครั้งเพื่อออก';
const NEWS_TILE = 'ข่าวสาร';

/** No idle-time work: the home's warm-up of its pages' code never starts, so a tap meets cold code. */
async function noIdleWork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/**
 * Notes what each frame shows on top: "home", "bar:<title>" for a page whose app bar shows, "blank" for
 * a page with neither (a white page). Repeats are noted once.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = seen;
    const step = () => {
      const pages = Array.from(document.querySelectorAll('.navigator > .route-page')).filter(
        (element) => getComputedStyle(element).visibility !== 'hidden',
      );
      const top = pages[pages.length - 1];
      const title = top?.querySelector('.app-bar-title')?.textContent;
      const kind = !top ? 'none' : top.querySelector('.home-page') ? 'home' : title ? `bar:${title}` : 'blank';
      if (seen[seen.length - 1] !== kind) seen.push(kind);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The frames noted since `startFramesAtHome`. */
async function framesSinceHome(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

async function startFramesAtHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames = (window as unknown as { __frames: string[] }).__frames;
    frames.splice(0, frames.length, 'home');
  });
}

test.describe('a tile whose page code is held', () => {
  test.beforeEach(async ({ page }) => {
    await noIdleWork(page);
    await watchFrames(page);
    await openHome(page);
    await page.waitForLoadState('networkidle');
    await startFramesAtHome(page);
  });

  test('shows the home, then the page app bar, then the page, never a white page', async ({ page }) => {
    const reads = recordRequests(page, '/m/news/category/read');
    await holdCode(page, 600);
    await page.getByRole('button', { name: NEWS_TILE }).click();
    // For a moment the home stays (covered by nothing), then the page's bar shows over an empty page.
    await expect(page.getByRole('heading', { name: NEWS_TILE })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/navigation-pending-bar.png', animations: 'disabled' });
    await expect(page.getByRole('textbox')).toBeVisible();
    expect(reads).toHaveLength(1);
    expect(await framesSinceHome(page)).toEqual(['home', `bar:${NEWS_TILE}`]);
    await page.goBack();
    await expectHome(page);
  });

  test('a back press 30 ms after the tap goes to the page once it is drawn: it closes, the home stays', async ({
    page,
  }) => {
    const reads = recordRequests(page, '/m/news/category/read');
    await holdCode(page, 600);
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await page.waitForTimeout(30);
    await pressBack(page);
    await page.goBack();
    // The page drew (its reads went out) and then took the press: one press, the home untouched.
    await expect.poll(() => reads.length, { timeout: 5000 }).toBe(1);
    await expect(page.getByRole('heading', { name: NEWS_TILE })).toHaveCount(0);
    await expectHome(page);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
    expect(await framesSinceHome(page)).not.toContain('blank');
  });
});

test("once the home has settled, its pages' code is in: a tile and the bell open without fetching code", async ({
  page,
}) => {
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.getByRole('button', { name: 'ค้นหาผู้ประกอบวิชาชีพ' }).click();
  await expect(page.getByRole('heading', { name: 'ค้นหาผู้ประกอบวิชาชีพ' })).toBeVisible();
  await page.goBack();
  await expectHome(page);
  await page.getByRole('button', { name: /^แจ้งเตือน/ }).click();
  await expect(page.locator('.inbox-cards, .inbox-empty')).toBeVisible();
  expect(scripts).toEqual([]);
});

const MARKETING_POLICY = {
  code: 'POL-MKT-001',
  title: 'ความยินยอมรับข้อเสนอจากพันธมิตร',
  description: '<p>ท่านยินยอมรับข้อเสนอ</p>',
};

/** The policy read answers `category` with one pending policy (after `hold`, when given); other reads go to the demo. */
async function pendingPolicy(page: Page, category: string, hold?: Promise<void>): Promise<void> {
  await page.route('**/mardo-api/m/policy/read', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').category !== category) return route.fallback();
    await hold;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'S', objectData: [MARKETING_POLICY] }),
    });
  });
}

/**
 * Opens the consent gate with `open` while its code is held 500 ms, presses Back 30 ms into the load:
 * the gate, once drawn, takes the press and refuses it (its exit hint), and the app stays.
 */
async function backWhileGateLoads(page: Page, open: () => Promise<void>): Promise<void> {
  const arrived = await holdCode(page, 500);
  await open();
  await arrived();
  await page.waitForTimeout(30);
  await page.goBack();
  await expect(page.getByText(MARKETING_POLICY.title)).toBeVisible();
  await expect(page.getByText(EXIT_HINT)).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
}

test.describe('the consent gate while its code is held', () => {
  test.beforeEach(async ({ page }) => noIdleWork(page));

  test('over the home, opened by a tile: a back press reaches the gate, which refuses it', async ({ page }) => {
    await pendingPolicy(page, 'marketing');
    await openHome(page);
    await page.waitForLoadState('networkidle');
    await backWhileGateLoads(page, () => page.getByRole('button', { name: 'สิทธิประโยชน์สมาชิก' }).click());
  });

  test('alone on the stack, opened by the home start: a back press does not leave the app', async ({ page }) => {
    let release!: () => void;
    await pendingPolicy(page, 'application', new Promise<void>((resolve) => (release = resolve)));
    await openHome(page);
    await backWhileGateLoads(page, async () => release());
  });
});

test('a back press 30 ms after "ตกลง" on a failed splash read stays on the splash, which goes on', async ({ page }) => {
  let splashCalls = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mardo-api/m/splash/read', async (route) => {
    splashCalls++;
    if (splashCalls === 1) return route.fulfill({ status: 500, body: 'oops' });
    await held;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'S', objectData: [] }) });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await page.waitForTimeout(30);
  await page.goBack();
  await expect.poll(() => splashCalls).toBe(2);
  expect(page.url()).not.toBe('about:blank');
  release();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});

test('"ลืมรหัสผ่าน" tapped twice within 60 ms while its code loads opens one page', async ({ page }) => {
  await openSignIn(page);
  await holdCode(page, 800);
  const box = (await page.getByRole('button', { name: 'ลืมรหัสผ่าน' }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(40);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toHaveCount(0);
});

type DemoPushWindow = { __talvenorDemoPush?: Record<'openedApp', (message: unknown) => boolean> };

test('a tapped notification whose news item reads slowly: its alert stays above the news page; a tap outside leaves the page', async ({
  page,
}) => {
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const release = await holdReplies(page, '/mardo-api/m/news/read');
  const message = {
    messageId: 'slow-news',
    notification: { title: 'ข่าวด่วนจากสภา', body: 'ประกาศผลการประชุมใหญ่สามัญประจำปี' },
    data: { page: 'NEWS', code: 'N1' },
  };
  await expect
    .poll(() =>
      page.evaluate((m) => (window as unknown as DemoPushWindow).__talvenorDemoPush?.openedApp(m) ?? false, message),
    )
    .toBe(true);
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('ข่าวด่วนจากสภา')).toBeVisible();
  await page.waitForTimeout(400);
  release();
  const newsHeading = page.getByRole('heading', { name: /สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี/ });
  await expect(newsHeading).toBeVisible();
  await expect(alert.getByText('ประกาศผลการประชุมใหญ่สามัญประจำปี')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/navigation-alert-over-page.png', animations: 'disabled' });
  await page.mouse.click(20, 60);
  await expect(alert).toHaveCount(0);
  await expect(newsHeading).toBeVisible();
  await page.goBack();
  await expectHome(page);
});

test.describe('a covered home', () => {
  // The clock moves in steps, so that what the app draws between its timers (React's own work runs on
  // the real clock) is in before the next timer: in one long jump, a pager taken up again under load
  // would start its 4 s late.
  async function runInSteps(page: Page, ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
  }

  test("the banners' timer rests under an open news page and moves on 4 s after it is back on top", async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-01T08:00:00+07:00') });
    await page.clock.pauseAt(new Date('2026-03-01T08:00:01+07:00'));
    await seedStore(page, signedInStore());
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    const pills = page.getByTestId('carousel-pill');
    for (let step = 0; step < 50 && (await pills.count()) < 3; step++) await page.clock.runFor(20);
    await expect(pills).toHaveCount(3);
    const current = () => pills.evaluateAll((all) => all.findIndex((pill) => pill.hasAttribute('data-current')));
    await page.clock.runFor(4100);
    await expect.poll(current).toBe(1);

    await page.getByRole('button', { name: NEWS_TILE }).click();
    const list = page.getByRole('textbox');
    for (let step = 0; step < 50 && !(await list.isVisible()); step++) await page.clock.runFor(20);
    await expect(list).toBeVisible();
    // Two turns of the banners' timer under the page: none moves them.
    await runInSteps(page, 9000);
    await page.goBack();
    await expectHome(page);
    expect(await current()).toBe(1);
    await runInSteps(page, 3800);
    expect(await current()).toBe(1);
    await runInSteps(page, 400);
    await expect.poll(current).toBe(2);
  });
});

test.describe('a page sliding in', () => {
  /** The colour drawn at a point of the screen, as [red, green, blue]. */
  async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
    const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
    return page.evaluate(async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
    }, Array.from(shot));
  }
  const homeDrawn = (page: Page) =>
    page.evaluate(() => {
      const home = document.querySelector('.home-page')!.closest('.route-page')!;
      return getComputedStyle(home).visibility !== 'hidden';
    });
  const topPageLeft = (page: Page) =>
    page.evaluate(
      () => Array.from(document.querySelectorAll('.navigator > .route-page')).pop()!.getBoundingClientRect().left,
    );

  test('goes over the home, its app bar above the home; the home goes once the page is in place', async ({ page }) => {
    await openHome(page);
    // Opened once, so that its code is in and it slides in the next time.
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await page.goBack();
    await expectHome(page);
    const tile = await page.getByRole('button', { name: NEWS_TILE }).boundingBox();
    const width = page.viewportSize()!.width;
    // The slide, 50 times slower, so the test sees it half way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await expect(page.getByRole('textbox')).toBeAttached();
    // Under way: clear of the tile's left edge, and over the point where its app bar is checked.
    const underWay = async () => {
      const left = await topPageLeft(page);
      return left > tile!.x + 16 && left < width - 24;
    };
    await expect.poll(underWay).toBe(true);
    // Left of the page coming in, the home's tile shows (not an empty white frame) ...
    const [red, green, blue] = await colourAt(page, tile!.x + 8, tile!.y + tile!.height / 2);
    expect(Math.min(red, green, blue)).toBeLessThan(200);
    expect(await homeDrawn(page)).toBe(true);
    // ... and the page's own app bar covers the home's raised header (a blue bar, not the home's pale top).
    const [barRed] = await colourAt(page, width - 24, 6);
    expect(barRed).toBeLessThan(128);
    expect(await underWay()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/navigation-slide-over-home.png' });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => homeDrawn(page)).toBe(false);
    expect(await topPageLeft(page)).toBe(0);
  });

  test('a page that replaces the whole stack (the sign-in after the splash, the home after it) appears in place', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const slid: string[] = [];
      (window as unknown as { __slid: string[] }).__slid = slid;
      document.addEventListener('animationstart', (event) => {
        if (event.animationName === 'route-slide-in')
          slid.push((event.target as Element).firstElementChild?.className ?? '');
      });
    });
    // The pages that slid in, by their screen's class. The splash is pushed over the version check's page
    // (both white) and may slide in under load before it replaces the stack: it is left out.
    const slid = () =>
      page.evaluate(() =>
        (window as unknown as { __slid: string[] }).__slid.filter((screen) => !screen.includes('splash-page')),
      );
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' }).fill('somchai');
    await page.getByLabel('รหัสผ่าน', { exact: true }).fill('Mardo1234');
    await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await expectHome(page);
    expect(await slid()).toEqual([]);
    // A page pushed over the home still slides in (the second time its code is in for sure).
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await page.goBack();
    await expectHome(page);
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await expect.poll(slid).not.toEqual([]);
  });

  test('with reduced motion the page is there at once and the home goes with no wait', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: NEWS_TILE }).click();
    await expect(page.getByRole('textbox')).toBeAttached();
    // Well under the wait kept for a slide whose end never comes.
    await expect.poll(() => homeDrawn(page), { timeout: 400 }).toBe(false);
  });
});
