import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { secureStore } from '../../platform/secure_store';
import { debugFailure } from '../../platform/debug_log';
import { isHiddenToday, isReadableRecord, showMainPopupDialog, todayText } from '../main_popup';

/** The privileges page's hide-today record: "privilegeTKLB". */
export const PRIVILEGE_POPUP_PREFIX = 'privilege';

/**
 * Whether the once-a-day pop-up opens for this member today: no record yet, or no entry of this user
 * name (none stored matches entries without one) for today with "true". A record that is not a JSON
 * list shows nothing.
 */
export function showsPrivilegePopup(stored: string | null, today: string, userName: string | null): boolean {
  if (stored === null) return true;
  return isReadableRecord(stored) && !isHiddenToday(stored, today, userName);
}

/** What the check needs of its page: whether it is still open, and its own read of the pop-up's items. */
export interface ForceAdsPage {
  isLive(): boolean;
  readonly popupFuture: Promise<unknown>;
}

/** The once-a-day check and the pop-up, over the page's `limit` 10 read of the items. */
export async function showForceAds(page: ForceAdsPage): Promise<void> {
  const userName = await secureStore.read('profileUserName');
  const stored = await secureStore.read(`${PRIVILEGE_POPUP_PREFIX}TKLB`);
  if (!page.isLive() || !showsPrivilegePopup(stored, todayText(), userName)) return;
  void showMainPopupDialog(page.popupFuture, PRIVILEGE_POPUP_PREFIX, userName);
}

/**
 * The decision read: the pop-up is considered only when the back end has items for the privileges
 * page. A failed read, or one without a list of items, shows nothing (and reads no record).
 */
export async function getForceAds(page: ForceAdsPage): Promise<void> {
  try {
    const items = await postDio(`${apiBaseUrl}m/ForceAds/read`, { skip: 0, limit: 100, privilegePage: true });
    if (!page.isLive() || !Array.isArray(items) || items.length === 0) return;
    await showForceAds(page);
  } catch (error) {
    debugFailure('privilege pop-up check failed', error);
  }
}
