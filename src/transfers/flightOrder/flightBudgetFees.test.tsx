/*
 * Checks how a transfer's fee estimate becomes display lines, first on the pure functions and then
 * on the rendered screen. The fixtures describe one booking with a discounted drop-off and an
 * undiscounted pick-up, and params wraps either one as the page's parameters. Tests switch the
 * offer form on or off through businessTravelOriginalFee, which is compared with the sum of the
 * booking's fees.
 */
import { screen } from '@testing-library/react-native';
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/format';
import { loadEnums, persistReady, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import type { FlightBusinessTravelBudgetFeesParams } from '../records';
import { flightBudgetFeeLines, hasFlightOffer } from './flightBudgetFees';
import { FlightBusinessTravelBudgetFeesScreen } from './FlightBusinessTravelBudgetFeesScreen';

const enums = buildEnums() as unknown as EnumGroups;

const VEHICLE = {
  id: 6002,
  name: '奔驰AMG GLS 63 商务接驾',
  basicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  perKmFeeOverPart: 12.5,
  perMinuteFeeOverPart: 3.8,
  morningAndNightServiceFee: 200,
  morningAndNightServiceFeeDesc: '22:00-次日07:00 用车加收',
};

// A booking whose drop-off took the activity (300 off) and whose pick-up did not.
const DROP_OFF = {
  rentFeeStrategyType: 'FLIGHT_ACTIVITY',
  rentFeeToPay: 1119.25,
  vehicleUsedFee: 1419.25,
  basicFee: 988,
  oldBasicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  usedOverPartFee: 'travelKmFeeOverPart',
  travelKmFeeOverPart: 131.25,
  oldTravelKmFeeOverPart: 131.25,
  rentFeeCouponReduceFee: 300,
  morningAndNightServiceFee: 200,
  roadBridgeFee: 15.5,
  subscription: 1334.75,
};
/**
 * Uses no activity and has an over-part of 0, so it serves as the plain case that later tests
 * extend with other strategies.
 */
const PICK_UP = {
  rentFeeStrategyType: 'ORIGIN',
  rentFeeToPay: 1288,
  vehicleUsedFee: 1288,
  basicFee: 1288,
  oldBasicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  usedOverPartFee: 'travelKmFeeOverPart',
  travelKmFeeOverPart: 0,
  rentFeeCouponReduceFee: 0,
  morningAndNightServiceFee: 0,
  roadBridgeFee: 0,
  subscription: 1288,
};
/**
 * The drop-off's 1334.75 is 988 base, 131.25 over-distance, 200 night service and 15.5 tolls. With
 * the pick-up's 1288 the booking comes to 2622.75, and adding back the 300 reduction gives the
 * original 2922.75. That is higher than the priced total, so this booking is an offer by default.
 */
const BOOKING = {
  businessTravelFees: [
    { key: 'goSend' as const, title: '送机', time: '2027-03-01 09:00:00', fee: 1334.75 },
    { key: 'goReceive' as const, title: '接机', time: '2027-03-01 14:00:00', fee: 1288 },
  ],
  businessTravelOriginalFee: 2922.75,
};

/**
 * extra is spread last, so a test can override the booking's fees or its original total.
 */
const params = (
  calculatedFees: FlightBusinessTravelBudgetFeesParams['calculatedFees'],
  extra: Partial<FlightBusinessTravelBudgetFeesParams> = {},
): FlightBusinessTravelBudgetFeesParams => ({
  vehicle: VEHICLE,
  time: '2027-03-01 09:00:00',
  travelKm: 60.5,
  travelMinutes: 75,
  calculatedFees,
  ...BOOKING,
  ...extra,
});

/**
 * Without an estimate the list is null and this gives an empty object, so a missing line reads as
 * undefined in either case.
 */
const byKey = (p: FlightBusinessTravelBudgetFeesParams) =>
  Object.fromEntries((flightBudgetFeeLines(p, enums) ?? []).map((l) => [l.key, l]));

describe('the offer form', () => {
  // The priced total is 1334.75 + 1288 = 2622.75. The last case exceeds it by a tiny fraction,
  // which must not count as a discount.
  it.each([
    ['undiscounted total above the priced one', 2922.75, true],
    ['equal totals', 2622.75, false],
    ['equal but for float noise', 2622.7500000001, false],
  ])('%s', (_case, original, offer) => {
    expect(hasFlightOffer({ ...BOOKING, businessTravelOriginalFee: original })).toBe(offer);
  });

  // Base minus reduction is 1288 - 300 = 988 in the first case. In the last, 100.5 - 150.75 would
  // be -50.25, so the amount stops at 0 while the note still shows both figures.
  it.each([
    ['the discounted drop-off', DROP_OFF, '预计需付：￥988', '基础费¥1288-优惠¥300'],
    ['the undiscounted pick-up of the same booking', PICK_UP, '预计需付：￥1288', '基础费¥1288-优惠¥0'],
    [
      'a reduction above the base fee: nothing to pay, never less',
      { ...DROP_OFF, oldBasicFee: 100.5, rentFeeCouponReduceFee: 150.75 },
      '预计需付：￥0',
      '基础费¥100.5-优惠¥150.75',
    ],
  ])('%s: badge, amounts in ¥ only on the offer note', (_case, fees, left, right) => {
    const basic = byKey(params(fees)).basic;
    expect(basic).toMatchObject({ left, badge: '沐岚特惠', right });
  });
});

describe('the lines', () => {
  // One fee of 1334.75 against an equal original total turns the offer form off. 09:00 plus 75
  // minutes ends at 10:15, and 60.5 km less the 50 included leaves 10.5 km, which at 12.5 each
  // make 131.25.
  it('a trip of 75 minutes from 09:00, and every other amount in ￥', () => {
    const lines = byKey(
      params(DROP_OFF, {
        businessTravelOriginalFee: 1334.75,
        businessTravelFees: [BOOKING.businessTravelFees[0]],
      }),
    );
    expect(lines.trip).toMatchObject({ left: '预计行驶60.5公里，1小时15分钟', leftSmall: ' (09:00-10:15)' });
    // Without the offer form and without a first-order or star discount: the undiscounted base fee.
    expect(lines.basic).toMatchObject({ left: '预计需付：￥1288', right: '含50公里240分钟' });
    expect(lines.basic.badge).toBeUndefined();
    expect(lines.km).toMatchObject({ left: '￥131.25', indented: true, right: '超出10.5公里' });
    expect(lines.road).toMatchObject({ left: '￥15.5', right: '过路过桥费' });
    expect(lines.night).toMatchObject({ left: '￥200', right: '早晚间服务费' });
    expect(lines.total).toMatchObject({ left: '预计共需付：', right: '￥1334.75' });
    expect(lines.coupon).toBeUndefined();
  });

  // The first-order factor 0.88 gives 1288 × 0.88 = 1133.44 and 57 × 0.88 = 50.16. usedOverPartFee
  // names the minutes, so the distance line must be absent. The original total equals the priced
  // one, which keeps the offer form out of the way.
  it('first-order over-time reads the undiscounted amount and the first-order discount', () => {
    const lines = byKey(
      params(
        {
          ...PICK_UP,
          rentFeeStrategyType: 'FIRST_ORDER',
          firstOrderDiscount: true,
          basicFee: 1133.44,
          usedOverPartFee: 'travelMinutesFeeOverPart',
          travelMinutesFeeOverPart: 50.16,
          oldTravelMinutesFeeOverPart: 57,
        },
        { ...BOOKING, businessTravelOriginalFee: 2622.75 },
      ),
    );
    expect(lines.basic).toMatchObject({ left: '预计需付：￥1133.44', right: '基础费￥1288×首单8.8折' });
    expect(lines.minutes).toMatchObject({ left: '￥50.16', right: '超时费￥57×首单8.8折' });
    expect(lines.km).toBeUndefined();
  });

  // The discount of 8.5 means 85% of the price: 1288 × 0.85 = 1094.8.
  it('a star strategy names its text and discount', () => {
    const lines = byKey(
      params(
        {
          ...PICK_UP,
          rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
          rentFeeStrategyTypeDiscount: 8.5,
          basicFee: 1094.8,
        },
        { ...BOOKING, businessTravelOriginalFee: 2622.75 },
      ),
    );
    expect(lines.basic).toMatchObject({ left: '预计需付：￥1094.8', right: '基础费￥1288×星卡折扣8.5折' });
  });

  // The two empty cases differ: a zero over-part drops one line, while empty fees drop the whole
  // list.
  it('an over-part of 0 shows no over-part line; no estimate gives no lines', () => {
    expect(byKey(params(PICK_UP)).km).toBeUndefined();
    expect(flightBudgetFeeLines(params({}), enums)).toBeNull();
  });
});

describe('the screen', () => {
  beforeAll(async () => {
    bootstrap();
    await persistReady;
    store.dispatch(loadEnums(enums as unknown as Parameters<typeof loadEnums>[0]));
  });

  // params keeps the default booking here, so the base row carries the offer badge and note.
  it('shows the lines and the price list in ￥', () => {
    renderWithApp(FlightBusinessTravelBudgetFeesScreen, {
      route: { name: 'FlightBusinessTravelBudgetFees', params: params(DROP_OFF) },
      under: ['Tour'],
    });
    expect(screen.getByText('送机计费明细')).toBeTruthy();
    expect(screen.queryByText('商务接驾车费说明')).toBeNull();
    expect(screen.getByTestId('flight-fee-row-trip')).toHaveTextContent(
      '预计行驶60.5公里，1小时15分钟 (09:00-10:15)',
    );
    expect(screen.getByTestId('flight-fee-row-basic')).toHaveTextContent(
      '预计需付：￥988沐岚特惠基础费¥1288-优惠¥300',
    );
    expect(screen.getByTestId('flight-price-row-basic')).toHaveTextContent(
      '基础费：￥1288含50公里或240分钟行程服务',
    );
    // Label, amount and note are joined without a gap in the compared text: the fee is 200 and the
    // note begins with 22:00.
    expect(screen.getByTestId('flight-price-row-night')).toHaveTextContent(
      '早晚间服务费：￥20022:00-次日07:00 用车加收',
    );
  });

  // The price list comes from the vehicle's own rates, so it is still there when no fees were
  // calculated.
  it('without an estimate: the name, the note and the price list in one card', () => {
    renderWithApp(FlightBusinessTravelBudgetFeesScreen, {
      route: { name: 'FlightBusinessTravelBudgetFees', params: params({}) },
      under: ['Tour'],
    });
    expect(screen.getByText('补齐用车信息后计算预估价')).toBeTruthy();
    expect(screen.queryByTestId('flight-fee-row-total')).toBeNull();
    expect(screen.getByTestId('flight-price-row-perKm')).toHaveTextContent(
      '超出里程费：￥12.5/公里超出基础/包车服务额外计费',
    );
  });
});
