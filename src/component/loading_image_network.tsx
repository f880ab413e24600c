import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ColorLoader3 } from './color_loader_3';
import { PICTURE_PLACEHOLDER as PLACEHOLDER, pictureUrl } from './picture_source';
import './loading_image_network.css';

export interface NetworkPictureSize {
  height?: number | null;
  width?: number | null;
  /** Pictures load lazily; the first banner of a screen asks for eager loading. */
  loading?: 'lazy' | 'eager';
}

function boxClasses(size: NetworkPictureSize, rounded: boolean | undefined): string {
  return [
    'network-picture',
    rounded ? 'network-picture-rounded' : '',
    size.height == null ? 'network-picture-free' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

function boxStyle({ width, height }: NetworkPictureSize): CSSProperties {
  return { width: width ?? '100%', height: height ?? undefined };
}

// One observer for every loading picture: tells each when its box first comes on screen. It goes
// once nothing is watched, so the next picture starts a fresh one.
const onScreenWatchers = new Map<Element, () => void>();
let onScreenObserver: IntersectionObserver | null = null;

function stopWatching(element: Element): void {
  onScreenWatchers.delete(element);
  onScreenObserver?.unobserve(element);
  if (onScreenWatchers.size === 0) {
    onScreenObserver?.disconnect();
    onScreenObserver = null;
  }
}

function watchOnScreen(element: Element, onSeen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onSeen();
    return () => undefined;
  }
  onScreenObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const seen = entry.isIntersecting ? onScreenWatchers.get(entry.target) : undefined;
      if (!seen) continue;
      stopWatching(entry.target);
      seen();
    }
  });
  onScreenWatchers.set(element, onSeen);
  onScreenObserver.observe(element);
  return () => stopWatching(element);
}

/**
 * A picture from the network, cropped to cover its box. The dot ring shows while it arrives; a
 * picture that fails shows `failed` instead (never the browser's broken-picture icon).
 */
function NetworkPicture({
  url,
  size,
  rounded,
  failed,
}: {
  url: string;
  size: NetworkPictureSize;
  rounded: boolean;
  failed: ReactElement | null;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // The dot ring is drawn once the box has come on screen: rows a pull-up adds below the screen
  // would otherwise start ten loaders (styled, painted, composited, animated) in the frame that
  // shows the new rows, for nobody to see.
  const [seen, setSeen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (state !== 'loading' || seen || !box.current) return undefined;
    return watchOnScreen(box.current, () => setSeen(true));
  }, [state, seen]);
  return (
    <div ref={box} className={boxClasses(size, rounded)} style={boxStyle(size)} data-state={state}>
      {state === 'failed' ? (
        failed
      ) : (
        <img
          className="network-picture-img"
          src={url}
          alt=""
          width={size.width ?? undefined}
          height={size.height ?? undefined}
          loading={size.loading ?? 'lazy'}
          decoding="async"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && seen && (
        <div className="network-picture-loader">
          <ColorLoader3 radius={15} dotRadius={6} />
        </div>
      )}
    </div>
  );
}

function Placeholder({ size }: { size: NetworkPictureSize }) {
  return (
    <img
      className="network-picture-placeholder"
      src={PLACEHOLDER}
      alt=""
      width={size.width ?? undefined}
      height={size.height ?? undefined}
      style={boxStyle(size)}
    />
  );
}

/** The placeholder filling a picture's own box (a failed picture, or a rounded box without one). */
const FILLING_PLACEHOLDER = <Placeholder size={{ width: null, height: null }} />;

/**
 * A network picture at `width` by `height`; with no URL, or when it fails, `fallback` (the picture
 * placeholder unless the caller draws its own).
 */
export function loadingImageNetwork(
  url: string | null | undefined,
  size: NetworkPictureSize = {},
  fallback?: ReactElement,
): ReactElement {
  const source = pictureUrl(url);
  if (source === null) return fallback ?? <Placeholder size={size} />;
  // A new URL starts over from loading.
  return (
    <NetworkPicture key={source} url={source} size={size} rounded={false} failed={fallback ?? FILLING_PLACEHOLDER} />
  );
}

/**
 * A network picture with corners rounded 10. With no URL, or when it fails, the rounded box holds the
 * picture placeholder: never an empty box where a picture belongs.
 */
export function loadingImageNetworkClipRRect(
  url: string | null | undefined,
  size: NetworkPictureSize = {},
): ReactElement {
  const source = pictureUrl(url);
  if (source === null) {
    return (
      <div className={boxClasses(size, true)} style={boxStyle(size)} data-state="failed">
        {FILLING_PLACEHOLDER}
      </div>
    );
  }
  return <NetworkPicture key={source} url={source} size={size} rounded failed={FILLING_PLACEHOLDER} />;
}
