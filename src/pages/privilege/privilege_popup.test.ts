import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../settings';
import { debugLines } from '../../test_console';
import { getForceAds, showsPrivilegePopup } from './privilege_popup';

const showMainPopupDialog = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('../main_popup', async (original) => ({
  ...(await original<typeof import('../main_popup')>()),
  showMainPopupDialog,
}));

const TODAY = '02012027';
const entry = (username: string | null, date: string, boolean: string) => ({ boolean, username, date });
const record = (...entries: unknown[]) => JSON.stringify(entries);

describe('whether the privilege pop-up opens today', () => {
  it.each([
    ['no record yet', null, 'somchai', true],
    ['this user, today, "true"', record(entry('somchai', TODAY, 'true')), 'somchai', false],
    ['this user, yesterday', record(entry('somchai', '01012027', 'true')), 'somchai', true],
    ['this user, today, "false"', record(entry('somchai', TODAY, 'false')), 'somchai', true],
    ['another user, today, "true"', record(entry('somsri', TODAY, 'true')), 'somchai', true],
    ["the home screen's entry (no user name), today", record(entry(null, TODAY, 'true')), 'somchai', true],
    ['no user name stored: an entry without one hides it', record(entry(null, TODAY, 'true')), null, false],
    ['a boolean that is no text', record({ boolean: true, username: 'somchai', date: TODAY }), 'somchai', true],
    ['a record that is not JSON', 'not json', 'somchai', false],
    ['a record that is no list', JSON.stringify({ boolean: 'true' }), 'somchai', false],
    ['a list with entries that are not maps', record(7, null, entry('somchai', TODAY, 'true')), 'somchai', false],
  ])('%s', (_name, stored, userName, shows) => {
    expect(showsPrivilegePopup(stored, TODAY, userName)).toBe(shows);
  });
});

describe('the decision read and the pop-up', () => {
  let reply: () => Promise<Response>;
  let sent: { url: string; body: unknown }[];
  const popupFuture = Promise.resolve([]);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 9, 30));
    localStorage.clear();
    localStorage.setItem('talvenor.profileCode7', 'M001');
    localStorage.setItem('talvenor.profileUserName', 'somchai');
    sent = [];
    reply = () => Promise.resolve(Response.json({ status: 'S', objectData: [{ code: 'PA1' }] }));
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        sent.push({ url: String(url), body: JSON.parse(String(init.body)) });
        return reply();
      }),
    );
    showMainPopupDialog.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("items and no record: the decision read with limit 100, then the dialog over the page's own read and the stored user name", async () => {
    await getForceAds({ isLive: () => true, popupFuture });
    expect(sent).toEqual([
      { url: `${apiBaseUrl}m/ForceAds/read`, body: { profileCode: 'M001', skip: 0, limit: 100, privilegePage: true } },
    ]);
    expect(showMainPopupDialog).toHaveBeenCalledWith(popupFuture, 'privilege', 'somchai');
  });

  it.each([
    ['an empty list', () => Promise.resolve(Response.json({ status: 'S', objectData: [] })), []],
    ['no objectData', () => Promise.resolve(Response.json({ status: 'S' })), []],
    [
      'objectData that is no list',
      () => Promise.resolve(Response.json({ status: 'S', objectData: { code: 'PA1' } })),
      [],
    ],
    [
      'HTTP 500',
      () => Promise.resolve(new Response('down', { status: 500 })),
      ['privilege pop-up check failed: HTTP 500'],
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>')),
      ['privilege pop-up check failed: reply is not JSON'],
    ],
    ['a failed request', () => Promise.reject(new TypeError('offline')), ['privilege pop-up check failed: offline']],
  ])('%s: no dialog', async (_name, answer, logged) => {
    reply = answer;
    await getForceAds({ isLive: () => true, popupFuture });
    expect(showMainPopupDialog).not.toHaveBeenCalled();
    expect(debugLines()).toEqual(logged);
  });

  it('hidden today by this member: no dialog; a page closed meanwhile: no dialog', async () => {
    localStorage.setItem('talvenor.privilegeTKLB', record(entry('somchai', '02012027', 'true')));
    await getForceAds({ isLive: () => true, popupFuture });
    localStorage.removeItem('talvenor.privilegeTKLB');
    await getForceAds({ isLive: () => false, popupFuture });
    expect(showMainPopupDialog).not.toHaveBeenCalled();
  });
});
