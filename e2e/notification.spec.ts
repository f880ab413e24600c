import { checkScreen, expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, demoFileUrl, replyWith } from './helpers';
import { recordOpenedLinks, recordRequests } from './library_helpers';
import { touchDrag } from './pull_up';
import { card, expectPollPage, openHomeAs, openInbox, ownMemberCode, tapNotification } from './notification_helpers';

const listRead = (code: string, criteria: Record<string, number> = { skip: 0, limit: 999 }) =>
  `/m/v2/notification/read ${JSON.stringify({ profileCode: code, ...criteria })}`;

const NEWS_TITLE = 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี เปิดรับฟังความเห็นจากสมาชิก';
const NOTICE_TITLE = 'ประกาศสภา เรื่อง การต่ออายุใบอนุญาตประกอบวิชาชีพออนไลน์';
const EXPIRY_TITLE = 'ใบอนุญาตประกอบวิชาชีพของท่านใกล้หมดอายุ';
const EXAM_TITLE = 'กำหนดการสอบความรู้ผู้ขอรับใบอนุญาต รอบที่ 1/2569';
const POLL_TITLE = 'แบบสำรวจความพึงพอใจต่อการให้บริการของสภา';

async function background(page: Page, title: string): Promise<string> {
  return card(page, title).evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function dotColour(page: Page, title: string): Promise<string> {
  return card(page, title)
    .locator('.inbox-dot')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Drags a card to the left with the mouse until its action shows. */
async function slideOpen(page: Page, title: string): Promise<void> {
  const box = (await card(page, title).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y + 2, { steps: 8 });
  await page.mouse.up();
}

test.describe('notification inbox', () => {
  test('the bell opens the inbox: one read, read and unread cards with their dates', async ({ page }) => {
    const sent = recordRequests(page, '/m/v2/notification/read');
    await openInbox(page);
    await expect(card(page, NEWS_TITLE)).toBeVisible();
    expect(sent).toEqual([listRead('M001')]);
    await expect(card(page, NEWS_TITLE)).toContainText('21-12-2025');
    await expect(card(page, NEWS_TITLE)).toContainText('ขอเชิญสมาชิกทุกท่านเข้าร่วมประชุมใหญ่สามัญประจำปี');
    // Unread: tinted with a red dot; read ("A"): white, the dot white too.
    expect(await background(page, NEWS_TITLE)).toBe('rgb(232, 238, 246)');
    expect(await dotColour(page, NEWS_TITLE)).toBe('rgb(229, 57, 53)');
    expect(await background(page, EXAM_TITLE)).toBe('rgb(255, 255, 255)');
    expect(await dotColour(page, EXAM_TITLE)).toBe('rgb(255, 255, 255)');
    await expect(page.locator('.inbox-card')).toHaveCount(13);
    await page.screenshot({ path: 'e2e/screenshots/inbox.png' });
  });

  test('bad entries: not maps are left out, missing texts draw empty, odd dates show none', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/v2/notification/read', {
      status: 'S',
      objectData: [
        'text',
        7,
        null,
        [],
        { code: 5, category: 3, status: 'a', title: 'เลขแทนข้อความ', createSendDate: '2025' },
        { title: 'ไม่มีวันที่' },
        { description: 'ไม่มีหัวเรื่อง', createSendDate: 'abcdefgh', status: '' },
      ],
    });
    await openInbox(page);
    await expect(page.locator('.inbox-card')).toHaveCount(3);
    await expect(page.locator('.inbox-card-date')).toHaveCount(0);
    await expect(page.locator('.inbox-card.unread')).toHaveCount(3);
    await expect(page.getByText(/undefined|null|NaN/)).toHaveCount(0);
  });

  test('999 entries draw as cards', async ({ page }) => {
    const many = Array.from({ length: 999 }, (_, index) => ({
      code: `E${index}`,
      category: 'newsPage',
      status: index % 2 ? 'A' : 'N',
      title: `รายการที่ ${index + 1}`,
    }));
    await replyWith(page, '/mardo-api/m/v2/notification/read', { status: 'S', objectData: many });
    await openInbox(page);
    await expect(page.locator('.inbox-card')).toHaveCount(999);
    await expect(card(page, 'รายการที่ 1').first()).toBeVisible();
  });

  test('an empty inbox shows the logo and "ไม่พบข้อมูล"', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/v2/notification/read', { status: 'S', objectData: [] });
    await openInbox(page);
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    await expect(page.locator('.inbox-empty img')).toHaveAttribute('src', './assets/logo.svg');
    await expect(page.locator('.inbox-card')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/inbox-empty.png' });
  });

  for (const [name, reply] of [
    ['HTTP 500', { status: 500, body: '{}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>oops</html>' }],
    [
      'objectData that is not a list',
      { status: 200, body: JSON.stringify({ status: 'S', objectData: { code: 'NT001' } }) },
    ],
    ['no objectData', { status: 200, body: JSON.stringify({ status: 'F' }) }],
  ] as const) {
    test(`${name} shows the refresh icon; a tap reads again`, async ({ page }) => {
      const sent = recordRequests(page, '/m/v2/notification/read');
      let failing = true;
      await page.route('**/mardo-api/m/v2/notification/read', (route) =>
        failing
          ? route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body })
          : route.fallback(),
      );
      await openInbox(page);
      const retry = page.getByRole('button', { name: 'โหลดข้อมูลอีกครั้ง' });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: 'e2e/screenshots/inbox-retry.png' });
      failing = false;
      await retry.click();
      await expect(card(page, NEWS_TITLE)).toBeVisible();
      expect(sent).toEqual([listRead('M001'), listRead('M001')]);
    });
  }

  test('a "newsPage" entry: mark-read, the news page, back re-reads without skip and shows it read', async ({
    page,
  }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/read', '/m/v2/notification/update');
    await openInbox(page, code);
    await card(page, NEWS_TITLE).click();
    await expect(page.getByRole('heading', { name: /สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี/ }).last()).toBeVisible();
    expect(sent.slice(0, 2)).toEqual([
      listRead(code),
      `/m/v2/notification/update ${JSON.stringify({ profileCode: code, category: 'newsPage', code: 'NT001' })}`,
    ]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2]).toBe(listRead(code, { limit: 999 }));
    await expect(card(page, NEWS_TITLE)).not.toHaveClass(/unread/);
  });

  test('a "pollPage" entry opens the poll page; back re-reads with skip 0', async ({ page }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/read', '/m/poll/all/read');
    await openInbox(page, code);
    await card(page, POLL_TITLE).click();
    await expectPollPage(page, () => sent);
    await page.goBack();
    await expect
      .poll(() => sent.filter((line) => line.startsWith('/m/v2/notification/read')))
      .toEqual([listRead(code), listRead(code)]);
  });

  test('"NewsPage" (another letter case): the mark-read goes out, the toast shows, nothing is re-read', async ({
    page,
  }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/read', '/m/v2/notification/update');
    await openInbox(page, code);
    await card(page, 'ข่าวสารที่ระบบเปิดไม่ได้').click();
    await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
    expect(sent).toEqual([
      listRead(code),
      `/m/v2/notification/update ${JSON.stringify({ profileCode: code, category: 'NewsPage', code: 'NT013' })}`,
    ]);
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(2);
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });

  test('a failing mark-read opens nothing and shows the connection toast', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/v2/notification/update', 'fail', 500);
    await openInbox(page, ownMemberCode());
    await card(page, NEWS_TITLE).click();
    await expect(page.getByRole('status')).toHaveText(CONNECTION_FAILED);
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
    await expect(card(page, NEWS_TITLE)).toHaveClass(/unread/);
  });

  test('the action sheet: read-all "F" then "S", delete-all with the sheet still open, cancel and the barrier', async ({
    page,
  }) => {
    const code = ownMemberCode();
    const sent = recordRequests(
      page,
      '/m/v2/notification/read',
      '/m/v2/notification/update',
      '/m/v2/notification/delete',
    );
    await openInbox(page, code);
    await expect(card(page, NEWS_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    const sheet = page.getByRole('dialog', { name: 'จัดการการแจ้งเตือน' });
    await expect(sheet.getByRole('button', { name: 'อ่านทั้งหมด' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inbox-sheet.png', animations: 'disabled' });
    await checkScreen(page, 'inbox action sheet');

    const readAll = `/m/v2/notification/update ${JSON.stringify({
      permission: 'all',
      skip: 0,
      limit: 1,
      code: '',
      category: '',
      username: '',
      password: '',
      createBy: '',
      profileCode: code,
      imageUrlCreateBy: '',
      reference: '',
      description: '',
    })}`;
    await page.route('**/mardo-api/m/v2/notification/update', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'F', message: 'ไม่สำเร็จ' }) }),
    );
    await sheet.getByRole('button', { name: 'อ่านทั้งหมด' }).click();
    await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
    expect(sent).toEqual([listRead(code), readAll]);
    await page.unroute('**/mardo-api/m/v2/notification/update');

    await sheet.getByRole('button', { name: 'อ่านทั้งหมด' }).click();
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.slice(2)).toEqual([readAll, listRead(code)]);
    await expect(page.locator('.inbox-card.unread')).toHaveCount(0);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'ลบทั้งหมด' }).click();
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    expect(sent.slice(4)).toEqual([
      `/m/v2/notification/delete ${JSON.stringify({ profileCode: code })}`,
      listRead(code),
    ]);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    await expect(sheet).toBeVisible();
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
    // The back key closes it too, and only it.
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });

  test('a read-all that cannot reach the back end toasts and keeps the list', async ({ page }) => {
    const sent = recordRequests(page, '/m/v2/notification/read');
    await replyWith(page, '/mardo-api/m/v2/notification/update', '<html>', 200);
    await openInbox(page, ownMemberCode());
    await expect(card(page, NEWS_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'อ่านทั้งหมด' }).click();
    await expect(page.getByRole('status')).toHaveText(CONNECTION_FAILED);
    expect(sent).toHaveLength(1);
    await expect(page.locator('.inbox-card.unread')).toHaveCount(3);
  });

  test('delete-all ignores taps while its send is in flight; a failing one toasts and keeps the list', async ({
    page,
  }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/delete');
    await page.route('**/mardo-api/m/v2/notification/delete', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fulfill({ status: 500, body: '' });
    });
    await openInbox(page, code);
    await expect(card(page, NEWS_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    const deleteAll = page.getByRole('dialog').getByRole('button', { name: 'ลบทั้งหมด' });
    await deleteAll.click();
    await deleteAll.click();
    await expect(page.getByRole('status')).toHaveText(CONNECTION_FAILED);
    expect(sent).toHaveLength(1);
    await expect(page.locator('.inbox-card')).toHaveCount(13);
  });

  test('a slid card deletes exactly that entry', async ({ page }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/read', '/m/v2/notification/delete');
    await openInbox(page, code);
    await slideOpen(page, EXAM_TITLE);
    const remove = page.getByRole('button', { name: `Delete ${EXAM_TITLE}` });
    await expect(remove).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inbox-slid.png', animations: 'disabled' });
    await checkScreen(page, 'slid card');
    await remove.click();
    await expect(card(page, EXAM_TITLE)).toHaveCount(0);
    expect(sent).toEqual([
      listRead(code),
      `/m/v2/notification/delete ${JSON.stringify({ profileCode: code, category: 'examPage', code: 'NT004' })}`,
      listRead(code),
    ]);
    await expect(page.locator('.inbox-card')).toHaveCount(12);
  });

  test('a finger slides a card open too; a tap on the open card closes it without opening the entry', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/m/v2/notification/update');
    await openInbox(page, ownMemberCode());
    const box = (await card(page, EXAM_TITLE).boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    await touchDrag(page, [Math.round(box.x + box.width - 30), y], [Math.round(box.x + box.width - 230), y + 3], 12);
    const remove = page.getByRole('button', { name: `Delete ${EXAM_TITLE}` });
    await expect(remove).toBeVisible();
    await card(page, EXAM_TITLE).click({ position: { x: 160, y: 20 } });
    await expect(remove).toBeHidden();
    await page.waitForTimeout(200);
    expect(sent).toEqual([]);
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });

  for (const [speed, delay] of [
    ['a fast', 0],
    ['a slow (800 ms)', 800],
  ] as const) {
    for (const motion of ['no-preference', 'reduce'] as const) {
      test(`"Delete" tapped twice within 60 ms with ${speed} reply (motion ${motion}): one delete, nothing opened`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion: motion });
        const code = ownMemberCode();
        const sent = recordRequests(page, '/m/v2/notification/update', '/m/v2/notification/delete');
        await page.route('**/m/v2/notification/delete', async (route) => {
          if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
          await route.fallback();
        });
        await openInbox(page, code);
        await slideOpen(page, EXAM_TITLE);
        const remove = page.getByRole('button', { name: `Delete ${EXAM_TITLE}` });
        await expect(remove).toBeVisible();
        const box = (await remove.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.mouse.click(x, y);
        await page.waitForTimeout(40);
        await page.mouse.click(x, y);
        await expect(card(page, EXAM_TITLE)).toHaveCount(0);
        await page.waitForTimeout(600);
        expect(sent).toEqual([
          `/m/v2/notification/delete ${JSON.stringify({ profileCode: code, category: 'examPage', code: 'NT004' })}`,
        ]);
        await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
        await expect(page.locator('.inbox-card')).toHaveCount(12);
      });
    }
  }

  test('entries without a code: a tap opens the page and marks nothing read; a delete sends and says nothing', async ({
    page,
  }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/notification/update', '/m/v2/notification/delete', '/m/poll/all/read');
    await replyWith(page, '/mardo-api/m/v2/notification/read', {
      status: 'S',
      objectData: [
        {
          code: '',
          category: 'pollPage',
          reference: 'P1',
          title: POLL_TITLE,
          description: 'ร่วมตอบแบบสำรวจ',
          createSendDate: '20250101',
        },
        { code: '', category: '', title: 'ประกาศที่ไม่มีรหัส', description: 'ไม่มีหน้าให้เปิด', createSendDate: '20250102' },
      ],
    });
    await openInbox(page, code);
    await card(page, POLL_TITLE).click();
    await expectPollPage(page, () => sent);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
    // No page for the empty key: its toast, and still no update (empty code and key would mean all).
    await card(page, 'ประกาศที่ไม่มีรหัส').click();
    await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    await slideOpen(page, 'ประกาศที่ไม่มีรหัส');
    await page.getByRole('button', { name: 'Delete ประกาศที่ไม่มีรหัส' }).click();
    await expect(page.getByRole('button', { name: 'Delete ประกาศที่ไม่มีรหัส' })).toBeHidden();
    await page.waitForTimeout(500);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(sent.filter((line) => !line.startsWith('/m/poll/all/read'))).toEqual([]);
    await expect(card(page, 'ประกาศที่ไม่มีรหัส')).toBeVisible();
  });

  test('a failing slide delete closes the slide, keeps the list and toasts', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/v2/notification/delete', 'nope', 500);
    await openInbox(page, ownMemberCode());
    await slideOpen(page, EXAM_TITLE);
    await page.getByRole('button', { name: `Delete ${EXAM_TITLE}` }).click();
    await expect(page.getByRole('status')).toHaveText(CONNECTION_FAILED);
    await expect(card(page, EXAM_TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: `Delete ${EXAM_TITLE}` })).toHaveCount(0);
  });
});

test.describe('notice pages', () => {
  test('a general notice: the entry first, then the detail with three pictures, its author and the attachment', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    const sent = recordRequests(page, '/m/v2/notification/detail', '/m/notification/gallery/read');
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/mardo-api/m/v2/notification/detail', async (route) => {
      await answered;
      await route.fallback();
    });
    await openInbox(page, ownMemberCode());
    await card(page, NOTICE_TITLE).click();
    const notice = page.getByTestId('MainPageForm');
    // Before the detail answers: the entry's own title and text.
    await expect(notice.getByRole('heading', { name: NOTICE_TITLE })).toBeVisible();
    const entryText = notice.getByText('สมาชิกสามารถยื่นคำขอต่ออายุใบอนุญาตผ่านแอปพลิเคชันได้ตั้งแต่วันที่ 1 มกราคม เป็นต้นไป');
    await expect(entryText).toBeVisible();
    await expect(notice.getByText('ฝ่ายทะเบียนสมาชิก')).toBeVisible();
    answer();
    await expect(notice.getByText('ยื่นคำขอต่ออายุใบอนุญาต')).toBeVisible();
    await expect(entryText).toHaveCount(0);
    await expect(notice.getByText('วรรณา ทะเบียนดี')).toBeVisible();
    await expect(notice.getByText('20-12-2025')).toBeVisible();
    await expect(notice.locator('.gallery-view img')).toHaveCount(3);
    expect(sent.sort()).toEqual(
      [
        `/m/v2/notification/detail ${JSON.stringify({
          permission: 'all',
          skip: 0,
          limit: 1,
          code: 'MP-NOTICE-1',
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
        })}`,
        `/m/notification/gallery/read ${JSON.stringify({ code: 'MP-NOTICE-1' })}`,
      ].sort(),
    );
    await page.screenshot({ path: 'e2e/screenshots/notice.png', animations: 'disabled' });
    await checkScreen(page, 'general notice');
    await notice.getByRole('button', { name: 'เปิดเอกสารแนบ' }).click();
    await expect.poll(opened).toEqual([demoFileUrl(page, 'licence-renewal')]);
    await notice.getByRole('button', { name: 'ปิด', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });

  test('a general notice whose detail has no user list shows createBy and no avatar; no attachment for ""', async ({
    page,
  }) => {
    await replyWith(page, '/mardo-api/m/v2/notification/detail', {
      status: 'S',
      objectData: [
        {
          title: 'ประกาศไม่มีผู้เขียน',
          userList: [],
          createBy: 'ฝ่ายทะเบียนสมาชิก',
          createDate: '2025',
          description: '<p>เนื้อหา</p>',
          fileUrl: '',
        },
      ],
    });
    await replyWith(page, '/mardo-api/m/notification/gallery/read', {
      status: 'F',
      objectData: [{ imageUrl: '/demo-images/news_scene_1.svg' }],
    });
    await openInbox(page, ownMemberCode());
    await card(page, NOTICE_TITLE).click();
    const notice = page.getByTestId('MainPageForm');
    await expect(notice.getByRole('heading', { name: 'ประกาศไม่มีผู้เขียน' })).toBeVisible();
    await expect(notice.getByText('ฝ่ายทะเบียนสมาชิก')).toBeVisible();
    await expect(notice.locator('.notice-avatar')).toHaveCount(0);
    await expect(notice.locator('.notice-author-date')).toHaveCount(0);
    await expect(notice.locator('.gallery-view img')).toHaveCount(0);
    await expect(notice.getByRole('button', { name: 'เปิดเอกสารแนบ' })).toHaveCount(0);
  });

  for (const [name, detail, gallery] of [
    ['"F" replies', 'F', 'F'],
    ['HTTP 500', null, null],
    [
      'replies that are not lists',
      { status: 'S', objectData: { title: 'x' } },
      { status: 'S', objectData: { imageUrl: 'a.svg' } },
    ],
  ] as const) {
    test(`a general notice whose reads give ${name} keeps the entry and shows no pictures`, async ({ page }) => {
      for (const [path, body] of [
        ['/mardo-api/m/v2/notification/detail', detail],
        ['/mardo-api/m/notification/gallery/read', gallery],
      ] as const) {
        if (body === null) await replyWith(page, path, 'down', 500);
        else await replyWith(page, path, typeof body === 'string' ? JSON.stringify(body) : body);
      }
      await openInbox(page, ownMemberCode());
      await card(page, NOTICE_TITLE).click();
      const notice = page.getByTestId('MainPageForm');
      await expect(notice.getByRole('heading', { name: NOTICE_TITLE })).toBeVisible();
      await expect(notice.getByText('ฝ่ายทะเบียนสมาชิก')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(notice.locator('.gallery-view img')).toHaveCount(0);
      await expect(notice.getByRole('button', { name: 'เปิดเอกสารแนบ' })).toBeVisible();
    });
  }

  test('a hostile detail body stays inert', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await page.addInitScript(() => {
      (window as unknown as { __hit: number }).__hit = 0;
    });
    await replyWith(page, '/mardo-api/m/v2/notification/detail', {
      status: 'S',
      objectData: [
        {
          title: '<b>หัวเรื่อง</b>',
          createBy: '<img src=x onerror="window.__hit=1">',
          description:
            '<p>ข้อความ</p><script>window.__hit=2</script><img src="x" onerror="window.__hit=3"><a href="javascript:window.__hit=4">ลิงก์อันตราย</a>',
          fileUrl: 'javascript:window.__hit=5',
        },
      ],
    });
    await openInbox(page, ownMemberCode());
    await card(page, NOTICE_TITLE).click();
    const notice = page.getByTestId('MainPageForm');
    await expect(notice.getByRole('heading', { name: '<b>หัวเรื่อง</b>' })).toBeVisible();
    await expect(notice.getByText('<img src=x onerror="window.__hit=1">')).toBeVisible();
    await notice.getByText('ลิงก์อันตราย').click();
    await notice.getByRole('button', { name: 'เปิดเอกสารแนบ' }).click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __hit: number }).__hit)).toBe(0);
    expect(await opened()).toEqual([]);
    await expect(notice.locator('script')).toHaveCount(0);
  });

  test('the expiry notice: the line from the member record, 12.5 days shown as 13', async ({ page }) => {
    const code = ownMemberCode();
    const sent = recordRequests(page, '/m/v2/register/read');
    await openInbox(page, code);
    sent.length = 0;
    await card(page, EXPIRY_TITLE).click();
    const notice = page.getByTestId('NotificationExpireForm');
    await expect(notice.getByRole('heading', { name: EXPIRY_TITLE })).toBeVisible();
    // A member the demo makes up has no renewal date; the fixture member's days left are 12.5.
    await expect(notice.getByText('ใบอนุญาตหมดอายุวันที่  เหลือเวลา 13 วัน')).toBeVisible();
    await expect(notice.getByText('กรุณาต่ออายุใบอนุญาตก่อนวันหมดอายุ')).toHaveCount(0);
    await expect(notice.getByText('ฝ่ายทะเบียนสมาชิก')).toBeVisible();
    await expect(notice.getByText('19-12-2025')).toBeVisible();
    expect(sent).toEqual([`/m/v2/register/read ${JSON.stringify({ profileCode: code, code })}`]);
  });

  test('the expiry notice of the fixture member shows the renewal date as sent', async ({ page }) => {
    // Opened through an exam push by the entry's reference, so the fixture member's entry stays unread.
    await openHomeAs(page);
    await tapNotification(page, { page: 'MARDOEXAM', code: 'EXP-M001' });
    const notice = page.getByTestId('NotificationExpireForm');
    await expect(notice.getByText('ใบอนุญาตหมดอายุวันที่ 31/12/2569 เหลือเวลา 13 วัน')).toBeVisible();
    await expect(notice.locator('.notice-avatar')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/notice-expiry.png', animations: 'disabled' });
  });

  for (const [name, reply] of [
    ['a failing member read', { status: 500, body: 'down' }],
    [
      'a text for the days',
      {
        status: 200,
        body: JSON.stringify({ status: 'S', objectData: { totalExpireDate: '12', reNewTo: '31/12/2569' } }),
      },
    ],
    [
      'null days',
      {
        status: 200,
        body: JSON.stringify({ status: 'S', objectData: { totalExpireDate: null, reNewTo: '31/12/2569' } }),
      },
    ],
    ['no days', { status: 200, body: JSON.stringify({ status: 'S', objectData: { reNewTo: '31/12/2569' } }) }],
  ] as const) {
    test(`the expiry notice with ${name} keeps the line's empty values`, async ({ page }) => {
      await openInbox(page, ownMemberCode());
      await page.route('**/mardo-api/m/v2/register/read', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await card(page, EXPIRY_TITLE).click();
      const notice = page.getByTestId('NotificationExpireForm');
      await expect(notice.getByRole('heading', { name: EXPIRY_TITLE })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(notice.getByText('ใบอนุญาตหมดอายุวันที่  เหลือเวลา  วัน')).toBeVisible();
    });
  }

  test('an exam notice shows its description and no expiry line', async ({ page }) => {
    await openInbox(page, ownMemberCode());
    await card(page, EXAM_TITLE).click();
    const notice = page.getByTestId('NotificationExpireForm');
    await expect(notice.getByText('สอบวันเสาร์ที่ 14 กุมภาพันธ์ 2569 เวลา 09.00 น.', { exact: false })).toBeVisible();
    await expect(notice.getByText(/ใบอนุญาตหมดอายุวันที่/)).toHaveCount(0);
    await expect(notice.getByText('ฝ่ายสอบและรับรอง')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });
});
