// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysFromNow } from '../core.ts';
import { handleDemoRequest } from '../plugin.ts';
import { titleLines } from './covers.ts';
import { MARKET_ITEMS } from './marketplace.ts';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    void handleDemoRequest(req, res).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const FIXTURES = { 'x-talvenor-demo-fixtures': 'on' };

async function read(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const { objectData } = (await reply.json()) as { objectData: unknown };
  return (Array.isArray(objectData) ? objectData : [objectData]) as Record<string, unknown>[];
}

describe('test-only fixtures', () => {
  const member = { profileCode: 'M000512', username: 'somchai' };
  it.each([
    [
      'the menu: a tile of a code the app does not know',
      '/mardo-api/m/v2/menu/read',
      {},
      (rows: Record<string, unknown>[]) => rows.map((row) => row.code),
      'COMING_SOON',
    ],
    [
      'the knowledge shelf: a hostile article',
      '/mardo-api/m/knowledge/read',
      { ...member, limit: 100 },
      (rows: Record<string, unknown>[]) => rows.map((row) => row.code),
      'K6',
    ],
    [
      'the polls: one that can never be sent',
      '/mardo-api/m/poll/read',
      { ...member, limit: 100 },
      (rows: Record<string, unknown>[]) => rows.map((row) => row.code),
      'P3',
    ],
    [
      'the polls: one of odd values',
      '/mardo-api/m/poll/read',
      { ...member, limit: 100 },
      (rows: Record<string, unknown>[]) => rows.map((row) => row.title),
      'แบบสอบถามทดสอบข้อมูลไม่ครบ',
    ],
    [
      'the accepted policies: hostile markup',
      '/mardo-api/m/policy/readAccept',
      { ...member, category: 'application' },
      (rows: Record<string, unknown>[]) => [rows.map((row) => row.description).join('')],
      'onclick',
    ],
    [
      'the accepted policies: a javascript: link',
      '/mardo-api/m/policy/readAccept',
      { ...member, category: 'application' },
      (rows: Record<string, unknown>[]) => [rows.map((row) => row.description).join('')],
      'javascript:',
    ],
    [
      'a member read of an unknown code: a made-up person',
      '/mardo-api/m/v2/register/read',
      { code: 'M00NOBODY' },
      (rows: Record<string, unknown>[]) => rows.map((row) => row.firstName),
      'วิภาวรรณ',
    ],
  ])('%s: only to a request that asks', async (_what, path, body, values, fixture) => {
    expect(values(await read(path, body))).not.toContainEqual(expect.stringContaining(fixture));
    expect(values(await read(path, body, FIXTURES))).toContainEqual(expect.stringContaining(fixture));
  });
});

describe('odd privileges only to the tests', () => {
  it("a privilege's button without a caption and an offer without an end date go only to a request that asks", async () => {
    const member = { profileCode: 'M000512', username: 'somchai' };
    const shown = async (headers: Record<string, string>) => ({
      captions: (await read('/mardo-api/m/privilege/read', { ...member, limit: 100 }, headers)).map(
        (row) => row.textButton,
      ),
      detail: (await read('/mardo-api/m/privilege/read', { ...member, code: 'PV2' }, headers)).map((row) => [
        row.textButton,
        row.linkUrl,
      ]),
      ends: (await read('/quillo-api/m/privilege/mardo/read', { limit: 100 }, headers)).map((row) => row.updateDate),
      offer: (await read('/quillo-api/m/privilege/mardo/read', { code: 'QP3' }, headers)).map((row) => [
        row.dateEnd,
        row.updateDate,
      ]),
    });
    const ordinary = await shown({});
    expect(ordinary.captions.length).toBeGreaterThan(10);
    expect(ordinary.captions.filter((caption) => caption === '')).toEqual([]);
    expect(ordinary.detail).toEqual([['รับสิทธิ์', 'https://www.example.org/talvenor/privilege']]);
    expect(ordinary.ends.filter((end) => !/^\d{14}$/.test(String(end)))).toEqual([]);
    expect(ordinary.offer[0][0]).toMatch(/^\d{8}$/);
    const tests = await shown(FIXTURES);
    expect(tests.detail).toEqual([['', '']]);
    expect(tests.offer).toEqual([['', '']]);
  });
});

describe('the demo links', () => {
  it('a book\'s "อ่าน" and an attachment lead to PDF documents the demo serves, on the origin asked', async () => {
    const [book] = await read('/mardo-api/m/knowledge/read', { code: 'K1' });
    const [news] = await read('/mardo-api/m/news/read', { code: 'N1' });
    expect([book.fileUrl, news.fileUrl]).toEqual([
      `${origin}/demo-files/book-k1.pdf`,
      `${origin}/demo-files/meeting-agenda.pdf`,
    ]);
    for (const url of [book.fileUrl, news.fileUrl] as string[]) {
      const reply = await fetch(url);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      const pdf = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      // The cross-reference table is where the trailer says, and each entry points at its object.
      const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(xref, xref + 5)).toBe('xref\n');
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
      expect(offsets.map((offset, index) => pdf.startsWith(`${index + 1} 0 obj`, offset))).toEqual(
        offsets.map(() => true),
      );
    }
    expect((await fetch(`${origin}/demo-files/..%2Fplugin.ts`)).status).toBe(404);
  });

  it('a request with an odd host gets links on the loopback address, never the host as sent', async () => {
    const { request } = await import('node:http');
    const body = await new Promise<string>((resolve) => {
      const sent = request(
        `${origin}/mardo-api/m/knowledge/read`,
        { method: 'POST', headers: { Host: 'evil"host', 'Content-Type': 'application/json' } },
        (reply) => {
          let text = '';
          reply.on('data', (chunk) => (text += chunk));
          reply.on('end', () => resolve(text));
        },
      );
      sent.end(JSON.stringify({ code: 'K1' }));
    });
    expect(JSON.parse(body).objectData[0].fileUrl).toBe('http://127.0.0.1/demo-files/book-k1.pdf');
  });
});

describe('the shelf covers', () => {
  it.each([
    ['วารสารสภาทาลเวนอร์ ฉบับที่ 42', ['วารสารสภา', 'ทาลเวนอร์ ฉบับ', 'ที่ 42']],
    ['แบบฟอร์มขอต่ออายุใบอนุญาต', ['แบบฟอร์มขอต่อ', 'อายุใบอนุญาต']],
    ['ประกาศ'.repeat(20), ['ประกาศประกาศ', 'ประกาศประกาศ', 'ประกาศประกาศ', 'ประกาศประกาศ', 'ประกาศประกาศ…']],
  ])("%s breaks between words, the council's name whole, five lines at most", (title, lines) => {
    expect(titleLines(title, 12, 5)).toEqual(lines);
  });

  it('every shelf book has a cover with its title; an unknown code has none', async () => {
    const books = [
      ...(await read('/mardo-api/m/knowledge/read', { limit: 100 }, FIXTURES)),
      ...(await read('/mardo-api/m/cooperativeForm/read', { limit: 100 })),
    ];
    expect(books.length).toBeGreaterThan(10);
    for (const book of books) {
      const cover = await (await fetch(`${origin}${String(book.imageUrl)}`)).text();
      expect(cover, String(book.code)).toContain(titleLines(String(book.title), 12, 5)[0].replace('&', '&amp;'));
    }
    expect((await fetch(`${origin}/demo-covers/K99.svg`)).status).toBe(404);
  });
});

describe('the marketplace offers', () => {
  it('end after today, whatever day the demo runs', () => {
    const today = daysFromNow(0);
    const ends = MARKET_ITEMS.flatMap((item) => [item.dateEnd, item.updateDate]).filter((value) =>
      /^\d{8}/.test(String(value)),
    );
    expect(ends.length).toBeGreaterThan(20);
    expect(ends.filter((value) => String(value).slice(0, 8) <= today)).toEqual([]);
    expect(daysFromNow(30, new Date(2027, 0, 15))).toBe('20270214');
  });
});
