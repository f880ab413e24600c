import type { ReactElement } from 'react';
import { push } from '../platform/navigator';
import { postTrackClick } from '../shared/api_provider';
import { fireAndForget } from '../shared/fire_and_forget';
import { routeElement } from '../routes';
import './header.css';

/** Above this many unread, the badge reads "99+": it stays the size of two digits and a sign. */
const MOST_COUNTED = 99;

/** The bell's badge text: whole counts of 1 or more, "99+" above 99; none for 0 or anything else. */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return null;
  return count > MOST_COUNTED ? `${MOST_COUNTED}+` : String(Math.trunc(count));
}

/**
 * The home app bar: the council's name and the bell with the unread count. A tap on the bell records
 * the click, opens the inbox, and runs `onReturn` once the inbox is closed.
 */
export function headerV2(onReturn: () => void, unreadCount: number): ReactElement {
  const openInbox = async () => {
    fireAndForget(() => postTrackClick('แจ้งเตือน'));
    // The inbox is not on the start-up road: the route table loads it when the bell is first tapped.
    await push(routeElement('NotificationList', { title: 'แจ้งเตือน' }));
    onReturn();
  };
  const badge = unreadBadgeText(unreadCount);
  return (
    <header className="app-bar app-bar-home">
      <div className="app-bar-home-title">Talvenor</div>
      <button
        type="button"
        className="app-bar-button app-bar-bell"
        aria-label={badge ? `แจ้งเตือน ${badge}` : 'แจ้งเตือน'}
        onClick={() => void openInbox()}
      >
        <img src="./assets/noti_mardo.svg" alt="" width={24} height={24} />
        {badge && <span className="app-bar-bell-badge">{badge}</span>}
      </button>
    </header>
  );
}
