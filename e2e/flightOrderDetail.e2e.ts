import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFlightOrder, startLoggedIn } from './helpers';

test('flight orders of both families open from the order list: an FS return order, then a 51 order', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  // The FS return order: both legs' price groups and the transfer total with the activity badge.
  const detail = await openFlightOrder(page, 884124);
  await expect(detail.getByTestId('flight-order-status')).toHaveText('出票成功');
  await expect(detail.getByText('去程成人票', { exact: true })).toBeVisible();
  await expect(detail.getByText('返程儿童票', { exact: true })).toBeVisible();
  await expectAccessible(page, 'FS return order');
  const transfers = detail.getByTestId('transfer-prices');
  await expect(transfers.getByText('沐岚特惠', { exact: true })).toBeVisible();
  await expect(transfers.getByText('¥523.5', { exact: true })).toBeVisible();

  // Its fare rules.
  await detail.getByTestId('flight-rules-open').first().click();
  await expect(page.getByText('退改签说明').last()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'order fare rules');
  await page.keyboard.press('Escape');

  // Back to the list, then a 51 order with a change waiting for its fee.
  await page.goto('/');
  const order51 = await openFlightOrder(page, 884109);
  const change = order51.getByTestId('change-series-8841091');
  await expect(change).toContainText('改签费待支付￥50.75');
  await expect(order51.getByTestId('refund-series-8841092')).toContainText('退还金额：￥600.25');
  await expectAccessible(page, '51 order');
});
