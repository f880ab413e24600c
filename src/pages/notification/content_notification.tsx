import { post, postObjectData } from '../../shared/api_provider';
import { EMPTY_CONTENT_ITEM, firstContentItem, type ContentItem } from '../../shared/content_item';
import { debugFailure } from '../../platform/debug_log';
import { useFuture } from '../../platform/future';
import { HtmlView } from '../../platform/html';
import { GalleryView } from '../../component/gallery_view';
import { launchURL } from '../../component/link_url_out';
import { useRouteOnce } from '../../widget/route_once';
import { NoticeAuthor } from './notice_author';
import { galleryListOf, noticeAuthorOf } from './notice_rules';

interface Reads {
  readonly detail: Promise<ContentItem | null>;
  readonly gallery: Promise<string[]>;
}

/** The first element of the detail read when it is a map; null (keep the entry) for anything else. */
async function readDetail(readUrl: string, code: string): Promise<ContentItem | null> {
  try {
    return firstContentItem(await post(readUrl, { skip: 0, limit: 1, code }));
  } catch (error) {
    debugFailure('notice detail read failed', error);
    return null;
  }
}

async function readGallery(code: string): Promise<string[]> {
  try {
    return galleryListOf(await postObjectData('m/notification/gallery/read', { code }));
  } catch (error) {
    debugFailure('notice gallery read failed', error);
    return [];
  }
}

/** A general notice: its gallery, title, author, HTML text and attachment. */
function myContentNotification(item: ContentItem, imageUrls: readonly string[]) {
  const author = noticeAuthorOf(item);
  const { fileUrl } = item;
  return (
    <div className="notice-content">
      <GalleryView imageUrls={imageUrls} />
      <h1 className="notice-title">{item.title}</h1>
      <NoticeAuthor avatar={author.avatar} name={author.name} date={item.createDate} />
      <div className="notice-gap-10" />
      <HtmlView className="notice-html" html={item.description} />
      <div className="notice-gap-10" />
      {fileUrl !== '' && (
        <button type="button" className="notice-attachment" onClick={() => void launchURL(fileUrl)}>
          เปิดเอกสารแนบ
        </button>
      )}
    </div>
  );
}

/**
 * The view of a general notice: the entry in hand until the detail read gives its first element, the
 * gallery when its read answers "S". The two reads run side by side.
 */
export function ContentNotification({
  code,
  readUrl,
  model,
}: {
  code: string;
  readUrl: string;
  model?: ContentItem | null;
}) {
  const reads = useRouteOnce<Reads>('notice', () => ({
    detail: readDetail(readUrl, code),
    gallery: readGallery(code),
  }));
  const detail = useFuture(reads.detail);
  const gallery = useFuture(reads.gallery);
  const item = detail.data ?? model ?? EMPTY_CONTENT_ITEM;
  return myContentNotification(item, gallery.data ?? []);
}
