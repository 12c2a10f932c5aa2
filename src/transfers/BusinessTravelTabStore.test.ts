/*
 * Runs the booking panel's store without its views, against the demo server and the app's global
 * state. Each test builds its store through `located`, which fixes the device position and
 * registers the store in `created`; the first `afterEach` then drains and disposes it. Results are
 * read from the store's fields, the requests the demo server recorded and the errors passed to the
 * mocked toast. Because the store starts several loads without awaiting them, tests that look at
 * their outcome have to drain first.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { cities } from '../../demo/seed/shell/cities';
import { amapWebServiceUrl } from '../core/api';
import {
  changeCity,
  loadCities,
  login,
  logout,
  persistReady,
  setBusinessTravelParams,
  store,
  type CityRecord,
} from '../core/state';
import { errorText, toastError } from '../core/ui/toast';
import { bootstrap } from '../test/bootstrap';
import { setupDemoServer } from '../test/server';
import { BusinessTravelTabStore } from './BusinessTravelTabStore';
import type { CarouselHandle } from './panelHandles';

// Only `toastError` is replaced. `errorText` stays real, so `toasted` can turn the recorded
// arguments, strings or errors alike, into the text to compare.
jest.mock('../core/ui/toast', () => ({
  ...jest.requireActual('../core/ui/toast'),
  toastError: jest.fn(),
}));

const created: { drain(): Promise<void>; dispose(): void }[] = [];

// Before the demo server's own hooks: what a test started ends before the server is reset.
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so a store is ended once and not again
  // after the next test.
  for (const tab of created.splice(0)) {
    await tab.drain();
    tab.dispose();
  }
});

const demo = setupDemoServer();
const VEHICLES_PATH = '/businessTravel/findBusinessTravelVehicleListByCityId';
const REGEO = '/v3/geocode/regeo';
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

const BEIJING = { lng: 116.407526, lat: 39.90403 };
/**
 * Along a meridian only the latitude changes, by the distance over the radius in radians. For 100
 * km that is 100 / 6371, about 0.8993 degrees, which gives a latitude of about 40.8034.
 */
const EARTH_RADIUS_KM = 6371;
/** A point `km` due north of Beijing's centre. */
const north = (km: number) => ({
  lng: BEIJING.lng,
  lat: BEIJING.lat + ((km / EARTH_RADIUS_KM) * 180) / Math.PI,
});

/**
 * The records are shallow copies, so a change to a field of a stored city does not reach the seed
 * shared by all tests.
 */
const allCities = () => cities.map((c) => ({ ...c })) as CityRecord[];

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With the full list stored, `init` finds at least 2 cities and asks for none; tests of the city
  // request store a shorter list themselves.
  store.dispatch(loadCities(allCities()));
  store.dispatch(changeCity(101));
  // A preselection left by another test would make `loadVehicles` schedule a snap nobody expects.
  store.dispatch(setBusinessTravelParams({ vehicleId: null }));
});

afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
  // Clears the recorded calls, so `toasted` reports the errors of the running test alone.
  (toastError as jest.Mock).mockClear();
});

/**
 * These are the methods `drain` watches. A new load that the store starts without awaiting must be
 * added here, or tests may check, and the store be disposed, while it is still running.
 */
const ASYNC_STEPS = [
  'loadData',
  'loadStarCardModel',
  'loadVehicleCalendar',
  'updateVehicleCalendar',
  'saveAddress',
] as const;

/** A store whose position is given; `drain()` waits for every load it started without waiting. */
function located(position: { lng: number; lat: number } | Error) {
  // Only the location service is replaced; the API and the map service keep their defaults, so
  // their requests reach the mock server.
  const tab = new BusinessTravelTabStore({
    location: {
      getCurrentPosition: () =>
        position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
    },
  });
  // The spies sit on the instance and still run the real methods. They must be in place before the
  // first call, because a load started earlier would leave no promise to wait for.
  const spies = ASYNC_STEPS.map((name) => jest.spyOn(tab, name));
  const drain = async () => {
    // Waiting for one load can start others, so the loop repeats until a pass finds no new call.
    // After `init` it may see 2 results (`loadData`, `loadStarCardModel`), then 4 once the
    // calendar load and build have been called, then 4 again and stop. Starting at -1 keeps the
    // first pass from matching an empty list.
    for (let seen = -1; ;) {
      const results = spies.flatMap((spy) => spy.mock.results.map((r) => r.value as Promise<void>));
      if (results.length === seen) return;
      seen = results.length;
      await Promise.all(results);
    }
  };
  // `Object.assign` returns the same instance, so the spies and the store's own parts still refer
  // to the object the test holds.
  const withDrain = Object.assign(tab, { drain });
  created.push(withDrain);
  return withDrain;
}

/** Runs `init` and waits for the loads it starts without waiting. */
async function initialised(tab: ReturnType<typeof located>) {
  await tab.init();
  await tab.drain();
}

describe('init: the starting place', () => {
  it.each([
    ['no position', new Error('定位失败')],
    ['a position 150 km away', north(150)],
  ])('%s: the city record stands for the position', async (_case, position) => {
    const tab = located(position);
    await initialised(tab);
    expect(tab.gpsLocation).toEqual({
      ...BEIJING,
      // The city record's own address is its store.
      address: '北京市朝阳区亮马桥路48号 燕莎中心B2层',
      hint: expect.stringContaining('北京市'),
      cityId: 101,
    });
    // One request, made with the centre's coordinates, shows that the position was replaced before
    // the geocoding and that the distant point was never looked up.
    const regeo = demo.requests(REGEO);
    expect(regeo).toHaveLength(1);
    expect(regeo[0].query).toEqual({ key: expect.any(String), location: '116.407526,39.90403' });
  });

  it('a position exactly 100 km away stays the starting place, with its reverse-geocoded address', async () => {
    const point = north(100);
    const tab = located(point);
    await initialised(tab);
    // The limit is exclusive: the store falls back to the city only when the distance is greater
    // than 100.
    expect(tab.gpsLocation).toMatchObject({ lng: point.lng, lat: point.lat, cityId: 101 });
    expect(demo.lastRequest(REGEO)?.query.location).toBe(`${point.lng},${point.lat}`);
  });

  it('a failed reverse geocoding leaves the city name as the address, and the vehicles still load', async () => {
    // The map service reports this failure in the body, with status "0". The store catches it in
    // an inner block, so the address keeps its initial value, the city's name, the hint stays
    // empty and `init` goes on to the vehicles.
    demo.server.use(
      http.get(amapWebServiceUrl(REGEO), () =>
        HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
      ),
    );
    const tab = located(north(5));
    await initialised(tab);
    expect(tab.gpsLocation).toMatchObject({ address: '北京', hint: '', cityId: 101 });
    expect(tab.vehicles.map((v) => v.id)).toEqual([6001, 6002, 6003]);
  });

  it('loads the cities only when fewer than 2 are stored', async () => {
    const tab = located(north(5));
    await tab.init();
    expect(demo.requests('/city/getCityModelList')).toHaveLength(0);

    // One stored city is below the minimum of 2, so the second `init` asks for the list. The first
    // made no request, hence a total of 1.
    store.dispatch(loadCities([allCities()[0]]));
    await tab.init();
    expect(demo.requests('/city/getCityModelList')).toHaveLength(1);
    expect(store.getState().persisted.cities.list.length).toBe(cities.length);
  });

  it('a failed city list stops init: shown, and no vehicles are asked for', async () => {
    store.dispatch(loadCities([]));
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/city/getCityModelList`, () =>
        HttpResponse.json({ success: false, message: '城市列表暂不可用', data: null }),
      ),
    );
    const tab = located(north(5));
    // The error is thrown before `loadData` is started, so there is nothing to drain before
    // checking that no vehicles were requested.
    await tab.init();
    expect(toasted()).toEqual(['城市列表暂不可用']);
    expect(demo.requests(VEHICLES_PATH)).toHaveLength(0);
  });
});

describe('the vehicles and the preselection', () => {
  // No views are mounted here, so the test supplies both carousels; the snap is expected to move
  // the two of them together.
  const handles = () => {
    const carousel: CarouselHandle = { snapToItem: jest.fn() };
    const strip: CarouselHandle = { snapToItem: jest.fn() };
    return { carousel, strip };
  };

  it('snaps to a listed preselection 1,000 ms after the list, without animation, and clears it', async () => {
    store.dispatch(setBusinessTravelParams({ vehicleId: 6003 }));
    const tab = located(north(5));
    const { carousel, strip } = handles();
    tab.handles.vehicleCarousel = carousel;
    tab.handles.pickerStrip = strip;
    const later = jest.spyOn(tab.timers, 'later');
    await tab.loadVehicles();
    expect(store.getState().businessTravelParams.vehicleId).toBeNull();
    expect(carousel.snapToItem).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(1000, expect.any(Function));
    // Runs the scheduled callback by hand instead of waiting a second. Vehicle 6003 is third in
    // the list of 6001, 6002 and 6003, hence index 2.
    later.mock.calls[0][1]();
    expect(carousel.snapToItem).toHaveBeenCalledWith(2, false);
    expect(strip.snapToItem).toHaveBeenCalledWith(2, false);
  });

  it('an unlisted preselection is not snapped to, and is cleared all the same', async () => {
    store.dispatch(setBusinessTravelParams({ vehicleId: 6004 }));
    const tab = located(north(5));
    // For an id outside the list `findIndex` gives -1, so no timer is set. The clearing does not
    // depend on the index, which keeps a stale choice from acting on a later list.
    const later = jest.spyOn(tab.timers, 'later');
    await tab.loadVehicles();
    expect(store.getState().businessTravelParams.vehicleId).toBeNull();
    expect(later).not.toHaveBeenCalled();
  });

  it('drops a list that arrives after the customer left its city', async () => {
    const tab = located(north(5));
    // `loadVehicles` reads the city before its first await, so the request goes out for 101. By
    // the time the reply is handled the city is 102, and the list is discarded.
    const loading = tab.loadVehicles();
    store.dispatch(changeCity(102));
    await loading;
    expect(tab.vehicles).toEqual([]);
    expect(demo.lastRequest(VEHICLES_PATH)?.query.cityId).toBe('101');
  });

  it('takes the page modulo the count; a vehicle without charter turns "CHARTERED" into "ORDER_VEHICLE"', async () => {
    const tab = located(north(5));
    await tab.loadVehicles();
    // With 3 vehicles, page 4 of the looping carousel is 4 % 3 = 1, the second vehicle.
    tab.onVehicleSnapped(4);
    expect(tab.vehicleIndex).toBe(1);
    expect(tab.currentVehicle.id).toBe(6002);
    tab.setType('CHARTERED');
    tab.onVehicleSnapped(2);
    expect(tab.currentVehicle.id).toBe(6003);
    expect(tab.type).toBe('ORDER_VEHICLE');
  });

  it('a failed list keeps the previous one and is shown', async () => {
    const tab = located(north(5));
    await tab.loadVehicles();
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${VEHICLES_PATH}`, () =>
        HttpResponse.json({ success: false, message: '城市参数不正确', data: null }),
      ),
    );
    // The second load fails and returns before it assigns `vehicles`, so the 3 of the first load
    // remain.
    await tab.loadVehicles();
    expect(tab.vehicles).toHaveLength(3);
    expect(toasted()).toEqual(['城市参数不正确']);
  });
});

describe('places', () => {
  const begin = { lng: 116.46, lat: 39.91, address: '国贸大厦', hint: '北京市朝阳区' };
  const end = { lng: 116.31, lat: 39.99, address: '颐和园', hint: '北京市海淀区' };

  it('keeps the places of each booking type apart', () => {
    const tab = located(north(5));
    tab.estimate.setLocation('beginLocation', begin);
    tab.setType('PROXY');
    expect(tab.estimate.currentLocations).toEqual({ beginLocation: null, endLocation: null });
    tab.setType('CHARTERED');
    // The same setter writes to whichever type is current, so each `setType` before it decides
    // which pair is filled.
    tab.estimate.setLocation('beginLocation', end);
    tab.setType('ORDER_VEHICLE');
    expect(tab.estimate.currentLocations).toEqual({ beginLocation: begin, endLocation: null });
    tab.setType('CHARTERED');
    expect(tab.estimate.currentLocations.beginLocation).toEqual(end);
  });

  it('swaps the two places of the current type only', () => {
    const tab = located(north(5));
    tab.estimate.setLocation('beginLocation', begin);
    tab.estimate.setLocation('endLocation', end);
    tab.setType('PROXY');
    tab.estimate.setLocation('beginLocation', end);
    tab.setType('ORDER_VEHICLE');
    tab.estimate.swapLocations();
    expect(tab.estimate.currentLocations).toEqual({ beginLocation: end, endLocation: begin });
    expect(tab.estimate.locations.PROXY).toEqual({ beginLocation: end, endLocation: null });
  });

  it('saves a chosen place with its fields', async () => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    const tab = located(north(5));
    // `setLocation` does not hand back the promise of the save it triggers, so the test takes it
    // from the spy's first result. The coordinates are expected as strings in the request body.
    const save = jest.spyOn(tab, 'saveAddress');
    tab.estimate.setLocation('beginLocation', begin);
    await save.mock.results[0].value;
    expect(demo.lastRequest('/businessTravel/addBusinessTravelAddress')?.body).toMatchObject({
      lng: '116.46',
      lat: '39.91',
      address: '国贸大厦',
      hint: '北京市朝阳区',
    });
    expect(demo.lastRequest('/businessTravel/addBusinessTravelAddress')?.status).toBe(200);
  });

  it('a change of city clears the places and the vehicle position', async () => {
    const tab = located(north(5));
    await tab.loadVehicles();
    // Moves off the first vehicle, since an index that was 0 all along would not show the reset.
    tab.onVehicleSnapped(2);
    tab.estimate.setLocation('beginLocation', begin);
    await tab.onChangeCity();
    expect(tab.vehicleIndex).toBe(0);
    expect(tab.estimate.currentLocations).toEqual({ beginLocation: null, endLocation: null });
  });
});

describe('the passenger of a booking for someone else', () => {
  // A number is kept only if the whole text is eleven digits beginning with 1; the refused rows
  // each break one part of that.
  it.each<[string, string, boolean]>([
    ['a mobile number', '13900139000', true],
    ['twelve digits', '139001390001', false],
    ['eleven digits inside other text', 'a13900139000b', false],
    ['eleven digits not starting with 1', '23900139000', false],
    ['ten digits', '1390013900', false],
    ['an inner blank', '139 00139000', false],
  ])('%s (%s) is kept: %p', (_case, cell, kept) => {
    const tab = located(north(5));
    // The fields are edited in the open sheet and reach `proxyPassenger` only on a successful
    // confirmation. After a refusal the passenger's number is still null, the sheet stays open for
    // correction and one error is shown.
    tab.handles.openPassengerModal();
    tab.handles.setPassengerField('surname', '王');
    tab.handles.setPassengerField('call', '老板');
    tab.handles.setPassengerField('cell', cell);
    expect(tab.handles.confirmPassenger()).toBe(kept);
    expect(tab.proxyPassenger.cell).toBe(kept ? cell : null);
    expect(tab.handles.passengerModal === null).toBe(kept);
    expect(toasted()).toEqual(kept ? [] : ['手机号格式不正确，请重新输入']);
  });
});
