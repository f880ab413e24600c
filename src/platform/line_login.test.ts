import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LineLoginPluginResult } from '@talvenor/capacitor-line-login';

// The native bridge as the app sees it on a device: the plugin registered under its name, no web side.
const bridge = vi.hoisted(() => ({
  names: [] as string[],
  setup: vi.fn<(options: { channelId: string }) => Promise<void>>(() => Promise.resolve()),
  login: vi.fn<(options: unknown) => Promise<unknown>>(),
  logout: vi.fn<() => Promise<void>>(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    registerPlugin: (name: string) => {
      bridge.names.push(name);
      return { setup: bridge.setup, login: bridge.login, logout: bridge.logout };
    },
  };
});

const { lineKit, setLineKitForTest, startLineSdk } = await import('./line_login');

afterEach(() => {
  setLineKitForTest(null);
  vi.clearAllMocks();
});

/** A sign-in as both bridges report it. */
const signedIn = (
  claims: LineLoginPluginResult['accessToken']['idToken'],
  pictureUrl: string | null,
): LineLoginPluginResult => ({
  accessToken: { accessToken: 'token', expiresIn: 2592000, idToken: claims },
  userProfile: { userId: 'U1234', displayName: 'สมชาย', pictureUrl, statusMessage: null },
});

describe('the LINE kit on a device', () => {
  it('is the LineLogin plugin, set up with the channel id, even in a demo build', async () => {
    expect(bridge.names).toEqual(['LineLogin']);
    await startLineSdk('1234567890');
    expect(bridge.setup).toHaveBeenCalledWith({ channelId: '1234567890' });

    bridge.login.mockResolvedValue(signedIn(null, null));
    const options = { scopes: ['profile', 'openid', 'email'], onlyWebLogin: false, botPrompt: 'normal' } as const;
    await (await lineKit()).login(options);
    expect(bridge.login).toHaveBeenCalledWith(options);
    await (await lineKit()).logout();
    expect(bridge.logout).toHaveBeenCalledOnce();
  });

  it("hands the bridge's reply through as it came, nulls included", async () => {
    const reply = signedIn({ sub: 'U1234', email: 'somchai@example.com', exp: 1767225600 }, null);
    bridge.login.mockResolvedValue(reply);
    const result = await (
      await lineKit()
    ).login({ scopes: ['profile', 'openid', 'email'], onlyWebLogin: false, botPrompt: 'normal' });
    expect(result).toBe(reply);
    expect(result.accessToken?.idToken?.email).toBe('somchai@example.com');
  });

  it('passes a cancelled login on as a rejection', async () => {
    bridge.login.mockRejectedValue(
      Object.assign(new Error('The member cancelled the LINE login'), { code: 'CANCELLED' }),
    );
    await expect(
      (await lineKit()).login({ scopes: ['profile'], onlyWebLogin: false, botPrompt: 'normal' }),
    ).rejects.toMatchObject({
      code: 'CANCELLED',
    });
  });
});
