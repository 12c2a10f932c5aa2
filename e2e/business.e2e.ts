import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

const LIST = '/base/customerApp/commercialVehiclePrice/getAppCommercialVehiclePriceModelList';

test('the commercial price lists from a launch link: another city reloads them and becomes the home city', async ({
  page,
  request,
}) => {
  // A logged-in customer: the newcomer pop-up of the home tab stays away.
  await startLoggedIn(page, request);

  await page.goto('/?url=/m/BusinessDetail/2');
  const exhibition = page.getByTestId('commercial-content-静展拍摄');
  await expect(exhibition.getByText('超级跑车')).toBeVisible({ timeout: 30_000 });
  await expect(exhibition.getByText('价格/8小时').first()).toBeVisible();
  // 法拉利 F8 in 北京.
  await expect(exhibition.getByText('￥4380')).toBeVisible();
  await expect(page.getByTestId('business-city')).toHaveText('北京');
  await expectAccessible(page, 'commercial price lists');

  await page.getByTestId('business-city').click();
  await expect(page.getByTestId('city-picker-102')).toBeVisible();
  await expectAccessible(page, 'commercial city picker');
  await page.getByTestId('city-picker-102').click();
  await expect(page.getByTestId('business-city')).toHaveText('上海');
  await expect(exhibition.getByText('￥4580')).toBeVisible();
  // Read until both reads are in: on a busy run the checks above can pass before the second one is logged.
  const cities = async () =>
    (await demoRequests(request)).filter((r) => r.path === LIST).map((r) => r.query.cityId);
  await expect.poll(cities).toEqual(['101', '102']);

  // The business page got the city too.
  const web = page.locator('iframe[title="webview"]').last().contentFrame();
  await page.getByRole('tab', { name: '商务接驾' }).click();
  await expect(web.locator('#city')).toHaveText('当前城市：102');
  // Hosted without the login and without the in-app mark.
  await expect(web.locator('#login-state')).toHaveText('未登录');
  await expect(web.locator('#in-app')).toHaveText('在浏览器中打开');
  await expectAccessible(page, 'business reception page');

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await page.getByRole('tab', { name: '出行' }).click();
  await expect(page.getByTestId('tour-city-selector')).toContainText('上海');
});
