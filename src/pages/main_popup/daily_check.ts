import { apiBaseUrl } from '../../settings';
import { post } from '../../shared/api_provider';
import { secureStore } from '../../platform/secure_store';
import { debugFailure } from '../../platform/debug_log';
import { ANY_OWNER, isHiddenToday, isReadableRecord, todayText } from './hide_today';
import { showMainPopupDialog } from './main_popup';

/** What the daily check needs of its home: whether it is live, and its own pending read of the items. */
export interface PopupHome {
  isLive(): boolean;
  popupItemsRead(): Promise<unknown> | null;
}

/** The home's hide-today record. */
export const HOME_POPUP_PREFIX = 'mainPopup';

// The newest check of each home: a pull-down while an earlier check is still waiting supersedes it, or
// two pop-ups could open one over the other.
const newestCheck = new WeakMap<PopupHome, number>();

/**
 * The daily pop-up check, started by the consent gate when nothing is pending. Its own read only
 * decides whether the pop-up opens; the pop-up shows the home's read of the items. No items, a record
 * hiding it today (whoever wrote the entry), a record that cannot be read, or any failure: no pop-up.
 */
export async function _buildMainPopUp(home: PopupHome): Promise<void> {
  const mine = (newestCheck.get(home) ?? 0) + 1;
  newestCheck.set(home, mine);
  const current = () => home.isLive() && newestCheck.get(home) === mine;
  let items: unknown;
  let stored: string | null;
  try {
    items = await post(`${apiBaseUrl}m/MainPopup/read`, { limit: 100 });
    if (!current() || !Array.isArray(items) || items.length === 0) return;
    stored = await secureStore.read(`${HOME_POPUP_PREFIX}TKLB`);
  } catch (error) {
    debugFailure('daily pop-up check failed', error);
    return;
  }
  if (!current() || !isReadableRecord(stored) || isHiddenToday(stored, todayText(), ANY_OWNER)) return;
  const future = home.popupItemsRead();
  if (future) void showMainPopupDialog(future, HOME_POPUP_PREFIX, null);
}
