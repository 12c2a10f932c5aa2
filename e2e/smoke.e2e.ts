/*
 * Checks the ways into the app: a returning guest landing on the tabs, a first start with the
 * newbie guide, and a login by SMS. What the app loaded is judged from the requests the demo
 * server recorded, polled because they may arrive after the screen is drawn. The guide tests open
 * the app without marking the guest as returning, which is what brings the guide up.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { asReturningCustomer, demoRequests, startLoggedIn } from './helpers';

const TITLES = ['出行', '发现', '消息', '我的'];

test('the app starts on the four tabs and loads its reference data', async ({ page, request }) => {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  for (const title of TITLES) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible({ timeout: 30_000 });
  }
  await expectAccessible(page, 'home tab, first start of a returning guest');

  const paths = [
    '/city/getCityModelList',
    '/login/getEnums',
    '/login/getFeeTypeList',
    '/flightBook/findAllAirlineCompanyList',
    '/flightBook/findProvinceCityAirportModelList',
    '/appParams/findAppParamsByName',
    '/splash/getSplash',
  ];
  // The filter keeps the order of paths, so equality means each one was requested with both query
  // values. If one never arrives, the failure shows a list of six against seven.
  await expect
    .poll(
      async () => {
        const log = await demoRequests(request);
        return paths.filter((p) =>
          log.some(
            (r) => r.path.endsWith(p) && r.query.clientType === 'frontApp' && r.query.apiVersion === '4',
          ),
        );
      },
      { timeout: 15_000 },
    )
    .toEqual(paths);
});

test('a first start shows the newbie guide, which leaves from its last picture', async ({ page }) => {
  await page.goto('/');
  const pager = page.getByTestId('newbie-guide');
  await expect(pager).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'newbie guide');
  const box = (await pager.boundingBox())!;
  // The wheel acts on whatever is under the pointer, so the pointer has to rest on the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each turn scrolls one page width sideways: three turns lead from page 0 to page 3, and the
  // pause lets each scroll settle.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(400);
  }
  await page.getByTestId('newbie-guide-page-3').click();
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
});

test('the newbie guide can be left by keyboard alone: Tab to its last picture, then Enter', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('newbie-guide')).toBeVisible({ timeout: 30_000 });
  const last = page.getByRole('button', { name: '会员权益 积分好礼' });
  // Stops as soon as the last picture has focus, because one more Tab would move past it. The
  // limit of five keeps a lost focus from looping for good; the check below then fails.
  for (let i = 0; i < 5 && !(await last.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(last).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '出行' })).toBeVisible();
});

test('a customer logs in by SMS from the Mine tab', async ({ page, request }) => {
  await startLoggedIn(page, request, undefined, (screen) => expectAccessible(page, screen));

  const log = await demoRequests(request);
  expect(log.filter((r) => r.path.endsWith('/login/verify'))).toHaveLength(1);
  await expect
    .poll(async () => {
      // The log is fetched again on each try. A missing token and an empty one are treated alike,
      // so the request has to carry a real one.
      const all = await demoRequests(request);
      return all.some(
        (r) => r.path.endsWith('/customer/getCustomer') && (r.query.customerToken ?? '') !== '',
      );
    })
    .toBe(true);
});
