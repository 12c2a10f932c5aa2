/*
 * Supplies the data behind the payment screens: one unpaid self-drive order, several histories of
 * money and points, a searchable list of rental payments, and the payment breakdowns of recharge
 * and rental orders. The order is built anew on each call, with its rental times counted from the
 * given moment; the rest is computed once, when the module loads, from fixed dates. The histories
 * share one builder, which numbers and dates the rows and leaves wording and amounts to a
 * callback. The search list repeats that row shape by hand and adds raw values beside the
 * formatted ones.
 */
import dayjs from 'dayjs';
import type { DemoOrder } from '../orders/orders';

/**
 * Owner of the order below. The ride orders declare the same number on their own, so both have to
 * change together to stay with one customer.
 */
const REGULAR_ID = 10001;
/**
 * Carries no offset: the text is in the local zone of the running process, to the second.
 */
const T = 'YYYY-MM-DD HH:mm:ss';

/** The self-drive booking the demo page "SplitPay" opens the split payment for. */
export const SPLIT_ORDER_ID = 880401;
/**
 * Ends up in `rentFeeToPay`, 10 yuan below the 130.5 of `vehicleUsedFee`, so the open amount and
 * the full usage fee are different numbers.
 */
export const SPLIT_ORDER_RENT = 120.5;

/** The orders the older payment screens pay: a booking whose rent is still open. */
export function buildWalletOrders(now: number = Date.now()): DemoOrder[] {
  // Counts from `now`, so the rental stays ahead of the moment it is built for: 48 and 72 hours
  // give one 24-hour day, in step with `vehicleUsedDays: 1`.
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  // Fresh objects on each call, so changing a returned order does not leak into the next build.
  // The vehicle row's id derives from the order's: 880401 * 10 + 1 = 8804011.
  return [
    {
      customerId: REGULAR_ID,
      orderRent: {
        id: SPLIT_ORDER_ID,
        type: 'DRIVING_SELF',
        status: 'INTENTION',
        version: 1,
        createdAt: '2026-04-20 09:00:00',
        cityId: 101,
        isFullPay: true,
        orderRentVehicleList: [
          {
            id: SPLIT_ORDER_ID * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            vehicleId: 1001,
            vehicleDeliverTime: at(48),
            vehicleReceiveTime: at(72),
            vehicleUsedDays: 1,
            vehicleUsedFee: 130.5,
            rentFeeToPay: SPLIT_ORDER_RENT,
            dayBaseInsuranceFee: 0,
            dayAdvanceInsuranceFee: 0,
          },
        ],
      },
      payments: [],
      charges: {},
      dueDate: null,
      paidChangeSeries: [],
      pending: [],
    },
  ];
}

/** One movement of the histories, as the server formats it. */
export interface DemoFundPurpose {
  /**
   * Each history starts from its own base, 10000 apart, so ids stay unique across them while no
   * history outgrows that gap.
   */
  fundPurposeId: number;
  imageUrl: string;
  feeTypeDesc: string;
  goodsDesc: string;
  payModeDesc: string;
  /**
   * Sign included. Money carries the ￥ and two decimals ("-￥893.50"), points are bare whole
   * numbers ("+591").
   */
  feeStr: string;
  /**
   * Follows the sign in `feeStr`: `RED` with a minus, `GREEN` with a plus.
   */
  feeColor: string;
  payTimeStr: string;
}

/** The colours of a fee: paid out, paid in. */
export const RED = '#f36728';
export const GREEN = '#3cb371';
/** A movement's time as the histories show it. */
export const shownTime = (at: dayjs.ConfigType) => dayjs(at).format('YYYY-MM-DD HH:mm');
/**
 * Row n lies n * 7 hours before a fixed moment, so rows run newest first: 0 is 2026-04-30 18:00, 1
 * is 11:00 that day, 3 is 21:00 the day before.
 */
const time = (n: number) => shownTime(dayjs('2026-04-30 18:00:00').subtract(n * 7, 'hour'));

/**
 * Builds `count` rows with ids from `base` upwards; `make` gets the zero-based row index and fills
 * in the rest.
 */
function movements(
  base: number,
  count: number,
  make: (i: number) => Omit<DemoFundPurpose, 'fundPurposeId' | 'payTimeStr'>,
): DemoFundPurpose[] {
  // `make` is spread last and would win over the id and time set here, which is why its return
  // type leaves those two out.
  return Array.from({ length: count }, (_, i) => ({
    fundPurposeId: base + i,
    payTimeStr: time(i),
    ...make(i),
  }));
}

/**
 * Picked by row index modulo the length, so it must not be empty. In the balance history each
 * fourth row is a recharge, so the first name never shows up there.
 */
const VEHICLES = ['法拉利 Roma', '兰博基尼 Huracán', '保时捷 911', '迈凯伦 720S'];

/** The histories of the seeded customer: several pages of each. */
export const WALLET_HISTORIES = {
  consume: movements(500000, 25, (i) => ({
    imageUrl: '',
    feeTypeDesc: i % 3 === 0 ? '送车上门服务费' : '租金',
    goodsDesc: `${VEHICLES[i % VEHICLES.length]} 自驾租车`,
    payModeDesc: i % 2 === 0 ? '微信支付' : '余额支付',
    feeStr: `-￥${(880 + i * 13.5).toFixed(2)}`,
    feeColor: RED,
  })),
  balance: movements(510000, 23, (i) => ({
    imageUrl: '',
    feeTypeDesc: i % 4 === 0 ? '余额充值' : '余额消费',
    goodsDesc: i % 4 === 0 ? '充值订单' : `${VEHICLES[i % VEHICLES.length]} 租金`,
    payModeDesc: i % 4 === 0 ? '支付宝支付' : '余额支付',
    feeStr: i % 4 === 0 ? `+￥${(5000 + i * 10).toFixed(2)}` : `-￥${(320.5 + i).toFixed(2)}`,
    feeColor: i % 4 === 0 ? GREEN : RED,
  })),
  commonPoints: movements(520000, 22, (i) => ({
    imageUrl: '',
    feeTypeDesc: i % 3 === 0 ? '积分抵扣' : '消费返还积分',
    goodsDesc: `${VEHICLES[i % VEHICLES.length]} 订单`,
    payModeDesc: '用车积分',
    feeStr: i % 3 === 0 ? `-${200 + i}` : `+${588 + i * 3}`,
    feeColor: i % 3 === 0 ? RED : GREEN,
  })),
  activityPoints: movements(530000, 12, (i) => ({
    imageUrl: '',
    feeTypeDesc: '活动积分',
    goodsDesc: i % 2 === 0 ? '周年庆活动奖励' : '签到奖励',
    payModeDesc: '活动赠送',
    feeStr: `+${100 + i * 10}`,
    feeColor: GREEN,
  })),
} as const;

/** A search result: a consumption row of one rental, with its vehicle and day. */
export interface DemoPaymentDetail extends DemoFundPurpose {
  orderRentId: number;
  paymentId: number;
  vehicleName: string;
  /** "YYYY-MM-DD". */
  day: string;
  /**
   * Positive yuan as a number; the minus of money paid out exists only in `feeStr`.
   */
  fee: number;
}

export const WALLET_PAYMENTS: readonly DemoPaymentDetail[] = Array.from({ length: 24 }, (_, i) => {
  const vehicleName = VEHICLES[i % VEHICLES.length];
  // Newest first, three days apart: from 2026-04-28 at row 0 back to 2026-02-18 at row 23.
  const day = dayjs('2026-04-28').subtract(i * 3, 'day');
  // `toFixed` rounds to cents but returns text, so it is turned back into a number: row 1 gives
  // "1300.50", then 1300.5, and `feeStr` formats it again as "-￥1300.50".
  const fee = Number((1200.5 + i * 100).toFixed(2));
  return {
    fundPurposeId: 540000 + i,
    orderRentId: 860000 + i,
    paymentId: 550000 + i,
    vehicleName,
    day: day.format('YYYY-MM-DD'),
    fee,
    imageUrl: '',
    feeTypeDesc: '租金',
    goodsDesc: `${vehicleName} 自驾租车`,
    payModeDesc: i % 2 === 0 ? '余额支付' : '微信支付',
    feeStr: `-￥${fee.toFixed(2)}`,
    feeColor: RED,
    payTimeStr: `${day.format('YYYY-MM-DD')} 10:30`,
  };
});

/** The payments of one recharge order. */
export const RECHARGE_PAYMENTS: Readonly<Record<number, Record<string, unknown>>> = {
  700001: {
    online: true,
    totalFee: 5000.5,
    orderTime: '2026-04-01 10:00:00',
    paymentList: [
      { id: 1, fee: 3000, payMode: 'WECHAT', payTime: '2026-04-01 10:01:00' },
      { id: 2, fee: 2000.5, payMode: 'ALIPAY', payTime: '2026-04-01 10:03:00' },
    ],
  },
  700002: {
    online: false,
    totalFee: 10000,
    orderTime: '2026-03-15 14:00:00',
    paymentList: [{ id: 3, fee: 10000, payMode: 'BALANCE', payTime: '2026-03-15 14:20:00' }],
  },
};

/** The payments of a returned rental: rent with a partial refund, deposits, and two fees of their own names. */
export const ORDER_RENT_PAYMENTS: Readonly<Record<number, Record<string, unknown>>> = {
  870311: {
    vehicleId: 1003,
    vehicleName: '保时捷 911',
    vehicleImage: '',
    vehicleUsed: true,
    vehicleUsedDays: 2,
    vehicleUsedFee: 5878,
    totalConsumeFee: 5416.3,
    couponFee: 300,
    orderTime: '2026-04-10 09:30:00',
    paymentList: [
      {
        id: 1,
        feeType: 'RENT_FEE',
        fee: 5578,
        direction: 'CUSTOMER_TO_ZORVIK',
        payMode: 'WECHAT',
        payTime: '2026-04-10 09:35:00',
      },
      {
        id: 2,
        feeType: 'COMMON_DEPOSIT',
        fee: 5000,
        direction: 'CUSTOMER_TO_ZORVIK',
        payMode: 'ALIPAY',
        payTime: '2026-04-10 09:36:00',
      },
      {
        id: 3,
        feeType: 'OTHER',
        name: '洗车费',
        fee: 80.5,
        direction: 'CUSTOMER_TO_ZORVIK',
        payMode: 'BALANCE',
        payTime: '2026-04-12 18:00:00',
      },
      {
        id: 4,
        feeType: 'RENT_FEE',
        fee: 322.2,
        direction: 'ZORVIK_TO_CUSTOMER',
        payMode: 'WECHAT',
        payTime: '2026-04-12 18:10:00',
      },
      {
        id: 5,
        feeType: 'OTHER',
        name: '代加油服务费',
        fee: 60,
        direction: 'CUSTOMER_TO_ZORVIK',
        payMode: 'BALANCE',
        payTime: '2026-04-12 18:20:00',
      },
      {
        id: 6,
        feeType: 'COMMON_DEPOSIT',
        fee: 5000,
        direction: 'ZORVIK_TO_CUSTOMER',
        payMode: 'ALIPAY',
        payTime: '2026-04-20 10:00:00',
      },
    ],
  },
};
