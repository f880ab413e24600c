import { useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import './sliding_row.css';

/** How far the row opens: the width of its one action. */
export const SLIDE_ACTION_WIDTH = 96;

/** Where the row rests after a drag of `movementX` (negative is leftward) from `startOffset`. */
export function restingOffset(startOffset: number, movementX: number): number {
  const dragged = Math.min(0, Math.max(-SLIDE_ACTION_WIDTH, startOffset + movementX));
  return dragged < -SLIDE_ACTION_WIDTH / 2 ? -SLIDE_ACTION_WIDTH : 0;
}

function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * A list row that slides open to the left and shows one red "Delete" action on its trailing side.
 * A tap on the action closes the row and runs `onDelete`; a tap on the open row only closes it.
 * Horizontal drags stay with the row (no swipe-back); vertical ones scroll the list.
 */
export function SlidingRow({
  children,
  onDelete,
  label,
}: {
  children: ReactNode;
  onDelete: () => void;
  label: string;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  const bind = useDrag(
    ({ first, last, movement: [movementX], memo, tap }) => {
      const start = first ? offset : (memo as number);
      if (tap) return start;
      if (last) {
        setDragging(null);
        setOffset(restingOffset(start, movementX));
      } else {
        setDragging(Math.min(0, Math.max(-SLIDE_ACTION_WIDTH, start + movementX)));
      }
      return start;
    },
    // No pointer capture: a captured pointer would send the tap's click to this frame, not to the row's button.
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  const shown = dragging ?? offset;
  const open = offset !== 0;
  return (
    <div className="sliding-row" data-swipe-back-ignore data-open={open || undefined}>
      {/* Out of sight and reach while the row is closed. */}
      <div
        className="sliding-row-actions"
        style={{ width: SLIDE_ACTION_WIDTH, visibility: shown === 0 ? 'hidden' : undefined }}
      >
        <button
          type="button"
          className="sliding-row-delete"
          aria-label={`Delete ${label}`}
          onClick={() => {
            setOffset(0);
            onDelete();
          }}
        >
          <TrashIcon />
          <span>Delete</span>
        </button>
      </div>
      <div
        {...bind()}
        className={dragging === null ? 'sliding-row-front sliding-row-settle' : 'sliding-row-front'}
        style={{ transform: shown === 0 ? undefined : `translateX(${shown}px)` }}
        onClickCapture={(event) => {
          bind().onClickCapture?.(event);
          // An open row closes on a tap instead of acting on it.
          if (open && !event.defaultPrevented) {
            event.stopPropagation();
            event.preventDefault();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
