import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ContentItem } from '../../shared/content_item';
import { dateStringToDateOrNull } from '../../shared/extension';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { pictureUrl } from '../../component/picture_source';
import { launchURL } from '../../component/link_url_out';
import { buttonCloseBack } from '../../component/button_close_back';
import { HtmlView } from '../../platform/html';
import { useFuture } from '../../platform/future';
import { SwipeBackPage } from '../../widget/swipe_back';
import './book_detail.css';

/** The book data rows, in order; a row whose value is empty is left out, numbers show as digits. */
export function infoRows(item: ContentItem): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['ผู้แต่ง', item.author],
    ['สำนักพิมพ์', item.publisher],
    ['หมวดหมู่', item.categoryTitle],
    ['ประเภทหนังสือ', item.bookType],
    ['จำนวนหน้า', item.numberOfPages],
    ['ขนาด', item.size],
  ];
  return rows.filter(([, value]) => value !== '');
}

export type LabelWeight = 'light' | 'regular';

/** One row of the book data: the label in a fixed column, the value on one line; a heading has no value. */
export function TextDetail({
  label,
  value = '',
  heading = false,
  weight = 'light',
}: {
  label: string;
  value?: string;
  heading?: boolean;
  weight?: LabelWeight;
}) {
  return (
    <div className={`text-detail${heading ? ' text-detail-heading' : ''}`}>
      <div className={`text-detail-label text-detail-${weight}`}>{label}</div>
      {!heading && <div className="text-detail-value">{value}</div>}
    </div>
  );
}

/** The outlined link button, only when the item has both a link and a caption. */
export function linkButton(item: ContentItem): ReactNode {
  const { linkUrl, textButton: caption } = item;
  if (linkUrl === '' || caption === '') return null;
  return (
    <button type="button" className="book-link-button" onClick={() => void launchURL(linkUrl)}>
      <span className="line-clamp" style={{ '--lines': 2 } as CSSProperties}>
        {caption}
      </span>
    </button>
  );
}

function BandPicture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return null;
  return <img className="book-band-picture" src={url} alt="" onError={() => setFailed(url)} />;
}

/** The cover band: the cover under a dark veil, the cover itself, title, date and the read button. */
function CoverBand({ item }: { item: ContentItem | null }) {
  const cover = item ? pictureUrl(item.imageUrl) : null;
  const fileUrl = item ? item.fileUrl : '';
  return (
    <div className="book-band">
      <BandPicture url={cover} />
      <div className="book-band-veil" />
      <div className="book-band-content">
        <div className="book-band-cover">
          {item ? loadingImageNetwork(cover, { width: 150, height: 200, loading: 'eager' }) : null}
        </div>
        <div className="book-band-title line-clamp">{item ? item.title : ''}</div>
        <div className="book-band-date">{item ? (dateStringToDateOrNull(item.createDate) ?? '') : ''}</div>
        <button
          type="button"
          className="book-read-button"
          onClick={() => {
            // An item without a document, and the placeholder, open nothing.
            if (fileUrl !== '') void launchURL(fileUrl);
          }}
        >
          <img src="./assets/logo/icons/Group337.svg" alt="" width={22} height={22} />
          <span>อ่าน</span>
        </button>
      </div>
    </div>
  );
}

/** The article or e-book column: cover band, book data, description, link, and what the page adds at the end. */
export function myContent(item: ContentItem, weight: LabelWeight, end: ReactNode): ReactNode {
  return (
    <>
      <CoverBand item={item} />
      <div className="book-sections">
        <TextDetail label="ข้อมูล" heading weight={weight} />
        {infoRows(item).map(([label, value]) => (
          <TextDetail key={label} label={label} value={value} weight={weight} />
        ))}
        <TextDetail label="รายละเอียด" heading weight={weight} />
        <HtmlView className="book-description" html={item.description} />
        {linkButton(item)}
        {end}
      </div>
    </>
  );
}

/**
 * The detail page of a knowledge article or an e-book: no app bar, a floating close button, and the
 * read item, else the item in hand, else the placeholder band. Closes on a rightward swipe.
 */
export function BookDetailPage({
  itemRead,
  model,
  weight,
  end,
}: {
  itemRead: Promise<ContentItem | null>;
  model: ContentItem | null;
  weight: LabelWeight;
  end: ReactNode;
}) {
  const item = useFuture(itemRead).data ?? model;
  return (
    <SwipeBackPage className="page white-page book-page">
      <div className="book-scroll">{item ? myContent(item, weight, end) : <CoverBand item={null} />}</div>
      <div className="book-close">{buttonCloseBack()}</div>
    </SwipeBackPage>
  );
}
