/*
 * Takes one deposit through a payment that succeeds and a confirmation that is refused once, then
 * returns to it from the order. The path runs from the order to the payment screen, out through
 * the leave dialog, and back the same way. Two records kept outside the screens settle the
 * question of a double charge at the end: the wallet lines the page logged and the demo's own
 * payment report.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './axe';
import { openRoute, startLoggedIn } from './helpers';

interface DemoPayments {
  prepays: number;
  trades: { orderId: number; amount: number; status: string; confirmations: number }[];
}

/**
 * The cast is not checked at run time, so a field missing from the answer would surface as
 * undefined in the expectations at the end.
 */
const payments = async (request: APIRequestContext) =>
  (await (await request.get('/__demo/payments')).json()) as DemoPayments;

test('a deposit paid by WeChat whose confirmation failed: leaving and coming back by the order confirms it, never a second charge', async ({
  page,
  request,
}) => {
  // Every payment the stand-in wallet made, as the page logs it.
  const walletPayments: string[] = [];
  // Attached before the app is first opened, since console messages are not replayed to a listener
  // added later.
  page.on('console', (message) => {
    if (message.text().startsWith('ZorvikStandIn.payBy')) walletPayments.push(message.text());
  });
  await startLoggedIn(page, request);
  await openRoute(page, 'Order', { orderId: 880001 });
  const order = page.getByTestId('order-screen');
  await expect(order.getByText('订单编号：880001')).toBeVisible({ timeout: 15_000 });
  const deposit = page.getByTestId('order-pay-deposit');
  await expect(deposit).toContainText('¥3000');

  // The deposit by WeChat Pay; the demo refuses the confirmation once.
  await deposit.click();
  const payment = page.getByTestId('payment-screen');
  await expect(payment.getByText('缴纳押金').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('payment-select-WECHAT').click();
  await expect(page.getByTestId('payment-select-WECHAT')).toHaveAttribute('aria-checked', 'true');
  // Has to be set before the confirm button is pressed. A count of 1 is used up by the first
  // confirmation, which lets the second one through.
  expect((await request.post('/__demo/failConfirmations?count=1')).ok()).toBe(true);
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付结果确认失败，请稍后重试')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('payment-unreported')).toHaveText(
    '支付已完成，支付结果确认未成功，请重新确认',
  );
  await expect(page.getByTestId('payment-confirm')).toHaveText('重新确认');

  // Leaving: the dialog says the money went and is being confirmed.
  await payment.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('支付已完成，支付结果确认中，确定要离开吗？')).toBeVisible();
  // Checked after the paid wording is visible, so the dialog is already open and this absence
  // means something.
  await expect(page.getByText('您的订单尚未完成支付，确定要离开吗？')).toHaveCount(0);
  await expectAccessible(page, 'leave dialog of a paid payment');
  await page.getByText('确认离开', { exact: true }).click();
  await expect(payment).toHaveCount(0);

  // Back by the order: the deposit is still due there, and "缴纳押金" only confirms the kept trade.
  await expect(deposit).toBeVisible({ timeout: 15_000 });
  await deposit.click();
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  // No payment method is chosen this time: the button already offers to confirm again as soon as
  // the screen has loaded.
  await expect(page.getByTestId('payment-confirm')).toHaveText('重新确认', { timeout: 15_000 });
  await page.getByTestId('payment-confirm').click();

  // Confirmed: back on the order, paid, with no deposit left to pay.
  await expect(page.getByTestId('payment-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(order.getByText('订单编号：880001')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-pay-deposit')).toHaveCount(0, { timeout: 15_000 });
  const demo = await payments(request);
  expect(demo.prepays).toBe(1);
  // Two confirmations are the refused one plus the accepted one. With a single prepay, this shows
  // that the second visit settled the existing trade of 3000 instead of starting another.
  expect(demo.trades).toEqual([
    expect.objectContaining({ orderId: 880001, amount: 3000, status: 'PAID', confirmations: 2 }),
  ]);
  expect(walletPayments).toHaveLength(1);
});
