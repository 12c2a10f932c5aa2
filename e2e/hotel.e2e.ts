/*
 * Covers two roads from the start of the app: a hotel stay reached through an activity message and
 * taken up to the payment screen, and a vintage car whose booking button leads to a contact
 * pop-up. The hotel test needs a login, and its dates, nights and price are followed from calendar
 * to booking form to payment and into the logged pre-order. The vintage car test runs as a guest
 * and checks the screens alone.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, serviceDay, startAsGuest, startLoggedIn } from './helpers';

test('hotel road: the activity message opens the hotel; three nights in a room, up to payment', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await page.getByTestId('tab-MessageCenter1').click();
  await page.getByTestId('message-type-ACTIVITY_MESSAGE').click();
  await expect(page.getByText('已读', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'activity messages');
  await page.getByText('已读', { exact: true }).first().click();
  await page.getByTestId('message-item-1000115').click();

  await expect(page.getByTestId('hotel-name')).toHaveText('北京国贸大酒店', { timeout: 15_000 });
  await expect(page.getByTestId('hotel-rooms-title')).toHaveText('入住房型(5种可选)');
  await expect(page.getByText('加载全部5种房型')).toBeVisible();
  await expectAccessible(page, 'hotel');

  // Today on the check-in moves both marks; the next two taps make a new stay of three nights.
  const today = serviceDay(0);
  const checkIn = serviceDay(3);
  // The check-out day is not a night: offsets 3 to 6 make the three nights expected below.
  const checkOut = serviceDay(6);
  await page.getByTestId('hotel-dates').click();
  await expect(page.getByTestId('hotel-calendar-confirm')).toBeVisible();
  await expectAccessible(page, 'stay calendar');
  await page.getByTestId(`hotel-day-${today}`).click();
  await page.getByTestId(`hotel-day-${checkIn}`).click();
  await page.getByTestId(`hotel-day-${checkOut}`).click();
  await page.getByTestId('hotel-calendar-confirm').click();
  // The sheet has to be gone before the stay on the hotel page is read and a room is chosen.
  await expect(page.getByTestId('hotel-date-sheet')).toHaveCount(0);
  await expect(page.getByTestId('hotel-stay-nights')).toHaveText('3晚');
  // Only month and day are compared: slice(5) turns "2030-06-03" into "06-03".
  await expect(page.getByTestId('hotel-stay-begin')).toContainText(checkIn.slice(5));

  await page.getByTestId('hotel-room-11-choose').click();
  await page.getByTestId('hotel-book').click();

  await expect(page.getByTestId('hotel-rent')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hotel-rent-title')).toHaveText('北京国贸大酒店·豪华大床房');
  await expect(page.getByTestId('hotel-rent-stay')).toHaveText(`${checkIn} 至 ${checkOut}共3晚`);
  await expect(page.getByTestId('hotel-rent-amount')).toHaveText('￥3565.2');
  await expectAccessible(page, 'hotel booking');
  await page.getByTestId('hotel-rent-pay').click();

  const payment = page.getByTestId('payment-screen');
  await expect(payment).toBeVisible({ timeout: 15_000 });
  // The payment screen can be visible while a loading cover still lies over it, so the cover must
  // go before the content is checked.
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await expect(payment.getByText('立即支付下单')).toBeVisible();
  // The amount must equal the booking form's, though this screen writes the half-width ¥ and the
  // form the full-width ￥.
  await expect(page.getByTestId('payment-total')).toHaveText('¥3565.2');
  await expect(payment.getByText('豪华大床房 3晚')).toBeVisible();
  await expectAccessible(page, 'payment of a hotel stay');

  const preOrders = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/hotelPickUp/generatePreOrder'),
  );
  // One tap on pay must leave exactly one pre-order. The log is read without polling because the
  // payment screen is already up.
  expect(preOrders).toHaveLength(1);
  // The whole body is compared, so an additional field fails the test as well. All values are
  // strings, the times are midnight of the chosen days, and the phone number is the one
  // startLoggedIn uses by default.
  expect(preOrders[0].body).toEqual({
    cityId: '101',
    hotelId: '1',
    hotelRoomId: '11',
    vehicleDeliverTime: `${checkIn} 00:00:00`,
    vehicleReceiveTime: `${checkOut} 00:00:00`,
    checkInDays: '3',
    tenantName: '林晓',
    tenantCell: '13800138000',
  });
});

test('vintage cars: a car from the tab, and "立即预定" shows the hotline and the QR of city 108', async ({
  page,
  request,
}) => {
  // Closing the newbie pop-up leads to "我的", whose login the guest leaves.
  await startAsGuest(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-tab-VINTAGE_VEHICLE').click();
  await expect(page.getByTestId('vintage-card-8003')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'vintage tab');
  await page.getByTestId('vintage-card-8003').click();

  await expect(page.getByTestId('vintage-name')).toHaveText('捷豹 E-Type', { timeout: 15_000 });
  await expect(page.getByTestId('vintage-price')).toHaveText('¥4800/天');
  // The tags are read as one run of text, with no separator between them.
  await expect(page.getByTestId('vintage-tags')).toHaveText('B级型车1963年产捷豹');
  await expectAccessible(page, 'vintage car');
  await page.getByTestId('vintage-book').click();
  const modal = page.getByTestId('contact-service');
  await expect(modal.getByText('4000-000-000')).toBeVisible();
  // The city shows only in the name of the QR image, so the image source is what proves that 108
  // was used.
  await expect(modal.locator('img')).toHaveAttribute('src', /kefu-qrcode-108\.png/);
  await expectAccessible(page, 'contact service');
  await page.getByTestId('contact-service-later').click();
  await expect(page.getByTestId('contact-service')).toHaveCount(0);
});
