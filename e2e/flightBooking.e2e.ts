/*
 * Books a one-way flight from search to payment, then reads the demo server's request log to check
 * what was submitted. The steps build on each other: travellers turn the total from a prompt into
 * a price, the pick-up needs its vehicle, destination and time before its own price is awaited,
 * and submitting passes through the seat-hold dialog. The screens show what the customer sees; the
 * logged pre-order shows that the same choices reached the server.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightBooking, openFlightSearch, startLoggedIn } from './helpers';

test('flight booking: two travellers, a pick-up with vehicle, place and time, its price, the seat hold, then payment', async ({
  page,
  request,
}) => {
  // The explicit waits below can add up to 80 seconds by themselves, so this test sets its own
  // limit of two minutes.
  test.setTimeout(120_000);
  await startLoggedIn(page, request);
  await openFlightSearch(page);
  await openFlightBooking(page);
  await expect(page.getByTestId('booking-title')).toContainText('北京');
  await expect(page.getByTestId('booking-total')).toContainText('请选择乘机人');
  await expectAccessible(page, 'flight booking without travellers');
  // Two travellers from the picker: 林晓 and CHEN/JING both have a phone.
  await page.getByTestId('passenger-more').click();
  await expect(page.getByText(/^林晓（/).first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'passenger picker');
  const picker = page.getByTestId('passenger-picker');
  // The pattern ties the name to the start of the text and to the full-width bracket after it, so
  // a longer name that begins with the same characters does not match.
  await picker.getByText(/^林晓（/).click();
  await picker.getByText(/^CHEN\/JING（/).click();
  await page.getByTestId('passenger-confirm').click();
  await expect(page.getByTestId('selected-passenger-1')).toContainText('CHEN/JING');
  await expect(page.getByTestId('booking-total')).toContainText('全额');

  // A pick-up at Shanghai: the terminal is preset; vehicle, destination and time.
  await page.getByTestId('transfer-goReceive').click();
  await page.getByTestId('transfer-goReceive-vehicle').click();
  const vehicles = page.getByTestId('vehicle-picker');
  await expect(vehicles.getByTestId('vehicle-carousel')).toBeVisible();
  // The starting name is read from the screen, so the steps below hold for whichever vehicle comes
  // first.
  const first = (await vehicles.getByTestId('vehicle-name').textContent()) ?? '';
  await vehicles.getByTestId('vehicle-next').click();
  // This assertion retries until the name has changed, which also keeps the tap on "prev" from
  // coming before the carousel has moved.
  await expect(vehicles.getByTestId('vehicle-name')).not.toHaveText(first);
  await vehicles.getByTestId('vehicle-prev').click();
  await expect(vehicles.getByTestId('vehicle-name')).toHaveText(first);
  // A swipe of one page: the picture that comes to rest is the picker's vehicle.
  await vehicles.getByTestId('vehicle-carousel').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  // `scrollBy` moves relative to the current position, so the new name is awaited before the swipe
  // back; two swipes in a row could cancel out unseen.
  await expect(vehicles.getByTestId('vehicle-name')).not.toHaveText(first);
  await vehicles.getByTestId('vehicle-carousel').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await expect(vehicles.getByTestId('vehicle-name')).toHaveText(first);
  await expectAccessible(page, 'transfer vehicle sheet');
  await page.getByTestId('vehicle-confirm').click();
  await expect(page.getByTestId('transfer-goReceive-begin')).toContainText('起点：');
  await page.getByTestId('transfer-goReceive-end').click();
  // The first railway station the search offers, confirmed on the map.
  const stations = page.getByTestId('address-stations').filter({ visible: true });
  await expect(stations).toBeVisible({ timeout: 15_000 });
  await stations.getByRole('button').first().click();
  // The visible filter keeps a mounted but hidden button with the same test id from making the
  // locator ambiguous, which would fail the click.
  await page.getByTestId('map-picker-confirm').filter({ visible: true }).click();
  await expect(page.getByTestId('transfer-goReceive-end')).toContainText('终点：', { timeout: 15_000 });
  await page.getByTestId('transfer-goReceive-time').click();
  await expect(page.getByTestId('transfer-time-confirm')).toBeVisible();
  await expectAccessible(page, 'transfer time sheet');
  await page.getByTestId('transfer-time-confirm').click();
  // The last digit must be 0, so the minutes come in steps of ten: 14:30 matches, 14:35 does not.
  await expect(page.getByTestId('transfer-goReceive-time')).toContainText(
    /出发时间：\d{4}-\d{2}-\d{2} \d{2}:\d0/,
  );
  // A yen sign, digits and at most two decimals: ¥88 and ¥88.5 match, a placeholder or ¥88.555
  // does not. Waiting for it puts the submit after the pick-up has its price.
  await expect(page.getByTestId('transfer-goReceive-price')).toHaveText(/^¥\d+(\.\d{1,2})?$/, {
    timeout: 15_000,
  });

  await page.getByTestId('booking-submit').click();
  await expect(page.getByTestId('waiting-dialog')).toBeVisible();
  await expectAccessible(page, 'seat hold');
  await expect(page.getByText('机票订单支付')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'payment of a flight');

  const sent = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/flightSteward/generatePreOrder'),
  );
  expect(sent).toHaveLength(1);
  // The order travels as a JSON string inside one body field. If that field is missing, the
  // fallback parses to an empty object and the next assertion fails, because an absent `dataBack`
  // is undefined and not null.
  const order = JSON.parse(sent[0]!.body.createFlightOrderRequestModelStr ?? '{}') as Record<string, unknown>;
  expect(order.dataBack).toBeNull();
  expect(order.passengerIds).toHaveLength(2);
  // The list must hold exactly one transfer. `objectContaining` compares the type and leaves the
  // entry's other fields open.
  expect(order.businessTravelOrderParamsModelGoList).toEqual([
    expect.objectContaining({ businessTravelType: 'FROM_AIRPORT' }),
  ]);
  expect(order.businessTravelOrderParamsModelBackList).toEqual([]);
});
