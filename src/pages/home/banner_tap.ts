import type { JsonMap } from '../../shared/json_values';
import { runBannerAction, type ActionHost } from '../main_popup';

/**
 * A tap on a banner of the home carousel, with the banner's link, action, whole item and code as they
 * stand in the map: recorded as "แบนเนอร์", then carried out while `home` is live.
 */
export function onBannerTap(home: ActionHost, link: unknown, action: unknown, item: JsonMap, code: unknown): void {
  runBannerAction('banner', home, link, action, item, code);
}
