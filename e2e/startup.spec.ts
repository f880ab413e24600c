import { expect, test } from '@playwright/test';
import { recordBodies, replyWith, seedStore, signedInStore } from './helpers';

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
  await expect(page.getByText('เข้าสู่ระบบ')).toBeVisible();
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
  await expect(page.getByText('หน้าหลัก')).toBeVisible();
  expect(versionBodies).toEqual(['{"profileCode":"M001","platform":"Android"}']);
});
