import { expect, test } from './fixtures';
import { recordBodies, storedKeys } from './helpers';
import { expectHome } from './home_helpers';
import { demoProvider, openSignIn } from './signin_helpers';

// Runs against the build made with VITE_DEVICE_PLATFORM=ios.
test('on iOS Apple comes first, and its route stores no provider keys', async ({ page }) => {
  const bodies = recordBodies(page, '/m/v2/register/apple/login');
  await openSignIn(page);
  const icons = page.locator('.login-social-button');
  expect(await icons.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
    'Apple',
    'Facebook',
    'Google',
    'LINE',
  ]);
  await page.screenshot({ path: 'e2e/screenshots/signin-ios.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Apple', exact: true }).click();
  await expectHome(page);
  expect(bodies).toEqual([
    '{"username":"nattaya.k@icloud.com","email":"nattaya.k@icloud.com","imageUrl":"","firstName":"nattaya.k@icloud.com","lastName":"","appleID":"ap-001423.9f3c2e"}',
  ]);
  const keys = await storedKeys(page);
  expect(keys.profileCategory).toBe('apple');
  expect(keys).not.toHaveProperty('categorySocial');
  expect(keys).not.toHaveProperty('imageUrlSocial');
});

test('Apple without an e-mail: the uid is the user name and the name is null', async ({ page }) => {
  await demoProvider(page, 'apple', { email: null });
  const bodies = recordBodies(page, '/m/v2/register/apple/login');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Apple', exact: true }).click();
  await expectHome(page);
  expect(bodies).toEqual([
    '{"username":"ap-001423.9f3c2e","email":"","imageUrl":"","firstName":null,"lastName":"","appleID":"ap-001423.9f3c2e"}',
  ]);
});

test('a cancelled Apple sign-in leaves the screen as it was', async ({ page }) => {
  await demoProvider(page, 'apple', 'cancel');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Apple', exact: true }).click();
  await page.waitForTimeout(400);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await storedKeys(page)).toEqual({});
});

test('registration reports the platform as ios', async ({ page }) => {
  const bodies = recordBodies(page, '/m/Register/create');
  await openSignIn(page);
  await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
  for (const [label, value] of [
    ['ชื่อผู้ใช้งาน', 'iosmember1'],
    ['รหัสผ่าน', 'Ios12345'],
    ['ยืนยันรหัสผ่าน', 'Ios12345'],
    ['อีเมล', 'ios@example.com'],
    ['ชื่อ', 'ไอโอเอส'],
    ['นามสกุล', 'ทดสอบ'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  await expect(page.getByText('ลงทะเบียนเรียบร้อยแล้ว')).toBeVisible();
  expect(JSON.parse(bodies[0]).platform).toBe('ios');
});
