import { expect, type Page, type Route } from './fixtures';
import { openHome } from './account_helpers';
import { SIGNED_IN_MEMBER } from './helpers';

type DemoWindow = { __talvenorDemoOpen?: (name: string, props?: unknown) => boolean };

/**
 * A member of one test alone: the demo keeps answers by user name, so a test that stores answers
 * never changes what another test's member sees. The demo derives the user name from the code.
 */
export function freshMember(tag: string): Record<string, unknown> {
  const code = `MP${tag}`.toUpperCase();
  return { ...SIGNED_IN_MEMBER, code, username: `member_${code.toLowerCase()}`, firstName: 'ปรียา', lastName: 'ทดสอบ' };
}

/** The home for `member`, then a screen opened through the demo way in once the home's reads are done. */
export async function openAs(
  page: Page,
  member: Record<string, unknown>,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await openHome(page, member);
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(([n, p]) => (window as unknown as DemoWindow).__talvenorDemoOpen?.(n as string, p) ?? false, [
        name,
        props,
      ] as const),
    )
    .toBe(true);
}

/** A reply body of a poll as the page must send it (a quiz adds `points` before `platform`). */
export function pollBody(
  member: Record<string, unknown>,
  reference: string,
  title: string,
  answer: string,
): Record<string, unknown> {
  return {
    reference,
    username: member.username,
    firstName: member.firstName,
    lastName: member.lastName,
    title,
    answer,
    platform: 'android',
  };
}

/** The `nth` reply request to `path` (1 = the first) gets `answer`; every other one the demo's own. */
export async function failNthReply(
  page: Page,
  path: string,
  nth: number,
  answer: (route: Route) => Promise<void>,
): Promise<void> {
  let calls = 0;
  await page.route(`**${path}`, async (route) => {
    calls++;
    if (calls === nth) await answer(route);
    else await route.fallback();
  });
}

/** The back end's refusal of a reply. */
export const refuseReply = (route: Route) =>
  route.fulfill({ json: { status: 'F', message: 'ระบบปิดรับคำตอบชั่วคราว', objectData: null } });
