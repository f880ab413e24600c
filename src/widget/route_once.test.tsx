import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFuture } from '../platform/future';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../platform/navigator';
import { useRouteOnce } from './route_once';
import { holdFirstCommit } from '../test_commit';

// Node's report of a rejection nobody handled: Vitest would fail the run too, but only at its end.
type RejectionListener = (reason: unknown) => void;
const node = (
  globalThis as unknown as {
    process: Record<'on' | 'off', (event: 'unhandledRejection', listener: RejectionListener) => void>;
  }
).process;
let unhandled: unknown[] = [];
const collect: RejectionListener = (reason) => void unhandled.push(reason);

beforeEach(() => {
  unhandled = [];
  node.on('unhandledRejection', collect);
});

afterEach(() => {
  node.off('unhandledRejection', collect);
  act(() => resetNavigatorForTest());
});

/** Lets the event loop run, so that Node reports a rejection nobody handled. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

function Failure({ read }: { read: Promise<unknown> | null | undefined }) {
  const snapshot = useFuture(read);
  return <p>{snapshot.state === 'error' ? `failed: ${(snapshot.error as Error).message}` : snapshot.state}</p>;
}

describe('useRouteOnce', () => {
  // The start's reads fail before the page commits: nobody follows them yet, and none is reported
  // unhandled; the views still see each failure once they subscribe.
  it.each<[string, () => unknown, (value: unknown) => Promise<unknown>]>([
    ['a read', () => Promise.reject(new Error('404')), (value: unknown) => value as Promise<unknown>],
    [
      'a record of reads',
      () => ({ item: Promise.reject(new Error('500')), none: null }),
      (value: unknown) => (value as { item: Promise<unknown> }).item,
    ],
  ])(
    '%s that fails before the page commits is not unhandled, and its view shows the failure',
    async (_kind, start, readOf) => {
      const { Holds, release } = holdFirstCommit();
      function Page() {
        const value = useRouteOnce('start', start);
        return (
          <>
            <Failure read={readOf(value)} />
            <Holds />
          </>
        );
      }
      render(<NavigatorHost />);
      act(() => void pushAndRemoveAll(<Page />));
      await turn();
      await turn();
      expect(unhandled).toEqual([]);
      await release();
      expect(await screen.findByText(/^failed: /)).toBeInTheDocument();
    },
  );

  it('starts once per route, also when the first render is thrown away', async () => {
    const start = vi.fn(() => ({ read: Promise.resolve('read') }));
    const { Holds, release } = holdFirstCommit();
    function Page() {
      useRouteOnce('start', start);
      return <Holds />;
    }
    render(<NavigatorHost />);
    act(() => void pushAndRemoveAll(<Page />));
    await release();
    expect(start).toHaveBeenCalledTimes(1);
    act(() => void pushAndRemoveAll(<Page />));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('tells a start that goes on whether its page is still open: open across a thrown-away render, closed once it unmounts', async () => {
    let stillOpen: () => boolean = () => false;
    const { Holds, release } = holdFirstCommit();
    function Page() {
      useRouteOnce('start', (open) => {
        stillOpen = open;
        return null;
      });
      return <Holds />;
    }
    render(<NavigatorHost />);
    act(() => void pushAndRemoveAll(<Page />));
    expect(stillOpen()).toBe(true);
    await release();
    expect(stillOpen()).toBe(true);
    const first = stillOpen;
    act(() => void pushAndRemoveAll(<p>elsewhere</p>));
    expect(first()).toBe(false);
  });
});
