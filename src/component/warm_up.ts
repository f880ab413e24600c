// Asks for a screen's font faces ahead of its first draw, while the phone waits on a read:
// a first draw that finds them loading shows them sooner than one that only then discovers them. Not at
// start-up itself, where such requests would compete with the script that sends the first read.

/** Starts loading the Kanit faces that draw `text` in these weights; the faces keep their swap display. */
export function warmFonts(weights: readonly number[], text: string): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const weight of weights) fonts.load(`${weight} 16px Kanit`, text).catch(() => undefined);
}
