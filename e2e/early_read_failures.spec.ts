// Reads a screen starts while it first draws, failing at once: the screen shows its failure view and
// nothing ends as an unhandled rejection (the page-error check of fixtures.ts fails the test if so).
// React holds a freshly loaded screen's first commit back for a moment, so its views subscribe late.
import { expect, test, type Page, type Route } from './fixtures';
import { holdCode } from './helpers';
import { openHomeAs, tapNotification } from './notification_helpers';
import { rowCards, tapPrivileges } from './privilege_helpers';

const REPLIES = [
  { name: 'HTTP 404', status: 404, body: 'not found' },
  { name: 'HTTP 500', status: 500, body: 'down' },
  { name: 'not JSON', status: 200, body: '<html>' },
] as const;

// The screen's code as it comes, and held 300 ms. Code that arrives within 300 ms of the blank page
// shown for it is where React holds the screen's first commit back (and so its views' subscriptions).
const HOLDS = [0, 300];

type Reply = (typeof REPLIES)[number];

interface Screen {
  readonly read: string;
  /** The read's path, and which of its requests are this read (all when absent). */
  readonly path: string;
  readonly isRead?: (body: string) => boolean;
  /** From the home screen, opens the screen and checks what it shows with the read failed. */
  readonly open: (page: Page) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  {
    read: 'the comment read of a news page a notification opens',
    path: '/mardo-api/m/news/comment/read',
    open: async (page) => {
      await tapNotification(page, { page: 'NEWS', code: 'N1' });
      await expect(page.getByRole('heading', { name: /สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี/ })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'แสดงความคิดเห็น' })).toBeVisible();
      await expect(page.locator('.comment-row')).toHaveCount(0);
    },
  },
  {
    read: 'the suggested read of the privileges page',
    path: '/mardo-api/m/privilege/read',
    isRead: (body) => body.includes('"isHighlight":true'),
    open: async (page) => {
      await tapPrivileges(page);
      await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม')).toHaveCount(10);
    },
  },
  {
    read: 'the chip read of the marketplace page',
    path: '/quillo-api/m/privilege/category/read',
    open: async (page) => {
      await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
      await expect(page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' })).toBeVisible();
      await expect(page.locator('.category-placeholder')).toBeVisible();
      await expect(page.locator('.category-chip')).toHaveCount(0);
    },
  },
];

async function failRead(page: Page, screen: Screen, reply: Reply): Promise<void> {
  await page.route(`**${screen.path}`, async (route: Route) => {
    if (screen.isRead && !screen.isRead(route.request().postData() ?? '')) await route.fallback();
    else await route.fulfill({ status: reply.status, body: reply.body, contentType: 'application/json' });
  });
}

test.describe('reads that fail while their screen first draws', () => {
  // Each test signs in as a member of its own: the demo keeps consent answers per member for the whole
  // run, and a parallel test accepting the marketing consent of a shared member could empty the
  // consent page this one is opening.
  let member = 0;
  for (const screen of SCREENS) {
    for (const reply of REPLIES) {
      for (const hold of HOLDS) {
        const code = `M9${String(++member).padStart(2, '0')}`;
        test(`${screen.read}: ${reply.name}, code held ${hold} ms`, async ({ page }) => {
          await failRead(page, screen, reply);
          await openHomeAs(page, code);
          await page.waitForLoadState('networkidle');
          // Every script held until `hold` after the first was asked for; at 0, none is held.
          if (hold > 0) await holdCode(page, hold, { fromFirst: true });
          await screen.open(page);
          // Late subscribers have had their turn once the page is idle.
          await page.waitForLoadState('networkidle');
        });
      }
    }
  }
});
