import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import {
  firstContentItem,
  firstNotificationItem,
  type ContentItem,
  type NotificationItem,
} from '../../shared/content_item';
import type { NotificationPayload } from '../../shared/notification_bloc';
import { push } from '../../platform/navigator';
import { openedElement, openedPage, ownEntry, type OpenedPage } from '../../widget/opened_page';
import type { HomeHandle } from './home_handle';

/**
 * What a payload reads (after apiBaseUrl) and opens: the poll page at once, a published item's page
 * with the item read, or the notice page with the inbox entry that the exam and result reads look up
 * by its reference.
 */
type RouterEntry =
  | { readonly read: null; readonly byReference?: false; readonly page: (code: string) => OpenedPage }
  | {
      readonly read: string;
      readonly byReference?: false;
      readonly page: (code: string, model: ContentItem) => OpenedPage;
    }
  | {
      readonly read: string;
      readonly byReference: true;
      readonly page: (code: string, model: NotificationItem) => OpenedPage;
    };

/** What each payload `page` reads and opens; a `page` that is no own key of it is dropped. */
export const PAYLOAD_PAGES: Readonly<Record<string, RouterEntry>> = {
  NEWS: { read: 'm/news/read', page: (code, model) => openedPage('NewsForm', { code, model }) },
  EVENTCALENDAR: {
    read: 'm/eventCalendar/read',
    page: (code, model) =>
      openedPage('EventCalendarForm', { code, model, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` }),
  },
  PRIVILEGE: { read: 'm/privilege/read', page: (code, model) => openedPage('PrivilegeForm', { code, model }) },
  KNOWLEDGE: { read: 'm/knowledge/read', page: (code, model) => openedPage('KnowledgeForm', { code, model }) },
  POI: {
    read: 'm/poi/read',
    page: (code, model) =>
      openedPage('PoiForm', {
        readUrl: `${apiBaseUrl}m/poi/`,
        code,
        model,
        galleryUrl: `${apiBaseUrl}m/poi/gallery/read`,
      }),
  },
  POLL: { read: null, page: (code) => openedPage('PollForm', { code }) },
  MARDOEXAM: {
    read: 'm/v2/notification/read',
    byReference: true,
    page: (_code, model) => openedPage('NotificationExpireForm', { model }),
  },
  MARDORESULT: {
    read: 'm/v2/notification/read',
    byReference: true,
    page: (_code, model) => openedPage('NotificationExpireForm', { model }),
  },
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

async function readReply(read: { url: string; criteria: Record<string, unknown> }): Promise<unknown> {
  try {
    return await postDio(read.url, read.criteria);
  } catch {
    // A failed read drops the payload without a word; nothing of it is logged.
    return null;
  }
}

/** The page with the reply's first entry; none when the reply has none. */
function pageWith<M>(page: (code: string, model: M) => OpenedPage, code: string, model: M | null): OpenedPage | null {
  return model === null ? null : page(code, model);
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
  if (entry.read === null || read === null) {
    // The poll page reads its poll itself, but needs a code to read.
    if (entry.read === null && code !== null && home.isLive()) void push(openedElement(entry.page(code)));
    return;
  }
  const data = await readReply(read);
  const page =
    entry.byReference === true
      ? pageWith(entry.page, code ?? '', firstNotificationItem(data))
      : pageWith(entry.page, code ?? '', firstContentItem(data));
  if (page === null || !home.isLive()) return;
  void push(openedElement(page));
}
