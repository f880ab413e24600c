import { expect, test, type Page } from './fixtures';
import { recordBodies, replyWith } from './helpers';
import { openSettings, swipeRight } from './account_helpers';

// The demo member's made-up identity-card number.
const ID = '1234567890121';

async function openCredits(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: /หน่วยกิตของท่าน/ }).click();
}

test.describe('credits', () => {
  test('from settings: the body, the badge, the rows and the activity sheet', async ({ page }) => {
    const bodies = recordBodies(page, '/Talvenic/credits/read/api/');
    await openCredits(page);
    await expect(page.getByText('หน่วยกิตรวมของท่าน')).toBeVisible();
    // The settings circle read first, then the page's own read.
    expect(bodies).toEqual([
      JSON.stringify({ profileCode: 'M001', code: ID }),
      JSON.stringify({ profileCode: 'M001', code: ID }),
    ]);
    await expect(page.locator('.credits-badge-total')).toHaveText('14.5');
    const rows = page.locator('.credits-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('.credits-mark')).toHaveText(['6', '3', '2.5', '3']);
    await expect(rows.locator('.credits-name')).toHaveText([
      /^การประชุมวิชาการประจำปี 2568/,
      'อบรมจริยธรรมวิชาชีพ (ออนไลน์)',
      'Seminar on new professional regulations',
      'บทความวิชาการในวารสารสภา',
    ]);
    await expect(rows.locator('.credits-type')).toHaveText(['ประชุมวิชาการ', 'อบรมออนไลน์', 'สัมมนา', 'ผลงานทางวิชาการ']);
    await page.screenshot({ path: 'e2e/screenshots/credits.png', animations: 'disabled' });

    await rows.first().click();
    const sheet = page.getByRole('dialog', { name: 'กิจกรรม' });
    await expect(sheet.getByText('ประชุมวิชาการ', { exact: true })).toBeVisible();
    await expect(sheet.getByText(/ความท้าทายของวิชาชีพในยุคดิจิทัล/)).toBeVisible();
    const viewport = page.viewportSize()!;
    // Once it has slid up it stands on the bottom edge, at most 30 % of the screen high.
    await expect
      .poll(async () => Math.round(await sheet.evaluate((el) => el.getBoundingClientRect().bottom)))
      .toBe(viewport.height);
    expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(viewport.height * 0.3 + 1);
    await page.screenshot({ path: 'e2e/screenshots/credits-sheet.png', animations: 'disabled' });
    await sheet.getByRole('button', { name: 'ปิด' }).click();
    await expect(sheet).toHaveCount(0);
    expect(bodies).toHaveLength(2);

    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
  });

  test('odd marks and names: "-" for a mark that is no number, no type box without a type', async ({ page }) => {
    await replyWith(page, '/mardo-api/Talvenic/credits/read/api/', {
      status: 'S',
      objectData: [
        { mark: 0.1, activityName: 'หนึ่ง', typeName: 'อบรม' },
        { mark: 0.2, activityName: '', activityNameTh: null, activityNameEn: 'Two' },
        { mark: null, activityName: 'ไม่มีหน่วยกิต' },
        { mark: 'abc', activityName: 'อักษร' },
        { mark: '2.5', activityName: 'ข้อความ' },
        'not a row',
      ],
    });
    await openCredits(page);
    await expect(page.locator('.credits-badge-total')).toHaveText('2.8');
    await expect(page.locator('.credits-mark')).toHaveText(['0.1', '0.2', '-', '-', '2.5']);
    await page.locator('.credits-row').nth(1).click();
    const sheet = page.getByRole('dialog', { name: 'กิจกรรม' });
    await expect(sheet.getByText('Two')).toBeVisible();
    await expect(sheet.locator('.credits-sheet-type')).toHaveCount(0);
    // A tap on the dimmed page closes it.
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
  });

  const failures: { name: string; reply: unknown; text: string }[] = [
    { name: 'an empty list', reply: { status: 'S', objectData: [] }, text: 'ไม่พบข้อมูล' },
    { name: 'no objectData', reply: { status: 'S' }, text: 'Network ขัดข้อง' },
    { name: 'objectData a map', reply: { status: 'S', objectData: { mark: 1 } }, text: 'Network ขัดข้อง' },
    { name: 'a reply that is not JSON', reply: 'oops', text: 'Network ขัดข้อง' },
    { name: 'an HTTP 500', reply: 500, text: 'Network ขัดข้อง' },
    { name: 'an aborted read', reply: 'abort', text: 'Network ขัดข้อง' },
  ];
  for (const entry of failures) {
    test(`${entry.name} shows "${entry.text}"; the page can still be left`, async ({ page }) => {
      // Only the page's own read: the settings circle reads first and keeps the demo's.
      let calls = 0;
      await page.route('**/Talvenic/credits/read/api/', (route) => {
        if (++calls === 1) return route.fallback();
        if (entry.reply === 'abort') return route.abort();
        if (entry.reply === 500) return route.fulfill({ status: 500, body: '{}' });
        return route.fulfill({
          contentType: 'application/json',
          body: typeof entry.reply === 'string' ? entry.reply : JSON.stringify(entry.reply),
        });
      });
      await openCredits(page);
      await expect(page.getByText(entry.text, { exact: true })).toBeVisible();
      if (entry.name === 'an empty list')
        await page.screenshot({ path: 'e2e/screenshots/credits-empty.png', animations: 'disabled' });
      await swipeRight(page);
      await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    });
  }
});
