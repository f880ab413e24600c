import { expect, type Page } from '@playwright/test';
import { checkScreen } from './fixtures';
import { replyWith, seedStore, signedInStore } from './helpers';

/** The home screen is up once its service menu is drawn. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'บริการทั้งหมด' })).toBeVisible();
}

/** Signed in (with extra stored keys), past a splash without delay, on the home screen. */
export async function openHome(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { ...signedInStore(), ...stored });
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [{ imageUrl: '', timeOut: '0' }] });
  await page.goto('/');
  await expectHome(page);
  await checkScreen(page, 'home');
}

/** The home stands alone: Back shows the exit hint, a second Back at once leaves the app. */
export async function leaveFromHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('กดอีกครั้งเพื่อออก');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}
