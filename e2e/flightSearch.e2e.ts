/*
 * Drives the flight search in two tests: a guest's return trip up to the list of both legs, and a
 * logged-in customer's one-way trip up to the submitted pre-order. Days are kept as offsets from
 * today and turned into test ids, labels and request values through serviceDay, so the screen and
 * the requests are compared on the same day. Both tests work through the screens first and read
 * the demo's request log near the end.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightSearch, serviceDay, startAsGuest, startLoggedIn } from './helpers';

test('flight search: a return trip with two days picked on the priced calendar opens the results with both legs', async ({
  page,
  request,
}) => {
  // Closing the newbie pop-up leads to the Mine tab (and its login, closed again); back to the home tab.
  await startAsGuest(page, request);
  await page.getByRole('tab', { name: '出行' }).click();

  // Listening starts before the tap, since a response that arrives before waitForResponse is
  // called would not be seen.
  const cityList = page.waitForResponse((r) => r.url().includes('/flightBook/findAirportCityList'));
  await page.getByTestId('tour-tab-AIR_TICKET').click();
  await cityList;
  await page.getByText('往返', { exact: true }).click();
  // The saved places come back once the city list is in.
  await expect(page.getByTestId('air-ticket-begin-label')).toHaveText('北京');
  await expect(page.getByTestId('air-ticket-end-label')).toHaveText('上海');
  await expect(page.getByText('选择返程日期')).toBeVisible();
  await expectAccessible(page, 'flight search, return trip');

  const prices = page.waitForResponse((r) => r.url().includes('/flightBook/queryLowestPrice'));
  await page.getByTestId('air-ticket-dates').click();
  await expect(page.getByText('出行日期选择')).toBeVisible();
  await prices;
  // The prices of the next 30 days show as they arrive; two priced days three or more days apart.
  const cell = (offset: number) => page.getByTestId(`flight-calendar-day-${serviceDay(offset)}`);
  await expect(page.getByText(/￥\d+/).first()).toBeVisible({ timeout: 15_000 });
  // Looks at five days at most: from 3 it tries offsets 3 to 7 and returns the first whose cell
  // holds a price. A cell's text is read once without retrying, which is why a visible price is
  // awaited beforehand. With no price in those days it throws, so the test stops here rather than
  // at a later tap.
  const pricedFrom = async (from: number) => {
    for (let offset = from; offset < from + 5; offset++) {
      if (/￥\d+/.test((await cell(offset).textContent()) ?? '')) return offset;
    }
    throw new Error(`no priced day from ${from}`);
  };
  const goOffset = await pricedFrom(3);
  // Starting three days after the outbound keeps the legs apart: if day 3 is priced, the search
  // covers 6 to 10.
  const backOffset = await pricedFrom(goOffset + 3);
  await expectAccessible(page, 'flight calendar');
  const go = cell(goOffset);
  const back = cell(backOffset);
  // It opens on today's start awaiting an end: the first tap ends that range, the next begins a new one.
  await go.click();
  await expect(go).toContainText('返程');
  await go.click();
  await expect(go).toContainText('去程');
  await back.click();
  await expect(back).toContainText('返程');
  await page.getByTestId('flight-calendar-confirm').click();
  // The trip length is the plain difference of the offsets: days 3 and 6 give "3天".
  await expect(page.getByText(`${backOffset - goOffset}天`, { exact: true })).toBeVisible();

  await page.getByTestId('air-ticket-search').click();
  // The results search both legs, the outbound first, and head each column with its day.
  await expect(page.getByTestId('air-ticket-list')).toBeVisible();
  await expect(page.getByText('选择往返航班')).toBeVisible();
  await expect(page.getByTestId('flight-go-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('flight-back-row-0')).toBeVisible();
  await expectAccessible(page, 'return flights');
  // Cuts month and day out of "YYYY-MM-DD" and keeps leading zeros, so "2030-06-03" becomes
  // "06月03日".
  const monthDay = (offset: number) => `${serviceDay(offset).slice(5, 7)}月${serviceDay(offset).slice(8)}日`;
  await expect(page.getByTestId('flight-column-go-dates')).toContainText(monthDay(goOffset));
  await expect(page.getByTestId('flight-column-back-dates')).toContainText(monthDay(backOffset));
  const searches = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/flightSteward/searchFlightList'),
  );
  const leg = (depCode: string, arrCode: string, dateStr: string) => ({
    depCode,
    arrCode,
    depCodeType: 'CITY_CODE',
    arrCodeType: 'CITY_CODE',
    dateStr,
    cabinType: '',
    passengerType: 'ADULT',
  });
  // The order of the log matters: the first search must be Beijing to Shanghai on the outbound
  // day, the second the reverse on the return day. Other query fields are tolerated, and so are
  // later searches.
  expect(searches.slice(0, 2).map((r) => r.query)).toEqual([
    expect.objectContaining(leg('BJS', 'SHA', serviceDay(goOffset))),
    expect.objectContaining(leg('SHA', 'BJS', serviceDay(backOffset))),
  ]);
  // No flight row has been tapped by now, so the button has to be usable with the selection the
  // list opens with.
  await expect(page.getByTestId('flight-next')).toBeEnabled();
});

test('flight booking: a one-way search sorted by price, another strip day, a flight and "预定" reach the booking with the check\'s context', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openFlightSearch(page);
  await expect(page.getByTestId('air-ticket-begin-label')).toHaveText('北京');
  await expect(page.getByTestId('air-ticket-end-label')).toHaveText('上海');
  const today = page.waitForResponse((r) => r.url().includes('/flightSteward/searchFlightList'));
  await page.getByTestId('air-ticket-search').click();

  await expect(page.getByTestId('air-ticket-list')).toBeVisible();
  await today;
  // Today is the strip's first cell (its flights that have left are no longer listed).
  await expect(page.getByTestId(`flight-strip-${serviceDay(0)}`)).toContainText(
    `${serviceDay(0).slice(5, 7)}.${serviceDay(0).slice(8)}`,
  );
  await expect(page.getByTestId(`flight-strip-${serviceDay(0)}`)).toContainText('今天');
  await expectAccessible(page, 'one-way flights');

  // The date in the filter ties this wait to the search for the day after tomorrow; a late answer
  // for today does not satisfy it.
  const laterDay = page.waitForResponse(
    (r) =>
      r.url().includes('/flightSteward/searchFlightList') && r.url().includes(`dateStr=${serviceDay(2)}`),
  );
  await page.getByTestId(`flight-strip-${serviceDay(2)}`).click();
  await laterDay;
  await expect(page.getByTestId(`flight-strip-${serviceDay(2)}`)).toContainText('后天');

  await page.getByTestId('flight-sort-price').click();
  await expect(page.getByTestId('flight-sort-price')).toContainText('从低到高');
  // Takes the digits after the first ¥ of a card. A card without a price gives NaN, and the
  // comparison below then fails instead of passing by accident.
  const price = async (i: number) =>
    Number(/¥(\d+)/.exec((await page.getByTestId(`flight-card-${i}`).textContent()) ?? '')?.[1]);
  // This comparison does not retry, so it comes after the sort label has changed to ascending.
  expect(await price(0)).toBeLessThanOrEqual(await price(1));

  // Sorting moves the cards, so the flight is found by its number and not by its index.
  const card = page.locator('[data-testid^="flight-card-"]').filter({ hasText: 'CA1501' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('air-ticket')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cabin-card-0')).toBeVisible();
  await expect(page.getByTestId('flight-top-card')).toContainText('CA1501');
  await expectAccessible(page, 'flight detail');

  const check = page.waitForResponse((r) => r.url().includes('/flightSteward/checkSeatAndPrice'));
  await page.getByTestId('cabin-book-0').click();
  const reply = (await (await check).json()) as { data: { checkSeatAndPriceRes: { context: string } } };
  const context = reply.data.checkSeatAndPriceRes.context;
  // An empty context would let the equality check at the end pass without proving that anything
  // was handed over.
  expect(context.length).toBeGreaterThan(0);
  // The booking hands the check's context back with the booked cabin: one way, no return leg.
  await expect(page.getByTestId('air-ticket-rent')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'flight booking');
  await page.getByTestId('passenger-chip-0').click();
  await page.getByTestId('booking-submit').click();
  // The tap returns before the request is sure to be in the log, so the log is polled until
  // exactly one pre-order is there.
  await expect
    .poll(async () =>
      (await demoRequests(request)).filter((r) => r.path.endsWith('/flightSteward/generatePreOrder')),
    )
    .toHaveLength(1);
  const sent = (await demoRequests(request)).find((r) => r.path.endsWith('/flightSteward/generatePreOrder'));
  // The order travels as a JSON string inside one body field. The "{}" fallback leads to failed
  // expectations below rather than a parse error.
  const order = JSON.parse(sent?.body.createFlightOrderRequestModelStr ?? '{}') as {
    dataGo?: { context?: string; priceInfoId?: string };
    dataBack?: unknown;
  };
  expect(order.dataGo?.context).toBe(context);
  expect(order.dataGo?.priceInfoId).toMatch(/^CA1501-\d{8}-ECONOMY$/);
  // Null is required here: a dataBack left out of the JSON would be undefined and fail.
  expect(order.dataBack).toBeNull();
});
