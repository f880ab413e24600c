import { createElement } from 'react';
import { secureStore } from '../platform/secure_store';
import { pushAndRemoveAll } from '../platform/navigator';
import { LoginAndRegisterPage } from '../loginAndRegister';
import { fireAndForget } from './fire_and_forget';
import { logoutGoogle } from './google';
import { logoutLine } from './line';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Criteria = Record<string, unknown>;

/** The reply envelope of the back end. */
export interface ApiReply {
  status?: unknown;
  message?: unknown;
  objectData?: unknown;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The JSON client: a status outside 200-299 fails the call; the body must be JSON. */
async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  return JSON.parse(await response.text()) as unknown;
}

function asReply(decoded: unknown): ApiReply {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('reply is not a JSON object');
  }
  return decoded as ApiReply;
}

/** The criteria with the stored member code first as `profileCode` (a criteria entry of that name keeps first place). */
async function withProfileCode(criteria: Criteria): Promise<Criteria> {
  const profileCode = await secureStore.read('profileCode7');
  if (profileCode === null || profileCode === '') return criteria;
  return { profileCode, ...criteria };
}

export async function postDioFull(url: string, criteria: Criteria): Promise<ApiReply> {
  return asReply(await postJson(url, await withProfileCode(criteria)));
}

export async function postDio(url: string, criteria: Criteria): Promise<unknown> {
  return (await postDioFull(url, criteria)).objectData;
}

const SESSION_KEYS = [
  ['profileCode7', 'code'],
  ['profileImageUrl', 'imageUrl'],
  ['profileFirstName', 'firstName'],
  ['profileUserName', 'username'],
  ['profileLastName', 'lastName'],
] as const;

/**
 * Writes the sign-in keys from the member record, in order, without waiting: the ordered store lets
 * the next screen's first read see them. The record is checked before the first write, so a bad
 * record throws with nothing written.
 */
export function createStorageApp(category: string, record: unknown): void {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new TypeError('member record is not a map');
  }
  const map = record as Record<string, unknown>;
  for (const [, field] of SESSION_KEYS) {
    const value = map[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`member record field ${field} is not a text`);
    }
  }
  void secureStore.write('profileCategory', category);
  for (const [key, field] of SESSION_KEYS) void secureStore.write(key, map[field] as string | null | undefined);
  void secureStore.write('dataUserLoginTKLB', JSON.stringify(map));
}

/** Signs out: every key goes, the provider is signed out, and the sign-in screen stands alone. */
export async function logout(): Promise<void> {
  const route = await secureStore.read('profileCategory');
  void secureStore.deleteAll();
  if (route === 'google') fireAndForget(logoutGoogle());
  else if (route === 'line') fireAndForget(logoutLine());
  pushAndRemoveAll(createElement(LoginAndRegisterPage));
}
