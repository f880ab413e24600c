import { Share } from '@capacitor/share';
import { perPlatform } from './per_platform';
import { debugFailure } from './debug_log';

export interface ShareContent {
  readonly text: string;
  /** The subject, where the receiving app has one (mail). */
  readonly title: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

const nativeSheet: ShareSheet = {
  async share({ text, title }) {
    await Share.share({ text, title });
  },
};

// A browser without the Web Share API has no sheet: sharing there does nothing.
const browserSheet: ShareSheet = {
  async share({ text, title }) {
    if (typeof navigator.share !== 'function') return;
    await navigator.share({ text, title });
  },
};

const sheets = perPlatform<ShareSheet>(
  () => nativeSheet,
  () => browserSheet,
);

/** Tests only: replace the sheet (null: the platform's own again). */
export const setShareSheetForTest = sheets.set;

/** A sheet the member closed without choosing an app; that is no failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Opens the platform share sheet. Never fails: a cancelled sheet is normal, anything else a debug line. */
export async function share(content: ShareContent): Promise<void> {
  try {
    await sheets.get().share(content);
  } catch (error) {
    if (!isCancel(error)) debugFailure('share sheet failed', error);
  }
}
