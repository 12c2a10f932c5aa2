/*
 * Takes a logged-in customer from a vehicle page into the deposit-free plan and pays for it by
 * WeChat Pay. Checks of the screens alternate with reads of the demo's request log, which show
 * what the app sent for the order and for the prepayment. Each screen is reached by a tap on the
 * one before, so the steps can't be reordered.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

test('join the deposit-free plan from a vehicle: rules, price button, recharge order, payment', async ({
  page,
  request,
}) => {
  // A verified customer without the plan whom the credit check lets buy it.
  await startLoggedIn(page, request, '13800138013');

  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await page.getByTestId('vehicle-zero-deposit-join').click();

  await expect(page.getByText('「零押计划」权益')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('押金全免', { exact: true })).toBeVisible();
  await expect(page.getByText('1、【零押计划】年费为999元，且该费用不可用于消费；')).toBeVisible();
  await expect(
    page.getByText('9、加入零押计划仅按规则享受押金减免，并不免除用车协议中所载明的风险责任'),
  ).toBeVisible();
  const buy = page.getByTestId('plan-buy');
  await expect(buy).toHaveText('¥999/年 加入「零押计划」');
  await expectAccessible(page, 'deposit-free plan');
  await buy.click();

  const landing = page.getByTestId('payment-recharge-screen');
  await expect(landing).toBeVisible({ timeout: 15_000 });
  // The log is read once, without retrying, so this must stay after the wait for the payment
  // screen. A second tap's worth of orders would fail the length check below.
  const orders = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/recharge/generatePreRecharge'),
  );
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toEqual({ zeroDepositPlanId: '1' });
  await expect(landing).toContainText('加入「零押计划」');
  await expectAccessible(page, 'recharge payment');

  // Paid by WeChat Pay: the first recharge order after a reset, and the plan's result page.
  await page.getByTestId('recharge-wechat').click();
  await expect(page.getByTestId('recharge-success-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'recharge success');
  const prepays = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/recharge/pay/prepaySubscriptionWxpayApp'),
  );
  // Comparing the whole list proves both that one prepayment was asked for and that it named this
  // order.
  expect(prepays.map((r) => r.query.rechargeOrderId)).toEqual(['70001']);
});
