/*
 * Books a yacht trip from the product page through the day-and-package window and the booking form
 * to the payment screen. The chosen day and the total are followed from step to step, so a value
 * lost between two screens shows up where it happens. At the end the recorded pre-order is
 * compared with the choices made. The day is computed from the current date, which keeps the test
 * independent of when it runs.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openYacht, startLoggedIn } from './helpers';

/** The 15th of next month, "YYYY-MM-DD": always on the calendar's second page. */
function midNextMonth(): string {
  // Adding eight hours and then reading the UTC fields gives the date at UTC+8, whatever the
  // machine's own zone. At 18:00 UTC on 31 May it is already 1 June there, so the result falls in
  // July.
  const now = new Date(Date.now() + 8 * 3600_000);
  const y = now.getUTCMonth() === 11 ? now.getUTCFullYear() + 1 : now.getUTCFullYear();
  // Months count from 0: December is 11, and (11 + 1) % 12 gives 0, January, for which the line
  // above has moved the year on. The 1 added below makes it "01".
  const m = (now.getUTCMonth() + 1) % 12;
  return `${y}-${String(m + 1).padStart(2, '0')}-15`;
}

test('yacht road: a yacht in 上海, a day, a package twice and an entertainment, up to payment', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openYacht(page);
  await expect(page.getByTestId('yacht-name')).toHaveText('黄浦江夜游 52尺游艇');
  await expect(page.getByTestId('yacht-price')).toHaveText('¥3580 - 8880.5');
  await expect(page.getByText('套餐类型（5种可选）')).toBeVisible();
  await expect(page.getByText('加载全部5种套餐')).toBeVisible();
  await expectAccessible(page, 'yacht');
  await page.getByTestId('yacht-book').click();

  const modal = page.getByTestId('yacht-rent-modal');
  await expect(modal).toBeVisible({ timeout: 15_000 });
  // The first package is chosen on opening.
  await expect(page.getByTestId('yacht-rent-total')).toHaveText('总计¥3980.5');
  await expectAccessible(page, 'yacht day and package');
  const day = midNextMonth();
  // The day lies in next month, so its page must be opened before the day can be tapped.
  await page.getByTestId('yacht-calendar-tab-1').click();
  await page.getByTestId(`yacht-day-${day}`).click();
  await expect(page.getByTestId('yacht-rent-date')).toHaveText(day);
  await page.getByTestId('yacht-rent-package-1').click();
  // Choosing a package counts as one of it; a single plus makes the two that the order carries as
  // "count":2.
  await page.getByTestId('yacht-rent-package-stepper-plus').click();
  await expect(page.getByTestId('yacht-rent-package')).toHaveText('已选套餐：午后茶歇');
  await page.getByTestId('yacht-rent-fun-0').click();
  await expect(page.getByTestId('yacht-rent-total')).toHaveText('总计¥7448.5');
  await page.getByTestId('yacht-rent-modal-book').click();

  await expect(page.getByTestId('yacht-rent-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('yacht-rent-form-date')).toHaveText(day);
  await expect(page.getByTestId('yacht-rent-form-total')).toHaveText('¥7448.5');
  await expectAccessible(page, 'yacht booking');
  await page.getByTestId('yacht-rent-form-pay').click();

  const payment = page.getByTestId('payment-screen');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await expect(payment.getByText('立即支付下单')).toBeVisible();
  await expect(page.getByTestId('payment-total')).toHaveText('¥7448.5');
  await expectAccessible(page, 'payment of a yacht trip');

  const preOrders = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/yachtTravel/generatePreOrder'),
  );
  // Passing through the window, the form and the payment screen must create one order, not one per
  // step.
  expect(preOrders).toHaveLength(1);
  expect(preOrders[0].body).toMatchObject({
    yachtTravelTime: day,
    yachtId: '7001',
    cityId: '102',
    orderRentYachtCombinationStr: '{"yachtCombinationId":71002,"count":2}',
    orderRentYachtEntertainmentListStr: '[{"yachtEntertainmentId":72001,"count":1}]',
  });
  // toMatchObject ignores additional fields, so the absence of a coupon needs a check of its own.
  expect(preOrders[0].body).not.toHaveProperty('customerCouponId');
});
