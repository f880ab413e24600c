import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait only. A browser that refuses the lock (most do outside full screen) is left as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
