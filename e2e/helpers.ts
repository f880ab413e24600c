import type { Page, Request } from '@playwright/test';

/** Asks the demo for no daily pop-up items (the browser tests send it unless a spec says otherwise). */
export const POPUP_OFF = { 'x-talvenor-demo-popup': 'off' };
/** Asks the demo for its test-only fixtures (sent by every browser test unless a spec says otherwise). */
export const ASK_FIXTURES = { 'x-talvenor-demo-fixtures': 'on' };

/** Where the demo serves one of its PDF documents, on the origin the page runs on. */
export function demoFileUrl(page: Page, name: string): string {
  return new URL(`/demo-files/${name}.pdf`, page.url()).href;
}

/** The alert title of a send that never reached the back end. */
export const CONNECTION_FAILED = 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง';

/** Records the raw bodies of the requests to paths that end with `suffix`. */
export function recordBodies(page: Page, suffix: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(suffix)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** Stores keys before the app starts, as a signed-in member's device would hold them. */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the test, so a reload sees what the app wrote since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`talvenor.${key}`, value);
  }, entries);
}

/** The app's stored keys (without the browser prefix). */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('talvenor.')) out[key.slice('talvenor.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Replies to one back-end path with a JSON body (or a status) instead of the demo back end. */
export async function replyWith(page: Page, path: string, body: unknown, status = 200): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

export const SIGNED_IN_MEMBER = {
  code: 'M001',
  username: 'somchai',
  prefixName: 'นาย',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  imageUrl: '',
  category: 'สามัญ',
  countUnit: '',
};

/** The keys a sign-in leaves behind. */
export function signedInStore(member: Record<string, unknown> = SIGNED_IN_MEMBER): Record<string, string> {
  return {
    profileCategory: 'guest',
    profileCode7: String(member.code ?? ''),
    profileFirstName: String(member.firstName ?? ''),
    profileLastName: String(member.lastName ?? ''),
    profileUserName: String(member.username ?? ''),
    dataUserLoginTKLB: JSON.stringify(member),
  };
}

/**
 * The back key, as the browser's Back, done once the app has put back the history entry it keeps above
 * the page: a second press right after is then the app's too, not a Back out of the app.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { talvenor?: boolean } | null)?.talvenor === true);
}

/** Waits until nothing slides or fades (endless loaders aside): every box is where it rests then. */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Holds every script asked for from now on: a screen's code on its first open. Each is held `ms` from
 * its own request; with `fromFirst`, until `ms` after the first of them was asked for, so code asked
 * for later comes no later than that. The returned call completes once the first such request arrived.
 */
export async function holdCode(
  page: Page,
  ms: number,
  { fromFirst = false }: { fromFirst?: boolean } = {},
): Promise<() => Promise<void>> {
  let arrived!: () => void;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  let releaseAt: number | null = null;
  await page.route('**/assets/*.js', async (route) => {
    arrived();
    releaseAt ??= Date.now() + ms;
    const wait = fromFirst ? Math.max(0, releaseAt - Date.now()) : ms;
    await new Promise((resolve) => setTimeout(resolve, wait));
    await route.fallback();
  });
  return () => first;
}
