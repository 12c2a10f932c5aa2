/**
 * Turns a compact table of fee kinds into named records. Each tuple is unpacked by position into
 * an object of this shape, once when the module loads, and the table's order is kept.
 */
export interface DemoFeeType {
  name: string;
  description: string;
  /** Points may pay this fee. */
  pointPay: boolean;
  /** Listed among the other fees of a chauffeured order. */
  businessTravelOrderRentOther: boolean;
  /** Listed among the other fees of a self-drive order. */
  selfDrivingOrderRentOther: boolean;
}

/**
 * The order is a contract with the destructuring below. The last three members are all booleans,
 * so swapping two of them still compiles but moves a flag to the wrong field.
 */
type Row = readonly [
  name: string,
  description: string,
  pointPay: boolean,
  businessTravelOther: boolean,
  selfDrivingOther: boolean,
];

/**
 * OIL_FEE reads false, true, true: points can't pay it, and it is listed for both chauffeured and
 * self-drive orders. RENT_FEE is the only row that takes points.
 */
const rows: readonly Row[] = [
  ['RENT_FEE', '租金', true, false, false],
  ['BASE_INSURANCE_FEE', '基础保障服务费', false, false, false],
  ['ADVANCE_INSURANCE_FEE', '尊享保障服务费', false, false, false],
  ['BUY_STAR_CARD_FEE', '开通星卡', false, false, false],
  ['BUY_ZERO_DEPOSIT_PLAN_FEE', '开通免押计划', false, false, false],
  ['COMMON_DEPOSIT', '押金', false, false, false],
  ['DAMAGE_DEPOSIT', '车损押金', false, false, false],
  ['VIOLATION_DEPOSIT', '违章押金', false, false, false],
  ['DELIVER_FEE', '送车上门服务费', false, false, true],
  ['RECEIVE_FEE', '上门取车服务费', false, false, true],
  ['MORNING_AND_NIGHT_SERVICE_FEE', '早晚服务费', false, false, true],
  ['OIL_FEE', '燃油费', false, true, true],
  ['OVER_KM_FEE', '超公里费', false, true, true],
  ['OVER_TIME_FEE', '超时费', false, true, true],
  ['ROAD_BRIDGE_FEE', '路桥费', false, true, false],
  ['PARK_FEE', '停车费', false, true, false],
  ['ENTERTAINMENT_FEE', '餐饮住宿费', false, true, false],
  ['BUSINESS_FIX_FEE', '车辆维修费', false, false, true],
  ['FLIGHT_TICKET_FEE', '机票款', false, false, false],
  ['FLIGHT_CHANGE_FEE', '机票改签费', false, false, false],
  ['INVOICE_EXPRESS_FEE', '报销凭证邮寄费', false, false, false],
  ['RECHARGE_ORDER', '余额充值', false, false, false],
];

export const feeTypes: readonly DemoFeeType[] = rows.map(
  ([name, description, pointPay, businessTravelOrderRentOther, selfDrivingOrderRentOther]) => ({
    name,
    description,
    pointPay,
    businessTravelOrderRentOther,
    selfDrivingOrderRentOther,
  }),
);
