import { memo, type ReactNode } from 'react';
import { useFuture, type Snapshot } from '../platform/future';
import { isMap, textOf, type JsonMap } from '../shared/json_values';
import './list_frame.css';

/** What a list body shows for the state of its newest read. */
export type ListBodyView<T> =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly items: readonly T[] };

export interface ListBodyRules<T> {
  /** A pending read shows the placeholder even when rows are on screen. */
  readonly skeleton?: boolean;
  /**
   * The rows a pending read (or a reply without a list) leaves on screen, when the page tracks them
   * itself; null: nothing was shown yet. Left out, a pending read keeps the previous reply's rows.
   */
  readonly lastShown?: readonly T[] | null;
  /** A failed read shows the retry block (else the placeholder). */
  readonly retry?: boolean;
}

function shown<T>(items: readonly T[] | null | undefined): ListBodyView<T> {
  if (items === null) return { kind: 'blank' };
  if (items === undefined) return { kind: 'placeholder' };
  return items.length === 0 ? { kind: 'empty' } : { kind: 'rows', items };
}

/** The body's rules as one table: state of the newest read, flag and kept rows to what is drawn. */
export function listBodyView<T>(
  snapshot: Snapshot<readonly T[] | null>,
  rules: ListBodyRules<T> = {},
): ListBodyView<T> {
  const { skeleton = false, lastShown, retry = false } = rules;
  if (snapshot.state === 'error') return retry ? { kind: 'retry' } : { kind: 'placeholder' };
  if (snapshot.state === 'done') {
    if (Array.isArray(snapshot.data)) return shown(snapshot.data);
    return lastShown === undefined ? { kind: 'placeholder' } : shown(lastShown);
  }
  if (skeleton) return { kind: 'placeholder' };
  if (lastShown !== undefined) return shown(lastShown);
  return snapshot.hasData ? shown(snapshot.data) : { kind: 'placeholder' };
}

/** The refresh icon of the lists' retry views. */
export function RefreshIcon() {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
      <path
        fill="#1b6ca8"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The centred "nothing found" text of the lists. */
export function ListEmpty({ children = 'ไม่พบข้อมูล' }: { children?: ReactNode }) {
  return <div className="list-empty">{children}</div>;
}

/** The retry block: a blue refresh icon over "ลองใหม่อีกครั้ง"; a tap reads again. */
export function ListRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="list-retry-holder">
      <button type="button" className="list-retry" onClick={onRetry}>
        <RefreshIcon />
        <span>ลองใหม่อีกครั้ง</span>
      </button>
    </div>
  );
}

export interface ListBodyProps<T> extends Omit<ListBodyRules<T>, 'retry'> {
  /** The newest list read: its items, or null for a reply without a list. */
  readonly future: Promise<readonly T[] | null> | null | undefined;
  /** Drawn while the read has no data (the skeleton rows or cells of the list; null for nothing). */
  readonly placeholder: ReactNode;
  /** Given, a failed read shows the retry block, whose tap calls it. */
  readonly onRetry?: () => void;
  /** Drawn for an empty list; "ไม่พบข้อมูล" centred unless given. */
  readonly empty?: ReactNode;
  /** The rows of a non-empty list. */
  readonly children: (items: readonly T[]) => ReactNode;
}

/** A list body over the newest read: placeholder, retry block, "ไม่พบข้อมูล" or the rows. */
export function ListBody<T>({ future, placeholder, onRetry, empty, children, ...rules }: ListBodyProps<T>): ReactNode {
  const view = listBodyView(useFuture(future), { ...rules, retry: onRetry !== undefined });
  switch (view.kind) {
    case 'placeholder':
      return placeholder;
    case 'blank':
      return null;
    case 'retry':
      return <ListRetry onRetry={() => onRetry?.()} />;
    case 'empty':
      return empty ?? <ListEmpty />;
    case 'rows':
      return children(view.items);
  }
}

// ---------------------------------------------------------------------------------------------
// Keyed rows: each pull-up re-reads the whole list, so every row arrives as a new object. A row whose
// item holds the same values at the same place is not drawn again.

/** One key per row from its `code`, unique also when codes are missing or repeated, stable as the list grows. */
export function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const code = isMap(item) ? textOf(item.code) : '';
    const count = seen.get(code) ?? 0;
    seen.set(code, count + 1);
    return count === 0 && code !== '' ? `c:${code}` : `r:${count}:${code}`;
  });
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Two list items hold the same values (the keys and, for nested values, their JSON). */
export function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isMap(a) || !isMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]));
}

interface RowSlotProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

// `render` must draw from the item and index alone (and stable callbacks): it is not compared.
const RowSlot = memo(
  function RowSlot<T>({ item, index, render }: RowSlotProps<T>) {
    return render(item, index);
  },
  (before, after) => before.index === after.index && sameItem(before.item, after.item),
) as <T>(props: RowSlotProps<T> & { key: string }) => ReactNode;

interface RowBlockProps<T> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly start: number;
  readonly rowHeight: number;
  readonly render: (item: T, index: number) => ReactNode;
}

// A block whose rows all hold the same values at the same places is not drawn again.
const RowBlock = memo(
  function RowBlock<T>({ items, keys, start, rowHeight, render }: RowBlockProps<T>) {
    return (
      <div className="keyed-rows-block" style={{ containIntrinsicSize: `auto ${items.length * rowHeight}px` }}>
        {items.map((item, offset) => (
          <RowSlot key={keys[offset]} item={item} index={start + offset} render={render} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.start === after.start &&
    before.rowHeight === after.rowHeight &&
    before.items.length === after.items.length &&
    before.items.every(
      (item, offset) => before.keys[offset] === after.keys[offset] && sameItem(item, after.items[offset]),
    ),
) as <T>(props: RowBlockProps<T> & { key: string }) => ReactNode;

export interface KeyedRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  /**
   * Long lists: the rows in blocks of `size`, which the browser leaves out of style, layout and paint
   * while far off screen (a pull-up's frames then lay out a handful of blocks, not hundreds of rows);
   * `rowHeight` is a row's usual height, for the size of a block not drawn yet. A row that moves into
   * another block (an item added at the top) is drawn anew there.
   */
  readonly blocks?: { readonly size: number; readonly rowHeight: number };
}

/** The rows of a list, keyed by `code`; unchanged rows are skipped when the list is read again. */
export function KeyedRows<T>({ items, row, blocks }: KeyedRowsProps<T>) {
  const keys = rowKeys(items);
  if (!blocks) return items.map((item, index) => <RowSlot key={keys[index]} item={item} index={index} render={row} />);
  const drawn: ReactNode[] = [];
  for (let start = 0; start < items.length; start += blocks.size) {
    const end = start + blocks.size;
    drawn.push(
      <RowBlock
        key={`b:${start}`}
        items={items.slice(start, end)}
        keys={keys.slice(start, end)}
        start={start}
        rowHeight={blocks.rowHeight}
        render={row}
      />,
    );
  }
  return drawn;
}

export type { JsonMap };
