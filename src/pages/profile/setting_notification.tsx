import { useRef, useState } from 'react';
import { postObjectData, readStoredMember, type ApiReply } from '../../shared/api_provider';
import { isMap, parseMap, replyMessage } from '../../shared/json_values';
import { secureStore } from '../../platform/secure_store';
import { useRoute } from '../../platform/navigator';
import { useFuture } from '../../platform/future';
import { headerForm } from '../../widget/header';
import { SwipeBackPage } from '../../widget/swipe_back';
import { dialogFail } from '../blank_page/dialog_fail';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { toastFail } from '../blank_page/toast_fail';
import {
  SWITCH_KEYS,
  notificationUpdateBody,
  switchesOf,
  type NotificationKey,
  type NotificationSwitches,
} from './account_records';
import './profile_pages.css';
import { debugFailure } from '../../platform/debug_log';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';

const LABELS: Record<(typeof SWITCH_KEYS)[number], string> = {
  mainPage: 'ระบบแจ้งเตือน',
  newsPage: 'ข่าวสารประชาสัมพันธ์',
  eventPage: 'ปฏิทินกิจกรรม',
  contactPage: 'เบอร์ติดต่อ',
  knowledgePage: 'คลังความรู้',
  privilegePage: 'สิทธิประโยชน์',
  poiPage: 'สถานที่น่าสนใจ',
  pollPage: 'แบบสอบถาม',
  reporterPage: 'ร้องเรียน',
};

const STORE_KEY = 'dataNotificationTKLB';

/**
 * Reads the member's settings: the switches on "S", null when the back end refused (the switches
 * stay off and cannot be used). A read that fails, or "S" without a settings record, throws.
 */
export async function readNotification(): Promise<NotificationSwitches | null> {
  // A reply after a logout must not write the settings back.
  const session = secureStore.session();
  const member = await readStoredMember();
  // Only a code that is exactly empty sends no user name; a record without one sends its username.
  const username = member.codeIsEmptyText ? null : member.username;
  const reply = await postObjectData('m/register/notification/read', { username });
  if (reply.status !== 'S') return null;
  if (!isMap(reply.objectData)) throw new Error('notification settings are not a record');
  await secureStore.write(STORE_KEY, JSON.stringify(reply.objectData), session);
  return switchesOf(reply.objectData);
}

type UpdateOutcome = { ok: true; switches: NotificationSwitches } | { ok: false; message: string };

/** Sends the whole record with every kind as the page shows it; on "S" the store follows the reply. */
export async function updateNotication(switches: NotificationSwitches): Promise<UpdateOutcome> {
  const session = secureStore.session();
  const stored = parseMap(await secureStore.read(STORE_KEY));
  if (!stored) return { ok: false, message: 'เกิดข้อผิดพลาด' };
  let reply: ApiReply;
  try {
    reply = await postObjectData('m/Register/notification/update', notificationUpdateBody(stored, switches));
  } catch (error) {
    debugFailure('m/Register/notification/update failed', error);
    return { ok: false, message: CONNECTION_FAILED };
  }
  if (reply.status !== 'S' || !isMap(reply.objectData))
    return { ok: false, message: replyMessage(reply.message, 'เกิดข้อผิดพลาด') };
  await secureStore.write(STORE_KEY, JSON.stringify(reply.objectData), session);
  return { ok: true, switches: switchesOf(reply.objectData) };
}

function Switch({
  label,
  on,
  disabled,
  onChange,
}: {
  label: string;
  on: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      className={on ? 'switch on' : 'switch'}
      onClick={() => onChange(!on)}
    >
      <span className="switch-thumb" />
    </button>
  );
}

/** The nine notification kinds the member can switch on and off. */
export function SettingNotificationPage() {
  const route = useRoute();
  const future = useRouteOnce('settings', () =>
    readNotification().catch((error: unknown) => {
      debugFailure('notification settings read failed', error);
      throw error;
    }),
  );
  const read = useFuture(future);
  // The switches as the member's taps and the update replies left them; until the first tap, the read's.
  const [changed, setSwitches] = useState<NotificationSwitches | null>(null);
  const latest = useRef<NotificationSwitches | null>(null);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const lastTicket = useRef(0);
  const alive = useMounted();
  const switches = changed ?? read.data ?? null;

  // Updates go out one at a time in the order of the taps; a reply shows only when no newer tap waits.
  const toggle = (key: NotificationKey, on: boolean) => {
    const base = latest.current ?? switches;
    if (!base) return;
    const chosen = { ...base, [key]: on };
    latest.current = chosen;
    setSwitches(chosen);
    const ticket = ++lastTicket.current;
    queue.current = queue.current
      .then(() => updateNotication(chosen))
      .then(
        (outcome) => {
          if (!alive.current) return;
          if (!outcome.ok) toastFail(outcome.message);
          else if (ticket === lastTicket.current) {
            latest.current = outcome.switches;
            setSwitches(outcome.switches);
          }
        },
        (error: unknown) => {
          debugFailure('notification update failed', error);
          if (alive.current) toastFail('เกิดข้อผิดพลาด');
        },
      );
  };

  const goBack = () => route.close(false);

  if (read.hasError) {
    return <div className="page white-page page-fail">{dialogFail()}</div>;
  }

  return (
    <SwipeBackPage className="page white-page">
      {headerForm(goBack, 'ตั้งค่าการแจ้งเตือน')}
      <div className="account-scroll notification-list">
        {SWITCH_KEYS.map((key) => (
          <div className="notification-row" key={key}>
            <span className="notification-label">{LABELS[key]}</span>
            <span className="notification-switch">
              <Switch
                label={LABELS[key]}
                on={switches?.[key] ?? false}
                disabled={!switches}
                onChange={(on) => toggle(key, on)}
              />
            </span>
          </div>
        ))}
      </div>
    </SwipeBackPage>
  );
}
