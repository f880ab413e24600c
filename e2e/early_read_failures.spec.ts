// Reads a screen starts while it first draws, failing at once: the screen shows its failure view and
// nothing ends as an unhandled rejection (the page-error check of fixtures.ts fails the test if so).
// React holds a freshly loaded screen's first commit back for a moment, so its views subscribe late.
import { expect, test, type Page, type Route } from './fixtures';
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

/** Holds every script loaded from now on for `ms`. */
async function holdCode(page: Page, ms: number): Promise<void> {
  if (ms === 0) return;
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

type Reply = (typeof REPLIES)[number];
const answer = (route: Route, reply: Reply) => route.fulfill({ status: reply.status, body: reply.body, contentType: 'application/json' });

const SCREENS: readonly { read: string; open: (page: Page, reply: Reply, hold: number) => Promise<void> }[] = [
  {
    read: 'the comment read of a news page a notification opens',
    open: async (page, reply, hold) => {
      await openHomeAs(page);
      await page.waitForLoadState('networkidle');
      await page.route('**/m/news/comment/read', (route) => answer(route, reply));
      await holdCode(page, hold);
      await tapNotification(page, { page: 'NEWS', code: 'N1' });
      await expect(page.getByRole('heading', { name: /สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี/ })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'แสดงความคิดเห็น' })).toBeVisible();
      await expect(page.locator('.comment-row')).toHaveCount(0);
    },
  },
  {
    read: 'the suggested read of the privileges page',
    open: async (page, reply, hold) => {
      await page.route('**/mardo-api/m/privilege/read', async (route) => {
        if ((route.request().postData() ?? '').includes('"isHighlight":true')) await answer(route, reply);
        else await route.fallback();
      });
      await openHomeAs(page);
      await page.waitForLoadState('networkidle');
      await holdCode(page, hold);
      await tapPrivileges(page);
      await expect(rowCards(page, 'ร้านอาหารและเครื่องดื่ม')).toHaveCount(10);
    },
  },
  {
    read: 'the chip read of the marketplace page',
    open: async (page, reply, hold) => {
      await openHomeAs(page);
      await page.waitForLoadState('networkidle');
      await page.route('**/quillo-api/m/privilege/category/read', (route) => answer(route, reply));
      await holdCode(page, hold);
      await page.getByRole('button', { name: 'สิทธิพิเศษจากร้านค้า' }).click();
      await expect(page.getByRole('heading', { name: 'สิทธิพิเศษจากร้านค้า' })).toBeVisible();
      await expect(page.locator('.category-placeholder')).toBeVisible();
      await expect(page.locator('.category-chip')).toHaveCount(0);
    },
  },
];

test.describe('reads that fail while their screen first draws', () => {
  for (const screen of SCREENS) {
    for (const reply of REPLIES) {
      for (const hold of HOLDS) {
        test(`${screen.read}: ${reply.name}, code held ${hold} ms`, async ({ page }) => {
          await screen.open(page, reply, hold);
          // Late subscribers have had their turn once the page is idle.
          await page.waitForLoadState('networkidle');
        });
      }
    }
  }
});
