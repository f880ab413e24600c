import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_name';

/** Leaves the app: natively through the platform, in a browser by leaving the page. */
export function exitApp(): void {
  if (isNativePlatform()) {
    void App.exitApp().catch(() => undefined);
  } else {
    location.href = 'about:blank';
  }
}

const HISTORY_MARK = { talvenor: true };

/**
 * Routes the platform back key to `onBack`. Natively that is Android's back button; in a browser the
 * browser's Back acts as it: one history entry is kept above the page and re-armed after each press.
 */
export function listenToBackKey(onBack: () => void): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  history.pushState(HISTORY_MARK, '');
  const onPopState = () => {
    history.pushState(HISTORY_MARK, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
