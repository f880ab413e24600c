import { expect, test } from './fixtures';
import { replyWith, storedKeys } from './helpers';
import { openSignIn } from './signin_helpers';
import { openHome, openSettings, ownMember, recordJson, swipeRight } from './account_helpers';

test.describe('member card and user settings', () => {
  test('sign in, the member card, then the settings with the credits summed', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' }).fill('somchai');
    await page.getByLabel('รหัสผ่าน', { exact: true }).fill('Mardo1234');
    await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    const card = page.getByTestId('profile-card');
    await expect(card.getByText('สมชาย ใจดี')).toBeVisible();
    await expect(card.getByText('Talvenoristชั้นหนึ่ง')).toBeVisible();
    await expect(card.getByText('Expired 31/12/2569')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/member-card.png', animations: 'disabled' });
    const clicks = recordJson(page, '/trackClick/create');
    await card.getByText('สมชาย ใจดี').click();
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    await expect(page.getByText('ทว.12345/2560')).toBeVisible();
    // 6 + 3 + 2.5 + 3
    await expect(page.getByText('14.5', { exact: true })).toBeVisible();
    await expect(page.getByText('2.6.0')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/user-settings.png', animations: 'disabled' });
    // The card records its tap; the settings screen records nothing by opening.
    expect(clicks.map((click) => click.button)).toEqual(['โปรโฟล์']);
  });

  test('every entry opens its screen and records its label; the password entry records none', async ({ page }) => {
    const clicks = recordJson(page, '/trackClick/create');
    await openSettings(page);
    const entries = [
      { tap: 'ข้อมูลผู้ใช้งาน', label: 'โปรโฟล์/ข้อมูลผู้ใช้งาน', opens: 'ข้อมูลผู้ใช้งาน' },
      { tap: 'ข้อมูลสมาชิก', label: 'โปรโฟล์/ข้อมูลสมาชิก', opens: 'ข้อมูลสมาชิก' },
      { tap: 'ตั้งค่าการแจ้งเตือน', label: 'โปรโฟล์/ตั้งค่าการแจ้งเตือน', opens: 'ตั้งค่าการแจ้งเตือน' },
      { tap: 'สังกัด', label: 'โปรโฟล์/สังกัด', opens: 'หน่วยงานที่รับข้อมูล' },
      { tap: 'นโยบาย', label: 'โปรโฟล์/นโยบาย', opens: 'นโยบาย' },
      { tap: 'เปลี่ยนรหัสผ่าน', label: null, opens: 'เปลี่ยนรหัสผ่าน' },
      { tap: '14.5 หน่วยกิตของท่าน', label: 'โปรโฟล์/หน่วยกิตของท่าน', opens: 'ประวัติกิจกรรม' },
      { tap: 'แก้ไขข้อมูล', label: 'โปรโฟล์/แก้ไขข้อมูล', opens: 'ข้อมูลผู้ใช้งาน' },
    ];
    for (const entry of entries) {
      const before = clicks.length;
      await page.getByRole('button', { name: entry.tap, exact: true }).click();
      await expect(page.getByRole('heading', { name: entry.opens, exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
      await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
      if (entry.label === null) {
        expect(clicks.length).toBe(before);
      } else {
        await expect.poll(() => clicks.length).toBe(before + 1);
        expect(clicks[before]).toMatchObject({
          button: entry.label,
          username: 'somchai',
          firstname: 'สมชาย',
          profileCode: 'M001',
        });
      }
    }
  });

  test('a social sign-in has no password entry; a member without idcard is asked to fill in first', async ({
    page,
  }) => {
    const member = ownMember();
    const reads = recordJson(page, '/Talvenic/credits/read/api/');
    await openSettings(page, member, { categorySocial: 'Line' });
    await expect(page.getByRole('button', { name: 'ลงทะเบียนข้อมูลสมาชิก' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' })).toHaveCount(0);
    await expect(page.getByText('N/A')).toBeVisible();
    expect(reads).toEqual([{ profileCode: member.code, code: '' }]);
    await page.getByRole('button', { name: /หน่วยกิตของท่าน/ }).click();
    await expect(page.getByText('กรุณากรอกข้อมูลสมาชิกให้เรียบร้อยก่อนทำการตรวจสอบหน่วยกิต')).toBeVisible();
    await page.getByRole('button', { name: 'กรอกข้อมูลสมาชิก' }).click();
    // The member-data form, opened without a title.
    await expect(page.getByRole('textbox', { name: 'เลขที่บัตรปชช', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('');
  });

  test('a swipe to the right closes the page; a slow drag does not', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน' }).click();
    await expect(page.getByRole('heading', { name: 'ตั้งค่าการแจ้งเตือน' })).toBeVisible();
    await swipeRight(page, 40);
    await expect(page.getByRole('heading', { name: 'ตั้งค่าการแจ้งเตือน' })).toBeVisible();
    await swipeRight(page, 3);
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ตั้งค่าการแจ้งเตือน' })).toHaveCount(0);
  });

  test('logout records its tap, empties the store and leaves the sign-in screen alone', async ({ page }) => {
    const clicks = recordJson(page, '/trackClick/create');
    await openSettings(page);
    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toEqual({});
    // The member card's tap on the way, then the logout.
    expect(clicks.map((click) => click.button)).toEqual(['โปรโฟล์', 'ออกจากระบบ']);
    expect(clicks[1]).toMatchObject({ username: 'somchai', profileCode: 'M001' });
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('without a stored member code the screen offers only logout and posts nothing', async ({ page }) => {
    await openSettings(page);
    const posts = recordJson(page, '/m/v2/register/read');
    await page.evaluate(() => localStorage.removeItem('talvenor.profileCode7'));
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
    await expect(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeVisible();
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toHaveCount(0);
    expect(posts).toEqual([]);
  });

  test('the card follows the member class, and a failed read says so', async ({ page }) => {
    await replyWith(page, '/mardo-api/m/v2/register/read', {
      status: 'S',
      objectData: { firstName: 'มานี', mardoCategory: '', reNewTo: '01/01/2568', isExpireDate: '1', imageUrl: null },
    });
    await openHome(page);
    const card = page.getByTestId('profile-card');
    await expect(card.getByText('มานี', { exact: true })).toBeVisible();
    await expect(card.getByText('Expired 01/01/2568')).toHaveCSS('color', 'rgb(255, 26, 26)');
    await card.getByRole('button', { name: 'รอยืนยันตัวตน' }).click();
    await expect(page.getByRole('heading', { name: 'ยืนยันตัวตน' })).toBeVisible();
    // No picture was asked for the missing URL.
    expect(await page.locator('img[src="null"], img[src=""]').count()).toBe(0);
  });
});
