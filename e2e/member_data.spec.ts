import { expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, recordBodies, replyWith } from './helpers';
import { openSettings, ownMember } from './account_helpers';

// Identity-card numbers here are made up.
const VALID_ID = '1234567890121';

const READS = [
  '/organization/category/read',
  '/m/Register/read',
  '/route/province/read',
  '/route/district/read',
  '/route/tambon/read',
  '/route/postcode/read',
];

/** The paths of the reads in the order they went out, with their raw bodies. */
function recordReads(page: Page): { path: string; body: string }[] {
  const seen: { path: string; body: string }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace('/mardo-api', '');
    if (READS.includes(path)) seen.push({ path, body: request.postData() ?? '' });
  });
  return seen;
}

async function openMemberData(page: Page, member: Record<string, unknown>, entry = 'ลงทะเบียนข้อมูลสมาชิก') {
  await openSettings(page, member);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
}

const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const province = (page: Page) => page.getByRole('combobox', { name: 'จังหวัด' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'บันทึกข้อมูล' });

test.describe('member-data form', () => {
  test('reads in order, fills the form, checks on save; a province change clears the codes below it', async ({
    page,
  }) => {
    const member = ownMember();
    const reads = recordReads(page);
    const saves = recordBodies(page, '/m/v2/Register/verify/update/api');
    await openSettings(page, member);
    await page.getByRole('button', { name: 'ลงทะเบียนข้อมูลสมาชิก' }).click();
    await expect(field(page, 'ชื่อ')).toHaveValue('วิภาวรรณ');
    await expect(province(page)).toHaveValue('10');
    await expect(province(page).locator('option:checked')).toHaveText('กรุงเทพมหานคร');
    await expect.poll(() => reads.length).toBe(6);
    expect(reads).toEqual([
      { path: '/organization/category/read', body: '{"category":"lv0"}' },
      { path: '/m/Register/read', body: JSON.stringify({ code: member.code }) },
      { path: '/route/province/read', body: '{}' },
      { path: '/route/district/read', body: '{"province":"10"}' },
      { path: '/route/tambon/read', body: '{"province":"10","district":"1014"}' },
      { path: '/route/postcode/read', body: '{"tambon":"101401"}' },
    ]);
    // The record asks for an identity card: a red mark, and only a valid number passes.
    await expect(page.locator('.field-label', { hasText: 'เลขที่บัตรปชช.' }).locator('.field-label-mark')).toHaveText('*');
    await page.screenshot({ path: 'e2e/screenshots/member-data-form.png', animations: 'disabled' });

    await field(page, 'ชื่อ').fill('');
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('08123');
    await saveButton(page).click();
    await expect(page.getByText('กรุณากรอก ชื่อ.')).toBeVisible();
    await expect(page.getByText('กรุณากรอกรูปแบบเบอร์ติดต่อให้ถูกต้อง.')).toBeVisible();
    await expect(page.getByText('กรุณากรอกเลขที่บัตรปชช.')).toBeVisible();
    for (const [typed, message] of [
      ['123456789012', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
      ['1-2345-67890-12-1', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
      ['๑๒๓๔๕๖๗๘๙๐๑๒๑', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
      ['1234567890122', 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
    ]) {
      await field(page, 'เลขที่บัตรปชช').fill(typed);
      await saveButton(page).click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/screenshots/member-data-messages.png', animations: 'disabled' });
    expect(saves).toEqual([]);

    const districtsBefore = reads.filter((read) => read.path === '/route/district/read').length;
    await province(page).selectOption('50');
    await expect
      .poll(() => reads.filter((read) => read.path === '/route/district/read').length)
      .toBe(districtsBefore + 1);
    expect(reads.at(-1)).toEqual({ path: '/route/district/read', body: '{"province":"50"}' });

    await field(page, 'ชื่อ').fill('วิภา');
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('0898765432');
    await field(page, 'เลขที่บัตรปชช').fill(VALID_ID);
    await saveButton(page).click();
    await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    await expect(page.getByText('ระบบได้บันทึกข้อมูลของท่านเรียบร้อยแล้ว')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/member-data-saved.png', animations: 'disabled' });
    expect(saves).toHaveLength(1);
    expect(saves[0]).toBe(
      JSON.stringify({
        profileCode: member.code,
        code: member.code,
        imageUrl: '',
        prefixName: 'นางสาว',
        firstName: 'วิภา',
        lastName: 'ศรีสุข',
        birthDay: '19880412',
        phone: '0898765432',
        email: String(member.code).toLowerCase() + '@example.co.th',
        sex: 'ชาย',
        soi: '',
        address: '99/12 ถนนพหลโยธิน',
        moo: '',
        road: '',
        tambonCode: '',
        tambon: '',
        amphoeCode: '',
        amphoe: '',
        provinceCode: '50',
        province: '',
        postnoCode: '',
        postno: '',
        idcard: VALID_ID,
        countUnit: '[]',
        lv0: '',
        lv1: '',
        lv2: '',
        lv3: '',
        lv4: '',
        licenseNumber: '',
        status: 'A',
        updateBy: '',
      }),
    );

    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('heading', { name: 'หน่วยงานที่รับข้อมูล' })).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(field(page, 'ชื่อ')).toHaveValue('วิภา');
    await expect(province(page)).toHaveValue('50');
  });

  test("a failed save says so with the reply's message and keeps what the member typed", async ({ page }) => {
    const cases = [
      { reply: { status: 'F', message: 'ข้อมูลไม่ถูกต้อง' }, text: 'ข้อมูลไม่ถูกต้อง' },
      { reply: { status: 'E', message: 'ระบบขัดข้อง' }, text: 'ระบบขัดข้อง' },
      { reply: 'abort', text: CONNECTION_FAILED },
      { reply: 'http500', text: CONNECTION_FAILED },
      { reply: 'notJson', text: CONNECTION_FAILED },
    ];
    let current = 0;
    await page.route('**/m/v2/Register/verify/update/api', (route) => {
      const reply = cases[current].reply;
      if (reply === 'abort') return route.abort();
      if (reply === 'http500') return route.fulfill({ status: 500, body: 'error' });
      if (reply === 'notJson') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' });
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    await openMemberData(page, ownMember({ code: 'M001' }), 'ข้อมูลสมาชิก');
    await expect(field(page, 'ชื่อ')).toHaveValue('สมชาย');
    await field(page, 'ชื่อ').fill('สมศักดิ์');
    for (const [index, entry] of cases.entries()) {
      current = index;
      await saveButton(page).click();
      await expect(page.getByText('บันทึกข้อมูลไม่สำเร็จ')).toBeVisible();
      await expect(page.getByText(entry.text, { exact: true })).toBeVisible();
      if (index === 0)
        await page.screenshot({ path: 'e2e/screenshots/member-data-failed.png', animations: 'disabled' });
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByText('บันทึกข้อมูลไม่สำเร็จ')).toHaveCount(0);
      await expect(field(page, 'ชื่อ')).toHaveValue('สมศักดิ์');
    }
  });

  test('a double tap on save sends once', async ({ page }) => {
    const saves = recordBodies(page, '/m/v2/Register/verify/update/api');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/m/v2/Register/verify/update/api', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json', body: '{"status":"S","message":"บันทึกแล้ว"}' });
    });
    await openMemberData(page, ownMember({ code: 'M001' }), 'ข้อมูลสมาชิก');
    await expect(field(page, 'ชื่อ')).toHaveValue('สมชาย');
    await saveButton(page).dblclick();
    await saveButton(page)
      .click({ force: true })
      .catch(() => undefined);
    await expect.poll(() => saves.length).toBe(1);
    release();
    await expect(page.getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    expect(saves).toHaveLength(1);
  });

  test.describe('the failure view in place of the form', () => {
    const cases = [
      { name: 'a member read answering "F"', path: '/m/Register/read', reply: { status: 'F', message: 'ไม่พบ' } },
      { name: 'a member read with an empty list', path: '/m/Register/read', reply: { status: 'S', objectData: [] } },
      { name: 'a member read that is not JSON', path: '/m/Register/read', reply: '<html>' },
      { name: 'an aborted member read', path: '/m/Register/read', reply: 'abort' },
      { name: 'an aborted postcode read', path: '/route/postcode/read', reply: 'abort' },
    ];
    for (const entry of cases) {
      test(entry.name, async ({ page }) => {
        if (entry.reply === 'abort') await page.route(`**/mardo-api${entry.path}`, (route) => route.abort());
        else await replyWith(page, `/mardo-api${entry.path}`, entry.reply);
        const saves = recordBodies(page, '/m/v2/Register/verify/update/api');
        await openMemberData(page, ownMember({ code: 'M001' }), 'ข้อมูลสมาชิก');
        await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
        await expect(saveButton(page)).toHaveCount(0);
        // The back key does nothing while it shows; its OK closes the page.
        await page.goBack();
        await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
        await page.getByRole('button', { name: 'ตกลง' }).click();
        await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
        expect(saves).toEqual([]);
      });
    }
  });

  test('provinces without titles or codes, a held province the list lacks, and no identity-card check', async ({
    page,
  }) => {
    await replyWith(page, '/mardo-api/route/province/read', {
      status: 'S',
      objectData: [{ code: '50', title: 'เชียงใหม่' }, { code: '83' }, { title: 'ไม่มีรหัส' }, 'x'],
    });
    await replyWith(page, '/mardo-api/m/Register/read', {
      status: 'S',
      objectData: [
        {
          code: 'M001',
          prefixName: 'นาย',
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          phone: 812345678,
          provinceCode: '10',
          reQuireIdcard: 'true',
        },
      ],
    });
    // The demo's shared member is never written to.
    await replyWith(page, '/mardo-api/m/v2/Register/verify/update/api', { status: 'F', message: 'ไม่บันทึก' });
    const saves = recordBodies(page, '/m/v2/Register/verify/update/api');
    await openMemberData(page, ownMember({ code: 'M001' }), 'ข้อมูลสมาชิก');
    await expect(field(page, 'เบอร์โทรศัพท์ (10 หลัก)')).toHaveValue('812345678');
    await expect(province(page).locator('option')).toHaveCount(3);
    await expect(province(page)).toHaveValue('');
    await expect(page.locator('.field-label', { hasText: 'เลขที่บัตรปชช.' }).locator('.field-label-mark')).toHaveText('');
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('0812345678');
    await saveButton(page).click();
    await expect(page.getByText('บันทึกข้อมูลไม่สำเร็จ')).toBeVisible();
    const body = JSON.parse(saves[0]);
    expect(body).toMatchObject({ provinceCode: '10', idcard: '', birthDay: '', status: null, countUnit: '[]' });
  });
});
