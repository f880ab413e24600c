import type { LineLoginResult } from '../../platform/line_login';
import type { SocialCredential } from '../../platform/social_sign_in';
import { nonEmptyText } from '../../shared/json_values';
import type { SocialRoute } from './sign_in';

/** The LINE route from the kit's result; null when the kit gave no user to sign in. */
export function lineRoute(result: LineLoginResult | null | undefined): SocialRoute | null {
  const profile = result?.userProfile;
  const userId = nonEmptyText(profile?.userId);
  if (!profile || userId === null) return null;
  const email = nonEmptyText(result?.accessToken?.idToken?.email) ?? '';
  const imageUrl = nonEmptyText(profile.pictureUrl) ?? '';
  return {
    path: 'm/v2/register/line/login',
    category: 'line',
    social: { categorySocial: 'Line', imageUrlSocial: imageUrl },
    body: {
      username: email !== '' ? email : userId,
      email,
      imageUrl,
      firstName: typeof profile.displayName === 'string' ? profile.displayName : null,
      lastName: '',
      lineID: userId,
    },
  };
}

/** Google and Facebook post the same fields of the Firebase user, under their own id key. */
function firebaseRoute(
  provider: 'google' | 'facebook',
  categorySocial: string,
  credential: SocialCredential | null | undefined,
): SocialRoute | null {
  const user = credential?.user;
  if (!user) return null;
  return {
    path: `m/v2/register/${provider}/login`,
    category: provider,
    social: { categorySocial, imageUrlSocial: user.photoUrl ?? '' },
    body: {
      username: user.email,
      email: user.email,
      imageUrl: user.photoUrl ?? '',
      firstName: user.displayName,
      lastName: '',
      [`${provider}ID`]: user.uid,
    },
  };
}

/** The Google route from the Firebase credential; null without a user. */
export function googleRoute(credential: SocialCredential | null | undefined): SocialRoute | null {
  return firebaseRoute('google', 'Google', credential);
}

/** The Facebook route from the Firebase credential; null without a user. */
export function facebookRoute(credential: SocialCredential | null | undefined): SocialRoute | null {
  return firebaseRoute('facebook', 'Facebook', credential);
}

/** The Apple route: the e-mail stands in for the name (Apple gives none after the first sign-in). */
export function appleRoute(credential: SocialCredential | null | undefined): SocialRoute | null {
  const user = credential?.user;
  if (!user) return null;
  const email = nonEmptyText(user.email);
  return {
    path: 'm/v2/register/apple/login',
    category: 'apple',
    social: null,
    body: {
      username: email ?? user.uid,
      email: email ?? '',
      imageUrl: '',
      firstName: email,
      lastName: '',
      appleID: user.uid,
    },
  };
}
