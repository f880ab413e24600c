import { expect, test, type Page } from './fixtures';
import { replyWith, seedStore, signedInStore, storedKeys } from './helpers';
import { openSettings, ownMember } from './account_helpers';

/** Makes the browser store's reads of the app's keys throw, as a corrupted Keystore or a locked Keychain does. */
async function failStoreReads(page: Page, which: { key?: string; nth?: number } = {}): Promise<void> {
  await page.addInitScript(({ key, nth }) => {
    const getItem = Storage.prototype.getItem;
    let count = 0;
    Storage.prototype.getItem = function (name: string) {
      const ours = key === undefined ? name.startsWith('talvenor.') : name === `talvenor.${key}`;
      if (ours && (nth === undefined || ++count === nth))
        throw new DOMException('item could not be read', 'SecurityError');
      return getItem.call(this, name);
    };
  }, which);
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a store that cannot be read', () => {
  for (const [name, which] of [
    ['every key', {}],
    ['the third read of the member code', { key: 'profileCode7', nth: 3 }],
  ] as const) {
    test(`${name}: the start-up road goes on to a screen, with no alert for ever and no blank splash`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await seedStore(page, signedInStore());
      await failStoreReads(page, which);
      await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' }).or(page.getByTestId('profile-card'))).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('the splash never requests the picture "null"', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await replyWith(page, '/mardo-api/m/splash/read', {
    status: 'S',
    objectData: [{ imageUrl: 'null', timeOut: '500' }],
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  expect(pictures.filter((path) => path.endsWith('/null'))).toEqual([]);
});

test('a change-password reply that arrives after logout leaves the store empty', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mardo-api/m/Register/change', async (route) => {
    await held;
    await route.fallback();
  });
  await openSettings(page, ownMember());
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน', exact: true }).click();
  await page.getByLabel('รหัสผ่านปัจจุบัน', { exact: true }).fill('Mardo1234');
  await page.getByLabel('รหัสผ่านใหม่', { exact: true }).fill('NewPass1');
  await page.getByLabel('ยืนยันรหัสผ่านใหม่', { exact: true }).fill('NewPass1');
  const sent = page.waitForRequest('**/mardo-api/m/Register/change');
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await sent;
  await page.goBack();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual({});
  const replied = page.waitForResponse('**/mardo-api/m/Register/change');
  release();
  await replied;
  await page.waitForTimeout(300);
  expect(await storedKeys(page)).toEqual({});
});
