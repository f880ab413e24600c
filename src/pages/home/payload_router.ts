import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { isMap, type JsonMap } from '../../shared/json_values';
import type { NotificationPayload } from '../../shared/notification_bloc';
import { push } from '../../platform/navigator';
import { openedElement, openedPage, ownEntry, type OpenedPage } from '../../widget/opened_page';
import type { HomeHandle } from './home_handle';

interface RouterEntry {
  /** The item read (after apiBaseUrl), or null: the page opens at once. */
  readonly read: string | null;
  /** The exam and result reads look the record up by its reference. */
  readonly byReference?: boolean;
  readonly page: (code: string, model: JsonMap | null) => OpenedPage;
}

/** What each payload `page` reads and opens; a `page` that is no own key of it is dropped. */
export const PAYLOAD_PAGES: Readonly<Record<string, RouterEntry>> = {
  NEWS: { read: 'm/news/read', page: (code, model) => openedPage('NewsForm', { code, model }) },
  EVENTCALENDAR: {
    read: 'm/eventCalendar/read',
    page: (code, model) => openedPage('EventCalendarForm', { code, model, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` }),
  },
  PRIVILEGE: { read: 'm/privilege/read', page: (code, model) => openedPage('PrivilegeForm', { code, model }) },
  KNOWLEDGE: { read: 'm/knowledge/read', page: (code, model) => openedPage('KnowledgeForm', { code, model }) },
  POI: {
    read: 'm/poi/read',
    page: (code, model) =>
      openedPage('PoiForm', { readUrl: `${apiBaseUrl}m/poi/`, code, model, galleryUrl: `${apiBaseUrl}m/poi/gallery/read` }),
  },
  POLL: { read: null, page: (code) => openedPage('PollForm', { code }) },
  MARDOEXAM: { read: 'm/v2/notification/read', byReference: true, page: (_code, model) => openedPage('NotificationExpireForm', { model }) },
  MARDORESULT: { read: 'm/v2/notification/read', byReference: true, page: (_code, model) => openedPage('NotificationExpireForm', { model }) },
};

/** The read a payload sends (a `code` that is not a text goes as null), or null when it sends none. */
export function payloadRead(payload: NotificationPayload): { url: string; criteria: Record<string, unknown> } | null {
  const entry = ownEntry(PAYLOAD_PAGES, payload.page);
  if (!entry?.read) return null;
  const code = typeof payload.code === 'string' ? payload.code : null;
  return {
    url: apiBaseUrl + entry.read,
    criteria: entry.byReference ? { skip: 0, limit: 1, reference: code } : { skip: 0, limit: 1, code },
  };
}

async function firstItem(read: { url: string; criteria: Record<string, unknown> }): Promise<JsonMap | null> {
  try {
    const data = await postDio(read.url, read.criteria);
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    return isMap(first) ? first : null;
  } catch {
    // A failed read drops the payload without a word; nothing of it is logged.
    return null;
  }
}

/**
 * Opens the item a notification payload names, on top of whatever shows. Called for each payload of
 * the notification stream while `home` is the topmost live home; opens nothing once `home` is gone.
 * Completes when the page is pushed or the payload dropped. Nothing of a payload is opened as a URL.
 */
export async function _performActionOnNotificationV2(payload: NotificationPayload, home: HomeHandle): Promise<void> {
  const entry = ownEntry(PAYLOAD_PAGES, payload.page);
  if (!entry) return;
  const code = typeof payload.code === 'string' ? payload.code : null;
  const read = payloadRead(payload);
  if (!read) {
    // The poll page reads its poll itself, but needs a code to read.
    if (code !== null && home.isLive()) void push(openedElement(entry.page(code, null)));
    return;
  }
  const model = await firstItem(read);
  if (model === null || !home.isLive()) return;
  void push(openedElement(entry.page(code ?? '', model)));
}
