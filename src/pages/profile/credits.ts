import { numberOf } from '../../shared/json_values';

/**
 * The sum of the credit items' `mark`. A reply that is not a list fails; an item whose mark is
 * missing or not a number counts nothing, so one bad item never hides the others.
 */
export function creditTotal(list: unknown): number {
  if (!Array.isArray(list)) throw new TypeError('credit list is not a list');
  let total = 0;
  for (const item of list) {
    const mark = item !== null && typeof item === 'object' ? numberOf((item as Record<string, unknown>).mark) : null;
    if (mark !== null) total += mark;
  }
  // Sums of decimal marks pick up binary noise (0.1 + 0.2); marks have at most a few decimals.
  return Math.round(total * 1e6) / 1e6;
}

/** The total as the credits circle writes it: one decimal at least ("12.0", "7.5"), "N/A" for none. */
export function creditText(total: number): string {
  if (!(total > 0)) return 'N/A';
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}
