import { socialSignIn, type SocialCredential } from '../platform/social_sign_in';

/** The Firebase credential of a Google sign-in; rejects when the member cancels or a step fails. */
export async function signInWithGoogle(): Promise<SocialCredential> {
  return (await socialSignIn()).signIn('google');
}
