import { createElement } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio, postTrackClick } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import { textOf, type JsonMap } from '../../shared/json_values';
import { push } from '../../platform/navigator';
import { launchURL } from '../../component/link_url_out';
import { openBannerItemPage, openCarouselItemPage } from '../../component/banner_open';
import { EnfranchiseMain } from '../enfranchise';
import { pushConsentThen, readConsentList } from '../policy_v2';

/** Where a tapped item sits: a banner of the home carousel or an item of the daily pop-up. */
export type BannerSource = 'banner' | 'popup';

/** The screen a tap belongs to (the home or the pop-up dialog): its replies count only while it is live. */
export interface ActionHost {
  isLive(): boolean;
  /** Whether the screen is live and the top of the stack now: a late reply opens nothing over another page. */
  isOnTop(): boolean;
}

/** The label a tap is recorded under, by source; both open links through the one link entry point. */
const LABELS: Record<BannerSource, string> = { banner: 'แบนเนอร์', popup: 'ป้ายโฆษณา' };

// Hosts whose partner consent read is in flight: a second "P" tap meanwhile would open the page twice.
const kuravoInFlight = new WeakSet<ActionHost>();

/** The partner registration for an item's code, over the current page. */
function partnerPage(reference: string) {
  return createElement(EnfranchiseMain, { reference });
}

/**
 * The partner's consent gate before its registration. Here it is the empty list that opens the consent
 * page, the inverse of the other gates: so only a list counts as an answer, and a failed or broken
 * reply opens nothing (never the consent page). A host gone by the reply, or no longer the top page
 * (the member went on to another), opens nothing.
 */
export async function _callReadPolicyPrivilegeKuravo(host: ActionHost, reference: string): Promise<void> {
  kuravoInFlight.add(host);
  const accepted = await readConsentList('m/policy/readKuravo', { reference: 'Kuravo' }).finally(() =>
    kuravoInFlight.delete(host),
  );
  if (!host.isOnTop() || accepted === null) return;
  if (accepted.length > 0) void push(partnerPage(reference));
  else pushConsentThen('Kuravo', () => partnerPage(reference));
}

/**
 * A tap on a home banner or a pop-up item, with the item's link, action, whole map and code as they
 * stand in the map. The tap is recorded; then "out" opens the link (through the link opener's
 * allow-list), "in" the item's page, and "P" in any case logs the item and goes to the partner
 * registration behind its consent gate. Any other action, or one that is not a text, does nothing more;
 * nothing opens once the host is gone.
 */
export function runBannerAction(
  source: BannerSource,
  host: ActionHost,
  link: unknown,
  action: unknown,
  item: JsonMap,
  code: unknown,
): void {
  fireAndForget(postTrackClick(LABELS[source]));
  if (!host.isLive() || typeof action !== 'string') return;
  if (action === 'out') {
    void launchURL(textOf(link));
  } else if (action === 'in') {
    // The home's banners read their item again; a pop-up item shows as handed, with no read at all.
    if (source === 'banner') openBannerItemPage(item, code);
    else openCarouselItemPage(item, code);
  } else if (action.toUpperCase() === 'P') {
    if (kuravoInFlight.has(host)) return;
    // The item itself is the criteria: the body is the member code followed by every key of the item.
    fireAndForget(postDio(`${apiBaseUrl}m/Rotation/innserlog`, item));
    void _callReadPolicyPrivilegeKuravo(host, textOf(code));
  }
}
