/*
 * Checks the rules that turn a transfer's status, its vehicle entry and the current time into what
 * the sheet shows. Time is passed in as a fixed NOW, so boundaries can be tested to the second
 * without fake timers. Small helpers build entries relative to that moment, and the expected texts
 * are compared literally. The status table runs first, followed by the clock limits, the driver
 * map, and the refund, capacity and lookup helpers.
 */
import dayjs from 'dayjs';
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/format';
import type { OrderRent, OrderRentVehicle } from '../../orders';
import {
  canChangeTransfer,
  capacityText,
  findTransfer,
  isDelivererOnTheWay,
  refundLine,
  sheetStatusView,
  showsDriverMap,
} from './sheetRules';

const enums = buildEnums() as unknown as EnumGroups;
const NOW = dayjs('2027-03-01T10:00:00+08:00').valueOf();
/**
 * Gives server-style text for a moment relative to NOW. The text carries no offset, so the
 * boundary cases hold only if the rules read it back as the same instant.
 */
const at = (minutes: number, seconds = 0) =>
  dayjs(NOW).add(minutes, 'minute').add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');
// Two hours away, not set off: the driver is not yet coming.
const WAITING: OrderRentVehicle = { vehicleDeliverTime: at(120) };

/**
 * The vehicle list is spread in last, so extra can override the id or status but never the entry
 * passed in.
 */
const transfer = (status: string, entry: OrderRentVehicle = WAITING, extra: Partial<OrderRent> = {}) => ({
  id: 7,
  status,
  ...extra,
  orderRentVehicleList: [entry],
});

describe('the state table', () => {
  // Every row carries the waiting entry with a delivery time, yet arrivalTime stays null, because
  // only HOSTLING looks at the entry. An unknown status falls through to an empty header with no
  // sentence and no bar.
  it.each([
    ['INTENTION', '接单确认中', null, null],
    ['ORDER_REVIEWING', '档期确认中', '沐岚正在为您确认接送细节', null],
    ['SELF_OWNED_VEHICLE_ORDER_TO_PAY', '待支付', '您的机票订单尚未支付，请及时支付', null],
    ['RENTING', '用车中', '您已乘车，沐岚祝您旅途愉快', 'callService'],
    ['FINISH', '已完成', '感谢您使用沐岚接驾服务', null],
    ['CANCELING', '取消中', '接送服务正在取消中', 'refund'],
    ['TICKET_DRAW_FAIL', '出票失败', '机票出票失败，接送服务已取消', null],
    ['CANCELED', '已取消', '接送服务已取消', 'refund'],
    ['SOMETHING_NEW', '', null, null],
  ])('%s: header %p, sentence %p, bar %p', (status, header, sentence, bar) => {
    const o = transfer(status);
    const view = sheetStatusView(o, o.orderRentVehicleList[0], NOW, enums);
    expect(view).toEqual({ header, sentence, arrivalTime: null, bar });
  });

  // Replaces the status map so the header text is certain to be the one that gets shortened; only
  // an exact match is rewritten.
  it('the server text "订单确认中" shows as "确认中"', () => {
    const own = { ...enums, orderRentStatus: { list: [], map: { ORDER_REVIEWING: '订单确认中' } } };
    const o = transfer('ORDER_REVIEWING');
    expect(sheetStatusView(o, o.orderRentVehicleList[0], NOW, own).header).toBe('确认中');
  });

  // Arrival outranks setting off, and setting off outranks the clock. With delivery at 12:00 the
  // waiting row names 11:50, ten minutes earlier. A set-off time makes the driver count as coming
  // even two hours ahead, and an end time alone is enough for arrived.
  it.each<[string, OrderRentVehicle, Partial<ReturnType<typeof sheetStatusView>>]>([
    [
      'waiting: the arrival 10 minutes before the delivery',
      WAITING,
      { header: '等待用车', sentence: null, arrivalTime: '2027-03-01 11:50', bar: 'cancelOrChange' },
    ],
    [
      'set off with the delivery 2 hours away',
      { ...WAITING, startDeliverTime: at(-5) },
      { sentence: '您的送机车辆正前往接驾起点', arrivalTime: null, bar: 'callDriver' },
    ],
    [
      'arrived, whatever the set-off says',
      { vehicleDeliverTime: at(120), endDeliverTime: at(-1) },
      { sentence: '您的送机车辆已到达接驾起点', bar: 'callDriver' },
    ],
  ])('HOSTLING %s', (_case, entry, expected) => {
    expect(sheetStatusView(transfer('HOSTLING', entry), entry, NOW, enums)).toMatchObject(expected);
  });

  it('a transfer the flight order does not list: nothing', () => {
    expect(sheetStatusView(null, null, NOW, enums)).toEqual({
      header: '',
      sentence: null,
      arrivalTime: null,
      bar: null,
    });
  });
});

describe('the clock rules', () => {
  // The limit is strict: 10:00 plus 30 minutes is 10:30, which is not after a 10:30 delivery, but
  // is after one at 10:29:59. A delivery time already past still counts as on the way while no
  // arrival is recorded.
  it.each([
    ['delivery exactly 30 minutes away', at(30), false],
    ['delivery 30 minutes less one second away', at(29, 59), true],
    ['delivery already past', at(-10), true],
  ])('on the way with %s: %s', (_case, deliver, coming) => {
    expect(isDelivererOnTheWay({ vehicleDeliverTime: deliver }, NOW)).toBe(coming);
  });

  // The entry stays the same and only now moves, so the state can change with no new data from the
  // server; a view of it has to be recomputed as time passes.
  it('a second after the 30-minute line the same delivery counts as on the way', () => {
    const entry = { vehicleDeliverTime: at(30) };
    expect(isDelivererOnTheWay(entry, NOW)).toBe(false);
    expect(isDelivererOnTheWay(entry, NOW + 1000)).toBe(true);
  });

  // Also strict: 10:00 plus 3 hours is 13:00, so a 13:00 departure is closed and 13:00:01 is still
  // open. Without a departure time the change is refused.
  it.each([
    ['exactly 3 hours before departure', at(180), false],
    ['3 hours and one second before', at(180, 1), true],
    ['an hour before', at(60), false],
    ['no departure', null, false],
  ])('change %s: %s', (_case, depTime, allowed) => {
    expect(canChangeTransfer(depTime, NOW)).toBe(allowed);
  });
});

describe('the driver map', () => {
  const coming = { ...WAITING, startDeliverTime: at(-5) };
  // Each refused row breaks one condition: hidden position, no longitude, driver not coming, or
  // wrong status. The riding row keeps a set-off entry, showing that the status is checked
  // separately from the driver's progress.
  it.each<[string, OrderRent, OrderRentVehicle, number | null, boolean]>([
    ['coming, with a position', transfer('HOSTLING', coming), coming, 116.4, true],
    [
      'coming, position hidden',
      transfer('HOSTLING', coming, { geolocationHiddenFront: true }),
      coming,
      116.4,
      false,
    ],
    ['coming, no position yet', transfer('HOSTLING', coming), coming, null, false],
    ['not coming yet', transfer('HOSTLING'), WAITING, 116.4, false],
    ['riding', transfer('RENTING', coming), coming, 116.4, false],
  ])('%s: %s', (_case, o, entry, lng, shown) => {
    expect(showsDriverMap(o, entry, NOW, lng)).toBe(shown);
  });
});

describe('lines of the sheet', () => {
  // The two states read different fields: rentFeeReturn while cancelling, rentFeeReturned once
  // cancelled. The HOSTLING row has an amount and still gives no line.
  it.each([
    [{ status: 'CANCELING', rentFeeReturn: 3588.5 }, '退款 ¥3588.5 退款中，如有疑问可联系客服'],
    [{ status: 'CANCELED', rentFeeReturned: 3588.5 }, '退款 ¥3588.5 已到账，如有疑问可联系客服'],
    [{ status: 'HOSTLING', rentFeeReturn: 1 }, null],
  ])('refund of %j', (o, line) => {
    expect(refundLine(o)).toBe(line);
  });

  // A missing count reads "--" in both wordings, so the sentence keeps its shape.
  it.each([
    [
      { passengerCount: 4, suitcaseCount: 3, suitcaseSize: 28 },
      '可载4人 / 可携带3件 28寸行李箱',
      '可载：4人 ｜ 可携：3件28寸行李箱',
    ],
    [{ passengerCount: 4 }, '可载4人 / 可携带--件 --寸行李箱', '可载：4人 ｜ 可携：--件--寸行李箱'],
  ])('capacity of %j', (v, sheet, change) => {
    expect(capacityText(v, 'sheet')).toBe(sheet);
    expect(capacityText(v, 'change')).toBe(change);
  });

  // Id 2 appears in two entries; status A and the flight 'back' prove that the first match wins
  // and that the flight comes from the same entry. An unlisted id gives nulls for both parts
  // instead of throwing.
  it('finds the transfer across every entry in entry order, with that entry’s flight', () => {
    const model = {
      orderRent: {
        orderRentVehicleList: [
          { flightOrder: { depTime: 'go' }, relationBusinessTravelOrderRentList: [{ id: 1 }] },
          { flightOrder: { depTime: 'back' }, relationBusinessTravelOrderRentList: [{ id: 2, status: 'A' }] },
          {
            flightOrder: { depTime: 'later' },
            relationBusinessTravelOrderRentList: [{ id: 2, status: 'B' }],
          },
        ],
      },
    };
    expect(findTransfer(model, 2)).toEqual({
      orderRent: { id: 2, status: 'A' },
      flightOrder: { depTime: 'back' },
    });
    expect(findTransfer(model, 3)).toEqual({ orderRent: null, flightOrder: null });
  });
});
