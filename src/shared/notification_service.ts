import { createElement } from 'react';
import { IosAlert } from '../component/material/ios_alert';
import { localNotifications, type NotificationChannelSettings } from '../platform/local_notifications';
import { showDialog } from '../platform/navigator';
import { platformName } from '../platform/platform_name';
import {
  pushMessaging,
  type PresentationOption,
  type PushMessage,
  type PushNotificationPart,
} from '../platform/push_messaging';
import { secureStore } from '../platform/secure_store';
import { markFromPush } from './badge_flags';
import { NotificationsBloc, type NotificationPayload } from './notification_bloc';
import { debugFailure, errorText } from '../platform/debug_log';

/** The channel every push shown by the app goes to. */
export const PUSH_CHANNEL: NotificationChannelSettings = {
  id: '9999',
  name: 'your channel name',
  importance: 4,
  vibration: true,
  lights: false,
};

const FOREGROUND_PRESENTATION: readonly PresentationOption[] = ['alert', 'badge', 'sound'];
const TOPIC = 'all';
// A drawable's name: the plugin looks the status-bar icon up among the drawables and shows the system's
// info icon for anything else (a mipmap such as the launcher icon). One white shape, as Android draws it.
const SMALL_ICON = 'ic_stat_notify';
// Opaque blue: red 33, green 150, blue 243.
const ACCENT_COLOUR = '#2196F3';

/** A fresh notification id for each message: a non-zero integer below 2^30. */
function notificationId(): number {
  return 1 + Math.floor(Math.random() * (2 ** 30 - 1));
}

/** Background messages are only noted: they change no flag and show nothing. */
function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
  console.debug(`A bg message just showed up :  ${message.messageId ?? ''}`);
}

/** Push notifications: channel, topic, device token, foreground display, badge flags, taps. */
export class NotificationService {
  private static current: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.current ??= new NotificationService();
    return NotificationService.current;
  }

  private started = false;
  private readonly store = secureStore;
  /** Settles true once the member has allowed notifications. */
  private permission: Promise<boolean> = Promise.resolve(false);

  private constructor() {}

  /** Sets push handling up on the first call; later calls do nothing. Returns at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      this.permission = this._requestPermission();
      this._integrateNotification();
      this._refreshToken();
    } catch (error) {
      // The caller is the home screen starting up: push trouble must not break it.
      debugFailure('push set-up failed', error);
    }
  }

  private _requestPermission(): Promise<boolean> {
    return pushMessaging()
      .requestPermission()
      .catch((error: unknown) => {
        debugFailure('notification permission request failed', error);
        return false;
      });
  }

  private _integrateNotification(): void {
    // The channel is requested before the listeners exist; the later set-up steps follow them.
    this._initializeLocalNotification().catch((error: unknown) => {
      debugFailure('push set-up stopped', error);
    });
    this._registerNotification();
  }

  /** Each step waits for the one before; a failed step ends the set-up there. */
  private async _initializeLocalNotification(): Promise<void> {
    await localNotifications().createChannel(PUSH_CHANNEL);
    const messaging = pushMessaging();
    await messaging.setForegroundPresentationOptions(FOREGROUND_PRESENTATION);
    await messaging.subscribeToTopic(TOPIC);
  }

  private _registerNotification(): void {
    const messaging = pushMessaging();
    messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    messaging.onForegroundMessage((message) => this._onForegroundMessage(message));
    messaging.onOpenedApp((message) => this._onOpenedApp(message));
    messaging.onTokenRefresh(
      (token) => void this._tokenRefresh(token),
      (error) => this._tokenRefreshFailure(error),
    );
  }

  private _refreshToken(): void {
    pushMessaging()
      .getToken()
      .then((token) => this.store.write('token', token))
      .catch((error: unknown) => this._tokenRefreshFailure(error));
  }

  private async _tokenRefresh(token: string): Promise<void> {
    await this.store.write('token', token).catch(() => undefined);
  }

  private _tokenRefreshFailure(error: unknown): void {
    console.debug(`FCM token refresh failed with error ${errorText(error)}`);
  }

  private _onForegroundMessage(message: PushMessage): void {
    void this._updateBagder(message.data);
    // The visible part is shown by the app on Android only; on iOS the system presents it.
    const part = message.notification;
    if (!part || platformName() !== 'android') return;
    void this._showLocalNotification(part);
  }

  private async _showLocalNotification(part: PushNotificationPart): Promise<void> {
    try {
      if (!(await this.permission)) return;
      await localNotifications().show({
        id: notificationId(),
        title: part.title,
        body: part.body,
        channelId: PUSH_CHANNEL.id,
        smallIcon: SMALL_ICON,
        iconColor: ACCENT_COLOUR,
      });
    } catch (error) {
      debugFailure('local notification not shown', error);
    }
  }

  private _onOpenedApp(message: PushMessage): void {
    console.debug(`opened-app message ${message.messageId ?? ''}`);
    NotificationsBloc.instance.publish(message.data);
    const part = message.notification;
    if (!part || platformName() !== 'android') return;
    void showDialog(
      createElement(IosAlert, {
        transparent: true,
        // Absent texts take no room.
        title: part.title === '' ? undefined : part.title,
        content: part.body === '' ? undefined : part.body,
        contentStyle: { textAlign: 'start' },
        actions: [],
      }),
      // The page the same payload opens (after its read) goes under the alert, not over it.
      { barrierDismissible: true, backDismissible: true, stayOnTop: true },
    );
  }

  private async _updateBagder(payload: NotificationPayload): Promise<void> {
    try {
      await markFromPush(payload.page);
    } catch (error) {
      debugFailure('badge flags not updated', error);
    }
  }

  /** Tests only: a fresh, unstarted service on next access. */
  static resetForTest(): void {
    NotificationService.current = null;
  }
}
