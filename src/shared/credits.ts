import { isMap, nonEmptyText, numberOf, textOf, type JsonMap } from './json_values';

// The member's continuing-education credits, as the settings circle and the credits page show them.

// Sums of decimal marks pick up binary noise (0.1 + 0.2); marks have at most a few decimals.
const roundNoise = (value: number) => Math.round(value * 1e6) / 1e6;

/** A row's mark: numbers and texts that spell one; null for anything else (it counts 0). */
export function creditMark(row: unknown): number | null {
  return isMap(row) ? numberOf(row.mark) : null;
}

/**
 * The sum of the credit items' `mark`. A reply that is not a list fails; an item whose mark is
 * missing or not a number counts nothing, so one bad item never hides the others.
 */
export function creditTotal(list: unknown): number {
  if (!Array.isArray(list)) throw new TypeError('credit list is not a list');
  let total = 0;
  for (const item of list) total += creditMark(item) ?? 0;
  return roundNoise(total);
}

/** A total always with a fractional part: "12.0", "7.5". */
export function totalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

/** The total as the credits circle writes it, "N/A" for none. */
export function creditText(total: number): string {
  return total > 0 ? totalText(total) : 'N/A';
}

/** A row's own mark: a whole mark without a decimal point ("2"), "-" when it is not a number. */
export function markText(mark: number | null): string {
  return mark === null ? '-' : String(mark);
}

export interface CreditRow {
  readonly mark: number | null;
  /** The first of the three names that says something. */
  readonly activityName: string;
  readonly typeName: string;
}

export function creditRow(row: JsonMap): CreditRow {
  return {
    mark: creditMark(row),
    activityName:
      nonEmptyText(row.activityName) ?? nonEmptyText(row.activityNameTh) ?? nonEmptyText(row.activityNameEn) ?? '',
    typeName: textOf(row.typeName),
  };
}
