// Phone numbers as the back end writes them ("02-123-4567", "0812345678, 021234567", "021234567 ต่อ 12")
// to the address the dialer is handed.

/** The dialer address of one number: "tel://" and its leading run of digits, + * #, blanks, dashes, dots and brackets, without the separators; null when that run holds no digit. */
export function dialUri(number: string): string | null {
  const run = /^[\d+*#\s.()[\]-]*/.exec(number.trim())?.[0] ?? '';
  const dialled = run.replace(/[\s.()[\]-]/g, '');
  if (!/\d/.test(dialled)) return null;
  return `tel://${dialled.replace(/#/g, '%23')}`;
}

/**
 * The numbers of a `phone` text, split at every comma, each without the blanks around it; empty
 * entries (a trailing or doubled comma) are no numbers and leave no blank card.
 */
export function phoneParts(phone: string): string[] {
  return phone
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A row has something to call when one of its numbers can be dialled. */
export function callable(phone: string): boolean {
  return phoneParts(phone).some((part) => dialUri(part) !== null);
}
