import { isMap, mapsOf, numberOf, textOf, type JsonMap } from '../../shared/json_values';
import type { ApiReply } from '../../shared/api_provider';
import { chooseEntry, levelKey } from './organization_levels';

// The agency chain of the older member-data form: six levels, the first of which says how many levels
// lie below it. Added agencies stay on the screen only.

export const AGENCY_LEVELS = 6;

export interface AgencyChoice {
  readonly code: string;
  readonly title: string;
  /** Level 0 only: how many levels below it are asked for (0 to 5). */
  readonly totalLv: number;
}

export interface Chain {
  readonly codes: readonly string[];
  readonly titles: readonly string[];
  readonly lists: readonly (readonly AgencyChoice[])[];
  readonly totalLv: number;
}

const empties = () => Array.from({ length: AGENCY_LEVELS }, () => '');

export const EMPTY_CHAIN: Chain = {
  codes: empties(),
  titles: empties(),
  lists: Array.from({ length: AGENCY_LEVELS }, () => []),
  totalLv: 0,
};

/**
 * How many levels below level 0 an entry asks for: a whole number (or a text of one) from 0 up; more
 * than five shows all six levels; missing, not whole or below 0 counts 0.
 */
export function levelsBelow(totalLv: unknown): number {
  const value = numberOf(totalLv);
  if (value === null || !Number.isInteger(value) || value < 0) return 0;
  return Math.min(value, AGENCY_LEVELS - 1);
}

/** The choices of an "S" level reply; entries without a code cannot be chosen and are left out. */
export function agencyChoicesOf(reply: ApiReply): AgencyChoice[] | null {
  if (reply.status !== 'S' || !Array.isArray(reply.objectData)) return null;
  return mapsOf(reply.objectData)
    .map((item) => ({ code: textOf(item.code), title: textOf(item.title), totalLv: levelsBelow(item.totalLv) }))
    .filter((choice) => choice.code !== '');
}

/** The levels whose dropdown shows: level 0, and each level up to the chosen entry's `totalLv`. */
export function shownLevels(totalLv: number): number[] {
  return Array.from({ length: totalLv + 1 }, (_, level) => level);
}

/**
 * A choice at `level`: the deeper levels lose their code, title and list; the level takes the code and
 * the title of the first entry with it (level 0 also its `totalLv`). Answers the level to read next.
 */
export function chooseAgency(chain: Chain, level: number, code: string): { chain: Chain; readLevel: number | null } {
  const step = chooseEntry(chain.codes, level, code, AGENCY_LEVELS);
  const item = chain.lists[level].find((choice) => choice.code === code);
  const titles = chain.titles.map((title, i) => (i > level ? '' : title));
  titles[level] = item?.title ?? '';
  return {
    chain: {
      codes: step.chosen,
      titles,
      lists: chain.lists.map((list, i) => (i > level ? [] : list)),
      totalLv: level === 0 ? (item?.totalLv ?? 0) : chain.totalLv,
    },
    readLevel: step.readLevel,
  };
}

/** A level's list arrives. */
export function withList(chain: Chain, level: number, list: readonly AgencyChoice[]): Chain {
  return { ...chain, lists: chain.lists.map((old, i) => (i === level ? list : old)) };
}

/** "ยกเลิก": no codes, no deeper lists, no deeper levels; the titles wait for the next level-0 choice. */
export function cancelChain(chain: Chain): Chain {
  return { ...chain, codes: empties(), lists: chain.lists.map((list, i) => (i === 0 ? list : [])), totalLv: 0 };
}

/** The agency entry of the current choices, in the back end's key order. */
export function agencyEntry(chain: Chain): Record<string, string> {
  const entry: Record<string, string> = {};
  for (let level = 0; level < AGENCY_LEVELS; level++) {
    entry[levelKey(level)] = chain.codes[level];
    entry[`titleLv${level}`] = chain.titles[level];
  }
  entry.status = 'V';
  return entry;
}

/**
 * Adds the current agency unless the list already holds one with the same six codes (titles do not
 * count): answers the new list and the chain to go on with, or null for a duplicate.
 */
export function addAgency(added: readonly JsonMap[], chain: Chain): { added: JsonMap[]; chain: Chain } | null {
  const entry = agencyEntry(chain);
  const sameCodes = (other: JsonMap) =>
    Array.from({ length: AGENCY_LEVELS }, (_, level) => levelKey(level)).every(
      (key) => textOf(other[key]) === entry[key],
    );
  if (added.some((other) => isMap(other) && sameCodes(other))) return null;
  // The lists keep their entries until the next level-0 choice.
  return { added: [...added, entry], chain: { ...chain, codes: empties(), titles: empties(), totalLv: 0 } };
}
