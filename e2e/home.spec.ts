import { expect, test } from './fixtures';
import { openHome } from './home_helpers';

test('home screenshot', async ({ page }) => {
  await openHome(page, { isBadgerNews: '1', isBadgerPrivilege: '1' });
  await expect(page.getByRole('button', { name: 'แจ้งเตือน 3' })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
  await page.screenshot({ path: 'e2e/screenshots/home-full.png', fullPage: true });
});
