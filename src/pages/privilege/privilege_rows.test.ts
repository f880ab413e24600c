import { describe, expect, it } from 'vitest';
import { snapshotOf, type Snapshot } from '../../platform/future';
import { categoryRowLook, privilegeItems, privilegeList, rowLook, untilLine } from './privilege_rows';
import { contentItem, type ContentItem } from '../../shared/content_item';

/** The snapshot of a privilege read whose reply was `reply` (decoded as the read decodes it). */
function snap(state: Snapshot<unknown>['state'], reply: unknown = undefined): Snapshot<readonly ContentItem[] | null> {
  return snapshotOf(
    state,
    reply === undefined ? undefined : privilegeList(reply),
    state === 'error' ? new Error('x') : undefined,
  );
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

  it.each([
    ['pending', snap('waiting'), 'loading', 'hidden'],
    ['failed', snap('error'), 'loading', 'hidden'],
    ['empty', snap('done', []), 'hidden', 'hidden'],
    ['items', snap('done', [{ code: 'A' }]), 'shown', 'shown'],
  ] as const)('own read %s: a category row looks %s, a marketplace row %s', (_name, own, category, marketplace) => {
    expect(rowLook('category', own)).toBe(category);
    expect(rowLook('marketplace', own)).toBe(marketplace);
  });

  it.each([
    ['Invalid date', 'จนถึง ไม่มีกำหนด'],
    ['20241231', 'จนถึง 31/12/2567'],
    ['20241231093000', 'จนถึง 31/12/2567'],
    ['', 'จนถึง '],
    [undefined, 'จนถึง '],
    [null, 'จนถึง '],
    ['2024-12-31', 'จนถึง '],
    ['2024', 'จนถึง '],
    ['20241340', 'จนถึง '],
    // A date sent as a number reads as its digits, as every text of an item does.
    [20241231, 'จนถึง 31/12/2567'],
  ])('the until-line of %j', (value, line) => {
    expect(untilLine(contentItem({ dateEnd: value }).dateEnd)).toBe(line);
  });

  it('cards skip entries that are not maps', () => {
    expect(privilegeItems(snap('done', [{ code: 'A' }, 7, 'x', { title: 'B' }]))).toEqual([
      contentItem({ code: 'A' }),
      contentItem({ title: 'B' }),
    ]);
  });
});
