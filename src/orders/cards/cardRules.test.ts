/*
 * Pins the exact texts, amounts and flags that order, flight and hotel cards get from plain
 * records. Order cards go through the `content` helper, which adds one shared enum table and a
 * one-city address lookup, so each case spells out just its order and loads. Timer cases pass a
 * fixed `now` beside the deadline, which keeps them independent of the clock. Most order cases use
 * `toMatchObject` and so check the listed fields alone.
 */
import type { EnumGroups } from '../../core/format';
import type { OrderRent, OrderRentVehicle } from '../records';
import {
  dueLine,
  dueState,
  flightActions,
  flightLegAmount,
  flightLegLines,
  flightPayPill,
  flightStatusColor,
  hotelState,
  orderCardContent,
  padOrderId,
  scheduleCountdown,
  type CardInput,
  type CardLoads,
} from './cardRules';

/**
 * Builds an enum group in its two shapes, list and map, from one record, so the two can't
 * disagree.
 */
const group = (map: Record<string, string>) => ({
  list: Object.entries(map).map(([name, desc]) => ({ name, desc })),
  map,
});
/**
 * A status or type left out here has no text in this table. Two different statuses share the text
 * "待支付", so a rule that compares texts can't tell them apart.
 */
const enums: EnumGroups = {
  orderRentType: group({
    DRIVING_SELF: '自驾',
    BUSINESS_TRAVEL: '商务用车',
    YACHT_TRAVEL: '游艇',
    HOTEL_PICK_UP: '酒店接送',
    WEDDING: '婚庆用车',
    STATIC_EXHIBITION: '静态展示',
  }),
  orderRentStatus: group({
    INTENTION: '订单确认中',
    ORDER_REVIEWING: '档期确认中',
    SELF_OWNED_VEHICLE_ORDER_TO_PAY: '待支付',
    FINISH: '已完成',
    TICKET_TO_PAY: '待支付',
  }),
  businessTravelCharteredType: group({ HALF_DAY: '半日包车-4小时/50公里' }),
  hotelPickUpVehicleType: group({ LUXURY_SEDAN: '豪华轿车', BUSINESS_MPV: '商务MPV' }),
};
/**
 * City 101 is the one city with an address; another id gives an empty string, so an address in an
 * expected line proves that the order's `cityId` was passed through.
 */
const context = { enums, cityAddress: (id: number | null | undefined) => (id === 101 ? '北京朝阳门店' : '') };
const content = (input: CardInput, loads: CardLoads = {}) => orderCardContent(input, loads, context);
/**
 * Passed its check and has a cover, so self-drive and other-type cards use `cover.png`. A case
 * that needs the series picture overrides `checkStatus`.
 */
const vehicle = { name: '法拉利 Roma', checkStatus: 'CHECK_SUCCESS', weixinMiniCoverImg: 'cover.png' };

// Padding fills up to six digits and never cuts: 1234 gains two zeros, while the seven digits of
// 1234567 stay whole. A missing id gives an empty text, not "000000".
test.each<[number | undefined, string]>([
  [1234, '001234'],
  [1234567, '1234567'],
  [undefined, ''],
])('order number %s on a card: "%s"', (id, text) => {
  expect(padOrderId(id)).toBe(text);
});

describe('card lines by kind', () => {
  // The middle entry is an extension (`serial`) of the first, so the three entries make two trips.
  // The card stands at the extension, yet its trip number is still 1, found by stepping back to
  // the entry that began the trip. The period ends at 2026-06-04 because the July entry is a
  // separate trip. Rent is summed over the whole list: 1000.1 + 500.2 + 300 = 1800.3.
  test('a self-drive order with two trips, at the extension of the first', () => {
    const list: OrderRentVehicle[] = [
      {
        serial: false,
        status: 'RETURNED',
        vehicle,
        vehicleDeliverTime: '2026-06-01 10:00',
        rentFeeToPay: 1000.1,
      },
      {
        serial: true,
        status: 'RENTING',
        vehicle,
        vehicleDeliverTime: '2026-06-03 10:00',
        vehicleReceiveTime: '2026-06-04 10:00',
        vehiclePlateNumber: '京A·1001',
        rentFeeToPay: 500.2,
      },
      {
        serial: false,
        status: 'TO_RENT',
        vehicle,
        vehicleReceiveTime: '2026-07-01 10:00',
        rentFeeToPay: 300,
      },
    ];
    const c = content({
      orderRent: { id: 42, type: 'DRIVING_SELF', status: 'RENTING', cityId: 101, orderRentVehicleList: list },
      appShowStatus: '用车中',
      needPay: true,
      totalFee: 1800.3,
    });
    // The plate and the total share one string with no separator between them, so `secondLeft`
    // reads as one run of text.
    expect(c).toMatchObject({
      title: '自驾用车',
      status: '用车中',
      orderNo: '订单编号：000042',
      picture: 'cover.png',
      name: '法拉利 Roma',
      needPayMark: true,
      secondLeft: '车牌号：京A·1001费用总计¥1800.3',
      secondRight: '租金总计¥1800.3',
      lines: ['用车行程：用车·1 | 共 2 个用车', '用车时间：2026-06-03 10:00至2026-06-04 10:00'],
      opens: 'Order',
      dueTimer: false,
    });
  });

  // Without `vehicleDeliverAuto` the customer collects the car, which gives the reminder with the
  // store address and no location button.
  test('a self-drive order picked up at the store, waiting', () => {
    const c = content(
      {
        orderRent: {
          type: 'DRIVING_SELF',
          status: 'HOSTLING',
          cityId: 101,
          orderRentVehicleList: [{ status: 'HOSTLING', vehicle: { ...vehicle, checkStatus: 'PENDING' } }],
        },
        appShowStatus: '等待用车',
        needPayNotDeposit: 0,
        needPayDeposit: 2000.5,
      },
      { vehicleSeries: { image: 'series.png' } },
    );
    // The vehicle has a cover, but its check is still pending, so the picture comes from the
    // loaded series.
    expect(c.picture).toBe('series.png');
    expect(c.staffLines).toEqual(['请记得携带驾驶证及时取车哦，地点：北京朝阳门店']);
    // A zero fee gets no label, which leaves the deposit as the one amount.
    expect(c.amountLabels).toEqual([{ title: '需缴押金', amount: '¥2000.5' }]);
    expect(c.locationButton).toBe(false);
  });

  // The entry has no `vehicle`, so the picture falls back to the loaded travel vehicle. The 65
  // settled minutes read as 1 hour 5 minutes. `needPay` is set, but a ride gets its mark only once
  // the order is `FINISH`, and this one is `HOSTLING`.
  test('a ride with settled figures, its chauffeur on the way', () => {
    const c = content(
      {
        orderRent: {
          type: 'BUSINESS_TRAVEL',
          status: 'HOSTLING',
          orderRentVehicleList: [
            {
              status: 'HOSTLING',
              businessTravelType: 'ORDER_VEHICLE',
              vehicleDeliverAddress: '首都机场T3',
              vehicleReceiveAddress: '国贸大厦',
              vehicleDeliverTime: '2026-06-01 09:00',
              settleTravelKm: 12.5,
              settleTravelMinutes: 65,
              vehicleDeliverReceiveStatus: 'START_DELIVER',
            },
          ],
        },
        needPay: true,
      },
      { travelVehicle: { image: 'ride.png' } },
    );
    expect(c).toMatchObject({
      title: '商务用车',
      picture: 'ride.png',
      needPayMark: false,
      secondLeft: '全程行驶12.5公里，1小时5分钟',
      secondRight: null,
      lines: ['起点：首都机场T3', '终点：国贸大厦', '预计出发：2026-06-01 09:00'],
      staffLines: ['沐岚车管家正在前往接驾起点'],
      locationButton: true,
      opens: 'BusinessTravelOrder',
    });
  });

  // Counterpart of the ride above: with status `FINISH` the same `needPay` does give the mark. A
  // charter has no destination line, and its known valuation start changes the label to "出发时间".
  test('a finished charter', () => {
    const c = content({
      orderRent: {
        type: 'BUSINESS_TRAVEL',
        status: 'FINISH',
        orderRentVehicleList: [
          {
            status: 'RETURNED',
            businessTravelType: 'CHARTERED',
            businessTravelCharteredType: 'HALF_DAY',
            vehicleDeliverAddress: '金融街',
            valuationVehicleDeliverTime: '2026-04-20 09:05',
            budgetTravelKm: 40,
            budgetTravelMinutes: 245.6,
          },
        ],
      },
      needPay: true,
    });
    // The hyphen of the enum text "半日包车-4小时/50公里" is swapped for "•含".
    expect(c.secondLeft).toBe('半日包车•含4小时/50公里');
    expect(c.needPayMark).toBe(true);
    // 245.6 minutes split into 4 whole hours and 5.6 minutes, and the minutes round to 6.
    expect(c.lines).toEqual([
      '起点：金融街',
      '出发时间：2026-04-20 09:05',
      '实际用车情况： 40公里4小时6分钟',
    ]);
  });

  // With `INOUT_HOTEL` the first entry is the ride to the hotel and the second the ride away, so
  // swapping the two list entries would swap the car types in `secondLeft`. The stay's dates lose
  // their time of day; the 14:00 in the last line comes from the hotel's `checkInTime`.
  test('a hotel pick-up in and out of the hotel', () => {
    const c = content(
      {
        orderRent: {
          type: 'HOTEL_PICK_UP',
          status: 'INTENTION',
          hotelPickUpType: 'INOUT_HOTEL',
          orderRentVehicleList: [
            { hotelPickUpVehicleType: 'LUXURY_SEDAN' },
            { hotelPickUpVehicleType: 'BUSINESS_MPV' },
          ],
        },
      },
      {
        hotel: { name: '国贸大酒店', bookImage: 'hotel.png', checkInTime: '14:00' },
        hotelStay: {
          tenantName: '张三',
          tenantCell: '13800138000',
          startTime: '2026-05-10 14:00',
          endTime: '2026-05-12 12:00',
          checkInDays: 2,
        },
        hotelRoom: { name: '豪华大床房' },
      },
    );
    expect(c).toMatchObject({
      title: '酒店接送',
      picture: 'hotel.png',
      name: '国贸大酒店',
      secondLeft: '豪华大床房-2晚 + 豪华轿车车型入住接驾 + 商务MPV车型离店接驾',
      secondRight: null,
      lines: [
        '入住人：张三',
        '联系方式：13800138000',
        '入住时间：2026-05-10 至 2026-05-12 共 2 晚',
        '到店时间：2026-05-10 14:00 之后办理入住',
      ],
      opens: null,
    });
  });

  // One entry gives the short label "租金", where several would give "租金总计". The total of 7377 and
  // the rent of 6800 come from separate inputs, so neither is worked out from the other.
  test('a yacht trip with extra activities', () => {
    const c = content({
      orderRent: {
        type: 'YACHT_TRAVEL',
        status: 'ORDER_REVIEWING',
        orderRentVehicleList: [
          {
            vehicleDeliverTime: '2026-06-05 10:00',
            yacht: { name: '60尺游艇', coverImage: 'yacht.png' },
            orderRentYachtCombination: { yachtCombination: { simpleName: '半日海钓' }, count: 1 },
            orderRentYachtEntertainmentList: [
              { yachtEntertainment: { name: '香槟套餐' }, count: 2 },
              { yachtEntertainment: { name: '摄影' }, count: 1 },
            ],
            rentFeeToPay: 6800,
          },
        ],
      },
      totalFee: 7377,
    });
    expect(c).toMatchObject({
      title: '游艇',
      picture: 'yacht.png',
      name: '60尺游艇',
      secondLeft: '费用总计¥7377',
      secondRight: '租金¥6800',
      lines: ['出行时间：2026-06-05', '所选套餐：半日海钓 x 1份', '娱乐项目：香槟套餐 x 2份；摄影 x 1份'],
    });
  });

  // An other-type card puts the unpaid fee into `tailPayment` and leaves `amountLabels` empty,
  // even though a deposit of 1000 is open too. The title keeps the first two characters of "静态展示"
  // and adds "用车".
  test('an other-type order of two vehicles with its tail open', () => {
    const c = content({
      orderRent: {
        type: 'STATIC_EXHIBITION',
        status: 'FINISH',
        orderRentVehicleList: [
          {
            status: 'RETURNED',
            vehicle,
            vehicleDeliverTime: '2026-04-01 10:00',
            vehicleReceiveTime: '2026-04-01 18:00',
          },
          {
            status: 'RETURNED',
            vehicle,
            vehicleDeliverTime: '2026-04-02 10:00',
            vehicleReceiveTime: '2026-04-02 18:00',
          },
        ],
      },
      needPayNotDeposit: 300.25,
      needPayDeposit: 1000,
    });
    expect(c).toMatchObject({
      title: '静态用车',
      name: '法拉利 Roma等',
      countLine: '共计2台',
      tailPayment: 300.25,
      amountLabels: [],
      opens: null,
    });
    // Every vehicle returned: the card is at the last one.
    expect(c.lines).toEqual(['用车时间：2026-04-02 10:00至2026-04-02 18:00']);
  });

  // The empty vehicle list also shows that the card can be built without a first or an active
  // entry.
  test('an other-type order without anything to pay has no tail button', () => {
    const c = content({ orderRent: { type: 'WEDDING', orderRentVehicleList: [] }, needPayNotDeposit: 0 });
    expect(c.tailPayment).toBeNull();
  });

  // This type has a fixed title of its own, so it needs no enum text. Two empty entries still
  // count as two vehicles, hence "总计" and "租金总计", and their missing rents add up to 0.
  test('a further type is titled by its kind', () => {
    const c = content({
      orderRent: { type: 'OTHER_NOT_DRIVING_SELF', orderRentVehicleList: [{}, {}] },
      totalFee: 99.9,
    });
    expect(c).toMatchObject({
      title: '非自驾',
      name: '',
      secondLeft: '总计¥99.9',
      secondRight: '租金总计¥0',
    });
  });

  // Both results hang on the status text "档期确认中", which the enum table gives for
  // `ORDER_REVIEWING`.
  test('a schedule being confirmed shows the countdown and no "需支付"', () => {
    const c = content({
      orderRent: { type: 'DRIVING_SELF', status: 'ORDER_REVIEWING', orderRentVehicleList: [{ vehicle }] },
      needPay: true,
    });
    expect(c.scheduleCountdown).toBe(true);
    expect(c.needPayMark).toBe(false);
  });
});

describe('the due line', () => {
  // The explicit +08:00 offset fixes the instant whatever time zone the tests run in.
  const due = new Date('2026-06-01T10:02:30+08:00').getTime();
  // Part seconds are dropped, so 150.9 s shows as 150 s. Minutes don't roll over into hours: 3725
  // s is 62 minutes and 5 seconds.
  test.each<[string, number, string]>([
    ['150 seconds ahead', due - 150_000, '02:30'],
    ['150.9 seconds ahead: whole seconds', due - 150_900, '02:30'],
    ['more than an hour: whole minutes', due - 3_725_000, '62:05'],
  ])('%s', (_case, now, left) => {
    expect(dueState(due, now)).toEqual({ overdue: false, left });
  });

  // The boundary belongs to the overdue side: zero milliseconds left is already too late.
  test('at or past the deadline it is overdue', () => {
    expect(dueState(due, due)).toEqual({ overdue: true });
  });

  // The wording depends on both the status text and the state. A text without a due line gives
  // null even when the state is overdue.
  test.each<[string, ReturnType<typeof dueState>, ReturnType<typeof dueLine>]>([
    [
      '接单确认中',
      { overdue: false, left: '02:30' },
      { before: '我们将在 ', highlight: '02:30', after: ' 内为您完成车辆档期确认' },
    ],
    [
      '接单确认中',
      { overdue: true },
      { before: '车辆未能及时确认档期，请你重新下单或 ', link: '联系客服 >' },
    ],
    [
      '待支付',
      { overdue: false, left: '02:30' },
      { before: '档期已确认，请在 ', highlight: '02:30', after: ' 内完成定金支付' },
    ],
    ['待支付', { overdue: true }, { before: '订单已超出支付时间，请你重新下单或 ', link: '联系客服 >' }],
    ['已完成', { overdue: true }, null],
  ])('"%s"', (text, state, line) => {
    expect(dueLine(text, state)).toEqual(line);
  });

  test('nothing before the first tick', () => {
    expect(dueLine('待支付', null)).toBeNull();
  });
});

describe('countdowns that show minutes and seconds only', () => {
  const now = new Date('2026-06-01T10:00:00+08:00').getTime();
  // 70 minutes is 1 hour and 10 minutes, and the hour is left out, unlike in `dueState`, which
  // would show 70:00.
  test('the schedule countdown of 70 minutes shows 10:00', () => {
    expect(scheduleCountdown(now + 70 * 60_000, now)).toBe(
      '预计10分钟00秒完成档期确认，您可以联系客服了解进度',
    );
  });
  test('past the deadline both parts are 00', () => {
    expect(scheduleCountdown(now - 1000, now)).toBe('预计00分钟00秒完成档期确认，您可以联系客服了解进度');
  });
  // A missing pay time keeps the pill payable without a clock; a time just 1 ms in the past
  // already turns it to "已超时".
  test.each<[string, number | null, { title: string; clock: string | null }]>([
    ['70 minutes ahead: the hour part is not shown', now + 70 * 60_000, { title: '去支付', clock: '10:00' }],
    ['95 seconds ahead', now + 95_000, { title: '去支付', clock: '01:35' }],
    ['past', now - 1, { title: '已超时', clock: null }],
    ['no last pay time', null, { title: '去支付', clock: null }],
  ])('flight pay pill, %s', (_case, lastPayTime, pill) => {
    expect(flightPayPill(lastPayTime, now)).toEqual(pill);
  });
});

describe('the flight card', () => {
  // The second ticket has a zero airport tax and the transfer a price of its own, so the leg
  // amount has to draw on tickets and transfers alike.
  const outbound: OrderRentVehicle = {
    flightOrder: {
      depCode: 'PEK',
      arrCode: 'SHA',
      depTime: '2026-06-05 08:30:00',
      arrTime: '2026-06-05 10:45:00',
      flightNo: 'CA1501',
      planeCnName: '空客330',
      planeSize: '宽体',
      flightTicketList: [
        { price: 1280.5, airportTax: 50, fuelTax: 70 },
        { price: 640.3, airportTax: 0, fuelTax: 35.1 },
      ],
    },
    relationBusinessTravelOrderRentList: [
      { subscription: 268.5, orderRentVehicleList: [{ businessTravelType: 'FROM_AIRPORT' }] },
    ],
  };
  // `code ?? ''` turns a missing code into a key that the table lacks, so the lookup ends in an
  // empty city name.
  const lookups = {
    airportCity: (code: string | null | undefined) => ({ PEK: '北京', SHA: '上海' })[code ?? ''] ?? '',
    airlineName: (no: string | null | undefined) => (no?.startsWith('CA') ? '国航' : ''),
  };

  // 1280.5 + 50 + 70 + 640.3 + 0 + 35.1 + 268.5 = 2344.4, compared exactly, so a floating-point
  // remainder would fail the test.
  test('a leg amount includes fuel tax and its transfers, to the cent', () => {
    expect(flightLegAmount(outbound)).toBe(2344.4);
  });

  test('the three lines of a leg with a pick-up', () => {
    expect(flightLegLines(outbound, lookups)).toEqual({
      route: '06月05日 周五 北京 - 上海',
      amount: '¥2344.4',
      times: '2026-06-05 08:30 至 10:45',
      plane: '国航CA1501 | 空客330(宽体) | 接机服务',
    });
  });

  // The drop-off is listed first on purpose of the check: the word still reads "接送", so list order
  // doesn't matter.
  test('both transfer kinds give "接送"', () => {
    const both = {
      ...outbound,
      relationBusinessTravelOrderRentList: [
        { orderRentVehicleList: [{ businessTravelType: 'TO_AIRPORT' }] },
        { orderRentVehicleList: [{ businessTravelType: 'FROM_AIRPORT' }] },
      ],
    };
    expect(flightLegLines(both, lookups).plane).toBe('国航CA1501 | 空客330(宽体) | 接送机服务');
  });

  // "出票成功" has no entry in the colour table and stands for the default colour.
  test.each<[string, string]>([
    ['待支付', 'rgba(234, 141, 127, 1)'],
    ['出票中', 'rgba(44, 44, 44, 0.45)'],
    ['有退改记录', 'rgba(97, 216, 147, 1)'],
    ['占位失败', 'rgba(233, 93, 109, 1)'],
    ['退改中', 'rgba(44, 44, 44, 0.6)'],
    ['出票成功', '#2c2c2c'],
  ])('status "%s" in %s', (text, color) => {
    expect(flightStatusColor(text)).toBe(color);
  });

  // One refundable leg is enough for "change". The entry without a `flightOrder` must count as
  // neither changeable nor refundable instead of throwing.
  test.each<[string, OrderRent, string[]]>([
    ['to pay', { status: 'TICKET_TO_PAY' }, ['cancel', 'pay']],
    [
      'issued and changeable',
      { status: 'TICKET_DRAW_SUCCESS', orderRentVehicleList: [{ flightOrder: { canRefund: true } }] },
      ['change', 'voucher'],
    ],
    [
      'issued, neither changeable nor refundable',
      { status: 'TICKET_CHANGE_REFUND', orderRentVehicleList: [{}] },
      ['voucher'],
    ],
    ['issuing', { status: 'TICKET_DRAWING' }, []],
  ])('actions when %s', (_case, o, actions) => {
    expect(flightActions(o)).toEqual(actions);
  });
});

// State 1 is a number without an entry and undefined is no number at all; both must end in null,
// so a caller has one case to handle.
test.each<[number | undefined, string | null]>([
  [0, '预定中'],
  [2, '预定成功'],
  [3, '未入住'],
  [-1, '预定失败'],
  [-2, '用户取消'],
  [-3, '系统取消'],
  [1, null],
  [undefined, null],
])('hotel service state %s: %s', (status, text) => {
  expect(hotelState(status)?.text ?? null).toBe(text);
});
