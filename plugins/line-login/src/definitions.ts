/**
 * What the native bridges send and take. Both bridges give the same shapes; a value the LINE SDK does
 * not have travels as null, never as an empty text.
 */

/** The LINE profile of the signed-in user (the `profile` scope). */
export interface LineUserProfile {
  readonly userId: string;
  readonly displayName: string | null;
  readonly pictureUrl: string | null;
  readonly statusMessage: string | null;
}

/**
 * The claims of the ID token that the SDK verified (the `openid` scope): `iss`, `sub`, `aud`, `exp`
 * and `iat` (seconds), and `name`, `picture` and `email` where the scopes and the account give them.
 */
export type LineIdTokenClaims = Readonly<Record<string, string | number | readonly string[]>>;

export interface LineAccessToken {
  readonly accessToken: string;
  /** Seconds the token stays valid from when it was issued. */
  readonly expiresIn: number;
  /** Null when the `openid` scope was not granted. */
  readonly idToken: LineIdTokenClaims | null;
}

export interface LineLoginPluginResult {
  readonly accessToken: LineAccessToken;
  /** Null when the `profile` scope was not granted. */
  readonly userProfile: LineUserProfile | null;
}

export interface LineSetupOptions {
  /** The app's channel id at LINE Login. */
  channelId: string;
  /** iOS only: the universal link registered for the channel; without it LINE returns by URL scheme. */
  universalLinkURL?: string;
}

export interface LineLoginPluginOptions {
  /** LINE Login scopes such as "profile", "openid" and "email". */
  readonly scopes: readonly string[];
  /** True keeps to the browser login even when the LINE app is installed. */
  readonly onlyWebLogin: boolean;
  /** How the channel's official account is offered as a friend. */
  readonly botPrompt: 'normal' | 'aggressive';
}

/**
 * Error codes of a rejected call, in `error.code`: "CANCELLED" when the member backs out,
 * "NOT_SET_UP" before `setup`, "IN_PROGRESS" while another login runs, "FAILED" otherwise.
 */
export type LineLoginErrorCode = 'CANCELLED' | 'NOT_SET_UP' | 'IN_PROGRESS' | 'FAILED';

export interface LineLoginPlugin {
  /** Sets the SDK up once per process; later calls with the same channel do nothing. */
  setup(options: LineSetupOptions): Promise<void>;
  /** Signs in, in the LINE app when it is installed and `onlyWebLogin` is false. */
  login(options: LineLoginPluginOptions): Promise<LineLoginPluginResult>;
  /** Revokes the session's tokens; resolves also when no one was signed in. */
  logout(): Promise<void>;
}
