/*
 * Takes a logged-in customer from an order to its payment screen, then checks that the options
 * keep their places while the screen draws and that the balance alone settles the ¥400. The layout
 * is measured first, because confirming leads on to the success page. The last step reads the
 * recorded requests, so the split of the sum is checked as it was sent and not just as it was
 * shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRoute, startLoggedIn } from './helpers';

const WIDTH = 390;

/** Every box of the payment screen's options, with its test id. */
async function optionBoxes(page: Page) {
  const screen = page.getByTestId('payment-screen');
  const boxes = [];
  // An element that is not rendered has a null box and is left out, so the caller's limits apply
  // to what is laid out at that moment.
  for (const el of await screen.locator('[data-testid^="payment-"]').all()) {
    const box = await el.boundingBox();
    if (box) boxes.push({ id: await el.getAttribute('data-testid'), ...box });
  }
  return boxes;
}

test('a safeguard the balance covers: every box stays on the screen and steady, and the balance pays it', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRoute(page, 'Order', { orderId: 882901 });
  await page.getByText('¥400去购买', { exact: true }).click({ timeout: 15_000 });

  const payment = page.getByTestId('payment-screen');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  const amount = page.getByTestId('payment-amount-BALANCE');
  // The balance of ¥3280.5 covers the ¥400: nothing is left for WeChat Pay or Alipay.
  await expect(amount).toHaveValue('400');
  await expect(page.getByTestId('payment-remain')).toHaveText('剩余支付金额：¥0');
  await expect(page.getByTestId('payment-select-WECHAT')).toHaveCount(0);

  // Two seconds of drawing: no box grows past the screen, and the amount box keeps its height.
  const first = await amount.boundingBox();
  // Must hold before the loop: with no box, the optional chaining below would compare undefined
  // with undefined and pass.
  expect(first).not.toBeNull();
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(500);
    for (const box of await optionBoxes(page)) {
      expect(box.x, box.id ?? '').toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, box.id ?? '').toBeLessThanOrEqual(WIDTH);
    }
    // Compared with the first box, not the previous round's, so a slow drift cannot slip through
    // in small steps.
    const now = await amount.boundingBox();
    expect(now?.height).toBe(first?.height);
    expect(now?.width).toBe(first?.width);
  }
  // The title stands on one line beside its amount and tick box.
  const title = payment.getByText('账户余额支付', { exact: true });
  const titleBox = await title.boundingBox();
  const tick = await page.getByTestId('payment-select-BALANCE').boundingBox();
  expect(titleBox!.height).toBeLessThan(30);
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(first!.x);
  expect(first!.x + first!.width).toBeLessThanOrEqual(tick!.x);
  await expectAccessible(page, 'payment covered by the balance');
  await page.screenshot({ path: 'test-results/playwright/payment-balance-covers.png' });

  // Registered before the tap, because the dialog opens during it and Playwright dismisses a
  // dialog that has no listener.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('payment-confirm').click();
  const success = page.getByTestId('payment-success-page');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expect(success.getByText('支付成功').first()).toBeVisible();

  const [paid] = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/orderRent/pay/zorvikPayNotSubscription'),
  );
  // The bill travels as JSON text inside the body, hence the parse. An extra field would fail the
  // comparison too.
  expect(JSON.parse(paid.body.billDetailStr)).toEqual({
    orderRentId: 882901,
    onlinePay: 0,
    balancePay: 400,
    pointPay: 0,
    goodsList: { fee: 400, feeType: expect.stringMatching(/_INSURANCE_FEE$/) },
  });
});
