import { expect, type Page, type Request } from '@playwright/test';
import { openHome } from './account_helpers';
import { SIGNED_IN_MEMBER, untilStill } from './helpers';

export { pullUp } from './pull_up';

type DemoWindow = { __talvenorDemoOpen?: (name: string, props?: unknown) => boolean };

/**
 * Opens the home screen signed in, then a screen of the route table through the demo way in. Before
 * the screen opens, once the home's own reads (some of the same paths) are done, each recorder given
 * is emptied and each step given runs (routes that only the screen's reads should meet).
 */
export async function openScreen(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
  ...prepare: (string[] | (() => Promise<unknown>))[]
): Promise<void> {
  await openHome(page, SIGNED_IN_MEMBER);
  await page.waitForLoadState('networkidle');
  for (const step of prepare) {
    if (Array.isArray(step)) step.length = 0;
    else await step();
  }
  await expect
    .poll(() =>
      page.evaluate(([n, p]) => (window as unknown as DemoWindow).__talvenorDemoOpen?.(n as string, p) ?? false, [
        name,
        props,
      ] as const),
    )
    .toBe(true);
  // A screen whose code the home has warmed slides in: boxes and drags are right once it stands still.
  await untilStill(page);
}

/** The raw bodies of the requests whose path ends with one of `suffixes`, in the order they left, as "suffix body". */
export function recordRequests(page: Page, ...suffixes: string[]): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    const suffix = suffixes.find((end) => path.endsWith(end));
    if (suffix) seen.push(`${suffix} ${request.postData() ?? ''}`);
  });
  return seen;
}

/** Records what the link opener hands to the browser (window.open) instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The postCategory body of a category read with this limit and code (nothing else set). */
export function categoryBody(limit: number, code = ''): string {
  return JSON.stringify({
    permission: 'all',
    skip: 0,
    limit,
    code,
    reference: '',
    description: '',
    category: '',
    keySearch: '',
    username: '',
    isHighlight: false,
    language: 'th',
    organization: [],
  });
}

/** The `post` body of a read with these values (the 18-key template, nothing else set). */
export function postBody(values: {
  skip?: number;
  limit?: number;
  code?: string;
  category?: string;
  keySearch?: string;
  isHighlight?: boolean;
}): string {
  return JSON.stringify({
    permission: 'all',
    skip: values.skip ?? 0,
    limit: values.limit ?? 1,
    code: values.code ?? '',
    reference: '',
    description: '',
    category: values.category ?? '',
    keySearch: values.keySearch ?? '',
    username: '',
    firstName: '',
    lastName: '',
    title: '',
    answer: '',
    isHighlight: values.isHighlight ?? false,
    createBy: '',
    isPublic: false,
    language: 'th',
    organization: [],
  });
}

/** A list read's body through `postDio` with the signed-in member's code first. */
export function listBody(
  limit: number,
  category: string | null,
  keySearch: string | null,
  profileCode = 'M001',
): string {
  return JSON.stringify({ profileCode, skip: 0, limit, category, keySearch });
}

/** Holds every reply to a path until released: lets a test look at the screen while a read is pending. */
export async function holdReplies(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route) => {
    await gate;
    await route.fallback();
  });
  return release;
}
