import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeychainAccess, SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import {
  nativeBackend,
  secureStore,
  setSecureStoreBackendForTest,
  UndecodableValueError,
  type KeyValueBackend,
} from './secure_store';

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  return {
    ...actual,
    SecureStorage: {
      getItem: vi.fn(),
      setItem: vi.fn(),
      removeItem: vi.fn(),
      clear: vi.fn(),
      setDefaultKeychainAccess: vi.fn(async () => undefined),
    },
  };
});

/** A backend whose operations finish in reverse order of arrival unless the store orders them. */
function slowBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  let delay = 30;
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), (delay = Math.max(0, delay - 10))));
  return {
    data,
    get: (key) => later(() => data.get(key) ?? null),
    set: (key, value) => later(() => void data.set(key, value)),
    remove: (key) => later(() => void data.delete(key)),
    clear: () => later(() => data.clear()),
  };
}

afterEach(() => {
  setSecureStoreBackendForTest(null);
  vi.restoreAllMocks();
});

describe('secureStore', () => {
  it('a read issued after an un-awaited write sees it, also after delete-all', async () => {
    setSecureStoreBackendForTest(slowBackend());
    void secureStore.write('profileCode7', 'M001');
    const first = secureStore.read('profileCode7');
    void secureStore.deleteAll();
    const second = secureStore.read('profileCode7');
    expect(await first).toBe('M001');
    expect(await second).toBeNull();
  });

  it('writing null or undefined removes the key; a failed operation does not stop the next', async () => {
    const backend = slowBackend();
    setSecureStoreBackendForTest(backend);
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

  it('an unreadable key reads as absent and is named in a debug line without its value', async () => {
    const backend = slowBackend();
    backend.data.set('dataUserLoginTKLB', '{"idCard":"1101700203451"}');
    backend.get = () => Promise.reject(new UndecodableValueError());
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setSecureStoreBackendForTest(backend);
    for (const key of ['profileCode7', 'dataUserLoginTKLB', 'profileCategory'])
      expect(await secureStore.read(key)).toBeNull();
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('dataUserLoginTKLB'))).toBe(true);
    expect(lines.join('\n')).not.toContain('1101700203451');
    debug.mockRestore();
  });

  // What the platform's store answers for a key that holds "M001", what the read gives, and whether the
  // key is still there afterwards.
  it.each([
    ['the value', () => Promise.resolve('M001'), 'M001', true],
    ['no value', () => Promise.resolve(null), null, true],
    [
      'a locked Keychain (an OS error)',
      () => Promise.reject(new StorageError('errSecInteractionNotAllowed', StorageErrorType.osError)),
      null,
      true,
    ],
    [
      'an unclassified store error',
      () => Promise.reject(new StorageError('busy', StorageErrorType.unknownError)),
      null,
      true,
    ],
    ['a bridge failure without a code', () => Promise.reject(new Error('plugin call timed out')), null, true],
    [
      'corrupted data',
      () => Promise.reject(new StorageError('Invalid data', StorageErrorType.invalidData)),
      null,
      false,
    ],
    ['a value that is not a text', () => Promise.resolve(42 as unknown as string), null, false],
  ])('the native store answering %s', async (_name, answer, read, kept) => {
    const data = new Map([['profileCode7', 'M001']]);
    vi.mocked(SecureStorage.getItem).mockImplementationOnce(answer);
    vi.mocked(SecureStorage.removeItem).mockImplementation(async (key) => void data.delete(key));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setSecureStoreBackendForTest(nativeBackend);
    expect(await secureStore.read('profileCode7')).toBe(read);
    expect(data.has('profileCode7')).toBe(kept);
    // A failure that passes leaves the next read its value.
    vi.mocked(SecureStorage.getItem).mockImplementationOnce(async (key) => data.get(key) ?? null);
    expect(await secureStore.read('profileCode7')).toBe(kept ? 'M001' : null);
  });

  it('the native store keeps Keychain items on this phone: the access is set before the first write, once', async () => {
    setSecureStoreBackendForTest(nativeBackend);
    await secureStore.write('profileCode7', 'M001');
    await secureStore.write('dataUserLoginTKLB', '{}');
    const access = vi.mocked(SecureStorage.setDefaultKeychainAccess);
    expect(access.mock.calls).toEqual([[KeychainAccess.whenUnlockedThisDeviceOnly]]);
    expect(access.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(SecureStorage.setItem).mock.invocationCallOrder[0],
    );
    expect(vi.mocked(SecureStorage.setItem).mock.calls).toEqual([
      ['profileCode7', 'M001'],
      ['dataUserLoginTKLB', '{}'],
    ]);
  });

  it('a browser store whose read throws (storage blocked) keeps the key', async () => {
    localStorage.setItem('talvenor.profileCode7', 'M001');
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new DOMException('item could not be read', 'SecurityError');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await secureStore.read('profileCode7')).toBeNull();
    getItem.mockRestore();
    expect(await secureStore.read('profileCode7')).toBe('M001');
    localStorage.clear();
  });

  it('a write tied to a session ended by deleteAll is dropped; a later session writes again', async () => {
    const backend = slowBackend();
    setSecureStoreBackendForTest(backend);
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
