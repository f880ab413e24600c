import { expect, type Page, type Request } from '@playwright/test';
import { openHome } from './account_helpers';

/** The demo build's dummy gateway keys: they must travel as headers only, and never reach the console. */
export const DEMO_API_KEY = '00000000000000000000000000000000';
export const DEMO_SECRET_KEY = 'DEMO0000SECRET00';
export const DEMO_PROJECT_KEY = 'demo-project-key';
export const PARTNER_REFERENCE = 'BN-KRV-01';

let nextPhone = 0;
/** A phone number of its own for a test (the demo keeps registrations while its server runs). */
export function ownPhone(): string {
  const digits = `${Date.now()}${process.pid}${nextPhone++}`.slice(-8);
  return `08${digits}`;
}

/** Links handed to the browser and texts put on the clipboard, recorded instead of carried out. */
export async function recordOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __copied: string[]; __copyFails?: boolean };
    w.__opened = [];
    w.__copied = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          if (w.__copyFails) throw new Error('denied');
          w.__copied.push(text);
        },
      },
    });
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
export const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);

/** Every console line of the page, to check that no secret reaches it. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Home first, then the partner registration the way a member reaches it: a tap on a home banner whose
 * action is "P" and whose code is `reference`, the partner's consent already given.
 */
export async function openPartner(
  page: Page,
  member: Record<string, unknown>,
  reference = PARTNER_REFERENCE,
): Promise<void> {
  const banner = {
    code: reference,
    title: 'Kuravo',
    imageUrl: '/demo-images/popup_partner.svg',
    linkUrl: '',
    action: 'P',
  };
  await page.route('**/mardo-api/m/Banner/main/read', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'S', objectData: [banner] }) }),
  );
  await page.route('**/mardo-api/m/policy/readKuravo', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'S', objectData: [{ code: 'POL-KRV-001' }] }),
    }),
  );
  await openHome(page, member);
  await page.getByTestId('carousel-banner-dot-stack').click();
  await expect(page.getByRole('heading', { name: 'รับสิทธิ์' })).toBeVisible();
}

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const choice = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
export const codeBox = (page: Page, n: number) => page.getByRole('textbox', { name: `รหัส OTP หลักที่ ${n}` });

/** Fills step 1 with a complete form. */
export async function fillStep1(page: Page, phone: string, job = 'รับจ้าง'): Promise<void> {
  await expect(field(page, 'ชื่อ')).not.toHaveValue('');
  await field(page, 'เบอร์โทรศัพท์ (10 หลัก)').fill(phone);
  await choice(page, 'ช่วงอายุ').selectOption('31-40');
  await choice(page, 'อาชีพ').selectOption(job);
  await choice(page, 'จังหวัด').selectOption('50');
}

/** The last code the demo gateway sent to a phone. */
export async function demoCode(page: Page, phone: string): Promise<string> {
  const reply = await page.request.get(`/demo-sms/${phone}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await codeBox(page, 1).click();
  await page.keyboard.type(code);
}

/** Requests to the gateway, with their headers and form fields. */
export function gatewayRequests(
  page: Page,
): { path: string; headers: Record<string, string>; fields: Record<string, string>; url: string }[] {
  const seen: { path: string; headers: Record<string, string>; fields: Record<string, string>; url: string }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/otp-')) return;
    seen.push({
      path: url.pathname,
      headers: request.headers(),
      fields: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
      url: request.url(),
    });
  });
  return seen;
}
