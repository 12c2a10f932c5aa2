/*
 * Covers the sheets around a flight booking in two independent tests. The first follows the
 * customer's path: a keyed city search, an airport as arrival, the flight list of a later day and
 * the fare rules of a cabin. The second opens the fare rules of both order families and the
 * passenger editor from the developer page, without a search. Both read the demo server's request
 * log, to see that a search or a save was sent once and with the right value.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightSearch, serviceDay, startLoggedIn } from './helpers';

test('flight city picker: "sh" lists 上海 and its airports; 浦东 as arrival searches from Pudong', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openFlightSearch(page);
  // The arrival starts as 上海, so the 浦东 label further down can be put down to the picker.
  await expect(page.getByTestId('air-ticket-end-label')).toHaveText('上海');

  await page.getByTestId('air-ticket-end').click();
  await expect(page.getByText('热门城市：')).toBeVisible();
  await expectAccessible(page, 'flight city picker');
  const input = page.getByTestId('city-search-input');
  await input.click();
  // `fill` sets the whole text in one input event, unlike typing key by key. That is why the log
  // is expected to hold the single key "sh", with no search for "s" before it.
  await input.fill('sh');
  await expect(page.getByTestId('city-result-SHA')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('airport-result-SHA')).toContainText('上海虹桥国际机场');
  await expectAccessible(page, 'flight city search');
  // The start-up loader reads the whole list without a key.
  const searches = (await demoRequests(request)).filter(
    (r) => r.path.endsWith('/flightBook/findProvinceCityAirportModelList') && r.query.searchKey !== undefined,
  );
  // Comparing the whole list checks the number of keyed searches as well as the key: a repeated
  // search for "sh" would fail here.
  expect(searches.map((r) => r.query.searchKey)).toEqual(['sh']);
  await page.getByTestId('airport-result-PVG').click();
  await expect(page.getByTestId('flight-city-picker')).toHaveCount(0);
  await expect(page.getByTestId('air-ticket-end-label')).toContainText('浦东');

  await page.getByTestId('air-ticket-search').click();
  // The list can be on screen before its request is in the log, so the arrival code is polled for
  // below instead of being read once.
  await expect(page.getByTestId('air-ticket-list')).toBeVisible();
  await expect
    .poll(async () =>
      (await demoRequests(request))
        .filter((r) => r.path.endsWith('/flightSteward/searchFlightList'))
        .map((r) => r.query.arrCode),
    )
    .toContain('PVG');

  // A flight two days ahead (today's may all have left), its fare rules: "退改签说明" highlighted once tapped.
  const later = serviceDay(2);
  // Registered before the tap, so that a quick response is not missed, and tied to `dateStr`, so
  // that a late response for the first day cannot satisfy it.
  const laterDay = page.waitForResponse(
    (r) => r.url().includes('/flightSteward/searchFlightList') && r.url().includes(`dateStr=${later}`),
  );
  await page.getByTestId(`flight-strip-${later}`).click();
  // Without this wait, `flight-card-0` could still be a flight of the day shown before.
  await laterDay;
  await page.getByTestId('flight-card-0').click();
  await page.getByTestId('cabin-rules-0').click();
  const sheet = page.getByTestId('ticket-rules-sheet');
  await expect(sheet).toBeVisible();
  const tab = page.getByTestId('rules-tab-2');
  await expect(tab).toHaveText(/退改签说明/);
  await expectAccessible(page, 'fare rules sheet');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

test('the developer page opens the passenger editor and the fare rules sheets; a tab tap highlights it', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await page.getByText('跳转到测试页面').click();
  await expect(page.getByText('各种方便测试的东东')).toBeVisible({ timeout: 10_000 });

  // The FS sheet of a seeded cabin: "退改签说明" is highlighted at once.
  await page.getByText('退改签规则', { exact: true }).click();
  const sheet = page.getByTestId('ticket-rules-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('免费托运行李额').first()).toBeVisible();
  const tab = page.getByTestId('rules-tab-2');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The first tab must lose the highlight as well: two tabs marked as selected would pass the
  // check above.
  await expect(page.getByTestId('rules-tab-0')).toHaveAttribute('aria-selected', 'false');
  await expect(sheet.getByText('起飞前7天（含）之前').first()).toBeVisible();
  await expectAccessible(page, 'fare rules of the other family');
  // The sheet is closed by its handle before the next entry of the developer page is tapped, since
  // an open sheet could take that tap.
  await page.getByTestId('sheet-handle').click();
  await expect(page.getByText('各种方便测试的东东')).toBeVisible();

  // The 51 sheet of the seeded 51 order.
  await page.getByText('51退改签规则', { exact: true }).click();
  await expect(page.getByText('起飞前7天前').first()).toBeVisible();
  await expect(page.getByText('¥61.7/人(5%)').first()).toBeVisible();
  await page.getByTestId('sheet-handle').click();

  // Editing a seeded traveller: an unchanged record sends nothing; a new phone saves and closes the editor.
  await page.getByText('编辑乘机人', { exact: true }).click();
  await expect(page.getByTestId('editor-passenger')).toBeVisible();
  await expectAccessible(page, 'passenger editor');
  await page.getByTestId('passenger-cell').fill('13912345678');
  await page.getByTestId('passenger-confirm').click();
  await expect(page.getByText('各种方便测试的东东')).toBeVisible({ timeout: 5_000 });
  const modify = (await demoRequests(request)).filter((r) => r.path.endsWith('/passenger/modifyPassenger'));
  // One tap on confirm must give one save; a second request from the same tap would fail here.
  expect(modify).toHaveLength(1);
});
