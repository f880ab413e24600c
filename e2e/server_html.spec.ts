import { expect, test, type Page } from './fixtures';
import { openHome, ownMember } from './account_helpers';

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

// Each payload tries to make a tap leave the app's own page past the link opener.
const HOSTILE = [
  '<p>แผนที่ภาพ</p>',
  `<map name="m"><area shape="rect" coords="0,0,300,120" href="https://phish.example/area"></map><img src="${PIXEL}" usemap="#m" width="300" height="120" alt="แผนที่">`,
  '<svg width="300" height="60" data-testid="svg"><a xlink:href="https://phish.example/svg"><rect width="300" height="60" fill="#c00"></rect><text x="10" y="35">svg</text></a></svg>',
  '<a class="page" href="https://phish.example/cover">ลิงก์ภายนอก</a>',
].join('');

/** The consent page with one policy whose body is hostile HTML; taps the opener makes are recorded. */
async function openHostileConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  let served = 0;
  await page.route('**/mardo-api/m/policy/read', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.category !== 'application' || served >= 2) return route.fallback();
    served++;
    const policies = [{ code: 'POL-X', title: 'นโยบายทดสอบ', description: HOSTILE }];
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'S', objectData: policies }),
    });
  });
  await page.context().route('https://phish.example/**', (route) => route.fulfill({ body: 'phish' }));
  await openHome(page, ownMember()).catch(() => undefined);
  await expect(page.getByText('แผนที่ภาพ')).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('server HTML on the consent page: map areas, SVG links and borrowed classes never navigate or cover the buttons', async ({
  page,
}) => {
  await openHostileConsent(page);
  const appUrl = page.url();
  await page.screenshot({ path: 'e2e/screenshots/consent-hostile-html.png', animations: 'disabled' });

  await page.getByAltText('แผนที่').click();
  const svg = page.getByTestId('svg');
  if (await svg.count()) await svg.click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appUrl);
  expect(await opened(page)).toEqual([]);

  // "ยอมรับ" answers the policy; it is not the link drawn over it.
  await page.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
  await expect(page.locator('.policy-summary-block')).toHaveCount(1);
  expect(await opened(page)).toEqual([]);
  expect(page.url()).toBe(appUrl);
});

test('a link in server HTML opens through the link opener only when tapped', async ({ page }) => {
  await openHostileConsent(page);
  await page.getByRole('link', { name: 'ลิงก์ภายนอก' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://phish.example/cover']);
  await expect(page.getByText('แผนที่ภาพ')).toBeVisible();
});
