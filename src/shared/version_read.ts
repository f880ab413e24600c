// The version read, the first thing the app sends. The start-up module sends it before the rest of the
// app has loaded, so the network's wait overlaps the app's own evaluation; the version page then takes
// up that pending read instead of sending its own.
import { apiBaseUrl, appVersionNumber } from '../settings';
import { platformName } from '../platform/platform_name';
import { isMap, textOf } from './json_values';
import { postDio } from './json_client';

export interface VersionReply {
  isActive: boolean;
  version: number | null;
  title: string;
  description: string;
  isForce: boolean;
  url: string;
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
    version: typeof o.version === 'number' && Number.isFinite(o.version) ? o.version : null,
    title: textOf(o.title),
    description: textOf(o.description),
    isForce: o.isForce === true,
    url: textOf(o.url),
  };
}

export function isUpdateDue(reply: VersionReply | null): boolean {
  return reply !== null && reply.isActive && reply.version !== null && reply.version > appVersionNumber;
}

/** Sends the version read; null (nothing sent) unless the app acts as a phone. */
export function requestVersion(): Promise<VersionReply | null> | null {
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return null;
  return postDio(`${apiBaseUrl}m/v2/version/read`, { platform: platform === 'android' ? 'Android' : 'Ios' }).then(
    readVersionReply,
  );
}

let started: { read: Promise<VersionReply | null> | null } | null = null;

/** At start-up, before anything else: sends the version read and keeps it for the version page. */
export function startVersionRead(): void {
  const read = requestVersion();
  // The version page takes the outcome up when it mounts; a failure before then is not unhandled.
  read?.catch(() => undefined);
  started = { read };
}

/** The read sent at start-up, handed out once; after that (or without one) a new read. */
export function takeVersionRead(): Promise<VersionReply | null> | null {
  const pending = started;
  started = null;
  return pending ? pending.read : requestVersion();
}
