/*
 * Tests the series pop-up at two levels. The first group calls the store's load and scroll methods
 * directly and checks the requests sent and the resulting fields; the second renders the page and
 * acts on it with drags, taps and scrolls. Requests are answered by the demo server, with single
 * routes overridden where a test needs a failure. Going back is stubbed, so closing is measured by
 * the calls to navigationService.goBack.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { navigationService } from '../../core/navigation/navigationService';
import { queryClient } from '../../core/queryClient';
import { login, logout, persistReady, store } from '../../core/state';
import { errorText, toastError } from '../../core/ui/toast';
import { setupDemoServer } from '../../test/server';
import type { SeriesQueryParams, VehicleSeriesModalParams } from './records';
import { VehicleSeriesModal } from './VehicleSeriesModal';
import { VehicleSeriesModalStore } from './VehicleSeriesModalStore';
import type { ScreenProps } from '../../core/navigation/params';

const VEHICLE_LIST_PATH = '/search-vehicle/search/queryVehicleList';

// toastError becomes a mock so that its argument can be inspected, while errorText stays real and
// turns that argument back into the message text.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const COUPONS = '/customerCoupon/getAvailableCouponCount';

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  // Pictures are beside the point here; drawing them would only slow the test.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});

// Login state, cached queries and the toast mock are shared across tests; without this reset a
// login would carry over into the logged-out cases.
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  queryClient.clear();
  jest.restoreAllMocks();
  (toastError as jest.Mock).mockClear();
});

/**
 * Builds the full parameter set with nothing filtered. The extra values are spread last and win,
 * so filters({ special: true }) changes special and keeps cityId 101.
 */
const filters = (extra: SeriesQueryParams = {}): SeriesQueryParams => ({
  customerHasStarCard: false,
  cityId: 101,
  priceSort: '',
  special: '',
  isStarCardExclusive: '',
  vehicleBrandId: '',
  ...extra,
});

/**
 * Issues a token for the first demo customer, so the demo server can recognise the requests made
 * with it.
 */
const demoToken = () => issueToken(demo.state, demo.data.customers[0].cell).token;

describe('loading the vehicles of a series', () => {
  it('asks for one page of 99 with the series and every filter of the panel', async () => {
    const s = new VehicleSeriesModalStore();
    // The null token stands for a logged-out customer, which is why no coupon request is expected
    // further down.
    await s.load({ vehicleSeriesId: 1, queryParams: filters({ seatsCount: 4, fromPrice: 2000 }) }, null);
    const q = demo.lastRequest(VEHICLE_LIST_PATH)?.query;
    // Query values arrive as text, so the numbers are compared as strings. The unset special
    // filter is still sent, as an empty string.
    expect(q).toMatchObject({
      vehicleSeriesId: '1',
      pageSize: '99',
      cityId: '101',
      seatsCount: '4',
      fromPrice: '2000',
      special: '',
    });
    // The list is fetched in one go, so the request carries a page size but no page index.
    expect(q).not.toHaveProperty('pageIndex');
    expect(s.title).toBe('法拉利 Roma');
    expect(s.subtitle).toBe('2款可选');
    // Logged out: no coupon request, and cards offer coupons by their own rule.
    expect(demo.requests(COUPONS)).toHaveLength(0);
    expect(s.hasEffectiveCoupons).toBe(false);
  });

  it('with "星卡特价" on lists only the special vehicles of the series', async () => {
    const s = new VehicleSeriesModalStore();
    await s.load({ vehicleSeriesId: 1, queryParams: filters({ special: true }) }, null);
    expect(s.vehicles.map((v) => v.id)).toEqual([1001]);
    expect(s.vehicles[0].isSpecial).toBe(true);
  });

  it('logged in, reads the coupon count', async () => {
    const token = demoToken();
    act(() => {
      store.dispatch(login(token));
    });
    const s = new VehicleSeriesModalStore();
    // The token is passed to load explicitly, besides being put into the app state by the login
    // above.
    await s.load({ vehicleSeriesId: 1, queryParams: filters() }, token);
    expect(demo.requests(COUPONS)).toHaveLength(1);
    expect(s.hasEffectiveCoupons).toBe(true);
  });

  it('a failed list leaves an empty title, 0款可选 and shows the message', async () => {
    // The override answers with success false in an ordinary 200 response, so this covers a
    // failure reported in the body and not a network error.
    demo.server.use(
      http.get(`${demo.origin}${VEHICLE_LIST_PATH}`, () =>
        HttpResponse.json({ success: false, message: '车系不存在', data: null }),
      ),
    );
    const s = new VehicleSeriesModalStore();
    await s.load({ vehicleSeriesId: 999, queryParams: filters() }, null);
    // With no vehicles loaded there is no title to show, and the count falls back to zero.
    expect([s.title, s.subtitle]).toEqual(['', '0款可选']);
    expect(errorText((toastError as jest.Mock).mock.calls[0][0])).toBe('车系不存在');
  });

  // Only an offset above zero turns dragging off. The -12 stands for a list pulled past its top,
  // as an iOS bounce does, and there dragging has to stay available.
  it('switches the drag-to-close off while the list is scrolled', () => {
    const s = new VehicleSeriesModalStore();
    s.onListScroll(30);
    expect(s.dragEnabled).toBe(false);
    s.onListScroll(0);
    expect(s.dragEnabled).toBe(true);
    s.onListScroll(-12);
    expect(s.dragEnabled).toBe(true);
  });
});

describe('the pop-up page', () => {
  // The navigation prop can be an empty object because these tests observe closing through
  // navigationService.
  const open = (params: VehicleSeriesModalParams) =>
    render(
      <QueryClientProvider client={queryClient}>
        <VehicleSeriesModal
          route={
            {
              key: 'VehicleSeriesModal-1',
              name: 'VehicleSeriesModal',
              params,
            } as ScreenProps<'VehicleSeriesModal'>['route']
          }
          navigation={{} as NavigationProp<ParamListBase>}
        />
      </QueryClientProvider>,
    );

  // Plays a whole gesture: it begins at zero, then turns active and ends at the same final
  // translation. The vertical distance comes first, and the sideways one defaults to zero.
  const drag = (translationY: number, translationX = 0) =>
    fireGestureHandler(getByGestureTestId('series-drag'), [
      { state: State.BEGAN, translationY: 0, translationX: 0 },
      { state: State.ACTIVE, translationY, translationX },
      { state: State.END, translationY, translationX },
    ]);

  it('shows the series and closes only on a downward drag of more than 80 points', async () => {
    open({ vehicleSeriesId: 1, queryParams: filters() });
    await waitFor(() => expect(screen.getByText('法拉利 Roma')).toBeTruthy());
    expect(screen.getByText('2款可选')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-1001')).toBeTruthy();

    // These three must not close the page: exactly 80 is not more than the limit, -200 goes
    // upwards, and the last moves 300 sideways but only 10 down. A drag of 81 is the first to
    // pass.
    drag(80);
    drag(-200);
    drag(10, 300);
    expect(navigationService.goBack).not.toHaveBeenCalled();
    drag(81);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside the sheet or on its handle, once', async () => {
    open({ vehicleSeriesId: 1, queryParams: filters() });
    await waitFor(() => expect(screen.getByText('2款可选')).toBeTruthy());
    fireEvent.press(screen.getByTestId('series-handle'));
    // The stubbed goBack leaves the page mounted, so a second press is possible and must not go
    // back again; in the app that would leave the screen underneath as well.
    fireEvent.press(screen.getByTestId('series-backdrop'));
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  // Content of 1200 in a viewport of 500 leaves 700 points to scroll, so the offset of 40 used
  // below is a realistic position.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('series-vehicles'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 1200 },
        layoutMeasurement: { width: 360, height: 500 },
      },
    });

  it('lets the list wait for the recogniser only while it rests at its top', async () => {
    open({ vehicleSeriesId: 1, queryParams: filters() });
    await waitFor(() => expect(screen.getByText('2款可选')).toBeTruthy());
    // Looks the element up afresh on each call, since waitFor changes with a rerender and a stored
    // element would keep the old props.
    const waitsFor = () => screen.UNSAFE_getAllByProps({ testID: 'series-vehicles' })[0].props.waitFor;
    expect(waitsFor()).toBeDefined();
    // Away from the top waitFor must be gone, so the list scrolls without waiting for the drag
    // recogniser; back at offset 0 it has to return.
    scrollTo(40);
    expect(waitsFor()).toBeUndefined();
    scrollTo(0);
    expect(waitsFor()).toBeDefined();
  });
});
