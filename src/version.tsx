import { useEffect, useRef, useState } from 'react';
import { isUpdateDue, requestVersion, takeVersionRead, type VersionReply } from './shared/startup_reads';
import { useFuture } from './platform/future';
import { push, pushAndRemoveAll, usePopGuard } from './platform/navigator';
import { launchURL } from './component/link_url_out';
import { dialogVersion } from './widget/dialog';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { SplashPage } from './splash';

function _callRead(): Promise<VersionReply | null> | null {
  return requestVersion();
}

/** The version gate: asks whether this build must or may be updated before the splash. */
export function VersionPage() {
  // The read the start-up module sent before the app loaded; a retry sends a new one.
  const [future, setFuture] = useState(takeVersionRead);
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
      void push(<SplashPage />);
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
        else void pushAndRemoveAll(<SplashPage />);
      },
      reply.description,
      !reply.isForce,
      reply.title,
    );
  }
  return <div className="page white-page">{body}</div>;
}
