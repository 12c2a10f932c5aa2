/*
 * Follows one order from its bill to its signed contract: amounts and status on the order screen,
 * the contract page in an embedded frame, then the order once more. The steps all work on order
 * 880001 and build on each other, since the closing checks look for what the signing changed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRoute, startLoggedIn } from './helpers';

test('a self-drive order: its bill, and its contract signed on the contract service’s page without the login token', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openRoute(page, 'Order', { orderId: 880001 });
  const order = page.getByTestId('order-screen');
  await expect(order.getByText('订单编号：880001')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-detail-status')).toHaveText('等待用车');
  const bill = page.getByTestId('order-bill');
  await expect(bill.getByText('用车租金：¥7935.3')).toBeVisible();
  await expect(bill.getByText('积分抵扣¥20')).toBeVisible();
  await expect(bill.getByText('车损押金：¥5000')).toBeVisible();
  await expectAccessible(page, 'self-drive order');

  await page.getByTestId('order-sign').click();
  const frame = page.locator('iframe[title="webview"]').last();
  await expect(frame).toBeVisible({ timeout: 15_000 });
  const src = (await frame.getAttribute('src')) ?? '';
  expect(new URL(src).hostname).toBe('127.0.0.1');
  // Searches the whole address, so the word would be caught in the path, the query or the fragment
  // alike.
  expect(src).not.toContain('token');
  await expect(frame.contentFrame().getByText('合同已签署，请返回订单查看。')).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'contract page');
  const signs = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/orderRent/getSignOrderRentVehicleContractUrl'),
  );
  // Comparing the complete list also fails when the app asks for the signing link twice, not just
  // when the vehicle id is wrong.
  expect(signs.map((r) => r.query.orderRentVehicleId)).toEqual(['8800011']);

  // Back on the order, the reload shows the signed contract and no sign button.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(order.getByTestId('contract-row')).toContainText('已签署', { timeout: 15_000 });
  await expect(page.getByTestId('order-sign')).toHaveCount(0);
  await expectAccessible(page, 'self-drive order, contract signed');
});
