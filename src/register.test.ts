import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformNameForTest } from './platform/platform_name';
import { registrationBody, validateConfirmPassword } from './register';

afterEach(() => setPlatformNameForTest(null));

describe('validateConfirmPassword', () => {
  it.each([
    ['', '', 'กรุณากรอกข้อมูล. '],
    ['', 'Abc123', 'กรุณากรอกข้อมูล. '],
    ['Abc124', 'Abc123', 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ['Abc123 ', 'Abc123', 'กรุณากรอกรหัสผ่านให้ตรงกัน.'],
    ['Abc123', 'Abc123', null],
  ])('%j against %j', (value, password, message) => {
    expect(validateConfirmPassword(value, password)).toBe(message);
  });
});

describe('registrationBody', () => {
  it('sends the 17 keys in order, with the fixed values and the platform', () => {
    setPlatformNameForTest('ios');
    const body = registrationBody({
      username: 'nida01',
      password: 'Nida1234',
      email: 'n@x.co',
      firstName: 'นิดา',
      lastName: 'ใจงาม',
    });
    expect(JSON.stringify(body)).toBe(
      '{"username":"nida01","password":"Nida1234","facebookID":"","appleID":"","googleID":"","lineID":"","email":"n@x.co",' +
        '"imageUrl":"","category":"guest","prefixName":"","firstName":"นิดา","lastName":"ใจงาม","phone":"","birthDay":"",' +
        '"status":"N","platform":"ios","countUnit":"[]"}',
    );
  });
});
