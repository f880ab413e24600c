import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The home's tile pictures, drawn as SVG with the Thai title in Kanit. A picture in <img> cannot use
// the page's fonts, so the font travels inside the picture.

const require = createRequire(import.meta.url);

let fontFaces: string | null = null;

function fontFace(file: string): string {
  const data = readFileSync(require.resolve(`@fontsource/kanit/files/${file}`)).toString('base64');
  return `@font-face{font-family:K;font-weight:500;src:url(data:font/woff2;base64,${data}) format("woff2")}`;
}

/** Kanit (500) as @font-face rules with the font inside, for pictures that draw Thai text. */
export function kanitFontFaces(): string {
  fontFaces ??= fontFace('kanit-thai-500-normal.woff2') + fontFace('kanit-latin-500-normal.woff2');
  return fontFaces;
}

export interface TilePicture {
  readonly title: string;
  readonly subtitle: string;
  readonly from: string;
  readonly to: string;
  /** A path in a 100 x 100 box, drawn white in the round badge. */
  readonly icon: string;
}

const ICONS = {
  news: 'M22 26h46v48H28a6 6 0 0 1-6-6zM68 40h10v28a6 6 0 0 1-12 0M30 36h30v8H30zM30 50h30v5H30zM30 60h22v5H30z',
  calendar: 'M22 30h56v44H22zM22 30h56v12H22zM34 22v14M66 22v14M32 52h10v8H32zM46 52h10v8H46zM60 52h10v8H60z',
  // A light bulb: what the knowledge library teaches.
  bulb: 'M50 20a22 22 0 0 1 13 40v8H37v-8a22 22 0 0 1 13-40zM39 76h22M42 84h16M50 44v16M44 50l6-6 6 6',
  // A tablet with a page of lines: the e-books.
  tablet:
    'M30 18h40a4 4 0 0 1 4 4v56a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4zM36 30h28M36 40h28M36 50h20M46 72h8',
  poll: 'M24 74V50h12v24zM44 74V30h12v44zM64 74V42h12v32z',
  gift: 'M24 44h52v12H24zM28 56h44v22H28zM50 44v34M50 44c-6-14-20-12-16-2M50 44c6-14 20-12 16-2',
  star: 'M50 20l9 19 21 3-15 15 4 21-19-10-19 10 4-21-15-15 21-3z',
  check: 'M26 22h40l10 10v46H26zM36 52l9 9 18-18',
  search: 'M44 24a18 18 0 1 1 0 36a18 18 0 1 1 0-36M57 57l17 17',
  phone: 'M30 22h14l5 14-8 6a34 34 0 0 0 17 17l6-8 14 5v14c0 4-3 6-7 6A50 50 0 0 1 24 29c0-4 2-7 6-7z',
  // The council's building, columns under a pediment: who we are.
  building: 'M20 40L50 22l30 18zM24 40h52M28 46v24M42 46v24M58 46v24M72 46v24M20 76h60M24 70h52',
  spark: 'M50 20v20M50 60v20M20 50h20M60 50h20M30 30l12 12M58 58l12 12M70 30L58 42M42 58L30 70',
} as const;

export const TILE_PICTURES: Readonly<Record<string, TilePicture>> = {
  news: { title: 'ข่าวสาร', subtitle: 'ประกาศและข่าวจากสภา', from: '#33b1c4', to: '#1b6ca8', icon: ICONS.news },
  event: { title: 'ปฏิทินกิจกรรม', subtitle: 'งานประชุมและอบรม', from: '#f0a04b', to: '#c76b12', icon: ICONS.calendar },
  knowledge: { title: 'คลังความรู้', subtitle: 'บทความและแบบทดสอบ', from: '#5bbf8a', to: '#23875a', icon: ICONS.bulb },
  ebook: {
    title: 'หนังสืออิเล็กทรอนิกส์',
    subtitle: 'ดาวน์โหลดเอกสารของสภา',
    from: '#8f7ad1',
    to: '#5a43a8',
    icon: ICONS.tablet,
  },
  poll: { title: 'แบบสอบถาม', subtitle: 'ร่วมแสดงความคิดเห็น', from: '#ef7b8a', to: '#c2415a', icon: ICONS.poll },
  privilege: {
    title: 'สิทธิประโยชน์สมาชิก',
    subtitle: 'ส่วนลดและสิทธิพิเศษ',
    from: '#e1b24a',
    to: '#a36910',
    icon: ICONS.gift,
  },
  special: { title: 'สิทธิพิเศษจากร้านค้า', subtitle: 'ร้านค้าที่ร่วมรายการ', from: '#d98cc0', to: '#9c4a86', icon: ICONS.star },
  credits: { title: 'ตรวจสอบหน่วยกิต', subtitle: 'การศึกษาต่อเนื่อง', from: '#4aa3df', to: '#2364a5', icon: ICONS.check },
  register: {
    title: 'ค้นหาผู้ประกอบวิชาชีพ',
    subtitle: 'ทะเบียนสมาชิกของสภา',
    from: '#6cc3b8',
    to: '#2d8077',
    icon: ICONS.search,
  },
  contact: { title: 'ติดต่อสภา', subtitle: 'หมายเลขโทรศัพท์หน่วยงาน', from: '#7aa6c9', to: '#3e6b91', icon: ICONS.phone },
  about: { title: 'เกี่ยวกับเรา', subtitle: 'ที่ตั้งและช่องทางติดต่อ', from: '#9aa5b1', to: '#5b6876', icon: ICONS.building },
  soon: { title: 'บริการใหม่', subtitle: 'เร็ว ๆ นี้', from: '#b8c2cc', to: '#8593a1', icon: ICONS.spark },
};

export function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

/**
 * One tile picture: a gradient with soft circles behind a round icon badge, the title and a subtitle.
 * The tile's box has no fixed shape (its height follows the screen's), so the picture has no size of
 * its own: the gradient fills the box, the circles keep their shape in its right end, and the badge and
 * text are scaled as one to fit, from the left. Nothing is stretched.
 */
export function tilePictureSvg(picture: TilePicture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg">
<defs><style>${kanitFontFaces()}text{font-family:K,sans-serif;font-weight:500}</style>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<svg width="100%" height="100%" viewBox="0 0 300 220" preserveAspectRatio="xMaxYMid meet">
<circle cx="200" cy="30" r="130" fill="#fff" opacity="0.12"/><circle cx="280" cy="200" r="90" fill="#fff" opacity="0.1"/></svg>
<svg width="100%" height="100%" viewBox="0 0 900 220" preserveAspectRatio="xMinYMid meet">
<circle cx="120" cy="110" r="72" fill="#fff" opacity="0.22"/>
<g transform="translate(70 60)"><path d="${picture.icon}" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/></g>
<text x="230" y="112" font-size="64" fill="#fff">${escapeXml(picture.title)}</text>
<text x="232" y="165" font-size="34" fill="#fff" opacity="0.9">${escapeXml(picture.subtitle)}</text>
</svg>
</svg>`;
}
