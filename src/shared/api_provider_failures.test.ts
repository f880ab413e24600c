import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../platform/secure_store';
import { apiBaseUrl } from '../settings';
import { recordingFetch, type FetchReply } from '../test_fetch';
import * as api from './api_provider';

// What every request routine resolves and rejects when the back end fails it; docs/architecture.md
// ("When a request fails") is this table in words. A change here is a change callers must hear of.

// A JSON body that would satisfy every routine, sent with HTTP 500: it shows who reads the body anyway.
const EVERYTHING = {
  status: 'E',
  message: 'ระบบขัดข้อง',
  objectData: [{ code: 'A' }],
  result: { token: 'T' },
  imageUrl: 'https://files/a.jpg',
};
const HTML = '<html><body>Bad gateway</body></html>';

const CASES = {
  'HTTP 500 with a JSON body': { status: 500, body: EVERYTHING },
  'HTTP 500 with a page': { status: 500, body: HTML },
  'HTTP 200 that is not JSON': { body: HTML },
  'a dropped connection': 'network',
  'a JSON list': { body: [EVERYTHING] },
  'an empty JSON object': { body: {} },
} as const satisfies Record<string, FetchReply>;
type Case = keyof typeof CASES;

type Outcome = { resolves: unknown } | { rejects: string };
const gives = (value: unknown): Outcome => ({ resolves: value });
const fails = (error: string): Outcome => ({ rejects: error });

const HTTP_500 = fails('HttpStatusError: HTTP 500');
const NOT_JSON = fails('ReplyShapeError: reply is not JSON');
const NOT_A_MAP = fails('ReplyShapeError: reply is not a JSON object');
const DROPPED = fails('TypeError: Failed to fetch');
const NO_LIST = fails('ReplyShapeError: objectData is not a list');
const NO_URL = fails('ReplyShapeError: upload reply has no imageUrl');
const ALL = { code: '', title: 'ทั้งหมด' };
const KEYS = { apiKey: 'K', secretKey: 'S' };

/** The outcomes of the JSON-client routines: an HTTP status outside 200-299 fails, the body must be a map. */
function jsonClient(emptyObject: Outcome): Record<Case, Outcome> {
  return {
    'HTTP 500 with a JSON body': HTTP_500,
    'HTTP 500 with a page': HTTP_500,
    'HTTP 200 that is not JSON': NOT_JSON,
    'a dropped connection': DROPPED,
    'a JSON list': NOT_A_MAP,
    'an empty JSON object': emptyObject,
  };
}

/** The outcomes of the envelope routines: any status but 200 is `{status: "F"}` unread. */
const ENVELOPE: Record<Case, Outcome> = {
  'HTTP 500 with a JSON body': gives({ status: 'F' }),
  'HTTP 500 with a page': gives({ status: 'F' }),
  'HTTP 200 that is not JSON': NOT_JSON,
  'a dropped connection': DROPPED,
  'a JSON list': NOT_A_MAP,
  'an empty JSON object': gives({ status: null, message: null, objectData: null }),
};

/** The outcomes of the templated routines: the body is read whatever the status. */
function templated(fromEverything: unknown, emptyObject: Outcome): Record<Case, Outcome> {
  return {
    'HTTP 500 with a JSON body': gives(fromEverything),
    'HTTP 500 with a page': NOT_JSON,
    'HTTP 200 that is not JSON': NOT_JSON,
    'a dropped connection': DROPPED,
    'a JSON list': NOT_A_MAP,
    'an empty JSON object': emptyObject,
  };
}

const ROUTINES: readonly [string, string, () => Promise<unknown>, Record<Case, Outcome>][] = [
  ['postDio', 'm/news/read', () => api.postDio(apiBaseUrl + 'm/news/read', {}), jsonClient(gives(undefined))],
  ['postDioFull', 'm/news/read', () => api.postDioFull(apiBaseUrl + 'm/news/read', {}), jsonClient(gives({}))],
  ['postJsonReply', 'm/login', () => api.postJsonReply(apiBaseUrl + 'm/login', {}), jsonClient(gives({}))],
  ['post', 'm/news/read', () => api.post(apiBaseUrl + 'm/news/read', {}), templated([{ code: 'A' }], gives(null))],
  [
    'postCategory',
    'm/news/category/read',
    () => api.postCategory(apiBaseUrl + 'm/news/category/read', {}),
    templated([ALL, { code: 'A' }], NO_LIST),
  ],
  [
    'postAny',
    'm/news/comment/create',
    () => api.postAny(apiBaseUrl + 'm/news/comment/create', {}),
    templated('E', gives(null)),
  ],
  ['postObjectData', 'm/policy/read', () => api.postObjectData('m/policy/read', {}), ENVELOPE],
  ['postObjectData2', 'm/policy/read', () => api.postObjectData2(apiBaseUrl + 'm/policy/read', {}), ENVELOPE],
  ['postConfigShare', 'configulation/shared/read', () => api.postConfigShare(), ENVELOPE],
  [
    'postLoginRegister',
    'm/Register/create',
    () => api.postLoginRegister({}),
    {
      'HTTP 500 with a JSON body': gives(null),
      'HTTP 500 with a page': gives(null),
      'HTTP 200 that is not JSON': NOT_JSON,
      'a dropped connection': DROPPED,
      // Not a ReplyShapeError like the others: the record's own check throws first.
      'a JSON list': fails('TypeError: registration reply is not a map'),
      'an empty JSON object': gives({ status: '', message: '' }),
    },
  ],
  [
    'uploadImage',
    '/mardo-document/upload',
    () => api.uploadImage(new File(['x'], 'a.png')),
    { ...jsonClient(NO_URL), 'a JSON list': NO_URL },
  ],
  ['postOTPSend', '/api/otp-send', () => api.postOTPSend('otp-send', {}, KEYS), jsonClient(gives(undefined))],
  ['postOTPSendReply', '/api/otp-send', () => api.postOTPSendReply('otp-send', {}, KEYS), jsonClient(gives({}))],
  [
    'postDioCategoryQuillo',
    '/quillo-api/m/privilege/category/read',
    () => api.postDioCategoryQuillo({}),
    jsonClient(NO_LIST),
  ],
  [
    'postDioCategoryQuilloNoAll',
    '/quillo-api/m/privilege/category/read',
    () => api.postDioCategoryQuilloNoAll({}),
    jsonClient(NO_LIST),
  ],
  [
    'postTrackClick',
    'trackClick/create',
    () => api.postTrackClick('ข่าวสาร'),
    // Nobody waits for a click record: it completes once the post is issued, whatever follows.
    Object.fromEntries(Object.keys(CASES).map((name) => [name, gives(undefined)])) as Record<Case, Outcome>,
  ],
];

beforeEach(async () => {
  await secureStore.write('profileCode7', 'M001');
  await secureStore.write('dataUserLoginTKLB', JSON.stringify({ code: 'M001', username: 'somchai', countUnit: '' }));
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await secureStore.deleteAll();
});

describe.each(ROUTINES)('%s', (_name, path, call, outcomes) => {
  it.each(Object.keys(CASES) as Case[])('on %s', async (name) => {
    const sent = recordingFetch({ [path]: CASES[name] });
    const outcome = await call().then(
      (value): Outcome => ({ resolves: value }),
      (error: unknown): Outcome => ({
        rejects: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      }),
    );
    // toEqual, not toStrictEqual: the registration's record is a class, written here as its fields.
    expect(outcome).toEqual(outcomes[name]);
    expect(sent.map((entry) => entry.slice(0, entry.indexOf(' ')))).toEqual([path]);
  });
});
