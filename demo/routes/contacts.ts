import { criteria, ok, text, type DemoRoute } from '../core.ts';

// The contacts section (categories, banners, contacts) and the About Us record.

const IMG = '/demo-images/';
const BANNER_PICTURES = '/demo-images/banners/';

const CATEGORIES = [
  { code: 'CC1', title: 'สำนักงานสภา ส่วนกลาง', imageUrl: `${IMG}detail_office.svg` },
  { code: 'CC2', title: 'ฝ่ายทะเบียนและสมาชิกสัมพันธ์', imageUrl: `${IMG}detail_hall.svg` },
  { code: 'CC3', title: 'ศูนย์ฝึกอบรมและการศึกษาต่อเนื่อง', imageUrl: `${IMG}detail_seminar.svg` },
];

const BANNERS = [
  {
    code: 'CB1',
    title: 'ช่องทางติดต่อสภาในวันหยุด',
    imageUrl: `${BANNER_PICTURES}banner_b3.svg`,
    linkUrl: '',
    action: 'in',
  },
  {
    code: 'CB2',
    title: 'เว็บไซต์สภา',
    imageUrl: `${BANNER_PICTURES}banner_b2.svg`,
    linkUrl: 'https://www.example.org/talvenor/contact',
    action: 'out',
  },
];

const BANNER_ITEMS: Record<string, Record<string, unknown>> = {
  CB1: {
    ...BANNERS[0],
    createBy: 'สำนักงานสภา',
    imageUrlCreateBy: '',
    createDate: '',
    description: '<p>ในวันหยุดราชการ สมาชิกติดต่อสภาได้ทางอีเมล contact@example.org หรือโทร 02-123-4567 ต่อ 0</p>',
  },
};

const CONTACTS = [
  {
    code: 'CT1',
    category: 'CC1',
    title: 'ประชาสัมพันธ์ สำนักงานสภา',
    imageUrl: `${IMG}detail_office.svg`,
    phone: '021234567',
  },
  {
    code: 'CT2',
    category: 'CC1',
    title: 'ผู้อำนวยการสำนักงาน',
    imageUrl: `${IMG}member_somchai.svg`,
    phone: '0812345678, 021234567',
  },
  { code: 'CT3', category: 'CC1', title: 'งานอาคารและสถานที่', imageUrl: '', phone: ' 02-123-4567 ' },
  {
    code: 'CT4',
    category: 'CC2',
    title: 'งานทะเบียนสมาชิก',
    imageUrl: `${IMG}detail_hall.svg`,
    phone: '02-123-4568, 02-123-4569, 081,',
  },
  { code: 'CT5', category: 'CC2', title: 'สมาชิกสัมพันธ์ (ยังไม่มีเบอร์)', imageUrl: '', phone: '' },
  { code: 'CT6', category: 'CC3', title: 'ศูนย์ฝึกอบรม', imageUrl: `${IMG}detail_seminar.svg`, phone: '+66 2 123 4570' },
];

const ABOUT = {
  code: 'AB1',
  title: 'สำนักงานสภาวิชาชีพทาลเวนอร์',
  imageBgUrl: `${IMG}detail_office.svg`,
  imageLogoUrl: '/assets/logo.svg',
  address: '99 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพมหานคร 10400',
  telephone: '02-123-4567',
  email: 'contact@example.org',
  site: 'https://www.example.org/talvenor',
  facebook: 'https://www.facebook.com/example',
  youtube: 'https://www.youtube.com/example',
  latitude: '13.7800',
  longitude: '100.5440',
};

export const contactRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/contact/category/read', handle: () => ok(CATEGORIES) },
  { path: '/mardo-api/m/Banner/contact/read', handle: () => ok(BANNERS) },
  {
    path: '/mardo-api/m/Banner/contact/',
    handle: (request) => {
      const item = BANNER_ITEMS[text(criteria(request).code)];
      return ok(item ? [item] : []);
    },
  },
  {
    path: '/mardo-api/m/contact/read',
    handle: (request) => {
      const body = criteria(request);
      // The call report: one contact by code; its reply is not read.
      if (text(body.code) !== '') return ok(CONTACTS.filter((item) => item.code === text(body.code)));
      const category = text(body.category);
      const keySearch = text(body.keySearch);
      const limit = typeof body.limit === 'number' ? body.limit : 10;
      const matching = CONTACTS.filter(
        (item) =>
          (category === '' || item.category === category) && (keySearch === '' || item.title.includes(keySearch)),
      );
      return ok(matching.slice(0, limit));
    },
  },
  { path: '/mardo-api/m/aboutus/read', handle: () => ok(ABOUT) },
];
