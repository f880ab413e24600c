import type { CSSProperties, MouseEvent, PointerEvent, ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { useRoute } from '../platform/navigator';
import { FIELD_SELECTOR } from './drop_keyboard';

/** A drag update moving further right than this (logical pixels) closes the page. */
export const SWIPE_BACK_STEP = 10;

/**
 * Where a drag belongs to the element it starts in: fields (selecting text, moving through a long
 * address) and anything marked `data-swipe-back-ignore` (horizontal scrollers: tabs, strips,
 * carousels, the calendar, the map).
 */
export const SWIPE_BACK_IGNORE = `${FIELD_SELECTOR}, [data-swipe-back-ignore]`;

/** Answers whether a drag starting at `target` is left to that element. */
export function startsInSwipeBackIgnore(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(SWIPE_BACK_IGNORE) !== null;
}

/**
 * One update of a drag: answers whether the page closes now. `alreadyClosed` is what the earlier
 * updates of the same drag answered, so a drag closes at most once.
 */
export function swipeBackStep(alreadyClosed: boolean, deltaX: number): boolean {
  return !alreadyClosed && deltaX > SWIPE_BACK_STEP;
}

/**
 * Swipe to go back: a horizontal drag whose movement in one update is more than 10 pixels to the
 * right closes the page without a result, once per drag, unless it starts where `SWIPE_BACK_IGNORE`
 * leaves it to the element. Spread the result on the page's root.
 */
export function useSwipeBack() {
  const route = useRoute();
  const bind = useDrag(
    ({ delta: [deltaX], memo }) => {
      const closed = memo === true;
      if (!swipeBackStep(closed, deltaX)) return closed;
      if (route.isCurrent) route.close(undefined);
      return true;
    },
    { filterTaps: true },
  );
  const handlers = bind();
  // A drag that starts in a field or an opted-out element never reaches the gesture at all.
  const onPointerDown = (event: PointerEvent) => {
    if (!startsInSwipeBackIgnore(event.target)) handlers.onPointerDown?.(event);
  };
  // The gesture swallows the click that ends a drag it saw; a tap it never saw (a tab, a strip's
  // entry) must reach its element.
  const onClickCapture = (event: MouseEvent) => {
    if (!startsInSwipeBackIgnore(event.target)) handlers.onClickCapture?.(event);
  };
  return { ...handlers, onPointerDown, onClickCapture };
}

/** A page root that closes on a swipe to the right; vertical scrolling stays with the browser. */
export function SwipeBackPage({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const handlers = useSwipeBack();
  return (
    <div {...handlers} className={className} style={{ touchAction: 'pan-y', ...style }}>
      {children}
    </div>
  );
}
