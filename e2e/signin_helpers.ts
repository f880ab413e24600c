import { expect, type Page } from '@playwright/test';
import { checkScreen } from './fixtures';
import { replyWith } from './helpers';

/** Opens the app straight onto the sign-in screen (no splash wait). */
export async function openSignIn(page: Page): Promise<void> {
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await checkScreen(page, 'sign-in');
}

/** Picks what the demo provider does when its icon is tapped: cancel, fail, or an identity with changes. */
export async function demoProvider(
  page: Page,
  provider: 'line' | 'google' | 'facebook' | 'apple',
  outcome: 'cancel' | 'error' | Record<string, unknown>,
): Promise<void> {
  await page.addInitScript(
    ([name, wanted]) => {
      const w = window as unknown as { talvenorDemoSignIn?: Record<string, unknown> };
      w.talvenorDemoSignIn = { ...w.talvenorDemoSignIn, [name as string]: wanted };
    },
    [provider, outcome] as const,
  );
}

/** Holds each request to a path for `ms`, then fails it as with no connection, or lets the demo back end answer. */
export async function holdRequests(page: Page, path: string, ms: number, then: 'disconnect' | 'answer'): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await (then === 'disconnect' ? route.abort('internetdisconnected') : route.fallback());
  });
}

export const alertTitled = (page: Page, title: string) => page.getByRole('alertdialog').filter({ hasText: title });
