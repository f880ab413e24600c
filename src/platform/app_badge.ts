import { Badge } from '@capawesome/capacitor-badge';
import { perPlatform } from './per_platform';

/** The number on the app icon. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
}

const capacitorAppBadge: AppBadge = {
  async setCount(count) {
    await Badge.set({ count });
  },
};

type BadgingNavigator = Navigator & {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** An installed web app may show a badge; a plain page has none. */
const browserAppBadge: AppBadge = {
  async setCount(count) {
    const badging = navigator as BadgingNavigator;
    if (count === 0) await badging.clearAppBadge?.();
    else await badging.setAppBadge?.(count);
  },
};

const choice = perPlatform<AppBadge>(
  () => capacitorAppBadge,
  () => browserAppBadge,
);

/** The app-icon badge of this platform. */
export const appBadge = choice.get;

/** Tests only: replace the badge (null: the platform's own again). */
export const setAppBadgeForTest = choice.set;
