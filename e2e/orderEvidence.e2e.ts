/*
 * Exercises two screens opened by route: the evidence screen, where a photo and a drawn signature
 * are handed in, and the tracking screen with its embedded page. Outcomes are checked twice, on
 * the screen and in what the demo server logged or the frame received. In the first test the photo
 * comes before the signature, and both reach the same endpoint, so the log is told apart by
 * attachment type.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { asReturningCustomer, demoRequests, openRoute, startLoggedIn } from './helpers';

// A 1×1 PNG, as a phone's camera would hand over a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('the pick-up evidence of a car on its way: a photo through the file chooser and a signature drawn with the mouse', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openRoute(page, 'Order', { orderId: 882901 });
  await page.getByTestId('evidence-取车').click({ timeout: 15_000 });
  const screen = page.getByTestId('attachments-screen');
  await expect(screen.getByText('取车现场实景')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('待确认', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('平台暂无数据')).toBeVisible();
  await expectAccessible(page, 'pick-up evidence');

  // The wait is started before the click and awaited after it. Awaiting it here would block,
  // because the click that raises the event comes next; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '正面照' }).click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await expect(screen.getByTestId('customer-photo-0')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole('button', { name: '正面照' })).toHaveCount(0);
  const uploads = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/orderRent/addOrderRentAttachment'),
  );
  expect(
    uploads.map((r) => [r.body.type, r.body.orderRentVehicleId, r.body.orderRentAttachmentType]),
  ).toEqual([['order', '8829011', 'DELIVER_VEHICLE_FRONT_IMAGE']]);
  await expectAccessible(page, 'pick-up evidence with a photo');

  await screen.getByRole('button', { name: '签字确认' }).click();
  const pad = page.getByTestId('signature-screen');
  await expect(pad.getByText('电子签名')).toBeVisible({ timeout: 15_000 });
  const canvas = pad.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'signature pad');
  // The box is measured in the page's main viewport, the same coordinates page.mouse takes, and is
  // null when the canvas is not visible.
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no canvas');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Eight steps split the stroke into moves of 10 by 5 pixels, from (40, 60) to (120, 100) inside
  // the canvas, so the pad receives a drawn line rather than one jump.
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await pad.getByText('完成').click();
  await expect(page.getByText('请确认取车中的内容与实际情况相符，且签名无误')).toBeVisible();
  await expectAccessible(page, 'signature confirmation');
  await page.getByRole('button', { name: '我知道了' }).click();

  await expect(screen.getByText('您已完成签字确认')).toBeVisible({ timeout: 15_000 });
  await expect(pad).toHaveCount(0);
  await expectAccessible(page, 'pick-up evidence signed');
  const signs = (await demoRequests(request)).filter(
    (r) =>
      r.path.endsWith('/orderRent/addOrderRentAttachment') &&
      r.body.orderRentAttachmentType === 'DELIVER_SIGN_IMAGE',
  );
  // Unlike the photo, which was filed with vehicle 8829011, the signature carries the order id and
  // no vehicle id.
  expect(signs.map((r) => [r.body.type, r.body.orderId, r.body.orderRentVehicleId])).toEqual([
    ['order', '882901', undefined],
  ]);
});

test('a route link opens the tracking page of a vehicle on the tracking service’s own host', async ({
  page,
}) => {
  await asReturningCustomer(page);
  await openRoute(page, 'Gps', { imei: '868120301234567', vehicleName: '劳斯莱斯 库里南' });
  const screen = page.getByTestId('gps-screen');
  await expect(screen.getByText('劳斯莱斯 库里南')).toBeVisible({ timeout: 20_000 });
  const frame = page.getByTestId('plain-webview');
  const src = (await frame.getAttribute('src')) ?? '';
  expect(new URL(src).hostname).toBe('127.0.0.1');
  // Checks the hand-over in two halves: the imei goes out as the target parameter, and the next
  // check shows that the loaded page displays it.
  expect(new URL(src).searchParams.get('target')).toBe('868120301234567');
  await expect(frame.contentFrame().locator('#imei')).toHaveText('868120301234567', { timeout: 15_000 });
  await expectAccessible(page, 'vehicle tracking');
});
