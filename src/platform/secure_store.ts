import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { perPlatform } from './per_platform';

/** A text key-value store; the app's one persistent state. */
export interface KeyValueBackend {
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

const nativeBackend: KeyValueBackend = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
};

const backends = perPlatform<KeyValueBackend>(() => nativeBackend, () => browserBackend);
// Every operation chains onto this, so they run in the order they were issued: a read issued after an
// un-awaited write sees the write.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: (store: KeyValueBackend) => Promise<T>): Promise<T> {
  const run = tail.then(() => operation(backends.get()));
  // A failed operation must not stop the ones queued after it.
  tail = run.catch(() => undefined);
  return run;
}

/** The ordered secure store. */
export const secureStore = {
  read(key: string): Promise<string | null> {
    return enqueue((store) => store.get(key));
  },
  /** Writing null or undefined removes the key. */
  write(key: string, value: string | null | undefined): Promise<void> {
    return enqueue((store) => (value === null || value === undefined ? store.remove(key) : store.set(key, value)));
  },
  delete(key: string): Promise<void> {
    return enqueue((store) => store.remove(key));
  },
  deleteAll(): Promise<void> {
    return enqueue((store) => store.clear());
  },
};

/** Tests only: replace the backend. */
export function setSecureStoreBackend(next: KeyValueBackend | null): void {
  backends.set(next);
  tail = Promise.resolve();
}
