// The start-up's two reads. The start-up module sends the version read before the rest of the app has
// loaded, so the network's wait overlaps the app's own evaluation, and the splash read as soon as the
// version reply says no update is due (when the version page would open the splash), rather than after
// the screens have redrawn for it. Each page takes up its pending read instead of sending its own.
// When the splash reply lets a member's start-up go on at once, the home's first two reads (its consent
// check and the member read) leave on that reply too, in the home's own order, rather than after the
// home's code has loaded and drawn.
import { apiBaseUrl, appVersionNumber } from '../settings';
import { platformName } from '../platform/platform_name';
import { secureStore } from '../platform/secure_store';
import { pictureUrl } from '../component/picture_source';
import { isMap, textOf } from './json_values';
import { postDio, postJsonReply, withProfileCode, type Criteria } from './json_client';

export interface VersionReply {
  isActive: boolean;
  version: number | null;
  title: string;
  description: string;
  isForce: boolean;
  url: string;
}

/**
 * The version number: a number, or a text of digits as a back end that writes numbers as texts sends it
 * ("261"); anything else ("2.6.1", "", a boolean) is no version.
 */
export function versionNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Reads the version record by key. An absent record means no update is due; a record that is not a map
 * fails the read. A field of the wrong kind counts as absent.
 */
export function readVersionReply(objectData: unknown): VersionReply | null {
  if (objectData === null || objectData === undefined) return null;
  if (!isMap(objectData)) throw new TypeError('version record is not a map');
  const o = objectData;
  return {
    isActive: o.isActive === true,
    version: versionNumberOf(o.version),
    title: textOf(o.title),
    description: textOf(o.description),
    isForce: o.isForce === true,
    url: textOf(o.url),
  };
}

export function isUpdateDue(reply: VersionReply | null): boolean {
  return reply !== null && reply.isActive && reply.version !== null && reply.version > appVersionNumber;
}

// Whether the start-up's version read carried a member code: the splash uses it as a hint of the screen
// that follows it (home or sign-in), to load that screen's code while the splash read travels.
let memberCodeSeen: boolean | null = null;

/** Sends the version read; null (nothing sent) unless the app acts as a phone. `onSent` runs once it is out. */
export function requestVersion(onSent?: () => void): Promise<VersionReply | null> | null {
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return null;
  return withProfileCode({ platform: platform === 'android' ? 'Android' : 'Ios' })
    .then((body) => {
      memberCodeSeen = 'profileCode' in body;
      const reply = postJsonReply(`${apiBaseUrl}m/v2/version/read`, body);
      onSent?.();
      return reply;
    })
    .then((reply) => readVersionReply(reply.objectData));
}

/** Whether the last version read carried a stored member code; null before one was sent. */
export function sentWithMemberCode(): boolean | null {
  return memberCodeSeen;
}

/**
 * Sends the splash read (the criteria with the stored member code, as `postDio` sends them); completes
 * with the reply's `objectData`. `onSent` runs once the request is out.
 */
export function requestSplash(onSent?: () => void): Promise<unknown> {
  return withProfileCode({}).then((body) => {
    const reply = postJsonReply(`${apiBaseUrl}m/splash/read`, body);
    onSent?.();
    return reply.then((envelope) => envelope.objectData);
  });
}

export interface SplashItem {
  /** Null when there is no picture to request (absent, empty or "null"). */
  imageUrl: string | null;
  seconds: number;
}

/** Milliseconds text to whole seconds, halves away from zero; anything else waits 0. */
export function splashSeconds(timeOut: unknown): number {
  const text = typeof timeOut === 'number' ? String(timeOut) : typeof timeOut === 'string' ? timeOut.trim() : '';
  if (!/^-?\d+$/.test(text)) return 0;
  const seconds = Number(text) / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** The first splash item, or null for an absent or empty list. A list of the wrong shape fails the read. */
export function readSplash(objectData: unknown): SplashItem | null {
  if (objectData === null || objectData === undefined) return null;
  if (!Array.isArray(objectData)) throw new TypeError('splash list is not a list');
  const first: unknown = objectData[0];
  if (first === undefined) return null;
  if (!isMap(first)) throw new TypeError('splash item is not a map');
  const item = first;
  return { imageUrl: pictureUrl(item.imageUrl), seconds: splashSeconds(item.timeOut) };
}

/** The home's consent check: the application policies still to accept. */
export const APPLICATION_CONSENT_READ: { path: string; criteria: Criteria } = {
  path: 'm/policy/read',
  criteria: { category: 'application', skip: 0, limit: 10 },
};

/** The member read of `code` (`objectData` of "m/v2/register/read"). */
export function requestMember(code: string | null): Promise<unknown> {
  return postDio(`${apiBaseUrl}m/v2/register/read`, { code });
}

/** The home's first two reads, sent on the splash reply for the member of `code`. */
export interface HomeFirstReads {
  code: string;
  consent: Promise<unknown>;
  member: Promise<unknown>;
}

/** A read sent ahead for a page, handed out once. */
function pendingRead<T>(): { keep: (read: T) => void; take: (fresh: () => T) => T } {
  let kept: { read: T } | null = null;
  return {
    keep(read) {
      // The page takes the outcome up when it mounts; a failure before then is not unhandled.
      if (read instanceof Promise) read.catch(() => undefined);
      kept = { read };
    },
    take(fresh) {
      const pending = kept;
      kept = null;
      return pending ? pending.read : fresh();
    },
  };
}

const versionRead = pendingRead<Promise<VersionReply | null> | null>();
const splashRead = pendingRead<Promise<unknown>>();
const homeReads = pendingRead<HomeFirstReads | null>();

// Who waits for the start-up's splash read to leave: the app, to load the next screen's code meanwhile.
let splashReadSent = false;
const splashReadWaiters: (() => void)[] = [];

/** Runs `then` once the start-up has sent the splash read, at once if it has; never when it sends none. */
export function whenSplashReadSent(then: () => void): void {
  if (splashReadSent) then();
  else splashReadWaiters.push(then);
}

/**
 * At start-up, before anything else: sends the version read, then the splash read once it is due.
 * Completes once the version read is out (at once when none is sent, or when the store fails).
 */
export function startVersionRead(): Promise<void> {
  let sent = (): void => undefined;
  const out = new Promise<void>((resolve) => (sent = resolve));
  const read = requestVersion(sent);
  versionRead.keep(read);
  if (read === null) sent();
  else read.catch(sent);
  // Registered before the version page's own wait, so the splash read leaves first thing on the reply.
  read?.then(
    (reply) => {
      if (isUpdateDue(reply)) return;
      // What waits for the read starts once the request is out: the read goes first.
      const splash = requestSplash(() => {
        splashReadSent = true;
        splashReadWaiters.splice(0).forEach((then) => then());
      });
      splashRead.keep(splash);
      if (memberCodeSeen) splash.then(sendHomeReadsIfAtOnce, () => undefined);
    },
    () => undefined,
  );
  return out;
}

/**
 * On a splash reply that ends the splash at once (no item, or a wait of 0 s or less), the home's first
 * two reads for the stored member, in the home's order. A splash that shows its picture for a while, or
 * that cannot be read, leaves them to the home.
 */
function sendHomeReadsIfAtOnce(objectData: unknown): Promise<void> | undefined {
  let item: SplashItem | null;
  try {
    item = readSplash(objectData);
  } catch {
    return;
  }
  if (item !== null && item.seconds > 0) return;
  return secureStore
    .read('profileCode7')
    .catch(() => null)
    .then((code) => {
      if (code === null || code === '') return;
      const consent = postDio(apiBaseUrl + APPLICATION_CONSENT_READ.path, APPLICATION_CONSENT_READ.criteria);
      const member = requestMember(code);
      // The home takes the outcomes up when it mounts; a failure before then is not unhandled.
      consent.catch(() => undefined);
      member.catch(() => undefined);
      homeReads.keep({ code, consent, member });
    });
}

/** The home's first two reads sent at start-up, handed out once; null when none were sent. */
export function takeHomeReads(): HomeFirstReads | null {
  return homeReads.take(() => null);
}

/** The version read sent at start-up, handed out once; after that (or without one) a new read. */
export function takeVersionRead(): Promise<VersionReply | null> | null {
  return versionRead.take(requestVersion);
}

/** The splash read sent on the version reply, handed out once; after that (or without one) a new read. */
export function takeSplashRead(): Promise<unknown> {
  return splashRead.take(requestSplash);
}
