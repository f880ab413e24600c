import { isNativePlatform } from './platform_name';

/** The Firebase user of a social sign-in, as far as the app reads it. */
export interface SocialUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** A finished provider sign-in; `user` is null when Firebase gave no user. */
export interface SocialCredential {
  readonly user: SocialUser | null;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Sign-in with Google, Facebook and Apple through Firebase Authentication. A cancel rejects. */
export interface SocialSignIn {
  signIn(provider: SocialProvider): Promise<SocialCredential>;
  /** Signs out of Google (and of the Firebase session the plugin keeps with it). */
  signOutGoogle(): Promise<void>;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The plugin's user, cut down to what the routes read; anything malformed reads as absent. */
export function toSocialUser(user: unknown): SocialUser | null {
  if (user === null || typeof user !== 'object') return null;
  const map = user as Record<string, unknown>;
  const uid = textOrNull(map.uid);
  if (uid === null || uid === '') return null;
  return {
    uid,
    email: textOrNull(map.email),
    displayName: textOrNull(map.displayName),
    photoUrl: textOrNull(map.photoUrl),
  };
}

// The plugin is loaded on first use: the sign-in screen is on the start-up road and must stay small.
const nativeSignIn: SocialSignIn = {
  async signIn(provider) {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    // No extra scopes: the back end needs the e-mail, name and picture the providers give by default.
    // For Apple the plugin makes the nonce, hashes it into the request and checks it natively.
    const result =
      provider === 'google'
        ? await FirebaseAuthentication.signInWithGoogle()
        : provider === 'facebook'
          ? await FirebaseAuthentication.signInWithFacebook()
          : await FirebaseAuthentication.signInWithApple({ scopes: ['email', 'name'] });
    return { user: toSocialUser(result.user) };
  },
  async signOutGoogle() {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.signOut();
  },
};

let override: SocialSignIn | null = null;

/** The adapter in use: the plugin on a device; in a demo build in a browser, the demo identities. */
export async function socialSignIn(): Promise<SocialSignIn> {
  if (override) return override;
  if (__DEMO_BUILD__ && !isNativePlatform()) return (await import('./demo_sign_in')).demoSocialSignIn;
  return nativeSignIn;
}

/** Tests only. */
export function setSocialSignInForTest(next: SocialSignIn | null): void {
  override = next;
}
