import { ok, type DemoRoute } from '../core.ts';

export const startupRoutes: DemoRoute[] = [
  {
    path: '/mardo-api/m/v2/version/read',
    // Version 260 is this build: no update is due.
    handle: () =>
      ok({
        isActive: true,
        version: 260,
        title: 'มีเวอร์ชั่นใหม่',
        description: 'แอปพลิเคชันมีเวอร์ชั่นใหม่ กรุณาอัพเดทเพื่อใช้งานฟีเจอร์ล่าสุด',
        isForce: false,
        url: 'https://play.google.com/store/apps/details?id=org.talvenor.member',
      }),
  },
  {
    path: '/mardo-api/m/splash/read',
    handle: () => ok([{ code: 'SP001', imageUrl: '/demo-images/splash.jpg', timeOut: '2000' }]),
  },
];
