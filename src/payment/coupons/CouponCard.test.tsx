/*
 * Renders the coupon card inside the app's navigation and checks what it shows and where its use
 * button leads. A builder makes a nine-tenths self-drive coupon, and a case overrides just the
 * fields it is about. Cases without onPress exercise the list card; those under picker mode pass
 * one, which alone switches the card over. The navigation cases watch two outputs: the route
 * reached and the tabs sent through the shared signal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { signals } from '../../core/signals';
import { renderWithApp } from '../../test/render';
import { settle } from '../../test/settle';
import type { CustomerCouponModel } from '../records';
import { CouponCard, type CouponCardProps } from './CouponCard';

/**
 * The first argument changes the coupon itself, the second the customer's copy of it, which is
 * where vehicleId and locked belong. Both are spread last and so win over the defaults. The id 501
 * is the one that returns in test ids such as coupon-limits-501.
 */
const coupon = (
  extra: CustomerCouponModel['coupon'],
  customerCoupon: CustomerCouponModel['customerCoupon'] = {},
): CustomerCouponModel => ({
  customerCoupon: { id: 501, expiredDate: '2027-06-30 23:59:59', ...customerCoupon },
  coupon: {
    id: 5,
    name: '自驾租金9折券',
    type: 'DISCOUNT',
    discount: 9,
    orderRentType: 'DRIVING_SELF',
    ...extra,
  },
});

/**
 * Vehicle and Index are the places the use button can lead to, so both are registered next to the
 * starting route.
 */
const show = (props: CouponCardProps) =>
  renderWithApp(<CouponCard {...props} />, { route: { name: 'Coupons' }, otherRoutes: ['Vehicle', 'Index'] });

describe('"去使用"', () => {
  let switched: string[];
  // The signal outlives a single test, so the same function reference has to be added and removed.
  // It reads switched when called and therefore fills the fresh array of the running test.
  const listener = (tab: string) => switched.push(tab);
  beforeEach(() => {
    switched = [];
    signals.switchTourTab.add(listener);
  });
  afterEach(() => signals.switchTourTab.remove(listener));

  test('a coupon bound to a vehicle opens that vehicle, whatever its order type', async () => {
    const view = show({ couponModel: coupon({ orderRentType: 'YACHT_TRAVEL' }, { vehicleId: 1001 }) });
    const button = screen.getByText('去使用');
    // Two taps before anything settles stand for a quick double tap; the route list below must
    // still hold Vehicle just once.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Vehicle', params: { vehicleId: 1001 } });
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Coupons', 'Vehicle']);
    // An empty list shows that the vehicle branch ends before the tab signal.
    expect(switched).toEqual([]);
  });

  // In the first row the type FIXED_FEE outweighs the bound vehicle, and the tab comes from the
  // builder's default order type DRIVING_SELF.
  test.each<[string, CustomerCouponModel, string]>([
    [
      'a fixed-fee coupon bound to a vehicle: the self-drive tab, not the vehicle',
      coupon({ type: 'FIXED_FEE', fixedFee: 1999 }, { vehicleId: 1001 }),
      'SELF_DRIVING',
    ],
    ['a chauffeured coupon', coupon({ orderRentType: 'BUSINESS_TRAVEL' }), 'BUSINESS_VEHICLE'],
    ['a yacht coupon', coupon({ orderRentType: 'YACHT_TRAVEL' }), 'YACHT'],
  ])('%s selects the home tab, then shows Tour', async (_case, model, tab) => {
    const view = show({ couponModel: model });
    fireEvent.press(screen.getByText('去使用'));
    await settle();
    expect(switched).toEqual([tab]);
    expect(view.currentRoute()).toMatchObject({ name: 'Index', params: { screen: 'Tour' } });
  });

  test.each<[string, Partial<CouponCardProps>]>([
    ['a locked coupon', { couponModel: coupon({}, { locked: true }) }],
    ['a prize', { couponModel: coupon({ type: 'MATTER', description: '' }) }],
    ['a used coupon', { couponModel: coupon({}), used: true, index: 0 }],
    ['an expired coupon', { couponModel: coupon({}), overdued: true }],
  ])('%s shows none', (_case, props) => {
    // The row's props come last, so its own couponModel replaces the default one.
    show({ couponModel: coupon({}), ...props });
    expect(screen.queryByText('去使用')).toBeNull();
  });
});

test('used and expired cards are veiled and stamped; a prize asks to add the service', () => {
  show({ couponModel: coupon({ type: 'MATTER' }), used: true });
  expect(screen.getByTestId('coupon-veil')).toBeTruthy();
  expect(screen.getByTestId('coupon-stamp-used')).toBeTruthy();
  expect(screen.getByText('添加客服微信获取奖品')).toBeTruthy();
});

test('the restrictions dialog opens from the icon and closes with "我知道了"', async () => {
  show({ couponModel: coupon({ limitBrief: '仅限本人使用', limitDescription: '每笔订单限用一张' }) });
  expect(screen.getByText('有效期：2027-06-30')).toBeTruthy();
  // The info button carries the same words as its accessibility label, but a text query sees
  // rendered text only, so null here does mean that the dialog is closed.
  expect(screen.queryByText('礼券说明')).toBeNull();
  fireEvent.press(screen.getByTestId('coupon-limits-501'));
  expect(screen.getByText('礼券说明')).toBeTruthy();
  expect(screen.getByText('每笔订单限用一张')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('我知道了')));
  expect(screen.queryByText('礼券说明')).toBeNull();
});

// A DISCOUNT coupon with discount 0 counts as free and gets the picture instead of a figure.
test('the newcomer package shows its badge; a free coupon its picture and the minimum days', () => {
  show({
    couponModel: coupon({
      discount: 0,
      fullDays: 2,
      packageName: '新人1888元礼包',
      tagImageUrlApp: 'https://x/t.png',
    }),
  });
  expect(screen.getByTestId('coupon-package-badge')).toBeTruthy();
  expect(screen.getByTestId('coupon-cover-free')).toBeTruthy();
  expect(screen.getByText('用车满2天可用')).toBeTruthy();
});

describe('picker mode', () => {
  // The rent follows from the strategy line: 2939 × 0.9 × 2 days = 5290.2.
  const offer = {
    rentFeeToPay: 5290.2,
    customerCouponModel: coupon({}),
    rentFeeStrategyInfoList: [
      { priceName: '白银会员价', price: 2939, days: 2, rentFeeToPay: 5290.2, couponEffective: true },
    ],
  };

  test('an unusable card reads "不可用", is veiled and takes no taps', () => {
    const onPress = jest.fn();
    show({ couponModel: coupon({}), onPress, unusable: true, orderType: 'DRIVING_SELF', offer });
    expect(screen.getByText('不可用')).toBeTruthy();
    expect(screen.getByTestId('coupon-veil')).toBeTruthy();
    // Being unusable veils the card but brings no stamp; that takes used or overdued.
    expect(screen.queryByTestId('coupon-stamp-used')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-card-501'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a usable card shows its radio, the rent with the coupon, and chooses on a tap', () => {
    const onPress = jest.fn();
    show({ couponModel: coupon({}), onPress, isSelected: true, orderType: 'DRIVING_SELF', offer });
    expect(screen.getByTestId('coupon-radio-501')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByText('券后租金总计')).toBeTruthy();
    expect(screen.getByText('白银会员价：¥2939×9折×2天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-card-501'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same coupon would offer its use button in a list; onPress replaces that with the radio.
    expect(screen.queryByText('去使用')).toBeNull();
  });

  test('without an offer (a chauffeured ride not yet priced) no summary', () => {
    show({ couponModel: coupon({}), onPress: jest.fn(), orderType: 'BUSINESS_TRAVEL', offer: null });
    expect(screen.queryByTestId('business-travel-offer-fees')).toBeNull();
  });
});
