import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLineKitForTest } from '../platform/line_login';
import { setSocialSignInForTest, toSocialUser } from '../platform/social_sign_in';
import { loginLine, logoutLine } from './line';
import { logoutGoogle } from './google';

afterEach(() => {
  setLineKitForTest(null);
  setSocialSignInForTest(null);
});

describe('the LINE and Google sign-outs', () => {
  it('asks LINE for profile, OpenID and e-mail in the LINE app, with the normal bot prompt', async () => {
    const login = vi.fn().mockResolvedValue({});
    setLineKitForTest({ login, logout: vi.fn() });
    await loginLine();
    expect(login).toHaveBeenCalledWith({
      scopes: ['profile', 'openid', 'email'],
      onlyWebLogin: false,
      botPrompt: 'normal',
    });
  });

  it('return at once and swallow a failing sign-out', async () => {
    let finish!: () => void;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const lineLogout = vi.fn(() => pending.then(() => Promise.reject(new Error('kit gone'))));
    const googleSignOut = vi.fn(() => Promise.reject(new Error('no session')));
    setLineKitForTest({ login: vi.fn(), logout: lineLogout });
    setSocialSignInForTest({ signIn: vi.fn(), signOutGoogle: googleSignOut });
    await logoutLine();
    await logoutGoogle();
    await vi.waitFor(() => expect(lineLogout).toHaveBeenCalledOnce());
    expect(googleSignOut).toHaveBeenCalledOnce();
    finish();
  });
});

describe('toSocialUser', () => {
  it.each([
    [
      { uid: 'u1', email: 'a@b.co', displayName: 'ก', photoUrl: 'https://x/p.png', phoneNumber: '0812345678' },
      { uid: 'u1', email: 'a@b.co', displayName: 'ก', photoUrl: 'https://x/p.png' },
    ],
    [
      { uid: 'u1', email: 7, displayName: undefined },
      { uid: 'u1', email: null, displayName: null, photoUrl: null },
    ],
    [{ uid: '' }, null],
    [null, null],
    ['u1', null],
  ])('%j', (user, expected) => {
    expect(toSocialUser(user)).toEqual(expected);
  });
});
