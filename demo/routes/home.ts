import { criteria, fail, ok, text, withoutTestOnly, type DemoRoute } from '../core.ts';
import { TILE_PICTURES, tilePictureSvg } from './home_pictures.ts';

// The home screen's reads: the service menu, banners, the about record, the unread
// count, and the reads it sends without using their replies.

const picture = (name: string) => `/demo-menu/${name}.svg`;

/**
 * Every tile code the app knows, one without a code (it takes no room) and, for the browser tests only,
 * one the app does not know (it shows and opens nothing).
 */
export const MENU = [
  { code: 'NEWS', title: 'ข่าวสาร', imageUrl: picture('news') },
  { code: 'EVENT', title: 'ปฏิทินกิจกรรม', imageUrl: picture('event') },
  { code: 'KNOWLEDGE', title: 'คลังความรู้', imageUrl: picture('knowledge') },
  { code: 'DOWNLOAD', title: 'หนังสืออิเล็กทรอนิกส์', imageUrl: picture('ebook') },
  { code: 'POLL', title: 'แบบสอบถาม', imageUrl: picture('poll') },
  { code: 'OTHERBENFITS', title: 'สิทธิประโยชน์สมาชิก', imageUrl: picture('privilege') },
  { code: 'PRIVILEGESPECIAL', title: 'สิทธิพิเศษจากร้านค้า', imageUrl: picture('special') },
  { code: '', title: 'เมนูที่ปิดไว้', imageUrl: picture('soon') },
  { code: 'CHECK_CREDITS', title: 'ตรวจสอบหน่วยกิต', imageUrl: picture('credits') },
  { code: 'VERIFY_MARDO', title: 'ค้นหาผู้ประกอบวิชาชีพ', imageUrl: picture('register') },
  { code: 'CONTACT', title: 'ติดต่อสภา', imageUrl: picture('contact') },
  { code: 'ABOUT_US', title: 'เกี่ยวกับเรา', imageUrl: picture('about') },
  { code: 'COMING_SOON', title: 'บริการใหม่', imageUrl: picture('soon') },
];
const TEST_ONLY_TILES = new Set(['COMING_SOON']);

const ABOUT = {
  code: 'AB1',
  title: 'สภาวิชาชีพทาลวีนอร์',
  imageBgUrl: '/demo-images/detail_hall.svg',
  imageLogoUrl: '/assets/logo.svg',
  address: '99 ถนนพหลโยธิน แขวงสามเสนใน เขตพญาไท กรุงเทพมหานคร 10400',
  telephone: '02-123-4567',
  email: 'contact@example.org',
  site: 'https://www.example.org/talvenor',
  latitude: '13.7800',
  longitude: '100.5440',
};

// Unread notifications per user name; members not listed have none.
const unread = new Map<string, number>([['somchai', 3]]);

/**
 * Small answers to the home's other reads, for paths whose own feature may not answer them yet. They
 * go after every feature's routes, so a feature's own answer wins.
 */
export const homeFallbackRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/Banner/main/read', handle: () => ok([]) },
  { path: '/mardo-api/m/aboutus/read', handle: () => ok(ABOUT) },
  ...[
    'm/Rotation/main/read',
    'm/eventCalendar/read',
    'm/contact/read',
    'm/news/read',
    'm/knowledge/read',
    'm/cooperativeForm/read',
  ].map((path) => ({ path: `/mardo-api/${path}`, handle: () => ok([]) })),
];

export const homeRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/v2/menu/read', handle: (request) => ok(withoutTestOnly(MENU, TEST_ONLY_TILES, request)) },
  { path: '/mardo-api/m/v2/notification/readExam', handle: () => ok([]) },
  { path: '/mardo-api/m/v2/organization/image/read', handle: () => ok([]) },
  {
    path: '/mardo-api/m/v2/notification/count',
    handle: (request) => {
      const username = text(criteria(request).username);
      if (username === '') return fail('ไม่พบบัญชีผู้ใช้งาน');
      return ok({ total: unread.get(username) ?? 0 });
    },
  },
  {
    method: 'GET',
    path: '/demo-menu/*',
    handle: (request) => {
      const name = /^\/demo-menu\/([a-z]+)\.svg$/.exec(request.path)?.[1];
      const tile = name && Object.prototype.hasOwnProperty.call(TILE_PICTURES, name) ? TILE_PICTURES[name] : undefined;
      if (!tile) return { status: 404, body: 'not found' };
      return { contentType: 'image/svg+xml', body: tilePictureSvg(tile) };
    },
  },
];
