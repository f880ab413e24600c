import { useEffect, useRef, useState } from 'react';
import { isMap } from './shared/json_values';
import { secureStore } from './platform/secure_store';
import { useFuture } from './platform/future';
import { pushAndRemoveAll, usePopGuard } from './platform/navigator';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { preloadRoute, routeElement } from './routes';
import { sentWithMemberCode, takeSplashRead } from './shared/startup_reads';
import { pictureUrl } from './component/picture_source';
import { debugFailure } from './platform/debug_log';
import { showStartFailure } from './start_failure';

interface SplashItem {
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
