import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snapshotOf, type Snapshot } from '../platform/future';
import { KeyedRows, ListBody, listBodyView, rowKeys, sameItem } from './list_body';

function snap(
  state: Snapshot<unknown>['state'],
  data?: readonly unknown[] | null,
): Snapshot<readonly unknown[] | null> {
  return snapshotOf(state, data);
}

const OLD = [{ code: 'old' }];
const NEW = [{ code: 'new' }];

describe('the list body', () => {
  it.each([
    // pattern lists: no tracked rows, no retry
    { name: 'first read pending', s: snap('waiting'), rules: {}, view: 'placeholder' },
    { name: 'failed', s: snap('error', OLD), rules: {}, view: 'placeholder' },
    { name: 'later read pending keeps the previous reply', s: snap('waiting', OLD), rules: {}, view: 'rows:old' },
    { name: 'empty reply', s: snap('done', []), rules: {}, view: 'empty' },
    { name: 'rows', s: snap('done', NEW), rules: {}, view: 'rows:new' },
    // news: tracked rows, skeleton flag, retry
    {
      name: 'news: pending with the flag',
      s: snap('waiting', OLD),
      rules: { skeleton: true, lastShown: OLD, retry: true },
      view: 'placeholder',
    },
    {
      name: 'news: pending without the flag',
      s: snap('waiting'),
      rules: { skeleton: false, lastShown: OLD, retry: true },
      view: 'rows:old',
    },
    {
      name: 'news: pending, nothing shown yet',
      s: snap('waiting'),
      rules: { skeleton: false, lastShown: null, retry: true },
      view: 'blank',
    },
    { name: 'news: failed', s: snap('error'), rules: { skeleton: false, lastShown: OLD, retry: true }, view: 'retry' },
    {
      name: 'news: reply without a list',
      s: snap('done', null),
      rules: { skeleton: false, lastShown: OLD, retry: true },
      view: 'rows:old',
    },
    {
      name: 'news: no list before any shown',
      s: snap('done', null),
      rules: { skeleton: true, lastShown: null, retry: true },
      view: 'blank',
    },
    {
      name: 'news: new rows',
      s: snap('done', NEW),
      rules: { skeleton: true, lastShown: OLD, retry: true },
      view: 'rows:new',
    },
  ])('$name: $view', ({ s, rules, view }) => {
    const drawn = listBodyView(s, rules);
    expect(drawn.kind === 'rows' ? `rows:${(drawn.items[0] as { code: string }).code}` : drawn.kind).toBe(view);
  });
});

describe('row keys', () => {
  it('are unique for missing and repeated codes and stable as the list grows', () => {
    const items = [{ code: 'A' }, {}, { code: 'A' }, 'x', { code: '' }, { code: 7 }, { code: 'r:1:A' }];
    const keys = rowKeys(items);
    expect(new Set(keys).size).toBe(items.length);
    expect(rowKeys([...items, { code: 'B' }, {}]).slice(0, items.length)).toEqual(keys);
  });

  it.each([
    { a: { code: 'A', n: 1 }, b: { code: 'A', n: 1 }, same: true },
    { a: { code: 'A', list: [{ title: 'x' }] }, b: { code: 'A', list: [{ title: 'x' }] }, same: true },
    { a: { code: 'A', n: 1 }, b: { code: 'A', n: 2 }, same: false },
    { a: { code: 'A' }, b: { code: 'A', title: undefined }, same: false },
    { a: { code: 'A', list: [1] }, b: { code: 'A', list: [2] }, same: false },
  ])('sameItem $a / $b: $same', ({ a, b, same }) => {
    expect(sameItem(a, b)).toBe(same);
  });
});

describe('keyed rows', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  it.each([
    { name: 'one run of rows', blocks: undefined },
    { name: 'rows in blocks of 50', blocks: { size: 50, rowHeight: 121 } },
  ])('a pull-up from 500 to 510 rows draws only the new rows ($name)', ({ blocks }) => {
    const drawn: number[] = [];
    const items = (count: number) => Array.from({ length: count }, (_, i) => ({ code: `N${i}`, title: `ข่าว ${i}` }));
    const row = (item: { title: string }, index: number) => {
      drawn.push(index);
      return <div>{item.title}</div>;
    };
    const view = render(<KeyedRows items={items(500)} row={row} blocks={blocks} />);
    expect(drawn).toHaveLength(500);
    const kept = view.getByText('ข่าว 3');
    drawn.length = 0;
    view.rerender(<KeyedRows items={items(510)} row={row} blocks={blocks} />);
    expect(drawn).toEqual(range(500, 510));
    expect(view.getByText('ข่าว 3')).toBe(kept);
    // The last block grows: its earlier rows are not drawn again.
    drawn.length = 0;
    view.rerender(<KeyedRows items={items(520)} row={row} blocks={blocks} />);
    expect(drawn).toEqual(range(510, 520));
    // A row whose values changed is drawn again.
    drawn.length = 0;
    const changed = items(520);
    changed[3].title = 'แก้ไขแล้ว';
    view.rerender(<KeyedRows items={changed} row={row} blocks={blocks} />);
    expect(drawn).toEqual([3]);
  });
});

describe('ListBody', () => {
  it('a failed read with a retry shows the block, whose tap asks for the read again', async () => {
    const onRetry = vi.fn();
    const failed = Promise.reject(new Error('down'));
    render(
      <ListBody future={failed} placeholder={<div>กำลังโหลด</div>} onRetry={onRetry}>
        {(items) => <div>{items.length} แถว</div>}
      </ListBody>,
    );
    expect(screen.getByText('กำลังโหลด')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an empty list reads "ไม่พบข้อมูล"; rows replace it when a later read has some', async () => {
    const view = render(
      <ListBody future={Promise.resolve([])} placeholder={null}>
        {(items) => <div>{items.length} แถว</div>}
      </ListBody>,
    );
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeInTheDocument();
    view.rerender(
      <ListBody future={Promise.resolve([1, 2])} placeholder={null}>
        {(items) => <div>{items.length} แถว</div>}
      </ListBody>,
    );
    expect(await screen.findByText('2 แถว')).toBeInTheDocument();
  });
});
