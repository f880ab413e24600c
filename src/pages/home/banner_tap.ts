import { postTrackClick } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import type { JsonMap } from '../../shared/json_values';
import type { HomeHandle } from './home_handle';

/**
 * A tap on a banner of the home carousel, with the banner's link, action, whole item and code. It
 * records the tap; what an action opens comes with the banner actions, and only while `home` is live.
 */
export function onBannerTap(_home: HomeHandle, _link: string, _action: string, _item: JsonMap, _code: string): void {
  fireAndForget(() => postTrackClick('แบนเนอร์'));
}
