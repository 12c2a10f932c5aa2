/*
 * Checks behaviour particular to the web build: clean starts, pictures that keep their paint, the
 * browser's history buttons and the width of the home strip's labels. Colour is judged from real
 * pixels, by taking a screenshot of an element and measuring it inside the page. Errors are
 * gathered by listeners that have to be attached before the page is opened. Tests that open the
 * page themselves reset the demo server first and prepare the returning customer before
 * navigating; the others leave the start to the login helper.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asReturningCustomer,
  closeNewbieToMine,
  openRent,
  openVehicle,
  sharedPaintIds,
  startLoggedIn,
} from './helpers';

/** Share of a drawn element's pixels that are not (near) white, and their mean luminance 0-255. */
async function drawn(page: Page, element: Locator): Promise<{ inked: number; luminance: number }> {
  // Disabling animations brings finite ones to their end state, so a fade in progress doesn't
  // distort the measurement. The picture crosses into the page as base64 because arguments to
  // evaluate are serialized.
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: px } = context.getImageData(0, 0, image.width, image.height);
    let inked = 0;
    let sum = 0;
    // Pixels lie as four bytes, red, green, blue and alpha, hence the step of 4; alpha is not
    // used.
    for (let i = 0; i < px.length; i += 4) {
      // The usual luma weights, which add up to 1: white gives 255, pure red 0.299 * 255, about
      // 76.
      const y = 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2];
      sum += y;
      // Pixels of 235 and above count as white, so a pale grey of 240 adds to the luminance sum
      // but not to the inked share.
      if (y < 235) inked++;
    }
    const count = px.length / 4;
    return { inked: inked / count, luminance: sum / count };
  }, png);
}

/** What the page logged as an error, threw, or handed to the crash reporter. */
function scriptErrors(page: Page): string[] {
  // The same array is returned at once and goes on filling while the listeners run, so callers
  // read it at the end. Errors raised before this call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // A message mentioning the crash reporter counts whatever its console level, since it need not
    // be logged as an error.
    if (m.type() === 'error' || /reportScriptError/.test(m.text())) errors.push(`${m.type()}: ${m.text()}`);
  });
  return errors;
}

test.describe('a start reports no script error', () => {
  for (const returning of [false, true]) {
    test(returning ? 'a returning start' : 'a fresh start', async ({ page, request }) => {
      await request.post('/__demo/reset');
      const errors = scriptErrors(page);
      if (returning) await asReturningCustomer(page);
      await page.goto('/');
      // The two starts land on different first screens: a returning customer sees the tabs, a new
      // one the guide.
      const first = returning ? page.getByRole('tab', { name: '出行' }) : page.getByTestId('newbie-guide');
      await expect(first).toBeVisible({ timeout: 30_000 });
      // The pop-ups and the booking road load right after the first frame, the other screens later.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').length), { timeout: 15_000 })
        .toBeGreaterThan(20);
      // An absence can't be awaited, so the test simply allows three more seconds for late modules
      // to load and fail before it looks at the list.
      await page.waitForTimeout(3_000);
      expect(errors).toEqual([]);
    });
  }
});

test('the star-card banner and the level tag keep their colours after the series pop-up', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openVehicle(page);
  // The series pop-up stays below with its own copies of the pictures.
  const banner = page.getByTestId('vehicle-star-card-banner').filter({ visible: true });
  const tag = page.getByTestId('vehicle-level-tag').filter({ visible: true });
  await expect(banner).toBeVisible();
  await expect(tag).toBeVisible();
  await page.waitForTimeout(500);
  // The banner's dark ground under its pale text; the tag, "白银价" in white on its level's colour.
  expect((await drawn(page, banner)).luminance).toBeLessThan(120);
  // The inked share tells a filled tag from a lost background: white text on a missing fill would
  // leave almost nothing below the threshold, while a coloured ground covers more than 60% of the
  // area.
  expect((await drawn(page, tag)).inked).toBeGreaterThan(0.6);
  expect(await sharedPaintIds(page)).toEqual([]);
});

test.describe('the browser buttons', () => {
  test('back goes back one screen at a time, as on a phone; forward does nothing; reload starts afresh', async ({
    page,
    request,
  }) => {
    await startLoggedIn(page, request);
    // Kept for comparison: opening screens and going back must both leave the address as it is.
    const address = page.url();
    await openVehicle(page);
    expect(page.url()).toBe(address);

    // Opening the vehicle went through the series pop-up, so two steps lead home: the first
    // uncovers the pop-up with its list, the second closes it.
    await page.goBack();
    await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeVisible();
    await expect(page.getByText('立即预定', { exact: true })).toBeHidden();
    await page.goBack();
    await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeHidden();
    await expect(page.getByRole('tab', { name: '出行', selected: true })).toBeVisible();
    expect(page.url()).toBe(address);

    // Nothing lies ahead: the series stays closed.
    await page.goForward();
    // The series is hidden already, so without this pause the next check would pass before a
    // wrongly reopened pop-up had time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeHidden();
    await expect(page.getByRole('tab', { name: '出行', selected: true })).toBeVisible();

    // A reload starts the app afresh on the home tab, at the same address; back still goes one screen.
    await page.reload();
    await expect(page.getByRole('tab', { name: '出行', selected: true })).toBeVisible({ timeout: 30_000 });
    expect(page.url()).toBe(address);
    // Opens the vehicle again because the reload dropped the earlier screens; going back must work
    // from the newly built history too.
    await openVehicle(page);
    await page.goBack();
    await expect(page.getByText('立即预定', { exact: true })).toBeHidden();
    await expect(page.getByText('法拉利 Roma 红', { exact: true })).toBeVisible();
  });

  test('back on the payment screen asks first, as on a phone', async ({ page, request }) => {
    await startLoggedIn(page, request);
    await openRent(page);
    await page.getByText('立即支付', { exact: true }).click();
    const payment = page.getByTestId('payment-screen');
    await expect(payment).toBeVisible({ timeout: 15_000 });
    // The first step back should meet a payment screen that has finished loading, so the cover has
    // to be gone first.
    await expect(page.getByTestId('loading-cover')).toHaveCount(0, { timeout: 15_000 });

    await page.goBack();
    await expect(page.getByText('确认离开', { exact: true })).toBeVisible();
    await expect(payment).toBeVisible();
    // Back again closes the question, as "继续支付" does; the next one asks again.
    await page.goBack();
    await expect(page.getByText('确认离开', { exact: true })).toBeHidden();
    await expect(payment).toBeVisible();
    await page.goBack();
    await expect(page.getByText('确认离开', { exact: true })).toBeVisible();
    // This time the click is on the question's own button, which really leaves and uncovers the
    // booking form with its pay button.
    await page.getByText('确认离开', { exact: true }).click();
    await expect(payment).toBeHidden();
    await expect(page.getByText('立即支付', { exact: true })).toBeVisible();
  });

  test('an address does not open a screen', async ({ page, request }) => {
    await request.post('/__demo/reset');
    await asReturningCustomer(page);
    await page.goto('/Vehicle?vehicleId=1');
    // Waiting for the home tab comes first: the booking button is also absent on a page still
    // loading, so the next check would prove nothing alone.
    await expect(page.getByRole('tab', { name: '出行', selected: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('立即预定', { exact: true })).toBeHidden();
  });
});

test('the home strip shows "展示拍摄" on one line, chosen or not', async ({ page, request }) => {
  await request.post('/__demo/reset');
  await asReturningCustomer(page);
  await page.goto('/');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  // Measures the text inside the tab and not the tab itself, whose height could stay the same when
  // the label wraps.
  const label = (name: string) => tab(name).getByText(name, { exact: true });
  await expect(label('展示拍摄')).toBeVisible({ timeout: 30_000 });
  // The newcomer's pop-up leaves for the Mine tab; back to the home tab from there.
  await closeNewbieToMine(page);
  await page.getByRole('tab', { name: '出行' }).click();
  const lines = async () => {
    const long = (await label('展示拍摄').boundingBox())!;
    const short = (await label('租豪车').boundingBox())!;
    // The short label serves as the height of one line: 20 over 20 gives 1, a wrapped 40 over 20
    // gives 2, and rounding absorbs fractions of a pixel.
    return Math.round(long.height / short.height);
  };
  expect(await lines()).toBe(1);
  await tab('展示拍摄').click();
  await expect(tab('展示拍摄')).toHaveAttribute('aria-selected', 'true');
  // Measured again because the chosen tab may be styled differently, and wider text could wrap.
  expect(await lines()).toBe(1);
});
