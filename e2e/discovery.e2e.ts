import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

test('a like on a picture article shows on its feed card after going back', async ({ page, request }) => {
  await startLoggedIn(page, request);

  await page.getByRole('tab', { name: '发现' }).click();
  const card = page.getByTestId('article-card-5002').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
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
  expect(likes.map((r) => [r.body.articleId, r.body.reverse])).toEqual([['5002', 'true']]);

  await article.getByTestId('back-button').first().click();
  await expect(page.getByTestId('article-like-count-5002').first()).toHaveText('1');
});
