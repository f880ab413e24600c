import { describe, expect, it } from 'vitest';
import { User } from './user';

const KEYS_IN_ORDER =
  'prefixName firstName lastName email category code username password isActive status createBy createDate imageUrl updateBy ' +
  'updateDate birthDay phone facebookID googleID lineID appleID line sex soi moo address tambonCode tambon amphoeCode amphoe ' +
  'provinceCode province postnoCode postno job idcard countUnit lv0 lv1 lv2 lv3 lv4 lv5 linkAccount officerCode';

describe('User', () => {
  it('reads an empty map as 43 empty texts, isActive unset and moo null, and writes all 45 keys in order', () => {
    const user = User.fromJson({});
    expect(user.isActive).toBeUndefined();
    expect(user.moo).toBeNull();
    const json = user.toJson();
    expect(Object.keys(json).join(' ')).toBe(KEYS_IN_ORDER);
    const values = Object.entries(json).filter(([key]) => key !== 'isActive' && key !== 'moo').map(([, value]) => value);
    expect(values).toEqual(Array(43).fill(''));
    expect(json.isActive).toBeNull();
  });

  it('round-trips a member, ignores unknown keys and never reads moo', () => {
    const member = { code: 'M001', firstName: 'สมชาย', countUnit: '[{"lv0":"O1"}]', isActive: false, moo: '4', hobby: 'golf' };
    const user = User.fromJson(member);
    expect(user.code).toBe('M001');
    expect(user.moo).toBeNull();
    const json = user.toJson();
    expect(json).toMatchObject({ code: 'M001', firstName: 'สมชาย', countUnit: '[{"lv0":"O1"}]', isActive: false, moo: null });
    expect(json).not.toHaveProperty('hobby');
    expect(User.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a null text as empty and keeps isActive', () => {
    const user = User.fromJson({ isActive: true, code: null });
    expect(user.code).toBe('');
    expect(user.isActive).toBe(true);
    user.isActive = false;
    expect(user.toJson().isActive).toBe(false);
  });

  it.each([
    ['a number under a text key', { code: 1001 }, 'code'],
    ['a list under a text key', { lv0: ['O1'] }, 'lv0'],
    ['a text under isActive', { isActive: 'true' }, 'isActive'],
    ['a list as the record', [], 'not a map'],
    ['null as the record', null, 'not a map'],
  ])('fails on %s', (_case, json, named) => {
    expect(() => User.fromJson(json)).toThrow(named);
  });
});
