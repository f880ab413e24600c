import { apiBaseUrl } from '../../settings';
import { post } from '../../shared/api_provider';
import { firstContentItem } from '../../shared/content_item';
import { useRouteOnce } from '../../widget/route_once';
import { useTransparentStatusBar } from '../../platform/status_bar';
import { BookDetailPage } from '../knowledge';

/** An e-book: read once through `post`; no item in hand, no quizzes, a 40-point gap at the end. */
export function EbookForm({ code }: { code: string }) {
  useTransparentStatusBar();
  const itemRead = useRouteOnce('ebook', () =>
    post(`${apiBaseUrl}m/cooperativeForm/read`, { skip: 0, limit: 1, code }).then(firstContentItem),
  );
  return <BookDetailPage itemRead={itemRead} model={null} weight="regular" end={<div className="book-end-gap" />} />;
}
