// The published item as the screens draw it, decoded once from the reply that brings it. Every kind
// (news, events, places, articles, e-books, privileges, marketplace items, inbox entries) shares the
// one record: a page's entry in hand may come from another kind's reply (the inbox hands its entry to
// every kind's page), so the kind keys are part of it, empty where a kind has none.
import { firstMap, isMap, mapsOf, textOf, type JsonMap } from './json_values';

/** A member listed on an item (`userList`): the marketplace seller, a general notice's sender. */
export interface ListedUser {
  readonly imageUrl: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** One published item; each text as `textOf` reads it (a number its digits, anything else not a text empty). */
export interface ContentItem {
  readonly code: string;
  readonly title: string;
  readonly imageUrl: string;
  /** HTML, drawn only through the one HTML view. */
  readonly description: string;
  readonly createBy: string;
  readonly imageUrlCreateBy: string;
  /** "yyyyMMdd…" as the back end sends it; the date routines refuse what is not a date. */
  readonly createDate: string;
  readonly updateDate: string;
  readonly category: string;
  readonly view: string;
  readonly linkUrl: string;
  readonly textButton: string;
  readonly fileUrl: string;
  // Events.
  readonly dateStart: string;
  readonly dateEnd: string;
  // Places: the coordinates as decimal texts, read by the place view.
  readonly latitude: string;
  readonly longitude: string;
  readonly address: string;
  /** The first entry of `userList` when it is a map; null for none. */
  readonly firstUser: ListedUser | null;
  // Articles and e-books.
  readonly author: string;
  readonly publisher: string;
  /** The `title` of the first entry of `categoryList`. */
  readonly categoryTitle: string;
  readonly bookType: string;
  readonly numberOfPages: string;
  readonly size: string;
}

function listedUser(value: JsonMap | null): ListedUser | null {
  if (value === null) return null;
  return { imageUrl: textOf(value.imageUrl), firstName: textOf(value.firstName), lastName: textOf(value.lastName) };
}

/** The record of one item map; a missing or mistyped key reads empty. */
export function contentItem(map: JsonMap): ContentItem {
  return {
    code: textOf(map.code),
    title: textOf(map.title),
    imageUrl: textOf(map.imageUrl),
    description: textOf(map.description),
    createBy: textOf(map.createBy),
    imageUrlCreateBy: textOf(map.imageUrlCreateBy),
    createDate: textOf(map.createDate),
    updateDate: textOf(map.updateDate),
    category: textOf(map.category),
    view: textOf(map.view),
    linkUrl: textOf(map.linkUrl),
    textButton: textOf(map.textButton),
    fileUrl: textOf(map.fileUrl),
    dateStart: textOf(map.dateStart),
    dateEnd: textOf(map.dateEnd),
    latitude: textOf(map.latitude),
    longitude: textOf(map.longitude),
    address: textOf(map.address),
    firstUser: listedUser(firstMap(map.userList)),
    author: textOf(map.author),
    publisher: textOf(map.publisher),
    categoryTitle: textOf(firstMap(map.categoryList)?.title),
    bookType: textOf(map.bookType),
    numberOfPages: textOf(map.numberOfPages),
    size: textOf(map.size),
  };
}

/** The item with every key missing: what a page draws for an entry in hand that is no map. */
export const EMPTY_CONTENT_ITEM: ContentItem = contentItem({});

/** The items of a list reply; entries that are not maps are left out, a reply that is not a list fails. */
export function contentItems(objectData: unknown): ContentItem[] {
  return mapsOf(objectData).map(contentItem);
}

/** The item of an item read: its first entry when that is a map; null (keep the entry in hand) else. */
export function firstContentItem(objectData: unknown): ContentItem | null {
  const first = firstMap(objectData);
  return first === null ? null : contentItem(first);
}

/** The entry of an inbox read of one entry: its first entry when that is a map; null else. */
export function firstNotificationItem(objectData: unknown): NotificationItem | null {
  const first = firstMap(objectData);
  return first === null ? null : notificationItem(first);
}

/** An entry handed to a page from outside the app's own lists (a banner, a pop-up item): a map, or none. */
export function contentItemOrNull(value: unknown): ContentItem | null {
  return isMap(value) ? contentItem(value) : null;
}

/**
 * One entry of the notification inbox. The inbox and the payload router hand it whole to the page it
 * names, which draws it as that kind's item: so it is a published item with the entry's own keys.
 */
export interface NotificationItem extends ContentItem {
  /** The code of the item the entry names; `code` is the entry's own. */
  readonly reference: string;
  /** "A" once the member has read it. */
  readonly status: string;
  readonly createSendDate: string;
}

export function notificationItem(map: JsonMap): NotificationItem {
  return {
    ...contentItem(map),
    reference: textOf(map.reference),
    status: textOf(map.status),
    createSendDate: textOf(map.createSendDate),
  };
}

/** The entry with every key missing. */
export const EMPTY_NOTIFICATION_ITEM: NotificationItem = notificationItem({});

/** The entries of an inbox read; entries that are not maps are left out, a reply that is not a list fails. */
export function notificationItems(objectData: unknown): NotificationItem[] {
  return mapsOf(objectData).map(notificationItem);
}
