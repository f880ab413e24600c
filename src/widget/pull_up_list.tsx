import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { debugFailure } from '../platform/debug_log';
import { useOnScreenDelay } from '../platform/navigator';
import { useMounted } from './use_mounted';
import './pull_up_list.css';

/** Height of the footer, always shown under the list. */
export const PULL_UP_FOOTER_HEIGHT = 60;
/** How far past the end a drag must pull before letting go loads. */
export const PULL_UP_DISTANCE = 60;
/** The footer keeps its loading look this long after a load ends, so a quick load still shows. */
export const PULL_UP_HOLD_MS = 300;

export type PullUpFooterState = 'idle' | 'ready' | 'loading' | 'failed';

/**
 * One update of a drag: the pull past the end so far. Movement only counts while the list rests at
 * its end; pulling back down gives it up, and scrolling away from the end forgets it.
 */
export function pullUpStep(pulled: number, atEnd: boolean, deltaY: number): number {
  if (!atEnd) return 0;
  return Math.max(0, pulled - deltaY);
}

function isAtEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

function FooterIcon({ state }: { state: PullUpFooterState }) {
  if (state === 'loading') return <span className="pull-up-spinner" />;
  if (state === 'failed') {
    return (
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke="#9e9e9e" strokeWidth="2" />
        <path d="M12 7v6M12 16.5v.5" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  }
  // Idle shows a transparent arrow; once the pull is far enough, grey circular arrows.
  return state === 'ready' ? (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M19 12a7 7 0 0 1-12 4.9M5 12a7 7 0 0 1 12-4.9"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M17 3v4.2h-4.2M7 21v-4.2h4.2" fill="none" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M12 19V5M6 11l6-6 6 6" fill="none" stroke="transparent" strokeWidth="2" />
    </svg>
  );
}

/**
 * The scrolling list with the pull-up footer that every paged list uses. A drag past the end of the
 * list (on a short list, anywhere) further than `PULL_UP_DISTANCE` and let go runs `onLoad`; the
 * footer (always there, 60 high, no captions) shows its loading state until the promise settles and
 * 300 ms longer. One load at a time: pulls during a load do nothing. No pull-down, no overscroll glow.
 */
export function PullUpList({
  onLoad,
  children,
  className,
  style,
}: {
  onLoad: () => Promise<unknown>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const loading = useRef(false);
  const latestOnLoad = useRef(onLoad);
  const [footer, setFooter] = useState<PullUpFooterState>('idle');
  const [pulled, setPulled] = useState(0);
  // The footer's hold counts only while the list's page is on screen.
  const delay = useOnScreenDelay();

  useEffect(() => {
    latestOnLoad.current = onLoad;
  });

  function load(): void {
    loading.current = true;
    setFooter('loading');
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(latestOnLoad.current());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    const settle = (next: PullUpFooterState) => {
      if (!mounted.current) return;
      setFooter(next);
      void delay(PULL_UP_HOLD_MS).then(() => {
        loading.current = false;
        if (mounted.current) setFooter('idle');
      });
    };
    outcome.then(
      () => settle('loading'),
      (error: unknown) => {
        debugFailure('pull-up load failed', error);
        settle('failed');
      },
    );
  }

  // A drag: movement is counted only while the list rests at its end.
  const onDrag = ({ delta: [, deltaY], last, memo }: { delta: [number, number]; last: boolean; memo?: number }) => {
    const element = scroller.current;
    if (!element || loading.current) return 0;
    const next = pullUpStep(memo ?? 0, isAtEnd(element), deltaY);
    if (last) {
      setPulled(0);
      if (next >= PULL_UP_DISTANCE) load();
      else setFooter('idle');
      return 0;
    }
    setPulled(next);
    setFooter(next >= PULL_UP_DISTANCE ? 'ready' : 'idle');
    return next;
  };
  // Touch drags are read from touch events, which keep coming while the browser scrolls the list
  // (pointer events stop there); mouse and pen drags from pointer events.
  const touchBind = useDrag(
    (state) => {
      if (!('touches' in state.event)) return state.memo as number | undefined;
      return onDrag(state);
    },
    { pointer: { touch: true } },
  );
  const pointerBind = useDrag((state) => {
    if ((state.event as PointerEvent).pointerType === 'touch' || 'touches' in state.event)
      return state.memo as number | undefined;
    return onDrag(state);
  });

  // The content follows the finger a little, up to the footer's height.
  const lift = Math.min(pulled, PULL_UP_FOOTER_HEIGHT * 1.5) / 2;
  return (
    <div
      ref={scroller}
      {...touchBind()}
      {...pointerBind()}
      className={className ? `pull-up-list ${className}` : 'pull-up-list'}
      style={style}
      data-testid="pull-up-list"
      // A scrolling list of rows that take no focus must itself be reachable by keyboard to scroll.
      tabIndex={0}
    >
      <div
        className="pull-up-content"
        style={lift > 0 ? { transform: `translateY(${-lift}px)`, transition: 'none' } : undefined}
      >
        {children}
        <div
          className="pull-up-footer"
          data-testid="pull-up-footer"
          data-state={footer}
          style={{ height: PULL_UP_FOOTER_HEIGHT }}
        >
          <FooterIcon state={footer} />
        </div>
      </div>
    </div>
  );
}
