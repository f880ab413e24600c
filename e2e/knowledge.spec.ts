import { expect, test } from './fixtures';
import { demoFileUrl, replyWith, seedStore } from './helpers';
import {
  categoryBody,
  listBody,
  openScreen,
  postBody,
  pullUp,
  recordOpenedLinks,
  recordRequests,
} from './library_helpers';

const READ = '/m/knowledge/read';
const CATEGORIES = '/m/knowledge/category/read';
const QUIZZES = '/m/examination/read';

test.describe('knowledge shelf', () => {
  test('opens with the categories and limit 10; a tab asks for 20, a keyword after it 30, each re-reading the tabs', async ({
    page,
  }) => {
    const sent = recordRequests(page, READ, CATEGORIES);
    await openScreen(page, 'KnowledgeList', { title: 'คลังความรู้' }, sent);
    await expect(page.getByRole('button', { name: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่' })).toBeVisible();
    expect(sent).toEqual([`${CATEGORIES} ${categoryBody(100)}`, `${READ} ${listBody(10, '', '')}`]);
    await page.screenshot({ path: 'e2e/screenshots/knowledge-shelf.png' });
    await page.getByRole('tab', { name: 'การพัฒนาวิชาชีพ' }).click();
    await expect
      .poll(() => sent.slice(2))
      .toEqual([`${CATEGORIES} ${categoryBody(100)}`, `${READ} ${listBody(20, 'KC2', '')}`]);
    await page.getByRole('textbox', { name: 'ใส่คำที่ต้องการค้นหา' }).fill('เทคนิค');
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await expect
      .poll(() => sent.slice(4))
      .toEqual([`${CATEGORIES} ${categoryBody(100)}`, `${READ} ${listBody(30, 'KC2', 'เทคนิค')}`]);
    await expect(page.locator('.book-shelf-cell')).toHaveCount(1);
    await pullUp(page);
    await expect.poll(() => sent.at(-1)).toBe(`${READ} ${listBody(40, 'KC2', 'เทคนิค')}`);
  });

  test('an empty reply reads "ไม่พบข้อมูล"; a failed read keeps the ten placeholder cells', async ({ page }) => {
    await openScreen(page, 'KnowledgeList', { title: 'คลังความรู้' }, () =>
      page.route(`**${READ}`, (route) => route.fulfill({ status: 500, body: 'down' })),
    );
    await expect(page.getByTestId('blank-shelf').locator('.book-shelf-cell')).toHaveCount(10);
    await expect(page.getByText('ลองใหม่อีกครั้ง')).toHaveCount(0);
    await page.unroute(`**${READ}`);
    await replyWith(page, READ, { status: 'S', objectData: [] });
    await page.getByRole('tab', { name: 'งานวิจัย' }).click();
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
  });
});

test.describe('knowledge article', () => {
  test('from the shelf: the placeholder until the read returns; quizzes are read first, once; "อ่าน" opens the document', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await openScreen(page, 'KnowledgeList', { title: 'คลังความรู้' });
    await expect(page.getByRole('button', { name: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่' })).toBeVisible();
    const sent = recordRequests(page, READ, QUIZZES);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${READ}`, async (route) => {
      await gate;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่' }).click();
    await expect(page.locator('.book-band')).toBeVisible();
    await expect(page.getByText('ข้อมูล', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'อ่าน', exact: true }).click();
    release();
    await expect(page.locator('.book-band-title')).toHaveText('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่');
    expect(sent).toEqual([
      `${QUIZZES} ${JSON.stringify({ profileCode: 'M001', skip: 0, reference: 'K1' })}`,
      `${READ} ${postBody({ limit: 1, code: 'K1' })}`,
    ]);
    await expect(page.locator('.book-band-date')).toHaveText('15-01-2024');
    await expect(page.locator('.text-detail').filter({ hasText: 'จำนวนหน้า' })).toContainText('120');
    await expect(page.getByText('แบบทดสอบหลังเรียน: จรรยาบรรณวิชาชีพ')).toBeVisible();
    expect(await opened()).toEqual([]);
    await page.getByRole('button', { name: 'อ่าน', exact: true }).click();
    await page.getByRole('button', { name: 'ดูวิดีโอสรุปเนื้อหา' }).click();
    await expect.poll(opened).toEqual([demoFileUrl(page, 'book-k1'), 'https://www.example.org/talvenor/ethics']);
    await page.screenshot({ path: 'e2e/screenshots/knowledge-detail.png' });
    await page.locator('.book-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: 'e2e/screenshots/knowledge-detail-end.png' });
    expect(sent).toHaveLength(2);
  });

  test('from the inbox: the entry shows until the read returns; rows left out, numbers as digits, no link without a caption', async ({
    page,
  }) => {
    const entry = {
      code: 'INBOX9',
      reference: 'K2',
      title: 'แนวทางจากกล่องข้อความ',
      imageUrl: '/demo-images/book_cover_2.svg',
      createDate: '20240101',
    };
    const slowReply = () =>
      page.route(`**${READ}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            status: 'S',
            objectData: [
              {
                code: 'K2',
                title: 'แนวทางการพัฒนาทักษะวิชาชีพต่อเนื่อง',
                author: '',
                publisher: null,
                numberOfPages: 0,
                size: 1.8,
                categoryList: [{}],
                linkUrl: 'https://www.example.org/x',
                textButton: '',
                fileUrl: '',
              },
            ],
          }),
        });
      });
    await openScreen(page, 'KnowledgeForm', { code: 'K2', model: entry }, slowReply);
    await expect(page.locator('.book-band-title')).toHaveText('แนวทางจากกล่องข้อความ');
    await expect(page.locator('.book-band-title')).toHaveText('แนวทางการพัฒนาทักษะวิชาชีพต่อเนื่อง');
    const labels = page.locator('.text-detail:not(.text-detail-heading) .text-detail-label');
    await expect(labels).toHaveText(['จำนวนหน้า', 'ขนาด']);
    await expect(page.locator('.text-detail').filter({ hasText: 'จำนวนหน้า' })).toContainText('0');
    await expect(page.locator('.book-link-button')).toHaveCount(0);
    await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
  });

  test('the hostile article stays inert and its link button opens nothing outside the allow-list', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await openScreen(page, 'KnowledgeForm', { code: 'K6' });
    await expect(page.getByText('ย่อหน้าปกติ')).toBeVisible();
    await page.getByText('ลิงก์จาวาสคริปต์').click();
    await page.getByRole('button', { name: 'ปุ่มไม่ปลอดภัย' }).click();
    await expect(
      page.locator('.book-description iframe, .book-description script, .book-description [style]'),
    ).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(await opened()).toEqual([]);
  });

  test('a swipe to the right closes the article', async ({ page }) => {
    await openScreen(page, 'KnowledgeForm', { code: 'K1' });
    await expect(page.locator('.book-band-title')).toHaveText('คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่');
    await page.mouse.move(60, 500);
    await page.mouse.down();
    await page.mouse.move(260, 505, { steps: 3 });
    await page.mouse.up();
    await expect(page.locator('.book-band')).toHaveCount(0);
  });
});

test.describe('e-books', () => {
  test('shelf opens with its reads; a pull-up asks for 20 and re-reads the tabs', async ({ page }) => {
    const sent = recordRequests(page, '/m/cooperativeForm/read', '/m/cooperativeForm/category/read');
    await openScreen(page, 'EbookList', { title: 'ดาวน์โหลด' }, sent);
    await expect(page.getByRole('button', { name: 'วารสารสภาทาลเวนอร์ ฉบับที่ 42' })).toBeVisible();
    expect(sent).toEqual([
      `/m/cooperativeForm/category/read ${categoryBody(100)}`,
      `/m/cooperativeForm/read ${listBody(10, '', '')}`,
    ]);
    const cover = (await page.locator('.book-shelf-cell .network-picture').first().boundingBox())!;
    expect([cover.width, cover.height]).toEqual([150, 200]);
    await pullUp(page);
    await expect
      .poll(() => sent.slice(2))
      .toEqual([
        `/m/cooperativeForm/category/read ${categoryBody(100)}`,
        `/m/cooperativeForm/read ${listBody(20, '', '')}`,
      ]);
  });

  test('an e-book is read once through post, with no quizzes; an empty reply keeps the placeholder', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await openScreen(page, 'EbookList', { title: 'ดาวน์โหลด' });
    await expect(page.getByRole('button', { name: 'รายงานประจำปีสภาทาลเวนอร์' })).toBeVisible();
    const sent = recordRequests(page, '/m/cooperativeForm/read', QUIZZES);
    await page.getByRole('button', { name: 'รายงานประจำปีสภาทาลเวนอร์' }).click();
    await expect(page.locator('.book-band-title')).toHaveText('รายงานประจำปีสภาทาลเวนอร์');
    expect(sent).toEqual([`/m/cooperativeForm/read ${postBody({ limit: 1, code: 'B5' })}`]);
    await expect(page.getByText('แบบทดสอบ')).toHaveCount(0);
    await expect(page.locator('.text-detail-label.text-detail-regular').first()).toBeVisible();
    await page.getByRole('button', { name: 'อ่าน', exact: true }).click();
    await expect.poll(opened).toEqual([demoFileUrl(page, 'book-b5')]);
    await page.screenshot({ path: 'e2e/screenshots/ebook-detail.png' });

    await page.goBack();
    await replyWith(page, '/m/cooperativeForm/read', { status: 'S', objectData: [] });
    await page.getByRole('button', { name: 'วารสารสภาทาลเวนอร์ ฉบับที่ 41' }).click();
    await expect(page.locator('.book-band')).toBeVisible();
    await expect(page.locator('.book-band-title')).toHaveText('');
  });
});

test('without a stored member record: the lists still read (tabs stay empty) and an article keeps its placeholder', async ({
  page,
}) => {
  await seedStore(page, { profileCode7: 'M001', profileCategory: 'guest' });
  await replyWith(page, '/mardo-api/m/splash/read', { status: 'S', objectData: [] });
  await page.goto('/');
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __talvenorDemoOpen?: (n: string, p: unknown) => boolean }).__talvenorDemoOpen?.(
            'KnowledgeList',
            { title: 'คลังความรู้' },
          ) ?? false,
      ),
    )
    .toBe(true);
  await expect(page.getByRole('button', { name: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'คู่มือจรรยาบรรณวิชาชีพ ฉบับปรับปรุงใหม่' }).click();
  await expect(page.locator('.book-band')).toBeVisible();
  await expect(page.getByText('แบบทดสอบหลังเรียน: จรรยาบรรณวิชาชีพ')).toHaveCount(0);
  await expect(page.locator('.book-band-title')).toHaveText('');
});
