import { asksForFixtures, criteria, daysFromNow, number, ok, text, type DemoRequest, type DemoRoute } from '../core.ts';

// The marketplace back end, on the app's origin under "/quillo-api/" (the demo default of
// `marketBaseUrl`). It answers only the marketplace's own paths, so a read sent to the wrong back
// end meets a 404. Four categories: one of twelve offers, one without any. The offers' galleries
// are the council's ("/mardo-api/m/privilege/gallery/read").

const IMG = '/demo-images/';
const PICTURES = [
  'news_scene_2',
  'detail_garden',
  'news_scene_5',
  'detail_river',
  'news_scene_3',
  'detail_hall',
  'news_scene_6',
  'detail_meeting',
];

type Item = Record<string, unknown>;

export const MARKET_CATEGORIES = [
  { code: 'QC01', title: 'อาหารและเครื่องดื่ม' },
  { code: 'QC02', title: 'สุขภาพและความงาม' },
  { code: 'QC03', title: 'ท่องเที่ยวและที่พัก' },
  { code: 'QC04', title: 'ช้อปปิ้งออนไลน์' },
];

const LONG_TITLE =
  'แพ็กเกจตรวจสุขภาพประจำปีสำหรับสมาชิกสภาทาลเวนอร์และครอบครัว ครอบคลุมการตรวจเลือด ตรวจการทำงานของหัวใจ ' +
  'เอกซเรย์ปอด และปรึกษาแพทย์เฉพาะทาง ณ โรงพยาบาลพันธมิตรทั่วประเทศ ลดพิเศษเมื่อจองผ่านแอปพลิเคชัน';

const OFFERS: [category: string, title: string][] = [
  ...Array.from({ length: 12 }, (_, index): [string, string] => [
    'QC01',
    `คูปองร้านกาแฟพันธมิตร มูลค่า ${50 + index * 10} บาท สาขาที่ ${index + 1}`,
  ]),
  ['QC02', LONG_TITLE],
  ['QC02', 'ส่วนลดคลินิกทันตกรรม 20% สำหรับสมาชิก'],
  ['QC02', 'บัตรสมาชิกฟิตเนส 3 เดือน ราคาพิเศษ'],
  ['QC03', 'ที่พักริมทะเลเขาหลัก ลด 25% วันธรรมดา'],
  ['QC03', 'บัตรเข้าชมอุทยานประวัติศาสตร์ 2 ท่าน'],
];

const SELLER = { imageUrl: `${IMG}member_somchai.svg`, firstName: 'สมหญิง', lastName: 'รักดี' };

// Offers end in the weeks after the day the demo runs, so none has lapsed whenever it is tried. The
// list's grid shows `updateDate` as its end, the rows `dateEnd`: both say the same day. The first
// offer never ends and has a link but no caption; the second has neither link nor caption and no
// user list; the third has no dates at all (only the browser tests see it so, `served`).
function dates(index: number): Item {
  if (index === 0) return { dateEnd: 'Invalid date', updateDate: `${daysFromNow(365)}093000` };
  if (index === 2) return { dateEnd: '', updateDate: '' };
  return datedWeeksOn(index);
}

function datedWeeksOn(index: number): Item {
  const end = daysFromNow(30 + index * 7);
  return { dateEnd: end, updateDate: `${end}120000` };
}

export const MARKET_ITEMS: Item[] = OFFERS.map(([category, title], index) => ({
  code: `QP${index + 1}`,
  category,
  title,
  imageUrl: `${IMG}${PICTURES[index % PICTURES.length]}.svg`,
  createDate: `202406${String(10 + (index % 18)).padStart(2, '0')}`,
  ...dates(index),
  view: 30 + index * 3,
  createBy: 'Quillo Marketplace',
  imageUrlCreateBy: `${IMG}detail_author.svg`,
  ...(index === 1 ? {} : { userList: [SELLER] }),
  description:
    `<p>${title}</p><p>ใช้สิทธิ์ได้ที่ร้านค้าที่ร่วมรายการ แสดงหน้าจอนี้ต่อพนักงาน ` +
    `<a href="https://www.example.org/quillo/terms">อ่านเงื่อนไข</a></p>`,
  linkUrl: index === 1 ? '' : `https://www.example.org/quillo/deal/${index + 1}`,
  textButton: index <= 1 ? '' : 'รับคูปอง',
}));

/** By `code` (one item), or a category's items (all of them for an empty category) up to `limit`. */
function readItems(request: DemoRequest) {
  const body = criteria(request);
  const code = text(body.code);
  if (code !== '')
    return ok(
      MARKET_ITEMS.filter((item) => item.code === code)
        .slice(0, 1)
        .map((item) => served(item, request)),
    );
  const category = text(body.category);
  const matching = MARKET_ITEMS.filter((item) => category === '' || item.category === category);
  const skip = number(body.skip, 0);
  return ok(matching.slice(skip, skip + number(body.limit, 10)).map((item) => served(item, request)));
}

// The undated offer is the browser tests' (an until-line with nothing after "จนถึง"); an ordinary
// walk gets it dated like its neighbours.
function served(item: Item, request: DemoRequest): Item {
  if (asksForFixtures(request) || text(item.updateDate) !== '') return item;
  return { ...item, ...datedWeeksOn(MARKET_ITEMS.indexOf(item)) };
}

export const marketplaceRoutes: DemoRoute[] = [
  { path: '/quillo-api/m/privilege/category/read', handle: () => ok(MARKET_CATEGORIES) },
  { path: '/quillo-api/m/privilege/mardo/read', handle: readItems },
];
