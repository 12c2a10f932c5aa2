import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
}

// Days as the app counts them: in the service's time zone.
const SERVICE_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The service's day `offset` days from today, "YYYY-MM-DD". */
export const serviceDay = (offset: number) => SERVICE_DAY.format(new Date(Date.now() + offset * 86_400_000));

/** The name readers hear for the date of the service's day `offset` days from today: "6月3日 周一". */
export function serviceDayName(offset: number): string {
  const d = new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000);
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 周${'日一二三四五六'[d.getUTCDay()]}`;
}

/** A returning customer: the newbie guide was shown today. */
export async function asReturningCustomer(page: Page) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('store.persisted')) {
      localStorage.setItem('store.persisted', JSON.stringify({ lastNewbieGuideTime: Date.now() }));
    }
  });
}

export async function demoRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__demo/requests')).json()) as LoggedRequest[];
}

/** Called on each screen a helper passes through, to check it (the accessibility pass). */
export type ScreenCheck = (screen: string) => Promise<void>;

/**
 * From a fresh home tab: the newbie pop-up leads to the Mine tab, which starts the one-key login at once;
 * it falls back to SMS. Where that did not happen, "点击登录" starts it.
 */
export async function logInBySms(page: Page, cell = '13800138000', check?: ScreenCheck) {
  await page.getByTestId('newbie-activity-close').click();
  const cellField = page.getByTestId('login-cell');
  try {
    await cellField.waitFor({ timeout: 5_000 });
  } catch {
    await page.getByTestId('mine-entry-login').click();
  }
  await cellField.fill(cell);
  await check?.('SMS login');
  const agree = page.getByTestId('login-agree');
  if (await agree.isVisible()) await agree.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('sendcode-code').waitFor();
  await check?.('SMS code');
  await page.getByTestId('sendcode-code').fill('123456');
  await expect(page.getByTestId('mine-entry-customer')).toBeVisible({ timeout: 15_000 });
}

/** A fresh demo, and the app started by a returning customer: the home tab, with its newbie pop-up. */
export async function startFresh(page: Page, request: APIRequestContext) {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
}

/** A fresh demo, a returning customer on the home tab, logged in by SMS. */
export async function startLoggedIn(
  page: Page,
  request: APIRequestContext,
  cell?: string,
  check?: ScreenCheck,
) {
  await startFresh(page, request);
  await logInBySms(page, cell, check);
}

/**
 * From a fresh home tab as a guest: closing the newbie pop-up leads to the Mine tab, which starts the
 * login; the login screen is closed again, leaving the guest on the Mine tab.
 */
export async function closeNewbieToMine(page: Page) {
  await page.getByTestId('newbie-activity-close').click();
  await expect(page.getByTestId('login-cell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('login-cell')).toHaveCount(0);
  await expect(page.getByTestId('mine-entry-login')).toBeVisible();
}

/** A fresh demo and a returning customer who stays a guest, on the Mine tab (see closeNewbieToMine). */
export async function startAsGuest(page: Page, request: APIRequestContext) {
  await startFresh(page, request);
  await closeNewbieToMine(page);
}

/**
 * Starts the web build on a route, as an install wake-up naming it would: the install stand-in delivers the
 * launch parameter `openinstall` once the app listens, after the start screens.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  const data = { navigate: name, ...(params ? { navigateParams: JSON.stringify(params) } : {}) };
  await page.goto(`/?openinstall=${encodeURIComponent(JSON.stringify({ data }))}`);
}

/** "我的订单" on its flight chip: the list. */
export async function openFlightOrders(page: Page) {
  await openRoute(page, 'MyOrders', { index: 0 });
  const orders = page.getByTestId('my-orders-screen');
  await expect(orders.getByText('我的订单', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('orders-chip-4').click();
  return orders;
}

/** A flight order's detail, opened from the flight chip of "我的订单": its screen. */
export async function openFlightOrder(page: Page, id: number) {
  const orders = await openFlightOrders(page);
  await orders.locator(`[data-testid="order-card-${id}"]`).click();
  const order = page.getByTestId('flight-order-screen').last();
  await expect(order.getByText(`订单编号：${id}`)).toBeVisible({ timeout: 15_000 });
  return order;
}

/**
 * The rent confirmation read to its end, as a customer scrolls it: the pay button waits for that, and the
 * page grows while its cards load, so it scrolls again until the button takes taps.
 */
export async function readRentToEnd(page: Page) {
  const button = page.getByTestId('rent-bar-button');
  await expect
    .poll(
      async () => {
        await page.getByTestId('rent-scroll').evaluate((el) => {
          // The node's scrollTo is the scroll view's own (x, y record); the plain property scrolls it.
          el.scrollTop = el.scrollHeight;
        });
        return button.getAttribute('aria-disabled');
      },
      { timeout: 15_000 },
    )
    .not.toBe('true');
}

/** Every `url(#id)` that a drawing of the page paints with names one element of the document alone. */
export async function sharedPaintIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = new Set<string>();
    document.querySelectorAll('svg [fill^="url(#"], svg [stroke^="url(#"]').forEach((el) => {
      for (const attr of ['fill', 'stroke']) {
        const m = /^url\(#(.+)\)$/.exec(el.getAttribute(attr) ?? '');
        if (m) ids.add(m[1]);
      }
    });
    return [...ids].filter((id) => document.querySelectorAll(`[id="${id}"]`).length !== 1);
  });
}

/** On the rental date picker: the first start day, from four days ahead, that `days` free days follow. */
export async function firstFreeOffset(page: Page, days: number): Promise<number> {
  const day = (offset: number) => page.getByTestId(`rent-day-${serviceDay(offset)}`);
  let offset = 4;
  while (
    (await day(offset).getAttribute('aria-disabled')) === 'true' ||
    (await day(offset + days).getAttribute('aria-disabled')) === 'true'
  )
    offset++;
  return offset;
}

/** From the home tab to the date picker of 法拉利 Roma 红, with a rental of `days` free days chosen. */
export async function chooseRentDays(page: Page, days: number) {
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await page.getByText('法拉利 Roma 红', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('立即预定', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('用车时间选择').waitFor();
  const offset = await firstFreeOffset(page, days);
  await page.getByTestId(`rent-day-${serviceDay(offset)}`).click();
  await page.getByTestId(`rent-day-${serviceDay(offset + days)}`).click();
  await expect(page.getByTestId('rent-dates-bar-button')).not.toHaveAttribute('aria-disabled', 'true');
}

/** From the home tab to the rent confirmation of a Roma, read to its end with its prices in. */
export async function openRent(page: Page, days = 2) {
  await chooseRentDays(page, days);
  await page.getByText('确认日期', { exact: true }).click();
  await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
  await readRentToEnd(page);
}

/** From the home tab to the vehicle page of 法拉利 Roma 红, over its series pop-up. */
export async function openVehicle(page: Page) {
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await expect(page.getByText('立即预定', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** From the home tab to the yacht page of 黄浦江夜游 52尺游艇 in 上海. */
export async function openYacht(page: Page) {
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-city-selector').click();
  await page.getByTestId('tour-city-102').click();
  await page.getByTestId('tour-tab-YACHT').click();
  await page.getByTestId('yacht-card-7001').click();
  await expect(page.getByTestId('yacht-name')).toBeVisible({ timeout: 15_000 });
}

/** From the yacht page to its package pop-up. */
export async function openYachtPackages(page: Page) {
  await page.getByTestId('yacht-book').click();
  await expect(page.getByTestId('yacht-rent-modal')).toBeVisible({ timeout: 15_000 });
}

/** From the home tab to the flight search of "出行", with its airport cities in. */
export async function openFlightSearch(page: Page) {
  await page.getByRole('tab', { name: '出行' }).click();
  const cityList = page.waitForResponse((r) => r.url().includes('/flightBook/findAirportCityList'));
  await page.getByTestId('tour-tab-AIR_TICKET').click();
  await cityList;
}

/** From the home tab, over the activity messages of the message centre, to the hotel one of them links: 北京国贸大酒店. */
export async function openHotelFromMessage(page: Page) {
  await page.getByTestId('tab-MessageCenter1').click();
  await page.getByTestId('message-type-ACTIVITY_MESSAGE').click();
  await page.getByText('已读', { exact: true }).first().click();
  await page.getByTestId('message-item-1000115').click();
  await expect(page.getByTestId('hotel-name')).toHaveText('北京国贸大酒店', { timeout: 15_000 });
}

/**
 * From the flight search to the booking form of CA1501 two days ahead (every flight of that day is sold and
 * leaves more than four hours from now), its first cabin: today's results first, then that day's.
 */
export async function openFlightBooking(page: Page) {
  const today = page.waitForResponse((r) => r.url().includes('/flightSteward/searchFlightList'));
  await page.getByTestId('air-ticket-search').click();
  await today;
  await page.getByTestId(`flight-strip-${serviceDay(2)}`).click();
  const card = page.locator('[data-testid^="flight-card-"]').filter({ hasText: 'CA1501' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(page.getByTestId('cabin-card-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('cabin-book-0').click();
  await expect(page.getByTestId('air-ticket-rent')).toBeVisible({ timeout: 15_000 });
}
