import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useFuture } from '../platform/future';
import { HtmlView } from '../platform/html';
import { debugFailure } from '../platform/debug_log';
import { share } from '../platform/share';
import { post, postConfigShare, postDio, postObjectData2 } from '../shared/api_provider';
import { isMap, textOf } from '../shared/json_values';
import { firstContentItem, type ContentItem } from '../shared/content_item';
import { officeLatitude, officeLongitude } from '../settings';
import { BlankLoading } from '../pages/blank_page/blank_loading';
import { useRouteOnce } from '../widget/route_once';
import { loadingImageNetwork } from './loading_image_network';
import { launchURL } from './link_url_out';
import { pictureUrl } from './picture_source';
import { GalleryThumbnails, GalleryView } from './gallery_view';
import { CarouselRotation } from './carousel_rotation';
import { openBannerEntry } from './banner_open';
import {
  ATTACHMENT_TEXT,
  addressText,
  attachmentUrl,
  authorOf,
  dateLine,
  drawnItem,
  eventDateRange,
  galleryPictures,
  linkButtonCaption,
  pictureList,
  placePosition,
  shareText,
  type ContentVariant,
} from './content_rules';
import './content_detail.css';

/** The slots a page gives a detail view. */
export interface ContentSlots {
  readonly code: string;
  /** Full URL of the item read; none sends no read and keeps `model`. */
  readonly readUrl?: string | null;
  /** The entry in hand, drawn until the item read gives its item; none draws the placeholder. */
  readonly model?: ContentItem | null;
  /** Full URL of the gallery read; none sends no read (the item's own picture alone). */
  readonly galleryUrl?: string | null;
  /** Full URL of the rotation read; none or "" sends no read and shows no rotation carousel. */
  readonly rotationUrl?: string | null;
  /** Path of the shared link; none shows no share button and reads no share base. */
  readonly sharePath?: string | null;
}

/** What one detail view reads and shows; the named views fill in their fixed endpoints. */
export interface ContentDetailProps extends ContentSlots {
  readonly variant: ContentVariant;
}

interface DetailReads {
  readonly item: Promise<ContentItem | null> | null;
  readonly rotation: Promise<unknown> | null;
  readonly shareBase: Promise<string> | null;
  readonly gallery: Promise<(string | null)[]> | null;
}

async function readShareBase(): Promise<string> {
  const reply = await postConfigShare();
  if (reply.status !== 'S') return '';
  const data = reply.objectData;
  return isMap(data) ? textOf(data.description) : '';
}

async function readGallery(variant: ContentVariant, url: string, code: string): Promise<(string | null)[]> {
  // The banner item reads its gallery as an envelope: anything but "S" leaves the item's own picture.
  if (variant === 'carousel') {
    const reply = await postObjectData2(url, { code });
    return reply.status === 'S' ? galleryPictures(reply.objectData) : [];
  }
  return galleryPictures(await postDio(url, { code }));
}

/** Starts the view's reads, in the order each view sends them; a missing endpoint sends nothing. */
function startDetailReads({
  variant,
  code,
  readUrl,
  galleryUrl,
  rotationUrl,
  sharePath,
}: ContentDetailProps): DetailReads {
  const item = () =>
    readUrl
      ? (variant === 'carousel' ? post : postDio)(readUrl, { skip: 0, limit: 1, code }).then(firstContentItem)
      : null;
  const rotation = () => (rotationUrl ? postDio(rotationUrl, { limit: 10 }) : null);
  const shareBase = () => (sharePath !== null && sharePath !== undefined ? readShareBase() : null);
  const gallery = () => (galleryUrl ? readGallery(variant, galleryUrl, code) : null);
  if (variant === 'carousel') return { item: item(), rotation: null, shareBase: null, gallery: gallery() };
  if (variant === 'privilege' || variant === 'marketplace') {
    const galleryRead = gallery();
    const itemRead = item();
    return { gallery: galleryRead, item: itemRead, rotation: rotation(), shareBase: shareBase() };
  }
  const itemRead = item();
  const rotationRead = rotation();
  if (variant === 'poi') {
    const galleryRead = gallery();
    return { item: itemRead, rotation: rotationRead, gallery: galleryRead, shareBase: shareBase() };
  }
  const shareRead = shareBase();
  return { item: itemRead, rotation: rotationRead, shareBase: shareRead, gallery: gallery() };
}

type MapView = ComponentType<{ position: [number, number] }>;

/**
 * The map loads with the first place view. Not through Suspense: a view that suspends while it first
 * mounts is drawn again from scratch, which would send its reads twice.
 */
export function LazyMap({ position }: { position: [number, number] }) {
  const [View, setView] = useState<MapView | null>(null);
  useEffect(() => {
    let live = true;
    import('./poi_map').then(
      (module) => {
        if (live) setView(() => module.default);
      },
      (error: unknown) => debugFailure('map failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return View ? <View position={position} /> : <div className="content-map-loading" />;
}

function AuthorPicture({ variant, url }: { variant: ContentVariant; url: string }) {
  const [failed, setFailed] = useState(false);
  if (variant === 'content') {
    return <div className="content-author-picture">{loadingImageNetwork(url, { height: 40 })}</div>;
  }
  const source = pictureUrl(url);
  return (
    <div className="content-author-circle">
      {source !== null && !failed && (
        <img src={source} alt="" width={40} height={40} loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function AuthorRow({
  variant,
  item,
  onShare,
}: {
  variant: ContentVariant;
  item: ContentItem;
  onShare: (() => void) | null;
}) {
  const author = authorOf(item, variant);
  return (
    <div className={`content-author content-author-${variant}`}>
      <AuthorPicture variant={variant} url={author.picture} />
      <div className="content-author-texts">
        <div className="content-author-name">{author.name}</div>
        <div className="content-author-line" data-testid="content-date-line">
          {dateLine(item, variant)}
        </div>
        {variant === 'event' && <div className="content-event-range">{eventDateRange(item)}</div>}
      </div>
      {onShare && (
        <button type="button" className="content-share" aria-label="แชร์" onClick={onShare}>
          <img src="./assets/images/share.svg" alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/** The author row without a share button: round picture, name, then the date and the view count (the poll and quiz pages). */
export function ViewedAuthorRow({ item }: { item: ContentItem }) {
  return <AuthorRow variant="poi" item={item} onShare={null} />;
}

function myContent(
  props: ContentDetailProps,
  item: ContentItem,
  gallery: readonly (string | null)[],
  onShare: (() => void) | null,
  rotation: ReactNode,
) {
  const { variant } = props;
  const pictures = pictureList(item, gallery);
  const caption = linkButtonCaption(item, variant);
  const fileUrl = attachmentUrl(item, variant);
  const linkUrl = item.linkUrl;
  const picturesPart = <GalleryView imageUrls={pictures} />;
  const titlePart = <h1 className="content-title">{item.title}</h1>;
  const authorPart = <AuthorRow variant={variant} item={item} onShare={onShare} />;
  return (
    <div className={`content content-${variant}`}>
      {variant === 'carousel' ? (
        // The banner item leads with its title; its pictures follow the author row.
        <>
          {titlePart}
          {authorPart}
          {picturesPart}
        </>
      ) : (
        <>
          {picturesPart}
          {variant === 'content' && <div className="content-gap-5" />}
          {titlePart}
          {variant === 'content' && <hr className="content-divider" />}
          {authorPart}
        </>
      )}
      <HtmlView html={item.description} className="content-body" />
      {caption !== null && (
        <div className="content-link-row">
          <button
            type="button"
            className="content-link-button"
            // A button without a caption of its own still needs a name to be read out.
            aria-label={caption === '' ? 'เปิดลิงค์' : undefined}
            onClick={() => void launchURL(linkUrl)}
          >
            <span className="content-link-caption">{caption}</span>
          </button>
        </div>
      )}
      {fileUrl !== null && (
        <button type="button" className="content-attachment" onClick={() => void launchURL(fileUrl)}>
          {ATTACHMENT_TEXT}
        </button>
      )}
      {variant === 'content' && pictures.length > 1 && (
        <div className="content-thumbnails">
          <GalleryThumbnails imageUrls={pictures} />
        </div>
      )}
      {variant === 'poi' ? (
        <>
          <h2 className="content-place-heading">ที่ตั้ง</h2>
          <div className="content-place-address">{addressText(item)}</div>
          <div className="content-gap-10" />
          {rotation}
          <div className="content-gap-10" />
          <div className="content-map" data-swipe-back-ignore="">
            <LazyMap position={placePosition(item, { latitude: officeLatitude, longitude: officeLongitude })} />
          </div>
        </>
      ) : (
        rotation
      )}
    </div>
  );
}

/**
 * The detail view of one published item, shared by the named views. It reads the item again by its
 * code and shows the entry in hand until the read delivers (or when it fails); the gallery, the share
 * base and the rotation entries arrive on their own. Each endpoint is read once per opening of the
 * route: a first render that React throws away and starts over gets the reads the first try sent.
 */
export function ContentDetail(props: ContentDetailProps) {
  const reads = useRouteOnce('detail', () => startDetailReads(props));
  const itemRead = useFuture(reads.item);
  const shareBase = useFuture(reads.shareBase).data ?? '';
  const gallery = useFuture(reads.gallery).data ?? [];
  const item = drawnItem(itemRead.data, props.model);
  if (!item) return <BlankLoading height={typeof window !== 'undefined' ? window.innerHeight : null} />;
  const { sharePath } = props;
  const onShare =
    sharePath !== null && sharePath !== undefined
      ? () => void share({ text: shareText(shareBase, sharePath, props.code, item), title: item.title })
      : null;
  // A rotation entry opens as a home banner does: "out" its link, "in" the banner item page.
  const rotation = reads.rotation ? <CarouselRotation future={reads.rotation} onTap={openBannerEntry} /> : null;
  return myContent(props, item, gallery, onShare, rotation);
}
