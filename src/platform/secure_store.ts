import { KeychainAccess, SecureStorage, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { perPlatform } from './per_platform';

/**
 * What a backend's `get` rejects with when the key holds a value that can never be read back (its
 * stored data is corrupted, or is not a text). Any other rejection is taken as passing: a locked
 * Keychain, a busy Keystore.
 */
export class UndecodableValueError extends Error {
  constructor() {
    super('stored value cannot be decoded');
    this.name = 'UndecodableValueError';
  }
}

/** A text key-value store; the app's one persistent state. */
export interface KeyValueBackend {
  /** The key's text, or null when it has none; rejects with `UndecodableValueError` for a value that cannot be read back. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const BROWSER_PREFIX = 'talvenor.';

export const browserBackend: KeyValueBackend = {
  async get(key) {
    return localStorage.getItem(BROWSER_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_PREFIX + key);
  },
  async clear() {
    // Only our own keys: the origin may hold other data in a browser.
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const key = localStorage.key(i);
      if (key?.startsWith(BROWSER_PREFIX)) localStorage.removeItem(key);
    }
  },
};

// iOS: what the app writes to the Keychain stays on this phone, never in iCloud Keychain or an encrypted
// backup restored on another phone (the plugin's default lets items move). Android's Keystore is bound to
// the phone anyway and ignores this. Set once, before the first write.
let keychainAccess: Promise<void> | undefined;
const thisDeviceOnly = () =>
  (keychainAccess ??= SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly));

export const nativeBackend: KeyValueBackend = {
  async get(key) {
    let value: unknown;
    try {
      value = await SecureStorage.getItem(key);
    } catch (error) {
      // The plugin names corrupted data by its code; every other failure may pass (device locked).
      if ((error as { code?: unknown } | null)?.code === StorageErrorType.invalidData)
        throw new UndecodableValueError();
      throw error;
    }
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new UndecodableValueError();
    return value;
  },
  async set(key, value) {
    await thisDeviceOnly();
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
};

const backends = perPlatform<KeyValueBackend>(
  () => nativeBackend,
  () => browserBackend,
);
// Every operation chains onto this, so they run in the order they were issued: a read issued after an
// un-awaited write sees the write.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: (store: KeyValueBackend) => Promise<T>): Promise<T> {
  const run = tail.then(() => operation(backends.get()));
  // A failed operation must not stop the ones queued after it.
  tail = run.catch(() => undefined);
  return run;
}

// Every deleteAll (a logout) starts a new session; a write tied to an older one is dropped, so a
// reply that arrives after a logout cannot put the member's record back into the emptied store.
let session = 0;

/**
 * Reads one key. A key the platform cannot read counts as absent for this read. It goes only when its
 * value is there but can never be read back (corrupted data); a failure that may pass (a Keychain
 * item read while the phone is locked, a busy Keystore) keeps it, so the member stays signed in.
 */
async function readOrAbsent(store: KeyValueBackend, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch (error) {
    const undecodable = error instanceof UndecodableValueError;
    // The key's name only: its value is a secret.
    console.debug(
      `secure store: ${key} unreadable, treated as absent${undecodable ? ' and removed' : ' this time'} (${error instanceof Error ? error.name : typeof error})`,
    );
    if (undecodable) await store.remove(key).catch(() => undefined);
    return null;
  }
}

/** The ordered secure store. */
export const secureStore = {
  /** Never rejects: an unreadable key reads as null. */
  read(key: string): Promise<string | null> {
    return enqueue((store) => readOrAbsent(store, key));
  },
  /**
   * Writing null or undefined removes the key. With `inSession` (from `session()` when the work began),
   * the write is dropped when a `deleteAll` was issued since.
   */
  write(key: string, value: string | null | undefined, inSession?: number): Promise<void> {
    if (inSession !== undefined && inSession !== session) {
      console.debug(`secure store: ${key} not written, the session it belonged to has ended`);
      return Promise.resolve();
    }
    return enqueue((store) => (value === null || value === undefined ? store.remove(key) : store.set(key, value)));
  },
  delete(key: string): Promise<void> {
    return enqueue((store) => store.remove(key));
  },
  deleteAll(): Promise<void> {
    session++;
    return enqueue((store) => store.clear());
  },
  /** The current session, for writes that land after a reply: pass it to `write`. */
  session(): number {
    return session;
  },
};

/** Tests only: replace the backend. */
export function setSecureStoreBackendForTest(next: KeyValueBackend | null): void {
  backends.set(next);
  tail = Promise.resolve();
}
