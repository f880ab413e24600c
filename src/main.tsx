import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { NavigatorHost, maybePop, pushAndRemoveAll } from './platform/navigator';
import { listenToBackKey } from './platform/back_button';
import { lockPortrait } from './platform/orientation';
import { startLineSdk } from './platform/line_login';
import { lineChannelId } from './settings';
import { isNativePlatform } from './platform/platform_name';
import { ToastHost } from './pages/blank_page/toast_fail';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { VersionPage } from './version';
import { preloadNextScreen } from './splash';
import { whenSplashReadSent } from './shared/startup_reads';
import { addKanitFaces } from './kanit_faces';
import { debugFailure } from './platform/debug_log';

function _portraitModeOnly(): void {
  lockPortrait();
}

/** The root element: portrait only, the navigation stack and the toast layer. */
export function MyApp() {
  _portraitModeOnly();
  return (
    <div className="app-root">
      <NavigatorHost errorView={() => <div className="page white-page">{dialogFail()}</div>} />
      <ToastHost />
    </div>
  );
}

/** Starts the platform services without letting any of them hold up the first screen. */
export function main(): void {
  addKanitFaces();
  // The LINE kit starts alongside; its outcome only matters to the LINE route.
  startLineSdk(lineChannelId).catch((error: unknown) => {
    debugFailure('LINE kit set-up failed', error);
  });
  // The Firebase core needs no start here: the native shell sets it up from its configuration files
  // before the WebView loads, and a browser build has none.
  listenToBackKey(() => void maybePop());
  // A demo build in a browser lets tests open content pages directly (see demo_open.ts).
  if (__DEMO_BUILD__ && !isNativePlatform()) void import('./demo_open').then((module) => module.installDemoOpen());
  // The next screen's code loads as soon as the splash read is out, not once the splash has drawn.
  whenSplashReadSent(preloadNextScreen);
  void pushAndRemoveAll(<VersionPage />);
  // The first render is a transition: React yields to the page between pieces of it, so a version
  // reply that comes in meanwhile sends the splash read at once instead of after the whole render.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

main();
