import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { perPlatform } from './per_platform';

/**
 * An Android notification channel. It always has the platform's default sound and shows the app-icon
 * badge; vibration, when on, uses the default pattern.
 */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification shown at once. */
export interface LocalNotificationSettings {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** An Android resource name, such as "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  /** The accent colour, "#RRGGBB". */
  readonly iconColor: string;
}

/** The local-notification facility. */
export interface LocalNotifications {
  /** Creates the channel unless it exists; nothing where the platform has no channels. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotificationSettings): Promise<void>;
}

const capacitorLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotificationsPlugin.listChannels();
    // The member may have changed an existing channel's settings; those stay.
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      // No sound file: the channel keeps the platform's default sound.
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  async show(settings) {
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: settings.id,
          title: settings.title,
          body: settings.body,
          channelId: settings.channelId,
          smallIcon: settings.smallIcon,
          iconColor: settings.iconColor,
          autoCancel: true,
          // Shown now: an exact alarm is not needed, and asking for one would open the alarm settings.
          isExactNotification: false,
        },
      ],
    });
  },
};

/** A browser build shows no system notifications. */
const browserLocalNotifications: LocalNotifications = {
  async createChannel() {},
  async show() {},
};

const choice = perPlatform<LocalNotifications>(
  () => capacitorLocalNotifications,
  () => browserLocalNotifications,
);

/** The local-notification facility of this platform. */
export const localNotifications = choice.get;

/** Tests only: replace the facility (null: the platform's own again). */
export const setLocalNotificationsForTest = choice.set;
