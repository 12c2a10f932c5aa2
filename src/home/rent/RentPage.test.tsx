/*
 * Runs the whole rental page against the demo server, from loading the offers to handing over to
 * payment. `setUp` logs a demo customer in, builds the route parameters and renders the page with
 * mocked navigation and services, while prices and pre-orders still go through requests. The tests
 * then wait for the offers with `loaded`. Scroll and layout events are sent by hand with `layOut`,
 * because the test renderer measures nothing and the pay button depends on those sizes.
 */
import { preOrdersOf } from '../../../demo/handlers/orders/ledger';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { vehicleDetailOf } from '../../../demo/handlers/home/vehicleDetail';
import { cities } from '../../../demo/seed/shell/cities';
import { bootstrap } from '../../test/bootstrap';
import { loadCustomer, login, logout, store, type CityRecord, type CustomerModel } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import type { VehicleModel } from '../records';
import { RentPage } from './RentPage';
import type { RentPageDeps } from './RentStore';

// The picture's own loading is not what these tests are about.
jest.mock('../../widgets/MyImage', () => {
  // `jest.mock` is hoisted above the imports and its factory may not use outer variables, so
  // `View` is required inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyImage: () => <View testID="vehicle-picture" /> };
});

const demo = setupDemoServer();
bootstrap();

/**
 * Keyed by city id, the shape the session hands to the page. Each city is copied, so a test cannot
 * change the shared seed through it.
 */
const CITIES: Record<number, CityRecord> = Object.fromEntries(cities.map((c) => [c.id, { ...c }]));
const BEGIN = '2026-06-10 10:00:00';
const END = '2026-06-12 10:00:00';

/**
 * Renders the page for one demo vehicle and returns the mocks. `points` overrides the customer's
 * balance.
 */
function setUp(vehicleId: number, points?: number) {
  const seeded = demo.data.customers.find((c) => c.cell === '13800138000');
  // The balance has to be set before the token is issued and the customer is loaded into the
  // store, since the page reads its points from there.
  if (seeded && points !== undefined) seeded.customerModel.customerPoint = points;
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  // The clone keeps the app's store from sharing an object with the demo server's data.
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  const vehicle = demo.data.vehicles.find((v) => v.id === vehicleId);
  if (!vehicle) throw new Error('no vehicle');
  const vehicleModel = vehicleDetailOf(demo.state, vehicle, customer) as unknown as VehicleModel;
  // `satisfies` checks the mocks against the page's services yet keeps their own types, so tests
  // can still read `deps.push.mock`. The session reads the customer from the store on each call.
  const deps = {
    session: () => ({ token, customerModel: store.getState().persisted.customer, cities: CITIES }),
    push: jest.fn(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    animateLayout: jest.fn(),
  } satisfies Partial<RentPageDeps>;
  const navigation = { goBack: jest.fn() };
  render(
    <RentPage
      route={{
        params: {
          vehicleModel,
          beginTime: BEGIN,
          endTime: END,
          vehicleDamageDepositModel: { ...vehicle.damageDeposit },
        },
      }}
      navigation={navigation}
      deps={deps}
    />,
  );
  return { deps, navigation };
}

/** The page as tall as the window, or taller, as the platform would lay it out. */
function layOut(contentHeight: number, windowHeight = 700) {
  // The window height goes in first, then the content height. With the default 700, a content of
  // 650 counts as read at once, while one of 2000 does not.
  const scroll = screen.getByTestId('rent-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: windowHeight } } });
  fireEvent(scroll, 'contentSizeChange', 375, contentHeight);
}

/** The offers have arrived; the first render of a file may be slow. */
const loaded = () => screen.findByText('车辆租金', {}, { timeout: 5000 });

const payButton = () => screen.getByTestId('rent-bar-button');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The app's store is shared by all tests here, so the customer is logged out again. Restoring the
// mocks also brings back the two silenced console methods.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

test('shows the rental with its offers, choices and deposits', async () => {
  setUp(1002);
  await loaded();
  expect(screen.getByText('法拉利 Roma 白')).toBeTruthy();
  expect(screen.getByText('06月10日')).toBeTruthy();
  expect(screen.getByText('周三 10:00')).toBeTruthy();
  expect(screen.getByText('2天')).toBeTruthy();
  // Pick-up and return show the same address, hence two matches.
  expect(screen.getAllByText('北京市朝阳区亮马桥路48号 燕莎中心B2层')).toHaveLength(2);
  expect(screen.getByText('2张可用')).toBeTruthy();
  expect(screen.getByText('使用积分')).toBeTruthy();
  // 12800 points are worth ¥128, which is 100 points to the yuan.
  expect(screen.getByText('最高可用 12800 积分抵扣 ¥128')).toBeTruthy();
  expect(screen.getByText('全额实付：¥5878')).toBeTruthy();
  expect(screen.getByText('车辆定金：¥2000')).toBeTruthy();
  expect(screen.getByText('沐岚保障（可叠加选择）')).toBeTruthy();
  expect(screen.getAllByText(/\( 200元 × 2天 \)/)).toHaveLength(1);
  expect(screen.getByText('违章押金')).toBeTruthy();
  expect(screen.getByText('¥5000')).toBeTruthy();
  expect(screen.getByTestId('star-card-check')).toBeTruthy();
  // Neither end of this rental has the delivery service, so the card for other fees stays away.
  expect(screen.queryByText('其他费用')).toBeNull();
});

test.each([
  // points the order may use, what the note promises: whole yuan only, never rounded up
  [12399, '最高可用 12399 积分抵扣 ¥123'],
  [12800, '最高可用 12800 积分抵扣 ¥128'],
  [59999, '最高可用 59999 积分抵扣 ¥599'],
])('with %p usable points the note promises what can be deducted', async (points, note) => {
  // 12399 points come to 123.99 yuan, and the note has to say ¥123. The 59999 case would show ¥600
  // if it were rounded.
  setUp(1002, points);
  await loaded();
  expect(screen.getByText(note)).toBeTruthy();
});

test('a page that fits on screen enables the pay button without scrolling; paying pushes Payment', async () => {
  const { deps } = setUp(1002);
  await loaded();
  // No size has been reported yet, so the content height is still 0 and the page cannot count as
  // read, even with the offers in place.
  expect(payButton()).toBeDisabled();
  // 700 visible against 650 of content: the lowest point seen is past 650 - 40 = 610, so no
  // scrolling is needed.
  layOut(650);
  await waitFor(() => expect(payButton()).toBeEnabled());
  fireEvent.press(payButton());
  // The second press comes before the first has finished. The count of requests below proves that
  // it creates no second pre-order.
  fireEvent.press(payButton());
  await waitFor(() =>
    expect(deps.push).toHaveBeenCalledWith(
      'Payment',
      expect.objectContaining({ action: 'DRIVING_SELF_BOOK' }),
    ),
  );
  expect(demo.requests('/orderRent/generatePreOrder')).toHaveLength(1);
  // The id handed to payment must be that of the pre-order the server recorded.
  expect(deps.push.mock.calls[0][1]).toMatchObject({ orderId: preOrdersOf(demo.data)[0].id });
});

test('a taller page waits for the scroll to its end', async () => {
  setUp(1002);
  await loaded();
  // Only 700 of 2000 has been seen, short of the 1960 needed.
  layOut(2000);
  expect(payButton()).toBeDisabled();
  // Offset 1280 plus 700 visible puts 1980 on screen, just past 2000 - 40 = 1960, so the button is
  // enabled 20 short of the very end.
  fireEvent.scroll(screen.getByTestId('rent-scroll'), {
    nativeEvent: {
      contentOffset: { y: 1280 },
      layoutMeasurement: { height: 700 },
      contentSize: { height: 2000 },
    },
  });
  await waitFor(() => expect(payButton()).toBeEnabled());
});

test('the price sheet lists the deposit, the full rent and the safeguards, and "明细" closes it', async () => {
  setUp(1002);
  await loaded();
  fireEvent.press(screen.getByTestId('rent-bar-detail'));
  expect(await screen.findByText('价格明细')).toBeTruthy();
  expect(screen.getByTestId('sheet-deposit')).toBeTruthy();
  expect(screen.getByText('自驾租金全额')).toBeTruthy();
  expect(screen.getByText('沐岚保障服务')).toBeTruthy();
  expect(screen.getByText('基础保障服务 ¥200 x 2天')).toBeTruthy();
  // The bar is drawn a second time inside the sheet, and pressing "明细" there closes the sheet
  // instead of opening it.
  fireEvent.press(screen.getByTestId('sheet-bar-detail'));
  await waitFor(() => expect(screen.queryByText('价格明细')).toBeNull());
});

test('choosing full payment on the card reprices and hides the deposit row of the sheet', async () => {
  setUp(1002);
  await loaded();
  fireEvent.press(screen.getByTestId('pay-full'));
  // The first request is from loading the page, the second from the change to full payment.
  await waitFor(() => expect(demo.requests('/orderRent/calcOrderRentPriceInfoModelList')).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('pay-full')).toBeChecked());
  fireEvent.press(screen.getByTestId('rent-bar-detail'));
  await screen.findByText('价格明细');
  expect(screen.getByText('自驾租金全额')).toBeTruthy();
  // With full payment no deposit is due, so only the row for the full rent is left.
  expect(screen.queryByTestId('sheet-deposit')).toBeNull();
});

test('an exclusive vehicle shows the required star card without a check box and no coupon row', async () => {
  setUp(1003);
  // This vehicle is exclusive, so the wait is for the star card text rather than for the rent
  // title.
  await screen.findByText('预定本单需开通沐岚星卡', {}, { timeout: 5000 });
  expect(screen.queryByTestId('star-card-check')).toBeNull();
  expect(screen.queryByText(/张可用/)).toBeNull();
  expect(screen.getByTestId('star-card-exclusive-badge')).toBeTruthy();
});
