import { checkScreen, expect, test, type Page } from './fixtures';
import { CONNECTION_FAILED, replyWith, seedStore, signedInStore, SIGNED_IN_MEMBER } from './helpers';
import { recordJson, swipeRight } from './account_helpers';
import { categoryBody, listBody, openScreen, pullUp, recordRequests } from './library_helpers';
import { failNthReply, freshMember, openAs, pollBody, refuseReply } from './poll_helpers';

const READ = '/m/poll/read';
const CATEGORIES = '/m/poll/category/read';
const POLL = '/m/poll/all/read';
const REPLY = '/m/poll/reply/create';

const P1 = 'แบบสอบถามความพึงพอใจต่อบริการของสภาทาลเวนอร์ ประจำปี 2567';
const P2 = 'สำรวจหัวข้อสัมมนาวิชาการที่สมาชิกสนใจ';
const P3 = 'ความต้องการสวัสดิการด้านสุขภาพของสมาชิก';
const P4 = 'ลงชื่อรับทราบกำหนดการประชุมใหญ่สามัญประจำปี';
const P5 = 'แบบสอบถามทดสอบข้อมูลไม่ครบ';
const P6 = 'ประเมินความพึงพอใจงานคืนสู่เหย้าสมาชิก';

const send = (page: Page) => page.getByRole('button', { name: 'ส่ง', exact: true });
const alert = (page: Page) => page.getByRole('alertdialog');

/** Opens a poll's answering page from the list. */
async function openPoll(page: Page, member: Record<string, unknown>, title: string) {
  await openAs(page, member, 'PollList', { title: 'แบบสอบถาม' });
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Answers every required question of P1: a radio, two checkboxes. */
async function answerP1(page: Page) {
  await page.getByRole('radio', { name: 'เว็บไซต์ของสภา' }).check();
  await page.getByRole('checkbox', { name: 'การอบรมออนไลน์' }).check();
  await page.getByRole('checkbox', { name: 'การตรวจสอบหน่วยกิต' }).check();
}

function p1Bodies(member: Record<string, unknown>) {
  return [
    pollBody(member, 'P1-Q1', 'ท่านใช้บริการของสภาผ่านช่องทางใดบ่อยที่สุด', 'เว็บไซต์ของสภา'),
    pollBody(member, 'P1-Q2', 'บริการใดที่ท่านต้องการให้สภาพัฒนาเพิ่มเติม', 'การตรวจสอบหน่วยกิต'),
    pollBody(member, 'P1-Q2', 'บริการใดที่ท่านต้องการให้สภาพัฒนาเพิ่มเติม', 'การอบรมออนไลน์'),
  ];
}

test.describe('poll list', () => {
  test('opens with the categories and limit 10; after two pull-ups a tab asks for 40 with the keyword held', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ, CATEGORIES);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, 'PollList', { title: 'แบบสอบถาม' }, sent);
    await expect(page.getByRole('button', { name: P1 })).toBeVisible();
    expect(sent).toEqual([`${CATEGORIES} ${categoryBody(100)}`, `${READ} ${listBody(10, '', '')}`]);
    await page.screenshot({ path: 'e2e/screenshots/poll-list.png' });
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('ความพึงพอใจ');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(20, '', 'ความพึงพอใจ')}`);
    await pullUp(page);
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(30, '', 'ความพึงพอใจ')}`);
    await page.getByRole('tab', { name: 'สวัสดิการสมาชิก' }).click();
    await expect
      .poll(() => sent.slice(-2))
      .toEqual([`${CATEGORIES} ${categoryBody(100)}`, `${READ} ${listBody(40, 'PC3', 'ความพึงพอใจ')}`]);
    await expect(page.getByRole('button', { name: P6 })).toBeVisible();
    await expect(page.getByRole('button', { name: P1 })).toHaveCount(0);
  });

  test('an answered poll is grey and only says so; an open one opens its page, and closing it leaves the list as it was', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ, CATEGORIES, POLL);
    await openScreen(page, 'PollList', { title: 'แบบสอบถาม' }, sent);
    const answered = page.getByRole('button', { name: P6 });
    await expect(answered).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(page.getByRole('button', { name: P1 })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await answered.click();
    await expect(page.getByRole('status')).toHaveText('คุณตอบแบบสอบถามนี้แล้ว');
    await page.waitForTimeout(300);
    expect(sent.filter((line) => line.startsWith(POLL))).toEqual([]);
    await page.getByRole('button', { name: P2 }).click();
    await expect(page.getByRole('heading', { name: P2 })).toBeVisible();
    expect(sent.at(-1)).toBe(`${POLL} ${JSON.stringify({ profileCode: 'M001', skip: 0, limit: 1, code: 'P2' })}`);
    const before = sent.length;
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect(page.getByRole('button', { name: P2 })).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(before);
  });

  test('an empty reply reads "ไม่พบข้อมูล"; a failed read keeps the skeleton rows', async ({ page }) => {
    await openScreen(page, 'PollList', { title: 'แบบสอบถาม' }, () =>
      page.route(`**${READ}`, (route) => route.fulfill({ status: 500, body: 'down' })),
    );
    await expect(page.getByTestId('blank-list')).toBeVisible();
    await page.unroute(`**${READ}`);
    await replyWith(page, READ, { status: 'S', objectData: [] });
    await page.getByRole('tab', { name: 'กิจกรรมสภา' }).click();
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
  });
});

test.describe('poll answering page', () => {
  test('the three kinds with their hints; "กรุณาตอบคำถาม" posts nothing; one reply per chosen answer, in order; "ตกลง" shows the home alone', async ({
    page,
  }) => {
    const member = freshMember('a1');
    const replies = recordJson(page, REPLY);
    // Screenshots without the pages' slide-in.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPoll(page, member, P1);
    const required = page.locator('.question').filter({ hasText: 'ท่านใช้บริการ' });
    await expect(required.locator('.question-title')).toHaveText('* ท่านใช้บริการของสภาผ่านช่องทางใดบ่อยที่สุด');
    await expect(required.locator('.question-hint')).toHaveText('(กรุณาเลือกคำตอบได้หนึ่งคำตอบ)');
    await expect(page.locator('.question').filter({ hasText: 'บริการใดที่ท่าน' }).locator('.question-hint')).toHaveText(
      '(กรุณาเลือกคำตอบได้หลายคำตอบ)',
    );
    // The unknown category draws radio rows; the optional ones need nothing.
    await expect(page.getByRole('radiogroup', { name: 'ความพึงพอใจโดยรวมต่อแอปพลิเคชัน' }).getByRole('radio')).toHaveCount(
      4,
    );
    await expect(page.locator('.question').filter({ hasText: 'ข้อเสนอแนะเพิ่มเติม' }).locator('.question-hint')).toHaveText(
      '(ไม่จำเป็นต้องระบุ)',
    );
    await expect(page.getByText('01-12-2024 | เข้าชม 356 ครั้ง')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/poll-form.png' });

    await send(page).click();
    await expect(alert(page)).toContainText('กรุณาตอบคำถาม');
    await checkScreen(page, 'required check');
    await alert(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(alert(page)).toHaveCount(0);
    await page.getByRole('radio', { name: 'แอปพลิเคชันสมาชิก' }).check();
    // Only the first unanswered required question stops the send: one dialog.
    await send(page).click();
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'ตกลง' }).click();
    expect(replies).toEqual([]);

    await answerP1(page);
    // The radio row that is on stays on when tapped again.
    await page.getByText('เว็บไซต์ของสภา').click();
    await expect(page.getByRole('radio', { name: 'เว็บไซต์ของสภา' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'แอปพลิเคชันสมาชิก' })).not.toBeChecked();
    await page.getByRole('textbox', { name: 'ข้อเสนอแนะเพิ่มเติม' }).fill('อยากให้มีอบรมออนไลน์ช่วงเย็น');
    await page.locator('.questionnaire-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: 'e2e/screenshots/poll-form-answered.png' });
    await checkScreen(page, 'answering page, answered');
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    // Compared as texts: the key order counts.
    expect(replies.map((body) => JSON.stringify(body))).toEqual(
      [...p1Bodies(member), pollBody(member, 'P1-Q4', 'ข้อเสนอแนะเพิ่มเติม', 'อยากให้มีอบรมออนไลน์ช่วงเย็น')].map((body) =>
        JSON.stringify(body),
      ),
    );
    await page.screenshot({ path: 'e2e/screenshots/poll-saved.png' });
    await checkScreen(page, 'answers saved');

    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
    // The answered poll shows as answered the next time the list is read.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __talvenorDemoOpen?: (n: string, p: unknown) => boolean }).__talvenorDemoOpen?.(
              'PollList',
              { title: 'แบบสอบถาม' },
            ) ?? false,
        ),
      )
      .toBe(true);
    await expect(page.getByRole('button', { name: P1 })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  });

  test('a swipe to the right closes the page; the system back on the saved page returns to the page beneath', async ({
    page,
  }) => {
    // Not while the page is still sliding in.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPoll(page, freshMember('a2'), P2);
    await swipeRight(page);
    await expect(page.getByRole('heading', { name: P2 })).toHaveCount(0);
    await expect(page.getByRole('button', { name: P2 })).toBeVisible();
    await page.getByRole('button', { name: P4 }).click();
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: P1 })).toBeVisible();
  });

  test('a poll without questions goes straight to the saved page, sending nothing; a required question without answers always stops', async ({
    page,
  }) => {
    const replies = recordJson(page, REPLY);
    await openPoll(page, freshMember('a3'), P4);
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: P3 }).click();
    await page.getByRole('checkbox', { name: 'ตรวจสุขภาพประจำปี' }).check();
    await send(page).click();
    await expect(alert(page)).toContainText('กรุณาตอบคำถาม');
    expect(replies).toEqual([]);
  });

  test('a required text question: its hint, typed then erased is unanswered; 300 Thai characters with tone marks are kept and sent', async ({
    page,
  }) => {
    const member = freshMember('a4');
    const replies = recordJson(page, REPLY);
    await openPoll(page, member, P2);
    const topic = page.locator('.question').filter({ hasText: 'หัวข้อที่ท่าน' });
    await expect(topic.locator('.question-hint')).toHaveText('(กรุณาเลือกคำตอบได้หลายคำตอบ)');
    await page.getByRole('radio', { name: 'ออนไลน์', exact: true }).check();
    const box = page.getByRole('textbox', { name: 'หัวข้อที่ท่านอยากให้จัดสัมมนา' });
    await box.fill('กฎหมาย');
    await box.fill('');
    await send(page).click();
    await expect(alert(page)).toContainText('กรุณาตอบคำถาม');
    await alert(page).getByRole('button', { name: 'ตกลง' }).click();
    expect(replies).toEqual([]);
    // 310 letters, each with a tone mark: kept to the first 300 as the member sees them.
    const pasted = 'ก่'.repeat(310);
    await box.evaluate((element, text) => {
      const area = element as HTMLTextAreaElement;
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(area, text);
      area.dispatchEvent(new Event('input', { bubbles: true }));
    }, pasted);
    await expect(topic.locator('.question-text-counter')).toHaveText('300/300');
    await expect(box).toHaveValue('ก่'.repeat(300));
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    expect(replies).toEqual([
      pollBody(member, 'P2-Q1', 'หัวข้อที่ท่านอยากให้จัดสัมมนา', 'ก่'.repeat(300)),
      pollBody(member, 'P2-Q2', 'รูปแบบการสัมมนาที่สะดวก', 'ออนไลน์'),
    ]);
  });

  test('the second of three replies refused: its message, the page keeps the answers; the retry sends only the missing one', async ({
    page,
  }) => {
    const member = freshMember('a5');
    const replies = recordJson(page, REPLY);
    await failNthReply(page, REPLY, 2, refuseReply);
    await openPoll(page, member, P1);
    await answerP1(page);
    await send(page).click();
    await expect(alert(page)).toContainText('ระบบปิดรับคำตอบชั่วคราว');
    await alert(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('checkbox', { name: 'การตรวจสอบหน่วยกิต' })).toBeChecked();
    expect(replies).toEqual(p1Bodies(member));
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    expect(replies.slice(3)).toEqual([p1Bodies(member)[1]]);
  });

  test('three answers, the second reply failing: the stored questions are fixed, a tap on them changes nothing, the resend posts only the missing reply', async ({
    page,
  }) => {
    const member = freshMember('a8');
    const replies = recordJson(page, REPLY);
    await failNthReply(page, REPLY, 2, (route) => route.abort());
    await openPoll(page, member, P1);
    await page.getByRole('radio', { name: 'เว็บไซต์ของสภา' }).check();
    await page.getByRole('checkbox', { name: 'การอบรมออนไลน์' }).check();
    await page.getByRole('radio', { name: 'มากที่สุด' }).check();
    await send(page).click();
    await expect(alert(page)).toContainText(CONNECTION_FAILED);
    await alert(page).getByRole('button', { name: 'ตกลง' }).click();
    const Q1 = 'ท่านใช้บริการของสภาผ่านช่องทางใดบ่อยที่สุด';
    const Q2 = 'บริการใดที่ท่านต้องการให้สภาพัฒนาเพิ่มเติม';
    const Q3 = 'ความพึงพอใจโดยรวมต่อแอปพลิเคชัน';
    expect(replies).toEqual([
      pollBody(member, 'P1-Q1', Q1, 'เว็บไซต์ของสภา'),
      pollBody(member, 'P1-Q2', Q2, 'การอบรมออนไลน์'),
      pollBody(member, 'P1-Q3', Q3, 'มากที่สุด'),
    ]);
    // The stored first and third questions stand as sent; a tap on another of their answers does nothing
    // (forced: the tap a member makes, which no disabled control stops).
    await expect(page.getByRole('radio', { name: 'แอปพลิเคชันสมาชิก' })).toBeDisabled();
    await page.getByText('แอปพลิเคชันสมาชิก').click({ force: true });
    await page.getByText('ปานกลาง').click({ force: true });
    await expect(page.getByRole('radio', { name: 'เว็บไซต์ของสภา' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'มากที่สุด' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'แอปพลิเคชันสมาชิก' })).not.toBeChecked();
    // The refused one still changes.
    await expect(page.getByRole('checkbox', { name: 'การอบรมออนไลน์' })).toBeEnabled();
    await page.getByText('เว็บไซต์ของสภา').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/poll-partly-stored.png' });
    await checkScreen(page, 'poll partly stored');
    await send(page).click();
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    expect(replies.slice(3)).toEqual([pollBody(member, 'P1-Q2', Q2, 'การอบรมออนไลน์')]);
  });

  test('"ส่ง" tapped thrice while the replies are on their way sends one set', async ({ page }) => {
    const member = freshMember('a6');
    const replies = recordJson(page, REPLY);
    await page.route(`**${REPLY}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fallback();
    });
    await openPoll(page, member, P1);
    await answerP1(page);
    await send(page).evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toBeVisible();
    expect(replies).toEqual(p1Bodies(member));
  });

  for (const [name, answer, shown] of [
    ['a reply that cannot be made', (route: import('./fixtures').Route) => route.abort(), CONNECTION_FAILED],
    [
      'HTTP 500',
      (route: import('./fixtures').Route) => route.fulfill({ status: 500, body: 'down' }),
      'บันทึกข้อมูลไม่สำเร็จ',
    ],
    [
      'a reply that is not JSON',
      (route: import('./fixtures').Route) => route.fulfill({ status: 200, body: '<html>' }),
      CONNECTION_FAILED,
    ],
  ] as const) {
    test(`${name}: "${shown}", the page stays`, async ({ page }) => {
      await page.route(`**${REPLY}`, answer);
      // Opened by code, as a notification opens it: the page does not look at whether it was answered.
      await openAs(page, freshMember('a7'), 'PollForm', { code: 'P6' });
      await page.getByRole('radio', { name: 'มาก', exact: true }).check();
      await send(page).click();
      await expect(alert(page)).toContainText(shown);
      await alert(page).getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByRole('radio', { name: 'มาก', exact: true })).toBeChecked();
      await expect(page.getByText('บันทึกคำตอบเรียบร้อย')).toHaveCount(0);
    });
  }

  test('no member record: nothing is posted and the connection alert shows', async ({ page }) => {
    const replies = recordJson(page, REPLY);
    const store = signedInStore(SIGNED_IN_MEMBER);
    await seedStore(page, { profileCode7: store.profileCode7, profileCategory: 'guest' });
    await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
    await page.goto('/');
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      (window as unknown as { __talvenorDemoOpen: (n: string, p: unknown) => boolean }).__talvenorDemoOpen('PollForm', {
        code: 'P6',
      }),
    );
    await page.getByRole('radio', { name: 'มาก', exact: true }).check();
    await send(page).click();
    await expect(alert(page)).toContainText(CONNECTION_FAILED);
    expect(replies).toEqual([]);
  });

  test('odd questions draw: no title, a flag that is not true, a number as a label, entries that are not maps', async ({
    page,
  }) => {
    await openPoll(page, freshMember('a8'), P5);
    await expect(page.locator('.question')).toHaveCount(3);
    await expect(page.getByRole('radio', { name: 'ตัวเลือกของคำถามที่ไม่มีชื่อ' })).not.toBeChecked();
    // isRequired "true" is not required.
    await expect(page.locator('.question').filter({ hasText: 'คำถามที่ไม่มีตัวเลือก' }).locator('.question-hint')).toHaveText(
      '(ไม่จำเป็นต้องระบุ)',
    );
    await expect(page.getByRole('radio', { name: '7', exact: true })).toBeVisible();
    await expect(page.getByText('ไม่ใช่คำถาม')).toHaveCount(0);
    await expect(page.getByText('null')).toHaveCount(0);
  });

  for (const [name, reply] of [
    ['objectData absent', { status: 'S' }],
    ['objectData a list', { status: 'S', objectData: [{ code: 'P1', title: 'ไม่ควรแสดง' }] }],
    ['objectData a text', { status: 'S', objectData: 'P1' }],
    ['HTTP 500', null],
    ['not JSON', '<html>'],
    ['aborted', 'abort'],
  ] as const) {
    test(`a poll read with ${name} keeps the placeholder; the close button still closes`, async ({ page }) => {
      await openScreen(page, 'PollList', { title: 'แบบสอบถาม' }, () =>
        page.route(`**${POLL}`, (route) =>
          reply === 'abort'
            ? route.abort()
            : reply === null
              ? route.fulfill({ status: 500, body: 'down' })
              : route.fulfill({
                  status: 200,
                  contentType: 'application/json',
                  body: typeof reply === 'string' ? reply : JSON.stringify(reply),
                }),
        ),
      );
      await page.getByRole('button', { name: P1 }).click();
      await expect(page.locator('.questionnaire-page .blank-loading')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByText('ไม่ควรแสดง')).toHaveCount(0);
      await expect(send(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'ปิด' }).click();
      await expect(page.getByRole('button', { name: P1 })).toBeVisible();
    });
  }
});
