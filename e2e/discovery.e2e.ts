/*
 * Checks two things in the discovery part against the demo server: that a like given inside an
 * article reaches its card in the feed, and that a failed read in a list of fans is shown as a
 * failure. The first test compares the screen with the requests the server logged; the second
 * answers one request itself, in the browser, to bring the failure about.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, openRoute, startLoggedIn } from './helpers';

test('a like on a picture article shows on its feed card after going back', async ({ page, request }) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '发现' }).click();
  const card = page.getByTestId('article-card-5002').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  // A card without likes shows an empty count, not "0". The one like given below makes it "1", in
  // the article first and then here.
  await expect(page.getByTestId('article-like-count-5002').first()).toHaveText('');
  await expectAccessible(page, 'discovery feed');

  await card.click();
  const article = page.getByTestId('image-article');
  await expect(article).toBeVisible({ timeout: 15_000 });
  await expect(article.getByText('详情')).toBeVisible();
  await expectAccessible(page, 'picture article');
  await article.getByTestId('article-like').click();
  await expect(article.getByTestId('article-like-count')).toHaveText('1');

  const likes = (await demoRequests(request)).filter((r) =>
    r.path.endsWith('/discovery/article/thumbUpArticle'),
  );
  // Comparing the whole list also proves that the tap sent one request and no more. Form values
  // arrive as text, hence '5002' and 'true'.
  expect(likes.map((r) => [r.body.articleId, r.body.reverse])).toEqual([['5002', 'true']]);

  await article.getByTestId('back-button').first().click();
  await expect(page.getByTestId('article-like-count-5002').first()).toHaveText('1');
});

test('an author’s fans with one follower who cannot be read: the message and a retry, never "nobody"', async ({
  page,
  request,
}) => {
  // Only the first read of customer 21004 is refused; reads of other customers, and the retry's
  // second read of 21004, fall through to the server. The route is set before the login and the
  // screen, so that first read cannot get past it.
  let refused = false;
  await page.route('**/discovery/customer/getAppDiscoveryCustomerModel?**', async (route) => {
    if (!refused && new URL(route.request().url()).searchParams.get('customerId') === '21004') {
      refused = true;
      await route.fulfill({ json: { success: false, message: '用户信息读取失败', data: null } });
    } else await route.fallback();
  });
  // Logged in, so the guest's points pop-up stays away.
  await startLoggedIn(page, request);
  await openRoute(page, 'DiscoveryRelations', { customer: { id: 20001 }, title: '关注TA的人' });
  const failure = page.getByTestId('discovery-failure');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(failure).toContainText('用户信息读取失败');
  await expect(page.getByText('当前暂无关注TA的粉丝')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/discovery-relations-failure.png' });
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId(/^author-row-/)).toHaveCount(10);
  await expect(failure).toHaveCount(0);
});
