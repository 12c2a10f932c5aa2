/*
 * Walks a logged-in customer through a refund application for one flight order, then compares what
 * was sent with what was entered. The form is filled in the order passenger, reason, voucher, and
 * the estimate is read before submitting. The demo's request log is read last, once the order
 * shows the refund as being handled.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightOrder, startLoggedIn } from './helpers';

// A 1×1 PNG, as the photo library would hand over a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('flight refund: an FS ticket refunded for a delay with a voucher photo, then the order shows the refund', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openFlightOrder(page, 884604);
  await page.getByTestId('bar-refund').last().click();
  await expect(page.getByText('请选择需要退票的航班')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('group-row-0').last().click();

  const screen = page.getByTestId('refund-apply-screen');
  await expect(screen.getByText('需要退票的航班')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'refund application');
  await screen.getByRole('checkbox', { name: '张明' }).click();
  await expect(screen.getByText('（1成人）')).toBeVisible();
  await screen.getByText('请选择退票原因').click();
  await page.getByTestId('refund-reason-DELAY_CANCEL').click();
  // This label shows that the chosen delay reason makes a voucher compulsory, so the upload below
  // has to come before submitting.
  await expect(screen.getByText('请根据航司说明上传（必填）')).toBeVisible();

  // The wait starts before the taps, because a file chooser that opens before anyone listens would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '上传照片' }).click();
  await page.getByText('从手机相册选取', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.getByTestId('refund-voucher')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'refund application with a voucher');

  // Paid 1,400.50 for the adult, 30.50 of it with points; a delay keeps no fee.
  const estimate = screen.getByTestId('refund-estimate');
  // The trailing zero is dropped, so 1400.50 reads 1400.5.
  await expect(estimate.getByText('¥1400.5', { exact: true }).first()).toBeVisible();
  await expect(estimate.getByText('-￥0', { exact: true })).toBeVisible();

  await screen.getByRole('button', { name: '申请退票' }).click();
  await expect(page.getByText('订单编号：884604').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('退票受理中').first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'order with a refund');

  const sent = (await demoRequests(request)).filter((r) => r.path.endsWith('/flightSteward/applyRefundNew'));
  expect(sent).toHaveLength(1);
  // Further fields in the body are tolerated here; attachments is matched separately, by its
  // upload folder alone.
  expect(sent[0]!.body).toMatchObject({
    orderId: '884604',
    orderNo: 'FS8846040',
    ticketIds: '999-8846040001',
    applyType: '1',
    reason: 'DELAY_CANCEL',
    refundReasonType: '2',
  });
  expect(sent[0]!.body.attachments).toMatch(/\/oss\/uploads\//);
});
