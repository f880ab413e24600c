// The main screens at the usual phone size, the smallest, and with large system text: every target a
// member can tap has a hit area a finger can hit, no two overlap, and nothing is wider than the screen.
// A failure lists what it found, screen by screen.
import { expect, test, type Locator, type Page } from './fixtures';
import { openHome, openSettings, ownMember } from './account_helpers';
import { openScreen } from './library_helpers';
import { openInbox } from './notification_helpers';
import { openPrivileges } from './privilege_helpers';
import { openPartner } from './partner_helpers';
import { SIGNED_IN_MEMBER, untilStill } from './helpers';
import { largeText, layoutFaults } from './touch_targets';

test.use({ timezoneId: 'Asia/Bangkok' });

/** Home (as `member`), then a tap on the tile named `tile`; the screen is up once `ready` shows. */
function fromTile(tile: string, ready: (page: Page) => Locator, member?: Record<string, unknown>) {
  return async (page: Page) => {
    await openHome(page, member);
    await page.getByRole('button', { name: tile }).click();
    await expect(ready(page)).toBeVisible();
  };
}

const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: (page) => openHome(page) },
  {
    name: 'news list',
    open: async (page) => {
      await openScreen(page, 'NewsList', { title: 'ข่าวสาร' });
      await expect(page.locator('.content-card').first()).toBeVisible();
    },
  },
  {
    name: 'news detail',
    open: async (page) => {
      await openScreen(page, 'NewsForm', { code: 'N1' });
      await expect(page.locator('.content-title')).toBeVisible();
    },
  },
  {
    name: 'calendar',
    open: async (page) => {
      await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+07:00'));
      await openScreen(page, 'EventCalendarMain', { title: 'ปฏิทินกิจกรรม' });
      await page.getByRole('button', { name: 'ปฏิทิน' }).click();
      await expect(page.getByRole('button', { name: 'รายการ' })).toBeVisible();
    },
  },
  {
    name: 'place detail',
    open: async (page) => {
      await openScreen(page, 'PoiForm', {
        code: 'Q1',
        readUrl: '/mardo-api/m/poi/',
        galleryUrl: '/mardo-api/m/poi/gallery/read',
      });
      // The zoom buttons say what they do in Thai.
      await expect(page.getByRole('button', { name: 'ซูมเข้า', exact: true })).toBeAttached();
      await expect(page.getByRole('button', { name: 'ซูมออก', exact: true })).toBeAttached();
    },
  },
  {
    name: 'poll',
    open: async (page) => {
      await openScreen(page, 'PollForm', { code: 'P6' });
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => openSettings(page) },
  {
    name: 'notification switches',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน' }).click();
      await expect(page.getByRole('switch').first()).toBeEnabled();
    },
  },
  { name: 'inbox', open: (page) => openInbox(page) },
  // A member of its own: the marketing consent is still to be given.
  {
    name: 'consent',
    open: fromTile('สิทธิประโยชน์สมาชิก', (page) => page.getByRole('button', { name: 'ยอมรับ', exact: true }), ownMember()),
  },
  { name: 'privileges', open: (page) => openPrivileges(page) },
  { name: 'marketplace', open: fromTile('สิทธิพิเศษจากร้านค้า', (page) => page.getByTestId('privilege-card').first()) },
  {
    name: 'privilege detail',
    open: async (page) => {
      await openScreen(page, 'PrivilegeForm', { code: 'PV1' });
      await expect(page.getByRole('link', { name: 'ดูเงื่อนไข' })).toBeVisible();
    },
  },
  { name: 'partner form', open: (page) => openPartner(page, { ...SIGNED_IN_MEMBER }) },
  {
    name: 'partner result',
    open: async (page) => {
      await openPartner(page, { ...SIGNED_IN_MEMBER, code: 'KRV-MEMBER' });
      await expect(page.getByTestId('partner-code')).toBeVisible();
    },
  },
];

/** The phones walked: the usual one, the smallest, and the usual one with the system text at 130 %. */
const PHONES = [
  { name: '390x844', viewport: { width: 390, height: 844 }, zoom: 1 },
  { name: '320x568', viewport: { width: 320, height: 568 }, zoom: 1 },
  { name: '390x844 at 130 %', viewport: { width: 390, height: 844 }, zoom: 1.3 },
] as const;

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test.use({ viewport: phone.viewport });
    for (const screen of SCREENS) {
      test(`${screen.name}: every target takes a finger and nothing is wider than the screen`, async ({ page }) => {
        if (phone.zoom !== 1) await largeText(page, phone.zoom);
        await screen.open(page);
        await untilStill(page);
        await page.screenshot({
          path: `e2e/screenshots/fit-${screen.name.replace(/ /g, '-')}-${phone.name.replace(/ %| /g, '')}.png`,
        });
        expect(await layoutFaults(page), `what the check found on ${screen.name} at ${phone.name}`).toEqual({
          small: [],
          overlapping: [],
          wide: [],
        });
      });
    }
  });
}
