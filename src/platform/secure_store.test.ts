import { afterEach, describe, expect, it } from 'vitest';
import { secureStore, setSecureStoreBackend, type KeyValueBackend } from './secure_store';

/** A backend whose operations finish in reverse order of arrival unless the store orders them. */
function slowBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  let delay = 30;
  const later = <T,>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), (delay = Math.max(0, delay - 10))));
  return {
    data,
    get: (key) => later(() => data.get(key) ?? null),
    set: (key, value) => later(() => void data.set(key, value)),
    remove: (key) => later(() => void data.delete(key)),
    clear: () => later(() => data.clear()),
  };
}

afterEach(() => setSecureStoreBackend(null));

describe('secureStore', () => {
  it('a read issued after an un-awaited write sees it, also after delete-all', async () => {
    setSecureStoreBackend(slowBackend());
    void secureStore.write('profileCode7', 'M001');
    const first = secureStore.read('profileCode7');
    void secureStore.deleteAll();
    const second = secureStore.read('profileCode7');
    expect(await first).toBe('M001');
    expect(await second).toBeNull();
  });

  it('writing null or undefined removes the key; a failed operation does not stop the next', async () => {
    const backend = slowBackend();
    setSecureStoreBackend(backend);
    await secureStore.write('a', '1');
    await secureStore.write('a', null);
    expect(backend.data.has('a')).toBe(false);
    backend.set = () => Promise.reject(new Error('disk full'));
    await expect(secureStore.write('b', '1')).rejects.toThrow('disk full');
    expect(await secureStore.read('b')).toBeNull();
  });

  it('the browser backend keeps keys under the app prefix and clears only its own', async () => {
    localStorage.setItem('other', 'x');
    await secureStore.write('token', 'abc');
    expect(localStorage.getItem('talvenor.token')).toBe('abc');
    await secureStore.deleteAll();
    expect(localStorage.getItem('talvenor.token')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });
});
