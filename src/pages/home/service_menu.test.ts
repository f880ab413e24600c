import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { push } from '../../platform/navigator';
import { dialogBtn } from '../../widget/dialog';
import { routeElement, type RouteName } from '../../routes';
import { PolicyV2Page } from '../policy_v2';
import { menuItemsOf, type MenuItem } from './service_menu';
import { tapTile, type TileHome } from './tile_tap';

vi.mock('../../platform/navigator', async (original) => ({
  ...(await original<typeof import('../../platform/navigator')>()),
  push: vi.fn(async () => undefined),
}));
vi.mock('../../widget/dialog', () => ({ dialogBtn: vi.fn(async () => undefined) }));

describe('menuItemsOf', () => {
  it('keeps coded maps in order; others take no room; absent texts and pictures are empty', () => {
    expect(
      menuItemsOf([
        { code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/n.svg' },
        { code: '', title: 'ปิดไว้', imageUrl: '/x.svg' },
        { title: 'ไม่มีรหัส' },
        { code: 7, title: 'รหัสเป็นตัวเลข' },
        null,
        'NEWS',
        ['NEWS'],
        { code: 'POLL', title: 15, imageUrl: 'null' },
        { code: 'EVENT', imageUrl: 42 },
      ]),
    ).toEqual([
      { code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/n.svg' },
      { code: 'POLL', title: '15', imageUrl: null },
      { code: 'EVENT', title: '', imageUrl: null },
    ]);
  });

  it.each([[null], [{ code: 'NEWS' }], ['NEWS'], [undefined]])('a reply of %j fails', (reply) => {
    expect(() => menuItemsOf(reply)).toThrow(TypeError);
  });
});

describe('tile routing', () => {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"status":"S","objectData":null}'));
  const aboutRead = Promise.resolve({ title: 'สภา' });
  let cleared: string[];
  let idcard: string;
  let live: boolean;
  let onTop: boolean;
  const home: TileHome = {
    isOnTop: () => live && onTop,
    idcard: () => idcard,
    aboutRead: () => aboutRead,
    clearFlag: (key) => void cleared.push(key),
  };
  const pushed = () => vi.mocked(push).mock.calls.map(([element]) => element as ReactElement<Record<string, unknown>>);
  const clickLabels = () =>
    fetchMock.mock.calls
      .filter(([url]) => url.endsWith('trackClick/create'))
      .map(([, init]) => JSON.parse(String(init.body)).button);

  beforeEach(() => {
    vi.mocked(push).mockClear();
    vi.mocked(dialogBtn).mockClear();
    fetchMock.mockClear();
    vi.stubGlobal('fetch', fetchMock);
    localStorage.setItem('talvenor.profileCode7', 'M001');
    localStorage.setItem('talvenor.dataUserLoginTKLB', JSON.stringify({ code: 'M001', username: 'somchai' }));
    cleared = [];
    idcard = '1103700045678';
    live = true;
    onTop = true;
  });

  const tile = (code: string): MenuItem => ({ code, title: `ชื่อ ${code}`, imageUrl: null });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each([
    ['VERIFY_MARDO', undefined, 'BuildTeacherIndex', { title: 'ชื่อ VERIFY_MARDO' }],
    ['DOWNLOAD', undefined, 'EbookList', { title: 'ชื่อ DOWNLOAD' }],
    ['PRIVILEGESPECIAL', undefined, 'PrivilegeSpecialList', { title: 'ชื่อ PRIVILEGESPECIAL' }],
    ['NEWS', 'isBadgerNews', 'NewsList', { title: 'ชื่อ NEWS' }],
    ['EVENT', 'isBadgerEvent', 'EventCalendarMain', { title: 'ชื่อ EVENT' }],
    ['KNOWLEDGE', undefined, 'KnowledgeList', { title: 'ชื่อ KNOWLEDGE' }],
    ['POLL', 'isBadgerPoll', 'PollList', { title: 'ชื่อ POLL' }],
    ['CONTACT', undefined, 'ContactListCategory', { title: 'ชื่อ CONTACT' }],
    ['ABOUT_US', undefined, 'AboutUsForm', { future: aboutRead }],
    ['CHECK_CREDITS', undefined, 'CheckCreditsList', { code: '1103700045678' }],
    ['OTHERBENFITS', 'isBadgerPrivilege', 'PrivilegeMain', { title: 'ชื่อ OTHERBENFITS' }],
    ['news', undefined, null, null],
    ['constructor', undefined, null, null],
    ['toString', undefined, null, null],
    ['COMING_SOON', undefined, null, null],
  ] as const)('%s: clears %s, opens %o', async (code, flag, page, props) => {
    fetchMock.mockImplementation(
      async (url) =>
        new Response(
          url.endsWith('m/policy/read') ? '{"status":"S","objectData":[]}' : '{"status":"S","objectData":null}',
        ),
    );
    tapTile(tile(code), home);
    await settle();
    expect(clickLabels()).toEqual([`ชื่อ ${code}`]);
    expect(cleared).toEqual(flag ? [flag] : []);
    if (page === null) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0].type).toBe(routeElement(page as RouteName, props as never).type);
    expect(pushed()[0].props).toEqual(props);
  });

  it('CHECK_CREDITS without an ID-card number asks first; its confirm opens the older form', async () => {
    idcard = '';
    tapTile(tile('CHECK_CREDITS'), home);
    expect(push).not.toHaveBeenCalled();
    const [[onFill]] = vi.mocked(dialogBtn).mock.calls;
    onFill();
    expect(pushed().map((element) => element.type)).toEqual([routeElement('IdentityVerificationBkPage').type]);
  });

  it('OTHERBENFITS with a pending marketing policy: the consent page first, with the exact read body', async () => {
    fetchMock.mockImplementation(
      async (url) =>
        new Response(url.endsWith('m/policy/read') ? '{"status":"S","objectData":[{"code":"POL-MKT-001"}]}' : '{}'),
    );
    tapTile(tile('OTHERBENFITS'), home);
    await settle();
    const read = fetchMock.mock.calls.find(([url]) => url.endsWith('m/policy/read'))!;
    expect(read[1].body).toBe('{"profileCode":"M001","category":"marketing","skip":0,"limit":10}');
    expect(pushed().map((element) => element.type)).toEqual([PolicyV2Page]);
    expect(pushed()[0].props.category).toBe('marketing');
  });

  it.each([
    ['HTTP 500', () => new Response('{}', { status: 500 })],
    ['a map for the list', () => new Response('{"status":"S","objectData":{"code":"P"}}')],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('OTHERBENFITS with a consent read of %s opens nothing; the click and the flag are done', async (_name, reply) => {
    fetchMock.mockImplementation(async (url) => (url.endsWith('m/policy/read') ? reply() : new Response('{}')));
    tapTile(tile('OTHERBENFITS'), home);
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(cleared).toEqual(['isBadgerPrivilege']);
    expect(clickLabels()).toEqual(['ชื่อ OTHERBENFITS']);
  });

  it.each([
    ['a pending policy', '[{"code":"POL-MKT-001"}]'],
    ['none pending', '[]'],
  ])('OTHERBENFITS with %s: a page opened over the home by the reply (the inbox) drops it', async (_name, list) => {
    fetchMock.mockImplementation(async () => new Response(`{"status":"S","objectData":${list}}`));
    tapTile(tile('OTHERBENFITS'), home);
    onTop = false;
    await settle();
    expect(push).not.toHaveBeenCalled();
    // Back on the home, a new tap opens as ever.
    onTop = true;
    tapTile(tile('OTHERBENFITS'), home);
    await settle();
    expect(pushed()).toHaveLength(1);
  });

  it('OTHERBENFITS: a home gone by the reply opens nothing; a second tap meanwhile reads nothing more', async () => {
    fetchMock.mockImplementation(async () => new Response('{"status":"S","objectData":[]}'));
    tapTile(tile('OTHERBENFITS'), home);
    tapTile(tile('OTHERBENFITS'), home);
    live = false;
    await settle();
    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('m/policy/read'))).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});
