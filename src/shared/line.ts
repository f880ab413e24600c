import { lineKit, type LineLoginResult } from '../platform/line_login';
import { fireAndForget } from './fire_and_forget';

/** Signs in with the LINE kit: profile, OpenID and e-mail, in the LINE app when it is there. */
export async function loginLine(): Promise<LineLoginResult> {
  const kit = await lineKit();
  return kit.login({ scopes: ['profile', 'openid', 'email'], onlyWebLogin: false, botPrompt: 'normal' });
}

/** Signs out of LINE; returns at once, the kit finishes on its own. */
export async function logoutLine(): Promise<void> {
  fireAndForget(lineKit().then((kit) => kit.logout()));
}
