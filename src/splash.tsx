import { useEffect, useRef, useState } from 'react';
import { secureStore } from './platform/secure_store';
import { useFuture } from './platform/future';
import { pushAndRemoveAll, usePopGuard } from './platform/navigator';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { preloadRoute, routeElement } from './routes';
import { readSplash, sentWithMemberCode, takeSplashRead, type SplashItem } from './shared/startup_reads';
import { debugFailure } from './platform/debug_log';
import { showStartFailure } from './start_failure';

/**
 * Loads the code of the screen the splash will likely open, while the splash read travels, so it is
 * ready when the reply is. The version read's body tells which screen that is (home or sign-in); the
 * choice itself is made from the store when the splash ends, as ever.
 */
export function preloadNextScreen(): void {
  const memberCode = sentWithMemberCode();
  if (memberCode !== null) void preloadRoute(memberCode ? 'HomePageV2' : 'LoginAndRegisterPage');
}

/** The splash read sent as the version reply came in, or a new one (a splash opened again). */
function _callRead(): Promise<SplashItem | null> {
  const read = takeSplashRead().then(readSplash);
  preloadNextScreen();
  return read;
}

/** The home screen for a member with a stored code; the sign-in screen otherwise, and on any failure. */
async function _callNavigatorPage(): Promise<void> {
  let signedIn = false;
  try {
    const profileCode = await secureStore.read('profileCode7');
    signedIn = profileCode !== null && profileCode !== '';
  } catch (error) {
    debugFailure('splash: member code look-up failed', error);
  }
  const next = signedIn ? 'HomePageV2' : 'LoginAndRegisterPage';
  // The splash stays until the screen's code is here (at once when it loaded during the splash read).
  // Without it the start-up cannot go on: the failure view offers to load the app again.
  if (!(await preloadRoute(next))) {
    showStartFailure(new Error(`${next} code did not load`));
    return;
  }
  void pushAndRemoveAll(routeElement(next));
}

/** Shows the back end's picture for the back end's time, then the home or sign-in screen alone. */
export function SplashPage() {
  const [future] = useState(_callRead);
  const snapshot = useFuture(future);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pictureFailed, setPictureFailed] = useState(false);
  usePopGuard(() => false);

  const ready = snapshot.state === 'done';
  const seconds = ready ? (snapshot.data?.seconds ?? 0) : 0;

  // One wait per page, however often it redraws.
  useEffect(() => {
    if (!ready || timer.current !== null) return;
    timer.current = setTimeout(
      () => {
        void _callNavigatorPage();
      },
      Math.max(0, seconds) * 1000,
    );
  }, [ready, seconds]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (snapshot.state === 'error') return <div className="page white-page">{dialogFail({ reloadApp: true })}</div>;
  const item = ready ? snapshot.data : null;
  return (
    <div className="page white-page splash-page">
      {item?.imageUrl && !pictureFailed && (
        <img className="splash-picture" src={item.imageUrl} alt="" onError={() => setPictureFailed(true)} />
      )}
    </div>
  );
}
