import { expect, type Page } from './fixtures';
import { openHome } from './account_helpers';
import { SIGNED_IN_MEMBER } from './helpers';

/** Signed in on the home screen, then through the privileges tile (past the marketing consent when it is pending). */
export async function openPrivileges(page: Page, ...recorders: string[][]): Promise<void> {
  await openPrivilegesWithStore(page, {}, ...recorders);
}

/** As `openPrivileges`, with these keys stored besides the signed-in member's. */
export async function openPrivilegesWithStore(
  page: Page,
  stored: Record<string, string>,
  ...recorders: string[][]
): Promise<void> {
  await openHome(page, SIGNED_IN_MEMBER, stored);
  await page.waitForLoadState('networkidle');
  for (const recorder of recorders) recorder.length = 0;
  await tapPrivileges(page);
}

/** From the home screen, the privileges tile (past the marketing consent when it is pending). */
export async function tapPrivileges(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'สิทธิประโยชน์สมาชิก' }).click();
  const heading = page.getByRole('heading', { name: 'สิทธิประโยชน์สมาชิก' });
  const accept = page.getByRole('button', { name: 'ยอมรับ', exact: true });
  await expect(heading.or(accept)).toBeVisible();
  if (await accept.isVisible()) {
    // The marketing consent is pending: accepting it goes on to the page.
    await accept.click();
    await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
  }
  await expect(heading).toBeVisible();
}

/** The cards of the row headed `title`. */
export const rowCards = (page: Page, title: string) =>
  page.getByRole('region', { name: title }).getByTestId('privilege-card');

/** Waits until the privilege page on top has finished sliding in (for a screenshot of the page at rest). */
export async function detailAtRest(page: Page): Promise<void> {
  await expect.poll(async () => (await page.locator('.privilege-detail').last().boundingBox())?.x).toBe(0);
}
