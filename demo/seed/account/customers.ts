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
  createTime: string;
  orderRentType?: string;
  orderId?: number;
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
  /** The verified identity number; kept apart from the record, which never shows it. */
  idCardNo?: string;
  /** Addresses of the stored driving-licence photos, newest first. */
  licenceImages?: { face: string[]; back: string[] };
  /** Yuan the star card has saved the customer so far. */
  starCardTotalReduce?: number;
}

const level = (name: string, experience: number, pointDeductPercent: number, shuttleService: number) => ({
  name,
  experience,
  pointDeductPercent,
  shuttleService,
});

export const LEVEL_BRONZE = level('青铜', 0, 0.2, 20);
export const LEVEL_SILVER = level('白银', 15000, 0.3, 30);
export const LEVEL_GOLD = level('黄金', 40000, 0.4, 30);

function welcomeMessages(id: number, createTime: string): DemoCustomerMessage[] {
  const base = id * 100;
  return [
    {
      id: base + 1,
      type: 'ACTIVITY_MESSAGE',
      status: 'UNREAD',
      title: '新人专享：首单立减300元',
      content: '新用户首次预订自驾超跑可享立减优惠，点击查看活动详情。',
      createTime,
      url: 'zorvik://navigate/Webview?title=%E6%96%B0%E4%BA%BA%E4%B8%93%E4%BA%AB&url=%2Fm%2FNewcomer',
    },
    {
      id: base + 2,
      type: 'ACCOUNT_MESSAGE',
      status: 'UNREAD',
      title: '欢迎加入沐岚出行',
      content: '完成实名认证后即可预订自驾、接驾与机票服务。',
      createTime,
    },
  ];
}

/** The name of the customer's level; the lowest level for a visitor or a record without one. */
export function levelNameOf(c: DemoCustomer | null): string {
  const name = (c?.customerModel.curLevel as { name?: string } | undefined)?.name;
  return name || LEVEL_BRONZE.name;
}

/** The customer every new phone number logs in as, with its own id and cell filled in. */
export function newDemoCustomer(id: number, cell: string, createTime = '2026-05-06 10:00:00'): DemoCustomer {
  const inviteCode = `ZV${String(id).padStart(6, '0')}`;
  return {
    cell,
    hasVehicleOrder: false,
    receivedCoupon: false,
    messages: welcomeMessages(id, createTime),
    customerModel: {
      id,
      inviteCode,
      status: '未申请',
      cell,
      name: '',
      headIcon: '',
      curLevel: { ...LEVEL_BRONZE },
      nextLevel: { ...LEVEL_SILVER },
      experience: 0,
      minRechargeToNextLevel: 15000,
      totalConsumeFee: 0,
      rechargeCardTotalMoney: 0,
      customerPoint: 0,
      customerCommonPoint: 0,
      customerAnniversaryPoint: 0,
      exclusiveCardSurplusList: [],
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
        customerConsumeInfo: { experience: 0, level: LEVEL_BRONZE.name },
        showPointEvent: false,
        alipayPreLicensing: false,
      },
    },
  };
}

/** The seeded regular: verified, silver level, with balance, points and some history. */
function regularCustomer(): DemoCustomer {
  const c = newDemoCustomer(10001, '13800138000', '2026-04-20 09:30:00');
  const model = c.customerModel;
  Object.assign(model, {
    name: '林晓',
    sex: '女',
    cityId: 101,
    curLevel: { ...LEVEL_SILVER },
    nextLevel: { ...LEVEL_GOLD },
    experience: 23600,
    minRechargeToNextLevel: 16400,
    totalConsumeFee: 23600,
    rechargeCardTotalMoney: 3280.5,
    customerPoint: 12800,
    customerCommonPoint: 9800,
    customerAnniversaryPoint: 3000,
    exclusiveCardSurplusList: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 1500.5 }],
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
    customerConsumeInfo: { experience: 23600, level: LEVEL_SILVER.name },
    showPointEvent: true,
  });
  c.hasVehicleOrder = true;
  c.receivedCoupon = true;
  c.messages = [
    {
      id: 1000101,
      type: 'ORDER_MESSAGE',
      status: 'UNREAD',
      title: '订单已确认',
      content: '您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。',
      createTime: '2026-05-05 18:12:00',
      orderRentType: 'DRIVING_SELF',
      orderId: 880001,
    },
    {
      id: 1000102,
      type: 'ACTIVITY_MESSAGE',
      status: 'UNREAD',
      title: '积分翻倍周末',
      content: '本周末自驾订单积分双倍返还。',
      createTime: '2026-05-03 10:00:00',
      url: 'zorvik://navigate/Webview?title=%E7%A7%AF%E5%88%86%E7%BF%BB%E5%80%8D&url=%2Fm%2FPointsDouble',
    },
    {
      id: 1000103,
      type: 'ORDER_MESSAGE',
      status: 'READ',
      title: '订单已完成',
      content: '您的用车订单已完成，欢迎再次预订。',
      createTime: '2026-04-28 20:40:00',
      orderRentType: 'DRIVING_SELF',
      orderId: 870311,
    },
    {
      id: 1000104,
      type: 'ACCOUNT_MESSAGE',
      status: 'READ',
      title: '积分到账提醒',
      content: '您获得订单返还积分 2360。',
      createTime: '2026-04-28 20:41:00',
    },
    {
      id: 1000105,
      type: 'ACCOUNT_MESSAGE',
      status: 'UNREAD',
      title: '会员升级',
      content: '恭喜您升级为白银会员，享更多租车折扣。',
      createTime: '2026-04-28 20:42:00',
    },
  ];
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
  return c;
}

export const customers: DemoCustomer[] = [withRegularIdentity(regularCustomer()), ...verificationCustomers()];
