import { expect, type Page } from '@playwright/test';
import { SIGNED_IN_MEMBER, replyWith, seedStore, signedInStore } from './helpers';

let nextMember = 1;

/** A member of its own for a test that writes, so parallel tests never share the demo's state. */
export function ownMember(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = `${process.pid.toString(36)}${(nextMember++).toString(36)}${Date.now().toString(36).slice(-4)}`;
  return { ...SIGNED_IN_MEMBER, code: `E2E${id}`.toUpperCase(), username: `e2e${id}`, ...overrides };
}

/** Opens the app signed in, straight onto the home screen (no splash wait). */
export async function openHome(page: Page, member: Record<string, unknown> = SIGNED_IN_MEMBER, extra: Record<string, string> = {}) {
  await seedStore(page, { ...signedInStore(member), ...extra });
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** Home → member card → the user-settings screen. */
export async function openSettings(page: Page, member?: Record<string, unknown>, extra?: Record<string, string>) {
  await openHome(page, member, extra);
  await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
  await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
}

export const alertTitled = (page: Page, title: string) => page.getByRole('alertdialog').filter({ hasText: title });

/** The decoded JSON bodies of the requests to paths that end with `suffix`. */
export function recordJson(page: Page, suffix: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

/** A drag to the right across the page in a few large steps (each more than 10 px). */
export async function swipeRight(page: Page, steps = 3) {
  await page.mouse.move(60, 420);
  await page.mouse.down();
  await page.mouse.move(260, 430, { steps });
  await page.mouse.up();
}
