import { checkScreen, expect, type Page } from './fixtures';
import { SIGNED_IN_MEMBER, signedInStore } from './helpers';
import { openHome } from './home_helpers';

let ownMembers = 0;

/**
 * A member code of this test alone: the demo keeps an inbox per member, and tests that mark read or
 * delete must not change another test's (nor the home's count of M001).
 */
export function ownMemberCode(): string {
  ownMembers += 1;
  return `MI${process.pid}-${ownMembers}-${Date.now() % 100000}`;
}

/** Signed in as `code` (M001 by default), on the home screen. */
export async function openHomeAs(page: Page, code = 'M001'): Promise<void> {
  await openHome(page, code === 'M001' ? {} : signedInStore({ ...SIGNED_IN_MEMBER, code }));
}

/** The bell opens the inbox; its list is drawn once this returns (or its empty or retry view). */
export async function openInbox(page: Page, code = 'M001'): Promise<void> {
  await openHomeAs(page, code);
  await page.getByRole('button', { name: /^แจ้งเตือน/ }).click();
  await expect(page.getByRole('heading', { name: 'แจ้งเตือน' })).toBeVisible();
  // Scanned once its body is drawn (cards, the empty view or the retry icon).
  await expect(page.locator('.inbox-cards, .inbox-empty, .inbox-retry')).toBeVisible();
  await checkScreen(page, 'inbox');
}

/** The card of the entry whose title is `title`. */
export function card(page: Page, title: string) {
  return page.locator('.inbox-card').filter({ hasText: title });
}

/** The poll page opened with `code`: the minimal page until polls land, else the poll page's own read. */
export async function expectPollPage(page: Page, seen: () => string[]): Promise<void> {
  // The demo's first poll: its answering page reads it by code and shows its title.
  await expect(page.getByText('แบบสอบถามความพึงพอใจต่อบริการของสภาทาลเวนอร์ ประจำปี 2567').first()).toBeVisible();
  expect(
    seen()
      .filter((line) => line.startsWith('/m/poll/all/read'))
      .map((line) => JSON.parse(line.slice(line.indexOf(' ') + 1)).code),
  ).toEqual(['P1']);
}

type DemoPushWindow = { __talvenorDemoPush?: Record<'foreground' | 'openedApp', (message: unknown) => boolean> };

/** A data-only tapped notification through the demo push adapter, again until the service listens. */
export async function tapNotification(page: Page, data: unknown, messageId = 'demo'): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(([m]) => (window as unknown as DemoPushWindow).__talvenorDemoPush?.openedApp(m) ?? false, [
        { messageId, data },
      ] as const),
    )
    .toBe(true);
}
