import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { extraLinkSchemes, partnerDeepLink } from '../settings';
import { perPlatform } from './per_platform';
import { debugFailure } from './debug_log';

const BASE_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];
// Schemes that run or read something in place; never allowed, whatever a setting says.
const NEVER = ['javascript', 'data', 'file', 'blob', 'vbscript', 'intent', 'content', 'about'];

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The partner app's link scheme (a build setting) is opened like the store schemes. */
const settingSchemes = [...extraLinkSchemes, schemeOf(partnerDeepLink) ?? ''].filter(
  (scheme) => scheme !== '' && !NEVER.includes(scheme),
);

/** The scheme of a link when it is one we may open; null for anything else (javascript:, file:, intent:, ...). */
export function allowedScheme(url: string): string | null {
  const scheme = schemeOf(url);
  if (!scheme) return null;
  return BASE_SCHEMES.includes(scheme) || settingSchemes.includes(scheme) ? scheme : null;
}

/** Whether a text is an absolute URL (by hand: `URL.canParse` is newer than the phones the app supports). */
function parsesAsUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export interface LinkOpener {
  openInApp(url: string): Promise<void>;
  openExternal(url: string): Promise<void>;
}

const nativeOpener: LinkOpener = {
  async openInApp(url) {
    await Browser.open({ url });
  },
  async openExternal(url) {
    await AppLauncher.openUrl({ url });
  },
};

const browserOpener: LinkOpener = {
  async openInApp(url) {
    window.open(url, '_blank', 'noopener');
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
};

const openers = perPlatform<LinkOpener>(
  () => nativeOpener,
  () => browserOpener,
);

/** Tests only: replace the opener (null: the platform's own again). */
export const setLinkOpenerForTest = openers.set;

/**
 * Opens a link from the back end or the member: web pages in the in-app browser, other allowed schemes
 * through the platform. Answers false (and opens nothing) for a text that is not a URL or a link
 * outside the allow-list.
 */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (!parsesAsUrl(trimmed)) {
    console.debug('link dropped: not a URL');
    return false;
  }
  const scheme = allowedScheme(trimmed);
  if (!scheme) {
    console.debug('link dropped: scheme not allowed');
    return false;
  }
  const target = openers.get();
  try {
    if (scheme === 'http' || scheme === 'https') await target.openInApp(trimmed);
    else await target.openExternal(trimmed);
    return true;
  } catch (error) {
    debugFailure('link could not be opened', error);
    return false;
  }
}
