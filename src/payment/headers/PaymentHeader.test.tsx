/*
 * Renders PaymentHeader on loaded payment stores and checks what the customer sees for a
 * self-drive booking, a deposit, open fees and a hotel stay. Each test passes request parameters
 * and an order to the loaded helper, awaits its store, renders, and then queries texts and test
 * ids. Small builders supply the orders and the booking request, so a test spells out only the
 * values it is about. Amounts are compared as displayed text, which covers the arithmetic and the
 * formatting together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setFeeTypes, store as appStore } from '../../core/state';
import type { AppOrderRentMultipleVehiclesModel, OrderRentVehicle } from '../../orders';
import { FEE_TYPES, loaded } from '../__fixtures__/storeKit';
import type { PaymentParams } from '../records';
import { PaymentHeader } from './PaymentHeader';

// The app-wide store is filled once for all tests; none of them changes the fee types, so no reset
// is needed.
beforeAll(() => {
  appStore.dispatch(setFeeTypes(Object.values(FEE_TYPES)));
});
// The spy is set anew before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Entries are not serial by default, so selfDriveGoods counts them among the heads whose delivery
 * and return fees it sums.
 */
const entry = (
  id: number,
  name: string,
  deliver: string,
  receive: string,
  serial = false,
): OrderRentVehicle => ({
  id,
  serial,
  vehicle: { name },
  vehicleDeliverTime: deliver,
  vehicleReceiveTime: receive,
});

/**
 * The extra fields are spread last and land on orderRent itself, beside the entry list, where
 * order-wide amounts such as paidRentFee are read. They also override the id or the list if given.
 */
const order = (entries: OrderRentVehicle[], extra = {}): AppOrderRentMultipleVehiclesModel => ({
  orderRent: { id: 880001, orderRentVehicleList: entries, ...extra },
});

/**
 * Only the choice between full payment and deposit varies. The figures fit together: 2939 a day
 * for 3 days is the full rent of 8817, of which 3000 is the deposit.
 */
const booking = (isFullPay: boolean): PaymentParams =>
  ({
    action: 'DRIVING_SELF_BOOK',
    orderId: 880001,
    fee: 3580.5,
    feeTypes: ['RENT_FEE', 'BASE_INSURANCE_FEE'],
    pointPayFee: 3000,
    pointDeductFee: 20,
    staticPoints: true,
    isFullPay,
    days: 3,
    basicSafeguard: true,
    insuranceDiscount: 0.85,
    vehicle: { name: '法拉利 Roma 白', dayBaseInsuranceFee: 200 },
    selectedOffer: {
      rentFeeToPay: 8817,
      subscription: 3000,
      rentFeeStrategyInfoList: [
        { rentFeeStrategyType: 'LEVEL_PRICE', priceName: '白银会员价', price: 2939, rentFeeToPay: 8817 },
      ],
    },
  }) as PaymentParams;

/**
 * The second entry starts at the moment the first ends, while the third begins a week after the
 * second; all three must still be listed as separate rows.
 */
const three = order([
  entry(1, '法拉利 Roma 白', '2026-06-10 10:00:00', '2026-06-12 10:00:00'),
  entry(2, '兰博基尼 Urus 黑', '2026-06-12 10:00:00', '2026-06-13 10:00:00'),
  entry(3, '保时捷 911 红', '2026-06-20 09:30:00', '2026-06-21 09:30:00'),
]);

describe('the self-drive booking header', () => {
  test('three entries show one with "所有用车"; tapping lists all three with badges 1 to 3', async () => {
    const { store } = await loaded(booking(true), { order: three, customer: { balance: 0 } });
    render(<PaymentHeader store={store} />);
    expect(screen.getAllByTestId('payment-entry')).toHaveLength(1);
    expect(screen.getByText('用车时间：2026-06-10 10:00 - 2026-06-12 10:00')).toBeTruthy();
    fireEvent.press(screen.getByText('所有用车'));
    const rows = screen.getAllByTestId('payment-entry');
    // The anchored pattern matches a text that is just one digit, so the 911 in a car name or the
    // digits of a date cannot pass for a badge. The badges are numbers, not strings, and their
    // order is checked too.
    expect(rows.map((r) => within(r).getByText(/^[123]$/).props.children)).toEqual([1, 2, 3]);
    expect(screen.getByText('保时捷 911 红')).toBeTruthy();
  });

  test('one entry has neither badge nor toggle', async () => {
    const { store } = await loaded(booking(true), {
      order: order([three.orderRent!.orderRentVehicleList![0]]),
      customer: { balance: 0 },
    });
    render(<PaymentHeader store={store} />);
    expect(screen.queryByText('所有用车')).toBeNull();
    // A string query matches the whole text, so the digits within the dates do not count as a
    // badge.
    expect(screen.queryByText('1')).toBeNull();
  });

  test('"应付总额" and, behind "明细", the deposit, the full rent on the grey panel, points and the safeguard', async () => {
    const { store } = await loaded(booking(false), { order: three, customer: { balance: 0 } });
    render(<PaymentHeader store={store} />);
    expect(screen.getByText('应付总额：')).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('¥3580.5');
    // Checked before the press: the breakdown is not mounted while closed, so its lines cannot be
    // found at all.
    expect(screen.queryByText('自驾租金定金')).toBeNull();
    fireEvent.press(screen.getByText('明细'));
    expect(screen.getByText('自驾租金定金')).toBeTruthy();
    expect(within(screen.getByTestId('detail-panel')).getByText('自驾租金全额')).toBeTruthy();
    // Points count 100 to the yuan, so the 20 yuan deducted appear as 2000 points.
    expect(screen.getByText('使用2000积分')).toBeTruthy();
    expect(screen.getByText('- ¥20')).toBeTruthy();
    expect(screen.getByText('¥200 x 3天 x 8.5折')).toBeTruthy();
    // 200 x 3 days x 0.85 gives 510, and the amount is expected on exactly two rows.
    expect(screen.getAllByText('¥510')).toHaveLength(2);
  });

  test('paid in full there is no deposit line and no panel', async () => {
    const { store } = await loaded(booking(true), { order: three, customer: { balance: 0 } });
    render(<PaymentHeader store={store} />);
    fireEvent.press(screen.getByText('明细'));
    expect(screen.queryByText('自驾租金定金')).toBeNull();
    // DetailRows gives this test id only to panel blocks, so its absence shows that no line asked
    // for the panel.
    expect(screen.queryByTestId('detail-panel')).toBeNull();
    expect(screen.getByText('自驾租金全额')).toBeTruthy();
  });
});

describe('the deposit header', () => {
  const deposit: PaymentParams = {
    action: 'DRIVING_SELF_FEE',
    orderId: 880001,
    fee: 3000,
    feeType: 'COMMON_DEPOSIT',
    feeTypes: ['COMMON_DEPOSIT'],
    feeHint: '缴纳押金',
  };

  test('5,000 damage deposit of which 2,000 paid and the violation deposit paid: 3000 and no violation line', async () => {
    // Damage leaves 5000 - 2000 = 3000 open and violation 2000 - 2000 = 0; a deposit with nothing
    // open gets no line.
    const { store } = await loaded(deposit, {
      order: order([three.orderRent!.orderRentVehicleList![0]], {
        damageDeposit: 5000,
        paidDamageDeposit: 2000,
        violationDeposit: 2000,
        paidViolationDeposit: 2000,
      }),
    });
    render(<PaymentHeader store={store} />);
    expect(screen.getByText('需缴押金总额：')).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('¥3000');
    expect(screen.getByText('车损押金：¥3000')).toBeTruthy();
    // The pattern matches part of a text, so a violation line with any amount would fail the test.
    expect(screen.queryByText(/违章押金/)).toBeNull();
  });

  test('an open violation deposit with cents gets its line', async () => {
    // 2000 - 1999.99 in plain floating point falls slightly short of 0.01, so the exact text also
    // checks that the cents are reckoned and formatted properly. The empty entry list shows that
    // this header needs no vehicle.
    const { store } = await loaded(
      { ...deposit, fee: 3000.01 },
      {
        order: order([], {
          damageDeposit: 5000,
          paidDamageDeposit: 2000,
          violationDeposit: 2000,
          paidViolationDeposit: 1999.99,
        }),
      },
    );
    render(<PaymentHeader store={store} />);
    expect(screen.getByText('违章押金：¥0.01')).toBeTruthy();
  });
});

describe('the open fees header', () => {
  test('RENT_FEE 500 and DELIVER_FEE 100: two ticked rows; unticking the delivery redraws "需付总额" as 500', async () => {
    // The open rent of 500.25 and the delivery fee of 100.25 add up to the requested 600.5. The
    // vehicle carries no insurance flags, so selfDriveGoods adds no safeguard line.
    const { store } = await loaded(
      {
        action: 'DRIVING_SELF_FEE',
        orderId: 880001,
        fee: 600.5,
        feeTypes: ['RENT_FEE'],
        feeHint: '支付费用',
      },
      {
        order: order(
          [{ ...three.orderRent!.orderRentVehicleList![0], rentFeeToPay: 500.25, vehicleDeliverFee: 100.25 }],
          { paidRentFee: 0 },
        ),
        customer: { balance: 0 },
      },
    );
    render(<PaymentHeader store={store} />);
    expect(screen.getByText('租金：¥500.25')).toBeTruthy();
    expect(screen.getByText('取车费用：¥100.25')).toBeTruthy();
    expect(screen.getByTestId('payment-goods-DELIVER_FEE').props.accessibilityState).toEqual({
      checked: true,
    });
    // Unticking takes 100.25 off 600.5 and leaves 500.25. The row is looked up again afterwards,
    // since it must stay listed, merely unchecked, so that it can be ticked again.
    fireEvent.press(screen.getByTestId('payment-goods-DELIVER_FEE'));
    expect(screen.getByTestId('payment-total').props.children).toBe('¥500.25');
    expect(screen.getByTestId('payment-goods-DELIVER_FEE').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('the plain header', () => {
  test('a hotel stay: the total and under it the room and its nights', async () => {
    // No branch of rawGoods matches a hotel action, so the order can be a bare entry, and what is
    // shown comes from the request.
    const { store } = await loaded(
      {
        action: 'HOTEL_PICK_UP_BOOK',
        orderId: 880003,
        fee: '2376.80',
        feeTypes: ['RENT_FEE'],
        feeHint: '豪华大床房 2晚',
      },
      { order: order([{}]) },
    );
    render(<PaymentHeader store={store} />);
    // The fee arrives as a string and loses its trailing zero in formatting. The children form an
    // array because this header writes the sign and the number separately.
    expect(screen.getByTestId('payment-total').props.children).toEqual(['¥', '2376.8']);
    expect(screen.getByText('豪华大床房 2晚')).toBeTruthy();
  });
});
