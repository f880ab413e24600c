import { describe, expect, it } from 'vitest';
import type { Snapshot } from '../../platform/future';
import { categoryRowLook, privilegeItems } from './privilege_rows';

function snap(state: Snapshot<unknown>['state'], data: unknown = undefined): Snapshot<unknown> {
  return { state, data, error: state === 'error' ? new Error('x') : undefined, hasData: data !== null && data !== undefined, hasError: state === 'error' };
}

describe('privilege rows', () => {
  it.each([
    ['pending', snap('waiting'), 'loading'],
    ['failed', snap('error'), 'loading'],
    // A failure after a reply keeps no old items.
    ['failed after items', snap('error', [{ code: 'A' }]), 'loading'],
    ['not a list', snap('done', { code: 'A' }), 'loading'],
    ['empty', snap('done', []), 'hidden'],
    ['only entries that are not maps', snap('done', ['x', null]), 'hidden'],
    ['items', snap('done', [{ code: 'A' }]), 'shown'],
  ] as const)('a category row whose own read is %s', (_name, own, look) => {
    expect(categoryRowLook(own)).toBe(look);
  });

  it('cards skip entries that are not maps', () => {
    expect(privilegeItems(snap('done', [{ code: 'A' }, 7, 'x', { title: 'B' }]))).toEqual([{ code: 'A' }, { title: 'B' }]);
  });
});
