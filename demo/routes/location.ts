import { criteria, ok, text, type DemoRoute } from '../core.ts';

// Thai provinces, districts, sub-districts and postcodes: the location reads of the member-data form
// and of the partner registration. A small part of the country, with real names and codes.

type Entry = readonly [code: string, title: string];
type DistrictEntry = readonly [...Entry, subDistricts: readonly (readonly [...Entry, postcode: string])[]];

// Province, district, sub-district with its postcode, in the order the reads list them.
const TREE: readonly (readonly [...Entry, districts: readonly DistrictEntry[]])[] = [
  [
    '10',
    'กรุงเทพมหานคร',
    [
      [
        '1014',
        'พญาไท',
        [
          ['101401', 'สามเสนใน', '10400'],
          ['101406', 'พญาไท', '10400'],
        ],
      ],
      [
        '1030',
        'จตุจักร',
        [
          ['103001', 'ลาดยาว', '10900'],
          ['103003', 'จตุจักร', '10900'],
        ],
      ],
    ],
  ],
  [
    '12',
    'นนทบุรี',
    [
      [
        '1201',
        'เมืองนนทบุรี',
        [
          ['120101', 'สวนใหญ่', '11000'],
          ['120104', 'บางกระสอ', '11000'],
        ],
      ],
      ['1206', 'ปากเกร็ด', [['120601', 'ปากเกร็ด', '11120']]],
    ],
  ],
  ['40', 'ขอนแก่น', [['4001', 'เมืองขอนแก่น', [['400101', 'ในเมือง', '40000']]]]],
  [
    '50',
    'เชียงใหม่',
    [
      [
        '5001',
        'เมืองเชียงใหม่',
        [
          ['500101', 'ศรีภูมิ', '50200'],
          ['500105', 'สุเทพ', '50200'],
        ],
      ],
      ['5010', 'สันทราย', [['501001', 'สันทรายหลวง', '50210']]],
    ],
  ],
  ['83', 'ภูเก็ต', [['8301', 'เมืองภูเก็ต', [['830101', 'ตลาดใหญ่', '83000']]]]],
  ['90', 'สงขลา', [['9011', 'หาดใหญ่', [['901101', 'หาดใหญ่', '90110']]]]],
];

const place = ([code, title]: readonly [string, string, ...unknown[]]) => ({ code, title });

function districtsOf(provinceCode: string): readonly DistrictEntry[] {
  return TREE.find(([code]) => code === provinceCode)?.[2] ?? [];
}

/** A province's name from its code ("" for an unknown code). */
export function provinceTitle(code: string): string {
  return TREE.find(([entry]) => entry === code)?.[1] ?? '';
}

export const locationRoutes: DemoRoute[] = [
  { path: '/mardo-api/route/province/read', handle: () => ok(TREE.map(place)) },
  {
    path: '/mardo-api/route/district/read',
    handle: (request) => ok(districtsOf(text(criteria(request).province)).map(place)),
  },
  {
    path: '/mardo-api/route/tambon/read',
    handle: (request) => {
      const body = criteria(request);
      const district = districtsOf(text(body.province)).find(([code]) => code === text(body.district));
      return ok((district?.[2] ?? []).map(place));
    },
  },
  {
    path: '/mardo-api/route/postcode/read',
    handle: (request) => {
      const tambon = text(criteria(request).tambon);
      const found = TREE.flatMap(([, , districts]) => districts.flatMap(([, , subDistricts]) => subDistricts)).find(
        ([code]) => code === tambon,
      );
      return ok(found ? [{ code: found[2], title: found[2] }] : []);
    },
  },
];
