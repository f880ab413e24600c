// Colours the back end sends as 32-bit ARGB integers (alpha in the top byte).

/** An unsigned 32-bit ARGB value as a CSS colour. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.floor(value / 0x1000000) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}

/** Black or white, whichever reads better on the colour laid over white. */
export function argbTextColor(argb: number): '#000' | '#fff' {
  const value = argb >>> 0;
  const alpha = Math.floor(value / 0x1000000) / 255;
  // The colour as seen over the white page, then its relative luminance.
  const channel = (shift: number) => {
    const seen = (((value >>> shift) & 0xff) * alpha + 255 * (1 - alpha)) / 255;
    return seen <= 0.03928 ? seen / 12.92 : ((seen + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05): they meet near 0.179.
  return luminance > 0.179 ? '#000' : '#fff';
}
