import {
  cardSurplusListOf,
  DEMO_LEVELS,
  levelFiguresOf,
  PLAN_STATUSES,
  regularCardPurchases,
  type DemoCardPurchase,
} from './membership';

/** A message of the customer's message centre, as the server sends it. */
export interface DemoCustomerMessage {
  id: number;
  /** "ACCOUNT_MESSAGE", "ACTIVITY_MESSAGE" or "ORDER_MESSAGE". */
  type: string;
  /** "UNREAD" or "READ". */
  status: string;
  title: string;
  content: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createdAt: string;
  image?: string;
  orderRentType?: string;
  orderId?: number;
  /** An in-app link "zorvik://…", or a web page ("/m/…" is a page of the demo's web front). */
  url?: string;
}

/** A customer of the demo service; `customerModel` is what /customer/getCustomer answers under `customer`. */
export interface DemoCustomer {
  cell: string;
  customerModel: Record<string, unknown> & { customer: Record<string, unknown> & { id: number } };
  /** Newest first. */
  messages: DemoCustomerMessage[];
  /** Whether the customer has ever placed a self-drive order. */
  hasVehicleOrder: boolean;
  /** Whether the customer has taken the new-customer coupon pack. */
  receivedCoupon: boolean;
  /** Ids of the pack's coupons spent on a paid order: they list as used. */
  usedCoupons?: number[];
  /** The verified identity number; kept apart from the record, which never shows it. */
  idCardNo?: string;
  /** Addresses of the stored driving-licence photos, newest first. */
  licenceImages?: { face: string[]; back: string[] };
  /** Yuan the star card has saved the customer so far. */
  starCardTotalReduce?: number;
  /** The deposit-free plan membership, while the status is "hasZeroDepositPlan". */
  zeroDepositPlan?: { effectiveDate: string; expireDate: string };
  /** Exclusive cards bought. */
  cardPurchases?: DemoCardPurchase[];
}

export const LEVEL_BRONZE = DEMO_LEVELS[0];

/**
 * The figures a customer record repeats: level, next level, recharge to the next level and the nested
 * growth value follow `experience`; the card balances follow the cards bought. Run after every change of
 * either, so every screen reads the same figure.
 */
export function syncAccountFigures(c: DemoCustomer): DemoCustomer {
  const model = c.customerModel;
  const experience = Number(model.experience ?? 0);
  const { curLevel, nextLevel, minRechargeToNextLevel } = levelFiguresOf(experience);
  model.curLevel = curLevel;
  if (nextLevel) model.nextLevel = nextLevel;
  else delete model.nextLevel;
  model.minRechargeToNextLevel = minRechargeToNextLevel;
  const consume = (model.customer.customerConsumeInfo ?? {}) as Record<string, unknown>;
  model.customer.customerConsumeInfo = { ...consume, experience, level: curLevel.name };
  model.exclusiveCardSurplusList = cardSurplusListOf(c.cardPurchases ?? []);
  return c;
}

function welcomeMessages(id: number, createdAt: string): DemoCustomerMessage[] {
  const base = id * 100;
  return [
    {
      id: base + 1,
      type: 'ACTIVITY_MESSAGE',
      status: 'UNREAD',
      title: '新人专享：首单立减300元',
      content: '新用户首次预订自驾超跑可享立减优惠，点击查看活动详情。',
      createdAt,
      url: '/m/Newcomer',
    },
    {
      id: base + 2,
      type: 'ACCOUNT_MESSAGE',
      status: 'UNREAD',
      title: '欢迎加入沐岚出行',
      content: '完成实名认证后即可预订自驾、接驾与机票服务。',
      createdAt,
    },
  ];
}

/** The name of the customer's level; the lowest level for a visitor or a record without one. */
export function levelNameOf(c: DemoCustomer | null): string {
  const name = (c?.customerModel.curLevel as { name?: string } | undefined)?.name;
  return name || LEVEL_BRONZE.name;
}

/** The customer every new phone number logs in as, with its own id and cell filled in. */
export function newDemoCustomer(id: number, cell: string, createdAt = '2026-05-06 10:00:00'): DemoCustomer {
  const inviteCode = `ZV${String(id).padStart(6, '0')}`;
  return syncAccountFigures({
    cell,
    hasVehicleOrder: false,
    receivedCoupon: false,
    messages: welcomeMessages(id, createdAt),
    customerModel: {
      id,
      inviteCode,
      status: '未申请',
      cell,
      name: '',
      headIcon: '',
      experience: 0,
      totalConsumeFee: 0,
      rechargeCardTotalMoney: 0,
      customerPoint: 0,
      customerCommonPoint: 0,
      customerAnniversaryPoint: 0,
      isAgent: false,
      canDiscountBusinessTravel: false,
      customer: {
        id,
        cell,
        chiefCell: cell,
        nickName: `沐岚用户${cell.slice(-4)}`,
        isRealName: false,
        isRealPeople: false,
        isMainland: true,
        authenticationState: 'UN_AUTHORIZED',
        authenticatedDriverLicense: false,
        status: 'UN_APPLY',
        creditLevel: null,
        canUseZeroDepositPlan: false,
        customerStarCardStatus: 'noStarCard',
        customerZeroDepositPlanStatus: 'noZeroDepositPlan',
        showPointEvent: false,
        alipayPreLicensing: false,
      },
    },
  });
}

const orderMessage = (
  id: number,
  status: string,
  title: string,
  content: string,
  createdAt: string,
  orderRentType: string | undefined,
  orderId: number,
): DemoCustomerMessage => ({
  id,
  type: 'ORDER_MESSAGE',
  status,
  title,
  content,
  createdAt,
  orderId,
  image: '/oss/message/order.png',
  ...(orderRentType ? { orderRentType } : {}),
});

/**
 * The regular's messages, newest first: one for every way an opened message leads somewhere, and more
 * order messages than one page holds.
 */
function regularMessages(): DemoCustomerMessage[] {
  return [
    orderMessage(
      1000101,
      'UNREAD',
      '订单已确认',
      '您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。',
      '2026-05-05 18:12:00',
      'DRIVING_SELF',
      880001,
    ),
    orderMessage(
      1000106,
      'UNREAD',
      '司机已出发',
      '您的接送订单司机已出发，请保持电话畅通。',
      '2026-05-05 09:30:00',
      'BUSINESS_TRAVEL',
      880002,
    ),
    orderMessage(
      1000107,
      'UNREAD',
      '婚车订单已确认',
      '您的婚车车队已安排妥当，祝新婚快乐。',
      '2026-05-04 16:00:00',
      'WEDDING',
      880003,
    ),
    orderMessage(
      1000108,
      'UNREAD',
      '游艇订单已确认',
      '您预订的游艇套餐已确认，请提前30分钟到达码头。',
      '2026-05-04 11:20:00',
      'YACHT_TRAVEL',
      880004,
    ),
    {
      id: 1000102,
      type: 'ACTIVITY_MESSAGE',
      status: 'UNREAD',
      title: '积分翻倍周末',
      content: '本周末自驾订单积分双倍返还。',
      createdAt: '2026-05-03 10:00:00',
      url: '/m/PointsDouble',
    },
    {
      id: 1000111,
      type: 'ACTIVITY_MESSAGE',
      status: 'UNREAD',
      title: '新车上线',
      content: '法拉利 Roma 现已上线，点击查看车辆详情。',
      createdAt: '2026-05-02 12:00:00',
      url: 'zorvik://navigate/Vehicle?vehicleId=1001',
    },
    orderMessage(
      1000109,
      'READ',
      '订单积分已到账',
      '您的自驾订单返还积分 2360 已到账。',
      '2026-04-29 08:00:00',
      'DRIVING_SELF',
      870311,
    ),
    {
      id: 1000112,
      type: 'ACTIVITY_MESSAGE',
      status: 'READ',
      title: '限时支付立减',
      content: '活动已结束，感谢关注。',
      createdAt: '2026-04-29 07:00:00',
      url: 'zorvik://navigate/Payment?orderId=870311',
    },
    {
      id: 1000113,
      type: 'ACTIVITY_MESSAGE',
      status: 'READ',
      title: '小程序专享',
      content: '打开小程序领取专属礼包。',
      createdAt: '2026-04-29 06:00:00',
      url: 'zorvik://weapp/pages/index/IndexPage',
    },
    {
      id: 1000115,
      type: 'ACTIVITY_MESSAGE',
      status: 'READ',
      title: '国贸酒店连住优惠',
      content: '北京国贸大酒店豪华客房限时预订，点击选择入住日期。',
      createdAt: '2026-04-29 05:00:00',
      url: 'zorvik://navigate/Hotel?hotelId=1',
    },
    {
      id: 1000114,
      type: 'ACTIVITY_MESSAGE',
      status: 'READ',
      title: '五一出行季',
      content: '五一假期自驾、接送全线优惠，点击查看活动详情。',
      createdAt: '2026-04-28 21:00:00',
      image: '/oss/message/activity.png',
      url: '/m/MayDay',
    },
    {
      id: 1000105,
      type: 'ACCOUNT_MESSAGE',
      status: 'UNREAD',
      title: '会员升级',
      content: '恭喜您升级为白银会员，享更多租车折扣。',
      createdAt: '2026-04-28 20:42:00',
    },
    {
      id: 1000104,
      type: 'ACCOUNT_MESSAGE',
      status: 'READ',
      title: '积分到账提醒',
      content: '您获得订单返还积分 2360。',
      createdAt: '2026-04-28 20:41:00',
    },
    orderMessage(
      1000103,
      'READ',
      '订单已完成',
      '您的用车订单已完成，欢迎再次预订。',
      '2026-04-28 20:40:00',
      'DRIVING_SELF',
      870311,
    ),
    orderMessage(
      1000110,
      'READ',
      '订单已取消',
      '您的订单已取消，费用将原路退回。',
      '2026-04-27 15:00:00',
      undefined,
      870200,
    ),
  ];
}

/** The seeded regular: verified, silver level, with balance, points and some history. */
function regularCustomer(): DemoCustomer {
  const c = newDemoCustomer(10001, '13800138000', '2026-04-20 09:30:00');
  const model = c.customerModel;
  Object.assign(model, {
    name: '林晓',
    sex: '女',
    cityId: 101,
    experience: 23600,
    totalConsumeFee: 23600,
    rechargeCardTotalMoney: 3280.5,
    customerPoint: 12800,
    customerCommonPoint: 9800,
    customerAnniversaryPoint: 3000,
    // The steward who looks after the vehicles this customer entrusted.
    followName: '陈嘉',
    followCell: '13900139000',
  });
  Object.assign(model.customer, {
    nickName: '晓晓',
    name: '林晓',
    sex: '女',
    cityId: 101,
    isRealName: true,
    isRealPeople: true,
    authenticationState: 'AUTHORIZED',
    authenticatedDriverLicense: true,
    status: 'PASS',
    creditLevel: 'PASS_BS',
    showPointEvent: true,
  });
  c.hasVehicleOrder = true;
  c.receivedCoupon = true;
  c.messages = regularMessages();
  return c;
}

/** The licence sample pictures the demo serves for seeded customers. */
export const SEED_LICENCE_FACE = '/oss/static/licence/face-sample.png';
export const SEED_LICENCE_BACK = '/oss/static/licence/back-sample.png';

type Facts = Record<string, unknown>;

/** A customer in one verification state, with its own phone number. */
function customerIn(
  id: number,
  cell: string,
  nickName: string,
  facts: Facts,
  extra: Partial<DemoCustomer> = {},
) {
  const c = newDemoCustomer(id, cell, '2026-04-25 10:00:00');
  Object.assign(c.customerModel.customer, { nickName, showPointEvent: true, ...facts });
  if (typeof facts.name === 'string') c.customerModel.name = facts.name;
  return Object.assign(c, { receivedCoupon: true }, extra);
}

const realNamed = (name: string): Facts => ({ name, isRealName: true, isRealPeople: true, cityId: 101 });

/**
 * One customer per verification state of the booking gates (13800138001 to 13800138007); a new number
 * registers unverified.
 */
function verificationCustomers(): DemoCustomer[] {
  return [
    // Real-named, no self-drive application yet.
    customerIn(10002, '13800138001', '实名用户', realNamed('周然'), { idCardNo: '110108199006183024' }),
    // Applied; under review, more material needed, one licence page stored.
    customerIn(
      10003,
      '13800138002',
      '审核中用户',
      { ...realNamed('吴桐'), authenticationState: 'AUTHORIZING', status: 'PENDING' },
      { idCardNo: '440305199202146712', licenceImages: { face: [SEED_LICENCE_FACE], back: [] } },
    ),
    // Self-drive granted, licence not verified yet.
    customerIn(
      10004,
      '13800138003',
      '待验证驾驶证',
      { ...realNamed('郑楠'), authenticationState: 'AUTHORIZED', status: 'PASS' },
      { idCardNo: '320506198809301286' },
    ),
    // Verification refused.
    customerIn(
      10005,
      '13800138004',
      '未通过用户',
      { ...realNamed('王珂'), authenticationState: 'AUTHORIZING', status: 'UN_PASS' },
      { idCardNo: '510107199501052337' },
    ),
    // Barred from self-drive booking.
    customerIn(10006, '13800138005', '受限用户', { ...realNamed('冯越'), status: 'BLACK' }),
    // Holds no mainland identity card: customer service verifies them.
    customerIn(10007, '13800138006', '境外用户', { isMainland: false }),
    // Not verified; the next one who registers with the regular's number gets the duplicate notice.
    customerIn(10008, '13800138007', '未认证用户', {}),
  ];
}

/** The regular's identity number: a new account checking it is told it is verified elsewhere. */
export const REGULAR_ID_CARD_NO = '310104198503124516';

function withRegularIdentity(c: DemoCustomer): DemoCustomer {
  c.idCardNo = REGULAR_ID_CARD_NO;
  c.licenceImages = { face: [SEED_LICENCE_FACE], back: [SEED_LICENCE_BACK] };
  c.starCardTotalReduce = 1280.5;
  c.cardPurchases = regularCardPurchases.map((p) => ({ ...p, spending: [...p.spending] }));
  return c;
}

/**
 * One verified customer per deposit-free plan status (13800138010 to 13800138013); the last one passes the
 * credit check.
 */
function planCustomers(): DemoCustomer[] {
  const verified = (name: string): Facts => ({
    ...realNamed(name),
    // The deposit texts of the vehicle detail offer the plan's reduction.
    canUseZeroDepositPlan: true,
    authenticationState: 'AUTHORIZED',
    status: 'PASS',
    authenticatedDriverLicense: true,
  });
  return [
    customerIn(
      10010,
      '13800138010',
      '零押会员',
      {
        ...verified('陈默'),
        creditLevel: 'PASS_BA',
        customerZeroDepositPlanStatus: PLAN_STATUSES.member,
      },
      { zeroDepositPlan: { effectiveDate: '2026-03-01', expireDate: '2027-03-01' } },
    ),
    customerIn(10011, '13800138011', '零押办理中', {
      ...verified('许诺'),
      creditLevel: 'PASS_BA',
      customerZeroDepositPlanStatus: PLAN_STATUSES.buying,
    }),
    customerIn(10012, '13800138012', '零押退款中', {
      ...verified('何川'),
      creditLevel: 'PASS_BA',
      customerZeroDepositPlanStatus: PLAN_STATUSES.refunding,
    }),
    customerIn(10013, '13800138013', '零押可购买', {
      ...verified('苏禾'),
      creditLevel: 'PASS_BA',
      customerZeroDepositPlanStatus: PLAN_STATUSES.none,
    }),
  ];
}

/**
 * One customer per row of the Mine tab's points messages (13800138020 to 13800138023): the coupon pack
 * (no self-drive order, pack not taken), the pack taken but coupons still usable, the points announcement
 * (a returning renter who never saw it) and nothing at all (seen it before); the last also has a points
 * reminder waiting.
 */
function pointsCustomers(): DemoCustomer[] {
  return [
    customerIn(10020, '13800138020', '新人礼包', { showPointEvent: false }, { receivedCoupon: false }),
    customerIn(10021, '13800138021', '礼包已领', { showPointEvent: false }, { receivedCoupon: true }),
    customerIn(10022, '13800138022', '积分新知', { showPointEvent: false }, { hasVehicleOrder: true }),
    customerIn(10023, '13800138023', '积分老友', { showPointEvent: true }, { hasVehicleOrder: true }),
  ];
}

export const customers: DemoCustomer[] = [
  withRegularIdentity(regularCustomer()),
  ...verificationCustomers(),
  ...planCustomers(),
  ...pointsCustomers(),
].map(syncAccountFigures);
