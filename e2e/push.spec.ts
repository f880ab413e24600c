import { expect, test, type Page } from './fixtures';
import { storedKeys } from './helpers';
import { expectHome, openHome } from './home_helpers';

type DemoPushWindow = { __talvenorDemoPush?: Record<'foreground' | 'openedApp', (message: unknown) => boolean> };

/** Hands a message to the demo push adapter, again until the service listens. */
async function deliver(page: Page, kind: 'foreground' | 'openedApp', message: unknown): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(([k, m]) => (window as unknown as DemoPushWindow).__talvenorDemoPush?.[k](m) ?? false, [
        kind,
        message,
      ] as const),
    )
    .toBe(true);
}

test('a foreground push marks its kind as new in the stored flags', async ({ page }) => {
  await openHome(page, { isBadgerNews: '1', isBadgerPoll: 'true' });
  await deliver(page, 'foreground', {
    messageId: 'demo-1',
    notification: { title: 'กิจกรรมใหม่', body: 'งานประชุมวิชาการประจำปี' },
    data: { page: 'EVENTCALENDAR', code: 'EV001' },
  });
  await expect
    .poll(async () => {
      const keys = await storedKeys(page);
      return [keys.isBadgerNews, keys.isBadgerEvent, keys.isBadgerPoll, keys.isBadgerPrivilege];
    })
    .toEqual(['1', '1', '0', '0']);
  // A foreground push shows no alert of the app's own.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a tapped notification shows its title and body until a tap outside, over the poll page it names', async ({
  page,
}) => {
  await openHome(page);
  await deliver(page, 'openedApp', {
    messageId: 'demo-2',
    notification: {
      title: 'ประกาศจากสภา',
      body: 'ขอเชิญสมาชิกทุกท่านร่วมตอบแบบสำรวจความพึงพอใจต่อการให้บริการ ภายในวันที่ 31 ธันวาคม',
    },
    data: { page: 'POLL', code: 'P1' },
  });
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('ประกาศจากสภา')).toBeVisible();
  await expect(alert.getByText('ขอเชิญสมาชิกทุกท่านร่วมตอบแบบสำรวจความพึงพอใจต่อการให้บริการ ภายในวันที่ 31 ธันวาคม')).toBeVisible();
  await expect(alert.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/push-opened-app-alert.png', animations: 'disabled' });

  await page.mouse.click(20, 60);
  await expect(alert).toHaveCount(0);
  // The payload names a poll: its page opened under the alert.
  await expect(page.getByText('แบบสอบถามความพึงพอใจต่อบริการของสภาทาลเวนอร์ ประจำปี 2567').first()).toBeVisible();
  await page.goBack();
  await expectHome(page);
});
