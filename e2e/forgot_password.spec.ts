import { expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, recordBodies, replyWith } from './helpers';
import { alertTitled, holdRequests, openSignIn } from './signin_helpers';

const DONE = 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว';

async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
}

const emailField = (page: Page) => page.getByRole('textbox', { name: 'อีเมล' });
const confirm = (page: Page) => page.getByRole('button', { name: 'ยืนยัน' }).click();

for (const [value, message] of [
  ['', 'กรุณากรอก อีเมล.'],
  ['somchai@', 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
  [' somchai@talvenor.or.th', 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
  ['สมชาย@ไทย.ไทย', 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
] as const) {
  test(`${JSON.stringify(value)}: "${message}", nothing sent`, async ({ page }) => {
    const bodies = recordBodies(page, '/m/Register/forgot/password');
    await openForgotPassword(page);
    await emailField(page).fill(value);
    await confirm(page);
    await expect(page.locator('.field-error')).toHaveText(message);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(bodies).toEqual([]);
  });
}

test('a known address: one request, the field empties, the confirmation; a tap outside closes it', async ({ page }) => {
  const bodies = recordBodies(page, '/m/Register/forgot/password');
  await openForgotPassword(page);
  await page.screenshot({ path: 'e2e/screenshots/forgot-password.png', animations: 'disabled' });
  await emailField(page).fill('somchai.j@talvenor.or.th');
  await confirm(page);
  await expect(alertTitled(page, DONE)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/forgot-password-done.png', animations: 'disabled' });
  expect(bodies).toEqual(['{"email":"somchai.j@talvenor.or.th"}']);
  await expect(emailField(page)).toHaveValue('');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
});

for (const [name, arrange, message] of [
  ['an unknown address', async () => {}, 'ไม่พบอีเมลนี้ในระบบ'],
  [
    'an HTTP 500',
    (page: Page) => replyWith(page, '/mardo-api/m/Register/forgot/password', { status: 'S' }, 500),
    CONNECTION_FAILED,
  ],
  [
    'a reply that is not JSON',
    (page: Page) => replyWith(page, '/mardo-api/m/Register/forgot/password', 'oops'),
    CONNECTION_FAILED,
  ],
  [
    'no connection',
    (page: Page) => page.route('**/m/Register/forgot/password', (route) => route.abort('internetdisconnected')),
    CONNECTION_FAILED,
  ],
] as const) {
  test(`${name}: no confirmation, "${message}", the address kept`, async ({ page }) => {
    await arrange(page);
    await openForgotPassword(page);
    await emailField(page).fill('nobody@example.com');
    await confirm(page);
    await expect(alertTitled(page, message)).toBeVisible();
    await expect(alertTitled(page, DONE)).toHaveCount(0);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(emailField(page)).toHaveValue('nobody@example.com');
  });
}

test('the back arrow and the Back key return to the sign-in screen', async ({ page }) => {
  await openForgotPassword(page);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await page.getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});

test('a reply that comes after the page was closed shows nothing', async ({ page }) => {
  await holdRequests(page, '/m/Register/forgot/password', 600, 'answer');
  const replied = page.waitForResponse('**/m/Register/forgot/password');
  await openForgotPassword(page);
  await emailField(page).fill('somchai.j@talvenor.or.th');
  await confirm(page);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await replied;
  await page.waitForTimeout(200);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});

test('a swipe to the right closes the page, and only it; a slow or leftward drag does not', async ({ page }) => {
  await openForgotPassword(page);
  const drag = async (fromX: number, toX: number, steps: number) => {
    await page.mouse.move(fromX, 420);
    await page.mouse.down();
    await page.mouse.move(toX, 420, { steps });
    await page.mouse.up();
  };
  await drag(300, 60, 3);
  // 200 pixels in 40 updates of 5: no single update moves more than 10.
  await drag(60, 260, 40);
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toBeVisible();
  await drag(60, 260, 3);
  await expect(page.getByRole('heading', { name: 'ลืมรหัสผ่าน' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});
