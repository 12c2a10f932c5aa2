/*
 * Checks the sums on an order's price card and the fee a refund series gives back, in yuan and to
 * the cent. The builders wrap bare fees into the nested shape the rules unpack: an order entry,
 * its transfers, then the first vehicle record of a transfer. Table rows pass those orders, with
 * payments and a total, straight to the functions and compare the result with literal figures.
 */
import { priceCardSums } from './orderRules';
import type { FlightOrderRent, FlightPayment, TransferOrder } from './records';
import { refundSeriesFee } from './refundRules';

const transfer = (
  fees: { rent: number; used: number; night?: number; toll?: number },
  joinFlightActivity = false,
): TransferOrder => ({
  joinFlightActivity,
  orderRentVehicleList: [
    {
      rentFeeToPay: fees.rent,
      vehicleUsedFee: fees.used,
      morningAndNightServiceFee: fees.night ?? 0,
      roadBridgeFee: fees.toll ?? 0,
    },
  ],
});

/**
 * An argument is one leg's transfers, so `order([])` is a single leg without transfers and its
 * transfer sums come to 0.
 */
const order = (...legs: TransferOrder[][]): FlightOrderRent => ({
  orderRentVehicleList: legs.map((transfers) => ({ relationBusinessTravelOrderRentList: transfers })),
});

const points = (fee: number, direction = 'INCOME'): FlightPayment => ({ payMode: 'POINT', direction, fee });

describe('the price card sums', () => {
  it.each<
    [
      string,
      FlightOrderRent,
      FlightPayment[] | null,
      number | string | null,
      {
        points: number;
        paid: number;
        /**
         * In the two-leg row, 100.1 + 20.2 + 5.05 = 125.35 and 80.01 + 0.02 = 80.03 make 205.38.
         */
        transferTotal: number;
        /**
         * Only the ride fee differs from `transferTotal`: 150.15 + 25.25 = 175.40 and 90.01 + 0.02
         * = 90.03 make 265.43.
         */
        transferUndiscounted: number;
        joinsActivity: boolean;
      },
    ]
  >([
    [
      'payments not loaded: no points part, the whole total paid',
      order([]),
      null,
      1234.56,
      { points: 0, paid: 1234.56, transferTotal: 0, transferUndiscounted: 0, joinsActivity: false },
    ],
    [
      'only the points paid in count; a cash payment and points paid back do not',
      order([]),
      [points(12.34), points(0.5, 'OUTGO'), { payMode: 'WECHAT', direction: 'INCOME', fee: 900 }],
      1234.56,
      { points: 12.34, paid: 1222.22, transferTotal: 0, transferUndiscounted: 0, joinsActivity: false },
    ],
    [
      'a total sent as text',
      order([]),
      [points(0.1), points(0.2)],
      '100.30',
      { points: 0.3, paid: 100, transferTotal: 0, transferUndiscounted: 0, joinsActivity: false },
    ],
    [
      'transfers of both legs: ride, night service and tolls, with and without the activity discount',
      order(
        [transfer({ rent: 100.1, used: 150.15, night: 20.2, toll: 5.05 }, true)],
        [transfer({ rent: 80.01, used: 90.01, toll: 0.02 })],
      ),
      [],
      2000.01,
      { points: 0, paid: 2000.01, transferTotal: 205.38, transferUndiscounted: 265.43, joinsActivity: true },
    ],
  ])('%s', (_, rent, payments, totalFee, expected) => {
    // `toMatchObject` leaves the returned `transfers` list uncompared.
    expect(priceCardSums(rent, payments, totalFee)).toMatchObject(expected);
  });
});

describe('what a refund series returns', () => {
  it.each<[string, { refundFee?: number | null }[] | null, number]>([
    ['the refund fees of its refunds, to the cent', [{ refundFee: 10.1 }, { refundFee: 20.21 }], 30.31],
    ['0.1 and 0.2 make 0.3', [{ refundFee: 0.1 }, { refundFee: 0.2 }], 0.3],
    ['a refund without a fee adds nothing', [{ refundFee: 88.8 }, { refundFee: null }, {}], 88.8],
    ['no refund list', null, 0],
  ])('%s', (_, list, expected) => {
    // `toBe` is exact, so plain floating-point adding, where 0.1 + 0.2 gives 0.30000000000000004,
    // would fail here.
    expect(refundSeriesFee({ id: 1, flightOrderRefundList: list })).toBe(expected);
  });
});
