import { expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, recordBodies, replyWith, storedKeys } from './helpers';
import { expectHome, leaveFromHome } from './home_helpers';
import { alertTitled, demoProvider, holdRequests, openSignIn } from './signin_helpers';

const REFUSED = 'ชื่อผู้ใช้งาน/รหัสผ่าน ไม่ถูกต้อง';

const userField = (page: Page) => page.getByRole('textbox', { name: 'ชื่อผู้ใช้งาน' });
const passwordField = (page: Page) => page.getByLabel('รหัสผ่าน', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true });

test.describe('sign-in with a user name and password', () => {
  for (const [name, user, password, message] of [
    ['both empty', '', '', 'กรุณากรอกชื่อผู้ใช้'],
    ['only the password', '', 'Mardo1234', 'กรุณากรอกชื่อผู้ใช้'],
    ['only the user name', 'somchai', '', 'กรุณากรอกรหัสผ่าน'],
    ['a user name of blanks only', '   ', 'Mardo1234', 'กรุณากรอกชื่อผู้ใช้'],
  ] as const) {
    test(`${name}: "${message}" and nothing is posted`, async ({ page }) => {
      const bodies = recordBodies(page, '/m/register/login');
      await openSignIn(page);
      await userField(page).fill(user);
      await passwordField(page).fill(password);
      await signInButton(page).click();
      await expect(alertTitled(page, message)).toBeVisible();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(bodies).toEqual([]);
    });
  }

  test('refused: the alert, then both fields still filled; the password travels exactly as typed', async ({ page }) => {
    const bodies = recordBodies(page, '/m/register/login');
    await openSignIn(page);
    // Blanks pasted into the user name go; the password keeps blanks, Thai, emoji and its full length.
    const password = ' รหัส 🙂 ' + 'x'.repeat(10_000);
    await userField(page).fill('som chai\t');
    await passwordField(page).fill(password);
    await expect(userField(page)).toHaveValue('somchai');
    await signInButton(page).click();
    await expect(alertTitled(page, REFUSED)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/signin-refused.png', animations: 'disabled' });
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(userField(page)).toHaveValue('somchai');
    await expect(passwordField(page)).toHaveValue(password);
    expect(bodies).toEqual([JSON.stringify({ username: 'somchai', password })]);
    expect(await storedKeys(page)).toEqual({});
  });

  test('success: the exact body, the session stored, the home screen alone', async ({ page }) => {
    const bodies = recordBodies(page, '/m/register/login');
    await openSignIn(page);
    await page.screenshot({ path: 'e2e/screenshots/signin.png', animations: 'disabled' });
    await userField(page).fill('somchai');
    await passwordField(page).fill('Mardo1234');
    await signInButton(page).dblclick();
    await expectHome(page);
    expect(bodies).toEqual(['{"username":"somchai","password":"Mardo1234"}']);
    const stored = await storedKeys(page);
    expect(stored).toMatchObject({
      profileCategory: 'guest',
      profileCode7: 'M000512',
      profileUserName: 'somchai',
      profileFirstName: 'สมชาย',
    });
    expect(stored).not.toHaveProperty('categorySocial');
    expect(stored).not.toHaveProperty('imageUrlSocial');
    await leaveFromHome(page);
  });

  for (const [name, reply] of [
    ['an HTTP 500', { status: 500, body: '{"status":"S","objectData":{"code":"M1"}}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['"S" without a member code', { status: 200, body: '{"status":"S","objectData":{"code":"","username":"x"}}' }],
    ['"S" with a list', { status: 200, body: '{"status":"S","objectData":[{"code":"M1"}]}' }],
  ] as const) {
    test(`${name}: an alert, the entries kept, nothing stored`, async ({ page }) => {
      await page.route('**/mardo-api/m/register/login', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openSignIn(page);
      await userField(page).fill('somchai');
      await passwordField(page).fill('Mardo1234');
      await signInButton(page).click();
      const expected = reply.status === 500 || reply.body.startsWith('<') ? CONNECTION_FAILED : REFUSED;
      await expect(alertTitled(page, expected)).toBeVisible();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(userField(page)).toHaveValue('somchai');
      expect(await storedKeys(page)).toEqual({});
    });
  }

  test('no connection: the connection-failure alert; a second tap while waiting sends nothing more', async ({
    page,
  }) => {
    await holdRequests(page, '/mardo-api/m/register/login', 400, 'disconnect');
    const bodies = recordBodies(page, '/m/register/login');
    await openSignIn(page);
    await userField(page).fill('somchai');
    await passwordField(page).fill('Mardo1234');
    await signInButton(page).click();
    await signInButton(page).click();
    await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
    expect(bodies).toHaveLength(1);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(passwordField(page)).toHaveValue('Mardo1234');
  });

  test('the sign-in fields keep their text across a visit to the registration tab', async ({ page }) => {
    await openSignIn(page);
    await userField(page).fill('somchai');
    await passwordField(page).fill('secret');
    await page.getByRole('tab', { name: 'สมัครสมาชิก' }).click();
    await expect(page.getByRole('button', { name: 'สมัครสมาชิก' })).toBeVisible();
    await page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).click();
    await expect(userField(page)).toHaveValue('somchai');
    await expect(passwordField(page)).toHaveValue('secret');
  });
});

test.describe('social sign-in through the demo providers', () => {
  test('Android shows Facebook, Google and LINE, no Apple', async ({ page }) => {
    await openSignIn(page);
    const icons = page.locator('.login-social-button');
    await expect(icons).toHaveCount(3);
    expect(await icons.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Facebook',
      'Google',
      'LINE',
    ]);
  });

  for (const [button, path, stored, body] of [
    [
      'LINE',
      '/m/v2/register/line/login',
      { profileCategory: 'line', categorySocial: 'Line', imageUrlSocial: '/demo-images/social_line.svg' },
      '{"username":"thanapon.m@line.me","email":"thanapon.m@line.me","imageUrl":"/demo-images/social_line.svg","firstName":"ธนพล มีสุข","lastName":"","lineID":"U4af4980629e1d7c5b3a2f0e9d8c7b6a5"}',
    ],
    [
      'Google',
      '/m/v2/register/google/login',
      { profileCategory: 'google', categorySocial: 'Google', imageUrlSocial: '/demo-images/social_google.svg' },
      '{"username":"kanokwan.s@gmail.com","email":"kanokwan.s@gmail.com","imageUrl":"/demo-images/social_google.svg","firstName":"กนกวรรณ ศรีสุข","lastName":"","googleID":"g-5Yc2Qm81Lr"}',
    ],
    [
      'Facebook',
      '/m/v2/register/facebook/login',
      { profileCategory: 'facebook', categorySocial: 'Facebook', imageUrlSocial: '/demo-images/social_facebook.svg' },
      '{"username":"pichit.w@hotmail.com","email":"pichit.w@hotmail.com","imageUrl":"/demo-images/social_facebook.svg","firstName":"พิชิต วงศ์ใหญ่","lastName":"","facebookID":"fb-10223847561"}',
    ],
  ] as const) {
    test(`${button}: the body, the stored keys, the home screen alone`, async ({ page }) => {
      const bodies = recordBodies(page, path);
      await openSignIn(page);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expectHome(page);
      expect(bodies).toEqual([body]);
      const keys = await storedKeys(page);
      expect(keys).toMatchObject(stored);
      expect(keys.profileCode7).toMatch(/^M\d+$/);
      await leaveFromHome(page);
    });
  }

  for (const [button, provider, missing, path, body] of [
    [
      'Google',
      'google',
      { email: null, displayName: null, photoUrl: null },
      '/m/v2/register/google/login',
      '{"username":null,"email":null,"imageUrl":"","firstName":null,"lastName":"","googleID":"g-5Yc2Qm81Lr"}',
    ],
    // The LINE user id stands in for the missing e-mail as the user name.
    [
      'LINE',
      'line',
      { email: null, displayName: null, pictureUrl: null },
      '/m/v2/register/line/login',
      '{"username":"U4af4980629e1d7c5b3a2f0e9d8c7b6a5","email":"","imageUrl":"","firstName":null,"lastName":"","lineID":"U4af4980629e1d7c5b3a2f0e9d8c7b6a5"}',
    ],
  ] as const) {
    test(`${button} without e-mail, name or picture: the body carries nulls and empties`, async ({ page }) => {
      await demoProvider(page, provider, missing);
      const bodies = recordBodies(page, path);
      await openSignIn(page);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expectHome(page);
      expect(bodies).toEqual([body]);
      expect((await storedKeys(page)).imageUrlSocial).toBe('');
    });
  }

  for (const outcome of ['cancel', 'error'] as const) {
    test(`a provider ${outcome === 'cancel' ? 'cancelled' : 'that throws'}: the screen stays as it was, silently`, async ({
      page,
    }) => {
      for (const provider of ['line', 'google', 'facebook'] as const) await demoProvider(page, provider, outcome);
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/m/v2/register/')) posts.push(request.url());
      });
      await openSignIn(page);
      for (const button of ['Facebook', 'Google', 'LINE']) {
        await page.getByRole('button', { name: button, exact: true }).click();
        await page.waitForTimeout(300);
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
      expect(posts).toEqual([]);
      expect(await storedKeys(page)).toEqual({});
    });
  }

  for (const [name, status, body, message] of [
    [
      'a refusal with its message',
      200,
      { status: 'F', message: 'บัญชีนี้ถูกระงับการใช้งาน', objectData: null },
      'บัญชีนี้ถูกระงับการใช้งาน',
    ],
    ['"S" without a member record', 200, { status: 'S', message: '', objectData: null }, REFUSED],
    ['an HTTP 500', 500, 'Internal Server Error', CONNECTION_FAILED],
    ['a reply that is not JSON', 200, 'not json', CONNECTION_FAILED],
  ] as const) {
    test(`social reply: ${name} stores nothing`, async ({ page }) => {
      await replyWith(page, '/mardo-api/m/v2/register/facebook/login', body, status);
      await openSignIn(page);
      await page.getByRole('button', { name: 'Facebook', exact: true }).click();
      await expect(alertTitled(page, message)).toBeVisible();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
      expect(await storedKeys(page)).toEqual({});
    });
  }
});
