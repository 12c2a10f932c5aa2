import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFlightOrder, startLoggedIn } from './helpers';

/** Days on which the demo's FS change search finds nothing: every ninth day from the epoch. */
const emptyDay = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000) % 9 === 0;

async function cardPrice(page: Page, flightNo: string): Promise<number> {
  const text = (await page.getByTestId(`change-flight-${flightNo}`).last().textContent()) ?? '';
  const m = /￥([\d.]+)\/人/.exec(text);
  if (!m) throw new Error(`no price on ${flightNo}: ${text}`);
  return Number(m[1]);
}

test('ticket change: an FS group, a traveller, another day, and the dearer flight with its own fee', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  await openFlightOrder(page, 884124);
  await expectAccessible(page, 'flight order of the FS family');
  await page.getByTestId('bar-change').last().click();
  await expect(page.getByTestId('group-row-0').last()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'ticket groups');
  await page.getByTestId('group-row-0').last().click();

  const step1 = page.getByTestId('fs-change-passenger');
  await expect(step1.getByText('第一步：确认改签的航班和乘机人')).toBeVisible({ timeout: 15_000 });
  await step1.locator('[data-testid^="change-passenger-999-"]').first().click();
  await expect(step1.getByText('（1成人）')).toBeVisible();
  await expectAccessible(page, 'change: travellers');
  await step1.getByTestId('change-passenger-next').click();

  const step2 = page.getByTestId('change-picker-FS');
  await expect(step2.getByText('第二步：选择需要改签航班和乘机人')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请选择新的出发日期')).toBeVisible();
  await expectAccessible(page, 'change: new day');
  await page.getByTestId('sheet-handle').last().click();
  await expect(page.getByText('请选择新的出发日期')).toBeHidden();

  const cells = step2.locator('[data-testid^="change-strip-"]');
  let chosen = '';
  for (let i = 2; i < 6 && !chosen; i++) {
    const id = (await cells.nth(i).getAttribute('data-testid')) ?? '';
    const day = id.replace('change-strip-', '');
    if (!emptyDay(day)) chosen = id;
  }
  await step2.getByTestId(chosen).click();
  await expect(step2.getByTestId('change-flight-CA1501')).toBeVisible({ timeout: 15_000 });
  await expect(step2.getByTestId('change-flight-CA1501')).toContainText('手续费￥30.5+差价￥');
  await expect(step2.getByTestId('change-flight-MU5102')).toContainText('手续费￥60+差价￥');
  await expectAccessible(page, 'change: flights');

  const [a, b] = [await cardPrice(page, 'CA1501'), await cardPrice(page, 'MU5102')];
  const [dearer, fee] = a > b ? ['CA1501', '30.5'] : ['MU5102', '60'];
  await step2.getByTestId(`change-flight-${dearer}`).click();

  // Step three: the new flight, its price, the review and the payment.
  const apply = page.getByTestId('change-apply-FS');
  await expect(apply.getByText('第三步：确认申请改签')).toBeVisible({ timeout: 15_000 });
  await expect(apply.getByText('(3/3)')).toBeVisible();
  await expect(apply.getByTestId('change-flight-card')).toContainText(dearer);
  await expectAccessible(page, 'change application');
  const total = (await apply.getByTestId('change-apply-total').textContent()) ?? '';
  const fsPrice = Number(total.replace('￥', ''));
  expect(fsPrice).toBeGreaterThan(Number(fee));
  await apply.getByTestId('change-apply-fees').click();
  await expect(page.getByText('改签费用明细')).toBeVisible();
  await expect(page.getByText(`￥${fee}×1人`)).toBeVisible();
  await expectAccessible(page, 'change fees');
  await page.getByTestId('change-apply-submit-sheet').click();
  await expect(page.getByText('改签费用明细')).toBeHidden();
  await expect(apply.getByText('请仔细核对改签信息')).toBeVisible();
  await expect(page.getByText('支付改签费用')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`¥${fsPrice}`).last()).toBeVisible();
  await expectAccessible(page, 'payment of a change');
});
