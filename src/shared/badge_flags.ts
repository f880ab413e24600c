import { appBadge } from '../platform/app_badge';
import { secureStore } from '../platform/secure_store';

/** The store keys of the four "something new" flags, in the order they are read and written. */
export const BADGE_FLAG_KEYS = ['isBadgerNews', 'isBadgerEvent', 'isBadgerPoll', 'isBadgerPrivilege'] as const;

export type BadgeFlagKey = (typeof BADGE_FLAG_KEYS)[number];
export type BadgeFlags = Readonly<Record<BadgeFlagKey, boolean>>;

/** The push kinds (`page`) that set a flag; compared exactly, case included. */
const PUSH_KIND_FLAGS: Readonly<Record<string, BadgeFlagKey>> = {
  NEWS: 'isBadgerNews',
  EVENTCALENDAR: 'isBadgerEvent',
  POLL: 'isBadgerPoll',
  PRIVILEGE: 'isBadgerPrivilege',
};

/** The home tiles (`code`) that show a flag and clear it when tapped; compared exactly. */
const TILE_CODE_FLAGS: Readonly<Record<string, BadgeFlagKey>> = {
  NEWS: 'isBadgerNews',
  EVENT: 'isBadgerEvent',
  POLL: 'isBadgerPoll',
  // The menu's own code, spelt so.
  OTHERBENFITS: 'isBadgerPrivilege',
};

function lookUp(table: Readonly<Record<string, BadgeFlagKey>>, name: unknown): BadgeFlagKey | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The flag a push of this kind sets, if any. */
export function flagOfPushKind(page: unknown): BadgeFlagKey | undefined {
  return lookUp(PUSH_KIND_FLAGS, page);
}

/** The flag a home tile with this code shows, if any. */
export function flagOfTileCode(code: unknown): BadgeFlagKey | undefined {
  return lookUp(TILE_CODE_FLAGS, code);
}

/** How many kinds have something new: the app-icon badge number. */
export function countOf(flags: BadgeFlags): number {
  return BADGE_FLAG_KEYS.filter((key) => flags[key]).length;
}

function _updateBadgerStorage(key: BadgeFlagKey, value: '1' | '0'): void {
  // Not awaited: the ordered store runs it before any read issued later.
  secureStore.write(key, value).catch(() => undefined);
}

// Each update runs after the previous one has issued its writes, so an update never reads a flag that
// another one is about to overwrite: a push's "1" cannot be lost to an overlapping recount or clear.
let tail: Promise<unknown> = Promise.resolve();

/**
 * One read-modify-write of the four flags: `fixed` gives the keys whose value is decided without
 * reading; the others are read in order ("1" means set, anything else clear). All four are written
 * back as "1" or "0" and the app-icon badge is set to their count. An unreadable flag reads as clear
 * (the store treats it as absent).
 */
function update(fixed: Partial<Record<BadgeFlagKey, boolean>>): Promise<BadgeFlags> {
  const run = tail.then(async () => {
    const flags = {} as Record<BadgeFlagKey, boolean>;
    for (const key of BADGE_FLAG_KEYS) flags[key] = fixed[key] ?? (await secureStore.read(key)) === '1';
    for (const key of BADGE_FLAG_KEYS) _updateBadgerStorage(key, flags[key] ? '1' : '0');
    appBadge()
      .setCount(countOf(flags))
      .catch(() => undefined);
    return flags as BadgeFlags;
  });
  tail = run.catch(() => undefined);
  return run;
}

/** A push of kind `page` arrived: its flag is set, the others stay as stored. */
export function markFromPush(page: unknown): Promise<BadgeFlags> {
  const key = flagOfPushKind(page);
  return update(key ? { [key]: true } : {});
}

/** Reads the flags as stored, rewrites them in their clean form and sets the icon badge. */
export function recountFlags(): Promise<BadgeFlags> {
  return update({});
}

/** The member opened the kind behind this flag: it is cleared, the others stay as stored. */
export function clearFlag(key: BadgeFlagKey): Promise<BadgeFlags> {
  return update({ [key]: false });
}

/** Tests only: forget updates still queued from an earlier test. */
export function resetBadgeFlagsForTest(): void {
  tail = Promise.resolve();
}
