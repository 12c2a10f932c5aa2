/*
 * Runs the shell's requests against a fake client, so no network or request layer is involved.
 * Each test builds its own api around one canned body, calls a method, and checks either the
 * arguments that reached get or post or the value read from the body. Most bodies are wrapped by
 * ok in the server's envelope; the statistics and picture-size tests pass raw bodies, because
 * those two methods deal with the body themselves.
 */
import { ApiError } from './errors';
import { createShellApi, type ShellApi, type ShellClient } from './shell';

/** A request facade that answers every call with `body` and records what was asked. */
function answering(body: unknown) {
  // The rest parameter gives the mocks an open argument list, so the recorded calls can be sliced
  // and compared with whatever a test expects.
  const get = jest.fn(async (..._args: unknown[]) => body);
  const post = jest.fn(async (..._args: unknown[]) => body);
  const api = createShellApi({ get, post } as unknown as ShellClient);
  return { api, get, post };
}

const ok = (data: unknown) => ({ success: true, message: '', data });

describe('shell requests', () => {
  // Each row holds a function taking the api rather than a finished call, because the api and its
  // mocks are built fresh inside the test.
  it.each<[string, (api: ShellApi) => Promise<unknown>, 'get' | 'post', unknown[]]>([
    [
      'an app parameter',
      (a) => a.appParamValue('authPhoneNumber_ios'),
      'get',
      ['/appParams/findAppParamsByName', { name: 'authPhoneNumber_ios' }],
    ],
    ['the WeChat service address', (a) => a.corpWxKfUrl(), 'get', ['/login/getAppCorpWxKfUrl']],
    [
      'the one-key login',
      (a) => a.loginByCellOneKey({ accessToken: 'AT', channelName: 'huawei' }),
      'post',
      ['/login/loginByCellOneKey', { accessToken: 'AT', channelName: 'huawei' }],
    ],
    [
      'the read mark of a message',
      (a) => a.markMessageRead(77),
      'post',
      ['/customerMessage/readMessage', { messageId: 77 }],
    ],
    ['the cities', (a) => a.cities(), 'get', ['/city/getCityModelList']],
    ['the enums', (a) => a.enums(), 'get', ['/login/getEnums']],
    ['the fee types', (a) => a.feeTypes(), 'get', ['/login/getFeeTypeList']],
    ['the airlines', (a) => a.airlines(), 'get', ['/flightBook/findAllAirlineCompanyList']],
    ['the airports', (a) => a.airports(), 'get', ['/flightBook/findProvinceCityAirportModelList']],
    ['the splash', (a) => a.splash(), 'get', ['/splash/getSplash']],
  ])('%s goes to its endpoint with its parameters', async (_, call, method, args) => {
    const { api, get, post } = answering(ok({}));
    await call(api);
    const used = method === 'get' ? get : post;
    expect(used).toHaveBeenCalledTimes(1);
    // Only as many leading arguments as the row lists are compared; for the cities that is the
    // path alone.
    expect(used.mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(method === 'get' ? post : get).not.toHaveBeenCalled();
  });

  // An empty text is a value the operators set and stays '', while null means there is none. The
  // number 20240601 is not turned into text, so it reads as null too. Missing data and a missing
  // parameter record take the same path, since recordOf turns both into an empty record.
  it.each([
    ['the value', { appParams: { value: '2024-06-01 00:00:00' } }, '2024-06-01 00:00:00'],
    ['an empty value', { appParams: { value: '' } }, ''],
    ['no value', { appParams: {} }, null],
    ['a value that is no text', { appParams: { value: 20240601 } }, null],
    ['no parameter record', {}, null],
    ['no data', null, null],
  ])('an app parameter: %s', async (_, data, expected) => {
    await expect(answering(ok(data)).api.appParamValue('recharge_order_give_balance_start')).resolves.toBe(
      expected,
    );
  });

  it.each([
    [
      'the address',
      { url: 'https://work.weixin.qq.com/kfid/kf1?enc=1' },
      'https://work.weixin.qq.com/kfid/kf1?enc=1',
    ],
    ['a null address', { url: null }, ''],
    ['no data', null, ''],
  ])('the WeChat service address: %s', async (_, data, expected) => {
    await expect(answering(ok(data)).api.corpWxKfUrl()).resolves.toBe(expected);
  });

  // An empty token becomes null, so callers have one test for "not logged in", yet the register
  // flag beside it is still read. That flag counts only as the boolean true: the text 'true' gives
  // false.
  it.each([
    ['a token of a new account', { token: 'T-1', register: true }, { token: 'T-1', register: true }],
    ['a token of a known customer', { token: 'T-2' }, { token: 'T-2', register: false }],
    ['an empty token', { token: '', register: true }, { token: null, register: true }],
    ['a token that is no text', { token: 12345 }, { token: null, register: false }],
    [
      'a register flag written as text',
      { token: 'T-3', register: 'true' },
      { token: 'T-3', register: false },
    ],
    ['no data', null, { token: null, register: false }],
  ])('the one-key login reads %s', async (_, data, expected) => {
    const reply = ok(data);
    const grant = await answering(reply).api.loginByCellOneKey({ accessToken: 'AT' });
    // The grant carries the whole reply along, for callers that pass it on.
    expect(grant).toEqual({ ...expected, reply });
  });

  // The third column does double duty: a text starting with 'http' is the address to resolve with,
  // anything else is the expected error message. A missing and an empty address are refused alike,
  // so a caller never receives '' as an upload's address.
  it.each([
    [
      'an address',
      { url: 'http://localhost:8787/oss/upload/a.png' },
      'http://localhost:8787/oss/upload/a.png',
    ],
    ['no address', {}, 'upload answered no address'],
    ['an empty address', { url: '' }, 'upload answered no address'],
    ['no data', null, 'upload answered no address'],
  ])('an upload answering %s', async (_, data, expected) => {
    const form = new FormData();
    const { api, post } = answering(ok(data));
    const upload = api.uploadMedia(form);
    if (expected.startsWith('http')) await expect(upload).resolves.toBe(expected);
    else await expect(upload).rejects.toThrow(expected);
    expect(post).toHaveBeenCalledWith('/media/upload', form);
  });

  describe('statistics records', () => {
    it('go to the server root with the debug log level', async () => {
      const { api, post } = answering({ success: true, message: '', data: null });
      await api.statLog({ eventId: 2001, page: 'Tour' });
      expect(post).toHaveBeenCalledWith(
        'http://localhost:8787/front/log/record',
        { eventId: 2001, page: 'Tour' },
        { log: 'debug' },
      );
    });

    // The request layer resolves with any body for an absolute address, so statLog has to judge
    // the envelope itself. Only a record whose success is exactly true passes; null, a plain text
    // and a record without the flag all reject.
    it.each([
      ['a refusal', { success: false, message: '记录失败', data: null }, '记录失败'],
      ['a body without the flag', { data: null }, ''],
      ['no body', null, ''],
      ['a text body', 'OK', ''],
    ])('%s rejects, so the record is kept', async (_, body, message) => {
      // One promise serves both assertions, so the record is sent once and the same rejection is
      // checked for its class and then its message.
      const sent = answering(body).api.statLog({ eventId: 1 });
      await expect(sent).rejects.toBeInstanceOf(ApiError);
      await expect(sent).rejects.toThrow(message);
    });
  });

  // Sizes go through text and parseFloat, so '1080' gives 1080 and 640.5 stays 640.5. A missing
  // height is parsed from '' and gives NaN, as do both sizes of an error page; NaN and 0 are
  // falsy, and either one makes the whole size null.
  it.each([
    [
      'sizes as texts',
      { ImageWidth: { value: '1080' }, ImageHeight: { value: '1920' } },
      { width: 1080, height: 1920 },
    ],
    [
      'sizes as numbers',
      { ImageWidth: { value: 640.5 }, ImageHeight: { value: 480 } },
      { width: 640.5, height: 480 },
    ],
    ['a zero width', { ImageWidth: { value: '0' }, ImageHeight: { value: '480' } }, null],
    ['no height', { ImageWidth: { value: '640' } }, null],
    ['an error page', '<html>403</html>', null],
    ['no body', null, null],
  ])('a picture size from %s', async (_, body, expected) => {
    // The body is not wrapped by ok, because the object storage answers with the info record
    // itself.
    const { api, get } = answering(body);
    const url = 'http://localhost:8787/oss/static/a.png?x-oss-process=image/info';
    await expect(api.imageSize(url)).resolves.toEqual(expected);
    // The size query writes no log line of its own.
    expect(get).toHaveBeenCalledWith(url, undefined, { log: false });
  });

  describe('reference data', () => {
    // An empty list and an absent one must stay apart: [] is a valid answer, while null tells the
    // loaders to retry. Entries that are no records are dropped without failing the list, so four
    // entries leave two cities here.
    it.each([
      [
        'the records of the list',
        { cityList: [{ id: 101, name: '北京' }, null, '上海', { id: 102, name: '上海' }] },
        [
          { id: 101, name: '北京' },
          { id: 102, name: '上海' },
        ],
      ],
      ['an empty list', { cityList: [] }, []],
      ['a null list', { cityList: null }, null],
      ['a list that is no list', { cityList: { id: 101 } }, null],
      ['no data', null, null],
    ])('cities: %s', async (_, data, expected) => {
      await expect(answering(ok(data)).api.cities()).resolves.toEqual(expected);
    });

    it.each<[string, (api: ShellApi) => Promise<unknown>, string]>([
      ['fee types', (a) => a.feeTypes(), 'feeTypeList'],
      ['airlines', (a) => a.airlines(), 'airlineCompanyList'],
      ['airports', (a) => a.airports(), 'provinceCityAirportModelList'],
    ])('%s: the records of `%s`, null without it', async (_, read, field) => {
      // The 7 beside the entry shows that these lists are filtered like the cities.
      const entry = { name: 'X1' };
      await expect(read(answering(ok({ [field]: [entry, 7] })).api)).resolves.toEqual([entry]);
      await expect(read(answering(ok({})).api)).resolves.toBeNull();
    });

    // Here the data itself is the record of groups, with no field around it, so a list in its
    // place reads as null.
    it.each([
      ['the groups', { orderState: { PAID: '已支付' } }, { orderState: { PAID: '已支付' } }],
      ['a list', [], null],
      ['no data', null, null],
    ])('enums: %s', async (_, data, expected) => {
      await expect(answering(ok(data)).api.enums()).resolves.toEqual(expected);
    });

    it.each([
      [
        'both images',
        { id: 3, imageNormal: 'n.png', imageLong: 'l.png' },
        { id: 3, imageNormal: 'n.png', imageLong: 'l.png' },
      ],
      // A saved splash has no such field either, so the two still compare equal.
      [
        'an image that is no text',
        { id: 3, imageNormal: 'n.png', imageLong: 5 },
        { id: 3, imageNormal: 'n.png' },
      ],
      ['no splash', null, null],
    ])('splash: %s', async (_, splash, expected) => {
      const read = await answering(ok({ splash })).api.splash();
      // The strict comparison matters: toEqual would treat an imageLong set to undefined as
      // absent, while this one passes only if the key was really removed.
      expect(read).toStrictEqual(expected);
    });
  });
});
