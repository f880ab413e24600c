import { App } from '@capacitor/app';
import { perPlatform } from './per_platform';

/** What happened to the app: it came to the front or went behind. */
export type AppLifecycleEvent = 'resumed' | 'paused';

/** The app's lifecycle changes, as one stream of events. */
export interface AppLifecycle {
  /** Calls `listener` on every change until the returned function is called. */
  listen(listener: (event: AppLifecycleEvent) => void): () => void;
}

// The shell reports a change twice over (`appStateChange` and `pause`/`resume`): each is passed on, as
// whoever listens only recounts and a recount more is harmless.
const capacitorLifecycle: AppLifecycle = {
  listen(listener) {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

// A browser page has no app lifecycle; being shown, hidden, left or restored from the page cache is
// the nearest thing.
const browserLifecycle: AppLifecycle = {
  listen(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    const onPageHide = () => listener('paused');
    const onPageShow = () => listener('resumed');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
};

const choice = perPlatform<AppLifecycle>(
  () => capacitorLifecycle,
  () => browserLifecycle,
);

/** The lifecycle of this platform. */
export const appLifecycle = choice.get;

/** Tests only: replace the lifecycle (null: the platform's own again). */
export const setAppLifecycleForTest = choice.set;
