import { describe, expect, it } from 'vitest';
import { memberRecordOf, requireMember, storedMemberOf, StoredRecordError, type MemberRecord } from './member_record';

type Decoded = Omit<MemberRecord, 'fields'>;

const EMPTY: Decoded = {
  code: '',
  username: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  imageUrl: '',
  idcard: '',
  licenseNumber: '',
  mardoCategory: '',
  reNewTo: '',
  isExpireDate: false,
  totalExpireDate: null,
  codeIsEmptyText: false,
  idcardIsEmptyText: false,
};

const FULL = {
  code: 'M001',
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '0812345678',
  email: 'somchai@example.com',
  imageUrl: 'https://example.com/m.png',
  idcard: '1103700045678',
  licenseNumber: 'L-55',
  mardoCategory: 'ขั้นหนึ่ง',
  reNewTo: '31/12/2569',
  isExpireDate: '1',
  totalExpireDate: 12.5,
};

// The map a record is read from, and what the record says (fields left out are as in EMPTY).
const RECORDS: readonly (readonly [string, Record<string, unknown>, Partial<Decoded>])[] = [
  ['every field missing', {}, {}],
  [
    'every field given',
    FULL,
    { ...FULL, isExpireDate: true, totalExpireDate: 12.5, codeIsEmptyText: false, idcardIsEmptyText: false },
  ],
  [
    'numbers for texts are their digits',
    { code: 42, username: 1001, idcard: 1103700045678, licenseNumber: 0, reNewTo: 2569, firstName: -1.5, imageUrl: 7 },
    {
      code: '42',
      username: '1001',
      idcard: '1103700045678',
      licenseNumber: '0',
      reNewTo: '2569',
      firstName: '-1.5',
      imageUrl: '7',
    },
  ],
  [
    'null, booleans, lists and maps for texts are empty',
    { code: null, username: true, firstName: ['สมชาย'], lastName: { th: 'ใจดี' }, imageUrl: null, idcard: null },
    {},
  ],
  [
    'empty code and idcard are told from missing ones',
    { code: '', idcard: '' },
    { codeIsEmptyText: true, idcardIsEmptyText: true },
  ],
  ['an expiry flag other than the text "1" is not expired', { isExpireDate: 1 }, { isExpireDate: false }],
  ['a days-left text is no number', { totalExpireDate: '30' }, { totalExpireDate: null }],
  ['a days-left number is kept as it is', { totalExpireDate: -0.5 }, { totalExpireDate: -0.5 }],
];

describe('the member record of a member read', () => {
  it.each(RECORDS)('%s', (_case, map, expected) => {
    const record = memberRecordOf(map)!;
    const { fields, ...decoded } = record;
    expect(decoded).toEqual({ ...EMPTY, ...expected });
    // The map itself travels on, key order and odd values included, for the bodies that send it back.
    expect(fields).toBe(map);
  });

  it.each([null, undefined])('a reply holding %s has no record', (objectData) => {
    expect(memberRecordOf(objectData)).toBeNull();
    expect(() => requireMember(memberRecordOf(objectData))).toThrow(new TypeError('member record is not a map'));
  });

  it.each([[[FULL]], ['M001'], [5], [true]])('a reply holding %j fails the read', (objectData) => {
    expect(() => memberRecordOf(objectData)).toThrow(new TypeError('member record is not a map'));
  });
});

describe('the stored member record', () => {
  it.each(RECORDS)('%s', (_case, map, expected) => {
    const { fields, ...decoded } = storedMemberOf(JSON.stringify(map));
    expect(decoded).toEqual({ ...EMPTY, ...expected });
    expect(JSON.stringify(fields)).toBe(JSON.stringify(map));
  });

  it.each([
    ['nothing stored', null, 'no member record is stored'],
    ['a text that is not JSON', '{"code":', 'stored member record is not JSON'],
    ['an empty text', '', 'stored member record is not JSON'],
    ['JSON null', 'null', 'stored member record is not a map'],
    ['a list', '[{"code":"M001"}]', 'stored member record is not a map'],
    ['a JSON text', '"M001"', 'stored member record is not a map'],
  ])('%s cannot be used', (_case, stored, message) => {
    expect(() => storedMemberOf(stored)).toThrow(new StoredRecordError(message));
  });
});
