import type { ApiReply } from '../../shared/api_provider';
import { isMap } from '../../shared/json_values';
import type { ContentItem } from '../../shared/content_item';

/**
 * The days left on the licence: the whole number nearest to `totalExpireDate`, a half away from zero
 * (12.5 is 13, -0.5 is -1), and never "-0". Only a JSON number counts; anything else is null.
 */
export function daysLeftOf(totalExpireDate: unknown): number | null {
  if (typeof totalExpireDate !== 'number' || !Number.isFinite(totalExpireDate)) return null;
  const rounded = Math.sign(totalExpireDate) * Math.round(Math.abs(totalExpireDate));
  return rounded === 0 ? 0 : rounded;
}

/** The expiry line, with empty values until the member record has given both. */
export function expiryLine(reNewTo: string, daysLeft: number | null): string {
  return `ใบอนุญาตหมดอายุวันที่ ${reNewTo} เหลือเวลา ${daysLeft === null ? '' : String(daysLeft)} วัน`;
}

/**
 * The gallery's picture addresses from its reply: on "S", the text `imageUrl` of each element in order.
 * An element without one is left out, so the thumbnails and the viewer share one list.
 */
export function galleryListOf(reply: ApiReply): string[] {
  if (reply.status !== 'S' || !Array.isArray(reply.objectData)) return [];
  return reply.objectData.flatMap((element: unknown) =>
    isMap(element) && typeof element.imageUrl === 'string' ? [element.imageUrl] : [],
  );
}

/** The author of a general notice: the first member of `userList` with a picture, else `createBy` alone. */
export function noticeAuthorOf(item: ContentItem): { name: string; avatar: string } {
  const first = item.firstUser;
  if (first === null) return { name: item.createBy, avatar: '' };
  return { name: `${first.firstName} ${first.lastName}`, avatar: first.imageUrl };
}
