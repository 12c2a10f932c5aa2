/*
 * Opens a flight order of each family from the order list and checks the figures on its detail
 * screen. The FS return order shows its price groups, transfer total and fare rules; the 51 order
 * shows a change that awaits its fee and a refund with its amount. Between the two the app is
 * loaded anew, so the route to the list is walked twice.
 */
import { expect, test } from '@playwright/test';
import { asReturningCustomer, logInBySms, openRoute } from './helpers';

test('flight orders of both families open from the order list: an FS return order, then a 51 order', async ({
  page,
  request,
}) => {
  // Reset, returning customer, page load and login run in this order, so that the app's first load
  // already finds the first two in place.
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  await logInBySms(page);

  await openRoute(page, 'MyOrders', { index: 0 });
  const orders = page.getByTestId('my-orders-screen');
  await expect(orders.getByText('我的订单', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('orders-chip-4').click();

  // The FS return order: both legs' price groups and the transfer total with the activity badge.
  await orders.locator('[data-testid="order-card-884124"]').click();
  const detail = page.getByTestId('flight-order-screen').last();
  await expect(detail.getByText('订单编号：884124')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('flight-order-status')).toHaveText('出票成功');
  await expect(detail.getByText('去程成人票', { exact: true })).toBeVisible();
  await expect(detail.getByText('返程儿童票', { exact: true })).toBeVisible();
  // The badge and the total are looked up inside the transfer block, so the same text elsewhere on
  // the order cannot satisfy the checks.
  const transfers = detail.getByTestId('transfer-prices');
  await expect(transfers.getByText('沐岚特惠', { exact: true })).toBeVisible();
  await expect(transfers.getByText('¥523.5', { exact: true })).toBeVisible();

  // Its fare rules.
  await detail.getByTestId('flight-rules-open').first().click();
  await expect(page.getByText('退改签说明').last()).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');

  // Back to the list, then a 51 order with a change waiting for its fee.
  await page.goto('/');
  // The reload drops the open screens, so the list and its chip are chosen again. There is no
  // second login: the session has to outlast the reload.
  await openRoute(page, 'MyOrders', { index: 0 });
  await expect(page.getByTestId('my-orders-screen').getByText('我的订单', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('orders-chip-4').click();
  await page.getByTestId('my-orders-screen').locator('[data-testid="order-card-884109"]').click();
  const order51 = page.getByTestId('flight-order-screen').last();
  await expect(order51.getByText('订单编号：884109')).toBeVisible({ timeout: 15_000 });
  const change = order51.getByTestId('change-series-8841091');
  // Status and amount are matched as one string, which ties the ￥50.75 to this unpaid change and
  // not to another figure on the order.
  await expect(change).toContainText('改签费待支付￥50.75');
  await expect(order51.getByTestId('refund-series-8841092')).toContainText('退还金额：￥600.25');
});
