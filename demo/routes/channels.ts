import { ok, type DemoRoute } from '../core.ts';

// The back end's fixed-purpose channels that are not a feature of their own: click statistics and
// the marketplace's privilege categories.

const MARKET_CATEGORIES = [
  { code: 'QC01', title: 'อาหารและเครื่องดื่ม' },
  { code: 'QC02', title: 'สุขภาพและความงาม' },
  { code: 'QC03', title: 'ท่องเที่ยวและที่พัก' },
  { code: 'QC04', title: 'ช้อปปิ้งออนไลน์' },
];

export const channelRoutes: DemoRoute[] = [
  // The app never reads the reply of a click record.
  { path: '/mardo-api/trackClick/create', handle: () => ok(null) },
  { path: '/quillo-api/m/privilege/category/read', handle: () => ok(MARKET_CATEGORIES) },
];
