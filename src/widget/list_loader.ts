import { useSyncExternalStore } from 'react';
import { mapsOf, type JsonMap } from '../shared/json_values';
import { useRoute } from '../platform/navigator';
import { useRouteOnce } from './route_once';

// The paging of the content lists: skip stays 0 and each read asks for the whole list so far with a
// growing limit. What each event does to the query, and which reads it starts, is a policy: pure
// tables that the hook below applies.

/** What a list read asks for; null is an unset value, sent as JSON null. */
export interface ListQuery {
  readonly limit: number;
  readonly category: string | null;
  readonly keySearch: string | null;
}

export type ListEvent =
  | { readonly kind: 'open' }
  | { readonly kind: 'pullUp' }
  | { readonly kind: 'tab'; readonly category: string }
  | { readonly kind: 'keyword'; readonly keySearch: string }
  | { readonly kind: 'retry' };

export type ListReadKind = 'list' | 'categories';

export interface ListStep {
  readonly query: ListQuery;
  /** The reads this event starts, in the order they go out. */
  readonly reads: readonly ListReadKind[];
  /** A pending read shows the placeholder instead of the rows on screen from now on. */
  readonly setsSkeleton: boolean;
}

export interface ListPolicy {
  readonly initial: ListQuery;
  /** How long a pull-up waits before its footer is told the load is complete. */
  readonly pauseMs: number;
  step(query: ListQuery, event: ListEvent): ListStep;
}

function applyChange(query: ListQuery, event: ListEvent): ListQuery {
  if (event.kind === 'tab') return { ...query, category: event.category };
  if (event.kind === 'keyword') return { ...query, keySearch: event.keySearch };
  return query;
}

/**
 * The content-list pattern: limit 0 at first; opening, a pull-up, a tab and a keyword each ask for
 * ten more than the read before and read the categories again (categories first). Limit never resets.
 */
export const patternPolicy: ListPolicy = {
  initial: { limit: 0, category: '', keySearch: '' },
  pauseMs: 1000,
  step(query, event) {
    if (event.kind === 'retry') return { query, reads: ['list'], setsSkeleton: false };
    const next = applyChange(query, event);
    return { query: { ...next, limit: next.limit + 10 }, reads: ['categories', 'list'], setsSkeleton: false };
  },
};

/**
 * The news list: limit 10 and nothing chosen at first; opening reads the list, then the categories,
 * once. A tab or keyword goes back to 10 (and shows the placeholder while pending unless the keyword
 * held so far is the empty text); a pull-up adds 10; the footer waits 2 s.
 */
export const newsPolicy: ListPolicy = {
  initial: { limit: 10, category: null, keySearch: null },
  pauseMs: 2000,
  step(query, event) {
    switch (event.kind) {
      case 'open':
        return { query, reads: ['list', 'categories'], setsSkeleton: false };
      case 'pullUp':
        return { query: { ...query, limit: query.limit + 10 }, reads: ['list'], setsSkeleton: false };
      case 'retry':
        return { query, reads: ['list'], setsSkeleton: false };
      case 'tab':
      case 'keyword':
        // An unset keyword counts as not empty.
        return {
          query: { ...applyChange(query, event), limit: 10 },
          reads: ['list'],
          setsSkeleton: query.keySearch !== '',
        };
    }
  },
};

/** The body of a list read, keys in the back end's order: skip, limit, category, keySearch. */
export function listCriteria(query: ListQuery): Record<string, unknown> {
  return { skip: 0, limit: query.limit, category: query.category, keySearch: query.keySearch };
}

/**
 * A news reply: its maps, each decoded; no list at all (absent or null) is null, which keeps the rows
 * on screen; anything else fails. (The other lists take any reply but a list as a failure: `mapsOf`.)
 */
export function newsItems<T>(objectData: unknown, decode: (map: JsonMap) => T): T[] | null {
  if (objectData === undefined || objectData === null) return null;
  return mapsOf(objectData).map(decode);
}

/** Waits `ms` with a plain timer (fakeable in tests). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface ListLoaderState<T> {
  readonly query: ListQuery;
  /** The newest list read; the body draws only this one. */
  readonly listRead: Promise<readonly T[] | null>;
  /** The newest category read (null when the list has no tabs). */
  readonly categoryRead: Promise<unknown[]> | null;
  /** Pending reads show the placeholder rather than the rows on screen. */
  readonly skeleton: boolean;
  /** The rows of the last completed read that had a list; null before any. */
  readonly lastShown: readonly T[] | null;
}

export interface ListLoaderOptions<T> {
  readonly policy: ListPolicy;
  readonly readList: (query: ListQuery) => Promise<readonly T[] | null>;
  readonly readCategories?: () => Promise<unknown[]>;
  /** The pull-up's pause (default: a plain wait); the page's own counts only while it is on screen. */
  readonly delay?: (ms: number) => Promise<void>;
}

/**
 * The list's paging state and its reads, outside React so that events arriving faster than renders
 * (a pull-up, then a tab tap) each see the state the one before left.
 */
export class ListLoaderStore<T> {
  private state: ListLoaderState<T>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: ListLoaderOptions<T>) {
    this.state = {
      query: options.policy.initial,
      listRead: Promise.resolve(null),
      categoryRead: null,
      skeleton: true,
      lastShown: null,
    };
    this.dispatch({ kind: 'open' });
  }

  readonly getState = (): ListLoaderState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch(event: ListEvent): void {
    const { query, reads, setsSkeleton } = this.options.policy.step(this.state.query, event);
    let { listRead, categoryRead } = this.state;
    for (const read of reads) {
      if (read === 'categories' && this.options.readCategories) {
        categoryRead = this.options.readCategories();
        // A read replaced before any view followed it must not end as an unhandled rejection.
        categoryRead.catch(() => {});
      }
      if (read === 'list') listRead = this.startListRead(query);
    }
    this.set({ ...this.state, query, listRead, categoryRead, skeleton: this.state.skeleton || setsSkeleton });
  }

  /** A tab tap: its code with the keyword held so far. */
  readonly selectTab = (category: string): void => this.dispatch({ kind: 'tab', category });
  /** A keyword report: the text with the category held so far. */
  readonly search = (keySearch: string): void => this.dispatch({ kind: 'keyword', keySearch });
  readonly retry = (): void => this.dispatch({ kind: 'retry' });

  /** The pull-up action: starts the read and completes after the policy's pause, whatever the read does. */
  readonly onLoad = (): Promise<void> => {
    this.dispatch({ kind: 'pullUp' });
    return (this.options.delay ?? pause)(this.options.policy.pauseMs);
  };

  private startListRead(query: ListQuery): Promise<readonly T[] | null> {
    const read = this.options.readList(query);
    read.then(
      (items) => {
        // Only the newest read counts; a reply without a list keeps what is on screen.
        if (this.state.listRead !== read || items === null) return;
        this.set({ ...this.state, skeleton: false, lastShown: items });
      },
      () => {},
    );
    return read;
  }

  private set(next: ListLoaderState<T>): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

export interface ListLoader<T> extends ListLoaderState<T> {
  readonly selectTab: (category: string) => void;
  readonly search: (keySearch: string) => void;
  readonly retry: () => void;
  readonly onLoad: () => Promise<void>;
}

/**
 * A list page's loader. The opening reads start in the lazy state initialiser, so they go out before
 * those of the views the page draws.
 */
export function useListLoader<T>(options: ListLoaderOptions<T>): ListLoader<T> {
  // A pull-up under a covering page finishes once the page is back on top (its footer rests meanwhile).
  const delay = useRoute().delay;
  const store = useRouteOnce('list', () => new ListLoaderStore({ ...options, delay }));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return { ...state, selectTab: store.selectTab, search: store.search, retry: store.retry, onLoad: store.onLoad };
}
