import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoRequests, openRent, serviceDay, startFresh, startLoggedIn } from './helpers';

// A phone: taps are touches, as a customer's thumb makes them.
test.use({ hasTouch: true });

/** A touch on the middle of `target`, where the thumb lands whatever screen is there. */
async function touch(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits in the page for the first frame that shows `selector`, then until `afterMs` past that frame; answers
 * once that moment has come (a tap right after lands that long after the frame).
 */
async function pastFirstFrame(page: Page, selector: string, afterMs: number) {
  await page.evaluate(
    ({ selector, afterMs }) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const el = document.querySelector(selector);
          const r = el?.getBoundingClientRect();
          if (!r || r.width === 0 || r.bottom <= 0 || r.top >= innerHeight)
            return requestAnimationFrame(look);
          setTimeout(resolve, afterMs);
        };
        requestAnimationFrame(look);
      }),
    { selector, afterMs },
  );
}

const preOrders = async (page: Page) =>
  (await demoRequests(page.request)).filter((r) => r.path.endsWith('/orderRent/generatePreOrder'));

test.describe('logged in', () => {
  test.beforeEach(async ({ page, request }) => {
    await startLoggedIn(page, request);
    page.on('dialog', (dialog) => void dialog.accept());
  });

  test('two tabs tapped 400 ms apart open the second', async ({ page }) => {
    await page.getByRole('tab', { name: '出行' }).tap();
    await expect(page.getByRole('tab', { name: '出行' })).toHaveAttribute('aria-selected', 'true');
    // Raw touches where the thumb lands: a locator's tap would wait for whatever covers the tab to go.
    const messages = page.getByRole('tab', { name: '消息' });
    await touch(page, page.getByRole('tab', { name: '发现' }));
    await page.waitForTimeout(400);
    await touch(page, messages);
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 5_000,
    });
    // And it stays there: the discovery tab's own late selection does not take it back.
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  });

  test("a tap 400 ms after a pushed screen's first frame acts", async ({ page }) => {
    await page.getByRole('tab', { name: '出行' }).tap();
    await page.getByText('法拉利 Roma', { exact: true }).first().tap();
    // The series pop-up, pushed by the tap: its vehicle card takes a tap 400 ms after it first shows.
    await pastFirstFrame(page, '[data-testid^="vehicle-card-"]', 400);
    await touch(page, page.getByText('法拉利 Roma 红', { exact: true }));
    await expect(page.getByText('立即预定', { exact: true })).toBeVisible({ timeout: 5_000 });
  });

  test('a double tap still lands nowhere while the pushed screen moves in', async ({ page }) => {
    await page.getByRole('tab', { name: '出行' }).tap();
    await page.getByText('法拉利 Roma', { exact: true }).first().tap();
    // 150 ms after the pop-up's first frame: the second tap of a double tap, which the pop-up holds.
    await pastFirstFrame(page, '[data-testid^="vehicle-card-"]', 150);
    await touch(page, page.getByText('法拉利 Roma 红', { exact: true }));
    await page.waitForTimeout(1_000);
    await expect(page.getByText('立即预定', { exact: true })).toHaveCount(0);
  });

  test('back from the screen a step opened, the same button at once opens it again', async ({ page }) => {
    await page.getByRole('tab', { name: '出行' }).tap();
    await page.getByText('法拉利 Roma', { exact: true }).first().tap();
    await page.getByText('法拉利 Roma 红', { exact: true }).tap();
    const book = page.getByText('立即预定', { exact: true });
    await book.tap();
    const dates = page.getByTestId('rent-dates');
    await expect(dates).toBeVisible({ timeout: 5_000 });
    await dates.getByRole('button', { name: '返回' }).tap();
    await expect(dates).toHaveCount(0);
    // Straight away, as a customer who changed their mind does: a new tap, not a double tap's second.
    await touch(page, book);
    await expect(dates).toBeVisible({ timeout: 5_000 });
  });

  /** On the rent confirmation, the times row to the date picker, and a later pick-up and return chosen there. */
  async function changeTimes(page: Page) {
    await page.getByTestId('rent-times').tap();
    // The picker opened from the road is still below: the new one is the last.
    await page.getByText('用车时间选择').last().waitFor();
    const day = (offset: number) => page.getByTestId(`rent-day-${serviceDay(offset)}`).last();
    let offset = 12;
    while (
      (await day(offset).getAttribute('aria-disabled')) === 'true' ||
      (await day(offset + 3).getAttribute('aria-disabled')) === 'true'
    )
      offset++;
    await day(offset).tap();
    await day(offset + 3).tap();
    await expect(page.getByTestId('rent-dates-bar-button').last()).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  }

  /** A one-day rent confirmation re-timed on its date picker: its total, and the text it had before. */
  async function retimed(page: Page) {
    await openRent(page, 1);
    const total = page.getByTestId('rent-bar-total');
    const before = await total.textContent();
    await changeTimes(page);
    return { total, before };
  }

  for (const gap of [600, 750]) {
    test(`re-timed: two taps on "确认日期" ${gap} ms apart go back to the new price and pay nothing`, async ({
      page,
    }) => {
      const { total, before } = await retimed(page);
      const confirm = page.getByTestId('rent-dates-bar-button').last();
      const box = await confirm.boundingBox();
      if (!box) throw new Error('no confirm button');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('rent-page')).toBeVisible();
      await expect(total).not.toHaveText(before ?? '', { timeout: 10_000 });
      await page.waitForTimeout(1_500);
      await expect(page.getByTestId('payment-screen')).toHaveCount(0);
      expect(await preOrders(page)).toHaveLength(0);
    });
  }

  test('re-timed: the pay button takes no tap in the second after its new price shows, and a tap after it pays', async ({
    page,
  }) => {
    const { before } = await retimed(page);
    await page.getByTestId('rent-dates-bar-button').last().tap();
    await expect(page.getByTestId('rent-page')).toBeVisible();
    // The first frame of the new amount, and a look at the button 600 ms later.
    const held = await page.evaluate(
      (old) =>
        new Promise<{ at600: string | null; button: string }>((resolve) => {
          const look = () => {
            const t = document.querySelector('[data-testid="rent-bar-total"]')?.textContent ?? '';
            if (!/^¥\d/.test(t) || t === old) return requestAnimationFrame(look);
            setTimeout(() => {
              const b = document.querySelector('[data-testid="rent-bar-button"]');
              resolve({ at600: b?.getAttribute('aria-disabled') ?? null, button: b?.textContent ?? '' });
            }, 600);
          };
          requestAnimationFrame(look);
        }),
      before,
    );
    expect(held).toEqual({ at600: 'true', button: '立即支付' });
    const pay = page.getByTestId('rent-bar-button');
    // Held, the tap does nothing; screen readers hear it is busy.
    await touch(page, pay);
    await page.waitForTimeout(200);
    expect(await preOrders(page)).toHaveLength(0);
    await expect(pay).not.toHaveAttribute('aria-disabled', 'true', { timeout: 5_000 });
    await expect(pay).not.toHaveAttribute('aria-busy', 'true');
    await touch(page, pay);
    await expect(page.getByTestId('payment-screen')).toBeVisible({ timeout: 15_000 });
    expect(await preOrders(page)).toHaveLength(1);
  });
});

test('the login the Mine tab opens by itself takes a tap at once', async ({ page, request }) => {
  // A guest: the newbie pop-up leads to the Mine tab, which opens the SMS login by itself.
  await startFresh(page, request);
  await page.getByTestId('newbie-activity-close').tap();
  await pastFirstFrame(page, '[data-testid="login-submit"]', 50);
  // Without a number the check answers at once: the tap was taken.
  await touch(page, page.getByTestId('login-submit'));
  await expect(page.getByText(/请填写正确的手机号|请您勾选同意/)).toBeVisible({ timeout: 2_000 });
});
