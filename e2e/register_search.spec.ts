import { expect, test, type Page } from './fixtures';
import { recordBodies } from './helpers';
import { openHome } from './account_helpers';
import { pullUp, pullUpFooter } from './pull_up';

async function openSearch(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'ค้นหาผู้ประกอบวิชาชีพ' }).click();
  await expect(page.getByRole('heading', { name: 'ค้นหาผู้ประกอบวิชาชีพ' })).toBeVisible();
}

const nameBox = (page: Page) => page.getByRole('textbox', { name: 'กรุณากรอกชื่อและนามสกุล' });
const searchButton = (page: Page) => page.getByRole('button', { name: 'ค้นหา', exact: true });

test.describe('register search', () => {
  test('an empty box is refused and nothing is posted; the back key leaves the alert', async ({ page }) => {
    const searches = recordBodies(page, '/talvenic/read');
    await openSearch(page);
    await page.screenshot({ path: 'e2e/screenshots/register-search.png', animations: 'disabled' });
    await searchButton(page).click();
    await expect(page.getByText('กรุณากรอกชื่อและนามสกุล', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(searches).toEqual([]);
  });

  // A bare click event (no press before it): the browser's own focus change is left out, as in an iOS
  // WebView, where a tap beside a field leaves the keyboard up unless the page drops it.
  test('a tap beside the box drops the keyboard, a tap in the box keeps it', async ({ page }) => {
    await openSearch(page);
    await nameBox(page).focus();
    await nameBox(page).dispatchEvent('click');
    await expect(nameBox(page)).toBeFocused();
    await page.getByText('ชื่อ นามสกุล', { exact: true }).dispatchEvent('click');
    await expect(nameBox(page)).not.toBeFocused();
  });

  test('"สมชาย ใจดี": two identical searches, the cards, the member dialog, a pull-up asks once more', async ({
    page,
  }) => {
    const searches = recordBodies(page, '/talvenic/read');
    await openSearch(page);
    await nameBox(page).fill('สมชาย ใจดี');
    await searchButton(page).click();
    const cards = page.locator('.teacher-card');
    await expect(cards).toHaveCount(1);
    const body = JSON.stringify({ profileCode: 'M001', firstName: 'สมชาย', lastName: 'ใจดี' });
    expect(searches).toEqual([body, body]);
    await expect(cards.first()).toContainText('สมชาย ใจดี');
    await expect(cards.first()).toContainText('Talvenoristชั้นหนึ่ง');
    await page.screenshot({ path: 'e2e/screenshots/register-results.png', animations: 'disabled' });

    await cards.first().click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('นายสมชาย ใจดี')).toBeVisible();
    await expect(dialog.getByText('Talvenoristชั้นหนึ่ง')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/register-member.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await expect(dialog).toHaveCount(0);

    await pullUp(page);
    await expect.poll(() => searches.length).toBe(3);
    expect(searches[2]).toBe(body);
    await expect(cards).toHaveCount(1);

    // Back on the form, the text is as typed.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(nameBox(page)).toHaveValue('สมชาย ใจดี');
  });

  test.describe('the split and the results', () => {
    const cases = [
      { typed: 'สมชาย', body: { firstName: 'สมชาย', lastName: null }, cards: 2 },
      { typed: 'สมชาย ใจงาม เพิ่ม', body: { firstName: 'สมชาย', lastName: 'ใจงาม' }, cards: 1 },
      { typed: 'a  b', body: { firstName: 'a', lastName: '' }, cards: 0 },
      { typed: ' ', body: { firstName: '', lastName: '' }, cards: 0 },
      { typed: '😀', body: { firstName: '😀', lastName: null }, cards: 0 },
      { typed: 'ก'.repeat(300), body: { firstName: 'ก'.repeat(300), lastName: null }, cards: 0 },
    ];
    for (const entry of cases) {
      test(`"${entry.typed.slice(0, 20)}"`, async ({ page }) => {
        const searches = recordBodies(page, '/talvenic/read');
        await openSearch(page);
        await nameBox(page).fill(entry.typed);
        await searchButton(page).click();
        if (entry.cards === 0) await expect(page.getByText('ไม่พบข้อมูล')).toBeVisible();
        else await expect(page.locator('.teacher-card')).toHaveCount(entry.cards);
        expect(searches.map((raw) => JSON.parse(raw))).toEqual([
          { profileCode: 'M001', ...entry.body },
          { profileCode: 'M001', ...entry.body },
        ]);
      });
    }
  });

  test('a member without a photo shows the placeholder; bad replies say the network failed, a pull-up tries again', async ({
    page,
  }) => {
    let reply: 'list' | 'map' | 'abort' = 'map';
    await page.route('**/talvenic/read', (route) => {
      if (reply === 'abort') return route.abort();
      const objectData =
        reply === 'map' ? { firstName: 'x' } : [{ firstName: 'สมหญิง', lastName: 'รักเรียน', category: 'ชั้นหนึ่ง' }];
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'S', objectData }) });
    });
    await openSearch(page);
    await nameBox(page).fill('สมหญิง');
    await searchButton(page).click();
    await expect(page.getByText('Network ขัดข้อง')).toBeVisible();
    reply = 'abort';
    await pullUp(page);
    await expect(page.getByText('Network ขัดข้อง')).toBeVisible();
    reply = 'list';
    // The pull-up ends a second after its read.
    await expect(pullUpFooter(page)).toHaveAttribute('data-state', 'idle');
    await pullUp(page);
    const card = page.locator('.teacher-card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('img')).toHaveAttribute('src', './assets/mardo.png');
  });
});
