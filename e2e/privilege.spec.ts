import { expect, test } from './fixtures';
import { SIGNED_IN_MEMBER } from './helpers';
import { categoryBody, postBody, pullUp, recordRequests } from './library_helpers';
import { openPrivileges, rowCards } from './privilege_helpers';

const READ = '/mardo-api/m/privilege/read';
const CATEGORY_READ = '/mardo-api/m/privilege/category/read';
const POPUP_READ = '/mardo-api/m/ForceAds/read';

test.describe('privileges page', () => {
  test('from the home tile: the start reads as sent, the rows, a category without items has a tab but no row', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ, CATEGORY_READ, POPUP_READ);
    await openPrivileges(page, sent);
    await expect(rowCards(page, 'แนะนำ')).not.toHaveCount(0);
    await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม')).toHaveCount(10);
    await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม').first()).toContainText('05-01-2024');
    await expect(page.getByRole('region', { name: 'ท่องเที่ยวและที่พัก' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'สุขภาพและความงาม' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'สุขภาพและความงาม' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ทั้งหมด' })).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');

    const rows = ['PC1', 'PC2', 'PC3', 'PC4'];
    expect([...sent].sort()).toEqual(
      [
        `${READ} ${postBody({ limit: 10, isHighlight: true })}`,
        `${CATEGORY_READ} ${postBody({ limit: 100 })}`,
        `${POPUP_READ} ${JSON.stringify({ profileCode: SIGNED_IN_MEMBER.code, skip: 0, limit: 10, privilegePage: true })}`,
        // The pop-up's decision read.
        `${POPUP_READ} ${JSON.stringify({ profileCode: SIGNED_IN_MEMBER.code, skip: 0, limit: 100, privilegePage: true })}`,
        `${CATEGORY_READ} {"permission":"all","skip":0,"limit":999}`,
        // The tab read: once for the opening, once for the categories' arrival.
        `${CATEGORY_READ} ${categoryBody(100)}`,
        `${CATEGORY_READ} ${categoryBody(100)}`,
        ...rows.map((category) => `${READ} ${postBody({ limit: 10, category })}`),
        ...rows.map((category) => `${READ} ${postBody({ limit: 100, category })}`),
      ].sort(),
    );
    await page.screenshot({ path: 'e2e/screenshots/privilege_rows.png' });
  });

  test('keyword before and after "ทั้งหมด", a tab, the box emptied, see-all, and pull-ups raising the limit', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ);
    await openPrivileges(page);
    await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม')).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    sent.length = 0;

    const box = page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' });
    await box.fill('ส่วนลด');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect(page.getByTestId('privilege-cell').first()).toBeVisible();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${postBody({ limit: 10, keySearch: 'ส่วนลด' })}`);

    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await expect
      .poll(() => sent.at(-1))
      .toBe(`${READ} ${postBody({ limit: 10, keySearch: 'ส่วนลด', isHighlight: true })}`);
    await expect(page.getByTestId('privilege-cell')).not.toHaveCount(0);

    // A category tab empties the page's keyword (the box keeps its text); emptying the box keeps the grid.
    await page.getByRole('tab', { name: 'ท่องเที่ยวและที่พัก' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${postBody({ limit: 10, category: 'PC2' })}`);
    await expect(page.getByTestId('privilege-cell')).toHaveCount(3);
    await expect(page.getByRole('tab', { name: 'ท่องเที่ยวและที่พัก' })).toHaveAttribute('aria-selected', 'true');
    await expect(box).toHaveValue('ส่วนลด');
    await page.screenshot({ path: 'e2e/screenshots/privilege_grid.png' });
    await box.fill('');
    await expect(page.getByTestId('privilege-cell')).toHaveCount(3);

    // Only "ทั้งหมด" brings the rows back; three pull-ups there, then a see-all, ask for 40.
    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม')).toHaveCount(10);
    for (const limit of [20, 30, 40]) {
      await pullUp(page);
      await expect.poll(() => sent.at(-1)).toBe(`${READ} ${postBody({ limit })}`);
      await expect(page.getByTestId('pull-up-footer').last()).not.toHaveAttribute('data-state', 'loading', {
        timeout: 5000,
      });
    }
    await page.getByRole('region', { name: 'ร้านอาหารและเครื่องดื่ม' }).getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${postBody({ limit: 40, category: 'PC1', isHighlight: true })}`);
    // The highlighted flag set by "ทั้งหมด" still holds: only the category's highlighted ones.
    await expect(page.getByTestId('privilege-cell')).toHaveCount(3);
  });

  test('a drag that starts inside a row scrolls it and leaves the page open; elsewhere it closes the page', async ({
    page,
  }) => {
    await openPrivileges(page);
    const cards = rowCards(page, 'ร้านอาหารและเครื่องดื่ม');
    await expect(cards).toHaveCount(10);
    const drag = async (x: number, y: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (const step of [1, 2, 3, 4]) await page.mouse.move(x + step * 50, y);
      await page.mouse.up();
    };
    const card = (await cards.nth(1).boundingBox())!;
    await drag(card.x + 10, card.y + card.height / 2);
    await expect(page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' })).toBeVisible();
    const heading = (await page
      .getByRole('region', { name: 'ร้านอาหารและเครื่องดื่ม' })
      .locator('.privilege-row-title')
      .boundingBox())!;
    await drag(heading.x + 5, heading.y + heading.height / 2);
    await expect(page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
  });

  test('bad replies: no category rows, the suggested row still there, the tab strip empty', async ({ page }) => {
    // The plain category read answers 500, the tab read is not JSON, the suggested read fails.
    await page.route(`**${CATEGORY_READ}`, async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('"limit":999')) await route.fulfill({ status: 500, body: 'down' });
      else if (body.includes('"language"') && !body.includes('"firstName"'))
        await route.fulfill({ status: 200, body: '<html>' });
      else await route.fallback();
    });
    await page.route(`**${READ}`, async (route) => {
      if ((route.request().postData() ?? '').includes('"isHighlight":true'))
        await route.fulfill({ status: 200, body: '{"status":"S","objectData":{"code":"x"}}' });
      else await route.fallback();
    });
    await openPrivileges(page);
    const suggested = page.getByRole('region', { name: 'แนะนำ' });
    await expect(suggested).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(suggested.locator('.list-horizontal-loading')).toHaveCount(10);
    await expect(page.locator('.privilege-row')).toHaveCount(1);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
