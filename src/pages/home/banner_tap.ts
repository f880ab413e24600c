import { postTrackClick } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import type { JsonMap } from '../../shared/json_values';
import { openBannerEntry } from '../../component/banner_open';
import type { HomeHandle } from './home_handle';

/**
 * A tap on a banner of the home carousel, with the banner's link, action, whole item and code. It
 * records the tap and, while `home` is live, opens what the action names: "out" the link, "in" the
 * banner item page.
 */
export function onBannerTap(home: HomeHandle, link: string, action: string, item: JsonMap, code: string): void {
  fireAndForget(() => postTrackClick('แบนเนอร์'));
  if (home.isLive()) openBannerEntry(link, action, item, code);
}
