/*
 * Exercises the message centre over real HTTP requests, along with the developer probes, the
 * nickname limit and the customer-service page. Small helpers add the token to the common query
 * and unwrap the reply, so the tests can compare message ids and flags. Expected ids and counts
 * come from the seeded customer, and read marks change that customer's messages, so the assertions
 * inside a test depend on the order of its calls.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';

const demo = setupDemoServer();
const BASE = `${demo.origin}/base/customerApp`;

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
type PageItem = { messageId: number; customerMessage: Record<string, unknown> };

/**
 * Fills the blank customerToken of the common query. An empty token leaves it blank, which is how
 * the tests send a request without a login.
 */
const query = (token: string) => COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
const get = async (path: string, params: Record<string, string>, token: string) => {
  const res = await fetch(`${BASE}${path}?${query(token)}&${new URLSearchParams(params)}`);
  return { status: res.status, body: (await res.json()) as Reply };
};
/**
 * The login travels in the query even for a POST; the body holds only the form fields.
 */
const post = async (path: string, form: Record<string, string>, token: string) => {
  const res = await fetch(`${BASE}${path}?${query(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, body: (await res.json()) as Reply };
};
/**
 * Meant for requests that succeed: a refused one has null data, and reading its list would throw.
 */
const page = async (token: string, type: string, status: string, pageIndex: number) => {
  const { body } = await get(
    '/customerMessage/getCustomerMessagePage',
    { type, status, pageIndex: String(pageIndex) },
    token,
  );
  const data = body.data as { customerMessageList: PageItem[]; hasNext: boolean };
  return {
    ids: data.customerMessageList.map((m) => m.messageId),
    hasNext: data.hasNext,
    list: data.customerMessageList,
  };
};

describe('the demo message centre', () => {
  test('pages of five, newest first, by type and status; the last page says no more follow', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    // Seven order messages make a page of five and a page of two. 1000101 comes before 1000106
    // because the creation time decides the order, not the id.
    expect(await page(token, 'ORDER_MESSAGE', '', 1)).toMatchObject({
      ids: [1000101, 1000106, 1000107, 1000108, 1000109],
      hasNext: true,
    });
    expect(await page(token, 'ORDER_MESSAGE', '', 2)).toMatchObject({
      ids: [1000103, 1000110],
      hasNext: false,
    });
    // Four unread messages fit on one page, so the status filter must be applied before hasNext is
    // worked out.
    expect(await page(token, 'ORDER_MESSAGE', 'UNREAD', 1)).toMatchObject({
      ids: [1000101, 1000106, 1000107, 1000108],
      hasNext: false,
    });
    const { list } = await page(token, 'ORDER_MESSAGE', 'UNREAD', 1);
    expect(list[0].customerMessage).toMatchObject({
      type: 'ORDER_MESSAGE',
      status: 'UNREAD',
      orderRentType: 'DRIVING_SELF',
      orderId: 880001,
      createdAt: '2026-05-05 18:12:00',
      image: `${demo.origin}/oss/message/order.png`,
    });
  });

  test('the activity messages cover every way a message leads somewhere; seed pages are full addresses', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    // There are six activity messages, one more than a page holds, so both pages are needed to see
    // them all.
    const list = [
      ...(await page(token, 'ACTIVITY_MESSAGE', '', 1)).list,
      ...(await page(token, 'ACTIVITY_MESSAGE', '', 2)).list,
    ];
    // Only the "/m/" pages gain the origin; addresses with the app's own scheme pass through
    // unchanged.
    expect(list.map((m) => m.customerMessage.url)).toEqual([
      `${demo.origin}/m/PointsDouble`,
      'zorvik://navigate/Vehicle?vehicleId=1001',
      'zorvik://navigate/Payment?orderId=870311',
      'zorvik://weapp/pages/index/IndexPage',
      'zorvik://navigate/Hotel?hotelId=1',
      `${demo.origin}/m/MayDay`,
    ]);
  });

  // Each row has one wrong parameter and is otherwise valid, so the message shows which check
  // refused it. Page 0 is a readable number, but pages start at 1.
  test.each([
    ['an unknown type', { type: 'SYSTEM_MESSAGE', status: '', pageIndex: '1' }, '消息类型不正确'],
    ['an unknown status', { type: 'ORDER_MESSAGE', status: 'NEW', pageIndex: '1' }, '消息状态不正确'],
    ['page 0', { type: 'ORDER_MESSAGE', status: '', pageIndex: '0' }, '页码不正确'],
  ])('a page request with %s is refused', async (_, params, message) => {
    const { token } = issueToken(demo.state, '13800138000');
    expect((await get('/customerMessage/getCustomerMessagePage', params, token)).body).toMatchObject({
      success: false,
      message,
    });
  });

  test('read marks: one message, or every message of a type; the counts follow', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    expect((await post('/customerMessage/readMessage', { messageId: '1000101' }, token)).body.success).toBe(
      true,
    );
    // Only the marked message leaves the unread list; the other three keep their order.
    expect((await page(token, 'ORDER_MESSAGE', 'UNREAD', 1)).ids).toEqual([1000106, 1000107, 1000108]);
    // No message of this customer has the id 42, so nothing is marked and the request fails.
    expect((await post('/customerMessage/readMessage', { messageId: '42' }, token)).body).toMatchObject({
      success: false,
      message: '消息不存在',
    });
    expect(
      (await post('/customerMessage/readMessagesByMessageType', { messageType: 'ORDER_MESSAGE' }, token)).body
        .success,
    ).toBe(true);
    expect((await page(token, 'ORDER_MESSAGE', 'UNREAD', 1)).ids).toEqual([]);
    // The order count drops to zero while the other two types keep theirs, which shows that the
    // mark stayed within its type.
    const counts = (await get('/customerMessage/getUnreadCustomerMessageCount', {}, token)).body.data;
    expect(counts).toMatchObject({ orderMessageCount: 0, activityMessageCount: 2, accountMessageCount: 1 });
    expect(
      (await post('/customerMessage/readMessagesByMessageType', { messageType: 'X' }, token)).body.success,
    ).toBe(false);
  });

  test('nothing without a login', async () => {
    // The message id exists, so the refusal can only come from the missing login.
    expect((await post('/customerMessage/readMessage', { messageId: '1000101' }, '')).body.message).toBe(
      NOT_LOGGED_IN,
    );
  });
});

describe('the developer page probes', () => {
  test.each([
    ['/test/xxx', 404, ''],
    ['/test/501', 501, ''],
  ])('%s answers %d without a body', async (path, status, body) => {
    // The probes are called with a blank token, so they must answer without a login.
    const res = await fetch(`${BASE}${path}?${query('')}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  test('/test/500 answers 500 with a text', async () => {
    const res = await fetch(`${BASE}/test/500?${query('')}`);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ success: false, message: '服务器内部错误（nginx 500）', data: null });
  });

  test('a nickname of 55 characters fails with 500 and renames nobody; a short one renames', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    // The helper returns the HTTP status as well, because this failure shows in the status code
    // and not just in the success flag.
    const refused = await post('/customer/modifyCustomerNickName', { nickName: 'x'.repeat(55) }, token);
    expect(refused).toEqual({
      status: 500,
      body: { success: false, message: '昵称过长，保存失败', data: null },
    });
    // The customer from issueToken is the live record in the demo state, so the name can be
    // checked here without another request.
    expect(customer.customerModel.customer.nickName).toBe('晓晓');
    expect((await post('/customer/modifyCustomerNickName', { nickName: '小林' }, token)).body.success).toBe(
      true,
    );
    expect(customer.customerModel.customer.nickName).toBe('小林');
  });

  test('the stand-in customer-service page', async () => {
    // This page lives at the origin itself, outside the customer-app base, so the helpers above
    // are not used.
    const res = await fetch(`${demo.origin}/kfid/kfa4c123b1612dd272d?enc_scene=abc`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('客服账号 kfa4c123b1612dd272d');
  });
});
