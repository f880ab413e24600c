import { expect, test } from '@playwright/test';
import { openHome } from './account_helpers';

test.describe('member card and user settings', () => {
  test('the card shows the member; its tap opens the settings', async ({ page }) => {
    await openHome(page);
    const card = page.getByTestId('profile-card');
    await expect(card.getByText('สมชาย ใจดี')).toBeVisible();
    await expect(card.getByText('Talvenoristชั้นหนึ่ง')).toBeVisible();
    await expect(card.getByText('Expired 31/12/2569')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/member-card.png', animations: 'disabled' });
    await card.getByText('สมชาย ใจดี').click();
    await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
    await expect(page.getByText('ทว.12345/2560')).toBeVisible();
    await expect(page.getByText('14.5')).toBeVisible();
    await expect(page.getByText('2.6.0')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/user-settings.png', animations: 'disabled' });
  });
});
