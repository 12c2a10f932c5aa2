/*
 * Exercises the demo server over real HTTP: the customer-app API, pictures, statistics post,
 * control endpoints, static web files and numbered states. One server and one temporary web folder
 * serve the whole run, and the main state is reset after each test. Most tests send a request and
 * check the reply, while some reach into demo.state to prepare data or to see what a request
 * changed. The control endpoints under /__demo expose the request log, through which tests see
 * what the server recorded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ApiReply } from '../src/core/api/reply';
import { DEMO_STATE_HEADER, startDemoServer, type RunningDemo } from './server';
import { COMMON_QUERY, form, multipart, request } from './testHttp';

let demo: RunningDemo;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so every address has to be built from demo.origin.
  demo = await startDemoServer({ port: 0, staticDir: webDir });
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await demo.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});
// Tests empty the cities, push trades and cancel orders on the shared server; without this reset
// those changes would reach the tests that follow.
afterEach(() => demo.state.reset());

/**
 * A function because demo is assigned only in beforeAll. Passing an empty query leaves out the
 * question mark too, which the "no query at all" case needs.
 */
const api = (p: string, query = COMMON_QUERY) =>
  `${demo.origin}/base/customerApp${p}${query ? `?${query}` : ''}`;
/**
 * Drops the HTTP status and headers; tests that check those call request directly.
 */
const getReply = async (url: string) => (await request('GET', url)).json<ApiReply<Record<string, unknown>>>();

describe('customer-app API over HTTP', () => {
  it('answers the city list in the envelope, with 北京 at id 101 and pictures on the demo origin', async () => {
    const res = await request('GET', api('/city/getCityModelList'));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const reply = res.json<
      ApiReply<{
        cityList: {
          id: number;
          name: string;
          lng: number;
          lat: number;
          customerServiceWeixinQrcode: string;
        }[];
      }>
    >();
    expect(reply).toMatchObject({ success: true, message: '' });
    const beijing = reply.data.cityList.find((c) => c.id === 101);
    // A precision of 1 accepts a difference below 0.05, so the longitude may lie between 116.35
    // and 116.45.
    expect(beijing).toMatchObject({
      name: '北京',
      lng: expect.closeTo(116.4, 1),
      lat: expect.closeTo(39.9, 1),
    });
    expect(beijing?.customerServiceWeixinQrcode.startsWith(`${demo.origin}/oss/`)).toBe(true);
    expect(reply.data.cityList.some((c) => c.id === 0)).toBe(false);
  });

  // Each case spoils one part of the common query. The replaced text must occur in COMMON_QUERY
  // exactly as written: otherwise replace returns the query unchanged, the request is accepted and
  // the case fails.
  it.each([
    ['no query at all', ''],
    ['clientType missing', COMMON_QUERY.replace('clientType=frontApp&', '')],
    ['another client type', COMMON_QUERY.replace('clientType=frontApp', 'clientType=backApp')],
    ['apiVersion 3', COMMON_QUERY.replace('apiVersion=4', 'apiVersion=3')],
    ['customerToken left out', COMMON_QUERY.replace('customerToken=&', '')],
  ])('refuses a request with %s', async (_case, query) => {
    expect(await getReply(api('/city/getCityModelList', query))).toEqual({
      success: false,
      message: '缺少客户端参数',
      data: null,
    });
  });

  it('answers an unknown endpoint under the base with 404 and the envelope, also for a known path with the wrong method', async () => {
    const unknown = await request('GET', api('/city/noSuchThing'));
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toEqual({ success: false, message: '接口不存在', data: null });
    // The path exists for GET, yet a POST is answered as an unknown endpoint with 404, not with
    // 405.
    const wrongMethod = await request('POST', api('/city/getCityModelList'), form({ a: '1' }));
    expect(wrongMethod.status).toBe(404);
  });

  // The checks are functions because some values are only known by their form, such as a picture
  // address containing the port. An unknown name isn't an error: the reply still succeeds and
  // repeats the name.
  it.each([
    ['airline_company_default_logo', (v: string) => v.startsWith('http://localhost:') && v.endsWith('.png')],
    ['recharge_order_give_balance_start', (v: string) => v === '2026-12-01 00:00:00'],
    ['recharge_order_give_balance_end', (v: string) => v === '2027-03-01 00:00:00'],
    ['authPhoneNumber_ios', (v: string) => v.length > 0],
    ['no_such_param', (v: string) => v === ''],
  ])('answers the app param %s', async (name, check) => {
    const reply = await getReply(api('/appParams/findAppParamsByName', `${COMMON_QUERY}&name=${name}`));
    const appParams = reply.data.appParams as { name: string; value: string };
    expect(reply.success).toBe(true);
    expect(appParams.name).toBe(name);
    expect(check(appParams.value)).toBe(true);
  });

  it('serves every picture that a reference reply names', async () => {
    const replies = await Promise.all(
      [
        '/city/getCityModelList',
        '/login/getEnums',
        '/flightBook/findAllAirlineCompanyList',
        '/splash/getSplash',
      ].map((p) => request('GET', api(p))),
    );
    // Searches the raw JSON text, so addresses are found at any depth; a match ends at the closing
    // quote. The set keeps a picture named by several replies from being requested twice.
    const urls = new Set(
      replies.flatMap((r) => r.body.toString('utf8').match(/http:\/\/localhost:\d+\/oss\/[^"]+/g) ?? []),
    );
    // Without this lower bound, a pattern that matched nothing would let the loop below pass
    // without checking a picture.
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      const res = await request('HEAD', url);
      // The address is compared along with the result so that a failure shows which picture it
      // was.
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
    }
  });
});

describe('pictures', () => {
  it('HEAD gives the byte length of the GET body, with or without an image-processing query', async () => {
    const splash = (await getReply(api('/splash/getSplash'))).data.splash as {
      imageNormal: string;
      imageLong: string;
    };
    for (const url of [
      splash.imageNormal,
      splash.imageLong,
      `${splash.imageLong}?x-oss-process=image/resize,w_375`,
    ]) {
      const head = await request('HEAD', url);
      const get = await request('GET', url);
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(get.body.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(Number(head.headers['content-length'])).toBe(get.body.length);
    }
    const normal = await request('GET', splash.imageNormal);
    const long = await request('GET', splash.imageLong);
    // Guards against both paths being answered with the same picture.
    expect(normal.body.equals(long.body)).toBe(false);
  });

  it('answers 404 for a picture it does not have', async () => {
    expect((await request('HEAD', `${demo.origin}/oss/splash/gone.png`)).status).toBe(404);
  });
});

describe('statistics post', () => {
  // A function, since the describe body runs before beforeAll has set demo.
  const LOG = () => `${demo.origin}/front/log/record?${COMMON_QUERY}`;
  const view = {
    appName: '前台App',
    appVersion: '3.13.1',
    openid: 'demo-device',
    os: 'android',
    page: 'Tour',
    eventId: '2001',
  };
  const without = (key: keyof typeof view) =>
    Object.fromEntries(Object.entries(view).filter(([k]) => k !== key));

  // The page is required for event 2001 but not for 3001, and eventId must be present and numeric.
  // The bodies are built inside the test, and awaiting them allows a builder to return a promise.
  it.each([
    ['a screen view as a urlencoded form', true, () => form(view)],
    ['a screen view as a multipart form', true, () => multipart(view)],
    ['another event without a page', true, () => form({ ...without('page'), eventId: '3001' })],
    ['no eventId', false, () => form(without('eventId'))],
    ['a non-numeric eventId', false, () => form({ ...view, eventId: 'view' })],
    ['a screen view without page', false, () => form(without('page'))],
    [
      'a JSON body',
      false,
      () => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(view) }),
    ],
  ])('%s → success %s', async (_case, success, build) => {
    const reply = (await request('POST', LOG(), await build())).json<ApiReply>();
    expect(reply.success).toBe(success);
    // A message is present exactly when the post is refused.
    expect(reply.message === '').toBe(success);
  });

  it('requires the common query parameters too, and logs the form fields', async () => {
    const bare = (await request('POST', `${demo.origin}/front/log/record`, form(view))).json<ApiReply>();
    expect(bare).toEqual({ success: false, message: '缺少客户端参数', data: null });
    await request('POST', LOG(), form(view));
    const logged = (await request('GET', `${demo.origin}/__demo/requests?path=/front/log/record`)).json<
      { body: Record<string, string>; query: Record<string, string> }[]
    >();
    // The refused post is logged as well, so the accepted one is at index 1.
    expect(logged).toHaveLength(2);
    expect(logged[1].body).toEqual(view);
    // The form has no screen field; this value comes from the common query.
    expect(logged[1].query.screen).toBe('Tour');
  });
});

describe('demo controls and the web build', () => {
  it('logs requests by path, newest last, and reset clears the log and the data', async () => {
    await request('GET', api('/login/getEnums'));
    await request('GET', api('/city/getCityModelList'));
    // Damages the data directly, so the city count at the end proves that reset restores the seed
    // and not just the log.
    demo.state.data.cities = [];
    const all = (await request('GET', `${demo.origin}/__demo/requests`)).json<
      { path: string; status: number }[]
    >();
    expect(all.map((e) => e.path)).toEqual([
      '/base/customerApp/login/getEnums',
      '/base/customerApp/city/getCityModelList',
    ]);
    // The filter takes the path without its /base/customerApp prefix.
    const cityOnly = (
      await request('GET', `${demo.origin}/__demo/requests?path=/city/getCityModelList`)
    ).json<unknown[]>();
    expect(cityOnly).toHaveLength(1);
    expect((await request('POST', `${demo.origin}/__demo/reset`)).status).toBe(200);
    // The reset request itself doesn't appear in the emptied log.
    expect((await request('GET', `${demo.origin}/__demo/requests`)).json()).toEqual([]);
    const cities = (await getReply(api('/city/getCityModelList'))).data.cityList as unknown[];
    expect(cities.length).toBeGreaterThanOrEqual(8);
  });

  // A count of 101 is refused and 2 is accepted; leaving it out means 1. A new count replaces the
  // old one, so 2 followed by the default gives 1, not 3.
  it('switches refused confirmations on for a bounded count, and lists the trades issued', async () => {
    const switchTo = (q: string) => request('POST', `${demo.origin}/__demo/failConfirmations${q}`);
    expect((await switchTo('?count=101')).status).toBe(400);
    expect((await switchTo('?count=2')).status).toBe(200);
    expect(demo.state.data.confirmationFailures).toBe(2);
    expect((await switchTo('')).status).toBe(200);
    expect(demo.state.data.confirmationFailures).toBe(1);
    // Pushed straight into the state, which spares the test a whole payment flow.
    demo.state.data.trades.push({
      outTradeNo: 'ZV1',
      orderId: 880001,
      customerId: 10001,
      amount: 3000.5,
      channel: 'WECHAT',
      kind: 'preLicensing',
      status: 'ISSUED',
      createTime: '2026-06-01 10:00:00',
    });
    const payments = (await request('GET', `${demo.origin}/__demo/payments`)).json();
    // The exact comparison also shows that customerId and createTime are left out, and that a
    // trade without a confirmation count is listed with 0.
    expect(payments).toEqual({
      prepays: 1,
      confirmationFailures: 1,
      trades: [
        {
          outTradeNo: 'ZV1',
          orderId: 880001,
          kind: 'preLicensing',
          channel: 'WECHAT',
          amount: 3000.5,
          status: 'ISSUED',
          confirmations: 0,
        },
      ],
    });
  });

  it('cancels an order as the service’s staff would, once', async () => {
    const cancel = (q: string) => request('POST', `${demo.origin}/__demo/cancelOrder${q}`);
    // Looked up anew on each call, so the checks see the order as it stands after the request.
    const order = () => demo.state.data.orders.find((o) => o.orderRent.id === 880004);
    expect((await cancel('?orderId=880004')).status).toBe(200);
    expect(order()?.orderRent.status).toBe('CANCELED');
    // Cancelling reaches the order's vehicle entry too, not only the order.
    expect(order()?.orderRent.orderRentVehicleList.map((e) => e.status)).toEqual(['CANCELED']);
    // Repeating the cancellation is refused just like id 1, a non-numeric id or a missing one.
    for (const q of ['?orderId=880004', '?orderId=1', '?orderId=abc', '']) {
      expect((await cancel(q)).status).toBe(400);
    }
  });

  it('serves the API under another host name of the same server', async () => {
    // Only the first match is replaced, which is the host in the origin; the port stays the same.
    const reply = await getReply(api('/splash/getSplash').replace('localhost', '127.0.0.1'));
    expect(reply.success).toBe(true);
  });

  it.each([
    [
      'a deep link asked as a page',
      '/vehicle/12',
      { Accept: 'text/html,application/xhtml+xml' },
      200,
      '<!doctype html>',
    ],
    ['a file of the build', '/app.js', {}, 200, 'console.log(1)'],
    ['a missing file not asked as a page', '/missing.js', { Accept: '*/*' }, 404, 'Not found'],
    ['the health check', '/__demo/health', {}, 200, 'ok'],
  ])('static: %s', async (_case, p, headers, status, start) => {
    const res = await request('GET', demo.origin + p, { headers });
    expect(res.status).toBe(status);
    expect(res.body.toString('utf8').startsWith(start)).toBe(true);
  });

  // A browser sends this request before a cross-origin POST, and goes ahead only if the reply
  // allows its origin and headers.
  it('answers a CORS preflight for the API', async () => {
    const res = await request('OPTIONS', api('/city/getCityModelList'), {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toBe('content-type');
  });
});

describe('numbered states on one server', () => {
  const inState = (n: string) => ({ headers: { [DEMO_STATE_HEADER]: n } });
  // Reads the log of the state named in the options' header, or of the main state when none is
  // given.
  const cityReads = async (options = {}) =>
    (await request('GET', `${demo.origin}/__demo/requests?path=/city/getCityModelList`, options)).json<
      unknown[]
    >().length;

  it('keep their request logs and resets apart from each other and from the main state', async () => {
    await request('GET', api('/city/getCityModelList'), inState('1'));
    await request('GET', api('/city/getCityModelList'), inState('1'));
    await request('GET', api('/city/getCityModelList'), inState('2'));
    // Two reads went to state 1, one to state 2 and none to the main state. After state 1 is
    // reset, the counts become 0 and 1.
    expect([await cityReads(inState('1')), await cityReads(inState('2')), await cityReads()]).toEqual([
      2, 1, 0,
    ]);
    expect((await request('POST', `${demo.origin}/__demo/reset`, inState('1'))).status).toBe(200);
    expect([await cityReads(inState('1')), await cityReads(inState('2'))]).toEqual([0, 1]);
    // State 2 still holds its read here, and the server lives on for later tests.
    await request('POST', `${demo.origin}/__demo/reset`, inState('2'));
  });

  it.each(['x', '123', '-1', ''])('refuses the state %p', async (n) => {
    const res = await request('GET', api('/city/getCityModelList'), inState(n));
    expect(res.status).toBe(400);
    // A refused state number must not fall back to the main state, whose log therefore shows no
    // read.
    expect(await cityReads()).toBe(0);
  });
});
