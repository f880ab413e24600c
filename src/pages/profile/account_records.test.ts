import { describe, expect, it } from 'vitest';
import {
  changePasswordBody,
  profileRecordOf,
  notificationUpdateBody,
  profileUpdateRecord,
  recordAfterChange,
  switchesOf,
  type ProfileForm,
} from './account_records';

describe('change password', () => {
  it('overwrites passwords in place and adds missing ones at the end', () => {
    const body = changePasswordBody({ code: 'M1', password: 'old-hash', username: 'somchai' }, 'Cur1ab', 'New1ab');
    expect(Object.keys(body)).toEqual(['code', 'password', 'username', 'newPassword']);
    expect(body).toEqual({ code: 'M1', password: 'Cur1ab', username: 'somchai', newPassword: 'New1ab' });
  });

  it.each([
    {
      name: 'a map replaces the stored record',
      reply: { status: 'S', objectData: { code: 'M1', firstName: 'ใหม่' } },
      kept: false,
    },
    { name: 'a text keeps it', reply: { status: 'S', objectData: 'done' }, kept: true },
    { name: 'null keeps it', reply: { status: 'S', objectData: null }, kept: true },
    { name: 'a list keeps it', reply: { status: 'S', objectData: [{ code: 'M1' }] }, kept: true },
  ])('$name', ({ reply, kept }) => {
    const stored = { code: 'M1', firstName: 'เดิม' };
    expect(recordAfterChange(reply, stored)).toEqual(kept ? stored : reply.objectData);
  });
});

describe('notification switches record', () => {
  const ALL_OFF = switchesOf({});

  it('takes only real booleans as on', () => {
    const switches = switchesOf({ mainPage: true, newsPage: 'true', eventPage: 1, welfarePage: true });
    expect(switches.mainPage).toBe(true);
    expect(switches.newsPage).toBe(false);
    expect(switches.eventPage).toBe(false);
    expect(switches.welfarePage).toBe(true);
  });

  it('keeps the stored keys in place, adds missing kinds in update order, keeps extra keys, and sends warningPage false', () => {
    const stored = {
      code: 'NT1',
      mainPage: true,
      username: 'somchai',
      knowledgePage: false,
      warningPage: true,
      extra: { a: 1 },
    };
    const body = notificationUpdateBody(stored, {
      ...ALL_OFF,
      knowledgePage: true,
      mainPage: true,
      cooperativeFormPage: true,
    });
    expect(Object.keys(body)).toEqual([
      'code',
      'mainPage',
      'username',
      'knowledgePage',
      'warningPage',
      'extra',
      'eventPage',
      'contactPage',
      'newsPage',
      'poiPage',
      'pollPage',
      'privilegePage',
      'reporterPage',
      'welfarePage',
      'cooperativeFormPage',
    ]);
    expect(body).toMatchObject({
      knowledgePage: true,
      mainPage: true,
      cooperativeFormPage: true,
      newsPage: false,
      warningPage: false,
    });
    expect(body.extra).toEqual({ a: 1 });
  });
});

describe('profile update record', () => {
  const form: ProfileForm = {
    prefixName: 'นาง',
    firstName: 'สมศรี',
    lastName: 'ใจงาม',
    phone: '0899999999',
    email: 'a@b.co',
    imageUrl: null,
  };

  it('writes the form in place and keeps unknown keys and their order', () => {
    const record = {
      code: 'M1',
      firstName: 'เดิม',
      unknown: [1, 2],
      imageUrl: 'x.png',
      idcard: '1',
      provinceCode: '10',
    };
    const next = profileUpdateRecord(record, { ...form, imageUrl: 'new.png' });
    expect(Object.keys(next)).toEqual([
      'code',
      'firstName',
      'unknown',
      'imageUrl',
      'idcard',
      'provinceCode',
      'prefixName',
      'lastName',
      'phone',
      'email',
    ]);
    expect(next).toMatchObject({
      firstName: 'สมศรี',
      imageUrl: 'new.png',
      unknown: [1, 2],
      idcard: '1',
      provinceCode: '10',
    });
  });

  it.each([
    { birthDay: undefined, sent: undefined },
    { birthDay: '', sent: '' },
    { birthDay: '19880412', sent: '19880412' },
    { birthDay: '19880412000000', sent: '19880412' },
    { birthDay: '198804', sent: '198804' },
  ])('birthDay $birthDay is sent as $sent', ({ birthDay, sent }) => {
    const record = birthDay === undefined ? {} : { birthDay };
    expect(profileUpdateRecord(record, form).birthDay).toBe(sent);
  });

  it('sends "" for a missing idcard, null for a missing provinceCode and the picture as chosen', () => {
    const next = profileUpdateRecord({}, form);
    expect(next.idcard).toBe('');
    expect(next.provinceCode).toBeNull();
    expect(next.imageUrl).toBeNull();
    expect(JSON.parse(JSON.stringify(next))).toHaveProperty('imageUrl', null);
  });
});

describe("record of the profile form's read", () => {
  it.each([
    { data: null, result: null },
    { data: undefined, result: null },
    { data: { code: 'M1' }, result: { code: 'M1' } },
  ])('$data gives $result', ({ data, result }) => {
    expect(profileRecordOf(data)).toEqual(result);
  });

  it.each([[[{ code: 'M1' }]], ['M1'], [5]])('%j fails the read', (data) => {
    expect(() => profileRecordOf(data)).toThrow();
  });
});
