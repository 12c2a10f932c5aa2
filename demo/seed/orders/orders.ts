import dayjs from 'dayjs';

/** One payment booked on an order, as /orderRent/getPaymentList answers it. */
export interface DemoPayment {
  id: number;
  feeType: string;
  /** Yuan. */
  fee: number;
  /** "POINT", "BALANCE", "EXCLUSIVE_CARD", "WECHAT", "ALIPAY" or "ALIPAY_PRE_LICENSING". */
  payMode: string;
  direction: 'INCOME' | 'OUTGO';
  createTime: string;
}

/** An entry of an order: a rental stretch, a ride, a stay, a yacht trip or a flight, as the server keeps it. */
export type DemoOrderVehicle = Record<string, unknown> & {
  id: number;
  serial: boolean;
  status: string;
  /** The self-drive vehicle; the detail read attaches its record. */
  vehicleId?: number;
};

/** The order record (`orderRent`) as the server keeps it. */
export type DemoOrderRent = Record<string, unknown> & {
  id: number;
  type: string;
  status: string;
  version: number;
  createdAt: string;
  orderRentVehicleList: DemoOrderVehicle[];
};

/** What a self-drive pre-order was booked with (/orderRent/generatePreOrder). */
export interface DemoPreOrderTerms {
  vehicleId: number;
  customerCouponId: number | null;
  isFullPay: boolean;
  /** Yuan. */
  pointDeductFee: number;
  buyStarCard: boolean;
  buyZeroDepositPlan: boolean;
  /** The priced offer's full rent and deposit, yuan. */
  rentFeeToPay: number;
  subscription: number;
  /** The vehicle's city, whose store is the pick-up place when the vehicle is not delivered. */
  cityId: number;
  /** The deposits the confirmation showed, yuan. */
  damageDeposit: number;
  violationDeposit: number;
}

/** A change the server makes a few seconds after a payment (a flight being issued or changed). */
export interface DemoPendingChange {
  /** ms since the epoch. */
  at: number;
  status?: string;
  changeSeriesId?: number;
  changeStatus?: string;
}

/**
 * One order of the demo's one order model: every kind (self-drive, chauffeured, hotel, yacht, flight, other)
 * is an `orderRent` with its entries, the payments booked on it and what it charges beyond what its entries
 * price. What is due is always charged less paid, so a payment changes the next read.
 */
export interface DemoOrder {
  customerId: number;
  orderRent: DemoOrderRent;
  payments: DemoPayment[];
  /** Fee type → yuan charged beyond the entries' own prices (tail fees, star card, plan, deposit, stay, postage). */
  charges: Record<string, number>;
  /** Deadline of the step the order waits for. */
  dueDate: string | null;
  /** Set on orders made from a self-drive pre-order. */
  preOrder?: DemoPreOrderTerms;
  /** Change series of a flight order whose fee has been paid. */
  paidChangeSeries: number[];
  pending: DemoPendingChange[];
  /** Rental contracts by entry id (/orderRent/findOrderRentVehicleContractByOrderRentVehicleId). */
  contracts?: Record<number, DemoContract>;
}

/** A rental contract of one trip as the contract service keeps it. */
export interface DemoContract {
  /** "TO_SHOW", "SHOW", "SIGNING", "SIGNED". */
  status: string;
  /** "E_SIGN": a PDF; "HE_SIGN": a web page. */
  contractServiceProviderType: 'E_SIGN' | 'HE_SIGN';
  /** The contract service cannot make the document: signing fails with "合同生成失败". */
  generationFails?: boolean;
}

/** A trade the demo issued for an online payment; only these can be settled by the notification. */
export interface DemoTrade {
  outTradeNo: string;
  orderId: number;
  customerId: number;
  /** Yuan paid online. */
  amount: number;
  channel: 'WECHAT' | 'ALIPAY' | 'ALIPAY_PRE_LICENSING';
  /** What the trade settles: a bill, a flight change series, the voucher postage or a deposit freeze. */
  kind: 'bill' | 'flightChange' | 'flightInvoice' | 'preLicensing' | 'recharge';
  billDetailStr?: string;
  flightOrderChangeSeriesId?: number;
  status: 'ISSUED' | 'PAID';
  createTime: string;
  /** Confirmations the app sent for the trade, refused ones included. */
  confirmations?: number;
}

const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';

/** The orders of the seeded regular customer, one or more of every kind. */
export function buildSeedOrders(now: number = Date.now()): DemoOrder[] {
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  const order = (
    orderRent: Record<string, unknown> &
      Pick<DemoOrderRent, 'id' | 'type' | 'status' | 'orderRentVehicleList'>,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: { version: 1, createdAt: '2026-05-01 10:00:00', ...orderRent },
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
    ...extra,
  });
  const paid = (
    id: number,
    feeType: string,
    fee: number,
    payMode = 'WECHAT',
    direction: DemoPayment['direction'] = 'INCOME',
  ) => ({
    id,
    feeType,
    fee,
    payMode,
    direction,
    createTime: '2026-05-01 10:05:00',
  });

  return [
    // Self-drive, waiting for pick-up: the rest of the rent and the damage deposit are still open.
    order(
      {
        id: 880001,
        type: 'DRIVING_SELF',
        status: 'HOSTLING',
        cityId: 101,
        isFullPay: false,
        damageDeposit: 5000,
        violationDeposit: 2000,
        orderRentVehicleList: [
          {
            id: 8800011,
            serial: false,
            status: 'HOSTLING',
            vehicleId: 1002,
            vehicleDeliverTime: at(72),
            vehicleReceiveTime: at(120),
            vehicleUsedDays: 2,
            vehicleUsedFee: 5878,
            rentFeeToPay: 5290.2,
            rentFeeStrategyType: 'LEVEL',
            dayBaseInsuranceFee: 200,
            dayAdvanceInsuranceFee: 400,
            vehicleDeliverAuto: true,
            vehicleDeliverFee: 150.5,
            vehicleReceiveFee: 0,
          },
          {
            id: 8800012,
            serial: true,
            status: 'TO_RENT',
            vehicleId: 1002,
            vehicleDeliverTime: at(120),
            vehicleReceiveTime: at(144),
            vehicleUsedDays: 1,
            vehicleUsedFee: 2939,
            rentFeeToPay: 2645.1,
            rentFeeStrategyType: 'LEVEL',
            dayBaseInsuranceFee: 200,
            dayAdvanceInsuranceFee: 400,
          },
        ],
      },
      {
        contracts: { 8800011: { status: 'SHOW', contractServiceProviderType: 'E_SIGN' } },
        payments: [
          paid(1, 'RENT_FEE', 2000, 'WECHAT'),
          paid(2, 'RENT_FEE', 20, 'POINT'),
          paid(3, 'COMMON_DEPOSIT', 2000, 'ALIPAY'),
          paid(4, 'COMMON_DEPOSIT', 2000, 'ALIPAY'),
        ],
        charges: { COMMON_DEPOSIT: 7000 },
      },
    ),
    // Self-drive, returned late with fuel used: overtime and fuel to settle, part of the overtime refunded once.
    order(
      {
        id: 870311,
        type: 'DRIVING_SELF',
        status: 'FINISH',
        cityId: 101,
        isFullPay: true,
        damageDeposit: 0,
        violationDeposit: 2000,
        orderRentVehicleList: [
          {
            id: 8703111,
            serial: false,
            status: 'RETURNED',
            vehicleId: 1001,
            vehicleDeliverTime: '2026-04-25 10:00:00',
            vehicleReceiveTime: '2026-04-27 10:00:00',
            vehicleUsedDays: 2,
            vehicleUsedFee: 5878,
            rentFeeToPay: 5878,
            dayBaseInsuranceFee: 200,
            dayAdvanceInsuranceFee: 400,
            overTimeFee: 500.5,
            oilFee: 120.3,
          },
        ],
      },
      {
        payments: [
          paid(11, 'RENT_FEE', 5878, 'BALANCE'),
          paid(12, 'BASE_INSURANCE_FEE', 400, 'BALANCE'),
          paid(13, 'COMMON_DEPOSIT', 2000, 'WECHAT'),
          paid(14, 'OVER_TIME_FEE', 200, 'WECHAT'),
          paid(15, 'OVER_TIME_FEE', 100, 'WECHAT', 'OUTGO'),
        ],
        charges: { COMMON_DEPOSIT: 2000 },
      },
    ),
    // Chauffeured ride, finished: the tail of the fare and the tolls are open.
    order(
      {
        id: 880002,
        type: 'BUSINESS_TRAVEL',
        status: 'FINISH',
        cityId: 101,
        subscription: 500,
        orderRentVehicleList: [
          {
            id: 8800021,
            serial: false,
            status: 'RETURNED',
            businessTravelType: 'ORDER_VEHICLE',
            businessTravelVehicleId: 6001,
            vehicleDeliverTime: '2026-05-02 09:00:00',
            vehicleReceiveTime: '2026-05-02 11:30:00',
            vehicleDeliverAddress: '北京首都国际机场T3航站楼',
            vehicleReceiveAddress: '北京市朝阳区建国门外大街1号国贸大厦',
            budgetTravelKm: 30,
            budgetTravelMinutes: 50,
            settleTravelKm: 32.5,
            settleTravelMinutes: 58,
            rentFeeToPay: 880.5,
            roadBridgeFee: 45,
          },
        ],
      },
      { payments: [paid(21, 'RENT_FEE', 500, 'WECHAT')], charges: { RENT_FEE: 880.5, ROAD_BRIDGE_FEE: 45 } },
    ),
    // Hotel stay with pick-up, booked and not paid yet: two nights.
    order(
      {
        id: 880003,
        type: 'HOTEL_PICK_UP',
        status: 'INTENTION',
        cityId: 101,
        hotelId: 1,
        hotelPickUpType: 'IN_HOTEL',
        orderRentVehicleList: [
          {
            id: 8800031,
            serial: false,
            status: 'TO_RENT',
            hotelPickUpVehicleType: 'BUSINESS_MPV',
            vehicleDeliverTime: at(48),
          },
        ],
      },
      { charges: { RENT_FEE: 2376.8 } },
    ),
    // Yacht trip, booked and not paid yet: one package and two rounds of drinks.
    order({
      id: 880004,
      type: 'YACHT_TRAVEL',
      status: 'ORDER_REVIEWING',
      cityId: 104,
      orderRentVehicleList: [
        {
          id: 8800041,
          serial: false,
          status: 'TO_RENT',
          vehicleDeliverTime: at(96),
          yacht: { name: '深圳湾 60尺游艇', coverImage: '/oss/vehicles/3002/cover.png' },
          orderRentYachtCombination: { yachtCombination: { simpleName: '半日海钓', price: 6800 }, count: 1 },
          orderRentYachtEntertainmentList: [
            { id: 1, yachtEntertainment: { name: '香槟套餐', price: 288.5 }, count: 2 },
          ],
        },
      ],
    }),
    // Flight, round trip for two adults and a child, seats held and waiting for payment; airport transfers attached.
    order(
      {
        id: 880005,
        type: 'FLIGHT',
        status: 'TICKET_TO_PAY',
        cityId: 101,
        flightStewardOrder: true,
        lastPayTime: at(0.5),
        orderRentVehicleList: [
          {
            id: 8800051,
            serial: false,
            status: 'TO_RENT',
            flightOrder: flightOrder('FS2026050501', 'PEK', 'SHA', at(72), [1280, 1280, 640.5]),
            relationBusinessTravelOrderRentList: [transferOrder(880105, 'TO_AIRPORT', at(69), 268.5, 30, 0)],
          },
          {
            id: 8800052,
            serial: false,
            status: 'TO_RENT',
            flightOrder: flightOrder('FS2026050502', 'SHA', 'PEK', at(168), [1150, 1150, 575]),
            relationBusinessTravelOrderRentList: [
              transferOrder(880106, 'FROM_AIRPORT', at(171), 268.5, 0, 25),
            ],
          },
        ],
      },
      { dueDate: at(0.5) },
    ),
    // Flight, issued: a change waits for its fee, and the reimbursement voucher's postage is open.
    order(
      {
        id: 880006,
        type: 'FLIGHT',
        status: 'TICKET_DRAW_SUCCESS',
        cityId: 101,
        flightStewardOrder: false,
        orderRentVehicleList: [
          {
            id: 8800061,
            serial: false,
            status: 'TO_RENT',
            flightOrder: {
              ...flightOrder('51-20260420-0001', 'PEK', 'CTU', at(240), [980.5], 'CHG-1'),
              flightOrderChangeSeriesList: [
                {
                  id: 5501,
                  flightOrderChangeList: [
                    {
                      changeNo: 'CHG-1',
                      status: 'TO_PAY',
                      payPrice: 320.5,
                      chargeFee: 200,
                      changeFee: 120.5,
                      lastPayTime: at(1),
                      depCode: 'PEK',
                      arrCode: 'CTU',
                      depDateTime: at(264),
                    },
                  ],
                },
              ],
            },
          },
        ],
      },
      { charges: { INVOICE_EXPRESS_FEE: 20 } },
    ),
    // Wedding rental, finished: overtime and parking to settle.
    order(
      {
        id: 880007,
        type: 'WEDDING',
        status: 'FINISH',
        cityId: 101,
        orderRentVehicleList: [{ id: 8800071, serial: false, status: 'RETURNED' }],
      },
      { charges: { OVER_TIME_FEE: 600, PARK_FEE: 80.5 } },
    ),
  ];
}

function flightOrder(
  orderNo: string,
  depCode: string,
  arrCode: string,
  depTime: string,
  prices: number[],
  changeNo?: string,
) {
  return {
    orderNo,
    cell: '13800138000',
    depCode,
    arrCode,
    depTime,
    arrTime: dayjs(depTime).add(2, 'hour').format(T),
    flightNo: 'CA1501',
    canChange: true,
    canRefund: true,
    flightTicketList: prices.map((price, i) => ({
      passengerType: i < 2 || prices.length === 1 ? 'ADULT' : 'CHILD',
      price,
      airportTax: i < 2 || prices.length === 1 ? 50 : 0,
      fuelTax: i < 2 || prices.length === 1 ? 70 : 35,
      flightTicketChangeList: changeNo ? [{ changeNo }] : [],
    })),
    flightOrderChangeSeriesList: [],
  };
}

function transferOrder(
  id: number,
  businessTravelType: string,
  deliverTime: string,
  subscription: number,
  morningAndNightServiceFee: number,
  roadBridgeFee: number,
) {
  return {
    id,
    type: 'BUSINESS_TRAVEL',
    status: 'INTENTION',
    subscription,
    orderRentVehicleList: [
      {
        id: id * 10 + 1,
        serial: false,
        status: 'TO_RENT',
        businessTravelType,
        vehicleDeliverTime: deliverTime,
        vehicleUsedFee: subscription,
        rentFeeToPay: subscription,
        morningAndNightServiceFee,
        roadBridgeFee,
        joinFlightActivity: false,
      },
    ],
  };
}
