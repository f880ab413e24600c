import type { NotificationPayload } from '../../shared/notification_bloc';
import type { HomeHandle } from './home_handle';

/**
 * Opens the item a notification payload names, on top of whatever shows. Called for each payload of
 * the notification stream while `home` is the topmost live home; it must open nothing once `home` is
 * no longer live. The inbox's pages are not here yet: every payload is dropped.
 */
export async function _performActionOnNotificationV2(_payload: NotificationPayload, _home: HomeHandle): Promise<void> {}
