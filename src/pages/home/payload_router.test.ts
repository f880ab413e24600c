import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../settings';
import { push } from '../../platform/navigator';
import type { OpenedPage } from '../../widget/opened_page';
import { recordingFetch, type FetchReply } from '../../test_fetch';
import { _performActionOnNotificationV2 } from './payload_router';
import { contentItem, notificationItem } from '../../shared/content_item';
import type { HomeHandle } from './home_handle';

vi.mock('../../platform/navigator', () => ({ push: vi.fn(async () => undefined) }));
// The pushed element is the table's entry itself, so a test reads the page's name and slots.
vi.mock('../../widget/opened_page', async (original) => ({
  ...(await original<typeof import('../../widget/opened_page')>()),
  openedElement: (page: OpenedPage) => page,
}));

type Reply = FetchReply;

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
  // payload, read path, raw body, page and slots; the raw bodies are written out whole.
  // The page gets the reply's first entry decoded: a published item, or the inbox entry the exam and result reads find.
  const MODEL = contentItem(ITEM);
  const EXPIRE = { name: 'NotificationExpireForm', props: { model: notificationItem(ITEM) } };
  const POI_PROPS = {
    readUrl: `${apiBaseUrl}m/poi/`,
    code: 'Q1',
    model: MODEL,
    galleryUrl: `${apiBaseUrl}m/poi/gallery/read`,
  };
  const EVENT_PROPS = { code: 'EV1', model: MODEL, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` };
  it.each(
    (
      [
        [
          { page: 'NEWS', code: 'N1' },
          'm/news/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":"N1"}',
          { name: 'NewsForm', props: { code: 'N1', model: MODEL } },
        ],
        [
          { page: 'EVENTCALENDAR', code: 'EV1' },
          'm/eventCalendar/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":"EV1"}',
          { name: 'EventCalendarForm', props: EVENT_PROPS },
        ],
        [
          { page: 'PRIVILEGE', code: 'PV1' },
          'm/privilege/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":"PV1"}',
          { name: 'PrivilegeForm', props: { code: 'PV1', model: MODEL } },
        ],
        [
          { page: 'KNOWLEDGE', code: 'K1' },
          'm/knowledge/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":"K1"}',
          { name: 'KnowledgeForm', props: { code: 'K1', model: MODEL } },
        ],
        [
          { page: 'POI', code: 'Q1' },
          'm/poi/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":"Q1"}',
          { name: 'PoiForm', props: POI_PROPS },
        ],
        [
          { page: 'MARDOEXAM', code: 'R1' },
          'm/v2/notification/read',
          '{"profileCode":"M001","skip":0,"limit":1,"reference":"R1"}',
          EXPIRE,
        ],
        [
          { page: 'MARDORESULT', code: 'R1' },
          'm/v2/notification/read',
          '{"profileCode":"M001","skip":0,"limit":1,"reference":"R1"}',
          EXPIRE,
        ],
        // A code that is not a text goes as null; the page gets the empty code.
        [
          { page: 'NEWS', code: 12 },
          'm/news/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":null}',
          { name: 'NewsForm', props: { code: '', model: MODEL } },
        ],
        [
          { page: 'NEWS' },
          'm/news/read',
          '{"profileCode":"M001","skip":0,"limit":1,"code":null}',
          { name: 'NewsForm', props: { code: '', model: MODEL } },
        ],
        [
          { page: 'MARDORESULT', code: { x: 1 } },
          'm/v2/notification/read',
          '{"profileCode":"M001","skip":0,"limit":1,"reference":null}',
          EXPIRE,
        ],
      ] as const
    ).map(([payload, path, body, page]) => ({ payload, path, body, page })),
  )('$payload reads $path and opens its page', async ({ payload, path, body, page }) => {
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
