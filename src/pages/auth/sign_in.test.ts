import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSecureStoreBackendForTest, type KeyValueBackend } from '../../platform/secure_store';
import { resetNavigatorForTest, routeCount } from '../../platform/navigator';
import { finishSocialLogin, readSignInReply, REFUSED } from './sign_in';
import type { SocialRoute } from './sign_in';

describe('readSignInReply', () => {
  const member = { code: 'M9', username: 'u', firstName: 'ก', lastName: 'ข', imageUrl: '' };
  it.each([
    ['"S" with a member record', { status: 'S', objectData: member }, { signedIn: true, record: member }],
    [
      '"F" with its message',
      { status: 'F', message: 'บัญชีถูกระงับ', objectData: member },
      { signedIn: false, message: 'บัญชีถูกระงับ' },
    ],
    ['"F" without a message', { status: 'F' }, { signedIn: false, message: REFUSED }],
    [
      '"S" with a blank message and no record',
      { status: 'S', message: '  ', objectData: null },
      { signedIn: false, message: REFUSED },
    ],
    ['"S" with a list', { status: 'S', objectData: [member] }, { signedIn: false, message: REFUSED }],
    [
      '"S" with an empty code',
      { status: 'S', objectData: { ...member, code: '' } },
      { signedIn: false, message: REFUSED },
    ],
    [
      '"S" with a numeric code',
      { status: 'S', objectData: { ...member, code: 9 } },
      { signedIn: false, message: REFUSED },
    ],
    [
      '"S" with a name that is not a text',
      { status: 'S', objectData: { ...member, firstName: {} } },
      { signedIn: false, message: REFUSED },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(readSignInReply(reply)).toEqual(outcome);
  });
});

describe('finishSocialLogin', () => {
  const writes: string[] = [];
  const backend: KeyValueBackend = {
    async get() {
      return null;
    },
    async set(key, value) {
      writes.push(`${key}=${value}`);
    },
    async remove(key) {
      writes.push(`${key} removed`);
    },
    async clear() {},
  };
  const route: SocialRoute = {
    path: 'm/v2/register/google/login',
    category: 'google',
    social: { categorySocial: 'Google', imageUrlSocial: '' },
    body: { username: null },
  };
  const replyWith = (body: string, status = 200) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));

  beforeEach(() => {
    writes.length = 0;
    setSecureStoreBackendForTest(backend);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setSecureStoreBackendForTest(null);
    resetNavigatorForTest();
  });

  it('writes the provider keys first, then the session', async () => {
    replyWith(
      JSON.stringify({
        status: 'S',
        objectData: { code: 'M7', username: 'g', firstName: 'ก', lastName: '', imageUrl: '' },
      }),
    );
    await finishSocialLogin(route, () => true);
    await vi.waitFor(() => expect(writes).toHaveLength(9));
    expect(writes.slice(0, 4)).toEqual([
      'categorySocial=Google',
      'imageUrlSocial=',
      'profileCategory=google',
      'profileCode7=M7',
    ]);
    // The home opens once its code has loaded, which takes a while on a busy machine.
    await vi.waitFor(() => expect(routeCount()).toBe(1), { timeout: 10_000 });
  });

  it.each([
    ['a refusal', () => replyWith(JSON.stringify({ status: 'F', message: 'ไม่พบบัญชี' }))],
    ['an HTTP 500', () => replyWith('{"status":"S"}', 500)],
    ['a reply that is not JSON', () => replyWith('<html>')],
    ['no connection', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('stores nothing after %s and shows one alert', async (_name, arrange) => {
    arrange();
    await finishSocialLogin(route, () => true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(writes).toEqual([]);
    expect(routeCount()).toBe(1);
  });

  it('does nothing once the sign-in screen is gone', async () => {
    replyWith(JSON.stringify({ status: 'S', objectData: { code: 'M7' } }));
    await finishSocialLogin(route, () => false);
    expect(writes).toEqual([]);
    expect(routeCount()).toBe(0);
  });
});
