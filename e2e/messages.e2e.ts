/*
 * Covers two separate flows: reading an unread order message, and probing an error from the
 * developer page. The first follows one message from the tab's badge through the unread list to
 * its order and back, checking in the demo's request log that the app reported it read. The second
 * starts as a guest and needs no messages.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startAsGuest, startLoggedIn } from './helpers';

test('messages: the badge, the order messages, an unread self-drive message opens its order and is read', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request);

  const tab = page.getByTestId('tab-MessageCenter1');
  // The tab and the order row both hold an `unread-badge`, so each is looked up inside its own
  // parent: 7 on the tab, 4 on the row.
  await expect(tab.getByTestId('unread-badge')).toHaveText('7', { timeout: 15_000 });
  await tab.click();

  const orderRow = page.getByTestId('message-type-ORDER_MESSAGE');
  await expect(orderRow.getByText('订单消息')).toBeVisible();
  await expect(orderRow.getByTestId('unread-badge')).toHaveText('4');
  await expectAccessible(page, 'message centre');
  await orderRow.click();

  const unread = page.getByTestId('message-list-UNREAD');
  const message = unread.getByTestId('message-item-1000101');
  await expect(message.getByText('订单已确认')).toBeVisible({ timeout: 15_000 });
  await expect(message.getByTestId('message-unread-dot')).toBeVisible();
  await expectAccessible(page, 'order messages');
  await message.click();

  const order = page.getByTestId('order-screen');
  await expect(order.getByText('订单编号：880001')).toBeVisible({ timeout: 15_000 });
  // The order can be on screen before the read report reaches the log, so the log is polled until
  // it holds exactly one.
  await expect
    .poll(async () =>
      (await demoRequests(request)).filter((r) => r.path.endsWith('/customerMessage/readMessage')),
    )
    .toHaveLength(1);
  expect(
    (await demoRequests(request)).find((r) => r.path.endsWith('/customerMessage/readMessage'))?.body,
  ).toEqual({ messageId: '1000101' });
  await expectAccessible(page, 'order detail from a message');

  await order.getByRole('button', { name: '返回' }).click();
  // Seeing another unread message first proves the list is drawn. Without it, the count of 0 below
  // would also pass on a list still empty.
  await expect(unread.getByTestId('message-item-1000106')).toBeVisible();
  await expect(unread.getByTestId('message-item-1000101')).toHaveCount(0);
});

test('the developer page from "我的": a probe shows how the error toast words a bare 404', async ({
  page,
  request,
}) => {
  // Closing the newbie pop-up leads to "我的", which starts the login; back from it.
  await startAsGuest(page, request);
  await page.getByText('跳转到测试页面').click();
  await expect(page.getByText('各种方便测试的东东')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'developer page');
  await page.getByText('测试 404', { exact: true }).click();
  await expect(page.getByText('服务端开小差了，请稍后重试')).toBeVisible();
});
