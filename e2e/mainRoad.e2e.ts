import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, readRentToEnd, startLoggedIn } from './helpers';

test('rent a car: log in, series, vehicle, dates, confirmation, pre-order, payment by balance and WeChat Pay', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '出行' }).click();
  await expect(page.getByText('法拉利 Roma', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'home tab');
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'vehicle series');
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await expect(page.getByText('立即预定', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'vehicle detail');
  await page.getByText('立即预定', { exact: true }).click();

  // A three-day rental starting a few days from now, on the first free pick-up day.
  await page.getByText('用车时间选择').waitFor();
  await expectAccessible(page, 'rental dates');
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      key: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      label: `${p(d.getMonth() + 1)}月${p(d.getDate())}日`,
    };
  };
  let chosen: { begin: string; end: string } | null = null;
  let offset = 4;
  while ((await page.getByTestId(`rent-day-${day(offset).key}`).getAttribute('aria-disabled')) === 'true')
    offset++;
  await page.getByTestId(`rent-day-${day(offset).key}`).click();
  // The longest return of up to three days that the taken slots allow.
  for (const length of [3, 2, 1]) {
    const end = page.getByTestId(`rent-day-${day(offset + length).key}`);
    if ((await end.getAttribute('aria-disabled')) === 'true') continue;
    await end.click();
    chosen = { begin: day(offset).label, end: day(offset + length).label };
    break;
  }
  expect(chosen).not.toBeNull();
  await page.getByText('确认日期', { exact: true }).click();

  await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('rent-times')).toContainText(chosen!.begin);
  await expect(page.getByTestId('rent-times')).toContainText(chosen!.end);
  // The amount the bar shows once the offers are in, as the customer reads it.
  const total = page.getByTestId('rent-bar-total');
  // The button takes taps only once the offers and the safeguard discount are in (the total is final then)
  // and the customer has read the page to its end.
  await readRentToEnd(page);
  await expect(total).toHaveText(/^¥\d+(\.\d{1,2})?$/, { timeout: 15_000 });
  const shown = ((await total.textContent()) ?? '').replace('¥', '');
  await expectAccessible(page, 'rent confirmation');
  await page.getByText('立即支付', { exact: true }).click();

  const payment = page.getByTestId('payment-screen');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await expect(payment.getByText('立即支付下单')).toBeVisible();
  await expectAccessible(page, 'payment');
  // Payment shows exactly the amount the bar showed, to the cent and without a binary tail.
  await expect(page.getByTestId('payment-total')).toHaveText(`¥${shown}`);
  await page.getByTestId('payment-more-detail').click();
  await expect(page.getByText('自驾租金全额')).toBeVisible();

  const log = await demoRequests(request);
  const preOrder = log.filter((r) => r.path.endsWith('/orderRent/generatePreOrder'));
  expect(preOrder).toHaveLength(1);
  const token = preOrder[0].query.customerToken;
  expect(token).not.toBe('');

  // Tick the balance (ticked at first: off and on again), pay part of it, and the rest by WeChat Pay.
  const balance = page.getByTestId('payment-select-BALANCE');
  await balance.click();
  await expect(page.getByTestId('payment-amount-BALANCE')).toHaveCount(0);
  await balance.click();
  await page.getByTestId('payment-amount-BALANCE').fill('1000.50');
  const rest = Math.round((Number(shown) - 1000.5) * 100) / 100;
  await expect(page.getByTestId('payment-remain')).toHaveText(`剩余支付金额：¥${rest}`);
  const wechat = page.getByTestId('payment-select-WECHAT');
  if ((await wechat.getAttribute('aria-checked')) !== 'true')
    await page.getByText('微信支付', { exact: true }).click();
  await expect(wechat).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('payment-confirm').click();

  const success = page.getByTestId('payment-success-page');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expect(success.getByText('您的用车服务已预定完成')).toBeVisible();
  await expect(success.getByText('预定完成，请您准时到达指定地点交接车辆')).toBeVisible();
  await expectAccessible(page, 'payment success');

  // The demo saw the online payment reported for that order, and the order is paid.
  const after = await demoRequests(request);
  const notify = after.filter((r) => r.path.endsWith('/orderRent/pay/onlinePaySubscriptionSyncNotify'));
  expect(notify).toHaveLength(1);
  const orderId = notify[0].body.orderId;
  expect(orderId).toMatch(/^\d+$/);
  expect(notify[0].body).toMatchObject({ payMode: 'WECHAT_APP' });
  expect(notify[0].body.outTradeNo).toMatch(/^ZV\d+/);
  const prepay = after.find((r) => r.path.endsWith('/orderRent/pay/prepaySubscriptionWxpayApp'));
  expect(JSON.parse(prepay?.query.billDetailStr ?? '{}')).toMatchObject({
    onlinePay: rest,
    balancePay: 1000.5,
  });
  const detail = await request.get(
    `/base/customerApp/orderRent/getOrderRentDetailMultipleVehicles?clientType=frontApp&clientVersion=3.13.1&apiVersion=4&customerToken=${token}&orderId=${orderId}`,
  );
  const model = (
    (await detail.json()) as {
      data: { appOrderRentMultipleVehiclesModel: { orderRent: { status: string } } };
    }
  ).data.appOrderRentMultipleVehiclesModel;
  expect(model.orderRent.status).toBe('HOSTLING');

  // "完成" goes through the Mine tab to the order list on the self-drive chip, the new order first.
  await success.getByText('完成', { exact: true }).click();
  const orders = page.getByTestId('my-orders-screen');
  await expect(orders.getByText('我的订单', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('orders-chip-0')).toHaveAttribute('aria-selected', 'true');
  const firstCard = orders.locator('[data-testid^="order-card-"]').first();
  await expect(firstCard).toHaveAttribute('data-testid', `order-card-${orderId}`, { timeout: 15_000 });
  await expect(firstCard).toContainText(`订单编号：${orderId.padStart(6, '0')}`);
  await expect(firstCard).toContainText('等待用车');
  await expectAccessible(page, 'order list');

  // "机票" swaps the list for the flight orders, and "自驾" brings the self-drive orders back.
  await page.getByTestId('orders-chip-4').click();
  await expect(orders.getByText('机票', { exact: true }).first()).toBeVisible();
  await expect(orders.locator('[data-testid="flight-leg"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(orders.locator(`[data-testid="order-card-${orderId}"]`)).toHaveCount(0);
  await page.getByTestId('orders-chip-0').click();
  await expect(orders.locator('[data-testid^="order-card-"]').first()).toHaveAttribute(
    'data-testid',
    `order-card-${orderId}`,
    { timeout: 15_000 },
  );
  await expect(orders.locator('[data-testid="flight-leg"]')).toHaveCount(0);
  const lists = (await demoRequests(request)).filter((r) => r.path.endsWith('/orderRent/getOrderRentList'));
  expect(lists.map((r) => r.body.type)).toEqual(['DRIVING_SELF', 'FLIGHT', 'DRIVING_SELF']);

  // The card opens the order: its status, its trip and the bill of what was paid.
  await orders.locator(`[data-testid="order-card-${orderId}"]`).click();
  const detailPage = page.getByTestId('order-screen');
  await expect(detailPage.getByText('自驾订单详情', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-detail-status')).toHaveText('等待用车');
  await expect(detailPage.getByText(`订单编号：${orderId}`)).toBeVisible();
  const bill = page.getByTestId('order-bill');
  await expect(bill.getByText('用车账单', { exact: true })).toBeVisible();
  await expect(bill.getByText(/^用车租金：¥\d+(\.\d+)?$/)).toBeVisible();
  await expect(bill.getByText(/^实付¥\d+(\.\d+)?$/).first()).toBeVisible();
  await expectAccessible(page, 'order detail');
  await expect(detailPage.getByRole('button', { name: '联系客服' })).toBeVisible();
});
