/*
 * Runs the start-up loaders against a demo server and checks what they put in the store, when they
 * ask and how they retry. Each test gets its own copy of the loaders and the store, so data saved
 * by one does not reach the next. Timeouts are faked: a test starts the loaders, lets the replies
 * settle and then moves the clock by hand to reach a retry. The splash tests often run the loaders
 * twice on the same store, since the second run depends on the record the first one saved.
 */
import { http, HttpResponse } from 'msw';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import type * as Loaders from './loaders';
import type * as State from '../core/state';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

/**
 * Stands in for the picture files on disk with a map from path to size. A path keeps the last part
 * of the URL: one ending in /a.png gives /cache/splash_a.png. An unknown path has size null, which
 * the loader takes as "no file".
 */
const fakeCache = (files: Record<string, number> = {}) => ({
  pathFor: (url: string) => `/cache/splash_${url.slice(url.lastIndexOf('/') + 1)}`,
  sizeOf: jest.fn(async (path: string) => files[path] ?? null),
  download: jest.fn(async (_url: string, path: string) => {
    // A download is noted with size 1, not the picture's real length; a test that needs a matching
    // file passes the size in itself.
    files[path] = 1;
  }),
});

describe('reference-data loaders', () => {
  let loaders: typeof Loaders;
  let state: typeof State;
  beforeEach(() => {
    // The listed callbacks stay real, so work that depends on them goes on while setTimeout waits
    // for the test to advance the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both modules must be required in the same isolated call: only then is the store read by the
    // tests the one the loaders dispatch to.
    jest.isolateModules(() => {
      loaders = require('./loaders');
      state = require('../core/state');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('all six load the reference data into the saved branch', async () => {
    const l = loaders.createReferenceLoaders({
      splashCache: fakeCache(),
      window: { width: 390, height: 700 },
    });
    l.loadAppData();
    await settle();
    const p = state.store.getState().persisted;
    expect(p.cities.list.length).toBeGreaterThan(3);
    expect(p.cities.map[0].name).toBe('全球');
    expect(p.enums.customerMessageType.list.length).toBe(3);
    expect(p.feeTypes.map.RENT_FEE).toBeDefined();
    expect(p.flightCompanies.map.CA).toBeDefined();
    expect(p.airports.map.PEK.city).toBeTruthy();
    expect(p.flightDefaultLogo).toMatch(/^http/);
    expect(p.splash?.imagePath).toMatch(/^\/cache\/splash_/);
    // A timer is set only when a loader fails, so an empty table means that none of the six did.
    expect(Object.keys(l.timers)).toHaveLength(0);
    l.cancel();
  });

  test('cities and enumerations start at once; the other four when the first screen is up, even after a background', async () => {
    const asked = () => demo.requests().map((r) => r.path.replace('/base/customerApp', ''));
    let startRest: (() => void) | null = null;
    const l = loaders.createReferenceLoaders({
      splashCache: fakeCache(),
      window: { width: 390, height: 700 },
    });
    // Keeps the callback instead of calling it, which holds the remaining loaders back until the
    // test releases them.
    l.loadAppData((go) => {
      startRest = go;
    });
    await settle();
    expect(asked().sort()).toEqual(['/city/getCityModelList', '/login/getEnums']);
    // Gone to the background meanwhile: what never started still runs once.
    l.cancel();
    // cancel() stops retries but not a first start, so the held loaders still run after it.
    startRest!();
    await settle();
    // The first two requests are cut off. Four loaders make five requests, because the flight
    // loader asks for airlines and then for airports.
    expect(asked().slice(2).sort()).toEqual([
      '/appParams/findAppParamsByName',
      '/flightBook/findAllAirlineCompanyList',
      '/flightBook/findProvinceCityAirportModelList',
      '/login/getFeeTypeList',
      '/splash/getSplash',
    ]);
    expect(state.store.getState().persisted.feeTypes.map.RENT_FEE).toBeDefined();
  });

  test('a failing loader retries every 10 s under its own timer; the background stops them all', async () => {
    let cityCalls = 0;
    // Two kinds of failure are set up, a reply that reports no success and a broken connection;
    // both must end in a retry.
    demo.server.use(
      http.get(`${base}/city/getCityModelList`, () => {
        cityCalls++;
        return HttpResponse.json({ success: false, message: 'down', data: null });
      }),
      http.get(`${base}/login/getEnums`, () => HttpResponse.error()),
    );
    const l = loaders.createReferenceLoaders({
      splashCache: fakeCache(),
      window: { width: 390, height: 700 },
    });
    l.loadAppData();
    await settle();
    expect(cityCalls).toBe(1);
    expect(Object.keys(l.timers).sort()).toEqual(['loadCitiesData', 'loadEnums']);
    expect(console.log).toHaveBeenCalledWith('load cities data error:', expect.anything());

    // The retry is due at 10,000 ms: at 9,999 nothing has been asked again, and one more
    // millisecond brings the second call.
    jest.advanceTimersByTime(9_999);
    await settle();
    expect(cityCalls).toBe(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(cityCalls).toBe(2);

    l.cancel();
    // Long enough for six more tries, had the timers not been cleared.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(cityCalls).toBe(2);
  });

  test('airlines that load while the airports fail leave both lists as they were; the retry asks for both', async () => {
    const seen: string[] = [];
    let fail = true;
    // A handler that returns undefined passes the request on to the demo server's own handler, so
    // these two note the order and step in only while `fail` is set.
    demo.server.use(
      http.get(`${base}/flightBook/findAllAirlineCompanyList`, () => {
        seen.push('airlines');
        return undefined;
      }),
      http.get(`${base}/flightBook/findProvinceCityAirportModelList`, () => {
        seen.push('airports');
        if (fail) return HttpResponse.json({ success: false, message: 'x', data: null });
        return undefined;
      }),
    );
    const l = loaders.createReferenceLoaders({
      splashCache: fakeCache(),
      window: { width: 390, height: 700 },
    });
    l.loadAppData();
    await settle();
    // The loader dispatches once, after both replies, so the airlines that did arrive are not
    // stored alone.
    expect(state.store.getState().persisted.flightCompanies.list).toEqual([]);
    fail = false;
    jest.advanceTimersByTime(10_000);
    await settle();
    // The retry repeats the whole loader from its first request, not just the part that failed.
    expect(seen).toEqual(['airlines', 'airports', 'airlines', 'airports']);
    expect(state.store.getState().persisted.airports.list.length).toBeGreaterThan(0);
    l.cancel();
  });

  describe('splash cache', () => {
    // One complete start-up: load, wait, then cancel so that no retry is left over. Calling it
    // twice in a test acts like two starts of the app with the same saved state.
    const run = async (cache: ReturnType<typeof fakeCache>, win = { width: 390, height: 700 }) => {
      const l = loaders.createReferenceLoaders({ splashCache: cache, window: win });
      l.loadAppData();
      await settle();
      l.cancel();
    };
    const heads = () => demo.requests().filter((r) => r.method === 'HEAD');

    test('an unchanged record with its file of the advertised length: one HEAD, no download', async () => {
      const cache = fakeCache();
      await run(cache);
      const stored = state.store.getState().persisted.splash!;
      // Asks for the length the loader will compare with, so the second cache can claim a file of
      // exactly that size.
      const head = await fetch(stored.imageNormal as string, { method: 'HEAD' });
      const size = Number(head.headers.get('content-length'));
      const again = fakeCache({ [stored.imagePath as string]: size });
      await run(again);
      expect(again.download).not.toHaveBeenCalled();
      expect(heads().length).toBeGreaterThanOrEqual(1);
    });

    // Size 1 fails the comparison with the advertised length; null means there is no file, and the
    // loader downloads without asking for the length.
    test.each([
      ['a file of another length', 1],
      ['a missing file', null],
    ])('%s causes a download and a new record', async (_case, size) => {
      await run(fakeCache());
      const stored = state.store.getState().persisted.splash!;
      const again = fakeCache(size === null ? {} : { [stored.imagePath as string]: size });
      await run(again);
      expect(again.download).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['another title', { title: '春季自驾季' }],
      ['a longer stay', { duration: 5 }],
      ['a link added', { link: 'https://m.zorvik.com/m/StarCard' }],
    ])(
      'a record with %s is downloaded and stored again, though its file is in place',
      async (_case, change) => {
        await run(fakeCache());
        const stored = state.store.getState().persisted.splash!;
        const head = await fetch(stored.imageNormal as string, { method: 'HEAD' });
        // The file has the right length on purpose: the changed record alone must cause the
        // download.
        const again = fakeCache({ [stored.imagePath as string]: Number(head.headers.get('content-length')) });
        demo.data.splash = { ...demo.data.splash!, ...change };
        await run(again);
        expect(again.download).toHaveBeenCalledTimes(1);
        expect(state.store.getState().persisted.splash).toMatchObject(change);
      },
    );

    // The window decides which picture is needed: 844 / 390 is about 2.16, above 2, and takes
    // imageLong; 700 / 390 is about 1.79 and takes imageNormal. Each row empties the one its
    // window would use.
    test.each([
      ['no splash at all', null, { width: 390, height: 700 }],
      ['no picture for a tall window', { imageLong: '' }, { width: 390, height: 844 }],
      ['no picture for a normal window', { imageNormal: '' }, { width: 390, height: 700 }],
    ])('a reply with %s clears the saved splash and asks no more', async (_case, change, win) => {
      await run(fakeCache(), win);
      expect(state.store.getState().persisted.splash).not.toBeNull();
      demo.data.splash = change === null ? null : { ...demo.data.splash!, ...change };
      const l = loaders.createReferenceLoaders({ splashCache: fakeCache(), window: win });
      l.loadAppData();
      await settle();
      expect(state.store.getState().persisted.splash).toBeNull();
      // Having no splash is a valid answer and not a failure, so no retry is set. The two requests
      // counted below are one per start.
      expect(l.timers).not.toHaveProperty('loadSplashImages');
      jest.advanceTimersByTime(60_000);
      await settle();
      expect(demo.requests('/splash/getSplash')).toHaveLength(2);
      l.cancel();
    });

    test('a failed splash request keeps the saved one and is asked again after 10 s', async () => {
      await run(fakeCache());
      const saved = state.store.getState().persisted.splash;
      let refuse = true;
      demo.server.use(
        http.get(`${base}/splash/getSplash`, () =>
          refuse ? HttpResponse.json({ success: false, message: 'down', data: null }) : undefined,
        ),
      );
      const l = loaders.createReferenceLoaders({
        splashCache: fakeCache(),
        window: { width: 390, height: 700 },
      });
      l.loadAppData();
      await settle();
      // toBe checks for the very same object: a failed request must not touch the saved record,
      // unlike a reply without a splash.
      expect(state.store.getState().persisted.splash).toBe(saved);
      expect(l.timers).toHaveProperty('loadSplashImages');
      refuse = false;
      jest.advanceTimersByTime(10_000);
      await settle();
      expect(demo.requests('/splash/getSplash')).toHaveLength(2);
      l.cancel();
    });

    test.each([
      [{ width: 390, height: 844 }, 'imageLong'],
      [{ width: 390, height: 700 }, 'imageNormal'],
    ])('window %p caches the %s picture', async (win, field) => {
      const cache = fakeCache();
      await run(cache, win);
      const stored = state.store.getState().persisted.splash!;
      // The path in the saved record must be the one the picture was downloaded to, or the record
      // would point to no file.
      expect(cache.download).toHaveBeenCalledWith(stored[field], stored.imagePath);
    });
  });
});
