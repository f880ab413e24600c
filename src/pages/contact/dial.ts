// Phone numbers as the back end writes them ("02-123-4567", "0812345678, 021234567", "021234567 ต่อ 12")
// to the address the dialer is handed.

/** The dialer address of one number: "tel://" and its leading run of digits, + * #, blanks, dashes, dots and brackets, without the separators; null when that run holds no digit. */
export function dialUri(number: string): string | null {
  const run = /^[\d+*#\s.()[\]-]*/.exec(number.trim())?.[0] ?? '';
  const dialled = run.replace(/[\s.()[\]-]/g, '');
  if (!/\d/.test(dialled)) return null;
  return `tel://${dialled.replace(/#/g, '%23')}`;
}

/** The numbers of a `phone` text, split at every comma and kept as written. */
export function phoneParts(phone: string): string[] {
  return phone.split(',');
}

/** A row has something to call when its one number, or one of its numbers, can be dialled. */
export function callable(phone: string): boolean {
  const parts = phoneParts(phone);
  return parts.length < 2 ? dialUri(phone) !== null : parts.some((part) => dialUri(part) !== null);
}
