import { criteria, fail, ok, text, type DemoRoute } from '../core.ts';

// The main banners of the home screen, their item reads and their galleries.
// B1 opens its page with a four-picture gallery, B2 opens a web page, B3 opens its page but its
// gallery read fails ("F").

const PICTURES = '/demo-images/banners/';
const AUTHOR_PICTURE = '/demo-images/member_somchai.svg';

interface Banner {
  readonly code: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly action: 'in' | 'out';
}

const BANNERS: readonly Banner[] = [
  {
    code: 'B1',
    title: 'ทัศนศึกษาดูงานภาคเหนือ ประจำปี 2569',
    imageUrl: `${PICTURES}banner_b1.svg`,
    linkUrl: '',
    action: 'in',
  },
  {
    code: 'B2',
    title: 'ลงทะเบียนอบรมออนไลน์',
    imageUrl: `${PICTURES}banner_b2.svg`,
    linkUrl: 'https://www.example.org/talvenor/training',
    action: 'out',
  },
  {
    code: 'B3',
    title: 'สัมมนาวิชาการประจำปี',
    imageUrl: `${PICTURES}banner_b3.svg`,
    linkUrl: '',
    action: 'in',
  },
];

/** What the item read gives beyond the banner entry. */
const ITEMS: Record<string, Record<string, string>> = {
  B1: {
    title: 'ทัศนศึกษาดูงานภาคเหนือ ประจำปี 2569 เยี่ยมชมโรงเรียนต้นแบบและแหล่งเรียนรู้ชุมชน',
    createBy: 'ฝ่ายประชาสัมพันธ์สภาฯ',
    createDate: '20260115093000',
    description:
      '<p>สภาฯ ขอเชิญสมาชิกร่วมทัศนศึกษาดูงานภาคเหนือ ระหว่างวันที่ 12-14 กุมภาพันธ์ 2569 ' +
      'เยี่ยมชมโรงเรียนต้นแบบ แหล่งเรียนรู้ชุมชน และแลกเปลี่ยนประสบการณ์กับเครือข่ายวิชาชีพในพื้นที่</p>' +
      '<p>รับจำนวนจำกัด 40 ท่าน ดูรายละเอียดเพิ่มเติมที่ <a href="https://www.example.org/talvenor/trip">หน้ากิจกรรม</a></p>',
  },
  B3: {
    title: 'สัมมนาวิชาการประจำปี 2569: กำหนดการและการลงทะเบียน',
    createBy: 'ฝ่ายวิชาการ',
    createDate: '20260302',
    description:
      '<p>ขอเชิญสมาชิกเข้าร่วมสัมมนาวิชาการประจำปี หัวข้อ “การเรียนรู้ในยุคดิจิทัล” ' +
      'วันเสาร์ที่ 21 มีนาคม 2569 ณ ห้องประชุมใหญ่ อาคารสภาฯ</p>' +
      '<ul><li>09.00 น. ลงทะเบียน</li><li>09.30 น. ปาฐกถาพิเศษ</li><li>13.00 น. เสวนากลุ่มย่อย</li></ul>',
  },
};

const GALLERY: Record<string, readonly string[]> = {
  B1: ['gallery_1.svg', 'gallery_2.svg', 'gallery_3.svg', 'gallery_4.svg'].map((name) => `${PICTURES}${name}`),
};

function bannerItem(code: string): Record<string, unknown> | null {
  const banner = BANNERS.find((entry) => entry.code === code);
  if (!banner) return null;
  return { ...banner, imageUrlCreateBy: AUTHOR_PICTURE, createBy: '', createDate: '', description: '', ...ITEMS[code] };
}

export const bannerRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/Banner/main/read', handle: () => ok(BANNERS) },
  // The item read: the banner base itself, with the 18-key body of the templated post.
  {
    path: '/mardo-api/m/Banner/main/',
    handle: (request) => {
      const item = bannerItem(text(criteria(request).code));
      return ok(item ? [item] : []);
    },
  },
  {
    path: '/mardo-api/m/banner/gallery/read',
    handle: (request) => {
      const code = text(criteria(request).code);
      if (code === 'B3') return fail('ไม่พบรูปภาพ');
      return ok((GALLERY[code] ?? []).map((imageUrl, index) => ({ code: `${code}-G${index + 1}`, imageUrl })));
    },
  },
];
