import { apiBaseUrl } from '../../settings';
import { logout, postDio, readMember } from '../../shared/api_provider';
import { clearFlag, recountFlags, type BadgeFlagKey, type BadgeFlags } from '../../shared/badge_flags';
import { isMap } from '../../shared/json_values';
import { requireMember, type MemberRecord } from '../../models/member_record';
import { NotificationService } from '../../shared/notification_service';
import { NotificationsBloc, type Subscription } from '../../shared/notification_bloc';
import { secureStore } from '../../platform/secure_store';
import { takeHomeReads } from '../../shared/startup_reads';
import { appLifecycle } from '../../platform/app_lifecycle';
import { debugFailure } from '../../platform/debug_log';
import { toastFail } from '../blank_page/toast_fail';
import { _callReadPolicy } from './consent_gate';
import { _performActionOnNotificationV2 } from './payload_router';
import { enterHome, isTopmostHome, leaveHome } from './live_homes';
import { menuItemsOf, type MenuItem } from './service_menu';
import type { HomeHandle } from './home_handle';
import type { TileHome } from './tile_tap';

/** A second back press within this many milliseconds leaves the app; exactly this many still counts. */
export const EXIT_WINDOW_MS = 2000;

/** The back-press rule: whether a press at `now` goes through, given the stored earlier press. */
export function exitGoesThrough(lastPress: number | null, now: number): boolean {
  return lastPress !== null && now - lastPress <= EXIT_WINDOW_MS;
}

export const NO_FLAGS: BadgeFlags = {
  isBadgerNews: false,
  isBadgerEvent: false,
  isBadgerPoll: false,
  isBadgerPrivilege: false,
};

/** What the home draws; a new object on every change. */
export interface HomeView {
  readonly memberRead: Promise<MemberRecord> | null;
  readonly menuRead: Promise<MenuItem[]> | null;
  readonly bannerRead: Promise<unknown> | null;
  readonly unreadCount: number;
  readonly flags: BadgeFlags;
}

// Reads whose replies the home does not use; they still go out, as the back end counts them.
const IGNORED_READS: readonly (readonly [string, Record<string, unknown>])[] = [
  ['m/Rotation/main/read', { limit: 10 }],
  ['m/eventCalendar/read', { limit: 10 }],
  ['m/contact/read', { limit: 10 }],
  ['m/news/read', { limit: 10 }],
  ['m/knowledge/read', { limit: 10 }],
  ['m/cooperativeForm/read', { limit: 10 }],
];

/** A promise kept for drawing or handing on: its failure is somebody's to draw, never unhandled. */
function kept<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

function ignored(path: string, criteria: Record<string, unknown>): void {
  postDio(apiBaseUrl + path, criteria).catch((error: unknown) => debugFailure(`${path} failed`, error));
}

/**
 * The home screen's state and its work: the load sequence, the unread count, the badge flags, the back
 * press, and what it listens to while mounted. Every continuation checks that the home is still live:
 * a reply to a home that is gone changes nothing and opens nothing.
 */
export class HomeController implements HomeHandle, TileHome {
  private live = false;
  private started = false;
  private view: HomeView = { memberRead: null, menuRead: null, bannerRead: null, unreadCount: 0, flags: NO_FLAGS };
  private readonly listeners = new Set<() => void>();
  private popupRead: Promise<unknown> | null = null;
  private aboutReadPending: Promise<unknown> | null = null;
  private idcardText = '';
  private countReads = 0;
  private lastBackPress: number | null = null;
  private subscription: Subscription | null = null;
  private stopLifecycle: (() => void) | null = null;

  /** `onTop` tells whether the home's route is the top of the stack (the screen hands its route's). */
  constructor(private readonly onTop: () => boolean = () => true) {}

  // ---- drawing

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): HomeView => this.view;

  private setView(change: Partial<HomeView>): void {
    if (!this.live) return;
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  // ---- the handle the gates, banner taps and the router get

  isLive(): boolean {
    return this.live;
  }

  isOnTop(): boolean {
    return this.live && this.onTop();
  }

  popupItemsRead(): Promise<unknown> | null {
    return this.popupRead;
  }

  idcard(): string {
    return this.idcardText;
  }

  aboutRead(): Promise<unknown> | null {
    return this.aboutReadPending;
  }

  // ---- lifecycle

  /** The home's start, in order: live, the load sequence, push handling, the stream, the lifecycle. */
  mount(): () => void {
    this.live = true;
    enterHome(this);
    if (!this.started) {
      this.started = true;
      void this._read();
      NotificationService.instance.start();
    }
    this.subscription = NotificationsBloc.instance.notificationStream.listen((payload) => {
      // After the poll or partner flow two homes may be live for a moment: only the newest opens pages.
      if (this.live && isTopmostHome(this)) {
        _performActionOnNotificationV2(payload, this).catch((error: unknown) =>
          debugFailure('notification not opened', error),
        );
      }
    });
    this.stopLifecycle = appLifecycle().listen(() => this._addBadger());
    return () => this.dispose();
  }

  dispose(): void {
    this.live = false;
    this.subscription?.cancel();
    this.subscription = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    leaveHome(this);
  }

  // ---- the load sequence

  /** Runs from the start and from every pull-down. */
  async _read(): Promise<void> {
    // The start-up's home takes up its first two reads, sent as the splash ended; later runs send anew.
    const early = takeHomeReads();
    void _callReadPolicy(this, early?.consent).catch((error: unknown) => debugFailure('consent gate failed', error));
    const code = await secureStore.read('profileCode7').catch(() => null);
    if (!this.live) return;
    const signedIn = code !== null && code !== '';
    let memberRead: Promise<MemberRecord> | null = null;
    if (!signedIn) {
      void logout();
    } else {
      // A reply without a record fails too: the card shows its failure text.
      memberRead = kept(readMember(code, early?.code === code ? early.member : undefined).then(requireMember));
      ignored('m/v2/notification/readExam', {});
      ignored('m/v2/organization/image/read', { code });
    }
    const menuRead = kept(postDio(`${apiBaseUrl}m/v2/menu/read`, { limit: 100 }).then(menuItemsOf));
    const bannerRead = kept(postDio(`${apiBaseUrl}m/Banner/main/read`, { limit: 10 }));
    ignored(...IGNORED_READS[0]);
    this.popupRead = kept(postDio(`${apiBaseUrl}m/MainPopup/read`, { limit: 10 }));
    this.aboutReadPending = kept(postDio(`${apiBaseUrl}m/aboutus/read`, {}));
    for (const [path, criteria] of IGNORED_READS.slice(1)) ignored(path, criteria);
    // Signed out, there is no member read to hand the card: the sign-in screen is replacing the home.
    this.setView(memberRead ? { memberRead, menuRead, bannerRead } : { menuRead, bannerRead });
    if (!memberRead) return;
    try {
      const record = await memberRead;
      if (!this.live) return;
      this.idcardText = record.idcard;
      await this._readCount(record);
    } catch (error) {
      debugFailure('member or count read failed', error);
    }
    // A home gone meanwhile (a logout while the count was read) writes no flags into the emptied store.
    if (!this.live) return;
    // Also after a failed member or count read: a failed count must not hide the "N".
    this._addBadger();
  }

  /** Posts the count read; only the newest one issued is drawn, and only a whole JSON number. */
  private async _readCount(record: MemberRecord): Promise<void> {
    const mine = ++this.countReads;
    const reply = await postDio(`${apiBaseUrl}m/v2/notification/count`, { username: record.fields.username ?? null });
    if (!this.live || mine !== this.countReads) return;
    const total = isMap(reply) ? reply.total : undefined;
    if (typeof total === 'number' && Number.isInteger(total)) this.setView({ unreadCount: total });
  }

  /** The bell's inbox has closed: the count is read again (no recount of the flags). */
  async _readNoti(): Promise<void> {
    const memberRead = this.view.memberRead;
    if (!memberRead) return;
    try {
      const record = await memberRead;
      if (!this.live) return;
      await this._readCount(record);
    } catch (error) {
      debugFailure('count read failed', error);
    }
  }

  /** A pull-down: the load sequence again, not waited for. */
  _onRefresh(): void {
    void this._read();
  }

  // ---- badge flags

  /** Reads, rewrites and counts the stored flags; the home draws what the recount read. */
  _addBadger(): void {
    this.drawFlags(recountFlags());
  }

  clearFlag(key: BadgeFlagKey): void {
    this.drawFlags(clearFlag(key));
  }

  private drawFlags(job: Promise<BadgeFlags>): void {
    job.then(
      (flags) => this.setView({ flags }),
      (error: unknown) => debugFailure('badge flags not read', error),
    );
  }

  // ---- the back press

  /** The home's pop guard: the first press shows the hint and refuses; a second within 2 s goes through. */
  confirmExit(now: number = Date.now()): boolean {
    if (exitGoesThrough(this.lastBackPress, now)) return true;
    this.lastBackPress = now;
    toastFail('กดอีกครั้งเพื่อออก', { color: '#000000' });
    return false;
  }
}
