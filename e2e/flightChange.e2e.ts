/*
 * Changes issued tickets in both order families, from the order to the payment of the change. The
 * FS test goes through ticket group, traveller, day and flight, and expects the payment to equal
 * the total on the application. The 51 test goes from the order to the flights, picks the ticket
 * on the application and expects the payment to be higher by the re-pricing at review. Both choose
 * a day with flights through `emptyDay` and submit from the fee sheet, which has to close before
 * the payment appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openFlightOrder, openFlightOrders, startLoggedIn } from './helpers';

/** Days on which the demo's FS change search finds nothing: every ninth day from the epoch. */
const emptyDay = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000) % 9 === 0;

/**
 * Reads the price per person from a flight card. The figure has to be followed directly by "/人":
 * "￥812.5/人" gives 812.5, while the "￥30.5+" of the fee is passed over. The text is read once,
 * without retrying, so the card must already show its price. A card without one throws with its
 * text, instead of letting NaN into the comparison of prices.
 */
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
  // Confirms that one adult is selected. The fee line further down, "×1人", depends on it.
  await expect(step1.getByText('（1成人）')).toBeVisible();
  await expectAccessible(page, 'change: travellers');
  await step1.getByTestId('change-passenger-next').click();

  const step2 = page.getByTestId('change-picker-FS');
  await expect(step2.getByText('第二步：选择需要改签航班和乘机人')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请选择新的出发日期')).toBeVisible();
  await expectAccessible(page, 'change: new day');
  // The day sheet is dismissed without a choice, so that the day can be taken from the strip
  // behind it.
  await page.getByTestId('sheet-handle').last().click();
  await expect(page.getByText('请选择新的出发日期')).toBeHidden();

  const cells = step2.locator('[data-testid^="change-strip-"]');
  let chosen = '';
  // Tries the strip's cells 2 to 5 and stops at the first day that has flights. `emptyDay` counts
  // days from the epoch: 1970-01-10 is day 9, 9 % 9 is 0 and the day is skipped; 1970-01-11 leaves
  // 1 and is taken. Empty days lie nine apart, so four days in a row hold at most one of them.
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
  // The fee has to follow the flight, so the two are chosen as a pair: prices of 900 and 850 give
  // CA1501 with 30.5. At equal prices the comparison is false and MU5102 with 60 is taken.
  const [dearer, fee] = a > b ? ['CA1501', '30.5'] : ['MU5102', '60'];
  await step2.getByTestId(`change-flight-${dearer}`).click();

  // Step three: the new flight, its price, the review and the payment.
  const apply = page.getByTestId('change-apply-FS');
  await expect(apply.getByText('第三步：确认申请改签')).toBeVisible({ timeout: 15_000 });
  await expect(apply.getByText('(3/3)')).toBeVisible();
  await expect(apply.getByTestId('change-flight-card')).toContainText(dearer);
  await expectAccessible(page, 'change application');
  const total = (await apply.getByTestId('change-apply-total').textContent()) ?? '';
  // The full-width yen sign has to go before the conversion. Text that is still not a number
  // becomes NaN, which fails the comparison below.
  const fsPrice = Number(total.replace('￥', ''));
  // The total holds the fare difference on top of the fee, so for one traveller it must exceed the
  // fee.
  expect(fsPrice).toBeGreaterThan(Number(fee));
  await apply.getByTestId('change-apply-fees').click();
  await expect(page.getByText('改签费用明细')).toBeVisible();
  await expect(page.getByText(`￥${fee}×1人`)).toBeVisible();
  await expectAccessible(page, 'change fees');
  await page.getByTestId('change-apply-submit-sheet').click();
  await expect(page.getByText('改签费用明细')).toBeHidden();
  await expect(apply.getByText('请仔细核对改签信息')).toBeVisible();
  await expect(page.getByText('支付改签费用')).toBeVisible({ timeout: 20_000 });
  // The payment screen writes the half-width ¥, the application the full-width ￥. Going through a
  // number also drops trailing zeros, so a total of ￥812.50 is looked for as ¥812.5.
  await expect(page.getByText(`¥${fsPrice}`).last()).toBeVisible();
  await expectAccessible(page, 'payment of a change');
});

test('ticket change, 51: submitted from the fee sheet, one application, the sheet gone, paid at the price the review gave', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  // Further down the flight list than its first page: scrolled to, the list loading more on the way.
  const orders = await openFlightOrders(page);
  const card = orders.locator('[data-testid="order-card-884107"]');
  const cards = orders.locator('[data-testid^="order-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // `count` does not wait, so each round scrolls to the last loaded card, to make the list load
  // more, and pauses for half a second. Twenty rounds give the list about ten seconds; if the
  // order never turns up, the scroll to its card below fails.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByText('订单编号：884107').last()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bar-change').last().click();

  const picker = page.getByTestId('change-picker-51');
  await expect(picker).toBeVisible({ timeout: 15_000 });
  // The day sheet opens first; the strip above the flights is used instead.
  await expect(page.getByText('出行日期选择')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('sheet-handle').last().click();
  await expect(page.getByText('出行日期选择')).toBeHidden();
  const cells = picker.locator('[data-testid^="change-strip-"]');
  let chosen = '';
  // Same choice as in the FS test: the first of cells 2 to 5 whose day is not an empty one.
  for (let i = 2; i < 6 && !chosen; i++) {
    const id = (await cells.nth(i).getAttribute('data-testid')) ?? '';
    if (!emptyDay(id.replace('change-strip-', ''))) chosen = id;
  }
  await picker.getByTestId(chosen).click();
  // The demo's supplier re-prices a change onto CA1858 at review: ¥45.25 more per change.
  await picker.getByTestId('change-flight-CA1858').click();

  const apply = page.getByTestId('change-apply-51');
  await expect(apply.getByText('确认申请改签')).toBeVisible({ timeout: 15_000 });
  // One adult ticket makes this a single change, so the re-pricing is added once to the estimate
  // below.
  await apply.locator('[data-testid^="change-apply-ticket-"]', { hasText: '成人' }).first().click();
  // Read before submitting, because the review changes the price: this is the amount the customer
  // saw first.
  const estimate = Number(
    ((await apply.getByTestId('change-apply-total').textContent()) ?? '').replace('￥', ''),
  );
  expect(estimate).toBeGreaterThan(0);
  await apply.getByTestId('change-apply-fees').click();
  await expect(page.getByText('改签费用明细')).toBeVisible();
  await page.getByTestId('change-apply-submit-sheet').click();
  await expect(page.getByText('改签费用明细')).toBeHidden();
  await expect(apply.getByText('请仔细核对改签信息')).toBeVisible();

  await expect(page.getByText('支付改签费用')).toBeVisible({ timeout: 20_000 });
  // An estimate of 500.1 gives 545.35. Rounding to cents removes the binary remainder a sum of
  // decimals can carry, which would otherwise end up in the text searched for.
  const accepted = Math.round((estimate + 45.25) * 100) / 100;
  await expect(page.getByText(`¥${accepted}`).first()).toBeVisible();
  // Nothing lies over the payment: its button takes a tap.
  const confirm = page.getByTestId('payment-confirm').last();
  await expect(confirm).toContainText('确认支付');
  // A trial click runs Playwright's checks, including whether the button would receive the tap,
  // but does not click, so no payment is started.
  await confirm.click({ trial: true });
  await expect(page.getByText('改签费用明细')).toBeHidden();
  const applications = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/flightBook/applyChange'),
  );
  // The submit on the fee sheet, the review and the re-pricing must together lead to one
  // application, not a second one at the new price.
  expect(applications).toHaveLength(1);
});
