import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import './pull_down_refresh.css';

/** A pull further down than this (logical pixels) refreshes when it is let go. */
export const PULL_DOWN_TRIGGER = 80;
// The indicator follows the finger up to this far.
const MAX_PULL = 120;

/** Whether a pull that ended `distance` pixels down, having started at the top of the list, refreshes. */
export function pullRefreshes(startedAtTop: boolean, distance: number): boolean {
  return startedAtTop && distance > PULL_DOWN_TRIGGER;
}

/**
 * A scrolling list that refreshes on a pull-down from its top (pulling up does nothing). `onRefresh`
 * is started and not waited for: the indicator goes away at once and the list's parts update as their
 * replies arrive. No overscroll glow or bounce.
 */
export function PullDownRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const bind = useDrag(
    ({ first, last, movement: [, dy], memo }) => {
      // Only a drag that begins with the list at its top is a pull; one that scrolls the list is not.
      const atTop: boolean = first ? (scroller.current?.scrollTop ?? 0) <= 0 : memo === true;
      if (!atTop) return false;
      if (last) {
        setPull(0);
        if (pullRefreshes(atTop, dy)) onRefresh();
      } else {
        setPull(Math.max(0, Math.min(dy, MAX_PULL)));
      }
      return atTop;
    },
    // Touch events keep coming while the browser pans; pointer events would be cancelled by the pan.
    { axis: 'y', filterTaps: true, pointer: { touch: true } },
  );
  // The drag's own click filter would also swallow mouse clicks, which never start a touch drag; a touch
  // that moved produces no click anyway, so the list's buttons keep their clicks.
  const { onClickCapture: _clickFilter, ...handlers } = bind() as ReturnType<typeof bind> & {
    onClickCapture?: unknown;
  };
  return (
    <div {...handlers} ref={scroller} className={`pull-down-refresh ${className ?? ''}`} data-testid="pull-down-list">
      <div className="pull-down-indicator" style={{ height: pull }} aria-hidden="true">
        {pull > 0 && (
          <span
            className={pull > PULL_DOWN_TRIGGER ? 'pull-down-ring armed' : 'pull-down-ring'}
            style={{ '--pull-turn': pull / PULL_DOWN_TRIGGER } as CSSProperties}
          />
        )}
      </div>
      {children}
    </div>
  );
}
