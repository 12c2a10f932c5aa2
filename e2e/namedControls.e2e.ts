/*
 * Checks that time wheels, a sort button and three calendars tell screen readers what they are and
 * what state they are in. The tests mostly find a control by its exact accessible name, act on it,
 * then look for the name it should have next, so a wrong name fails the lookup itself. Days are
 * counted as offsets from the service's today, which keeps the expected names valid whenever the
 * tests run. Each test starts its own session and ends with an accessibility check of the state it
 * reached.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  chooseRentDays,
  demoRequests,
  openFlightSearch,
  openRoute,
  openYacht,
  openYachtPackages,
  serviceDay,
  serviceDayName,
  startAsGuest,
  startLoggedIn,
} from './helpers';

const SERIES_LIST = '/search-vehicle/search/queryVehicleSeriesList';
/**
 * Puts a backslash before each regular expression sign, so a name built into a pattern matches
 * literally: `a.b` becomes `a\.b`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first day from `from` days ahead on whose cell taps land. */
async function firstOpenDay(page: Page, testIdOf: (day: string) => string, from: number) {
  // Tries 20 days, `from` included: from 3, that is offsets 3 to 22.
  for (let offset = from; offset < from + 20; offset++) {
    // A cell without the attribute gives null and counts as open. The read needs the cell in the
    // page but not visible, so a day on a calendar page not yet shown can be tested too.
    if ((await page.getByTestId(testIdOf(serviceDay(offset))).getAttribute('aria-disabled')) !== 'true')
      return offset;
  }
  // Failing here names the real cause, rather than a later tap on a day that can't be chosen.
  throw new Error(`no open day from ${from}`);
}

/** The chosen choice of a wheel. */
const chosenIn = (wheel: Locator) => wheel.getByRole('radio', { checked: true });

test('the rental time wheels say which end they set, on the group and on every choice', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await chooseRentDays(page, 2);
  const pickUp = page.getByRole('radiogroup', { name: '取车时间', exact: true });
  const giveBack = page.getByRole('radiogroup', { name: '还车时间', exact: true });
  await expect(pickUp).toBeVisible({ timeout: 15_000 });
  await expect(giveBack).toBeVisible();
  await expect(chosenIn(pickUp)).toHaveAccessibleName(/^取车时间 \d\d:\d\d$/);
  await expect(chosenIn(giveBack)).toHaveAccessibleName(/^还车时间 \d\d:\d\d$/);
  // Every choice of a wheel names its end.
  const names = await giveBack
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  // An empty list would pass the next check, so the wheel must first prove to have several
  // choices. The next check then lists the wrong names themselves when it fails.
  expect(names.length).toBeGreaterThan(1);
  expect(names.filter((n) => !/^还车时间 \d\d:\d\d$/.test(n))).toEqual([]);

  const other = giveBack.getByRole('radio', { checked: false }).first();
  // The name is read before the tap because `other` is looked up anew on each use: once tapped,
  // that choice is checked and `other` would mean a different one.
  const name = (await other.getAttribute('aria-label')) ?? '';
  await other.click();
  await expect(giveBack.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'rental times with both wheels');
});

test('the price sort of the self-drive panel is a button that says and announces its direction', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  const sort = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await expect(sort('价格排序：未排序')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: '价格' })).toHaveCount(0);

  // Gives the sort of the latest series list request, or undefined when none was sent.
  const lastSort = async () =>
    (await demoRequests(request)).filter((r) => r.path.endsWith(SERIES_LIST)).at(-1)?.query.priceSort;
  let now = '价格排序：未排序';
  for (const [next, sent] of [
    ['价格排序：从低到高', 'asc'],
    ['价格排序：从高到低', 'desc'],
    ['价格排序：未排序', ''],
  ] as const) {
    // The button's name carries its state, so each round must look it up by the current name and
    // then by the next. `now` carries that name from round to round.
    await sort(now).click();
    await expect(sort(next)).toBeVisible();
    // The name changes but the focus must stay on the button, or a keyboard user would lose their
    // place after each tap.
    await expect(sort(next)).toBeFocused();
    // Readers are told the new direction.
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: next })).toHaveCount(1);
    await expect.poll(lastSort).toBe(sent);
    now = next;
  }
  // The loop ends back at unsorted, so one more tap puts the panel in ascending order for the
  // accessibility check.
  await sort(now).click();
  await expectAccessible(page, 'self-drive panel sorted by price');
});

test('yacht departure days are named by date and weekday, the chosen one and the past ones saying so', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openYacht(page);
  await openYachtPackages(page);
  const calendar = page.getByTestId('yacht-calendar');
  const day = (name: string) => calendar.getByRole('radio', { name, exact: true });

  // One day is chosen at opening: today before 11:00, else tomorrow.
  await expect(calendar.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(calendar.getByRole('radio', { checked: true })).toHaveAccessibleName(/^\d+月\d+日 周.，已选$/);
  // Yesterday is checked only if it falls in the current month, by comparing the year and month of
  // the two keys. On the 1st of a month the check is skipped.
  if (serviceDay(-1).slice(0, 7) === serviceDay(0).slice(0, 7)) {
    await expect(day(`${serviceDayName(-1)}，不可选`)).toHaveAttribute('aria-disabled', 'true');
  }
  // Starting at 3 keeps clear of the day chosen at opening, which is today or tomorrow, so the tap
  // below really moves the choice.
  const offset = await firstOpenDay(page, (d) => `yacht-day-${d}`, 3);
  // Page 0 is the current month; a day of the next month shows on the next page.
  if (serviceDay(offset).slice(0, 7) !== serviceDay(0).slice(0, 7))
    await page.getByTestId('yacht-calendar-tab-1').click();
  await day(serviceDayName(offset)).click();
  // Choosing a day adds "，已选" to its name, so the exact name used for the tap no longer matches.
  // The count after it shows that the earlier choice was dropped.
  await expect(day(`${serviceDayName(offset)}，已选`)).toHaveAttribute('aria-checked', 'true');
  await expect(calendar.getByRole('radio', { checked: true })).toHaveCount(1);
  await expectAccessible(page, 'yacht departure calendar with a day chosen');
});

test('hotel stay days are named by date, weekday and their place in the stay, ticked as drawn', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRoute(page, 'Hotel', { hotelId: 1 });
  await expect(page.getByTestId('hotel-name')).toHaveText('北京国贸大酒店', { timeout: 30_000 });
  await page.getByTestId('hotel-dates').click();
  const calendar = page.getByTestId('hotel-calendar');
  await expect(calendar).toBeVisible();
  // Stay days are checkboxes, not radios, since several are ticked at once.
  const day = (name: string) => calendar.getByRole('checkbox', { name, exact: true });

  // It opens on today to tomorrow.
  await expect(day(`${serviceDayName(0)}，今天，入住`)).toHaveAttribute('aria-checked', 'true');
  await expect(day(`${serviceDayName(1)}，退房`)).toHaveAttribute('aria-checked', 'true');
  if (serviceDay(-1).slice(0, 7) === serviceDay(0).slice(0, 7)) {
    await expect(day(`${serviceDayName(-1)}，不可选`)).toHaveAttribute('aria-disabled', 'true');
  }
  const offset = await firstOpenDay(page, (d) => `hotel-day-${d}`, 3);
  // With today as check-in, tapping a later day moves the check-out. With an offset of 3, day 3
  // becomes "退房" and tomorrow, until now the check-out, becomes a day within the stay, "已选".
  await page.getByTestId(`hotel-day-${serviceDay(offset)}`).click();
  await expect(day(`${serviceDayName(offset)}，退房`)).toHaveAttribute('aria-checked', 'true');
  await expect(day(`${serviceDayName(1)}，已选`)).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'stay calendar with a stay chosen');
});

test('flight calendar days are named by date, weekday, mark and price', async ({ page, request }) => {
  await startAsGuest(page, request);
  await openFlightSearch(page);
  await page.getByTestId('air-ticket-dates').click();
  await expect(page.getByText('出行日期选择')).toBeVisible();
  const calendar = page.getByTestId('flight-calendar');
  // One-way: one day chosen among the days, priced days with their price.
  await expect(calendar.getByRole('radio', { checked: true })).toHaveAccessibleName(
    /^\d+月\d+日 周.(，今天)?，出行(，￥\d+(\.\d+)?)?$/,
  );
  // The price must come straight after the weekday, so this finds a day that is neither today nor
  // the chosen one. The longer wait leaves time for prices to arrive.
  await expect(
    calendar.getByRole('radio', { name: new RegExp(`^\\d+月\\d+日 周.，￥\\d+`) }).first(),
  ).toBeVisible({ timeout: 15_000 });
  // The pattern has no end anchor because a departure mark or a price may follow "今天".
  await expect(
    calendar.getByRole('radio', { name: new RegExp(`^${escape(serviceDayName(0))}，今天`) }),
  ).toHaveCount(1);
  await expectAccessible(page, 'one-way flight calendar');
});
