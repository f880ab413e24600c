import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppBadgeForTest } from '../platform/app_badge';
import { setLocalNotificationsForTest, type LocalNotificationSettings } from '../platform/local_notifications';
import { NavigatorHost, resetNavigatorForTest, routeCount } from '../platform/navigator';
import { setPlatformNameForTest } from '../platform/platform_name';
import {
  setPushMessagingForTest,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from '../platform/push_messaging';
import { setSecureStoreBackendForTest } from '../platform/secure_store';
import { resetBadgeFlagsForTest } from './badge_flags';
import { NotificationsBloc } from './notification_bloc';
import { NotificationService } from './notification_service';

/** Recording fakes of the three adapters. */
function installFakes({ permission = true, token = Promise.resolve('device-token-1') } = {}) {
  const calls: string[] = [];
  const listeners: Record<'background' | 'foreground' | 'openedApp', PushListener[]> = {
    background: [],
    foreground: [],
    openedApp: [],
  };
  const tokenListeners: { onToken: (token: string) => void; onError: (error: unknown) => void }[] = [];
  const push: PushMessaging = {
    async requestPermission() {
      calls.push('permission');
      return permission;
    },
    async setForegroundPresentationOptions(options) {
      calls.push(`presentation ${options.join(',')}`);
    },
    async subscribeToTopic(topic) {
      calls.push(`topic ${topic}`);
    },
    getToken() {
      calls.push('token');
      return token;
    },
    onBackgroundMessage: (listener) => void (calls.push('listen background'), listeners.background.push(listener)),
    onForegroundMessage: (listener) => void (calls.push('listen foreground'), listeners.foreground.push(listener)),
    onOpenedApp: (listener) => void (calls.push('listen opened-app'), listeners.openedApp.push(listener)),
    onTokenRefresh: (onToken, onError) =>
      void (calls.push('listen token refresh'), tokenListeners.push({ onToken, onError })),
  };
  const shown: LocalNotificationSettings[] = [];
  const badges: number[] = [];
  setPushMessagingForTest(push);
  setLocalNotificationsForTest({
    async createChannel(channel) {
      calls.push(`channel ${JSON.stringify(channel)}`);
    },
    async show(notification) {
      shown.push(notification);
    },
  });
  setAppBadgeForTest({
    async setCount(count) {
      badges.push(count);
    },
  });
  const send = (kind: keyof typeof listeners, message: Partial<PushMessage>) =>
    listeners[kind].forEach((listener) =>
      listener({ messageId: 'm-1', notification: undefined, data: {}, ...message }),
    );
  return { calls, shown, badges, tokenListeners, send };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function stored(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['isBadgerNews', 'isBadgerEvent', 'isBadgerPoll', 'isBadgerPrivilege', 'token']) {
    const value = localStorage.getItem(`talvenor.${key}`);
    if (value !== null) out[key] = value;
  }
  return out;
}

function seed(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`talvenor.${key}`, value);
}

const NOTIFICATION = { title: 'ข่าวใหม่', body: 'ประกาศผลการประชุมสภา' };

beforeEach(() => {
  setSecureStoreBackendForTest(null);
  resetBadgeFlagsForTest();
  setPlatformNameForTest('android');
  NotificationService.resetForTest();
  NotificationsBloc.resetForTest();
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  setPlatformNameForTest(null);
  vi.restoreAllMocks();
});

describe('start', () => {
  it('sets up once: permission, channel, listeners, then presentation and topic', async () => {
    const fakes = installFakes();
    NotificationService.instance.start();
    NotificationService.instance.start();
    await settle();
    NotificationService.instance.start();
    await settle();
    expect(fakes.calls).toEqual([
      'permission',
      'channel {"id":"9999","name":"your channel name","importance":4,"vibration":true,"lights":false}',
      'listen background',
      'listen foreground',
      'listen opened-app',
      'listen token refresh',
      'token',
      'presentation alert,badge,sound',
      'topic all',
    ]);

    fakes.send('foreground', { notification: NOTIFICATION, data: { page: 'NEWS' } });
    await settle();
    expect(fakes.shown).toHaveLength(1);
    expect(fakes.badges).toEqual([1]);
  });

  it('a failed step skips the later ones, yet messages are handled', async () => {
    const fakes = installFakes();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setLocalNotificationsForTest({
      createChannel: () => Promise.reject(new Error('no channel today')),
      show: async () => undefined,
    });
    NotificationService.instance.start();
    await settle();
    expect(fakes.calls.some((call) => call.startsWith('topic') || call.startsWith('presentation'))).toBe(false);
    expect(debug).toHaveBeenCalledWith('push set-up stopped:', 'no channel today');
    fakes.send('foreground', { data: { page: 'POLL' } });
    await settle();
    expect(stored().isBadgerPoll).toBe('1');
  });

  it('stores the token and each refresh; a failure keeps it and logs only the error', async () => {
    const fakes = installFakes();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    NotificationService.instance.start();
    await settle();
    expect(stored().token).toBe('device-token-1');
    fakes.tokenListeners[0].onToken('device-token-2');
    await settle();
    expect(stored().token).toBe('device-token-2');
    fakes.tokenListeners[0].onError(new Error('service unavailable'));
    await settle();
    expect(stored().token).toBe('device-token-2');
    expect(debug).toHaveBeenCalledWith('FCM token refresh failed with error service unavailable');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('device-token');
  });

  it('a failed token request logs the line and stores nothing', async () => {
    installFakes({ token: Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    NotificationService.instance.start();
    await settle();
    expect(stored().token).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('FCM token refresh failed with error SERVICE_NOT_AVAILABLE');
  });
});

describe('a foreground message', () => {
  it.each<{ name: string; before: Record<string, string>; page: string; after: string[]; badge: number }>([
    {
      name: 'sets its kind and keeps the stored ones',
      before: { isBadgerNews: '1' },
      page: 'EVENTCALENDAR',
      after: ['1', '1', '0', '0'],
      badge: 2,
    },
    {
      name: 'with all four set',
      before: { isBadgerNews: '1', isBadgerEvent: '1', isBadgerPoll: '1', isBadgerPrivilege: '1' },
      page: 'NEWS',
      after: ['1', '1', '1', '1'],
      badge: 4,
    },
    { name: 'a kind in lower case matches nothing', before: {}, page: 'news', after: ['0', '0', '0', '0'], badge: 0 },
    {
      name: 'an unknown kind rewrites the stored flags cleanly',
      before: { isBadgerPoll: 'true', isBadgerPrivilege: '1' },
      page: 'KNOWLEDGE',
      after: ['0', '0', '0', '1'],
      badge: 1,
    },
  ])('$name', async ({ before, page, after, badge }) => {
    seed(before);
    const fakes = installFakes();
    NotificationService.instance.start();
    fakes.send('foreground', { data: { page } });
    await settle();
    const flags = stored();
    expect([flags.isBadgerNews, flags.isBadgerEvent, flags.isBadgerPoll, flags.isBadgerPrivilege]).toEqual(after);
    expect(fakes.badges).toEqual([badge]);
  });

  it('with a notification part on Android is shown on the push channel', async () => {
    const fakes = installFakes();
    NotificationService.instance.start();
    fakes.send('foreground', { notification: NOTIFICATION, data: { page: 'NEWS', code: 'N1' } });
    fakes.send('foreground', { notification: { title: '', body: '' }, data: {} });
    await settle();
    expect(fakes.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'ข่าวใหม่',
        body: 'ประกาศผลการประชุมสภา',
        channelId: '9999',
        smallIcon: 'ic_stat_notify',
        iconColor: '#2196F3',
      },
      expect.objectContaining({ title: '', body: '' }),
    ]);
    for (const { id } of fakes.shown) expect(id > 0 && id < 2 ** 30 && Number.isInteger(id)).toBe(true);
  });

  it.each([
    { name: 'data only', platform: 'android' as const, permission: true, notification: undefined },
    { name: 'on iOS', platform: 'ios' as const, permission: true, notification: NOTIFICATION },
    { name: 'without permission', platform: 'android' as const, permission: false, notification: NOTIFICATION },
  ])('$name: flags updated, nothing shown', async ({ platform, permission, notification }) => {
    setPlatformNameForTest(platform);
    const fakes = installFakes({ permission });
    NotificationService.instance.start();
    fakes.send('foreground', { notification, data: { page: 'PRIVILEGE' } });
    await settle();
    expect(stored().isBadgerPrivilege).toBe('1');
    expect(fakes.badges).toEqual([1]);
    expect(fakes.shown).toEqual([]);
  });

  it('a background message is only noted', async () => {
    const fakes = installFakes();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    NotificationService.instance.start();
    fakes.send('background', { messageId: 'm-77', notification: NOTIFICATION, data: { page: 'NEWS' } });
    await settle();
    expect(debug).toHaveBeenCalledWith('A bg message just showed up :  m-77');
    expect(stored().isBadgerNews).toBeUndefined();
    expect(fakes.shown).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it('publishes its data first, then shows its title and body in a button-less alert', async () => {
    render(<NavigatorHost />);
    const fakes = installFakes();
    NotificationService.instance.start();
    const seen: [unknown, number][] = [];
    NotificationsBloc.instance.notificationStream.listen((payload) => seen.push([payload, routeCount()]));
    act(() => fakes.send('openedApp', { notification: NOTIFICATION, data: { page: 'NEWS', code: 'N1' } }));
    expect(seen).toEqual([[{ page: 'NEWS', code: 'N1' }, 0]]);
    expect(routeCount()).toBe(1);
    expect(screen.getByText('ข่าวใหม่')).toBeVisible();
    expect(screen.getByText('ประกาศผลการประชุมสภา')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { name: 'without a notification part', platform: 'android' as const, notification: undefined },
    { name: 'on iOS', platform: 'ios' as const, notification: NOTIFICATION },
  ])('$name: published, no alert', async ({ platform, notification }) => {
    setPlatformNameForTest(platform);
    const fakes = installFakes();
    NotificationService.instance.start();
    const seen: unknown[] = [];
    NotificationsBloc.instance.notificationStream.listen((payload) => seen.push(payload));
    fakes.send('openedApp', { notification, data: { page: 'POLL', code: 'P9' } });
    expect(seen).toEqual([{ page: 'POLL', code: 'P9' }]);
    expect(routeCount()).toBe(0);
  });

  it('that started the app reaches the first listener, once', async () => {
    const fakes = installFakes({ permission: true });
    NotificationService.instance.start();
    fakes.send('openedApp', { data: { page: 'NEWS', code: 'N1' } });
    const first: unknown[] = [];
    const second: unknown[] = [];
    NotificationsBloc.instance.notificationStream.listen((payload) => first.push(payload));
    await settle();
    NotificationsBloc.instance.notificationStream.listen((payload) => second.push(payload));
    await settle();
    expect(first).toEqual([{ page: 'NEWS', code: 'N1' }]);
    expect(second).toEqual([]);
  });
});
