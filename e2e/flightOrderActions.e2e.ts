/*
 * Cancels booked order 884101 through its confirmation dialog, then opens issued order 884124 and
 * checks that its refund sheet offers three tickets. The refund is not submitted.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFlightOrder, startLoggedIn } from './helpers';

test('flight order actions: a booked 51 order is cancelled, an issued FS order offers its ticket groups for a refund', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openFlightOrder(page, 884101);
  await expectAccessible(page, 'flight order of the 51 family');
  await page.getByTestId('bar-cancel').last().click();
  await expect(page.getByText('确认取消订单？')).toBeVisible();
  await expectAccessible(page, 'cancel dialog');
  await page.getByText('确认', { exact: true }).last().click();
  await expect(page.getByText('取消机票订单成功')).toBeVisible({ timeout: 15_000 });

  await openFlightOrder(page, 884124);
  // A tap while the order screen is still opening is dropped, as a phone's would be: the customer taps again.
  await expect(async () => {
    await page.getByTestId('bar-refund').last().click();
    // The short limit leaves room to repeat a dropped tap: a longer one would use up the 20
    // seconds of the outer retry on a single attempt.
    await expect(page.getByText('请选择需要退票的航班')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('3张可退票')).toBeVisible();
  await expectAccessible(page, 'refund groups');
});
