/*
 * Exercises the discovery routes over HTTP against the demo server, from the query string through
 * to the JSON reply. The helpers build the common query that the routes require and put the login
 * token in it, for posts as well as gets, since the handlers read the viewer from the query. Tests
 * that need a viewer issue a token directly on the server's state; an empty token stands for a
 * guest. Most checks send a change first and then read its effect from the reply or from a later
 * request.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY, form } from '../../testHttp';
import { BAD_REPORT_TYPE, BLOCK_ONE_OF, REASON_TOO_LONG, REPORT_ONE_OF } from './discovery';

const demo = setupDemoServer();

/**
 * The data is null on replies that carry no payload, so the tests reach into it with optional
 * chaining.
 */
type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type ArticleOut = {
  id: number;
  cycle?: string;
  canThumbUp: boolean;
  thumbUpCount: number;
  images: string;
  imagesSizeMap: Record<string, unknown>;
  customer: { id: number };
};
const BASE = `${demo.origin}/base/customerApp/discovery`;
/**
 * An empty token leaves the common query as it was, which makes the request a guest's. The extra
 * text is appended as is and so must begin with an ampersand.
 */
const query = (token: string, extra = '') =>
  `${COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)}${extra}`;

async function get(path: string, token = '', extra = ''): Promise<Reply> {
  return (await (await fetch(`${BASE}${path}?${query(token, extra)}`)).json()) as Reply;
}
async function post(path: string, token: string, fields: Record<string, string> = {}): Promise<Reply> {
  return (await (
    await fetch(`${BASE}${path}?${query(token)}`, { method: 'POST', ...form(fields) })
  ).json()) as Reply;
}
/**
 * A reply without articles becomes an empty list, so a failed request shows up in the assertions
 * and not as a type error here.
 */
const batch = async (token = '') =>
  ((await get('/article/getRecommendArticleList', token)).data?.articleList ?? []) as ArticleOut[];
const login = () => issueToken(demo.state, '13800138000').token;

describe('the discovery family', () => {
  test('a batch repeats an article under another cycle; the next batch has new cycles', async () => {
    const first = await batch();
    const keys = first.map((a) => `${a.id}:${a.cycle}`);
    expect(new Set(keys).size).toBe(keys.length);
    // The feed repeats its first article, so the id alone is no unique key: the copies differ just
    // in cycle, such as 7 and 7-again.
    expect(first.filter((a) => a.id === first[0].id)).toHaveLength(2);
    const second = await batch();
    // The recommended order is fixed, so both batches start with the same article while the
    // server's counter has moved on.
    expect(second[0].id).toBe(first[0].id);
    expect(second[0].cycle).not.toBe(first[0].cycle);
  });

  test('picture sizes are keyed by the addresses the article lists', async () => {
    const article = (await get('/article/getArticleDetail', '', '&articleId=5001')).data
      ?.article as ArticleOut;
    // The two sides are made absolute in different places: the size map's keys in articleRecord,
    // the images text by the general rewriting of string values when the reply is sent. This test
    // holds the two together, order included.
    expect(Object.keys(article.imagesSizeMap)).toEqual(article.images.split(','));
  });

  test('a like sends the wanted state: liking twice counts once, taking it back undoes it', async () => {
    const token = login();
    const like = (reverse: string) => post('/article/thumbUpArticle', token, { articleId: '5002', reverse });
    const counts = [];
    for (const reverse of ['true', 'true', 'false']) {
      const a = (await like(reverse)).data?.article as ArticleOut;
      counts.push([a.thumbUpCount, a.canThumbUp]);
    }
    // The second like finds the article already in the viewer's list and leaves the count at 1.
    // Taking it back brings the count to 0 and allows a like again.
    expect(counts).toEqual([
      [1, false],
      [1, false],
      [0, true],
    ]);
    expect(await post('/article/thumbUpArticle', '', { articleId: '5002', reverse: 'true' })).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
  });

  test('a follow sends the wanted state and answers the counts', async () => {
    const token = login();
    const r = await post('/customer/subscribeCustomer', token, { customerId: '20001', reverse: 'true' });
    // The count is derived from the subscription lists, so the 24 already includes this viewer.
    expect(r.data?.appDiscoveryCustomerModel).toMatchObject({ alreadySubscribe: true, fansCount: 24 });
  });

  test('a viewer in a fans list shows their own nickname, though they never wrote', async () => {
    const token = login();
    // Following someone gives the viewer an entry in the subscriptions, which is enough for
    // knownAuthor to accept 10001 in the next request.
    await post('/customer/subscribeCustomer', token, { customerId: '20001', reverse: 'true' });
    const me = await get('/customer/getAppDiscoveryCustomerModel', token, '&customerId=10001');
    expect(me.data?.appDiscoveryCustomerModel).toMatchObject({ customer: { id: 10001, nickName: '晓晓' } });
  });

  test.each([
    ['a type outside articleReportType', { articleId: '5001', type: 'SPAM' }, BAD_REPORT_TYPE],
    [
      'both an article and an author',
      { articleId: '5001', reportCustomerId: '20001', type: 'OTHER' },
      REPORT_ONE_OF,
    ],
    [
      'a reason over 140 characters',
      { articleId: '5001', type: 'OTHER', reason: '长'.repeat(141) },
      REASON_TOO_LONG,
    ],
  ])('a report with %s is refused', async (_n, fields, message) => {
    // The handler checks the target first, then the type, then the reason, so each case is valid
    // up to the check it aims at. The 141 characters are one above the limit.
    expect(await post('/article/reportArticle', login(), fields)).toMatchObject({ success: false, message });
  });

  test('a blocked author leaves the next batches; a block names one of article and author', async () => {
    const token = login();
    expect(await post('/article/blockArticle', token, {})).toMatchObject({ message: BLOCK_ONE_OF });
    expect((await post('/article/blockArticle', token, { blockCustomerId: '20001' })).success).toBe(true);
    // Blocks are stored per viewer: the author disappears for this login, while the guest batch on
    // the next line still shows them.
    expect((await batch(token)).some((a) => a.customer.id === 20001)).toBe(false);
    expect((await batch()).some((a) => a.customer.id === 20001)).toBe(true);
  });
});
