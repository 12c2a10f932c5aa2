import { expect, test } from '@playwright/test';
import { openRent, sharedPaintIds, startLoggedIn } from './helpers';

test('the points field keeps its value in its box, and one tap on "确认" confirms', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);
  await openRent(page);
  // The pages below keep their own copies of the pictures: each paints with its own gradients.
  expect(await sharedPaintIds(page)).toEqual([]);
  await page.getByTestId('points-row').click();
  const modal = page.getByTestId('point-deduct-modal');
  await expect(modal).toBeVisible();

  // Tapping the covered box chooses points and puts the cursor in the field.
  await page.getByTestId('point-input-cover').click();
  const field = page.getByTestId('point-input');
  await expect(field).toBeFocused();
  await page.keyboard.type('12');
  await expect(field).toHaveValue('12');
  await expect(modal.getByText('抵扣¥12', { exact: true })).toBeVisible();

  // The field, then "00", lie inside the box; "分" and the deduction follow it.
  const layout = await field.evaluate((input) => {
    const box = input.parentElement!.getBoundingClientRect();
    const own = input.getBoundingClientRect();
    const next = (text: string) =>
      Array.from(document.querySelectorAll('[data-testid="point-deduct-modal"] div[dir="auto"]'))
        .find((el) => el.textContent === text)!
        .getBoundingClientRect();
    return {
      inside: own.left >= box.left - 0.5 && own.right <= box.right + 0.5,
      hundredsAfter: next('00').left >= own.right - 0.5 && next('00').right <= box.right + 0.5,
      unitAfter: next('分').left >= box.right,
      deductAfter: next('抵扣¥12').left >= next('分').right,
    };
  });
  expect(layout).toEqual({ inside: true, hundredsAfter: true, unitAfter: true, deductAfter: true });

  // With the field still focused, one tap confirms: the button stays where the tap lands.
  await expect(field).toBeFocused();
  const confirm = page.getByTestId('point-confirm');
  const at = (await confirm.boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('points-row')).toContainText('使用1200积分');
  await expect(page.getByTestId('points-row')).toContainText('- ¥12');
});
