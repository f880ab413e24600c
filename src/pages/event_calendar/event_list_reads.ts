// The reads of the events list. Its reads are not kept: each drawing of the list posts the strip
// read, then the event read, with the values of that drawing.
import { apiBaseUrl } from '../../settings';
import { post, postCategory, postObjectData2 } from '../../shared/api_provider';
import { isMap, textOf, type JsonMap } from '../../shared/json_values';
import { fireAndForget } from '../../shared/fire_and_forget';
import { contentItems, type ContentItem } from '../../shared/content_item';

export const EVENT_READ_URL = `${apiBaseUrl}m/eventCalendar/read`;
export const EVENT_CATEGORY_URL = `${apiBaseUrl}m/eventCalendar/category/read`;
export const EVENT_COMMENT_URL = `${apiBaseUrl}m/eventCalendar/comment/`;

/** What one drawing reads with. */
export interface EventQuery {
  readonly category: string;
  readonly keySearch: string;
  readonly limit: number;
}

/** The reads a drawing hands to the strip and to the cards. */
export interface DrawReads {
  readonly strip: Promise<unknown[]>;
  readonly events: Promise<ContentItem[]>;
}

/** The events of one drawing; entries that are not maps are left out, a reply that is not a list fails. */
export function readEvents(query: EventQuery): Promise<ContentItem[]> {
  return post(EVENT_READ_URL, {
    skip: 0,
    limit: query.limit,
    keySearch: query.keySearch,
    isHighlight: false,
    category: query.category,
  }).then(contentItems);
}

/** One drawing: the strip read first, then the event read. */
export function drawReads(query: EventQuery): DrawReads {
  const strip = postCategory(EVENT_CATEGORY_URL, { skip: 0, limit: 100 });
  const events = readEvents(query);
  return { strip, events };
}

/**
 * The start-up read: the categories, as plain JSON; null when the request failed (nothing changes),
 * else the list (an `objectData` that is not a list is the empty list).
 */
export async function readStartupCategories(): Promise<JsonMap[] | null> {
  try {
    const reply = await postObjectData2(EVENT_CATEGORY_URL, { permission: 'all', skip: 0, limit: 999 });
    // An HTTP status other than 200 comes back as a bare {status: "F"}.
    if (!('objectData' in reply)) return null;
    return Array.isArray(reply.objectData) ? reply.objectData.filter(isMap) : [];
  } catch {
    return null;
  }
}

/** One event read per category of the start-up reply, in list order; their replies are not used. */
export function readEachCategory(categories: readonly JsonMap[], keySearch: string): void {
  for (const category of categories) {
    fireAndForget(post(EVENT_READ_URL, { skip: 0, limit: 100, category: textOf(category.code), keySearch }));
  }
}
