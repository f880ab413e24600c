import { criteria, fail, ok, stamp, text, type DemoReply, type DemoRequest, type DemoRoute } from '../core.ts';
import { memberCode } from './account.ts';
import { member, storeMember } from './members.ts';
import { provinceTitle } from './location.ts';
import type { Row } from './account_fixtures.ts';

// The membership records: the member reads of the two member-data forms, the verification update,
// and the register of members of the profession.

/** The member-data form reads the record as the first entry of a list. */
function readRecord(request: DemoRequest): DemoReply {
  const code = memberCode(request);
  if (code === '') return fail('ไม่พบข้อมูลสมาชิก');
  return ok([{ ...member(code, request) }]);
}

const SAVED_KEYS = [
  'imageUrl',
  'prefixName',
  'firstName',
  'lastName',
  'birthDay',
  'phone',
  'email',
  'sex',
  'soi',
  'address',
  'moo',
  'road',
  'tambonCode',
  'amphoeCode',
  'provinceCode',
  'postnoCode',
  'idcard',
  'countUnit',
  'licenseNumber',
] as const;

function verifyUpdate(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const code = text(body.code);
  if (code === '') return fail('ไม่พบข้อมูลสมาชิก', 'E');
  if (text(body.firstName).trim() === '' || text(body.lastName).trim() === '') return fail('กรุณากรอกชื่อและนามสกุล');
  const saved: Row = { ...member(code, request) };
  for (const key of SAVED_KEYS) if (key in body) saved[key] = body[key];
  // The back end names the province from its code.
  saved.province = provinceTitle(text(body.provinceCode));
  saved.updateDate = stamp();
  storeMember(code, saved);
  return ok(null, 'ระบบได้บันทึกข้อมูลของท่านเรียบร้อยแล้ว');
}

/** Registered members of the profession. Some have no photo. */
export const REGISTER: readonly Row[] = [
  {
    code: 'R0001',
    prefixName: 'นาย',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    category: 'ชั้นหนึ่ง',
    imageUrl: '/demo-images/member_somchai.svg',
  },
  { code: 'R0002', prefixName: 'นาย', firstName: 'สมชาย', lastName: 'ใจงาม', category: 'ชั้นสอง' },
  { code: 'R0003', prefixName: 'นางสาว', firstName: 'สมหญิง', lastName: 'รักเรียน', category: 'ชั้นหนึ่ง', imageUrl: '' },
  { code: 'R0004', prefixName: 'นาง', firstName: 'วิภาวรรณ', lastName: 'ศรีสุข', category: 'ชั้นสอง' },
  { code: 'R0005', prefixName: 'นาย', firstName: 'ประเสริฐ', lastName: 'มั่นคงวัฒนาสกุลวงศ์ไพศาลทรัพย์', category: 'ชั้นหนึ่ง' },
];

function searchRegister(request: DemoRequest): DemoReply {
  const body = criteria(request);
  const firstName = text(body.firstName).trim();
  const lastName = text(body.lastName).trim();
  // The register is not for listing whole: a search without a name finds nobody.
  if (firstName === '' && lastName === '') return ok([]);
  return ok(
    REGISTER.filter(
      (entry) =>
        (firstName === '' || text(entry.firstName).includes(firstName)) &&
        (lastName === '' || text(entry.lastName).includes(lastName)),
    ).map((entry) => ({ ...entry })),
  );
}

export const membershipRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/Register/read', handle: readRecord },
  { path: '/mardo-api/m/register/read', handle: readRecord },
  { path: '/mardo-api/m/v2/Register/verify/update/api', handle: verifyUpdate },
  { path: '/mardo-api/talvenic/read', handle: searchRegister },
];
