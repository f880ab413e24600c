import { expect, test, type Page } from './fixtures';
import { openHome } from './account_helpers';
import { CONNECTION_FAILED, demoFileUrl, recordBodies, replyWith } from './helpers';
import { pullUp } from './pull_up';

type Recorded = { opened: string[]; shared: { text?: string; title?: string }[]; hostile?: string };

/** Records what the app hands to the browser: opened links and the share sheet. */
async function recordOutside(page: Page) {
  await page.addInitScript(() => {
    const record: Recorded = { opened: [], shared: [] };
    (window as unknown as { __recorded: Recorded }).__recorded = record;
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; title?: string }) => void record.shared.push(data),
    });
  });
}

function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(
    () =>
      (window as unknown as { __recorded: Recorded & { hostile?: string } }).__recorded && {
        ...(window as unknown as { __recorded: Recorded }).__recorded,
        hostile: (window as unknown as { __hostile?: string }).__hostile,
      },
  );
}

/** News, events and places open their real pages through the demo way in. */
async function openRow(page: Page, label: 'ข่าว' | 'กิจกรรม' | 'สถานที่') {
  await openHome(page);
  const [name, props] =
    label === 'ข่าว'
      ? ['NewsForm', { code: 'N1', model: { code: 'N1', title: 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี' } }]
      : label === 'กิจกรรม'
        ? [
            'EventCalendarForm',
            { code: 'E1', model: { code: 'E1', title: 'อบรมเชิงปฏิบัติการ การพัฒนาวิชาชีพต่อเนื่อง รุ่นที่ 12' } },
          ]
        : [
            'PoiForm',
            {
              readUrl: new URL('/mardo-api/m/poi/', page.url()).href,
              code: 'Q1',
              model: { code: 'Q1', title: 'สำนักงานสภาทาลเวนอร์ ส่วนกลาง' },
            },
          ];
  type DemoWindow = { __talvenorDemoOpen?: (name: string, props?: unknown) => boolean };
  await expect
    .poll(() =>
      page.evaluate(([n, p]) => (window as unknown as DemoWindow).__talvenorDemoOpen?.(n as string, p) ?? false, [
        name,
        props,
      ] as const),
    )
    .toBe(true);
}

const scroller = (page: Page) => page.locator('.detail-scroll, .poi-scroll').last();

test.describe('news detail', () => {
  test('four reads with their raw bodies, then date, views, link button and attachment', async ({ page }) => {
    await recordOutside(page);
    const item = recordBodies(page, '/m/news/read');
    const rotation = recordBodies(page, '/m/rotation/news/read');
    const gallery = recordBodies(page, '/m/news/gallery/read');
    const shareBase = recordBodies(page, '/configulation/shared/read');
    await openRow(page, 'ข่าว');
    await expect(page.getByText('05-03-2021 | เข้าชม 128 ครั้ง')).toBeVisible();
    await expect(page.getByRole('heading', { name: /ประชุมใหญ่สามัญประจำปี พร้อมเปิดรับฟัง/ })).toBeVisible();
    // The home's own list read goes first, then the item's.
    expect(item).toEqual([
      '{"profileCode":"M001","limit":10}',
      '{"profileCode":"M001","skip":0,"limit":1,"code":"N1"}',
    ]);
    expect(rotation).toEqual(['{"profileCode":"M001","limit":10}']);
    expect(gallery).toEqual(['{"profileCode":"M001","code":"N1"}']);
    expect(shareBase).toEqual(['{}']);
    await page.getByRole('button', { name: 'กดเพิ่มดูลิงค์' }).click();
    await page.getByRole('button', { name: 'เปิดเอกสารแนบ' }).click();
    await page.getByRole('link', { name: 'เว็บไซต์ของสภา' }).click();
    expect((await recorded(page)).opened).toEqual([
      'https://www.example.org/talvenor/register',
      demoFileUrl(page, 'meeting-agenda'),
      'https://www.example.org/talvenor/meeting',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/detail-news.png' });
  });

  test('share: the path alone before the base arrives, the base in front once it has', async ({ page }) => {
    await recordOutside(page);
    let releaseBase!: () => void;
    const baseHeld = new Promise<void>((resolve) => (releaseBase = resolve));
    await page.route('**/configulation/shared/read', async (route) => {
      await baseHeld;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'S', objectData: { description: 'https://s.example/' } }),
      });
    });
    await openRow(page, 'ข่าว');
    const title = 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี พร้อมเปิดรับฟังความเห็นจากสมาชิกทั่วประเทศ';
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'แชร์' }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    const baseArrived = page.waitForResponse('**/configulation/shared/read');
    releaseBase();
    await baseArrived;
    await page.getByRole('button', { name: 'แชร์' }).click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([
        { text: `content/news/N1 ${title}`, title },
        { text: `https://s.example/content/news/N1 ${title}`, title },
      ]);
  });

  test('an item read of HTTP 500 keeps the entry in hand; the close button returns home', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/news/read', { status: 'E' }, 500);
    await openRow(page, 'ข่าว');
    await expect(page.getByRole('heading', { name: 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี' })).toBeVisible();
    // No count in the entry in hand: the line leaves out "เข้าชม … ครั้ง".
    await expect(page.getByTestId('content-date-line')).toHaveText('');
    await expect(page.getByText('null')).toHaveCount(0);
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
  });

  test('a rotation entry "in" opens the banner item page over the main banner paths', async ({ page }) => {
    const bannerRead = recordBodies(page, '/m/Banner/main/');
    const bannerGallery = recordBodies(page, '/m/banner/gallery/read');
    await openRow(page, 'ข่าว');
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const rotation = page.getByTestId('carousel-rotation').last();
    await expect(rotation).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/detail-news-rotation.png' });
    await rotation.click();
    await expect(page.getByRole('heading', { name: 'สัมมนาวิชาการประจำปี 2569: กำหนดการและการลงทะเบียน' })).toBeVisible();
    expect(JSON.parse(bannerRead[0])).toMatchObject({ permission: 'all', skip: 0, limit: 1, code: 'B3' });
    expect(bannerGallery).toEqual(['{"code":"B3"}']);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'แชร์' })).toBeVisible();
  });

  test('a hostile body stays inert and its links go through the allow-list', async ({ page }) => {
    await recordOutside(page);
    // The hostile item of the demo back end, opened from the news row.
    await page.route('**/mardo-api/m/news/read', (route) =>
      route.continue({ postData: JSON.stringify({ code: 'N2' }) }),
    );
    await openRow(page, 'ข่าว');
    await expect(page.getByText('ข้อความปกติก่อนส่วนที่ไม่ปลอดภัย')).toBeVisible();
    await expect(
      page.locator('.content-body script, .content-body iframe, .content-body [onerror], .content-body [style]'),
    ).toHaveCount(0);
    // The covering block lost its style: it sits in the body's flow, and the close button stays usable.
    await expect(page.getByText('ทับหน้าจอ')).toBeVisible();
    // Links outside the allow-list lose their address: tapping them opens nothing.
    await page.getByText('ลิงก์จาวาสคริปต์').click();
    await page.getByText('ลิงก์ข้อมูล').click();
    await page.getByRole('button', { name: 'ปุ่มไม่ปลอดภัย' }).click();
    await page.getByRole('link', { name: 'ลิงก์ปลอดภัย' }).click();
    const outside = await recorded(page);
    expect(outside.hostile).toBeUndefined();
    expect(outside.opened).toEqual(['https://www.example.org/talvenor/safe']);
    // A 300-character title wraps inside the screen; a date that is no date shows none.
    const title = page.getByRole('heading', { name: /^(ประกาศ)+$/ });
    expect((await title.boundingBox())!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(page.getByText('เข้าชม 7 ครั้ง', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/detail-news-hostile.png' });
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
  });
});

test.describe('comments', () => {
  test('an empty send posts nothing; a comment posts the twelve keys, empties the box, reads again once and thanks for 4 s', async ({
    page,
  }) => {
    await page.clock.install();
    const created = recordBodies(page, '/m/news/comment/create');
    const reads = recordBodies(page, '/m/news/comment/read');
    await openRow(page, 'ข่าว');
    await expect(page.getByText('ขอบคุณสำหรับข้อมูลครับ จะเข้าร่วมแน่นอน')).toBeVisible();
    expect(reads).toEqual(['{"profileCode":"M001","skip":0,"limit":10,"code":"N1"}']);
    // From here only the test moves the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const send = page.getByRole('button', { name: 'ส่ง' });
    await send.click();
    await page.clock.runFor(500);
    expect(created).toEqual([]);
    const text = `ความเห็นทดสอบ ${Date.now()}`;
    const box = page.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
    await box.fill(text);
    await send.click();
    await send.click();
    await send.click();
    await expect(page.getByText('ขอบคุณสำหรับความคิดเห็น')).toBeVisible();
    await expect(box).toHaveValue('');
    await expect(page.getByText(text)).toBeVisible();
    expect(created).toEqual([
      `{"permission":"all","skip":0,"limit":1,"code":"","category":"","username":"","password":"","createBy":"สมชาย ใจดี","profileCode":"M001","imageUrlCreateBy":"","reference":"N1","description":"${text}"}`,
    ]);
    expect(reads).toHaveLength(2);
    const reread = JSON.parse(reads[1]) as Record<string, unknown>;
    expect(reread).toMatchObject({ permission: 'all', skip: 0, limit: 10, code: 'N1' });
    expect(reread).not.toHaveProperty('profileCode');
    await page.screenshot({ path: 'e2e/screenshots/detail-comment-sent.png' });
    await page.clock.runFor(3800);
    await expect(page.getByText('ขอบคุณสำหรับความคิดเห็น')).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByText('ขอบคุณสำหรับความคิดเห็น')).toHaveCount(0);
  });

  for (const [what, fulfil, title] of [
    ['a refusal', 'F', 'ไม่สามารถแสดงความคิดเห็นได้'],
    ['an aborted post', 'abort', CONNECTION_FAILED],
  ] as const) {
    test(`${what}: the alert keeps the text; Back does not close it, the backdrop does`, async ({ page }) => {
      await page.route('**/m/news/comment/create', (route) =>
        fulfil === 'abort'
          ? route.abort()
          : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'F', message: 'x' }) }),
      );
      await openRow(page, 'ข่าว');
      const box = page.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
      await box.fill('ข้อความที่ต้องเก็บไว้');
      await page.getByRole('button', { name: 'ส่ง' }).click();
      await expect(page.getByText(title)).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/detail-comment-${fulfil}.png` });
      await page.goBack();
      await page.waitForTimeout(300);
      await expect(page.getByText(title)).toBeVisible();
      await page.mouse.click(20, 20);
      await expect(page.getByText(title)).toHaveCount(0);
      await expect(box).toHaveValue('ข้อความที่ต้องเก็บไว้');
      await expect(page.getByRole('button', { name: 'แชร์' })).toBeVisible();
    });
  }

  test('a pull-up reads ten more comments and the typed text stays', async ({ page }) => {
    const reads = recordBodies(page, '/m/news/comment/read');
    await openRow(page, 'ข่าว');
    const box = page.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
    await box.fill('ยังพิมพ์ไม่เสร็จ');
    await pullUp(page, scroller(page));
    await expect.poll(() => reads.length).toBe(2);
    expect(reads[1]).toBe('{"profileCode":"M001","skip":0,"limit":20,"code":"N1"}');
    await expect(box).toHaveValue('ยังพิมพ์ไม่เสร็จ');
    await expect(page.getByText('ขอบคุณสำหรับข้อมูลครับ จะเข้าร่วมแน่นอน')).toBeVisible();
  });

  test('a pasted 150-character comment keeps its first 100', async ({ page }) => {
    await openRow(page, 'ข่าว');
    const box = page.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
    await box.focus();
    await page.evaluate(() => navigator.clipboard?.writeText?.('x').catch(() => undefined));
    await box.fill('ก'.repeat(150));
    await expect(box).toHaveValue('ก'.repeat(100));
    await expect(page.getByText('100/100')).toBeVisible();
  });
});

test.describe('event and place', () => {
  test('event: its reads, the date range, the link button with its own caption, comments under it', async ({
    page,
  }) => {
    const item = recordBodies(page, '/m/eventCalendar/read');
    const gallery = recordBodies(page, '/m/eventCalendar/gallery/read');
    const rotation = recordBodies(page, '/m/rotation/event/read');
    const comments = recordBodies(page, '/m/eventCalendar/comment/read');
    await openRow(page, 'กิจกรรม');
    await expect(page.getByText('วันที่จัดกิจกรรม: 01-03-2021 - 05-03-2021')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ลงทะเบียนเข้าร่วมกิจกรรม' })).toBeVisible();
    await expect(page.getByText('แสดงความคิดเห็น', { exact: true }).first()).toBeVisible();
    // The home's own list read goes first, then the item's.
    expect(item).toEqual([
      '{"profileCode":"M001","limit":10}',
      '{"profileCode":"M001","skip":0,"limit":1,"code":"E1"}',
    ]);
    expect(gallery).toEqual(['{"profileCode":"M001","code":"E1"}']);
    expect(rotation).toEqual(['{"profileCode":"M001","limit":10}']);
    // The events page's first comment read goes with the plain criteria, as its list page sends it.
    expect(comments.map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ permission: 'all', skip: 0, limit: 10, code: 'E1' }),
    ]);
    await page.screenshot({ path: 'e2e/screenshots/detail-event.png' });
  });

  test('event with unreadable dates reads "-"', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/eventCalendar/read', {
      status: 'S',
      objectData: [
        {
          code: 'E1',
          title: 'งาน',
          dateStart: '2021',
          dateEnd: 'Invalid date',
          linkUrl: 'https://x.example',
          textButton: '',
        },
      ],
    });
    await openRow(page, 'กิจกรรม');
    await expect(page.getByText('วันที่จัดกิจกรรม: -')).toBeVisible();
    await expect(page.getByRole('button', { name: 'กดเพิ่มดูลิงค์' })).toHaveCount(0);
  });

  test('place: its reads, the address, one marker with every tile request aborted', async ({ page }) => {
    await page.route('**/demo-tiles/**', (route) => route.abort());
    const item = recordBodies(page, '/m/poi/read');
    const gallery = recordBodies(page, '/m/poi/gallery/read');
    const rotation = recordBodies(page, '/m/rotation/poi/read');
    await openRow(page, 'สถานที่');
    await expect(page.getByText('99 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพมหานคร 10400')).toBeVisible();
    expect(item).toEqual(['{"profileCode":"M001","skip":0,"limit":1,"code":"Q1"}']);
    expect(gallery).toEqual(['{"profileCode":"M001","code":"Q1"}']);
    expect(rotation).toEqual(['{"profileCode":"M001","limit":10}']);
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.content-map[data-swipe-back-ignore]')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/detail-place.png' });
  });

  test('place without an address or a readable latitude: "-" and the map still drawn', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/poi/read', {
      status: 'S',
      objectData: [{ code: 'Q1', title: 'ที่', address: '', latitude: 'abc', longitude: '100.5' }],
    });
    await openRow(page, 'สถานที่');
    await expect(page.getByText('-', { exact: true })).toBeVisible();
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});
