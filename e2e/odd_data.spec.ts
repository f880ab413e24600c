// The data a real back end sends sooner or later: items without pictures or with broken ones, counts
// far out of the usual range, lists with empty entries, long titles. Every screen holds up: the picture
// placeholder where a picture is missing, whole numbers and dates, nothing pushed off the screen.
import { expect, test, type Page } from './fixtures';
import { openHome, openSettings, ownMember } from './account_helpers';
import { replyWith, untilStill } from './helpers';
import { openScreen } from './library_helpers';
import { largeText } from './touch_targets';

test.use({ timezoneId: 'Asia/Bangkok' });

const PLACEHOLDER = 'assets/images/file_picture.svg';
/** A picture address that answers 404. */
const GONE = '/demo-images/gone.png';

/** What a picture-less item carries as its `imageUrl`; undefined leaves the key out. */
const NO_PICTURE: readonly (readonly [string, unknown])[] = [
  ['absent', undefined],
  ['empty', ''],
  ['not an address', 'x'],
  ['a 404 address', GONE],
];

/** Serves the demo's reply to `path` with `change` made to each of its rows. */
async function patchRows(page: Page, path: string, change: (row: Record<string, unknown>) => void): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { objectData?: unknown };
    const rows = Array.isArray(body.objectData) ? body.objectData : [body.objectData];
    for (const row of rows) if (row !== null && typeof row === 'object') change(row as Record<string, unknown>);
    await route.fulfill({ response, json: body });
  });
}

/** Serves the demo's reply to `path` with every row's `imageUrl` set to `imageUrl` (or taken out). */
async function withPictures(page: Page, path: string, imageUrl: unknown): Promise<void> {
  await patchRows(page, path, (row) => {
    if (imageUrl === undefined) delete row.imageUrl;
    else row.imageUrl = imageUrl;
  });
}

async function goneAnswers404(page: Page): Promise<void> {
  await page.route(`**${GONE}`, (route) => route.fulfill({ status: 404, body: '' }));
}

/** The large picture slot of the detail on top: the placeholder, and a tap on it opens no viewer. */
async function expectPlaceholderSlot(page: Page): Promise<void> {
  const main = page.getByTestId('gallery-view').last().getByRole('button', { name: 'รูปภาพ 1' });
  await expect(main.locator('img')).toHaveAttribute('src', new RegExp(PLACEHOLDER));
  await expect(main).toBeDisabled();
  await main.click({ force: true });
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  const box = (await main.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(300);
}

test.describe('missing pictures', () => {
  for (const [name, imageUrl] of NO_PICTURE) {
    test(`a news item whose picture is ${name} shows the placeholder in its picture slot`, async ({ page }) => {
      await goneAnswers404(page);
      await withPictures(page, '/mardo-api/m/news/read', imageUrl);
      await replyWith(page, '/mardo-api/m/news/gallery/read', { status: 'S', objectData: [] });
      await openScreen(page, 'NewsForm', { code: 'N1', model: { code: 'N1', title: 'ข่าวไม่มีรูป' } });
      await expect(page.locator('.content-title')).not.toHaveText('ข่าวไม่มีรูป');
      await expectPlaceholderSlot(page);
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/odd-news-picture-${name.replace(/ /g, '-')}.png` });
    });
  }

  test('a gallery of one failing picture: both slots show the placeholder and open nothing', async ({ page }) => {
    await goneAnswers404(page);
    await withPictures(page, '/mardo-api/m/news/read', GONE);
    await replyWith(page, '/mardo-api/m/news/gallery/read', { status: 'S', objectData: [{ imageUrl: GONE }] });
    await openScreen(page, 'NewsForm', { code: 'N1', model: { code: 'N1', title: 'ข่าว' } });
    await expectPlaceholderSlot(page);
    const thumbnails = page.getByTestId('gallery-view').getByRole('button', { name: 'รูปภาพ 2' });
    await expect(thumbnails.locator('img')).toHaveAttribute('src', new RegExp(PLACEHOLDER));
    await expect(thumbnails).toBeDisabled();
    await untilStill(page);
    await page.screenshot({ path: 'e2e/screenshots/odd-news-gallery-failing.png' });
  });

  const KINDS: readonly { kind: string; open: (page: Page) => Promise<void> }[] = [
    {
      kind: 'welfare notice',
      open: (page) =>
        openScreen(page, 'WelfareForm', { code: 'W1', model: { code: 'W1', title: 'สวัสดิการ', imageUrl: 'x' } }),
    },
    {
      kind: 'warning notice',
      open: (page) =>
        openScreen(page, 'WarningForm', { code: 'A1', model: { code: 'A1', title: 'ประกาศเตือน', imageUrl: GONE } }),
    },
    {
      kind: 'privilege',
      open: async (page) => {
        await withPictures(page, '/mardo-api/m/privilege/read', 'x');
        await replyWith(page, '/mardo-api/m/privilege/gallery/read', { status: 'S', objectData: [] });
        await openScreen(page, 'PrivilegeForm', { code: 'PV1' });
      },
    },
    {
      kind: 'marketplace privilege',
      open: async (page) => {
        await withPictures(page, '/quillo-api/m/privilege/mardo/read', GONE);
        await replyWith(page, '/mardo-api/m/privilege/gallery/read', { status: 'S', objectData: [] });
        await openHome(page);
        await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
        const card = page.getByTestId('privilege-card').first();
        await expect(card.locator('img')).toHaveAttribute('src', new RegExp(PLACEHOLDER));
        await card.click();
      },
    },
    {
      kind: 'poll',
      open: async (page) => {
        await withPictures(page, '/mardo-api/m/poll/all/read', GONE);
        await openScreen(page, 'PollForm', { code: 'P6' });
      },
    },
  ];
  for (const { kind, open } of KINDS) {
    test(`a ${kind} whose picture fails shows the placeholder`, async ({ page }) => {
      await goneAnswers404(page);
      await open(page);
      await expectPlaceholderSlot(page);
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/odd-picture-${kind.replace(/ /g, '-')}.png` });
    });
  }
});

test.describe('round and tile pictures', () => {
  const ROUND: readonly { where: string; open: (page: Page) => Promise<void>; pictures: string }[] = [
    {
      where: 'contact rows',
      open: async (page) => {
        await withPictures(page, '/mardo-api/m/contact/read', '');
        await openScreen(page, 'ContactListCategory', { title: 'ติดต่อสภา' });
        await page.getByRole('button', { name: 'สำนักงานสภา ส่วนกลาง' }).click();
      },
      pictures: '.contact-card .network-picture',
    },
    {
      where: 'calendar day cards',
      open: async (page) => {
        await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+07:00'));
        const item = { code: 'M1', title: 'งานไม่มีรูป', imageUrl: '', dateStart: '20250305', dateEnd: '20250306' };
        await replyWith(page, '/m/eventCalendar/mark/read2', {
          status: 'S',
          objectData: [{ date: '20250305', items: [item, { ...item, code: 'M2', imageUrl: GONE }] }],
        });
        await openScreen(page, 'EventCalendarMain', { title: 'ปฏิทินกิจกรรม' });
        await page.getByRole('button', { name: 'ปฏิทิน' }).click();
      },
      pictures: '.calendar-card .network-picture',
    },
    {
      where: 'shelf covers',
      open: async (page) => {
        await withPictures(page, '/mardo-api/m/knowledge/read', GONE);
        await openScreen(page, 'KnowledgeList', { title: 'คลังความรู้' });
      },
      pictures: '.book-shelf-cell .network-picture',
    },
  ];
  for (const { where, open, pictures } of ROUND) {
    test(`${where} without a picture draw the placeholder inside their rounded box`, async ({ page }) => {
      await goneAnswers404(page);
      await open(page);
      const first = page.locator(pictures).first();
      await expect(first.locator('img')).toHaveAttribute('src', new RegExp(PLACEHOLDER));
      await expect(page.locator(pictures).last().locator('img')).toHaveAttribute('src', new RegExp(PLACEHOLDER));
      expect(await first.evaluate((box) => getComputedStyle(box).borderRadius)).not.toBe('0px');
      // The placeholder fills its box: no empty strip where the picture would have ended.
      const [box, placeholder] = [(await first.boundingBox())!, (await first.locator('img').boundingBox())!];
      expect(Math.abs(box.height - placeholder.height)).toBeLessThan(1);
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/odd-round-${where.replace(/ /g, '-')}.png` });
    });
  }

  for (const [name, imageUrl] of [
    ['no picture', ''],
    ['a failing picture', GONE],
  ] as const) {
    test(`a home tile with ${name} writes its title on its own colour; the member card keeps its figure`, async ({
      page,
    }) => {
      await goneAnswers404(page);
      await withPictures(page, '/mardo-api/m/v2/menu/read', imageUrl);
      await withPictures(page, '/mardo-api/m/v2/register/read', imageUrl);
      await openHome(page);
      const tile = page.getByRole('button', { name: 'ข่าวสาร', exact: true });
      await expect(tile.getByText('ข่าวสาร')).toBeVisible();
      await expect(tile.locator('img')).toHaveCount(0);
      await expect(page.getByTestId('profile-card').locator('.profile-photo-placeholder')).toBeVisible();
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/odd-home-tiles-${name.replace(/ /g, '-')}.png` });
    });
  }
});

test.describe('numbers and texts that do not fit', () => {
  test('the bell reads its count up to 99, then "99+" at one size; none at 0', async ({ page }) => {
    let total: unknown = 0;
    await page.route('**/mardo-api/m/v2/notification/count', (route) =>
      route.fulfill({ json: { status: 'S', objectData: { total } } }),
    );
    const widths: number[] = [];
    for (const [count, text] of [
      [0, null],
      [99, '99'],
      [100, '99+'],
      [123456, '99+'],
    ] as const) {
      total = count;
      await (count === 0 ? openHome(page) : page.reload());
      const bell = page.getByRole('button', { name: text === null ? 'แจ้งเตือน' : `แจ้งเตือน ${text}`, exact: true });
      await expect(bell).toBeVisible();
      const badge = bell.locator('.app-bar-bell-badge');
      if (text === null) {
        await expect(badge).toHaveCount(0);
        continue;
      }
      await expect(badge).toHaveText(text);
      widths.push((await badge.boundingBox())!.width);
      await page.locator('.app-bar-home').screenshot({ path: `e2e/screenshots/odd-bell-${count}.png` });
    }
    expect(widths[2]).toBe(widths[1]);
  });

  test('a missing view count leaves out "เข้าชม … ครั้ง"; a count of 123456 reads whole', async ({ page }) => {
    let view: unknown = undefined;
    await patchRows(page, '/mardo-api/m/news/read', (row) => {
      if (view === undefined) delete row.view;
      else row.view = view;
    });
    await openScreen(page, 'NewsForm', { code: 'N1', model: { code: 'N1' } });
    const line = page.getByTestId('content-date-line');
    await expect(line).toHaveText('05-03-2021');
    await page.locator('.content-author').screenshot({ path: 'e2e/screenshots/odd-view-missing.png' });
    view = 123456;
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await page.evaluate(() =>
      (window as unknown as { __talvenorDemoOpen: (n: string, p: unknown) => boolean }).__talvenorDemoOpen('NewsForm', {
        code: 'N1',
        model: { code: 'N1' },
      }),
    );
    await expect(line).toHaveText('05-03-2021 | เข้าชม 123456 ครั้ง');
    await page.locator('.content-author').screenshot({ path: 'e2e/screenshots/odd-view-123456.png' });
  });

  test('a number list with empty entries shows a card per number, each without a leading blank', async ({ page }) => {
    await page.route('**/mardo-api/m/contact/read', (route) =>
      route.fulfill({
        json: {
          status: 'S',
          objectData: [
            { code: 'P1', title: 'สองเบอร์', phone: '02-111-1111,,02-222-2222', imageUrl: '' },
            { code: 'P2', title: 'เบอร์มีช่องว่าง', phone: ' 02-111-1111, 02-333-3333', imageUrl: '' },
          ],
        },
      }),
    );
    await openScreen(page, 'ContactListCategory', { title: 'ติดต่อสภา' });
    await page.getByRole('button', { name: 'สำนักงานสภา ส่วนกลาง' }).click();
    await page.getByRole('button', { name: 'โทร 02-111-1111,,02-222-2222' }).click();
    const sheet = page.getByRole('dialog', { name: 'สองเบอร์' });
    await expect(sheet.locator('.contact-card-phone')).toHaveText(['02-111-1111', '02-222-2222']);
    await untilStill(page);
    await page.screenshot({ path: 'e2e/screenshots/odd-phones-doubled-comma.png' });
    await sheet.getByRole('button', { name: 'ปิด' }).click();
    await page.getByRole('button', { name: 'โทร 02-111-1111, 02-333-3333' }).click();
    const second = page.getByRole('dialog', { name: 'เบอร์มีช่องว่าง' });
    const numbers = await second
      .locator('.contact-card-phone')
      .evaluateAll((spans) => spans.map((span) => span.textContent));
    expect(numbers).toEqual(['02-111-1111', '02-333-3333']);
  });

  test('an event of a whole year shows its whole date range on a small phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+07:00'));
    const event = {
      code: 'Y1',
      title: 'กิจกรรมตลอดปี',
      imageUrl: '',
      createBy: 'ฝ่ายกิจกรรม',
      dateStart: '20260101',
      dateEnd: '20261231',
    };
    await replyWith(page, '/mardo-api/m/eventCalendar/read', { status: 'S', objectData: [event] });
    await replyWith(page, '/m/eventCalendar/mark/read2', {
      status: 'S',
      objectData: [{ date: '20260305', items: [{ ...event, title: 'กิจกรรมตลอดปี'.repeat(4) }] }],
    });
    await openScreen(page, 'EventCalendarMain', { title: 'ปฏิทินกิจกรรม' });
    for (const [date, shot] of [
      [page.locator('.event-card-date').first(), 'odd-event-year-list'],
      [null, 'odd-event-year-calendar'],
    ] as const) {
      let line = date;
      if (line === null) {
        await page.getByRole('button', { name: 'ปฏิทิน' }).click();
        line = page.locator('.calendar-card-date').first();
      }
      await expect(line).toContainText('01-01-2026 - 31-12-2026');
      // Whole: nothing of it is cut off at its box's edge.
      expect(
        await line.evaluate((box) => box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight),
      ).toBe(true);
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
    }
  });
});

/** A Thai title of about `length` characters. */
const longTitle = (length: number) => 'หมวดหมู่สิทธิพิเศษสำหรับสมาชิก '.repeat(Math.ceil(length / 30)).slice(0, length);

test.describe('chips and pills that grow with their text', () => {
  for (const [w, h] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test(`at ${w}x${h} the marketplace chips take their titles' width, two lines at most, and the strip a fifth of the screen`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: w, height: h });
      await replyWith(page, '/quillo-api/m/privilege/category/read', {
        status: 'S',
        objectData: [
          { code: 'L40', title: longTitle(40) },
          { code: 'L200', title: longTitle(200) },
          { code: 'QC01', title: 'อาหารและเครื่องดื่ม' },
        ],
      });
      await openHome(page);
      await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
      const chips = page.locator('.category-chip');
      await expect(chips).toHaveCount(4);
      await untilStill(page);
      await page.screenshot({ path: `e2e/screenshots/odd-chips-${w}.png` });
      const boxes = await chips.evaluateAll((all) => {
        // One line is what the all chip ("ทั้งหมด", last) holds.
        const line = all[all.length - 1].firstElementChild!.getBoundingClientRect().height;
        return all.map((chip) => ({
          width: chip.getBoundingClientRect().width,
          lines: Math.round(chip.firstElementChild!.getBoundingClientRect().height / line),
        }));
      });
      // A short title keeps the chip's 85; a long one grows, up to two lines.
      expect(boxes[2].width).toBe(85);
      expect(boxes[0].width).toBeGreaterThan(85);
      for (const box of boxes) expect(box.lines).toBeLessThanOrEqual(2);
      const strip = (await page.locator('.category-chips').boundingBox())!;
      // A fifth of the screen for the chips' lines, and the strip's 10 under them.
      expect(strip.height).toBeLessThanOrEqual(h / 5 + 10);
      expect(strip.x + strip.width).toBeLessThanOrEqual(w);
    });
  }

  test('a category strip with titles of 40 and 200 characters stays one row the width of the screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await replyWith(page, '/mardo-api/m/news/category/read', {
      status: 'S',
      objectData: [
        { code: 'L40', title: longTitle(40) },
        { code: 'L200', title: longTitle(200) },
      ],
    });
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' });
    const strip = page.getByRole('tablist');
    await expect(strip.getByRole('tab')).toHaveCount(3);
    await untilStill(page);
    await page.screenshot({ path: 'e2e/screenshots/odd-strip-long-titles.png' });
    const box = (await strip.boundingBox())!;
    expect(box.height).toBe(45);
    expect(box.width).toBeLessThanOrEqual(320);
  });

  test('the member card dialog keeps its class pill a pill for a class name of 80 characters', async ({ page }) => {
    await patchRows(page, '/mardo-api/talvenic/read', (row) => {
      row.category = longTitle(80);
    });
    await openHome(page);
    await page.getByRole('button', { name: 'ค้นหาผู้ประกอบวิชาชีพ' }).click();
    await page.getByRole('textbox', { name: 'กรุณากรอกชื่อและนามสกุล' }).fill('สมชาย ใจดี');
    await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
    await page.locator('.teacher-card').first().click();
    const pill = page.getByRole('alertdialog').locator('.member-card-class');
    await expect(pill).toContainText(longTitle(80));
    await untilStill(page);
    await page.screenshot({ path: 'e2e/screenshots/odd-member-class-80.png' });
    const { height, radius, one } = await pill.evaluate((box) => ({
      height: box.getBoundingClientRect().height,
      radius: parseFloat(getComputedStyle(box).borderTopLeftRadius),
      one: parseFloat(getComputedStyle(box).lineHeight),
    }));
    expect(height).toBeGreaterThan(2 * one);
    expect(radius).toBeLessThanOrEqual(height / 2);
    // As round as the one-line pill, no rounder: the text keeps clear of its ends.
    expect(radius).toBeLessThanOrEqual(one / 2 + 4 + 0.5);
  });
});

test.describe('small phones and large text', () => {
  test('a member name of 60 characters at 130 % takes a second line before its ellipsis', async ({ page }) => {
    const firstName = 'สมชายผู้มีชื่อยาวมากเป็นพิเศษ';
    const lastName = 'นามสกุลที่ยาวมากจนเกินบรรทัดเดียวแน่นอน';
    await largeText(page);
    await patchRows(page, '/mardo-api/m/v2/register/read', (row) => {
      row.firstName = firstName;
      row.lastName = lastName;
    });
    await openHome(page);
    const name = page.getByTestId('profile-card').locator('.profile-card-name');
    await expect(name).toHaveText(`${firstName} ${lastName}`);
    await untilStill(page);
    await page.getByTestId('profile-card').screenshot({ path: 'e2e/screenshots/odd-member-name-60-at-130.png' });
    // Lines of the name: its height without the taps' room above, over one line of the same look.
    const lines = await name.evaluate((button: HTMLElement) => {
      const height = (element: HTMLElement) => {
        element.style.paddingTop = '0px';
        const value = element.getBoundingClientRect().height;
        element.style.paddingTop = '';
        return value;
      };
      const one = button.cloneNode() as HTMLElement;
      one.textContent = 'ก';
      button.parentElement!.append(one);
      const line = height(one);
      one.remove();
      return Math.round(height(button) / line);
    });
    expect(lines).toBe(2);
  });

  for (const [phone, viewport, zoom] of [
    ['320x568', { width: 320, height: 568 }, 1],
    ['390x844 at 130 %', { width: 390, height: 844 }, 1.3],
  ] as const) {
    test(`at ${phone} the user settings scroll as one page down to the logout`, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (zoom !== 1) await largeText(page, zoom);
      await openSettings(page);
      const settings = page.locator('.settings-page');
      // The page is the one scroller: the menu is no box of its own.
      expect(await page.locator('.settings-scroll').evaluate((box) => getComputedStyle(box).overflowY)).toBe('visible');
      expect(await settings.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
      await settings.evaluate((box) => box.scrollTo({ top: box.scrollHeight, behavior: 'instant' }));
      await expect(page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' })).toBeInViewport();
      await expect(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeInViewport();
      await expect(page.getByRole('button', { name: 'ข้อมูลผู้ใช้งาน' })).toBeInViewport();
      await page.screenshot({ path: `e2e/screenshots/odd-settings-${phone.replace(/ %| /g, '')}-scrolled.png` });
    });
  }

  test('the consent confirmation sits in the middle of its card, with even margins', async ({ page }) => {
    // A member of its own: the consent is still to be given.
    await openHome(page, ownMember());
    await page.getByRole('button', { name: 'สิทธิประโยชน์สมาชิก' }).click();
    await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(page.getByText('สมัครสมาชิกเรียบร้อย')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'e2e/screenshots/odd-consent-confirmation.png' });
    const [card, panel] = await Promise.all([
      page.locator('.app-dialog-card').boundingBox(),
      page.locator('.policy-confirm').boundingBox(),
    ]);
    const viewport = page.viewportSize()!;
    expect(Math.abs(panel!.x - card!.x - (card!.x + card!.width - panel!.x - panel!.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(card!.x - (viewport.width - card!.x - card!.width))).toBeLessThanOrEqual(1);
  });
});
