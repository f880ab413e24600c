import {
  asksForFixtures,
  criteria,
  fail,
  ok,
  stamp,
  text,
  type DemoReply,
  type DemoRequest,
  type DemoRoute,
} from '../core.ts';
import {
  AFFILIATION_APPROVED,
  AFFILIATION_PENDING,
  POLICIES,
  creditsFor,
  defaultNotificationSettings,
  levelChoices,
  levelTitle,
  type Policy,
  type Row,
} from './account_fixtures.ts';
import { member, storeMember } from './members.ts';

// In-memory state of what members write, keyed by member code or user name so that parallel
// browser tests with their own members never see each other's changes. The member records themselves
// are the demo's one store of members (members.ts).
const passwords = new Map<string, string>();
const notificationSettings = new Map<string, Row>();
const affiliations = new Map<string, Row[]>();
const policyAnswers = new Map<string, Map<string, boolean>>();
const uploads = new Map<string, { type: string; data: Buffer }>();

// The demo sign-in's password for its member.
const DEMO_PASSWORD = 'Mardo1234';

export function memberCode(request: DemoRequest): string {
  const body = criteria(request);
  return text(body.profileCode) || text(body.code);
}

function readMember(request: DemoRequest): DemoReply {
  const code = memberCode(request);
  if (code === '') return fail('ไม่พบข้อมูลสมาชิก');
  return ok({ ...member(code, request) });
}

function updateMember(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const code = memberCode(request);
  if (code === '') return fail('ไม่พบข้อมูลสมาชิก');
  if (text(body.firstName).trim() === '' || text(body.lastName).trim() === '') return fail('กรุณากรอกชื่อและนามสกุล');
  const { profileCode: _profileCode, ...record } = body;
  const next = { ...member(code, request), ...record, code, updateDate: stamp() };
  storeMember(code, next);
  return ok({ ...next });
}

function changePassword(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const username = text(body.username);
  const code = text(body.code);
  if (username === '' || code === '') return fail('ไม่พบบัญชีผู้ใช้งาน');
  if (text(body.password) !== (passwords.get(username) ?? DEMO_PASSWORD)) return fail('รหัสผ่านปัจจุบันไม่ถูกต้อง');
  passwords.set(username, text(body.newPassword));
  const { password: _password, newPassword: _newPassword, ...record } = body;
  return ok({ ...record, updateDate: stamp() });
}

function readNotifications(request: DemoRequest): DemoReply {
  const username = text(criteria(request).username);
  if (username === '') return fail('ไม่พบบัญชีผู้ใช้งาน');
  return ok({ ...(notificationSettings.get(username) ?? defaultNotificationSettings(username)) });
}

function updateNotifications(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const username = text(body.username);
  if (username === '') return fail('ไม่พบบัญชีผู้ใช้งาน');
  const next = {
    ...(notificationSettings.get(username) ?? defaultNotificationSettings(username)),
    ...body,
    updateDate: stamp(),
  };
  notificationSettings.set(username, next);
  return ok({ ...next });
}

function affiliationRow(codes: string[], approved: boolean): Row {
  const row: Row = {};
  codes.forEach((code, level) => {
    row[`lv${level}`] = code;
  });
  codes.forEach((code, level) => {
    row[`titleLv${level}`] = code === '' ? '' : levelTitle(level, code);
  });
  row.status = approved ? 'อนุมัติแล้ว' : 'รอการตรวจสอบ';
  row.colorId = approved ? AFFILIATION_APPROVED : AFFILIATION_PENDING;
  return row;
}

function affiliationsOf(code: string): Row[] {
  let rows = affiliations.get(code);
  if (!rows) {
    rows =
      code === 'M001' || code === 'M000512'
        ? [affiliationRow(['LV0-01', 'LV1-C', 'LV2-BKK', 'LV3-PTY', 'LV4-SSN'], true)]
        : [];
    affiliations.set(code, rows);
  }
  return rows;
}

function levelCodes(body: Record<string, unknown>): string[] {
  return [0, 1, 2, 3, 4].map((level) => text(body[`lv${level}`]));
}

function readLevels(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const match = /^lv([0-5])$/.exec(text(body.category));
  if (!match) return fail('ไม่พบประเภทข้อมูล');
  const level = Number(match[1]);
  return ok(levelChoices(level, level === 0 ? '' : text(body[`lv${level - 1}`])));
}

function createAffiliation(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const code = memberCode(request);
  const codes = levelCodes(body);
  if (code === '' || codes[0] === '') return fail('กรุณาเลือกหน่วยงาน');
  const rows = affiliationsOf(code);
  if (rows.some((row) => levelCodes(row).join('|') === codes.join('|'))) return fail('ท่านได้เลือกสังกัดนี้แล้ว');
  rows.push(affiliationRow(codes, false));
  return ok(null, 'บันทึกข้อมูลเรียบร้อย');
}

function deleteAffiliation(request: DemoRequest): DemoReply {
  const codes = levelCodes(criteria(request)).join('|');
  const code = memberCode(request);
  const rows = affiliationsOf(code);
  const kept = rows.filter((row) => levelCodes(row).join('|') !== codes);
  if (kept.length === rows.length) return fail('ไม่พบสังกัดที่ต้องการยกเลิก');
  affiliations.set(code, kept);
  return ok(null);
}

function answersOf(code: string): Map<string, boolean> {
  let answers = policyAnswers.get(code);
  if (!answers) {
    // Every member has already answered the app's own policies; the other categories wait for them.
    answers = new Map(
      POLICIES.filter((policy) => policy.category === 'application').map((policy) => [policy.code, true]),
    );
    policyAnswers.set(code, answers);
  }
  return answers;
}

/** A policy's description as this request gets it: the hostile tail only to tests that ask. */
function descriptionOf(policy: Policy, request: DemoRequest): string {
  return policy.description + (asksForFixtures(request) ? (policy.testOnlyTail ?? '') : '');
}

function readPolicies(request: DemoRequest): DemoReply {
  const category = text(criteria(request).category);
  // Registration asks before there is a member: its policies are always pending.
  if (category === 'register') {
    return ok(
      POLICIES.filter((policy) => policy.category === 'register').map(({ code, title, description, category }) => ({
        code,
        title,
        description,
        category,
      })),
    );
  }
  const answers = answersOf(memberCode(request));
  return ok(
    POLICIES.filter((policy) => policy.category === category && !answers.has(policy.code)).map((policy) => ({
      code: policy.code,
      title: policy.title,
      description: descriptionOf(policy, request),
      imageUrl: policy.imageUrl,
    })),
  );
}

/** The policies of `category` that the member has accepted (the partner's consent read asks this). */
export function acceptedPolicies(code: string, category: string): { code: string; title: string }[] {
  const answers = answersOf(code);
  return POLICIES.filter((policy) => policy.category === category && answers.get(policy.code) === true).map(
    ({ code: policyCode, title }) => ({ code: policyCode, title }),
  );
}

function readAccepted(request: DemoRequest): DemoReply {
  const category = text(criteria(request).category);
  const answers = answersOf(memberCode(request));
  return ok(
    POLICIES.filter((policy) => policy.category === category && answers.get(policy.code) === true).map((policy) => ({
      code: policy.code,
      title: policy.title,
      description: descriptionOf(policy, request),
      imageUrl: policy.imageUrl,
    })),
  );
}

function answerPolicy(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const reference = text(body.reference);
  if (!POLICIES.some((policy) => policy.code === reference) || typeof body.isActive !== 'boolean') {
    return fail('ข้อมูลไม่ถูกต้อง');
  }
  answersOf(memberCode(request)).set(reference, body.isActive);
  return ok(null, 'บันทึกข้อมูลเรียบร้อย');
}

interface Part {
  readonly name: string;
  readonly filename?: string;
  readonly type: string;
  readonly data: Buffer;
}

/** The parts of a multipart form body. */
export function multipartParts(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

const PICTURE_TYPES: Record<string, string> = {
  '\xff\xd8\xff': 'image/jpeg',
  '\x89PNG': 'image/png',
  GIF8: 'image/gif',
};

function pictureType(data: Buffer): string | null {
  const head = data.subarray(0, 12).toString('latin1');
  for (const [signature, type] of Object.entries(PICTURE_TYPES)) if (head.startsWith(signature)) return type;
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

function upload(request: DemoRequest): DemoReply {
  const parts = multipartParts(request.rawBody, String(request.headers['content-type'] ?? ''));
  const image = parts.find((part) => part.name === 'Image');
  const type = image ? pictureType(image.data) : null;
  if (!image || !type) return { status: 400, body: { message: 'ไฟล์ไม่ใช่รูปภาพ' } };
  const id = `${Date.now().toString(36)}${uploads.size.toString(36)}`;
  uploads.set(id, { type, data: Buffer.from(image.data) });
  const host = String(request.headers.host ?? '127.0.0.1');
  return { body: { imageUrl: `http://${host}/demo-uploads/${id}` } };
}

function servedUpload(request: DemoRequest): DemoReply {
  const stored = uploads.get(request.path.slice('/demo-uploads/'.length));
  if (!stored) return { status: 404, body: 'not found' };
  return { contentType: stored.type, body: stored.data };
}

export const accountRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/v2/register/read', handle: readMember },
  { path: '/mardo-api/m/v2/Register/read', handle: readMember },
  { path: '/mardo-api/m/v2/Register/update', handle: updateMember },
  { path: '/mardo-api/m/Register/change', handle: changePassword },
  {
    path: '/mardo-api/Talvenic/credits/read/api/',
    handle: (request) => ok(creditsFor(text(criteria(request).code))),
  },
  { path: '/mardo-api/m/register/notification/read', handle: readNotifications },
  { path: '/mardo-api/m/Register/notification/update', handle: updateNotifications },
  { path: '/mardo-api/m/v2/register/organization/read', handle: (request) => ok(affiliationsOf(memberCode(request))) },
  { path: '/mardo-api/m/v2/register/organization/create', handle: createAffiliation },
  { path: '/mardo-api/m/v2/register/organization/delete', handle: deleteAffiliation },
  { path: '/mardo-api/organization/category/read', handle: readLevels },
  { path: '/mardo-api/m/policy/read', handle: readPolicies },
  { path: '/mardo-api/m/policy/readAccept', handle: readAccepted },
  { path: '/mardo-api/m/policy/create', handle: answerPolicy },
  { path: '/mardo-document/upload', handle: upload },
  { method: 'GET', path: '/demo-uploads/*', handle: servedUpload },
];
