import { useEffect, useState } from 'react';

export type ConnectionState = 'none' | 'waiting' | 'done' | 'error';

interface SnapshotState {
  readonly state: ConnectionState;
  readonly error: unknown;
  readonly hasError: boolean;
}

/** Data in hand: the reply, or the previous reply while a newer promise is pending or has failed. */
interface WithData<T> extends SnapshotState {
  readonly hasData: true;
  readonly data: NonNullable<T>;
}

/** No data: nothing has come yet, or the reply was null or undefined. */
interface WithoutData extends SnapshotState {
  readonly hasData: false;
  readonly data: null | undefined;
}

/** What a promise has given so far; `hasData` tells the two kinds apart. */
export type Snapshot<T> = WithData<T> | WithoutData;

/** The snapshot of `state` with `data` (also for tests that build one by hand). */
export function snapshotOf<T>(
  state: ConnectionState,
  data: T | null | undefined,
  error: unknown = undefined,
): Snapshot<T> {
  const known = { state, error, hasError: state === 'error' };
  if (data !== null && data !== undefined) return { ...known, hasData: true, data };
  return { ...known, hasData: false, data: data === null ? null : undefined };
}

/**
 * Marks a read handled where it is made. A read started before whoever draws it subscribes (a screen's
 * opening reads while React holds its first commit back, a read handed to another view) would otherwise
 * end as an unhandled rejection when it fails early; the view that follows it still sees the failure.
 */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

interface Tracked<T> {
  promise: Promise<T> | null | undefined;
  snap: Snapshot<T>;
}

/**
 * Follows a promise kept in a screen's state. While a newer promise is pending the previous data stays;
 * a reply of a promise that has since been replaced is ignored.
 */
export function useFuture<T>(promise: Promise<T> | null | undefined): Snapshot<T> {
  const [tracked, setTracked] = useState<Tracked<T>>(() => ({
    promise,
    snap: snapshotOf<T>(promise ? 'waiting' : 'none', undefined),
  }));

  // A new promise moves to waiting at once, keeping the data of the last one.
  let current = tracked;
  if (tracked.promise !== promise) {
    current = { promise, snap: snapshotOf<T>(promise ? 'waiting' : 'none', tracked.snap.data) };
    setTracked(current);
  }

  useEffect(() => {
    if (!promise) return;
    let live = true;
    promise.then(
      (data) => {
        if (live) setTracked((t) => (t.promise === promise ? { promise, snap: snapshotOf('done', data) } : t));
      },
      (error: unknown) => {
        if (live)
          setTracked((t) =>
            t.promise === promise ? { promise, snap: snapshotOf<T>('error', t.snap.data, error) } : t,
          );
      },
    );
    return () => {
      live = false;
    };
  }, [promise]);

  return current.snap;
}
