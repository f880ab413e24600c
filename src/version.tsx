import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl, appVersionNumber } from './settings';
import { postDio } from './shared/api_provider';
import { isMap, textOf } from './shared/json_values';
import { platformName } from './platform/platform_name';
import { useFuture } from './platform/future';
import { push, pushAndRemoveAll, usePopGuard } from './platform/navigator';
import { launchURL } from './component/link_url_out';
import { dialogVersion } from './widget/dialog';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { SplashPage } from './splash';

interface VersionReply {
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

function _callRead(): Promise<VersionReply | null> | null {
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return null;
  return postDio(`${apiBaseUrl}m/v2/version/read`, { platform: platform === 'android' ? 'Android' : 'Ios' }).then(
    readVersionReply,
  );
}

/** The version gate: asks whether this build must or may be updated before the splash. */
export function VersionPage() {
  const [future, setFuture] = useState(_callRead);
  const snapshot = useFuture(future);
  const wentOn = useRef(false);
  usePopGuard(() => false);

  const reply = snapshot.state === 'done' ? (snapshot.data ?? null) : null;
  const due = snapshot.state === 'done' && isUpdateDue(reply);
  const goOn = snapshot.state === 'done' && !due;

  // No update due: the splash goes on top once, after this frame; it clears the stack later.
  useEffect(() => {
    if (goOn && !wentOn.current) {
      wentOn.current = true;
      push(<SplashPage />);
    }
  }, [goOn]);

  let body = null;
  if (snapshot.state === 'error') {
    body = dialogFail({ onRetry: () => setFuture(_callRead()) });
  } else if (due && reply) {
    body = dialogVersion(
      (update) => {
        if (update) void launchURL(reply.url);
        // Postponed: the splash replaces the whole stack in one step.
        else pushAndRemoveAll(<SplashPage />);
      },
      reply.description,
      !reply.isForce,
      reply.title,
    );
  }
  return <div className="page white-page">{body}</div>;
}
