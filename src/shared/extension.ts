// Date texts of the back end ("yyyyMMdd", often followed by a time, which is ignored) as the screens
// show them, and the keyboard release.

interface DateParts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
}

function dateParts(text: string): DateParts {
  if (!/^\d{8}/.test(text)) throw new RangeError('date text does not begin with yyyyMMdd');
  return { year: text.slice(0, 4), month: text.slice(4, 6), day: text.slice(6, 8) };
}

/** "yyyyMMdd…" to "dd-MM-yyyy". */
export function dateStringToDate(text: string): string {
  const { year, month, day } = dateParts(text);
  return `${day}-${month}-${year}`;
}

/** "yyyyMMdd…" to "dd/MM/" and the Buddhist-era year; the empty text stays empty. */
export function dateStringToDateStringFormat(text: string): string {
  if (text === '') return '';
  const { year, month, day } = dateParts(text);
  return `${day}/${month}/${Number(year) + 543}`;
}

const DAY_MS = 86_400_000;

/** How long ago the date was, as a Thai phrase; the empty text stays empty. */
export function differenceCurrentDate(text: string): string {
  if (text === '') return '';
  const { year, month, day } = dateParts(text);
  // setFullYear rather than the Date constructor, which takes years below 100 as 19xx.
  const midnight = new Date(0);
  midnight.setFullYear(Number(year), Number(month) - 1, Number(day));
  midnight.setHours(0, 0, 0, 0);
  const days = Math.trunc((Date.now() - midnight.getTime()) / DAY_MS);
  // A date two or more days ahead has no "ago": show the date itself rather than a wrong phrase.
  if (days < 0) return dateStringToDateStringFormat(text);
  if (days === 0) return 'วันนี้';
  if (days < 7) return `${days} วันที่แล้ว`;
  if (days < 30) return `${Math.round(days / 7)} อาทิตย์ที่แล้ว`;
  if (days < 365) return `${Math.round(days / 30)} เดือนที่แล้ว`;
  return `${Math.round(days / 365)} ปีที่แล้ว`;
}

/** Takes the keyboard focus away from whatever holds it (the on-screen keyboard closes). */
export function unfocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** True when the value is a text that begins with a real calendar date "yyyyMMdd" (a time after it is ignored). */
export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{8}/.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(4, 6));
  const day = Number(value.slice(6, 8));
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; the Date's own year rule does not matter here.
  const lastDay = new Date(Date.UTC(2000 + (year % 400), month, 0)).getUTCDate();
  return day <= lastDay;
}

/** `dateStringToDate` of a real date text; null for anything else (absent, "", "2021", "20211340"). */
export function dateStringToDateOrNull(value: unknown): string | null {
  return isDateText(value) ? dateStringToDate(value) : null;
}

/** `differenceCurrentDate` of a real date text; the empty text for anything else. */
export function differenceCurrentDateOrEmpty(value: unknown): string {
  return isDateText(value) ? differenceCurrentDate(value) : '';
}

/** An event's "dd-MM-yyyy - dd-MM-yyyy"; null unless both dates are real date texts ("", "Invalid date", absent, "20201340" are not). */
export function eventDateRangeOrNull(dateStart: unknown, dateEnd: unknown): string | null {
  const start = dateStringToDateOrNull(dateStart);
  const end = dateStringToDateOrNull(dateEnd);
  return start === null || end === null ? null : `${start} - ${end}`;
}
