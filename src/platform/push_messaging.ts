import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { perPlatform } from './per_platform';
import { debugFailure } from './debug_log';

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string;
  readonly body: string;
}

/** One push message as the app sees it. */
export interface PushMessage {
  readonly messageId: string | undefined;
  /** Absent for a data-only message. */
  readonly notification: PushNotificationPart | undefined;
  /** The data map (`page`, `code`, ...); empty when the message carries none. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

export type PresentationOption = 'alert' | 'badge' | 'sound';

/** The push-messaging client. */
export interface PushMessaging {
  /** Asks the member to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** How a message that arrives in the foreground is presented by the system (iOS). */
  setForegroundPresentationOptions(options: readonly PresentationOption[]): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's current registration token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the background. */
  onBackgroundMessage(listener: PushListener): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): void;
  /** Messages whose notification the member tapped to open the app. */
  onOpenedApp(listener: PushListener): void;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message given by the plugin or the demo hook; anything malformed reads as absent. */
export function toPushMessage(raw: unknown): PushMessage {
  const source = (raw !== null && typeof raw === 'object' ? raw : {}) as Partial<Notification> & {
    messageId?: unknown;
    notification?: unknown;
  };
  const data =
    source.data !== null && typeof source.data === 'object' && !Array.isArray(source.data)
      ? { ...(source.data as object) }
      : {};
  // The plugin flattens the notification part into the message; the demo hook may nest it.
  const part = (
    source.notification !== null && typeof source.notification === 'object' ? source.notification : source
  ) as {
    title?: unknown;
    body?: unknown;
  };
  const title = textOrUndefined(part.title);
  const body = textOrUndefined(part.body);
  return {
    messageId: textOrUndefined(source.messageId) ?? textOrUndefined(source.id),
    notification: title === undefined && body === undefined ? undefined : { title: title ?? '', body: body ?? '' },
    data,
  };
}

function logListenerFailure(error: unknown): void {
  debugFailure('push listener could not be registered', error);
}

function capacitorPushMessaging(): PushMessaging {
  // The plugin reports foreground and background arrivals through one event; the app state tells
  // them apart.
  let appActive = true;
  const backgroundListeners: PushListener[] = [];
  const foregroundListeners: PushListener[] = [];
  let receivedRegistered = false;
  const registerReceived = () => {
    if (receivedRegistered) return;
    receivedRegistered = true;
    App.addListener('appStateChange', (state) => {
      appActive = state.isActive;
    }).catch(logListenerFailure);
    FirebaseMessaging.addListener('notificationReceived', (event) => {
      const message = toPushMessage(event.notification);
      for (const listener of appActive ? foregroundListeners : backgroundListeners) listener(message);
    }).catch(logListenerFailure);
  };
  return {
    async requestPermission() {
      return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
    },
    async setForegroundPresentationOptions() {
      // The plugin takes these from capacitor.config.ts (FirebaseMessaging.presentationOptions) at
      // launch; there is nothing to set at run time.
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    onBackgroundMessage(listener) {
      backgroundListeners.push(listener);
      registerReceived();
    },
    onForegroundMessage(listener) {
      foregroundListeners.push(listener);
      registerReceived();
    },
    onOpenedApp(listener) {
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(toPushMessage(event.notification)),
      ).catch(logListenerFailure);
    },
    onTokenRefresh(listener, onError) {
      FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)).catch(onError);
    },
  };
}

/**
 * Hands a message, `{ messageId?, notification?: { title?, body? }, data? }`, to the browser adapter's
 * listeners; demo builds only. True when a listener was there to receive it.
 */
export interface DemoPushHook {
  foreground(message: unknown): boolean;
  openedApp(message: unknown): boolean;
}

declare global {
  interface Window {
    __talvenorDemoPush?: DemoPushHook;
  }
}

/** A browser has no push channel: nothing arrives unless a demo build's hook hands a message in. */
function browserPushMessaging(): PushMessaging {
  const foregroundListeners: PushListener[] = [];
  const openedAppListeners: PushListener[] = [];
  if (__DEMO_BUILD__) {
    const deliver = (listeners: PushListener[], raw: unknown) => {
      const message = toPushMessage(raw);
      for (const listener of listeners) listener(message);
      return listeners.length > 0;
    };
    window.__talvenorDemoPush = {
      foreground: (message) => deliver(foregroundListeners, message),
      openedApp: (message) => deliver(openedAppListeners, message),
    };
  }
  return {
    async requestPermission() {
      // Nothing is shown by a browser build, so there is nothing to ask for.
      return true;
    },
    async setForegroundPresentationOptions() {},
    async subscribeToTopic() {},
    async getToken() {
      throw new Error('no push token in a browser');
    },
    onBackgroundMessage() {},
    onForegroundMessage(listener) {
      foregroundListeners.push(listener);
    },
    onOpenedApp(listener) {
      openedAppListeners.push(listener);
    },
    onTokenRefresh() {},
  };
}

const choice = perPlatform<PushMessaging>(
  () => capacitorPushMessaging(),
  () => browserPushMessaging(),
);

/** The push-messaging client of this platform. */
export const pushMessaging = choice.get;

/** Tests only: replace the client (null: the platform's own again). */
export const setPushMessagingForTest = choice.set;
