/*
 * Checks the community's id lists and its paged searches through real requests to a demo server.
 * The searches are walked as an app would do it: take the first page, build the cursor from its
 * last row, ask again and expect the end. The refusals then show that a cursor must come back
 * exactly as it was given. Counts depend on the seed, so a change there shows up here.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { BAD_LAST_CUSTOMER, BAD_SCORE_DOC, MISSING_SEARCH_KEY } from './community';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type Page = { beanList: { id: number; scoreDoc?: unknown; customer?: { id: number } }[]; hasNext: boolean };
const BASE = `${demo.origin}/base/customerApp/discovery`;

async function get(path: string, params: Record<string, string> = {}, token = ''): Promise<Reply> {
  // An empty token leaves the common query as a guest's; a real one is put right behind
  // `customerToken=`.
  const common = COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
  const extra = new URLSearchParams(params).toString();
  return (await (await fetch(`${BASE}${path}?${common}&${extra}`)).json()) as Reply;
}
const login = () => issueToken(demo.state, '13800138000').token;

describe('the community id lists', () => {
  // Each row gives the path, the field of the reply and the expected length. The zero case makes
  // sure an empty list is still sent as a list. None of the three calls logs in.
  it.each([
    ['/article/findArticleIdListByCustomerId', 'articleIdList', 12],
    ['/customer/findFansCustomerIdListByIdolCustomerId', 'fansCustomerIdList', 23],
    ['/customer/findIdolCustomerIdListByIdolCustomerId', 'idolCustomerIdList', 0],
  ])('%s of 20001 holds %s of %i', async (path, field, n) => {
    const reply = await get(path, { customerId: '20001' });
    expect((reply.data?.[field] as number[]).length).toBe(n);
  });

  it('the seeded regular follows ten authors; its likes need a login', async () => {
    const idols = await get('/customer/findIdolCustomerIdListByIdolCustomerId', { customerId: '10001' });
    expect((idols.data?.idolCustomerIdList as number[]).length).toBe(10);
    expect(await get('/article/findThumbUpArticleIdList')).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
    // With a login the same call succeeds, and no likes yet means an empty list, not null.
    expect((await get('/article/findThumbUpArticleIdList', {}, login())).data).toEqual({ articleIdList: [] });
  });
});

describe('the searches', () => {
  // The numbers are the rows on the first and second page: 5 and 5 make ten hits for the first
  // search, 5 and 1 make six for the second. The first case ends on a full page, so hasNext can't
  // be guessed from the page size.
  it.each([
    ['/article/realTimeSearch', 'articlePage', 5, 5],
    ['/article/subscribeSearch', 'articlePage', 5, 1],
    ['/customer/searchCustomerPage', 'appDiscoveryCustomerModelPage', 5, 2],
  ])('%s of the seed word gives two pages', async (path, field, first, second) => {
    const token = login();
    const one = (await get(path, { searchKey: '海岸' }, token)).data?.[field] as Page;
    expect(one.beanList).toHaveLength(first);
    expect(one.hasNext).toBe(true);
    const last = one.beanList[first - 1];
    // Articles continue from the score document of the last row, sent as JSON text; customers
    // continue from the id of the last row.
    const cursor: Record<string, string> =
      field === 'articlePage'
        ? { lastScoreDocStr: JSON.stringify(last.scoreDoc) }
        : { lastCustomerId: String(last.id) };
    const two = (await get(path, { searchKey: '海岸', ...cursor }, token)).data?.[field] as Page;
    expect(two.beanList).toHaveLength(second);
    expect(two.hasNext).toBe(false);
  });

  it('refuses a cursor it did not give: sorted members, spaces, or the author’s id', async () => {
    const one = (await get('/article/realTimeSearch', { searchKey: '海岸' })).data?.articlePage as Page;
    const doc = one.beanList[4].scoreDoc as { score: number; doc: number; shardIndex: number };
    // Both texts carry the same values as the given cursor, one with its members in another order
    // and one with added white space. Their refusal shows that the text itself counts, not just
    // what it parses to.
    for (const text of [
      JSON.stringify({ doc: doc.doc, score: doc.score, shardIndex: doc.shardIndex }),
      JSON.stringify(doc, null, 1),
    ]) {
      expect(
        await get('/article/realTimeSearch', { searchKey: '海岸', lastScoreDocStr: text }),
      ).toMatchObject({
        success: false,
        message: BAD_SCORE_DOC,
      });
    }
    const users = (await get('/customer/searchCustomerPage', { searchKey: '海岸' })).data
      ?.appDiscoveryCustomerModelPage as Page;
    const author = users.beanList[4].customer!.id;
    // Makes sure the two ids differ; if they were equal, the refusal below would prove nothing.
    expect(users.beanList[4].id).not.toBe(author);
    // The cursor is the row's own id, so the id of the customer inside that row is refused.
    expect(
      await get('/customer/searchCustomerPage', { searchKey: '海岸', lastCustomerId: String(author) }),
    ).toMatchObject({ success: false, message: BAD_LAST_CUSTOMER });
    expect(await get('/article/realTimeSearch')).toMatchObject({
      success: false,
      message: MISSING_SEARCH_KEY,
    });
  });
});
