/*
 * Answers read requests about who wrote, liked or follows what, and runs keyword searches over
 * articles and authors. The routes read the discovery data in the demo state and write nothing to
 * it; likes, follows and blocks are changed by the sibling discovery family. An article search
 * first drops what the viewer has blocked, then narrows by keyword, and articlePage cuts the page
 * and attaches a cursor to each hit. The author search does its own paging, with the record id as
 * cursor. A cursor that matches no current hit is refused instead of restarting at the first page.
 */
import { NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import { SEARCH_PAGE_SIZE } from '../../seed/discovery/community';
import type { DemoArticle, DemoDiscovery } from '../../seed/discovery/records';
import type { DemoState } from '../../state';
import { family } from '../family';
import { articleRecord, authorModel, isBlocked, MISSING_CUSTOMER_ID, viewerId } from './discovery';

export const MISSING_SEARCH_KEY = '缺少 searchKey';
export const BAD_SCORE_DOC = 'lastScoreDocStr 不正确';
export const BAD_LAST_CUSTOMER = 'lastCustomerId 不正确';

/**
 * Subscriptions are stored by follower, so the fans of one id are found by scanning every list.
 * With {10001: [20001], 10002: [20001, 20002]}, id 20001 gives [10001, 10002]. Object keys are
 * strings, hence the conversion back to numbers.
 */
const followersOf = (d: DemoDiscovery, id: number) =>
  Object.entries(d.subscriptions)
    .filter(([, idols]) => idols.includes(id))
    .map(([fan]) => Number(fan));

/**
 * The match is a case-sensitive substring test, and an absent or empty text never matches.
 */
const matches = (text: string | undefined, key: string) => !!text && text.includes(key);

/** Its cursor: members deliberately not in alphabetical order, so a client must hand it back as received. */
const scoreDocOf = (a: DemoArticle, rank: number) => ({ score: 10 - rank * 0.25, doc: a.id, shardIndex: 0 });

/** One page of article hits after the hit whose cursor the app sent back. */
function articlePage(state: DemoState, query: Fields, origin: string, hits: DemoArticle[]) {
  const d = state.data.discovery;
  const viewer = viewerId(state, query);
  // The cursor is built from the rank in the whole hit list, before slicing, so a hit keeps the
  // same cursor whichever page it lands on. Rank 3 gives a score of 10 - 0.75 = 9.25.
  const ranked = hits.map((a, rank) => ({ a, scoreDoc: scoreDocOf(a, rank) }));
  const last = field(query, 'lastScoreDocStr');
  let from = 0;
  if (last !== undefined) {
    // The comparison is on the exact JSON text, so reordered keys or added spaces do not match.
    // The rank is part of that text: if an earlier hit drops out between two requests, for
    // instance through a new block, the old cursor no longer matches.
    const i = ranked.findIndex((h) => JSON.stringify(h.scoreDoc) === last);
    if (i < 0) return fail(BAD_SCORE_DOC);
    from = i + 1;
  }
  const page = ranked.slice(from, from + SEARCH_PAGE_SIZE);
  return ok({
    articlePage: {
      beanList: page.map((h) => ({ ...articleRecord(d, h.a, viewer, origin), scoreDoc: h.scoreDoc })),
      hasNext: from + SEARCH_PAGE_SIZE < ranked.length,
    },
  });
}

/** The id lists of the community and the three searches. */
export const discoveryCommunityFamily = family('discoveryCommunity', 'app', (r) => {
  const data = (state: DemoState) => state.data.discovery;
  const searchable = (state: DemoState, query: Fields) => {
    // Blocks are applied before any keyword or author filter, so ranks and hasNext count just the
    // articles this viewer may see.
    const d = data(state);
    const viewer = viewerId(state, query);
    return d.articles.filter((a) => !isBlocked(d, viewer, a));
  };
  const hitsOf = (articles: DemoArticle[], key: string) =>
    articles.filter((a) => matches(a.title, key) || matches(a.content, key));

  r.get('/discovery/article/findArticleIdListByCustomerId', ({ state, query }) => {
    const id = intField(query, 'customerId');
    if (id === undefined) return fail(MISSING_CUSTOMER_ID);
    // An id without articles gives an empty list and not a failure.
    const list = searchable(state, query).filter((a) => a.authorId === id);
    return ok({ articleIdList: list.map((a) => a.id) });
  });

  r.get('/discovery/article/findThumbUpArticleIdList', ({ state, query }) => {
    const viewer = viewerId(state, query);
    if (viewer === null) return fail(NOT_LOGGED_IN);
    return ok({ articleIdList: [...(data(state).thumbUps[viewer] ?? [])] });
  });

  r.get('/discovery/customer/findIdolCustomerIdListByIdolCustomerId', ({ state, query }) => {
    const id = intField(query, 'customerId');
    if (id === undefined) return fail(MISSING_CUSTOMER_ID);
    // The customerId here is the follower, and the answer is the people that customer follows. The
    // next route reads the same parameter as the person being followed.
    return ok({ idolCustomerIdList: [...(data(state).subscriptions[id] ?? [])] });
  });

  r.get('/discovery/customer/findFansCustomerIdListByIdolCustomerId', ({ state, query }) => {
    const id = intField(query, 'customerId');
    if (id === undefined) return fail(MISSING_CUSTOMER_ID);
    return ok({ fansCustomerIdList: followersOf(data(state), id) });
  });

  r.get('/discovery/article/realTimeSearch', ({ state, query, origin }) => {
    const key = field(query, 'searchKey');
    if (!key) return fail(MISSING_SEARCH_KEY);
    return articlePage(state, query, origin, hitsOf(searchable(state, query), key));
  });

  r.get('/discovery/article/subscribeSearch', ({ state, query, origin }) => {
    const key = field(query, 'searchKey');
    if (!key) return fail(MISSING_SEARCH_KEY);
    const viewer = viewerId(state, query);
    // A guest follows no one: no hits.
    const idols = viewer === null ? [] : (data(state).subscriptions[viewer] ?? []);
    const articles = searchable(state, query).filter((a) => idols.includes(a.authorId));
    return articlePage(state, query, origin, hitsOf(articles, key));
  });

  r.get('/discovery/customer/searchCustomerPage', ({ state, query }) => {
    const key = field(query, 'searchKey');
    if (!key) return fail(MISSING_SEARCH_KEY);
    const d = data(state);
    const viewer = viewerId(state, query);
    // The filter yields a new array, so the sort leaves the stored authors in their order. Sorting
    // by id gives the pages a stable order between requests.
    const hits = d.authors
      .filter((a) => matches(a.nickName, key))
      .sort((a, b) => a.id - b.id)
      .map((a) => authorModel(d, a.id, viewer));
    const last = field(query, 'lastCustomerId');
    let from = 0;
    if (last !== undefined) {
      // The cursor is the model's own id and not the customer id: after author 20001 the app sends
      // 720001, because authorRecordId adds 700000.
      const i = hits.findIndex((m) => String(m.id) === last);
      if (i < 0) return fail(BAD_LAST_CUSTOMER);
      from = i + 1;
    }
    return ok({
      appDiscoveryCustomerModelPage: {
        beanList: hits.slice(from, from + SEARCH_PAGE_SIZE),
        hasNext: from + SEARCH_PAGE_SIZE < hits.length,
      },
    });
  });
});
