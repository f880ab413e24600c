import { expect, test, type Page } from './fixtures';
import {
  categoryBody,
  listBody,
  openScreen,
  postBody,
  pullUp,
  recordOpenedLinks,
  recordRequests,
} from './library_helpers';
import { demoFileUrl } from './helpers';

const N1 = { code: 'N1', category: 'C1', title: 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี' };
const commentRead = (limit: number, code: string) => JSON.stringify({ profileCode: 'M001', skip: 0, limit, code });

async function swipeRight(page: Page) {
  await page.mouse.move(60, 600);
  await page.mouse.down();
  await page.mouse.move(260, 605, { steps: 3 });
  await page.mouse.up();
}

test.describe('news detail', () => {
  test('from the list: the category hit and the comment read go out before the view reads, on every opening', async ({
    page,
  }) => {
    await openScreen(page, 'NewsList', { title: 'ข่าวสาร' });
    await expect(page.locator('.content-card-top')).toBeVisible();
    const sent = recordRequests(
      page,
      '/m/news/category/read',
      '/m/news/comment/read',
      '/m/news/read',
      '/m/news/gallery/read',
      '/m/rotation/news/read',
    );
    await page.locator('.content-card-top').click();
    await expect(page.getByRole('heading', { name: /เปิดรับสมัครสมาชิกใหม่ประจำปี/ })).toBeVisible();
    await expect.poll(() => sent.length).toBe(5);
    expect(sent.slice(0, 2)).toEqual([
      `/m/news/category/read ${categoryBody(1, 'NC1')}`,
      `/m/news/comment/read ${commentRead(10, 'NL1')}`,
    ]);
    expect(sent.slice(2).sort()).toEqual(
      [
        `/m/news/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'NL1' })}`,
        `/m/news/gallery/read ${JSON.stringify({ profileCode: 'M001', code: 'NL1' })}`,
        `/m/rotation/news/read ${JSON.stringify({ profileCode: 'M001', limit: 10 })}`,
      ].sort(),
    );
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await page.locator('.content-card-top').click();
    await expect.poll(() => sent.filter((entry) => entry.startsWith('/m/news/category/read'))).toHaveLength(2);
  });

  test('an item without a category sends the hit with the empty code; a non-map model counts as none', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/m/news/category/read');
    await openScreen(page, 'NewsForm', { code: 'N1', model: 'not a map' }, sent);
    await expect(page.getByRole('heading', { name: /ประชุมใหญ่สามัญประจำปี/ })).toBeVisible();
    expect(sent).toEqual([`/m/news/category/read ${categoryBody(1, '')}`]);
  });

  test('end to end: pictures, link and attachment, share, a comment, and pull-ups that keep the typed text', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await page.clock.install();
    const comments = recordRequests(page, '/m/news/comment/read');
    await openScreen(page, 'NewsForm', { code: 'N1', model: N1 }, comments);
    await expect(page.getByText('05-03-2021 | เข้าชม 128 ครั้ง')).toBeVisible();
    await expect(page.getByText('ขอบคุณสำหรับข้อมูลครับ จะเข้าร่วมแน่นอน')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/news-detail.png' });

    // The item's picture and its four gallery pictures: the last thumbnail opens the viewer there.
    await page.getByTestId('gallery-view').getByText('+ 1').click();
    await expect(page.getByText('4 of 5')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('4 of 5')).toHaveCount(0);

    await page.getByRole('button', { name: 'กดเพิ่มดูลิงค์' }).click();
    await page.getByRole('button', { name: 'เปิดเอกสารแนบ' }).click();
    await expect
      .poll(opened)
      .toEqual(['https://www.example.org/talvenor/register', demoFileUrl(page, 'meeting-agenda')]);
    await page.getByRole('button', { name: 'แชร์' }).click();
    await expect
      .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared)))
      .toContain('https://talvenor.example.org/share/content/news/N1');

    const box = page.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
    // Parallel tests share the demo's comments: this one's own text.
    const mine = `ร่วมงานแน่นอนค่ะ ${test.info().workerIndex}-${Date.now()}`;
    await box.fill(mine);
    await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
    await expect(page.getByText('ขอบคุณสำหรับความคิดเห็น')).toBeVisible();
    await expect(page.getByText(mine)).toBeVisible();
    await expect(box).toHaveValue('');

    await box.fill('ยังพิมพ์ไม่เสร็จ');
    for (const limit of [20, 30]) {
      await pullUp(page);
      await expect.poll(() => comments.at(-1)).toBe(`/m/news/comment/read ${commentRead(limit, 'N1')}`);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('pull-up-footer')).toHaveAttribute('data-state', 'idle');
      await page.clock.runFor(400);
    }
    await expect(box).toHaveValue('ยังพิมพ์ไม่เสร็จ');
    await swipeRight(page);
    await expect(page.getByText('05-03-2021 | เข้าชม 128 ครั้ง')).toHaveCount(0);
  });
});

for (const kind of ['welfare', 'warning'] as const) {
  test(`${kind} notice from an inbox entry: the entry is drawn, no item or gallery read, comments through post; no swipe`, async ({
    page,
  }) => {
    const entry = {
      code: 'INB1',
      reference: `${kind}-7`,
      title: kind === 'welfare' ? 'สวัสดิการเงินช่วยเหลือสมาชิกประจำปี' : 'แจ้งเตือนการแอบอ้างชื่อสภาทาลเวนอร์',
      imageUrl: '/demo-images/news_scene_3.svg',
      description: '<p>รายละเอียดจากกล่องข้อความ</p>',
      createBy: 'สภาทาลเวนอร์',
      createDate: '20240301',
    };
    await page.clock.install();
    const sent = recordRequests(page, `/m/${kind}/read`, `/m/${kind}/gallery/read`, `/m/${kind}/comment/read`);
    await openScreen(page, kind === 'welfare' ? 'WelfareForm' : 'WarningForm', { code: entry.reference, model: entry });
    await expect(page.getByRole('heading', { name: entry.title })).toBeVisible();
    await expect(page.getByText('รายละเอียดจากกล่องข้อความ')).toBeVisible();
    await expect
      .poll(() => sent)
      .toEqual([`/m/${kind}/comment/read ${postBody({ limit: 10, code: entry.reference })}`]);
    await pullUp(page);
    await expect
      .poll(() => sent.at(-1))
      .toBe(`/m/${kind}/comment/read ${postBody({ limit: 20, code: entry.reference })}`);
    await page.clock.runFor(1400);
    await swipeRight(page);
    await expect(page.getByRole('heading', { name: entry.title })).toBeVisible();
    expect(sent.filter((line) => !line.includes('/comment/'))).toEqual([]);
  });
}

test('place from an inbox entry: item read at the place path, one comment read nobody shows, no pull-up, no swipe', async ({
  page,
  baseURL,
}) => {
  const sent = recordRequests(page, '/m/poi/read', '/m/poi/comment/read');
  await openScreen(page, 'PoiForm', {
    readUrl: `${baseURL}/mardo-api/m/poi/`,
    code: 'Q1',
    model: { code: 'INB2', reference: 'Q1', title: 'สถานที่จากกล่องข้อความ' },
    galleryUrl: `${baseURL}/mardo-api/m/poi/gallery/read`,
  });
  await expect(page.getByRole('heading', { name: 'สำนักงานสภาทาลเวนอร์ ส่วนกลาง' })).toBeVisible();
  expect(sent.sort()).toEqual(
    [
      `/m/poi/comment/read ${postBody({ limit: 10, code: 'Q1' })}`,
      `/m/poi/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'Q1' })}`,
    ].sort(),
  );
  await expect(page.getByTestId('pull-up-footer')).toHaveCount(0);
  await expect(page.getByText('แสดงความคิดเห็น')).toHaveCount(0);
  const close = (await page.getByRole('button', { name: 'ปิด', exact: true }).boundingBox())!;
  expect(close.x).toBeLessThan(40);
  await swipeRight(page);
  await expect(page.getByRole('heading', { name: 'สำนักงานสภาทาลเวนอร์ ส่วนกลาง' })).toBeVisible();
});

test('the list footer and the first body: limit stays 10 after a category hit fails', async ({ page }) => {
  await page.route('**/m/news/category/read', (route) => route.abort());
  const sent = recordRequests(page, '/m/news/read');
  await openScreen(page, 'NewsList', { title: 'ข่าวสาร' }, sent);
  await expect(page.locator('.content-card-top')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(sent).toEqual([`/m/news/read ${listBody(10, null, null)}`]);
});
