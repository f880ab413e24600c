import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useDrag } from '@use-gesture/react';
import { useRoute } from '../platform/navigator';
import { pictureUrl } from './picture_source';
import {
  closesOnRelease,
  dragOffset,
  dragOpacity,
  holdsPicture,
  pagesAround,
  pictureOfPage,
} from './image_viewer_rules';
import './image_viewer.css';

/** Zoomed further than the fitted picture (small float drift aside). */
const ZOOMED = 1.01;

/**
 * One page: the picture fitted whole into the page, zoomable up to 5 times; a double tap toggles
 * between the fit and a closer look. An absent URL is an empty black page.
 */
export function ZoomableImage({ url, onZoomed }: { url: unknown; onZoomed: (zoomed: boolean) => void }) {
  const source = pictureUrl(url);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  if (source === null || failed) return <div className="zoomable-image" />;
  return (
    <div className="zoomable-image">
      <TransformWrapper
        minScale={1}
        maxScale={5}
        initialScale={1}
        centerOnInit
        limitToBounds
        doubleClick={{ mode: 'toggle', step: 1 }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        wheel={{ disabled: true }}
        onTransform={(_ref, state) => {
          const next = state.scale > ZOOMED;
          if (next !== zoomed) {
            setZoomed(next);
            onZoomed(next);
          }
        }}
      >
        <TransformComponent wrapperClass="zoomable-wrapper" contentClass="zoomable-content">
          <img className="zoomable-img" src={source} alt="" draggable={false} onError={() => setFailed(true)} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

interface DragView {
  readonly dragging: boolean;
  readonly offset: number;
  readonly opacity: number;
}

const AT_REST: DragView = { dragging: false, offset: 0, opacity: 1 };

/** What a drag carries from one update to the next. */
interface DragMemo {
  readonly offset: number;
  /** Pixels per second, downwards positive, of the last movement. */
  readonly downSpeed: number;
  readonly at: number;
}

/** A release this soon after the last movement keeps that movement's speed. */
const RELEASE_WINDOW_MS = 100;

/**
 * The full-screen viewer: pages that run on forward without end (page p shows picture p mod n; no page
 * before the first), the picture's number and the count, "Close", and a swipe down that closes it when
 * fast or far enough. Zoomed in, drags pan the picture: no page swipe, no swipe down.
 */
export function ImageViewer({ initialIndex, urls }: { initialIndex: number; urls: readonly unknown[] }) {
  const route = useRoute();
  const count = urls.length;
  const [pages, setPages] = useState(() => pagesAround(initialIndex, count));
  const [page, setPage] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const [view, setView] = useState<DragView>(AT_REST);
  const zoomedRef = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  // Options stay one object: a new one would restart the pager at its first page.
  const [options] = useState(() => ({
    loop: false,
    startIndex: initialIndex,
    containScroll: false as const,
    watchDrag: () => count > 1 && !zoomedRef.current,
  }));
  const [emblaRef, embla] = useEmblaCarousel(options);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setPage(selected);
      setPages((held) => Math.max(held, pagesAround(selected, count)));
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, count]);

  function onZoomed(next: boolean): void {
    zoomedRef.current = next;
    setZoomed(next);
  }

  const bind = useDrag(
    ({
      active,
      first,
      last,
      tap,
      movement: [, moved],
      velocity: [, speed],
      direction: [, towards],
      canceled,
      timeStamp,
      memo,
    }) => {
      // Taps (a double tap's zoom among them) are no drag; zoomed in, drags belong to the picture.
      if (tap || zoomedRef.current) {
        if (view.dragging) setView(AT_REST);
        return undefined;
      }
      const held = memo as DragMemo | undefined;
      const offset = dragOffset(moved, held?.offset ?? 0);
      const height = frame.current?.clientHeight ?? window.innerHeight;
      if (last || !active) {
        // The speed of the last movement, unless the finger rested before it let go.
        const downSpeed = !canceled && held && timeStamp - held.at <= RELEASE_WINDOW_MS ? held.downSpeed : 0;
        if (closesOnRelease(downSpeed, offset, height)) {
          route.close(undefined);
          return undefined;
        }
        setView(AT_REST);
        return undefined;
      }
      if (first || !view.dragging || offset !== view.offset) {
        setView({ dragging: true, offset, opacity: dragOpacity(offset, height) });
      }
      // use-gesture gives the speed in pixels per millisecond, without its sign.
      const next: DragMemo = {
        offset,
        downSpeed: speed * 1000 * (towards > 0 ? 1 : towards < 0 ? -1 : 0),
        at: timeStamp,
      };
      return next;
    },
    { axis: 'y', filterTaps: true, pointer: { capture: false } },
  );

  const shown = pictureOfPage(page, count);
  return (
    <div
      ref={frame}
      className={view.dragging ? 'image-viewer image-viewer-dragging' : 'image-viewer'}
      data-testid="image-viewer"
      style={{ transform: `translateY(${view.offset}px)`, opacity: view.opacity }}
    >
      <div className="image-viewer-bar">
        <button type="button" className="image-viewer-close" onClick={() => route.close(undefined)}>
          Close
        </button>
        {count > 1 && <div className="image-viewer-title">{`${shown + 1} of ${count}`}</div>}
      </div>
      <div
        className="image-viewer-pager"
        ref={emblaRef}
        {...bind()}
        data-swipe-back-ignore
        data-zoomed={zoomed || undefined}
      >
        <div className="image-viewer-track">
          {/* Every page keeps its slot (the pager measures them); only those near the shown one draw. */}
          {Array.from({ length: pages }, (_, index) => (
            <div className="image-viewer-page" key={index} aria-hidden={index !== page || undefined}>
              {holdsPicture(index, page) && (
                <ZoomableImage
                  url={urls[pictureOfPage(index, count)]}
                  onZoomed={index === page ? onZoomed : () => {}}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
