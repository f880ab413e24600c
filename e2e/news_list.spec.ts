import { expect, test } from './fixtures';
import { replyWith } from './helpers';
import { categoryBody, holdReplies, listBody, openScreen, pullUp, recordRequests } from './library_helpers';

const READ = '/m/news/read';
const CATEGORIES = '/m/news/category/read';
const row = (code: string, title = `ข่าว ${code}`) => ({
  code,
  title,
  imageUrl: '/demo-images/news_scene_1.svg',
  createBy: 'กองบรรณาธิการ',
  imageUrlCreateBy: '',
  createDate: '20240315093000',
});

test.describe('news list', () => {
  test('opens with the list read, then the categories, and draws the top card over the normal cards', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ, CATEGORIES);
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, sent);
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ข่าวกิจกรรม' })).toBeVisible();
    await expect(page.locator('.content-card-top')).toHaveCount(1);
    await expect(page.locator('.content-card-normal').first()).toBeVisible();
    await expect(page.locator('.content-card-top')).toContainText('วันที่ 28-12-2024');
    expect(sent).toEqual([`${READ} ${listBody(10, null, null)}`, `${CATEGORIES} ${categoryBody(100)}`]);
    await page.screenshot({ path: 'e2e/screenshots/news-list.png' });
  });

  test('pull-ups ask for 20, 30 and 40 and each footer completes 2 s after its pull-up', async ({ page }) => {
    await page.clock.install();
    const sent = recordRequests(page, READ);
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, sent);
    await expect(page.locator('.content-card-normal').first()).toBeVisible();
    const footer = page.getByTestId('pull-up-footer');
    for (const limit of [20, 30, 40]) {
      await pullUp(page);
      await expect(footer).toHaveAttribute('data-state', 'loading');
      await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(limit, null, null)}`);
      await page.clock.runFor(1900);
      await expect(footer).toHaveAttribute('data-state', 'loading');
      await page.clock.runFor(450);
      await expect(footer).toHaveAttribute('data-state', 'idle');
    }
    await expect(page.locator('.content-card-normal')).toHaveCount(39);
  });

  test('a tab goes back to 10 and keeps the keyword; keywords keep the tab and their blanks', async ({ page }) => {
    await page.clock.install();
    const sent = recordRequests(page, READ);
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, sent);
    await expect(page.locator('.content-card-normal').first()).toBeVisible();
    // One load at a time: each pull-up's footer ends 2 s (and its 300 ms hold) later.
    await pullUp(page);
    await expect.poll(() => sent.length).toBe(2);
    await page.clock.runFor(2400);
    await pullUp(page);
    await expect.poll(() => sent.length).toBe(3);
    await page.clock.runFor(2400);
    await page.getByRole('tab', { name: 'ข่าวกิจกรรม' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(10, 'NC2', null)}`);
    await expect(page.locator('.content-card-top')).toContainText('สัมมนาวิชาการ');
    await pullUp(page);
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(20, 'NC2', null)}`);
    const box = page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' });
    await box.fill('  อบรม ');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(10, 'NC2', '  อบรม ')}`);
    await box.fill('');
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(10, 'NC2', '')}`);
    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(10, '', '')}`);
  });

  // A bare click event (no press before it) leaves out the browser's own focus change, as in an iOS
  // WebView: only the page's handler drops the keyboard.
  test('a tap on the list page beside the keyword box drops the keyboard, a tap in the box keeps it', async ({
    page,
  }) => {
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' });
    const box = page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' });
    await box.focus();
    await box.dispatchEvent('click');
    await expect(box).toBeFocused();
    await page.getByRole('heading', { name: 'ข่าวสาร' }).dispatchEvent('click');
    await expect(box).not.toBeFocused();
  });

  test('skeleton rows while the first read is pending; once the keyword is cleared a tab keeps the rows', async ({
    page,
  }) => {
    let release!: () => void;
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, async () => (release = await holdReplies(page, READ)));
    await expect(page.getByTestId('blank-list').locator('.blank-data-row')).toHaveCount(10);
    release();
    await expect(page.locator('.content-card-top')).toBeVisible();
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('x');
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('');
    await expect(page.getByText('ไม่พบข้อมูล')).toHaveCount(0);
    await expect(page.locator('.content-card-top')).toBeVisible();
    const hold = await holdReplies(page, READ);
    await page.getByRole('tab', { name: 'ประกาศสภา' }).click();
    await expect(page.getByTestId('blank-list')).toHaveCount(0);
    await expect(page.locator('.content-card-top')).toContainText('สภาทาลเวนอร์เปิดรับสมัคร');
    hold();
    await expect(page.locator('.content-card-top')).toContainText('หลักเกณฑ์การต่ออายุ');
  });

  test('one item is the top card alone; no items read "ไม่พบข้อมูล"', async ({ page }) => {
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, () =>
      replyWith(page, READ, { status: 'S', objectData: [row('A1')] }),
    );
    await expect(page.locator('.content-card-top')).toContainText('ข่าว A1');
    await expect(page.locator('.content-card-normal')).toHaveCount(0);
    await page.unroute(`**${READ}`);
    await replyWith(page, READ, { status: 'S', objectData: [] });
    await page.getByRole('tab', { name: 'ข่าวกิจกรรม' }).click();
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
  });

  for (const failure of ['500', 'not JSON', 'aborted', 'a map', 'a text'] as const) {
    test(`a read that fails (${failure}) shows the retry block, whose tap sends the same body`, async ({ page }) => {
      const sent = recordRequests(page, READ);
      const failing = () =>
        page.route(`**${READ}`, (route) => {
          if (failure === 'aborted') return route.abort();
          if (failure === '500') return route.fulfill({ status: 500, body: 'down' });
          if (failure === 'not JSON') return route.fulfill({ status: 200, body: '<html>' });
          const objectData = failure === 'a map' ? { code: 'A' } : 'x';
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ status: 'S', objectData }),
          });
        });
      await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, sent, failing);
      const retry = page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' });
      await expect(retry).toBeVisible();
      await page.unroute(`**${READ}`);
      await retry.click();
      await expect(page.locator('.content-card-top')).toBeVisible();
      expect(sent).toEqual([`${READ} ${listBody(10, null, null)}`, `${READ} ${listBody(10, null, null)}`]);
    });
  }

  test('a reply without a list keeps the rows; bad items draw without what they lack', async ({ page }) => {
    const items = [
      { title: 'ไม่มีรหัส' },
      { code: 'B', createDate: '' },
      { code: 'B', title: 'รหัสซ้ำ', createDate: '2024' },
      'not a map',
      { code: 'C', title: 'ก'.repeat(300), createDate: 'abcdefgh', imageUrl: null, createBy: null },
      { code: 'D', title: 42, createDate: null, imageUrl: 'null' },
    ];
    const nullRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/null$/.test(new URL(request.url()).pathname)) nullRequests.push(request.url());
    });
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, () =>
      replyWith(page, READ, { status: 'S', objectData: items }),
    );
    await expect(page.locator('.content-card')).toHaveCount(5);
    await expect(page.locator('.content-card-date').filter({ hasText: /./ })).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText(/null|undefined|NaN|\[object/);
    // Nothing asks for the URL "null".
    expect(nullRequests).toEqual([]);
    const card = (await page.locator('.content-card').nth(2).boundingBox())!;
    expect(card.width).toBeLessThanOrEqual(412);
    await page.unroute(`**${READ}`);
    await replyWith(page, READ, { status: 'S' });
    await pullUp(page);
    await expect(page.getByTestId('pull-up-footer')).toHaveAttribute('data-state', 'loading');
    await expect(page.locator('.content-card')).toHaveCount(5);
    await expect(page.getByText('ลองใหม่อีกครั้ง')).toHaveCount(0);
  });

  test('a drag in the tabs scrolls them and keeps the page; a drag update of 10 px keeps it, 10.5 px closes it', async ({
    page,
  }) => {
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' });
    const strip = page.getByRole('tablist');
    await expect(page.getByRole('tab', { name: 'ข่าวกิจกรรม' })).toBeVisible();
    await strip.evaluate((element) => {
      (element as HTMLElement).style.maxWidth = '200px';
    });
    const box = (await strip.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 150, y }] });
    for (const x of [120, 90, 60, 30])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    // Back to the right, starting in the strip: the strip scrolls, the page stays.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 30, y }] });
    for (const x of [60, 90, 120, 150])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();

    const drag = async (dx: number) => {
      await page.mouse.move(100, 700);
      await page.mouse.down();
      await page.mouse.move(100 + dx / 2, 700);
      await page.mouse.move(100 + dx / 2 + dx, 700);
      await page.mouse.up();
    };
    await drag(10);
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();
    await drag(10.5);
    await expect(page.getByRole('heading', { name: 'ข่าวสาร' })).toHaveCount(0);
  });
});
