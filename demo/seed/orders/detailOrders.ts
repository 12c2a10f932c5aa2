/*
 * Builds seven self-drive orders, each frozen at another stage from confirmation to settled
 * cancellation. Small inner builders supply defaults for an order, a payment and a vehicle entry,
 * and each order overrides only what makes its stage different. Hire periods are counted from
 * `now`, so the stages keep their meaning whenever the data is built, while creation and payment
 * times are fixed dates. Amounts are literals that have to agree between the rent record, the
 * payments and the charges, because nothing here computes or checks them.
 */
import dayjs from 'dayjs';
import type { DemoOrder, DemoOrderRent, DemoPayment } from './orders';

const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Self-drive orders for the order detail: one for each stage of the bill and the two deposits, with
 * contracts to sign or to read, staff on the way, usage fees, and cancelled orders with their refunds.
 */
export function buildDetailOrders(now: number = Date.now()): DemoOrder[] {
  // Negative hours give the past: at(-30) is 30 hours before `now`. All calls start from the same
  // `now`, so periods keep their exact length and the extension in 880304 starts the moment the
  // first hire ends, at(-72).
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format(T);
  // Raised before use, so the first order is created on 2026-03-29 and the seventh on 2026-03-23.
  // Position in the returned array therefore decides the creation date: an order inserted in the
  // middle moves the later ones back by a day.
  let n = 0;
  // Defaults come first and the caller's fields are spread over them, once inside the rent record
  // and once around it. The spread is shallow: an `orderRent` passed in `extra` would replace the
  // whole rent record instead of merging with it.
  const order = (
    orderRent: Partial<DemoOrderRent> & Pick<DemoOrderRent, 'id' | 'status' | 'orderRentVehicleList'>,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: {
      version: 1,
      type: 'DRIVING_SELF',
      cityId: 101,
      createdAt: dayjs('2026-03-30 09:00:00').subtract(++n, 'day').format(T),
      ...orderRent,
    },
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
    ...extra,
  });
  // Fees are positive both ways; `direction` alone tells money in from money out. Order 880303
  // takes 200 of over-time fee and gives back 100, which leaves 100 net against the 300.5 on its
  // entry.
  const paid = (
    id: number,
    feeType: string,
    fee: number,
    payMode = 'WECHAT',
    direction: DemoPayment['direction'] = 'INCOME',
  ): DemoPayment => ({ id, feeType, fee, payMode, direction, createTime: '2026-03-01 10:05:00' });
  // The defaults describe a two-day hire from 48 to 96 hours ahead for 5878. Nothing is recomputed
  // after `fields` is spread, so an entry with another length has to bring its own fees, as
  // 8803042 does with one day at 2939.
  const entry = (id: number, fields: Record<string, unknown>) => ({
    id,
    serial: false,
    status: 'TO_RENT',
    vehicleId: 1001,
    vehicleUsedDays: 2,
    vehicleUsedFee: 5878,
    rentFeeToPay: 5878,
    rentFeeStrategyType: 'ORIGIN',
    dayBaseInsuranceFee: 200,
    dayAdvanceInsuranceFee: 400,
    vehicleDeliverTime: at(48),
    vehicleReceiveTime: at(96),
    ...fields,
  });
  const staff = {
    delivererId: 501,
    delivererName: '王师傅',
    delivererCell: '13900000501',
    receiverId: 502,
    receiverName: '李师傅',
    receiverCell: '13900000502',
  };

  // Sums to keep when editing: in 880302 two cars at 5878 make the 11756 paid; in 880303 5858 plus
  // 20 in points make 5878, and 5000 paid of the 7000 deposit leaves 2000 open; in 880304 5878 +
  // 2939 makes 8817. COMMON_DEPOSIT in `charges` is damageDeposit plus violationDeposit, so it
  // drops to 2000 in 880305, where the damage part is 0. Contracts are keyed by entry id, not
  // order id.
  return [
    // Being confirmed: the deposits are due, nothing is paid yet, the star card and the plan are offered.
    order(
      {
        id: 880301,
        status: 'ORDER_REVIEWING',
        showBuyStarCard: true,
        showBuyZeroDepositPlan: true,
        damageDeposit: 5000,
        violationDeposit: 2000,
        orderRentVehicleList: [entry(8803011, { rentFeeStrategyType: 'FIRST_ORDER', rentFeeToPay: 5172.64 })],
      },
      { charges: { COMMON_DEPOSIT: 7000 } },
    ),
    // Two cars for one trip each, both contracts ready to sign; delivery paid in part.
    order(
      {
        id: 880302,
        status: 'HOSTLING',
        damageDeposit: 5000,
        violationDeposit: 2000,
        orderRentVehicleList: [
          entry(8803021, {
            status: 'HOSTLING',
            vehicleDeliverAuto: true,
            vehicleDeliverAddress: '北京市朝阳区建国门外大街1号',
            vehicleDeliverFee: 200,
          }),
          entry(8803022, { vehicleId: 1002, vehicleDeliverTime: at(100), vehicleReceiveTime: at(150) }),
        ],
      },
      {
        payments: [paid(31, 'RENT_FEE', 11756, 'BALANCE'), paid(32, 'COMMON_DEPOSIT', 7000, 'ALIPAY')],
        charges: { COMMON_DEPOSIT: 7000 },
        contracts: {
          8803021: { status: 'SHOW', contractServiceProviderType: 'E_SIGN' },
          8803022: { status: 'SHOW', contractServiceProviderType: 'HE_SIGN' },
        },
      },
    ),
    // In use, the contract signed; the receiver is on the way; over-time and fuel open, part refunded.
    order(
      {
        id: 880303,
        status: 'RENTING',
        cellProtected: false,
        damageDeposit: 5000,
        violationDeposit: 2000,
        orderRentVehicleList: [
          entry(8803031, {
            status: 'RENTING',
            vehicleDeliverTime: at(-30),
            vehicleReceiveTime: at(18),
            vehicleReceiveAuto: true,
            vehicleReceiveAddress: '北京首都国际机场T3航站楼',
            vehicleDeliverReceiveStatus: 'START_RECEIVE',
            overTimeFee: 300.5,
            oilFee: 88.8,
            ...staff,
          }),
        ],
      },
      {
        payments: [
          paid(41, 'RENT_FEE', 5858, 'WECHAT'),
          paid(42, 'RENT_FEE', 20, 'POINT'),
          paid(43, 'COMMON_DEPOSIT', 5000, 'ALIPAY'),
          paid(44, 'OVER_TIME_FEE', 200, 'WECHAT'),
          paid(45, 'OVER_TIME_FEE', 100, 'WECHAT', 'OUTGO'),
          paid(46, 'BASE_INSURANCE_FEE', 400, 'BALANCE'),
        ],
        charges: { COMMON_DEPOSIT: 7000 },
        contracts: { 8803031: { status: 'SIGNED', contractServiceProviderType: 'E_SIGN' } },
      },
    ),
    // Back, the damage deposit being settled: damage on the extension, violations still being checked.
    order(
      {
        id: 880304,
        status: 'DAMAGE_DEPOSIT_TO_RETURN',
        damageDeposit: 5000,
        violationDeposit: 2000,
        orderRentVehicleList: [
          entry(8803041, {
            status: 'RETURNED',
            vehicleDeliverTime: at(-120),
            vehicleReceiveTime: at(-72),
            orderRentVehicleViolation: { violationExist: false, status: 'CHECKED' },
          }),
          entry(8803042, {
            serial: true,
            status: 'RETURNED',
            vehicleDeliverTime: at(-72),
            vehicleReceiveTime: at(-48),
            vehicleUsedDays: 1,
            vehicleUsedFee: 2939,
            rentFeeToPay: 2939,
            orderRentVehicleDamage: { damageExist: true },
          }),
        ],
      },
      {
        payments: [paid(51, 'RENT_FEE', 8817, 'BALANCE'), paid(52, 'COMMON_DEPOSIT', 7000, 'WECHAT')],
        charges: { COMMON_DEPOSIT: 7000 },
        contracts: { 8803041: { status: 'SIGNED', contractServiceProviderType: 'HE_SIGN' } },
      },
    ),
    // Violation deposit to be returned, the damage deposit waived and returned.
    order(
      {
        id: 880305,
        status: 'VIOLATION_DEPOSIT_TO_RETURN',
        damageDeposit: 0,
        violationDeposit: 2000,
        damageDepositReturn: 0,
        damageDepositReturned: 0,
        orderRentVehicleList: [
          entry(8803051, {
            status: 'RETURNED',
            vehicleDeliverTime: at(-240),
            vehicleReceiveTime: at(-192),
            orderRentVehicleViolation: { violationExist: true, status: 'CHECKED' },
          }),
        ],
      },
      {
        payments: [paid(61, 'RENT_FEE', 5878, 'BALANCE'), paid(62, 'COMMON_DEPOSIT', 2000, 'WECHAT')],
        charges: { COMMON_DEPOSIT: 2000 },
      },
    ),
    // Being cancelled: 800 of the rent to refund, 300 refunded so far; the violation deposit still held.
    order(
      {
        id: 880306,
        status: 'CANCELING',
        damageDeposit: 5000,
        violationDeposit: 2000,
        rentFeeActualIncome: 2000,
        rentFeeReturn: 800,
        rentFeeReturned: 300,
        damageDepositReturn: 5000,
        damageDepositReturned: 2000,
        unReturnViolationDeposit: 2000,
        orderRentVehicleList: [entry(8803061, { status: 'CANCELED' })],
      },
      {
        payments: [
          paid(71, 'RENT_FEE', 2000, 'WECHAT'),
          paid(72, 'COMMON_DEPOSIT', 7000, 'ALIPAY'),
          paid(73, 'RENT_FEE', 300, 'WECHAT', 'OUTGO'),
        ],
        charges: { COMMON_DEPOSIT: 7000 },
      },
    ),
    // Cancelled and settled: the rent refunded in full, both deposits back.
    order(
      {
        id: 880307,
        status: 'CANCELED',
        damageDeposit: 5000,
        violationDeposit: 2000,
        rentFeeActualIncome: 800,
        rentFeeReturn: 800,
        rentFeeReturned: 800,
        damageDepositReturn: 5000,
        damageDepositReturned: 5000,
        violationDepositReturn: 2000,
        violationDepositReturned: 2000,
        unReturnViolationDeposit: 0,
        orderRentVehicleList: [entry(8803071, { status: 'CANCELED' })],
      },
      {
        payments: [paid(81, 'RENT_FEE', 800, 'WECHAT'), paid(82, 'COMMON_DEPOSIT', 7000, 'ALIPAY')],
        charges: { COMMON_DEPOSIT: 7000 },
      },
    ),
  ];
}
