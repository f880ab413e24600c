import { secureStore } from '../../platform/secure_store';

// The hide-today record of the daily pop-ups: under `keyPrefix` + "TKLB", the JSON text of a list of
// entries {boolean, username, date}. The home screen writes it with no user name (null), the
// privileges page with the member's user name.

export interface HideTodayEntry {
  /** "true" when the box was ticked by the last tap, "false" when it was cleared. */
  readonly boolean: 'true' | 'false';
  readonly username: string | null;
  /** The local date of that tap, "ddMMyyyy". */
  readonly date: string;
}

/** Any owner: the home screen hides its pop-up whoever wrote the entry. */
export const ANY_OWNER: unique symbol = Symbol('any owner');
export type Owner = string | null | typeof ANY_OWNER;

const two = (value: number) => String(value).padStart(2, '0');

/** The local date as "ddMMyyyy" (Gregorian year, ASCII digits). */
export function todayText(now: Date = new Date(Date.now())): string {
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${String(now.getFullYear()).padStart(4, '0')}`;
}

function entriesOf(stored: string | null): unknown[] | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether a stored record is absent or the JSON text of a list, the only records a check can read. */
export function isReadableRecord(stored: string | null): boolean {
  return stored === null || entriesOf(stored) !== null;
}

function isEntryObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function ownerOf(entry: Record<string, unknown>): unknown {
  return entry.username ?? null;
}

/**
 * Whether the stored record hides the pop-up on `today`: some entry of `owner` (any entry with
 * ANY_OWNER) carries that date and the text "true". Only texts match; anything else in the record
 * never hides, and a record that cannot be read hides nothing (the member never asked to hide it).
 */
export function isHiddenToday(stored: string | null, today: string, owner: Owner): boolean {
  const entries = entriesOf(stored) ?? [];
  return entries.some(
    (entry) =>
      isEntryObject(entry) &&
      entry.date === today &&
      entry.boolean === 'true' &&
      (owner === ANY_OWNER || ownerOf(entry) === owner),
  );
}

/**
 * The record after one tap on the box: the owner's first entry takes the new state and date in its
 * place (its other members kept), or a new entry goes at the end. Elements that are not entries stay
 * as they are; a record that is not a list is started afresh, so one bad write cannot keep the box
 * from ever working again.
 */
export function upsertHideToday(stored: string | null, entry: HideTodayEntry): string {
  const entries = entriesOf(stored);
  if (entries === null) return JSON.stringify([entry]);
  const index = entries.findIndex((item) => isEntryObject(item) && ownerOf(item) === entry.username);
  if (index === -1) return JSON.stringify([...entries, entry]);
  const found = entries[index] as Record<string, unknown>;
  const next = [...entries];
  next[index] = Object.assign({ ...found }, { boolean: entry.boolean, username: entry.username, date: entry.date });
  return JSON.stringify(next);
}

/** The entry of one tap. */
export function hideTodayEntry(ticked: boolean, owner: string | null, today: string): HideTodayEntry {
  return { boolean: ticked ? 'true' : 'false', username: owner, date: today };
}

/**
 * One tap on the box: reads the record, then builds the entry from the box state as it is when the
 * read returns (`isTicked`), and writes the whole record back. Quick taps thus leave one entry with
 * the last state, whatever order their reads and writes finish in.
 */
export async function saveHideToday(key: string, owner: string | null, isTicked: () => boolean): Promise<void> {
  const stored = await secureStore.read(key);
  const entry = hideTodayEntry(isTicked(), owner, todayText());
  await secureStore.write(key, upsertHideToday(stored, entry));
}
