import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { useEffect } from 'react';
import { debugFailure } from './debug_log';
import { perPlatform } from './per_platform';

/** What the app asks of the status bar: the style of its icons. */
export interface StatusBarControl {
  setStyle(style: SystemBarsStyle): Promise<void>;
}

const nativeControl: StatusBarControl = {
  setStyle: (style) => SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }),
};

// A browser has no status bar of the app's.
const browserControl: StatusBarControl = { setStyle: async () => undefined };

const controls = perPlatform<StatusBarControl>(
  () => nativeControl,
  () => browserControl,
);

// Pages that have the bar over them now: a detail page may open another one (a quiz from an article).
let holders = 0;

function apply(style: SystemBarsStyle): void {
  controls
    .get()
    .setStyle(style)
    .catch((error: unknown) => debugFailure('status bar style not set', error));
}

/**
 * The status bar is transparent over this page while it is open: the page's picture runs up under it.
 * Every page is drawn under a transparent bar (edge to edge on iOS and Android, see README), so what
 * the page changes is the bar's icons, light over the picture; they go back to the system's default
 * once no such page is open. Nothing in a browser build.
 */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) apply(SystemBarsStyle.Dark);
    return () => {
      holders -= 1;
      if (holders === 0) apply(SystemBarsStyle.Default);
    };
  }, []);
}

/** Tests only: put another status bar in (null: the platform's again). */
export function setStatusBarControl(next: StatusBarControl | null): void {
  controls.set(next);
}
