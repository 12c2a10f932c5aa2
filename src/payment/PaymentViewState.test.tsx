/*
 * Checks what the payment components hold as view state: the measured input width, the open
 * explanation of activity points and the open detail of the chauffeured header. The first two
 * tests mount the whole page through shown(), which waits for the fake services to answer; the
 * last renders the header alone over a store from kit(). Layout events are fired by hand, because
 * the test renderer measures nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithApp } from '../test/render';
import { settle } from '../test/settle';
import { customerModel, kit } from './__fixtures__/storeKit';
import { PaymentPage } from './PaymentScreen';
import { PaymentHeader } from './headers/PaymentHeader';
import type { PaymentParams } from './records';

// Set up again before each test, because restoreAllMocks brings the real console.log back after
// each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const yacht: PaymentParams = {
  action: 'YACHT_TRAVEL_BOOK',
  orderId: 880004,
  fee: 300.5,
  feeTypes: ['RENT_FEE'],
  feeHint: '预约 深圳湾 60尺游艇',
};
/**
 * Agrees with the params above: the same id 880004, and a price of 300.5 times a count of 1 gives
 * the fee of 300.5.
 */
const yachtOrder = {
  orderRent: {
    id: 880004,
    type: 'YACHT_TRAVEL',
    orderRentVehicleList: [{ orderRentYachtCombination: { yachtCombination: { price: 300.5 }, count: 1 } }],
  },
};

/** The payment screen over fake services: a balance of 100.25 and points, 1,200 of them activity points. */
async function shown() {
  const customer = { balance: 100.25, points: 5000, pointDeductPercent: 0.2 };
  const { deps, api } = kit(yacht, { customer, order: yachtOrder });
  // customerModel() sets customerAnniversaryPoint to 0, so the reply is replaced here. This has to
  // precede the render, or a load started by mounting could still get the 0.
  api.readCustomer.mockResolvedValue({ ...customerModel(customer), customerAnniversaryPoint: 1200 });
  const view = renderWithApp(<PaymentPage params={yacht} deps={deps} />);
  await settle();
  return view;
}

/** The closest node above `node` that fits. */
function above(
  node: ReactTestInstance,
  fits: (props: Record<string, unknown>) => boolean,
): ReactTestInstance {
  // Starts at the parent, so `node` itself never matches; running out of ancestors throws, which
  // fails the test at the lookup.
  let at: ReactTestInstance | null = node.parent;
  while (at && !fits(at.props)) at = at.parent;
  if (!at) throw new Error('no such node above');
  return at;
}

/**
 * Flattening merges nested style arrays first, so the width is found wherever it was set; no style
 * or no width gives undefined.
 */
const widthOf = (props: Record<string, unknown>) =>
  (StyleSheet.flatten(props.style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.width;

/** The room a row's text leaves is laid out at `width`; 10 of it keep the input off the selector. */
const layOut = (key: string, width: number) =>
  fireEvent(screen.getByTestId(`payment-room-${key}`), 'layout', {
    nativeEvent: { layout: { width, height: 40 } },
  });
/**
 * The width sits on a wrapper, not necessarily the direct parent, so this climbs to the nearest
 * ancestor that has one.
 */
const inputWidth = () =>
  widthOf(above(screen.getByTestId('payment-amount-BALANCE'), (p) => widthOf(p) !== undefined).props);

describe('what the payment screen keeps to itself', () => {
  test('every amount input takes the narrowest room the rows leave, and never less than 120', async () => {
    const view = await shown();
    // No layout has been reported yet, so the minimum applies.
    expect(inputWidth()).toBe(120);
    layOut('BALANCE', 190.4);
    layOut('POINT', 170);
    // The narrower room wins: min(190.4, 170) is 170, and 170 - 10 = 160.
    expect(inputWidth()).toBe(160);
    layOut('POINT', 100);
    // 100 - 10 = 90 lies below the minimum, so the width is 120 again.
    expect(inputWidth()).toBe(120);
    view.unmount();
  });

  test('the activity points explanation opens from its icon and closes on "我知道了"', async () => {
    const view = await shown();
    // queryByText returns null for a missing text where getByText would throw, so absence is
    // checked with the former.
    expect(screen.queryByText('活动分是什么？\n和普通的积分有什么区别？')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-activity-points'));
    expect(screen.getByText('活动分是什么？\n和普通的积分有什么区别？')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('活动分是什么？\n和普通的积分有什么区别？')).toBeNull();
    view.unmount();
  });

  test('the chauffeured header opens and closes its detail', () => {
    const ride = {
      action: 'BUSINESS_TRAVEL_BOOK',
      orderId: 880301,
      fee: 425.5,
      feeTypes: ['RENT_FEE'],
      vehicle: { name: '奔驰AMG GLS 63 商务接驾' },
      time: '2027-01-03 10:00',
      calculatedFees: { vehicleUsedFee: 425.5 },
    } as PaymentParams;
    // Nothing is awaited and the test never calls init(), so the header must show its detail from
    // the params alone.
    const view = renderWithApp(<PaymentHeader store={kit(ride).store} />);
    expect(screen.queryByText('用车租金')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-more-detail'));
    expect(screen.getByText('用车租金')).toBeTruthy();
    // The same control toggles: the first press opened the detail, this one closes it.
    fireEvent.press(screen.getByTestId('payment-more-detail'));
    expect(screen.queryByText('用车租金')).toBeNull();
    view.unmount();
  });
});
