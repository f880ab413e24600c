import { expect, test, type Page } from './fixtures';
import { ASK_FIXTURES, SIGNED_IN_MEMBER, recordBodies, replyWith, storedKeys } from './helpers';
import { openPrivilegesWithStore } from './privilege_helpers';

// The privileges page's once-a-day pop-up. The demo's pop-up items stay on here (the other specs
// switch them off; the home's are answered empty), and the clock is Bangkok's, shortly after midnight (the UTC date is the day before).
// The pop-up shows; the test fixtures stay asked for.
test.use({ extraHTTPHeaders: ASK_FIXTURES, timezoneId: 'Asia/Bangkok' });

const NOW = new Date('2027-01-03T00:30:00+07:00');
const TODAY = '03012027';
const POPUP_READ = '/mardo-api/m/ForceAds/read';
const BOX = 'ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'ป้ายโฆษณา' });
const entry = (boolean: string, username: string | null, date: string) => ({ boolean, username, date });

async function openAt(page: Page, record?: string): Promise<void> {
  await page.clock.setFixedTime(NOW);
  // The home's own daily pop-up stays away.
  await replyWith(page, '/mardo-api/m/MainPopup/read', { status: 'S', objectData: [] });
  await openPrivilegesWithStore(page, record === undefined ? {} : { privilegeTKLB: record });
}

test.describe('privilege pop-up', () => {
  test('opens once per member and day: the box hides it for this member for the rest of today', async ({ page }) => {
    const bodies = recordBodies(page, POPUP_READ);
    await openAt(page);
    await expect(dialog(page)).toBeVisible();
    // The dialog shows the page's limit 10 read; the decision read asks for 100.
    expect([...bodies].sort()).toEqual(
      [10, 100]
        .map((limit) => JSON.stringify({ profileCode: SIGNED_IN_MEMBER.code, skip: 0, limit, privilegePage: true }))
        .sort(),
    );
    await expect(dialog(page).locator('img')).not.toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/privilege_popup.png' });
    // The back key and an outside tap leave it open; only its close button closes it.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('checkbox', { name: BOX }).click();
    await expect
      .poll(async () => (await storedKeys(page)).privilegeTKLB)
      .toBe(JSON.stringify([entry('true', 'somchai', TODAY)]));
    expect((await storedKeys(page)).mainPopupTKLB).toBeUndefined();
    await dialog(page).getByRole('button', { name: 'ปิด', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Opening the page again the same day: no pop-up.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByRole('button', { name: 'สิทธิประโยชน์สมาชิก' }).click();
    await expect(page.getByRole('region', { name: 'แนะนำ' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(dialog(page)).toHaveCount(0);
  });

  test("another member's entry for today does not hide it; yesterday's own entry neither", async ({ page }) => {
    await openAt(
      page,
      JSON.stringify([
        entry('true', 'somsri', TODAY),
        entry('true', 'somchai', '02012027'),
        entry('true', null, TODAY),
      ]),
    );
    await expect(dialog(page)).toBeVisible();
  });

  test('an empty decision opens nothing, whatever the dialog read would show', async ({ page }) => {
    await page.route(`**${POPUP_READ}`, async (route) => {
      if ((route.request().postData() ?? '').includes('"limit":100'))
        return route.fulfill({ json: { status: 'S', objectData: [] } });
      return route.fallback();
    });
    await openAt(page);
    await expect(page.getByRole('region', { name: 'แนะนำ' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a record that is not a JSON list opens nothing', async ({ page }) => {
    await openAt(page, '{"boolean":"true"');
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('region', { name: 'แนะนำ' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});
