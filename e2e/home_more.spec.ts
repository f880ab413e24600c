import { checkScreen, expect, test, type Locator, type Page, type Route } from './fixtures';
import {
  CONNECTION_FAILED,
  SIGNED_IN_MEMBER,
  recordBodies,
  replyWith,
  seedStore,
  signedInStore,
  storedKeys,
} from './helpers';
import { expectHome, openHome } from './home_helpers';
import { ownMember } from './account_helpers';
import { touchDrag } from './pull_up';

const API = '/mardo-api/';
const FLAG_KEYS = ['isBadgerNews', 'isBadgerEvent', 'isBadgerPoll', 'isBadgerPrivilege'] as const;

// The demo menu as the home draws it: the item without a code takes no room.
const TILES = [
  ['NEWS', 'ข่าวสาร'],
  ['EVENT', 'ปฏิทินกิจกรรม'],
  ['KNOWLEDGE', 'คลังความรู้'],
  ['DOWNLOAD', 'หนังสืออิเล็กทรอนิกส์'],
  ['POLL', 'แบบสอบถาม'],
  ['OTHERBENFITS', 'สิทธิประโยชน์สมาชิก'],
  ['PRIVILEGESPECIAL', 'สิทธิพิเศษจากร้านค้า'],
  ['CHECK_CREDITS', 'ตรวจสอบหน่วยกิต'],
  ['VERIFY_MARDO', 'ค้นหาผู้ประกอบวิชาชีพ'],
  ['CONTACT', 'ติดต่อสภา'],
  ['ABOUT_US', 'เกี่ยวกับเรา'],
  ['COMING_SOON', 'บริการใหม่'],
] as const;

const tile = (page: Page, code: string): Locator => page.locator(`.home-tile[data-code="${code}"]`);
const badgeOf = (page: Page, code: string): Locator => tile(page, code).locator('.home-tile-badge');
const bell = (page: Page): Locator => page.locator('.app-bar-bell');

/** Every request to the back end, in the order the page issued them: path after the API base and raw body. */
function recordReads(page: Page): { path: string; body: string }[] {
  const sent: { path: string; body: string }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(API)) sent.push({ path: pathname.slice(API.length), body: request.postData() ?? '' });
  });
  return sent;
}

/** The labels the app's click records carry, in order. */
function recordClicks(page: Page): string[] {
  const labels: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/trackClick/create'))
      labels.push(JSON.parse(request.postData() ?? '{}').button);
  });
  return labels;
}

/** Counts the requests to one path. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === API + path) count++;
  });
  return () => count;
}

/** A stand-in for the icon badge the browser offers an installed app: every number set is kept. */
async function stubIconBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { iconBadges: number[] };
    w.iconBadges = [];
    Object.assign(navigator, {
      setAppBadge: async (count: number) => void w.iconBadges.push(count),
      clearAppBadge: async () => void w.iconBadges.push(0),
    });
  });
}

const iconBadges = (page: Page) => page.evaluate(() => (window as unknown as { iconBadges: number[] }).iconBadges);

async function storedFlags(page: Page): Promise<(string | undefined)[]> {
  const keys = await storedKeys(page);
  return FLAG_KEYS.map((key) => keys[key]);
}

/** A finger pull down from the top of the home's list. */
async function pullDown(page: Page, distance = 200): Promise<void> {
  const box = (await page.getByTestId('pull-down-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, [x, box.y + 40], [x, box.y + 40 + distance], 20);
}

/** Replies to `path` with each answer in turn, then the demo's own answer. */
async function replySequence(page: Page, path: string, answers: { status?: number; body: string }[]): Promise<void> {
  let served = 0;
  await page.route(`**${API}${path}`, (route) => {
    const answer = answers[served++];
    if (!answer) return route.fallback();
    return route.fulfill({ status: answer.status ?? 200, contentType: 'application/json', body: answer.body });
  });
}

const ok = (objectData: unknown) => JSON.stringify({ status: 'S', objectData });

/** The marketing consent read answers `answer`; the other categories keep the demo's own answers. */
async function marketingConsent(page: Page, answer: { status?: number; body: string }): Promise<() => number> {
  let reads = 0;
  await page.route(`**${API}m/policy/read`, (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').category !== 'marketing') return route.fallback();
    reads++;
    return route.fulfill({ status: answer.status ?? 200, contentType: 'application/json', body: answer.body });
  });
  return () => reads;
}

test.describe('home: load and reads', () => {
  test('sign-in → home: every read with its raw body, one tile per coded item, the bell "3"', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' }).fill('somchai');
    await page.getByLabel('รหัสผ่าน', { exact: true }).fill('Mardo1234');
    const sent = recordReads(page);
    await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await expectHome(page);
    await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน 3');
    await expect(bell(page).locator('.app-bar-bell-badge')).toHaveText('3');
    const code = (await storedKeys(page)).profileCode7;
    // The daily pop-up check's own read (the 18-key template, no member code) goes out once the consent
    // read has answered, so its place among the others varies: it is checked on its own.
    const isCheck = ({ path, body }: { path: string; body: string }) =>
      path === 'm/MainPopup/read' && body.includes('"permission"');
    await expect
      .poll(() => sent.filter(isCheck).map(({ body }) => JSON.parse(body)))
      .toEqual([expect.objectContaining({ permission: 'all', limit: 100 })]);
    const home = sent.filter((request) => !/login|trackClick|splash/.test(request.path) && !isCheck(request));
    const p = `"profileCode":"${code}"`;
    expect(home).toEqual([
      { path: 'm/policy/read', body: `{${p},"category":"application","skip":0,"limit":10}` },
      { path: 'm/v2/register/read', body: `{${p},"code":"${code}"}` },
      { path: 'm/v2/notification/readExam', body: `{${p}}` },
      { path: 'm/v2/organization/image/read', body: `{${p},"code":"${code}"}` },
      { path: 'm/v2/menu/read', body: `{${p},"limit":100}` },
      { path: 'm/Banner/main/read', body: `{${p},"limit":10}` },
      { path: 'm/Rotation/main/read', body: `{${p},"limit":10}` },
      { path: 'm/MainPopup/read', body: `{${p},"limit":10}` },
      { path: 'm/aboutus/read', body: `{${p}}` },
      { path: 'm/eventCalendar/read', body: `{${p},"limit":10}` },
      { path: 'm/contact/read', body: `{${p},"limit":10}` },
      { path: 'm/news/read', body: `{${p},"limit":10}` },
      { path: 'm/knowledge/read', body: `{${p},"limit":10}` },
      { path: 'm/cooperativeForm/read', body: `{${p},"limit":10}` },
      { path: 'm/v2/notification/count', body: `{${p},"username":"somchai"}` },
    ]);
    await expect(page.locator('.home-tile')).toHaveCount(TILES.length);
    expect(
      await page
        .locator('.home-tile')
        .evaluateAll((tiles) => tiles.map((element) => element.getAttribute('data-code'))),
    ).toEqual(TILES.map(([tileCode]) => tileCode));
  });

  test('no stored code: the sign-in screen alone; the ten reads without a code, no member or count read', async ({
    page,
  }) => {
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await page.evaluate(() => localStorage.setItem('talvenor.isBadgerNews', '1'));
    const sent = recordReads(page);
    // The home opened with nobody signed in (as after the store was emptied under it).
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __talvenorDemoOpen?: (name: string) => boolean }).__talvenorDemoOpen?.(
            'HomePageV2',
          ) ?? false,
      ),
    ).toBe(true);
    await expect.poll(() => sent.some(({ path }) => path === 'm/cooperativeForm/read')).toBe(true);
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(sent.map(({ path }) => path)).toEqual([
      'm/policy/read',
      'm/v2/menu/read',
      'm/Banner/main/read',
      'm/Rotation/main/read',
      'm/MainPopup/read',
      'm/aboutus/read',
      'm/eventCalendar/read',
      'm/contact/read',
      'm/news/read',
      'm/knowledge/read',
      'm/cooperativeForm/read',
    ]);
    expect(sent[1].body).toBe('{"limit":100}');
    expect(sent[5].body).toBe('{}');
    // The sign-out emptied the store and no recount wrote the flags back.
    expect(await storedKeys(page)).toEqual({});
  });

  test('a failing first menu read: under the bell only the connection text and "ลองใหม่"; no tile, card or heading', async ({
    page,
  }) => {
    for (const answer of [
      { status: 500, body: ok([]) },
      { body: '<html>oops</html>' },
      { body: ok({ code: 'NEWS' }) },
    ]) {
      await page.unrouteAll();
      await replySequence(page, 'm/v2/menu/read', [answer]);
      await seedStore(page, signedInStore());
      await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
      await page.goto('/');
      await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน 3');
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
      await expect(page.getByRole('button', { name: 'ลองใหม่' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toHaveCount(0);
      await expect(page.getByTestId('profile-card')).toHaveCount(0);
      await expect(page.locator('.home-tile')).toHaveCount(0);
    }
  });

  for (const retry of ['a pull-down', 'a tap on "ลองใหม่"'] as const) {
    test(`a failed menu read, then ${retry}: the home's reads run again and the home is drawn`, async ({ page }) => {
      const menuReads = countRequests(page, 'm/v2/menu/read');
      const memberReads = countRequests(page, 'm/v2/register/read');
      const consentReads = countRequests(page, 'm/policy/read');
      const bannerReads = countRequests(page, 'm/Banner/main/read');
      await replySequence(page, 'm/v2/menu/read', [{ status: 500, body: ok([]) }]);
      await seedStore(page, signedInStore());
      await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
      await page.goto('/');
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
      await page.screenshot({ path: 'e2e/screenshots/home-menu-failed.png' });
      await checkScreen(page, 'home, menu read failed');
      expect([menuReads(), memberReads(), consentReads(), bannerReads()]).toEqual([1, 1, 1, 1]);
      if (retry === 'a pull-down') await pullDown(page);
      else await page.getByRole('button', { name: 'ลองใหม่' }).click();
      await expectHome(page);
      await expect(page.getByTestId('profile-card')).toBeVisible();
      await expect(page.locator('.home-tile')).toHaveCount(TILES.length);
      await expect(page.getByText(CONNECTION_FAILED)).toHaveCount(0);
      expect([menuReads(), memberReads(), consentReads(), bannerReads()]).toEqual([2, 2, 2, 2]);
    });
  }

  test('odd menu items: only coded maps take room, a numeric title is text, a "null" picture is the placeholder', async ({
    page,
  }) => {
    const pictureRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/null$|\/42$/.test(new URL(request.url()).pathname)) pictureRequests.push(request.url());
    });
    await replySequence(page, 'm/v2/menu/read', [
      {
        body: ok([
          { code: 'NEWS', title: 15, imageUrl: 'null' },
          null,
          'EVENT',
          ['POLL'],
          { code: 7, title: 'รหัสเป็นตัวเลข' },
          { code: '', title: 'ปิดไว้' },
          { code: 'news', title: 'ตัวพิมพ์เล็ก', imageUrl: 42 },
        ]),
      },
    ]);
    const clicks = recordClicks(page);
    await openHome(page, { isBadgerNews: '1' });
    await expect(page.locator('.home-tile')).toHaveCount(2);
    await expect(tile(page, 'NEWS')).toHaveAccessibleName('15 ใหม่');
    await expect(tile(page, 'news')).toHaveAccessibleName('ตัวพิมพ์เล็ก');
    // Lower case matches no code: no badge, and a tap only records.
    await expect(badgeOf(page, 'news')).toHaveCount(0);
    await tile(page, 'news').click();
    await expect.poll(() => clicks).toEqual(['ตัวพิมพ์เล็ก']);
    await page.waitForTimeout(300);
    await expect(tile(page, 'news')).toBeVisible();
    expect(pictureRequests).toEqual([]);
  });

  // Each read of the home failing on its own, as HTTP 500 and as a reply that is not JSON: the rest of
  // the home stands, nothing is thrown, the member can still use the tiles.
  const FAILING: readonly [string, string][] = [
    ['m/policy/read', 'the consent gate'],
    ['m/v2/register/read', 'the member read'],
    ['m/v2/notification/readExam', 'an ignored read'],
    ['m/v2/organization/image/read', 'an ignored read'],
    ['m/Banner/main/read', 'the banners'],
    ['m/Rotation/main/read', 'an ignored read'],
    ['m/MainPopup/read', 'the pop-up items'],
    ['m/aboutus/read', 'the about record'],
    ['m/eventCalendar/read', 'an ignored read'],
    ['m/contact/read', 'an ignored read'],
    ['m/news/read', 'an ignored read'],
    ['m/knowledge/read', 'an ignored read'],
    ['m/cooperativeForm/read', 'an ignored read'],
    ['m/v2/notification/count', 'the count'],
  ];
  for (const [kind, answer] of [
    ['HTTP 500', { status: 500, body: ok([]) }],
    ['not JSON', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ] as const) {
    for (const [path, what] of FAILING) {
      test(`${kind} on ${path} (${what}): the rest of the home stands`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await replySequence(page, path, [answer, answer]);
        await openHome(page, { isBadgerNews: '1' });
        await expect(page.locator('.home-tile')).toHaveCount(TILES.length);
        // A failed member or count read must not hide the "N".
        await expect(badgeOf(page, 'NEWS')).toBeVisible();
        if (path === 'm/v2/register/read') {
          await expect(page.getByTestId('profile-card')).toContainText('การเชื่อมต่อขัดข้อง');
          await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน');
        } else {
          await expect(page.getByTestId('profile-card')).toContainText('สมชาย');
          await expect(bell(page)).toHaveAccessibleName(path === 'm/v2/notification/count' ? 'แจ้งเตือน' : 'แจ้งเตือน 3');
        }
        if (path === 'm/aboutus/read') {
          await tile(page, 'ABOUT_US').click();
          await expect(page.getByText('Error: การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
        }
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }

  test('logout with the count read pending: the sign-in screen stays and the store stays empty', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let countReads = 0;
    await page.route(`**${API}m/v2/notification/count`, async (route: Route) => {
      countReads++;
      await held;
      await route.fulfill({ contentType: 'application/json', body: ok({ total: 9 }) }).catch(() => undefined);
    });
    await openHome(page, { isBadgerNews: '1' });
    await expect.poll(() => countReads).toBe(1);
    await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toEqual({});
    release();
    await page.waitForTimeout(500);
    // The gone home's late reply draws nothing and writes no flags into the emptied store.
    expect(await storedKeys(page)).toEqual({});
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toHaveCount(0);
  });
});

test.describe('home: badges, lifecycle and refresh', () => {
  test('stored flags: "N" on NEWS and OTHERBENFITS, icon 2; a NEWS tap stores "0", back shows no "N" and icon 1', async ({
    page,
  }) => {
    await stubIconBadge(page);
    await openHome(page, { isBadgerNews: '1', isBadgerEvent: '0', isBadgerPrivilege: '1' });
    await expect(badgeOf(page, 'NEWS')).toBeVisible();
    await expect(badgeOf(page, 'OTHERBENFITS')).toBeVisible();
    await expect(page.locator('.home-tile-badge')).toHaveCount(2);
    await expect(tile(page, 'NEWS')).toHaveAccessibleName('ข่าวสาร ใหม่');
    await expect.poll(() => iconBadges(page)).toEqual([2]);
    expect(await storedFlags(page)).toEqual(['1', '0', '0', '1']);

    await tile(page, 'NEWS').click();
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();
    await expect.poll(() => storedFlags(page)).toEqual(['0', '0', '0', '1']);
    await page.goBack();
    await expectHome(page);
    await expect(badgeOf(page, 'NEWS')).toHaveCount(0);
    await expect(badgeOf(page, 'OTHERBENFITS')).toBeVisible();
    await expect.poll(() => iconBadges(page)).toEqual([2, 1]);
  });

  test('"true", garbage and "1 " count as nothing new and are rewritten "0"', async ({ page }) => {
    await stubIconBadge(page);
    await openHome(page, {
      isBadgerNews: 'true',
      isBadgerEvent: '{"x":1}',
      isBadgerPoll: '1 ',
      isBadgerPrivilege: '1',
    });
    await expect.poll(() => storedFlags(page)).toEqual(['0', '0', '0', '1']);
    await expect(page.locator('.home-tile-badge')).toHaveCount(1);
    await expect(badgeOf(page, 'OTHERBENFITS')).toBeVisible();
    await expect.poll(() => iconBadges(page)).toEqual([1]);
  });

  test('a foreground push for an event, then the app hidden and shown: "N" on EVENT and the icon count', async ({
    page,
  }) => {
    await stubIconBadge(page);
    await openHome(page);
    await expect.poll(() => iconBadges(page)).toEqual([0]);
    await expect
      .poll(() =>
        page.evaluate(
          (message) =>
            (
              window as unknown as { __talvenorDemoPush?: { foreground(m: unknown): boolean } }
            ).__talvenorDemoPush?.foreground(message) ?? false,
          {
            messageId: 'demo-ev',
            notification: { title: 'กิจกรรมใหม่', body: 'งานประชุม' },
            data: { page: 'EVENTCALENDAR', code: 'EV001' },
          },
        ),
      )
      .toBe(true);
    await expect.poll(async () => (await storedKeys(page)).isBadgerEvent).toBe('1');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(badgeOf(page, 'EVENT')).toBeVisible();
    await expect(tile(page, 'EVENT')).toHaveAccessibleName('ปฏิทินกิจกรรม ใหม่');
    await expect.poll(async () => (await iconBadges(page)).at(-1)).toBe(1);
  });

  test('a burst of lifecycle events: the flags drawn are the stored ones, the page keeps working', async ({ page }) => {
    await stubIconBadge(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    await page.evaluate(() => {
      for (let i = 0; i < 30; i++) {
        if (i === 15) {
          localStorage.setItem('talvenor.isBadgerPoll', '1');
          localStorage.setItem('talvenor.isBadgerNews', '1');
        }
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event(i % 2 ? 'pagehide' : 'pageshow'));
      }
    });
    await expect(badgeOf(page, 'POLL')).toBeVisible();
    await expect(badgeOf(page, 'NEWS')).toBeVisible();
    await expect(page.locator('.home-tile-badge')).toHaveCount(2);
    await expect.poll(async () => (await iconBadges(page)).at(-1)).toBe(2);
    expect(await storedFlags(page)).toEqual(['1', '0', '1', '0']);
    await tile(page, 'POLL').click();
    await expect(page.getByRole('heading', { name: 'แบบสอบถาม' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pull-down: everything read again and drawn; a failing menu read then keeps the tiles', async ({ page }) => {
    const menuReads = countRequests(page, 'm/v2/menu/read');
    const consentReads = countRequests(page, 'm/policy/read');
    const countReads = countRequests(page, 'm/v2/notification/count');
    await replySequence(page, 'm/v2/menu/read', [
      { body: ok([{ code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/demo-menu/news.svg' }]) },
      {
        body: ok([
          { code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/demo-menu/news.svg' },
          { code: 'POLL', title: 'แบบสอบถาม', imageUrl: null },
        ]),
      },
      { status: 500, body: ok([]) },
    ]);
    await openHome(page);
    await expect(page.locator('.home-tile')).toHaveCount(1);
    await expect.poll(countReads).toBe(1);
    // A short pull does nothing.
    await pullDown(page, 60);
    await page.waitForTimeout(300);
    expect(menuReads()).toBe(1);

    await page.evaluate(() => localStorage.setItem('talvenor.isBadgerPoll', '1'));
    await pullDown(page);
    await expect(page.locator('.home-tile')).toHaveCount(2);
    await expect(badgeOf(page, 'POLL')).toBeVisible();
    expect(menuReads()).toBe(2);
    expect(consentReads()).toBe(2);
    await expect.poll(countReads).toBe(2);
    // The indicator has gone at once.
    await expect(page.locator('.pull-down-indicator')).toHaveJSProperty('offsetHeight', 0);

    await pullDown(page);
    await expect.poll(menuReads).toBe(3);
    await expect.poll(countReads).toBe(3);
    await expect(page.locator('.home-tile')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
    // The list can be pulled again.
    await pullDown(page);
    await expect.poll(menuReads).toBe(4);
  });

  test('closing the inbox reads the count again and the bell follows', async ({ page }) => {
    const countBodies = recordBodies(page, '/m/v2/notification/count');
    await replySequence(page, 'm/v2/notification/count', [{ body: ok({ total: 3 }) }, { body: ok({ total: 5 }) }]);
    const clicks = recordClicks(page);
    await openHome(page);
    await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน 3');
    await bell(page).click();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).not.toBeVisible();
    expect(countBodies).toHaveLength(1);
    await page.goBack();
    await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน 5');
    expect(countBodies).toEqual([
      '{"profileCode":"M001","username":"somchai"}',
      '{"profileCode":"M001","username":"somchai"}',
    ]);
    expect(clicks).toContain('แจ้งเตือน');
  });

  test('exit: a second back within 2 s leaves; later than 2 s toasts again and starts a new window', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-01T08:00:00+07:00') });
    await openHome(page);
    const toast = page.getByRole('status');
    await page.goBack();
    await expect(toast).toHaveText('กดอีกครั้งเพื่อออก');
    await page.clock.fastForward(2500);
    await page.goBack();
    await expect(toast).toHaveText('กดอีกครั้งเพื่อออก');
    await expectHome(page);
    await page.clock.fastForward(1500);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a burst of back presses leaves the app once, with no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    await page.evaluate(() => {
      for (let i = 0; i < 4; i++) window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    // The first press refuses, the second goes through; the rest find nothing more to close.
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  });

  test('two quick back presses over a tile page: the page closes, the home hints and stays', async ({ page }) => {
    await openHome(page);
    await tile(page, 'NEWS').click();
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++) window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(tile(page, 'NEWS')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('กดอีกครั้งเพื่อออก');
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toHaveCount(0);
    await expect(page).not.toHaveURL('about:blank');
  });
});

test.describe('home: tiles', () => {
  // Tile pages are filled in by their own features; each is found by the title the tile gave it or by
  // what its own page shows first.
  const OPENS: Record<string, (page: Page) => Locator> = {
    NEWS: (page) => page.getByRole('heading', { name: 'ข่าวสาร' }),
    EVENT: (page) => page.getByRole('heading', { name: 'ปฏิทินกิจกรรม' }),
    KNOWLEDGE: (page) => page.getByRole('heading', { name: 'คลังความรู้' }),
    DOWNLOAD: (page) => page.getByRole('heading', { name: 'หนังสืออิเล็กทรอนิกส์' }),
    POLL: (page) => page.getByRole('heading', { name: 'แบบสอบถาม' }),
    OTHERBENFITS: (page) => page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' }),
    PRIVILEGESPECIAL: (page) => page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' }),
    CHECK_CREDITS: (page) => page.getByRole('heading', { name: 'ประวัติกิจกรรม' }),
    VERIFY_MARDO: (page) => page.getByRole('heading', { name: 'ค้นหาผู้ประกอบวิชาชีพ' }),
    CONTACT: (page) => page.getByRole('heading', { name: 'ติดต่อสภา' }),
    ABOUT_US: (page) => page.getByRole('heading', { name: 'เกี่ยวกับเรา' }),
  };

  test('every tile records its click and opens its page; back returns home; an unknown code only records', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await marketingConsent(page, { body: ok([]) });
    const clicks = recordClicks(page);
    const aboutReads = countRequests(page, 'm/aboutus/read');
    await openHome(page);
    await expect.poll(aboutReads).toBe(1);
    for (const [code, title] of TILES) {
      await test.step(code, async () => {
        clicks.length = 0;
        await tile(page, code).click();
        await expect.poll(() => clicks).toEqual([title]);
        const opened = OPENS[code];
        if (!opened) {
          await page.waitForTimeout(300);
          await expect(tile(page, code)).toBeVisible();
          return;
        }
        await expect(opened(page)).toBeVisible();
        await expect(tile(page, code)).not.toBeVisible();
        await page.goBack();
        await expect(tile(page, code)).toBeVisible();
      });
    }
    // The about page was handed the home's read.
    expect(aboutReads()).toBe(1);
  });

  test('CHECK_CREDITS with an ID-card number: the credits page for that number', async ({ page }) => {
    const creditReads = recordBodies(page, '/credits/read/api/');
    await openHome(page);
    await tile(page, 'CHECK_CREDITS').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect
      .poll(() => creditReads.map((body) => JSON.parse(body).code))
      .toEqual([SIGNED_IN_MEMBER.code === 'M001' ? '1234567890121' : '']);
  });

  test('CHECK_CREDITS without an ID-card number: the prompt; cancel stays home, confirm opens the older form', async ({
    page,
  }) => {
    const member = ownMember();
    const creditReads = recordBodies(page, '/credits/read/api/');
    await seedStore(page, signedInStore(member));
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await expect(page.getByTestId('profile-card')).toContainText('วิภาวรรณ');
    const prompt = page.getByRole('alertdialog');
    await tile(page, 'CHECK_CREDITS').click();
    await expect(prompt).toContainText('กรุณากรอกข้อมูลสมาชิกให้เรียบร้อยก่อนทำการตรวจสอบหน่วยกิต');
    await prompt.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(prompt).toHaveCount(0);
    await expectHome(page);
    await tile(page, 'CHECK_CREDITS').click();
    await prompt.getByRole('button', { name: 'กรอกข้อมูลสมาชิก' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(tile(page, 'CHECK_CREDITS')).not.toBeVisible();
    expect(creditReads).toEqual([]);
  });

  test('OTHERBENFITS with a pending marketing policy: consent, save, "ตกลง", the privileges, back → home', async ({
    page,
  }) => {
    const member = ownMember();
    const consentBodies = recordBodies(page, '/m/policy/read');
    await seedStore(page, { ...signedInStore(member), isBadgerPrivilege: '1' });
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await expectHome(page);
    await expect(badgeOf(page, 'OTHERBENFITS')).toBeVisible();
    await tile(page, 'OTHERBENFITS').click();
    await expect(page.getByText('ความยินยอมด้านการตลาดและสิทธิประโยชน์')).toBeVisible();
    expect(consentBodies.filter((body) => body.includes('"marketing"'))[0]).toBe(
      `{"profileCode":"${member.code}","category":"marketing","skip":0,"limit":10}`,
    );
    await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' })).toBeVisible();
    await expect(page.getByText('ความยินยอมด้านการตลาดและสิทธิประโยชน์')).toHaveCount(0);
    await page.goBack();
    await expectHome(page);
    await expect(badgeOf(page, 'OTHERBENFITS')).toHaveCount(0);
    expect((await storedKeys(page)).isBadgerPrivilege).toBe('0');
  });

  test('OTHERBENFITS with no pending marketing policy: the privileges page at once', async ({ page }) => {
    const reads = await marketingConsent(page, { body: ok([]) });
    await openHome(page);
    await tile(page, 'OTHERBENFITS').click();
    await expect(page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' })).toBeVisible();
    expect(reads()).toBe(1);
    await page.goBack();
    await expectHome(page);
  });

  for (const [name, answer] of [
    ['HTTP 500', { status: 500, body: ok([{ code: 'POL-MKT-001' }]) }],
    ['a reply that is not JSON', { body: '<html>oops</html>' }],
  ] as const) {
    test(`OTHERBENFITS with a marketing consent read of ${name}: the click and the flag, nothing opens`, async ({
      page,
    }) => {
      const reads = await marketingConsent(page, answer);
      const clicks = recordClicks(page);
      await openHome(page, { isBadgerPrivilege: '1' });
      await tile(page, 'OTHERBENFITS').click();
      await expect.poll(reads).toBe(1);
      await expect(badgeOf(page, 'OTHERBENFITS')).toHaveCount(0);
      await expect.poll(async () => (await storedKeys(page)).isBadgerPrivilege).toBe('0');
      await page.waitForTimeout(500);
      await expect(tile(page, 'OTHERBENFITS')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(clicks).toEqual(['สิทธิประโยชน์สมาชิก']);
    });
  }

  test('a banner tap records "แบนเนอร์"', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/Banner/main/read', {
      status: 'S',
      objectData: [
        { code: 'BX', title: 'ป้ายประกาศ', imageUrl: '/demo-images/policy_notice.svg', linkUrl: '', action: '' },
      ],
    });
    const clicks = recordClicks(page);
    await openHome(page);
    await page.getByTestId('carousel-banner-dot-stack').click();
    await expect.poll(() => clicks).toEqual(['แบนเนอร์']);
  });
});

test('the home draws card, banners, "N" tiles and the bell count together; its list scrolls to the last tile', async ({
  page,
}) => {
  await openHome(page, { isBadgerNews: '1', isBadgerEvent: '1', isBadgerPrivilege: '1' });
  await expect(bell(page)).toHaveAccessibleName('แจ้งเตือน 3');
  await expect(page.locator('.home-tile-badge')).toHaveCount(3);
  await expect(page.getByTestId('profile-card')).toContainText('สมชาย');
  await expect(page.getByTestId('carousel-banner-dot-stack')).toBeVisible();
  await page.getByTestId('pull-down-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(tile(page, TILES.at(-1)![0])).toBeInViewport();
});
