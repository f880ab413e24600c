import type { CSSProperties, ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { useRoute } from '../platform/navigator';

/** A drag update moving further right than this (logical pixels) closes the page. */
export const SWIPE_BACK_STEP = 10;

/**
 * One update of a drag: answers whether the page closes now. `alreadyClosed` is what the earlier
 * updates of the same drag answered, so a drag closes at most once.
 */
export function swipeBackStep(alreadyClosed: boolean, deltaX: number): boolean {
  return !alreadyClosed && deltaX > SWIPE_BACK_STEP;
}

/**
 * Swipe to go back: a horizontal drag whose movement in one update is more than 10 pixels to the
 * right closes the page without a result, once per drag. Spread the result on the page's root.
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
  return bind();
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
