import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { secureStore } from '../platform/secure_store';
import { NavigatorHost, push, resetNavigatorForTest, routeCount, showDialog } from '../platform/navigator';
import { apiBaseUrl, documentBaseUrl, marketBaseUrl, otpGatewayUrl } from '../settings';
import { logoutGoogle } from './google';
import { logoutLine } from './line';
import {
  createStorageApp,
  HttpStatusError,
  logout,
  post,
  postAny,
  postCategory,
  postConfigShare,
  postDio,
  postDioCategoryQuillo,
  postDioCategoryQuilloNoAll,
  postDioFull,
  postLoginRegister,
  postObjectData,
  postObjectData2,
  postOTPSend,
  postOTPSendReply,
  postTrackClick,
  ReplyShapeError,
  StoredRecordError,
  uploadImage,
} from './api_provider';

vi.mock('./google', () => ({ logoutGoogle: vi.fn(async () => {}) }));
vi.mock('./line', () => ({ logoutLine: vi.fn(async () => {}) }));
vi.mock('../loginAndRegister', () => ({ LoginAndRegisterPage: () => createElement('p', null, 'sign-in screen') }));

type FetchArgs = [input: string, init: RequestInit];
type Reply = { status?: number; body: unknown };

/** Stubs fetch with replies given in call order (the last one repeats). */
function stubFetch(...replies: Reply[]) {
  let call = 0;
  const fetchMock = vi.fn(async (..._args: FetchArgs) => {
    const { status = 200, body } = replies[Math.min(call++, replies.length - 1)];
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function sent(fetchMock: ReturnType<typeof stubFetch>, index = 0) {
  const [url, init] = fetchMock.mock.calls[index];
  return { url: String(url), body: init.body, headers: init.headers as Record<string, string> };
}

const MEMBER = { code: 'M001', username: 'somchai', firstName: 'สมชาย', lastName: 'ใจดี', countUnit: '' };

async function store(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await secureStore.write(key, value);
}

async function signIn(member: Record<string, unknown> = MEMBER): Promise<void> {
  await store({ profileCode7: String(member.code ?? ''), dataUserLoginTKLB: JSON.stringify(member) });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('postDio', () => {
  it.each([
    ['no stored code', null, { skip: 0, limit: 10 }, '{"skip":0,"limit":10}'],
    ['an empty stored code', '', { skip: 0, limit: 10 }, '{"skip":0,"limit":10}'],
    ['a stored code', 'M001', { skip: 0, limit: 10 }, '{"profileCode":"M001","skip":0,"limit":10}'],
    ['criteria with their own profileCode', 'M001', { skip: 0, profileCode: 'X9' }, '{"profileCode":"X9","skip":0}'],
  ])('with %s', async (_case, code, criteria, expected) => {
    if (code !== null) await store({ profileCode7: code });
    const fetchMock = stubFetch({ body: { status: 'S', objectData: [{ code: 'N1' }] } });
    await expect(postDio(apiBaseUrl + 'm/news/read', criteria)).resolves.toEqual([{ code: 'N1' }]);
    const request = sent(fetchMock);
    expect(request.url).toBe(apiBaseUrl + 'm/news/read');
    expect(request.body).toBe(expected);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('postDioFull gives the whole reply', async () => {
    stubFetch({ body: { status: 'F', message: 'ไม่พบข้อมูล', objectData: null } });
    await expect(postDioFull(apiBaseUrl + 'm/news/read', {})).resolves.toEqual({
      status: 'F',
      message: 'ไม่พบข้อมูล',
      objectData: null,
    });
  });

  it.each([
    ['HTTP 500', { status: 500, body: { status: 'E' } }, HttpStatusError, 'HTTP 500'],
    ['a body that is not JSON', { body: '<html>token=abc</html>' }, ReplyShapeError, 'reply is not JSON'],
    ['a JSON array', { body: [1, 2] }, ReplyShapeError, 'reply is not a JSON object'],
  ])('fails on %s with a clear error that quotes nothing of the reply', async (_case, reply, kind, message) => {
    stubFetch(reply);
    const failure = postDio(apiBaseUrl + 'm/news/read', {});
    await expect(failure).rejects.toThrow(kind);
    await expect(failure).rejects.toThrow(new RegExp(`^${message}$`));
  });
});

describe('the request templates', () => {
  const ORGANIZATIONS = [{ lv0: 'O1' }, { lv0: 'O2' }];
  beforeEach(() => signIn({ ...MEMBER, countUnit: JSON.stringify(ORGANIZATIONS) }));

  it.each([
    [
      'post',
      post,
      '{"permission":"all","skip":0,"limit":1,"code":"","reference":"","description":"","category":"","keySearch":"","username":"",' +
        '"firstName":"","lastName":"","title":"","answer":"","isHighlight":false,"createBy":"","isPublic":false,"language":"th",' +
        '"organization":[{"lv0":"O1"},{"lv0":"O2"}]}',
    ],
    [
      'postCategory',
      postCategory,
      '{"permission":"all","skip":0,"limit":1,"code":"","reference":"","description":"","category":"","keySearch":"","username":"",' +
        '"isHighlight":false,"language":"th","organization":[{"lv0":"O1"},{"lv0":"O2"}]}',
    ],
    [
      'postAny',
      postAny,
      '{"permission":"all","skip":0,"limit":1,"code":"","category":"","username":"","password":"","createBy":"","profileCode":"",' +
        '"imageUrlCreateBy":"","reference":"","description":""}',
    ],
  ])('%s with empty criteria sends every key with its default, in order', async (_name, routine, expected) => {
    const fetchMock = stubFetch({ body: { status: 'S', objectData: [] } });
    await routine(apiBaseUrl + 'm/news/read', {});
    const request = sent(fetchMock);
    expect(request.body).toBe(expected);
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  const CRITERIA = {
    extra: 'dropped',
    limit: null,
    permission: 'mine',
    organization: ['ignored'],
    skip: 20,
    code: 'N1',
    keySearch: 'ประชุม',
    isHighlight: true,
    password: 'secret',
    profileCode: 'M001',
  };

  it.each([
    [
      'post',
      post,
      '{"permission":"all","skip":20,"limit":1,"code":"N1","reference":"","description":"","category":"","keySearch":"ประชุม",' +
        '"username":"","firstName":"","lastName":"","title":"","answer":"","isHighlight":true,"createBy":"","isPublic":false,' +
        '"language":"th","organization":[{"lv0":"O1"},{"lv0":"O2"}]}',
    ],
    [
      'postCategory',
      postCategory,
      '{"permission":"all","skip":20,"limit":1,"code":"N1","reference":"","description":"","category":"","keySearch":"ประชุม",' +
        '"username":"","isHighlight":true,"language":"th","organization":[{"lv0":"O1"},{"lv0":"O2"}]}',
    ],
    [
      'postAny',
      postAny,
      '{"permission":"all","skip":20,"limit":1,"code":"N1","category":"","username":"","password":"secret","createBy":"",' +
        '"profileCode":"M001","imageUrlCreateBy":"","reference":"","description":""}',
    ],
  ])(
    '%s takes present values, defaults nulls, keeps its fixed keys and drops the rest',
    async (_name, routine, expected) => {
      const fetchMock = stubFetch({ body: { status: 'S', objectData: [] } });
      await routine(apiBaseUrl + 'm/news/read', CRITERIA);
      expect(sent(fetchMock).body).toBe(expected);
    },
  );

  it.each([
    ['the empty text', '', '[]'],
    ['absent', undefined, '[]'],
    ['a list text', '[{"lv0":"O1"}]', '[{"lv0":"O1"}]'],
  ])('a stored countUnit that is %s sends organization %s', async (_case, countUnit, expected) => {
    await signIn({ ...MEMBER, countUnit });
    const fetchMock = stubFetch({ body: { status: 'S', objectData: [] } });
    await post(apiBaseUrl + 'm/news/read', {});
    expect(String(sent(fetchMock).body)).toContain(`"organization":${expected}}`);
  });

  it.each([
    ['no stored record', null, 'no member record is stored'],
    ['a record that is not JSON', '{"code":', 'stored member record is not JSON'],
    ['a record that is a list', '[]', 'stored member record is not a map'],
    ['a countUnit that is not JSON', JSON.stringify({ countUnit: 'O1,O2' }), 'stored countUnit is not JSON'],
    ['a countUnit that is a map text', JSON.stringify({ countUnit: '{"lv0":"O1"}' }), 'stored countUnit is not a list'],
    ['a countUnit that is a list, not its text', JSON.stringify({ countUnit: [] }), 'stored countUnit is not a text'],
  ])('post and postCategory fail with %s, sending nothing', async (_case, stored, message) => {
    await secureStore.write('dataUserLoginTKLB', stored);
    const fetchMock = stubFetch({ body: { status: 'S', objectData: [] } });
    await expect(post(apiBaseUrl + 'm/news/read', {})).rejects.toThrow(new StoredRecordError(message));
    await expect(postCategory(apiBaseUrl + 'm/news/category/read', {})).rejects.toThrow(new StoredRecordError(message));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('what the templated routines return', () => {
  beforeEach(() => signIn());
  const ALL = { code: '', title: 'ทั้งหมด' };

  it('post gives objectData whatever the status, and null without it', async () => {
    stubFetch({ status: 500, body: { status: 'E', objectData: [{ code: 'N1' }] } }, { body: { status: 'S' } });
    await expect(post(apiBaseUrl + 'm/news/read', {})).resolves.toEqual([{ code: 'N1' }]);
    await expect(post(apiBaseUrl + 'm/news/read', {})).resolves.toBeNull();
  });

  it('postCategory puts the all entry first', async () => {
    stubFetch(
      { body: { status: 'S', objectData: [] } },
      { body: { status: 'S', objectData: [{ code: 'C1' }, { code: 'C2' }] } },
    );
    await expect(postCategory(apiBaseUrl + 'm/news/category/read', {})).resolves.toEqual([ALL]);
    await expect(postCategory(apiBaseUrl + 'm/news/category/read', {})).resolves.toEqual([
      ALL,
      { code: 'C1' },
      { code: 'C2' },
    ]);
  });

  it.each([
    ['without objectData', { status: 'S' }],
    ['with a map as objectData', { status: 'S', objectData: { code: 'C1' } }],
  ])('postCategory fails on a reply %s', async (_case, body) => {
    stubFetch({ body });
    await expect(postCategory(apiBaseUrl + 'm/news/category/read', {})).rejects.toThrow('objectData is not a list');
  });

  it('postAny gives the status, reads nothing from the store, and null for a reply without one', async () => {
    await secureStore.deleteAll();
    stubFetch({ body: { status: 'S' } }, { body: { message: 'x' } });
    await expect(postAny(apiBaseUrl + 'm/news/comment/create', {})).resolves.toBe('S');
    await expect(postAny(apiBaseUrl + 'm/news/comment/create', {})).resolves.toBeNull();
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['a JSON array', '[]'],
  ])('all three fail on %s', async (_case, body) => {
    stubFetch({ body });
    await expect(post(apiBaseUrl + 'm/news/read', {})).rejects.toThrow(ReplyShapeError);
    await expect(postCategory(apiBaseUrl + 'm/news/read', {})).rejects.toThrow(ReplyShapeError);
    await expect(postAny(apiBaseUrl + 'm/news/read', {})).rejects.toThrow(ReplyShapeError);
  });
});

describe('the envelope routines', () => {
  it('keep status, message and objectData of a 200 reply, in that order, null where missing', async () => {
    const fetchMock = stubFetch({ body: { objectData: { code: 'P1' }, extra: 1, status: 'S' } });
    const reply = await postObjectData('m/policy/read', { category: 'register' });
    expect(JSON.stringify(reply)).toBe('{"status":"S","message":null,"objectData":{"code":"P1"}}');
    expect(sent(fetchMock).url).toBe(apiBaseUrl + 'm/policy/read');
    expect(sent(fetchMock).body).toBe('{"category":"register"}');
  });

  it.each([400, 500, 201])('turn HTTP %i into status "F" alone, without reading the body', async (status) => {
    stubFetch({ status, body: 'not json' });
    await expect(postObjectData('m/policy/read', {})).resolves.toStrictEqual({ status: 'F' });
    await expect(postObjectData2(apiBaseUrl + 'm/policy/read', {})).resolves.toStrictEqual({ status: 'F' });
    await expect(postConfigShare()).resolves.toStrictEqual({ status: 'F' });
  });

  it.each([
    ['not JSON', 'oops', 'reply is not JSON'],
    ['a JSON array', '[{"status":"S"}]', 'reply is not a JSON object'],
  ])('fail on a 200 reply that is %s', async (_case, body, message) => {
    stubFetch({ body });
    await expect(postObjectData('m/policy/read', {})).rejects.toThrow(message);
    await expect(postObjectData2(apiBaseUrl + 'x', {})).rejects.toThrow(message);
    await expect(postConfigShare()).rejects.toThrow(message);
  });

  it('postObjectData2 posts to the full URL and postConfigShare an empty object to the share settings', async () => {
    const fetchMock = stubFetch({ body: { status: 'S', message: '', objectData: { description: 'https://x/' } } });
    await postObjectData2('https://other.example/mardo-api/m/x/read', [1]);
    await expect(postConfigShare()).resolves.toEqual({
      status: 'S',
      message: '',
      objectData: { description: 'https://x/' },
    });
    expect(sent(fetchMock, 0)).toMatchObject({ url: 'https://other.example/mardo-api/m/x/read', body: '[1]' });
    expect(sent(fetchMock, 1)).toMatchObject({ url: apiBaseUrl + 'configulation/shared/read', body: '{}' });
  });
});

describe('postLoginRegister', () => {
  it('gives status and message of a 200 reply and nothing else', async () => {
    const fetchMock = stubFetch({ body: { status: 'S', message: 'สำเร็จ', objectData: { code: 'M9' } } });
    const reply = await postLoginRegister({ username: 'somchai', countUnit: '[]' });
    expect(reply).toEqual({ status: 'S', message: 'สำเร็จ' });
    expect(sent(fetchMock)).toMatchObject({
      url: apiBaseUrl + 'm/Register/create',
      body: '{"username":"somchai","countUnit":"[]"}',
    });
    expect(sent(fetchMock).headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('gives null for another status without reading the body', async () => {
    stubFetch({ status: 500, body: '<html>' });
    await expect(postLoginRegister({})).resolves.toBeNull();
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['a message that is not a text', '{"status":"F","message":["x"]}'],
  ])('fails on a 200 reply that is %s', async (_case, body) => {
    stubFetch({ body });
    await expect(postLoginRegister({})).rejects.toThrow();
  });
});

describe('uploadImage', () => {
  it.each([
    [
      'a picked file with its path',
      { name: '/storage/emulated/0/DCIM/IMG_01.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) },
    ],
    ['a File', new File(['jpeg'], 'IMG_01.jpg', { type: 'image/jpeg' })],
  ])('sends %s as the caption, then the image under its file name', async (_case, image) => {
    const fetchMock = stubFetch({ body: { imageUrl: 'https://files/IMG_01.jpg' } });
    await expect(uploadImage(image)).resolves.toBe('https://files/IMG_01.jpg');
    const request = sent(fetchMock);
    expect(request.url).toBe(documentBaseUrl + 'upload');
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['ImageCaption', 'Image']);
    expect(typeof form.get('ImageCaption')).toBe('string');
    const file = form.get('Image') as File;
    expect(file.name).toBe('IMG_01.jpg');
    expect(await file.text()).toBe('jpeg');
  });

  it.each([
    ['HTTP 500', { status: 500, body: { imageUrl: 'x' } }, 'HTTP 500'],
    ['no imageUrl', { body: { status: 'S' } }, 'upload reply has no imageUrl'],
    ['an empty imageUrl', { body: { imageUrl: '' } }, 'upload reply has no imageUrl'],
  ])('fails on %s: only a returned URL means the picture was stored', async (_case, reply, message) => {
    stubFetch(reply);
    await expect(uploadImage(new File(['x'], 'a.png'))).rejects.toThrow(message);
  });
});

describe('postTrackClick', () => {
  it.each([
    [
      'a full record',
      'M001',
      { code: 'M001', username: 'somchai', firstName: 'สมชาย', lastName: 'ใจดี' },
      '{"button":"แจ้งเตือน","username":"somchai","firstname":"สมชาย","lastname":"ใจดี","profileCode":"M001","createBy":"somchai"}',
    ],
    [
      'empty code and names',
      'M002',
      { code: '', username: '', firstName: null },
      '{"button":"แจ้งเตือน","username":"","firstname":"","lastname":"","profileCode":"M002","createBy":""}',
    ],
    [
      'no code and no stored member code',
      null,
      { username: 'guest1' },
      '{"button":"แจ้งเตือน","username":"guest1","firstname":"","lastname":"","profileCode":"","createBy":"guest1"}',
    ],
    // The member record's text rule: a number is its digits, anything else not a text is empty.
    [
      'numbers for texts and a list for a name',
      'M003',
      { code: 42, username: 1001, firstName: ['สมชาย'], lastName: 7 },
      '{"button":"แจ้งเตือน","username":"1001","firstname":"","lastname":"7","profileCode":"42","createBy":"1001"}',
    ],
  ])('records %s with its fall-backs', async (_case, code, member, expected) => {
    await secureStore.write('profileCode7', code);
    await secureStore.write('dataUserLoginTKLB', JSON.stringify(member));
    const fetchMock = stubFetch({ body: { status: 'S' } });
    await postTrackClick('แจ้งเตือน');
    expect(sent(fetchMock)).toMatchObject({ url: apiBaseUrl + 'trackClick/create', body: expected });
  });

  it.each([
    ['no member record is stored', null],
    ['the stored record is not JSON', 'nope'],
  ])('sends nothing and completes when %s', async (_case, stored) => {
    await secureStore.write('dataUserLoginTKLB', stored);
    const fetchMock = stubFetch({ body: {} });
    await expect(postTrackClick('หน้าหลัก')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Vitest fails the run on an unhandled rejection, so completing is the whole check.
  it('completes without waiting for the reply, and a failed post reaches nobody', async () => {
    await signIn();
    const fetchMock = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchMock);
    await expect(postTrackClick('ข่าว')).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('postOTPSend', () => {
  const keys = { apiKey: 'K'.repeat(32), secretKey: 'S3CRET-KEY-0001' };

  it('posts the fields form-encoded with the two key headers and gives the reply’s result', async () => {
    const fetchMock = stubFetch({ body: { status: 'success', result: { token: 'T1', ref_code: 'AB12' } } });
    const result = await postOTPSend('otp-send', { project_key: 'P1', phone: '0812345678', note: 'ก ข&=' }, keys);
    expect(result).toEqual({ token: 'T1', ref_code: 'AB12' });
    const request = sent(fetchMock);
    expect(request.url).toBe(otpGatewayUrl + 'otp-send');
    expect(request.body).toBe('project_key=P1&phone=0812345678&note=%E0%B8%81+%E0%B8%82%26%3D');
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      api_key: keys.apiKey,
      secret_key: keys.secretKey,
    });
  });

  it('gives the whole reply when asked: a refusal carries its message beside the result', async () => {
    const reply = { status: 'error', message: 'invalid request', result: { status: false } };
    stubFetch({ body: reply });
    expect(await postOTPSendReply('otp-send', { phone: '0812345678' }, keys)).toEqual(reply);
  });

  it('fails on HTTP 500 without the keys in the error or the console', async () => {
    const debug = vi.spyOn(console, 'debug');
    stubFetch({ status: 500, body: { error: 'x' } });
    const error = await postOTPSend('otp-validate', { token: 'T1', otp_code: '123456' }, keys).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    const seen = [String(error), ...debug.mock.calls.flat().map(String)].join(' ');
    expect(seen).not.toContain(keys.apiKey);
    expect(seen).not.toContain(keys.secretKey);
  });
});

describe('the marketplace categories', () => {
  const TWO = [
    { code: 'Q1', title: 'อาหาร' },
    { code: 'Q2', title: 'ท่องเที่ยว' },
  ];

  it('puts the all entry last, or adds none, and sends the member code first', async () => {
    await store({ profileCode7: 'M001' });
    const fetchMock = stubFetch({ body: { status: 'S', objectData: TWO } });
    await expect(postDioCategoryQuillo({ skip: 0, limit: 999 })).resolves.toEqual([
      ...TWO,
      { code: '', title: 'ทั้งหมด' },
    ]);
    await expect(postDioCategoryQuilloNoAll({ skip: 0, limit: 999 })).resolves.toEqual(TWO);
    expect(sent(fetchMock)).toMatchObject({
      url: marketBaseUrl + 'm/privilege/category/read',
      body: '{"profileCode":"M001","skip":0,"limit":999}',
    });
  });

  it.each([
    ['objectData is not a list', { body: { status: 'S', objectData: {} } }, 'objectData is not a list'],
    ['the status is 404', { status: 404, body: {} }, 'HTTP 404'],
  ])('fail when %s', async (_case, reply, message) => {
    stubFetch(reply);
    await expect(postDioCategoryQuillo({})).rejects.toThrow(message);
    await expect(postDioCategoryQuilloNoAll({})).rejects.toThrow(message);
  });
});

describe('createStorageApp', () => {
  it('writes the session so that an immediate read sees it; dataUserLoginTKLB keeps every key in order', async () => {
    await store({ profileImageUrl: 'https://old/picture.png', token: 'device-token' });
    const record = {
      username: 'somchai',
      code: 'M001',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      unknownKey: [1],
      countUnit: '',
    };
    createStorageApp('line', record);
    await expect(secureStore.read('profileCode7')).resolves.toBe('M001');
    const keys = Object.fromEntries(
      [
        'profileCategory',
        'profileImageUrl',
        'profileFirstName',
        'profileUserName',
        'profileLastName',
        'dataUserLoginTKLB',
        'token',
      ].map((key) => [key, localStorage.getItem('talvenor.' + key)]),
    );
    expect(keys).toEqual({
      profileCategory: 'line',
      profileImageUrl: null,
      profileFirstName: 'สมชาย',
      profileUserName: 'somchai',
      profileLastName: 'ใจดี',
      dataUserLoginTKLB:
        '{"username":"somchai","code":"M001","firstName":"สมชาย","lastName":"ใจดี","unknownKey":[1],"countUnit":""}',
      token: 'device-token',
    });
  });

  it.each([
    ['a list', [{ code: 'M001' }]],
    ['null', null],
    ['a text', '{"code":"M001"}'],
    ['a member code that is a number', { code: 1001, firstName: 'ก' }],
    ['a picture URL that is a map', { code: 'M001', imageUrl: {} }],
  ])('throws on %s with nothing written', async (_case, record) => {
    await store({ profileCategory: 'guest', profileCode7: 'M000' });
    expect(() => createStorageApp('google', record)).toThrow(TypeError);
    await expect(secureStore.read('profileCategory')).resolves.toBe('guest');
    await expect(secureStore.read('profileCode7')).resolves.toBe('M000');
  });
});

describe('logout', () => {
  beforeEach(() => {
    resetNavigatorForTest();
    render(createElement(NavigatorHost));
    act(() => {
      void push(createElement('p', null, 'home'));
      void push(createElement('p', null, 'settings'));
      void showDialog(createElement('p', null, 'confirm'));
    });
  });
  afterEach(() => act(() => resetNavigatorForTest()));

  it.each([
    ['google', 1, 0],
    ['line', 0, 1],
    ['facebook', 0, 0],
    ['apple', 0, 0],
    ['guest', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
  ])(
    'after the route %j deletes every key, signs out (Google %i, LINE %i) and leaves the sign-in screen alone',
    async (route, google, line) => {
      await signIn();
      await store({ token: 'device-token', isBadgerNews: 'true' });
      await secureStore.write('profileCategory', route);
      await act(() => logout());
      await secureStore.read('any');
      expect(Object.keys(localStorage).filter((key) => key.startsWith('talvenor.'))).toEqual([]);
      expect(logoutGoogle).toHaveBeenCalledTimes(google);
      expect(logoutLine).toHaveBeenCalledTimes(line);
      expect(routeCount()).toBe(1);
      expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
      expect(screen.queryByText('home')).not.toBeInTheDocument();
    },
  );

  it('completes when the provider sign-out fails', async () => {
    await store({ profileCategory: 'google' });
    vi.mocked(logoutGoogle).mockRejectedValueOnce(new Error('no network'));
    await act(() => logout());
    expect(routeCount()).toBe(1);
  });
});
