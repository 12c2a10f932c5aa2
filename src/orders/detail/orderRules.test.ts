/*
 * Checks the order-screen rules on small hand-built orders: evidence links, the carousel's opening
 * page, bar buttons, banner text, time format and open rent strategies. The order builder makes
 * the bare record and the model builder wraps it with the shown status and the amounts due. Most
 * cases are tables whose first column names the situation. The rules are called directly, so
 * nothing is rendered.
 */
import type { OrderRentVehicle } from '../records';
import {
  bannerText,
  barButtons,
  evidenceLinks,
  formatTime,
  openingPage,
  unpaidRentStrategies,
  type DetailEntry,
  type DetailModel,
} from './orderRules';

/**
 * The extra fields are spread last, so they can replace the defaults, as the wedding case does
 * with type.
 */
const order = (status: string, list: DetailEntry[], extra: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'DRIVING_SELF',
  status,
  orderRentVehicleList: list,
  ...extra,
});
/**
 * Flattens each link to one string, with "待确认" added when it is unconfirmed, so an expectation
 * shows direction, state and order together.
 */
const links = (list: OrderRentVehicle[], i: number, status = 'RENTING') =>
  evidenceLinks(order(status, list), i).map((l) => `${l.direction}${l.confirmed ? '' : '待确认'}`);

describe('evidence links', () => {
  // The order's own status stays RENTING throughout; only the entry's status varies, which shows
  // that the links follow the trip. Statuses without a handover give an empty list.
  it.each<[string, string[]]>([
    ['HOSTLING', ['取车待确认']],
    ['RENTING', ['取车', '还车待确认']],
    ['RETURNED', ['取车', '还车']],
    ['TO_RENT', []],
    ['CANCELED', []],
  ])('a trip %s', (status, expected) => {
    expect(links([{ status }], 0)).toEqual(expected);
  });

  it('the first returned and the second waiting: both confirmed, then pick-up only', () => {
    // The second trip gets its pick-up link because the returned first trip has passed the active
    // place on to it.
    const list = [{ status: 'RETURNED' }, { status: 'HOSTLING' }];
    expect([links(list, 0), links(list, 1)]).toEqual([['取车', '还车'], ['取车待确认']]);
  });

  it('a trip after the active one shows none, whatever its status', () => {
    // HOSTLING alone would give an unconfirmed pick-up link, so the empty result proves that the
    // place in the list is checked before the status.
    expect(links([{ status: 'RENTING' }, { status: 'HOSTLING' }], 1)).toEqual([]);
  });
});

describe('carousel opening page', () => {
  // Pages count only entries without serial. In the third case the heads sit at places 0 and 2 and
  // the active entry at 1; the last head not after it is 0, hence page 0 and not 1.
  it.each<[string, DetailEntry[], number]>([
    ['one car with two extensions', [{ status: 'RENTING' }, { serial: true }, { serial: true }], 0],
    ['first returned, second waiting', [{ status: 'RETURNED' }, { status: 'HOSTLING' }], 1],
    [
      'the first trip’s extension is active',
      [{ status: 'RETURNED' }, { serial: true, status: 'RENTING' }, { status: 'TO_RENT' }],
      0,
    ],
    ['everything returned: the last trip', [{ status: 'RETURNED' }, { status: 'RETURNED' }], 1],
  ])('%s', (_case, list, page) => {
    expect(openingPage(order('RENTING', list))).toBe(page);
  });
});

/**
 * Extra values land on the model, such as the amounts due, while fields land on the order inside
 * it, such as its type. The cast lets a case leave out whatever the rule under test does not read.
 */
const model = (
  status: string,
  appShowStatus: string,
  list: DetailEntry[],
  extra: Partial<DetailModel> = {},
  fields = {},
) => ({ appShowStatus, orderRent: order(status, list, fields), ...extra }) as DetailModel;

describe('bottom bar', () => {
  // The amounts due are the same in the second and third cases; only the order status differs,
  // which shows that both pay buttons wait for a confirmed order. Signing does not wait: a
  // contract in SHOW turns it on under ORDER_REVIEWING too. The last case finds that contract on
  // the second car, past the active entry.
  it.each<[string, DetailModel, ReturnType<typeof barButtons>]>([
    ['cancelled: no bar', model('CANCELED', '已取消', [{}]), null],
    [
      'being confirmed with amounts due: no pay button',
      model('ORDER_REVIEWING', '订单确认中', [{ _contract: { status: 'SHOW' } }], {
        needPayNotDeposit: 100.5,
        needPayDeposit: 5000,
      }),
      { payFees: false, payDeposit: false, signContract: true, staff: false },
    ],
    [
      'confirmed with both due',
      model('HOSTLING', '等待用车', [{ status: 'HOSTLING' }], {
        needPayNotDeposit: 100.5,
        needPayDeposit: 5000,
      }),
      { payFees: true, payDeposit: true, signContract: false, staff: false },
    ],
    [
      'staff on the way to a delivered car',
      model('HOSTLING', '等待用车', [
        { status: 'HOSTLING', vehicleDeliverAuto: true, vehicleDeliverReceiveStatus: 'START_DELIVER' },
      ]),
      { payFees: false, payDeposit: false, signContract: false, staff: true },
    ],
    [
      'a signed contract and a ready one on the second car',
      model('RENTING', '用车中', [
        { status: 'RENTING', _contract: { status: 'SIGNED' } },
        { status: 'TO_RENT', _contract: { status: 'SHOW' } },
      ]),
      { payFees: false, payDeposit: false, signContract: true, staff: false },
    ],
  ])('%s', (_case, m, expected) => {
    expect(barButtons(m)).toEqual(expected);
  });
});

describe('banner', () => {
  // A null banner needs both sources silent: no pick-up reminder and no staff progress. The
  // wedding order matches the store pick-up case except for its type, so the type alone removes
  // the reminder. Delivery cases set vehicleDeliverAuto, which also suppresses the reminder and
  // leaves just the staff text.
  it.each<[string, DetailModel, string | null]>([
    [
      'pick-up at the store',
      model('HOSTLING', '等待用车', [{ status: 'HOSTLING' }]),
      '请记得携带驾驶证及时取车哦，地点：北京市朝阳区望京街1号',
    ],
    [
      'a wedding order',
      model('HOSTLING', '等待用车', [{ status: 'HOSTLING' }], {}, { type: 'WEDDING' }),
      null,
    ],
    [
      'staff on the way to deliver',
      model('HOSTLING', '等待用车', [
        { status: 'HOSTLING', vehicleDeliverAuto: true, vehicleDeliverReceiveStatus: 'START_DELIVER' },
      ]),
      '沐岚车管家正在前往交车地点',
    ],
    [
      'staff at the return point',
      model('RENTING', '用车中', [
        { status: 'RENTING', vehicleReceiveAuto: true, vehicleDeliverReceiveStatus: 'END_RECEIVE' },
      ]),
      '沐岚车管家已到达还车地点',
    ],
    ['in use, no progress', model('RENTING', '用车中', [{ status: 'RENTING' }]), null],
  ])('%s', (_case, m, expected) => {
    expect(bannerText(m, '北京市朝阳区望京街1号')).toBe(expected);
  });
});

it('writes times with the weekday', () => {
  // Seconds are dropped, and the two days cover Monday and Sunday, the latter being day 0 in the
  // date library.
  expect(formatTime('2021-06-21 10:00:00')).toBe('2021-06-21 周一 10:00');
  expect(formatTime('2021-06-20 08:05:00')).toBe('2021-06-20 周日 08:05');
  expect(formatTime(null)).toBe('');
});

it('names the strategies of the entries whose rent is open, by the tolerance', () => {
  const list = [
    { rentFeeToPay: 100.5, paidRentFee: 100.5, rentFeeStrategyType: 'ORIGIN' },
    { rentFeeToPay: 100.5, paidRentFee: 100.49, rentFeeStrategyType: 'LEVEL' },
    { rentFeeToPay: 50, rentFeeStrategyType: 'FIRST_ORDER' },
  ];
  // The first entry is settled (100.5 - 100.5 = 0) and drops out. The second still owes 0.01,
  // which is enough to count as open, and the third has no paid amount, so its full 50 is open.
  expect(unpaidRentStrategies(order('HOSTLING', list))).toEqual(['LEVEL', 'FIRST_ORDER']);
});
