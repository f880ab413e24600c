import { asksForFixtures, criteria, number, ok, text, type DemoRequest, type DemoRoute } from '../core.ts';

// The council's member privileges: four categories (one without items, one of twelve), a suggested
// set (isHighlight), the pop-up items of the privileges page, the detail's gallery and rotation. The
// list read honours code, category, keySearch (on titles), isHighlight and skip/limit.

const IMG = '/demo-images/';
const PICTURES = [
  'detail_hall',
  'detail_garden',
  'detail_river',
  'detail_temple',
  'detail_office',
  'detail_seminar',
  'news_scene_1',
  'news_scene_4',
];

type Item = Record<string, unknown>;

export const PRIVILEGE_CATEGORIES = [
  { code: 'PC1', title: 'ร้านอาหารและเครื่องดื่ม' },
  { code: 'PC2', title: 'ท่องเที่ยวและที่พัก' },
  { code: 'PC3', title: 'สุขภาพและความงาม' },
  { code: 'PC4', title: 'การศึกษาและอบรม' },
];

const TITLES: [string, string][] = [
  ...Array.from({ length: 12 }, (_, index): [string, string] => [
    'PC1',
    `ส่วนลด ${10 + index * 5}% ร้านอาหารพันธมิตรสาขาที่ ${index + 1} สำหรับสมาชิกสภาทาลเวนอร์`,
  ]),
  ['PC2', 'ห้องพักราคาพิเศษ โรงแรมริมทะเลหัวหิน สำหรับสมาชิกและครอบครัว'],
  ['PC2', 'แพ็กเกจทัวร์เชียงใหม่ 3 วัน 2 คืน ลดพิเศษ 2,000 บาท'],
  ['PC2', 'ส่วนลดตั๋วเครื่องบินภายในประเทศ 15% ตลอดปี'],
  ['PC4', 'ส่วนลดค่าลงทะเบียนหลักสูตรอบรมวิชาชีพต่อเนื่อง 30%'],
  ['PC4', 'ทุนเรียนภาษาอังกฤษเพื่อการทำงาน สำหรับสมาชิกใหม่'],
];

function dateOf(index: number): string {
  return `2024${String(12 - (index % 12)).padStart(2, '0')}${String(28 - index).padStart(2, '0')}100000`;
}

export const PRIVILEGES: Item[] = TITLES.map(([category, title], index) => ({
  code: `PV${index + 1}`,
  category,
  title,
  imageUrl: `${IMG}${PICTURES[index % PICTURES.length]}.svg`,
  createDate: index === 0 ? '20240105093000' : dateOf(index),
  updateDate: dateOf(index + 1),
  isHighlight: index % 4 === 1,
  view: 12 + index,
  createBy: 'ฝ่ายสวัสดิการสมาชิก',
  imageUrlCreateBy: `${IMG}detail_author.svg`,
  description: `<p>${title}</p><p>แสดงบัตรสมาชิกผ่านแอปพลิเคชันก่อนชำระเงิน <a href="https://www.example.org/talvenor/privilege">ดูเงื่อนไข</a></p>`,
  linkUrl: index % 3 === 0 ? 'https://www.example.org/talvenor/privilege' : '',
  textButton: index % 3 === 0 ? 'รับสิทธิ์' : '',
}));

const POPUP_ITEMS: Item[] = [
  { code: 'PA1', title: 'สิทธิพิเศษประจำเดือน', imageUrl: `${IMG}popup_partner.svg`, linkUrl: '' },
  { code: 'PA2', title: 'โปรโมชันร้านอาหารพันธมิตร', imageUrl: `${IMG}popup_event.svg`, linkUrl: '' },
];

// Three more pictures for every privilege, the marketplace's included (its gallery is the council's).
function gallery(code: string): Item[] {
  if (code === '') return [];
  const start = [...code].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return [0, 1, 2].map((offset) => ({ code, imageUrl: `${IMG}${PICTURES[(start + offset) % PICTURES.length]}.svg` }));
}

const ROTATION: Item[] = [
  {
    code: 'B1',
    imageUrl: '/demo-images/banners/banner_b1.svg',
    linkUrl: '',
    action: 'in',
    title: 'ทัศนศึกษาดูงานภาคเหนือ',
  },
  {
    code: 'R2',
    imageUrl: `${IMG}detail_river.svg`,
    linkUrl: 'https://www.example.org/talvenor/rotation',
    action: 'out',
    title: 'เว็บไซต์สภา',
  },
];

// The detail always draws its link button, captioned by `textButton` alone: the privileges without
// one are the browser tests' (a button with no caption); an ordinary walk gets every button captioned.
function served(item: Item, request: DemoRequest): Item {
  if (asksForFixtures(request) || text(item.textButton) !== '') return item;
  return { ...item, linkUrl: 'https://www.example.org/talvenor/privilege', textButton: 'รับสิทธิ์' };
}

function readPrivileges(request: DemoRequest) {
  const body = criteria(request);
  const code = text(body.code);
  if (code !== '')
    return ok(
      PRIVILEGES.filter((item) => item.code === code)
        .slice(0, 1)
        .map((item) => served(item, request)),
    );
  const category = text(body.category);
  const keySearch = text(body.keySearch);
  const matching = PRIVILEGES.filter(
    (item) =>
      (category === '' || item.category === category) &&
      (keySearch === '' || text(item.title).includes(keySearch)) &&
      (body.isHighlight !== true || item.isHighlight === true),
  );
  const skip = number(body.skip, 0);
  return ok(matching.slice(skip, skip + number(body.limit, 10)).map((item) => served(item, request)));
}

export const privilegeRoutes: DemoRoute[] = [
  // The page's three category reads (plain, templated, tabs) all get the same list.
  { path: '/mardo-api/m/privilege/category/read', handle: () => ok(PRIVILEGE_CATEGORIES) },
  { path: '/mardo-api/m/privilege/read', handle: readPrivileges },
  { path: '/mardo-api/m/privilege/gallery/read', handle: (request) => ok(gallery(text(criteria(request).code))) },
  { path: '/mardo-api/m/rotation/privilege/read', handle: () => ok(ROTATION) },
  // None to the browser tests' "x-talvenor-demo-popup: off", as the home's daily pop-up.
  {
    path: '/mardo-api/m/ForceAds/read',
    handle: (request) =>
      ok(
        request.headers['x-talvenor-demo-popup'] === 'off'
          ? []
          : POPUP_ITEMS.slice(0, number(criteria(request).limit, 10)),
      ),
  },
];
