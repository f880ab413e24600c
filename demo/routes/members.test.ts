import { describe, expect, it } from 'vitest';
import type { DemoRequest } from '../core.ts';
import { allRoutes } from './index.ts';

const FIXTURES = { 'x-talvenor-demo-fixtures': 'on' };

/** Posts a JSON body to a demo route as the app would, and answers the reply's objectData. */
async function post(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const route = allRoutes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no demo route ${path}`);
  const request: DemoRequest = { method: 'POST', path, headers, rawBody: Buffer.from(JSON.stringify(body)), body };
  const reply = (await route.handle(request)).body as { status: string; objectData: unknown };
  expect(reply.status).toBe('S');
  const data = reply.objectData;
  return (Array.isArray(data) ? data[0] : data) as Record<string, unknown>;
}

// What the home card, the member-data form and the partner form read of a member.
const READS = ['/mardo-api/m/v2/register/read', '/mardo-api/m/Register/read'];
const shown = (record: Record<string, unknown>) => ({
  code: record.code,
  name: `${String(record.firstName)} ${String(record.lastName)}`.trim(),
  imageUrl: record.imageUrl,
  phone: record.phone,
  status: record.status,
});

describe('the demo members', () => {
  it.each([
    ['line', 'lineID', 'U4af4980629e1d7c5b3a2f0e9d8c7b6a5', 'ธนพล มีสุข', '/demo-images/social_line.svg'],
    ['google', 'googleID', 'g-5Yc2Qm81Lr', 'กนกวรรณ ศรีสุข', '/demo-images/social_google.svg'],
    ['facebook', 'facebookID', 'fb-10223847561', 'พิชิต วงศ์ใหญ่', '/demo-images/social_facebook.svg'],
    ['apple', 'appleID', 'ap-000123.abc', '', ''],
  ])('a %s sign-in is the member every read then shows', async (provider, idKey, id, name, imageUrl) => {
    const identity = {
      username: `${provider}@demo`,
      email: `${provider}@demo`,
      imageUrl,
      firstName: name,
      lastName: '',
      [idKey]: id,
    };
    const signedIn = await post(`/mardo-api/m/v2/register/${provider}/login`, identity);
    expect(shown(signedIn)).toEqual({
      code: expect.stringMatching(/^M00\d+$/),
      name,
      imageUrl,
      phone: '',
      status: 'A',
    });
    for (const path of READS) expect(shown(await post(path, { code: signedIn.code }))).toEqual(shown(signedIn));
    // The same identity again is the same member.
    expect((await post(`/mardo-api/m/v2/register/${provider}/login`, identity)).code).toBe(signedIn.code);
  });

  it('a new registration reads back as itself, and signs in as itself', async () => {
    const created = await post('/mardo-api/m/Register/create', {
      username: 'nida2031',
      password: 'Nida1234',
      email: 'nida.r@example.co.th',
      firstName: 'นิดา',
      lastName: 'รักเรียน',
    });
    for (const path of READS)
      expect(shown(await post(path, { code: created.code }))).toMatchObject({
        code: created.code,
        name: 'นิดา รักเรียน',
        phone: '',
      });
    expect((await post('/mardo-api/m/register/login', { username: 'nida2031', password: 'Nida1234' })).code).toBe(
      created.code,
    );
  });

  it('the password sign-in answers the member the account reads show', async () => {
    const signedIn = await post('/mardo-api/m/register/login', { username: 'somchai', password: 'Mardo1234' });
    expect(shown(signedIn)).toMatchObject({ code: 'M000512', name: 'สมชาย ใจดี', phone: '0812345678' });
    expect(await post('/mardo-api/m/v2/register/read', { code: 'M000512' })).toEqual(signedIn);
  });

  it('a code the demo does not know is an empty record, unless a test asks for a made-up member', async () => {
    const unknown = await post('/mardo-api/m/v2/register/read', { code: 'M00UNKNOWN' });
    expect(shown(unknown)).toEqual({ code: 'M00UNKNOWN', name: '', imageUrl: '', phone: '', status: 'A' });
    expect(unknown).toMatchObject({ idcard: '', email: '', username: '' });
    const standIn = await post('/mardo-api/m/v2/register/read', { code: 'E2ESTANDIN' }, FIXTURES);
    expect(standIn).toMatchObject({ code: 'E2ESTANDIN', firstName: 'วิภาวรรณ' });
    // Kept from then on, for that test's later reads and writes.
    expect(await post('/mardo-api/m/Register/read', { code: 'E2ESTANDIN' })).toEqual(standIn);
  });
});
