import { useEffect, useLayoutEffect, useState } from 'react';
import { useFuture } from '../platform/future';
import { postDioCategoryQuillo } from '../shared/api_provider';
import { unfocus } from '../shared/extension';
import { isMap, textOf } from '../shared/json_values';
import { useRouteOnce } from '../widget/route_once';
import './tab_category.css';

export interface CategoryEntry {
  readonly code: string;
  readonly title: string;
}

/** The categories of a read, or null while there is nothing to draw (pending, failed, not a list). */
export function categoryEntries(data: unknown): CategoryEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isMap).map((entry) => ({ code: textOf(entry.code), title: textOf(entry.title) }));
}

function Placeholder({ height }: { height: number }) {
  return <div className="category-placeholder" style={{ height }} aria-hidden="true" />;
}

/**
 * The strip of category titles over the page's own category read. The marked entry is a position,
 * the first at start; a new read keeps the position, not the code. Re-tapping the marked entry
 * reports it again. A page that decides the marked entry itself passes `selectedCode`: the entry of
 * that code is marked instead.
 */
export function CategorySelector({
  future,
  onSelect,
  selectedCode,
}: {
  future: Promise<unknown> | null | undefined;
  onSelect: (code: string) => void;
  selectedCode?: string;
}) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const entries = categoryEntries(useFuture(future).data);
  if (!entries) return <Placeholder height={45} />;
  return (
    <div className="category-strip" role="tablist" data-swipe-back-ignore="">
      {entries.map((entry, index) => (
        <button
          // Titles may repeat; the position is what the strip marks.
          key={index}
          type="button"
          role="tab"
          className="category-strip-entry"
          aria-selected={selectedCode === undefined ? index === selectedIndex : entry.code === selectedCode}
          onClick={() => {
            unfocus();
            onSelect(entry.code);
            setSelectedIndex(index);
          }}
        >
          {entry.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Marks the chips whose title needs more than two lines at the chip's own 85 wide: those take their
 * title's width (up to the strip's) instead, so a long title is not a tower of lines. Measured at 85
 * each time, so a chip grows only for its text.
 */
function markLongChips(strip: HTMLElement): void {
  for (const chip of Array.from(strip.querySelectorAll<HTMLElement>('.category-chip'))) {
    delete chip.dataset.long;
    const title = chip.firstElementChild;
    if (title && title.scrollHeight > title.clientHeight + 1) chip.dataset.long = '';
  }
}

/** Keeps `markLongChips` true across redraws, the font's arrival and a new strip width; returns the strip's ref. */
function useLongChips(): (strip: HTMLDivElement | null) => void {
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (strip) markLongChips(strip);
  });
  useEffect(() => {
    if (!strip) return undefined;
    let live = true;
    let width = strip.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // Marking changes the strip's height only; a new width is what asks for a new measure.
            if (strip.clientWidth === width) return;
            width = strip.clientWidth;
            markLongChips(strip);
          });
    observer?.observe(strip);
    void document.fonts?.ready.then(() => {
      if (live) markLongChips(strip);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [strip]);
  return setStrip;
}

/**
 * The marketplace's category chips: reads its own list once (the all entry comes last) and marks the
 * chip whose code is the chosen one, the all entry's empty code at start.
 */
export function CategorySelector2({ onSelect }: { onSelect: (code: string, title: string) => void }) {
  const categoryFuture = useRouteOnce('marketCategories', () => postDioCategoryQuillo({}));
  const [selectedCode, setSelectedCode] = useState('');
  const entries = categoryEntries(useFuture(categoryFuture).data);
  const strip = useLongChips();
  if (!entries) return <Placeholder height={25} />;
  return (
    <div className="category-chips" ref={strip}>
      {entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          className="category-chip"
          aria-pressed={entry.code === selectedCode}
          onClick={() => {
            unfocus();
            onSelect(entry.code, entry.title);
            setSelectedCode(entry.code);
          }}
        >
          <span className="category-chip-title line-clamp">{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
