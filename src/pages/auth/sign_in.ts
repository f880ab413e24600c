import { apiBaseUrl } from '../../settings';
import { secureStore } from '../../platform/secure_store';
import { pushAndRemoveAll } from '../../platform/navigator';
import { createStorageApp, isSessionRecord, postJsonReply, type ApiReply } from '../../shared/api_provider';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { preloadRoute, routeElement } from '../../routes';
import { unfocus } from '../../shared/extension';
import { showMessageAlert } from './auth_alert';
import { replyMessage } from '../../shared/json_values';
import { debugFailure } from '../../platform/debug_log';

export const REFUSED = 'ชื่อผู้ใช้งาน/รหัสผ่าน ไม่ถูกต้อง';

export type SignInReply =
  | { readonly signedIn: true; readonly record: Record<string, unknown> }
  | { readonly signedIn: false; readonly message: string };

/**
 * Only "S" with a member record that names its member signs in; anything else is a refusal, with the
 * back end's message when it gave one. A record the session cannot be written from is refused as well.
 */
export function readSignInReply(reply: ApiReply): SignInReply {
  const record = reply.objectData;
  if (reply.status !== 'S' || !isSessionRecord(record) || typeof record.code !== 'string' || record.code === '') {
    return { signedIn: false, message: replyMessage(reply.message, REFUSED) };
  }
  return { signedIn: true, record };
}

/**
 * Writes the session and opens the home screen in place of the sign-in screen. The sign-in screen stands
 * alone, so the home screen does too; whatever was pushed over the sign-in screen meanwhile goes as well.
 */
function enterHome(category: string, record: Record<string, unknown>): void {
  unfocus();
  createStorageApp(category, record);
  // The home's code was asked for when the sign-in went out; the sign-in screen stays until it is here.
  void preloadRoute('HomePageV2').then(() => pushAndRemoveAll(routeElement('HomePageV2')));
}

/** Answers whether the screen that started a sign-in is still there to act on its reply. */
export type StillHere = () => boolean;

/**
 * Posts a sign-in and reads its reply; null when there is nothing more to do: the request never reached
 * an answer (the member sees so and keeps what was typed), or the screen is gone. The post goes straight
 * to the JSON client: no stored member code is added to it.
 */
async function _postSignIn(
  path: string,
  body: Record<string, unknown>,
  stillHere: StillHere,
): Promise<SignInReply | null> {
  let reply: ApiReply;
  // The home's code loads while the reply travels, so a sign-in opens it at once.
  void preloadRoute('HomePageV2');
  try {
    reply = await postJsonReply(apiBaseUrl + path, body);
  } catch (error) {
    debugFailure('sign-in request failed', error);
    if (stillHere()) void showMessageAlert(CONNECTION_FAILED);
    return null;
  }
  return stillHere() ? readSignInReply(reply) : null;
}

/** The password route: checks the two entries, posts them, and signs in on a sound "S" reply. */
export async function login(username: string, password: string, stillHere: StillHere): Promise<void> {
  if (username === '') {
    await showMessageAlert('กรุณากรอกชื่อผู้ใช้');
    return;
  }
  if (password === '') {
    await showMessageAlert('กรุณากรอกรหัสผ่าน');
    return;
  }
  const outcome = await _postSignIn('m/register/login', { username, password }, stillHere);
  if (!outcome) return;
  if (outcome.signedIn) enterHome('guest', outcome.record);
  else void showMessageAlert(REFUSED, { onOk: unfocus });
}

// ----- Social routes -----

export interface SocialRoute {
  readonly path: string;
  /** The app's sign-in route, kept as `profileCategory`. */
  readonly category: string;
  /** `categorySocial` and `imageUrlSocial`; null for a route that keeps neither. */
  readonly social: { readonly categorySocial: string; readonly imageUrlSocial: string } | null;
  readonly body: Record<string, unknown>;
}

/**
 * Posts the identity to the provider's login and signs in on a sound reply. The provider's keys are
 * written only then, and waited for, before the session.
 */
export async function finishSocialLogin(route: SocialRoute, stillHere: StillHere): Promise<void> {
  const outcome = await _postSignIn(route.path, route.body, stillHere);
  if (!outcome) return;
  if (!outcome.signedIn) {
    void showMessageAlert(outcome.message);
    return;
  }
  if (route.social) {
    await secureStore.write('categorySocial', route.social.categorySocial);
    await secureStore.write('imageUrlSocial', route.social.imageUrlSocial);
    if (!stillHere()) return;
  }
  enterHome(route.category, outcome.record);
}
