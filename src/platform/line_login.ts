import { LineLogin } from '@talvenor/capacitor-line-login';
import { isNativePlatform } from './platform_name';

/** The LINE profile of the signed-in user. */
export interface LineProfile {
  readonly userId: string;
  readonly displayName?: string | null;
  readonly pictureUrl?: string | null;
}

/** What the LINE kit gives after a sign-in: the access token with its decoded ID token, and the profile. */
export interface LineLoginResult {
  readonly accessToken?: { readonly idToken?: Readonly<Record<string, unknown>> | null } | null;
  readonly userProfile?: LineProfile | null;
}

export interface LineLoginOptions {
  readonly scopes: readonly string[];
  readonly onlyWebLogin: boolean;
  readonly botPrompt: 'normal' | 'aggressive';
}

/** Sets up the LINE kit with the app's channel id; nothing to do in a browser build. */
export async function startLineSdk(channelId: string): Promise<void> {
  if (!isNativePlatform()) return;
  await LineLogin.setup({ channelId });
}

export interface LineKit {
  login(options: LineLoginOptions): Promise<LineLoginResult>;
  logout(): Promise<void>;
}

// The plugin (plugins/line-login) bridges the official LINE SDK on both platforms; what it gives is read
// here as the looser shape above, since a bridge's reply is outside input.
const nativeKit: LineKit = {
  login: (options) => LineLogin.login(options),
  logout: () => LineLogin.logout(),
};

let override: LineKit | null = null;

/** The kit in use: the plugin on a device; in a demo build in a browser, the demo identity. */
export async function lineKit(): Promise<LineKit> {
  if (override) return override;
  if (__DEMO_BUILD__ && !isNativePlatform()) return (await import('./demo_sign_in')).demoLineKit;
  return nativeKit;
}

/** Tests only. */
export function setLineKitForTest(next: LineKit | null): void {
  override = next;
}
