import { socialSignIn, type SocialCredential } from '../platform/social_sign_in';

/** The Firebase credential of a Facebook sign-in, or null when it was cancelled or failed. */
export async function signInWithFacebook(): Promise<SocialCredential | null> {
  try {
    return await (await socialSignIn()).signIn('facebook');
  } catch (error) {
    console.debug('Facebook sign-in ended:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
