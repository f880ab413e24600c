import { secureStore } from '../platform/secure_store';
import { pushAndRemoveAll } from '../platform/navigator';
import { routeElement } from '../routes';
import { LoginRegister } from '../models/login_register';
import { memberRecordOf, storedMemberOf, StoredRecordError, type MemberRecord } from '../models/member_record';
import { apiBaseUrl, documentBaseUrl, marketBaseUrl, otpGatewayUrl } from '../settings';
import { fireAndForget } from './fire_and_forget';
import { logoutGoogle } from './google';
import { logoutLine } from './line';
import { debugFailure } from '../platform/debug_log';
import { isMap, type JsonMap } from './json_values';
import { requestMember } from './startup_reads';
import {
  asReply,
  decodeJson,
  decodeReply,
  jsonClientSend,
  postJson,
  ReplyShapeError,
  withProfileCode,
  type ApiReply,
  type Criteria,
} from './json_client';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type { JsonMap };
export type { ApiReply, Criteria };
export { HttpStatusError, ReplyShapeError, postDio, postDioFull, postJsonReply } from './json_client';
export { StoredRecordError };

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`${what} is not a list`);
  return value;
}

/** The category entry that stands for every category; a new map each time, as callers may keep it. */
function allEntry(): JsonMap {
  return { code: '', title: 'ทั้งหมด' };
}

// ---------------------------------------------------------------------------------------------
// The plain post: JSON headers; the reply is read whatever its HTTP status, unless a routine says otherwise.
// What each routine resolves and rejects on a failed request: docs/architecture.md ("When a request
// fails"), checked by api_provider_failures.test.ts.

function plainPost(url: string, body: unknown): Promise<Response> {
  return fetch(new URL(url).href, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function plainPostReply(url: string, body: unknown): Promise<JsonMap> {
  return asReply(await decodeReply(await plainPost(url, body)));
}

/**
 * The member record stored at sign-in, the one reader of `dataUserLoginTKLB`. Rejects with
 * `StoredRecordError` when none is stored (an unreadable key reads as none), or it is not JSON or not
 * a map.
 */
export async function readStoredMember(): Promise<MemberRecord> {
  return storedMemberOf(await secureStore.read('dataUserLoginTKLB'));
}

/** The stored member record, or null when there is none to use; an error of any other kind (a fault) still rejects. */
export async function storedMemberOrNull(): Promise<MemberRecord | null> {
  try {
    return await readStoredMember();
  } catch (error) {
    if (error instanceof StoredRecordError) return null;
    throw error;
  }
}

/**
 * The member read ("m/v2/register/read") of `code`: the record, null when the reply holds none. Fails
 * as `postDio` does, and with a `TypeError` when `objectData` is there but not a map. `sent` is that
 * read already sent (at start-up), taken up instead of a new one.
 */
export async function readMember(code: string | null, sent?: Promise<unknown>): Promise<MemberRecord | null> {
  return memberRecordOf(await (sent ?? requestMember(code)));
}

/** The signed-in member's organisations, from `countUnit` of the stored record. */
async function storedOrganizations(): Promise<unknown[]> {
  const countUnit = (await readStoredMember()).fields.countUnit;
  // A member without organisations may come without the key at all: that is no organisations.
  if (countUnit === undefined || countUnit === null || countUnit === '') return [];
  if (typeof countUnit !== 'string') throw new StoredRecordError('stored countUnit is not a text');
  const organizations = decodeJson(countUnit, () => new StoredRecordError('stored countUnit is not JSON'));
  if (!Array.isArray(organizations)) throw new StoredRecordError('stored countUnit is not a list');
  return organizations;
}

type TemplateName = 'post' | 'postCategory' | 'postAny';

/** Marks the two keys whose value never comes from the caller. */
const STORED_ORGANIZATIONS = Symbol('stored organizations');
const FIXED_PERMISSION = Symbol('permission all');

// The request templates: each key's default and its position in each routine's body (0: not sent).
// Keys of the caller outside a routine's column are dropped.
//   key                  default                post  postCategory  postAny
const TEMPLATE_TABLE: readonly (readonly [
  string,
  Json | typeof STORED_ORGANIZATIONS | typeof FIXED_PERMISSION,
  number,
  number,
  number,
])[] = [
  ['permission', FIXED_PERMISSION, 1, 1, 1],
  ['skip', 0, 2, 2, 2],
  ['limit', 1, 3, 3, 3],
  ['code', '', 4, 4, 4],
  ['reference', '', 5, 5, 11],
  ['description', '', 6, 6, 12],
  ['category', '', 7, 7, 5],
  ['keySearch', '', 8, 8, 0],
  ['username', '', 9, 9, 6],
  ['firstName', '', 10, 0, 0],
  ['lastName', '', 11, 0, 0],
  ['title', '', 12, 0, 0],
  ['answer', '', 13, 0, 0],
  ['isHighlight', false, 14, 10, 0],
  ['createBy', '', 15, 0, 8],
  ['isPublic', false, 16, 0, 0],
  ['language', 'th', 17, 11, 0],
  ['organization', STORED_ORGANIZATIONS, 18, 12, 0],
  ['password', '', 0, 0, 7],
  ['profileCode', '', 0, 0, 9],
  ['imageUrlCreateBy', '', 0, 0, 10],
];

const TEMPLATE_COLUMN: Record<TemplateName, 2 | 3 | 4> = { post: 2, postCategory: 3, postAny: 4 };

/** The body of a templated routine: its keys in its order, the caller's value when present and not null. */
function buildTemplate(name: TemplateName, criteria: Criteria, organizations: unknown[]): JsonMap {
  const column = TEMPLATE_COLUMN[name];
  const rows = TEMPLATE_TABLE.filter((row) => row[column] > 0).sort((a, b) => a[column] - b[column]);
  const body: JsonMap = {};
  for (const [key, fallback] of rows) {
    if (fallback === FIXED_PERMISSION) body[key] = 'all';
    else if (fallback === STORED_ORGANIZATIONS) body[key] = organizations;
    else {
      const given = criteria[key];
      body[key] = given === undefined || given === null ? fallback : given;
    }
  }
  return body;
}

/**
 * The 18-key template with the member's organisations; returns the reply's `objectData` (null when absent).
 * Reads the body whatever the HTTP status: a 500 with a JSON body resolves its `objectData`. Rejects
 * with `ReplyShapeError` on a body that is not a JSON object (a 500 page included), with the fetch's
 * `TypeError` on a dropped connection, and with `StoredRecordError`, sending nothing, when the stored
 * member record cannot be read. Any `objectData` resolves as it is.
 */
export async function post(url: string, criteria: Criteria): Promise<unknown> {
  const organizations = await storedOrganizations();
  const reply = await plainPostReply(url, buildTemplate('post', criteria, organizations));
  return reply.objectData ?? null;
}

/**
 * The 12-key category template; returns the all entry followed by the categories of the reply.
 * Fails as `post` does, and also with `ReplyShapeError` when `objectData` is absent or not a list.
 */
export async function postCategory(url: string, criteria: Criteria): Promise<unknown[]> {
  const organizations = await storedOrganizations();
  const reply = await plainPostReply(url, buildTemplate('postCategory', criteria, organizations));
  return [allEntry(), ...asList(reply.objectData, 'objectData')];
}

/**
 * The 12-key write template; returns the reply's `status` text (null when it has none or it is not a
 * text). Reads nothing from the store. Reads the body whatever the HTTP status, as `post`: a 500 with
 * a JSON body resolves its `status`; rejects with `ReplyShapeError` on a body that is not a JSON
 * object and with the fetch's `TypeError` on a dropped connection.
 */
export async function postAny(url: string, criteria: Criteria): Promise<string | null> {
  const reply = await plainPostReply(url, buildTemplate('postAny', criteria, []));
  return typeof reply.status === 'string' ? reply.status : null;
}

/**
 * `status`, `message`, `objectData` of an HTTP 200 reply (null for a missing key, any type kept);
 * `{status: "F"}` for any other status, its body unread. Rejects with `ReplyShapeError` on a 200 body
 * that is not a JSON object and with the fetch's `TypeError` on a dropped connection.
 */
async function envelope(url: string, data: unknown): Promise<ApiReply> {
  const response = await plainPost(url, data);
  if (response.status !== 200) return { status: 'F' };
  const reply = asReply(await decodeReply(response));
  return { status: reply.status ?? null, message: reply.message ?? null, objectData: reply.objectData ?? null };
}

/** The data as given to `apiBaseUrl` + path; the envelope (fails as `envelope` does). */
export function postObjectData(path: string, data: unknown): Promise<ApiReply> {
  return envelope(apiBaseUrl + path, data);
}

/** The data as given to a full URL; the envelope (fails as `envelope` does). */
export function postObjectData2(url: string, data: unknown): Promise<ApiReply> {
  return envelope(url, data);
}

/**
 * The share settings of the detail views; `objectData.description` is the base of shared links. The
 * envelope (fails as `envelope` does). "configulation" is the back end's spelling of the path.
 */
export function postConfigShare(): Promise<ApiReply> {
  return envelope(apiBaseUrl + 'configulation/shared/read', {});
}

// ---------------------------------------------------------------------------------------------
// Channels with one fixed purpose each.

/**
 * The registration call: a record of the reply for HTTP 200, null for any other status (its body
 * unread). Rejects with `ReplyShapeError` on a 200 body that is not JSON, with `TypeError` on a 200
 * body that is not a map or whose `status` or `message` is not a text (the record's own check), and
 * with the fetch's `TypeError` on a dropped connection. A map without the two keys gives "" for each.
 */
export async function postLoginRegister(registration: JsonMap): Promise<LoginRegister | null> {
  const response = await plainPost(apiBaseUrl + 'm/Register/create', registration);
  if (response.status !== 200) return null;
  return LoginRegister.fromJson(await decodeReply(response));
}

/** A picked picture: a File, or bytes with the name (or path) they were picked under. */
export type PickedImage = File | { name: string; blob: Blob };

const UPLOAD_CAPTION = 'member picture';

/**
 * Uploads a picture to the document service; completes with the URL it answers. Rejects with
 * `HttpStatusError` on a status outside 200-299, with `ReplyShapeError` on a body that is not JSON or
 * holds no `imageUrl` text, and with the fetch's `TypeError` on a dropped connection.
 */
export async function uploadImage(image: PickedImage): Promise<string> {
  const blob = image instanceof Blob ? image : image.blob;
  const fileName = image.name.slice(image.name.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('ImageCaption', UPLOAD_CAPTION);
  form.append('Image', blob, fileName);
  const reply = await jsonClientSend(documentBaseUrl + 'upload', { body: form });
  // Only a returned URL means the picture was stored.
  const imageUrl = isMap(reply) ? reply.imageUrl : undefined;
  if (typeof imageUrl !== 'string' || imageUrl === '') throw new ReplyShapeError('upload reply has no imageUrl');
  return imageUrl;
}

async function clickRecord(label: string): Promise<JsonMap> {
  const profileCode7 = await secureStore.read('profileCode7');
  const member = await readStoredMember();
  return {
    button: label,
    username: member.username,
    firstname: member.firstName,
    lastname: member.lastName,
    profileCode: member.code !== '' ? member.code : (profileCode7 ?? ''),
    createBy: member.username,
  };
}

/**
 * Records a tap for the click statistics. Completes once the post is issued and never fails: nobody
 * waits for a click record, and without a stored member there is nothing to record (nothing is sent).
 * The reply is never read: HTTP 500, a body that is not JSON, a dropped connection or any shape end
 * in the debug log alone.
 */
export async function postTrackClick(label: string): Promise<void> {
  let record: JsonMap;
  try {
    record = await clickRecord(label);
  } catch (error) {
    debugFailure('trackClick/create not sent', error);
    return;
  }
  fireAndForget(postJson(apiBaseUrl + 'trackClick/create', record));
}

/** The SMS gateway's two header keys; the caller holds them, so they load with its screen only. */
export interface GatewayKeys {
  apiKey: string;
  secretKey: string;
}

/**
 * A request to the SMS one-time-code gateway ("otp-send", "otp-validate"); completes with the reply's
 * `result` (undefined when absent). Fails as `postOTPSendReply` does.
 */
export async function postOTPSend(path: string, fields: Record<string, string>, keys: GatewayKeys): Promise<unknown> {
  return (await postOTPSendReply(path, fields, keys)).result;
}

/**
 * As `postOTPSend`, with the whole reply: a refused code request explains itself in its `message`.
 * Rejects with `HttpStatusError` on a status outside 200-299, with `ReplyShapeError` on a body that is
 * not a JSON object, and with the fetch's `TypeError` on a dropped connection.
 */
export async function postOTPSendReply(
  path: string,
  fields: Record<string, string>,
  keys: GatewayKeys,
): Promise<JsonMap> {
  const reply = await jsonClientSend(otpGatewayUrl + path, {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      api_key: keys.apiKey,
      secret_key: keys.secretKey,
    },
    body: new URLSearchParams(fields).toString(),
  });
  return asReply(reply);
}

async function marketCategories(criteria: Criteria): Promise<unknown[]> {
  const reply = asReply(await postJson(marketBaseUrl + 'm/privilege/category/read', await withProfileCode(criteria)));
  return [...asList(reply.objectData, 'objectData')];
}

/**
 * The marketplace's privilege categories with the all entry last. Rejects with `HttpStatusError` on a
 * status outside 200-299, with `ReplyShapeError` on a body that is not a JSON object or whose
 * `objectData` is not a list, and with the fetch's `TypeError` on a dropped connection.
 */
export async function postDioCategoryQuillo(criteria: Criteria): Promise<unknown[]> {
  return [...(await marketCategories(criteria)), allEntry()];
}

/** The marketplace's privilege categories alone; fails as `postDioCategoryQuillo` does. */
export function postDioCategoryQuilloNoAll(criteria: Criteria): Promise<unknown[]> {
  return marketCategories(criteria);
}

// ---------------------------------------------------------------------------------------------
// The session.

const SESSION_KEYS = [
  ['profileCode7', 'code'],
  ['profileImageUrl', 'imageUrl'],
  ['profileFirstName', 'firstName'],
  ['profileUserName', 'username'],
  ['profileLastName', 'lastName'],
] as const;

/** A member record the session can be written from: a map whose session fields are texts or absent. */
export function isSessionRecord(record: unknown): record is JsonMap {
  if (!isMap(record)) return false;
  return SESSION_KEYS.every(([, field]) => {
    const value = record[field];
    return value === undefined || value === null || typeof value === 'string';
  });
}

/**
 * Writes the sign-in keys from the member record, in order, without waiting: the ordered store lets
 * the next screen's first read see them. The record is checked (and encoded) before the first write,
 * so a bad record throws with nothing written.
 */
export function createStorageApp(category: string, record: unknown): void {
  if (!isSessionRecord(record)) throw new TypeError('member record is not a map of session texts');
  const recordJson = JSON.stringify(record);
  // Not awaited: the ordered store runs them before any read issued later.
  fireAndForget(secureStore.write('profileCategory', category));
  for (const [key, field] of SESSION_KEYS)
    fireAndForget(secureStore.write(key, record[field] as string | null | undefined));
  fireAndForget(secureStore.write('dataUserLoginTKLB', recordJson));
}

/** Signs out: every key goes, the provider is signed out, and the sign-in screen stands alone. */
export async function logout(): Promise<void> {
  // A store that cannot be read must not keep the member signed in: sign out of no provider then.
  const route = await secureStore.read('profileCategory').catch(() => null);
  fireAndForget(secureStore.deleteAll());
  if (route === 'google') fireAndForget(logoutGoogle);
  else if (route === 'line') fireAndForget(logoutLine);
  void pushAndRemoveAll(routeElement('LoginAndRegisterPage'));
}
