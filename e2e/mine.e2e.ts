/*
 * Follows one customer through the Mine tab in a single session: guest view, SMS login, a new
 * nickname, then the orders waiting for payment. Each numbered step starts from the state the last
 * one left, so the login must come before the rename and the order list. The demo's request log
 * confirms the rename and the list's filter.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startAsGuest } from './helpers';

test('the Mine tab: a guest, the SMS login, a new nickname and the orders waiting for payment', async ({
  page,
  request,
}) => {
  await startAsGuest(page, request);

  // 1. A guest: the login control and four "-".
  await expect(page.getByTestId('mine-entry-login')).toHaveText('点击登录');
  // A guest sees "-" in place of each figure; step 2 checks that 积分 turns into 12800 after login.
  for (const label of ['累计消费', '账户余额', '积分', '礼券']) {
    await expect(page.getByTestId(`mine-figure-${label}`)).toContainText('-');
  }
  await expect(page.getByText('当前会员等级')).toHaveCount(0);
  await expectAccessible(page, 'Mine tab, guest');

  // 2. Logged in by SMS from "点击登录": the nickname and the level card.
  // The one-key login ignores a new start within a second of the last attempt: tap again until it starts.
  await expect(async () => {
    // The 2-second wait is kept short so that a tap that was ignored is followed by another within
    // the 15 seconds of the whole block.
    await page.getByTestId('mine-entry-login').click();
    await expect(page.getByTestId('login-cell')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('login-cell').fill('13800138000');
  const agree = page.getByTestId('login-agree');
  // `isVisible` answers at once without waiting. That is enough here because the login form is
  // already up, and the agreement is ticked only if it is shown.
  if (await agree.isVisible()) await agree.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sendcode-code').fill('123456');
  await expect(page.getByTestId('mine-entry-customer')).toHaveText('晓晓', { timeout: 15_000 });
  await expect(page.getByText('当前会员等级')).toBeVisible();
  await expect(page.getByText('距升级黄金还差16400成长值')).toBeVisible();
  await expect(page.getByTestId('mine-figure-积分')).toContainText('12800');
  await expectAccessible(page, 'Mine tab');

  // 3. A new nickname.
  await page.getByTestId('mine-entry-customer').click();
  await expect(page.getByPlaceholder('请输入昵称')).toBeVisible();
  await expectAccessible(page, 'nickname dialog');
  await page.getByPlaceholder('请输入昵称').fill('小林');
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByTestId('mine-entry-customer')).toHaveText('小林', { timeout: 15_000 });
  const renames = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/customer/modifyCustomerNickName'),
  );
  // One entry with the new name: a rename sent twice, or with extra fields, would fail.
  expect(renames.map((r) => r.body)).toEqual([{ nickName: '小林' }]);

  // 4. "需支付" opens the order list on its tab.
  await page.getByTestId('mine-orders-needPay').click();
  // Polled because the list request follows the tap. `toContain` allows for other list requests
  // with another status in the log.
  await expect
    .poll(async () =>
      (await demoRequests(request))
        .filter((r) => r.path.endsWith('/orderRent/getOrderRentList'))
        .map((r) => r.body.status),
    )
    .toContain('APP_TO_PAY');
  await expect(page.getByTestId('orders-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'order list, to pay');
});
