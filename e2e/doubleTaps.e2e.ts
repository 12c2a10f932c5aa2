import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseRentDays, demoRequests, readRentToEnd, startLoggedIn } from './helpers';

// A phone: taps are touches, as a customer's thumb makes them.
test.use({ hasTouch: true });

test.beforeEach(async ({ page, request }) => {
  await startLoggedIn(page, request);
  // A payment's own confirmation (the balance asks in the browser's dialog) would be answered as a hurried
  // customer does: a stray tap that started a payment shows in the requests.
  page.on('dialog', (dialog) => void dialog.accept());
});

/** From the home tab to the date picker of 法拉利 Roma 红, with a one-day rental chosen. */
const chooseDates = (page: Page) => chooseRentDays(page, 1);

/** Two touches on the middle of `target`, `gapMs` apart: where the thumb lands, whatever screen is there. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Nothing was paid: no payment was started, let alone reported. */
async function expectNothingPaid(page: Page) {
  const log = await demoRequests(page.request);
  expect(log.filter((r) => /\/pay\/|prepay|notify/i.test(r.path)).map((r) => r.path)).toEqual([]);
  await expect(page.getByTestId('payment-success-page')).toHaveCount(0);
}

const preOrders = async (page: Page) =>
  (await demoRequests(page.request)).filter((r) => r.path.endsWith('/orderRent/generatePreOrder'));

for (const gap of [200, 350]) {
  test(`a double tap on "确认日期" ${gap} ms apart opens the rent confirmation, and only that`, async ({
    page,
  }) => {
    await chooseDates(page);
    await doubleTap(page, page.getByTestId('rent-dates-bar-button'), gap);
    await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
    // Long enough for a pre-order and a payment screen to have followed.
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('rent-page')).toBeVisible();
    await expect(page.getByTestId('payment-screen')).toHaveCount(0);
    expect(await preOrders(page)).toHaveLength(0);
    await expectNothingPaid(page);
  });
}

for (const gap of [150, 300, 600, 1_000]) {
  test(`a double tap on "立即支付" ${gap} ms apart makes one pre-order and pays nothing`, async ({
    page,
  }) => {
    await chooseDates(page);
    await page.getByText('确认日期', { exact: true }).click();
    await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
    await readRentToEnd(page);
    await doubleTap(page, page.getByTestId('rent-bar-button'), gap);
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    expect(await preOrders(page)).toHaveLength(1);
    await expectNothingPaid(page);
    // The payment screen stays, waiting for the customer's own confirm.
    await expect(payment.getByTestId('payment-confirm')).toBeVisible();
  });
}
