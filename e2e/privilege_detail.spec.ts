import { expect, test, type Page } from './fixtures';
import { SIGNED_IN_MEMBER } from './helpers';
import { holdReplies, recordOpenedLinks, recordRequests } from './library_helpers';
import { detailAtRest, openPrivileges } from './privilege_helpers';

const ITEM = '/mardo-api/m/privilege/read';
const GALLERY = '/mardo-api/m/privilege/gallery/read';
const ROTATION = '/mardo-api/m/rotation/privilege/read';
const FIRST_TITLE = 'ส่วนลด 10% ร้านอาหารพันธมิตรสาขาที่ 1 สำหรับสมาชิกสภาทาลเวนอร์';
const member = (body: Record<string, unknown>) => JSON.stringify({ profileCode: SIGNED_IN_MEMBER.code, ...body });

/** The grid of the first category (its see-all), then its first cell. */
async function openFirstCell(page: Page, beforeTap: () => Promise<unknown> = async () => {}): Promise<void> {
  await openPrivileges(page);
  await page.getByRole('region', { name: 'ร้านอาหารและเครื่องดื่ม' }).getByRole('button', { name: 'ดูทั้งหมด' }).click();
  const cell = page.getByTestId('privilege-cell').first();
  await expect(cell).toContainText(FIRST_TITLE);
  await page.waitForLoadState('networkidle');
  await beforeTap();
  await cell.click();
}

test.describe('privilege detail', () => {
  test('a grid cell: the title at once, three reads, four pictures, date and views, the link, rotation "in"', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    const sent = recordRequests(page, ITEM, GALLERY, ROTATION, '/m/Banner/main/');
    let release!: () => void;
    await openFirstCell(page, async () => {
      sent.length = 0;
      release = await holdReplies(page, ITEM);
    });
    // The entry in hand is drawn while the item read is pending.
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    release();
    await expect(page.getByText('05-01-2024 | เข้าชม 12 ครั้ง')).toBeVisible();
    await expect(page.getByText('ฝ่ายสวัสดิการสมาชิก')).toBeVisible();
    await expect(page.getByRole('button', { name: /^รูปภาพ \d$/ })).toHaveCount(4);
    await page.waitForLoadState('networkidle');
    expect([...sent].sort()).toEqual(
      [
        `${GALLERY} ${member({ code: 'PV1' })}`,
        `${ITEM} ${member({ skip: 0, limit: 1, code: 'PV1' })}`,
        `${ROTATION} ${member({ limit: 10 })}`,
      ].sort(),
    );
    await page.getByRole('button', { name: 'รับสิทธิ์' }).click();
    await page.getByRole('link', { name: 'ดูเงื่อนไข' }).click();
    expect(await opened()).toEqual([
      'https://www.example.org/talvenor/privilege',
      'https://www.example.org/talvenor/privilege',
    ]);

    // The rotation's first entry is "in": the banner item page over the main banner paths.
    sent.length = 0;
    const rotation = page.getByTestId('carousel-rotation');
    await rotation.scrollIntoViewIfNeeded();
    await detailAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/privilege_detail.png' });
    await rotation.click();
    await expect(page.getByRole('heading', { name: /ทัศนศึกษาดูงานภาคเหนือ/ })).toBeVisible();
    expect(sent.filter((entry) => entry.startsWith('/m/Banner/main/'))).toHaveLength(1);
  });

  test('a rotation entry "out" opens its link; a privilege without caption or link still has its button', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.route(`**${ROTATION}`, (route) =>
      route.fulfill({
        json: {
          status: 'S',
          objectData: [
            {
              code: 'R2',
              imageUrl: '/demo-images/detail_river.svg',
              linkUrl: 'https://www.example.org/talvenor/rotation',
              action: 'out',
            },
          ],
        },
      }),
    );
    await openPrivileges(page);
    await page.getByRole('region', { name: 'ร้านอาหารและเครื่องดื่ม' }).getByRole('button', { name: 'ดูทั้งหมด' }).click();
    // The second item has neither a caption nor a link.
    await page.getByTestId('privilege-cell').nth(1).click();
    await expect(page.getByRole('heading', { name: /สาขาที่ 2 / })).toBeVisible();
    const button = page.getByRole('button', { name: 'เปิดลิงค์' });
    await expect(button).toBeVisible();
    await button.click();
    await page.getByTestId('carousel-rotation').click();
    expect(await opened()).toEqual(['https://www.example.org/talvenor/rotation']);
  });

  test('a hostile body stays inert; keys the entry lacks draw empty', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await page.route(`**${ITEM}`, async (route) => {
      if (!(route.request().postData() ?? '').includes('"code":"PV1"')) return route.fallback();
      await route.fulfill({
        json: {
          status: 'S',
          objectData: [
            {
              code: 'PV1',
              title: 'สิทธิ์ที่มีเนื้อหาไม่ปลอดภัย',
              createDate: '2024',
              description:
                '<p>ข้อความก่อนส่วนที่ไม่ปลอดภัย</p><script>window.__hostile = "script"</script>' +
                '<img src="x" onerror="window.__hostile = \'onerror\'"><a href="javascript:window.__hostile=\'link\'">ลิงก์จาวาสคริปต์</a>',
            },
          ],
        },
      });
    });
    await openFirstCell(page);
    await expect(page.getByText('ข้อความก่อนส่วนที่ไม่ปลอดภัย')).toBeVisible();
    await page.getByText('ลิงก์จาวาสคริปต์').click();
    // A date the date routines refuse shows no date and no " | "; an absent count leaves out "เข้าชม … ครั้ง".
    await expect(page.getByTestId('content-date-line')).toHaveText('');
    await expect(page.locator('.content-body script, .content-body [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(await opened()).toEqual([]);
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
    await expect(page.getByTestId('privilege-cell').first()).toBeVisible();
  });

  test('bad replies: an item read of HTTP 500 keeps the entry, a gallery that is not JSON the own picture, a rotation without a list no carousel', async ({
    page,
  }) => {
    await page.route(`**${GALLERY}`, (route) => route.fulfill({ status: 200, body: 'not json' }));
    await page.route(`**${ROTATION}`, (route) => route.fulfill({ json: { status: 'S', objectData: { code: 'R1' } } }));
    await openFirstCell(page, () => page.route(`**${ITEM}`, (route) => route.fulfill({ status: 500, body: 'down' })));
    await expect(page.getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('button', { name: /^รูปภาพ \d$/ })).toHaveCount(1);
    await expect(page.getByTestId('carousel-rotation')).toHaveCount(0);
    // The grid's entry stays drawn whole.
    await expect(page.getByText('05-01-2024 | เข้าชม 12 ครั้ง')).toBeVisible();
    await expect(page.getByText(/undefined|null/)).toHaveCount(0);
  });
});
