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
const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) });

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
    expect(order.slice(order.indexOf('m/enfranchise/read'), order.indexOf('m/enfranchise/read') + 3)).toEqual([
      'm/enfranchise/read',
      'm/v2/register/read',
      'route/province/read',
    ]);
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
    await expect
      .poll(() => opened(page))
      .toEqual([`kuravo://register?code=${codeText}`, 'market://details?id=org.example.kuravo', 'tel:02-000-0000']);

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

  test('step 1 moves on only once the create is accepted and a code was sent', async ({ page }) => {
    const phone = ownPhone();
    const creates = recordJson(page, '/m/enfranchise/create');
    const gateway = gatewayRequests(page);
    const createReplies = [json({ status: 'F', message: 'ระบบปิดปรับปรุงชั่วคราว', objectData: null })];
    await page.route('**/mardo-api/m/enfranchise/create', (route) => {
      const reply = createReplies.shift();
      return reply ? route.fulfill(reply) : route.fallback();
    });
    const codeReplies = [json({ status: 'error', message: 'ส่ง SMS ไม่ได้ในขณะนี้', result: { status: false } })];
    await page.route('**/api/otp-send', (route) => {
      const reply = codeReplies.shift();
      return reply ? route.fulfill(reply) : route.fallback();
    });
    await openPartner(page, ownMember());
    // Ten characters that no SMS can reach.
    await fillStep1(page, '08-1234-567x');
    await next(page).click();
    await expect(alertTitled(page, 'เบอร์โทรศัพท์')).toContainText('กรุณาใส่เบอร์โทรให้ถูกต้อง');
    await okButton(page).click();
    expect(creates).toEqual([]);

    // A refused create: its message, and no SMS.
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(phone);
    await next(page).click();
    await expect(alertTitled(page, 'บันทึกข้อมูลไม่สำเร็จ')).toContainText('ระบบปิดปรับปรุงชั่วคราว');
    await page.screenshot({ path: 'e2e/screenshots/partner-create-refused.png', animations: 'disabled' });
    await okButton(page).click();
    expect(creates).toHaveLength(1);
    expect(gateway).toEqual([]);

    // Accepted, then the gateway refuses: still step 1, with the gateway's message.
    await next(page).click();
    await expect(alertTitled(page, 'ส่งรหัส OTP ไม่สำเร็จ')).toContainText('ส่ง SMS ไม่ได้ในขณะนี้');
    await page.screenshot({ path: 'e2e/screenshots/partner-code-refused.png', animations: 'disabled' });
    await okButton(page).click();
    await expect(page.getByText('Verification')).toHaveCount(0);
    await expect(field(page, 'เบอร์โทรศัพท์ (10 หลัก)')).toHaveValue(phone);

    // The next try asks only a new code.
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    expect(creates).toHaveLength(2);
    expect(gateway.map((g) => g.path)).toEqual(['/api/otp-send', '/api/otp-send']);
  });

  test('a refused activation stays on the code step; ถัดไป again gives the partner code', async ({ page }) => {
    const phone = ownPhone();
    const activations = recordJson(page, '/m/enfranchise/updateStatus');
    const refusals = [
      json({ status: 'E', message: 'สิทธิ์เต็มแล้ว', objectData: 'สิทธิ์เต็มแล้ว' }),
      json({ status: 'S', message: 'สำเร็จ', objectData: null }),
      { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' },
    ];
    await page.route('**/mardo-api/m/enfranchise/updateStatus', (route) => {
      const reply = refusals.shift();
      return reply ? route.fulfill(reply) : route.fallback();
    });
    await openPartner(page, ownMember());
    await fillStep1(page, phone);
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await typeCode(page, await demoCode(page, phone));

    await next(page).click();
    await expect(alertTitled(page, 'บันทึกข้อมูลไม่สำเร็จ')).toContainText('สิทธิ์เต็มแล้ว');
    await page.screenshot({ path: 'e2e/screenshots/partner-activation-refused.png', animations: 'disabled' });
    await okButton(page).click();
    // "S" without a code, then HTTP 500: the same failure.
    for (let n = 0; n < 2; n++) {
      await next(page).click();
      await expect(alertTitled(page, 'บันทึกข้อมูลไม่สำเร็จ')).toBeVisible();
      await okButton(page).click();
    }
    await expect(page.getByText('Verification')).toBeVisible();
    await expect(codeBox(page, 6)).not.toHaveValue('');
    await expect(page.getByTestId('partner-code')).toHaveCount(0);

    await next(page).click();
    await expect(page.getByTestId('partner-code')).toHaveText(/^KRV-\d{6}$/);
    expect(activations).toHaveLength(4);
  });

  test('a refused resend keeps the first code, which then passes', async ({ page }) => {
    const phone = ownPhone();
    const gateway = gatewayRequests(page);
    let sends = 0;
    await page.route('**/api/otp-send', (route) => {
      sends++;
      if (sends === 2)
        return route.fulfill({ status: 429, contentType: 'application/json', body: '{"message":"too many"}' });
      if (sends === 3) return route.fulfill(json({ status: 'success', result: { ref_code: 'ZZZZ' } }));
      return route.fallback();
    });
    await openPartner(page, ownMember());
    await fillStep1(page, phone);
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    const firstCode = await demoCode(page, phone);

    const resend = page.getByRole('button', { name: 'ขอ OTP อีกครั้ง' });
    for (let n = 0; n < 2; n++) {
      await resend.click();
      await expect(alertTitled(page, 'ส่งรหัส OTP ไม่สำเร็จ')).toContainText('กรุณาลองใหม่อีกครั้ง');
      if (n === 0)
        await page.screenshot({ path: 'e2e/screenshots/partner-resend-refused.png', animations: 'disabled' });
      await okButton(page).click();
    }
    await typeCode(page, firstCode);
    await next(page).click();
    await expect(page.getByTestId('partner-code')).toHaveText(/^KRV-/);
    const validation = gateway.find((g) => g.path === '/api/otp-validate')!;
    expect(validation.fields.otp_code).toBe(firstCode);
    expect(validation.fields.ref_code).not.toBe('ZZZZ');
  });

  test('phone A, Back, phone B: the code confirms B and the result shows B', async ({ page }) => {
    const phoneA = ownPhone();
    const phoneB = ownPhone();
    const activations = recordJson(page, '/m/enfranchise/updateStatus');
    const gateway = gatewayRequests(page);
    await openPartner(page, ownMember());
    await fillStep1(page, dashed(phoneA));
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(dashed(phoneB));
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    expect(gateway.map((g) => g.fields.phone)).toEqual([phoneA, phoneB]);
    await typeCode(page, await demoCode(page, phoneB));
    await next(page).click();
    await expect(page.getByTestId('partner-code')).toHaveText(/^KRV-/);
    expect(activations.map((body) => body.phone)).toEqual([dashed(phoneB)]);

    await page.getByRole('tab', { name: 'รายละเอียด' }).click();
    const details = page.locator('.enf-details');
    // The date comes with the registration read again after the activation: that read is in.
    await expect(details.locator('.enf-detail').last()).toHaveText(/วันที่รับสิทธิ์\s+\d{2}-\d{2}-\d{4}/);
    await expect(details).toContainText(dashed(phoneB));
    await expect(details).not.toContainText(dashed(phoneA));
    await page.screenshot({ path: 'e2e/screenshots/partner-changed-phone.png', animations: 'disabled' });
  });

  test('a resend answered after Back and a new phone does not replace the new phone’s code', async ({ page }) => {
    const phoneA = ownPhone();
    const phoneB = ownPhone();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let sends = 0;
    let resendAnswered = false;
    await page.route('**/api/otp-send', async (route) => {
      if (++sends !== 2) return route.fallback();
      await held;
      await route.fallback();
      resendAnswered = true;
    });
    await openPartner(page, ownMember());
    await fillStep1(page, phoneA);
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    await page.getByRole('button', { name: 'ขอ OTP อีกครั้ง' }).click();
    await expect.poll(() => sends).toBe(2);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(phoneB);
    await next(page).click();
    await expect(page.getByText('Verification')).toBeVisible();
    release();
    await expect.poll(() => resendAnswered).toBe(true);
    await expect(page.getByRole('button', { name: 'ขอ OTP อีกครั้ง' })).toBeEnabled();
    await typeCode(page, await demoCode(page, phoneB));
    await next(page).click();
    await expect(page.getByTestId('partner-code')).toHaveText(/^KRV-/);
  });
});
