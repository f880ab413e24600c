import { useState } from 'react';
import { pictureUrl } from './picture_source';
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

/** One picture of the block: nothing at all for an absent URL or one that fails (no broken icon). */
function GalleryPicture({ url, className, eager }: { url: unknown; className: string; eager?: boolean }) {
  const source = pictureUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null || failed === source) return null;
  return (
    <img
      className={className}
      src={source}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onError={() => setFailed(source)}
    />
  );
}

/**
 * The row of up to three square thumbnails (pictures 1 to 3); over the third, when there are more
 * than four pictures, the count of the rest. A tap opens the viewer at that picture.
 */
export function GalleryThumbnails({ imageUrls }: { imageUrls: readonly unknown[] }) {
  const layout = galleryLayout(imageUrls);
  if (!layout || layout.thumbnails.length === 0) return null;
  return (
    <div className="gallery-thumbnails" data-swipe-back-ignore>
      {layout.thumbnails.map((index) => (
        <button
          key={index}
          type="button"
          className="gallery-thumbnail"
          aria-label={`รูปภาพ ${index + 1}`}
          onClick={() => openViewer(imageUrls, index)}
        >
          <GalleryPicture url={imageUrls[index]} className="gallery-thumbnail-img" />
          {index === 3 && layout.more > 0 && (
            <span className="gallery-more" aria-hidden="true">
              <span>{`+ ${layout.more}`}</span>
              <span>รูปภาพ</span>
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * The picture block at the top of a detail view: the first picture large (whole picture visible on
 * black), then up to three thumbnails. Every tap opens the full-screen viewer over the same URLs.
 */
export function GalleryView({ imageUrls }: { imageUrls: readonly unknown[] | null | undefined }) {
  const layout = galleryLayout(imageUrls);
  if (!layout || !imageUrls) return <div className="gallery-view gallery-gap" />;
  return (
    <div className="gallery-view" data-testid="gallery-view">
      {layout.main && (
        <button type="button" className="gallery-main" aria-label="รูปภาพ 1" onClick={() => openViewer(imageUrls, 0)}>
          <GalleryPicture url={imageUrls[0]} className="gallery-main-img" eager />
        </button>
      )}
      <div className="gallery-gap" />
      <GalleryThumbnails imageUrls={imageUrls} />
    </div>
  );
}
