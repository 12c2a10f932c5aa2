import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRent as openRentOf, openRoute, readRentToEnd, startLoggedIn } from './helpers';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.beforeEach(async ({ page, request }) => {
  await startLoggedIn(page, request);
});

/** The rent confirmation of 法拉利 Roma 红 over a day, with its offers in. */
const openRent = (page: Page) => openRentOf(page, 1);

/** The rent of the chosen offer, as the confirmation's fee summary shows it. */
const rentOf = async (page: Page) =>
  Number(((await visible(page, 'offer-fees-total').textContent()) ?? '').replace('¥', ''));

test('on the rent confirmation: the picker greys the coupon that saves nothing, and a chosen one lowers the rent', async ({
  page,
}) => {
  await openRent(page);
  const before = await rentOf(page);
  await page.getByTestId('coupon-row').click();

  const picker = visible(page, 'coupon-picker');
  await expect(picker).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByText('租金总计', { exact: true })).toBeVisible({ timeout: 15_000 });
  // 满20000减2000 does not reach its minimum on a short rental: it costs as much as no coupon.
  const unmet = picker.locator('[data-testid^="coupon-card-"]').filter({ hasText: '满20000减2000' });
  await expect(unmet).toContainText('不可用');
  await expect(unmet).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'coupon picker of a rental');

  const bound = picker
    .locator('[data-testid^="coupon-card-"]')
    .filter({ hasText: '法拉利 Roma 专享立减500元' });
  await expect(bound).not.toContainText('不可用');
  await bound.click();

  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('coupon-row')).toContainText('法拉利 Roma 专享立减500元');
  // The rent is priced again with the coupon: 500 yuan less.
  await expect.poll(() => rentOf(page), { timeout: 15_000 }).toBe(before - 500);
});

test('a route link opens the coupons, through the start screens, and its tabs switch', async ({ page }) => {
  await openRoute(page, 'Coupons');
  const screen = visible(page, 'coupons-screen');
  await expect(screen).toBeVisible({ timeout: 30_000 });
  await expect(screen.getByText('我的礼券')).toBeVisible();
  await expect(screen.getByText('新客立减300元')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'coupons');

  await expect(screen.getByRole('tablist').getByRole('tab')).toHaveText(['未使用', '已使用', '已过期']);
  await screen.getByRole('tab', { name: '已使用' }).click();
  await expect(screen.getByText('自驾立减200元')).toBeInViewport();
  // The pages stand side by side: the one turned away is out of view.
  await expect(screen.getByText('新客立减300元')).not.toBeInViewport();
  await expect(screen.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');

  await screen.getByRole('tab', { name: '已过期' }).click();
  await expect(screen.getByText('春节租车8折')).toBeInViewport();
  await expectAccessible(page, 'expired coupons');

  await screen.getByRole('tab', { name: '未使用' }).click();
  await expect(screen.getByText('新客立减300元')).toBeInViewport();

  // "去使用" of a coupon bound to 法拉利 Roma 红 opens that vehicle.
  await screen.getByTestId('coupon-use-1000104').click();
  await expect(page.getByText('立即预定', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('法拉利 Roma 红', { exact: true }).first()).toBeVisible();
});

test('a swipe turns the coupon pages, the stripe moving along to the tab it lands on', async ({ page }) => {
  await openRoute(page, 'Coupons');
  const screen = visible(page, 'coupons-screen');
  await expect(screen.getByText('新客立减300元')).toBeInViewport({ timeout: 30_000 });
  const pager = screen.getByTestId('coupons-pager');
  const stripe = screen.getByTestId('coupons-tab-stripe');
  const stripeX = async () => (await stripe.boundingBox())?.x ?? NaN;
  const tabCentre = async (name: string) => {
    const box = await screen.getByRole('tab', { name }).boundingBox();
    return box ? box.x + box.width / 2 : NaN;
  };
  const start = await stripeX();
  // A finger's swipe of one page, as the browser scrolls it.
  await pager.hover();
  await page.mouse.wheel(390, 0);
  await expect(screen.getByText('自驾立减200元')).toBeInViewport();
  await expect(screen.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'false');
  await expect
    .poll(async () => Math.round((await stripeX()) + 10))
    .toBe(Math.round(await tabCentre('已使用')));
  expect(await stripeX()).toBeGreaterThan(start);
});

test('a coupon paid with leaves the unused ones and lists under "已使用"', async ({ page, request }) => {
  await openRent(page);
  await page.getByTestId('coupon-row').click();
  const picker = visible(page, 'coupon-picker');
  await expect(picker.getByText('租金总计', { exact: true })).toBeVisible({ timeout: 15_000 });
  await picker
    .locator('[data-testid^="coupon-card-"]')
    .filter({ hasText: '法拉利 Roma 专享立减500元' })
    .click();
  await expect(page.getByTestId('coupon-row')).toContainText('法拉利 Roma 专享立减500元');
  await readRentToEnd(page);
  await page.getByText('立即支付', { exact: true }).click();

  await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });
  // Two days of rent less the coupon: the balance pays it all.
  await expect(page.getByTestId('payment-remain')).toHaveText('剩余支付金额：¥0');
  // The balance payment asks once more, in the browser's own dialog.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('payment-success-page')).toBeVisible({ timeout: 15_000 });
  const preOrder = (await demoRequests(request)).find((r) => r.path.endsWith('/orderRent/generatePreOrder'));
  expect(preOrder?.body).toMatchObject({ customerCouponId: '1000104' });

  await openRoute(page, 'Coupons');
  const screen = visible(page, 'coupons-screen');
  const unused = screen.getByTestId('coupons-page-1');
  const used = screen.getByTestId('coupons-page-2');
  await expect(unused.getByText('新客立减300元')).toBeInViewport({ timeout: 30_000 });
  await expect(unused.getByText('法拉利 Roma 专享立减500元')).toHaveCount(0);
  await screen.getByRole('tab', { name: '已使用' }).click();
  await expect(used.getByText('法拉利 Roma 专享立减500元')).toBeInViewport();
  await expect(used.getByText('自驾立减200元')).toBeInViewport();
});

test('a route link to the points chooser survives a first start; without a callback it only closes', async ({
  page,
}) => {
  // A first start: the newbie guide and the home tab's pop-up come up while the link is under way.
  await page.evaluate(() => localStorage.clear());
  await openRoute(page, 'UsingPoints', { points: 1500, maxUsablePoints: 4000 });
  const chooser = visible(page, 'using-points');
  await expect(chooser).toBeVisible({ timeout: 30_000 });
  await expect(chooser.getByText('确定使用 1,500 积分')).toBeVisible();
  await expectAccessible(page, 'points chooser');
  // The home tab's pop-up waits for the home tab: it never draws over the screen the link opened.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('newbie-activity-close')).toHaveCount(0);
  await chooser.getByText('不使用积分', { exact: true }).click();
  await expect(chooser).toHaveCount(0);
});
