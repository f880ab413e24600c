import { asksForFixtures, stamp, type DemoRequest } from '../core.ts';
import { MEMBER_M001, newMember, type Row } from './account_fixtures.ts';

// The demo's members: one record per member code, which the sign-in, social sign-in and registration
// routes create and the account, member-data and partner routes read and write. A member therefore
// sees their own name, picture, phone and status everywhere.

/** A record with every key the back end sends, empty unless given. */
export function blankMember(fields: Row): Row {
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
    createDate: '',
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

// M000512 is the member the demo's sign-in answers for "somchai"; M001 is the browser tests' member.
const records = new Map<string, Row>([
  ['M001', { ...MEMBER_M001 }],
  ['M000512', { ...MEMBER_M001, code: 'M000512', email: 'somchai.j@talvenor.or.th' }],
]);
const accounts = new Map<string, { password: string; code: string }>([
  ['somchai', { password: 'Mardo1234', code: 'M000512' }],
]);
/** Member codes by provider and the provider's id ("line:U4af…"). */
const socialCodes = new Map<string, string>();
let nextCode = 1001;

function addMember(fields: Row): Row {
  const code = `M00${nextCode++}`;
  const record = blankMember({ ...fields, code, createDate: stamp() });
  records.set(code, record);
  return record;
}

/**
 * The record of a member code. A code the demo does not know (a member registered before the server
 * last started, say) gets an empty record with only its code: the demo invents nobody. A request that
 * asks for the test fixtures gets a made-up member for it instead, kept from then on, so that parallel
 * browser tests can each write their own member.
 */
export function member(code: string, request: Pick<DemoRequest, 'headers'>): Row {
  const known = records.get(code);
  if (known) return known;
  if (!asksForFixtures(request)) return blankMember({ code });
  const standIn = newMember(code);
  records.set(code, standIn);
  return standIn;
}

/** Stores what a member saved over their record. */
export function storeMember(code: string, record: Row): void {
  records.set(code, record);
}

/** The member a user name and password sign in as, or null. */
export function signIn(username: string, password: string): Row | null {
  const account = accounts.get(username);
  return account && account.password === password ? (records.get(account.code) ?? null) : null;
}

export function hasAccount(username: string): boolean {
  return accounts.has(username);
}

/** A new member with a password, as the registration makes one. */
export function register(username: string, password: string, fields: Row): Row {
  const record = addMember({ ...fields, username });
  accounts.set(username, { password, code: String(record.code) });
  return record;
}

/** The member a provider's identity signs in as; made from the identity on its first sign-in. */
export function socialMember(provider: string, id: string, fields: Row): Row {
  const key = `${provider}:${id}`;
  const code = socialCodes.get(key);
  const known = code === undefined ? undefined : records.get(code);
  if (known) return known;
  const record = addMember({ ...fields, category: provider });
  socialCodes.set(key, String(record.code));
  return record;
}

/** Whether an account (one that signs in with a password) has this e-mail. */
export function accountHasEmail(email: string): boolean {
  for (const { code } of accounts.values()) if (records.get(code)?.email === email) return true;
  return false;
}
