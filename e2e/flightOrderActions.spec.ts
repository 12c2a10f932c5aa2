/*
 * Cancels one flight order and opens the refund choice of another, logging in by SMS and going
 * through the order list itself. The demo state is reset before the page first loads, so the app
 * starts from what the reset leaves. Both orders are reached through `toFlightOrders`, which can
 * be called from whatever screen the app is on.
 */
import { expect, test } from '@playwright/test';
import { asReturningCustomer, logInBySms, openRoute } from './helpers';

test('flight order actions: a booked 51 order is cancelled, an issued FS order offers its ticket groups for a refund', async ({
  page,
  request,
}) => {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  await logInBySms(page);

  // The orders screen must be visible before the chip is tapped, because the chip belongs to it.
  const toFlightOrders = async () => {
    await openRoute(page, 'MyOrders', { index: 0 });
    await expect(page.getByTestId('my-orders-screen').getByText('我的订单', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByTestId('orders-chip-4').click();
  };

  await toFlightOrders();
  await page.getByTestId('my-orders-screen').locator('[data-testid="order-card-884101"]').click();
  const booked = page.getByTestId('flight-order-screen').last();
  await expect(booked.getByText('订单编号：884101')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bar-cancel').last().click();
  await expect(page.getByText('确认取消订单？')).toBeVisible();
  // The exact match is needed: the dialog's question also begins with 确认 and would match as a
  // substring.
  await page.getByText('确认', { exact: true }).last().click();
  await expect(page.getByText('取消机票订单成功')).toBeVisible({ timeout: 15_000 });

  // The cancellation leaves the app on a screen of the first order, so the list is opened afresh.
  await toFlightOrders();
  await page.getByTestId('my-orders-screen').locator('[data-testid="order-card-884124"]').click();
  const issued = page.getByTestId('flight-order-screen').last();
  await expect(issued.getByText('订单编号：884124')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bar-refund').last().click();
  await expect(page.getByText('请选择需要退票的航班')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('3张可退票')).toBeVisible();
});
