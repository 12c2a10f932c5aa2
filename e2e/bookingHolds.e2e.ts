import { expect, test, type APIRequestContext } from '@playwright/test';
import { demoRequests, openRent, startLoggedIn, type LoggedRequest } from './helpers';

const TAKEN = '该车辆在所选时段已被预订，请更换用车时间';
const COMMON = 'clientType=frontApp&clientVersion=3.13.1&apiVersion=4';

const lastOf = async (request: APIRequestContext, path: string): Promise<LoggedRequest> => {
  const hit = (await demoRequests(request)).filter((r) => r.path.endsWith(path)).at(-1);
  if (!hit) throw new Error(`no ${path} yet`);
  return hit;
};

/** The days from the pick-up's to the return's, "YYYY-MM-DD". */
function daysOf(begin: string, end: string): string[] {
  const days: string[] = [];
  for (let d = new Date(`${begin.slice(0, 10)}T00:00:00Z`); ; d = new Date(d.getTime() + 86_400_000)) {
    const key = d.toISOString().slice(0, 10);
    days.push(key);
    if (key >= end.slice(0, 10)) return days;
  }
}

test('a car rented up to the payment: on the vehicle road again its days show taken', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRent(page, 2);
  await page.getByText('立即支付', { exact: true }).click();
  await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 15_000 });
  const booked = (await lastOf(request, '/orderRent/generatePreOrder')).body;
  const days = daysOf(booked.vehicleDeliverTime, booked.vehicleReceiveTime);
  expect(days).toHaveLength(3);

  // Back from the payment (which asks first), the confirmation and the old picker to the vehicle.
  const back = () =>
    page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await back();
  await page.getByText('确认离开', { exact: true }).click();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await expect(page.getByTestId('rent-page')).toBeVisible();
  await back();
  await expect(page.getByTestId('rent-page')).toHaveCount(0);
  await back();
  const book = page.getByText('立即预定', { exact: true });
  await expect(book).toBeVisible();
  await book.click();
  await expect(page.getByText('用车时间选择')).toBeVisible();
  const dayCell = (key: string) => page.getByTestId(`rent-day-${key}`);
  await expect(dayCell(days[0])).toBeVisible({ timeout: 15_000 });
  // The picker chose free days the first time; now every one of them is taken from end to end.
  for (const key of days) await expect(dayCell(key)).toHaveAttribute('aria-disabled', 'true');
  const calendars = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/vehicle/getVehicleCalendar'),
  );
  expect(calendars.length).toBeGreaterThanOrEqual(2);
  await dayCell(days[1]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/playwright/booking-holds-calendar.png' });
});

test('the same car and days kept by another pre-order: "立即支付" shows the server’s refusal; once that order is cancelled it goes on', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRent(page, 2);
  const priced = (await lastOf(request, '/orderRent/calcOrderRentPriceInfoModelList')).query;

  // Meanwhile the same customer books the same car and days from the vehicle road again.
  const first = await request.post(
    `/base/customerApp/orderRent/generatePreOrder?${COMMON}&customerToken=${priced.customerToken}`,
    {
      form: {
        vehicleId: priced.vehicleId,
        vehicleDeliverTime: priced.vehicleDeliverTimeStr,
        vehicleDeliverAuto: 'false',
        vehicleReceiveTime: priced.vehicleReceiveTimeStr,
        vehicleReceiveAuto: 'false',
        isFullPay: 'true',
        pointDeductFee: '0',
        buyStarCard: 'false',
        buyZeroDepositPlan: 'false',
        canUseZeroDepositPlan: 'false',
      },
    },
  );
  const kept = (await first.json()) as { success: boolean; data: { orderRent: { id: number } } };
  expect(kept.success).toBe(true);

  await page.getByText('立即支付', { exact: true }).click();
  await expect(page.getByTestId('flash-stack')).toContainText(TAKEN, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/playwright/booking-holds-refused.png' });
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await expect(page.getByTestId('rent-page')).toBeVisible();

  // The service cancels the other order: the car's days are free again and the same tap books them.
  expect((await request.post(`/__demo/cancelOrder?orderId=${kept.data.orderRent.id}`)).ok()).toBe(true);
  const button = page.getByTestId('rent-bar-button');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  // A tap within the step's settle time after the refusal would count as a second tap of it.
  await page.waitForTimeout(1_000);
  await button.click();
  await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 15_000 });
  const preOrders = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/orderRent/generatePreOrder'),
  );
  // The one made beside the app, the refused one and the one that went on.
  expect(preOrders).toHaveLength(3);
});
