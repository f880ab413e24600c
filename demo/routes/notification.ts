import { criteria, demoFile, fail, ok, text, type DemoRequest, type DemoRoute } from '../core.ts';

// The notification inbox, per member code, so parallel browser tests with their own members never
// see each other's deletes; the general notices' details and galleries; the home's unread count.

type Entry = Record<string, unknown>;

const IMG = '/demo-images/';

/** What every member's inbox starts with: each page key once, read and unread, and a mistyped key. */
const INBOX: readonly Entry[] = [
  {
    code: 'NT001',
    category: 'newsPage',
    reference: 'N1',
    status: 'N',
    title: 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี เปิดรับฟังความเห็นจากสมาชิก',
    description: 'ขอเชิญสมาชิกทุกท่านเข้าร่วมประชุมใหญ่สามัญประจำปี และร่วมเสนอความเห็นต่อแผนงานของสภาในปีหน้า',
    createSendDate: '20251221093000',
  },
  {
    code: 'NT002',
    category: 'mainPage',
    reference: 'MP-NOTICE-1',
    status: 'N',
    title: 'ประกาศสภา เรื่อง การต่ออายุใบอนุญาตประกอบวิชาชีพออนไลน์',
    description: 'สมาชิกสามารถยื่นคำขอต่ออายุใบอนุญาตผ่านแอปพลิเคชันได้ตั้งแต่วันที่ 1 มกราคม เป็นต้นไป',
    createBy: 'ฝ่ายทะเบียนสมาชิก',
    imageUrlCreateBy: `${IMG}detail_author.svg`,
    createDate: '20251220',
    createSendDate: '20251220140000',
    fileUrl: demoFile('licence-renewal'),
  },
  {
    code: 'NT003',
    category: 'expireDate',
    reference: 'EXP-M001',
    status: 'N',
    title: 'ใบอนุญาตประกอบวิชาชีพของท่านใกล้หมดอายุ',
    description: 'กรุณาต่ออายุใบอนุญาตก่อนวันหมดอายุ',
    createBy: 'ฝ่ายทะเบียนสมาชิก',
    imageUrlCreateBy: `${IMG}detail_author.svg`,
    createSendDate: '20251219080000',
  },
  {
    code: 'NT004',
    category: 'examPage',
    reference: 'EX-2568-01',
    status: 'A',
    title: 'กำหนดการสอบความรู้ผู้ขอรับใบอนุญาต รอบที่ 1/2569',
    description: 'สอบวันเสาร์ที่ 14 กุมภาพันธ์ 2569 เวลา 09.00 น. ณ ศูนย์สอบสภาทาลเวนอร์ กรุณามาถึงก่อนเวลา 30 นาที',
    createBy: 'ฝ่ายสอบและรับรอง',
    imageUrlCreateBy: `${IMG}news_author.svg`,
    createSendDate: '20251218100000',
  },
  {
    code: 'NT005',
    category: 'resultPage',
    reference: 'RS-2568-02',
    status: 'A',
    title: 'ประกาศผลการสอบความรู้ รอบที่ 2/2568',
    description: 'ท่านสอบผ่านทุกวิชา สามารถยื่นขอรับใบอนุญาตได้ภายใน 90 วัน',
    createBy: 'ฝ่ายสอบและรับรอง',
    imageUrlCreateBy: `${IMG}news_author.svg`,
    createSendDate: '20251215100000',
  },
  {
    code: 'NT006',
    category: 'pollPage',
    reference: 'P1',
    status: 'A',
    title: 'แบบสำรวจความพึงพอใจต่อการให้บริการของสภา',
    description: 'ร่วมตอบแบบสำรวจเพื่อพัฒนาบริการให้ดียิ่งขึ้น ใช้เวลาไม่เกิน 5 นาที',
    createSendDate: '20251214090000',
  },
  {
    code: 'NT007',
    category: 'eventPage',
    reference: 'EV1',
    status: 'A',
    title: 'สัมมนาวิชาการประจำปี แนวโน้มวิชาชีพในทศวรรษหน้า',
    description: 'ลงทะเบียนเข้าร่วมได้แล้ววันนี้ ที่นั่งมีจำนวนจำกัด',
    createSendDate: '20251212090000',
  },
  {
    code: 'NT008',
    category: 'privilegePage',
    reference: 'PV1',
    status: 'A',
    title: 'สิทธิพิเศษใหม่สำหรับสมาชิก',
    description: 'ส่วนลดร้านอาหารพันธมิตรเมื่อแสดงบัตรสมาชิกผ่านแอปพลิเคชัน',
    createSendDate: '20251210090000',
  },
  {
    code: 'NT009',
    category: 'knowledgePage',
    reference: 'K1',
    status: 'A',
    title: 'บทความใหม่ในคลังความรู้',
    description: 'สรุปพระราชบัญญัติวิชาชีพฉบับปรับปรุง อ่านได้ในคลังความรู้',
    createSendDate: '20251208090000',
  },
  {
    code: 'NT010',
    category: 'poiPage',
    reference: 'Q1',
    status: 'A',
    title: 'สำนักงานสภาเปิดให้บริการวันเสาร์',
    description: 'สำนักงานส่วนกลางเปิดให้บริการวันเสาร์ เวลา 09.00-12.00 น.',
    createSendDate: '20251205090000',
  },
  {
    code: 'NT011',
    category: 'warningPage',
    reference: 'W1',
    status: 'A',
    title: 'เตือนภัยมิจฉาชีพแอบอ้างเป็นเจ้าหน้าที่สภา',
    description: 'สภาไม่มีนโยบายโทรศัพท์ขอข้อมูลบัตรหรือรหัสผ่านของสมาชิก',
    createBy: 'ฝ่ายประชาสัมพันธ์',
    createDate: '20251203',
    createSendDate: '20251203090000',
  },
  {
    code: 'NT012',
    category: 'welfarePage',
    reference: 'WF1',
    status: 'A',
    title: 'สวัสดิการตรวจสุขภาพประจำปีสำหรับสมาชิก',
    description: 'สมาชิกตรวจสุขภาพได้ฟรีที่โรงพยาบาลในเครือข่ายตลอดเดือนมกราคม',
    createBy: 'ฝ่ายสวัสดิการ',
    createDate: '20251201',
    createSendDate: '20251201090000',
  },
  {
    code: 'NT013',
    category: 'NewsPage',
    reference: 'N2',
    status: 'A',
    title: 'ข่าวสารที่ระบบเปิดไม่ได้',
    description: 'รายการนี้มีประเภทที่แอปไม่รู้จัก',
    createSendDate: '20251130090000',
  },
];

/** The general notices' details: the same keys as their entries, the text as HTML. */
const DETAILS: Readonly<Record<string, Entry>> = {
  'MP-NOTICE-1': {
    code: 'MP-NOTICE-1',
    title: 'ประกาศสภา เรื่อง การต่ออายุใบอนุญาตประกอบวิชาชีพออนไลน์',
    userList: [{ imageUrl: `${IMG}member_somchai.svg`, firstName: 'วรรณา', lastName: 'ทะเบียนดี' }],
    createBy: 'ฝ่ายทะเบียนสมาชิก',
    createDate: '20251220',
    description:
      '<p>สภาทาลเวนอร์เปิดให้สมาชิก<strong>ยื่นคำขอต่ออายุใบอนุญาต</strong>ผ่านแอปพลิเคชันได้ตั้งแต่วันที่ 1 มกราคม 2569</p>' +
      '<ul><li>เตรียมสำเนาบัตรประชาชน</li><li>หลักฐานหน่วยกิตการศึกษาต่อเนื่อง</li></ul>' +
      '<p>รายละเอียดเพิ่มเติม <a href="https://www.example.org/talvenor/renewal">ดูที่เว็บไซต์สภา</a></p>',
    fileUrl: demoFile('licence-renewal'),
  },
};

const GALLERIES: Readonly<Record<string, readonly string[]>> = {
  'MP-NOTICE-1': ['news_scene_1.svg', 'news_scene_2.svg', 'news_scene_3.svg'],
};

const inboxes = new Map<string, Entry[]>();

/** A table's entry for a code from a request: own keys only ("constructor" is none). */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function inboxOf(request: DemoRequest): Entry[] {
  const code = text(criteria(request).profileCode);
  let inbox = inboxes.get(code);
  if (!inbox) {
    inbox = INBOX.map((entry) => ({ ...entry }));
    inboxes.set(code, inbox);
  }
  return inbox;
}

function number(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Entries a write names: one by `category` and `code`, or all when both are absent or empty. */
function named(body: Record<string, unknown>): (entry: Entry) => boolean {
  const category = text(body.category);
  const code = text(body.code);
  if (category === '' && code === '') return () => true;
  return (entry) => entry.category === category && entry.code === code;
}

export const notificationRoutes: DemoRoute[] = [
  {
    path: '/mardo-api/m/v2/notification/read',
    handle: (request) => {
      const body = criteria(request);
      const inbox = inboxOf(request);
      const skip = number(body.skip, 0);
      const limit = number(body.limit, 999);
      // The payload router reads one record by its reference.
      const matching =
        'reference' in body
          ? inbox.filter((entry) => entry.reference === text(body.reference) && text(body.reference) !== '')
          : inbox;
      return ok(matching.slice(skip, skip + limit).map((entry) => ({ ...entry })));
    },
  },
  {
    path: '/mardo-api/m/v2/notification/update',
    handle: (request) => {
      const inbox = inboxOf(request);
      const chosen = named(criteria(request));
      for (const entry of inbox) if (chosen(entry)) entry.status = 'A';
      return ok(null);
    },
  },
  {
    path: '/mardo-api/m/v2/notification/delete',
    handle: (request) => {
      const inbox = inboxOf(request);
      const chosen = named(criteria(request));
      inboxes.set(
        text(criteria(request).profileCode),
        inbox.filter((entry) => !chosen(entry)),
      );
      return ok(null);
    },
  },
  {
    path: '/mardo-api/m/v2/notification/count',
    handle: (request) => {
      if (text(criteria(request).username) === '') return fail('ไม่พบบัญชีผู้ใช้งาน');
      return ok({ total: inboxOf(request).filter((entry) => entry.status !== 'A').length });
    },
  },
  {
    path: '/mardo-api/m/v2/notification/detail',
    handle: (request) => {
      const detail = own(DETAILS, text(criteria(request).code));
      return ok(detail ? [{ ...detail }] : []);
    },
  },
  {
    path: '/mardo-api/m/notification/gallery/read',
    handle: (request) => {
      const code = text(criteria(request).code);
      return ok(
        (own(GALLERIES, code) ?? []).map((name, index) => ({
          code: `${code}-G${index + 1}`,
          imageUrl: `${IMG}${name}`,
        })),
      );
    },
  },
];
