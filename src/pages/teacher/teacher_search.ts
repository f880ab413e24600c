// The register search's name split: the box holds the first name and the surname in one text.

export interface SearchNames {
  readonly firstName: string;
  /** Null while the text gave no second part (sent as JSON null). */
  readonly lastName: string | null;
}

/**
 * Splits at every single blank, as typed (consecutive blanks give empty parts): one part is the first
 * name alone; of more parts the first two count. The empty text gives nothing.
 */
export function checkName(searchText: string): SearchNames | null {
  if (searchText === '') return null;
  const parts = searchText.split(' ');
  return parts.length === 1 ? { firstName: parts[0], lastName: null } : { firstName: parts[0], lastName: parts[1] };
}
