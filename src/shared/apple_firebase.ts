import { socialSignIn, type SocialCredential } from '../platform/social_sign_in';

// 64 characters, so a random byte's low six bits pick one uniformly ("W" is not among them).
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** A fresh raw nonce: 32 characters drawn independently by the platform's secure random source. */
export function generateNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
  let nonce = '';
  for (const byte of bytes) nonce += NONCE_ALPHABET[byte & 63];
  return nonce;
}

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The Firebase credential of a Sign in with Apple; rejects when the member cancels or a step fails.
 * The Capacitor plugin makes the nonce pair itself and checks it on the device, so none is passed in.
 */
export async function signInWithApple(): Promise<SocialCredential> {
  return (await socialSignIn()).signIn('apple');
}
