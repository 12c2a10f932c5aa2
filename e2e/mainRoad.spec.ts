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

  // A three-day rental starting a few days from now, on the first free pick-up day.
  await page.getByText('用车时间选择').waitFor();
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return { key: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, label: `${p(d.getMonth() + 1)}月${p(d.getDate())}日` };
  };
  let chosen: { begin: string; end: string } | null = null;
  let offset = 4;
  while ((await page.getByTestId(`rent-day-${day(offset).key}`).getAttribute('aria-disabled')) === 'true') offset++;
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
  await expect(total).toHaveText(/^¥\d+(\.\d{1,2})?$/, { timeout: 15_000 });
  const shown = ((await total.textContent()) ?? '').replace('¥', '');
  await page.getByText('立即支付', { exact: true }).click();

  const payment = page.getByTestId('placeholder-Payment');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  await expect(payment).toContainText('action: "DRIVING_SELF_BOOK"');
  // Payment receives exactly the amount the bar showed, to the cent and without a binary tail.
  const handed = /(?:^|\n|\s)fee: (\S+)/.exec((await payment.innerText()) ?? '')?.[1];
  expect(handed).toBe(shown);

  const log = await demoRequests(request);
  const preOrder = log.filter((r) => r.path.endsWith('/orderRent/generatePreOrder'));
  expect(preOrder).toHaveLength(1);
  expect(preOrder[0].query.customerToken).not.toBe('');
  const orderId = /orderId: (\d+)/.exec((await payment.textContent()) ?? '')?.[1];
  expect(orderId).toBeTruthy();
});
