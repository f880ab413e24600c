import { expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, recordBodies, replyWith } from './helpers';
import { openHome, ownMember } from './account_helpers';

const level = (page: Page, index: number) => page.getByRole('combobox', { name: 'โปรดระบุ' }).nth(index);
const box = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Home → the credits tile of a member without an identity-card number → the older form. */
async function openOlderForm(page: Page, member: Record<string, unknown>) {
  await openHome(page, member);
  await page.getByRole('button', { name: 'ตรวจสอบหน่วยกิต' }).click();
  await expect(page.getByText('กรุณากรอกข้อมูลสมาชิกให้เรียบร้อยก่อนทำการตรวจสอบหน่วยกิต')).toBeVisible();
  await page.getByRole('button', { name: 'กรอกข้อมูลสมาชิก' }).click();
  await expect(page.getByRole('heading', { name: 'ยืนยันตัวตน' })).toBeVisible();
}

test.describe('older member-data form', () => {
  test('agencies level by level: totalLv 2, a card, the duplicate alert, a removed card; typing stays; back to settings', async ({
    page,
  }) => {
    const member = ownMember();
    const memberReads = recordBodies(page, '/m/register/read');
    const provinceReads = recordBodies(page, '/route/province/read');
    const levelReads = recordBodies(page, '/organization/category/read');
    const sends = recordBodies(page, '/m/v2/Register/verify/update/api');
    await openOlderForm(page, member);
    await expect(box(page, 'Username')).toHaveValue(`member_${String(member.code).toLowerCase()}`);
    await expect(box(page, 'Username')).toBeDisabled();
    await expect(box(page, '* ชื่อ')).toHaveValue('วิภาวรรณ');
    expect(memberReads).toEqual([JSON.stringify({ profileCode: member.code, code: member.code })]);
    await expect.poll(() => provinceReads).toEqual(['{}', '{}']);
    expect(levelReads).toEqual(['{"category":"lv0"}']);

    // What the member types stays when the panel opens.
    await box(page, '* ชื่อ').fill('วิภา');
    await page.getByRole('button', { name: /เพิ่มหน่วยงาน/ }).click();
    await expect(box(page, '* ชื่อ')).toHaveValue('วิภา');
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await expect(page.getByText('โปรดระบุ', { exact: true }).last()).toBeVisible();

    await level(page, 0).selectOption({ label: 'สมาชิกวิสามัญ' });
    await expect(page.getByRole('combobox', { name: 'โปรดระบุ' })).toHaveCount(3);
    await expect.poll(() => levelReads.at(-1)).toBe('{"category":"lv1","lv0":"LV0-02"}');
    await level(page, 1).selectOption({ label: 'ภาคเหนือ' });
    await expect.poll(() => levelReads.at(-1)).toBe('{"category":"lv2","lv1":"LV1-N"}');
    // Both shown levels must be chosen.
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await expect(page.locator('.dropdown-error')).toHaveText(['โปรดระบุ']);
    await level(page, 2).selectOption({ label: 'เชียงใหม่' });
    await page.screenshot({ path: 'e2e/screenshots/older-form-panel.png', animations: 'disabled' });
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();

    const cards = page.locator('.agency-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveText('สมาชิกวิสามัญภาคเหนือเชียงใหม่');
    await expect(page.getByRole('button', { name: /เพิ่มหน่วยงาน/ })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/older-form.png', animations: 'disabled' });

    // The same codes again: refused with the duplicate alert, the panel keeps its choices.
    await page.getByRole('button', { name: /เพิ่มหน่วยงาน/ }).click();
    await level(page, 0).selectOption({ label: 'สมาชิกวิสามัญ' });
    await level(page, 1).selectOption({ label: 'ภาคเหนือ' });
    await level(page, 2).selectOption({ label: 'เชียงใหม่' });
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await expect(page.getByText('ข้อมูลซ้ำ กรุณาเลือกใหม่')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/older-form-duplicate.png', animations: 'disabled' });
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(level(page, 2)).toHaveValue('LV2-CMI');
    await level(page, 2).selectOption({ label: 'ลำปาง' });
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await expect(cards).toHaveCount(2);

    await cards.first().getByRole('button', { name: 'ลบหน่วยงาน' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('ลำปาง');
    await expect(box(page, '* ชื่อ')).toHaveValue('วิภา');

    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
    expect(sends).toEqual([]);
  });

  test('totalLv as a text, below 0 and above 5; cancel; a level reply for a changed choice is dropped', async ({
    page,
  }) => {
    await page.route('**/organization/category/read', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      const reply = (objectData: unknown) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'S', objectData }) });
      if (body.category === 'lv0') {
        return reply([
          { code: 'T2', title: 'สองระดับ', totalLv: '2' },
          { code: 'NEG', title: 'ติดลบ', totalLv: -1 },
          { code: 'BIG', title: 'เก้าระดับ', totalLv: 9 },
          { title: 'ไม่มีรหัส' },
        ]);
      }
      if (body.category === 'lv1' && body.lv0 === 'T2') {
        // The first level-1 read answers late, after the member chose again.
        await new Promise((resolve) => setTimeout(resolve, 800));
        return reply([{ code: 'OLD', title: 'รายการเก่า' }]);
      }
      return reply([{ code: `${body.category}-1`, title: `รายการ ${body.category}` }]);
    });
    await openOlderForm(page, ownMember());
    await page.getByRole('button', { name: /เพิ่มหน่วยงาน/ }).click();
    await expect(level(page, 0).locator('option')).toHaveCount(4);
    await level(page, 0).selectOption('T2');
    await expect(page.getByRole('combobox', { name: 'โปรดระบุ' })).toHaveCount(3);
    await level(page, 0).selectOption('NEG');
    await expect(page.getByRole('combobox', { name: 'โปรดระบุ' })).toHaveCount(1);
    await level(page, 0).selectOption('BIG');
    await expect(page.getByRole('combobox', { name: 'โปรดระบุ' })).toHaveCount(6);
    await expect(level(page, 1).locator('option')).toHaveCount(2);
    await page.waitForTimeout(1000);
    await expect(level(page, 1).locator('option', { hasText: 'รายการเก่า' })).toHaveCount(0);
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(page.getByRole('combobox')).toHaveCount(0);
    await page.getByRole('button', { name: /เพิ่มหน่วยงาน/ }).click();
    await expect(page.getByRole('combobox', { name: 'โปรดระบุ' })).toHaveCount(1);
    await expect(level(page, 0)).toHaveValue('');
  });

  test('a failed member read shows the failure view; the system back key stays', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/register/read', 'not json');
    await openOlderForm(page, ownMember());
    await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
  });

  test('the system back key returns to the home screen', async ({ page }) => {
    await openOlderForm(page, ownMember());
    await expect(box(page, 'Username')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
  });
});
