/*
 * Walks a logged-in customer through the settings page in one session: the masked number, a
 * complaint, then the logout. The order matters, since the complaint is sent as the customer and
 * the logout ends in the guest's view of the Mine tab. What the complaint sent is read back from
 * the recorded requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRoute, startLoggedIn } from './helpers';

/**
 * A test id can also match an element that is in the page but hidden; the filter leaves those out
 * of clicks and counts.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('settings of a logged-in customer: the masked number, a complaint sent, and the logout', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  // The Mine tab's settings icon leads here; a link opens the same page.
  await openRoute(page, 'Settings');
  await expect(visible(page, 'settings-cell')).toHaveText('138******00', { timeout: 30_000 });
  await expectAccessible(page, 'settings');

  await visible(page, 'settings-complaint').click();
  const input = visible(page, 'complaint-input');
  await expect(input).toBeVisible({ timeout: 15_000 });
  await input.fill('送车很准时，建议增加更多车型');
  // The counter takes the full-width comma as one character like the rest: 5 + 1 + 8 = 14.
  await expect(visible(page, 'complaint-counter')).toHaveText('14 / 140');
  await expectAccessible(page, 'complaint');
  await visible(page, 'complaint-submit').click();
  await expect(visible(page, 'complaint-input')).toHaveCount(0, { timeout: 15_000 });
  await expect(visible(page, 'settings-cell')).toBeVisible();
  const sent = (await demoRequests(request)).filter((r) => r.path.endsWith('/customer/submitComplaint'));
  // Comparing the whole list also proves that the complaint was sent once.
  expect(sent.map((r) => r.body)).toEqual([{ content: '送车很准时，建议增加更多车型' }]);

  await visible(page, 'settings-logout').click();
  await expect(visible(page, 'settings-cell')).toHaveCount(0, { timeout: 15_000 });
  // Back on the home tab, which greets the guest with its pop-up.
  await page.getByTestId('newbie-activity-close').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page, 'mine-entry-login')).toBeVisible({ timeout: 15_000 });
});
