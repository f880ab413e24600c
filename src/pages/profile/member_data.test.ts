import { describe, expect, it } from 'vitest';
import {
  bindRecord,
  isValidDate,
  joinLevel,
  memberOfReply,
  readCountUnit,
  saveOutcome,
  updateBody,
  withProvince,
} from './member_data';

// Made-up identity-card number with a valid check digit.
const RECORD = {
  code: 'M001',
  imageUrl: '/demo-images/member_somchai.svg',
  prefixName: 'นาย',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  birthDay: '19880412',
  phone: '0812345678',
  email: 'somchai@example.co.th',
  sex: 'ชาย',
  soi: 'อารีย์',
  address: '99/12',
  moo: '4',
  road: 'พหลโยธิน',
  tambonCode: '101401',
  amphoeCode: '1014',
  provinceCode: '10',
  postnoCode: '10400',
  idcard: '1234567890121',
  countUnit: JSON.stringify([
    { lv0: 'A', lv1: '', lv2: 'C' },
    { lv0: 'B', lv1: 5, lv2: '' },
  ]),
  licenseNumber: 'ทว.12345/2560',
  status: 'A',
  reQuireIdcard: true,
};

describe('the level join', () => {
  it.each([
    { values: ['10', '20', '30'], joined: '10,20,30' },
    { values: ['', '5'], joined: '5' },
    { values: ['5', '', '7'], joined: '5,,7' },
    { values: ['5', ''], joined: '5,' },
    { values: [5, '', 7], joined: '5,,7' },
    { values: [null, true, { x: 1 }, '8'], joined: '8' },
    { values: [], joined: '' },
  ])('$values → "$joined"', ({ values, joined }) => {
    expect(
      joinLevel(
        values.map((lv1) => ({ lv1 })),
        'lv1',
      ),
    ).toBe(joined);
  });

  it('items without the key or that are not maps count as empty values', () => {
    expect(joinLevel([{ lv0: '1' }, {}, 'x', null, { lv0: '4' }], 'lv0')).toBe('1,,,,4');
  });
});

describe('countUnit', () => {
  it.each([
    { name: 'absent', value: undefined, items: 0, sendBack: '[]' },
    { name: 'null', value: null, items: 0, sendBack: '[]' },
    { name: 'empty', value: '', items: 0, sendBack: '[]' },
    { name: 'a list text', value: '[{"lv0":"A"}]', items: 1, sendBack: '[{"lv0":"A"}]' },
    { name: 'a map text', value: '{}', items: 0, sendBack: '{}' },
    { name: 'not JSON', value: 'x', items: 0, sendBack: 'x' },
    { name: 'a list value', value: [{ lv0: 'A' }], items: 0, sendBack: [{ lv0: 'A' }] },
  ])('$name', ({ value, items, sendBack }) => {
    const read = readCountUnit(value);
    expect(read.items).toHaveLength(items);
    expect(read.sendBack).toEqual(sendBack);
  });
});

describe('birth date', () => {
  it.each([
    { text: '19900215', valid: true },
    { text: '20000229', valid: true },
    { text: '19900230', valid: false },
    { text: '19901301', valid: false },
    { text: '1990-02-15', valid: false },
    { text: '1990021', valid: false },
    { text: '', valid: false },
  ])('"$text" valid: $valid', ({ text, valid }) => {
    expect(isValidDate(text)).toBe(valid);
  });

  it.each(['', '19900230', '1990-02-15'])('"%s" goes back as the record had it', (birthDay) => {
    const bound = bindRecord({ ...RECORD, birthDay });
    expect(bound.birthDate).toBeNull();
    expect(updateBody('M001', bound, bound.fields, bound.kept).birthDay).toBe(birthDay);
  });

  it('no birthDay goes back empty, never an invented date', () => {
    const { birthDay: _omit, ...record } = RECORD;
    const bound = bindRecord(record);
    expect(updateBody('M001', bound, bound.fields, bound.kept).birthDay).toBe('');
  });
});

describe('binding and the update body', () => {
  it('has the keys in order, code first, the levels joined, countUnit kept', () => {
    const bound = bindRecord(RECORD);
    const body = updateBody('M001', bound, { ...bound.fields, firstName: 'สมศักดิ์' }, bound.kept);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        code: 'M001',
        imageUrl: '/demo-images/member_somchai.svg',
        prefixName: 'นาย',
        firstName: 'สมศักดิ์',
        lastName: 'ใจดี',
        birthDay: '19880412',
        phone: '0812345678',
        email: 'somchai@example.co.th',
        sex: 'ชาย',
        soi: 'อารีย์',
        address: '99/12',
        moo: '4',
        road: 'พหลโยธิน',
        tambonCode: '101401',
        tambon: '',
        amphoeCode: '1014',
        amphoe: '',
        provinceCode: '10',
        province: '',
        postnoCode: '10400',
        postno: '',
        idcard: '1234567890121',
        countUnit: '[{"lv0":"A","lv1":"","lv2":"C"},{"lv0":"B","lv1":5,"lv2":""}]',
        lv0: 'A,B',
        lv1: '5',
        lv2: 'C,',
        lv3: '',
        lv4: '',
        licenseNumber: 'ทว.12345/2560',
        status: 'A',
        updateBy: '',
      }),
    );
    expect(Object.keys(body)).toHaveLength(31);
  });

  it('a record missing keys or with numbers binds as texts; status absent goes back null; no code, no key', () => {
    const bound = bindRecord({ firstName: 'สมชาย', phone: 812345678, provinceCode: 10, reQuireIdcard: 'true' });
    expect(bound.fields.phone).toBe('812345678');
    expect(bound.fields.lastName).toBe('');
    expect(bound.kept.provinceCode).toBe('10');
    expect(bound.reQuireIdcard).toBe(false);
    const body = updateBody('', bound, bound.fields, bound.kept);
    expect(body).not.toHaveProperty('code');
    expect(body.status).toBeNull();
    expect(JSON.stringify(body)).toContain('"status":null');
    expect(body.countUnit).toBe('[]');
    expect([body.lv0, body.lv4]).toEqual(['', '']);
    expect(Object.keys(body)).toHaveLength(30);
  });

  it('a province change clears the codes below it', () => {
    const bound = bindRecord(RECORD);
    const body = updateBody('M001', bound, bound.fields, withProvince(bound.kept, '50'));
    expect(body).toMatchObject({ provinceCode: '50', amphoeCode: '', tambonCode: '', postnoCode: '', province: '' });
  });

  it.each([
    { name: '"S" with a map', reply: { status: 'S', objectData: [RECORD] }, bound: true },
    { name: '"F"', reply: { status: 'F', objectData: [RECORD] }, bound: false },
    { name: 'an empty list', reply: { status: 'S', objectData: [] }, bound: false },
    { name: 'element 0 not a map', reply: { status: 'S', objectData: ['x'] }, bound: false },
    { name: 'objectData a map', reply: { status: 'S', objectData: RECORD }, bound: false },
  ])('the member read: $name binds: $bound', ({ reply, bound }) => {
    expect(memberOfReply(reply) !== null).toBe(bound);
  });
});

describe('the save outcome', () => {
  it.each([
    {
      name: 'S',
      result: { reply: { status: 'S', message: 'บันทึกแล้ว' } },
      saved: true,
      title: 'บันทึกข้อมูลสำเร็จ',
      message: 'บันทึกแล้ว',
    },
    {
      name: 'F',
      result: { reply: { status: 'F', message: 'ข้อมูลไม่ครบ' } },
      saved: false,
      title: 'บันทึกข้อมูลไม่สำเร็จ',
      message: 'ข้อมูลไม่ครบ',
    },
    {
      name: 'E',
      result: { reply: { status: 'E', message: null } },
      saved: false,
      title: 'บันทึกข้อมูลไม่สำเร็จ',
      message: '',
    },
    { name: 'no status', result: { reply: {} }, saved: false, title: 'บันทึกข้อมูลไม่สำเร็จ', message: '' },
    {
      name: 'a throw',
      result: { error: new TypeError('Failed to fetch') },
      saved: false,
      title: 'บันทึกข้อมูลไม่สำเร็จ',
      message: 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง',
    },
  ])('$name', ({ result, saved, title, message }) => {
    expect(saveOutcome(result)).toEqual({ saved, title, message });
  });
});
