import { expect, test } from '@playwright/test';
import { asReturningCustomer } from './helpers';

// Days as the app counts them: in the service's time zone, which the browser runs in.
const SERVICE_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const day = (offset: number) => SERVICE_DAY.format(new Date(Date.now() + offset * 86_400_000));

test('flight search: a return trip with two days picked on the priced calendar opens the results with both legs', async ({
  page,
  request,
}) => {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  // Closing the newbie pop-up leads to the Mine tab; back to the home tab.
  await page.getByTestId('newbie-activity-close').click();
  await expect(page.getByTestId('mine-entry')).toBeVisible();
  await page.getByRole('tab', { name: '出行' }).click();

  const cityList = page.waitForResponse((r) => r.url().includes('/flightBook/findAirportCityList'));
  await page.getByTestId('tour-tab-AIR_TICKET').click();
  await cityList;
  await page.getByText('往返', { exact: true }).click();
  // The saved places come back once the city list is in.
  await expect(page.getByTestId('air-ticket-begin-label')).toHaveText('北京');
  await expect(page.getByTestId('air-ticket-end-label')).toHaveText('上海');
  await expect(page.getByText('选择返程日期')).toBeVisible();

  const prices = page.waitForResponse((r) => r.url().includes('/flightBook/queryLowestPrice'));
  await page.getByTestId('air-ticket-dates').click();
  await expect(page.getByText('出行日期选择')).toBeVisible();
  await prices;
  // The prices of the next 30 days show as they arrive; two priced days three or more days apart.
  const cell = (offset: number) => page.getByTestId(`flight-calendar-day-${day(offset)}`);
  await expect(page.getByText(/￥\d+/).first()).toBeVisible({ timeout: 15_000 });
  const pricedFrom = async (from: number) => {
    for (let offset = from; offset < from + 5; offset++) {
      if (/￥\d+/.test((await cell(offset).textContent()) ?? '')) return offset;
    }
    throw new Error(`no priced day from ${from}`);
  };
  const goOffset = await pricedFrom(3);
  const backOffset = await pricedFrom(goOffset + 3);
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
  await expect(page.getByText(`${backOffset - goOffset}天`, { exact: true })).toBeVisible();

  await page.getByTestId('air-ticket-search').click();
  const list = page.getByTestId('placeholder-AirTicketList');
  await expect(list).toBeVisible();
  const goLeg = `{"depCode":"BJS","arrCode":"SHA","depCodeType":"CITY_CODE","arrCodeType":"CITY_CODE","dateStr":"${day(goOffset)}","cabinType":"","passengerType":"ADULT"}`;
  const backLeg = `{"depCode":"SHA","arrCode":"BJS","depCodeType":"CITY_CODE","arrCodeType":"CITY_CODE","dateStr":"${day(backOffset)}","cabinType":"","passengerType":"ADULT"}`;
  await expect(list).toContainText(`searchParams: [${goLeg},${backLeg}]`);
  await expect(list).toContainText('toAndFrom: true');
});
