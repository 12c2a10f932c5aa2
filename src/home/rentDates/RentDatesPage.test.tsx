/*
 * Renders the rental date screen against a demo HTTP server and drives it as a user would, through
 * test ids, texts and accessibility roles. The navigation service and toastError are mocks, so
 * leaving the screen or refusing a choice shows up as a recorded call. beforeEach fixes the clock
 * and the calendar and price replies; open() then renders the screen and waits for it to settle
 * before a test taps days, wheels or the confirm button. Prices arrive asynchronously, so tests
 * that depend on one wait for the fee text first.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { navigationService } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui/toast';
import { setupDemoServer } from '../../test/server';
import { RentDates } from './RentDatesPage';
import { BEGIN_TOO_LATE_TEXT, TOO_SHORT_TEXT } from './RentDatesStore';
import type { ScreenProps } from '../../core/navigation/params';
import { freezeClock } from '../../test/clock';
import { serveGuest } from '../../test/commonParams';

// Jest hoists this above the imports, so the store behind the page picks up these stubs. The page
// passes in only its own goBack; push and toastError keep the store's defaults and end in the
// mocks.
jest.mock('../../core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    push: jest.fn(),
    pushOnce: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    set: jest.fn(),
  },
}));
// The real module is spread in because the store also needs errorText from it to fill the
// calendar's error message; only the toast itself is replaced.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const toastMock = jest.mocked(toastError);
// The rent confirmation is a booking step: it goes through the guarded push.
const pushMock = jest.mocked(navigationService.pushOnce);

beforeEach(() => {
  // At 06:00 the whole of 31 May still counts as rentable, and the last accepted pick-up day is 30
  // June.
  freezeClock('2024-05-31T06:00:00+08:00');
  serveGuest(toastError);
  // The module-level mocks outlive a test, so their recorded calls must be dropped or the call
  // counts below would add up across tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Handlers added here take precedence over the demo server's own, and a later use() inside a
  // test takes precedence over these. The price reply is the same 4998 for every range, so the
  // amount alone doesn't tell which range was priced.
  demo.server.use(
    http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleCalendar`, () =>
      HttpResponse.json({
        success: true,
        message: '',
        data: {
          vehicleCalendar: {
            vehicleUsedTime: [{ startTime: '2024-06-10 00:00:00', endTime: '2024-06-10 23:59:00' }],
            restrictionDateList: ['2024-06-03'],
          },
        },
      }),
    ),
    http.get(`${demo.origin}/base/customerApp/orderRent/calcOrderRentPriceInfoModelList`, () =>
      HttpResponse.json({
        success: true,
        message: '',
        data: {
          orderRentPriceInfoModelList: [{ rentFeeToPay: 4998, rentFeeStrategyInfoList: [{ days: 1 }] }],
        },
      }),
    ),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default params are those of a visit without times and without a timesSetter, so confirming
 * pushes the next screen. `shown` is the test id that marks the end of loading; a test whose
 * vehicle fails to load must pass another one, because the legend never appears then.
 */
async function open(
  params: Record<string, unknown> = {
    vehicleId: 1011,
    beginTime: null,
    endTime: null,
    vehicleDamageDepositModel: {},
  },
  shown = 'rent-legend',
) {
  const goBack = jest.fn();
  render(
    <RentDates
      route={{ key: 'RentDates-1', name: 'RentDates', params } as ScreenProps<'RentDates'>['route']}
      navigation={{ goBack } as unknown as NavigationProp<ParamListBase>}
    />,
  );
  await screen.findByTestId(shown);
  return { goBack };
}

const tap = (day: string) => fireEvent.press(screen.getByTestId(`rent-day-${day}`));
const confirmButton = () => screen.getByTestId('rent-dates-bar-button');

test('opened from the vehicle detail: legend, minimum days, no wheels, "--" and a grey button', async () => {
  await open();
  expect(screen.getByText('用车时间选择')).toBeTruthy();
  // The 2 comes from the demo server's detail of vehicle 1011; without a loaded detail the store
  // would fall back to 1.
  expect(screen.getByTestId('rent-min-days')).toHaveTextContent('2天起租');
  expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 -- 元');
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  expect(screen.queryByTestId('rent-wheel-beginTime')).toBeNull();
  expect(screen.getByTestId('rent-day-2024-05-31')).toHaveTextContent('今');
  expect(screen.getByTestId('rent-day-2024-06-03-restricted')).toHaveTextContent('限');
  // 10 June is taken from 00:00 to 23:59, so no slot is left to choose. The restricted 3 June only
  // carries a mark and stays tappable.
  expect(screen.getByTestId('rent-day-2024-06-10').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('rent-begin-date')).toHaveTextContent('--');
});

test('a vehicle that cannot be loaded: the calendar area tells why instead of spinning', async () => {
  // The reply is a success without a vehicle. The store handles it like a failed request: one
  // toast, and the same text in place of the calendar.
  demo.server.use(
    http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleDetail`, () =>
      HttpResponse.json({ success: true, message: '', data: { vehicleDetail: null } }),
    ),
  );
  await open(undefined, 'rent-calendar-error');
  expect(screen.getByTestId('rent-calendar-error')).toHaveTextContent('服务端开小差了，请稍后重试');
  expect(toastMock).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('rent-legend')).toBeNull();
});

test('a pick-up after today + 30 is refused with its notice', async () => {
  await open();
  // 31 May + 30 days is 30 June, so 1 July is one day too late.
  tap('2024-07-01');
  expect(toastMock).toHaveBeenCalledWith(BEGIN_TOO_LATE_TEXT);
  expect(screen.getByTestId('rent-begin-date')).toHaveTextContent('--');
  // The refused tap left the selection on the pick-up, so this tap still sets the pick-up and not
  // the return.
  tap('2024-06-30');
  expect(screen.getByTestId('rent-begin-date')).toHaveTextContent('06月30日  周日');
  expect(screen.getByText('取车')).toBeTruthy();
});

test('a rental shorter than the minimum days is refused; a long enough one opens the rent confirmation', async () => {
  await open();
  tap('2024-06-03');
  // The second tap on the same day isn't before the pick-up, so it becomes the return and both
  // ends share one cell.
  tap('2024-06-03');
  await waitFor(() =>
    expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 4998 元'),
  );
  expect(screen.getByText('取/还')).toBeTruthy();
  // This figure is the sum of the `days` in the price reply, not a length computed from the two
  // times.
  expect(screen.getByTestId('rent-days')).toHaveTextContent('1天');
  expect(
    screen.getByTestId('rent-wheel-endTime-item-2024-06-03 22:30').props.accessibilityState.checked,
  ).toBe(true);
  // The button is enabled as soon as both ends have a time; the two-day minimum is checked only on
  // pressing it.
  fireEvent.press(confirmButton());
  expect(toastMock).toHaveBeenCalledWith(TOO_SHORT_TEXT);
  expect(pushMock).not.toHaveBeenCalled();

  // Choosing a return hands the selection back to the pick-up, so this tap starts a new range and
  // clears the old return.
  tap('2024-06-03');
  tap('2024-06-05');
  // The store clears the old fee before it asks for a new one. As both ranges cost 4998, this line
  // shows that the amount awaited next is a fresh answer.
  expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 -- 元');
  await waitFor(() =>
    expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 4998 元'),
  );
  expect(confirmButton().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(confirmButton());
  expect(pushMock).toHaveBeenCalledTimes(1);
  expect(pushMock.mock.calls[0][0]).toBe('Rent');
  expect(pushMock.mock.calls[0][1]).toMatchObject({ vehicleId: 1011, vehicleDamageDepositModel: {} });
});

test('opened from the rent confirmation: a wheel change and confirm hand the times back', async () => {
  const timesSetter = jest.fn();
  const { goBack } = await open({
    vehicleId: 1011,
    beginTime: '2024-06-03 10:00:00',
    endTime: '2024-06-06 12:00:00',
    timesSetter,
  });
  expect(screen.getByTestId('rent-end-date')).toHaveTextContent('06月06日  周四');
  await waitFor(() =>
    expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 4998 元'),
  );
  // Moving the return wheel keeps the 10:00 pick-up, since that slot is still free, and asks for
  // the price again.
  fireEvent.press(screen.getByTestId('rent-wheel-endTime-item-2024-06-06 09:00'));
  await waitFor(() =>
    expect(screen.getByTestId('rent-dates-bar-summary')).toHaveTextContent('用车费用 4998 元'),
  );
  fireEvent.press(confirmButton());
  expect(timesSetter).toHaveBeenCalledTimes(1);
  expect(
    timesSetter.mock.calls[0].map((t: { format(p: string): string }) => t.format('MM-DD HH:mm')),
  ).toEqual(['06-03 10:00', '06-06 09:00']);
  // This goBack is the one on the navigation prop that open() passes in, not the mocked
  // navigationService.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(pushMock).not.toHaveBeenCalled();
});

test('readers hear each day by its date, whether it can be rented, and the ends chosen', async () => {
  // Adds a booking from 09:00 to 12:00 on 12 June, so that one day is only partly free.
  demo.server.use(
    http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleCalendar`, () =>
      HttpResponse.json({
        success: true,
        message: '',
        data: {
          vehicleCalendar: {
            vehicleUsedTime: [
              { startTime: '2024-06-10 00:00:00', endTime: '2024-06-10 23:59:00' },
              { startTime: '2024-06-12 09:00:00', endTime: '2024-06-12 12:00:00' },
            ],
            restrictionDateList: ['2024-06-03'],
          },
        },
      }),
    ),
  );
  await open();
  // Matches the spoken name and the checked state together, so a wrong label and a wrong state
  // both fail the lookup.
  const day = (name: string, checked: boolean) => screen.getByRole('checkbox', { name, checked });
  expect(day('5月31日 周五，今天，全天可租', false)).toBeOnTheScreen();
  expect(day('6月3日 周一，全天可租，限行', false)).toBeOnTheScreen();
  expect(day('6月10日 周一，不可租', false)).toBeDisabled();
  expect(day('6月12日 周三，部分时段可租', false)).toBeOnTheScreen();
  // The space key has to act like a press here: it sets the pick-up, which lets the tap on 6 June
  // become the return.
  fireEvent(day('6月4日 周二，全天可租', false), 'keyDown', { key: ' ' });
  tap('2024-06-06');
  expect(day('6月4日 周二，全天可租，取车', true)).toBeOnTheScreen();
  // A day between the ends is checked too, but its name carries neither end.
  expect(day('6月5日 周三，全天可租', true)).toBeOnTheScreen();
  expect(day('6月6日 周四，全天可租，还车', true)).toBeOnTheScreen();
  expect(day('6月7日 周五，全天可租', false)).toBeOnTheScreen();
});

test('readers hear which end each time wheel sets, on every choice', async () => {
  await open({ vehicleId: 1011, beginTime: '2024-06-03 10:00:00', endTime: '2024-06-06 12:00:00' });
  await waitFor(() => expect(screen.getByTestId('rent-wheel-endTime')).toBeOnTheScreen());
  // Both wheels can offer the same clock time, so the name includes the end it belongs to.
  expect(screen.getByRole('radio', { name: '取车时间 10:00', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '取车时间 08:00', checked: false })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '还车时间 12:00', checked: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: '还车时间 09:00' }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: '还车时间 09:00', checked: true })).toBeOnTheScreen(),
  );
});
