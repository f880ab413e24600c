import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('an unreadable key reads as absent, goes, and is named in a debug line without its value', async () => {
    const backend = slowBackend();
    backend.data.set('dataUserLoginTKLB', '{"idCard":"1101700203451"}');
    backend.get = () => Promise.reject(new Error('Keystore: key corrupted 1101700203451'));
    const remove = vi.spyOn(backend, 'remove');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setSecureStoreBackend(backend);
    for (const key of ['profileCode7', 'dataUserLoginTKLB', 'profileCategory']) expect(await secureStore.read(key)).toBeNull();
    expect(remove.mock.calls.map(([key]) => key)).toEqual(['profileCode7', 'dataUserLoginTKLB', 'profileCategory']);
    expect(backend.data.has('dataUserLoginTKLB')).toBe(false);
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('dataUserLoginTKLB'))).toBe(true);
    expect(lines.join('\n')).not.toContain('1101700203451');
    debug.mockRestore();
  });

  it('a write tied to a session ended by deleteAll is dropped; a later session writes again', async () => {
    const backend = slowBackend();
    setSecureStoreBackend(backend);
    await secureStore.write('dataUserLoginTKLB', '{"code":"M001"}');
    const before = secureStore.session();
    await secureStore.deleteAll();
    await secureStore.write('dataUserLoginTKLB', '{"code":"M001","phone":"0812345678"}', before);
    expect(backend.data.size).toBe(0);
    const after = secureStore.session();
    await secureStore.write('dataUserLoginTKLB', '{"code":"M002"}', after);
    expect(await secureStore.read('dataUserLoginTKLB')).toBe('{"code":"M002"}');
  });
});
