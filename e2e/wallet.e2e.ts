/*
 * Checks the customer's points and balance from end to end: reading the histories, paying a rent
 * with both, and recharging through a hosted page. The hook logs in before each test, so the tests
 * start from the same state and don't build on one another. Control passes between native screens
 * and pages inside a webview iframe, which is why the two small locator helpers pick the visible
 * element and the newest frame. Where money moves, the request bodies recorded by the demo server
 * or the figures shown afterwards are compared with what was entered.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRoute, startLoggedIn } from './helpers';

const port = Number(process.env.DEMO_PORT ?? 8787);
/**
 * Filters out hidden matches, since a test id can occur on several screens at once. A count of
 * zero through this helper therefore means "none visible", not "none in the document".
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Takes the last webview in the document. The locator is resolved anew at each use, so it may be
 * created before the page has loaded, but it will point to another frame if a further webview is
 * added.
 */
const frame = (page: Page) => page.locator('iframe[title="webview"]').last().contentFrame();

test.beforeEach(async ({ page, request }) => {
  await startLoggedIn(page, request);
});

test('the points reminder of a logged-in start opens the points history, whose tabs switch', async ({
  page,
}) => {
  // The login happened within a running app; the reload gives a start that is already logged in,
  // which is when the reminder appears.
  await page.reload();
  await page.getByText('您有500积分将于本月底过期，点击查看积分明细').click({ timeout: 20_000 });
  const history = visible(page, 'consumptions');
  await expect(history.getByText('积分变更明细')).toBeVisible();
  await expect(history.getByText('积分：')).toBeVisible();
  await expect(history.getByTestId('consumption-item').first()).toBeVisible();
  await expectAccessible(page, 'points history');
  await history.getByTestId('points-tab-1').click();
  await expect(history.getByText('周年庆活动奖励').first()).toBeVisible();
  await history.getByTestId('points-tab-0').click();
  // The index is zero-based, so this needs at least two such rows, not just one.
  await expect(history.getByText('消费返还积分').nth(1)).toBeVisible();
});

test('a hosted page opens the split payment; balance and points pay the rent after "确定"', async ({
  page,
  request,
}) => {
  await openRoute(page, 'Webview', { title: '订单支付', url: `http://localhost:${port}/m/SplitPay` });
  await frame(page).locator('#navigate').click({ timeout: 30_000 });
  await expect(visible(page, 'payment-split').getByText('立即支付下单')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'split payment');

  const split = visible(page, 'payment-split');
  await expect(split.getByText('立即支付下单')).toBeVisible();
  await expect(split.getByText('余额支付 ￥120.5')).toBeVisible();
  // The rent of ￥120.5 is split as 100 from the balance and 2050 points. At 100 points to the yuan
  // those are ￥20.5, and 100 + 20.5 covers the whole sum; 2050 is also below the 3,615 points the
  // order allows.
  await split.getByTestId('split-balance-input').fill('100');
  await split.getByTestId('split-points-switch').click();
  await expect(split.getByText('本单可用：最高3,615分')).toBeVisible();
  await split.getByTestId('split-points-input').fill('2050');
  await expect(split.getByText('余额+积分支付 ￥120.5')).toBeVisible();
  await expectAccessible(page, 'split payment by balance and points');

  // The listener must be in place before the click: Playwright dismisses a dialog nobody listens
  // for, which would cancel the payment. It accepts one dialog and is then gone.
  page.once('dialog', (dialog) => void dialog.accept());
  await split.getByTestId('split-pay').click();
  await expect(visible(page, 'navbar').last()).toContainText('支付成功');
  await expectAccessible(page, 'split payment success');

  const [paid] = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/orderRent/payOrderByBalanceOrPoint'),
  );
  // An exact comparison, so an additional field would fail it. The body names the points' share in
  // yuan, not in points, and has no field for the balance's 100.
  expect(paid.body).toEqual({ orderId: '880401', feeTypeListStr: '["RENT_FEE"]', pointPayFee: '20.5' });
});

test('"充值升级" on the Mine tab: the balance page orders a tier, WeChat Pay pays it, "完成" returns to Mine', async ({
  page,
  request,
}) => {
  // The label may be "充值" or "充值升级"; the anchored pattern accepts both and leaves out longer texts
  // that merely contain them.
  await page
    .getByText(/^充值(升级)?$/)
    .first()
    .click();
  const balance = frame(page);
  await expect(visible(page, 'navbar').last()).toContainText('余额充值', { timeout: 20_000 });
  await balance.getByText('充值￥5000，获得5000成长值').click({ timeout: 30_000 });

  const recharge = visible(page, 'payment-recharge-screen');
  await expect(recharge.getByText('在线支付')).toBeVisible({ timeout: 20_000 });
  await expect(recharge.getByTestId('recharge-amount')).toHaveText('￥5000');
  await expect(recharge.getByText('余额充值')).toBeVisible();
  // Read before the payment button is touched: the order already exists when the recharge screen
  // shows its amount.
  const [order] = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/recharge/generatePreRecharge'),
  );
  expect(order.body).toEqual({ rechargeCardModelId: '301' });

  await recharge.getByTestId('recharge-wechat').click();
  const result = visible(page, 'recharge-success-page');
  await expect(result.getByText('您已充值成功')).toBeVisible({ timeout: 20_000 });
  await expect(result.getByText('5000', { exact: true }).first()).toBeVisible();
  const confirms = (await demoRequests(request)).filter((r) => r.path.endsWith('/recharge/payRechargeOrder'));
  // Comparing the whole list checks two things at once, that exactly one confirmation was sent and
  // that it carried mode "2"; a repeated confirmation would give ['2', '2'].
  expect(confirms.map((r) => r.body.payMode)).toEqual(['2']);

  await result.getByText('完成').click();
  await expect(visible(page, 'recharge-success-page')).toHaveCount(0);
  await expect(page.getByTestId('mine-entry-customer')).toBeVisible();
});

test('the balance history, "立即充值" and a tier paid: back on the history its figure and first row show the recharge, and Mine the growth value', async ({
  page,
}) => {
  await page.getByTestId('mine-figure-账户余额').click();
  const history = visible(page, 'consumptions');
  // Pins the figure before the recharge, so that the later ￥8280.5 is shown to be 3280.5 + 5000.
  await expect(history.getByTestId('consumptions-overview')).toHaveText('￥3280.5', { timeout: 15_000 });
  await expect(history.getByTestId('consumption-item').first()).toBeVisible({ timeout: 15_000 });
  await history.getByTestId('consumptions-link').click();
  await frame(page).getByText('充值￥5000，获得5000成长值').click({ timeout: 30_000 });
  await visible(page, 'payment-recharge-screen').getByTestId('recharge-wechat').click({ timeout: 20_000 });
  const result = visible(page, 'recharge-success-page');
  await expect(result.getByText('您已充值成功')).toBeVisible({ timeout: 20_000 });
  await result.getByText('完成').click();

  // In view again: the figure and the first page are read anew.
  await expect(history.getByTestId('consumptions-overview')).toHaveText('￥8280.5', { timeout: 15_000 });
  await expect(history.getByTestId('consumption-item').first()).toContainText('+￥5000.00', {
    timeout: 15_000,
  });
  await expect(history.getByTestId('consumption-item').first()).toContainText('余额充值');
  await expectAccessible(page, 'balance history after a recharge');

  // Several screens may have a back button, so the last visible one is used, the one of the
  // history now in view.
  await visible(page, 'back-button').last().click();
  await expect(page.getByTestId('mine-level-card')).toContainText('成长值28600', { timeout: 15_000 });
});
