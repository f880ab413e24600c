import { checkScreen, expect, test, type Page } from './fixtures';
import { replyWith } from './helpers';
import { recordJson } from './account_helpers';
import { recordRequests } from './library_helpers';
import { failNthReply, freshMember, openAs, pollBody, refuseReply } from './poll_helpers';

const QUIZZES = '/m/examination/read';
const QUIZ = '/m/examination/all/read';
const REPLY = '/m/examination/reply/create';

const X1 = 'แบบทดสอบหลังเรียน: จรรยาบรรณวิชาชีพ';
const X2 = 'แบบทดสอบก่อนเรียน: หลักการพื้นฐาน';

const quizRow = (page: Page, title: string) => page.locator('.examination-list').getByRole('button', { name: title });

async function openArticle(page: Page, member: Record<string, unknown>) {
  await openAs(page, member, 'KnowledgeForm', { code: 'K1' });
  await expect(page.locator('.book-band-title')).toHaveText('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่');
}

test('an article\'s quizzes: the open one white, the answered ones grey with "คะแนน", the score and the badge on its colour', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openArticle(page, freshMember('q1'));
  await expect(quizRow(page, X1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(quizRow(page, X1).locator('.quiz-score')).toHaveCount(0);
  const answered = quizRow(page, X2);
  await expect(answered).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await expect(answered.locator('.quiz-score-label')).toHaveText('คะแนน');
  await expect(answered.locator('.quiz-score-points')).toHaveText('8 / 10');
  await expect(answered.locator('.quiz-score-badge')).toHaveText('ผ่าน');
  await expect(answered.locator('.quiz-score-badge')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(quizRow(page, 'แบบทดสอบท้ายบท: กรณีศึกษา').locator('.quiz-score-badge')).toHaveCSS(
    'background-color',
    'rgb(198, 40, 40)',
  );
  // colorpass 0: light grey.
  await expect(quizRow(page, 'แบบทดสอบทบทวน: คำศัพท์วิชาชีพ').locator('.quiz-score-badge')).toHaveCSS(
    'background-color',
    'rgb(224, 224, 224)',
  );
  await page.locator('.examination-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/quiz-list.png' });
  await checkScreen(page, 'scored quizzes');
  await answered.click();
  await expect(page.getByRole('status')).toHaveText('คุณตอบแบบสอบถามนี้แล้ว');
  await expect(page.getByRole('heading', { name: X2 })).toHaveCount(0);
});

test('odd scores and colours: texts and numbers as given, absent empty; a negative colour read unsigned, 0 and "x" grey', async ({
  page,
}) => {
  const row = (code: string, fields: Record<string, unknown>) => ({
    code,
    title: `แบบทดสอบ ${code}`,
    status2: true,
    pass: 'ผ่าน',
    ...fields,
  });
  await replyWith(page, QUIZZES, {
    status: 'S',
    objectData: [
      row('A', { points: '2', totalPoints: 5, colorpass: -16711936 }),
      row('B', { totalPoints: 10, colorpass: 0 }),
      row('C', { points: null, totalPoints: null, colorpass: 'x' }),
      'ไม่ใช่แบบทดสอบ',
    ],
  });
  await openAs(page, freshMember('q2'), 'KnowledgeForm', { code: 'K1' });
  await expect(quizRow(page, 'แบบทดสอบ A').locator('.quiz-score-points')).toHaveText('2 / 5');
  await expect(quizRow(page, 'แบบทดสอบ A').locator('.quiz-score-badge')).toHaveCSS(
    'background-color',
    'rgb(0, 255, 0)',
  );
  await expect(quizRow(page, 'แบบทดสอบ B').locator('.quiz-score-points')).toHaveText('/ 10');
  await expect(quizRow(page, 'แบบทดสอบ B').locator('.quiz-score-badge')).toHaveCSS(
    'background-color',
    'rgb(224, 224, 224)',
  );
  await expect(quizRow(page, 'แบบทดสอบ C').locator('.quiz-score-points')).toHaveText('/');
  await expect(quizRow(page, 'แบบทดสอบ C').locator('.quiz-score-badge')).toHaveCSS(
    'background-color',
    'rgb(224, 224, 224)',
  );
  await expect(page.locator('.examination-list').getByRole('button')).toHaveCount(3);
  await expect(page.getByText('null')).toHaveCount(0);
});

test('an article without quizzes reads "ไม่พบข้อมูล"; closing a quiz page without sending reads the list again', async ({
  page,
}) => {
  const sent = recordRequests(page, QUIZZES);
  await openArticle(page, freshMember('q3'));
  await page.getByRole('button', { name: X1 }).click();
  await expect(page.getByRole('heading', { name: X1 })).toBeVisible();
  sent.length = 0;
  await replyWith(page, QUIZZES, { status: 'S', objectData: [] });
  await page.getByRole('button', { name: 'ปิด' }).last().click();
  await expect(page.locator('.examination-list').getByText('ไม่พบข้อมูล')).toBeVisible();
  expect(sent).toEqual([`${QUIZZES} ${JSON.stringify({ profileCode: 'MPQ3', skip: 0, reference: 'K1' })}`]);
});

test('a quiz sent with its replies delayed 2 s: points as delivered, the list re-read only after they answered, "ตกลง" back to the article with the score', async ({
  page,
}) => {
  const member = freshMember('q4');
  const replies = recordJson(page, REPLY);
  const events: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(QUIZZES)) events.push('quiz list read');
    if (path.endsWith(QUIZ)) events.push('quiz read');
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(REPLY)) events.push('reply answered');
  });
  await page.route(`**${REPLY}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.fallback();
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openArticle(page, member);
  await page.getByRole('button', { name: X1 }).click();
  await expect(page.getByRole('heading', { name: X1 })).toBeVisible();
  await page.getByRole('radio', { name: 'เปิดเผยและถอนตัวจากการตัดสินใจ' }).check();
  await page.getByRole('checkbox', { name: 'รักษาความลับของผู้รับบริการ' }).check();
  await page.getByRole('checkbox', { name: 'ให้ข้อมูลที่ถูกต้องครบถ้วน' }).check();
  await page.screenshot({ path: 'e2e/screenshots/quiz-form.png' });
  await checkScreen(page, 'quiz page, answered');
  events.length = 0;
  await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await page.waitForTimeout(1000);
  await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toHaveCount(0);
  expect(events).toEqual([]);
  await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
  await expect.poll(() => events).toEqual(['reply answered', 'reply answered', 'reply answered', 'quiz list read']);
  const Q1 = 'ผู้ประกอบวิชาชีพควรปฏิบัติอย่างไรเมื่อมีผลประโยชน์ทับซ้อน';
  const Q2 = 'ข้อใดเป็นหน้าที่ต่อผู้รับบริการ (เลือกได้หลายข้อ)';
  const quizBody = (reference: string, title: string, answer: string, points: unknown) => {
    const { platform, ...names } = pollBody(member, reference, title, answer);
    return JSON.stringify({ ...names, points, platform });
  };
  // Raw bodies: the key order, and "2" stays a text as the back end delivered it.
  expect(replies.map((body) => JSON.stringify(body))).toEqual([
    quizBody('X1-Q1', Q1, 'เปิดเผยและถอนตัวจากการตัดสินใจ', 5),
    quizBody('X1-Q2', Q2, 'รักษาความลับของผู้รับบริการ', 3),
    quizBody('X1-Q2', Q2, 'ให้ข้อมูลที่ถูกต้องครบถ้วน', '2'),
  ]);
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('.book-band-title')).toHaveText('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่');
  await expect(quizRow(page, X1).locator('.quiz-score-points')).toHaveText('10 / 10');
  await expect(quizRow(page, X1).locator('.quiz-score-badge')).toHaveText('ผ่าน');
  await expect(quizRow(page, X1)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
});

test('a quiz resend after a partial send posts only the missing reply: the score counts each answer once', async ({
  page,
}) => {
  const member = freshMember('q5');
  const replies = recordJson(page, REPLY);
  await failNthReply(page, REPLY, 3, refuseReply);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openArticle(page, member);
  await page.getByRole('button', { name: X1 }).click();
  await page.getByRole('radio', { name: 'เปิดเผยและถอนตัวจากการตัดสินใจ' }).check();
  await page.getByRole('checkbox', { name: 'รักษาความลับของผู้รับบริการ' }).check();
  await page.getByRole('checkbox', { name: 'ให้ข้อมูลที่ถูกต้องครบถ้วน' }).check();
  await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('ระบบปิดรับคำตอบชั่วคราว');
  await page.getByRole('alertdialog').getByRole('button', { name: 'ตกลง' }).click();
  // The second question has one reply stored: its answers are fixed, unticking does nothing.
  await page.getByText('รักษาความลับของผู้รับบริการ').click({ force: true });
  await page.getByText('รับค่าตอบแทนเกินกว่าที่ตกลง').click({ force: true });
  await expect(page.getByRole('checkbox', { name: 'รักษาความลับของผู้รับบริการ' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'รับค่าตอบแทนเกินกว่าที่ตกลง' })).not.toBeChecked();
  await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
  expect(replies.map((body) => body.answer)).toEqual([
    'เปิดเผยและถอนตัวจากการตัดสินใจ',
    'รักษาความลับของผู้รับบริการ',
    'ให้ข้อมูลที่ถูกต้องครบถ้วน',
    'ให้ข้อมูลที่ถูกต้องครบถ้วน',
  ]);
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(quizRow(page, X1).locator('.quiz-score-points')).toHaveText('10 / 10');
});
