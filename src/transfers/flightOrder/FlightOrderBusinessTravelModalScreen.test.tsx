/*
 * Runs the transfer sheet against the demo server and checks what it shows and where its buttons
 * lead. Each test starts from a frozen clock, freshly reset demo data and a new login, then opens
 * the sheet through openSheet with the id of a transfer and of its flight order. The ids select
 * seeded transfers in different states. Toasts and dialling are replaced by spies, while requests
 * are recorded by the demo server and read back from it. The last test moves the clock and has to
 * stay last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { loadEnums, login, logout, persistReady, store } from '../../core/state';
import { ui } from '../../core/ui';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { FlightOrderBusinessTravelModalScreen } from './FlightOrderBusinessTravelModalScreen';

const demo = setupDemoServer();
const DETAIL = '/orderRent/getOrderRentDetailMultipleVehicles';
const CANCEL = '/businessTravel/cancelBusinessTravelOrder';

// Runs once for all tests: the sheet takes its enums from the persisted state, so they are loaded
// after that state is ready.
beforeAll(async () => {
  bootstrap();
  await persistReady;
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

let info: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(ui, 'toastInfo').mockImplementation(() => undefined);
  // The clock is frozen before the reset and the login, so whatever these two read from it already
  // has the fixed time.
  freezeClock('2027-03-01T10:03:00+08:00');
  demo.state.reset();
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});

afterEach(() => {
  store.dispatch(logout());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts the sheet above Tour, so going back has a page to land on, and registers the two routes the
 * sheet can open. The default flight order 883100 holds the transfers 883101, 883102, 883107 and
 * 883108 used below.
 */
function openSheet(businessTravelOrderRentId: number, orderRentId = 883100) {
  return renderWithApp(FlightOrderBusinessTravelModalScreen, {
    route: { name: 'FlightOrderBusinessTravelModal', params: { orderRentId, businessTravelOrderRentId } },
    under: ['Tour'],
    otherRoutes: ['FlightOrderBusinessTravelChange', 'TransfererLocation'],
  });
}

test('a waiting transfer: its state, trip and price, and a cancel that runs once and closes the sheet', async () => {
  const view = openSheet(883101);
  // Waiting with findBy is needed because the loading cover stands in place of the fields until
  // the order has arrived.
  expect(await screen.findByTestId('transfer-status')).toHaveTextContent('等待用车');
  // The promised arrival, 08:50, is ten minutes before the 09:00 departure checked further down.
  expect(screen.getByTestId('transfer-sentence')).toHaveTextContent(
    '您的接机车辆将在 2027-03-04 08:50 前到达接驾起点',
  );
  expect(screen.getByText('起点：北京市朝阳区建国门外大街1号国贸大厦')).toBeTruthy();
  expect(screen.getByText('乘车要求：请准备儿童座椅')).toBeTruthy();
  expect(screen.getByText('可载4人 / 可携带3件 28寸行李箱')).toBeTruthy();
  expect(screen.getByTestId('transfer-price')).toHaveTextContent('送机费用：￥3588');
  expect(screen.getByTestId('transfer-deliver-time')).toHaveTextContent('出发时间：2027-03-04 09:00');
  expect(screen.getByTestId('transfer-receive-time')).toHaveTextContent(
    '预计 2027-03-04 09:45 可到达北京首都国际机场T3航站楼',
  );
  expect(screen.queryByTestId('transfer-driver-map')).toBeNull();

  fireEvent.press(screen.getByText('取消服务'));
  expect(screen.getByText('取消确认')).toBeTruthy();
  expect(screen.getByText('确认要取消奢华接送机服务吗？\n送机费用将在确认取消后自动发起退款')).toBeTruthy();
  // Backing out must close the dialog without a request; the single recorded body below proves
  // that this first round sent none.
  fireEvent.press(screen.getByText('放弃取消'));
  expect(screen.queryByText('取消确认')).toBeNull();

  fireEvent.press(screen.getByText('取消服务'));
  fireEvent.press(screen.getByText('确认取消'));
  await waitFor(() => expect(info).toHaveBeenCalledWith('接送机服务取消成功'));
  // Comparing the whole list checks the count as well as the content: a second request would add
  // an entry. The id was passed as a number and is recorded as a string.
  expect(demo.requests(CANCEL).map((r) => r.body)).toEqual([{ orderRentId: '883101' }]);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Tour'));
  view.unmount();
});

test('a refused cancel shows the message and the sheet stays', async () => {
  const toast = jest.spyOn(ui, 'toastError').mockImplementation(() => undefined);
  const view = openSheet(883101);
  await screen.findByText('取消服务');
  // Someone else cancelled it meanwhile.
  const flight = demo.data.orders.find((o) => o.orderRent.id === 883100)!;
  (
    flight.orderRent.orderRentVehicleList[0].relationBusinessTravelOrderRentList as { status: string }[]
  )[0].status = 'CANCELING';
  // The sheet still holds the reply from before the status changed, so its cancel button is there
  // and the refusal has to come from the server.
  fireEvent.press(screen.getByText('取消服务'));
  fireEvent.press(screen.getByText('确认取消'));
  await waitFor(() => expect(toast).toHaveBeenCalled());
  expect(view.currentRoute()?.name).toBe('FlightOrderBusinessTravelModal');
  view.unmount();
});

test('a change more than 3 hours before the flight opens the re-timing with the same ids; back, the sheet reloads', async () => {
  const view = openSheet(883131, 883130);
  fireEvent.press(await screen.findByText('变更服务'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('FlightOrderBusinessTravelChange'));
  expect(view.currentRoute()?.params).toEqual({ orderRentId: 883130, businessTravelOrderRentId: 883131 });
  // Counted while the other page is on top, so the one extra request can only come from the sheet
  // regaining focus.
  const loads = demo.requests(DETAIL).length;
  act(() => navigationService.goBack());
  await waitFor(() => expect(demo.requests(DETAIL).length).toBe(loads + 1));
  view.unmount();
});

test('a change within 3 hours of the flight is refused with the hotline to call', async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = openSheet(883121, 883120);
  fireEvent.press(await screen.findByText('变更服务'));
  expect(screen.getByText('温馨提示')).toBeTruthy();
  // The pattern is anchored at the start only, because the hotline number follows in the same
  // text, and \s stands for the line break in the message.
  expect(
    screen.getByText(
      /^很抱歉，您的航班起飞时间较近，暂不支持变更送机服务，以免耽误您的航班行程\s如有疑问欢迎致电客服热线：/,
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-hotline'));
  expect(dial).toHaveBeenCalledWith(`tel:${config.serviceHotline}`);
  expect(screen.getByText('我知道了')).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('FlightOrderBusinessTravelModal');
  view.unmount();
});

// Columns are the transfer id, header, sentence and refund line; null means that no refund line
// may appear. The service button is expected in all three states, whether or not there is a
// refund.
test.each([
  [883102, '用车中', '您已乘车，沐岚祝您旅途愉快', null],
  [883107, '取消中', '接送服务正在取消中', '退款 ¥3588 退款中，如有疑问可联系客服'],
  [883108, '已取消', '接送服务已取消', '退款 ¥3588 已到账，如有疑问可联系客服'],
])('transfer %d: %s', async (id, header, sentence, refund) => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = openSheet(id);
  expect(await screen.findByTestId('transfer-status')).toHaveTextContent(header);
  expect(screen.getByTestId('transfer-sentence')).toHaveTextContent(sentence);
  if (refund) expect(screen.getByTestId('transfer-refund')).toHaveTextContent(refund);
  else expect(screen.queryByTestId('transfer-refund')).toBeNull();
  fireEvent.press(screen.getByText('联系客服'));
  expect(dial).toHaveBeenCalledWith(`tel:${config.serviceHotline}`);
  view.unmount();
});

test('a driver on the way: the map with the known position opens the staff location', async () => {
  const view = openSheet(883141, 883140);
  expect(await screen.findByTestId('transfer-sentence')).toHaveTextContent('您的送机车辆正前往接驾起点');
  expect(await screen.findByText('联系司机')).toBeTruthy();
  // Both the map and the position behind it arrive after the first render, so this waits once more
  // even though the sentence is already there.
  fireEvent.press(await screen.findByTestId('transfer-driver-map'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('TransfererLocation'));
  // The whole order travels as the parameter, so only its id is compared.
  expect(view.currentRoute()?.params).toMatchObject({ orderRent: { id: 883141 } });
  view.unmount();
});

test('a transfer the flight order does not list: empty fields, no sentence and no bar', async () => {
  // The flight order itself loads, so the cover goes away; only the search for transfer 999999
  // inside it finds nothing.
  const view = openSheet(999999);
  expect(await screen.findByTestId('transfer-status')).toHaveTextContent('');
  expect(screen.queryByTestId('transfer-sentence')).toBeNull();
  expect(screen.queryByTestId('transfer-bar')).toBeNull();
  view.unmount();
});

test('a failed first load keeps the loading cover and shows the message', async () => {
  const toast = jest.spyOn(ui, 'toastError').mockImplementation(() => undefined);
  const view = openSheet(883101, 123);
  await waitFor(() => expect(toast).toHaveBeenCalled());
  // No order was ever stored, so loaded is still false and the cover must remain beside the
  // message.
  expect(screen.getByTestId('loading-cover')).toBeTruthy();
  view.unmount();
});

// Last: it moves the clock forward, and the saved state's throttle must never see it go back.
test('the clock turns the buttons into the driver call once the delivery is less than 30 minutes away', async () => {
  // 883131 is delivered 70 minutes after the seed.
  const view = openSheet(883131, 883130);
  expect(await screen.findByText('变更服务')).toBeTruthy();
  // Counting the 70 minutes from the frozen 10:03:00 gives a delivery at 11:13:00, so 10:43:01
  // leaves 29 minutes 59 seconds. Setting the time fires no timer; the buttons change once the
  // store's next tick has read it, which is why the next line waits.
  act(() => jest.setSystemTime(new Date('2027-03-01T10:43:01+08:00')));
  expect(await screen.findByText('联系司机')).toBeTruthy();
  expect(screen.getByTestId('transfer-sentence')).toHaveTextContent('您的送机车辆正前往接驾起点');
  expect(screen.queryByText('变更服务')).toBeNull();
  view.unmount();
});
