// The chain of affiliation levels: membership type, administrative area, province, district,
// sub-district (and, on the older member-data form, an office below them). Each level's choices are
// read for the code chosen one level up.

/** The level codes' keys in a save body and an affiliation row, level 0 first. */
export const LEVEL_KEYS = ['lv0', 'lv1', 'lv2', 'lv3', 'lv4'] as const;

export const LEVEL_COUNT = LEVEL_KEYS.length;

/** The key of a level's code ("lv0" ...); titles are keyed "titleLv0" .... */
export function levelKey(level: number): string {
  return `lv${level}`;
}

export const LEVEL_HEADINGS = ['ประเภทสมาชิก', 'เขตการปกครอง', 'จังหวัด', 'อำเภอ/เขต', 'ตำบล/แขวง'] as const;

/** The chosen code of each level; "" where nothing is chosen. */
export type ChosenCodes = readonly string[];

export const NOTHING_CHOSEN: ChosenCodes = LEVEL_KEYS.map(() => '');

/** The criteria of a level read: the level asked for, then the code chosen one level up. */
export function levelCriteria(level: number, chosen: ChosenCodes): Record<string, string> {
  if (level === 0) return { category: levelKey(0) };
  return { category: levelKey(level), [levelKey(level - 1)]: chosen[level - 1] };
}

export interface LevelTap {
  readonly chosen: ChosenCodes;
  /** The level whose choices must be read now, or null (a cleared choice, or the last level). */
  readonly readLevel: number | null;
}

/**
 * A choice of `code` at `level` in a chain of `levelCount` levels: the levels below lose their choice,
 * and a choice above the last level asks for the next level's choices.
 */
export function chooseEntry(chosen: ChosenCodes, level: number, code: string, levelCount: number): LevelTap {
  const next = chosen.map((value, i) => (i > level ? '' : value));
  next[level] = code;
  const readLevel = code !== '' && level < levelCount - 1 ? level + 1 : null;
  return { chosen: next, readLevel };
}

/** A tap on an entry of the affiliation add: as a choice, but a second tap on the chosen entry clears it. */
export function tapEntry(chosen: ChosenCodes, level: number, code: string): LevelTap {
  return chooseEntry(chosen, level, chosen[level] === code ? '' : code, LEVEL_COUNT);
}

/** A level's heading shows for level 0 always, for the others once the level above has a choice. */
export function levelShown(level: number, chosen: ChosenCodes): boolean {
  return level === 0 || chosen[level - 1] !== '';
}

/** The save body: the five chosen codes, "" where nothing is chosen. */
export function saveCriteria(chosen: ChosenCodes): Record<string, string> {
  return Object.fromEntries(LEVEL_KEYS.map((key, level) => [key, chosen[level]]));
}
