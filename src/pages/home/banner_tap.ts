import type { JsonMap } from '../../shared/json_values';
import { runBannerAction } from '../main_popup';
import type { HomeHandle } from './home_handle';

/**
 * A tap on a banner of the home carousel, with the banner's link, action, whole item and code as they
 * stand in the map: recorded as "แบนเนอร์", then carried out while `home` is live.
 */
export function onBannerTap(home: HomeHandle, link: unknown, action: unknown, item: JsonMap, code: unknown): void {
  runBannerAction('banner', home, link, action, item, code);
}
