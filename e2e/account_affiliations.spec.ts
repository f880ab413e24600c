import { expect, test, type Page } from './fixtures';
import { alertTitled } from './signin_helpers';
import { openSettings, ownMember, recordJson } from './account_helpers';

async function openAffiliations(page: Page, member?: Record<string, unknown>) {
  await openSettings(page, member);
  await page.getByRole('button', { name: 'สังกัด', exact: true }).click();
  await expect(page.getByText('สถานะสมาชิก')).toBeVisible();
}

const choice = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('affiliations', () => {
  test('add one through three levels, then cancel it', async ({ page }) => {
    const member = ownMember();
    const levelReads = recordJson(page, '/organization/category/read');
    const creates = recordJson(page, '/m/v2/register/organization/create');
    const deletes = recordJson(page, '/m/v2/register/organization/delete');
    await openAffiliations(page, member);
    await expect(page.locator('.organization-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
    await choice(page, 'สมาชิกสามัญ').click();
    await choice(page, 'ภาคเหนือ').click();
    await choice(page, 'เชียงใหม่').click();
    await expect(choice(page, 'อำเภอเมืองเชียงใหม่')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'อำเภอ/เขต' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ตำบล/แขวง' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/affiliation-add.png', animations: 'disabled' });
    expect(levelReads).toEqual([
      { profileCode: member.code, category: 'lv0' },
      { profileCode: member.code, category: 'lv1', lv0: 'LV0-01' },
      { profileCode: member.code, category: 'lv2', lv1: 'LV1-N' },
      { profileCode: member.code, category: 'lv3', lv2: 'LV2-CMI' },
    ]);
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).dblclick();
    await expect(alertTitled(page, 'เพิ่มสังกัดเรียบร้อย')).toBeVisible();
    expect(creates).toEqual([
      { profileCode: member.code, lv0: 'LV0-01', lv1: 'LV1-N', lv2: 'LV2-CMI', lv3: '', lv4: '' },
    ]);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    const row = page.locator('.organization-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('สมาชิกสามัญ');
    await expect(row).toContainText('ภาคเหนือ เชียงใหม่');
    await expect(row).toContainText('รอการตรวจสอบ');
    await expect(row).not.toContainText('null');

    await row.getByRole('button', { name: 'ยกเลิกสังกัด' }).click();
    await expect(alertTitled(page, 'ท่านต้องการยกเลิกสังกัด?')).toBeVisible();
    await page.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    expect(deletes).toEqual([]);
    await row.getByRole('button', { name: 'ยกเลิกสังกัด' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.locator('.organization-row')).toHaveCount(0);
    expect(deletes).toEqual([
      { profileCode: member.code, lv0: 'LV0-01', lv1: 'LV1-N', lv2: 'LV2-CMI', lv3: '', lv4: '' },
    ]);
  });

  test('saving with no membership type asks for one; a second tap clears a choice and the levels below', async ({
    page,
  }) => {
    const creates = recordJson(page, '/m/v2/register/organization/create');
    await openAffiliations(page, ownMember());
    await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
    await expect(choice(page, 'สมาชิกสามัญ')).toBeVisible();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(alertTitled(page, 'ไม่สามารถบันทึกข้อมูลได้')).toContainText('กรุณาเลือกหน่วยงาน');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(creates).toEqual([]);
    await choice(page, 'สมาชิกสามัญ').click();
    await choice(page, 'ภาคกลาง').click();
    await choice(page, 'กรุงเทพมหานคร').click();
    await expect(choice(page, 'เขตพญาไท')).toBeVisible();
    await choice(page, 'ภาคกลาง').click();
    await expect(page.getByRole('heading', { name: 'จังหวัด' })).toHaveCount(0);
    await expect(choice(page, 'กรุงเทพมหานคร')).toHaveCount(0);
    await expect(choice(page, 'ภาคกลาง')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a level reply for a choice since changed is dropped; old entries cannot be chosen meanwhile', async ({
    page,
  }) => {
    const held: (() => void)[] = [];
    await page.route('**/organization/category/read', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body.category === 'lv1' && body.lv0 === 'LV0-01') await new Promise<void>((resolve) => held.push(resolve));
      await route.fallback();
    });
    await openAffiliations(page, ownMember());
    await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
    await choice(page, 'สมาชิกวิสามัญ').click();
    await expect(choice(page, 'ภาคเหนือ')).toBeVisible();
    await choice(page, 'สมาชิกสามัญ').click();
    // Level 1 is being read again: its old entries stay, but cannot be chosen.
    await expect(choice(page, 'ภาคเหนือ')).toBeDisabled();
    await choice(page, 'สมาชิกกิตติมศักดิ์').click();
    await expect(page.getByRole('heading', { name: 'เขตการปกครอง' })).toBeVisible();
    await expect(choice(page, 'ภาคเหนือ')).toHaveCount(0);
    held.forEach((resolve) => resolve());
    await page.waitForTimeout(300);
    await expect(choice(page, 'ภาคเหนือ')).toHaveCount(0);
    await expect(choice(page, 'ภาคกลาง')).toHaveCount(0);
  });

  test('a refused save keeps the screen with the reply message; levels without titles draw empty', async ({ page }) => {
    await page.route('**/m/v2/register/organization/create', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status":"F","message":"ท่านได้เลือกสังกัดนี้แล้ว"}' }),
    );
    await page.route('**/organization/category/read', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'S',
          objectData: [{ code: 'A1' }, { code: 'A2', title: 'สมาชิกสามัญ' }, { title: 'ไม่มีรหัส' }, 'x'],
        }),
      }),
    );
    await openAffiliations(page, ownMember());
    await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
    await expect(page.locator('.organization-level').first().locator('.organization-choice')).toHaveCount(2);
    await choice(page, 'สมาชิกสามัญ').click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(alertTitled(page, 'ไม่สามารถบันทึกข้อมูลได้')).toContainText('ท่านได้เลือกสังกัดนี้แล้ว');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('heading', { name: 'ประเภทสมาชิก' })).toBeVisible();
  });

  test('rows with missing titles and colours still draw, and the state takes its colour', async ({ page }) => {
    await page.route('**/m/v2/register/organization/read', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'S',
          objectData: [
            { titleLv0: 'สมาชิกสามัญ', titleLv1: 'ภาคกลาง', titleLv2: 'นนทบุรี', status: 'อนุมัติแล้ว', colorId: 0xff2e9b57 },
            { titleLv0: null, status: 'รอการตรวจสอบ', colorId: 'red' },
          ],
        }),
      }),
    );
    await openAffiliations(page);
    const rows = page.locator('.organization-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.organization-status')).toHaveCSS('color', 'rgb(46, 155, 87)');
    await expect(rows.nth(0).locator('.organization-detail')).toHaveText('ภาคกลาง นนทบุรี');
    await expect(rows.nth(1)).not.toContainText('null');
    await expect(rows.nth(1)).toContainText('รอการตรวจสอบ');
  });
});
