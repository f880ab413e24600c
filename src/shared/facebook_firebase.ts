import { socialSignIn, type SocialCredential } from '../platform/social_sign_in';
import { debugFailure } from '../platform/debug_log';

/** The Firebase credential of a Facebook sign-in, or null when it was cancelled or failed. */
export async function signInWithFacebook(): Promise<SocialCredential | null> {
  try {
    return await (await socialSignIn()).signIn('facebook');
  } catch (error) {
    debugFailure('Facebook sign-in ended', error);
    return null;
  }
}
