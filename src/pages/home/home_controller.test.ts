import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppBadgeForTest } from '../../platform/app_badge';
import { setAppLifecycleForTest, type AppLifecycleEvent } from '../../platform/app_lifecycle';
import { resetNavigatorForTest, routeCount } from '../../platform/navigator';
import { setPushMessagingForTest, type PushMessaging } from '../../platform/push_messaging';
import { setSecureStoreBackendForTest } from '../../platform/secure_store';
import { resetBadgeFlagsForTest } from '../../shared/badge_flags';
import { NotificationsBloc } from '../../shared/notification_bloc';
import { NotificationService } from '../../shared/notification_service';
import { _performActionOnNotificationV2 } from './payload_router';
import { resetLiveHomesForTest } from './live_homes';
import { HomeController, exitGoesThrough } from './home_controller';
import { takeHomeReads } from '../../shared/startup_reads';

vi.mock('./payload_router', () => ({ _performActionOnNotificationV2: vi.fn(async () => undefined) }));
vi.mock('../../shared/startup_reads', async (original) => ({
  ...(await original<typeof import('../../shared/startup_reads')>()),
  takeHomeReads: vi.fn(() => null),
}));

type Reply = { status?: number; body: unknown } | (() => Promise<never>);

interface Sent {
  path: string;
  body: string;
}

/**
 * A recording fetch: each request's path (after the API base) and raw body, in issue order; replies by
 * path, a demo-like default for the rest. `hold` keeps replies back until `release`.
 */
function recordingFetch(replies: Record<string, Reply | Reply[]> = {}) {
  const sent: Sent[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const counts = new Map<string, number>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url, 'http://app').pathname.replace(/^\/mardo-api\//, '');
      sent.push({ path, body: String(init.body) });
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      const n = counts.get(path) ?? 0;
      counts.set(path, n + 1);
      const configured = replies[path];
      const reply = Array.isArray(configured) ? configured[Math.min(n, configured.length - 1)] : configured;
      if (typeof reply === 'function') return reply();
      const given = reply ?? { body: { status: 'S', objectData: DEFAULTS[path] ?? [] } };
      const text = typeof given.body === 'string' ? given.body : JSON.stringify(given.body);
      return new Response(text, { status: given.status ?? 200 });
    }),
  );
  return {
    sent,
    paths: () => sent.map((entry) => entry.path),
    hold: () => void (holding = true),
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}

const MEMBER = { code: 'M001', username: 'somchai', idcard: '1103700045678', firstName: 'สมชาย' };
const DEFAULTS: Record<string, unknown> = {
  'm/v2/register/read': MEMBER,
  'm/v2/notification/count': { total: 3 },
  'm/v2/menu/read': [{ code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/n.svg' }],
  'm/aboutus/read': { title: 'สภา' },
};

const ok = (objectData: unknown) => ({ body: { status: 'S', objectData } });
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function seed(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`talvenor.${key}`, value);
}

function storedFlags(): (string | null)[] {
  return ['isBadgerNews', 'isBadgerEvent', 'isBadgerPoll', 'isBadgerPrivilege'].map((key) =>
    localStorage.getItem(`talvenor.${key}`),
  );
}

let badges: number[];
let lifecycle: ((event: AppLifecycleEvent) => void)[];

beforeEach(() => {
  setSecureStoreBackendForTest(null);
  resetBadgeFlagsForTest();
  resetLiveHomesForTest();
  resetNavigatorForTest();
  NotificationsBloc.resetForTest();
  NotificationService.resetForTest();
  badges = [];
  lifecycle = [];
  setAppBadgeForTest({ setCount: async (count) => void badges.push(count) });
  setAppLifecycleForTest({
    listen: (listener) => {
      lifecycle.push(listener);
      return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
    },
  });
  // Push set-up does nothing here.
  const never = () => new Promise<never>(() => undefined);
  setPushMessagingForTest({
    requestPermission: never,
    setForegroundPresentationOptions: never,
    subscribeToTopic: never,
    getToken: never,
    onBackgroundMessage: () => undefined,
    onForegroundMessage: () => undefined,
    onOpenedApp: () => undefined,
    onTokenRefresh: () => undefined,
  } as PushMessaging);
  vi.mocked(_performActionOnNotificationV2).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setAppBadgeForTest(null);
  setAppLifecycleForTest(null);
  setPushMessagingForTest(null);
});

describe('the load sequence', () => {
  it('signed in: the consent read, the member reads, the ten reads, then the count, with their raw bodies', async () => {
    seed({ profileCode7: 'M001' });
    const net = recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    expect(net.sent).toEqual([
      { path: 'm/policy/read', body: '{"profileCode":"M001","category":"application","skip":0,"limit":10}' },
      { path: 'm/v2/register/read', body: '{"profileCode":"M001","code":"M001"}' },
      { path: 'm/v2/notification/readExam', body: '{"profileCode":"M001"}' },
      { path: 'm/v2/organization/image/read', body: '{"profileCode":"M001","code":"M001"}' },
      { path: 'm/v2/menu/read', body: '{"profileCode":"M001","limit":100}' },
      { path: 'm/Banner/main/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/Rotation/main/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/MainPopup/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/aboutus/read', body: '{"profileCode":"M001"}' },
      { path: 'm/eventCalendar/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/contact/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/news/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/knowledge/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/cooperativeForm/read', body: '{"profileCode":"M001","limit":10}' },
      { path: 'm/v2/notification/count', body: '{"profileCode":"M001","username":"somchai"}' },
    ]);
    expect(home.snapshot().unreadCount).toBe(3);
    expect(home.idcard()).toBe('1103700045678');
    await expect(home.snapshot().menuRead).resolves.toEqual([{ code: 'NEWS', title: 'ข่าวสาร', imageUrl: '/n.svg' }]);
  });

  it('signed out: the sign-in screen alone, the ten reads without a code, no member or count read, no recount', async () => {
    seed({ isBadgerNews: 'true' });
    const net = recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    expect(net.paths()).toEqual([
      'm/policy/read',
      'm/v2/menu/read',
      'm/Banner/main/read',
      'm/Rotation/main/read',
      'm/MainPopup/read',
      'm/aboutus/read',
      'm/eventCalendar/read',
      'm/contact/read',
      'm/news/read',
      'm/knowledge/read',
      'm/cooperativeForm/read',
    ]);
    expect(net.sent[1].body).toBe('{"limit":100}');
    expect(net.sent[5].body).toBe('{}');
    expect(routeCount()).toBe(1);
    expect(badges).toEqual([]);
  });

  // A numeric idcard is its digits, as on the settings screen: one text rule for the member record.
  it('a member without username sends null; a numeric idcard is its digits', async () => {
    seed({ profileCode7: 'M001' });
    const net = recordingFetch({ 'm/v2/register/read': ok({ code: 'M001', idcard: 1103700045678 }) });
    const home = new HomeController();
    home.mount();
    await settle();
    expect(net.sent.find((entry) => entry.path === 'm/v2/notification/count')?.body).toBe(
      '{"profileCode":"M001","username":null}',
    );
    expect(home.idcard()).toBe('1103700045678');
  });

  it.each([
    ['a map', ok({ total: 3 }), 3],
    ['a text total', ok({ total: '3' }), 0],
    ['a fraction', ok({ total: 2.5 }), 0],
    ['a null total', ok({ total: null }), 0],
    ['HTTP 500', { status: 500, body: { status: 'E' } }, 0],
    ['a reply that is not JSON', { body: '<html>' }, 0],
  ] as const)('the count: %s gives %s', async (_name, reply, expected) => {
    seed({ profileCode7: 'M001' });
    recordingFetch({ 'm/v2/notification/count': reply });
    const home = new HomeController();
    home.mount();
    await settle();
    expect(home.snapshot().unreadCount).toBe(expected);
  });

  it.each([
    ['the member read fails', { 'm/v2/register/read': { status: 500, body: 'x' } }],
    ['the member record is a list', { 'm/v2/register/read': ok([MEMBER]) }],
    ['the count read fails', { 'm/v2/notification/count': () => Promise.reject(new TypeError('offline')) }],
  ] as const)('%s: the recount still runs and the "N" shows', async (_name, replies) => {
    seed({ profileCode7: 'M001', isBadgerNews: '1' });
    const net = recordingFetch(replies as Record<string, Reply>);
    const home = new HomeController();
    home.mount();
    await settle();
    expect(home.snapshot().flags.isBadgerNews).toBe(true);
    expect(badges).toEqual([1]);
    if (_name !== 'the count read fails') expect(net.paths()).not.toContain('m/v2/notification/count');
  });

  // The start-up sent them as the splash ended; the home must not send them a second time.
  it.each([
    ['the same member', 'M001', ['m/v2/register/read']],
    ['another member', 'M999', []],
  ])(
    "the first run takes up the start-up's consent and member reads for %s; a pull-down sends its own",
    async (_name, code, takenUp) => {
      seed({ profileCode7: 'M001' });
      const net = recordingFetch();
      vi.mocked(takeHomeReads).mockReturnValueOnce({
        code,
        consent: Promise.resolve([]),
        member: Promise.resolve({ ...MEMBER, firstName: 'ก่อน' }),
      });
      const home = new HomeController();
      home.mount();
      await settle();
      const first = net.paths();
      expect(first).not.toContain('m/policy/read');
      for (const path of takenUp) expect(first).not.toContain(path);
      const member = await home.snapshot().memberRead;
      expect(member?.fields.firstName).toBe(takenUp.length > 0 ? 'ก่อน' : 'สมชาย');
      home._onRefresh();
      await settle();
      expect(net.paths().slice(first.length, first.length + 2)).toEqual(['m/policy/read', 'm/v2/register/read']);
    },
  );

  it("a member read that is not a map fails the card's read", async () => {
    seed({ profileCode7: 'M001' });
    recordingFetch({ 'm/v2/register/read': ok('M001') });
    const home = new HomeController();
    home.mount();
    await settle();
    await expect(home.snapshot().memberRead).rejects.toThrow('member record is not a map');
  });
});

describe('the badge recount', () => {
  it('"1", "0", missing, "1": icon badge 2, news and privilege drawn, stored "1","0","0","1"', async () => {
    seed({ profileCode7: 'M001', isBadgerNews: '1', isBadgerEvent: '0', isBadgerPrivilege: '1' });
    recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    expect(home.snapshot().flags).toEqual({
      isBadgerNews: true,
      isBadgerEvent: false,
      isBadgerPoll: false,
      isBadgerPrivilege: true,
    });
    expect(badges).toEqual([2]);
    expect(storedFlags()).toEqual(['1', '0', '0', '1']);
  });

  it('"true" and garbage count as nothing new and are rewritten "0"', async () => {
    seed({ profileCode7: 'M001', isBadgerNews: 'true', isBadgerPoll: '{"x":1}' });
    recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    expect(storedFlags()).toEqual(['0', '0', '0', '0']);
    expect(badges).toEqual([0]);
  });

  it('every lifecycle event recounts: a flag set meanwhile shows', async () => {
    seed({ profileCode7: 'M001' });
    recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    localStorage.setItem('talvenor.isBadgerEvent', '1');
    for (const event of ['paused', 'paused', 'resumed'] as const) lifecycle.forEach((listener) => listener(event));
    await settle();
    expect(home.snapshot().flags.isBadgerEvent).toBe(true);
    expect(badges).toEqual([0, 1, 1, 1]);
  });

  it('a cleared flag stores "0" and the recount that follows sees it', async () => {
    seed({ profileCode7: 'M001', isBadgerNews: '1', isBadgerPoll: '1' });
    recordingFetch();
    const home = new HomeController();
    home.mount();
    await settle();
    home.clearFlag('isBadgerNews');
    home._addBadger();
    await settle();
    expect(storedFlags()).toEqual(['0', '0', '1', '0']);
    expect(home.snapshot().flags).toMatchObject({ isBadgerNews: false, isBadgerPoll: true });
    expect(badges).toEqual([2, 1, 1]);
  });
});

describe('late replies and live homes', () => {
  it('replies to a home that is gone change nothing and open nothing', async () => {
    seed({ profileCode7: 'M001', isBadgerNews: '1' });
    const net = recordingFetch({ 'm/policy/read': ok([{ code: 'P1' }]) });
    net.hold();
    const home = new HomeController();
    const unmount = home.mount();
    await settle();
    const before = home.snapshot();
    const redraws = vi.fn();
    home.subscribe(redraws);
    unmount();
    net.release();
    await settle(10);
    expect(home.snapshot()).toBe(before);
    expect(redraws).not.toHaveBeenCalled();
    expect(routeCount()).toBe(0);
    expect(net.paths()).not.toContain('m/v2/notification/count');
    expect(badges).toEqual([]);
  });

  it('a count reply after the home is gone (a logout meanwhile): no recount, no flag written back', async () => {
    seed({ profileCode7: 'M001', isBadgerNews: '1' });
    let answer!: () => void;
    const held = new Promise<Response>((resolve) => {
      answer = () => resolve(new Response(JSON.stringify({ status: 'S', objectData: { total: 9 } })));
    });
    const net = recordingFetch({ 'm/v2/notification/count': (() => held) as () => Promise<never> });
    const home = new HomeController();
    const unmount = home.mount();
    await settle();
    expect(net.paths()).toContain('m/v2/notification/count');
    // What a logout leaves: an empty store and no home.
    localStorage.clear();
    unmount();
    answer();
    await settle(10);
    expect(home.snapshot().unreadCount).toBe(0);
    expect(badges).toEqual([]);
    expect(storedFlags()).toEqual([null, null, null, null]);
  });

  it('on top only while live and its route is the top one', () => {
    seed({ profileCode7: 'M001' });
    recordingFetch();
    let routeOnTop = true;
    const home = new HomeController(() => routeOnTop);
    expect(home.isOnTop()).toBe(false);
    const unmount = home.mount();
    expect(home.isOnTop()).toBe(true);
    routeOnTop = false;
    expect([home.isLive(), home.isOnTop()]).toEqual([true, false]);
    routeOnTop = true;
    unmount();
    expect(home.isOnTop()).toBe(false);
  });

  it('two live homes: a payload goes to the router once, for the newer home', async () => {
    seed({ profileCode7: 'M001' });
    recordingFetch();
    const older = new HomeController();
    const newer = new HomeController();
    older.mount();
    const unmountNewer = newer.mount();
    NotificationsBloc.instance.publish({ page: 'NEWS', code: 'N1' });
    expect(vi.mocked(_performActionOnNotificationV2).mock.calls).toEqual([[{ page: 'NEWS', code: 'N1' }, newer]]);
    unmountNewer();
    NotificationsBloc.instance.publish({ page: 'POLL', code: 'P1' });
    expect(vi.mocked(_performActionOnNotificationV2).mock.calls[1]).toEqual([{ page: 'POLL', code: 'P1' }, older]);
    await settle();
  });

  it('only the newest count read is drawn', async () => {
    seed({ profileCode7: 'M001' });
    let answer!: (value: Response) => void;
    const net = recordingFetch({ 'm/v2/notification/count': [ok({ total: 3 }), ok({ total: 7 }), ok({ total: 5 })] });
    const home = new HomeController();
    home.mount();
    await settle();
    expect(home.snapshot().unreadCount).toBe(3);
    // The first re-read answers after the second.
    const first = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          answer = resolve;
          void first(...args);
        }),
    );
    void home._readNoti();
    await settle();
    await home._readNoti();
    await settle();
    answer(new Response(JSON.stringify({ status: 'S', objectData: { total: 99 } })));
    await settle();
    expect(home.snapshot().unreadCount).toBe(5);
    expect(net.paths().filter((path) => path === 'm/v2/notification/count')).toHaveLength(3);
  });
});

describe('the back press', () => {
  it.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('a second press %i ms after the first goes through: %s', (gap, through) => {
    vi.useFakeTimers();
    const home = new HomeController();
    expect(home.confirmExit()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(home.confirmExit()).toBe(through);
    if (!through) {
      // The refused press opened a new window.
      vi.advanceTimersByTime(1500);
      expect(home.confirmExit()).toBe(true);
    }
  });

  it('the rule itself', () => {
    expect(exitGoesThrough(null, 0)).toBe(false);
    expect(exitGoesThrough(1000, 3000)).toBe(true);
    expect(exitGoesThrough(1000, 3001)).toBe(false);
  });
});
