import { apiBaseUrl } from '../../settings';
import { readMember } from '../../shared/api_provider';
import { textOf } from '../../shared/json_values';
import { EMPTY_NOTIFICATION_ITEM, type ContentItem, type NotificationItem } from '../../shared/content_item';
import { debugFailure } from '../../platform/debug_log';
import { useFuture } from '../../platform/future';
import { secureStore } from '../../platform/secure_store';
import { ClosableBody, ClosablePullUpPage } from '../../component/carousel_form';
import { useRouteOnce } from '../../widget/route_once';
import { ContentNotification } from './content_notification';
import { NoticeAuthor } from './notice_author';
import { daysLeftOf, expiryLine } from './notice_rules';
import './notice_pages.css';

/** A general notice of the inbox, read in full by its `reference`, with the round close button. */
export function MainPageForm({ reference, model }: { reference: string; model?: ContentItem | null }) {
  return (
    <ClosablePullUpPage testId="MainPageForm">
      <ContentNotification code={textOf(reference)} readUrl={`${apiBaseUrl}m/v2/notification/detail`} model={model} />
    </ClosablePullUpPage>
  );
}

interface Expiry {
  readonly reNewTo: string;
  readonly daysLeft: number | null;
}

const NO_EXPIRY: Expiry = { reNewTo: '', daysLeft: null };

/** The member record's expiry values; empty both unless `totalExpireDate` is a JSON number. */
async function readExpiry(): Promise<Expiry> {
  try {
    const code = await secureStore.read('profileCode7');
    const record = await readMember(code);
    if (record === null) return NO_EXPIRY;
    const daysLeft = daysLeftOf(record.totalExpireDate);
    return daysLeft === null ? NO_EXPIRY : { reNewTo: record.reNewTo, daysLeft };
  } catch (error) {
    debugFailure('member read failed', error);
    return NO_EXPIRY;
  }
}

/** A licence-expiry, exam or result notice, drawn from its entry; the expiry adds the days left. */
export function NotificationExpireForm({ model }: { model?: NotificationItem | null }) {
  const item: NotificationItem = model ?? EMPTY_NOTIFICATION_ITEM;
  const expiryRead = useRouteOnce('expiry', readExpiry);
  const expiry = useFuture(expiryRead).data ?? NO_EXPIRY;
  const category = item.category;
  const _listView = (
    <div className="notice-expire">
      <div className="notice-gap-5" />
      <h1 className="notice-title">{item.title}</h1>
      {category === 'expireDate' && <p className="notice-text">{expiryLine(expiry.reNewTo, expiry.daysLeft)}</p>}
      {(category === 'examPage' || category === 'resultPage') && <p className="notice-text">{item.description}</p>}
      <div className="notice-gap-10" />
      <hr className="notice-divider" />
      <NoticeAuthor avatar={item.imageUrlCreateBy} name={item.createBy} date={item.createSendDate} />
    </div>
  );
  return (
    <div className="page white-page notice-page" data-testid="NotificationExpireForm">
      <div className="notice-scroll">
        <ClosableBody>{_listView}</ClosableBody>
        <div className="notice-gap-50" />
      </div>
    </div>
  );
}
