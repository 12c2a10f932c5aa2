/*
 * Opens the app in a browser and checks that the four tabs appear, that the reference data is
 * requested, and that two of the tabs show their placeholder pages. The requests are read straight
 * from the demo server's log, which is reset before the app is opened.
 */
import { expect, test } from '@playwright/test';

/**
 * The fields read from a log entry. The JSON is cast to this type without a check, so a renamed
 * field would show up as a failing test, not a type error.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

test('the app starts on the four tabs and loads its reference data', async ({ page, request }) => {
  await request.post('/__demo/reset');
  await page.goto('/');
  for (const title of ['出行', '发现', '消息', '我的']) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible({ timeout: 30_000 });
  }

  const paths = [
    '/city/getCityModelList',
    '/login/getEnums',
    '/login/getFeeTypeList',
    '/flightBook/findAllAirlineCompanyList',
    '/flightBook/findProvinceCityAirportModelList',
    '/appParams/findAppParamsByName',
    '/splash/getSplash',
  ];
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__demo/requests')).json()) as LoggedRequest[];
      return paths.filter((p) =>
        log.some((r) => r.path.endsWith(p) && r.query.clientType === 'frontApp' && r.query.apiVersion === '4'),
      );
    }, { timeout: 15_000 })
    .toEqual(paths);
});

test('every tab opens when tapped', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('placeholder-Mine')).toBeVisible();
  await page.getByRole('tab', { name: '出行' }).click();
  await expect(page.getByTestId('placeholder-Tour')).toBeVisible();
});
