import { describe, expect, it } from 'vitest';
import {
  idCardCheckDigit,
  validateEdit,
  validateFilled,
  validateIdCard,
  validateNew,
  validatePhone,
} from './validators';

const NONE = { isPassword: false, isEmail: false, isUserName: false };
const USER = { ...NONE, isUserName: true };
const PASS = { ...NONE, isPassword: true };
const MAIL = { ...NONE, isEmail: true };

describe('registration field', () => {
  it.each([
    // empty comes first, with the field's name
    ['', 'รหัสผ่าน', PASS, 'กรุณากรอก รหัสผ่าน.'],
    ['', 'ชื่อ', NONE, 'กรุณากรอก ชื่อ.'],
    [' ', 'ชื่อ', NONE, null],
    ['สมชาย 😀', 'ชื่อ', NONE, null],
    // user name: 4 to 20 ASCII letters or digits
    ['abc', 'ชื่อผู้ใช้งาน', USER, 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.'],
    ['abcd', 'ชื่อผู้ใช้งาน', USER, null],
    ['A1b2C3d4E5f6G7h8I9j0', 'ชื่อผู้ใช้งาน', USER, null],
    ['A1b2C3d4E5f6G7h8I9j0k', 'ชื่อผู้ใช้งาน', USER, 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.'],
    ['somชาย', 'ชื่อผู้ใช้งาน', USER, 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.'],
    ['some one', 'ชื่อผู้ใช้งาน', USER, 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.'],
    // password: a lower, an upper, a digit, six or more
    ['abcdef', 'รหัสผ่าน', PASS, 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.'],
    ['aB3def', 'รหัสผ่าน', PASS, null],
    ['aB3de', 'รหัสผ่าน', PASS, 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.'],
    ['aB3 ก😀', 'รหัสผ่าน', PASS, null],
    ['aB3def'.repeat(1700), 'รหัสผ่าน', PASS, null],
    ['ab3def\nX', 'รหัสผ่าน', PASS, 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.'],
    // e-mail
    ['somchai@talvenor.or.th', 'อีเมล', MAIL, null],
    ['first.last@mail.example.co', 'อีเมล', MAIL, null],
    ['"any text"@example.org', 'อีเมล', MAIL, null],
    ['somchai@[192.168.1.20]', 'อีเมล', MAIL, null],
    ['somchai@talvenor.t', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    ['somchai@talvenor', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    ['som chai@talvenor.org', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    ['somchai..x@talvenor.org', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    ['somchai@ทัลวีนอร์.org', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    [' somchai@talvenor.org', 'อีเมล', MAIL, 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
  ])('%j as %s %j: %j', (value, name, checks, message) => {
    expect(validateNew(value, name, checks)).toBe(message);
  });

  it('a long text that is not an e-mail is refused quickly', () => {
    const started = Date.now();
    expect(validateNew('a'.repeat(10_000) + '@' + 'b.'.repeat(5_000), 'อีเมล', MAIL)).toBe('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.');
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('edit and filled fields', () => {
  it.each([
    [validateEdit('', 'คำนำหน้า', false), 'กรุณากรอก คำนำหน้า.'],
    [validateEdit('นาย', 'คำนำหน้า', false), null],
    [validateEdit('ab', 'ชื่อผู้ใช้งาน', true), 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.'],
    [validateEdit('ab', 'ชื่อผู้ใช้งาน', false), null],
    [validateFilled('', 'อีเมล', true), 'กรุณากรอก อีเมล.'],
    [validateFilled(' ', 'อีเมล', false), null],
    [validateFilled(' ', 'อีเมล', true), 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.'],
    [validateFilled('a@b.co', 'อีเมล', true), null],
  ])('%#: %j', (message, expected) => {
    expect(message).toBe(expected);
  });
});

describe('phone', () => {
  const FORMAT = 'กรุณากรอกรูปแบบเบอร์ติดต่อให้ถูกต้อง.';
  it.each([
    ['', true, 'กรุณากรอกเบอร์โทรศัพท์ (10 หลัก).'],
    ['', false, 'กรุณากรอกเบอร์โทรศัพท์ (10 หลัก).'],
    ['0812345678', true, null],
    ['812345678', true, null],
    ['090812345678', true, null],
    ['+90812345678', true, null],
    ['+9812345678', true, null],
    ['+66812345678', true, FORMAT],
    ['08123456', true, FORMAT],
    ['08123456789', true, FORMAT],
    ['09812345678', true, null],
    ['081-234-5678', true, FORMAT],
    ['๐๘๑๒๓๔๕๖๗๘', true, FORMAT],
    ['not a phone', false, null],
  ])('%j (format %s): %j', (value, checkFormat, message) => {
    expect(validatePhone(value, checkFormat)).toBe(message);
  });
});

/** A valid number from twelve digits. */
function withCheckDigit(firstTwelve: string): string {
  return firstTwelve + String(idCardCheckDigit(firstTwelve));
}

describe('national identification number', () => {
  it.each([
    // sum 13*1 + 12*1 + ... + 2*1 = 90, 90 mod 11 = 2 → (11 - 2) mod 10 = 9
    ['111111111111', 9],
    // remainder 0 gives 1 (11 mod 10); remainder 1 (6 × 2 = 12) gives 0 (10 mod 10)
    ['000000000000', 1],
    ['000000000006', 0],
    // 3*13 + 1*12 + 0 + 1*10 + 5*9 + 0 + 0 + 1*6 + 2*5 + 3*4 + 4*3 + 5*2 = 156, 156 mod 11 = 2 → 9
    ['310150012345', 9],
  ])('check digit of %s is %i', (firstTwelve, digit) => {
    expect(idCardCheckDigit(firstTwelve)).toBe(digit);
  });

  const valid = withCheckDigit('110370012345');
  const wrongLast = valid.slice(0, 12) + String((Number(valid[12]) + 1) % 10);
  it.each([
    ['', 'กรุณากรอกเลขที่บัตรปชช.'],
    [valid, null],
    ['1111111111119', null],
    [wrongLast, 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
    [valid.slice(0, 12), 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    [valid + '0', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    [valid.slice(0, 12) + 'x', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    [' ' + valid.slice(1), 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    ['๑๑๑๑๑๑๑๑๑๑๑๑๙', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
  ])('%j: %j', (value, message) => {
    expect(validateIdCard(value)).toBe(message);
  });
});
