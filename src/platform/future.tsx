import { useEffect, useState, type ReactNode } from 'react';

export type ConnectionState = 'none' | 'waiting' | 'done' | 'error';

export interface Snapshot<T> {
  readonly state: ConnectionState;
  readonly data: T | undefined;
  readonly error: unknown;
  /** False for null and undefined data. */
  readonly hasData: boolean;
  readonly hasError: boolean;
}

function snapshot<T>(state: ConnectionState, data: T | undefined, error: unknown = undefined): Snapshot<T> {
  return {
    state,
    data,
    error,
    hasData: data !== null && data !== undefined,
    hasError: state === 'error',
  };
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
    snap: snapshot<T>(promise ? 'waiting' : 'none', undefined),
  }));

  // A new promise moves to waiting at once, keeping the data of the last one.
  let current = tracked;
  if (tracked.promise !== promise) {
    current = { promise, snap: snapshot<T>(promise ? 'waiting' : 'none', tracked.snap.data) };
    setTracked(current);
  }

  useEffect(() => {
    if (!promise) return;
    let live = true;
    promise.then(
      (data) => {
        if (live) setTracked((t) => (t.promise === promise ? { promise, snap: snapshot('done', data) } : t));
      },
      (error: unknown) => {
        if (live) setTracked((t) => (t.promise === promise ? { promise, snap: snapshot<T>('error', t.snap.data, error) } : t));
      },
    );
    return () => {
      live = false;
    };
  }, [promise]);

  return current.snap;
}

/** Draws a promise: `builder` is called with the current snapshot. */
export function FutureBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T> | null | undefined;
  builder: (snapshot: Snapshot<T>) => ReactNode;
}): ReactNode {
  return builder(useFuture(future));
}
