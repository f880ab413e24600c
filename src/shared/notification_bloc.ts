import { debugFailure } from '../platform/debug_log';
/** The data map of a push notification: `page` names the kind of item, `code` the item. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

export interface Subscription {
  cancel(): void;
}

/** A stream any number of listeners may subscribe to and leave. */
export interface BroadcastStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/**
 * Events reach the listeners subscribed when they are published; nothing is kept for later ones, with
 * one exception: what is published before anyone has ever listened (the tap that started the app,
 * which arrives before the home screen subscribes) goes to the first listener.
 */
class PayloadStream implements BroadcastStream<NotificationPayload> {
  private readonly listeners = new Set<(event: NotificationPayload) => void>();
  private everListened = false;
  private held: NotificationPayload[] = [];

  listen(listener: (event: NotificationPayload) => void): Subscription {
    const entry = (event: NotificationPayload) => listener(event);
    this.listeners.add(entry);
    if (!this.everListened) {
      this.everListened = true;
      const held = this.held;
      this.held = [];
      // After `listen` has returned, so the listener already holds its subscription.
      if (held.length > 0) {
        queueMicrotask(() => {
          for (const event of held) if (this.listeners.has(entry)) deliver(entry, event);
        });
      }
    }
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(event: NotificationPayload): void {
    if (!this.everListened) {
      this.held.push(event);
      return;
    }
    for (const listener of [...this.listeners]) deliver(listener, event);
  }
}

/** One failing listener must not keep the event from the others. */
function deliver(listener: (event: NotificationPayload) => void, event: NotificationPayload): void {
  try {
    listener(event);
  } catch (error) {
    debugFailure('notification listener failed', error);
  }
}

/** Hands the payloads of tapped notifications to whoever shows their items. */
export class NotificationsBloc {
  private static current: NotificationsBloc | null = null;

  static get instance(): NotificationsBloc {
    NotificationsBloc.current ??= NotificationsBloc._internal();
    return NotificationsBloc.current;
  }

  private static _internal(): NotificationsBloc {
    return new NotificationsBloc();
  }

  private readonly stream = new PayloadStream();

  private constructor() {}

  get notificationStream(): BroadcastStream<NotificationPayload> {
    return this.stream;
  }

  publish(payload: NotificationPayload): void {
    this.stream.add(payload);
  }

  /** Tests only: a fresh bloc on next access. */
  static resetForTest(): void {
    NotificationsBloc.current = null;
  }
}
