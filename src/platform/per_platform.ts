import { isNativePlatform } from './platform_name';

/** One implementation of a service per platform, made on first use; tests put their own in with `set`. */
export function perPlatform<T>(native: () => T, browser: () => T): { get: () => T; set: (next: T | null) => void } {
  let current: T | null = null;
  return {
    get: () => (current ??= isNativePlatform() ? native() : browser()),
    set: (next) => {
      current = next;
    },
  };
}
