// The pure pieces of the month calendar: the selectable range, the weeks of a month, the Thai names
// and the day-keyed markers of a reply. Dates are read from their digits, never by `new Date(text)`.
import { isMap } from '../../shared/json_values';
import { contentItems, type ContentItem } from '../../shared/content_item';

/** A calendar day; `month` runs 1 to 12. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/** The weekday row, Monday first. */
export const WEEKDAYS = ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'] as const;

/** The local day of a date-time. */
export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day `year`/`month`/`day` names, rolled over as dates do (31 April is 1 May, day 0 the last of the month before). */
export function makeDay(year: number, month: number, day: number): Day {
  // setFullYear, not the constructor, which takes years below 100 as 19xx.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return dayOf(date);
}

/** day × 1000000 + month × 10000 + year: one key per calendar day. */
export function getHashCode(day: Day): number {
  return day.day * 1_000_000 + day.month * 10_000 + day.year;
}

export function sameDay(a: Day, b: Day): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Orders two days: negative when `a` comes first. */
export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The selectable range around `today`: the same day a year before and a year after (29 February rolls to 1 March). */
export function calendarRange(today: Day): { first: Day; last: Day } {
  return {
    first: makeDay(today.year - 1, today.month, today.day),
    last: makeDay(today.year + 1, today.month, today.day),
  };
}

let utils: { kToday: Day; kFirstDay: Day; kLastDay: Day } | null = null;

/** `kToday`, `kFirstDay` and `kLastDay`, taken at the first use and kept while the app runs. */
export function eventUtils(): { kToday: Day; kFirstDay: Day; kLastDay: Day } {
  if (utils === null) {
    const kToday = dayOf(new Date());
    const { first, last } = calendarRange(kToday);
    utils = { kToday, kFirstDay: first, kLastDay: last };
  }
  return utils;
}

/** A cell of the month grid; `inMonth` is false for the neighbouring months' days in the first and last rows. */
export interface WeekDay extends Day {
  readonly inMonth: boolean;
}

/** The weeks of a month, Monday first, only as many rows as the month needs. */
export function monthWeeks(year: number, month: number): WeekDay[][] {
  const first = new Date(2000, 0, 1, 12);
  first.setFullYear(year, month - 1, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = makeDay(year, month + 1, 0).day;
  const rows = Math.ceil((lead + days) / 7);
  const weeks: WeekDay[][] = [];
  for (let row = 0; row < rows; row += 1) {
    const week: WeekDay[] = [];
    for (let column = 0; column < 7; column += 1) {
      const cell = makeDay(year, month, row * 7 + column - lead + 1);
      week.push({ ...cell, inMonth: cell.month === month && cell.year === year });
    }
    weeks.push(week);
  }
  return weeks;
}

/** The header title: "มีนาคม พ.ศ. 2568". */
export function monthTitle(year: number, month: number): string {
  return `${THAI_MONTHS[month - 1]} พ.ศ. ${year + 543}`;
}

/** A day cell's name: "5 มีนาคม 2568". */
export function dayName(day: Day): string {
  return `${day.day} ${THAI_MONTHS[day.month - 1]} ${day.year + 543}`;
}

/** The day a marker's `date` names: yyyy[-]MM[-]dd at its start (what follows, a time or "Z", never moves it); null when it is no real day. */
export function markerDay(value: unknown): Day | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(value);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (day.month < 1 || day.month > 12 || day.day < 1) return null;
  return sameDay(makeDay(day.year, day.month, day.day), day) ? day : null;
}

/** The events of each day of a marker reply, by `getHashCode`; an entry with a bad date or no non-empty `items` list is skipped, a later entry on the same day replaces an earlier one. */
export function markerEvents(objectData: unknown): Map<number, ContentItem[]> {
  const events = new Map<number, ContentItem[]>();
  if (!Array.isArray(objectData)) return events;
  for (const entry of objectData) {
    if (!isMap(entry) || !Array.isArray(entry.items)) continue;
    const items = contentItems(entry.items);
    const day = markerDay(entry.date);
    if (items.length === 0 || day === null) continue;
    events.set(getHashCode(day), items);
  }
  return events;
}

/** The month before (-1) or after (+1) a month. */
export function addMonths(year: number, month: number, step: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
