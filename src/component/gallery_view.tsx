import { useState } from 'react';
import { PICTURE_PLACEHOLDER as PLACEHOLDER, pictureUrl } from './picture_source';
import { openViewer } from './open_viewer';
import './gallery_view.css';

/** What the picture block draws for a list of n picture URLs. */
export interface GalleryLayout {
  /** The large first picture. */
  readonly main: boolean;
  /** Indexes shown as square thumbnails under it (1 to 3). */
  readonly thumbnails: readonly number[];
  /** Pictures beyond the fourth, marked over the last thumbnail ("+ " and this number); 0 for none. */
  readonly more: number;
}

/** The layout of the picture block; null when there is no URL list at all. */
export function galleryLayout(imageUrls: readonly unknown[] | null | undefined): GalleryLayout | null {
  if (!Array.isArray(imageUrls)) return null;
  const count = imageUrls.length;
  const thumbnails = [1, 2, 3].filter((index) => index < count);
  return { main: count > 0, thumbnails, more: Math.max(0, count - 4) };
}

/**
 * Which pictures of the block cannot be shown (failed to load), by URL. A slot without a picture
 * draws the placeholder and opens no viewer: there would be nothing in it to look at.
 */
function useFailedPictures(): [ReadonlySet<string>, (url: string) => void] {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const fail = (url: string) => setFailed((before) => (before.has(url) ? before : new Set(before).add(url)));
  return [failed, fail];
}

/** The picture of a slot, or null when the slot shows the placeholder (no URL, or it failed). */
function shownPicture(url: unknown, failed: ReadonlySet<string>): string | null {
  const source = pictureUrl(url);
  return source === null || failed.has(source) ? null : source;
}

/** One picture of the block; the picture placeholder where there is none or it fails (no broken icon). */
function GalleryPicture({
  source,
  className,
  eager,
  onFail,
}: {
  source: string | null;
  className: string;
  eager?: boolean;
  onFail: (url: string) => void;
}) {
  if (source === null) return <img className={`${className} gallery-placeholder`} src={PLACEHOLDER} alt="" />;
  return (
    <img
      className={className}
      src={source}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onError={() => onFail(source)}
    />
  );
}

/**
 * The row of up to three square thumbnails (pictures 1 to 3); over the third, when there are more
 * than four pictures, the count of the rest. A tap opens the viewer at that picture.
 */
export function GalleryThumbnails({ imageUrls }: { imageUrls: readonly unknown[] }) {
  const [failed, fail] = useFailedPictures();
  const layout = galleryLayout(imageUrls);
  if (!layout || layout.thumbnails.length === 0) return null;
  return (
    <div className="gallery-thumbnails" data-swipe-back-ignore>
      {layout.thumbnails.map((index) => {
        const source = shownPicture(imageUrls[index], failed);
        const more = index === 3 && layout.more > 0;
        return (
          <button
            key={index}
            type="button"
            className="gallery-thumbnail"
            aria-label={`รูปภาพ ${index + 1}`}
            // The mark still opens the rest; a lone placeholder has nothing to show.
            disabled={source === null && !more}
            onClick={() => openViewer(imageUrls, index)}
          >
            <GalleryPicture source={source} className="gallery-thumbnail-img" onFail={fail} />
            {more && (
              <span className="gallery-more" aria-hidden="true">
                <span>{`+ ${layout.more}`}</span>
                <span>รูปภาพ</span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The picture block at the top of a detail view: the first picture large (whole picture visible on
 * black), then up to three thumbnails. Every tap opens the full-screen viewer over the same URLs.
 */
export function GalleryView({ imageUrls }: { imageUrls: readonly unknown[] | null | undefined }) {
  const [failed, fail] = useFailedPictures();
  const layout = galleryLayout(imageUrls);
  if (!layout || !imageUrls) return <div className="gallery-view gallery-gap" />;
  const main = shownPicture(imageUrls[0], failed);
  return (
    <div className="gallery-view" data-testid="gallery-view">
      {layout.main && (
        <button
          type="button"
          className="gallery-main"
          aria-label="รูปภาพ 1"
          disabled={main === null}
          onClick={() => openViewer(imageUrls, 0)}
        >
          <GalleryPicture source={main} className="gallery-main-img" eager onFail={fail} />
        </button>
      )}
      <div className="gallery-gap" />
      <GalleryThumbnails imageUrls={imageUrls} />
    </div>
  );
}
