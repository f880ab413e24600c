import { criteria, daysFromNow, ok, text, type DemoRoute } from '../core.ts';
import { EVENT_ITEMS, readItems } from './content_detail.ts';

// The events page: its categories, events around the current month (the list and the detail view
// share one read) and the calendar's day markers of a year.

const IMG = '/demo-images/';
const AUTHOR = { createBy: 'ฝ่ายกิจกรรม สภาทาลเวนอร์', imageUrlCreateBy: `${IMG}detail_author.svg` };

const CATEGORIES = [
  { code: 'EC1', title: 'อบรมสัมมนา' },
  { code: 'EC2', title: 'ประชุมสภา' },
  { code: 'EC3', title: 'กิจกรรมสมาชิก' },
];

function event(
  code: string,
  category: string,
  title: string,
  picture: string,
  start: number,
  end: number,
): Record<string, unknown> {
  return {
    code,
    category,
    title,
    imageUrl: `${IMG}${picture}.svg`,
    ...AUTHOR,
    createDate: daysFromNow(-20),
    view: 12,
    dateStart: daysFromNow(start),
    dateEnd: daysFromNow(end),
    description: `<p>${title}</p><p>สมาชิกที่สนใจลงทะเบียนได้ที่สำนักงานสภา หรือสอบถามทางโทรศัพท์ 02-123-4567</p>`,
    linkUrl: '',
    textButton: '',
    fileUrl: '',
  };
}

// Made once per run of the demo server, around the day it started.
const MONTH_EVENTS: Record<string, unknown>[] = [
  event('EV1', 'EC1', 'สัมมนาวิชาการประจำปี แนวโน้มวิชาชีพในทศวรรษหน้า', 'detail_seminar', 0, 1),
  event('EV2', 'EC2', 'ประชุมคณะกรรมการสภา ครั้งที่ 3', 'detail_hall', 0, 0),
  event('EV3', 'EC3', 'เดินการกุศลเพื่อมูลนิธิสมาชิก', 'detail_garden', 0, 0),
  event('EV4', 'EC1', 'อบรมจรรยาบรรณวิชาชีพสำหรับสมาชิกใหม่', 'detail_meeting', 3, 4),
  event('EV5', 'EC3', 'ทัศนศึกษาดูงานริมแม่น้ำ', 'detail_river', -6, -5),
  event('EV6', 'EC2', 'ประชุมใหญ่สามัญประจำปี', 'detail_temple', 12, 12),
  { ...event('EV7', 'EC3', 'กิจกรรมที่ยังไม่กำหนดวัน', 'detail_office', 20, 20), dateStart: 'Invalid date', dateEnd: '' },
];

const ALL_EVENTS = [...MONTH_EVENTS, ...EVENT_ITEMS];

/** The day markers of a year: each event marks the day it starts. */
function markers(year: number): { date: string; items: Record<string, unknown>[] }[] {
  const days = new Map<string, Record<string, unknown>[]>();
  for (const item of ALL_EVENTS) {
    const start = text(item.dateStart);
    if (!/^\d{8}$/.test(start) || Number(start.slice(0, 4)) !== year) continue;
    days.set(start, [...(days.get(start) ?? []), item]);
  }
  return [...days].map(([date, items]) => ({ date, items }));
}

export const eventRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/eventCalendar/category/read', handle: () => ok(CATEGORIES) },
  { path: '/mardo-api/m/eventCalendar/read', handle: readItems(ALL_EVENTS) },
  {
    path: '/mardo-api/m/eventCalendar/mark/read2',
    handle: (request) => {
      const year = criteria(request).year;
      return ok(typeof year === 'number' ? markers(year) : []);
    },
  },
];
