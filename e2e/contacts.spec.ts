import { expect, test, type Page } from './fixtures';
import { replyWith } from './helpers';
import { openScreen, pullUp, recordOpenedLinks, recordRequests } from './library_helpers';

const CATEGORIES = '/m/contact/category/read';
const BANNERS = '/m/Banner/contact/read';
const CONTACTS = '/m/contact/read';

const body = (values: Record<string, unknown>) => JSON.stringify({ profileCode: 'M001', ...values });
const listBody = (limit: number, category: string, keySearch: string) =>
  `${CONTACTS} ${body({ skip: 0, limit, category, keySearch })}`;

async function openCategory(page: Page, title: string): Promise<void> {
  await openScreen(page, 'ContactListCategory', { title: 'ติดต่อสภา' });
  await page.getByRole('button', { name: title }).click();
}

test.describe('contacts', () => {
  test('the categories page reads its categories, then its banners; a category opens its contacts', async ({
    page,
  }) => {
    const sent = recordRequests(page, CATEGORIES, BANNERS, CONTACTS);
    await openScreen(page, 'ContactListCategory', { title: 'ติดต่อสภา' }, sent);
    await expect(page.getByRole('button', { name: 'ฝ่ายทะเบียนและสมาชิกสัมพันธ์' })).toBeVisible();
    await expect(page.getByTestId('carousel-banner')).toBeVisible();
    expect(sent).toEqual([
      `${CATEGORIES} ${body({ skip: 0, limit: 999 })}`,
      `${BANNERS} ${body({ skip: 0, limit: 50, contactPage: true })}`,
    ]);
    await page.screenshot({ path: 'e2e/screenshots/contacts-categories.png' });
    sent.length = 0;
    await page.getByRole('button', { name: 'สำนักงานสภา ส่วนกลาง' }).click();
    await expect(page.getByRole('heading', { name: 'สำนักงานสภา ส่วนกลาง' })).toBeVisible();
    await expect.poll(() => sent).toEqual([listBody(10, 'CC1', '')]);
  });

  test('no categories read "ไม่พบข้อมูล"; a banner "in" opens its page over the contact banner paths', async ({
    page,
  }) => {
    await replyWith(page, CATEGORIES, { status: 'S', objectData: [] });
    const sent = recordRequests(page, '/m/Banner/contact/', '/m/banner/gallery/read');
    await openScreen(page, 'ContactListCategory', { title: 'ติดต่อสภา' }, sent);
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    await page.getByTestId('carousel-banner').click();
    await expect(page.getByText('ในวันหยุดราชการ', { exact: false })).toBeVisible();
    await expect
      .poll(() => sent.some((line) => line.startsWith('/m/Banner/contact/ ') && line.includes('"code":"CB1"')))
      .toBe(true);
    expect(sent.some((line) => line.startsWith('/m/banner/gallery/read '))).toBe(true);
  });

  test('pull-ups and keywords each ask for ten more: 10, 20, 30, 40, 50', async ({ page }) => {
    const sent = recordRequests(page, CONTACTS);
    await openCategory(page, 'สำนักงานสภา ส่วนกลาง');
    await expect(page.locator('.contact-card')).toHaveCount(3);
    await expect.poll(() => sent.at(-1)).toBe(listBody(10, 'CC1', ''));
    await pullUp(page);
    await expect.poll(() => sent.at(-1)).toBe(listBody(20, 'CC1', ''));
    await page.waitForTimeout(1400);
    await pullUp(page);
    await expect.poll(() => sent.at(-1)).toBe(listBody(30, 'CC1', ''));
    const box = page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' });
    await box.fill('ผู้อำนวยการ');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => sent.at(-1)).toBe(listBody(40, 'CC1', 'ผู้อำนวยการ'));
    await expect(page.locator('.contact-card')).toHaveCount(1);
    await box.fill('');
    await expect.poll(() => sent.at(-1)).toBe(listBody(50, 'CC1', ''));
    await expect(page.locator('.contact-card')).toHaveCount(3);
  });

  test('one number reports and dials at once; several open the sheet, whose buttons only dial', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    const sent = recordRequests(page, CONTACTS);
    await openCategory(page, 'สำนักงานสภา ส่วนกลาง');
    await expect(page.locator('.contact-card')).toHaveCount(3);
    sent.length = 0;
    await page.getByRole('button', { name: 'โทร 021234567' }).click();
    await expect.poll(opened).toEqual(['tel://021234567']);
    expect(sent).toEqual([`${CONTACTS} ${body({ code: 'CT1' })}`]);
    await page.getByRole('button', { name: 'โทร 02-123-4567' }).click();
    await expect.poll(opened).toEqual(['tel://021234567', 'tel://021234567']);

    await page.getByRole('button', { name: 'โทร 0812345678, 021234567' }).click();
    const sheet = page.getByRole('dialog', { name: 'ผู้อำนวยการสำนักงาน' });
    await expect(sheet.locator('.contact-card')).toHaveCount(2);
    // Each number as it reads, without the blank the comma left in front of it.
    await expect(sheet.locator('.contact-card-phone').nth(1)).toHaveJSProperty('textContent', '021234567');
    await page.screenshot({ path: 'e2e/screenshots/contacts-sheet.png' });
    await sheet.locator('.contact-phone-button').nth(0).click();
    await sheet.locator('.contact-phone-button').nth(1).click();
    await expect.poll(opened).toEqual(['tel://021234567', 'tel://021234567', 'tel://0812345678', 'tel://021234567']);
    await expect(sheet).toBeVisible();
    // Three row taps, three reports; the sheet's buttons send none.
    expect(sent.length).toBe(3);
    await sheet.getByRole('button', { name: 'ปิด' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a phone without a number to dial has a disabled button: no report, no dialer', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyWith(page, CONTACTS, {
      status: 'S',
      objectData: [
        { code: 'X1', title: 'ว่าง', phone: '' },
        { code: 'X2', title: 'จุลภาค', phone: ',' },
        { code: 'X3', title: 'สคริปต์', phone: 'javascript:alert(1)' },
        { code: 'X4', title: 'ครึ่งหนึ่ง', phone: '081,' },
        { code: 'X5', title: 'ต่างประเทศ'.repeat(20), phone: '+66 2 123 4567' },
      ],
    });
    await openCategory(page, 'สำนักงานสภา ส่วนกลาง');
    const buttons = page.locator('.contact-card .contact-phone-button');
    await expect(buttons).toHaveCount(5);
    for (const index of [0, 1, 2]) await expect(buttons.nth(index)).toBeDisabled();
    await buttons.nth(4).click();
    await expect.poll(opened).toEqual(['tel://+6621234567']);
    // A trailing comma leaves one number: it dials at once, with no sheet and no blank card.
    await buttons.nth(3).click();
    await expect.poll(opened).toEqual(['tel://+6621234567', 'tel://081']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
