import { expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, recordBodies, replyWith, storedKeys } from './helpers';
import { expectHome } from './home_helpers';
import { alertTitled, holdRequests, openSignIn } from './signin_helpers';

const LABELS = ['ชื่อผู้ใช้งาน', 'รหัสผ่าน', 'ยืนยันรหัสผ่าน', 'อีเมล', 'ชื่อ', 'นามสกุล'] as const;

async function openRegister(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิก' })).toBeVisible();
}

async function fillForm(page: Page, values: readonly string[]): Promise<void> {
  for (const [index, label] of LABELS.entries()) await page.getByLabel(label, { exact: true }).fill(values[index]);
}

const submit = (page: Page) => page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
const errors = (page: Page) => page.locator('.register-form .field-error');

test('empty fields: a message under each, nothing posted', async ({ page }) => {
  const bodies = recordBodies(page, '/m/Register/create');
  await openRegister(page);
  await submit(page);
  await expect(errors(page)).toHaveText([
    'กรุณากรอก ชื่อผู้ใช้งาน.',
    'กรุณากรอก รหัสผ่าน.',
    'กรุณากรอกข้อมูล.',
    'กรุณากรอก อีเมล.',
    'กรุณากรอก ชื่อ.',
    'กรุณากรอก นามสกุล.',
  ]);
  expect(bodies).toEqual([]);
});

test('malformed entries: the first failing check of each field, nothing posted', async ({ page }) => {
  const bodies = recordBodies(page, '/m/register/create');
  await openRegister(page);
  // Thai and emoji in the user name, a password without capitals, a one-letter top-level domain; blanks
  // are not empty.
  await fillForm(page, ['สมชาย🙂', 'abcdef1', 'abcdef2', 'nida@mail.c', '  ', '🙂']);
  await submit(page);
  await expect(errors(page)).toHaveText([
    'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.',
    'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.',
    'กรุณากรอกรหัสผ่านให้ตรงกัน.',
    'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.',
  ]);
  await page.getByLabel('ชื่อผู้ใช้งาน', { exact: true }).focus();
  await page.screenshot({ path: 'e2e/screenshots/register-errors.png', animations: 'disabled' });
  expect(bodies).toEqual([]);
});

test('success: the 17 keys, the alert that Back cannot close, then a fresh sign-in that knows the account', async ({
  page,
}) => {
  const policy = recordBodies(page, '/m/policy/read');
  const bodies = recordBodies(page, '/m/Register/create');
  await openRegister(page);
  expect(policy).toEqual(['{"username":null,"category":"register"}']);
  await fillForm(page, ['nida2024', 'Nida1234', 'Nida1234', 'nida.r@example.co.th', 'นิดา', 'รักเรียน']);
  await submit(page);
  await expect(alertTitled(page, 'ลงทะเบียนเรียบร้อยแล้ว')).toBeVisible();
  expect(bodies).toEqual([
    '{"username":"nida2024","password":"Nida1234","facebookID":"","appleID":"","googleID":"","lineID":"","email":"nida.r@example.co.th",' +
      '"imageUrl":"","category":"guest","prefixName":"","firstName":"นิดา","lastName":"รักเรียน","phone":"","birthDay":"",' +
      '"status":"N","platform":"android","countUnit":"[]"}',
  ]);
  await page.goBack();
  await expect(alertTitled(page, 'ลงทะเบียนเรียบร้อยแล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ', selected: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' })).toHaveValue('');
  expect(await storedKeys(page)).toEqual({});

  await page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' }).fill('nida2024');
  await page.getByLabel('รหัสผ่าน', { exact: true }).fill('Nida1234');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expectHome(page);
  expect(await storedKeys(page)).toMatchObject({ profileUserName: 'nida2024', profileFirstName: 'นิดา' });
});

test('a refused registration shows the back end message and keeps the form', async ({ page }) => {
  await openRegister(page);
  await fillForm(page, ['somchai', 'Mardo1234', 'Mardo1234', 'somchai@example.com', 'สมชาย', 'ใจดี']);
  await submit(page);
  await expect(alertTitled(page, 'ชื่อผู้ใช้งานนี้มีผู้ใช้แล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByLabel('อีเมล', { exact: true })).toHaveValue('somchai@example.com');
});

for (const [name, arrange] of [
  ['an HTTP 500', (page: Page) => replyWith(page, '/mardo-api/m/Register/create', { status: 'S', message: '' }, 500)],
  ['a reply that is not JSON', (page: Page) => replyWith(page, '/mardo-api/m/Register/create', '<html>')],
  [
    'no connection, with a second tap while waiting',
    (page: Page) => holdRequests(page, '/mardo-api/m/Register/create', 400, 'disconnect'),
  ],
] as const) {
  test(`${name}: the failure alert, one request, the form kept`, async ({ page }) => {
    await arrange(page);
    const bodies = recordBodies(page, '/m/Register/create');
    await openRegister(page);
    await fillForm(page, ['nida2025', 'Nida1234', 'Nida1234', 'nida@example.com', 'นิดา', 'รักเรียน']);
    await page.getByRole('button', { name: 'สมัครสมาชิก' }).dblclick();
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
    expect(bodies).toHaveLength(1);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByLabel('ชื่อผู้ใช้งาน', { exact: true })).toHaveValue('nida2025');
  });
}

test('a failed policy read offers "ลองใหม่อีกครั้ง", which reads again', async ({ page }) => {
  let calls = 0;
  await page.route('**/mardo-api/m/policy/read', (route) =>
    ++calls === 1 ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await openSignIn(page);
  await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
  await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิก' })).toBeVisible();
  expect(calls).toBe(2);
});

test('leaving the tab empties the form and reads the policy again', async ({ page }) => {
  const policy = recordBodies(page, '/m/policy/read');
  await openRegister(page);
  await page.getByLabel('อีเมล', { exact: true }).fill('keep@example.com');
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
  await expect(page.getByLabel('อีเมล', { exact: true })).toHaveValue('');
  expect(policy).toHaveLength(2);
});

test('a reply that comes after the tab was left shows nothing', async ({ page }) => {
  await holdRequests(page, '/mardo-api/m/Register/create', 600, 'answer');
  const replied = page.waitForResponse('**/m/Register/create');
  await openRegister(page);
  await fillForm(page, ['late2024', 'Late1234', 'Late1234', 'late@example.com', 'ช้า', 'มาก']);
  await submit(page);
  await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
  await replied;
  await page.waitForTimeout(200);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
