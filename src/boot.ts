// The page's first module. It sends the version read, then loads the app: the read's round trip
// overlaps the app's download and evaluation instead of following them. It holds only what that read
// needs (the store for the member code, the JSON client), the Kanit faces it starts loading, and the
// failure view shown when the app's code cannot load; the version page takes up the pending read.
import { sentWithMemberCode, startVersionRead, whenSplashReadSent } from './shared/startup_reads';
import { showStartFailure } from './start_failure';
import { loadKanitFaces } from './kanit_faces';

const versionOut = startVersionRead();
// The faces the first screen draws with (the home's for a stored member, else the sign-in's) load while
// the splash read travels, so its first layout finds them in. Each weight in use needs its Latin face
// even for Thai text: the line's metrics come from the face that holds the space, and without it the
// browser looks up a system font for them, at 12x some 30 ms of the sign-in's first layout.
whenSplashReadSent(() =>
  loadKanitFaces(
    sentWithMemberCode()
      ? ['thai400', 'latin400', 'thai500', 'latin500']
      : ['thai300', 'latin300', 'thai400', 'latin400', 'thai500', 'latin500'],
  ),
);

/**
 * A turn of the event loop. A message rather than a timer: a test's fake clock holds timers, and the
 * start-up must go on under it.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * The app's code evaluates in two long pieces, React's runtime and then the app, with a turn of the
 * event loop between them: a version reply that came in meanwhile sends the splash read there rather
 * than after both. Without its code the app cannot draw a thing: the failure view says so instead.
 */
function loadApp(): void {
  import('react-dom/client')
    .then(nextTask)
    .then(() => import('./main'))
    .catch(showStartFailure);
}

// The version read leaves first; the app starts loading once it is out, or a turn later should the
// store be slow to give the member code.
void Promise.race([versionOut, nextTask()]).then(loadApp);
