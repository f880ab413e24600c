import { describe, expect, it } from 'vitest';
import {
  ALERT_CONNECTION,
  ALERT_INCOMPLETE,
  ALERT_PHONE_LENGTH,
  ALERT_PHONE_TAKEN,
  ALERT_WRONG_CODE,
  chkStep1,
  chkStep2,
  otpCode,
  typeInBox,
  type Step1Context,
  type Step1Form,
  type Step1Requests,
  type Step2Requests,
} from './enfranchise_flow';
import type { JsonMap } from '../../shared/json_values';

const FORM: Step1Form = {
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '081-234-5678',
  email: 'somchai@example.org',
  ageRange: '31-40',
  jobCode: 'รับจ้าง',
  otherJob: '',
  provinceCode: '10',
  provinceTitle: 'กรุงเทพมหานคร',
};

function context(): Step1Context {
  return { memberCode: 'M001', reference: 'BN-KRV-01', username: 'somchai', created: new Set() };
}

/** A request layer that records what it was asked, in order. */
function fakeStep1(taken: JsonMap[] | Error = [], code: JsonMap | Error = { token: 't1', ref_code: 'AB' }) {
  const calls: string[] = [];
  const bodies: JsonMap[] = [];
  const requests: Step1Requests = {
    readByPhone: async (phone) => {
      calls.push(`read ${phone}`);
      if (taken instanceof Error) throw taken;
      return taken;
    },
    create: (body) => {
      calls.push('create');
      bodies.push(body);
    },
    sendCode: async (phone) => {
      calls.push(`code ${phone}`);
      if (code instanceof Error) throw code;
      return code;
    },
  };
  return { calls, bodies, requests };
}

describe('chkStep1', () => {
  it.each([
    { why: 'no first name', form: { ...FORM, firstName: '' } },
    { why: 'no age range', form: { ...FORM, ageRange: '' } },
    { why: 'no province', form: { ...FORM, provinceCode: '' } },
    { why: 'no job', form: { ...FORM, jobCode: '' } },
    { why: '"อื่นๆ" without a typed job', form: { ...FORM, jobCode: 'other', otherJob: '' } },
  ])('$why: the completeness dialog and no request', async ({ form }) => {
    const fake = fakeStep1();
    expect(await chkStep1(form, context(), fake.requests)).toEqual({ ok: false, alert: ALERT_INCOMPLETE });
    expect(fake.calls).toEqual([]);
  });

  it.each([
    { phone: '081 234 5678', ok: false },
    { phone: '08123456789', ok: false },
    { phone: ' 0812345678 ', ok: true },
    { phone: 'abcdefghij', ok: true },
  ])('phone "$phone" after the length check: $ok', async ({ phone, ok }) => {
    const fake = fakeStep1();
    const outcome = await chkStep1({ ...FORM, phone }, context(), fake.requests);
    if (ok) expect(outcome.ok).toBe(true);
    else expect(outcome).toEqual({ ok: false, alert: ALERT_PHONE_LENGTH });
  });

  it('reads the phone without dashes, creates with it as typed, then asks the code', async () => {
    const fake = fakeStep1();
    const outcome = await chkStep1({ ...FORM, jobCode: 'other', otherJob: 'นักแปล' }, context(), fake.requests);
    expect(fake.calls).toEqual(['read 0812345678', 'create', 'code 0812345678']);
    expect(fake.bodies[0]).toEqual({
      profileCode: 'M001',
      reference: 'BN-KRV-01',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phone: '081-234-5678',
      email: 'somchai@example.org',
      ageRange: '31-40',
      job: 'นักแปล',
      provinceCode: '10',
      province: 'กรุงเทพมหานคร',
      updateBy: 'somchai',
    });
    expect(Object.keys(fake.bodies[0])[0]).toBe('profileCode');
    expect(outcome).toEqual({ ok: true, otpResult: { token: 't1', ref_code: 'AB' }, job: 'นักแปล' });
  });

  it('a chosen job after typing a free-text one sends the chosen job', async () => {
    const fake = fakeStep1();
    await chkStep1({ ...FORM, jobCode: 'รับจ้าง', otherJob: 'นักแปล' }, context(), fake.requests);
    expect(fake.bodies[0].job).toBe('รับจ้าง');
  });

  it("another member's registration of the phone refuses it", async () => {
    const fake = fakeStep1([{ profileCode: 'M-OTHER', reference: 'BN-KRV-01' }]);
    expect(await chkStep1(FORM, context(), fake.requests)).toEqual({ ok: false, alert: ALERT_PHONE_TAKEN });
    expect(fake.calls).toEqual(['read 0812345678']);
  });

  it('no self-lockout: a second pass asks only a new code; an own entry for this reference counts the same', async () => {
    const ctx = context();
    const fake = fakeStep1();
    await chkStep1(FORM, ctx, fake.requests);
    await chkStep1({ ...FORM, phone: '0812345678' }, ctx, fake.requests);
    expect(fake.calls).toEqual(['read 0812345678', 'create', 'code 0812345678', 'code 0812345678']);

    const own = fakeStep1([{ profileCode: 'M001', reference: 'BN-KRV-01' }]);
    expect((await chkStep1(FORM, context(), own.requests)).ok).toBe(true);
    expect(own.calls).toEqual(['read 0812345678', 'code 0812345678']);

    const otherReference = fakeStep1([{ profileCode: 'M001', reference: 'BN-OTHER' }]);
    expect(await chkStep1(FORM, context(), otherReference.requests)).toEqual({ ok: false, alert: ALERT_PHONE_TAKEN });
  });

  it.each([
    { why: 'the duplicate read fails', taken: new Error('HTTP 500'), code: {}, calls: ['read 0812345678'] },
    { why: 'the code request fails', taken: [], code: new Error('offline'), calls: ['read 0812345678', 'create', 'code 0812345678'] },
  ])('$why: the connection dialog', async ({ taken, code, calls }) => {
    const fake = fakeStep1(taken, code);
    expect(await chkStep1(FORM, context(), fake.requests)).toEqual({ ok: false, alert: ALERT_CONNECTION });
    expect(fake.calls).toEqual(calls);
  });

  it('after a failed code request the next pass does not create again', async () => {
    const ctx = context();
    await chkStep1(FORM, ctx, fakeStep1([], new Error('offline')).requests);
    const again = fakeStep1();
    expect((await chkStep1(FORM, ctx, again.requests)).ok).toBe(true);
    expect(again.calls).toEqual(['code 0812345678']);
  });
});

describe('otp_code', () => {
  it('joins the boxes in order; an empty box adds nothing', () => {
    expect(otpCode(['1', '2', '3', '4', '5', '6'])).toBe('123456');
    expect(otpCode(['1', '2', '3', '', '5', '6'])).toBe('12356');
  });

  const EMPTY = ['', '', '', '', '', ''];
  it.each([
    { why: 'a digit in box 3 moves to box 4', boxes: EMPTY, index: 2, typed: '7', expect: ['', '', '7', '', '', ''], focus: 3 },
    { why: 'a digit in box 6 stays', boxes: EMPTY, index: 5, typed: '7', expect: ['', '', '', '', '', '7'], focus: null },
    { why: 'emptying box 4 moves to box 3', boxes: ['1', '2', '3', '4', '', ''], index: 3, typed: '', expect: ['1', '2', '3', '', '', ''], focus: 2 },
    { why: 'emptying box 1 stays', boxes: ['1', '', '', '', '', ''], index: 0, typed: '', expect: EMPTY, focus: null },
    { why: 'Thai is refused', boxes: EMPTY, index: 0, typed: 'ก', expect: EMPTY, focus: null },
    { why: 'an emoji is refused', boxes: EMPTY, index: 1, typed: '😀', expect: EMPTY, focus: null },
    { why: 'a new digit replaces the old', boxes: ['', '4', '', '', '', ''], index: 1, typed: '49', expect: ['', '9', '', '', '', ''], focus: 2 },
    { why: 'six pasted digits fill all boxes', boxes: EMPTY, index: 0, typed: '123456', expect: ['1', '2', '3', '4', '5', '6'], focus: 5 },
    { why: 'a paste in box 5 fills 5 and 6', boxes: EMPTY, index: 4, typed: '987', expect: ['', '', '', '', '9', '8'], focus: 5 },
  ])('$why', ({ boxes, index, typed, expect: expected, focus }) => {
    expect(typeInBox(boxes, index, typed)).toEqual({ boxes: expected, focus });
  });
});

describe('chkStep2', () => {
  const CONTEXT = {
    memberCode: 'M001',
    reference: 'BN-KRV-01',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    phone: '081-234-5678',
    email: 'somchai@example.org',
  };
  function fakeStep2(result: JsonMap | Error, activation: unknown = 'KRV-1') {
    const sent: unknown[] = [];
    const requests: Step2Requests = {
      validate: async (fields) => {
        sent.push(['validate', fields]);
        if (result instanceof Error) throw result;
        return result;
      },
      activate: async (body) => {
        sent.push(['activate', body]);
        if (activation instanceof Error) throw activation;
        return activation;
      },
    };
    return { sent, requests };
  }
  const BOXES = ['1', '2', '3', '4', '5', '6'];

  it('a valid code activates with the phone as typed and answers the partner code', async () => {
    const fake = fakeStep2({ status: true });
    expect(await chkStep2({ token: 'tk', ref_code: 'RC' }, BOXES, CONTEXT, fake.requests)).toEqual({ ok: true, refCode: 'KRV-1' });
    expect(fake.sent).toEqual([
      ['validate', { token: 'tk', otp_code: '123456', ref_code: 'RC' }],
      [
        'activate',
        { profileCode: 'M001', reference: 'BN-KRV-01', firstName: 'สมชาย', lastName: 'ใจดี', phone: '081-234-5678', email: 'somchai@example.org' },
      ],
    ]);
    expect(Object.keys((fake.sent[1] as [string, JsonMap])[1])).toEqual(['profileCode', 'reference', 'firstName', 'lastName', 'phone', 'email']);
  });

  it('a result without token or ref_code sends them as empty texts', async () => {
    const fake = fakeStep2({ status: false });
    expect(await chkStep2({}, BOXES, CONTEXT, fake.requests)).toEqual({ ok: false, alert: ALERT_WRONG_CODE });
    expect(fake.sent).toEqual([['validate', { token: '', otp_code: '123456', ref_code: '' }]]);
  });

  it.each([
    { why: 'status "true" (a text)', result: { status: 'true' }, activation: 'X', outcome: { ok: false, alert: ALERT_CONNECTION } },
    { why: 'no status', result: {}, activation: 'X', outcome: { ok: false, alert: ALERT_CONNECTION } },
    { why: 'a failed validation', result: new Error('HTTP 500'), activation: 'X', outcome: { ok: false, alert: ALERT_CONNECTION } },
    { why: 'a failed activation', result: { status: true }, activation: new Error('offline'), outcome: { ok: false, alert: ALERT_CONNECTION } },
    { why: 'an activation map', result: { status: true }, activation: { code: 'X' }, outcome: { ok: false, alert: ALERT_CONNECTION } },
    { why: 'an activation without objectData', result: { status: true }, activation: null, outcome: { ok: true, refCode: '' } },
  ])('$why', async ({ result, activation, outcome }) => {
    expect(await chkStep2({ token: 't' }, BOXES, CONTEXT, fakeStep2(result, activation).requests)).toEqual(outcome);
  });
});
