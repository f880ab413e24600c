import { escapeXml, kanitFontFaces } from './home_pictures.ts';

// The covers of the knowledge library's and the e-books' shelves, drawn with the book's title (in
// Kanit, inside the picture: a picture in <img> cannot use the page's fonts).

/** The cover colours: gradient from, to, and the accent of the title bars. */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#33b1c4', '#1b6ca8', '#f6c945'],
  ['#c0563f', '#7b2d26', '#f3e1c7'],
  ['#6fa86b', '#2e5d3a', '#f2f0d8'],
  ['#8a73c9', '#4a3b78', '#ffd6e0'],
  ['#e0a43a', '#a86b1b', '#fff4d6'],
  ['#546e7a', '#263238', '#80deea'],
  ['#26a69a', '#00695c', '#ffe082'],
  ['#d81b60', '#880e4f', '#fce4ec'],
];

// Thai marks above and below a letter take no width of their own.
const MARKS = /[\u0e31\u0e34-\u0e3a\u0e47-\u0e4e]/g;
const widthOf = (text: string) => text.replace(MARKS, '').length;

const NAME = 'ทาลเวนอร์';
const KEPT = '\uE000';

/** The title in lines of at most `width` letters, broken between words (Thai words carry no spaces). */
export function titleLines(title: string, width: number, most: number): string[] {
  // The council's name is no dictionary word: it is kept whole rather than broken inside.
  const words = [...new Intl.Segmenter('th', { granularity: 'word' }).segment(title.replaceAll(NAME, KEPT))].map(
    (part) => part.segment.replaceAll(KEPT, NAME),
  );
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (line !== '' && widthOf(line + word) > width) {
      lines.push(line.trim());
      line = word.trimStart();
    } else {
      line += word;
    }
  }
  if (line.trim() !== '') lines.push(line.trim());
  if (lines.length <= most) return lines;
  return [...lines.slice(0, most - 1), `${lines[most - 1]}…`];
}

/** A 300 x 450 cover: the palette of `cover` (1 to 8), a spine, the title, the council's name. */
export function coverSvg(title: string, cover: number): string {
  const [from, to, accent] = PALETTES[(cover - 1 + PALETTES.length) % PALETTES.length];
  const lines = titleLines(title, 12, 5);
  const top = 150 - (lines.length - 1) * 21;
  const text = lines
    .map((line, index) => `<text x="160" y="${top + index * 42}" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 450" width="300" height="450">
<defs><style>${kanitFontFaces()}text{font-family:K,sans-serif;font-weight:500}</style>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="300" height="450" fill="url(#g)"/>
<rect width="18" height="450" fill="${to}" opacity="0.6"/>
<circle cx="250" cy="400" r="110" fill="#fff" opacity="0.08"/>
<g font-size="32" fill="#fff">${text}</g>
<rect x="95" y="330" width="130" height="6" rx="3" fill="${accent}"/>
<text x="160" y="380" font-size="22" fill="${accent}" text-anchor="middle">สภาทาลเวนอร์</text>
</svg>`;
}
