import { memo, useRef, useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postAny, postDio } from '../../shared/api_provider';
import { dateStringToDateOrNull } from '../../shared/extension';
import { notificationItems, type NotificationItem } from '../../shared/content_item';
import { debugFailure } from '../../platform/debug_log';
import { useFuture } from '../../platform/future';
import { push, useRoute } from '../../platform/navigator';
import { secureStore } from '../../platform/secure_store';
import { headerForm } from '../../widget/header';
import { showActionSheet, SHEET_BLUE, SHEET_RED } from '../../widget/action_sheet';
import { openedElement } from '../../widget/opened_page';
import { useRouteOnce } from '../../widget/route_once';
import { useSingleSend } from '../../widget/single_send';
import { RefreshIcon } from '../../widget/list_body';
import { SlidingRow } from '../../widget/sliding_row';
import { BlankLoading } from '../blank_page/blank_loading';
import { toastFail } from '../blank_page/toast_fail';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { entryCriteria, inboxPage, LIST_READ, rereadCriteria } from './inbox_pages';
import './notification_list.css';

const READ_URL = `${apiBaseUrl}m/v2/notification/read`;
const UPDATE_URL = `${apiBaseUrl}m/v2/notification/update`;
const DELETE_URL = `${apiBaseUrl}m/v2/notification/delete`;

export const UNKNOWN_PAGE = 'เกิดข้อผิดพลาด';

/**
 * How long after a "Delete" tap the list takes no other tap: meanwhile the row slides shut and, once a
 * quick delete has answered, the re-read list moves the next card under the finger.
 */
export const DELETE_SETTLE_MS = 400;

/** A list read as the body draws it: a failure is a value too, so the body keeps it until a newer reply. */
type ListReply = { readonly ok: true; readonly items: readonly NotificationItem[] } | { readonly ok: false };

async function readList(criteria: Readonly<Record<string, number>>): Promise<ListReply> {
  try {
    // A reply that is not a list is a failed read; entries that are not maps are left out.
    return { ok: true, items: notificationItems(await postDio(READ_URL, criteria)) };
  } catch (error) {
    debugFailure('notification list read failed', error);
    return { ok: false };
  }
}

function failed(): void {
  toastFail(CONNECTION_FAILED);
}

/** One entry: white when read ("A"), tinted with a red dot otherwise; slides open to delete. */
const Card = memo(function Card({
  item,
  onOpen,
  onDelete,
}: {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
  onDelete: (item: NotificationItem) => void;
}) {
  const read = item.status === 'A';
  const { title } = item;
  const date = dateStringToDateOrNull(item.createSendDate);
  return (
    <li className="inbox-row">
      <SlidingRow label={title} onDelete={() => onDelete(item)}>
        <button type="button" className={read ? 'inbox-card' : 'inbox-card unread'} onClick={() => onOpen(item)}>
          <span className="inbox-dot" aria-hidden="true" />
          <span className="inbox-card-texts">
            <span className="inbox-card-title line-clamp">{title}</span>
            <span className="inbox-card-description line-clamp">{item.description}</span>
            {date !== null && <span className="inbox-card-date">{date}</span>}
          </span>
          {!read && <span className="inbox-unread-note">ยังไม่ได้อ่าน</span>}
        </button>
      </SlidingRow>
    </li>
  );
});

/**
 * The notification inbox. Its bar always reads "แจ้งเตือน"; `title` is accepted for the callers. A tap
 * marks the entry read and opens its page, a slide deletes it, the sheet marks all read or deletes all.
 */
export function NotificationList(_props: { title?: string }) {
  const route = useRoute();
  const first = useRouteOnce('inbox', () => readList(LIST_READ));
  const [listRead, setListRead] = useState<Promise<ListReply>>(first);
  const snapshot = useFuture(listRead);
  // One open or delete of an entry at a time, and one read-all and one delete-all send at a time.
  const cards = useSingleSend();
  const lastDeleteTap = useRef<number | null>(null);
  const settling = () => lastDeleteTap.current !== null && Date.now() - lastDeleteTap.current < DELETE_SETTLE_MS;
  const readAll = useSingleSend();
  const deleteAll = useSingleSend();

  function _loading(criteria: Readonly<Record<string, number>> = LIST_READ): void {
    if (cards.stillHere()) setListRead(readList(criteria));
  }

  function checkNavigationPage(category: unknown, item: NotificationItem): void {
    const page = inboxPage(category, item);
    if (!page) {
      toastFail(UNKNOWN_PAGE);
      return;
    }
    void push(openedElement(page)).then(() => _loading(rereadCriteria(category)));
  }

  function openEntry(item: NotificationItem): void {
    if (settling()) return;
    void cards.run(async () => {
      const body = entryCriteria(item);
      // An update without a code would be the read-all request: such an entry opens unmarked.
      if (body.code !== '') await postDio(UPDATE_URL, body);
      if (cards.stillHere()) checkNavigationPage(item.category, item);
    }, failed);
  }

  function deleteEntry(item: NotificationItem): void {
    if (settling()) return;
    lastDeleteTap.current = Date.now();
    const body = entryCriteria(item);
    // A delete without a code would be the delete-all request: nothing is sent, so nothing is said.
    if (body.code === '') return;
    void cards.run(async () => {
      await postDio(DELETE_URL, body);
      _loading();
    }, failed);
  }

  function readAllEntries(): void {
    void readAll.run(async () => {
      const profileCode = (await secureStore.read('profileCode7')) ?? '';
      const status = await postAny(UPDATE_URL, { profileCode });
      if (!readAll.stillHere()) return;
      if (status === 'S') _loading();
      else toastFail(UNKNOWN_PAGE);
    }, failed);
  }

  function deleteAllEntries(): void {
    void deleteAll.run(async () => {
      await postDio(DELETE_URL, {});
      _loading();
    }, failed);
  }

  function _handleClickMe(): void {
    void showActionSheet('จัดการการแจ้งเตือน', [
      { label: 'อ่านทั้งหมด', color: SHEET_BLUE, onPress: readAllEntries },
      { label: 'ลบทั้งหมด', color: SHEET_RED, onPress: deleteAllEntries },
    ]);
  }

  function goBack(): void {
    route.close(undefined);
  }

  const reply = snapshot.data;
  let body;
  if (!reply) {
    body = (
      <div className="inbox-placeholders" data-testid="inbox-placeholders">
        {Array.from({ length: 10 }, (_, index) => (
          <BlankLoading key={index} height={null} />
        ))}
      </div>
    );
  } else if (!reply.ok) {
    body = (
      <div className="inbox-retry">
        <button type="button" className="inbox-retry-button" aria-label="โหลดข้อมูลอีกครั้ง" onClick={() => _loading()}>
          <RefreshIcon />
        </button>
      </div>
    );
  } else if (reply.items.length === 0) {
    body = (
      <div className="inbox-empty">
        <img src="./assets/logo.svg" alt="" width={70} height={70} />
        <div>ไม่พบข้อมูล</div>
      </div>
    );
  } else {
    body = (
      <ul className="inbox-cards" aria-label="รายการแจ้งเตือน">
        {reply.items.map((item, index) => (
          <Card key={`${index}:${item.code}`} item={item} onOpen={openEntry} onDelete={deleteEntry} />
        ))}
      </ul>
    );
  }

  return (
    <div className="page white-page notification-list-page">
      {headerForm(goBack, 'แจ้งเตือน', {
        isButtonRight: true,
        menu: 'notification',
        rightButton: _handleClickMe,
        rightLabel: 'จัดการการแจ้งเตือน',
      })}
      <div className="notification-list-body">{body}</div>
    </div>
  );
}
