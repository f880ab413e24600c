import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { recordBodies, replyWith, seedStore, signedInStore } from './helpers';
import { expectHome } from './home_helpers';

const UPDATE = {
  status: 'S',
  message: '',
  objectData: {
    isActive: true,
    version: 261,
    title: 'มีเวอร์ชั่นใหม่',
    description: 'กรุณาอัพเดทแอปพลิเคชัน',
    isForce: true,
    url: 'https://store.example.org/talvenor',
  },
};

test('a forced update keeps the member at the gate', async ({ page }) => {
  await replyWith(page, '/mardo-api/m/v2/version/read', UPDATE);
  await page.context().route('https://store.example.org/**', (route) => route.fulfill({ body: 'store page' }));
  const versionBodies = recordBodies(page, '/m/v2/version/read');
  await page.goto('/');
  await expect(page.getByText('เวอร์ชั่นปัจจุบัน 2.6.0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'อัพเดท' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ภายหลัง' })).toHaveCount(0);
  expect(versionBodies).toEqual(['{"platform":"Android"}']);
  await page.screenshot({ path: 'e2e/screenshots/update-dialog.png', animations: 'disabled' });

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'อัพเดท' }).click();
  expect((await popup).url()).toBe('https://store.example.org/talvenor');
  await expect(page.getByText('เวอร์ชั่นปัจจุบัน 2.6.0')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'อัพเดท' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
});

test('no update due: splash for its time, then sign-in alone', async ({ page }) => {
  // Time stands still until the test moves it.
  await page.clock.install({ time: new Date('2026-12-21T08:00:00+07:00') });
  await page.clock.pauseAt(new Date('2026-12-21T08:00:01+07:00'));
  const splashBodies = recordBodies(page, '/m/splash/read');
  await page.goto('/');
  const picture = page.locator('img.splash-picture');
  await expect(picture).toBeVisible();
  expect(splashBodies).toEqual(['{}']);
  await page.screenshot({ path: 'e2e/screenshots/splash.png', animations: 'disabled' });
  await page.clock.runFor(1900);
  await expect(picture).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect(picture).toHaveCount(0);
  // The sign-in page stands alone: Back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a failing splash read offers a retry of the splash, not of the version', async ({ page }) => {
  let splashCalls = 0;
  await page.route('**/mardo-api/m/splash/read', (route) => {
    splashCalls++;
    return splashCalls === 1 ? route.fulfill({ status: 500, body: 'oops' }) : route.fallback();
  });
  const versionBodies = recordBodies(page, '/m/v2/version/read');
  await page.goto('/');
  await expect(page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('img.splash-picture')).toBeVisible();
  expect(splashCalls).toBe(2);
  expect(versionBodies).toHaveLength(1);
});

test('a stored member code lands on the home page and travels first', async ({ page }) => {
  await seedStore(page, signedInStore());
  const versionBodies = recordBodies(page, '/m/v2/version/read');
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [{ imageUrl: '', timeOut: '0' }] });
  await page.goto('/');
  await expectHome(page);
  expect(versionBodies).toEqual(['{"profileCode":"M001","platform":"Android"}']);
});

// A splash that ends at once sends the home's consent and member reads with its reply, in the home's
// order, while the home's code may still be loading; a splash that shows its picture leaves them to the home.
for (const [name, splash, early] of [
  ['ends at once', [{ imageUrl: '', timeOut: '0' }], true],
  ['shows its picture for 2 s', [{ imageUrl: '', timeOut: '2000' }], false],
] as const) {
  test(`a member's start-up whose splash ${name}: the home's first reads leave ${early ? 'on its reply' : 'with the home'}, once each`, async ({
    page,
  }) => {
    await seedStore(page, signedInStore());
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: splash });
    const at = new Map<string, number>();
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\/mardo-api\//, '');
      if (request.method() !== 'POST' || !path.startsWith('m/')) return;
      const body = JSON.parse(request.postData() ?? '{}');
      // The daily pop-up check goes out once the consent read has answered: its place varies.
      if ('permission' in body) return;
      const category = body.category;
      const name = category ? `${path} ${category}` : path;
      sent.push(name);
      if (!at.has(name)) at.set(name, Date.now());
    });
    page.on('response', (response) => {
      if (response.url().endsWith('/m/splash/read')) at.set('splash reply', Date.now());
    });
    // The home's code is held well past the splash reply.
    await page.route('**/assets/home_v2-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      at.set('home code', Date.now());
      await route.fallback();
    });
    await page.goto('/');
    await expectHome(page);
    await expect(page.locator('.profile-card-name')).toContainText('สมชาย');
    expect(sent.slice(0, 5)).toEqual([
      'm/v2/version/read',
      'm/splash/read',
      'm/policy/read application',
      'm/v2/register/read',
      'm/v2/notification/readExam',
    ]);
    expect(sent.filter((path) => path === 'm/policy/read application' || path === 'm/v2/register/read')).toHaveLength(
      2,
    );
    const memberSent = at.get('m/v2/register/read')!;
    if (early) expect(memberSent).toBeLessThan(at.get('home code')!);
    else expect(memberSent - at.get('splash reply')!).toBeGreaterThanOrEqual(1500);
  });
}

test('start-up loads without console errors or missing files', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible({ timeout: 10_000 });
  expect(problems).toEqual([]);
});

for (const [name, reply] of [
  ['HTTP 500', { status: 500, body: '{"status":"E"}' }],
  ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }],
  ['a list where the reply map belongs', { status: 200, body: '[1,2]' }],
  ['a version record that is a list', { status: 200, body: '{"status":"S","objectData":[{"version":999}]}' }],
] as const) {
  test(`a version read answered with ${name} shows the failure view, and OK reads again`, async ({ page }) => {
    let calls = 0;
    await page.route('**/mardo-api/m/v2/version/read', (route) => {
      calls++;
      return calls === 1 ? route.fulfill({ ...reply, contentType: 'application/json' }) : route.fallback();
    });
    await page.goto('/');
    await expect(page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible({ timeout: 10_000 });
    expect(calls).toBe(2);
  });
}

test('odd but readable replies go on: wrong field kinds, no splash list, a timeOut in words', async ({ page }) => {
  await replyWith(page, '/mardo-api/m/v2/version/read', {
    status: 'S',
    objectData: { isActive: 'true', version: '999', isForce: 1 },
  });
  await replyWith(page, '/mardo-api/m/splash/read', {
    status: 'S',
    objectData: [{ imageUrl: '/demo-images/splash.jpg', timeOut: 'สามวินาที' }],
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});

test('a splash read whose list is a map shows the failure view', async ({ page }) => {
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: { imageUrl: 'x' } });
  await page.goto('/');
  await expect(page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
});

test('an optional update postponed goes on to the splash, with nothing left behind', async ({ page }) => {
  await replyWith(page, '/mardo-api/m/v2/version/read', {
    ...UPDATE,
    objectData: { ...UPDATE.objectData, isForce: false },
  });
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [{ imageUrl: '', timeOut: '0' }] });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ภายหลัง' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/update-optional.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'ภายหลัง' }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect(page.getByText('เวอร์ชั่นปัจจุบัน 2.6.0')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a cold start to the sign-in screen loads at most 120 KB of JavaScript, gzip', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible({ timeout: 10_000 });
  let total = 0;
  for (const path of scripts) total += gzipSync(readFileSync(`dist${path}`)).length;
  expect(total).toBeLessThan(120 * 1024);
});

for (const [name, file, signedIn] of [
  ['the main module', /\/assets\/main-[\w-]+\.js$/, false],
  ['the sign-in code', /\/assets\/auth-[\w-]+\.js$/, false],
  ['the home code', /\/assets\/home_v2-[\w-]+\.js$/, true],
] as const) {
  test(`${name} failing to load shows the connection failure, and "ลองใหม่" loads the app again`, async ({ page }) => {
    if (signedIn) await seedStore(page, signedInStore());
    let blocked = true;
    let aborted = 0;
    await page.route(file, (route) => {
      if (!blocked) return route.fallback();
      aborted++;
      return route.abort('connectionfailed');
    });
    await page.goto('/');
    const failure = page.getByRole('alertdialog', { name: 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง' });
    await expect(failure).toBeVisible();
    expect(aborted).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'ลองใหม่' })).toBeVisible();
    await expect(failure).toBeFocused();
    await page.screenshot({
      path: `e2e/screenshots/start-failure-${signedIn ? 'home' : 'app'}.png`,
      animations: 'disabled',
    });

    blocked = false;
    await page.getByRole('button', { name: 'ลองใหม่' }).click();
    if (signedIn) await expectHome(page);
    else await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible({ timeout: 10_000 });
    await expect(failure).toHaveCount(0);
  });
}
