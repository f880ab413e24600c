import { beforeEach, describe, expect, it } from 'vitest';
import { setAppBadgeForTest } from '../platform/app_badge';
import { browserBackend, secureStore, setSecureStoreBackendForTest } from '../platform/secure_store';
import {
  clearFlag,
  flagOfPushKind,
  flagOfTileCode,
  markFromPush,
  recountFlags,
  resetBadgeFlagsForTest,
} from './badge_flags';

const badges: number[] = [];

/** The stored flags once the writes issued so far have run. */
async function stored(): Promise<string[]> {
  await secureStore.read('isBadgerNews');
  return ['isBadgerNews', 'isBadgerEvent', 'isBadgerPoll', 'isBadgerPrivilege'].map(
    (key) => localStorage.getItem(`talvenor.${key}`) ?? '-',
  );
}

beforeEach(() => {
  badges.length = 0;
  setSecureStoreBackendForTest(null);
  resetBadgeFlagsForTest();
  setAppBadgeForTest({ setCount: async (count) => void badges.push(count) });
});

describe('the name tables', () => {
  it.each([
    ['NEWS', 'isBadgerNews', 'isBadgerNews'],
    ['EVENTCALENDAR', 'isBadgerEvent', undefined],
    ['EVENT', undefined, 'isBadgerEvent'],
    ['POLL', 'isBadgerPoll', 'isBadgerPoll'],
    ['PRIVILEGE', 'isBadgerPrivilege', undefined],
    ['OTHERBENFITS', undefined, 'isBadgerPrivilege'],
    ['news', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: push kind %s, tile %s', (name, push, tile) => {
    expect(flagOfPushKind(name)).toBe(push);
    expect(flagOfTileCode(name)).toBe(tile);
  });

  it('answer on a WebView without Object.hasOwn (iOS before 15.4)', () => {
    const hasOwn = Object.getOwnPropertyDescriptor(Object, 'hasOwn')!;
    Object.defineProperty(Object, 'hasOwn', { value: undefined, configurable: true });
    try {
      expect(flagOfPushKind('POLL')).toBe('isBadgerPoll');
      expect(flagOfTileCode('toString')).toBeUndefined();
    } finally {
      Object.defineProperty(Object, 'hasOwn', hasOwn);
    }
  });
});

describe('updates one after another', () => {
  it('a recount under way does not lose the "1" of a push', async () => {
    localStorage.setItem('talvenor.isBadgerNews', '0');
    await Promise.all([recountFlags(), markFromPush('NEWS'), recountFlags()]);
    expect(await stored()).toEqual(['1', '0', '0', '0']);
    expect(badges).toEqual([0, 1, 1]);
  });

  it('a clear and a push take effect in the order they were issued', async () => {
    localStorage.setItem('talvenor.isBadgerPoll', '1');
    await Promise.all([markFromPush('EVENTCALENDAR'), clearFlag('isBadgerPoll')]);
    expect(await stored()).toEqual(['0', '1', '0', '0']);
    await Promise.all([clearFlag('isBadgerEvent'), markFromPush('EVENTCALENDAR')]);
    expect(await stored()).toEqual(['0', '1', '0', '0']);
    expect(badges).toEqual([2, 1, 0, 1]);
  });

  it('an unreadable flag counts as clear, the push still lands, and the next update still runs', async () => {
    localStorage.setItem('talvenor.isBadgerNews', '1');
    localStorage.setItem('talvenor.isBadgerPoll', '1');
    setSecureStoreBackendForTest({
      ...browserBackend,
      get: (key) => (key === 'isBadgerPoll' ? Promise.reject(new Error('locked')) : browserBackend.get(key)),
    });
    await expect(markFromPush('EVENTCALENDAR')).resolves.toMatchObject({ isBadgerEvent: true, isBadgerPoll: false });
    expect(await stored()).toEqual(['1', '1', '0', '0']);
    expect(badges).toEqual([2]);
    setSecureStoreBackendForTest(null);
    await expect(clearFlag('isBadgerNews')).resolves.toEqual({
      isBadgerNews: false,
      isBadgerEvent: true,
      isBadgerPoll: false,
      isBadgerPrivilege: false,
    });
    expect(await stored()).toEqual(['0', '1', '0', '0']);
  });
});
