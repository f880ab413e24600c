import { apiBaseUrl } from '../../settings';
import type { NotificationItem } from '../../shared/content_item';
import { openedPage, ownEntry, type OpenedPage } from '../../widget/opened_page';

/** The inbox's list read; also what every re-read sends but the one after a news page. */
export const LIST_READ = { skip: 0, limit: 999 } as const;
/** The re-read after a news page has closed: no `skip`. */
export const NEWS_REREAD = { limit: 999 } as const;

type InboxPage = (reference: string, item: NotificationItem) => OpenedPage;

/** The page each page key opens with its slots; `reference` is the entry's, `item` the whole entry. */
export const INBOX_PAGES: Readonly<Record<string, InboxPage>> = {
  newsPage: (code, model) => openedPage('NewsForm', { code, model }),
  eventPage: (code, model) =>
    openedPage('EventCalendarForm', { code, model, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` }),
  privilegePage: (code, model) => openedPage('PrivilegeForm', { code, model }),
  knowledgePage: (code, model) => openedPage('KnowledgeForm', { code, model }),
  poiPage: (code, model) =>
    openedPage('PoiForm', {
      readUrl: `${apiBaseUrl}m/poi/`,
      code,
      model,
      galleryUrl: `${apiBaseUrl}m/poi/gallery/read`,
    }),
  pollPage: (code) => openedPage('PollForm', { code }),
  warningPage: (code, model) => openedPage('WarningForm', { code, model }),
  welfarePage: (code, model) => openedPage('WelfareForm', { code, model }),
  mainPage: (reference, model) => openedPage('MainPageForm', { reference, model }),
  examPage: (_reference, model) => openedPage('NotificationExpireForm', { model }),
  resultPage: (_reference, model) => openedPage('NotificationExpireForm', { model }),
  expireDate: (_reference, model) => openedPage('NotificationExpireForm', { model }),
};

/** The page an entry opens, or null when its page key is none of the table's (keys compare exactly). */
export function inboxPage(category: unknown, item: NotificationItem): OpenedPage | null {
  const page = ownEntry(INBOX_PAGES, category);
  return page ? page(item.reference, item) : null;
}

/** What the list read sends once the page opened for `category` has closed. */
export function rereadCriteria(category: unknown): Readonly<Record<string, number>> {
  return category === 'newsPage' ? NEWS_REREAD : LIST_READ;
}

/** The mark-read and delete body of one entry: its page key and code as texts. */
export function entryCriteria(item: NotificationItem): { category: string; code: string } {
  return { category: item.category, code: item.code };
}
