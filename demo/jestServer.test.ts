/*
 * Checks the demo server as Jest tests use it: the handlers answer plain fetch calls at a fixed
 * origin, and the test can read the request log and change the data behind the replies. The order
 * of the tests matters in one place, where a test relies on the changes of those before it having
 * been undone.
 */
import { setupDemoServer } from '../src/test/server';
import { COMMON_QUERY } from './testHttp';

const demo = setupDemoServer();

const get = async (path: string, query = COMMON_QUERY) => {
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${query}`);
  return {
    status: res.status,
    body: (await res.json()) as { success: boolean; message: string; data: Record<string, unknown> | null },
  };
};

describe('the demo under MSW in Jest', () => {
  it('answers at the origin of the app config and logs what was sent', async () => {
    expect(demo.origin).toBe('http://localhost:8787');
    const { body } = await get('/login/getEnums');
    const messageTypes = (body.data?.customerMessageType as { list: { name: string; desc: string }[] }).list;
    expect(messageTypes.map((e) => [e.name, e.desc])).toEqual([
      ['ACCOUNT_MESSAGE', '账户消息'],
      ['ACTIVITY_MESSAGE', '活动消息'],
      ['ORDER_MESSAGE', '订单消息'],
    ]);
    expect(demo.lastRequest('/login/getEnums')).toMatchObject({
      method: 'GET',
      status: 200,
      query: { clientType: 'frontApp', screen: 'Tour' },
    });
  });

  it('lets a test shape the next reply through the data', async () => {
    // Not restored here; the next test checks that the seed is back.
    demo.data.splash = null;
    expect((await get('/splash/getSplash')).body).toEqual({
      success: true,
      message: '',
      data: { splash: null },
    });
  });

  it('starts each test from the seed with an empty log', async () => {
    expect(demo.requests()).toEqual([]);
    const { body } = await get('/splash/getSplash');
    expect((body.data?.splash as { imageNormal: string }).imageNormal).toMatch(
      /^http:\/\/localhost:8787\/oss\/splash\/.+\.png$/,
    );
  });

  it('validates like the HTTP server', async () => {
    // This query replaces the common one, so the other client fields are missing.
    expect((await get('/city/getCityModelList', 'clientType=frontApp')).body.message).toBe('缺少客户端参数');
    expect(await get('/nothing/here')).toEqual({
      status: 404,
      body: { success: false, message: '接口不存在', data: null },
    });
  });

  it('fails a request that no handler knows', async () => {
    // Keeps the expected error out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(fetch('https://restapi.example.com/v3/geocode/regeo')).rejects.toThrow();
    quiet.mockRestore();
  });
});
