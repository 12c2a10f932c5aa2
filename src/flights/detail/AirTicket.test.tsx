/*
 * Renders the flight detail screen inside a test navigator and follows it from loading to the
 * hand-off to booking, with the demo server answering its requests. Tests press real buttons, wait
 * with `settle()`, then compare the current route, its params and the requests the server
 * recorded. Login and customer live in the shared store, so a test sets the stage it needs, and
 * the teardown logs out again. The one-way and return layouts are covered separately because they
 * book through different buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { signals } from '../../core/signals';
import { loadCustomer, loadEnums, login, logout, store } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import { setupStartedApp } from '../../test/app';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { flightBookingApi } from '../booking/api';
import type { AirTicketParams, AirTicketRentParams } from '../booking/records';
import { AirTicket } from './AirTicket';

setupStartedApp();
const demo = setupDemoServer();

/**
 * Flight ids end in a day counted from today, so the flights asked for are always some days ahead
 * whenever the tests run.
 */
const compact = (offset: number) => dayjs().add(offset, 'day').format('YYYYMMDD');

let view: AppRender | null = null;
beforeAll(() => {
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The guard is one object shared by all tests, so presses made in an earlier test must not count
  // in the next.
  tapGuard.clear();
});
// The view is unmounted before the logout, so no mounted screen reacts to the store being emptied.
// The variable may still be null if a test failed before rendering.
afterEach(() => {
  view?.unmount();
  view = null;
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

/**
 * Defaults describe a one-way adult search with children along; `over` is spread last and wins.
 * Each call makes a fresh `reload` mock unless the test passes its own.
 */
const params = (over: Partial<AirTicketParams> = {}): AirTicketParams => ({
  goFlightInfoId: `CA1501-${compact(3)}`,
  backFlightInfoId: null,
  toAndFrom: false,
  passengerType: 'ADULT',
  cabinType: '',
  takeChildren: true,
  beginCityName: '北京',
  endCityName: '上海',
  reload: jest.fn(),
  ...over,
});

/**
 * `AirTicketList` lies beneath the screen so that leaving it has somewhere to land, and the other
 * routes are the places a booking can lead to. The result is also kept in `view` for the teardown.
 */
async function show(p: AirTicketParams) {
  view = renderWithApp(AirTicket, {
    route: { name: 'AirTicket', params: p },
    under: ['AirTicketList'],
    otherRoutes: ['AirTicketRent', 'RealPeopleAuth', 'Login'],
  });
  await settle();
  return view;
}

const back = async (app: AppRender) => {
  act(() => app.navigation.goBack());
  await settle();
};

const customer = (isRealName: boolean) =>
  loadCustomer({ cell: '13800138000', customer: { id: 10001, isRealName, isMainland: true } });

describe('the one-way detail', () => {
  it('"预定" asks for the login, then the real name, then checks the booked cabin and hands on its context', async () => {
    // The spy still calls the real dispatch; it just records that the signal was sent.
    const refresh = jest.spyOn(signals.refreshCustomer, 'dispatch');
    const app = await show(params());
    expect(screen.getByTestId('flight-top-card')).toHaveTextContent(/CA1501/);
    // Child prices show only for cabins that sell one.
    expect(within(screen.getByTestId('cabin-card-0')).getByText(/^儿童 ¥\d+$/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('cabin-card-2')).queryByText(/儿童/)).toBeNull();
    expect(within(screen.getByTestId('cabin-card-2')).getByText('剩3张')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('cabin-book-2'));
    await settle();
    expect(app.currentRoute()?.name).toBe('Login');
    // No seat check may go out before the login, nor, further down, before the real name: each
    // missing step stops the booking ahead of the request.
    expect(demo.requests('/flightSteward/checkSeatAndPrice')).toHaveLength(0);
    await back(app);

    act(() => {
      store.dispatch(login('token-1'));
      store.dispatch(customer(false));
    });
    // The same button is pressed a second time shortly after the first, so the guard is emptied to
    // let the press through.
    tapGuard.clear();
    fireEvent.press(screen.getByTestId('cabin-book-2'));
    await settle();
    expect(app.currentRoute()?.name).toBe('RealPeopleAuth');
    expect(refresh).toHaveBeenCalled();
    expect(demo.requests('/flightSteward/checkSeatAndPrice')).toHaveLength(0);
    await back(app);

    act(() => {
      store.dispatch(customer(true));
    });
    // The rules of the first cabin first; the third is booked all the same.
    fireEvent.press(screen.getByTestId('cabin-rules-0'));
    // Opening the rules of cabin 0 moves the selection there, so booking cabin 2 afterwards shows
    // that the button's own index decides, as `goCabinIndex: 2` confirms below.
    expect(within(screen.getByTestId('ticket-rules-sheet')).getByText('经济舱')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-handle'));
    tapGuard.clear();
    fireEvent.press(screen.getByTestId('cabin-book-2'));
    await settle();
    expect(app.currentRoute()?.name).toBe('AirTicketRent');
    const rent = app.currentRoute()?.params as AirTicketRentParams;
    const checks = demo.requests('/flightSteward/checkSeatAndPrice');
    expect(checks).toHaveLength(1);
    const flight = rent.goAirTicket;
    // Cabins are addressed by position: index 2 here is the cabin behind `cabin-book-2`.
    const firstClass = flight.cabinInfos[2]!;
    // The id and the price are sent as strings, hence the conversions on the expected side.
    expect(checks[0]?.body).toEqual({
      flightInfoId: `CA1501-${compact(3)}`,
      priceInfoId: String(firstClass.priceInfoId),
      adtPrice: String(firstClass.adtPrice.ticketPrice),
    });
    // Asks the server again for the same cabin to get the expected context. It comes after the
    // count of checks because it adds a request of its own, and it relies on equal input giving an
    // equal answer.
    const context = await flightBookingApi.checkSeatAndPrice(flight, firstClass);
    // A one-way booking carries an empty `contextBack`. `toEqual` ignores keys whose value is
    // undefined, so return-leg fields may be absent or undefined.
    expect(rent).toEqual({
      beginCityName: '北京',
      endCityName: '上海',
      toAndFrom: false,
      goAirTicket: expect.objectContaining({ flightInfo: expect.objectContaining({ flyNo: 'CA1501' }) }),
      goCabinIndex: 2,
      contextGo: context,
      contextBack: '',
    });
  });

  it('a changed fare shows the dialog, and its button leaves and reloads the list 200 ms later', async () => {
    const reload = jest.fn();
    act(() => {
      store.dispatch(login('token-1'));
      store.dispatch(customer(true));
    });
    const app = await show(params({ goFlightInfoId: `MU5138-${compact(3)}`, reload }));
    // Timers are faked only once the screen has loaded. The three listed functions stay real so
    // that promises and `settle()` still make progress while the 200 ms delay is under the test's
    // control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('cabin-book-1'));
      // Read before settling: while one cabin is being checked, the buttons of the other cabins
      // are disabled too.
      expect(screen.getByTestId('cabin-book-0')).toBeDisabled();
      await settle();
      expect(screen.getByText('很抱歉，您所选航班舱位信息已发生变动，需要重新搜索')).toBeOnTheScreen();
      expect(screen.getByTestId('cabin-book-0')).toBeEnabled();
      expect(app.currentRoute()?.name).toBe('AirTicket');
      fireEvent.press(screen.getByText('我知道了'));
      // The two steps pin the delay exactly: nothing at 199 ms, one call at 199 + 1 = 200 ms.
      act(() => jest.advanceTimersByTime(199));
      expect(reload).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(reload).toHaveBeenCalledTimes(1);
      await settle();
      expect(app.currentRoute()?.name).toBe('AirTicketList');
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('shows a flight without cabins with its summary and no cabin card', async () => {
    await show(params({ goFlightInfoId: `FM9108-${compact(3)}` }));
    expect(screen.getByTestId('flight-top-card')).toHaveTextContent(/FM9108/);
    expect(screen.queryByTestId('cabin-card-0')).toBeNull();
  });
});

describe('the return detail', () => {
  // Three days out and six days back, without children; overrides go last, as in `params`.
  const roundTrip = (over: Partial<AirTicketParams> = {}) =>
    params({
      toAndFrom: true,
      backFlightInfoId: `MU5101-${compact(6)}`,
      takeChildren: false,
      ...over,
    });

  it('asks for the go flight first, totals the two selected adult prices, and a rule link selects its cabin', async () => {
    await show(roundTrip());
    // The recorded order is the order of sending, so this also proves that the go flight is
    // requested first.
    const details = demo.requests('/flightSteward/searchFlightDetail').map((r) => r.query.flightInfoId);
    expect(details).toEqual([`CA1501-${compact(3)}`, `MU5101-${compact(6)}`]);
    expect(screen.getByText('选择往返舱位')).toBeOnTheScreen();
    // Reads the adult price off the screen: the first text in the row starting with ¥, so `¥850`
    // gives 850. This needs the row to render sign and amount as one string, since `children` is
    // taken as a string.
    const price = (leg: string, i: number) =>
      Number(
        /¥(\d+(\.\d+)?)/.exec(
          within(screen.getByTestId(`detail-${leg}-cabin-${i}`)).getAllByText(/^¥/)[0]!.props
            .children as string,
        )?.[1],
      );
    const total = () => screen.getByTestId('detail-total');
    expect(total()).toHaveTextContent(`¥${price('go', 0) + price('back', 0)}起`);
    // The link sits inside the row, yet the row becomes checked: opening the rules also selects
    // the cabin. The return leg keeps index 0, so only the go part of the total changes.
    fireEvent.press(screen.getByTestId('detail-go-rules-1'));
    expect(screen.getByTestId('detail-go-cabin-1')).toBeChecked();
    expect(total()).toHaveTextContent(`¥${price('go', 1) + price('back', 0)}起`);
    expect(within(screen.getByTestId('ticket-rules-sheet')).getByText('公务舱')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-handle'));
    // The sheet must be gone before children are searched for, otherwise its own row would match.
    await waitFor(() => expect(screen.queryByTestId('ticket-rules-sheet')).toBeNull());
    // No child prices unless children travel along (the rules sheet has its own child row).
    expect(screen.queryByText(/儿童/)).toBeNull();
  });

  it('a failed return detail leaves its column empty, no total and a "下一步" that does nothing', async () => {
    act(() => {
      store.dispatch(login('token-1'));
      store.dispatch(customer(true));
    });
    // The demo server knows no such flight, so the go leg loads and the return leg fails.
    const app = await show(roundTrip({ backFlightInfoId: 'XX0000-20990101' }));
    expect(screen.getByText('航班不存在')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-go-cabin-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-back-cabin-0')).toBeNull();
    expect(screen.queryByTestId('detail-total')).toBeNull();
    // The customer is fully signed in here, so the missing flight is the one thing left to stop
    // the booking.
    fireEvent.press(screen.getByTestId('detail-next'));
    await settle();
    expect(demo.requests('/flightSteward/checkSeatAndPrice')).toHaveLength(0);
    expect(app.currentRoute()?.name).toBe('AirTicket');
  });

  it('"下一步" takes the real-name step as "预定" does', async () => {
    act(() => {
      store.dispatch(login('token-1'));
      store.dispatch(customer(false));
    });
    const app = await show(roundTrip());
    fireEvent.press(screen.getByTestId('detail-next'));
    await settle();
    expect(app.currentRoute()?.name).toBe('RealPeopleAuth');
    expect(demo.requests('/flightSteward/checkSeatAndPrice')).toHaveLength(0);
  });

  it('"下一步" checks the two selected cabins, go first, and hands on both contexts', async () => {
    act(() => {
      store.dispatch(login('token-1'));
      store.dispatch(customer(true));
    });
    const app = await show(roundTrip());
    // Only the return selection is moved; the go leg stays on its default 0, which gives the
    // indexes 0 and 1 expected below.
    fireEvent.press(screen.getByTestId('detail-back-cabin-1'));
    fireEvent.press(screen.getByTestId('detail-next'));
    await settle();
    expect(app.currentRoute()?.name).toBe('AirTicketRent');
    const rent = app.currentRoute()?.params as AirTicketRentParams;
    // The ids are copied out before the contexts are asked for again below, so those extra
    // requests do not enter the comparison.
    const checks = demo.requests('/flightSteward/checkSeatAndPrice').map((r) => r.body.priceInfoId);
    expect(checks).toEqual([
      rent.goAirTicket.cabinInfos[0]!.priceInfoId,
      rent.backAirTicket!.cabinInfos[1]!.priceInfoId,
    ]);
    expect(rent).toMatchObject({ toAndFrom: true, goCabinIndex: 0, backCabinIndex: 1 });
    expect(rent.contextGo).toEqual(
      await flightBookingApi.checkSeatAndPrice(rent.goAirTicket, rent.goAirTicket.cabinInfos[0]!),
    );
    expect(rent.contextBack).toEqual(
      await flightBookingApi.checkSeatAndPrice(rent.backAirTicket!, rent.backAirTicket!.cabinInfos[1]!),
    );
  });
});
