import { expect, test, type Page } from './fixtures';
import { alertTitled } from './signin_helpers';
import { openSettings, ownMember, picturePng } from './account_helpers';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('an accepted password change whose store write fails still ends in an alert', async ({ page }) => {
  const errors = collectErrors(page);
  await openSettings(page, ownMember());
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน', exact: true }).click();
  await page.getByLabel('รหัสผ่านปัจจุบัน', { exact: true }).fill('Mardo1234');
  await page.getByLabel('รหัสผ่านใหม่', { exact: true }).fill('NewPass1');
  await page.getByLabel('ยืนยันรหัสผ่านใหม่', { exact: true }).fill('NewPass1');
  // The phone's secure storage refuses the write of the new member record.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === 'talvenor.dataUserLoginTKLB') throw new DOMException('storage refused', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  });
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านไม่สำเร็จ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'บันทึกข้อมูล' })).toBeEnabled();
  expect(errors).toEqual([]);
});

test('a picked file that cannot be read gives "เกิดข้อผิดพลาด" and uploads nothing', async ({ page }) => {
  const errors = collectErrors(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/mardo-document/upload')) uploads.push(request.url());
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'ข้อมูลผู้ใช้งาน', exact: true }).click();
  await page.evaluate(() => {
    Blob.prototype.arrayBuffer = () => Promise.reject(new DOMException('file is gone', 'NotReadableError'));
  });
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'อัลบั้มรูปภาพ' }).click();
  await (await chooser).setFiles({ name: 'IMG_02.png', mimeType: 'image/png', buffer: picturePng() });
  await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
  expect(uploads).toEqual([]);
  expect(errors).toEqual([]);
});
