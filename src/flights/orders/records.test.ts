/*
 * Pins how a flight order's change and refund records turn into what the order pages show: status
 * titles, progress steps, fees, refund amounts, free tickets and price groups. Tickets and records
 * are joined only by `changeNo` or `refundNo`, so the fixtures link them through those numbers,
 * and many cases turn on which record wins when several match. The change cases come first, then
 * refunds, then the order rules that combine both. The enumeration table and the `change` builder
 * are shared by the whole file; other fixtures stay inside their own block.
 */
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/state';
import {
  baseChangeOrder,
  changeingTickets,
  changeProgress,
  changeStatusDesc,
  isOpenChange,
  seriesFee,
} from './changeRules';
import {
  changeRefundableTickets,
  flightDuration,
  arrivesNextDay,
  padOrderId,
  pointsOf,
  pointsPart,
  statusTitle,
  ticketGroups,
  transferTiles,
} from './orderRules';
import type { FlightOrder, FlightOrderChange, FlightOrderRent, FlightTicket } from './records';
import {
  baseRefundOrder,
  refundAmounts,
  refundingTickets,
  refundProgress,
  refundStatusDesc,
} from './refundRules';

/**
 * The status texts come from the demo seed, so rewording the seed's `orderRentStatus` entries
 * breaks the title expectations further down.
 */
const enums = buildEnums() as unknown as EnumGroups;
const change = (
  changeNo: string,
  status: string,
  more: Partial<FlightOrderChange> = {},
): FlightOrderChange => ({
  changeNo,
  status,
  ...more,
});

describe('the base change of a series', () => {
  // The rows fix a precedence by status, not by list position: `TO_CHECK` wins over `HANDLING` and
  // `TO_PAY`, `HANDLING` over the failed pair, that pair over `FINISH`, and `FINISH` over
  // `CANCELED`. `FAIL` and `UNABLE_CHANGE` rank equally, so between them the list order decides.
  it.each<[string, string[], string | null]>([
    ['a cancelled and a to-pay change: the to-pay one', ['CANCELED', 'TO_PAY'], 'TO_PAY'],
    ['finished and failed: the failed one', ['FINISH', 'FAIL'], 'FAIL'],
    [
      '"UNABLE_CHANGE" listed before "FAIL": the first of the pair',
      ['UNABLE_CHANGE', 'FAIL'],
      'UNABLE_CHANGE',
    ],
    ['under review beats everything', ['HANDLING', 'TO_PAY', 'TO_CHECK'], 'TO_CHECK'],
    ['handling before failed', ['FAIL', 'HANDLING'], 'HANDLING'],
    ['finished before cancelled', ['CANCELED', 'FINISH'], 'FINISH'],
    ['a status outside the table: that change', ['ODD'], 'ODD'],
    ['an empty series: none', [], null],
  ])('%s', (_, statuses, expected) => {
    const series = { id: 1, flightOrderChangeList: statuses.map((s, i) => change(`C${i}`, s)) };
    // `?? null` folds a missing base change into the `null` the empty-series row expects.
    expect(baseChangeOrder(series)?.status ?? null).toBe(expected);
  });

  // A series may arrive with its list undefined or null, and the three functions must cope with
  // that instead of throwing.
  it('a missing list has no base change, no changing tickets and a fee of 0', () => {
    expect(baseChangeOrder({ id: 1 })).toBeNull();
    expect(changeingTickets({ flightTicketList: [{ id: 1 }] }, { id: 1 })).toEqual([]);
    expect(seriesFee({ id: 1, flightOrderChangeList: null })).toBe(0);
  });

  // Changes that were cancelled, failed or refused drop out of the fee, while those under review,
  // to pay, being changed or finished count. Two counted changes give 20.1 + 30.2 = 50.3.
  it.each<[string, string[], number]>([
    ['to pay, with a cancelled and a failed change', ['TO_PAY', 'CANCELED', 'FAIL'], 20.1],
    ['paid and being changed, with a refused one', ['HANDLING', 'UNABLE_CHANGE'], 20.1],
    ['two to pay', ['TO_PAY', 'TO_PAY'], 50.3],
    ['under review, then finished', ['TO_CHECK', 'FINISH'], 50.3],
    ['all cancelled or failed', ['CANCELED', 'FAIL', 'UNABLE_CHANGE'], 0],
  ])('the series fee, to the cent: %s', (_, statuses, fee) => {
    // Prices are matched to statuses by index. The third, 7.05, only ever lands on a cancelled,
    // failed or refused change, so it must not show up in a sum.
    const prices = [20.1, 30.2, 7.05];
    const series = {
      flightOrderChangeList: statuses.map((status, i) => change(`C${i}`, status, { payPrice: prices[i] })),
    };
    expect(seriesFee(series)).toBe(fee);
  });

  it('a missing price counts 0', () => {
    expect(seriesFee({ flightOrderChangeList: [change('A', 'TO_PAY', { payPrice: null })] })).toBe(0);
  });

  // An open change is what keeps a ticket out of `changeRefundableTickets`, so moving a status
  // across this table also changes which tickets can be changed or refunded.
  it.each([
    ['HANDLING', true],
    ['TO_CHECK', true],
    ['TO_PAY', true],
    ['FINISH', false],
    ['FAIL', false],
    ['UNABLE_CHANGE', false],
    ['CANCELED', false],
  ])('a %s change holds its tickets: %p', (status, open) => {
    expect(isOpenChange(change('X', status))).toBe(open);
  });

  it('a ticket linked to two series changes in each; inside one series it joins the first match', () => {
    // Ticket 1 lists its links as B, A, Z, the reverse of the series order for A and B, which
    // shows whose order is followed. Ticket 2 has no links and must not appear.
    const flight: FlightOrder = {
      flightTicketList: [
        { id: 1, flightTicketChangeList: [{ changeNo: 'B' }, { changeNo: 'A' }, { changeNo: 'Z' }] },
        { id: 2 },
      ],
    };
    const first = { flightOrderChangeList: [change('A', 'FAIL'), change('B', 'TO_PAY')] };
    const second = { flightOrderChangeList: [change('Z', 'TO_CHECK')] };
    // A wins because it stands first in the series, although the ticket names B first and A has
    // already failed.
    expect(changeingTickets(flight, first).map((t) => [t.id, t._changeOrder.changeNo])).toEqual([[1, 'A']]);
    expect(changeingTickets(flight, second).map((t) => [t.id, t._changeOrder.changeNo])).toEqual([[1, 'Z']]);
  });

  it.each([
    ['TO_CHECK', '改签审核中'],
    ['TO_PAY', '改签费待支付'],
    ['HANDLING', '改签中'],
    ['FINISH', '改签成功'],
    ['FAIL', '改签失败'],
    ['UNABLE_CHANGE', '改签失败'],
    ['CANCELED', '改签失败'],
    ['ODD', ''],
  ])('the title of %s is "%s"', (status, title) => {
    expect(changeStatusDesc(status, enums)).toBe(title);
  });
});

describe('change progress', () => {
  // Three times have to serve five steps: a finished acceptance step repeats the apply time, and a
  // finished changing step repeats the pay time.
  const times = {
    applyTime: '2026-05-01 10:00',
    payTime: '2026-05-01 11:00',
    finishTime: '2026-05-01 12:00',
  };
  // Flattens a progress into short strings such as "改签中:ACTIVE#4" or "提交申请:DONE@10:00", leaving
  // out a position or time that is not set. `slice(11)` cuts the date and its blank from
  // "2026-05-01 10:00".
  const shape = (status: string, limit?: number | null) => {
    const p = changeProgress(change('C', status, times), limit);
    return {
      steps: p.steps.map(
        (s) =>
          `${s.title}:${s.state}${s.position ? `#${s.position}` : ''}${s.time ? `@${s.time.slice(11)}` : ''}`,
      ),
      notes: p.connectors.map((c) => c.note ?? ''),
    };
  };

  // Steps that are active or pending carry their place counted from 1, done steps carry a time
  // instead, and a failed step has neither. Both failure statuses keep the fee step, whereas a
  // cancelled change skips it and ends after three steps. An unknown status yields no steps at
  // all.
  it.each<[string, string[]]>([
    [
      'TO_CHECK',
      [
        '提交申请:DONE@10:00',
        '改签受理中:ACTIVE#2',
        '支付改签费:PENDING#3',
        '改签中:PENDING#4',
        '改签成功:PENDING#5',
      ],
    ],
    [
      'TO_PAY',
      [
        '提交申请:DONE@10:00',
        '改签受理中:DONE@10:00',
        '支付改签费:ACTIVE#3',
        '改签中:PENDING#4',
        '改签成功:PENDING#5',
      ],
    ],
    [
      'HANDLING',
      [
        '提交申请:DONE@10:00',
        '改签受理中:DONE@10:00',
        '支付改签费:DONE@11:00',
        '改签中:ACTIVE#4',
        '改签成功:PENDING#5',
      ],
    ],
    [
      'FINISH',
      [
        '提交申请:DONE@10:00',
        '改签受理中:DONE@10:00',
        '支付改签费:DONE@11:00',
        '改签中:DONE@11:00',
        '改签成功:DONE@12:00',
      ],
    ],
    ['FAIL', ['提交申请:DONE@10:00', '改签受理中:DONE@10:00', '支付改签费:DONE@11:00', '改签失败:FAIL']],
    [
      'UNABLE_CHANGE',
      ['提交申请:DONE@10:00', '改签受理中:DONE@10:00', '支付改签费:DONE@11:00', '改签失败:FAIL'],
    ],
    ['CANCELED', ['提交申请:DONE@10:00', '改签受理中:DONE@10:00', '改签失败:FAIL']],
    ['ODD', []],
  ])('%s', (status, steps) => {
    expect(shape(status, 30).steps).toEqual(steps);
  });

  // Five steps have four connectors, one between each pair of neighbours, so index 2 is the one
  // that follows the fee step.
  it('to pay: the note after the fee step names the limit, "--" while it is missing', () => {
    expect(shape('TO_PAY', 30).notes).toEqual([
      '',
      '',
      '您的改签已受理，请在 30 分钟内完成支付，以免影响行程。',
      '',
    ]);
    expect(shape('TO_PAY', null).notes[2]).toBe('您的改签已受理，请在 -- 分钟内完成支付，以免影响行程。');
  });

  it('a cancelled change ends with an invisible connector carrying "您已取消改签"', () => {
    const p = changeProgress(change('C', 'CANCELED', times));
    // There are only three steps here as well, so the third connector trails the last step instead
    // of joining two, which is why it is invisible.
    expect(p.connectors).toHaveLength(3);
    expect(p.connectors[2]).toEqual({ note: '您已取消改签', invisible: true });
  });

  it('a failed change shows the fee step done without a time when none was paid', () => {
    const p = changeProgress(change('C', 'FAIL', { applyTime: '2026-05-01 10:00' }));
    // `toEqual` ignores undefined properties, so a `time` key holding undefined would pass too.
    expect(p.steps[2]).toEqual({ title: '支付改签费', state: 'DONE' });
  });
});

describe('refund series', () => {
  const refund = (refundNo: string, status: string, more: Record<string, unknown> = {}) => ({
    refundNo,
    status,
    ...more,
  });

  // One record still being handled outweighs a failed one listed before it, both for the title and
  // for the base refund. The empty series is the odd case: it is titled as refunded but has no
  // base record, and so no progress steps.
  it.each<[string, string[], string, string | null]>([
    ['handling and failed: in progress, the handling record', ['FAIL', 'HANDLING'], '退票受理中', 'HANDLING'],
    ['all failed: failed, the first record', ['FAIL', 'FAIL'], '退票失败', 'FAIL'],
    ['all refunded', ['SUCCESS', 'SUCCESS'], '退票成功', 'SUCCESS'],
    ['no records: refunded, no base refund', [], '退票成功', null],
  ])('%s', (_, statuses, title, base) => {
    const series = { flightOrderRefundList: statuses.map((s, i) => refund(`R${i}`, s)) };
    expect(refundStatusDesc(series)).toBe(title);
    expect(baseRefundOrder(series)?.status ?? null).toBe(base);
    if (base === null) expect(refundProgress(series).steps).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['HANDLING', ['提交申请:DONE', '退票受理中:ACTIVE', '退票成功:PENDING', '机票退款到账:PENDING']],
    ['SUCCESS', ['提交申请:DONE', '退票受理中:DONE', '退票成功 退款中:DONE', '机票退款到账:DONE']],
    ['FAIL', ['提交申请:DONE', '退票受理中:DONE', '退票失败:FAIL']],
  ])('progress of a %s refund', (status, steps) => {
    // The remark is given for every status, but it is checked only as the red note that trails the
    // failed step.
    const p = refundProgress({ flightOrderRefundList: [refund('R', status, { venderRemark: '证明无效' })] });
    expect(p.steps.map((s) => `${s.title}:${s.state}`)).toEqual(steps);
    if (status === 'FAIL')
      expect(p.connectors[2]).toEqual({ color: 'none', note: '证明无效', noteTone: 'red' });
    // The colour follows the step a connector leaves: the one after the active second step is
    // still green, and only the one between the two pending steps is grey.
    if (status === 'HANDLING') expect(p.connectors.map((c) => c.color)).toEqual(['green', 'green', 'grey']);
  });

  // Ticket 1 names R2 before R1 to test the join order, and ticket 4 is linked to no refund, so
  // its 999 must stay out of the sums.
  const tickets: FlightTicket[] = [
    {
      id: 1,
      passengerType: 'ADULT',
      price: 1280.5,
      airportTax: 50,
      fuelTax: 70,
      flightTicketRefundList: [{ refundNo: 'R2' }, { refundNo: 'R1' }],
    },
    {
      id: 2,
      passengerType: 'ADULT',
      price: 1180.25,
      airportTax: 50,
      fuelTax: 70,
      flightTicketRefundList: [{ refundNo: 'R1' }],
    },
    {
      id: 3,
      passengerType: 'CHILD',
      price: 640.25,
      airportTax: 0,
      fuelTax: 35,
      flightTicketRefundList: [{ refundNo: 'R2' }],
    },
    { id: 4, passengerType: 'ADULT', price: 999, flightTicketRefundList: [] },
  ];
  // R2 has no point fields, so the amounts also cover records where those are missing.
  const series = {
    flightOrderRefundList: [
      refund('R1', 'SUCCESS', {
        refundFee: 1000.5,
        pointRefundFee: 12.5,
        pointPayFee: 12.5,
        refundChargeFee: 100.25,
      }),
      refund('R2', 'SUCCESS', { refundFee: 500.25, refundChargeFee: 50 }),
    ],
  };

  it('a ticket linked to two records joins the first in the series order', () => {
    expect(
      refundingTickets({ flightTicketList: tickets }, series).map((t) => [t.id, t._refundOrder.refundNo]),
    ).toEqual([
      [1, 'R1'],
      [2, 'R1'],
      [3, 'R2'],
    ]);
  });

  // Everything here rests on the join checked above: tickets 1 and 2 belong to R1, ticket 3 to R2.
  // The refund is 1000.5 + 500.25 = 1500.75, and taking off the 12.5 yuan repaid as points leaves
  // 1488.25 in cash.
  it('amounts: 12.5 yuan of points are 1250 points; groups sum their own tickets', () => {
    const a = refundAmounts({ flightTicketList: tickets }, series);
    expect(a.refund).toBe(1500.75);
    expect(a.pointsRefundPoints).toBe(1250);
    expect(a.cashRefund).toBe(1488.25);
    // (1280.5 + 120) + (1180.25 + 120) + (640.25 + 35)
    expect(a.paidTotal).toBe(3376);
    // The points once paid come off the tickets' total: 3376 - 12.5 = 3363.5.
    expect(a.cashPaid).toBe(3363.5);
    // The charge applies per ticket, not per record: R1's 100.25 counts twice for its two adults
    // and R2's 50 once, which makes 250.5.
    expect(a.deduction).toBe(250.5);
    expect(a.adult).toMatchObject({
      count: 2,
      total: 2700.75,
      price: 2460.75,
      deduction: 200.5,
      deductionPerPerson: 100.25,
    });
    expect(a.child).toMatchObject({ count: 1, total: 675.25, deduction: 50 });
    // The adults paid different fares and the same taxes: only the taxes are one figure "×2人".
    expect(a.adult.each).toEqual({ price: null, airportTax: 50, fuelTax: 70 });
    expect(a.child.each).toEqual({ price: 640.25, airportTax: 0, fuelTax: 35 });
  });

  // Plain subtraction would give 10 - 12.5 = -2.5, so the result has to stop at 0.
  it('a points refund above the refund amount leaves no cash refund', () => {
    const a = refundAmounts(
      { flightTicketList: [] },
      { flightOrderRefundList: [refund('R', 'SUCCESS', { refundFee: 10, pointRefundFee: 12.5 })] },
    );
    expect(a.cashRefund).toBe(0);
  });
});

describe('order rules', () => {
  const ticket = (id: number, ticketNo: string, more: Partial<FlightTicket> = {}): FlightTicket => ({
    id,
    ticketNo,
    ...more,
  });
  // Builds a one-entry order, so `outboundFlight` finds the given flight and ticket group titles
  // get no leg prefix.
  const order = (
    status: string,
    flight: FlightOrder,
    more: Partial<FlightOrderRent> = {},
  ): FlightOrderRent => ({
    id: 1,
    status,
    orderRentVehicleList: [{ id: 11, flightOrder: flight }],
    ...more,
  });

  // The order status is the same in the three rows, so only the flight's records decide the title.
  // One failed record in any series is enough, even when a newer series is still running.
  it.each<[string, FlightOrder, string]>([
    [
      'a refused refund alone gives "退改失败"',
      { flightOrderRefundSeriesList: [{ flightOrderRefundList: [{ status: 'FAIL' }] }] },
      '退改失败',
    ],
    [
      'an older failed change while a newer one runs',
      {
        flightOrderChangeSeriesList: [
          { flightOrderChangeList: [{ status: 'UNABLE_CHANGE' }] },
          { flightOrderChangeList: [{ status: 'TO_CHECK' }] },
        ],
      },
      '退改失败',
    ],
    [
      'nothing failed: the status text',
      { flightOrderRefundSeriesList: [{ flightOrderRefundList: [{ status: 'HANDLING' }] }] },
      '退改处理中',
    ],
  ])('%s', (_, flight, title) => {
    expect(statusTitle(order('TICKET_CHANGE_REFUND_ING', flight), enums)).toBe(title);
  });

  it('free tickets: none held by an open change or a live refund, and none before issue', () => {
    // One ticket per way of being linked: an open change and a successful refund hold theirs,
    // while a finished change and a failed refund let theirs go.
    const flight: FlightOrder = {
      flightTicketList: [
        ticket(1, 'T1', { flightTicketChangeList: [{ changeNo: 'C-open' }] }),
        ticket(2, 'T2', { flightTicketChangeList: [{ changeNo: 'C-done' }] }),
        ticket(3, 'T3', { flightTicketRefundList: [{ refundNo: 'R-live' }] }),
        ticket(4, 'T4', { flightTicketRefundList: [{ refundNo: 'R-fail' }] }),
      ],
      flightOrderChangeSeriesList: [
        { flightOrderChangeList: [change('C-open', 'HANDLING'), change('C-done', 'FINISH')] },
      ],
      flightOrderRefundSeriesList: [
        {
          flightOrderRefundList: [
            { refundNo: 'R-live', status: 'SUCCESS' },
            { refundNo: 'R-fail', status: 'FAIL' },
          ],
        },
      ],
    };
    expect(changeRefundableTickets(order('TICKET_CHANGE_REFUND', flight)).map((t) => t.id)).toEqual([2, 4]);
    // The flight is the same as above, so the empty result comes from the status alone:
    // `TICKET_TO_PAY` is not among the issued ones.
    expect(changeRefundableTickets(order('TICKET_TO_PAY', flight))).toEqual([]);
  });

  // "Next day" compares calendar days, not elapsed hours: 22:30 to 01:10 is just 160 minutes,
  // shown as 2h40, yet it crosses midnight.
  it.each([
    ['2026-05-01 08:00', '2026-05-01 10:05', '2h05', false],
    ['2026-05-01 22:30', '2026-05-02 01:10', '2h40', true],
    ['2026-05-01 08:00', '2026-05-01 08:45', '0h45', false],
  ])('%s → %s: "%s", next day %p', (dep, arr, text, next) => {
    expect(flightDuration(dep, arr)).toBe(text);
    expect(arrivesNextDay(dep, arr)).toBe(next);
  });

  it.each([
    [42, '000042'],
    [884101, '884101'],
    [12345678, '12345678'],
  ])('order id %p shows as %s', (id, text) => {
    // Padding never shortens, so the eight-digit id comes through whole.
    expect(padOrderId(id)).toBe(text);
  });

  it('the points part counts only point payments made by the customer', () => {
    const part = pointsPart([
      { payMode: 'POINT', direction: 'INCOME', fee: 10.25 },
      { payMode: 'POINT', direction: 'INCOME', fee: 2.25 },
      { payMode: 'POINT', direction: 'OUTGO', fee: 5 },
      { payMode: 'WECHAT', direction: 'INCOME', fee: 100 },
    ]);
    // Only the two incoming point payments count, 10.25 + 2.25; the outgoing 5 is ignored, not
    // subtracted.
    expect(part).toBe(12.5);
    expect(pointsOf(part)).toBe(1250);
    expect(pointsPart(null)).toBe(0);
  });

  it('ticket groups sum their own tickets, even when prices differ', () => {
    const flight = (prices: number[]): FlightOrder => ({
      flightTicketList: prices.map((price, i) =>
        ticket(i, '', { passengerType: 'ADULT', price, airportTax: 50, fuelTax: 70.5 }),
      ),
    });
    // One ticket costs 1000.5 + 50 + 70.5 = 1121, two cost 2242. With no child tickets, the adult
    // group is the only one returned.
    const [alike] = ticketGroups(order('TICKET_TO_PAY', flight([1000.5, 1000.5])));
    expect(alike).toMatchObject({ title: '成人票', count: 2, total: 2242, unit: { total: 1121 } });
    // A differing price clears `unit`, but the sums still hold: 1800.75 in prices plus 2 × 120.5
    // in taxes is 2041.75.
    const [differ] = ticketGroups(order('TICKET_TO_PAY', flight([1000.5, 800.25])));
    expect(differ).toMatchObject({ count: 2, total: 2041.75, price: 1800.75, unit: null });
  });

  it('transfer tiles: per entry, "TO_AIRPORT" before "FROM_AIRPORT", marked only on a return trip', () => {
    const t = (id: number, type: string) => ({ id, orderRentVehicleList: [{ businessTravelType: type }] });
    const twoLegs: FlightOrderRent = {
      orderRentVehicleList: [
        { id: 1, relationBusinessTravelOrderRentList: [t(1, 'FROM_AIRPORT'), t(2, 'TO_AIRPORT')] },
        { id: 2, relationBusinessTravelOrderRentList: [t(3, 'FROM_AIRPORT')] },
      ],
    };
    // Sorting stays inside an entry, so ride 3 remains behind the outbound rides, while rides 1
    // and 2 swap because "TO_AIRPORT" is the greater text and the order is descending.
    expect(transferTiles(twoLegs).map((x) => `${x.mark}${x.order.id}`)).toEqual(['去程2', '去程1', '返程3']);
    const oneLeg: FlightOrderRent = {
      orderRentVehicleList: [{ id: 1, relationBusinessTravelOrderRentList: [t(1, 'TO_AIRPORT')] }],
    };
    expect(transferTiles(oneLeg).map((x) => x.mark)).toEqual(['']);
  });
});
