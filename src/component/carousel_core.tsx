import { useEffect, useMemo, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useFuture } from '../platform/future';
import { useOnScreen } from '../platform/navigator';
import { isMap, type JsonMap } from '../shared/json_values';
import './carousel_core.css';

/** A new slide every 4 seconds. */
export const CAROUSEL_DELAY_MS = 4000;
// Embla measures a slide's move in its own units, not milliseconds: 30 comes close to 800 ms.
const SLIDE_DURATION = 30;

/**
 * `value`, taken up once the next frame has been drawn: what a change sets off then misses that frame.
 * A task queued from an animation frame runs after that frame's paint.
 */
function useAfterNextFrame<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  useEffect(() => {
    if (Object.is(taken, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setTaken(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, taken]);
  return taken;
}

/** The banner items of a read: its maps, in order; anything else (pending, failed, not a list) is none. */
export function bannerItems(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter(isMap) : [];
}

/** The item shown at slide `selected`; a list that has since shrunk reports its last item. */
export function currentItem<T>(items: readonly T[], selected: number): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.min(Math.max(0, selected), items.length - 1)];
}

/** The four values a carousel reports of a tapped item, as they stand in the map (missing: null). */
export function tapValues(item: JsonMap): [linkUrl: unknown, action: unknown, item: JsonMap, code: unknown] {
  return [item.linkUrl ?? null, item.action ?? null, item, item.code ?? null];
}

interface CarouselCoreProps {
  items: readonly JsonMap[];
  height: number | string;
  slide: (item: JsonMap, index: number) => ReactNode;
  indicator?: (count: number, current: number) => ReactNode;
  onTap: (item: JsonMap) => void;
  className?: string;
  testId?: string;
}

/**
 * The one auto-playing carousel under the banner skins: one slide per item, a full width each. From
 * two items on it loops and moves on every 4 s (also after a drag); one item stands still. A tap on
 * it reports the item shown, whatever slide the finger touched; a drag is no tap.
 */
export function CarouselCore({ items, height, slide, indicator, onTap, className, testId }: CarouselCoreProps) {
  const moving = items.length > 1;
  const options = useMemo(() => ({ loop: moving, watchDrag: moving, duration: SLIDE_DURATION }), [moving]);
  // Under a covering page the pager rests without its autoplay (it stays mounted, on its slide: a new
  // plugin list re-inits the pager at the slide it shows) and moves on again 4 s after it is back on top.
  // The re-init measures the pager, a layout of the whole page: it waits until the frame that shows the
  // page going on or off screen is drawn, so a tap's page does not wait for it.
  const onScreen = useAfterNextFrame(useOnScreen());
  const plugins = useMemo(
    () => (moving && onScreen ? [Autoplay({ delay: CAROUSEL_DELAY_MS, stopOnInteraction: false })] : []),
    [moving, onScreen],
  );
  const [emblaRef, embla] = useEmblaCarousel(options, plugins);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  const shown = Math.min(selected, Math.max(0, items.length - 1));
  function tap(): void {
    // The pager's own index, read at the tap: the state may lag a list that has just shrunk.
    const item = currentItem(items, embla ? embla.selectedScrollSnap() : shown);
    if (item) onTap(item);
  }
  return (
    <div className={className ? `carousel ${className}` : 'carousel'} data-testid={testId} data-current={shown}>
      <div className="carousel-viewport" ref={emblaRef} onClick={tap} data-swipe-back-ignore style={{ height }}>
        <div className="carousel-track">
          {items.map((item, index) => (
            <div className="carousel-slide" key={index} aria-hidden={index !== shown || undefined}>
              {slide(item, index)}
            </div>
          ))}
        </div>
      </div>
      {indicator?.(items.length, shown)}
    </div>
  );
}

/** The items of a carousel's pending read (none until it delivers a non-empty list). */
export function useBannerItems(future: Promise<unknown> | null | undefined): JsonMap[] {
  const snapshot = useFuture(future);
  return useMemo(() => bannerItems(snapshot.state === 'error' ? null : snapshot.data), [snapshot.state, snapshot.data]);
}

/** What a carousel shows while it has no item: an empty box. */
export function CarouselEmpty() {
  return <div className="carousel-empty" />;
}

/** A banner tap: `linkUrl`, `action`, the item, `code` (as they stand; missing: null) and always "". */
export type BannerTap = (linkUrl: unknown, action: unknown, item: JsonMap, code: unknown, extra: string) => void;

/**
 * The carousel of a pending read of banner items (the home's banners, the contacts' banner, the
 * pop-up): `empty` until the read delivers a non-empty list; a tap reports the banner values.
 */
export function BannerItemsCarousel({
  future,
  onTap,
  empty = <CarouselEmpty />,
  ...core
}: Omit<CarouselCoreProps, 'items' | 'onTap'> & {
  future: Promise<unknown> | null | undefined;
  onTap: BannerTap;
  empty?: ReactNode;
}) {
  const items = useBannerItems(future);
  if (items.length === 0) return empty;
  return <CarouselCore {...core} items={items} onTap={(item) => onTap(...tapValues(item), '')} />;
}

/** The indicator pills of a banner skin, one per item, the current one marked. */
export function CarouselPills({
  count,
  current,
  skin,
}: {
  count: number;
  current: number;
  skin: 'dot-stack' | 'banner-strip';
}) {
  return (
    <div className={skin === 'dot-stack' ? 'dot-stack-pills' : 'banner-strip'} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === current ? `${skin}-pill ${skin}-pill-current` : `${skin}-pill`}
          data-testid="carousel-pill"
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}
