/*
 * Builds in-memory order records for one demo customer: a list of app orders, a separate list of
 * hotel service orders, and lookup data for stays and staff positions. The app orders pass through
 * small local factories that fill in defaults, then a closing loop books rent payments on the
 * self-drive orders whose status calls for one. That loop reads the finished entries, so it has to
 * run after the list is complete. Times in the app orders mostly follow the `now` argument, while
 * creation dates and the hotel data are fixed.
 */
import dayjs from 'dayjs';
import type { DemoOrder, DemoOrderRent } from './orders';

/**
 * The sibling orders module declares the same value for its own seed. Change both together, or the
 * two sets of orders will belong to different customers.
 */
const REGULAR_ID = 10001;
/**
 * Carries no time zone, so a formatted time is local to the process and must be parsed back in the
 * same zone.
 */
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Orders that fill the order list: every self-drive state (more than one page of them), rides with staff
 * on the way, charters, and the other kinds with tail fees open.
 */
export function buildListOrders(now: number = Date.now()): DemoOrder[] {
  // Offset from `now` in hours; negative values lie in the past. Fractions work because dayjs adds
  // hours as milliseconds: at(0.25) is 15 minutes ahead and at(-0.5) half an hour ago.
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  // Counts back from a fixed date, not from `now`, so creation times stay the same from run to
  // run: placed(1) gives 2026-04-29 09:00:00.
  const placed = (days: number) => dayjs('2026-04-30 09:00:00').subtract(days, 'day').format(T);
  // Goes up by one with each order built, which makes every order a day older than the one before
  // it. The first in the list is created on 29 April and the fifteenth on 15 April, so moving or
  // inserting an order shifts the dates of those after it.
  let n = 0;
  // Defaults come first and the caller's fields are spread over them, so a passed field wins. The
  // merge is shallow: a `charges` in `extra` replaces the whole object. The empty `payments` array
  // is new for each call, which matters because the loop at the end pushes into it.
  const order = (
    orderRent: Partial<DemoOrderRent> &
      Pick<DemoOrderRent, 'id' | 'type' | 'status' | 'orderRentVehicleList'>,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: { version: 1, createdAt: placed(++n), cityId: 101, ...orderRent },
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
    ...extra,
  });
  // Takes overrides for three levels: `entry` for the single vehicle entry, `extra` for the outer
  // order, `orderFields` for the rent record. The entry list comes after `orderFields`, so only
  // `entry` can alter it. The entry id is the order id with a 1 appended: 880203 gives 8802031.
  // Overriding the times does not recalculate days or fees; the defaults describe 48 hours, 2 days
  // and 5878.
  const selfDrive = (
    id: number,
    status: string,
    entry: Record<string, unknown>,
    extra: Partial<DemoOrder> = {},
    orderFields: Record<string, unknown> = {},
  ) =>
    order(
      {
        id,
        type: 'DRIVING_SELF',
        status,
        isFullPay: true,
        ...orderFields,
        orderRentVehicleList: [
          {
            id: id * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            vehicleId: 1001,
            vehicleDeliverTime: at(24),
            vehicleReceiveTime: at(72),
            vehicleUsedDays: 2,
            vehicleUsedFee: 5878,
            rentFeeToPay: 5878,
            ...entry,
          },
        ],
      },
      extra,
    );
  // Spread into entries, so each gets its own copy of the fields. The ids 501 and 502 are also the
  // keys of `staffHomes`; keep them in step.
  const staff = {
    delivererId: 501,
    delivererName: '王师傅',
    delivererCell: '13900000501',
    receiverId: 502,
    receiverName: '李师傅',
    receiverCell: '13900000502',
  };

  // Order and entry statuses are set separately, so a new order needs both considered. In 880205
  // the entry with `serial` true continues the one before it: same vehicle, starting at -6 hours,
  // exactly where the first ends. The third entry has `serial` false and starts on its own at 120
  // hours.
  const list: DemoOrder[] = [
    // Schedule confirmed, the down payment due within minutes.
    selfDrive(
      880201,
      'SELF_OWNED_VEHICLE_ORDER_TO_PAY',
      { vehicleId: 1002 },
      {},
      { isFullPay: false, dueDate: at(0.25) },
    ),
    // The vehicle's schedule is being confirmed.
    selfDrive(880202, 'ORDER_REVIEWING', { vehicleId: 1003 }, { dueDate: at(1.2) }, { dueDate: at(1.2) }),
    // Being delivered to the customer: the staff member is on the way.
    selfDrive(
      880203,
      'DELIVERING',
      {
        status: 'HOSTLING',
        vehicleDeliverAuto: true,
        vehicleDeliverAddress: '北京市朝阳区三里屯太古里南区',
        vehicleDeliverReceiveStatus: 'START_DELIVER',
        startDeliverTime: at(-0.5),
        vehicleDeliverTime: at(0.5),
        ...staff,
      },
      {},
      { cellProtected: true },
    ),
    // With the customer; collected from their address, the staff member on the way back.
    selfDrive(880204, 'RENTING', {
      status: 'RENTING',
      vehicleId: 1005,
      vehicleDeliverTime: at(-48),
      vehicleReceiveTime: at(3),
      vehicleReceiveAuto: true,
      vehicleReceiveAddress: '北京市东城区王府井大街138号',
      vehicleDeliverReceiveStatus: 'START_RECEIVE',
      ...staff,
    }),
    // Two trips, the second extended once: at the extension of the first.
    order({
      id: 880205,
      type: 'DRIVING_SELF',
      status: 'RENTING',
      isFullPay: true,
      orderRentVehicleList: [
        {
          id: 8802051,
          serial: false,
          status: 'RENTING',
          vehicleId: 1006,
          vehicleDeliverTime: at(-30),
          vehicleReceiveTime: at(-6),
          vehicleUsedDays: 1,
          rentFeeToPay: 2600.5,
        },
        {
          id: 8802052,
          serial: true,
          status: 'TO_RENT',
          vehicleId: 1006,
          vehicleDeliverTime: at(-6),
          vehicleReceiveTime: at(18),
          vehicleUsedDays: 1,
          rentFeeToPay: 2600.5,
        },
        {
          id: 8802053,
          serial: false,
          status: 'TO_RENT',
          vehicleId: 1001,
          vehicleDeliverTime: at(120),
          vehicleReceiveTime: at(144),
          vehicleUsedDays: 1,
          rentFeeToPay: 2939,
        },
      ],
    }),
    selfDrive(880206, 'INTENTION', { vehicleId: 1004 }),
    selfDrive(880207, 'CANCELED', {
      status: 'CANCELED',
      vehicleDeliverTime: at(-240),
      vehicleReceiveTime: at(-192),
    }),
    selfDrive(880208, 'DAMAGE_DEPOSIT_TO_RETURN', {
      status: 'RETURNED',
      vehicleDeliverTime: at(-120),
      vehicleReceiveTime: at(-72),
    }),
    selfDrive(880209, 'FINISH', {
      status: 'RETURNED',
      vehicleDeliverTime: at(-400),
      vehicleReceiveTime: at(-350),
    }),
    selfDrive(880210, 'HOSTLING', { status: 'HOSTLING', vehicleId: 1002, vehicleDeliverTime: at(200) }),
    selfDrive(880211, 'CANCELING', {
      status: 'CANCELED',
      vehicleDeliverTime: at(-20),
      vehicleReceiveTime: at(30),
    }),
    // A ride whose chauffeur is on the way to the passenger; calls go through a privacy number.
    order(
      {
        id: 880212,
        type: 'BUSINESS_TRAVEL',
        status: 'HOSTLING',
        cellProtected: true,
        subscription: 480,
        orderRentVehicleList: [
          {
            id: 8802121,
            serial: false,
            status: 'HOSTLING',
            businessTravelType: 'FROM_AIRPORT',
            businessTravelVehicleId: 6002,
            vehicleDeliverTime: at(0.5),
            vehicleReceiveTime: at(2),
            vehicleDeliverAddress: '北京首都国际机场T3航站楼',
            vehicleReceiveAddress: '北京市朝阳区建国门外大街1号国贸大厦',
            budgetTravelKm: 28.6,
            budgetTravelMinutes: 65,
            vehicleDeliverReceiveStatus: 'START_DELIVER',
            startDeliverTime: at(-0.2),
            ...staff,
          },
        ],
      },
      { payments: [] },
    ),
    // A finished half-day charter.
    order({
      id: 880213,
      type: 'BUSINESS_TRAVEL',
      status: 'FINISH',
      subscription: 1200,
      orderRentVehicleList: [
        {
          id: 8802131,
          serial: false,
          status: 'RETURNED',
          businessTravelType: 'CHARTERED',
          businessTravelCharteredType: 'HALF_DAY',
          businessTravelVehicleId: 6001,
          vehicleDeliverTime: '2026-04-20 09:00:00',
          vehicleReceiveTime: '2026-04-20 13:00:00',
          vehicleDeliverAddress: '北京市西城区金融街购物中心',
          settleTravelKm: 48.5,
          settleTravelMinutes: 245,
        },
      ],
    }),
    // A display rental of two vehicles, its tail open.
    order(
      {
        id: 880214,
        type: 'STATIC_EXHIBITION',
        status: 'FINISH',
        orderRentVehicleList: [
          {
            id: 8802141,
            serial: false,
            status: 'RETURNED',
            vehicleId: 1003,
            vehicleDeliverTime: at(-100),
            vehicleReceiveTime: at(-90),
          },
          {
            id: 8802142,
            serial: false,
            status: 'RETURNED',
            vehicleId: 1004,
            vehicleDeliverTime: at(-100),
            vehicleReceiveTime: at(-90),
          },
        ],
      },
      { charges: { OTHER_FEE: 1500.5 } },
    ),
    order(
      {
        id: 880215,
        type: 'SHOOT',
        status: 'FINISH',
        orderRentVehicleList: [
          {
            id: 8802151,
            serial: false,
            status: 'RETURNED',
            vehicleId: 1001,
            vehicleDeliverTime: at(-200),
            vehicleReceiveTime: at(-190),
          },
        ],
      },
      { charges: { OVER_TIME_FEE: 300.25 } },
    ),
  ];
  // Past the booking payment, the rent has been paid.
  const paid = [
    'HOSTLING',
    'DELIVERING',
    'RENTING',
    'DAMAGE_DEPOSIT_TO_RETURN',
    'FINISH',
    'CANCELING',
    'CANCELED',
  ];
  // Changes the orders in place, adding at most one payment to each.
  for (const o of list) {
    // Tests the order's status, not the entry's. 880201, 880202 and 880206 are skipped because
    // their statuses are not in `paid`, and rides, charters and other kinds are skipped by type.
    if (o.orderRent.type !== 'DRIVING_SELF' || !paid.includes(o.orderRent.status)) continue;
    // Adds up all entries, extensions included: 880205 gives 2600.5 + 2600.5 + 2939 = 8140. The
    // field is typed as unknown, hence `Number`, and an entry without it counts as 0.
    const rent = o.orderRent.orderRentVehicleList.reduce((sum, e) => sum + Number(e.rentFeeToPay ?? 0), 0);
    // The order id can serve as the payment id because an order gets only one payment here.
    // Rounding to two decimals removes floating-point residue from the sum.
    o.payments.push({
      id: o.orderRent.id,
      feeType: 'RENT_FEE',
      fee: Math.round(rent * 100) / 100,
      payMode: 'BALANCE',
      direction: 'INCOME',
      createTime: o.orderRent.createdAt,
    });
  }
  // Every call returns newly built orders, so changing one result does not affect another.
  return list;
}

/** Orders of the hotel service's own list (it keeps them apart from the app's orders). */
export function buildHotelServiceOrders() {
  // Dates are literal and ignore the clock. Where nights are listed, there is one date per night
  // and the checkout day is left out: 10 and 11 May for a checkout on 12 May. The list can also be
  // empty, as in 3303.
  return [
    {
      id: 3301,
      customerId: REGULAR_ID,
      status: 2,
      createdAt: '2026-04-28 12:30:00',
      hotelName: '北京国贸大酒店',
      paymentType: 0,
      price: 2376.8,
      roomType: '豪华大床房',
      hotelOrderDateRateList: [{ date: '2026-05-10' }, { date: '2026-05-11' }],
      checkinDate: '2026-05-10',
      checkoutDate: '2026-05-12',
      personFirstName: '张',
      personLastName: '三',
      oldOrder: false,
      confirmationNo: 'CF20260428001',
      phone: '010-65052299',
      email: 'service@hotel.example',
    },
    {
      id: 3302,
      customerId: REGULAR_ID,
      status: -2,
      createdAt: '2026-04-12 08:00:00',
      hotelName: '上海外滩华尔道夫酒店',
      paymentType: 1,
      price: 3880,
      roomType: '行政套房',
      hotelOrderDateRateList: [{ date: '2026-04-20' }],
      checkinDate: '2026-04-20',
      checkoutDate: '2026-04-21',
      personFirstName: '张三',
      personLastName: 'ZHANG',
      oldOrder: true,
      confirmationNo: 'CF20260412009',
      phone: '021-63229988',
    },
    {
      id: 3303,
      customerId: REGULAR_ID,
      status: 0,
      createdAt: '2026-04-29 18:20:00',
      hotelName: '深圳湾万丽酒店',
      paymentType: 0,
      price: 1288.5,
      roomType: '海景双床房',
      hotelOrderDateRateList: [],
      checkinDate: '2026-06-01',
      checkoutDate: '2026-06-02',
      personFirstName: '张',
      personLastName: '三',
      phone: '0755-26868888',
    },
  ];
}

/**
 * Derived from the literals above, so it follows their edits. Fields that some orders lack, such
 * as `email` or `oldOrder`, can be undefined and need a check before use.
 */
export type DemoHotelServiceOrder = ReturnType<typeof buildHotelServiceOrders>[number];

/** The hotels, rooms and stays behind hotel pick-up orders. */
export { hotels, hotelRooms } from '../hotel/hotels';
/**
 * Tied by `orderRentId` to the hotel order 880003 in the sibling module's seed, so the two ids
 * must change together. `checkInDays` counts nights: 10 May 14:00 to 12 May 12:00 is 46 hours but
 * 2 nights. Unlike the builders' results, this array is one shared instance, so a change to it is
 * seen by every importer.
 */
export const hotelStays = [
  {
    orderRentId: 880003,
    hotelRoomId: 11,
    checkInDays: 2,
    tenantName: '张三',
    tenantCell: '13800138000',
    startTime: '2026-05-10 14:00:00',
    endTime: '2026-05-12 12:00:00',
  },
];

/** Where the staff members are: each drives a small circle, one turn every ten minutes. */
export const staffHomes: Readonly<Record<number, { lng: number; lat: number }>> = {
  501: { lng: 116.455, lat: 39.934 },
  502: { lng: 116.41, lat: 39.915 },
};
