import { expect, test, type Page } from './fixtures';
import { replyWith } from './helpers';
import { categoryBody, openScreen, postBody, pullUp, recordRequests } from './library_helpers';

const CATEGORY = '/m/eventCalendar/category/read';
const READ = '/m/eventCalendar/read';
const MARK = '/m/eventCalendar/mark/read2';
const COMMENTS = '/m/eventCalendar/comment/read';

test.use({ timezoneId: 'Asia/Bangkok' });

/** The `post` body of an event read. */
function eventBody(values: { limit: number; category?: string; keySearch?: string }): string {
  return postBody(values);
}

const STARTUP = `${CATEGORY} {"permission":"all","skip":0,"limit":999}`;
const STRIP = `${CATEGORY} ${categoryBody(100)}`;

async function openEvents(page: Page, ...recorders: string[][]): Promise<void> {
  await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+07:00'));
  await openScreen(page, 'EventCalendarMain', { title: 'ปฏิทินกิจกรรม' }, ...recorders);
}

/** A drag from one point to another with the mouse, in a few steps. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 4 });
  await page.mouse.up();
}

const card = (
  code: string,
  title: string,
  dates: Record<string, unknown> = { dateStart: '20250305', dateEnd: '20250306' },
) => ({
  code,
  title,
  imageUrl: '/demo-images/detail_seminar.svg',
  createBy: 'ฝ่ายกิจกรรม',
  imageUrlCreateBy: '',
  ...dates,
});

test.describe('events list', () => {
  test('opens with the start-up, strip and event reads; the start-up reply adds a drawing and one read per category', async ({
    page,
  }) => {
    const sent = recordRequests(page, CATEGORY, READ);
    await openEvents(page, sent);
    await expect(page.getByRole('tab', { name: 'อบรมสัมมนา' })).toBeVisible();
    await expect.poll(() => sent.length).toBe(8);
    expect(sent.slice(0, 3)).toEqual([STARTUP, STRIP, `${READ} ${eventBody({ limit: 10 })}`]);
    const perCategory = ['EC1', 'EC2', 'EC3'].map(
      (code) => `${READ} ${JSON.stringify(JSON.parse(eventBody({ limit: 100, category: code })))}`,
    );
    expect(sent.slice(3).sort()).toEqual([...perCategory, STRIP, `${READ} ${eventBody({ limit: 10 })}`].sort());
    await expect(page.getByRole('tab', { name: 'ทั้งหมด' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.event-card').first()).toContainText('วันที่จัดกิจกรรม:');
    await page.screenshot({ path: 'e2e/screenshots/events-list.png' });
  });

  test('a category, a keyword and a pull-up each draw again; bad dates read "-"', async ({ page }) => {
    await replyWith(page, READ, {
      status: 'S',
      objectData: [
        card('A1', 'สองวัน', { dateStart: '20201222', dateEnd: '20201225' }),
        card('A2', 'ไม่มีวันสิ้นสุด', { dateStart: '20201222', dateEnd: 'Invalid date' }),
        card('A3', 'ไม่มีวัน', {}),
        card('A4', 'วันผิด', { dateStart: '2020-12-22', dateEnd: 20201225 }),
        { code: 'A5' },
      ],
    });
    const sent = recordRequests(page, CATEGORY, READ);
    await openEvents(page, sent);
    await expect(page.locator('.event-card')).toHaveCount(5);
    await expect(page.locator('.event-card').nth(0)).toContainText('วันที่จัดกิจกรรม: 22-12-2020 - 25-12-2020');
    for (const index of [1, 2, 3, 4])
      await expect(page.locator('.event-card').nth(index)).toContainText('วันที่จัดกิจกรรม: -');
    await expect.poll(() => sent.length).toBe(8);

    sent.length = 0;
    await page.getByRole('tab', { name: 'ประชุมสภา' }).click();
    await expect.poll(() => sent).toEqual([STRIP, `${READ} ${eventBody({ limit: 10, category: 'EC2' })}`]);
    await expect(page.getByRole('tab', { name: 'ประชุมสภา' })).toHaveAttribute('aria-selected', 'true');

    sent.length = 0;
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('ประชุม');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect
      .poll(() => sent)
      .toEqual([STRIP, `${READ} ${eventBody({ limit: 10, category: 'EC2', keySearch: 'ประชุม' })}`]);

    sent.length = 0;
    await pullUp(page);
    await expect.poll(() => sent.length).toBe(3);
    expect([...sent].sort()).toEqual(
      [
        STRIP,
        `${READ} ${eventBody({ limit: 20, category: 'EC2', keySearch: 'ประชุม' })}`,
        `${READ} ${eventBody({ limit: 20, category: 'EC2', keySearch: 'ประชุม' })}`,
      ].sort(),
    );

    sent.length = 0;
    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await expect.poll(() => sent).toEqual([STRIP, `${READ} ${eventBody({ limit: 20, keySearch: 'ประชุม' })}`]);
  });

  test('an empty list reads "ไม่พบข้อมูล"; failed reads leave the skeleton and an empty strip', async ({ page }) => {
    await replyWith(page, READ, { status: 'S', objectData: [] });
    await openEvents(page);
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    await page.unroute(`**${READ}`);
    await page.route(`**${READ}`, (route) => route.fulfill({ status: 500, body: 'oops' }));
    await page.route(`**${CATEGORY}`, (route) => route.abort());
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('x');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect(page.getByTestId('blank-grid')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('a card opens the event with one comment read; pull-ups read 20 and 30; a comment is sent', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-03-05T10:00:00+07:00') });
    await page.clock.resume();
    await openScreen(page, 'EventCalendarMain', { title: 'ปฏิทินกิจกรรม' });
    const comments = recordRequests(page, COMMENTS);
    let answered = 0;
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.endsWith(COMMENTS)) answered += 1;
    });
    await page.locator('.event-card').filter({ hasText: 'สัมมนาวิชาการประจำปี' }).click();
    await expect(page.getByRole('textbox', { name: 'แสดงความคิดเห็น' })).toBeVisible();
    const first = `${COMMENTS} ${JSON.stringify({ ...JSON.parse(eventBody({ limit: 10 })), code: 'EV1' })}`;
    await expect.poll(() => comments).toEqual([first]);
    await page.screenshot({ path: 'e2e/screenshots/events-detail.png' });
    const mine = `ไปร่วมแน่นอน ${test.info().workerIndex}-${Date.now()}`;
    await page.getByRole('textbox', { name: 'แสดงความคิดเห็น' }).fill(mine);
    await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
    await expect(page.getByText(mine)).toBeVisible();
    // A sent comment reads the list again with the first body. Any read the server answers after the
    // post already shows the comment, maybe before that re-read goes out: wait for it and its reply, or
    // it lands among the pull-ups' reads (or its rows move the list's end away from the pull).
    await expect.poll(() => comments).toEqual([first, first]);
    await expect.poll(() => answered).toBe(2);
    comments.length = 0;
    for (const limit of [20, 30]) {
      await pullUp(page);
      await expect
        .poll(() => comments.at(-1))
        .toBe(`${COMMENTS} ${JSON.stringify({ profileCode: 'M001', skip: 0, limit, code: 'EV1' })}`);
      await page.clock.runFor(1500);
    }
  });
});

test.describe('events calendar', () => {
  const MARKERS = {
    status: 'S',
    objectData: [
      {
        date: '20250305',
        items: [
          card('M1', 'งานแรกของวัน'),
          card('M2', 'งานที่สอง'),
          card('M3', 'งานที่สาม', { dateStart: '', dateEnd: '20250306' }),
        ],
      },
      { date: '2025-03-10T23:30:00Z', items: [card('M4', 'งานวันที่สิบ')] },
      { date: 'Invalid date', items: [card('X1', 'ไม่ควรแสดง')] },
      { date: '20250312', items: { a: 1 } },
      { date: '20250313', items: [] },
    ],
  };

  test('marks the days, lists a day, pages to next year once, swipes on the grid and closes on a drag elsewhere', async ({
    page,
  }) => {
    await replyWith(page, MARK, MARKERS);
    const marks = recordRequests(page, MARK);
    const lists = recordRequests(page, CATEGORY);
    await openEvents(page, marks, lists);
    await page.getByRole('button', { name: 'ปฏิทิน' }).click();
    await expect(page.getByRole('heading', { name: 'มีนาคม พ.ศ. 2568' })).toBeVisible();
    await expect.poll(() => marks).toEqual([`${MARK} {"year":2025,"organization":[]}`]);
    const day = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(day('5 มีนาคม 2568')).toHaveAttribute('aria-pressed', 'true');
    await expect(day('5 มีนาคม 2568').locator('.calendar-marker')).toHaveText('3');
    await expect(day('10 มีนาคม 2568').locator('.calendar-marker')).toHaveText('1');
    await expect(page.locator('.calendar-marker')).toHaveCount(2);
    await expect(page.locator('.calendar-card')).toHaveCount(3);
    await expect(page.locator('.calendar-card').first()).toContainText('05-03-2025 - 06-03-2025');
    await expect(page.locator('.calendar-card').nth(2).locator('.calendar-card-date')).toHaveText('');
    await page.screenshot({ path: 'e2e/screenshots/events-calendar.png' });

    await day('10 มีนาคม 2568').click();
    await expect(page.locator('.calendar-card')).toHaveCount(1);
    await day('10 มีนาคม 2568').click();
    await expect(page.locator('.calendar-card')).toHaveText([/งานวันที่สิบ/]);
    // A neighbouring month's day selects it and shows its month.
    await day('31 มีนาคม 2568').click();
    await day('1 เมษายน 2568').click();
    await expect(page.getByRole('heading', { name: 'เมษายน พ.ศ. 2568' })).toBeVisible();

    for (let step = 0; step < 9; step++) await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
    await expect(page.getByRole('heading', { name: 'มกราคม พ.ศ. 2569' })).toBeVisible();
    await page.getByRole('button', { name: 'เดือนก่อน' }).click();
    await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
    await expect
      .poll(() => marks)
      .toEqual([`${MARK} {"year":2025,"organization":[]}`, `${MARK} {"year":2026,"organization":[]}`]);

    // A swipe on the grid pages the month and keeps the page.
    const grid = (await page.getByTestId('calendar-grid').boundingBox())!;
    const y = grid.y + grid.height / 2;
    await drag(page, [grid.x + 40, y], [grid.x + grid.width - 20, y]);
    await expect(page.getByRole('heading', { name: 'ธันวาคม พ.ศ. 2568' })).toBeVisible();
    await drag(page, [grid.x + grid.width - 20, y], [grid.x + 20, y]);
    await expect(page.getByRole('heading', { name: 'มกราคม พ.ศ. 2569' })).toBeVisible();

    // Back to the list: a fresh one with its start-up read.
    lists.length = 0;
    await page.getByRole('button', { name: 'รายการ' }).click();
    await expect.poll(() => lists[0]).toBe(STARTUP);
    await expect(page.getByRole('tab', { name: 'ทั้งหมด' })).toHaveAttribute('aria-selected', 'true');

    // A drag that starts off the grid closes the page.
    await page.getByRole('button', { name: 'ปฏิทิน' }).click();
    const header = (await page.locator('.calendar-header').boundingBox())!;
    await drag(page, [header.x + 20, header.y + header.height / 2], [header.x + 220, header.y + header.height / 2]);
    await expect(page.getByRole('heading', { name: 'ปฏิทินกิจกรรม' })).toHaveCount(0);
  });

  test('the range ends a year either side: chevrons stop there and days beyond are inert', async ({ page }) => {
    await replyWith(page, MARK, { status: 'F', objectData: null });
    await openEvents(page);
    await page.getByRole('button', { name: 'ปฏิทิน' }).click();
    for (let step = 0; step < 12; step++) await page.getByRole('button', { name: 'เดือนก่อน' }).click();
    await expect(page.getByRole('heading', { name: 'มีนาคม พ.ศ. 2567' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'เดือนก่อน' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '4 มีนาคม 2567', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: '5 มีนาคม 2567', exact: true })).toBeEnabled();
    await expect(page.locator('.calendar-marker')).toHaveCount(0);
  });
});
