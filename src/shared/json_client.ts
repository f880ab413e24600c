// The JSON client, the core of the request layer: what the start-up's first read needs and nothing
// more, so the start-up module can send that read before the rest of the app has loaded. The request
// routines of api_provider.ts build on it.
import { secureStore } from '../platform/secure_store';
import { isMap, type JsonMap } from './json_values';

export type Criteria = Record<string, unknown>;

/** The reply envelope of the back end. */
export interface ApiReply {
  status?: unknown;
  message?: unknown;
  objectData?: unknown;
}

/** A reply whose HTTP status is outside 200-299 (JSON client), or not 200 where that is required. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A reply of the wrong shape. The message names what is wrong, never the reply's content. */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

// JSON.parse's own error quotes the start of the text, which could be a reply or a stored record:
// our error says only what failed.
export function decodeJson(text: string, failure: () => Error): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw failure();
  }
}

export async function decodeReply(response: Response): Promise<unknown> {
  return decodeJson(await response.text(), () => new ReplyShapeError('reply is not JSON'));
}

export function asReply(decoded: unknown): JsonMap {
  if (!isMap(decoded)) throw new ReplyShapeError('reply is not a JSON object');
  return decoded;
}

// A status outside 200-299 fails the call; the reply must be JSON.

export async function jsonClientSend(url: string, init: RequestInit): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', ...init });
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  return decodeReply(response);
}

export function postJson(url: string, body: unknown): Promise<unknown> {
  return jsonClientSend(url, {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

/** The criteria with the stored member code first as `profileCode` (a criteria entry of that name keeps first place). */
export async function withProfileCode(criteria: Criteria): Promise<Criteria> {
  const profileCode = await secureStore.read('profileCode7');
  if (profileCode === null || profileCode === '') return criteria;
  return { profileCode, ...criteria };
}

/**
 * The JSON client with the body as given: the sign-in calls, which must not carry a stored member code.
 * The whole reply; fails as `postDioFull` does.
 */
export async function postJsonReply(url: string, body: Criteria): Promise<ApiReply> {
  return asReply(await postJson(url, body));
}

/**
 * The criteria with the member code first; the whole reply. Rejects with `HttpStatusError` on a status
 * outside 200-299, with `ReplyShapeError` on a body that is not a JSON object, and with the fetch's
 * `TypeError` on a dropped connection.
 */
export async function postDioFull(url: string, criteria: Criteria): Promise<ApiReply> {
  return asReply(await postJson(url, await withProfileCode(criteria)));
}

/**
 * As `postDioFull`, returning the reply's `objectData`: undefined when absent, where `post` gives null
 * (callers treat both as absent).
 */
export async function postDio(url: string, criteria: Criteria): Promise<unknown> {
  return (await postDioFull(url, criteria)).objectData;
}
