import { act, renderHook } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { snapshotOf, useFuture, type Snapshot } from './future';

describe('snapshots', () => {
  it.each([
    // state, data, hasData, hasError
    ['done', 'text', true, false],
    ['done', '', true, false],
    ['done', 0, true, false],
    ['done', false, true, false],
    ['done', null, false, false],
    ['waiting', undefined, false, false],
    ['error', [1], true, true],
    ['error', undefined, false, true],
  ] as const)('%s with %j: hasData %s, hasError %s', (state, data, hasData, hasError) => {
    const snapshot = snapshotOf<unknown>(state, data);
    expect(snapshot).toMatchObject({ state, hasData, hasError });
    expect(snapshot.data).toBe(data);
  });

  it('hasData narrows the data to what is not null or undefined', () => {
    const snapshot: Snapshot<string | null> = snapshotOf<string | null>('done', 'x');
    if (snapshot.hasData) expectTypeOf(snapshot.data).toEqualTypeOf<string>();
    else expectTypeOf(snapshot.data).toEqualTypeOf<null | undefined>();
    expect(snapshot.hasData && snapshot.data.toUpperCase()).toBe('X');
  });
});

describe('useFuture', () => {
  it('keeps the data while a newer promise is pending or has failed; a superseded reply is dropped', async () => {
    let settleFirst!: (value: string) => void;
    const first = new Promise<string>((resolve) => (settleFirst = resolve));
    const { result, rerender } = renderHook(({ promise }) => useFuture(promise), {
      initialProps: { promise: Promise.resolve('one') },
    });
    expect(result.current.state).toBe('waiting');
    await act(async () => {});
    expect(result.current).toMatchObject({ state: 'done', data: 'one', hasData: true });

    rerender({ promise: first });
    expect(result.current).toMatchObject({ state: 'waiting', data: 'one', hasData: true });
    const failing = Promise.reject(new Error('down'));
    rerender({ promise: failing });
    await act(async () => settleFirst('late'));
    expect(result.current).toMatchObject({ state: 'error', data: 'one', hasError: true });
    expect((result.current.error as Error).message).toBe('down');
  });
});
