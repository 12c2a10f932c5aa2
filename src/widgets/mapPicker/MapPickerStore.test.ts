/*
 * Tests the picker's store without a screen: map moves first, then confirmation. `opened` builds a
 * store with a mocked navigator and callback and starts its opening window, after which a case
 * moves the clock by hand to get past `INIT_IGNORE_MS`. Lookups go over HTTP to the demo server,
 * so the cases can count requests, read their query, or put a failing or delayed reply in front of
 * the usual one. The outcome is read from `s.location`, `s.modal`, the callback and the navigator.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_AMAP_WEB_KEY } from '../../../demo/seed/shell/places';
import { amapWebServiceUrl } from '../../core/api';
import { toastError } from '../../core/ui/toast';
import { setupPlacePickers } from '../../test/places';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import type { AddressPoint, LocationPickerParams, PickerNavigator } from '../addressSearch/types';
import { INIT_IGNORE_MS, MapPickerStore } from './MapPickerStore';

// Only `toastError` is replaced, so that its calls can be counted; the module's other exports stay
// real for code that imports them.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual<typeof import('../../core/ui/toast')>('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const toastMock = jest.mocked(toastError);
const REGEO_PATH = '/v3/geocode/regeo';
const REGEO_URL = amapWebServiceUrl(REGEO_PATH);

const BEIJING = { lng: 116.407526, lat: 39.90403 };
/** Degrees of latitude per kilometre on the sphere the distances use. */
const KM = 1 / ((6371 * Math.PI) / 180);
/** The opener's place: a tip of the search, with a tip's name and an extra field of its source. */
const OPENED: AddressPoint = {
  id: 'B0A1010019',
  address: '燕莎',
  hint: '北京市朝阳区',
  lng: 116.463311,
  lat: 39.950213,
  cityId: 101,
};
/** A spot beside Sanlitun Taikoo Li. */
const SANLITUN = { lng: 116.4546, lat: 39.9339 };

/**
 * A new set of mocks per store, so calls counted in one case cannot come from another.
 */
function navigator(): jest.Mocked<PickerNavigator> {
  return { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
}

function opened(params: LocationPickerParams = {}) {
  const nav = navigator();
  const onSelectLocation = jest.fn();
  // `params` is spread last, so a case can replace the defaults, even with `location: null`.
  const s = new MapPickerStore({ location: OPENED, cityId: 101, onSelectLocation, ...params }, nav);
  // Records the current time as the start of the opening window; without this call map moves would
  // have no effect.
  s.mounted();
  return { s, nav, onSelectLocation };
}

/**
 * A function rather than a constant, because the list has to be read again after the requests were
 * made.
 */
const regeoRequests = () => demo.requests(REGEO_PATH);

setupPlacePickers(demo);
// The mock is shared by the whole module, so its earlier calls would otherwise count in the next
// case.
beforeEach(() => toastMock.mockClear());

describe('map moves', () => {
  // The limit itself is already outside the window: with 1500 ms, a move at 1499 is dropped and
  // one at 1500 is looked up.
  test.each([
    [0, false],
    [INIT_IGNORE_MS - 1, false],
    [INIT_IGNORE_MS, true],
  ])('a move %p ms after opening re-geocodes: %p', async (after, geocodes) => {
    const { s } = opened();
    jest.advanceTimersByTime(after);
    await s.setLocation(SANLITUN);
    if (geocodes) {
      expect(s.location).toMatchObject({
        ...SANLITUN,
        address: '三里屯路19号三里屯太古里',
        hint: '北京市朝阳区三里屯街道',
        cityId: 101,
      });
    } else {
      // The map's own first centring keeps the place the picker was opened with.
      expect(s.location).toEqual(OPENED);
    }
    expect(regeoRequests()).toHaveLength(geocodes ? 1 : 0);
  });

  test('before the screen is mounted, moves are ignored', async () => {
    const s = new MapPickerStore({ location: OPENED }, navigator());
    // Twice the window passes, yet the move is still dropped: the window is counted from
    // `mounted()`, not from construction.
    jest.advanceTimersByTime(INIT_IGNORE_MS * 2);
    await s.setLocation(SANLITUN);
    expect(s.location).toEqual(OPENED);
  });

  test('a move of less than 1e-7 degrees makes no request', async () => {
    const { s } = opened();
    jest.advanceTimersByTime(INIT_IGNORE_MS);
    // Both axes differ by half of the tolerance. Both must be within it for the move to be
    // dropped; a larger change on one axis alone would be looked up.
    await s.setLocation({ lng: OPENED.lng + 5e-8, lat: OPENED.lat - 5e-8 });
    expect(regeoRequests()).toHaveLength(0);
    expect(s.location).toEqual(OPENED);
  });

  test('AMap gets the key and the position, nothing else', async () => {
    const { s } = opened();
    jest.advanceTimersByTime(INIT_IGNORE_MS);
    await s.setLocation(SANLITUN);
    // `toEqual` on the whole query makes an added parameter fail the test. Longitude comes before
    // latitude.
    expect(regeoRequests()[0].query).toEqual({
      key: DEMO_AMAP_WEB_KEY,
      location: `${SANLITUN.lng},${SANLITUN.lat}`,
    });
  });

  test('a failed geocoding is shown and keeps the new position with the previous texts', async () => {
    demo.server.use(
      http.get(REGEO_URL, () =>
        HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }),
      ),
    );
    const { s } = opened();
    jest.advanceTimersByTime(INIT_IGNORE_MS);
    await s.setLocation(SANLITUN);
    expect(toastMock).toHaveBeenCalledTimes(1);
    // The position is merged before the request and the texts only after a good reply, so a
    // failure leaves the new coordinates beside the old address, hint and id.
    expect(s.location).toEqual({ ...OPENED, ...SANLITUN });
  });

  test('a slow answer for a spot the map has left does not put its address under the pin', async () => {
    // The executor runs at once and replaces this empty function; the initial value is there for
    // the compiler, which cannot tell.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(REGEO_URL, async ({ request }) => {
        // Only the first spot waits at the gate. The handler returns nothing, so msw passes the
        // request on to the demo server's own handler, at once for the second spot and after
        // `release()` for the first.
        if (new URL(request.url).searchParams.get('location') === `${SANLITUN.lng},${SANLITUN.lat}`)
          await gate;
      }),
    );
    const { s } = opened();
    jest.advanceTimersByTime(INIT_IGNORE_MS);
    // Deliberately not awaited: it cannot finish before the gate opens, and the second move has to
    // overtake it.
    const first = s.setLocation(SANLITUN);
    await settle();
    await s.setLocation({ lng: 116.4588, lat: 39.9093 });
    expect(s.location.address).toBe('建国门外大街1号北京国贸大酒店');
    release();
    // The late reply finds other coordinates in the store than those it was asked for, so its
    // texts are dropped and the second address stays.
    await first;
    expect(s.location).toMatchObject({
      lng: 116.4588,
      lat: 39.9093,
      address: '建国门外大街1号北京国贸大酒店',
    });
  });

  test('the search bar opens the address search, whose choice comes back under the pin', () => {
    const { s, nav } = opened({ field: 'endLocation', orderRentType: 'BUSINESS_TRAVEL' });
    s.openSearch();
    expect(nav.push).toHaveBeenCalledWith(
      'AddressSearch',
      expect.objectContaining({
        from: 'map',
        field: 'endLocation',
        orderRentType: 'BUSINESS_TRAVEL',
        cityId: 101,
      }),
    );
    const params = nav.push.mock.calls[0][1] as LocationPickerParams;
    const chosen: AddressPoint = {
      id: 'B0A1010022',
      address: '国贸商城',
      hint: '北京市朝阳区',
      lng: 116.459021,
      lat: 39.909813,
    };
    // Calls the callback as the search screen would. No time has passed since opening, yet the
    // choice is taken, because it does not go through `setLocation` and its window.
    params.onSelectLocation?.(chosen);
    // The choice replaces the place instead of being merged into it: `cityId` from the opener's
    // place is gone.
    expect(s.location).toEqual(chosen);
    expect(s.center).toEqual({ lng: chosen.lng, lat: chosen.lat });
  });
});

describe('confirming', () => {
  test('re-geocodes the place, answers once with isDiscountRegion and closes once', async () => {
    const { s, nav, onSelectLocation } = opened();
    const first = s.selectLocation();
    // The first call sets its confirming flag before its first await, so this one returns at once.
    // The third call, made after the answer, is stopped by the answered flag instead.
    const second = s.selectLocation();
    await Promise.all([first, second]);
    await s.selectLocation();
    expect(regeoRequests()).toHaveLength(1);
    expect(onSelectLocation).toHaveBeenCalledTimes(1);
    // The tip's name gives way to the reverse-geocoded address; the opener's extra fields stay.
    expect(onSelectLocation).toHaveBeenCalledWith({
      ...OPENED,
      address: '亮马桥路48号燕莎中心',
      hint: '北京市朝阳区麦子店街道',
      isDiscountRegion: true,
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Replies are given as functions, so that the move's lookup and the confirming lookup each get a
  // response of their own.
  test.each([
    ['a network failure', () => HttpResponse.error()],
    [
      'a refused lookup',
      () => HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }),
    ],
  ])('%s of the confirming lookup: shown, nothing answered, the picker stays', async (_case, reply) => {
    let fail = true;
    // Once `fail` is false the handler returns undefined and msw falls through to the demo
    // server's normal reply.
    demo.server.use(http.get(REGEO_URL, () => (fail ? reply() : undefined)));
    const { s, nav, onSelectLocation } = opened();
    jest.advanceTimersByTime(INIT_IGNORE_MS);
    // Moved to a new spot whose own lookup failed too: the card still reads the opener's address.
    await s.setLocation(SANLITUN);
    // The failed move has already shown one toast; clearing it leaves the confirming lookup's
    // toast to be counted alone.
    toastMock.mockClear();
    await s.selectLocation();
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(onSelectLocation).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();

    // Once the lookup answers, the same button confirms the spot with its own address.
    fail = false;
    // A retry is possible because the confirming flag is cleared in a `finally` block and the
    // answered flag is set only on success.
    await s.selectLocation();
    expect(onSelectLocation).toHaveBeenCalledTimes(1);
    expect(onSelectLocation).toHaveBeenCalledWith(
      expect.objectContaining({ ...SANLITUN, address: '三里屯路19号三里屯太古里', isDiscountRegion: true }),
    );
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The limit applies to chauffeured rides alone, so the self-drive row goes through at the same
  // distance. The two notices differ in their last word, which follows `field`.
  test.each([
    ['BUSINESS_TRAVEL', 'beginLocation', '您选择的地址已超出用车服务范围，建议您重新选择用车起点'],
    ['BUSINESS_TRAVEL', 'endLocation', '您选择的地址已超出用车服务范围，建议您重新选择用车终点'],
    ['DRIVING_SELF', 'endLocation', null],
  ] as const)('%s, %s, 100.5 km from the city: notice %p', async (orderRentType, field, notice) => {
    // Far from every demo place: AMap answers without an address, as for open country.
    const far = { lng: BEIJING.lng, lat: BEIJING.lat + 100.5 * KM };
    const { s, nav, onSelectLocation } = opened({ orderRentType, field, location: far });
    // The distance is measured before the lookup but judged after it, so the notice appears only
    // once the lookup has succeeded. An empty address counts as success.
    await s.selectLocation();
    if (notice) {
      expect(s.modal).toEqual({ visible: true, title: '温馨提示', content: notice, button: '重新选择' });
      expect(onSelectLocation).not.toHaveBeenCalled();
      expect(nav.goBack).not.toHaveBeenCalled();
      s.closeModal();
      // Only `visible` changes; the texts stay in place while the dialog closes.
      expect(s.modal.visible).toBe(false);
    } else {
      // `far` replaced the opener's place entirely, so the answer has no id or city, just the
      // coordinates, the empty texts and the flag.
      expect(onSelectLocation).toHaveBeenCalledWith({
        ...far,
        address: '',
        hint: '',
        isDiscountRegion: true,
      });
    }
  });

  test('a chauffeured ride 99.5 km from the city is answered', async () => {
    const { s, onSelectLocation } = opened({
      orderRentType: 'BUSINESS_TRAVEL',
      location: { lng: BEIJING.lng, lat: BEIJING.lat + 99.5 * KM },
    });
    await s.selectLocation();
    expect(onSelectLocation).toHaveBeenCalledTimes(1);
  });

  test('without a position nothing happens', async () => {
    const { s, nav, onSelectLocation } = opened({ location: null });
    // A null place becomes an empty object, so the store's readers need no null check; confirming
    // then stops at the position check, before a request is made.
    expect(s.location).toEqual({});
    await s.selectLocation();
    expect(regeoRequests()).toHaveLength(0);
    expect(onSelectLocation).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
