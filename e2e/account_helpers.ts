import { crc32, deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { checkScreen } from './fixtures';
import { SIGNED_IN_MEMBER, replyWith, seedStore, signedInStore, untilStill } from './helpers';

let nextMember = 1;

/** A member of its own for a test that writes, so parallel tests never share the demo's state. */
export function ownMember(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = `${process.pid.toString(36)}${(nextMember++).toString(36)}${Date.now().toString(36).slice(-4)}`;
  return { ...SIGNED_IN_MEMBER, code: `E2E${id}`.toUpperCase(), username: `e2e${id}`, ...overrides };
}

/** Opens the app signed in, straight onto the home screen (no splash wait). */
export async function openHome(
  page: Page,
  member: Record<string, unknown> = SIGNED_IN_MEMBER,
  extra: Record<string, string> = {},
) {
  await seedStore(page, { ...signedInStore(member), ...extra });
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await checkScreen(page, 'home');
}

/** Home → member card → the user-settings screen. */
export async function openSettings(page: Page, member?: Record<string, unknown>, extra?: Record<string, string>) {
  await openHome(page, member, extra);
  await page.getByTestId('profile-card').getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
  await expect(page.getByText('ตั้งค่าผู้ใช้', { exact: true })).toBeVisible();
  await checkScreen(page, 'user settings');
}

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
  // A page still sliding in would move under the drag: start once it stands still.
  await untilStill(page);
  await page.mouse.move(60, 420);
  await page.mouse.down();
  await page.mouse.move(260, 430, { steps });
  await page.mouse.up();
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small real PNG: a warm gradient with a round face, so a screenshot shows the new picture. */
export function picturePng(size = 96): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const dx = x - size / 2;
      const dy = y - size / 2.4;
      const face = dx * dx + dy * dy < (size / 4.2) ** 2;
      row[1 + x * 3] = face ? 240 : 230 - y;
      row[2 + x * 3] = face ? 200 : 120 + x / 2;
      row[3 + x * 3] = face ? 160 : 60 + y;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
