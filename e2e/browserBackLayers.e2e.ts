/*
 * Opens a screen through the shared helpers, lays one or more pop-ups over it by tapping, and
 * takes them off again with `page.goBack()`. After a press the checks look for the layer that had
 * to go and for what had to stay under it, including values chosen earlier such as a coupon, a
 * city or a number of nights. Where a second layer or the screen itself comes next, another press
 * follows only once the first has taken effect. The tests hand nothing to each other: each starts
 * its own page, logged in or fresh.
 */
import { expect, test } from '@playwright/test';
import { openRoute, openVehicle, openYacht, openYachtPackages, startFresh, startLoggedIn } from './helpers';

// The browser's back is the phone's back key: each press closes the top pop-up, one at a time, and only
// then goes back a screen.

test.describe("the vehicle page's booking dialogs", () => {
  // The login number decides the dialog: the same tap on "立即预定" brings "身份认证" for 13800138007 and
  // "温馨提示" for 13800138004. Each row becomes a test of its own, with the dialog's title in its
  // name.
  for (const [kind, cell, text] of [
    ['身份认证', '13800138007', '您需要完成身份认证才可以开始预定车辆。'],
    ['温馨提示', '13800138004', '很抱歉，您未通过自驾认证。如仍需认证用车，您可以尝试联系客服处理。'],
  ] as const) {
    test(`back closes "${kind}" and keeps the vehicle; the next back leaves it`, async ({
      page,
      request,
    }) => {
      await startLoggedIn(page, request, cell);
      await openVehicle(page);
      await page.getByText('立即预定', { exact: true }).click();
      // The vehicle page's own booking steps name "身份认证" too: the dialog is read inside its card.
      const dialog = page.getByTestId('modal-card');
      await expect(dialog.getByText(kind, { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(dialog.getByText(text)).toBeVisible();

      await page.goBack();
      await expect(page.getByText(text)).toBeHidden();
      await expect(page.getByText('立即预定', { exact: true })).toBeVisible();
      // The check above passes as soon as the button is seen, so a page that leaves a moment later
      // would slip through. Half a second on, the vehicle must still be there.
      await page.waitForTimeout(500);
      await expect(page.getByText('立即预定', { exact: true })).toBeVisible();

      await page.goBack();
      await expect(page.getByText('立即预定', { exact: true })).toBeHidden();
      // The booking button is gone but the car's name still shows, so the press landed on a screen
      // of the app that names the car, not outside the app.
      await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeVisible();
    });
  }
});

test('yacht: back closes the price breakdown, then the form, then the package pop-up, one at a time', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openYacht(page);
  await openYachtPackages(page);
  await page.getByTestId('yacht-rent-modal-book').click();
  const form = page.getByTestId('yacht-rent-form');
  await expect(form).toBeVisible({ timeout: 15_000 });

  // A coupon chosen on the form.
  await page.getByTestId('yacht-rent-form-coupon').click({ timeout: 15_000 });
  await page.getByText('游艇满3000减500', { exact: true }).click({ timeout: 15_000 });
  const coupon = page.getByTestId('yacht-rent-form-coupon-text');
  await expect(coupon).toHaveText('500元游艇出行券', { timeout: 15_000 });
  const total = page.getByTestId('yacht-rent-form-total');
  // Read before the breakdown opens, and only once the coupon's text is in. The same coupon and
  // total are compared after the back press, so a form that closed or started over with the
  // breakdown would be noticed.
  await expect(total).toHaveText('¥3480.5');

  await page.getByTestId('yacht-rent-form-detail').click();
  await expect(page.getByTestId('yacht-price-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('yacht-price-detail')).toHaveCount(0);
  // The form stays, with its coupon and total.
  await expect(form).toBeVisible();
  await expect(coupon).toHaveText('500元游艇出行券');
  await expect(total).toHaveText('¥3480.5');

  // Two layers are left, the form over the package pop-up. Waiting until the form is gone before
  // pressing again ties each press to one layer; the yacht's name at the end shows that neither
  // press left the page.
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('yacht-rent-modal')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('yacht-rent-modal')).toHaveCount(0);
  await expect(page.getByTestId('yacht-name')).toBeVisible();
});

test('hotel: back closes the date sheet and keeps the hotel page', async ({ page, request }) => {
  await startLoggedIn(page, request);
  await openRoute(page, 'Hotel', { hotelId: 1 });
  await expect(page.getByTestId('hotel-name')).toHaveText('北京国贸大酒店', { timeout: 30_000 });
  // The number of nights is noted before the sheet opens instead of being written into the test,
  // so the comparison holds whatever stay the page starts with. `textContent` may be null by its
  // type, hence the fallback where it is compared.
  const nights = await page.getByTestId('hotel-stay-nights').textContent();
  await page.getByTestId('hotel-dates').click();
  await expect(page.getByTestId('hotel-date-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('hotel-date-sheet')).toHaveCount(0);
  await expect(page.getByTestId('hotel-name')).toBeVisible();
  await expect(page.getByTestId('hotel-stay-nights')).toHaveText(nights ?? '');

  await page.goBack();
  await expect(page.getByTestId('hotel-name')).toHaveCount(0);
});

test('business price lists: back closes the city picker unchanged and keeps the screen', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await page.goto('/?url=/m/BusinessDetail/2');
  const city = page.getByTestId('business-city');
  await expect(city).toHaveText('北京', { timeout: 30_000 });
  await city.click();
  await expect(page.getByTestId('city-picker-box')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('city-picker-box')).toHaveCount(0);
  // No city was tapped, so the label must read as it did before the picker opened. The next press
  // then has only the screen itself to close.
  await expect(city).toHaveText('北京');

  await page.goBack();
  await expect(city).toHaveCount(0);
});

test('home: back closes the newbie pop-up as its close icon does, leading to the login', async ({
  page,
  request,
}) => {
  // Started without a login, unlike the other tests here: the last check expects the login's phone
  // field once the pop-up is closed.
  await startFresh(page, request);
  await expect(page.getByTestId('newbie-activity-close')).toBeVisible({ timeout: 30_000 });

  await page.goBack();
  await expect(page.getByTestId('newbie-activity-close')).toHaveCount(0);
  await expect(page.getByTestId('login-cell')).toBeVisible({ timeout: 15_000 });
});
