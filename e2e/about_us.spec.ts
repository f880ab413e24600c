import { expect, test, type Page } from './fixtures';
import { replyWith, signedInStore, untilStill } from './helpers';
import { openHome } from './home_helpers';
import { recordOpenedLinks } from './library_helpers';

const ABOUT = '/m/aboutus/read';

/** From the home (which reads the about record as it loads), the ABOUT_US tile; records the requests after the tap. */
async function openWithRead(page: Page): Promise<string[]> {
  await openHome(page, signedInStore());
  await page.waitForLoadState('networkidle');
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/mardo-api/')) sent.push(path);
  });
  await page.getByRole('button', { name: 'เกี่ยวกับเรา' }).click();
  return sent;
}

/** A drag whose updates each move `dx` pixels to the right, started off the map (after a small first step that starts it). */
async function dragRight(page: Page, dx: number): Promise<void> {
  await page.mouse.move(40, 150);
  await page.mouse.down();
  await page.mouse.move(45, 150);
  for (let step = 1; step <= 3; step++) await page.mouse.move(45 + dx * step, 150);
  await page.mouse.up();
}

test.describe('about us', () => {
  test('the record: rows, the map, and the search with the shortest decimals; no request of its own', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.route(`**${ABOUT}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'S',
          objectData: {
            title: 'สำนักงานสภาวิชาชีพทาลเวนอร์',
            imageBgUrl: '/demo-images/detail_office.svg',
            imageLogoUrl: '/assets/logo.svg',
            address: '99 ถนนพหลโยธิน กรุงเทพมหานคร 10400',
            telephone: '02-123-4567',
            email: 'contact@example.org',
            site: 'https://www.example.org/talvenor',
            facebook: 'ไม่แสดง',
            latitude: '13.50',
            longitude: '100',
          },
        }),
      }),
    );
    const sent = await openWithRead(page);
    await expect(page.getByRole('heading', { name: 'เกี่ยวกับเรา' })).toBeVisible();
    await expect(page.locator('.about-row-text')).toHaveText([
      '99 ถนนพหลโยธิน กรุงเทพมหานคร 10400',
      '02-123-4567',
      'contact@example.org',
      'https://www.example.org/talvenor',
      'Talvenor ประเทศไทย',
      'Talvenor',
    ]);
    await expect(page.getByTestId('about-map').locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/about-us.png' });
    await page.getByRole('button', { name: 'ตำแหน่ง Google Map' }).click();
    await expect.poll(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=13.5,100.0']);
    // The tile's own click report is the home's.
    expect(sent.filter((path) => !path.endsWith('/trackClick/create'))).toEqual([]);
  });

  test('unreadable coordinates take the office; {} is a record with empty texts', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyWith(page, ABOUT, { status: 'S', objectData: { latitude: 'abc', longitude: '13,7' } });
    await openWithRead(page);
    await expect(page.locator('.about-row-text').first()).toHaveText('');
    await page.getByRole('button', { name: 'ตำแหน่ง Google Map' }).click();
    await expect.poll(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=13.7649,100.5383']);
  });

  for (const [name, objectData] of [
    ['null', null],
    ['a list', [{ title: 'x' }]],
  ] as const) {
    test(`a record of ${name} shows the placeholder: seven rows of "-", the office map, no search`, async ({
      page,
    }) => {
      await replyWith(page, ABOUT, { status: 'S', objectData });
      await openWithRead(page);
      await expect(page.getByText('สำนักงานTalvenor')).toBeVisible();
      await expect(page.locator('.about-row-text')).toHaveText(Array(7).fill('-'));
      await expect(page.getByTestId('about-map')).toHaveCSS('height', '300px');
      await expect(page.getByRole('button', { name: 'ตำแหน่ง Google Map' })).toHaveCount(0);
      if (name === 'null') await page.screenshot({ path: 'e2e/screenshots/about-us-placeholder.png' });
    });
  }

  test('a failed read shows the connection text, never the raw error; a drag of 10 stays, 10.5 closes', async ({
    page,
  }) => {
    await replyWith(page, ABOUT, '<html>', 500);
    await openWithRead(page);
    await expect(page.getByText('Error: การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
    // The page slides in: a drag that starts before it is in place misses it.
    await untilStill(page);
    await expect(page.getByText('HTTP')).toHaveCount(0);
    await dragRight(page, 10);
    await expect(page.getByText('Error: การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeVisible();
    await dragRight(page, 10.5);
    await expect(page.getByText('Error: การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toHaveCount(0);
  });
});
