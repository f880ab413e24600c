import { expect, test } from './fixtures';
import { alertTitled } from './signin_helpers';
import { ownMember, recordJson } from './account_helpers';
import { CONNECTION_FAILED, recordBodies } from './helpers';
import {
  DEMO_API_KEY,
  DEMO_PROJECT_KEY,
  DEMO_SECRET_KEY,
  PARTNER_REFERENCE,
  choice,
  codeBox,
  consoleLines,
  copied,
  demoCode,
  field,
  fillStep1,
  gatewayRequests,
  openPartner,
  opened,
  ownPhone,
  recordOutside,
  typeCode,
} from './partner_helpers';

const next = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'ถัดไป', exact: true });
const okButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'ตกลง', exact: true });
const dashed = (phone: string) => `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;

test.describe('partner registration', () => {
  test('three steps: start-up reads, step-1 dialogs, the create, the code by SMS, the ticket', async ({ page }) => {
    const member = ownMember();
    const phone = ownPhone();
    await recordOutside(page);
    const lines = consoleLines(page);
    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/(mardo-api|api)\//.test(path)) order.push(path.replace(/^\/(mardo-api|api)\//, ''));
    });
    const reads = recordJson(page, '/m/enfranchise/read');
    const creates = recordJson(page, '/m/enfranchise/create');
    const activations = recordJson(page, '/m/enfranchise/updateStatus');
    const provinceBodies = recordBodies(page, '/route/province/read');
    const gateway = gatewayRequests(page);

    await openPartner(page, member);
    await expect(field(page, 'ชื่อ')).toHaveValue('วิภาวรรณ');
    expect(order.slice(order.indexOf('m/enfranchise/read'), order.indexOf('m/enfranchise/read') + 3)).toEqual(['m/enfranchise/read', 'm/v2/register/read', 'route/province/read']);
    expect(reads[0]).toEqual({ profileCode: member.code, code: member.code, reference: PARTNER_REFERENCE });
    expect(provinceBodies).toEqual(['{}']);
    await expect(page.locator('.enf-stepper-step.active')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/partner-step1.png', animations: 'disabled' });

    // Incomplete: no request at all.
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('081 234 5678');
    await next(page).click();
    await expect(alertTitled(page, 'ทำรายการไม่สำเสร็จ')).toContainText('กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน');
    await okButton(page).click();
    // "อื่นๆ" asks for the job, and an empty one is still incomplete.
    await fillStep1(page, '081 234 5678', 'other');
    await expect(field(page, 'อาชีพ')).toBeVisible();
    await next(page).click();
    await expect(alertTitled(page, 'ทำรายการไม่สำเสร็จ')).toBeVisible();
    await okButton(page).click();
    await field(page, 'อาชีพ').fill('นักแปล');
    // A space inside makes eleven characters.
    await next(page).click();
    await expect(alertTitled(page, 'เบอร์โทรศัพท์')).toContainText('กรุณาใส่เบอร์โทรให้ถูกต้อง');
    await okButton(page).click();
    // Someone else's phone.
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill('089-999-9999');
    await next(page).click();
    await expect(alertTitled(page, 'เบอร์โทรศัพท์')).toContainText('มีเบอร์โทรนี้อยู่ในระบบแล้ว ไม่สามารถรับสิทธิ์ได้');
    await okButton(page).click();
    expect(reads.at(-1)).toEqual({ profileCode: member.code, phone: '0899999999' });
    expect(creates).toEqual([]);

    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(dashed(phone));
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await expect(codeBox(page, 1)).toBeFocused();
    expect(creates).toEqual([
      {
        profileCode: member.code,
        reference: PARTNER_REFERENCE,
        firstName: 'วิภาวรรณ',
        lastName: 'ศรีสุข',
        phone: dashed(phone),
        email: expect.any(String),
        ageRange: '31-40',
        job: 'นักแปล',
        provinceCode: '50',
        province: 'เชียงใหม่',
        updateBy: expect.any(String),
      },
    ]);
    expect(gateway).toHaveLength(1);
    expect(gateway[0].path).toBe('/api/otp-send');
    expect(gateway[0].fields).toEqual({ project_key: DEMO_PROJECT_KEY, phone, ref_code: 'nbm095' });
    expect(gateway[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(gateway[0].headers.api_key).toBe(DEMO_API_KEY);
    expect(gateway[0].headers.secret_key).toBe(DEMO_SECRET_KEY);
    expect(gateway[0].url).not.toContain(DEMO_API_KEY);

    // Focus follows the digits; a wrong code keeps the step and the digits.
    await page.keyboard.type('000');
    await expect(codeBox(page, 4)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(codeBox(page, 3)).toBeFocused();
    await page.keyboard.type('0000');
    await expect(codeBox(page, 6)).toBeFocused();
    await page.screenshot({ path: 'e2e/screenshots/partner-step2.png', animations: 'disabled' });
    const realCode = await demoCode(page, phone);
    test.skip(realCode === '000000', 'the demo happened to send the wrong code of this test');
    await next(page).click();
    await expect(alertTitled(page, 'OTP ไม่ถูกต้อง')).toContainText('กรุณากรอกรหัส OTP ให้ถูกต้องหรือข้อรหัสใหม่');
    await okButton(page).click();
    await expect(codeBox(page, 6)).toHaveValue('0');

    // Two resends: only the newest code and token count.
    await page.getByRole('button', { name: 'ขอ OTP อีกครั้ง' }).click();
    await expect.poll(() => gateway.filter((g) => g.path === '/api/otp-send').length).toBe(2);
    await page.getByRole('button', { name: 'ขอ OTP อีกครั้ง' }).click();
    await expect.poll(() => gateway.filter((g) => g.path === '/api/otp-send').length).toBe(3);
    const code = await demoCode(page, phone);
    for (let n = 1; n <= 6; n++) await codeBox(page, n).fill('');
    await typeCode(page, code);
    await next(page).click();
    await expect(page.getByText('การจองเสร็จสมบูรณ์')).toBeVisible();
    const validation = gateway.filter((g) => g.path === '/api/otp-validate').at(-1)!;
    expect(validation.fields.otp_code).toBe(code);
    expect(Object.keys(validation.fields)).toEqual(['token', 'otp_code', 'ref_code']);
    expect(activations).toEqual([
      {
        profileCode: member.code,
        reference: PARTNER_REFERENCE,
        firstName: 'วิภาวรรณ',
        lastName: 'ศรีสุข',
        phone: dashed(phone),
        email: expect.any(String),
      },
    ]);

    // The result: the code, the details, copy and link, the store picture, the help line.
    const partnerCode = page.getByTestId('partner-code');
    await expect(partnerCode).toHaveText(/^KRV-\d{6}$/);
    await expect(page.getByText('ใช้สิทธิ์ได้ถึง')).toContainText('31/12/2570');
    await expect(page.locator('.enf-stepper-step.complete')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/partner-step3-code.png', animations: 'disabled' });
    const codeText = (await partnerCode.textContent())!;
    await page.getByRole('button', { name: 'ใช้รหัส' }).click();
    await expect.poll(() => copied(page)).toEqual([codeText]);
    await expect.poll(() => opened(page)).toEqual([`kuravo://register?code=${codeText}`]);
    await page.getByRole('tab', { name: 'รายละเอียด' }).click();
    const details = page.locator('.enf-details');
    await expect(details).toContainText('นักแปล');
    await expect(details).toContainText(dashed(phone));
    await expect(details).toContainText('เชียงใหม่');
    await expect(details.locator('.enf-detail').last()).toHaveText(/วันที่รับสิทธิ์\s+\d{2}-\d{2}-\d{4}/);
    await page.screenshot({ path: 'e2e/screenshots/partner-step3-details.png', animations: 'disabled' });
    await page.getByRole('tab', { name: 'โค้ด' }).click();
    await expect(partnerCode).toHaveText(codeText);
    await page.getByRole('button', { name: 'Kuravo', exact: true }).click();
    await page.getByRole('button', { name: /2\. Tel/ }).click();
    await expect.poll(() => opened(page)).toEqual([
      `kuravo://register?code=${codeText}`,
      'market://details?id=org.example.kuravo',
      'tel:02-000-0000',
    ]);

    // "เสร็จสิ้น" leaves one fresh home.
    await page.getByRole('button', { name: 'เสร็จสิ้น', exact: true }).click();
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'รับสิทธิ์' })).toHaveCount(0);

    for (const secret of [DEMO_API_KEY, DEMO_SECRET_KEY, DEMO_PROJECT_KEY, code, phone]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  test('back from the code step, then ถัดไป again: a new code, no second create', async ({ page }) => {
    const phone = ownPhone();
    const creates = recordJson(page, '/m/enfranchise/create');
    const gateway = gatewayRequests(page);
    await openPartner(page, ownMember());
    await fillStep1(page, phone);
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(choice(page, 'จังหวัด')).toHaveValue('50');
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    expect(creates).toHaveLength(1);
    expect(gateway.map((g) => g.path)).toEqual(['/api/otp-send', '/api/otp-send']);
    const code = await demoCode(page, phone);
    await typeCode(page, code);
    await next(page).click();
    await expect(page.getByTestId('partner-code')).toHaveText(/^KRV-/);
  });

  test('a member who holds the privilege lands on the result with the registration', async ({ page }) => {
    await recordOutside(page);
    await openPartner(page, ownMember({ code: 'KRV-MEMBER' }));
    await expect(page.getByTestId('partner-code')).toHaveText('KRV-730215');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: 'รายละเอียด' }).click();
    await expect(page.locator('.enf-details')).toContainText('สมศรี มีสุข');
    await expect(page.locator('.enf-details')).toContainText('15-10-2026');
    // A refused copy still opens the link.
    await page.evaluate(() => {
      (window as unknown as { __copyFails: boolean }).__copyFails = true;
    });
    await page.getByRole('tab', { name: 'โค้ด' }).click();
    await page.getByRole('button', { name: 'ใช้รหัส' }).click();
    await expect.poll(() => opened(page)).toEqual(['kuravo://register?code=KRV-730215']);
  });

  test('a failed start-up read shows the failure view; its ตกลง reads again', async ({ page }) => {
    let fail = true;
    await page.route('**/mardo-api/m/enfranchise/read', (route) =>
      fail ? route.fulfill({ status: 500, body: 'oops' }) : route.fallback(),
    );
    await openPartner(page, ownMember()).catch(() => undefined);
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
    // The back key does not leave the failure view.
    await page.goBack();
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
    fail = false;
    await okButton(page).click();
    await expect(field(page, 'ชื่อ')).toHaveValue('วิภาวรรณ');
  });

  test('a province read that is not "S" shows the failure view', async ({ page }) => {
    await page.route('**/mardo-api/route/province/read', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'F', objectData: [] }) }),
    );
    await openPartner(page, ownMember()).catch(() => undefined);
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
  });

  test('an aborted validation keeps the step and the digits', async ({ page }) => {
    const phone = ownPhone();
    await page.route('**/api/otp-validate', (route) => route.abort());
    await openPartner(page, ownMember());
    await fillStep1(page, phone);
    await next(page).click();
    await typeCode(page, '123456');
    await next(page).click();
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
    await okButton(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await expect(codeBox(page, 6)).toHaveValue('6');
  });
});
