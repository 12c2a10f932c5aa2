/*
 * Renders the ride order page inside the app against the demo server, so that requests, store and
 * screen are checked together, from the order read to the payment route. Each test signs in the
 * same customer, opens an order through `open` and looks for test ids or displayed texts. The
 * order id picks the case: 882911 is finished with money due, 882910 has its chauffeur on the way,
 * and 882912 carries the tag 分销代叫.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { feeTypes } from '../../../demo/seed/shell/feeTypes';
import { loadCustomer, login, logout, setFeeTypes, store, type CustomerModel } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { createRideOrderApi } from './api';
import { BusinessTravelOrderPage } from './BusinessTravelOrderScreen';
import type { RideOrderDeps } from './RideOrderStore';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;
bootstrap();

// The page reads its fee types from the app's store, so they are filled before any render. The
// customer and the fee types are copied, which keeps the store from sharing those objects with the
// demo data.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  store.dispatch(setFeeTypes(feeTypes.map((t) => ({ ...t }))));
});
afterEach(() => {
  // Signing out changes the store while the page may still be mounted, so the resulting renders
  // have to happen inside `act`.
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

/**
 * Uses the real API functions, so the requests reach the demo server, and mocks just the toast and
 * the customer refresh. The other routes are registered so that a push from the page has somewhere
 * to land.
 */
async function open(orderId: number) {
  const deps: RideOrderDeps = {
    api: createRideOrderApi(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
  };
  const view = renderWithApp(<BusinessTravelOrderPage orderId={orderId} deps={deps} />, {
    route: { name: 'BusinessTravelOrder', params: { orderId } },
    otherRoutes: ['Payment', 'Vehicle', 'MessageCenter2'],
  });
  // The first load starts on focus and is not awaited by the page; without settling, the
  // assertions would run before the data arrives.
  await act(() => settle());
  return { view, deps };
}

describe('an airport pick-up for another passenger, finished with its tail open', () => {
  it('prices the measured ride, shows the bill with its coupon and fees, and pays the tail', async () => {
    const { view, deps } = await open(882911);
    expect(screen.getByTestId('ride-status').props.children).toBe('尾款待支付');
    expect(screen.getByTestId('ride-vehicle-line').props.children).toBe('全程行驶36.5公里，1小时10分钟');
    // Query values arrive as strings. The 70 minutes sent here are the 1小时10分钟 of the vehicle line
    // above.
    expect(demo.lastRequest('/businessTravel/calcRentFee')?.query).toMatchObject({
      orderRentId: '882911',
      businessTravelType: 'FROM_AIRPORT',
      businessTravelVehicleId: '6002',
      travelKm: '36.5',
      travelMinutes: '70',
    });
    expect(screen.getByText('接机出发时间：')).toBeTruthy();
    expect(screen.getByText('代叫')).toBeTruthy();
    const total = within(screen.getByTestId('ride-total'));
    // 1385.5 of fare less the coupon's 100, with 25.5 of tolls and 30.5 of parking.
    expect(total.getByText('总价¥1341.5')).toBeTruthy();
    expect(total.getByText('已付¥1218.5')).toBeTruthy();
    expect(within(screen.getByTestId('ride-fee-coupon')).getByText('-¥100')).toBeTruthy();
    expect(within(screen.getByTestId('ride-fee-tolls')).getByText('¥25.5')).toBeTruthy();
    // 50.5 paid for parking less 20 refunded: the refund is netted, never shown as a charge.
    expect(within(screen.getByTestId('ride-fee-other-PARK_FEE')).getByText('¥30.5')).toBeTruthy();
    expect(screen.getByTestId('ride-banner').props.children).toBe('您的订单还有需付尾款，请及时付清哦');
    expect(deps.refreshCustomer).toHaveBeenCalled();

    const pay = screen.getByTestId('ride-pay-tail');
    // Two presses with nothing settled in between stand for a double tap, which must open a single
    // payment route.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await act(() => settle());
    expect(screen.getAllByTestId('route-Payment')).toHaveLength(1);
    const route = view.currentRoute();
    expect(route?.name).toBe('Payment');
    expect(route?.params).toMatchObject({
      action: 'BUSINESS_TRAVEL_TAIL',
      orderId: 882911,
      // 1341.5 less the 1218.5 paid.
      fee: 123,
      feeTypes: ['RENT_FEE'],
      feeHint: '支付尾款',
      calculatedFees: expect.objectContaining({ usedOverPartFee: 'travelKmFeeOverPart' }),
    });
  });

  it('keeps the passenger number shown across a reload', async () => {
    await open(882911);
    expect(screen.getByTestId('ride-passenger-cell').props.children).toBe('138****5678');
    fireEvent.press(screen.getByText('显示号码'));
    expect(screen.getByTestId('ride-passenger-cell').props.children).toBe('13812345678');
    // A pull reads again; the choice stays.
    const refresh = screen.UNSAFE_root.findAll((n) => typeof n.props.onRefresh === 'function')[0];
    // The handler returns nothing to wait for, so settling inside `act` is what lets the second
    // read finish.
    await act(async () => {
      refresh.props.onRefresh();
      await settle();
    });
    // One read belongs to the first focus and one to the pull, so this also guards against a
    // double load on mount.
    expect(demo.requests('/orderRent/getOrderRentDetailMultipleVehicles')).toHaveLength(2);
    expect(screen.getByTestId('ride-passenger-cell').props.children).toBe('13812345678');
    expect(screen.getByText('隐藏号码')).toBeTruthy();
  });
});

describe('other rides', () => {
  it('a ride booked for oneself with the chauffeur on the way: no tag, the number plain, the staff banner', async () => {
    await open(882910);
    // A ride booked for oneself has neither the tag nor the button that hides the number.
    expect(screen.queryByText('代叫')).toBeNull();
    expect(screen.queryByText('显示号码')).toBeNull();
    expect(screen.getByTestId('ride-passenger-cell').props.children).toBe('13812345678');
    expect(screen.getByTestId('ride-banner').props.children).toBe('沐岚车管家正在前往接驾起点');
    expect(screen.getByText('联系管家')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByTestId('ride-pay-tail')).toBeNull();
  });

  it('a fare read the server refuses is shown with its prefix and leaves the rows without amounts', async () => {
    // Only the fare read is refused; the order itself still loads, so the cards are there to
    // check.
    demo.server.use(
      http.get(`${base}/businessTravel/calcRentFee`, () =>
        HttpResponse.json({ success: false, message: '计价规则不存在', data: null }),
      ),
    );
    const { deps } = await open(882912);
    expect(deps.toastError).toHaveBeenCalledWith('加载商旅订单费用信息出错：计价规则不存在');
    expect(screen.getByText('分销代叫')).toBeTruthy();
    // The text has to match as a whole, so a lone currency sign means that no amount was filled
    // in.
    expect(within(screen.getByTestId('ride-fee-rent')).getByText('¥')).toBeTruthy();
  });

  it('a failed detail read leaves the header and an empty status, with no cards and no bar', async () => {
    demo.server.use(
      http.get(`${base}/orderRent/getOrderRentDetailMultipleVehicles`, () =>
        HttpResponse.json({ success: false, message: '订单不存在', data: null }),
      ),
    );
    const { deps } = await open(882910);
    // Here an error object reaches the toast, while the refused fare read passes a finished string
    // with its prefix.
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '订单不存在' }));
    expect(screen.getByText('接驾订单详情')).toBeTruthy();
    // Cards and bar depend on the store's `loaded` flag, which a failed detail read must not set.
    expect(screen.queryByTestId('ride-total')).toBeNull();
    expect(screen.queryByTestId('ride-bottom-bar')).toBeNull();
  });
});
