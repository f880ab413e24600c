import { expect, test, type Page } from './fixtures';
import { recordBodies, storedKeys } from './helpers';
import { alertTitled } from './signin_helpers';
import { openSettings, ownMember, picturePng, recordJson } from './account_helpers';
import { leaveFromHome } from './home_helpers';

const CONNECTION_FAILED = 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง';

async function openEntry(page: Page, entry: string, member?: Record<string, unknown>, extra?: Record<string, string>) {
  await openSettings(page, member, extra);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('change password', () => {
  const field = (page: Page, name: string) =>
    page.getByRole('textbox', { name, exact: true }).or(page.getByLabel(name, { exact: true }));
  const fill = async (page: Page, current: string, next: string, confirm: string) => {
    await field(page, 'รหัสผ่านปัจจุบัน').fill(current);
    await field(page, 'รหัสผ่านใหม่').fill(next);
    await field(page, 'ยืนยันรหัสผ่านใหม่').fill(confirm);
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  };

  test('each check shows its message and nothing is sent', async ({ page }) => {
    const bodies = recordJson(page, '/m/Register/change');
    await openEntry(page, 'เปลี่ยนรหัสผ่าน');
    await expect(page.getByText('(รหัสผ่านต้องมีตัวอักษร A-Z, a-z และ 0-9 ความยาวขั้นต่ำ 6 ตัวอักษร')).toBeVisible();
    const cases = [
      { input: ['', '', ''], messages: ['กรุณากรอกรหัสผ่านปัจจุบัน.', 'กรุณากรอกรหัสผ่านใหม่.', 'กรุณากรอกยืนยันรหัสผ่านใหม่.'] },
      { input: ['x', 'Abc12', 'Abc12'], messages: ['กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.', 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.'] },
      { input: ['x', 'abcdef1', 'abcdef1'], messages: ['กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.', 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.'] },
      { input: ['x', 'Abcde1', 'Abcde2'], messages: ['กรุณากรอกรหัสผ่านให้ตรงกัน.'] },
    ];
    for (const { input, messages } of cases) {
      await fill(page, input[0], input[1], input[2]);
      await expect(page.locator('.field-error')).toHaveText(messages);
    }
    await page.screenshot({ path: 'e2e/screenshots/change-password.png', animations: 'disabled' });
    expect(bodies).toEqual([]);
  });

  test('the eye shows and hides one field', async ({ page }) => {
    await openEntry(page, 'เปลี่ยนรหัสผ่าน');
    const inputs = page.locator('.password-field input');
    for (const one of await inputs.all()) await expect(one).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'แสดงรหัสผ่าน' }).nth(1).click();
    await expect(inputs.nth(1)).toHaveAttribute('type', 'text');
    await expect(inputs.nth(0)).toHaveAttribute('type', 'password');
  });

  test('a refused change shows the reply message and keeps the stored record', async ({ page }) => {
    await openEntry(page, 'เปลี่ยนรหัสผ่าน', ownMember());
    const before = (await storedKeys(page)).dataUserLoginTKLB;
    await fill(page, 'Wrong1pass', 'NewPass1', 'NewPass1');
    await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านไม่สำเร็จ')).toContainText('รหัสผ่านปัจจุบันไม่ถูกต้อง');
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    expect((await storedKeys(page)).dataUserLoginTKLB).toBe(before);
    await expect(field(page, 'รหัสผ่านใหม่')).toHaveValue('NewPass1');
  });

  test('success: the stored record with both passwords goes once, and the reply record is stored', async ({ page }) => {
    const member = ownMember();
    const bodies = recordJson(page, '/m/Register/change');
    await openEntry(page, 'เปลี่ยนรหัสผ่าน', member);
    await field(page, 'รหัสผ่านปัจจุบัน').fill('Mardo1234');
    await field(page, 'รหัสผ่านใหม่').fill('NewPass1');
    await field(page, 'ยืนยันรหัสผ่านใหม่').fill('NewPass1');
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).dblclick();
    await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว')).toBeVisible();
    expect(bodies).toEqual([{ ...member, password: 'Mardo1234', newPassword: 'NewPass1' }]);
    expect(Object.keys(bodies[0])).toEqual([...Object.keys(member), 'password', 'newPassword']);
    const stored = JSON.parse((await storedKeys(page)).dataUserLoginTKLB);
    expect(stored).toMatchObject({ code: member.code, username: member.username });
    expect(stored).not.toHaveProperty('newPassword');
    expect(stored).toHaveProperty('updateDate');
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(page.getByRole('heading', { name: 'เปลี่ยนรหัสผ่าน' })).toBeVisible();
    await expect(field(page, 'รหัสผ่านปัจจุบัน')).toHaveValue('Mardo1234');
  });

  for (const [name, reply, content] of [
    ['an HTTP 500', { status: 500, body: '{"status":"S","objectData":{"code":"X"}}' }, ''],
    ['a reply that is not JSON', { status: 200, body: 'Bad gateway' }, CONNECTION_FAILED],
    ['"S" with a text where the record belongs', { status: 200, body: '{"status":"S","objectData":"ok"}' }, null],
  ] as const) {
    test(`${name}: the stored record stays`, async ({ page }) => {
      await page.route('**/mardo-api/m/Register/change', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openEntry(page, 'เปลี่ยนรหัสผ่าน');
      const before = (await storedKeys(page)).dataUserLoginTKLB;
      await fill(page, 'Mardo1234', 'NewPass1', 'NewPass1');
      if (content === null) await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว')).toBeVisible();
      else await expect(alertTitled(page, 'เปลี่ยนรหัสผ่านไม่สำเร็จ').locator('.ios-alert-content')).toHaveText(content);
      expect((await storedKeys(page)).dataUserLoginTKLB).toBe(before);
    });
  }
});

test.describe('notification switches', () => {
  const toggle = (page: Page, name: string) => page.getByRole('switch', { name });

  test('a toggle posts the whole record and survives reopening the screen', async ({ page }) => {
    const member = ownMember();
    const updates = recordJson(page, '/m/Register/notification/update');
    const reads = recordJson(page, '/m/register/notification/read');
    await openEntry(page, 'ตั้งค่าการแจ้งเตือน', member);
    await expect(toggle(page, 'ระบบแจ้งเตือน')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'คลังความรู้')).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: 'e2e/screenshots/notification-switches.png', animations: 'disabled' });
    expect(reads).toEqual([{ username: member.username }]);
    await toggle(page, 'คลังความรู้').click();
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0]).toMatchObject({
      code: `NT-${member.username}`,
      username: member.username,
      knowledgePage: true,
      mainPage: true,
      welfarePage: true,
      cooperativeFormPage: false,
      warningPage: false,
    });
    expect(Object.keys(updates[0]).slice(0, 2)).toEqual(['code', 'username']);
    await expect
      .poll(async () => JSON.parse((await storedKeys(page)).dataNotificationTKLB ?? '{}').knowledgePage)
      .toBe(true);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน', exact: true }).click();
    await expect(toggle(page, 'คลังความรู้')).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
    await page.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน', exact: true }).click();
    await expect(toggle(page, 'คลังความรู้')).toHaveAttribute('aria-checked', 'true');
  });

  for (const [name, reply] of [
    ['a refused read', { status: 200, body: '{"status":"F","message":"ไม่พบข้อมูล"}' }],
    ['an HTTP 500', { status: 500, body: 'oops' }],
  ] as const) {
    test(`${name} leaves every switch off and disabled, and nothing can be sent`, async ({ page }) => {
      const updates = recordJson(page, '/m/Register/notification/update');
      await page.route('**/m/register/notification/read', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openEntry(page, 'ตั้งค่าการแจ้งเตือน');
      const switches = page.getByRole('switch');
      await expect(switches).toHaveCount(9);
      for (const one of await switches.all()) {
        await expect(one).toBeDisabled();
        await expect(one).toHaveAttribute('aria-checked', 'false');
      }
      await toggle(page, 'ระบบแจ้งเตือน').click({ force: true });
      expect(updates).toEqual([]);
      expect(await storedKeys(page)).not.toHaveProperty('dataNotificationTKLB');
    });
  }

  for (const [name, fulfil] of [
    ['a read that is not JSON', { status: 200, body: '<html></html>' }],
    ['a read with a list for the record', { status: 200, body: '{"status":"S","objectData":[{"mainPage":true}]}' }],
    ['a read that never arrives', null],
  ] as const) {
    test(`${name} shows the failure view, whose OK closes the page`, async ({ page }) => {
      await page.route('**/m/register/notification/read', (route) =>
        fulfil
          ? route.fulfill({ status: fulfil.status, contentType: 'application/json', body: fulfil.body })
          : route.abort('connectionrefused'),
      );
      await openEntry(page, 'ตั้งค่าการแจ้งเตือน');
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
      await expect(page.getByRole('switch')).toHaveCount(0);
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    });
  }

  test('non-boolean kinds read as off; quick toggles go out one at a time and the last choice stands', async ({
    page,
  }) => {
    const member = ownMember();
    await page.route('**/m/register/notification/read', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'S',
          objectData: { username: member.username, mainPage: 'true', newsPage: 1, eventPage: true },
        }),
      }),
    );
    // The first update's reply is held back until the second toggle has been made.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent: Record<string, unknown>[] = [];
    await page.route('**/m/Register/notification/update', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      sent.push(body);
      if (sent.length === 1) await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'S', objectData: body }) });
    });
    await openEntry(page, 'ตั้งค่าการแจ้งเตือน', member);
    await expect(toggle(page, 'ระบบแจ้งเตือน')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'ข่าวสารประชาสัมพันธ์')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'ปฏิทินกิจกรรม')).toHaveAttribute('aria-checked', 'true');
    await toggle(page, 'ระบบแจ้งเตือน').click();
    await toggle(page, 'แบบสอบถาม').click();
    await toggle(page, 'ระบบแจ้งเตือน').click();
    await expect(toggle(page, 'ระบบแจ้งเตือน')).toHaveAttribute('aria-checked', 'false');
    expect(sent).toHaveLength(1);
    release();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent.map((body) => [body.mainPage, body.pollPage])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    await expect.poll(async () => JSON.parse((await storedKeys(page)).dataNotificationTKLB).mainPage).toBe(false);
    await expect(toggle(page, 'ระบบแจ้งเตือน')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'แบบสอบถาม')).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused update tells the member and keeps the choice on screen', async ({ page }) => {
    await page.route('**/m/Register/notification/update', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status":"F","message":"บันทึกไม่สำเร็จ กรุณาลองใหม่"}' }),
    );
    await openEntry(page, 'ตั้งค่าการแจ้งเตือน', ownMember());
    await expect(toggle(page, 'ร้องเรียน')).toBeEnabled();
    const before = (await storedKeys(page)).dataNotificationTKLB;
    expect(before).toContain('"reporterPage":false');
    await toggle(page, 'ร้องเรียน').click();
    await expect(page.getByRole('status')).toHaveText('บันทึกไม่สำเร็จ กรุณาลองใหม่');
    await expect(toggle(page, 'ร้องเรียน')).toHaveAttribute('aria-checked', 'true');
    expect((await storedKeys(page)).dataNotificationTKLB).toBe(before);
  });
});

test.describe('profile editing', () => {
  const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

  test('a picked picture is uploaded, saved with the record, and the home screen then stands alone', async ({
    page,
  }) => {
    const member = ownMember();
    const updates = recordJson(page, '/m/v2/Register/update');
    await openEntry(page, 'ข้อมูลผู้ใช้งาน', member);
    await expect(input(page, 'ชื่อ')).toHaveValue('วิภาวรรณ');
    await expect(input(page, 'อีเมล')).toBeDisabled();
    await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['อัลบั้มรูปภาพ', 'กล้องถ่ายรูป']);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'อัลบั้มรูปภาพ' }).click();
    await (await chooser).setFiles({ name: 'IMG_01.png', mimeType: 'image/png', buffer: picturePng() });
    const picture = page.locator('.edit-picture img.profile-photo');
    await expect(picture).toHaveAttribute('src', /\/demo-uploads\//);
    await input(page, 'ชื่อ').fill('วิภา');
    await input(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('0898765432');
    await page.screenshot({ path: 'e2e/screenshots/profile-editing.png', animations: 'disabled' });
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).dblclick();
    await expect(alertTitled(page, 'อัพเดตข้อมูลเรียบร้อยแล้ว')).toBeVisible();
    expect(updates).toHaveLength(1);
    const uploaded = await picture.getAttribute('src');
    expect(updates[0]).toMatchObject({
      profileCode: member.code,
      firstName: 'วิภา',
      phone: '0898765432',
      imageUrl: uploaded,
      idcard: '',
    });
    expect(Object.keys(updates[0])[0]).toBe('profileCode');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    const card = page.getByTestId('profile-card');
    await expect(card.getByText('วิภา ศรีสุข')).toBeVisible();
    await expect(card.locator('img.profile-photo')).toHaveAttribute('src', uploaded!);
    await leaveFromHome(page);
  });

  test('the checks of the form; a refused save keeps what was entered', async ({ page }) => {
    await page.route('**/m/v2/Register/update', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"status":"F","message":"ไม่สามารถบันทึกได้ในขณะนี้","objectData":{"code":"x"}}',
      }),
    );
    await openEntry(page, 'ข้อมูลผู้ใช้งาน', ownMember());
    await input(page, 'ชื่อ').fill('');
    await input(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('12345');
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(page.locator('.field-error')).toHaveText(['กรุณากรอก ชื่อ.', 'กรุณากรอกรูปแบบเบอร์ติดต่อให้ถูกต้อง.']);
    await input(page, 'ชื่อ').fill('สมหญิง');
    await input(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('0812345678');
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(alertTitled(page, 'อัพเดตข้อมูลไม่สำเร็จ')).toContainText('ไม่สามารถบันทึกได้ในขณะนี้');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(input(page, 'ชื่อ')).toHaveValue('สมหญิง');
  });

  for (const [name, file] of [
    ['a file that is not a picture', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('ไม่ใช่รูปภาพ') }],
    [
      'a 20 MB picture',
      {
        name: 'huge.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20 * 1024 * 1024)]),
      },
    ],
  ] as const) {
    test(`${name} is refused before upload; the picture stays`, async ({ page }) => {
      const uploads = recordBodies(page, '/mardo-document/upload');
      await openEntry(page, 'ข้อมูลผู้ใช้งาน');
      const before = await page.locator('.edit-picture img.profile-photo').getAttribute('src');
      await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'กล้องถ่ายรูป' }).click();
      await (await chooser).setFiles(file);
      await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
      await expect(page.locator('.edit-picture img.profile-photo')).toHaveAttribute('src', before!);
      expect(uploads).toEqual([]);
    });
  }

  test('a slow upload holds the save; an upload reply without imageUrl keeps the old picture', async ({ page }) => {
    const updates = recordJson(page, '/m/v2/Register/update');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/mardo-document/upload', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json', body: '{"message":"stored"}' });
    });
    await openEntry(page, 'ข้อมูลผู้ใช้งาน');
    const before = await page.locator('.edit-picture img.profile-photo').getAttribute('src');
    await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'อัลบั้มรูปภาพ' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng(16) });
    const save = page.getByRole('button', { name: 'บันทึกข้อมูล' });
    await expect(save).toBeDisabled();
    await save.click({ force: true });
    expect(updates).toEqual([]);
    release();
    await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
    await expect(save).toBeEnabled();
    await expect(page.locator('.edit-picture img.profile-photo')).toHaveAttribute('src', before!);
  });

  test('the social picture row shows only with a stored social picture, and uses it without upload', async ({
    page,
  }) => {
    const uploads = recordBodies(page, '/mardo-document/upload');
    const updates = recordJson(page, '/m/v2/Register/update');
    await openEntry(page, 'ข้อมูลผู้ใช้งาน', ownMember(), {
      categorySocial: 'Line',
      imageUrlSocial: 'http://127.0.0.1/demo-images/member_somchai.svg',
    });
    await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
    await page.getByRole('menuitem', { name: 'ใช้รูปโปรไฟล์จาก Line' }).click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect(alertTitled(page, 'อัพเดตข้อมูลเรียบร้อยแล้ว')).toBeVisible();
    expect(updates[0].imageUrl).toBe('http://127.0.0.1/demo-images/member_somchai.svg');
    expect(uploads).toEqual([]);
  });
});
