// The app's one type family, Kanit, in the faces its screens use: Thai and Latin (other scripts fall
// back to the system's sans-serif), weights 300, 400 and 500 (heavier text is drawn from 500). They are
// declared here rather than in CSS so that the start-up module can start loading the first screen's
// faces while the splash read travels: a face declared in a style sheet keeps a request of its own,
// which a preload link made later does not stand in for. Every WebView the app runs in takes WOFF2.
import latin300 from '@fontsource/kanit/files/kanit-latin-300-normal.woff2?url';
import latin400 from '@fontsource/kanit/files/kanit-latin-400-normal.woff2?url';
import latin500 from '@fontsource/kanit/files/kanit-latin-500-normal.woff2?url';
import thai300 from '@fontsource/kanit/files/kanit-thai-300-normal.woff2?url';
import thai400 from '@fontsource/kanit/files/kanit-thai-400-normal.woff2?url';
import thai500 from '@fontsource/kanit/files/kanit-thai-500-normal.woff2?url';

const THAI = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

export type KanitFace = 'thai300' | 'latin300' | 'thai400' | 'latin400' | 'thai500' | 'latin500';

// Per weight Thai first, then Latin: where the ranges meet (a few combining marks) the later face wins.
const SOURCES: readonly (readonly [KanitFace, number, string, string])[] = [
  ['thai300', 300, thai300, THAI],
  ['latin300', 300, latin300, LATIN],
  ['thai400', 400, thai400, THAI],
  ['latin400', 400, latin400, LATIN],
  ['thai500', 500, thai500, THAI],
  ['latin500', 500, latin500, LATIN],
];

const faces = new Map<KanitFace, FontFace>();

/** Declares the faces (once); each loads when text first needs it, or when `loadKanitFaces` asks. */
export function addKanitFaces(): void {
  if (faces.size > 0 || typeof FontFace === 'undefined') return;
  for (const [name, weight, url, unicodeRange] of SOURCES) {
    const face = new FontFace('Kanit', `url(${url}) format('woff2')`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
      unicodeRange,
    });
    document.fonts.add(face);
    faces.set(name, face);
  }
}

/** Starts loading these faces now; a face that fails to load leaves its text in the fallback font. */
export function loadKanitFaces(names: readonly KanitFace[]): void {
  addKanitFaces();
  for (const name of names)
    faces
      .get(name)
      ?.load()
      .catch(() => undefined);
}
