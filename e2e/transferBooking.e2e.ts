/*
 * Books a chauffeured airport ride through the app, from the first estimate to the payment screen,
 * and in a second test makes the estimate fail and recover. Both tests choose places and a time in
 * the same order, since the estimate is worked out once the ride's details are complete. The
 * booking is checked twice: in what the screens show, and in the requests the demo server
 * recorded. The amount read from the pay button is carried forward and compared with the payment
 * header.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

/**
 * Narrows a test id to the element on show, so that a hidden one with the same id does not make
 * the locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Chooses the first place a row's list offers: the stations for the begin, the airports for the end. */
async function choosePlace(page: Page, row: string, section: string) {
  await visible(page, row).click();
  const list = visible(page, section);
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, `address search (${section})`);
  // Takes whatever place comes first, so the tests do not depend on a station's or airport's name.
  await list.getByRole('button').first().click();
  // The place is confirmed on the map.
  await visible(page, 'map-picker-confirm').click();
}

test('chauffeured booking: estimate, fare explanation, coupon, pre-order and payment', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-tab-BUSINESS_VEHICLE').click();
  await expect(page.getByTestId('travel-vehicle-name')).toHaveText('劳斯莱斯 库里南 商务接驾', {
    timeout: 15_000,
  });
  const estimate = page.getByTestId('travel-estimate-text');
  await expect(estimate).toHaveText('预估价：待补齐乘车信息后计算');

  // An airport run: from a station to the airport, at the earliest time offered.
  await page.getByTestId('travel-type-FROM_AIRPORT').click();
  await choosePlace(page, 'travel-begin-row', 'address-stations');
  await choosePlace(page, 'travel-end-row', 'address-airports');
  await page.getByTestId('travel-time-row').click();
  await page.getByTestId('travel-time-confirm').click();
  // The pattern accepts any price with up to two decimals, such as ¥680 or ¥680.5, and expects two
  // spaces before the sign.
  await expect(estimate).toHaveText(/^预估 {2}¥\d+(\.\d{1,2})?$/, { timeout: 15_000 });

  // The fare explanation, and back.
  await page.getByTestId('travel-estimate').click();
  const fees = visible(page, 'budget-fees');
  await expect(fees.getByText('商务接驾车费说明')).toBeVisible({ timeout: 15_000 });
  await expect(fees.getByTestId('budget-row-trip')).toContainText(/^预计行驶\d+公里，/);
  await expect(fees.getByTestId('budget-row-total')).toContainText(/^预计共需付：¥\d+/);
  await expectAccessible(page, 'fare explanation');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(estimate).toBeVisible();

  // A coupon: the price after it.
  const estimates = async () =>
    (await demoRequests(request)).filter((r) => r.path.endsWith('/businessTravel/calcRentFeeByCityIdNew'))
      .length;
  // Counted before the coupon is chosen, so that a higher count later proves a new estimate was
  // requested for it.
  const before = await estimates();
  await page.getByTestId('travel-coupon-row').click();
  const picker = visible(page, 'coupon-picker');
  await expect(picker).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'coupon picker');
  await picker.locator('[data-testid^="coupon-card-"]').filter({ hasText: '接送机立减100元' }).click();
  await expect(estimate).toHaveText(/^预估 {2}券后价¥\d+(\.\d{1,2})? {2}\d+(\.\d{1,2})?\/天$/, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('travel-coupon-row-text')).toHaveText('预估优惠：-¥100');

  // The coupon is priced again; until its estimate is back the button says so and books nothing.
  await expect.poll(estimates, { timeout: 15_000 }).toBeGreaterThan(before);
  const submit = page.getByTestId('travel-submit');
  // The figure read is the one on the button when it is tapped: a later estimate may still be on its way.
  let amount = '';
  // Each round first looks for the payment and otherwise taps the button if it names a price. The
  // tap's outcome is seen in the next round, half a second later, which is why this round still
  // answers false.
  await expect
    .poll(
      async () => {
        // Checked before the button is read, so amount keeps the figure of the last tap once the
        // payment is open.
        if (await visible(page, 'payment-header').isVisible()) return true;
        // A text of "支付¥680.5" gives "680.5". Any other text, such as one shown while the price is
        // worked out, gives undefined and no tap.
        const shown = /^支付¥(\d+(?:\.\d{1,2})?)$/.exec((await submit.textContent()) ?? '')?.[1];
        if (shown) {
          amount = shown;
          // The button may be covered or gone by now. The short limit and the swallowed error
          // leave it to the next round to try again.
          await submit.click({ timeout: 1000 }).catch(() => undefined);
        }
        return false;
      },
      { timeout: 15_000, intervals: [500] },
    )
    .toBe(true);

  const log = await demoRequests(request);
  const preOrder = log.find((r) => r.path.endsWith('/businessTravel/generatePreOrder'));
  // Compares the named fields and ignores the rest of the body. The coupon id and the star card
  // flag are sent as text, so 'false' is a string here.
  expect(preOrder?.body).toMatchObject({
    businessTravelType: 'FROM_AIRPORT',
    businessTravelBookType: 'SELF',
    customerCouponId: '1000108',
    buyStarCard: 'false',
  });
  // The payment settles the order the pre-order made: the demo numbers them from 890101.
  await expect
    .poll(
      async () =>
        (await demoRequests(request))
          .filter((r) => r.path.endsWith('/orderRent/getOrderRentDetailMultipleVehicles'))
          .map((r) => r.query.orderId),
      { timeout: 15_000 },
    )
    .toContain('890101');
  // The chauffeured header of the payment, with the amount the button named.
  const header = visible(page, 'payment-header');
  await expect(header).toContainText('劳斯莱斯 库里南 商务接驾');
  await expect(header).toContainText(`应付总额：¥${amount}`);
  await expectAccessible(page, 'payment of a chauffeured ride');
});

test('a ride estimate that keeps failing shows on the ride panel with a retry, and no flash message', async ({
  page,
  request,
}) => {
  // The route handler reads this flag on each request, so the test can switch from failing to
  // working answers without registering a new route.
  let refusing = true;
  await page.route('**/businessTravel/calcRentFeeByCityIdNew?**', async (route) => {
    // The refusal is an ordinary HTTP answer whose body says success: false, so the app has to
    // find the failure in the body, not in the status.
    if (refusing) await route.fulfill({ json: { success: false, message: '报价服务繁忙', data: null } });
    else await route.fallback();
  });
  await startLoggedIn(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-tab-BUSINESS_VEHICLE').click();
  await page.getByTestId('travel-type-FROM_AIRPORT').click();
  await choosePlace(page, 'travel-begin-row', 'address-stations');
  await choosePlace(page, 'travel-end-row', 'address-airports');
  await page.getByTestId('travel-time-row').click();
  await page.getByTestId('travel-time-confirm').click();

  const failure = visible(page, 'travel-estimate-failure');
  await expect(failure).toContainText('报价服务繁忙', { timeout: 15_000 });
  await expect(page.getByTestId('travel-submit').filter({ visible: true })).toHaveText('费用计算失败');
  // A flash message with the same text would be a second match.
  await expect(page.getByText('报价服务繁忙')).toHaveCount(1);
  await failure.screenshot({ path: 'test-results/travel-estimate-failure.png' });
  await page.screenshot({ path: 'test-results/travel-panel-failure.png' });

  // Switched before the retry is tapped, or the new request could still be refused.
  refusing = false;
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('travel-estimate-text').filter({ visible: true })).toHaveText(
    /^预估 {2}¥\d+(\.\d{1,2})?$/,
    { timeout: 15_000 },
  );
  // The locator is looked up again here, so this checks that the failure has gone from the panel
  // after the retry.
  await expect(failure).toHaveCount(0);
});
