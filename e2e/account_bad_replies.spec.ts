import { expect, test, type Page, type Route } from './fixtures';
import { alertTitled } from './signin_helpers';
import { openHome, openSettings, ownMember, picturePng } from './account_helpers';

const CONNECTION_FAILED = 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง';

const FAULTS = {
  'an HTTP 500': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"S","objectData":[]}' }),
  'a reply that is not JSON': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
};

/** Answers the `nth` request (from 1) to a path with the fault; the others reach the demo back end. */
async function failOn(page: Page, path: string, fault: (route: Route) => Promise<void>, nth = 1) {
  let seen = 0;
  await page.route(`**${path}`, (route) => (++seen === nth ? fault(route) : route.fallback()));
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

interface Case {
  readonly name: string;
  readonly path: string;
  readonly nth?: number;
  /** Routes that the fault must take precedence over. */
  setup?(page: Page): Promise<unknown>;
  run(page: Page): Promise<void>;
}

const CASES: readonly Case[] = [
  {
    name: 'the home member read: the card says the connection failed',
    path: '/mardo-api/m/v2/register/read',
    run: async (page) => {
      await openHome(page);
      await expect(page.getByTestId('profile-card')).toContainText('การเชื่อมต่อขัดข้อง');
    },
  },
  {
    name: 'the settings member read: the error text',
    path: '/mardo-api/m/v2/register/read',
    nth: 2,
    run: async (page) => {
      await openHome(page);
      await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
      await expect(page.getByText(/^Error: /)).toBeVisible();
      await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'the credits read: the circle keeps turning and the menu works',
    path: '/mardo-api/Talvenic/credits/read/api/',
    run: async (page) => {
      await openSettings(page);
      await expect(page.getByRole('progressbar')).toBeVisible();
      await tap(page, 'สังกัด');
      await expect(page.getByRole('heading', { name: 'หน่วยงานที่รับข้อมูล' })).toBeVisible();
    },
  },
  {
    name: 'the credit list read: the network text',
    path: '/mardo-api/Talvenic/credits/read/api/',
    nth: 2,
    run: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: /หน่วยกิตของท่าน/ }).click();
      await expect(page.getByText('Network ขัดข้อง', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the profile read: the failure view',
    path: '/mardo-api/m/v2/Register/read',
    run: async (page) => {
      await openSettings(page);
      await tap(page, 'ข้อมูลผู้ใช้งาน');
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
      await expect(page.getByRole('button', { name: 'บันทึกข้อมูล' })).toHaveCount(0);
    },
  },
  {
    name: 'the profile update: the failure alert, the form kept',
    path: '/mardo-api/m/v2/Register/update',
    run: async (page) => {
      await openSettings(page, ownMember());
      await tap(page, 'ข้อมูลผู้ใช้งาน');
      await page.getByRole('textbox', { name: 'ชื่อ', exact: true }).fill('ทดสอบ');
      await tap(page, 'บันทึกข้อมูล');
      await expect(alertTitled(page, 'อัพเดตข้อมูลไม่สำเร็จ')).toContainText(CONNECTION_FAILED);
      await tap(page, 'ตกลง');
      await expect(page.getByRole('textbox', { name: 'ชื่อ', exact: true })).toHaveValue('ทดสอบ');
    },
  },
  {
    name: 'the picture upload: a toast, the picture kept',
    path: '/mardo-document/upload',
    run: async (page) => {
      await openSettings(page);
      await tap(page, 'ข้อมูลผู้ใช้งาน');
      const picture = page.locator('.edit-picture img.profile-photo');
      const before = await picture.getAttribute('src');
      await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'อัลบั้มรูปภาพ' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng(16) });
      await expect(page.getByRole('status')).toHaveText('เกิดข้อผิดพลาด');
      await expect(picture).toHaveAttribute('src', before!);
    },
  },
  {
    name: 'the affiliation read: the failure view',
    path: '/mardo-api/m/v2/register/organization/read',
    run: async (page) => {
      await openSettings(page);
      await tap(page, 'สังกัด');
      await expect(page.getByText(CONNECTION_FAILED)).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'เพิ่มสังกัด' })).toHaveCount(0);
    },
  },
  {
    name: 'a level read: the failure view in place of the level',
    path: '/mardo-api/organization/category/read',
    nth: 2,
    run: async (page) => {
      await openSettings(page, ownMember());
      await tap(page, 'สังกัด');
      await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
      await tap(page, 'สมาชิกสามัญ');
      await expect(page.getByText(CONNECTION_FAILED)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'เขตการปกครอง' })).toBeVisible();
    },
  },
  {
    name: 'the affiliation save: the failure alert, the screen kept',
    path: '/mardo-api/m/v2/register/organization/create',
    run: async (page) => {
      await openSettings(page, ownMember());
      await tap(page, 'สังกัด');
      await page.getByRole('button', { name: 'เพิ่มสังกัด' }).click();
      await tap(page, 'สมาชิกสามัญ');
      await tap(page, 'บันทึกข้อมูล');
      await expect(alertTitled(page, 'ไม่สามารถบันทึกข้อมูลได้')).toContainText(CONNECTION_FAILED);
      await tap(page, 'ตกลง');
      await expect(page.getByRole('heading', { name: 'ประเภทสมาชิก' })).toBeVisible();
    },
  },
  {
    name: 'the affiliation cancel: the failure alert, the row kept',
    path: '/mardo-api/m/v2/register/organization/delete',
    run: async (page) => {
      await openSettings(page);
      await tap(page, 'สังกัด');
      await page.getByRole('button', { name: 'ยกเลิกสังกัด' }).first().click();
      await tap(page, 'ตกลง');
      await expect(alertTitled(page, CONNECTION_FAILED)).toBeVisible();
      await tap(page, 'ตกลง');
      await expect(page.locator('.organization-row')).toHaveCount(1);
    },
  },
  {
    name: 'the switches update: a toast, the choice kept',
    path: '/mardo-api/m/Register/notification/update',
    run: async (page) => {
      await openSettings(page, ownMember());
      await tap(page, 'ตั้งค่าการแจ้งเตือน');
      const toggle = page.getByRole('switch', { name: 'เบอร์ติดต่อ' });
      await toggle.click();
      await expect(page.getByRole('status')).toContainText(/.+/);
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'the consent read: only the background shows',
    path: '/mardo-api/m/policy/read',
    nth: 2,
    setup: (page) =>
      page.route('**/mardo-api/m/policy/read', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: 'S', objectData: [{ code: 'P1', title: 'นโยบาย' }] }),
        }),
      ),
    run: async (page) => {
      await openHome(page, ownMember()).catch(() => undefined);
      await expect(page.getByText('Talvenor')).toBeVisible();
      await expect(page.getByRole('button', { name: 'ยอมรับ' })).toHaveCount(0);
    },
  },
];

for (const [fault, answer] of Object.entries(FAULTS)) {
  test.describe(fault, () => {
    for (const one of CASES) {
      test(one.name, async ({ page }) => {
        await one.setup?.(page);
        await failOn(page, one.path, answer, one.nth);
        await one.run(page);
      });
    }
  });
}
