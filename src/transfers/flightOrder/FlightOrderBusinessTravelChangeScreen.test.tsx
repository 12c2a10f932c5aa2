/*
 * Renders the change screen with its real store against the demo server and follows three paths: a
 * change that goes through, a departure that clashes with a booking of the vehicle, and a price
 * that fails once. Each test starts from a frozen clock, reset demo data and a new login, so the
 * amounts and dates it expects are fixed. Orders and routes load asynchronously, so content is
 * awaited before it is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { loadEnums, login, logout, persistReady, store } from '../../core/state';
import { ui } from '../../core/ui';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { FlightOrderBusinessTravelChangeScreen } from './FlightOrderBusinessTravelChangeScreen';

const demo = setupDemoServer();
const MODIFY = '/businessTravel/modifyFlightBusinessTravelOrder';

// The enums are loaded only after the persisted state is ready, because the screen reads them from
// there to name the ride kind: the "送机" in "送机费用" depends on them.
beforeAll(async () => {
  bootstrap();
  await persistReady;
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

// The reset comes before the login because the token is issued from the demo state. The clock
// stands at 1 March 10:03, ahead of each departure used below.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freezeClock('2027-03-01T10:03:00+08:00');
  demo.state.reset();
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});

afterEach(() => {
  store.dispatch(logout());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the transfer as booked, what was paid and the difference; confirming asks first, then changes and goes back', async () => {
  const info = jest.spyOn(ui, 'toastInfo').mockImplementation(() => undefined);
  const view = renderWithApp(FlightOrderBusinessTravelChangeScreen, {
    route: {
      name: 'FlightOrderBusinessTravelChange',
      params: { orderRentId: 883100, businessTravelOrderRentId: 883101 },
    },
    under: ['FlightOrderBusinessTravelModal'],
  });
  // The title stands outside the loading branch, so it is there at once; the places appear only
  // when the order has arrived, hence the awaited search.
  expect(screen.getByText('变更接送机服务')).toBeTruthy();
  expect(await screen.findByText('起点：北京市朝阳区建国门外大街1号国贸大厦')).toBeTruthy();
  expect(screen.getByText('终点：北京首都国际机场T3航站楼')).toBeTruthy();
  expect(screen.getByText('可载：4人 ｜ 可携：3件28寸行李箱')).toBeTruthy();
  expect(screen.getByTestId('change-time-row')).toHaveTextContent('出发时间：2027-03-04 09:00');
  expect(screen.getByTestId('change-paid')).toHaveTextContent('￥3588');
  // Disabled until the trip is measured and priced.
  await waitFor(() => expect(screen.getByTestId('change-fee')).toHaveTextContent('￥300'));
  // The difference is the new price less what was paid: 3888 - 3588 = 300.
  expect(screen.getByTestId('change-price')).toHaveTextContent('送机费用：￥3888');
  expect(screen.getByText('变更须知')).toBeTruthy();
  // The fee needs only a price, while the button also needs a free time, so it gets a wait of its
  // own.
  await waitFor(() =>
    expect(screen.getByTestId('change-confirm').props.accessibilityState.disabled).toBe(false),
  );

  fireEvent.press(screen.getByTestId('change-confirm'));
  expect(screen.getByText('变更确认')).toBeTruthy();
  expect(screen.getByText('确认要变更奢华接送机服务吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消变更'));
  // Opening and leaving the dialog must send nothing; only its right button reaches submitChange.
  expect(demo.requests(MODIFY)).toHaveLength(0);

  fireEvent.press(screen.getByTestId('change-confirm'));
  fireEvent.press(screen.getByTestId('dialog-right'));
  await waitFor(() => expect(info).toHaveBeenCalledWith('接送机服务变更成功'));
  expect(demo.requests(MODIFY)).toHaveLength(1);
  // The store shows the toast first and then goes back, landing on the route given in "under".
  await waitFor(() => expect(view.currentRoute()?.name).toBe('FlightOrderBusinessTravelModal'));
  view.unmount();
});

test('a time that clashes with the vehicle’s bookings shows the warning and keeps the confirm disabled', async () => {
  // The order is edited before rendering because the store reads it once, when the screen mounts.
  const flight = demo.data.orders.find((o) => o.orderRent.id === 883100)!;
  const t = (
    flight.orderRent.orderRentVehicleList[0].relationBusinessTravelOrderRentList as {
      orderRentVehicleList: Record<string, unknown>[];
    }[]
  )[0];
  // Vehicle 6001 is booked from 10:00 to 12:00 the day after the seed.
  t.orderRentVehicleList[0].vehicleDeliverTime = '2027-03-02 09:40:00';
  const view = renderWithApp(FlightOrderBusinessTravelChangeScreen, {
    route: {
      name: 'FlightOrderBusinessTravelChange',
      params: { orderRentId: 883100, businessTravelOrderRentId: 883101 },
    },
    under: ['FlightOrderBusinessTravelModal'],
  });
  expect(await screen.findByTestId('change-time-warning')).toHaveTextContent('所选车型当前预约时间不可用');
  // Waiting for the price first shows that the clash alone, not a missing price, keeps the button
  // disabled.
  await waitFor(() => expect(screen.getByTestId('change-fee')).toHaveTextContent('￥300'));
  expect(screen.getByTestId('change-confirm').props.accessibilityState.disabled).toBe(true);
  view.unmount();
});

test('a failed price shows no price beside the time, and "重试" prices it again', async () => {
  jest.spyOn(ui, 'toastError').mockImplementation(() => undefined);
  // The failure answers a single request, so the retry reaches the demo server's own price.
  demo.server.use(
    http.get(
      '*/businessTravel/calcRentFee',
      () => HttpResponse.json({ success: false, message: '报价失败', data: null }),
      { once: true },
    ),
  );
  const view = renderWithApp(FlightOrderBusinessTravelChangeScreen, {
    route: {
      name: 'FlightOrderBusinessTravelChange',
      params: { orderRentId: 883100, businessTravelOrderRentId: 883101 },
    },
    under: ['FlightOrderBusinessTravelModal'],
  });
  await waitFor(() => expect(screen.getByTestId('change-price')).toHaveTextContent('送机费用：费用计算失败'));
  expect(screen.getByTestId('change-fee')).toHaveTextContent('');
  expect(screen.getByTestId('change-confirm').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await waitFor(() => expect(screen.getByTestId('change-price')).toHaveTextContent('送机费用：￥3888'));
  expect(screen.getByTestId('change-fee')).toHaveTextContent('￥300');
  // The link is drawn only in the failed state, so a successful retry removes it.
  expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  view.unmount();
});
