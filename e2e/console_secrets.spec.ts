import { checkScreen, expect, test, type Page } from './fixtures';
import { pressBack, storedKeys } from './helpers';
import { expectHome } from './home_helpers';
import { alertTitled, openSignIn } from './signin_helpers';
import { DEMO_API_KEY, DEMO_PROJECT_KEY, DEMO_SECRET_KEY } from './partner_helpers';

// The demo member "somchai" as the demo back end keeps it (demo/routes/auth.ts, account.ts).
const PASSWORD = 'Mardo1234';
const ID_CARD = '1234567890121';
const PHONE = '0812345678';

const TILES = [
  'ข่าวสาร',
  'ปฏิทินกิจกรรม',
  'คลังความรู้',
  'หนังสืออิเล็กทรอนิกส์',
  'แบบสอบถาม',
  'สิทธิประโยชน์สมาชิก',
  'สิทธิพิเศษจากร้านค้า',
  'ตรวจสอบหน่วยกิต',
  'ค้นหาผู้ประกอบวิชาชีพ',
  'ติดต่อสภา',
  'เกี่ยวกับเรา',
];

const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'บริการทั้งหมด' });

/** Opens a screen over the home, waits for its reads, then Back (the platform back key) until the home shows. */
async function visit(page: Page, open: () => Promise<unknown>, where: string): Promise<void> {
  await open();
  await expect(homeHeading(page)).toBeHidden();
  await page.waitForLoadState('networkidle');
  await checkScreen(page, where);
  for (let backs = 0; backs < 3 && !(await homeHeading(page).isVisible()); backs++) {
    // A pending marketing consent stands before the privileges and keeps the back key: answer it.
    const accept = page.getByRole('button', { name: 'ยอมรับ', exact: true });
    if (await accept.isVisible()) {
      await accept.click();
      await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' })).toBeVisible();
      continue;
    }
    await page.goBack();
    await homeHeading(page)
      .waitFor({ state: 'visible', timeout: 3_000 })
      .catch(() => undefined);
  }
  await expectHome(page);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
  await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
}

test('signed in, the profile saved and the main screens walked: no console line holds a secret', async ({ page }) => {
  test.setTimeout(90_000);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));

  await openSignIn(page);
  await input(page, 'ชื่อผู้ใช้งาน').fill('somchai');
  await page.getByLabel('รหัสผ่าน', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expectHome(page);
  const session = await storedKeys(page);

  // The profile, saved with the member's own values (the demo keeps this member for other tests).
  await openSettings(page);
  await page.getByRole('button', { name: 'ข้อมูลผู้ใช้งาน', exact: true }).click();
  await expect(input(page, 'เบอร์โทรศัพท์ (10 หลัก)')).toHaveValue(PHONE);
  await checkScreen(page, 'profile');
  await input(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(PHONE);
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await expect(alertTitled(page, 'อัพเดตข้อมูลเรียบร้อยแล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expectHome(page);

  // The member data, which shows the ID-card number, and a refused password change.
  await openSettings(page);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก', exact: true }).click();
  await expect(input(page, 'เลขที่บัตรปชช')).toHaveValue(ID_CARD);
  await checkScreen(page, 'member data');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน', exact: true }).click();
  const passwordField = (name: string) => page.getByLabel(name, { exact: true });
  await passwordField('รหัสผ่านปัจจุบัน').fill('Wrong1pass');
  await passwordField('รหัสผ่านใหม่').fill(PASSWORD);
  await passwordField('ยืนยันรหัสผ่านใหม่').fill(PASSWORD);
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านไม่สำเร็จ')).toBeVisible();
  await checkScreen(page, 'password change refused');
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await pressBack(page);
  await page.goBack();
  await expectHome(page);

  // Every feature of the service menu and the bell. (The partner registration, where the gateway keys
  // are used, checks its own console lines in enfranchise.spec.ts.)
  for (const tile of TILES)
    await visit(page, () => page.getByRole('button', { name: tile, exact: true }).click(), tile);
  await visit(page, () => page.getByRole('button', { name: /^แจ้งเตือน/ }).click(), 'notifications');

  const secrets: [string, string][] = [
    ['the password', PASSWORD],
    ['the ID-card number', ID_CARD],
    ['the phone number', PHONE],
    ['the phone number with dashes', `${PHONE.slice(0, 3)}-${PHONE.slice(3, 6)}-${PHONE.slice(6)}`],
    ['the gateway API key', DEMO_API_KEY],
    ['the gateway secret key', DEMO_SECRET_KEY],
    ['the gateway project key', DEMO_PROJECT_KEY],
    // The app has no session token of a back end: the stored member record is the session, and a device
    // would hold its push token beside it.
    ['the stored session record', session.dataUserLoginTKLB],
    ...(session.token ? ([['the push token', session.token]] as [string, string][]) : []),
  ];
  expect(session.dataUserLoginTKLB).toContain('M000512');
  for (const [what, secret] of secrets) {
    expect(
      lines.filter((line) => line.includes(secret)),
      `console lines holding ${what}`,
    ).toEqual([]);
  }
});
