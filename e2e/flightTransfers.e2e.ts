/*
 * Checks airport transfers at two points: changing the time of one already booked with a flight
 * order, and ticking one while booking a flight. The first test follows the money from the paid
 * price through two quotes to the confirmed change, then reads the quote requests from the demo's
 * log. The second stays on the booking form and checks that each tick box answers to its own taps
 * and to the keyboard.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightBooking, openFlightSearch, openRoute, startLoggedIn } from './helpers';

test('an airport transfer of a flight order: re-timed from its sheet, with the new price and the difference', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  // This loads the page anew on the transfer's route, so the login made above has to outlast a
  // reload.
  await openRoute(page, 'FlightOrderBusinessTravelModal', {
    orderRentId: 883100,
    businessTravelOrderRentId: 883101,
  });
  const sheet = page.getByTestId('flight-transfer-sheet');
  await expect(sheet.getByTestId('transfer-status')).toHaveText('等待用车', { timeout: 15_000 });
  await expect(sheet.getByTestId('transfer-price')).toHaveText('送机费用：￥3588');
  await expectAccessible(page, 'airport transfer');
  const booked = (await sheet.getByTestId('transfer-deliver-time').textContent()) ?? '';
  // The booked time must be nine o'clock for the later move to 06:30 to be a real change.
  expect(booked).toMatch(/ 09:00$/);

  await sheet.getByText('变更服务').click();
  const change = page.getByTestId('flight-transfer-change');
  await expect(change.getByText('变更接送机服务')).toBeVisible({ timeout: 15_000 });
  await expect(change.getByTestId('change-paid')).toHaveText('￥3588');
  // The first price of the booked time: the full fare, 300 more than paid.
  await expect(change.getByTestId('change-fee')).toHaveText('￥300', { timeout: 15_000 });
  await expectAccessible(page, 'transfer change');

  // Half past six in the morning: the early-morning fee joins the price.
  await change.getByTestId('change-time-row').click();
  await expect(page.getByTestId('travel-time-confirm')).toBeVisible();
  await expectAccessible(page, 'transfer time');
  await page.getByTestId('travel-time-hour-item-6').click();
  await page.getByTestId('travel-time-minute-item-30').click();
  await page.getByTestId('travel-time-confirm').click();
  // Waiting for the new time on the row comes before reading the new price, which belongs to that
  // time.
  await expect(change.getByTestId('change-time-row')).toHaveText(/^出发时间：\d{4}-\d{2}-\d{2} 06:30$/);
  await expect(change.getByTestId('change-price')).toHaveText('送机费用：￥4088', { timeout: 15_000 });
  // The difference to what was paid is that of the price shown.
  await expect(change.getByTestId('change-fee')).toHaveText('￥500');
  // Keeps only the date and time, to be looked for on the sheet once the change has gone through.
  const newTime = ((await change.getByTestId('change-time-row').textContent()) ?? '').replace(
    '出发时间：',
    '',
  );

  await change.getByTestId('change-confirm').click();
  await expect(page.getByText('确认要变更奢华接送机服务吗？')).toBeVisible();
  await expectAccessible(page, 'transfer change dialog');
  await page.getByTestId('dialog-right').click();

  await expect(page.getByTestId('native-toast').last()).toContainText('接送机服务变更成功', {
    timeout: 15_000,
  });
  // The sheet under the change screen must show the new time and price itself, without being
  // opened again.
  await expect(sheet.getByTestId('transfer-deliver-time')).toHaveText(`出发时间：${newTime}`, {
    timeout: 15_000,
  });
  await expect(sheet.getByTestId('transfer-price')).toHaveText('送机费用：￥4088');

  const prices = (await demoRequests(request)).filter((r) => r.path.endsWith('/businessTravel/calcRentFee'));
  // At least two quotes are expected, one for the booked time and one for 06:30; further ones do
  // no harm, as only the first two are compared.
  expect(prices.length).toBeGreaterThanOrEqual(2);
  expect(prices[0].query.vehicleUsedFee).toBeUndefined();
  // The second quote carries the full fare of the first: 3588 paid plus the 300 difference is
  // 3888. The new price of 4088 is 200 above that and 500 above what was paid.
  expect(prices[1].query.vehicleUsedFee).toBe('3888');
});

test('a flight booking: each airport transfer is a tick box found by its name, ticked and unticked by a tap', async ({
  page,
  request,
}) => {
  // Login, two flight searches and the seat check all run before the form appears, so the test
  // gets a longer limit of its own.
  test.setTimeout(90_000);
  await startLoggedIn(page, request);
  await openFlightSearch(page);
  // Two days ahead, so that the drive to the airport is offered too.
  await openFlightBooking(page);

  const drive = page.getByRole('checkbox', { name: '送机服务' });
  const pickUp = page.getByRole('checkbox', { name: '接机服务' });
  await expect(drive).not.toBeChecked();
  await expect(pickUp).not.toBeChecked();
  await pickUp.click();
  await expect(pickUp).toBeChecked();
  // Ticking the pick-up must leave the drive to the airport alone.
  await expect(drive).not.toBeChecked();
  await expect(page.getByTestId('transfer-goReceive-vehicle')).toBeVisible();
  await pickUp.scrollIntoViewIfNeeded();
  // The picture goes to the test's output folder for people to look at; nothing is compared with
  // it.
  await page.screenshot({ path: test.info().outputPath('transfer-ticked.png') });
  await expectAccessible(page, 'flight booking with a transfer ticked');
  // The ticked header unticks it; the keyboard reaches it as a reader does.
  await pickUp.focus();
  await page.keyboard.press('Space');
  await expect(pickUp).not.toBeChecked();
  // A count of zero means the vehicle part has left the page, not merely been hidden.
  await expect(page.getByTestId('transfer-goReceive-vehicle')).toHaveCount(0);
  await pickUp.click();
  await expect(pickUp).toBeChecked();
  await pickUp.click();
  await expect(pickUp).not.toBeChecked();
});
