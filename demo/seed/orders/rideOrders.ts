import dayjs from 'dayjs';
import type { DemoOrder, DemoOrderVehicle, DemoPayment } from './orders';

const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';
const RULE = { id: 1, name: '北京接驾计价' };

/**
 * Chauffeured rides for the order detail: each kind of ride (booked, airport pick-up and drop-off, half-day
 * and full-day charter) and each way of booking (for oneself, for another passenger, by an agent).
 */
export function buildRideOrders(now: number = Date.now()): DemoOrder[] {
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  const paid = (
    id: number,
    feeType: string,
    fee: number,
    direction: DemoPayment['direction'] = 'INCOME',
  ) => ({
    id,
    feeType,
    fee,
    payMode: 'WECHAT',
    direction,
    createTime: '2026-04-30 10:05:00',
  });
  const ride = (id: number, fields: Record<string, unknown>): DemoOrderVehicle => ({
    id,
    serial: false,
    status: 'TO_RENT',
    vehicleId: 1005,
    vehicle: { id: 1005, name: '奔驰AMG GLS 63', used: true },
    vehiclePlateNumber: '京A·M8888',
    businessTravelVehicleId: 6002,
    latestValuationRule: RULE,
    passengerSurname: '陈',
    passengerCall: '先生',
    passengerCell: '13812345678',
    vehicleDeliverTime: at(20),
    vehicleReceiveTime: at(22),
    ...fields,
  });
  const order = (
    id: number,
    status: string,
    bookType: string,
    vehicle: DemoOrderVehicle,
    extra: Partial<DemoOrder> = {},
    fields: Record<string, unknown> = {},
  ): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: {
      id,
      version: 1,
      type: 'BUSINESS_TRAVEL',
      status,
      cityId: 101,
      createdAt: '2026-04-30 10:00:00',
      businessTravelBookType: bookType,
      cellProtected: true,
      orderRentVehicleList: [vehicle],
      ...fields,
    },
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
    ...extra,
  });
  return [
    // A ride booked for oneself, paid in advance, the chauffeur on the way.
    order(
      882910,
      'HOSTLING',
      'SELF',
      ride(8829101, {
        status: 'HOSTLING',
        businessTravelType: 'ORDER_VEHICLE',
        vehicleDeliverAddress: '北京市朝阳区建国门外大街1号国贸大厦',
        vehicleReceiveAddress: '北京市海淀区中关村大街27号',
        budgetTravelKm: 18.6,
        budgetTravelMinutes: 45,
        vehicleDeliverTime: at(0.5),
        vehicleDeliverReceiveStatus: 'START_DELIVER',
        delivererId: 503,
        delivererName: '赵师傅',
        delivererCell: '13900000503',
        startDeliverTime: at(-0.2),
        requirement: '请提前十分钟到达',
      }),
      { charges: { RENT_FEE: 1288 }, payments: [paid(88291001, 'RENT_FEE', 1288)] },
      { paidRentFee: 1288 },
    ),
    // An airport pick-up for another passenger, finished with a tail to pay and tolls on the way.
    order(
      882911,
      'FINISH',
      'PROXY',
      ride(8829111, {
        status: 'RETURNED',
        businessTravelType: 'FROM_AIRPORT',
        vehicleDeliverAddress: '北京首都国际机场T3航站楼',
        vehicleReceiveAddress: '北京市东城区王府井大街138号',
        budgetTravelKm: 30,
        budgetTravelMinutes: 60,
        actualTravelKm: 36.5,
        actualTravelMinutes: 70,
        valuationVehicleDeliverTime: at(-30),
        vehicleDeliverTime: at(-30),
        roadBridgeFee: 25.5,
        morningAndNightServiceFee: 0,
        customerCouponId: 1000108,
      }),
      {
        // The fare as priced for the measured ride: 1288 + 6.5 km over at 15, less the coupon's 100.
        charges: { RENT_FEE: 1285.5, ROAD_BRIDGE_FEE: 25.5, PARK_FEE: 30.5 },
        payments: [
          paid(88291101, 'RENT_FEE', 1188),
          paid(88291102, 'PARK_FEE', 50.5),
          paid(88291103, 'PARK_FEE', 20, 'OUTGO'),
        ],
      },
      { paidRentFee: 1188, paidOtherFee: 30.5 },
    ),
    // An airport drop-off booked by an agent, star-card priced, not yet confirmed.
    order(
      882912,
      'ORDER_REVIEWING',
      'AGENT',
      ride(8829121, {
        businessTravelType: 'TO_AIRPORT',
        rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
        vehicleDeliverAddress: '北京市朝阳区三里屯太古里',
        vehicleReceiveAddress: '北京大兴国际机场',
        budgetTravelKm: 52.4,
        budgetTravelMinutes: 75,
      }),
      // The star price of the budgeted ride: (1288 + 22.4 km over at 15) × 0.88, paid in advance.
      { charges: { RENT_FEE: 1429.12 }, payments: [paid(88291201, 'RENT_FEE', 1429.12)] },
      { paidRentFee: 1429.12 },
    ),
    // A half-day charter, finished over its package, settled.
    order(
      882913,
      'FINISH',
      'SELF',
      ride(8829131, {
        status: 'RETURNED',
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        businessTravelVehicleId: 6001,
        vehicle: { id: 1001, name: '劳斯莱斯 库里南', used: false },
        vehicleDeliverAddress: '北京市西城区金融街购物中心',
        budgetTravelKm: 50,
        budgetTravelMinutes: 240,
        settleTravelKm: 80,
        settleTravelMinutes: 250,
        vehicleDeliverTime: at(-60),
      }),
      { charges: { RENT_FEE: 8226 }, payments: [paid(88291301, 'RENT_FEE', 8226)] },
      { paidRentFee: 8226 },
    ),
    // A full-day charter, cancelled after payment and refunded.
    order(
      882914,
      'CANCELED',
      'PROXY',
      ride(8829141, {
        status: 'CANCELED',
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'FULL_DAY',
        vehicleDeliverAddress: '北京市朝阳区亮马桥路50号',
        budgetTravelKm: 100,
        budgetTravelMinutes: 480,
      }),
      { payments: [paid(88291401, 'RENT_FEE', 5152), paid(88291402, 'RENT_FEE', 5152, 'OUTGO')] },
      { paidRentFee: 5152 },
    ),
  ];
}
