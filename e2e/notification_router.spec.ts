import { expect, test, type Page } from './fixtures';
import { expectHome } from './home_helpers';
import { recordRequests } from './library_helpers';
import { expectPollPage, openHomeAs, openInbox, tapNotification } from './notification_helpers';

const NEWS_TITLE = /สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี พร้อมเปิดรับฟังความเห็น/;
const KNOWLEDGE_TITLE = 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่';

/** The item reads of the router (limit 1), not the home's own list reads of the same paths. */
function itemReads(page: Page): string[] {
  const seen = recordRequests(
    page,
    '/m/news/read',
    '/m/knowledge/read',
    '/m/eventCalendar/read',
    '/m/privilege/read',
    '/m/poi/read',
    '/m/v2/notification/read',
  );
  return new Proxy(seen, {
    get: (target, key) => {
      const reads = target.filter((line) => line.includes('"limit":1,') || line.includes('"limit":1}'));
      return Reflect.get(reads, key);
    },
  });
}

/** The knowledge page's title and the news page's heading; only the page on top is visible. */
const knowledgePage = (page: Page) => page.getByText(KNOWLEDGE_TITLE, { exact: true }).first();
const newsPage = (page: Page) => page.getByRole('heading', { name: NEWS_TITLE });

test.describe('notification payload router', () => {
  test('NEWS reads the item by its code and opens the news page with it', async ({ page }) => {
    await openHomeAs(page);
    await page.waitForLoadState('networkidle');
    const reads = itemReads(page);
    await tapNotification(page, { page: 'NEWS', code: 'N1' });
    await expect(page.getByRole('heading', { name: NEWS_TITLE })).toBeVisible();
    // The router's read; the news page then reads the item itself.
    expect(reads[0]).toBe(`/m/news/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'N1' })}`);
    await page.goBack();
    await expectHome(page);
  });

  test('POLL opens the poll page at once, with no read of its own', async ({ page }) => {
    await openHomeAs(page);
    await page.waitForLoadState('networkidle');
    const reads = itemReads(page);
    const polls = recordRequests(page, '/m/poll/all/read');
    await tapNotification(page, { page: 'POLL', code: 'P1' });
    await expectPollPage(page, () => polls);
    expect([...reads]).toEqual([]);
  });

  test('MARDORESULT reads the notification record by reference and opens the expiry page with it', async ({ page }) => {
    await openHomeAs(page);
    await page.waitForLoadState('networkidle');
    const reads = itemReads(page);
    await tapNotification(page, { page: 'MARDORESULT', code: 'RS-2568-02' });
    const notice = page.getByTestId('NotificationExpireForm');
    await expect(notice.getByRole('heading', { name: 'ประกาศผลการสอบความรู้ รอบที่ 2/2568' })).toBeVisible();
    await expect(notice.getByText('ท่านสอบผ่านทุกวิชา สามารถยื่นขอรับใบอนุญาตได้ภายใน 90 วัน')).toBeVisible();
    expect([...reads]).toEqual([
      `/m/v2/notification/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, reference: 'RS-2568-02' })}`,
    ]);
  });

  test('payloads it does not know, or whose item is not found, open nothing', async ({ page }) => {
    await openHomeAs(page);
    await page.waitForLoadState('networkidle');
    const reads = itemReads(page);
    const dropped = [
      { page: 'news', code: 'N1' },
      { page: 'EVENTTCALENDAR', code: 'EV1' },
      { page: 'constructor', code: 'N1' },
      { page: 7, code: 'N1' },
      { code: 'N1' },
      {},
      { page: 'POLL', code: 5 },
      { page: 'POLL', code: { x: 1 } },
      { page: 'NEWS', code: 'NOPE' },
      { page: 'MARDOEXAM', code: 'https://evil.example/x' },
    ];
    for (const [index, data] of dropped.entries()) await tapNotification(page, data, `drop-${index}`);
    await expect.poll(() => reads.length).toBe(2);
    await page.waitForTimeout(500);
    expect([...reads]).toEqual([
      `/m/news/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'NOPE' })}`,
      `/m/v2/notification/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, reference: 'https://evil.example/x' })}`,
    ]);
    await expectHome(page);
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('two payloads: each gets its read, the pages open in the order the reads answer', async ({ page }) => {
    await openHomeAs(page);
    await page.waitForLoadState('networkidle');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mardo-api/m/news/read', async (route) => {
      if ((route.request().postData() ?? '').includes('"code":"N1"')) await held;
      await route.fallback();
    });
    const reads = itemReads(page);
    await tapNotification(page, { page: 'NEWS', code: 'N1' }, 'first');
    await tapNotification(page, { page: 'KNOWLEDGE', code: 'K1' }, 'second');
    await expect(knowledgePage(page)).toBeVisible();
    await expect(newsPage(page)).toHaveCount(0);
    expect(reads.slice(0, 2).sort()).toEqual(
      [
        `/m/news/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'N1' })}`,
        `/m/knowledge/read ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'K1' })}`,
      ].sort(),
    );
    release();
    await expect(newsPage(page)).toBeVisible();
    await expect(knowledgePage(page)).toBeHidden();
    await page.goBack();
    await expect(knowledgePage(page)).toBeVisible();
    await page.goBack();
    await expectHome(page);
  });

  test('a page lands above the open action sheet, which shows again once the page is closed', async ({ page }) => {
    await openInbox(page);
    await page.getByRole('button', { name: 'จัดการการแจ้งเตือน' }).click();
    const sheet = page.getByRole('dialog', { name: 'จัดการการแจ้งเตือน' });
    await expect(sheet).toBeVisible();
    await tapNotification(page, { page: 'KNOWLEDGE', code: 'K1' });
    await expect(knowledgePage(page)).toBeVisible();
    await expect(sheet).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/router-over-sheet.png', animations: 'disabled' });
    await page.goBack();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  });
});
