import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED } from '../../shared/connection_failed';
import {
  ALERT_CONNECTION,
  ALERT_INCOMPLETE,
  ALERT_PHONE_LENGTH,
  ALERT_PHONE_TAKEN,
  ALERT_WRONG_CODE,
  CODE_NOT_SENT,
  TRY_AGAIN,
  chkStep1,
  chkStep2,
  otpCode,
  resendCode,
  typeInBox,
  type Step1Context,
  type Step1Form,
  type Step1Requests,
  type Step2Requests,
} from './enfranchise_flow';
import { HttpStatusError, ReplyShapeError, type ApiReply } from '../../shared/json_client';
import type { JsonMap } from '../../shared/json_values';

// How a send fails: answered with an HTTP error or a text that is not JSON, or never answered.
const HTTP_500 = new HttpStatusError(500);
const HTTP_429 = new HttpStatusError(429);
const NOT_JSON = new ReplyShapeError('reply is not JSON');
const ABORTED = new TypeError('Failed to fetch');

// The failures below are handled and logged on purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const SENT = { status: 'success', result: { status: true, token: 't1', ref_code: 'AB' } };
const saveRefused = (message = ' ') => ({ title: SAVE_FAILED, message });
const codeRefused = (message = TRY_AGAIN) => ({ title: CODE_NOT_SENT, message });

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
function fakeStep1(
  taken: JsonMap[] | Error = [],
  code: JsonMap | Error = SENT,
  created: ApiReply | Error = { status: 'S', objectData: null },
) {
  const calls: string[] = [];
  const bodies: JsonMap[] = [];
  const requests: Step1Requests = {
    readByPhone: async (phone) => {
      calls.push(`read ${phone}`);
      if (taken instanceof Error) throw taken;
      return taken;
    },
    create: async (body) => {
      calls.push('create');
      bodies.push(body);
      if (created instanceof Error) throw created;
      return created;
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
    { phone: '081-234-5678', ok: true },
    // Ten characters that no SMS can reach.
    { phone: 'abcdefghij', ok: false },
    { phone: '08-1234-567x', ok: false },
    { phone: '๐๘๑๒๓๔๕๖๗๘', ok: false },
  ])('phone "$phone" passes the phone check: $ok', async ({ phone, ok }) => {
    const fake = fakeStep1();
    const outcome = await chkStep1({ ...FORM, phone }, context(), fake.requests);
    if (ok) expect(outcome.ok).toBe(true);
    else {
      expect(outcome).toEqual({ ok: false, alert: ALERT_PHONE_LENGTH });
      expect(fake.calls).toEqual([]);
    }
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
    expect(outcome).toEqual({ ok: true, otpResult: { status: true, token: 't1', ref_code: 'AB' }, job: 'นักแปล' });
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

  it('the duplicate read failing: the connection dialog, nothing created', async () => {
    const fake = fakeStep1(HTTP_500);
    expect(await chkStep1(FORM, context(), fake.requests)).toEqual({ ok: false, alert: ALERT_CONNECTION });
    expect(fake.calls).toEqual(['read 0812345678']);
  });

  it.each([
    {
      why: 'a create answering "F" with a message',
      created: { status: 'F', message: 'ข้อมูลไม่ครบถ้วน' },
      alert: saveRefused('ข้อมูลไม่ครบถ้วน'),
    },
    { why: 'a create answering "F"', created: { status: 'F', objectData: null }, alert: saveRefused() },
    {
      why: 'a create answering "E" with a blank message',
      created: { status: 'E', message: '  ' },
      alert: saveRefused(),
    },
    { why: 'a create without status', created: { objectData: null }, alert: saveRefused() },
    { why: 'a create answering HTTP 500', created: HTTP_500, alert: saveRefused() },
    { why: 'a create answering a text that is not JSON', created: NOT_JSON, alert: saveRefused() },
    { why: 'an aborted create', created: ABORTED, alert: ALERT_CONNECTION },
  ])('$why: its dialog, and no code is asked', async ({ created, alert }) => {
    const ctx = context();
    const fake = fakeStep1([], SENT, created);
    expect(await chkStep1(FORM, ctx, fake.requests)).toEqual({ ok: false, alert });
    expect(fake.calls).toEqual(['read 0812345678', 'create']);
    // The next pass tries the whole registration again.
    const again = fakeStep1();
    expect((await chkStep1(FORM, ctx, again.requests)).ok).toBe(true);
    expect(again.calls).toEqual(['read 0812345678', 'create', 'code 0812345678']);
  });

  it.each([
    { why: 'a result without status', code: { result: { token: 't1', ref_code: 'AB' } }, alert: null },
    {
      why: 'status false with its message',
      code: { result: { status: false, message: 'เบอร์นี้รับ SMS ไม่ได้' } },
      alert: codeRefused('เบอร์นี้รับ SMS ไม่ได้'),
    },
    {
      why: 'status false, the message beside it',
      code: { status: 'error', message: 'invalid request', result: { status: false } },
      alert: codeRefused('invalid request'),
    },
    { why: 'status false with a token', code: { result: { status: false, token: 't1' } }, alert: codeRefused() },
    { why: 'a result without token', code: { result: { status: true, ref_code: 'AB' } }, alert: codeRefused() },
    { why: 'an empty token', code: { result: { status: true, token: '' } }, alert: codeRefused() },
    { why: 'no result', code: { status: 'error' }, alert: codeRefused() },
    { why: 'HTTP 429', code: HTTP_429, alert: codeRefused() },
    { why: 'a text that is not JSON', code: NOT_JSON, alert: codeRefused() },
    { why: 'an aborted request', code: ABORTED, alert: ALERT_CONNECTION },
  ])('the first code, $why', async ({ code, alert }) => {
    const ctx = context();
    const fake = fakeStep1([], code);
    const outcome = await chkStep1(FORM, ctx, fake.requests);
    expect(fake.calls).toEqual(['read 0812345678', 'create', 'code 0812345678']);
    if (alert === null) expect(outcome.ok).toBe(true);
    else expect(outcome).toEqual({ ok: false, alert });
  });

  it('after a code that was not sent the next pass asks a code again, without a second create', async () => {
    const ctx = context();
    await chkStep1(FORM, ctx, fakeStep1([], ABORTED).requests);
    const again = fakeStep1();
    expect((await chkStep1(FORM, ctx, again.requests)).ok).toBe(true);
    expect(again.calls).toEqual(['code 0812345678']);
  });
});

describe('resendCode', () => {
  const FIRST = { status: true, token: 't1', ref_code: 'AB' };
  const answering = (reply: JsonMap | Error) => async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };

  it.each([
    { why: 'status false', reply: { result: { status: false } }, alert: codeRefused() },
    { why: 'HTTP 429', reply: HTTP_429, alert: codeRefused() },
    { why: 'a body without token', reply: { status: 'success', result: { ref_code: 'CD' } }, alert: codeRefused() },
    { why: 'an aborted request', reply: ABORTED, alert: ALERT_CONNECTION },
  ])('a resend refused by $why keeps the code sent before and says so', async ({ reply, alert }) => {
    expect(await resendCode('0812345678', FIRST, answering(reply))).toEqual({ otpResult: FIRST, alert });
  });

  it('a sent code replaces the one before', async () => {
    const second = { status: true, token: 't2', ref_code: 'CD' };
    expect(await resendCode('0812345678', FIRST, answering({ result: second }))).toEqual({
      otpResult: second,
      alert: null,
    });
  });

  it('after a refused resend the code of the first SMS is validated with the first token', async () => {
    const kept = await resendCode('0812345678', FIRST, answering(HTTP_429));
    const fields: Record<string, string>[] = [];
    const requests: Step2Requests = {
      validate: async (sent) => {
        fields.push(sent);
        return { status: true };
      },
      activate: async () => ({ status: 'S', objectData: 'KRV-1' }),
    };
    const context = {
      memberCode: 'M001',
      reference: 'R',
      firstName: 'ก',
      lastName: 'ข',
      phone: '0812345678',
      email: 'e',
    };
    expect(await chkStep2(kept.otpResult, ['1', '2', '3', '4', '5', '6'], context, requests)).toEqual({
      ok: true,
      refCode: 'KRV-1',
    });
    expect(fields).toEqual([{ token: 't1', otp_code: '123456', ref_code: 'AB' }]);
  });
});

describe('otp_code', () => {
  it('joins the boxes in order; an empty box adds nothing', () => {
    expect(otpCode(['1', '2', '3', '4', '5', '6'])).toBe('123456');
    expect(otpCode(['1', '2', '3', '', '5', '6'])).toBe('12356');
  });

  const EMPTY = ['', '', '', '', '', ''];
  it.each([
    {
      why: 'a digit in box 3 moves to box 4',
      boxes: EMPTY,
      index: 2,
      typed: '7',
      expect: ['', '', '7', '', '', ''],
      focus: 3,
    },
    {
      why: 'a digit in box 6 stays',
      boxes: EMPTY,
      index: 5,
      typed: '7',
      expect: ['', '', '', '', '', '7'],
      focus: null,
    },
    {
      why: 'emptying box 4 moves to box 3',
      boxes: ['1', '2', '3', '4', '', ''],
      index: 3,
      typed: '',
      expect: ['1', '2', '3', '', '', ''],
      focus: 2,
    },
    { why: 'emptying box 1 stays', boxes: ['1', '', '', '', '', ''], index: 0, typed: '', expect: EMPTY, focus: null },
    { why: 'Thai is refused', boxes: EMPTY, index: 0, typed: 'ก', expect: EMPTY, focus: null },
    { why: 'an emoji is refused', boxes: EMPTY, index: 1, typed: '😀', expect: EMPTY, focus: null },
    {
      why: 'a new digit replaces the old',
      boxes: ['', '4', '', '', '', ''],
      index: 1,
      typed: '49',
      expect: ['', '9', '', '', '', ''],
      focus: 2,
    },
    {
      why: 'six pasted digits fill all boxes',
      boxes: EMPTY,
      index: 0,
      typed: '123456',
      expect: ['1', '2', '3', '4', '5', '6'],
      focus: 5,
    },
    {
      why: 'a paste in box 5 fills 5 and 6',
      boxes: EMPTY,
      index: 4,
      typed: '987',
      expect: ['', '', '', '', '9', '8'],
      focus: 5,
    },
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
  function fakeStep2(result: JsonMap | Error, activation: ApiReply | Error = { status: 'S', objectData: 'KRV-1' }) {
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
    expect(await chkStep2({ token: 'tk', ref_code: 'RC' }, BOXES, CONTEXT, fake.requests)).toEqual({
      ok: true,
      refCode: 'KRV-1',
    });
    expect(fake.sent).toEqual([
      ['validate', { token: 'tk', otp_code: '123456', ref_code: 'RC' }],
      [
        'activate',
        {
          profileCode: 'M001',
          reference: 'BN-KRV-01',
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          phone: '081-234-5678',
          email: 'somchai@example.org',
        },
      ],
    ]);
    expect(Object.keys((fake.sent[1] as [string, JsonMap])[1])).toEqual([
      'profileCode',
      'reference',
      'firstName',
      'lastName',
      'phone',
      'email',
    ]);
  });

  it('a result without token or ref_code sends them as empty texts', async () => {
    const fake = fakeStep2({ status: false });
    expect(await chkStep2({}, BOXES, CONTEXT, fake.requests)).toEqual({ ok: false, alert: ALERT_WRONG_CODE });
    expect(fake.sent).toEqual([['validate', { token: '', otp_code: '123456', ref_code: '' }]]);
  });

  it.each([
    { why: 'status "true" (a text)', result: { status: 'true' } },
    { why: 'no status', result: {} },
    { why: 'a failed validation', result: new Error('HTTP 500') },
  ])('validation: $why keeps the step and sends no activation', async ({ result }) => {
    const fake = fakeStep2(result);
    expect(await chkStep2({ token: 't' }, BOXES, CONTEXT, fake.requests)).toEqual({
      ok: false,
      alert: ALERT_CONNECTION,
    });
    expect(fake.sent.map((call) => (call as [string])[0])).toEqual(['validate']);
  });

  it.each([
    {
      why: '{S, code}',
      activation: { status: 'S', message: 'สำเร็จ', objectData: 'KRV-123456' },
      outcome: { ok: true, refCode: 'KRV-123456' },
    },
    { why: '{F, null}', activation: { status: 'F', objectData: null }, outcome: { ok: false, alert: saveRefused() } },
    {
      why: '{F, null} with a message',
      activation: { status: 'F', message: 'ไม่พบข้อมูลการลงทะเบียน', objectData: null },
      outcome: { ok: false, alert: saveRefused('ไม่พบข้อมูลการลงทะเบียน') },
    },
    // The back end's message where the code goes is never taken for a code.
    {
      why: '{E, "สิทธิ์เต็มแล้ว"}',
      activation: { status: 'E', objectData: 'สิทธิ์เต็มแล้ว' },
      outcome: { ok: false, alert: saveRefused() },
    },
    {
      why: '{E, "สิทธิ์เต็มแล้ว"} with the message',
      activation: { status: 'E', message: 'สิทธิ์เต็มแล้ว', objectData: 'สิทธิ์เต็มแล้ว' },
      outcome: { ok: false, alert: saveRefused('สิทธิ์เต็มแล้ว') },
    },
    {
      why: '{S, null}',
      activation: { status: 'S', message: 'บันทึกข้อมูลเรียบร้อย', objectData: null },
      outcome: { ok: false, alert: saveRefused() },
    },
    { why: '{S} without objectData', activation: { status: 'S' }, outcome: { ok: false, alert: saveRefused() } },
    {
      why: '{S, a blank text}',
      activation: { status: 'S', objectData: ' ' },
      outcome: { ok: false, alert: saveRefused() },
    },
    {
      why: '{S, a map}',
      activation: { status: 'S', objectData: { code: 'X' } },
      outcome: { ok: false, alert: saveRefused() },
    },
    { why: 'no status with a code', activation: { objectData: 'KRV-1' }, outcome: { ok: false, alert: saveRefused() } },
    { why: 'HTTP 500', activation: HTTP_500, outcome: { ok: false, alert: saveRefused() } },
    { why: 'a text that is not JSON', activation: NOT_JSON, outcome: { ok: false, alert: saveRefused() } },
    { why: 'an aborted activation', activation: ABORTED, outcome: { ok: false, alert: ALERT_CONNECTION } },
  ])('activation $why', async ({ activation, outcome }) => {
    const fake = fakeStep2({ status: true }, activation);
    expect(await chkStep2({ token: 't' }, BOXES, CONTEXT, fake.requests)).toEqual(outcome);
    expect(fake.sent).toHaveLength(2);
  });
});
