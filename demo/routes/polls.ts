import { criteria, fail, ok, text, withoutTestOnly, type DemoRequest, type DemoRoute } from '../core.ts';
import { member } from './members.ts';

// Polls and the quizzes of knowledge articles. What members answer is kept in memory by user name,
// so parallel browser tests with their own members never see each other's answers; a stored reply
// turns the poll's or quiz's `status2` true, and a quiz's score is the sum of the stored `points`.
// Question references are unique across all polls and quizzes: a reply names only its question.

const IMG = '/demo-images/';

type Item = Record<string, unknown>;

const COUNCIL = { createBy: 'ฝ่ายสื่อสารองค์กร สภาทาลเวนอร์', imageUrlCreateBy: `${IMG}news_author.svg` };

export const POLL_CATEGORIES = [
  { code: 'PC1', title: 'ความพึงพอใจ' },
  { code: 'PC2', title: 'กิจกรรมสภา' },
  { code: 'PC3', title: 'สวัสดิการสมาชิก' },
];

function answers(...titles: string[]): Item[] {
  return titles.map((title) => ({ title, value: false }));
}

function poll(code: string, category: string, cover: number, fields: Item): Item {
  return {
    code,
    category,
    imageUrl: `${IMG}poll_cover_${cover}.svg`,
    ...COUNCIL,
    createDate: '20241201093000',
    view: 120,
    description: '<p>ความคิดเห็นของท่านช่วยให้สภาทาลเวนอร์พัฒนาบริการให้ตรงกับความต้องการของสมาชิก</p>',
    questions: [],
    ...fields,
  };
}

export const POLLS: Item[] = [
  poll('P1', 'PC1', 1, {
    title: 'แบบสอบถามความพึงพอใจต่อบริการของสภาทาลเวนอร์ ประจำปี 2567',
    view: 356,
    questions: [
      {
        title: 'ท่านใช้บริการของสภาผ่านช่องทางใดบ่อยที่สุด',
        reference: 'P1-Q1',
        isRequired: true,
        category: 'single',
        answers: answers('แอปพลิเคชันสมาชิก', 'เว็บไซต์ของสภา', 'ติดต่อที่สำนักงาน'),
      },
      {
        title: 'บริการใดที่ท่านต้องการให้สภาพัฒนาเพิ่มเติม',
        reference: 'P1-Q2',
        isRequired: true,
        category: 'multiple',
        answers: answers('การตรวจสอบหน่วยกิต', 'การอบรมออนไลน์', 'สิทธิประโยชน์ของสมาชิก', 'ข่าวสารและประกาศ'),
      },
      {
        title: 'ความพึงพอใจโดยรวมต่อแอปพลิเคชัน',
        reference: 'P1-Q3',
        isRequired: false,
        // A category the page does not know: drawn as radio rows.
        category: 'rating',
        answers: answers('มากที่สุด', 'มาก', 'ปานกลาง', 'น้อย'),
      },
      {
        title: 'ข้อเสนอแนะเพิ่มเติม',
        reference: 'P1-Q4',
        isRequired: false,
        category: 'text',
        answers: [{ title: '', value: false }],
      },
    ],
  }),
  poll('P2', 'PC2', 2, {
    title: 'สำรวจหัวข้อสัมมนาวิชาการที่สมาชิกสนใจ',
    questions: [
      {
        title: 'หัวข้อที่ท่านอยากให้จัดสัมมนา',
        reference: 'P2-Q1',
        isRequired: true,
        category: 'text',
        answers: [{ title: '', value: false }],
      },
      {
        title: 'รูปแบบการสัมมนาที่สะดวก',
        reference: 'P2-Q2',
        isRequired: true,
        category: 'single',
        answers: answers('ในห้องประชุม', 'ออนไลน์', 'ทั้งสองแบบ'),
      },
    ],
  }),
  poll('P3', 'PC3', 3, {
    title: 'ความต้องการสวัสดิการด้านสุขภาพของสมาชิก',
    questions: [
      {
        title: 'สวัสดิการที่ท่านต้องการ',
        reference: 'P3-Q1',
        isRequired: true,
        category: 'multiple',
        answers: answers('ตรวจสุขภาพประจำปี', 'ประกันอุบัติเหตุกลุ่ม', 'ส่วนลดโรงพยาบาลคู่สัญญา'),
      },
      // A required question with no answers to choose: it always stops the send.
      { title: 'คำถามที่ยังไม่มีตัวเลือก', reference: 'P3-Q2', isRequired: true, category: 'single', answers: [] },
    ],
  }),
  // A poll without questions: sent, it goes straight to the saved page and posts nothing.
  poll('P4', 'PC2', 4, { title: 'ลงชื่อรับทราบกำหนดการประชุมใหญ่สามัญประจำปี', questions: [] }),
  // Odd values from the back end: flags that are not booleans, entries that are not maps, keys missing.
  poll('P5', 'PC1', 2, {
    title: 'แบบสอบถามทดสอบข้อมูลไม่ครบ',
    imageUrl: undefined,
    questions: [
      { category: 'single', answers: [{ title: 'ตัวเลือกของคำถามที่ไม่มีชื่อ', value: 1 }, 'ไม่ใช่ตัวเลือก'] },
      { title: 'คำถามที่ไม่มีตัวเลือก', reference: 'P5-Q2', isRequired: 'true', category: 'multiple' },
      'ไม่ใช่คำถาม',
      {
        title: 'คำถามที่มีตัวเลข',
        reference: 'P5-Q4',
        isRequired: false,
        category: 'single',
        answers: [{ title: 7, value: false }],
      },
    ],
  }),
  poll('P6', 'PC3', 1, {
    title: 'ประเมินความพึงพอใจงานคืนสู่เหย้าสมาชิก',
    createDate: '20241115',
    questions: [
      {
        title: 'ท่านพึงพอใจต่องานโดยรวมเพียงใด',
        reference: 'P6-Q1',
        isRequired: true,
        category: 'single',
        answers: answers('มาก', 'ปานกลาง', 'น้อย'),
      },
    ],
  }),
];

// Test-only (core.ts, asksForFixtures): a poll that can never be sent, one of odd values.
const TEST_ONLY = new Set(['P3', 'P5']);

// Answered before by every member: shows grey in the list.
const ANSWERED_BY_ALL = new Set(['P6']);

export const QUIZZES: Record<string, Item[]> = {
  K1: [
    {
      code: 'X1',
      title: 'แบบทดสอบหลังเรียน: จรรยาบรรณวิชาชีพ',
      imageUrl: `${IMG}book_cover_1.svg`,
      ...COUNCIL,
      createDate: '20240120',
      view: 88,
      description: '<p>ทดสอบความเข้าใจหลังอ่านคู่มือจรรยาบรรณวิชาชีพ ตอบให้ครบทุกข้อ</p>',
      questions: [
        {
          title: 'ผู้ประกอบวิชาชีพควรปฏิบัติอย่างไรเมื่อมีผลประโยชน์ทับซ้อน',
          reference: 'X1-Q1',
          isRequired: true,
          category: 'single',
          answers: [
            { title: 'เปิดเผยและถอนตัวจากการตัดสินใจ', value: false, points: 5 },
            { title: 'ดำเนินการต่อโดยไม่แจ้งผู้ใด', value: false, points: 0 },
          ],
        },
        {
          title: 'ข้อใดเป็นหน้าที่ต่อผู้รับบริการ (เลือกได้หลายข้อ)',
          reference: 'X1-Q2',
          isRequired: true,
          category: 'multiple',
          answers: [
            { title: 'รักษาความลับของผู้รับบริการ', value: false, points: 3 },
            { title: 'ให้ข้อมูลที่ถูกต้องครบถ้วน', value: false, points: '2' },
            { title: 'รับค่าตอบแทนเกินกว่าที่ตกลง', value: false, points: null },
          ],
        },
      ],
    },
    {
      code: 'X2',
      title: 'แบบทดสอบก่อนเรียน: หลักการพื้นฐาน',
      imageUrl: `${IMG}book_cover_4.svg`,
      ...COUNCIL,
      createDate: '20240118',
      status2: true,
      points: 8,
      totalPoints: 10,
      pass: 'ผ่าน',
      colorpass: 4283215696,
    },
    {
      code: 'X3',
      title: 'แบบทดสอบท้ายบท: กรณีศึกษา',
      imageUrl: `${IMG}book_cover_6.svg`,
      ...COUNCIL,
      createDate: '20240116',
      status2: true,
      points: 3,
      totalPoints: 10,
      pass: 'ไม่ผ่าน',
      colorpass: 4291176488,
    },
    {
      code: 'X4',
      title: 'แบบทดสอบทบทวน: คำศัพท์วิชาชีพ',
      imageUrl: `${IMG}book_cover_2.svg`,
      ...COUNCIL,
      createDate: '20240112',
      status2: true,
      points: 6,
      totalPoints: 10,
      pass: 'รอตรวจ',
      colorpass: 0,
    },
  ],
};

const PASS_GREEN = 0xff2e7d32;
const FAIL_RED = 0xffc62828;

interface StoredReply {
  readonly reference: string;
  readonly answer: string;
  readonly points: unknown;
}

// user name → poll or quiz code → stored replies.
const stored = new Map<string, Map<string, StoredReply[]>>();

/** The poll or quiz a question reference belongs to. */
const owners = new Map<string, string>();
for (const item of [...POLLS, ...Object.values(QUIZZES).flat()]) {
  const questions = Array.isArray(item.questions) ? item.questions : [];
  for (const question of questions) {
    const reference = text((question as Item)?.reference);
    if (reference !== '') owners.set(reference, text(item.code));
  }
}

function usernameOf(request: DemoRequest): string {
  const code = text(criteria(request).profileCode);
  return code === '' ? '' : text(member(code, request).username);
}

function repliesOf(username: string, code: string): StoredReply[] {
  return stored.get(username)?.get(code) ?? [];
}

function pointsOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The most a quiz can score: the best answer of each single question, every positive answer of a multiple one. */
function totalPointsOf(quiz: Item): number {
  const questions = Array.isArray(quiz.questions) ? (quiz.questions as Item[]) : [];
  return questions.reduce((total, question) => {
    const scores = (Array.isArray(question.answers) ? (question.answers as Item[]) : []).map((answer) =>
      pointsOf(answer.points),
    );
    if (question.category === 'multiple') return total + scores.filter((score) => score > 0).reduce((a, b) => a + b, 0);
    return total + Math.max(0, ...scores);
  }, 0);
}

/** A list row: the item without its questions, with the member's answered flag (and a quiz's score). */
function row(item: Item, username: string, quiz: boolean): Item {
  const { questions: _questions, ...rest } = item;
  const replies = repliesOf(username, text(item.code));
  if (replies.length === 0) return { status2: ANSWERED_BY_ALL.has(text(item.code)), ...rest };
  if (!quiz) return { ...rest, status2: true };
  const points = replies.reduce((sum, reply) => sum + pointsOf(reply.points), 0);
  const totalPoints = totalPointsOf(item);
  const passed = points * 2 >= totalPoints;
  return {
    ...rest,
    status2: true,
    points,
    totalPoints,
    pass: passed ? 'ผ่าน' : 'ไม่ผ่าน',
    colorpass: passed ? PASS_GREEN : FAIL_RED,
  };
}

function number(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function readPolls(request: DemoRequest) {
  const body = criteria(request);
  const category = text(body.category);
  const keySearch = text(body.keySearch);
  const skip = number(body.skip, 0);
  const limit = number(body.limit, 10);
  const username = usernameOf(request);
  const matching = withoutTestOnly(POLLS, TEST_ONLY, request).filter(
    (item) =>
      (category === '' || item.category === category) && (keySearch === '' || text(item.title).includes(keySearch)),
  );
  return ok(matching.slice(skip, skip + limit).map((item) => row(item, username, false)));
}

/** One poll or quiz with its questions; an unknown code answers without `objectData`. */
function readOne(items: readonly Item[]) {
  return (request: DemoRequest) => {
    const item = items.find((entry) => entry.code === text(criteria(request).code));
    return ok(item ?? null);
  };
}

function storeReply(request: DemoRequest) {
  const body = criteria(request);
  const username = text(body.username);
  if (username === '') return fail('ไม่พบข้อมูลสมาชิก');
  const reference = text(body.reference);
  const owner = owners.get(reference);
  if (owner === undefined) return fail('ไม่พบคำถามนี้');
  const byItem = stored.get(username) ?? new Map<string, StoredReply[]>();
  stored.set(username, byItem);
  byItem.set(owner, [
    ...(byItem.get(owner) ?? []),
    { reference, answer: text(body.answer), points: body.points ?? null },
  ]);
  return ok(null, 'บันทึกคำตอบเรียบร้อย');
}

const ALL_QUIZZES = Object.values(QUIZZES).flat();

export const pollRoutes: DemoRoute[] = [
  { path: '/mardo-api/m/poll/category/read', handle: () => ok(POLL_CATEGORIES) },
  { path: '/mardo-api/m/poll/read', handle: readPolls },
  { path: '/mardo-api/m/poll/all/read', handle: readOne(POLLS) },
  { path: '/mardo-api/m/poll/reply/create', handle: storeReply },
  {
    path: '/mardo-api/m/examination/read',
    handle: (request) => {
      const username = usernameOf(request);
      return ok((QUIZZES[text(criteria(request).reference)] ?? []).map((quiz) => row(quiz, username, true)));
    },
  },
  { path: '/mardo-api/m/examination/all/read', handle: readOne(ALL_QUIZZES) },
  { path: '/mardo-api/m/examination/reply/create', handle: storeReply },
];
