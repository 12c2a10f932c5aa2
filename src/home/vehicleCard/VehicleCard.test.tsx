/*
 * Renders the vehicle card against the demo server and checks which prices, tags and strip it
 * shows to visitors, card holders and other customers. A test may first log a seeded customer in,
 * which makes the card ask for the star-card status, and then checks texts, requests and presses.
 * Login, web page and toast functions are replaced by mocks and navigation by a spy, so a press is
 * judged by the call it makes. The store and the query client are shared by the tests, so the
 * cleanup after each one matters. A second group checks the struck price and the countdown alone.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { navigationService } from '../../core/navigation/navigationService';
import { queryClient } from '../../core/queryClient';
import { login, logout, persistReady, store } from '../../core/state';
import { openFrontweb } from '../../core/ui/links';
import { autoLoginByCell } from '../../core/ui/login';
import { errorText, toastError } from '../../core/ui/toast';
import { setupDemoServer } from '../../test/server';
import { SpecialCountdown, StrikePrice } from './PriceTags';
import type { VehicleListItem } from './records';
import { VehicleCard } from './VehicleCard';

// Only the named function is replaced; the rest of the module stays real. The same pattern below
// keeps errorText working while toastError is a mock.
jest.mock('../../core/ui/login', () => ({
  ...jest.requireActual('../../core/ui/login'),
  autoLoginByCell: jest.fn(),
}));
jest.mock('../../core/ui/links', () => ({
  ...jest.requireActual('../../core/ui/links'),
  openFrontweb: jest.fn(),
}));
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

/**
 * The special price of 1750, the level price of 2400 and the day price of 2500 all differ, so a
 * price text on screen shows which field it came from. The end time is far ahead to keep the
 * special running.
 */
const SPECIAL: VehicleListItem = {
  id: 1001,
  name: '法拉利 Roma 红',
  weixinMiniCoverImg: 'http://localhost:8787/oss/vehicles/1001/cover.png',
  isSpecial: true,
  vehicleSpecialEndTime: '2099-01-01 00:00:00',
  minPrice: 1750,
  levelPrice: 2400,
  dayRentOriginalPrice: 2500,
  vehicleSource: 'ZORVIK',
  labelList: ['2022款', '620马力'],
};

const STATUS_PATH = '/customer/getCustomerStarCardStatus';

describe('VehicleCard', () => {
  const demo = setupDemoServer();

  beforeAll(async () => {
    bootstrap();
    // Waits for the persisted state to be ready before any test dispatches a login.
    await persistReady;
  });

  // The spies are set again for each test because restoreAllMocks removes them afterwards.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Pictures are beside the point here; drawing them would only slow the test.
    demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
  });

  afterEach(() => {
    // A card may still be mounted and listening to the store, so the logout runs inside act.
    act(() => {
      store.dispatch(logout());
    });
    // Without this, a status cached by one test could answer the next one, and its request count
    // would be wrong.
    queryClient.clear();
    jest.restoreAllMocks();
    // Clears the calls recorded by the module mocks, so that a count such as
    // toHaveBeenCalledTimes(1) covers a single test.
    jest.clearAllMocks();
  });

  const show = (vehicle: VehicleListItem, hasEffectiveCoupons = false) =>
    render(
      <QueryClientProvider client={queryClient}>
        <VehicleCard vehicle={vehicle} hasEffectiveCoupons={hasEffectiveCoupons} />
      </QueryClientProvider>,
    );

  // Writes the status into the seeded customer before the login is dispatched, so a status request
  // set off by the login already finds the new value.
  const loginAs = (starCardStatus: string) => {
    const customer = demo.data.customers[0];
    customer.customerModel.customer.customerStarCardStatus = starCardStatus;
    const { token } = issueToken(demo.state, customer.cell);
    act(() => {
      store.dispatch(login(token));
    });
  };

  it('logged out: the level price, the upsell strip with the special price, and a login from "立即开通"', () => {
    show(SPECIAL);
    expect(screen.getByText('¥2400/天')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-upsell')).toBeTruthy();
    expect(screen.getByText('¥1750/天')).toBeTruthy();
    expect(screen.getByText('首单返2倍积分')).toBeTruthy();
    // The coupon tag shows although show passes false for coupons: a visitor gets it regardless.
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.getByText('自营')).toBeTruthy();
    expect(screen.queryByText('星卡特价', { exact: true })).toBeTruthy();

    fireEvent.press(screen.getByText('立即开通'));
    expect(autoLoginByCell).toHaveBeenCalledTimes(1);
    expect(openFrontweb).not.toHaveBeenCalled();
    expect(navigationService.navigate).not.toHaveBeenCalled();
    // The status belongs to a customer, so nothing may be requested while nobody is logged in.
    expect(demo.requests(STATUS_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByText('马上下单'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Vehicle', { vehicleId: 1001 });
  });

  it('a holder sees the special price against the struck day price and no strip', async () => {
    loginAs('hasStarCard');
    show(SPECIAL, true);
    // The special price becomes the main price only after the status reply, hence the wait. Once
    // it is there, the checks below can run without waiting.
    await waitFor(() => expect(screen.getByText('¥1750/天')).toBeTruthy());
    expect(screen.getByText('￥2500')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-upsell')).toBeNull();
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(demo.requests(STATUS_PATH)).toHaveLength(1);
    // The seeded customer has rented before.
    await waitFor(() => expect(screen.getByText('积分')).toBeTruthy());
  });

  it('a logged-in customer without the card opens the star-card page from "立即开通"', async () => {
    loginAs('noStarCard');
    show(SPECIAL);
    // The press waits until the status request has gone out, so it acts on a card that already
    // knows of the login.
    await waitFor(() => expect(demo.requests(STATUS_PATH)).toHaveLength(1));
    fireEvent.press(screen.getByText('立即开通'));
    expect(openFrontweb).toHaveBeenCalledWith('沐岚星卡', 'StarCard');
    expect(autoLoginByCell).not.toHaveBeenCalled();
    expect(screen.queryByText('优惠券')).toBeNull();
  });

  it('a failed status read shows the message and keeps the card as it was', async () => {
    // The failure is an ordinary JSON reply with success set to false, so the error has to be
    // raised from the body and not from the HTTP status.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${STATUS_PATH}`, () =>
        HttpResponse.json({ success: false, message: '星卡状态查询失败', data: null }),
      ),
    );
    // The record says the customer holds a card, yet the strip must stay: until a status has been
    // read, the card treats the customer as not holding one.
    loginAs('hasStarCard');
    show(SPECIAL);
    await waitFor(() => expect(toastError).toHaveBeenCalled());
    expect(errorText((toastError as jest.Mock).mock.calls[0][0])).toBe('星卡状态查询失败');
    expect(screen.getByTestId('vehicle-card-upsell')).toBeTruthy();
  });

  // Two reasons for the coupon tag are present, a visitor and effective coupons, and the exclusive
  // flag has to beat both.
  it('an exclusive vehicle never offers coupons', () => {
    show(
      {
        ...SPECIAL,
        isSpecial: false,
        vehicleSpecialEndTime: null,
        isStarCardExclusive: true,
        minPrice: 2100,
      },
      true,
    );
    expect(screen.getByTestId('star-card-exclusive-badge')).toBeTruthy();
    expect(screen.getByText('¥2100/天')).toBeTruthy();
    expect(screen.getByText('￥2500')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
  });
});

describe('price tags', () => {
  // Fake timers left on would stall the waiting of any test that runs later.
  afterEach(() => jest.useRealTimers());

  // The amount and /天 are separate texts and need two queries. The struck price uses the
  // full-width ￥, the card's main price the narrow ¥, so the signs cannot be swapped in these
  // checks.
  it.each([
    [1999.5, '￥1999.5'],
    [2000, '￥2000'],
  ])('StrikePrice of %s reads %s/天', (price, text) => {
    render(<StrikePrice price={price} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('/天')).toBeTruthy();
  });

  it('SpecialCountdown ticks every second and stops at zero', () => {
    // The fake clock also sets Date.now. The end time names no zone, and the 2 seconds expected
    // below come out only if it is read as UTC+8.
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00+08:00') });
    const { unmount } = render(<SpecialCountdown endTime="2027-01-01 08:00:02" />);
    expect(screen.getByText('限时 0天 00:00:02')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('限时 0天 00:00:01')).toBeTruthy();
    // This moves the clock to 6 seconds after the start, 4 past the end. The text has to stay at
    // zero and not turn negative.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText('限时 0天 00:00:00')).toBeTruthy();
    unmount();
    // The interval goes on running after the end is reached, so unmounting has to clear it; a
    // timer left over would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
