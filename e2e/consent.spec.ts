import { expect, test, type Page } from './fixtures';
import { alertTitled } from './signin_helpers';
import { openHome, openSettings, ownMember, recordJson } from './account_helpers';

const POLICIES = [
  {
    code: 'POL-APP-001',
    title: 'ข้อกำหนดและเงื่อนไขการใช้งานแอปพลิเคชัน',
    description: '<p>การเข้าใช้งานถือว่าท่านยอมรับข้อกำหนด</p><h3>1. การใช้บริการ</h3><p>ใช้เพื่อวัตถุประสงค์ที่ชอบด้วยกฎหมาย</p>',
  },
  {
    code: 'POL-APP-002',
    title: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล',
    description: '<p>สภาให้ความสำคัญกับข้อมูลของท่าน <a href="https://www.example.org/privacy">อ่านเพิ่มเติม</a></p>',
  },
  { code: 'POL-APP-003', title: 'ความยินยอมในการรับข่าวสาร', description: '<p>ท่านยินยอมรับข่าวสารของสภา</p>' },
];

/** The app's policy read answers three pending policies once (the home gate), then the demo's own. */
async function pendingPolicies(page: Page, hold?: Promise<void>) {
  let served = 0;
  await page.route('**/mardo-api/m/policy/read', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.category !== 'application' || served >= 2) return route.fallback();
    served++;
    if (served === 2 && hold) await hold;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'S', objectData: POLICIES }),
    });
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const badge = (page: Page) => page.locator('.policy-card-head .policy-badge');

test.describe('consent page', () => {
  test('accept, decline, back, save: three answers in order, then the home screen alone', async ({ page }) => {
    const member = ownMember();
    await pendingPolicies(page);
    const answers = recordJson(page, '/m/policy/create');
    await openHome(page, member).catch(() => undefined);
    await expect(page.getByText(POLICIES[0].title)).toBeVisible();
    await expect(badge(page)).toHaveText('1/3');
    await expect(page.getByRole('button', { name: 'ย้อนกลับ' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/consent-card.png', animations: 'disabled' });
    await button(page, 'ยอมรับ').click();
    await button(page, 'ไม่ยอมรับ').click();
    await expect(badge(page)).toHaveText('3/3');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByText(POLICIES[1].title)).toBeVisible();
    await button(page, 'ไม่ยอมรับ').click();
    await button(page, 'ยอมรับ').click();
    const summary = page.locator('.policy-summary-block');
    await expect(summary).toHaveCount(3);
    await expect(summary.locator('.policy-button-text')).toHaveText(['ยอมรับ', 'ไม่ยอมรับ', 'ยอมรับ']);
    await page.screenshot({ path: 'e2e/screenshots/consent-summary.png', animations: 'disabled' });
    expect(answers).toEqual([]);
    await button(page, 'บันทึกข้อมูล').dblclick();
    const confirm = page.getByText('สมัครสมาชิกเรียบร้อย');
    await expect(confirm).toBeVisible();
    expect(answers).toEqual([
      { profileCode: member.code, index: 0, reference: 'POL-APP-001', isActive: true },
      { profileCode: member.code, index: 1, reference: 'POL-APP-002', isActive: false },
      { profileCode: member.code, index: 2, reference: 'POL-APP-003', isActive: true },
    ]);
    // Neither the back key nor a tap outside closes the confirmation.
    await page.goBack();
    await page.mouse.click(20, 20);
    await expect(confirm).toBeVisible();
    await button(page, 'ตกลง').click();
    await expect(page.getByTestId('profile-card')).toBeVisible();
    // The accepted-policies page now lists the two accepted ones.
    await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
    await button(page, 'นโยบาย').click();
    await expect(page.locator('.policy-accepted-title')).toHaveText([
      'ข้อกำหนดและเงื่อนไขการใช้งานแอปพลิเคชัน',
      'ความยินยอมในการรับข่าวสารและการแจ้งเตือน',
    ]);
  });

  test('a failing save shows the failure, keeps the summary, and saving again succeeds', async ({ page }) => {
    await pendingPolicies(page);
    let calls = 0;
    await page.route('**/mardo-api/m/policy/create', (route) => {
      calls++;
      if (calls === 2) return route.fulfill({ status: 500, body: 'oops' });
      if (calls === 3)
        return route.fulfill({
          contentType: 'application/json',
          body: '{"status":"F","message":"ระบบปิดปรับปรุงชั่วคราว"}',
        });
      return route.fallback();
    });
    await openHome(page, ownMember()).catch(() => undefined);
    for (let i = 0; i < 3; i++) await button(page, 'ยอมรับ').click();
    await button(page, 'บันทึกข้อมูล').click();
    await expect(alertTitled(page, 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
    await expect(page.getByText('สมัครสมาชิกเรียบร้อย')).toHaveCount(0);
    await button(page, 'ตกลง').click();
    await expect(page.locator('.policy-summary-block')).toHaveCount(3);
    await button(page, 'บันทึกข้อมูล').click();
    await expect.poll(() => calls).toBe(6);
    await expect(page.getByText('สมัครสมาชิกเรียบร้อย')).toBeVisible();
  });

  test('a refusal shows its message', async ({ page }) => {
    await pendingPolicies(page);
    await page.route('**/mardo-api/m/policy/create', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status":"F","message":"ระบบปิดปรับปรุงชั่วคราว"}' }),
    );
    await openHome(page, ownMember()).catch(() => undefined);
    for (let i = 0; i < 3; i++) await button(page, 'ไม่ยอมรับ').click();
    await button(page, 'บันทึกข้อมูล').click();
    await expect(alertTitled(page, 'บันทึกข้อมูลไม่สำเร็จ')).toContainText('ระบบปิดปรับปรุงชั่วคราว');
  });

  test('while the read is pending the buttons do nothing; links in a policy go through the link opener', async ({
    page,
  }) => {
    let release!: () => void;
    await pendingPolicies(page, new Promise<void>((resolve) => (release = resolve)));
    await openHome(page, ownMember()).catch(() => undefined);
    await expect(badge(page)).toHaveText('1/1');
    await button(page, 'ยอมรับ').click();
    await expect(page.locator('.policy-summary-block')).toHaveCount(0);
    release();
    await expect(badge(page)).toHaveText('1/3');
    await button(page, 'ยอมรับ').click();
    await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'privacy page' }));
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'อ่านเพิ่มเติม' }).click();
    expect((await popup).url()).toBe('https://www.example.org/privacy');
  });

  test('back twice within two seconds leaves the app; later, the toast shows again', async ({ page }) => {
    await page.clock.install();
    await pendingPolicies(page);
    await openHome(page, ownMember()).catch(() => undefined);
    await expect(badge(page)).toHaveText('1/3');
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('กดอีกครั้งเพื่อออก');
    await page.clock.fastForward(2500);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('กดอีกครั้งเพื่อออก');
    await expect(badge(page)).toHaveText('1/3');
    await page.clock.fastForward(1000);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('accepted policies', () => {
  test('the cards of the accepted policies, sanitised, read once with the app category', async ({ page }) => {
    const reads = recordJson(page, '/m/policy/readAccept');
    await openSettings(page);
    await button(page, 'นโยบาย').click();
    await expect(page.getByRole('heading', { name: 'นโยบาย' })).toBeVisible();
    await expect(page.locator('.policy-accepted-title')).toHaveText([
      'ข้อกำหนดและเงื่อนไขการใช้งานแอปพลิเคชัน',
      'นโยบายคุ้มครองข้อมูลส่วนบุคคล',
      'ความยินยอมในการรับข่าวสารและการแจ้งเตือน',
    ]);
    await expect(page.locator('.policy-accepted-html script, .policy-accepted-html [onclick]')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/accepted-policies.png', animations: 'disabled', fullPage: true });
    expect(reads).toEqual([{ profileCode: 'M001', category: 'application' }]);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Its javascript: address was taken away: it is no link any more.
    await expect(page.getByRole('link', { name: 'ลิงก์ที่ไม่ปลอดภัย' })).toHaveCount(0);
    await page.getByText('ลิงก์ที่ไม่ปลอดภัย').click();
    await page.getByText('ข้อความนี้ไม่มีผลใด ๆ เมื่อแตะ').click();
    expect(dialogs).toEqual([]);
  });

  for (const [name, reply, shows] of [
    ['an empty list', { status: 200, body: '{"status":"S","objectData":[]}' }, 'card'],
    ['no list', { status: 200, body: '{"status":"S"}' }, 'nothing'],
    ['an HTTP 500', { status: 500, body: 'oops' }, 'failure'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'failure'],
  ] as const) {
    test(`${name}: ${shows}`, async ({ page }) => {
      await page.route('**/m/policy/readAccept', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openSettings(page);
      await button(page, 'นโยบาย').click();
      await expect(page.getByRole('heading', { name: 'นโยบาย' })).toBeVisible();
      await expect(page.locator('.policy-accepted-card')).toHaveCount(shows === 'card' ? 1 : 0);
      await expect(page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toHaveCount(shows === 'failure' ? 1 : 0);
    });
  }
});

test.describe('a late consent reply', () => {
  const BANNER = {
    code: 'B9',
    title: 'แบนเนอร์ทดสอบ',
    imageUrl: '/demo-images/banners/banner_b1.svg',
    linkUrl: '',
    action: 'P',
  };
  for (const { gate, path, category, answer, opens } of [
    { gate: 'the privileges tile', path: 'm/policy/read', category: 'marketing', answer: [], opens: 'สิทธิประโยชน์สมาชิก' },
    {
      gate: 'the privileges tile',
      path: 'm/policy/read',
      category: 'marketing',
      answer: [{ code: 'POL-MKT-001' }],
      opens: 'ความยินยอมด้านการตลาดและสิทธิประโยชน์',
    },
    {
      gate: 'a partner banner',
      path: 'm/policy/readKuravo',
      category: undefined,
      answer: [{ code: 'POL-KRV-001' }],
      opens: 'รับสิทธิ์',
    },
    {
      gate: 'a partner banner',
      path: 'm/policy/readKuravo',
      category: undefined,
      answer: [],
      opens: 'เงื่อนไขการใช้บริการ Kuravo',
    },
  ]) {
    test(`${gate}, its read held 2 s (${answer.length} listed) while the member opens the inbox: nothing opens over it or after`, async ({
      page,
    }) => {
      let reads = 0;
      await page.route(`**/mardo-api/${path}`, async (route) => {
        if (category !== undefined && JSON.parse(route.request().postData() ?? '{}').category !== category)
          return route.fallback();
        reads++;
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.fulfill({ json: { status: 'S', objectData: answer } });
      });
      await page.route('**/mardo-api/m/Banner/main/read', (route) =>
        route.fulfill({ json: { status: 'S', objectData: [BANNER] } }),
      );
      await openHome(page);
      if (category) await page.locator('.home-tile[data-code="OTHERBENFITS"]').click();
      else await page.getByTestId('carousel-banner-dot-stack').click();
      await expect.poll(() => reads).toBe(1);
      await page.getByRole('button', { name: /^แจ้งเตือน/ }).click();
      const inbox = page.getByRole('heading', { name: 'แจ้งเตือน' });
      await expect(inbox).toBeVisible();
      await page.waitForTimeout(2500);
      await expect(inbox).toBeVisible();
      await expect(page.getByText(opens).first()).toBeHidden();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByText(opens).first()).toBeHidden();
    });
  }
});
