import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../settings';
import { push } from '../../platform/navigator';
import type { OpenedPage } from '../../widget/opened_page';
import { _performActionOnNotificationV2 } from './payload_router';
import type { HomeHandle } from './home_handle';

vi.mock('../../platform/navigator', () => ({ push: vi.fn(async () => undefined) }));
// The pushed element is the table's entry itself, so a test reads the page's name and slots.
vi.mock('../../widget/opened_page', async (original) => ({
  ...(await original<typeof import('../../widget/opened_page')>()),
  openedElement: (page: OpenedPage) => page,
}));

type Reply = { status?: number; body: unknown } | 'network';

/** A recording fetch: each request's path (after the API base) and raw body; replies by path. */
function recordingFetch(replies: Record<string, Reply>) {
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url, 'http://app').pathname.replace(/^\/mardo-api\//, '');
      sent.push(`${path} ${String(init.body)}`);
      const reply = replies[path] ?? { body: { status: 'S', objectData: [] } };
      if (reply === 'network') throw new TypeError('Failed to fetch');
      return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), { status: reply.status ?? 200 });
    }),
  );
  return sent;
}

function liveHome(live = true): HomeHandle & { live: boolean } {
  const home = { live, isLive: () => home.live, popupItemsRead: () => null };
  return home;
}

const ITEM = { code: 'C1', title: 'เรื่องแรก' };
const found = (item: unknown = ITEM): Reply => ({ body: { status: 'S', objectData: [item, { code: 'C2' }] } });

function pushed(): unknown[] {
  return vi.mocked(push).mock.calls.map(([page]) => page);
}

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  vi.mocked(push).mockClear();
});

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('the payload router', () => {
  it.each([
    {
      payload: { page: 'NEWS', code: 'N1' },
      path: 'm/news/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":"N1"}',
      page: { name: 'NewsForm', props: { code: 'N1', model: ITEM } },
    },
    {
      payload: { page: 'EVENTCALENDAR', code: 'EV1' },
      path: 'm/eventCalendar/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":"EV1"}',
      page: { name: 'EventCalendarForm', props: { code: 'EV1', model: ITEM, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` } },
    },
    {
      payload: { page: 'PRIVILEGE', code: 'PV1' },
      path: 'm/privilege/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":"PV1"}',
      page: { name: 'PrivilegeForm', props: { code: 'PV1', model: ITEM } },
    },
    {
      payload: { page: 'KNOWLEDGE', code: 'K1' },
      path: 'm/knowledge/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":"K1"}',
      page: { name: 'KnowledgeForm', props: { code: 'K1', model: ITEM } },
    },
    {
      payload: { page: 'POI', code: 'Q1' },
      path: 'm/poi/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":"Q1"}',
      page: {
        name: 'PoiForm',
        props: { readUrl: `${apiBaseUrl}m/poi/`, code: 'Q1', model: ITEM, galleryUrl: `${apiBaseUrl}m/poi/gallery/read` },
      },
    },
    {
      payload: { page: 'MARDOEXAM', code: 'R1' },
      path: 'm/v2/notification/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"reference":"R1"}',
      page: { name: 'NotificationExpireForm', props: { model: ITEM } },
    },
    {
      payload: { page: 'MARDORESULT', code: 'R1' },
      path: 'm/v2/notification/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"reference":"R1"}',
      page: { name: 'NotificationExpireForm', props: { model: ITEM } },
    },
    // A code that is not a text goes as null; the page gets the empty code.
    {
      payload: { page: 'NEWS', code: 12 },
      path: 'm/news/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":null}',
      page: { name: 'NewsForm', props: { code: '', model: ITEM } },
    },
    {
      payload: { page: 'NEWS' },
      path: 'm/news/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"code":null}',
      page: { name: 'NewsForm', props: { code: '', model: ITEM } },
    },
    {
      payload: { page: 'MARDORESULT', code: { x: 1 } },
      path: 'm/v2/notification/read',
      body: '{"profileCode":"M001","skip":0,"limit":1,"reference":null}',
      page: { name: 'NotificationExpireForm', props: { model: ITEM } },
    },
  ])('$payload reads $path and opens its page', async ({ payload, path, body, page }) => {
    const sent = recordingFetch({ [path]: found() });
    await _performActionOnNotificationV2(payload, liveHome());
    expect(sent).toEqual([`${path} ${body}`]);
    expect(pushed()).toEqual([page]);
  });

  it('POLL opens the poll page at once with its code only', async () => {
    const sent = recordingFetch({});
    await _performActionOnNotificationV2({ page: 'POLL', code: 'PL001' }, liveHome());
    expect(sent).toEqual([]);
    expect(pushed()).toEqual([{ name: 'PollForm', props: { code: 'PL001' } }]);
  });

  it.each([
    { page: 'news', code: 'N1' },
    { page: 'EVENTTCALENDAR', code: 'E1' },
    { page: 'constructor', code: 'N1' },
    { page: 'hasOwnProperty', code: 'N1' },
    { page: ' NEWS', code: 'N1' },
    { page: 5, code: 'N1' },
    { page: { NEWS: 1 }, code: 'N1' },
    { code: 'N1' },
    {},
    { page: 'POLL' },
    { page: 'POLL', code: 7 },
    { page: 'POLL', code: null },
  ])('%j is dropped: nothing is read or opened', async (payload) => {
    const sent = recordingFetch({});
    await _performActionOnNotificationV2(payload, liveHome());
    expect(sent).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it.each<{ name: string; reply: Reply }>([
    { name: 'an empty list', reply: { body: { status: 'S', objectData: [] } } },
    { name: 'a first element that is not a map', reply: { body: { status: 'S', objectData: ['N1', ITEM] } } },
    { name: 'a map for a list', reply: { body: { status: 'S', objectData: ITEM } } },
    { name: 'no objectData', reply: { body: { status: 'F' } } },
    { name: 'the text "F"', reply: { body: 'F' } },
    { name: 'HTTP 500', reply: { status: 500, body: { status: 'S', objectData: [ITEM] } } },
    { name: 'a reply that is not JSON', reply: { body: '<html>' } },
    { name: 'a failed request', reply: 'network' },
  ])('a read answered with $name opens nothing and fails nothing', async ({ reply }) => {
    recordingFetch({ 'm/news/read': reply });
    await expect(_performActionOnNotificationV2({ page: 'NEWS', code: 'N1' }, liveHome())).resolves.toBeUndefined();
    expect(pushed()).toEqual([]);
  });

  it('a home gone before the reply opens nothing', async () => {
    recordingFetch({ 'm/news/read': found() });
    const home = liveHome();
    const opening = _performActionOnNotificationV2({ page: 'NEWS', code: 'N1' }, home);
    home.live = false;
    await opening;
    expect(pushed()).toEqual([]);
    await _performActionOnNotificationV2({ page: 'POLL', code: 'PL1' }, home);
    expect(pushed()).toEqual([]);
  });
});
