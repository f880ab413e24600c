import { describe, expect, it } from 'vitest';
import { calendarRange, dayName, getHashCode, markerEvents, monthTitle, monthWeeks } from './event_utils';

const flat = (weeks: ReturnType<typeof monthWeeks>) =>
  weeks.map((week) => week.map((cell) => `${cell.inMonth ? '' : '~'}${cell.day}`).join(' '));

describe('monthWeeks', () => {
  it('starts on Monday and draws only the rows the month needs', () => {
    // April 2024 begins on a Monday; September 2024 on a Sunday; February 2024 has 29 days from a Thursday.
    expect(flat(monthWeeks(2024, 4))).toEqual([
      '1 2 3 4 5 6 7',
      '8 9 10 11 12 13 14',
      '15 16 17 18 19 20 21',
      '22 23 24 25 26 27 28',
      '29 30 ~1 ~2 ~3 ~4 ~5',
    ]);
    expect(flat(monthWeeks(2024, 9))).toEqual([
      '~26 ~27 ~28 ~29 ~30 ~31 1',
      '2 3 4 5 6 7 8',
      '9 10 11 12 13 14 15',
      '16 17 18 19 20 21 22',
      '23 24 25 26 27 28 29',
      '30 ~1 ~2 ~3 ~4 ~5 ~6',
    ]);
    expect(flat(monthWeeks(2024, 2))).toEqual([
      '~29 ~30 ~31 1 2 3 4',
      '5 6 7 8 9 10 11',
      '12 13 14 15 16 17 18',
      '19 20 21 22 23 24 25',
      '26 27 28 29 ~1 ~2 ~3',
    ]);
    // The neighbouring days name their own month and year.
    expect(monthWeeks(2025, 1)[0][0]).toEqual({ year: 2024, month: 12, day: 30, inMonth: false });
  });
});

describe('range and names', () => {
  it.each([
    [
      { year: 2025, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
      { year: 2026, month: 3, day: 5 },
    ],
    [
      { year: 2024, month: 2, day: 29 },
      { year: 2023, month: 3, day: 1 },
      { year: 2025, month: 3, day: 1 },
    ],
  ])('from %o runs %o to %o', (today, first, last) => {
    expect(calendarRange(today)).toEqual({ first, last });
  });

  it('titles the month and names a day in the Buddhist era', () => {
    expect(monthTitle(2025, 3)).toBe('มีนาคม พ.ศ. 2568');
    expect(dayName({ year: 2025, month: 3, day: 5 })).toBe('5 มีนาคม 2568');
  });
});

describe('markerEvents', () => {
  const key = (year: number, month: number, day: number) => getHashCode({ year, month, day });
  const item = (code: string) => ({ code });
  const counts = (data: unknown) =>
    Object.fromEntries([...markerEvents(data)].map(([day, items]) => [day, items.map((entry) => entry.code).join()]));

  it('marks each day with its events; the later entry of a day wins whatever its hyphens', () => {
    expect(
      counts([
        { date: '20250305', items: [item('a')] },
        { date: '2025-03-05', items: [item('b'), item('c'), item('d')] },
        { date: '20250306', items: [] },
        { date: '2025-03-07T23:30:00Z', items: [item('e')] },
      ]),
    ).toEqual({ [key(2025, 3, 5)]: 'b,c,d', [key(2025, 3, 7)]: 'e' });
  });

  it('skips bad entries and keeps the others', () => {
    expect(
      counts([
        { date: 'Invalid date', items: [item('x')] },
        { date: '20250230', items: [item('x')] },
        { date: 20250305, items: [item('x')] },
        { items: [item('x')] },
        { date: '20250308', items: { a: item('x') } },
        { date: '20250309', items: ['x', 3] },
        'entry',
        null,
        { date: '20250310', items: [item('ok')] },
      ]),
    ).toEqual({ [key(2025, 3, 10)]: 'ok' });
  });

  it.each([null, {}, 'S', 5])('reads %o as no markers', (data) => {
    expect(markerEvents(data).size).toBe(0);
  });
});
