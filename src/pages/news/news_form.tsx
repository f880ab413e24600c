import { apiBaseUrl } from '../../settings';
import { postCategory } from '../../shared/api_provider';
import { EMPTY_CONTENT_ITEM, type ContentItem } from '../../shared/content_item';
import { fireAndForget } from '../../shared/fire_and_forget';
import { Content } from '../../component/content';
import { useRouteOnce } from '../../widget/route_once';
import { CommentedDetail, readComments } from './commented_detail';

/** The category hit: tells the back end a news item of this category was opened; its reply is not used. */
function sendReportCategory(model: ContentItem): void {
  fireAndForget(postCategory(`${apiBaseUrl}m/news/category/read`, { skip: 0, limit: 1, code: model.category }));
}

/** A news item with its comments; `model` is the item in hand (a list row, the router's item, an inbox entry). */
export function NewsForm({ code, model }: { code: string; model: ContentItem | null }) {
  const item = model ?? EMPTY_CONTENT_ITEM;
  // The page's reads go out before the view's: a child's effects would run first.
  const firstRead = useRouteOnce('news', () => {
    sendReportCategory(item);
    return readComments('m/news/', 'postDio', code, 10);
  });
  return (
    <CommentedDetail
      code={code}
      kind="m/news/"
      reader="postDio"
      news
      firstRead={firstRead}
      view={
        <Content
          code={code}
          readUrl={`${apiBaseUrl}m/news/read`}
          model={item}
          galleryUrl={`${apiBaseUrl}m/news/gallery/read`}
          rotationUrl={`${apiBaseUrl}m/rotation/news/read`}
          sharePath="content/news/"
        />
      }
    />
  );
}
