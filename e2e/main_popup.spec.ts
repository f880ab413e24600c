import { expect, test, type Page } from './fixtures';
import { openHome, ownMember, recordJson } from './account_helpers';
import { ASK_FIXTURES, recordBodies, replyWith, seedStore, signedInStore, storedKeys } from './helpers';
import { touchDrag } from './pull_up';
import { opened, recordOutside } from './partner_helpers';

// The daily pop-up, the home's banners and what their items do. The demo's pop-up stays on here (the
// other specs switch it off), and the clock is Bangkok's: shortly after midnight, when the UTC date is
// still the day before.
// The pop-up shows; the test fixtures stay asked for.
test.use({ extraHTTPHeaders: ASK_FIXTURES, timezoneId: 'Asia/Bangkok' });

const NOW = new Date('2027-01-03T00:30:00+07:00');
const TODAY = '03012027';
const YESTERDAY = '02012027';
const POPUP_READ = '/mardo-api/m/MainPopup/read';
const BOX = 'ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'ป้ายโฆษณา' });
const box = (page: Page) => page.getByRole('checkbox', { name: BOX });
const record = (boolean: string, username: string | null, date: string) =>
  JSON.stringify([{ boolean, username, date }]);

/** Both pop-up reads (the check's and the home's) answer these items. */
async function popupItems(page: Page, items: unknown[]): Promise<void> {
  await replyWith(page, POPUP_READ, { status: 'S', objectData: items });
}

/** The paths requested from now on, apart from click records. */
function requestsFrom(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/mardo-api/') && !path.endsWith('trackClick/create'))
      paths.push(path.slice('/mardo-api/'.length));
  });
  return paths;
}

function clickLabels(page: Page): string[] {
  const labels: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/trackClick/create')) labels.push(JSON.parse(request.postData() ?? '{}').button);
  });
  return labels;
}

/** The home with the clock paused at NOW; the splash's zero wait and lazy pages are stepped over. */
async function openPausedHome(page: Page, member?: Record<string, unknown>): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(new Date(NOW.getTime() + 1000));
  await seedStore(page, signedInStore(member));
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await step(page, () => dialog(page).isVisible());
}

async function step(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 60 && !(await done()); i++) await page.clock.runFor(50);
}

test.describe('daily pop-up', () => {
  test('opens over the home with its three items; the check asks with the 18-key body; the box hides it today', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW);
    const bodies = recordBodies(page, POPUP_READ);
    await openHome(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.carousel-slide')).toHaveCount(3);
    await expect(box(page)).toHaveAttribute('aria-checked', 'false');
    const check = bodies.map((body) => JSON.parse(body)).find((body) => 'permission' in body);
    expect(check).toEqual({
      permission: 'all',
      skip: 0,
      limit: 100,
      code: '',
      reference: '',
      description: '',
      category: '',
      keySearch: '',
      username: '',
      firstName: '',
      lastName: '',
      title: '',
      answer: '',
      isHighlight: false,
      createBy: '',
      isPublic: false,
      language: 'th',
      organization: [],
    });
    expect(bodies).toContain('{"profileCode":"M001","limit":10}');

    await box(page).click();
    await expect(box(page)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await storedKeys(page)).mainPopupTKLB).toBe(record('true', null, TODAY));
    await box(page).getByText(BOX).click();
    await expect.poll(async () => (await storedKeys(page)).mainPopupTKLB).toBe(record('false', null, TODAY));
    await box(page).click();
    await expect.poll(async () => (await storedKeys(page)).mainPopupTKLB).toBe(record('true', null, TODAY));
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Hidden for today: neither a reload nor a pull-down brings it back.
    await page.reload();
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect.poll(() => bodies.filter((body) => body.includes('permission')).length).toBe(2);
    await touchDrag(page, [200, 500], [200, 750]);
    await expect.poll(() => bodies.filter((body) => body.includes('permission')).length).toBe(3);
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const { why, stored, opens } of [
    { why: "yesterday's entry (today in UTC)", stored: record('true', null, YESTERDAY), opens: true },
    { why: 'a cleared box of today', stored: record('false', null, TODAY), opens: true },
    { why: "a member's entry of today", stored: record('true', 'suda', TODAY), opens: false },
    { why: 'a record that is not a list', stored: '{}', opens: false },
  ]) {
    test(`a stored record with ${why}: ${opens ? 'opens' : 'stays closed'}`, async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      const bodies = recordBodies(page, POPUP_READ);
      await openHome(page, undefined, { mainPopupTKLB: stored });
      if (opens) {
        await expect(dialog(page)).toBeVisible();
        await box(page).click();
        // The one entry takes today's date; no second entry.
        await expect.poll(async () => (await storedKeys(page)).mainPopupTKLB).toBe(record('true', null, TODAY));
      } else {
        await expect.poll(() => bodies.length).toBe(2);
        await page.waitForTimeout(500);
        await expect(dialog(page)).toHaveCount(0);
        expect((await storedKeys(page)).mainPopupTKLB).toBe(stored);
      }
    });
  }

  test('neither back nor a tap outside closes it; its close button does, and a pull-down opens it again', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW);
    await openHome(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await touchDrag(page, [200, 500], [200, 750]);
    await expect(dialog(page)).toBeVisible();
    await expect(box(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('a tap after two advances carries out the third item: its link, recorded as "ป้ายโฆษณา"', async ({ page }) => {
    await recordOutside(page);
    const labels = clickLabels(page);
    await openPausedHome(page);
    await expect(dialog(page)).toBeVisible();
    const carousel = page.getByTestId('main-popup');
    await step(page, async () => (await carousel.locator('img').count()) > 0);
    await page.clock.runFor(4000);
    await expect(carousel).toHaveAttribute('data-current', '1');
    await page.clock.runFor(4000);
    await expect(carousel).toHaveAttribute('data-current', '2');
    await page.clock.runFor(1000);
    await carousel.click();
    await expect.poll(() => opened(page)).toEqual(['https://www.example.org/talvenor']);
    await expect.poll(() => labels).toEqual(['ป้ายโฆษณา']);
    await expect(dialog(page)).toBeVisible();
  });

  test('a failed check read opens nothing; a failed read of the items leaves an empty space and a working box', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW);
    await replyWith(page, POPUP_READ, 'down', 500);
    const bodies = recordBodies(page, POPUP_READ);
    await openHome(page);
    await expect.poll(() => bodies.length).toBe(2);
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);

    await page.unrouteAll();
    await page.route(`**${POPUP_READ}`, (route) =>
      route.request().postData()?.includes('permission')
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ status: 'S', objectData: [{ code: 'MP1' }] }),
          })
        : route.fulfill({ status: 200, body: 'not json' }),
    );
    await touchDrag(page, [200, 500], [200, 750]);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('main-popup-space')).toBeVisible();
    const height = await page
      .getByTestId('main-popup-space')
      .evaluate((element) => element.getBoundingClientRect().height);
    expect(height).toBeCloseTo((page.viewportSize()!.height * 22.5) / 100, 0);
    await box(page).click();
    await expect.poll(async () => (await storedKeys(page)).mainPopupTKLB).toBe(record('true', null, TODAY));
  });
});

test.describe('pop-up items and home banners', () => {
  const IN_ITEM = {
    code: 'MP002',
    title: 'งานประชุมวิชาการประจำปี',
    imageUrl: '/demo-images/popup_event.svg',
    linkUrl: '',
    action: 'in',
    description: '<p>ขอเชิญสมาชิกร่วมงาน</p>',
  };
  const P_ITEM = {
    code: 'MP001',
    title: 'ปรึกษาหมอออนไลน์กับ Kuravo',
    imageUrl: '/demo-images/popup_partner.svg',
    linkUrl: '',
    action: 'P',
  };

  test('"in" shows the item as handed and sends nothing; closing it returns to the pop-up', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await popupItems(page, [IN_ITEM]);
    await openHome(page);
    await expect(dialog(page)).toBeVisible();
    const sent = requestsFrom(page);
    await page.getByTestId('main-popup').click();
    await expect(page.getByText('ขอเชิญสมาชิกร่วมงาน')).toBeVisible();
    await expect(page.getByText(IN_ITEM.title)).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await expect(dialog(page)).toBeHidden();
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(dialog(page)).toBeVisible();
  });

  test('"P" without the consent: its log, the consent read, the consent page, then the registration above the pop-up; with it: at once', async ({
    page,
  }) => {
    await page.clock.setFixedTime(NOW);
    const member = ownMember();
    await popupItems(page, [P_ITEM]);
    const logs = recordBodies(page, '/m/Rotation/innserlog');
    const reads = recordBodies(page, '/m/policy/readKuravo');
    await openHome(page, member);
    await page.getByTestId('main-popup').click();
    await expect(page.getByText('เงื่อนไขการใช้บริการ Kuravo')).toBeVisible();
    expect(logs).toEqual([JSON.stringify({ profileCode: member.code, ...P_ITEM })]);
    expect(reads).toEqual([`{"profileCode":"${String(member.code)}","reference":"Kuravo"}`]);
    await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล', exact: true }).click();
    await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'รับสิทธิ์' })).toBeVisible();
    // The consent page gave way to the registration: back returns to the pop-up.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('main-popup').click();
    await expect(page.getByRole('heading', { name: 'รับสิทธิ์' })).toBeVisible();
    expect(logs).toHaveLength(2);
  });

  test('an empty Kuravo policy list: "ไม่พบข้อมูล" and its back button', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await popupItems(page, [P_ITEM]);
    await page.route('**/mardo-api/m/policy/read', async (route) =>
      JSON.parse(route.request().postData() ?? '{}').category === 'Kuravo'
        ? route.fulfill({ contentType: 'application/json', body: '{"status":"S","objectData":[]}' })
        : route.fallback(),
    );
    await openHome(page, ownMember());
    await page.getByTestId('main-popup').click();
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(dialog(page)).toBeVisible();
  });

  const BANNER = { code: 'B9', title: 'แบนเนอร์ทดสอบ', imageUrl: '/demo-images/banners/banner_b1.svg' };
  for (const { action, linkUrl, kuravo, opens, page: shown } of [
    {
      action: 'out',
      linkUrl: 'https://www.example.org/talvenor/training',
      opens: ['https://www.example.org/talvenor/training'],
    },
    { action: 'out', linkUrl: 'javascript:alert(1)', opens: [] },
    { action: 'IN', linkUrl: '', opens: [] },
    { action: 'p', linkUrl: '', kuravo: [], opens: [], page: 'เงื่อนไขการใช้บริการ Kuravo' },
    { action: 'P', linkUrl: '', kuravo: [{ code: 'POL-KRV-001' }], opens: [], page: 'รับสิทธิ์' },
  ]) {
    test(`a home banner "${action}" ${linkUrl.slice(0, 11)} ${kuravo ? `(${kuravo.length} accepted)` : ''}`, async ({
      page,
    }) => {
      await recordOutside(page);
      const labels = clickLabels(page);
      await replyWith(page, '/mardo-api/m/Banner/main/read', {
        status: 'S',
        objectData: [{ ...BANNER, action, linkUrl }],
      });
      if (kuravo) await replyWith(page, '/mardo-api/m/policy/readKuravo', { status: 'S', objectData: kuravo });
      await page.clock.setFixedTime(NOW);
      await popupItems(page, []);
      const logs = recordJson(page, '/m/Rotation/innserlog');
      await openHome(page);
      const sent = requestsFrom(page);
      await page.getByTestId('carousel-banner-dot-stack').click();
      if (shown) await expect(page.getByText(shown).first()).toBeVisible();
      else await page.waitForTimeout(500);
      await expect.poll(() => labels).toEqual(['แบนเนอร์']);
      expect(await opened(page)).toEqual(opens);
      if (kuravo) {
        expect(logs).toEqual([{ profileCode: 'M001', ...BANNER, action, linkUrl }]);
      } else {
        expect(sent).toEqual([]);
        await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
      }
    });
  }
});

test('consent gate: a pending application policy replaces the stack; accepting it leads to a fresh home and its pop-up', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  // Pending for the gate and the consent page's own read; the fresh home then gets the demo's answer.
  let served = 0;
  await page.route('**/mardo-api/m/policy/read', (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').category !== 'application' || served++ >= 2)
      return route.fallback();
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'S',
        objectData: [{ code: 'POL-APP-001', title: 'ข้อกำหนดการใช้งาน', description: '<p>ข้อกำหนด</p>' }],
      }),
    });
  });
  const bodies = recordBodies(page, '/m/policy/read');
  await seedStore(page, signedInStore(ownMember()));
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await expect(page.getByText('ข้อกำหนดการใช้งาน')).toBeVisible();
  expect(JSON.parse(bodies[0])).toMatchObject({ category: 'application', skip: 0, limit: 10 });
  // The consent page stands alone: back only shows the exit hint.
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('กดอีกครั้งเพื่อออก');
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
  await page.getByRole('button', { name: 'บันทึกข้อมูล', exact: true }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
});
