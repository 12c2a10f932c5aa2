import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHotelFromMessage, openYacht, openYachtPackages, serviceDay, startLoggedIn } from './helpers';

const POINTS_NOTICE = '您有500积分将于本月底过期，点击查看积分明细';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The service's day `offset` days from today: its cell key and the name readers hear for its date. */
function serviceDate(offset: number) {
  const d = new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000);
  return {
    key: serviceDay(offset),
    name: `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 周${'日一二三四五六'[d.getUTCDay()]}`,
  };
}

/** The yacht page of 上海 with its package and date pop-up open. */
async function openYachtPopup(page: Page) {
  await openYacht(page);
  await openYachtPackages(page);
}

test('rental days by keyboard and reader, then the points pop-up, which Escape closes', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await page.getByText('立即预定', { exact: true }).click();
  await expect(page.getByTestId('rent-legend')).toBeVisible({ timeout: 15_000 });

  // Today is named by its date and as today; a free later day is chosen with Space, then the return day.
  const today = serviceDate(0);
  await expect(page.getByTestId(`rent-day-${today.key}`)).toHaveAttribute(
    'aria-label',
    new RegExp(`^${today.name}，今天，`),
  );
  let offset = 4;
  while (
    (await page.getByTestId(`rent-day-${serviceDate(offset).key}`).getAttribute('aria-disabled')) === 'true'
  )
    offset++;
  const begin = serviceDate(offset);
  const pickUp = page.getByRole('checkbox', { name: `${begin.name}，全天可租`, exact: true });
  await pickUp.focus();
  await page.keyboard.press('Space');
  await expect(
    page.getByRole('checkbox', { name: `${begin.name}，全天可租，取车`, checked: true }),
  ).toBeVisible();
  let end = offset + 1;
  while (
    (await page.getByTestId(`rent-day-${serviceDate(end).key}`).getAttribute('aria-disabled')) === 'true'
  )
    end++;
  await page.getByTestId(`rent-day-${serviceDate(end).key}`).click();
  await expect(page.getByTestId('rent-dates-bar-button')).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'rental dates with a rental chosen');
  await page.getByText('确认日期', { exact: true }).click();

  await expect(page.getByText('租金说明')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('points-row').click();
  await expect(page.getByTestId('point-deduct-modal')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'points pop-up');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('point-deduct-modal')).toHaveCount(0);
  await expect(page.getByText('租金说明')).toBeVisible();
});

test('yacht pop-up: packages and an entertainment chosen for readers and keyboards, the page veiled', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openYachtPopup(page);
  await expect(page.getByRole('radio', { name: '夜游3小时', checked: true })).toBeVisible();
  const champagne = page.getByRole('checkbox', { name: '香槟套餐' });
  await champagne.focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: '香槟套餐', checked: true })).toBeVisible();
  await expect(page.getByTestId('yacht-rent-total')).toHaveText('总计¥4269');
  await expect(page.getByTestId('yacht-rent-modal-veil')).toHaveCSS('opacity', '0.5');
  await expectAccessible(page, 'yacht package pop-up with an entertainment chosen');
});

test('Escape closes the yacht package pop-up and the breakdown sheet, as their close controls do', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openYachtPopup(page);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('yacht-rent-modal')).toHaveCount(0);
  await expect(page.getByTestId('yacht-name')).toBeVisible();

  // The booking button takes a second tap only after its settle time.
  await expect(async () => {
    await page.getByTestId('yacht-book').click();
    await expect(page.getByTestId('yacht-rent-modal')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await page.getByTestId('yacht-rent-modal-book').click();
  await expect(page.getByTestId('yacht-rent-form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('yacht-rent-form-detail').click();
  await expect(page.getByTestId('yacht-price-detail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('yacht-price-detail')).toHaveCount(0);
  // Escape closed the sheet only, not the form under it.
  await expect(page.getByTestId('yacht-rent-form')).toBeVisible();
});

test('the hotel page with a room chosen, for readers; its WeChat consult picture is drawn', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openHotelFromMessage(page);
  const room = page.getByRole('radio', { name: '豪华大床房' });
  await expect(room).toHaveAttribute('aria-checked', 'false');
  await room.click();
  await expect(room).toHaveAttribute('aria-checked', 'true');
  // The WeChat consult picture loads from the demo's static pictures.
  const consult = page.locator('img[src$="/frontweb/consult_weixin_weapp.png"]');
  await expect.poll(() => consult.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await expectAccessible(page, 'hotel with a room chosen');
});

test('the address search field for readers, with typed results', async ({ page, request }) => {
  await startLoggedIn(page, request);
  await page.getByRole('tab', { name: '出行' }).click();
  await page.getByTestId('tour-tab-BUSINESS_VEHICLE').click();
  await expect(page.getByTestId('travel-vehicle-name')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'travel-begin-row').click();
  // The map picker's search bar opens the address search.
  await page.getByRole('button', { name: '您从哪儿出发' }).click();
  const field = visible(page, 'address-search-input');
  await expect(field).toBeFocused({ timeout: 15_000 });
  // Nothing above the field marks it unavailable.
  await expect(page.locator('[aria-disabled="true"]:has([data-testid="address-search-input"])')).toHaveCount(
    0,
  );
  await field.fill('国贸');
  await expect(visible(page, 'address-results')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'address search with results');
});

test('the points notice of the home tab waits under a screen opened by a link and shows on the home tab', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  // Let the notices of the login run out, then start again on a link to the price lists.
  await page.waitForTimeout(6_000);
  await page.goto('/?url=/m/BusinessDetail/2');
  await expect(page.getByTestId('business-city')).toBeVisible({ timeout: 30_000 });
  // Long enough for the reminder (500 ms after its reply) to have arrived over the price lists.
  await page.waitForTimeout(2_500);
  await expect(page.getByText(POINTS_NOTICE)).toHaveCount(0);
  await expect(page.getByTestId('business-city')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect(page.getByText(POINTS_NOTICE)).toBeVisible({ timeout: 5_000 });
  // Moving on to another tab takes the notice away rather than lay it over that tab's header.
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByText(POINTS_NOTICE)).toHaveCount(0);
});
