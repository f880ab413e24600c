import { beforeEach, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const plugin = vi.hoisted(() => ({
  listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => platform.name } };
});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { localNotifications } = await import('./local_notifications');
const { PUSH_CHANNEL } = await import('../shared/notification_service');

beforeEach(() => {
  platform.name = 'android';
  vi.clearAllMocks();
});

it('creates the push channel on Android, once', async () => {
  await localNotifications().createChannel(PUSH_CHANNEL);
  expect(plugin.createChannel).toHaveBeenCalledWith({
    id: '9999',
    name: 'your channel name',
    importance: 4,
    vibration: true,
    lights: false,
  });
  plugin.listChannels.mockResolvedValueOnce({ channels: [{ id: '9999' }] });
  await localNotifications().createChannel(PUSH_CHANNEL);
  platform.name = 'ios';
  await localNotifications().createChannel(PUSH_CHANNEL);
  expect(plugin.createChannel).toHaveBeenCalledTimes(1);
});

it('shows a notification at once, without asking for exact alarms', async () => {
  await localNotifications().show({
    id: 7,
    title: 'หัวข้อ',
    body: '',
    channelId: '9999',
    smallIcon: '@mipmap/ic_launcher',
    iconColor: '#2196F3',
  });
  expect(plugin.schedule).toHaveBeenCalledWith({
    notifications: [
      {
        id: 7,
        title: 'หัวข้อ',
        body: '',
        channelId: '9999',
        smallIcon: '@mipmap/ic_launcher',
        iconColor: '#2196F3',
        autoCancel: true,
        isExactNotification: false,
      },
    ],
  });
});
