import { isMap, textOf } from '../../shared/json_values';
import { pictureUrl } from '../../component/picture_source';
import type { RouteName } from '../../routes';

/** One service tile as the menu read returns it. */
export interface MenuItem {
  readonly code: string;
  readonly title: string;
  /** The picture to draw; null draws the placeholder. */
  readonly imageUrl: string | null;
}

/**
 * The tiles of a menu reply, in its order. A reply that is not a list fails (the body stays empty);
 * items that are not maps, or have no text `code` or the empty one, take no room.
 */
export function menuItemsOf(objectData: unknown): MenuItem[] {
  if (!Array.isArray(objectData)) throw new TypeError('menu reply is not a list');
  const items: MenuItem[] = [];
  for (const entry of objectData) {
    if (!isMap(entry) || typeof entry.code !== 'string' || entry.code === '') continue;
    items.push({ code: entry.code, title: textOf(entry.title), imageUrl: pictureUrl(entry.imageUrl) });
  }
  return items;
}

/** The pages a tile opens, by their names in the route table; `AboutUsForm` gets the about read, the others the tile's title. */
export type TilePage = Extract<
  RouteName,
  | 'BuildTeacherIndex'
  | 'EbookList'
  | 'PrivilegeSpecialList'
  | 'NewsList'
  | 'EventCalendarMain'
  | 'KnowledgeList'
  | 'PollList'
  | 'ContactListCategory'
  | 'AboutUsForm'
>;

/** What a tap on a tile does after recording the click and clearing its badge flag. */
export type TileAction =
  | { readonly open: TilePage }
  /** The marketing consent gate, then the privileges page. */
  | { readonly open: 'privilegeGate' }
  /** The ID-card test, then the credits page or the older member-data form. */
  | { readonly open: 'idCardTest' };

// Codes compare exactly, case included; a code not here only records its tap.
const TILE_ROUTES: Readonly<Record<string, TileAction>> = {
  VERIFY_MARDO: { open: 'BuildTeacherIndex' },
  DOWNLOAD: { open: 'EbookList' },
  OTHERBENFITS: { open: 'privilegeGate' },
  PRIVILEGESPECIAL: { open: 'PrivilegeSpecialList' },
  NEWS: { open: 'NewsList' },
  EVENT: { open: 'EventCalendarMain' },
  KNOWLEDGE: { open: 'KnowledgeList' },
  POLL: { open: 'PollList' },
  CONTACT: { open: 'ContactListCategory' },
  ABOUT_US: { open: 'AboutUsForm' },
  CHECK_CREDITS: { open: 'idCardTest' },
};

/** What a tile with this code does, if anything ("constructor" and the like are no codes). */
export function tileAction(code: string): TileAction | undefined {
  return Object.prototype.hasOwnProperty.call(TILE_ROUTES, code) ? TILE_ROUTES[code] : undefined;
}
