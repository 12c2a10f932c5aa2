/*
 * Tests the booking confirmation screen against the demo server, from choosing a traveller to the
 * payment route, plus its refusals, transfers and voucher sheet. Enums and cities are loaded once,
 * while sign-in and fake timers are set up for each test. The tests press controls, let replies
 * land with settle, and step the fake clock with advanceUntil where the screen polls. Because the
 * clock itself stays real, the submit button's hold after a new total has to be waited out in real
 * time before a press counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { loadCities, loadCustomer, loadEnums, login, logout, store } from '../../core/state';
import { TAP_HOLDS, tapGuard } from '../../core/tapGuard';
import { setupStartedApp } from '../../test/app';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { demoBookingParams } from '../__fixtures__/demoBooking';
import { advanceUntil, settle } from '../../test/settle';
import type { AirTicketRentParams } from '../booking/records';
import { AirTicketRent } from './AirTicketRent';

setupStartedApp();
const demo = setupDemoServer();

let view: AppRender | null = null;
beforeAll(() => {
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
  store.dispatch(loadCities(demo.state.data.cities as unknown as Parameters<typeof loadCities>[0]));
});
beforeEach(() => {
  // The seat hold is asked every two seconds: the timers are the test's, the demo's replies still real.
  // The date stays real, so the app's save throttle never meets a clock that ran ahead.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  // Keeps the app's logging out of the test output; restoreAllMocks brings the console back after
  // each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The guard is shared by the whole module, so it is emptied to keep one test's taps from
  // affecting the next.
  tapGuard.clear();
  act(() => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001, isRealName: true } }));
  });
});
afterEach(() => {
  // Unmounting comes before the logout, so the screen never renders the signed-out state, and
  // before the real timers return.
  view?.unmount();
  view = null;
  act(() => {
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const params = demoBookingParams;

/**
 * Renders the screen with the given booking and waits for its first replies. The view is kept at
 * module level so that afterEach can unmount it even when a test fails midway.
 */
async function show(p: AirTicketRentParams) {
  view = renderWithApp(AirTicketRent, {
    route: { name: 'AirTicketRent', params: p },
    under: ['AirTicket'],
    otherRoutes: ['Payment', 'FSAirTicketOrder', 'editorPassenger', 'AddressSearch'],
  });
  await settle();
  return view;
}

// The real timer: this file fakes the timers but not the clock the pay button's hold reads.
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Waits out the submit button's hold after a new total, on the real clock, and its timer on the fake one. */
async function waitPriceSeen() {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, TAP_HOLDS.priceSeenMs)));
  await advanceUntil(() => expect(screen.getByTestId('booking-submit')).toBeEnabled());
}

describe('the booking confirmation', () => {
  // The full path to payment. A string given to toHaveTextContent must equal the element's whole
  // joined text, so the total is checked together with its labels; a regular expression needs to
  // match just a part.
  it('one way: the date line, no leg badges, an idle toolbar; a traveller makes a total; 去付款 waits and opens Payment', async () => {
    const p = await params();
    const app = await show(p);
    const dep = dayjs(p.goAirTicket.flightInfo.depDateTime);
    // day() counts from 0 for Sunday, which is why the string starts with 日; a Wednesday is 3 and
    // gives 三.
    expect(screen.getByTestId('one-way-date')).toHaveTextContent(
      `${dep.format('MM月DD日')} 周${'日一二三四五六'[dep.day()]}`,
    );
    expect(screen.queryByText('去程')).toBeNull();
    // The flight's own meal text, as the flight detail shows it.
    expect(screen.getByTestId('flight-card-go')).toHaveTextContent(/ \| 有餐食/);
    expect(screen.getByTestId('booking-total')).toHaveTextContent('￥--请选择乘机人明细');
    expect(screen.getByTestId('booking-submit')).toBeDisabled();
    // Both cities run transfers; a drive three days ahead is offered.
    expect(within(screen.getByTestId('transfer-section')).getByText('送机服务')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('passenger-chip-0'));
    const adult = p.goAirTicket.cabinInfos[0]!.adtPrice;
    // Absent fees count as 0. A ticket of 500 with an airport fee of 50 and no oil fee would show
    // ￥550.
    const unit = adult.ticketPrice + (adult.airportFee ?? 0) + (adult.oilFee ?? 0);
    expect(screen.getByTestId('booking-total')).toHaveTextContent(`￥${unit}全额明细 ⌃`);
    expect(screen.getByTestId('selected-passenger-0')).toHaveTextContent(/林晓（成人）/);
    // The new total is paid only once it could be read.
    expect(screen.getByTestId('booking-submit')).toBeDisabled();
    await waitPriceSeen();

    fireEvent.press(screen.getByTestId('booking-submit'));
    // The second press comes before anything settles; the single pre-order counted below proves
    // that it was ignored.
    fireEvent.press(screen.getByTestId('booking-submit'));
    await settle();
    expect(screen.getByTestId('waiting-dialog')).toHaveTextContent(
      /请仔细核对订单信息.*北京-上海.*姓名 林晓/,
    );
    // Moves the fake clock on until the seat hold is confirmed, which takes several polls.
    await advanceUntil(() => expect(app.currentRoute()?.name).toBe('Payment'));
    expect(demo.requests('/flightSteward/generatePreOrder')).toHaveLength(1);
    // Exactly three status requests: polling goes on until the hold succeeds and then stops.
    expect(demo.requests('/flightSteward/getStatusByOrderRentId')).toHaveLength(3);
    expect(app.currentRoute()?.params).toEqual(
      expect.objectContaining({
        action: 'FLIGHT_TICKET_BOOK',
        feeTypes: ['RENT_FEE'],
        flightToAndFrom: false,
      }),
    );
  }, 20_000);

  // Covers two failures in one visit, with a flight whose seat hold fails on the demo server:
  // first the phone check, then, with the number restored, the hold itself.
  it('a cleared phone is refused with its text once the dialog closes; the seat-hold failure shows its text', async () => {
    await show(await params('HO1254'));
    expect(screen.getByTestId('flight-card-go')).toHaveTextContent(/ \| 无餐食/);
    fireEvent.press(screen.getByTestId('passenger-chip-0'));
    fireEvent.press(screen.getByTestId('booking-cell-clear'));
    // Without this wait the button would still be disabled and the press would do nothing.
    await waitPriceSeen();
    fireEvent.press(screen.getByTestId('booking-submit'));
    await advanceUntil(() => expect(screen.getByText('请填写正确的手机号')).toBeOnTheScreen());
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    fireEvent.changeText(screen.getByTestId('booking-cell'), '13800138000');
    // No second wait is needed, because changing the phone leaves the total as it was.
    fireEvent.press(screen.getByTestId('booking-submit'));
    await advanceUntil(() =>
      expect(screen.getByText('很抱歉，您预订的航班占位失败，建议您重新下单')).toBeOnTheScreen(),
    );
    // A failed hold must leave the button usable, so the user can try again.
    expect(screen.getByTestId('booking-submit')).toBeEnabled();
  }, 20_000);

  // Checks which pictures exist in each state: a transfer's picture gives way to fields once it is
  // ticked, and the voucher picture appears with its sheet.
  it('draws the transfer section, each offered transfer and the voucher sheet as pictures', async () => {
    await show(await params());
    const section = within(screen.getByTestId('transfer-section'));
    expect(section.getByTestId('transfer-banner-picture')).toBeOnTheScreen();
    // Offered and unchecked: the drive to the airport and the pick-up there, each over its bar.
    for (const k of ['goSend', 'goReceive']) {
      expect(
        within(screen.getByTestId(`transfer-${k}`)).getByTestId(`transfer-${k}-picture`),
      ).toBeOnTheScreen();
    }
    // A checked transfer is its card of fields instead.
    fireEvent.press(screen.getByTestId('transfer-goReceive'));
    await settle();
    expect(screen.queryByTestId('transfer-goReceive-picture')).toBeNull();
    expect(screen.getByTestId('transfer-goReceive-vehicle')).toBeOnTheScreen();

    expect(screen.queryByTestId('voucher-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('voucher-card'));
    await settle();
    const sheet = within(screen.getByTestId('voucher-sheet'));
    expect(sheet.getByText('如何开具报销凭证')).toBeOnTheScreen();
    expect(sheet.getByTestId('voucher-picture')).toBeOnTheScreen();
  });

  // Fills in a pick-up transfer step by step, makes its price request fail once, and retries it.
  // The boxes are found by role and name, as a screen reader would announce them.
  it('each transfer is a tick box with its name and state; a failed price says so and "重试" asks once', async () => {
    const app = await show(await params());
    // Looks the box up afresh on each call, since ticking swaps the picture for a card and an
    // element kept from before could be stale.
    const tick = (name: string) => screen.getByRole('checkbox', { name });
    expect(tick('送机服务')).not.toBeChecked();
    expect(tick('接机服务')).not.toBeChecked();
    fireEvent.press(tick('接机服务'));
    await settle();
    // Ticked, the same box by the same name: the header unticks it.
    expect(tick('接机服务')).toBeChecked();
    expect(tick('送机服务')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('transfer-goReceive-vehicle'));
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('transfer-goReceive-end'));
    await settle();
    // Stands in for the address search: the callback from the route params is called directly with
    // a place, then the route is popped as if the user had chosen it.
    const search = app.currentRoute()?.params as { onSelectLocation: (p: object) => void };
    act(() => {
      search.onSelectLocation({ address: '外滩华尔道夫酒店', lat: 31.2398, lng: 121.4905 });
      app.navigation.goBack();
    });
    await settle();
    // Registered just before the time is confirmed, which triggers the price request. The reply is
    // an ordinary HTTP response with success false, and `once` lets the retry reach the demo's
    // normal handler.
    demo.server.use(
      http.get(
        `${demo.origin}/base/customerApp/businessTravel/calcRentFee`,
        () => HttpResponse.json({ success: false, message: '计费服务暂不可用', data: null }),
        { once: true },
      ),
    );
    fireEvent.press(screen.getByTestId('transfer-goReceive-time'));
    await settle();
    fireEvent.press(screen.getByTestId('transfer-time-confirm'));
    await settle();
    expect(screen.getByTestId('transfer-goReceive-pending')).toHaveTextContent('费用计算失败');
    expect(screen.queryByTestId('transfer-goReceive-price')).toBeNull();
    // Counted before the retry, so the check doesn't depend on how many prices were asked while
    // the fields were filled in.
    const asked = demo.requests('/businessTravel/calcRentFee').length;
    const retry = screen.getByRole('button', { name: '重试' });
    fireEvent.press(retry);
    // Pressed twice without settling in between; the count may rise by one, not two.
    fireEvent.press(retry);
    await settle();
    expect(demo.requests('/businessTravel/calcRentFee')).toHaveLength(asked + 1);
    expect(screen.getByTestId('transfer-goReceive-price')).toHaveTextContent(/^¥\d/);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();

    // Unticking must take the card of fields away again, not just clear the tick.
    fireEvent.press(tick('接机服务'));
    await settle();
    expect(tick('接机服务')).not.toBeChecked();
    expect(screen.queryByTestId('transfer-goReceive-vehicle')).toBeNull();
  }, 20_000);
});
