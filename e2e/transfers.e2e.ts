/*
 * Walks the chauffeured-travel panel through the browser, once to a charter order and once to a
 * city that has nothing to offer. Both tests log in first and reach the panel through the home
 * tab. The charter test fills the rows for type, start and time, then carries the price it reads
 * off the submit button over to the payment header. Last it looks up the pre-order request the
 * demo server received, so what was shown and what was sent are both checked. Accessibility checks
 * run along the way, while the panel or sheet in question is open.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

test('chauffeured panel: a half-day charter on the vehicle with packages is priced and paid at the figure on its button', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-tab-BUSINESS_VEHICLE').click();
  const name = page.getByTestId('travel-vehicle-name');
  // The loop below reads the name once per turn without waiting for it, so the first vehicle must
  // have loaded; an empty name would count as a mismatch and cause a click.
  await expect(name).not.toHaveText('', { timeout: 15_000 });
  // The vehicle with all three packages; the arrows go round.
  for (let i = 0; i < 3 && (await name.textContent()) !== '奔驰AMG GLS 63 商务接驾'; i++)
    await page.getByTestId('travel-vehicle-next').click();
  // The loop also ends after three clicks without a match, so this assertion is what proves the
  // wanted vehicle is showing.
  await expect(name).toHaveText('奔驰AMG GLS 63 商务接驾');
  await expect(page.getByTestId('travel-vehicle-capacity')).toHaveText('可载：6人 ｜ 可携：4件24寸行李箱');
  await expectAccessible(page, 'chauffeured panel');

  await page.getByTestId('travel-type-CHARTERED').click();
  await page.getByTestId('travel-chartered-row').click();
  await expect(page.getByTestId('chartered-FULL_DAY')).toHaveText('全日包车¥4888.5：8小时/100公里');
  await expectAccessible(page, 'charter sheet');
  await page.getByTestId('chartered-HALF_DAY').click();

  // The picker is confirmed without moving the map, so the start is whatever place it proposes;
  // the row is therefore matched below by its prefix and some text, not by a fixed address.
  await page.getByTestId('travel-begin-row').click();
  await expect(page.getByTestId('map-picker-confirm')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'map picker');
  await page.getByTestId('map-picker-confirm').click();

  await page.getByTestId('travel-time-row').click();
  await expect(page.getByTestId('travel-time-sheet')).toBeVisible();
  await expectAccessible(page, 'departure time sheet');
  await page.getByTestId('travel-time-confirm').click();

  await expect(page.getByTestId('travel-chartered-row-text')).toHaveText('包车方式：半日包车-4小时/50公里');
  await expect(page.getByTestId('travel-begin-row-text')).toHaveText(/^起点：.+/, { timeout: 15_000 });
  // The proposed time depends on the clock, so only its shape is checked: the closing "\d0"
  // accepts minutes such as 10 or 50 and rejects 15.
  await expect(page.getByTestId('travel-time-row-text')).toHaveText(
    /^包车时间：\d{4}-\d{2}-\d{2} \d{2}:\d0$/,
  );
  await expect(page.getByTestId('travel-time-row-warning')).toHaveText('请至少提前三小时预约');

  // The first vehicle of the city has no package: this one's prices the charter.
  const submit = page.getByTestId('travel-submit');
  // The pattern needs digits after the ¥, so this waits until the price has arrived; reading the
  // button sooner could yield a label without a figure.
  await expect(submit).toHaveText(/^支付半日包车费用：¥\d+(\.\d{1,2})?$/, { timeout: 15_000 });
  const amount = ((await submit.textContent()) ?? '').replace('支付半日包车费用：¥', '');
  await submit.click();
  const header = page.getByTestId('payment-header').filter({ visible: true });
  await expect(header).toBeVisible({ timeout: 15_000 });
  await expect(header).toContainText('奔驰AMG GLS 63 商务接驾');
  await expect(header).toContainText(`应付总额：¥${amount}`);
  const preOrder = (await demoRequests(request)).find((r) =>
    r.path.endsWith('/businessTravel/generatePreOrder'),
  );
  // Four hours go out as 240 minutes, and the numbers travel as strings. If no such request was
  // recorded, the optional chaining yields undefined and the match fails.
  expect(preOrder?.body).toMatchObject({
    businessTravelType: 'CHARTERED',
    businessTravelCharteredType: 'HALF_DAY',
    businessTravelVehicleId: '6002',
    travelKm: '50',
    travelMinutes: '240',
  });
});

test('chauffeured panel: a city without the service shows the placeholder', async ({ page, request }) => {
  await startLoggedIn(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  // 杭州 has self-drive cars but no chauffeured rides; the chauffeured tab offers only its own cities.
  await page.getByTestId('tour-city-selector').click();
  await page.getByTestId('tour-city-105').click();
  await page.getByTestId('tour-tab-BUSINESS_VEHICLE').click();
  const empty = page.getByTestId('travel-no-service');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await expect(empty).toContainText('这儿暂无接驾业务');
  await expect(empty).toContainText('敬请期待…');
  await expectAccessible(page, 'chauffeured panel without service');
});
