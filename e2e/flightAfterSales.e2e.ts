/*
 * Takes two seeded flight orders through after-sales in one logged-in session. The unpaid change
 * of order 884301 is opened and cancelled, which leads back to the order screen; the list is then
 * reopened for order 884307, whose company voucher application ends at the payment of its postage.
 * Accessibility checks run at stops along the way, after the screen in question is known to be
 * visible.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFlightOrder, openFlightOrders, startLoggedIn } from './helpers';

test('flight after-sales: a 51 change awaiting payment is cancelled; an issued order applies for vouchers and pays the postage', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  const order = await openFlightOrder(page, 884301);
  await order.getByTestId('change-series-open').first().click();
  const detail = page.getByTestId('change-detail-screen').last();
  await expect(detail.getByText('改签费待支付')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('change-next-day')).toHaveText('+1天');
  await expectAccessible(page, 'change detail');
  await detail.getByTestId('change-cancel').click();
  await expect(page.getByText('确认要取消航班改签吗？')).toBeVisible();
  await page.getByText('确认取消', { exact: true }).last().click();
  await expect(page.getByText('取消改签成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('flight-order-screen').last().getByText('订单编号：884301')).toBeVisible();
  // A covered screen still counts as visible to Playwright, so the order number above does not
  // show that the change screen has closed; a count of zero does.
  await expect(page.getByTestId('change-detail-screen')).toHaveCount(0);

  const orders = await openFlightOrders(page);
  await expectAccessible(page, 'flight orders');
  // The voucher button reads the order's writable vouchers: tap it once they are in.
  const vouchers = page.waitForResponse((r) => r.url().includes('/invoice/findWritableFlightInvoiceList'), {
    timeout: 20_000,
  });
  await orders.locator('[data-testid="order-card-884307"]').click();
  const issued = page.getByTestId('flight-order-screen').last();
  await expect(issued.getByText('订单编号：884307')).toBeVisible({ timeout: 15_000 });
  // The wait was registered before the card was tapped. Registered here, it could miss a response
  // that had already come in and would run into its 20 seconds.
  await vouchers;
  await page.getByTestId('bar-voucher').last().click();
  const form = page.getByTestId('invoice-apply-screen').last();
  await expect(form.getByText('申请报销凭证')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'voucher application');
  await form.getByTestId('invoice-type-COMPANY_COMMON').click();
  await form.getByTestId('invoice-title').fill('北京远航科技有限公司');
  await form.getByTestId('invoice-taxNo').fill('91110105MA01ABCD2X');
  await form.getByTestId('invoice-address').fill('北京市朝阳区建国路88号');
  await form.getByTestId('invoice-submit').click();
  await expect(page.getByText('支付报销凭证邮寄费').first()).toBeVisible({ timeout: 15_000 });
  // The pattern leaves the currency sign and the trailing zero open: both 15.5 and 15.50 match.
  await expect(page.getByText(/15\.5/).first()).toBeVisible();
  await expectAccessible(page, 'payment of the postage');
});
