// The demo as a new user meets it (README, "Try the demo"): no test headers, so the day's pop-up shows
// and none of the test-only fixtures is served. Each member sees their own record everywhere.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { pressBack } from './helpers';
import { expectHome } from './home_helpers';
import { openSignIn } from './signin_helpers';

test.use({ extraHTTPHeaders: {} });

// README's screenshots are made here; UPDATE_DOCS_SCREENSHOTS=1 writes them into docs/ (else into
// test-results/, so an ordinary run leaves the checkout as it was).
const SHOTS = process.env.UPDATE_DOCS_SCREENSHOTS === '1' ? 'docs/screenshots' : 'test-results/docs-screenshots';
mkdirSync(SHOTS, { recursive: true });

const popup = (page: Page) => page.getByRole('dialog', { name: 'ป้ายโฆษณา' });
const card = (page: Page) => page.getByTestId('profile-card');

async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' }).fill(user);
  await page.getByLabel('รหัสผ่าน', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expectHome(page);
}

async function closePopup(page: Page): Promise<void> {
  await expect(popup(page)).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** The member-data form from the member card, its name fields, and back to the home. */
async function memberDataName(page: Page): Promise<string[]> {
  await card(page).getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
  await page.getByRole('button', { name: 'ลงทะเบียนข้อมูลสมาชิก', exact: true }).click();
  const first = page.getByRole('textbox', { name: 'ชื่อ', exact: true });
  await expect(first).not.toHaveValue('');
  const name = [
    await first.inputValue(),
    await page.getByRole('textbox', { name: 'นามสกุล', exact: true }).inputValue(),
  ];
  await pressBack(page);
  await page.goBack();
  await expectHome(page);
  return name;
}

test('LINE: the home card, the member-data form and the partner form all show ธนพล มีสุข', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'LINE', exact: true }).click();
  await expectHome(page);
  await closePopup(page);
  await expect(card(page)).toContainText('ธนพล มีสุข');
  await expect(card(page)).not.toContainText('วิภาวรรณ');
  expect(await memberDataName(page)).toEqual(['ธนพล มีสุข', '']);

  // The partner registration: the pop-up's first picture (Kuravo), its consent, then the form.
  await page.reload();
  await expectHome(page);
  await expect(page.getByTestId('main-popup')).toHaveAttribute('data-current', '0');
  await page.getByTestId('main-popup').click();
  await expect(page.getByText('เงื่อนไขการใช้บริการ Kuravo')).toBeVisible();
  await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
  await page.getByRole('button', { name: 'บันทึกข้อมูล', exact: true }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'รับสิทธิ์' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ชื่อ', exact: true })).toHaveValue('ธนพล มีสุข');
  // The demo knows no phone of this member: the field is empty rather than someone else's.
  await expect(page.getByRole('textbox', { name: 'เบอร์โทรศัพท์ (10 หลัก)', exact: true })).toHaveValue('');
});

test('a new registration signs in as itself: its own name on the card and in the member-data form', async ({
  page,
}) => {
  const user = `walk${Date.now().toString(36)}`;
  await openSignIn(page);
  await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
  const values = [user, 'Walk1234', 'Walk1234', `${user}@example.co.th`, 'ปรีดา', 'ทองคำ'];
  for (const [index, label] of ['ชื่อผู้ใช้งาน', 'รหัสผ่าน', 'ยืนยันรหัสผ่าน', 'อีเมล', 'ชื่อ', 'นามสกุล'].entries()) {
    await page.getByLabel(label, { exact: true }).fill(values[index]);
  }
  await page.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await signIn(page, user, 'Walk1234');
  await closePopup(page);
  await expect(card(page)).toContainText('ปรีดา ทองคำ');
  expect(await memberDataName(page)).toEqual(['ปรีดา', 'ทองคำ']);
});

test('somchai: the home, "อ่าน" of a book opens the PDF the demo serves, and no test fixture anywhere', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'somchai', 'Mardo1234');
  await closePopup(page);
  await expect(card(page)).toContainText('สมชาย ใจดี');
  // A menu item without a code takes no room; the tests' tile of an unknown code is not served.
  await expect(page.locator('.home-tile')).toHaveCount(11);
  await expect(page.locator('.home-tile[data-code="COMING_SOON"]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home.png`, animations: 'disabled', scale: 'css' });

  await page.locator('.home-tile[data-code="KNOWLEDGE"]').click();
  const book = (title: string) => page.getByRole('button', { name: title, exact: true });
  await expect(book('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่')).toBeVisible();
  await expect(book('การบริหารเวลาสำหรับผู้ประกอบวิชาชีพ')).toBeAttached();
  await expect(book('บทความทดสอบเนื้อหาไม่ปลอดภัย')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/knowledge.png`, animations: 'disabled', scale: 'css' });
  await book('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่').click();
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'อ่าน', exact: true }).click();
  const tab = await opened;
  await expect.poll(() => new URL(tab.url()).pathname).toBe('/demo-files/book-k1.pdf');
  // What that tab was given (a headless browser saves a PDF rather than showing it).
  const document = await page.request.get(tab.url());
  expect(document.status()).toBe(200);
  expect(document.headers()['content-type']).toBe('application/pdf');
  expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await tab.close();
  await pressBack(page);
  await page.goBack();
  await expectHome(page);

  await page.locator('.home-tile[data-code="POLL"]').click();
  await expect(page.getByText('แบบสอบถามความพึงพอใจต่อบริการของสภาทาลเวนอร์ ประจำปี 2567')).toBeVisible();
  await expect(page.getByText('แบบสอบถามทดสอบข้อมูลไม่ครบ')).toHaveCount(0);
  await page.goBack();
  await expectHome(page);

  await card(page).getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
  await page.getByRole('button', { name: 'นโยบาย' }).first().click();
  await page.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล').first().click();
  await expect(page.getByText('สิทธิของเจ้าของข้อมูล')).toBeVisible();
  await expect(page.getByText('ข้อความนี้ไม่มีผลใด ๆ เมื่อแตะ')).toHaveCount(0);
  await expect(page.getByText('ลิงก์ที่ไม่ปลอดภัย')).toHaveCount(0);
});

test('the tile pictures fit any box without stretching: the badge stays round, the title whole', async ({ page }) => {
  // The picture as its own document in a frame of the tile's size, drawn as an <img> of that size would be.
  await openSignIn(page);
  for (const box of [
    { width: 372, height: 110 },
    { width: 372, height: 60 },
    { width: 800, height: 90 },
    { width: 300, height: 120 },
  ]) {
    await page.setContent(
      `<iframe src="${new URL('/demo-menu/ebook.svg', page.url()).href}" style="border:0;width:${box.width}px;height:${box.height}px"></iframe>`,
    );
    const picture = page.frameLocator('iframe');
    const frame = (await page.locator('iframe').boundingBox())!;
    const badge = (await picture.locator('circle[r="72"]').boundingBox())!;
    const title = (await picture.locator('text').first().boundingBox())!;
    const where = JSON.stringify(box);
    expect(Math.abs(badge.width - badge.height), where).toBeLessThan(1);
    expect(title.x + title.width, where).toBeLessThanOrEqual(frame.x + box.width);
    expect(badge.y, where).toBeGreaterThanOrEqual(frame.y);
    expect(badge.y + badge.height, where).toBeLessThanOrEqual(frame.y + box.height);
  }
  // The screen the test leaves is scanned for accessibility: the app's, not the bare frame.
  await openSignIn(page);
});
