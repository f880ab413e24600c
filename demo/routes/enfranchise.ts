import { criteria, fail, ok, stamp, text, type DemoReply, type DemoRequest, type DemoRoute } from '../core.ts';
import { acceptedPolicies } from './account.ts';

// The partner registration (Kuravo), the partner's consent read, the daily pop-up items, and the SMS
// one-time-code gateway. Registrations live in memory, keyed by member code, so parallel browser
// tests with members of their own never meet.

type Row = Record<string, unknown>;

interface Registration extends Row {
  profileCode: string;
  reference: string;
  phone: string;
  active: boolean;
}

// A phone that someone else already registered: the duplicate read refuses it.
const TAKEN_PHONE = '0899999999';
// A member who already holds the privilege for the demo's partner banner.
export const REGISTERED_MEMBER = 'KRV-MEMBER';
export const PARTNER_REFERENCE = 'BN-KRV-01';

const registrations: Registration[] = [
  {
    profileCode: 'M-OTHER',
    reference: PARTNER_REFERENCE,
    firstName: 'วิภา',
    lastName: 'ศรีสุข',
    phone: '089-999-9999',
    email: 'wipa@example.org',
    ageRange: '31-40',
    job: 'ครู อาจารย์',
    provinceCode: '10',
    province: 'กรุงเทพมหานคร',
    ref_code: 'KRV-482913',
    updateDate: '20261101093000',
    expDate: '31/12/2570',
    linkUrl: 'kuravo://register?code=KRV-482913',
    active: true,
  },
  {
    profileCode: REGISTERED_MEMBER,
    reference: PARTNER_REFERENCE,
    firstName: 'สมศรี',
    lastName: 'มีสุข',
    phone: '081-111-2222',
    email: 'somsri@example.org',
    ageRange: '41-50',
    job: 'ผู้บริหารโรงเรียน',
    provinceCode: '50',
    province: 'เชียงใหม่',
    ref_code: 'KRV-730215',
    updateDate: '20261015140000',
    expDate: '31/12/2570',
    linkUrl: 'kuravo://register?code=KRV-730215',
    active: true,
  },
];

const digitsOnly = (phone: string) => phone.replaceAll('-', '').trim();

function shown(entry: Registration): Row {
  const { active: _active, ...row } = entry;
  return row;
}

function readRegistrations(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const phone = text(body.phone);
  if (phone !== '') {
    return ok(registrations.filter((entry) => digitsOnly(entry.phone) === digitsOnly(phone)).map(shown));
  }
  const code = text(body.code);
  const reference = text(body.reference);
  return ok(
    registrations
      .filter((entry) => entry.active && entry.profileCode === code && entry.reference === reference)
      .map(shown),
  );
}

function createRegistration(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const profileCode = text(body.profileCode);
  const phone = text(body.phone);
  if (profileCode === '' || digitsOnly(phone) === '') return fail('ข้อมูลไม่ครบถ้วน');
  if (digitsOnly(phone) === TAKEN_PHONE) return fail('มีเบอร์โทรนี้อยู่ในระบบแล้ว');
  registrations.push({
    ...body,
    profileCode,
    reference: text(body.reference),
    phone,
    updateDate: stamp(),
    active: false,
  });
  return ok(null, 'บันทึกข้อมูลเรียบร้อย');
}

function partnerCode(): string {
  return `KRV-${String(Math.floor(100000 + Math.random() * 900000))}`;
}

/**
 * The activation after a confirmed code: it activates the member's registration whose phone the body
 * carries (the phone the code went to), not merely the member's first pending one, since a member who
 * went back and changed the phone has a registration for each phone typed.
 */
function activate(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const profileCode = text(body.profileCode);
  const reference = text(body.reference);
  const phone = digitsOnly(text(body.phone));
  if (profileCode === '') return fail('ไม่พบข้อมูลสมาชิก');
  const own = registrations.filter(
    (row) => row.profileCode === profileCode && row.reference === reference && digitsOnly(row.phone) === phone,
  );
  // Confirmed again after a reply that never arrived: the same code.
  const done = own.find((row) => row.active);
  if (done) return ok(text(done.ref_code));
  const entry = own.find((row) => !row.active);
  if (!entry) return fail('ไม่พบข้อมูลการลงทะเบียน');
  const code = partnerCode();
  Object.assign(entry, {
    ref_code: code,
    updateDate: stamp(),
    expDate: '31/12/2570',
    linkUrl: `kuravo://register?code=${code}`,
    active: true,
  });
  return ok(code);
}

// The daily pop-up: one item of each kind of action.
const POPUP_ITEMS: Row[] = [
  {
    code: 'MP001',
    title: 'ปรึกษาหมอออนไลน์กับ Kuravo',
    imageUrl: '/demo-images/popup_partner.svg',
    linkUrl: '',
    action: 'P',
    description: '<p>รับสิทธิ์ปรึกษาแพทย์ออนไลน์ฟรีสำหรับสมาชิก</p>',
    createDate: '20261201090000',
  },
  {
    code: 'MP002',
    title: 'งานประชุมวิชาการประจำปี',
    imageUrl: '/demo-images/popup_event.svg',
    linkUrl: '',
    action: 'in',
    description: '<p>ขอเชิญสมาชิกร่วมงานประชุมวิชาการประจำปีของสภา ณ ศูนย์ประชุมแห่งชาติ</p>',
    createDate: '20261205090000',
  },
  {
    code: 'MP003',
    title: 'เว็บไซต์ของสภา',
    imageUrl: '/demo-images/popup_web.svg',
    linkUrl: 'https://www.example.org/talvenor',
    action: 'out',
    description: '',
    createDate: '20261210090000',
  },
];

/**
 * The pop-up's items; none when the request carries "x-talvenor-demo-popup: off", which the browser
 * tests send by default so that the daily pop-up does not cover the screens they test.
 */
function readPopupItems(request: DemoRequest): DemoReply {
  if (request.headers['x-talvenor-demo-popup'] === 'off') return ok([]);
  return ok(POPUP_ITEMS.map((item) => ({ ...item })));
}

// --- The SMS gateway ----------------------------------------------------------------------------
// The demo's own dummy keys (the app's defaults); a request without them is refused as the gateway
// would refuse it. Tokens and codes are never written to the console.
const DEMO_API_KEY = '00000000000000000000000000000000';
const DEMO_SECRET_KEY = 'DEMO0000SECRET00';

interface IssuedCode {
  readonly phone: string;
  readonly code: string;
  readonly refCode: string;
}

const issued = new Map<string, IssuedCode>();
const newestToken = new Map<string, string>();
const lastCode = new Map<string, IssuedCode>();

function header(request: DemoRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

function keysMatch(request: DemoRequest): boolean {
  return header(request, 'api_key') === DEMO_API_KEY && header(request, 'secret_key') === DEMO_SECRET_KEY;
}

const randomDigits = (count: number) => Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');
const randomLetters = (count: number) =>
  Array.from({ length: count }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZ'[Math.floor(Math.random() * 24)]).join('');

function sendCode(request: DemoRequest): DemoReply {
  if (!keysMatch(request)) return { status: 401, body: { status: 'error', message: 'unauthorized' } };
  const fields = criteria(request);
  const phone = text(fields.phone);
  if (text(fields.project_key) === '' || !/^\d{10}$/.test(phone)) {
    return { body: { status: 'error', message: 'invalid request', result: { status: false } } };
  }
  const token = `${randomLetters(8)}${Date.now().toString(36)}${randomDigits(6)}`;
  const entry = { phone, code: randomDigits(6), refCode: randomLetters(4) };
  issued.set(token, entry);
  newestToken.set(phone, token);
  lastCode.set(phone, entry);
  return { body: { status: 'success', result: { status: true, token, ref_code: entry.refCode } } };
}

function validateCode(request: DemoRequest): DemoReply {
  if (!keysMatch(request)) return { status: 401, body: { status: 'error', message: 'unauthorized' } };
  const fields = criteria(request);
  const token = text(fields.token);
  const entry = issued.get(token);
  const valid =
    entry !== undefined &&
    newestToken.get(entry.phone) === token &&
    text(fields.ref_code) === entry.refCode &&
    text(fields.otp_code) === entry.code;
  return { body: { status: 'success', result: { status: valid } } };
}

/** Demo only: the last code sent to a phone, for the browser tests. */
function lastSms(request: DemoRequest): DemoReply {
  const phone = decodeURIComponent(request.path.slice('/demo-sms/'.length));
  const entry = lastCode.get(phone);
  if (!entry) return { status: 404, body: { message: 'no code' } };
  return { body: { code: entry.code, ref_code: entry.refCode } };
}

export const enfranchiseRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/enfranchise/read', handle: readRegistrations },
  { path: '/mardo-api/m/enfranchise/create', handle: createRegistration },
  { path: '/mardo-api/m/enfranchise/updateStatus', handle: activate },
  // Empty until the member accepts the partner's policy: the empty list is what opens its consent page.
  {
    path: '/mardo-api/m/policy/readKuravo',
    handle: (request) => ok(acceptedPolicies(text(criteria(request).profileCode), 'Kuravo')),
  },
  { path: '/mardo-api/m/Rotation/innserlog', handle: () => ok(null) },
  { path: '/mardo-api/m/MainPopup/read', handle: readPopupItems },
  { path: '/api/otp-send', handle: sendCode },
  { path: '/api/otp-validate', handle: validateCode },
  { method: 'GET', path: '/demo-sms/*', handle: lastSms },
];
