/*
 * Serves the recommendation feed and single articles, and records what viewers do with them in the
 * discovery part of the demo state. The viewer comes from the login token in the query; guests can
 * read and click, while likes, shares, blocks, reports and follows require a login. The writing
 * routes check their input before they change counts or lists. Articles and profiles are then
 * built per viewer by articleRecord and authorModel, which derive the like flag, the follow flag
 * and the fan count from the stored lists. The community family reuses these builders and
 * isBlocked, so a change to them also affects its searches.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import type { DemoCustomer } from '../../seed/account/customers';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoArticle, DemoDiscovery } from '../../seed/discovery/records';
import { RECOMMEND_ORDER } from '../../seed/discovery/discovery';
import type { DemoState } from '../../state';
import { family } from '../family';

export const ARTICLE_NOT_FOUND = '帖子不存在';
export const AUTHOR_NOT_FOUND = '用户不存在';
export const BAD_REPORT_TYPE = '举报类型不正确';
export const BAD_REVERSE = 'reverse 参数不正确';
export const REASON_TOO_LONG = '举报原因不能超过140字';
export const BAD_DESTINATION = '分享去向不正确';
export const MISSING_ARTICLE_ID = '缺少 articleId';
export const MISSING_CUSTOMER_ID = '缺少 customerId';
export const BLOCK_ONE_OF = 'articleId 与 blockCustomerId 须且只须一个';
export const REPORT_ONE_OF = 'articleId 与 reportCustomerId 须且只须一个';

const DESTINATIONS = ['微信好友', '朋友圈', '保存海报'];
const REASON_MAX = 140;

/**
 * Gives null when the request belongs to no logged-in customer. Routes open to guests pass that
 * null on, and the others answer NOT_LOGGED_IN.
 */
export const viewerId = (state: DemoState, query: Fields): number | null =>
  customerOf(state, query)?.customerModel.customer.id ?? null;

/**
 * Three outcomes are kept apart: an absent value or one such as 1 or TRUE gives undefined, so
 * callers can refuse it and not take it for false.
 */
function boolField(fields: Fields, name: string): boolean | undefined {
  const v = field(fields, name);
  return v === 'true' ? true : v === 'false' ? false : undefined;
}

/** An author's public profile; a customer who never wrote (a viewer in a fans list) shows their own. */
function authorRecord(d: DemoDiscovery, id: number, customers: readonly DemoCustomer[] = []) {
  // The author entry wins over the customer's own profile. An id found in neither list still
  // yields a record, with an empty nickname and icon.
  const a = d.authors.find((x) => x.id === id);
  if (a) return { id: a.id, nickName: a.nickName, headIcon: a.headIcon };
  const c = customers.find((x) => x.customerModel.customer.id === id)?.customerModel.customer;
  return { id, nickName: c?.nickName ?? '', headIcon: c?.headIcon ?? '' };
}

/** The article as the viewer sees it; the size map is keyed by the pictures' absolute addresses. */
export function articleRecord(
  d: DemoDiscovery,
  a: DemoArticle,
  viewer: number | null,
  origin: string,
  cycle?: string,
) {
  // The author id is taken out because the reply carries a customer record in its place. The size
  // map is taken out to be rebuilt: the general rewriting of picture paths in replies changes
  // values but not object keys.
  const { authorId, imagesSizeMap, ...rest } = a;
  // The like flag comes from the viewer's own list and not from the article's count, so a guest
  // always gets canThumbUp true.
  const liked = viewer !== null && (d.thumbUps[viewer] ?? []).includes(a.id);
  return {
    ...rest,
    imagesSizeMap: Object.fromEntries(
      Object.entries(imagesSizeMap).map(([url, size]) => [
        url.startsWith('/oss/') ? origin + url : url,
        size,
      ]),
    ),
    customer: authorRecord(d, authorId),
    canThumbUp: !liked,
    ...(cycle === undefined ? {} : { cycle }),
  };
}

/**
 * An article is hidden either by its own id or through its author. Guests have no block list, so
 * nothing is hidden from them.
 */
export function isBlocked(d: DemoDiscovery, viewer: number | null, a: DemoArticle) {
  if (viewer === null) return false;
  const b = d.blocks[viewer];
  return !!b && (b.articles.includes(a.id) || b.authors.includes(a.authorId));
}

/** The record's own id, which differs from the author's customer id (the user search pages by it). */
export const authorRecordId = (customerId: number) => 700_000 + customerId;

export function authorModel(
  d: DemoDiscovery,
  id: number,
  viewer: number | null,
  customers: readonly DemoCustomer[] = [],
) {
  // Subscriptions are keyed by follower, so the people someone follows are one lookup, while the
  // fans need a scan of all lists. With {1: [5], 2: [5, 6]}, id 5 has 2 fans and follows no one.
  // Nothing is stored as a counter, so the numbers cannot drift from the lists.
  const following = (followerId: number) => d.subscriptions[followerId] ?? [];
  const fansCount = Object.values(d.subscriptions).filter((ids) => ids.includes(id)).length;
  return {
    id: authorRecordId(id),
    customer: authorRecord(d, id, customers),
    alreadySubscribe: viewer !== null && following(viewer).includes(id),
    idolCount: following(id).length,
    fansCount,
  };
}

/**
 * Someone counts as known by having an author entry or a subscription list. An emptied list still
 * counts, because unfollowing keeps the key. Keys are strings and must become numbers before the
 * comparison.
 */
export const knownAuthor = (d: DemoDiscovery, id: number) =>
  d.authors.some((a) => a.id === id) || Object.keys(d.subscriptions).map(Number).includes(id);

/** `/discovery/article/*` and `/discovery/customer/*`: the feed, articles, likes, follows, blocks, reports. */
export const discoveryFamily = family('discovery', 'app', (r) => {
  // The data is looked up on each request and not captured once, because a reset of the demo
  // replaces state.data.
  const data = (state: DemoState) => state.data.discovery;
  // A missing id and an unknown id both give undefined, so callers answer ARTICLE_NOT_FOUND for
  // either.
  const find = (state: DemoState, id: number | undefined) =>
    id === undefined ? undefined : data(state).articles.find((a) => a.id === id);

  r.get('/discovery/article/getRecommendArticleList', ({ state, query, origin }) => {
    const d = data(state);
    const viewer = viewerId(state, query);
    // The counter moves on with every request, even though this is a GET. If it stands at 7, this
    // batch carries 7 and the next one 8, which lets the app tell apart the same article in two
    // batches.
    const cycle = String(d.cycle++);
    // The order comes from RECOMMEND_ORDER and not from the stored articles. Ids without an
    // article and blocked articles drop out.
    const batch = RECOMMEND_ORDER.map((id) => d.articles.find((a) => a.id === id))
      .filter((a): a is DemoArticle => !!a && !isBlocked(d, viewer, a))
      .map((a) => articleRecord(d, a, viewer, origin, cycle));
    // The recommendations deliver the first article once more under another cycle.
    if (batch.length) batch.push({ ...batch[0], cycle: `${cycle}-again` });
    return ok({ articleList: batch });
  });

  r.get('/discovery/article/getArticleDetail', ({ state, query, origin }) => {
    const a = find(state, intField(query, 'articleId'));
    if (!a) return fail(ARTICLE_NOT_FOUND);
    return ok({ article: articleRecord(data(state), a, viewerId(state, query), origin) });
  });

  r.post('/discovery/article/clickArticle', ({ state, body }) => {
    const a = find(state, intField(body.fields, 'articleId'));
    if (!a) return fail(ARTICLE_NOT_FOUND);
    // Clicks are counted without a login, and repeated clicks by the same person all count.
    a.clickCount += 1;
    return ok(null);
  });

  r.get('/discovery/article/getRecommendVideoArticle', ({ state, query, origin }) => {
    const d = data(state);
    const viewer = viewerId(state, query);
    const last = intField(query, 'articleId');
    if (last === undefined) return fail(MISSING_ARTICLE_ID);
    const videos = d.articles.filter((a) => a.type === 'VIDEO' && !isBlocked(d, viewer, a));
    if (!videos.length) return fail(ARTICLE_NOT_FOUND);
    // An id that is not among the visible videos gives -1, so the next index is 0 and the first
    // video is served. With three videos, index 2 wraps to (2 + 1) % 3 = 0. A single video follows
    // itself. The empty list is refused above, as the modulo would otherwise give no valid index.
    const i = videos.findIndex((a) => a.id === last);
    const next = videos[(i + 1) % videos.length];
    return ok({ article: articleRecord(d, next, viewer, origin) });
  });

  r.get('/discovery/article/getGuessLikeArticleList', ({ state, query, origin }) => {
    const d = data(state);
    const viewer = viewerId(state, query);
    const id = intField(query, 'articleId');
    if (id === undefined) return fail(MISSING_ARTICLE_ID);
    // The suggestions are the first four visible articles in stored order, without the one being
    // read. An unknown id excludes nothing and is no error.
    const list = d.articles
      .filter((a) => a.id !== id && !isBlocked(d, viewer, a))
      .slice(0, 4)
      .map((a) => articleRecord(d, a, viewer, origin));
    return ok({ articleList: list });
  });

  r.post('/discovery/article/thumbUpArticle', ({ state, query, body, origin }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    const d = data(state);
    const a = find(state, intField(body.fields, 'articleId'));
    if (!a) return fail(ARTICLE_NOT_FOUND);
    // Despite its name, reverse carries the state the viewer wants: true for liked, false for not
    // liked.
    const want = boolField(body.fields, 'reverse');
    if (want === undefined) return fail(BAD_REVERSE);
    const liked = d.thumbUps[viewer] ?? [];
    const has = liked.includes(a.id);
    // The list and the count change together, and just when the wanted state differs from the
    // stored one. A repeated request therefore changes nothing and still answers with the current
    // article.
    if (want && !has) {
      d.thumbUps[viewer] = [...liked, a.id];
      a.thumbUpCount += 1;
    } else if (!want && has) {
      d.thumbUps[viewer] = liked.filter((x) => x !== a.id);
      // The floor keeps the count from going below zero if a stored count is lower than the likes
      // held in the lists.
      a.thumbUpCount = Math.max(0, a.thumbUpCount - 1);
    }
    return ok({ article: articleRecord(d, a, viewer, origin) });
  });

  r.post('/discovery/article/shareArticle', ({ state, query, body }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    const a = find(state, intField(body.fields, 'articleId'));
    if (!a) return fail(ARTICLE_NOT_FOUND);
    const destination = field(body.fields, 'destination') ?? '';
    // The destination is checked before anything is written, so a refused share neither raises the
    // count nor leaves an entry. A missing destination becomes empty text and is refused here too.
    if (!DESTINATIONS.includes(destination)) return fail(BAD_DESTINATION);
    a.shareCount += 1;
    data(state).shares.push({ customerId: viewer, articleId: a.id, destination });
    return ok(null);
  });

  r.post('/discovery/article/blockArticle', ({ state, query, body }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    const d = data(state);
    const articleId = intField(body.fields, 'articleId');
    const authorId = intField(body.fields, 'blockCustomerId');
    // Comparing the two absences refuses both wrong cases at once: with neither id it is true ===
    // true, with both it is false === false.
    if ((articleId === undefined) === (authorId === undefined)) return fail(BLOCK_ONE_OF);
    // The viewer's block record is created on first use. It may stay empty if the id below turns
    // out to be unknown, which isBlocked treats like having no blocks.
    const blocks = (d.blocks[viewer] ??= { articles: [], authors: [] });
    if (articleId !== undefined) {
      if (!find(state, articleId)) return fail(ARTICLE_NOT_FOUND);
      blocks.articles.push(articleId);
    } else if (authorId !== undefined) {
      if (!knownAuthor(d, authorId)) return fail(AUTHOR_NOT_FOUND);
      blocks.authors.push(authorId);
    }
    return ok(null);
  });

  r.post('/discovery/article/reportArticle', ({ state, query, body }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    const d = data(state);
    const articleId = intField(body.fields, 'articleId');
    const reportCustomerId = intField(body.fields, 'reportCustomerId');
    if ((articleId === undefined) === (reportCustomerId === undefined)) return fail(REPORT_ONE_OF);
    if (articleId !== undefined && !find(state, articleId)) return fail(ARTICLE_NOT_FOUND);
    if (reportCustomerId !== undefined && !knownAuthor(d, reportCustomerId)) return fail(AUTHOR_NOT_FOUND);
    const type = field(body.fields, 'type') ?? '';
    // The permitted types come from the served enum list, so the app's choices and this check
    // share one source. Without that list every type is refused.
    const types = state.data.enums.articleReportType?.list ?? [];
    if (!types.some((t) => t.name === type)) return fail(BAD_REPORT_TYPE);
    const reason = field(body.fields, 'reason');
    // Spreading the text counts code points and not UTF-16 units, so an emoji stored as a
    // surrogate pair counts as one character. Exactly 140 is accepted.
    if (reason !== undefined && [...reason].length > REASON_MAX) return fail(REASON_TOO_LONG);
    // Optional parts are left out entirely when absent, so an entry holds either an article id or
    // a customer id and has no undefined fields.
    d.reports.push({
      customerId: viewer,
      ...(articleId === undefined ? {} : { articleId }),
      ...(reportCustomerId === undefined ? {} : { reportCustomerId }),
      type,
      ...(reason === undefined ? {} : { reason }),
    });
    return ok(null);
  });

  r.get('/discovery/customer/getAppDiscoveryCustomerModel', ({ state, query }) => {
    const d = data(state);
    const id = intField(query, 'customerId');
    if (id === undefined) return fail(MISSING_CUSTOMER_ID);
    if (!knownAuthor(d, id)) return fail(AUTHOR_NOT_FOUND);
    // The customer list is passed along so that someone without an author entry still shows their
    // own nickname and icon.
    return ok({
      appDiscoveryCustomerModel: authorModel(d, id, viewerId(state, query), state.data.customers),
    });
  });

  r.post('/discovery/customer/subscribeCustomer', ({ state, query, body }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    const d = data(state);
    const id = intField(body.fields, 'customerId');
    if (id === undefined) return fail(MISSING_CUSTOMER_ID);
    if (!knownAuthor(d, id)) return fail(AUTHOR_NOT_FOUND);
    const want = boolField(body.fields, 'reverse');
    if (want === undefined) return fail(BAD_REVERSE);
    // As with likes, reverse is the wanted state and repeating a request has no further effect. No
    // counter needs adjusting, since authorModel works out the fan count from the updated lists.
    const following = d.subscriptions[viewer] ?? [];
    if (want && !following.includes(id)) d.subscriptions[viewer] = [...following, id];
    if (!want) d.subscriptions[viewer] = following.filter((x) => x !== id);
    return ok({ appDiscoveryCustomerModel: authorModel(d, id, viewer, state.data.customers) });
  });
});
