import { socialSignIn } from '../platform/social_sign_in';
import { fireAndForget } from './fire_and_forget';

/** Signs out of Google; returns at once, the sign-out finishes on its own. */
export async function logoutGoogle(): Promise<void> {
  fireAndForget(socialSignIn().then((adapter) => adapter.signOutGoogle()));
}
