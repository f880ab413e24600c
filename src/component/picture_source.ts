/** The URL of a picture to request, or null when there is none ("null" from the back end included). */
export function pictureUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
