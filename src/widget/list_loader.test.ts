import { describe, expect, it, vi } from 'vitest';
import {
  ListLoaderStore,
  listCriteria,
  newsItems,
  newsPolicy,
  patternPolicy,
  type ListEvent,
  type ListPolicy,
  type ListQuery,
} from './list_loader';
import { mapsOf } from '../shared/json_values';

type Row = { event: ListEvent; body: ReturnType<typeof listCriteria> | null; categories: boolean; skeleton: boolean };

/** Runs events through a store with recording reads: per event, the list body sent and whether categories were read. */
function run(policy: ListPolicy, events: ListEvent[]): Row[] {
  const sent: string[] = [];
  const bodies: ListQuery[] = [];
  const store = new ListLoaderStore<unknown>({
    policy,
    readList: (query) => {
      sent.push('list');
      bodies.push(query);
      return new Promise(() => {});
    },
    readCategories: () => {
      sent.push('categories');
      return new Promise(() => {});
    },
  });
  const rows: Row[] = [];
  let seen = 0;
  const record = (event: ListEvent) => {
    const reads = sent.slice(seen);
    seen = sent.length;
    const listIndex = sent.slice(0, seen).filter((kind) => kind === 'list').length - 1;
    rows.push({
      event,
      body: reads.includes('list') ? listCriteria(bodies[listIndex]) : null,
      categories: reads.includes('categories'),
      skeleton: store.getState().skeleton,
    });
  };
  record({ kind: 'open' });
  for (const event of events) {
    store.dispatch(event);
    record(event);
  }
  return rows;
}

const pullUp: ListEvent = { kind: 'pullUp' };
const tab = (category: string): ListEvent => ({ kind: 'tab', category });
const keyword = (keySearch: string): ListEvent => ({ kind: 'keyword', keySearch });
const retry: ListEvent = { kind: 'retry' };
const body = (limit: number, category: string | null, keySearch: string | null) => ({
  skip: 0,
  limit,
  category,
  keySearch,
});

describe('the pattern policy', () => {
  it('adds 10 and re-reads the categories on every event, never resetting', () => {
    expect(run(patternPolicy, [tab('K1'), keyword('ยา'), pullUp, keyword(''), tab('')])).toEqual([
      { event: { kind: 'open' }, body: body(10, '', ''), categories: true, skeleton: true },
      { event: tab('K1'), body: body(20, 'K1', ''), categories: true, skeleton: true },
      { event: keyword('ยา'), body: body(30, 'K1', 'ยา'), categories: true, skeleton: true },
      { event: pullUp, body: body(40, 'K1', 'ยา'), categories: true, skeleton: true },
      { event: keyword(''), body: body(50, 'K1', ''), categories: true, skeleton: true },
      { event: tab(''), body: body(60, '', ''), categories: true, skeleton: true },
    ]);
  });

  it('reads the categories before the list', () => {
    const order: string[] = [];
    new ListLoaderStore({
      policy: patternPolicy,
      readList: () => (order.push('list'), new Promise<null>(() => {})),
      readCategories: () => (order.push('categories'), new Promise(() => {})),
    });
    expect(order).toEqual(['categories', 'list']);
  });

  it('a retry resends the same body alone', () => {
    expect(run(patternPolicy, [pullUp, retry]).slice(1)).toMatchObject([
      { body: body(20, '', ''), categories: true },
      { body: body(20, '', ''), categories: false },
    ]);
  });
});

describe('the news policy', () => {
  it('opens with the list, then the categories, once; a pull-up adds 10 alone', () => {
    const order: string[] = [];
    new ListLoaderStore({
      policy: newsPolicy,
      readList: () => (order.push('list'), new Promise<null>(() => {})),
      readCategories: () => (order.push('categories'), new Promise(() => {})),
    });
    expect(order).toEqual(['list', 'categories']);
    expect(run(newsPolicy, [pullUp, pullUp, pullUp]).map((row) => [row.body, row.categories])).toEqual([
      [body(10, null, null), true],
      [body(20, null, null), false],
      [body(30, null, null), false],
      [body(40, null, null), false],
    ]);
  });

  it('a tab or keyword goes back to 10, keeping the other held value', () => {
    expect(
      run(newsPolicy, [pullUp, pullUp, tab('N2'), pullUp, keyword('สัมมนา'), keyword(''), tab(''), retry]).map(
        (row) => row.body,
      ),
    ).toEqual([
      body(10, null, null),
      body(20, null, null),
      body(30, null, null),
      body(10, 'N2', null),
      body(20, 'N2', null),
      body(10, 'N2', 'สัมมนา'),
      body(10, 'N2', ''),
      body(10, '', ''),
      body(10, '', ''),
    ]);
  });

  it.each([
    { held: 'unset', before: [] as ListEvent[], sets: true },
    { held: 'a keyword', before: [keyword('ข่าว')], sets: true },
    { held: 'the empty text', before: [keyword('')], sets: false },
  ])('the skeleton flag: a tab tap with $held held sets it: $sets', async ({ before, sets }) => {
    let resolveNext: ((items: unknown[]) => void) | null = null;
    const store = new ListLoaderStore<unknown>({
      policy: newsPolicy,
      readList: () => new Promise((resolve) => (resolveNext = resolve)),
    });
    for (const event of before) store.dispatch(event);
    resolveNext!([{ code: 'A' }]);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().skeleton).toBe(false);
    store.dispatch(tab('N1'));
    expect(store.getState().skeleton).toBe(sets);
  });
});

describe('the loader store', () => {
  it('records only the newest read; a reply without a list keeps the rows', async () => {
    const replies: ((items: unknown[] | null) => void)[] = [];
    const store = new ListLoaderStore<unknown>({
      policy: newsPolicy,
      readList: () => new Promise((resolve) => replies.push(resolve)),
    });
    store.dispatch(pullUp);
    replies[1]([{ code: 'new' }]);
    replies[0]([{ code: 'old' }]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.getState().lastShown).toEqual([{ code: 'new' }]);
    store.dispatch(pullUp);
    replies[2](null);
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.getState().lastShown).toEqual([{ code: 'new' }]);
  });

  it('a pull-up completes after the pause whatever the read does', async () => {
    vi.useFakeTimers();
    try {
      const store = new ListLoaderStore<unknown>({
        policy: newsPolicy,
        readList: () => Promise.reject(new Error('down')),
      });
      let done = false;
      void store.onLoad().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reply readers', () => {
  it.each([
    { objectData: undefined, news: null, pattern: 'fails' },
    { objectData: null, news: null, pattern: 'fails' },
    { objectData: { code: 'A' }, news: 'fails', pattern: 'fails' },
    { objectData: 'x', news: 'fails', pattern: 'fails' },
    { objectData: [], news: [], pattern: [] },
    {
      objectData: [{ code: 'A' }, 'x', null, 3, [1], { code: 'B' }],
      news: [{ code: 'A' }, { code: 'B' }],
      pattern: [{ code: 'A' }, { code: 'B' }],
    },
  ])('objectData $objectData', ({ objectData, news, pattern }) => {
    const read = (reader: (value: unknown) => unknown) => {
      try {
        return reader(objectData);
      } catch {
        return 'fails';
      }
    };
    expect(read((value) => newsItems(value, (map) => map))).toEqual(news);
    expect(read(mapsOf)).toEqual(pattern);
  });
});
