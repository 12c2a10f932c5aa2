import { expect, test } from '@playwright/test';
import { openRent, openRoute, startLoggedIn } from './helpers';

// One customer, one figure on every screen: the self-drive card balance on the payment screen and on
// 我的星光卡, and the growth value and recharge to the next level on Mine and 会员等级 after a recharge.

test('the payment screen offers the self-drive card balance that 我的星光卡 shows', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRent(page, 1);
  await page.getByText('立即支付', { exact: true }).click();
  await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  const card = page.getByTestId('payment-option-EXCLUSIVE_CARD');
  await expect(card).toContainText('余额¥250.5');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/playwright/figures-payment-card.png' });

  await openRoute(page, 'MyExclusiveCards');
  const list = page.getByTestId('my-cards-list');
  await expect(page.getByText('我的星光卡', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('purchase-balance')).toHaveText(['余额：¥250.5', '余额：¥0'], {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/playwright/figures-my-cards.png' });
});

test('a bought 星光银卡 moves the card balance, the growth value and the recharge to the next level on every screen', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  const levelCard = page.getByTestId('mine-level-card');
  await expect(levelCard).toContainText('距升级黄金还差16400成长值');
  await levelCard.getByText('成长值23600', { exact: true }).click();
  const progress = page.getByTestId('lighting-progress');
  await expect(progress).toHaveText('再累计16400成长值或充值16400元可升级黄金会员', { timeout: 15_000 });

  // 我的星光卡, "立即购卡": the ¥10000 星光银卡, which gives 10000 growth, paid by WeChat Pay.
  await openRoute(page, 'MyExclusiveCards');
  const balances = page.getByTestId('my-cards-list').getByTestId('purchase-balance');
  await expect(balances).toHaveText(['余额：¥250.5', '余额：¥0'], { timeout: 15_000 });
  await page.getByTestId('my-cards-buy').click();
  await page.getByTestId('offer-buy-501').click({ timeout: 15_000 });
  await expect(page.getByTestId('payment-recharge-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('recharge-amount')).toHaveText('￥10000');
  await page.getByTestId('recharge-wechat').click();
  const success = page.getByTestId('recharge-success-page');
  await expect(success).toContainText('您已充值10000元， 并获得10000成长值', { timeout: 15_000 });
  await success.getByText('完成', { exact: true }).click();

  // Back on 我的星光卡 with the new card; the account balance is not where a card's price goes.
  await expect(balances).toHaveText(['余额：¥250.5', '余额：¥0', '余额：¥10000'], { timeout: 15_000 });
  await page.getByTestId('back-button').last().click();
  await page.getByRole('tab', { name: '我的' }).click();
  // 23600 + 10000 = 33600: still 白银, 6400 short of 黄金's 40000.
  await expect(levelCard).toContainText('成长值33600', { timeout: 15_000 });
  await expect(levelCard).toContainText('距升级黄金还差6400成长值');
  await expect(page.getByTestId('mine-figure-账户余额')).toContainText('3280.5');
  await levelCard.getByText('成长值33600', { exact: true }).click();
  await expect(progress).toHaveText('再累计6400成长值或充值6400元可升级黄金会员', { timeout: 15_000 });
  await expect(page.getByTestId('upgrade-row-0')).toContainText('黄金6400');
  await page.screenshot({ path: 'test-results/playwright/figures-levels-after-card.png' });

  // The payment screen offers both cards' balances.
  await page.getByTestId('back-button').last().click();
  await openRent(page, 1);
  await page.getByText('立即支付', { exact: true }).click();
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('payment-option-EXCLUSIVE_CARD')).toContainText('余额¥10250.5', {
    timeout: 15_000,
  });
});
