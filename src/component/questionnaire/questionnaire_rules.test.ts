import { describe, expect, it } from 'vitest';
import { questionItemsFromJson, type QuestionItem } from '../../models/question_item';
import {
  HINT_MANY,
  HINT_OPTIONAL,
  HINT_SINGLE,
  answerKind,
  answerSheet,
  chooseSingle,
  firstUnanswered,
  hintOf,
  questionReplyBodies,
  titleLine,
  toggleMultiple,
  typeText,
} from './questionnaire_rules';

const MEMBER = { username: 'somchai', firstName: 'สมชาย', lastName: 'ใจดี' };

// Every reply body of a send, by question then answer.
const replyBodies = (
  questions: readonly QuestionItem[],
  member: typeof MEMBER,
  platform: string,
  withPoints: boolean,
) => questions.flatMap((item) => questionReplyBodies(item, member, platform, withPoints));

function question(fields: Record<string, unknown>): QuestionItem {
  return questionItemsFromJson([
    { title: 'คำถาม', reference: 'R1', isRequired: true, category: 'single', answers: [], ...fields },
  ])[0];
}

const answers = (...titles: string[]) => titles.map((title) => ({ title, value: false }));

describe('reading the questions', () => {
  it('copies the reply: flags only when exactly true, texts through textOf, lists that are not lists as none, non-maps skipped', () => {
    const raw = [
      {
        title: 'ก',
        reference: 12,
        isRequired: 'true',
        category: 'multiple',
        answers: [{ title: 7, value: 1, points: '2' }, 'x', { value: true }],
      },
      'ไม่ใช่คำถาม',
      { answers: 'not a list' },
      null,
    ];
    expect(questionItemsFromJson(raw)).toEqual([
      {
        title: 'ก',
        reference: '12',
        isRequired: false,
        category: 'multiple',
        answers: [
          { title: '7', value: false, points: '2' },
          { title: '', value: true, points: null },
        ],
      },
      { title: '', reference: '', isRequired: false, category: '', answers: [] },
    ]);
    expect(questionItemsFromJson({ not: 'a list' })).toEqual([]);
  });

  it('changing an answer never writes into the reply', () => {
    const reply = {
      code: 'P1',
      questions: [{ title: 'ก', isRequired: true, category: 'single', answers: answers('หนึ่ง', 'สอง') }],
    };
    const sheet = answerSheet(reply);
    chooseSingle(sheet.questions, 0, 1);
    expect(reply.questions[0].answers[1].value).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['a list', [{ code: 'P1' }]],
    ['a text', 'P1'],
    ['null', null],
  ])('a poll reply whose objectData is %s fails (the placeholder stays)', (_name, objectData) => {
    expect(() => answerSheet(objectData)).toThrow();
  });
});

describe('drawing a question', () => {
  it.each([
    [true, 'single', HINT_SINGLE, 'single'],
    [true, 'multiple', HINT_MANY, 'multiple'],
    [true, 'text', HINT_MANY, 'text'],
    [true, 'rating', HINT_MANY, 'single'],
    [true, '', HINT_MANY, 'single'],
    [false, 'single', HINT_OPTIONAL, 'single'],
    [false, 'text', HINT_OPTIONAL, 'text'],
  ])('required %s, category "%s": hint %s, drawn as %s', (isRequired, category, hint, kind) => {
    const item = question({ isRequired, category });
    expect(hintOf(item)).toBe(hint);
    expect(answerKind(item.category)).toBe(kind);
    expect(titleLine(item)).toBe(isRequired ? '* คำถาม' : 'คำถาม');
  });
});

describe('choosing', () => {
  it('a radio tap turns the others off; tapping the row that is on keeps it on; a checkbox flips', () => {
    let all = [
      question({ answers: answers('ก', 'ข', 'ค') }),
      question({ category: 'multiple', answers: answers('ง', 'จ') }),
    ];
    all = chooseSingle(all, 0, 1);
    all = chooseSingle(all, 0, 1);
    expect(all[0].answers.map((answer) => answer.value)).toEqual([false, true, false]);
    all = chooseSingle(all, 0, 2);
    expect(all[0].answers.map((answer) => answer.value)).toEqual([false, false, true]);
    all = toggleMultiple(toggleMultiple(toggleMultiple(all, 1, 0), 1, 1), 1, 0);
    expect(all[1].answers.map((answer) => answer.value)).toEqual([false, true]);
  });
});

describe('the required check and the reply bodies', () => {
  const single = question({ title: 'ช่องทาง', reference: 'Q1', category: 'single', answers: answers('แอป', 'เว็บ') });
  const multiple = question({
    title: 'บริการ',
    reference: 'Q2',
    category: 'multiple',
    answers: answers('หน่วยกิต', 'อบรม', 'ข่าว'),
  });
  const text = question({ title: 'ข้อเสนอแนะ', reference: 'Q3', category: 'text', answers: answers('') });
  const odd = question({ title: 'คะแนน', reference: 'Q4', category: 'rating', answers: answers('มาก', 'น้อย') });
  const optional = question({ title: 'ไม่บังคับ', reference: 'Q5', isRequired: false, answers: answers('ใช่') });
  const body = (reference: string, title: string, answer: string) => ({
    reference,
    username: 'somchai',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    title,
    answer,
    platform: 'android',
  });

  it.each<[string, QuestionItem[], (all: QuestionItem[]) => QuestionItem[], number, object[]]>([
    ['single', [single], (all) => chooseSingle(all, 0, 1), -1, [body('Q1', 'ช่องทาง', 'เว็บ')]],
    [
      'multiple: one body per ticked answer, in answer order',
      [multiple],
      (all) => toggleMultiple(toggleMultiple(all, 0, 2), 0, 0),
      -1,
      [body('Q2', 'บริการ', 'หน่วยกิต'), body('Q2', 'บริการ', 'ข่าว')],
    ],
    [
      'text: the typed text',
      [text],
      (all) => typeText(all, 0, 0, 'อยากให้มีอบรมออนไลน์'),
      -1,
      [body('Q3', 'ข้อเสนอแนะ', 'อยากให้มีอบรมออนไลน์')],
    ],
    ['text typed then erased: unanswered', [text], (all) => typeText(typeText(all, 0, 0, 'ก'), 0, 0, ''), 0, []],
    [
      'unknown category answered like single',
      [odd],
      (all) => chooseSingle(all, 0, 0),
      -1,
      [body('Q4', 'คะแนน', 'มาก')],
    ],
    ['required with no answers always stops', [question({ answers: [] })], (all) => all, 0, []],
    ['optional left empty sends nothing', [optional], (all) => all, -1, []],
    ['no questions: no bodies', [], (all) => all, -1, []],
    [
      'only the first unanswered required question counts',
      [single, multiple, text],
      (all) => chooseSingle(all, 0, 0),
      1,
      [body('Q1', 'ช่องทาง', 'แอป')],
    ],
    [
      'question then answer order across questions',
      [multiple, single],
      (all) => chooseSingle(toggleMultiple(all, 0, 1), 1, 0),
      -1,
      [body('Q2', 'บริการ', 'อบรม'), body('Q1', 'ช่องทาง', 'แอป')],
    ],
  ])('%s', (_name, start, answer, unanswered, bodies) => {
    const answered = answer(start);
    expect(firstUnanswered(answered)).toBe(unanswered);
    expect(replyBodies(answered, MEMBER, 'android', false)).toEqual(bodies);
  });

  it('keeps the documented key order, and absent values as "" (never "null")', () => {
    const bare = questionItemsFromJson([{ isRequired: true, category: 'single', answers: [{ value: true }] }]);
    const [sent] = replyBodies(bare, { username: '', firstName: '', lastName: '' }, 'ios', false);
    expect(JSON.stringify(sent)).toBe(
      '{"reference":"","username":"","firstName":"","lastName":"","title":"","answer":"","platform":"ios"}',
    );
  });

  it('a quiz body carries points as delivered before platform: a number stays a number, absent and null are null', () => {
    const quiz = questionItemsFromJson([
      {
        title: 'ข้อ 1',
        reference: 'X1-Q1',
        isRequired: true,
        category: 'multiple',
        answers: [
          { title: 'ก', value: true, points: 5 },
          { title: 'ข', value: true, points: '2' },
          { title: 'ค', value: true },
          { title: 'ง', value: true, points: null },
        ],
      },
    ]);
    const bodies = replyBodies(quiz, MEMBER, 'android', true);
    expect(bodies.map((entry) => JSON.stringify(entry))).toEqual([
      '{"reference":"X1-Q1","username":"somchai","firstName":"สมชาย","lastName":"ใจดี","title":"ข้อ 1","answer":"ก","points":5,"platform":"android"}',
      '{"reference":"X1-Q1","username":"somchai","firstName":"สมชาย","lastName":"ใจดี","title":"ข้อ 1","answer":"ข","points":"2","platform":"android"}',
      '{"reference":"X1-Q1","username":"somchai","firstName":"สมชาย","lastName":"ใจดี","title":"ข้อ 1","answer":"ค","points":null,"platform":"android"}',
      '{"reference":"X1-Q1","username":"somchai","firstName":"สมชาย","lastName":"ใจดี","title":"ข้อ 1","answer":"ง","points":null,"platform":"android"}',
    ]);
  });
});
