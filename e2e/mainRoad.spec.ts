import { expect, test } from '@playwright/test';
import { asReturningCustomer, demoRequests, logInBySms } from './helpers';

test('rent a car: log in, series, vehicle, dates, confirmation, pre-order, payment', async ({ page, request }) => {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  await logInBySms(page);

  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await page.getByText('立即预定', { exact: true }).click();

  // Pick-up on the 5th, return on the 8th of the first month shown.
  await page.getByText('用车时间选择').waitFor();
  await page.getByText('5', { exact: true }).first().click();
  await page.getByText('8', { exact: true }).first().click();
  await expect(page.getByText('确认日期')).toBeEnabled();
  await page.getByText('确认日期', { exact: true }).click();

  await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
  await page.getByText('立即支付', { exact: true }).click();

  const payment = page.getByTestId('placeholder-Payment');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(payment).toContainText('action: "DRIVING_SELF_BOOK"');

  const log = await demoRequests(request);
  const preOrder = log.filter((r) => r.path.endsWith('/orderRent/generatePreOrder'));
  expect(preOrder).toHaveLength(1);
  expect(preOrder[0].query.customerToken).not.toBe('');
  const orderId = /orderId: (\d+)/.exec((await payment.textContent()) ?? '')?.[1];
  expect(orderId).toBeTruthy();
});
