/*
 * Runs the request facade through the real HTTP client against a recording server, covering
 * addresses, encodings, the judging of replies and the log lines. A case sets the answer with
 * respond, makes the call, then looks at the recorded request, the settled promise or the captured
 * console calls. Console spies are made anew before each test and restored after it, so counts of
 * log lines belong to one case.
 */
import { config } from '../config';
import { api2 } from './api2';
import { api } from './client';
import { setCommonParamsSource, type CommonParamsInput } from './commonParams';
import { ApiError, isTransportError, replyMessageOf } from './errors';
import { startRecordingServer } from './recordingServer';

// The build settings come from the app config, as in a development build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

const { respond, last } = startRecordingServer();

/**
 * The token is a recognisable text so that the masking cases can search the console output for it.
 */
const state: CommonParamsInput = {
  customerToken: 'TOKEN-SECRET',
  deviceUniqueId: 'dev-1',
  idfa: null,
  imei: null,
  androidId: null,
};

type Level = 'log' | 'debug' | 'info' | 'warn' | 'error';
const levels: Level[] = ['log', 'debug', 'info', 'warn', 'error'];
let consoles: Record<Level, jest.SpyInstance>;
const written = (level: Level) => consoles[level].mock.calls as unknown[][];
/**
 * Serialises the calls of all five levels into one text, so a value nested deep in a logged record
 * is still found.
 */
const allOutput = () => JSON.stringify(levels.flatMap(written));

beforeEach(() => {
  setCommonParamsSource(() => state);
  consoles = Object.fromEntries(
    levels.map((l) => [l, jest.spyOn(console, l).mockImplementation(() => undefined)]),
  ) as Record<Level, jest.SpyInstance>;
});
afterEach(() => jest.restoreAllMocks());

describe('api2 addresses', () => {
  test.each([
    ['/search-vehicle/search/queryVehicleList', '/search-vehicle/search/queryVehicleList'],
    ['product/front/yacht/findYachtPage', '/product/front/yacht/findYachtPage'],
    ['/vehicle/getVehicleDetail', '/base/customerApp/vehicle/getVehicleDetail'],
    ['//auth/x', '/base/customerApp/auth/x'],
  ])('%s goes to %s with the common params', async (path, expected) => {
    respond();
    await api2.get(path);
    expect(last().path).toBe(expected);
    expect(last().query.get('clientType')).toBe('frontApp');
  });
});

describe('api2 encodings', () => {
  test('GET: arrays as ids[]=, null sent empty', async () => {
    respond();
    await api2.get('x', { ids: [1, 2], n: null, u: undefined });
    // The caller's parameters come first and the common ones follow; %5B%5D is the encoded [],
    // null leaves an empty n= and undefined leaves no key.
    expect(last().rawQuery).toMatch(/^ids%5B%5D=1&ids%5B%5D=2&n=&clientType=frontApp&/);
    expect(last().query.has('u')).toBe(false);
  });

  test('POST: form body with index keys, null left out, common params in the query only', async () => {
    respond();
    await api2.post('x', { ids: [1, 2], n: null, e: '', z: 0, f: false, b: { k: 'y' } });
    expect(last().method).toBe('POST');
    expect(last().contentType).toBe('application/x-www-form-urlencoded');
    // Only null is dropped from the form: the empty text, 0 and false are falsy but still sent.
    // Arrays get index keys here, ids[0] and ids[1], unlike the bare ids[] of a GET.
    expect(last().body).toBe('ids%5B0%5D=1&ids%5B1%5D=2&e=&z=0&f=false&b%5Bk%5D=y');
    // The client's interceptor puts the common parameters into the query whatever the method,
    // which keeps them out of the form body.
    expect(last().query.get('customerToken')).toBe('TOKEN-SECRET');
  });

  test('POST: a multipart form passes unchanged', async () => {
    respond({ success: true, data: { url: 'https://oss/x.png' } });
    const form = new FormData();
    form.append('file', 'bytes');
    const reply = await api2.post<{ url: string }>('/media/upload', form);
    expect(reply.data.url).toBe('https://oss/x.png');
    // The facade sets no content type for a FormData, and the interceptor sets one just for text
    // bodies, so the multipart type can carry its generated boundary.
    expect(last().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="file"');
    expect(last().query.get('clientType')).toBe('frontApp');
  });

  test('does not change the caller record', async () => {
    respond();
    const params = { a: 1 };
    await api2.get('x', params);
    expect(params).toEqual({ a: 1 });
  });
});

describe('api2 replies and failures', () => {
  // Sent with HTTP 200, so the refusal shows in the body alone; the absolute-address case reuses
  // it to show that it is not judged there.
  const refused = { success: false, message: '库存不足', data: { code: 7 } };

  test('resolves with the body of a successful reply', async () => {
    respond({ success: true, data: { n: 1 } });
    await expect(api2.get<{ n: number }>('x')).resolves.toEqual({ success: true, data: { n: 1 } });
  });

  test.each([
    [refused, '库存不足'],
    [{ success: false, data: {} }, ''],
  ])('a refused reply from a relative path rejects with its message: %j', async (body, message) => {
    respond(body);
    // Turning the rejection into a value allows several checks on one call; had the call resolved,
    // the reply body would fail the ApiError check.
    const failure = await api2.post('x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(message);
    expect((failure as ApiError).reply).toEqual(body);
    expect(isTransportError(failure)).toBe(false);
    // The ApiError is thrown inside the try block and passes its catch once, giving a single
    // warning. The ordinary reply line has been written before that.
    expect(written('warn')).toHaveLength(1);
  });

  test('the same body from an absolute address comes back unchanged', async () => {
    respond(refused);
    await expect(api2.get('https://restapi.amap.com/v3/ip')).resolves.toEqual(refused);
    expect(last().query.has('clientType')).toBe(false);
  });

  test('an HTTP error status rethrows the client error, which keeps the server message', async () => {
    respond({ success: false, message: '服务繁忙' }, { status: 500 });
    const failure = await api2.get('x').catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
    expect(replyMessageOf(failure)).toBe('服务繁忙');
    // The headline shows the path as the caller gave it, not the resolved address. The {} is the
    // copy made of the omitted parameters, followed by the server's message and the error
    // description with the status.
    expect(written('warn')[0]).toEqual([
      expect.stringMatching(/^GET x \d+ms failed$/),
      {},
      '服务繁忙',
      expect.stringContaining('500'),
    ]);
  });

  test('a network failure is a transport error without a server message', async () => {
    respond(null, { networkError: true });
    const failure = await api2.get('x').catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
    expect(replyMessageOf(failure)).toBeUndefined();
  });

  test('times out with the client time-out', async () => {
    respond({ success: true, data: {} }, { delayMs: 300 });
    // The client is shared, so its time-out is saved and restored in finally even when a check
    // fails. With 50 ms allowed and a reply after 300 ms, the request must give up first.
    const configured = api.defaults.timeout;
    api.defaults.timeout = 50;
    try {
      const failure = await api2.get('slow').catch((e: unknown) => e);
      expect(isTransportError(failure)).toBe(true);
      expect((failure as Error).message).toMatch(/timeout/i);
    } finally {
      api.defaults.timeout = configured;
    }
    expect(configured).toBe(30_000);
  });
});

describe('api2 log lines', () => {
  // An undefined option falls back to the level log. Comparing the whole list of calls also proves
  // that no second line is written at that level.
  test.each([
    [undefined, 'log'],
    ['debug', 'debug'],
  ] as const)('option %s writes one line at %s', async (option, level) => {
    respond({ success: true, data: { n: 1 } });
    await api2.get('/vehicle/x', { id: 3 }, { log: option });
    expect(written(level)).toEqual([
      [expect.stringMatching(/^GET \/vehicle\/x \d+ms$/), { id: 3 }, { success: true, data: { n: 1 } }],
    ]);
  });

  // The fallback applies to null and undefined only, so false survives it and suppresses the reply
  // line.
  test('log false writes no line', async () => {
    respond();
    await api2.get('x', {}, { log: false });
    expect(levels.flatMap(written)).toHaveLength(0);
  });

  // Sensitive keys sit at the top level, in a nested record and inside an array, so masking has to
  // reach every depth; keep is an ordinary key whose value must stay readable.
  const personal = {
    cell: '13912345678',
    name: '王五',
    identifyingCode: '8642',
    contact: { contactCell: '13700001111', idCardNo: '110101199001011234' },
    passengers: [{ name: '赵六', idNo: 'E12345678' }],
    keep: 'VISIBLE-VALUE',
  };
  // TOKEN-SECRET is not among the parameters but in the query the client adds, so it would surface
  // if a line carried the final address.
  const secrets = [
    'TOKEN-SECRET',
    '13912345678',
    '王五',
    '8642',
    '13700001111',
    '110101199001011234',
    '赵六',
    'E12345678',
    'REPLY-TOKEN',
  ];

  // The rows take different logging paths: a success writes the reply line, a refusal writes the
  // reply line and a warning, and HTTP 500 rejects before the reply line, leaving the warning
  // alone.
  test.each([
    ['a reply', { success: true, data: { token: 'REPLY-TOKEN', customer: { cell: '13912345678' } } }, 200],
    ['a refused reply', { success: false, message: 'no', data: { accessToken: 'REPLY-TOKEN' } }, 200],
    ['an HTTP error', { success: false, message: '服务繁忙', data: { token: 'REPLY-TOKEN' } }, 500],
  ])('mask personal data and credentials after %s', async (_, body, status) => {
    respond(body, { status });
    await api2.post('/login/verify', personal).catch(() => undefined);
    const output = allOutput();
    // Without this check, a run that logged nothing at all would pass the search for secrets.
    expect(output).toContain('VISIBLE-VALUE');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  test('production builds log no parameters or bodies', async () => {
    const buildType = config.buildType;
    // The build type is asked for with each log line, so changing the shared config takes effect
    // at once; finally puts it back for the other cases.
    config.buildType = 'prod';
    try {
      respond({ success: true, data: { x: 'REPLY-DATA' } });
      await api2.get('x', { keep: 'VISIBLE-VALUE' });
      respond({ success: false, message: 'nope' }, { status: 400 });
      await api2.get('y', { keep: 'VISIBLE-VALUE' }).catch(() => undefined);
    } finally {
      config.buildType = buildType;
    }
    expect(written('log')).toEqual([[expect.stringMatching(/^GET x \d+ms$/)]]);
    // The warning keeps the error description as its second argument, while the parameters and the
    // server message are left out.
    expect(written('warn')).toEqual([[expect.stringMatching(/^GET y \d+ms failed$/), expect.any(String)]]);
    expect(allOutput()).not.toMatch(/VISIBLE-VALUE|REPLY-DATA/);
  });
});
