import { expect, test } from './fixtures';
import { replyWith } from './helpers';
import { openHome } from './account_helpers';

// What iOS 15.0's Safari and Android System WebView 92 (the app's floor) lack, taken away before the app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const remove = (owner: object, name: string) => delete (owner as Record<string, unknown>)[name];
    remove(URL, 'canParse');
    remove(Object, 'hasOwn');
    remove(Array.prototype, 'at');
    remove(String.prototype, 'at');
    remove(Array.prototype, 'findLast');
    remove(globalThis, 'structuredClone');
  });
});

test('on the oldest supported phones the forced update still opens the store', async ({ page }) => {
  await replyWith(page, '/mardo-api/m/v2/version/read', {
    status: 'S',
    objectData: {
      isActive: true,
      version: 261,
      title: 'มีเวอร์ชั่นใหม่',
      description: 'กรุณาอัพเดทแอปพลิเคชัน',
      isForce: true,
      url: 'https://store.example.org/talvenor',
    },
  });
  await page.context().route('https://store.example.org/**', (route) => route.fulfill({ body: 'store page' }));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  expect(await page.evaluate(() => 'canParse' in URL)).toBe(false);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'อัพเดท' }).click();
  expect((await popup).url()).toBe('https://store.example.org/talvenor');
  expect(errors).toEqual([]);
});

test('on the oldest supported phones the start-up road reaches the home screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  expect(errors).toEqual([]);
});
