import { describe, expect, it } from 'vitest';
import { bannerItems, currentItem, tapValues } from './carousel_core';

describe('carousel core', () => {
  it('the item shown after a shorter list arrives is its last one', () => {
    const three = [{ code: 'B1' }, { code: 'B2' }, { code: 'B3' }];
    expect(currentItem(three, 2)).toEqual({ code: 'B3' });
    expect(currentItem(three.slice(0, 1), 2)).toEqual({ code: 'B1' });
    expect(currentItem([], 0)).toBeUndefined();
  });

  it('a reply that is not a list has no items; entries that are not maps are left out', () => {
    expect(bannerItems(null)).toEqual([]);
    expect(bannerItems({ code: 'B1' })).toEqual([]);
    expect(bannerItems([{ code: 'B1' }, 'x', null, [1]])).toEqual([{ code: 'B1' }]);
  });

  it('a tap reports linkUrl, action, the item and code as they stand; missing ones as null', () => {
    const item = { code: 'B2', action: 'out', linkUrl: 'https://example.org' };
    expect(tapValues(item)).toEqual(['https://example.org', 'out', item, 'B2']);
    expect(tapValues({})).toEqual([null, null, {}, null]);
  });
});
