import { Clipboard } from '@capacitor/clipboard';
import { perPlatform } from './per_platform';

/** Puts a text on the system clipboard. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardWriter = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

const browserClipboard: ClipboardWriter = {
  async writeText(text) {
    // Absent outside a secure context; the copy then fails like any refused copy.
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
};

const writers = perPlatform<ClipboardWriter>(
  () => nativeClipboard,
  () => browserClipboard,
);

/** Copies `text`; fails when the platform refuses. */
export function copyText(text: string): Promise<void> {
  return writers.get().writeText(text);
}
