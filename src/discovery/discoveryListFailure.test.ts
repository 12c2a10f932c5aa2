/*
 * Runs the real pagers and stores against the demo server and makes a single record read fail, to
 * prove that a page with an unreadable record counts as failed and not as short or empty. Each
 * test arms one refusal, loads, checks that the failure message stands where the empty view would,
 * then retries and expects the full page. The refusal has to be armed before the load starts, and
 * it is used up by the first matching read, which is why the retry succeeds.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { loadCustomer, login, logout, store } from '../core/state';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { DiscoveryCustomerPageStore } from './DiscoveryCustomerPageStore';
import { relationsPager } from './DiscoveryRelationsPage';
import type { IdListPager } from './IdListPager';
import { MyDiscoveryStore } from './MyDiscoveryStore';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;
const REFUSED = '用户信息读取失败';

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is issued from the demo's own state, so the server knows the session; customer 10001
  // is the viewer whose follows are read below.
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
  store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001 } }));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/** The record read of `path` for one id is refused once; every other read reaches the demo. */
function refuseOnce(path: string, param: string, id: number) {
  // Lives in the closure of one call, so each armed refusal counts for itself.
  let refused = false;
  demo.server.use(
    http.get(`${base}${path}`, ({ request }) => {
      // Returning `undefined` makes msw go on to the next matching handler, here the demo's. Reads
      // of other ids therefore pass without using up the refusal.
      if (refused || new URL(request.url).searchParams.get(param) !== String(id)) return undefined;
      refused = true;
      // The HTTP status stays 200; the refusal is told only by `success: false` in the body.
      return HttpResponse.json({ success: false, message: REFUSED, data: null });
    }),
  );
}
const refuseAuthor = (id: number) =>
  refuseOnce('/discovery/customer/getAppDiscoveryCustomerModel', 'customerId', id);

const ids = (pager: IdListPager<{ customer: { id: number } }>) => pager.records.map((m) => m.customer.id);
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** What the list would show: the failure with its retry, the empty view, or neither. */
const shown = (pager: IdListPager<unknown>) => ({
  failure: pager.status.isLoading ? null : pager.failure,
  empty: pager.settled && pager.records.length === 0,
});

describe('a refused record fails the load of its page', () => {
  it('the first page of 23 fans: no "nobody", the message, and a retry that reads the page', async () => {
    // The fourth of the ids 21001 to 21010. The nine readable fans must not appear either, since a
    // page is shown whole or not at all.
    refuseAuthor(21004);
    const pager = relationsPager(20001, '关注TA的人');
    await pager.start();
    expect(pager.records).toEqual([]);
    expect(shown(pager)).toEqual({ failure: REFUSED, empty: false });
    await pager.retry();
    expect(ids(pager)).toEqual(range(21001, 10));
    expect(shown(pager)).toEqual({ failure: null, empty: false });
    // Proves that paging goes on after a retry: the next ten follow without a gap or a repeat.
    pager.endReached();
    await settle();
    expect(ids(pager)).toEqual(range(21001, 20));
    pager.dispose();
  });

  it('a later page keeps the rows shown, says why and reads the same page again', async () => {
    // Lies on the second page, 21011 to 21020, so the first page loads normally.
    refuseAuthor(21015);
    const pager = relationsPager(20001, '关注TA的人');
    await pager.start();
    pager.endReached();
    await settle();
    expect(ids(pager)).toEqual(range(21001, 10));
    expect(shown(pager).failure).toBe(REFUSED);
    await pager.retry();
    expect(ids(pager)).toEqual(range(21001, 20));
    expect(pager.failure).toBeNull();
    pager.endReached();
    await settle();
    // The last page holds only three rows, 21021 to 21023.
    expect(ids(pager)).toEqual(range(21001, 23));
    pager.dispose();
  });

  it('my follows: no "您还没有关注过别人" while a followed author could not be read', async () => {
    const followed = demo.data.discovery.subscriptions[10001];
    refuseAuthor(followed[3]);
    const s = new MyDiscoveryStore({ title: '我的关注', customer: { id: 10001 } });
    await s.init('我的关注');
    expect(s.idols.records).toEqual([]);
    // `settled` must stay false after a failure; together with the empty records it would
    // otherwise read as "follows nobody".
    expect([s.settled, s.failure]).toEqual([false, REFUSED]);
    s.retry();
    await settle();
    expect(ids(s.idols)).toEqual(followed);
    expect([s.settled, s.failure]).toEqual([true, null]);
    s.dispose();
  });

  it('the author page: no "TA还没有发布过任何内容" for an author with 12 posts and one unreadable', async () => {
    const posts = demo.data.discovery.articles.filter((a) => a.authorId === 20001).map((a) => a.id);
    // Guards the premise: if the demo data changed, the test would fail here and not in a
    // misleading place below.
    expect(posts).toHaveLength(12);
    refuseOnce('/discovery/article/getArticleDetail', 'articleId', posts[2]);
    const s = new DiscoveryCustomerPageStore({ customer: { id: 20001 } });
    await s.init();
    // The author's profile is read separately, so it is there although the list of posts failed.
    expect(s.appDiscoveryCustomerModel?.customer.id).toBe(20001);
    expect(shown(s.pager)).toEqual({ failure: REFUSED, empty: false });
    await s.retry();
    // The first page holds five posts, and the refused one, third in order, is back in its place.
    expect(s.pager.records.map((a) => a.id)).toEqual(posts.slice(0, 5));
    expect(shown(s.pager)).toEqual({ failure: null, empty: false });
    s.dispose();
  });
});
