import { expect, it, vi } from 'vitest';
import type { PushListener } from './push_messaging';

type Handler = (event: unknown) => void;
const handlers = vi.hoisted(() => new Map<string, Handler>());
const register = (name: string, handler: Handler) => {
  handlers.set(name, handler);
  return Promise.resolve({ remove: async () => undefined });
};

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: register } }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: { addListener: register } }));

const { pushMessaging, toPushMessage } = await import('./push_messaging');

it.each([
  [
    'a notification message',
    { id: 'm1', title: 'ข่าว', body: 'เนื้อหา', data: { page: 'NEWS', code: 'N1' } },
    { messageId: 'm1', notification: { title: 'ข่าว', body: 'เนื้อหา' }, data: { page: 'NEWS', code: 'N1' } },
  ],
  [
    'a data-only message',
    { id: 'm2', data: { page: 'POLL' } },
    { messageId: 'm2', notification: undefined, data: { page: 'POLL' } },
  ],
  [
    'a title alone',
    { title: 'ข่าว', data: null },
    { messageId: undefined, notification: { title: 'ข่าว', body: '' }, data: {} },
  ],
  ['malformed parts', { id: 5, title: 3, data: ['x'] }, { messageId: undefined, notification: undefined, data: {} }],
  [
    'a nested part (demo hook)',
    { messageId: 'd1', notification: { body: 'เนื้อหา' } },
    { messageId: 'd1', notification: { title: '', body: 'เนื้อหา' }, data: {} },
  ],
  ['nothing', undefined, { messageId: undefined, notification: undefined, data: {} }],
])('reads %s', (_name, raw, message) => {
  expect(toPushMessage(raw)).toEqual(message);
});

it('a message received while the app is in the background goes to the background listener', () => {
  const seen: string[] = [];
  const listener =
    (kind: string): PushListener =>
    (message) =>
      seen.push(`${kind} ${message.messageId}`);
  pushMessaging().onBackgroundMessage(listener('background'));
  pushMessaging().onForegroundMessage(listener('foreground'));
  pushMessaging().onOpenedApp(listener('opened-app'));
  handlers.get('notificationReceived')!({ notification: { id: 'a' } });
  handlers.get('appStateChange')!({ isActive: false });
  handlers.get('notificationReceived')!({ notification: { id: 'b' } });
  handlers.get('appStateChange')!({ isActive: true });
  handlers.get('notificationActionPerformed')!({ actionId: 'tap', notification: { id: 'c' } });
  expect(seen).toEqual(['foreground a', 'background b', 'opened-app c']);
});
