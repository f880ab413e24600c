import { criteria, fail, ok, text, type DemoRoute } from '../core.ts';
import { accountHasEmail, hasAccount, register, signIn, socialMember } from './members.ts';

// Sign-in, social sign-in, registration and the forgotten password, over the demo's members
// (members.ts): one member to sign in with, plus what registration and the social routes add while the
// server runs.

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
    return ok(
      socialMember(provider, id, {
        username: text(body.username) || id,
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        email: text(body.email),
        imageUrl: text(body.imageUrl),
        [idKey]: id,
      }),
    );
  },
}));

export const authRoutes: DemoRoute[] = [
  {
    path: '/mardo-api/m/register/login',
    handle: (request) => {
      const body = criteria(request);
      const found = signIn(text(body.username), text(body.password));
      return found ? ok(found) : fail('ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง');
    },
  },
  ...socialRoutes,
  {
    path: '/mardo-api/m/Register/create',
    handle: (request) => {
      const body = criteria(request);
      const username = text(body.username);
      if (username === '') return fail('กรุณากรอกชื่อผู้ใช้งาน');
      if (hasAccount(username)) return fail('ชื่อผู้ใช้งานนี้มีผู้ใช้แล้ว');
      const created = register(username, text(body.password), {
        email: text(body.email),
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        category: text(body.category) || 'guest',
      });
      return ok(created, 'ลงทะเบียนเรียบร้อยแล้ว');
    },
  },
  {
    path: '/mardo-api/m/Register/forgot/password',
    handle: (request) => {
      const email = text(criteria(request).email);
      if (!accountHasEmail(email)) return fail('ไม่พบอีเมลนี้ในระบบ');
      return ok(null, 'ระบบได้ส่งรหัสผ่านใหม่ไปยังอีเมลของคุณแล้ว');
    },
  },
];
