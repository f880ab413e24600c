// What the detail views draw from one item, as plain rules: the views differ in a few of them only.
import { dateStringToDateOrNull, eventDateRangeOrNull } from '../shared/extension';
import { isMap } from '../shared/json_values';
import type { ContentItem } from '../shared/content_item';

/**
 * The detail views: the generic one, events, places, the banner item's lean one, and the privileges
 * of the council and of the marketplace.
 */
export type ContentVariant = 'content' | 'event' | 'poi' | 'carousel' | 'privilege' | 'marketplace';

export const DEFAULT_LINK_CAPTION = 'กดเพิ่มดูลิงค์';
export const MARKETPLACE_LINK_CAPTION = 'ไปยังลิงค์';
export const ATTACHMENT_TEXT = 'เปิดเอกสารแนบ';

/** The item to draw: the read's item once it gave one, else the entry in hand, else none. */
export function drawnItem<T>(read: T | null | undefined, model: T | null | undefined): T | null {
  return read ?? model ?? null;
}

/** The date in the author row: "dd-MM-yyyy | " (the lean view: without " | "); nothing for a missing or unreal date. */
export function dateText(item: ContentItem, variant: ContentVariant): string {
  const date = dateStringToDateOrNull(item.createDate);
  if (date === null) return '';
  return variant === 'carousel' ? date : `${date} | `;
}

/** "เข้าชม " + view + " ครั้ง"; nothing at all when the item has no count (no "เข้าชม  ครั้ง"). */
export function viewText(item: ContentItem): string {
  const view = item.view.trim();
  return view === '' ? '' : `เข้าชม ${view} ครั้ง`;
}

/** The line under the author's name: the date, then the view count after " | " when there is one. */
export function dateLine(item: ContentItem, variant: ContentVariant): string {
  const date = dateText(item, variant);
  if (variant === 'carousel') return date;
  const view = viewText(item);
  return view === '' ? date.replace(/ \| $/, '') : `${date}${view}`;
}

/** The event's date range; "-" when either date is missing or unreadable. */
export function eventDateRange(item: ContentItem): string {
  return `วันที่จัดกิจกรรม: ${eventDateRangeOrNull(item.dateStart, item.dateEnd) ?? '-'}`;
}

/** The link button's caption, or null when the view shows no button for this item. */
export function linkButtonCaption(item: ContentItem, variant: ContentVariant): string | null {
  const linkUrl = item.linkUrl;
  const caption = item.textButton;
  if (variant === 'content') return linkUrl === '' ? null : caption === '' ? DEFAULT_LINK_CAPTION : caption;
  // Events name their button themselves: no caption, no button.
  if (variant === 'event') return linkUrl === '' || caption === '' ? null : caption;
  // A council privilege always has its button, with no caption of its own.
  if (variant === 'privilege') return caption;
  if (variant === 'marketplace') return linkUrl === '' ? null : caption === '' ? MARKETPLACE_LINK_CAPTION : caption;
  return null;
}

/** Who the author row names: a marketplace item's first listed user when it has one, else `createBy`. */
export function authorOf(item: ContentItem, variant: ContentVariant): { picture: string; name: string } {
  const first = variant === 'marketplace' ? item.firstUser : null;
  if (first !== null) return { picture: first.imageUrl, name: `${first.firstName} ${first.lastName}` };
  return { picture: item.imageUrlCreateBy, name: item.createBy };
}

/** The attachment's address, or null when the view shows no attachment link. */
export function attachmentUrl(item: ContentItem, variant: ContentVariant): string | null {
  if (variant !== 'content' && variant !== 'event') return null;
  return item.fileUrl === '' ? null : item.fileUrl;
}

/** The shared text: share base, the kind's path, the item's code, a blank and the title. */
export function shareText(shareBase: string, sharePath: string, code: string, item: ContentItem): string {
  return `${shareBase}${sharePath}${code} ${item.title}`;
}

/** The pictures of a gallery reply in order; an entry without a text `imageUrl` keeps its place as none. */
export function galleryPictures(reply: unknown): (string | null)[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((entry) => (isMap(entry) && typeof entry.imageUrl === 'string' ? entry.imageUrl : null));
}

/** The pictures of the gallery element: the item's own first, then the gallery's. */
export function pictureList(item: ContentItem, gallery: readonly (string | null)[]): (string | null)[] {
  return [item.imageUrl === '' ? null : item.imageUrl, ...gallery];
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** One coordinate from its decimal text; the fallback when it is empty, not decimal, or out of range. */
export function coordinate(value: string, limit: 90 | 180, fallback: number): number {
  const text = value.trim();
  if (!DECIMAL.test(text)) return fallback;
  const parsed = Number(text);
  return Math.abs(parsed) <= limit ? parsed : fallback;
}

/** A place's position; each coordinate falls back to the office's alone. */
export function placePosition(item: ContentItem, office: { latitude: number; longitude: number }): [number, number] {
  return [coordinate(item.latitude, 90, office.latitude), coordinate(item.longitude, 180, office.longitude)];
}

/** The place's address line; "-" when it has none. */
export function addressText(item: ContentItem): string {
  return item.address === '' ? '-' : item.address;
}
