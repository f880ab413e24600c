/** The picture placeholder: what a slot shows where its picture is absent or fails. */
export const PICTURE_PLACEHOLDER = './assets/images/file_picture.svg';

/** The URL of a picture to request, or null when there is none ("null" from the back end included). */
export function pictureUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
