import { expect, test, type Page } from './fixtures';
import { openHome } from './account_helpers';
import { SIGNED_IN_MEMBER } from './helpers';
import { holdReplies, recordOpenedLinks } from './library_helpers';
import { detailAtRest } from './privilege_helpers';
import { pullUpFooter } from './pull_up';
import { daysFromNow } from '../demo/core.ts';

// The demo's offers end some weeks after the day it runs (as the app shows a date: day/month/Buddhist year).
const until = (days: number) => {
  const date = daysFromNow(days);
  return `จนถึง ${date.slice(6, 8)}/${date.slice(4, 6)}/${Number(date.slice(0, 4)) + 543}`;
};

const CATEGORIES = '/quillo-api/m/privilege/category/read';
const ITEMS = '/quillo-api/m/privilege/mardo/read';
const GALLERY = '/mardo-api/m/privilege/gallery/read';
const member = (body: Record<string, unknown> = {}) => JSON.stringify({ profileCode: SIGNED_IN_MEMBER.code, ...body });

/** Every request to either back end under a privilege path or the rotation, as "path body". */
function recordPrivilegeReads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/m\/(privilege|rotation)\//.test(path)) seen.push(`${path} ${request.postData() ?? ''}`);
  });
  return seen;
}

async function openMarketplace(page: Page, sent: string[] = []): Promise<void> {
  await openHome(page, SIGNED_IN_MEMBER);
  await page.waitForLoadState('networkidle');
  sent.length = 0;
  await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
  await expect(page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' })).toBeVisible();
  await expect(row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card')).toHaveCount(10);
}

/** The pull-up, dragged from the list's middle: the pinned banner covers its bottom edge. */
async function pullUpAboveBanner(page: Page): Promise<void> {
  const list = page.getByTestId('pull-up-list').last();
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from - 160, { steps: 8 });
  await page.mouse.up();
}

const row = (page: Page, title: string) => page.getByRole('region', { name: title });
const chip = (page: Page, title: string) => page.locator('.category-chip', { hasText: new RegExp(`^${title}$`) });

test.describe('marketplace privileges', () => {
  test('from the home tile: both category reads, the dropped read, a row per category with items, the chips, the until-lines', async ({
    page,
  }) => {
    const sent = recordPrivilegeReads(page);
    await openMarketplace(page, sent);
    await expect(row(page, 'สุขภาพและความงาม')).toBeVisible();
    await expect(row(page, 'ท่องเที่ยวและที่พัก')).toBeVisible();
    await expect(row(page, 'ช้อปปิ้งออนไลน์')).toHaveCount(0);
    // The all chip comes last and is marked.
    await expect(page.locator('.category-chip').last()).toHaveText('ทั้งหมด');
    await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-pressed', 'true');
    const cards = row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card');
    await expect(cards.nth(0)).toContainText('จนถึง ไม่มีกำหนด');
    await expect(cards.nth(1)).toContainText(until(37));
    await expect(cards.nth(2).locator('.privilege-card-date')).toHaveText('จนถึง');
    await page.waitForLoadState('networkidle');
    const codes = ['QC01', 'QC02', 'QC03', 'QC04'];
    expect([...sent].sort()).toEqual(
      [
        // The load step's categories and the chips' own.
        `${CATEGORIES} ${member()}`,
        `${CATEGORIES} ${member()}`,
        `${ITEMS} ${member({ skip: 0, limit: 10, category: '', keySearch: '' })}`,
        ...codes.map((category) => `${ITEMS} ${member({ skip: 0, limit: 10, category })}`),
        ...codes.map((category) => `${ITEMS} ${member({ skip: 0, limit: 100, category })}`),
      ].sort(),
    );
    await page.screenshot({ path: 'e2e/screenshots/privilege_special_rows.png' });
  });

  test('a row link right after opening lists its category with limit 10; the all chip brings the rows back', async ({
    page,
  }) => {
    const sent = recordPrivilegeReads(page);
    await openMarketplace(page);
    await page.waitForLoadState('networkidle');
    sent.length = 0;
    await row(page, 'อาหารและเครื่องดื่ม').getByRole('button', { name: 'ทั้งหมด' }).click();
    await expect(page.getByRole('heading', { name: 'อาหารและเครื่องดื่ม' })).toBeVisible();
    await expect(page.getByTestId('special-cell')).toHaveCount(10);
    expect(sent).toEqual([`${ITEMS} ${member({ skip: 0, limit: 10, category: 'QC01', keySearch: '' })}`]);
    // A see-all leaves the chips' mark where it was.
    await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('special-cell').first()).toContainText(until(365));
    await expect(page.getByTestId('special-cell').nth(2).locator('.special-cell-until')).toHaveText('จนถึง');
    await page.screenshot({ path: 'e2e/screenshots/privilege_special_grid.png' });

    await chip(page, 'ทั้งหมด').click();
    await expect(row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card')).toHaveCount(10);
    await expect(page.getByTestId('special-cell')).toHaveCount(0);
  });

  test('the same category by its chip instead lists it with limit 20', async ({ page }) => {
    const sent = recordPrivilegeReads(page);
    await openMarketplace(page);
    await page.waitForLoadState('networkidle');
    sent.length = 0;
    await chip(page, 'อาหารและเครื่องดื่ม').click();
    await expect(page.getByTestId('special-cell')).toHaveCount(12);
    await expect(chip(page, 'อาหารและเครื่องดื่ม')).toHaveAttribute('aria-pressed', 'true');
    await page.waitForLoadState('networkidle');
    expect([...sent].sort()).toEqual(
      [
        // The chip's own change draws the grid at the current limit; its load step then widens it.
        `${ITEMS} ${member({ skip: 0, limit: 10, category: 'QC01', keySearch: '' })}`,
        `${CATEGORIES} ${member()}`,
        `${ITEMS} ${member({ skip: 0, limit: 20, category: 'QC01', keySearch: '' })}`,
        `${ITEMS} ${member({ skip: 0, limit: 20, category: 'QC01', keySearch: '' })}`,
      ].sort(),
    );
  });

  test('a grid cell opens with the placeholder: the item from the marketplace, the gallery from the council, no rotation', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    const sent = recordPrivilegeReads(page);
    await openMarketplace(page);
    await row(page, 'อาหารและเครื่องดื่ม').getByRole('button', { name: 'ทั้งหมด' }).click();
    await expect(page.getByTestId('special-cell')).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    sent.length = 0;
    const release = await holdReplies(page, ITEMS);
    await page.getByTestId('special-cell').first().click();
    await expect(page.locator('.privilege-detail .blank-loading')).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: /มูลค่า 50 บาท สาขาที่ 1$/ })).toBeVisible();
    await expect(page.getByText('สมหญิง รักดี')).toBeVisible();
    await expect(page.getByRole('button', { name: /^รูปภาพ \d$/ })).toHaveCount(4);
    await page.waitForLoadState('networkidle');
    expect([...sent].sort()).toEqual(
      [`${GALLERY} ${member({ code: 'QP1' })}`, `${ITEMS} ${member({ skip: 0, limit: 1, code: 'QP1' })}`].sort(),
    );
    await detailAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/privilege_special_detail.png' });
    await page.getByRole('button', { name: 'ไปยังลิงค์' }).click();
    expect(await opened()).toEqual(['https://www.example.org/quillo/deal/1']);
    await expect(page.getByTestId('carousel-rotation')).toHaveCount(0);
  });

  test('a row card opens with its item: no link, no button; the author from createBy', async ({ page }) => {
    await openMarketplace(page);
    await row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card').nth(1).click();
    await expect(page.getByRole('heading', { name: /สาขาที่ 2$/ })).toBeVisible();
    await expect(page.getByText('Quillo Marketplace')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.content-link-button')).toHaveCount(0);
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await expect(row(page, 'อาหารและเครื่องดื่ม')).toBeVisible();
  });

  test('the download banner: its alert refuses the back key and outside taps; "ตกลง" closes it', async ({ page }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'ดาวน์โหลดแอป Quillo' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('เตรียมพบกับ Quillo เร็วๆนี้');
    await page.screenshot({ path: 'e2e/screenshots/privilege_special_alert.png' });
    await page.goBack();
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' })).toBeVisible();
  });

  test('a failed category read ends the pull-up without a wider read', async ({ page }) => {
    const sent = recordPrivilegeReads(page);
    await openMarketplace(page);
    await page.waitForLoadState('networkidle');
    await page.route(`**${CATEGORIES}`, (route) => route.fulfill({ status: 500, body: 'down' }));
    sent.length = 0;
    await pullUpAboveBanner(page);
    await expect.poll(() => sent.length).toBe(1);
    // The footer comes back to rest; no wider item read follows the failed one.
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'idle');
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual([`${CATEGORIES} ${member()}`]);
    await expect(row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card')).toHaveCount(10);
  });
});

test.describe('marketplace privileges, bad replies', () => {
  test('rows: a card read that is not JSON keeps skeletons, an own read whose objectData is no list hides its row, bad items draw empty', async ({
    page,
  }) => {
    await page.route(`**${ITEMS}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      if (body.category === 'QC02' && body.limit === 10) return route.fulfill({ status: 200, body: '<html>' });
      if (body.category === 'QC03' && body.limit === 100)
        return route.fulfill({ json: { status: 'S', objectData: { code: 'x' } } });
      if (body.category === 'QC01' && body.limit === 10) {
        // Items without code, title, picture or dates, a picture that fails, and an entry that is no map.
        return route.fulfill({
          json: {
            status: 'S',
            objectData: [{}, { code: 'B1', title: 'รูปเสีย', imageUrl: '/demo-images/missing.svg', dateEnd: '2024' }, 7],
          },
        });
      }
      return route.fallback();
    });
    await openHome(page, SIGNED_IN_MEMBER);
    await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
    const cards = row(page, 'อาหารและเครื่องดื่ม').getByTestId('privilege-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('รูปเสีย');
    await expect(cards.nth(1).locator('.privilege-card-date')).toHaveText('จนถึง');
    await expect(row(page, 'สุขภาพและความงาม').locator('.list-horizontal-loading')).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    await expect(row(page, 'ท่องเที่ยวและที่พัก')).toHaveCount(0);
    await expect(page.getByText(/undefined|null/)).toHaveCount(0);
  });

  test('an HTTP 500 category read at the start: no rows, no chips, the banner stays', async ({ page }) => {
    await page.route(`**${CATEGORIES}`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await openHome(page, SIGNED_IN_MEMBER);
    await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
    await expect(page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.privilege-row')).toHaveCount(0);
    await expect(page.locator('.category-chip')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ดาวน์โหลดแอป Quillo' })).toBeVisible();
  });

  test('a failed grid read shows placeholders; a late reply of an older choice draws nothing', async ({ page }) => {
    await openMarketplace(page);
    await page.waitForLoadState('networkidle');
    let releaseFirst!: () => void;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route(`**${ITEMS}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      if (body.category === 'QC01') {
        await held;
        return route.fallback();
      }
      if (body.category === 'QC03') return route.fulfill({ status: 500, body: 'down' });
      return route.fallback();
    });
    // The first choice's read is held; a second choice draws, then the first's reply comes late.
    await row(page, 'อาหารและเครื่องดื่ม').getByRole('button', { name: 'ทั้งหมด' }).click();
    await expect(page.getByTestId('blank-grid')).toBeVisible();
    await chip(page, 'สุขภาพและความงาม').click();
    await expect(page.getByTestId('special-cell')).toHaveCount(3);
    releaseFirst();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'สุขภาพและความงาม' })).toBeVisible();
    await expect(page.getByTestId('special-cell')).toHaveCount(3);
    // A 200-character title stays inside its cell, on two lines.
    const cell = page.getByTestId('special-cell').first();
    const title = cell.locator('.special-cell-title');
    expect((await title.boundingBox())!.width).toBeLessThanOrEqual((await cell.boundingBox())!.width);
    await chip(page, 'ท่องเที่ยวและที่พัก').click();
    await expect(page.getByTestId('blank-grid')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('special-cell')).toHaveCount(0);
  });
});

test('the marketplace back end answers only its own paths', async ({ request }) => {
  expect((await request.post(ITEMS, { data: { code: 'QP1' } })).status()).toBe(200);
  expect((await request.post('/mardo-api/m/privilege/mardo/read', { data: { code: 'QP1' } })).status()).toBe(404);
  expect((await request.post('/quillo-api/m/privilege/read', { data: {} })).status()).toBe(404);
  expect((await request.post('/quillo-api/m/privilege/gallery/read', { data: { code: 'QP1' } })).status()).toBe(404);
});
