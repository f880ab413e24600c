import type { HomeHandle } from './home_handle';

// The homes now mounted, oldest first. After the poll or partner flow a new home replaces the stack, so
// two may be live for a moment; only the newest hands notification payloads on, or every page would
// open twice.
const live: HomeHandle[] = [];

/** A home enters when it mounts, before it subscribes to anything. */
export function enterHome(home: HomeHandle): void {
  if (!live.includes(home)) live.push(home);
}

/** A home leaves when it unmounts. */
export function leaveHome(home: HomeHandle): void {
  const at = live.indexOf(home);
  if (at !== -1) live.splice(at, 1);
}

/** Whether `home` is the newest live home. */
export function isTopmostHome(home: HomeHandle): boolean {
  return live.length > 0 && live[live.length - 1] === home;
}

/** Tests only: no live homes. */
export function resetLiveHomesForTest(): void {
  live.length = 0;
}
