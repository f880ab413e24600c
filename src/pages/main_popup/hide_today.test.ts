import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSecureStoreBackendForTest, type KeyValueBackend } from '../../platform/secure_store';
import {
  ANY_OWNER,
  hideTodayEntry,
  type Owner,
  isHiddenToday,
  saveHideToday,
  todayText,
  upsertHideToday,
} from './hide_today';

const TODAY = '21122026';
const YESTERDAY = '20122026';
const entry = (boolean: unknown, username: unknown, date: unknown) => ({ boolean, username, date });
const record = (...entries: unknown[]) => JSON.stringify(entries);

describe('todayText', () => {
  it.each([
    [new Date(2026, 11, 21, 23, 59), '21122026'],
    [new Date(2027, 0, 5, 0, 0), '05012027'],
  ])('%s is %s in local time', (date, text) => {
    expect(todayText(date)).toBe(text);
  });
});

describe('isHiddenToday', () => {
  it.each([
    { why: 'no record', stored: null, owner: ANY_OWNER, hidden: false },
    { why: 'home entry of today', stored: record(entry('true', null, TODAY)), owner: ANY_OWNER, hidden: true },
    {
      why: "a member's entry hides the home's pop-up too",
      stored: record(entry('true', 'somchai', TODAY)),
      owner: ANY_OWNER,
      hidden: true,
    },
    { why: "yesterday's entry", stored: record(entry('true', null, YESTERDAY)), owner: ANY_OWNER, hidden: false },
    { why: 'box cleared', stored: record(entry('false', null, TODAY)), owner: ANY_OWNER, hidden: false },
    { why: 'a boolean, not the text', stored: record(entry(true, null, TODAY)), owner: ANY_OWNER, hidden: false },
    { why: 'a number date', stored: record(entry('true', null, 21122026)), owner: ANY_OWNER, hidden: false },
    { why: 'non-objects', stored: '[1,null]', owner: ANY_OWNER, hidden: false },
    { why: 'an object, not a list', stored: '{}', owner: ANY_OWNER, hidden: false },
    { why: 'a text', stored: '"x"', owner: ANY_OWNER, hidden: false },
    { why: 'not JSON', stored: '[{', owner: ANY_OWNER, hidden: false },
    { why: 'owner matches', stored: record(entry('true', 'somchai', TODAY)), owner: 'somchai', hidden: true },
    { why: 'another owner', stored: record(entry('true', 'suda', TODAY)), owner: 'somchai', hidden: false },
    { why: 'null entry is not a member', stored: record(entry('true', null, TODAY)), owner: 'somchai', hidden: false },
  ])('$why', ({ stored, owner, hidden }) => {
    expect(isHiddenToday(stored, TODAY, owner as Owner)).toBe(hidden);
  });
});

describe('upsertHideToday', () => {
  it('starts a one-entry list with null as user name, members in order', () => {
    const text = upsertHideToday(null, hideTodayEntry(true, null, TODAY));
    expect(text).toBe('[{"boolean":"true","username":null,"date":"21122026"}]');
  });

  it("updates the owner's entry in place, keeping its other members and the other entries", () => {
    const stored = record(entry('true', 'suda', YESTERDAY), {
      boolean: 'true',
      username: null,
      date: YESTERDAY,
      note: 'x',
    });
    const next = JSON.parse(upsertHideToday(stored, hideTodayEntry(false, null, TODAY)));
    expect(next).toEqual([
      entry('true', 'suda', YESTERDAY),
      { boolean: 'false', username: null, date: TODAY, note: 'x' },
    ]);
    expect(Object.keys(next[1])).toEqual(['boolean', 'username', 'date', 'note']);
  });

  it('appends an entry for an owner not yet in the list', () => {
    const next = JSON.parse(
      upsertHideToday(record(entry('true', null, TODAY)), hideTodayEntry(true, 'somchai', TODAY)),
    );
    expect(next).toEqual([entry('true', null, TODAY), entry('true', 'somchai', TODAY)]);
  });

  it.each([
    ['[1,null]', [1, null, entry('true', null, TODAY)]],
    ['{}', [entry('true', null, TODAY)]],
    ['"x"', [entry('true', null, TODAY)]],
    ['[{', [entry('true', null, TODAY)]],
  ])('a corrupt record %s never stops the box from working', (stored, expected) => {
    expect(JSON.parse(upsertHideToday(stored, hideTodayEntry(true, null, TODAY)))).toEqual(expected);
  });
});

describe('saveHideToday', () => {
  afterEach(() => {
    setSecureStoreBackendForTest(null);
    vi.useRealTimers();
  });

  it('two quick taps on a slow store leave one entry with the last state', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    const data = new Map<string, string>();
    const slow = <T>(work: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(work()), 15));
    const backend: KeyValueBackend = {
      get: (key) => slow(() => data.get(key) ?? null),
      set: (key, value) => slow(() => void data.set(key, value)),
      remove: (key) => slow(() => void data.delete(key)),
      clear: () => slow(() => data.clear()),
    };
    setSecureStoreBackendForTest(backend);
    let ticked = false;
    ticked = !ticked;
    const first = saveHideToday('mainPopupTKLB', null, () => ticked);
    ticked = !ticked;
    const second = saveHideToday('mainPopupTKLB', null, () => ticked);
    await Promise.all([first, second]);
    expect(JSON.parse(data.get('mainPopupTKLB')!)).toEqual([entry('false', null, TODAY)]);
  });
});
