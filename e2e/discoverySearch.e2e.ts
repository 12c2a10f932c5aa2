/*
 * Follows one road through the discovery search: articles found by a word, then the users, an
 * author's page, a follow, and the list of that author's fans. The steps build on each other,
 * since the follow made on the author's page is what puts the viewer among the fans at the end.
 * Along the way the logged requests are compared with what was typed and tapped.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

test('search an author, open the page, follow, then list the fans', async ({ page, request }) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('discovery-search').click();
  const search = page.getByTestId('discovery-search-page');
  await search.getByTestId('search-input').fill('海岸');
  await search.getByText('搜索', { exact: true }).click();

  const articles = search.getByTestId('search-tab-real_time');
  await expect(articles.getByTestId('article-full-card-5001')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'discovery search, articles');

  await search.getByTestId('gradient-tab-1').click();
  const users = search.getByTestId('search-tab-the_user');
  await expect(users.getByTestId('author-row-20001')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'discovery search, users');
  const searches = (await demoRequests(request)).filter((r) => r.path.endsWith('/searchCustomerPage'));
  // One search of the first page; the list may go on to the next page at once when the first leaves room.
  const asked = searches.map((r) => [r.query.searchKey, r.query.lastCustomerId]);
  expect(asked[0]).toEqual(['海岸', undefined]);
  // Later requests, if there are any, must keep the search word and carry the id of a last
  // customer to go on from. The first has no such id, so a list that began anew instead of going
  // on would fail here.
  for (const later of asked.slice(1)) expect(later).toEqual(['海岸', expect.any(String)]);

  await users.getByTestId('author-row-20001').click();
  // Lookups go through the container of the current page, because test ids repeat between screens:
  // article-full-card-5001 is in the search results and on this page too, and the author rows
  // appear in both the search and the fans list.
  const author = page.getByTestId('discovery-customer');
  await expect(author.getByTestId('author-name')).toHaveText('海岸线上的V12', { timeout: 15_000 });
  await expect(author.getByTestId('author-fans-count')).toHaveText('23');
  await expect(author.getByTestId('article-full-card-5001')).toBeVisible();
  await expectAccessible(page, 'author page');

  await author.getByTestId('author-follow').click();
  await expect(author.getByTestId('author-follow')).toHaveText('取消关注');
  // The count goes from 23 to 24 on the page already open, without a reload by the test. The
  // request checked next shows that the follow was also sent, and just once.
  await expect(author.getByTestId('author-fans-count')).toHaveText('24');
  const follows = (await demoRequests(request)).filter((r) => r.path.endsWith('/subscribeCustomer'));
  expect(follows.map((r) => [r.body.customerId, r.body.reverse])).toEqual([['20001', 'true']]);

  await author.getByTestId('author-fans').click();
  const fans = page.getByTestId('discovery-relations');
  await expect(fans.getByText('关注TA的人')).toBeVisible({ timeout: 15_000 });
  await expect(fans.getByTestId('author-row-21001')).toBeVisible({ timeout: 15_000 });
  // The new fan is the viewer: a row without a follow button.
  await expect(fans.getByTestId('author-row-10001')).toBeVisible();
  await expect(fans.getByTestId('author-follow-10001')).toHaveCount(0);
  // Two other fans show both states of the button: 21001 is followed by the viewer already, 21009
  // is not yet.
  await expect(fans.getByTestId('author-follow-21001')).toHaveText('已关注');
  await expect(fans.getByTestId('author-follow-21009')).toHaveText('关注');
  await expectAccessible(page, 'fans list');
});
