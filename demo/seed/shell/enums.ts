/*
 * Builds the server's enumerations as named groups, each holding an ordered list of entries and a
 * lookup from name to label. Short rows pass through one helper that numbers them by position, so
 * inserting or moving a row shifts the codes of those after it, while appending leaves the
 * existing codes alone. The names are the strings that seeded orders, payments and coupons store
 * in many of their status and type fields, so renaming one here separates that data from its
 * label. Vehicle levels combine rows written here with the vintage rows imported from the hotel
 * seed.
 */
import { VINTAGE_LEVEL_ROWS } from '../hotel/vintage';

/** One entry of a server enumeration; some groups carry more fields (`image`). */
export interface EnumEntry {
  /**
   * Has to be unique within its group because the map is keyed by it: with a duplicate the list
   * would keep both entries, the map only the later label.
   */
  name: string;
  /**
   * Means something only within its group: `HOSTLING` is 4 among the order statuses but 2 among
   * the statuses of an order's vehicle.
   */
  code: number;
  /**
   * Not a key. Two labels may be equal in one group: `SELF_OWNED_VEHICLE_ORDER_TO_PAY` and
   * `TICKET_TO_PAY` both read 待支付.
   */
  desc: string;
  /**
   * The key is left out altogether when a row has no picture, rather than being present as
   * undefined.
   */
  image?: string;
}

/**
 * Two views of the same rows, built together by `group`; an entry changed in one afterwards does
 * not follow in the other.
 */
export interface EnumGroupData {
  /**
   * The only place that holds codes, pictures and the order meant for display.
   */
  list: EnumEntry[];
  /**
   * Name to label, for turning a stored status into text without searching the list.
   */
  map: Record<string, string>;
}

/**
 * Position decides the meaning: name and label are both plain strings, so the compiler does not
 * notice if they are swapped.
 */
type Row = readonly [name: string, desc: string, image?: string];

/** Codes run from 1 in list order, as the server numbers its enums. */
function group(rows: readonly Row[]): EnumGroupData {
  // The index starts at 0 and codes at 1, hence the added one: `CHILD`, second in `passengerType`,
  // gets code 2. The test is for truthiness, so an empty picture path also yields an entry without
  // `image`.
  const list = rows.map(([name, desc, image], i): EnumEntry =>
    image ? { name, code: i + 1, desc, image } : { name, code: i + 1, desc },
  );
  // Derived from the finished list rather than the rows, so both hold the same names.
  return { list, map: Object.fromEntries(list.map((e) => [e.name, e.desc])) };
}

/**
 * Lower-cases the name but keeps the folder as given: `vehicleLevel` and `LUXURY_SUV` give
 * "/oss/enum/vehicleLevel/luxury_suv.png".
 */
const icon = (dir: string, name: string) => `/oss/enum/${dir}/${name.toLowerCase()}.png`;

/**
 * Repeats the names of `customerMessageType` and `userMessageType` in the same order. Nothing
 * derives one from the other, so a new type has to be added to all three.
 */
export const MESSAGE_TYPES = ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'] as const;
/**
 * The six levels written out in `vehicleLevel` below, in the same order; the vintage levels are
 * not part of it. `as const` keeps the literal names, so a union type can be taken from the list.
 */
export const VEHICLE_LEVELS = [
  'SUPERCAR',
  'LUXURY_SPORTS',
  'LUXURY_SEDAN',
  'LUXURY_SUV',
  'CONVERTIBLE',
  'BUSINESS_MPV',
] as const;

/** The reply of the enumeration read: group name to group. */
export function buildEnums(): Record<string, EnumGroupData> {
  // New objects on each call, so a caller may change its copy. Some labels state limits that other
  // seed data follows: `HALF_DAY` says 4 hours and 50 km, and the seeded half-day charter budgets
  // 240 minutes and 50 km. The vintage rows come last in `vehicleLevel`, so the six levels before
  // them keep codes 1 to 6 however many vintage rows there are.
  return {
    articleReportType: group([
      ['PORNOGRAPHY', '色情低俗'],
      ['POLITICS', '政治敏感'],
      ['FRAUD', '违法欺诈'],
      ['ADVERTISEMENT', '广告营销'],
      ['ABUSE', '人身攻击'],
      ['OTHER', '其他'],
    ]),
    businessTravelCharteredType: group([
      ['HALF_DAY', '半日包车-4小时/50公里'],
      ['FULL_DAY', '全日包车-8小时/100公里'],
      ['ALL_DAY', '全天包车-12小时/200公里'],
    ]),
    businessTravelType: group([
      ['ORDER_VEHICLE', '预约用车'],
      ['FROM_AIRPORT', '接机'],
      ['TO_AIRPORT', '送机'],
      ['CHARTERED', '包车'],
    ]),
    cabinType: group([
      ['ECONOMY', '经济舱'],
      ['PREMIUM_ECONOMY', '超级经济舱'],
      ['BUSINESS', '公务舱'],
      ['FIRST', '头等舱'],
    ]),
    customerGrade: group([
      ['COMMON', '普通客户'],
      ['VIP', '重要客户'],
      ['SVIP', '至尊客户'],
    ]),
    customerMessageType: group([
      ['ACCOUNT_MESSAGE', '账户消息', icon('message', 'ACCOUNT_MESSAGE')],
      ['ACTIVITY_MESSAGE', '活动消息', icon('message', 'ACTIVITY_MESSAGE')],
      ['ORDER_MESSAGE', '订单消息', icon('message', 'ORDER_MESSAGE')],
    ]),
    customerStatus: group([
      ['UN_APPLY', '未申请'],
      ['PENDING', '审核中'],
      ['PASS', '审核通过'],
      ['UN_PASS', '审核未通过'],
      ['BLACK', '黑名单'],
    ]),
    exhibitionVehicleType: group([
      ['STATIC_DISPLAY', '静态拍摄'],
      ['DYNAMIC_DISPLAY', '动态拍摄'],
      ['WEDDING', '婚庆'],
    ]),
    feeType: group([
      ['RENT_FEE', '租金'],
      ['BASE_INSURANCE_FEE', '基础保障服务费'],
      ['ADVANCE_INSURANCE_FEE', '尊享保障服务费'],
      ['BUY_STAR_CARD_FEE', '开通星卡'],
      ['BUY_ZERO_DEPOSIT_PLAN_FEE', '开通免押计划'],
      ['COMMON_DEPOSIT', '押金'],
      ['RECHARGE_ORDER', '余额充值'],
    ]),
    flightOrderChangeStatus: group([
      ['TO_CHECK', '改签审核中'],
      ['TO_PAY', '改签费待支付'],
      ['FINISH', '改签成功'],
      ['CANCELED', '改签失败'],
    ]),
    flightOrderRefundStatus: group([
      ['HANDLING', '退票受理中'],
      ['SUCCESS', '退票成功'],
      ['FAIL', '退票失败'],
    ]),
    flightOrderRefundTicketType: group([
      ['VOLUNTEER', '自愿退票'],
      ['DELAY_CANCEL', '航班延误或取消'],
      ['SICKNESS', '旅客身体原因'],
    ]),
    hotelPickUpVehicleType: group([
      ['LUXURY_SEDAN', '豪华轿车'],
      ['BUSINESS_MPV', '商务MPV'],
      ['SUPERCAR', '超跑'],
    ]),
    identityType: group([
      ['IDENTITY_TYPE_ID', '身份证'],
      ['IDENTITY_TYPE_PASSPORT', '护照'],
      ['IDENTITY_TYPE_HK_MACAO', '港澳居民来往内地通行证'],
      ['IDENTITY_TYPE_TAIWAN', '台湾居民来往大陆通行证'],
    ]),
    invoiceStatus: group([
      ['WRITING', '开具中'],
      ['APPLIED', '已申请'],
      ['FINISH', '已开具'],
    ]),
    invoiceTitleType: group([
      ['PERSONAL', '个人'],
      ['COMPANY_COMMON', '企业普通发票'],
      ['COMPANY_SPECIAL', '企业专用发票'],
    ]),
    messageStatus: group([
      ['UNREAD', '未读'],
      ['READ', '已读'],
    ]),
    orderRentStatus: group([
      ['INTENTION', '订单确认中'],
      ['ORDER_REVIEWING', '档期确认中'],
      ['SELF_OWNED_VEHICLE_ORDER_TO_PAY', '待支付'],
      ['HOSTLING', '等待用车'],
      ['DELIVERING', '送车中'],
      ['RENTING', '用车中'],
      ['DAMAGE_DEPOSIT_TO_RETURN', '车损押金待退还'],
      ['VIOLATION_DEPOSIT_TO_RETURN', '违章押金待退还'],
      ['FINISH', '已完成'],
      ['CANCELING', '取消中'],
      ['CANCELED', '已取消'],
      ['TICKET_CONFIRM_BEFORE_PAY', '占座中'],
      ['TICKET_TO_PAY', '待支付'],
      ['TICKET_CANNOT_DRAW', '占座失败'],
      ['TICKET_DRAWING', '出票中'],
      ['TICKET_DRAW_SUCCESS', '出票成功'],
      ['TICKET_DRAW_FAIL', '出票失败'],
      ['TICKET_CHANGE_REFUND_ING', '退改处理中'],
      ['TICKET_CHANGE_REFUND', '已退改'],
    ]),
    orderRentType: group([
      ['DRIVING_SELF', '自驾'],
      ['BUSINESS_TRAVEL', '商务用车'],
      ['YACHT_TRAVEL', '游艇'],
      ['HOTEL_PICK_UP', '酒店接送'],
      ['FLIGHT', '机票'],
      ['WEDDING', '婚庆用车'],
      ['STATIC_EXHIBITION', '静态展示'],
      ['SHOOT', '拍摄用车'],
    ]),
    orderRentVehicleStatus: group([
      ['TO_RENT', '待交车'],
      ['HOSTLING', '等待交车'],
      ['RENTING', '用车中'],
      ['RETURNED', '已还车'],
      ['CANCELED', '已取消'],
    ]),
    passengerType: group([
      ['ADULT', '成人'],
      ['CHILD', '儿童'],
    ]),
    payDirectionType: group([
      ['INCOME', '收入'],
      ['OUTGO', '支出'],
    ]),
    paymentFinancialStatus: group([
      ['TO_PAY', '待支付'],
      ['PAID', '已支付'],
      ['REFUNDING', '退款中'],
      ['REFUNDED', '已退款'],
    ]),
    payMode: group([
      ['WECHAT', '微信支付'],
      ['ALIPAY', '支付宝'],
      ['ALIPAY_PRE_LICENSING', '支付宝预授权'],
      ['BALANCE', '余额'],
      ['EXCLUSIVE_CARD', '专享卡'],
      ['POINT', '积分'],
    ]),
    peerStatus: group([
      ['ONLINE', '合作中'],
      ['OFFLINE', '已停止合作'],
    ]),
    rechargeOrderStatus: group([
      ['TO_PAY', '待支付'],
      ['PAID', '已支付'],
      ['CANCELED', '已取消'],
    ]),
    rentFeeStrategyType: group([
      ['ORIGIN', '日租价'],
      ['LEVEL', '会员价'],
      ['SPECIAL', '特价'],
      ['FIRST_ORDER', '首单优惠'],
      ['LONG_RENT', '长租价'],
      ['STAR_CARD_DISCOUNT', '星卡折扣'],
      ['STAR_CARD_SPECIAL', '星卡特价'],
      ['COUPON', '优惠券'],
    ]),
    taskType: group([
      ['DELIVER', '送车'],
      ['RECEIVE', '取车'],
    ]),
    userMessageSubType: group([
      ['ORDER_STATUS', '订单状态'],
      ['PAYMENT', '支付通知'],
      ['COUPON', '优惠券'],
      ['ACTIVITY', '活动'],
    ]),
    userMessageType: group([
      ['ACCOUNT_MESSAGE', '账户消息'],
      ['ACTIVITY_MESSAGE', '活动消息'],
      ['ORDER_MESSAGE', '订单消息'],
    ]),
    vehicleLevel: group([
      ['SUPERCAR', '超级跑车', icon('vehicleLevel', 'SUPERCAR')],
      ['LUXURY_SPORTS', '豪华跑车', icon('vehicleLevel', 'LUXURY_SPORTS')],
      ['LUXURY_SEDAN', '豪华轿车', icon('vehicleLevel', 'LUXURY_SEDAN')],
      ['LUXURY_SUV', '豪华SUV', icon('vehicleLevel', 'LUXURY_SUV')],
      ['CONVERTIBLE', '敞篷跑车', icon('vehicleLevel', 'CONVERTIBLE')],
      ['BUSINESS_MPV', '商务MPV', icon('vehicleLevel', 'BUSINESS_MPV')],
      // The vintage levels, each with its fee table.
      ...VINTAGE_LEVEL_ROWS,
    ]),
    vehiclePriceRangeType: group([
      ['LESS_THAN_2000', '2000元以下'],
      ['BETWEEN_2000_4000', '2000-4000元'],
      ['GREATER_THAN_4000', '4000元以上'],
    ]),
    vehicleSource: group([
      ['ZORVIK', '自营'],
      ['PEER', '同行'],
      ['TRUST', '托管'],
    ]),
    vehicleTrustOrderType: group([
      ['FULL_TRUST', '全托管'],
      ['LIGHT_TRUST', '轻托管'],
    ]),
    vehicleTrustStatus: group([
      ['APPLYING', '申请中'],
      ['UN_PASS', '未通过'],
      ['TRUSTING', '托管中'],
      ['FINISH', '已结束'],
    ]),
  };
}
