import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  demoRequests,
  firstFreeOffset,
  openHotelFromMessage,
  openRoute,
  openVehicle,
  openYacht,
  openYachtPackages,
  readRentToEnd,
  serviceDay,
  startLoggedIn,
} from './helpers';

// A booking paid by WeChat whose confirmation the server refused: "确认离开" leads to the order, the booking
// road is gone, no form books the same again, and the order's "重新确认" settles the trade. One prepay and
// one wallet payment in all.

interface DemoPayments {
  prepays: number;
  trades: { orderId: number; amount: number; status: string; confirmations: number }[];
}

const payments = async (request: APIRequestContext) =>
  (await (await request.get('/__demo/payments')).json()) as DemoPayments;

/** Every payment the stand-in wallet made, as the page logs it. */
function countWallet(page: Page): string[] {
  const made: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('ZorvikStandIn.payBy')) made.push(message.text());
  });
  return made;
}

const preOrders = async (request: APIRequestContext, path: string) =>
  (await demoRequests(request)).filter((r) => r.path.endsWith(path)).length;

/** On the payment screen: all of it by WeChat Pay, the confirmation refused, and "确认离开". */
async function payRefusedAndLeave(page: Page, request: APIRequestContext) {
  const payment = page.getByTestId('payment-screen');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  const balance = page.getByTestId('payment-select-BALANCE');
  if ((await balance.count()) > 0 && (await balance.getAttribute('aria-checked')) === 'true')
    await balance.click();
  const wechat = page.getByTestId('payment-select-WECHAT');
  await wechat.click();
  await expect(wechat).toHaveAttribute('aria-checked', 'true');
  expect((await request.post('/__demo/failConfirmations?count=1')).ok()).toBe(true);
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付结果确认失败，请稍后重试')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('payment-confirm')).toHaveText('重新确认');

  await payment.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('支付已完成，支付结果确认中，确定要离开吗？')).toBeVisible();
  await page.getByText('确认离开', { exact: true }).click();
  await expect(payment).toHaveCount(0, { timeout: 15_000 });
}

/** "重新确认" where the kept order shows, then "支付成功": the trade settled once, the notice gone. */
async function reconfirm(
  page: Page,
  request: APIRequestContext,
  wallet: string[],
  orderId: number,
  confirmations = 2,
) {
  const bar = page
    .locator('[data-testid$="kept-payment"], [data-testid$="-kept"]')
    .filter({ visible: true })
    .first();
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar).toContainText('支付已完成，支付结果确认未成功，请重新确认');
  await expectAccessible(page, 'kept payment of an order');
  await bar.getByRole('button', { name: '重新确认' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '重新确认' })).toHaveCount(0, { timeout: 15_000 });
  const demo = await payments(request);
  expect(demo.prepays).toBe(1);
  expect(demo.trades).toEqual([expect.objectContaining({ orderId, status: 'PAID', confirmations })]);
  expect(wallet).toHaveLength(1);
}

const onlyTradeOrder = async (request: APIRequestContext) => {
  const demo = await payments(request);
  expect(demo.trades).toHaveLength(1);
  return demo.trades[0].orderId;
};

/** From the vehicle page: the date picker with the days from `offset` to `offset + days`. */
async function rentDays(page: Page, offset: number, days: number) {
  await page.getByText('立即预定', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('用车时间选择').waitFor();
  await page.getByTestId(`rent-day-${serviceDay(offset)}`).click();
  await page.getByTestId(`rent-day-${serviceDay(offset + days)}`).click();
  await page.getByText('确认日期', { exact: true }).click();
  await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
  await readRentToEnd(page);
}

/** The first start day from which the picker offers `days` free days. */
async function freeOffset(page: Page, days: number): Promise<number> {
  await page.getByText('立即预定', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('用车时间选择').waitFor();
  const offset = await firstFreeOffset(page, days);
  await page.getByTestId('rent-dates').getByRole('button', { name: '返回' }).click();
  return offset;
}

test('a rental paid whose confirmation was refused: its order confirms it; the days are neither changed nor booked again', async ({
  page,
  request,
}) => {
  const wallet = countWallet(page);
  await startLoggedIn(page, request);
  await openVehicle(page);
  await expect(page.getByTestId('vehicle-page')).toBeVisible({ timeout: 15_000 });
  const offset = await freeOffset(page, 3);
  await rentDays(page, offset, 3);
  await page.getByText('立即支付', { exact: true }).click();
  await payRefusedAndLeave(page, request);
  const orderId = await onlyTradeOrder(request);

  // The order's detail, in place of the rent confirmation and the payment.
  const order = page.getByTestId('order-screen');
  await expect(order.getByText(`订单编号：${orderId}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kept-payment-reconfirm')).toBeVisible();
  await expect(page.getByTestId('order-pay-fees')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/paid-booking-order.png' });

  // Back goes where the customer was before booking: the vehicle, not the rent confirmation.
  await order.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('vehicle-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('rent-scroll')).toHaveCount(0);

  // The same days again from the vehicle: the server holds them for the kept order, so the picker shows
  // them taken and no new order can be made for them.
  await page.getByText('立即预定', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('用车时间选择').waitFor();
  for (let d = offset; d <= offset + 3; d++)
    await expect(page.getByTestId(`rent-day-${serviceDay(d)}`)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('rent-dates').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('vehicle-page')).toBeVisible({ timeout: 15_000 });
  expect(await onlyTradeOrder(request)).toBe(orderId);

  // After a restart, the kept order's card in 我的订单 offers "重新确认" and opens the order.
  await openRoute(page, 'MyOrders', { index: 0 });
  const card = page.getByTestId(`order-card-${orderId}`);
  await expect(page.getByTestId(`order-card-${orderId}-kept-reconfirm`)).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(order.getByText(`订单编号：${orderId}`)).toBeVisible({ timeout: 15_000 });
  // Refused once more: the notice now also names the service hotline.
  expect((await request.post('/__demo/failConfirmations?count=1')).ok()).toBe(true);
  await page.getByTestId('kept-payment-reconfirm').click();
  await expect(page.getByText('支付结果确认失败，请稍后重试')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kept-payment-notice-service')).toHaveText(
    /^如多次确认仍未成功，请致电客服热线：[\d-]+$/,
  );
  await page.screenshot({ path: 'test-results/paid-booking-refused.png' });

  await reconfirm(page, request, wallet, orderId, 3);
  await expect(order.getByText(`订单编号：${orderId}`)).toBeVisible();
});

/**
 * Where "确认离开" led: the kept order's card in 我的订单 with its "重新确认" (a screenshot `shot`), then
 * back to the page it was booked from (`bookedFrom`, a test id on it). Hands back the card.
 */
async function keptCardThenBack(page: Page, orderId: number, shot: string, bookedFrom: string) {
  const card = page.getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`order-card-${orderId}-kept-reconfirm`)).toBeVisible();
  await page.screenshot({ path: `test-results/${shot}.png` });
  await page.getByTestId('my-orders-screen').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(bookedFrom)).toBeVisible({ timeout: 15_000 });
  return card;
}

/** The 15th of next month, "YYYY-MM-DD": always on the calendar's second page. */
function midNextMonth(): string {
  const now = new Date(Date.now() + 8 * 3600_000);
  const y = now.getUTCMonth() === 11 ? now.getUTCFullYear() + 1 : now.getUTCFullYear();
  const m = (now.getUTCMonth() + 1) % 12;
  return `${y}-${String(m + 1).padStart(2, '0')}-15`;
}

async function bookYacht(page: Page, day: string) {
  await openYachtPackages(page);
  await page.getByTestId('yacht-calendar-tab-1').click();
  await page.getByTestId(`yacht-day-${day}`).click();
  await expect(page.getByTestId('yacht-rent-date')).toHaveText(day);
  await page.getByTestId('yacht-rent-modal-book').click();
  await expect(page.getByTestId('yacht-rent-form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('yacht-rent-form-pay').click();
}

test('a yacht booking paid whose confirmation was refused: its card confirms it; the same day is not booked again', async ({
  page,
  request,
}) => {
  const wallet = countWallet(page);
  await startLoggedIn(page, request);
  await openYacht(page);
  const day = midNextMonth();
  await bookYacht(page, day);
  await payRefusedAndLeave(page, request);
  const orderId = await onlyTradeOrder(request);

  // The yacht chip of the order list; back on the yacht page, the same package and day again only lead
  // to the kept order.
  const card = await keptCardThenBack(page, orderId, 'paid-booking-yacht', 'yacht-name');
  const before = await preOrders(request, '/yachtTravel/generatePreOrder');
  await bookYacht(page, day);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  expect(await preOrders(request, '/yachtTravel/generatePreOrder')).toBe(before);

  await reconfirm(page, request, wallet, orderId);
});

test('a hotel booking paid whose confirmation was refused: its card confirms it', async ({
  page,
  request,
}) => {
  const wallet = countWallet(page);
  await startLoggedIn(page, request);
  await openHotelFromMessage(page);
  await page.getByTestId('hotel-dates').click();
  await page.getByTestId(`hotel-day-${serviceDay(0)}`).click();
  await page.getByTestId(`hotel-day-${serviceDay(3)}`).click();
  await page.getByTestId(`hotel-day-${serviceDay(5)}`).click();
  await page.getByTestId('hotel-calendar-confirm').click();
  await page.getByTestId('hotel-room-11-choose').click();
  await page.getByTestId('hotel-book').click();
  await expect(page.getByTestId('hotel-rent')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hotel-rent-pay').click();
  await payRefusedAndLeave(page, request);
  const orderId = await onlyTradeOrder(request);

  // Back on the hotel; the same room and nights again only lead to the kept order.
  const card = await keptCardThenBack(page, orderId, 'paid-booking-hotel', 'hotel-name');
  const before = await preOrders(request, '/hotelPickUp/generatePreOrder');
  await page.getByTestId('hotel-book').click();
  await expect(page.getByTestId('hotel-rent')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hotel-rent-pay').click();
  await expect(card).toBeVisible({ timeout: 15_000 });
  expect(await preOrders(request, '/hotelPickUp/generatePreOrder')).toBe(before);

  await reconfirm(page, request, wallet, orderId);
});
