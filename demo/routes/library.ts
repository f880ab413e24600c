import { criteria, demoFile, number, ok, text, withoutTestOnly, type DemoRequest, type DemoRoute } from '../core.ts';
import { NEWS_ITEMS } from './content_detail.ts';
import { coverSvg } from './covers.ts';

// The content library's lists: news with its categories (one holding 600 items, for long pull-ups),
// knowledge articles and e-books with their categories, and the comment read of the places (the
// quizzes of an article are in polls.ts). Lists honour skip, limit, category and keySearch; a read
// with a code answers that item alone.

const IMG = '/demo-images/';

type Item = Record<string, unknown>;

const REPORTER = { createBy: 'กองบรรณาธิการข่าวสภาทาลเวนอร์', imageUrlCreateBy: `${IMG}news_author.svg` };

export const NEWS_CATEGORIES = [
  { code: 'NC1', title: 'ข่าวประชาสัมพันธ์' },
  { code: 'NC2', title: 'ข่าวกิจกรรม' },
  { code: 'NC3', title: 'ประกาศสภา' },
  { code: 'NC4', title: 'ข่าวต่างประเทศ' },
  { code: 'NC600', title: 'คลังข่าวย้อนหลัง' },
];

const NEWS_TITLES: [string, string][] = [
  ['NC1', 'สภาทาลเวนอร์เปิดรับสมัครสมาชิกใหม่ประจำปี พร้อมสิทธิประโยชน์ด้านการอบรมและประกันกลุ่ม'],
  ['NC2', 'ขอเชิญร่วมงานสัมมนาวิชาการประจำปี หัวข้อ การพัฒนาวิชาชีพในยุคดิจิทัล'],
  ['NC3', 'ประกาศสภาทาลเวนอร์ เรื่อง หลักเกณฑ์การต่ออายุใบอนุญาตประกอบวิชาชีพ'],
  ['NC1', 'สภาฯ ลงนามความร่วมมือกับมหาวิทยาลัยชั้นนำ ยกระดับหลักสูตรการศึกษาต่อเนื่อง'],
  ['NC2', 'กิจกรรมจิตอาสาปลูกป่าชายเลน ร่วมกับเครือข่ายสมาชิกภาคตะวันออก'],
  ['NC4', 'ผู้แทนสภาฯ เข้าร่วมการประชุมนานาชาติด้านมาตรฐานวิชาชีพ ณ กรุงโตเกียว'],
  ['NC3', 'แจ้งปิดทำการสำนักงานสภาฯ ในวันหยุดนักขัตฤกษ์ และช่องทางติดต่อระหว่างวันหยุด'],
  ['NC1', 'เปิดตัวแอปพลิเคชันสมาชิกรุ่นใหม่ ตรวจสอบหน่วยกิตและสิทธิประโยชน์ได้ในที่เดียว'],
  ['NC2', 'อบรมเชิงปฏิบัติการ การเขียนรายงานวิชาชีพอย่างมืออาชีพ รุ่นที่ 3'],
  ['NC1', 'ผลการเลือกตั้งกรรมการสภาทาลเวนอร์ วาระปี 2567-2570'],
  ['NC2', 'ภาพบรรยากาศงานคืนสู่เหย้าสมาชิกสภาฯ ประจำปี'],
  ['NC3', 'ประกาศรายชื่อผู้ผ่านการสอบความรู้ความชำนาญ ครั้งที่ 2'],
  ['NC4', 'ความร่วมมือด้านการแลกเปลี่ยนบุคลากรกับสภาวิชาชีพในภูมิภาคอาเซียน'],
  ['NC1', 'สภาฯ มอบทุนการศึกษาแก่บุตรสมาชิก จำนวน 120 ทุน'],
];

function dateOf(index: number): string {
  const day = 28 - (index % 27);
  const month = 12 - (Math.floor(index / 27) % 12);
  return `2024${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}093000`;
}

const NEWS: Item[] = NEWS_TITLES.map(([category, title], index) => ({
  code: `NL${index + 1}`,
  category,
  title,
  imageUrl: `${IMG}news_scene_${(index % 6) + 1}.svg`,
  ...REPORTER,
  createDate: dateOf(index),
  view: 40 + index * 7,
  description: `<p>${title}</p><p>สมาชิกสามารถติดตามรายละเอียดเพิ่มเติมได้ทางแอปพลิเคชันและเว็บไซต์ของสภาทาลเวนอร์</p>`,
  linkUrl: index % 3 === 0 ? 'https://www.example.org/talvenor/news' : '',
  textButton: '',
  fileUrl: index % 4 === 0 ? demoFile('news-attachment') : '',
}));

// The archive: 600 items, so a member can pull the list up to hundreds of rows.
const ARCHIVE: Item[] = Array.from({ length: 600 }, (_, index) => ({
  code: `NA${String(index + 1).padStart(3, '0')}`,
  category: 'NC600',
  title: `ข่าวย้อนหลังลำดับที่ ${index + 1}: สรุปกิจกรรมและประกาศของสภาทาลเวนอร์`,
  imageUrl: `${IMG}news_scene_${(index % 6) + 1}.svg`,
  ...REPORTER,
  createDate: dateOf(index),
  view: index,
  description: '<p>ข่าวย้อนหลังจากคลังข่าวของสภา</p>',
  linkUrl: '',
  textButton: '',
  fileUrl: '',
}));

export const KNOWLEDGE_CATEGORIES = [
  { code: 'KC1', title: 'กฎหมายและจรรยาบรรณ' },
  { code: 'KC2', title: 'การพัฒนาวิชาชีพ' },
  { code: 'KC3', title: 'งานวิจัย' },
];

// The cover each book is drawn in (its palette), by code.
const COVERS = new Map<string, number>();

function book(code: string, cover: number, category: { code: string; title: string }, fields: Item): Item {
  COVERS.set(code, cover);
  return {
    code,
    imageUrl: `/demo-covers/${code}.svg`,
    category: category.code,
    categoryList: [category],
    createDate: '20240115',
    fileUrl: demoFile(`book-${code.toLowerCase()}`),
    author: 'คณะอนุกรรมการวิชาการ สภาทาลเวนอร์',
    publisher: 'สำนักพิมพ์สภาทาลเวนอร์',
    bookType: 'หนังสืออิเล็กทรอนิกส์',
    numberOfPages: '96',
    size: '2.4 MB',
    description:
      '<p>เอกสารเผยแพร่ความรู้สำหรับสมาชิก เนื้อหาครอบคลุมหลักการสำคัญ ตัวอย่างกรณีศึกษา และแนวทางปฏิบัติที่นำไปใช้ได้จริง</p>' +
      '<ul><li>สรุปสาระสำคัญท้ายบท</li><li>แบบฝึกหัดทบทวนความเข้าใจ</li></ul>',
    linkUrl: '',
    textButton: '',
    ...fields,
  };
}

const [LAW, GROWTH, RESEARCH] = KNOWLEDGE_CATEGORIES;

export const KNOWLEDGE: Item[] = [
  book('K1', 1, LAW, {
    title: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่',
    numberOfPages: 120,
    linkUrl: 'https://www.example.org/talvenor/ethics',
    textButton: 'ดูวิดีโอสรุปเนื้อหา',
  }),
  book('K2', 2, GROWTH, { title: 'แนวทางการพัฒนาทักษะวิชาชีพต่อเนื่อง', author: '', size: 1.8 }),
  book('K3', 3, RESEARCH, {
    title: 'รายงานการวิจัย สถานภาพวิชาชีพในประเทศไทย',
    linkUrl: 'https://www.example.org/talvenor/research',
  }),
  book('K4', 4, LAW, { title: 'สรุปกฎหมายที่เกี่ยวข้องกับการประกอบวิชาชีพ', categoryList: [] }),
  book('K5', 5, GROWTH, { title: 'เทคนิคการสื่อสารกับผู้รับบริการ' }),
  // A hostile body: the page must draw it inert. Test-only (TEST_ONLY).
  book('K6', 6, RESEARCH, {
    title: 'บทความทดสอบเนื้อหาไม่ปลอดภัย',
    description:
      '<p>ย่อหน้าปกติ</p><script>window.__hostile = "script"</script>' +
      '<img src="x" onerror="window.__hostile = \'onerror\'">' +
      '<a href="javascript:window.__hostile=\'link\'">ลิงก์จาวาสคริปต์</a>' +
      '<iframe src="https://www.example.org/frame"></iframe>' +
      '<div style="position:fixed;inset:0;background:red">ทับหน้าจอ</div>',
    linkUrl: 'javascript:window.__hostile="button"',
    textButton: 'ปุ่มไม่ปลอดภัย',
  }),
  book('K7', 7, GROWTH, { title: 'การบริหารเวลาสำหรับผู้ประกอบวิชาชีพ' }),
  book('K8', 8, LAW, { title: 'ถาม-ตอบ ข้อบังคับสภาว่าด้วยการต่ออายุใบอนุญาต' }),
];

export const EBOOK_CATEGORIES = [
  { code: 'EB1', title: 'แบบฟอร์มสมาชิก' },
  { code: 'EB2', title: 'วารสารสภา' },
];

export const EBOOKS: Item[] = [
  book('B1', 3, EBOOK_CATEGORIES[0], {
    title: 'แบบฟอร์มขอต่ออายุใบอนุญาต',
    bookType: 'แบบฟอร์ม',
    numberOfPages: 4,
    size: '320 KB',
  }),
  book('B2', 5, EBOOK_CATEGORIES[1], { title: 'วารสารสภาทาลเวนอร์ ฉบับที่ 42', bookType: 'วารสาร' }),
  book('B3', 7, EBOOK_CATEGORIES[1], { title: 'วารสารสภาทาลเวนอร์ ฉบับที่ 41', bookType: 'วารสาร' }),
  book('B4', 2, EBOOK_CATEGORIES[0], { title: 'แบบฟอร์มแจ้งเปลี่ยนแปลงข้อมูลสมาชิก', bookType: 'แบบฟอร์ม', numberOfPages: 2 }),
  book('B5', 8, EBOOK_CATEGORIES[1], {
    title: 'รายงานประจำปีสภาทาลเวนอร์',
    bookType: 'รายงาน',
    linkUrl: 'https://www.example.org/talvenor/annual',
    textButton: 'อ่านฉบับเว็บไซต์',
  }),
];

// Only the browser tests that ask for the test fixtures meet these (core.ts, asksForFixtures).
const TEST_ONLY = new Set(['K6']);

/**
 * A list read of one kind: by code (also among `more`, items that only a detail page opens), else the
 * page of the items of the category matching the keyword.
 */
function readList(items: readonly Item[], more: readonly Item[] = []) {
  return (request: DemoRequest) => {
    const body = criteria(request);
    const code = text(body.code);
    if (code !== '') return ok([...items, ...more].filter((item) => item.code === code).slice(0, 1));
    const category = text(body.category);
    const keySearch = text(body.keySearch);
    const skip = number(body.skip, 0);
    const limit = number(body.limit, 10);
    const matching = withoutTestOnly(items, TEST_ONLY, request).filter(
      (item) =>
        (category === '' || item.category === category) && (keySearch === '' || text(item.title).includes(keySearch)),
    );
    return ok(matching.slice(skip, skip + limit));
  };
}

export const libraryRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/news/category/read', handle: () => ok(NEWS_CATEGORIES) },
  { path: '/mardo-api/m/news/read', handle: readList([...NEWS, ...ARCHIVE], NEWS_ITEMS) },
  { path: '/mardo-api/m/knowledge/category/read', handle: () => ok(KNOWLEDGE_CATEGORIES) },
  { path: '/mardo-api/m/knowledge/read', handle: readList(KNOWLEDGE) },
  { path: '/mardo-api/m/cooperativeForm/category/read', handle: () => ok(EBOOK_CATEGORIES) },
  { path: '/mardo-api/m/cooperativeForm/read', handle: readList(EBOOKS) },
  {
    method: 'GET',
    path: '/demo-covers/*',
    handle: (request) => {
      const code = /^\/demo-covers\/([A-Z0-9]+)\.svg$/.exec(request.path)?.[1] ?? '';
      const item = [...KNOWLEDGE, ...EBOOKS].find((entry) => entry.code === code);
      if (!item) return { status: 404, body: 'not found' };
      return { contentType: 'image/svg+xml', body: coverSvg(text(item.title), COVERS.get(code) ?? 1) };
    },
  },
  // The place page reads its comments once and shows none.
  { path: '/mardo-api/m/poi/comment/read', handle: () => ok([]) },
  { path: '/mardo-api/m/rotation/welfare/read', handle: () => ok([]) },
  { path: '/mardo-api/m/rotation/warning/read', handle: () => ok([]) },
];
