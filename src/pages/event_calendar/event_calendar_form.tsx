import { apiBaseUrl } from '../../settings';
import { EMPTY_CONTENT_ITEM, type ContentItem } from '../../shared/content_item';
import { ContentEventCalendar } from '../../component/contentEventCalendar';
import { useRouteOnce } from '../../widget/route_once';
import { CommentedDetail, readComments } from '../news';

export interface EventCalendarFormProps {
  readonly code: string;
  /** The event in hand, shown until the view's own read returns. */
  readonly model?: ContentItem | null;
  /** Only decides the comment block: hidden for the empty text, shown otherwise (absent included). */
  readonly commentUrl?: string | null;
}

/** One event with its comments; a pull-up reads ten more comments. */
export function EventCalendarForm({ code, model, commentUrl = null }: EventCalendarFormProps) {
  const item = model ?? EMPTY_CONTENT_ITEM;
  // The first comment read goes out before the view's reads, even when the block is hidden.
  const firstRead = useRouteOnce('event', () => readComments('m/eventCalendar/', 'post', code, 10));
  return (
    <CommentedDetail
      code={code}
      kind="m/eventCalendar/"
      reader="postDio"
      news={false}
      swipeBack
      showComments={commentUrl !== ''}
      firstRead={firstRead}
      view={<ContentEventCalendar code={code} readUrl={`${apiBaseUrl}m/eventCalendar/read`} model={item} />}
    />
  );
}
