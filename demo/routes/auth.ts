import { criteria, fail, ok, text, type DemoRoute } from '../core.ts';

// Accounts of the demo back end: one member to sign in with, plus what registration and the social
// routes add while the server runs.
interface Account {
  password: string;
  member: Record<string, unknown>;
}

function member(fields: Record<string, string>): Record<string, unknown> {
  return {
    prefixName: '',
    firstName: '',
    lastName: '',
    email: '',
    category: 'guest',
    code: '',
    username: '',
    isActive: true,
    status: 'A',
    createBy: 'system',
    createDate: '20240115093000',
    imageUrl: '',
    birthDay: '',
    phone: '',
    facebookID: '',
    googleID: '',
    lineID: '',
    appleID: '',
    idcard: '',
    countUnit: '',
    ...fields,
  };
}

let nextCode = 1001;
const accounts = new Map<string, Account>([
  [
    'somchai',
    {
      password: 'Mardo1234',
      member: member({
        code: 'M000512',
        username: 'somchai',
        prefixName: 'นาย',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        email: 'somchai.j@talvenor.or.th',
        phone: '0812345678',
        imageUrl: '/demo-images/member_somchai.svg',
      }),
    },
  ],
]);
const socialMembers = new Map<string, Record<string, unknown>>();

function findByEmail(email: string): Account | undefined {
  for (const account of accounts.values()) if (account.member.email === email) return account;
  return undefined;
}

const PROVIDERS = [
  ['line', 'lineID'],
  ['google', 'googleID'],
  ['facebook', 'facebookID'],
  ['apple', 'appleID'],
] as const;

const socialRoutes: DemoRoute[] = PROVIDERS.map(([provider, idKey]) => ({
  path: `/mardo-api/m/v2/register/${provider}/login`,
  handle: (request) => {
    const body = criteria(request);
    const id = text(body[idKey]);
    if (id === '') return fail('ไม่พบข้อมูลบัญชี');
    const key = `${provider}:${id}`;
    let found = socialMembers.get(key);
    if (!found) {
      found = member({
        code: `M00${nextCode++}`,
        username: text(body.username) || id,
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        email: text(body.email),
        imageUrl: text(body.imageUrl),
        category: provider,
        [idKey]: id,
      });
      socialMembers.set(key, found);
    }
    return ok(found);
  },
}));

export const authRoutes: DemoRoute[] = [
  {
    path: '/mardo-api/m/register/login',
    handle: (request) => {
      const body = criteria(request);
      const account = accounts.get(text(body.username));
      if (!account || account.password !== text(body.password)) return fail('ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง');
      return ok(account.member);
    },
  },
  ...socialRoutes,
  {
    path: '/mardo-api/m/Register/create',
    handle: (request) => {
      const body = criteria(request);
      const username = text(body.username);
      if (username === '') return fail('กรุณากรอกชื่อผู้ใช้งาน');
      if (accounts.has(username)) return fail('ชื่อผู้ใช้งานนี้มีผู้ใช้แล้ว');
      const created = member({
        code: `M00${nextCode++}`,
        username,
        email: text(body.email),
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        category: text(body.category) || 'guest',
      });
      accounts.set(username, { password: text(body.password), member: created });
      return ok(created, 'ลงทะเบียนเรียบร้อยแล้ว');
    },
  },
  {
    path: '/mardo-api/m/Register/forgot/password',
    handle: (request) => {
      const email = text(criteria(request).email);
      if (!findByEmail(email)) return fail('ไม่พบอีเมลนี้ในระบบ');
      return ok(null, 'ระบบได้ส่งรหัสผ่านใหม่ไปยังอีเมลของคุณแล้ว');
    },
  },
];
