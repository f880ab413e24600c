import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSecureStoreBackendForTest } from '../../platform/secure_store';
import { setPlatformNameForTest } from '../../platform/platform_name';
import { questionItemsFromJson } from '../../models/question_item';
import { chooseSingle, toggleMultiple } from './questionnaire_rules';
import { SAVE_FAILED } from '../../shared/connection_failed';
import { ReplyLedger, sendAnswers } from './questionnaire_send';

const RECORD = JSON.stringify({ username: 'somchai', firstName: 'สมชาย', lastName: 'ใจดี' });

// Three chosen answers: three replies.
const QUESTIONS = questionItemsFromJson([
  { title: 'ช่องทาง', reference: 'Q1', isRequired: true, category: 'single', answers: [{ title: 'แอป', value: true }] },
  {
    title: 'บริการ',
    reference: 'Q2',
    isRequired: true,
    category: 'multiple',
    answers: [
      { title: 'หน่วยกิต', value: true },
      { title: 'อบรม', value: true },
    ],
  },
]);

const answerOf = (body: BodyInit | null | undefined) => (JSON.parse(String(body)) as { answer: string }).answer;

/** Stubs fetch: `reply(answer, call)` answers each reply by its answer text. */
function stubReplies(reply: (answer: string) => Response | Promise<Response>) {
  const calls: string[] = [];
  const fetchMock = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const answer = answerOf(init?.body);
    calls.push(answer);
    return reply(answer);
  });
  vi.stubGlobal('fetch', fetchMock);
  return calls;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const POLL = { replyPath: 'm/poll/reply/create', withPoints: false };

beforeEach(() => {
  setSecureStoreBackendForTest(null);
  localStorage.setItem('talvenor.dataUserLoginTKLB', RECORD);
  setPlatformNameForTest('android');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  localStorage.clear();
  setPlatformNameForTest(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sending answers', () => {
  it('every reply "S": saved; all started before any answered, in question then answer order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const calls = stubReplies(async () => {
      await gate;
      return json({ status: 'S' });
    });
    const outcome = sendAnswers(POLL, QUESTIONS, new ReplyLedger());
    await vi.waitFor(() => expect(calls).toEqual(['แอป', 'หน่วยกิต', 'อบรม']));
    release();
    await expect(outcome).resolves.toEqual({ kind: 'saved' });
  });

  it('the second of three refused: its message; the retry sends only that one', async () => {
    let refuse = true;
    const calls = stubReplies((answer) =>
      answer === 'หน่วยกิต' && refuse ? json({ status: 'F', message: 'ปิดรับคำตอบชั่วคราว' }) : json({ status: 'S' }),
    );
    const ledger = new ReplyLedger();
    await expect(sendAnswers(POLL, QUESTIONS, ledger)).resolves.toEqual({
      kind: 'refused',
      message: 'ปิดรับคำตอบชั่วคราว',
    });
    refuse = false;
    calls.length = 0;
    await expect(sendAnswers(POLL, QUESTIONS, ledger)).resolves.toEqual({ kind: 'saved' });
    expect(calls).toEqual(['หน่วยกิต']);
  });

  it.each([
    [
      'HTTP 500 (the envelope gives "F")',
      () => new Response('down', { status: 500 }),
      { kind: 'refused', message: SAVE_FAILED },
    ],
    [
      'a status "E" with a blank message',
      () => json({ status: 'E', message: '  ' }),
      { kind: 'refused', message: SAVE_FAILED },
    ],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), { kind: 'transport' }],
    ['a request that cannot be made', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'transport' }],
  ])('%s', async (_name, reply, outcome) => {
    stubReplies((answer) => (answer === 'อบรม' ? reply() : json({ status: 'S' })));
    await expect(sendAnswers(POLL, QUESTIONS, new ReplyLedger())).resolves.toEqual(outcome);
  });

  it('a transport failure, then a retry: only the replies not yet accepted go again', async () => {
    let down = true;
    const calls = stubReplies((answer) =>
      answer !== 'แอป' && down ? Promise.reject(new TypeError('offline')) : json({ status: 'S' }),
    );
    const ledger = new ReplyLedger();
    await expect(sendAnswers(POLL, QUESTIONS, ledger)).resolves.toEqual({ kind: 'transport' });
    down = false;
    calls.length = 0;
    await expect(sendAnswers(POLL, QUESTIONS, ledger)).resolves.toEqual({ kind: 'saved' });
    expect(calls).toEqual(['หน่วยกิต', 'อบรม']);
    // Everything is stored: a further send posts nothing.
    calls.length = 0;
    await expect(sendAnswers(POLL, QUESTIONS, ledger)).resolves.toEqual({ kind: 'saved' });
    expect(calls).toEqual([]);
  });

  it('two equal bodies are two replies', async () => {
    const twice = questionItemsFromJson([
      {
        title: 'ก',
        reference: 'Q',
        isRequired: false,
        category: 'multiple',
        answers: [
          { title: 'ซ้ำ', value: true },
          { title: 'ซ้ำ', value: true },
        ],
      },
    ]);
    let first = true;
    const calls = stubReplies(() => {
      const reply = first ? json({ status: 'S' }) : json({ status: 'F' });
      first = false;
      return reply;
    });
    const ledger = new ReplyLedger();
    await expect(sendAnswers(POLL, twice, ledger)).resolves.toEqual({ kind: 'refused', message: SAVE_FAILED });
    calls.length = 0;
    stubReplies(() => json({ status: 'S' }));
    await expect(sendAnswers(POLL, twice, ledger)).resolves.toEqual({ kind: 'saved' });
  });

  it('three questions, the second refused; the first then changed: the resend posts only the second, and the first stays locked', async () => {
    const three = questionItemsFromJson([
      {
        title: 'ช่องทาง',
        reference: 'Q1',
        isRequired: true,
        category: 'single',
        answers: [{ title: 'แอป', value: true }, { title: 'เว็บ' }],
      },
      {
        title: 'รูปแบบ',
        reference: 'Q2',
        isRequired: true,
        category: 'single',
        answers: [{ title: 'ออนไลน์', value: true }, { title: 'ห้องประชุม' }],
      },
      {
        title: 'ข้อเสนอ',
        reference: 'Q3',
        isRequired: false,
        category: 'text',
        answers: [{ title: 'ดีมาก', value: true }],
      },
    ]);
    let refuse = true;
    const calls = stubReplies((answer) =>
      refuse && answer === 'ออนไลน์' ? json({ status: 'F' }) : json({ status: 'S' }),
    );
    const ledger = new ReplyLedger();
    await expect(sendAnswers(POLL, three, ledger)).resolves.toEqual({ kind: 'refused', message: SAVE_FAILED });
    expect([...ledger.lockedQuestions()]).toEqual([0, 2]);
    // The member taps another answer of the stored first question and of the refused second one.
    const changed = chooseSingle(chooseSingle(three, 0, 1), 1, 1);
    refuse = false;
    calls.length = 0;
    await expect(sendAnswers(POLL, changed, ledger)).resolves.toEqual({ kind: 'saved' });
    expect(calls).toEqual(['ห้องประชุม']);
    expect([...ledger.lockedQuestions()]).toEqual([0, 2, 1]);
  });

  it('a quiz resend after a partial send: each answer is stored once, so its points count once', async () => {
    const quiz = questionItemsFromJson([
      {
        title: 'หน้าที่',
        reference: 'X-Q2',
        isRequired: true,
        category: 'multiple',
        answers: [
          { title: 'รักษาความลับ', value: true, points: 3 },
          { title: 'ข้อมูลถูกต้อง', value: true, points: '2' },
          { title: 'รับค่าตอบแทนเกิน', value: false, points: 0 },
        ],
      },
    ]);
    const stored: unknown[] = [];
    let down = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
        const body = JSON.parse(String(init?.body)) as { answer: string; points: unknown };
        if (down && body.answer === 'ข้อมูลถูกต้อง') throw new TypeError('offline');
        stored.push(body.points);
        return json({ status: 'S' });
      }),
    );
    const QUIZ = { replyPath: 'm/examination/reply/create', withPoints: true };
    const ledger = new ReplyLedger();
    await expect(sendAnswers(QUIZ, quiz, ledger)).resolves.toEqual({ kind: 'transport' });
    // Unticking the stored answer and ticking another changes nothing that is sent.
    const changed = toggleMultiple(toggleMultiple(quiz, 0, 0), 0, 2);
    down = false;
    await expect(sendAnswers(QUIZ, changed, ledger)).resolves.toEqual({ kind: 'saved' });
    await expect(sendAnswers(QUIZ, changed, ledger)).resolves.toEqual({ kind: 'saved' });
    expect(stored).toEqual([3, '2']);
  });

  it.each([
    ['no member record', null],
    ['a record that is not JSON', '{oops'],
    ['a record that is not a map', '[1]'],
  ])('%s: nothing is posted, the connection alert', async (_name, record) => {
    if (record === null) localStorage.removeItem('talvenor.dataUserLoginTKLB');
    else localStorage.setItem('talvenor.dataUserLoginTKLB', record);
    const calls = stubReplies(() => json({ status: 'S' }));
    await expect(sendAnswers(POLL, QUESTIONS, new ReplyLedger())).resolves.toEqual({ kind: 'transport' });
    expect(calls).toEqual([]);
  });

  it('an unanswered required question posts nothing and reads no record', async () => {
    const calls = stubReplies(() => json({ status: 'S' }));
    const open = questionItemsFromJson([
      { title: 'ก', isRequired: true, category: 'single', answers: [{ title: 'x', value: false }] },
    ]);
    await expect(sendAnswers(POLL, open, new ReplyLedger())).resolves.toEqual({ kind: 'unanswered' });
    expect(calls).toEqual([]);
  });
});
