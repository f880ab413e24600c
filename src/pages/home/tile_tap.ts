import { postTrackClick } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import { flagOfTileCode, type BadgeFlagKey } from '../../shared/badge_flags';
import { push } from '../../platform/navigator';
import { dialogBtn } from '../../widget/dialog';
import { pushConsentThen, readConsentList } from '../policy_v2';
import { tileAction, type MenuItem } from './service_menu';
import { checkCreditsPage, olderIdentityVerificationPage, privilegeMainPage, tilePage } from './tile_pages';

/** What a tile reads of its home at tap time, and what it asks of it. */
export interface TileHome {
  /** Whether the home is live and the top page now. */
  isOnTop(): boolean;
  /** The member record's `idcard` as it stands now ("" until the member read has answered). */
  idcard(): string;
  /** The home's current pending about read. */
  aboutRead(): Promise<unknown> | null;
  /** Clears one badge flag (stored "0", then a recount the home draws). */
  clearFlag(key: BadgeFlagKey): void;
}

// Homes whose marketing consent read is in flight: a second tap meanwhile would open the page twice.
const gatesInFlight = new WeakSet<object>();

/**
 * The marketing consent gate in front of the privileges page: pending marketing policies put the
 * consent page first, which gives way to the privileges page once answered. A failed or malformed read
 * opens nothing; a home gone by the reply, or no longer the top page (the member opened the inbox
 * meanwhile), opens nothing.
 */
export async function _callReadPolicyPrivilege(title: string, home: Pick<TileHome, 'isOnTop'>): Promise<void> {
  if (gatesInFlight.has(home)) return;
  gatesInFlight.add(home);
  const pending = await readConsentList('m/policy/read', { category: 'marketing', skip: 0, limit: 10 }).finally(() =>
    gatesInFlight.delete(home),
  );
  if (!home.isOnTop() || pending === null) return;
  if (pending.length === 0) void push(privilegeMainPage(title));
  else pushConsentThen('marketing', () => privilegeMainPage(title));
}

/** Without an ID-card number the member is asked to fill in member data first. */
function _idCardTest(idcard: string): void {
  if (idcard === '') {
    void dialogBtn(() => void push(olderIdentityVerificationPage()));
    return;
  }
  void push(checkCreditsPage(idcard));
}

/** A tap on a tile: the click is recorded for every tile; then its flag clears and its page opens. */
export function tapTile(item: MenuItem, home: TileHome): void {
  fireAndForget(() => postTrackClick(item.title));
  const action = tileAction(item.code);
  if (!action) return;
  const flag = flagOfTileCode(item.code);
  if (flag) home.clearFlag(flag);
  switch (action.open) {
    case 'privilegeGate':
      void _callReadPolicyPrivilege(item.title, home);
      return;
    case 'idCardTest':
      _idCardTest(home.idcard());
      return;
    default:
      void push(tilePage(action.open, { title: item.title, aboutRead: home.aboutRead() }));
  }
}
