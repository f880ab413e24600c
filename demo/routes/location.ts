import { criteria, ok, text, type DemoRoute } from '../core.ts';

// Thai provinces, districts, sub-districts and postcodes: the location reads of the member-data form
// and of the partner registration. A small part of the country, with real names and codes.

interface Place {
  readonly code: string;
  readonly title: string;
}

interface SubDistrict extends Place {
  readonly postcode: string;
}

interface District extends Place {
  readonly subDistricts: readonly SubDistrict[];
}

interface Province extends Place {
  readonly districts: readonly District[];
}

export const PROVINCES: readonly Province[] = [
  {
    code: '10',
    title: 'กรุงเทพมหานคร',
    districts: [
      {
        code: '1014',
        title: 'พญาไท',
        subDistricts: [
          { code: '101401', title: 'สามเสนใน', postcode: '10400' },
          { code: '101406', title: 'พญาไท', postcode: '10400' },
        ],
      },
      {
        code: '1030',
        title: 'จตุจักร',
        subDistricts: [
          { code: '103001', title: 'ลาดยาว', postcode: '10900' },
          { code: '103003', title: 'จตุจักร', postcode: '10900' },
        ],
      },
    ],
  },
  {
    code: '12',
    title: 'นนทบุรี',
    districts: [
      {
        code: '1201',
        title: 'เมืองนนทบุรี',
        subDistricts: [
          { code: '120101', title: 'สวนใหญ่', postcode: '11000' },
          { code: '120104', title: 'บางกระสอ', postcode: '11000' },
        ],
      },
      { code: '1206', title: 'ปากเกร็ด', subDistricts: [{ code: '120601', title: 'ปากเกร็ด', postcode: '11120' }] },
    ],
  },
  {
    code: '40',
    title: 'ขอนแก่น',
    districts: [{ code: '4001', title: 'เมืองขอนแก่น', subDistricts: [{ code: '400101', title: 'ในเมือง', postcode: '40000' }] }],
  },
  {
    code: '50',
    title: 'เชียงใหม่',
    districts: [
      {
        code: '5001',
        title: 'เมืองเชียงใหม่',
        subDistricts: [
          { code: '500101', title: 'ศรีภูมิ', postcode: '50200' },
          { code: '500105', title: 'สุเทพ', postcode: '50200' },
        ],
      },
      { code: '5010', title: 'สันทราย', subDistricts: [{ code: '501001', title: 'สันทรายหลวง', postcode: '50210' }] },
    ],
  },
  {
    code: '83',
    title: 'ภูเก็ต',
    districts: [{ code: '8301', title: 'เมืองภูเก็ต', subDistricts: [{ code: '830101', title: 'ตลาดใหญ่', postcode: '83000' }] }],
  },
  {
    code: '90',
    title: 'สงขลา',
    districts: [{ code: '9011', title: 'หาดใหญ่', subDistricts: [{ code: '901101', title: 'หาดใหญ่', postcode: '90110' }] }],
  },
];

const place = ({ code, title }: Place): Place => ({ code, title });

function districtsOf(provinceCode: string): readonly District[] {
  return PROVINCES.find((province) => province.code === provinceCode)?.districts ?? [];
}

export const locationRoutes: DemoRoute[] = [
  { path: '/mardo-api/route/province/read', handle: () => ok(PROVINCES.map(place)) },
  {
    path: '/mardo-api/route/district/read',
    handle: (request) => ok(districtsOf(text(criteria(request).province)).map(place)),
  },
  {
    path: '/mardo-api/route/tambon/read',
    handle: (request) => {
      const body = criteria(request);
      const district = districtsOf(text(body.province)).find((entry) => entry.code === text(body.district));
      return ok((district?.subDistricts ?? []).map(place));
    },
  },
  {
    path: '/mardo-api/route/postcode/read',
    handle: (request) => {
      const tambon = text(criteria(request).tambon);
      const found = PROVINCES.flatMap((province) => province.districts)
        .flatMap((district) => district.subDistricts)
        .find((entry) => entry.code === tambon);
      return ok(found ? [{ code: found.postcode, title: found.postcode }] : []);
    },
  },
];
