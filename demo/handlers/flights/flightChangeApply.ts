/*
 * Takes change applications for issued flight orders in two supplier families: 51 sends one JSON
 * field, FS sends a form to a confirm step and then to an apply step. A request is read and
 * compared with the customer's order, its tickets and a search of the change flights of the wanted
 * day. A refusal travels upward as a plain string, and the route or `apply51` turns it into a
 * `fail` reply. An accepted application goes to `openChangeSeries`, which writes the series onto
 * the first flight and starts its review with a verdict already chosen. Confirming opens no series
 * and leaves no mark, so applying repeats the checks from the start.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { fail, field, ok, type Fields } from '../../reply';
import type { DemoOrder } from '../../seed';
import { CHANGE_FEE_51, REFUSED_CHANGE_FLIGHT } from '../../seed/flights/changeFlights';
import type { DemoState } from '../../state';
import { family } from '../family';
import { startReview, type ChangeVerdict } from './changeReview';
import { changeFlights51, changeFlightsFS, COMMON, flightsOn, orderByNo } from './flightChange';
import { isDay } from './flightOffers';
import { rules51Of } from './flightOrders';
import { heldNumbers, outboundOf } from './ticketHolds';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

/**
 * Refusal texts. The checking functions return one of these in place of their result, which is why
 * callers test for `typeof ... === 'string'` before using it.
 */
export const BAD_CHANGE_REQUEST = '改签申请格式错误';
export const OTHER_FAMILY = '订单不属于该供应商';
export const NOT_ISSUED = '订单当前状态不可改签';
export const NO_TICKETS = '请选择需要改签的乘机人';
export const NOT_OF_ORDER = '机票不属于该订单';
export const TICKET_HELD = '所选机票正在改签或退票中';
export const NOT_CHANGEABLE = '所选机票不可改签';
export const NOT_OFFERED = '所选航班或舱位不可改签';
export const NO_TYPE_PRICE = '所选舱位无该乘客类型价格';
export const CABIN_CHANGED = '舱位信息已变更';

export const APPLY_CHANGE_PARAM = 'applyChangeRqDataStr';
/**
 * Both the names and their order count: `readApply51` compares the joined keys as one string.
 */
const APPLY_KEYS = ['orderNo', 'passengerList', 'segmentList', 'changeType'];
/** The segment's keys in the server's order; a key without a value is left out, except `meal`. */
const SEGMENT_KEYS = [
  'depDateTime',
  'depCode',
  'arrCode',
  'flightNo',
  'cabin',
  'arrDateTime',
  'depJetquay',
  'arrJetquay',
  'planeType',
  'planeSize',
  'planeCnName',
  'distance',
  'meal',
  'chdCabin',
  'cabinClass',
  'seatMsg',
  'seatType',
  'discount',
];
/**
 * Must be present even when empty in meaning: `meal` may be null, but its key may not be missing.
 */
const SEGMENT_REQUIRED = ['depDateTime', 'depCode', 'arrCode', 'flightNo', 'cabin', 'arrDateTime', 'meal'];
/** What the applying ticket must still be, as the order gave it. */
const TICKET_KEYS = ['ticketNo', 'name', 'passengerType', 'identityType', 'identityNo'];
/**
 * An order with a change or refund under way stays in this list, so its other tickets can still be
 * changed; `heldNumbers` guards the busy ones.
 */
const ISSUED = ['TICKET_DRAW_SUCCESS', 'TICKET_CHANGE_REFUND_ING', 'TICKET_CHANGE_REFUND'];
const CREW_TYPE: Readonly<Record<string, string>> = { ADULT: '1', CHILD: '2' };
/**
 * Checks the shape only. "2027-02-30 08:00:00" passes here and is turned down later by `isDay`.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Arrays are excluded because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The fields the request adds itself; those in `COMMON` are dropped so that strict field checks
 * don't trip over them.
 */
const ownFields = (fields: Fields) => Object.keys(fields).filter((k) => !COMMON.has(k));

/** `keys` in the order of `order`, none twice and none unknown. */
function inOrder(keys: readonly string[], order: readonly string[]): boolean {
  // Starting at -1 lets one comparison cover three cases: an unknown key has index -1, a repeated
  // key has the same index as before, and a key out of order has a lower one. `flightNo`, `cabin`
  // gives 3, 4 and passes; `cabin`, `flightNo` gives 4, 3 and fails.
  let at = -1;
  for (const k of keys) {
    const i = order.indexOf(k);
    if (i <= at) return false;
    at = i;
  }
  return true;
}

interface Apply51 {
  orderNo: string;
  passengers: Rec[];
  segment: Rec;
}

/** The 51 application's one JSON field, keys checked in the server's order. */
function readApply51(fields: Fields): Apply51 | string {
  const own = ownFields(fields);
  if (own.length !== 1 || own[0] !== APPLY_CHANGE_PARAM) return BAD_CHANGE_REQUEST;
  let parsed: unknown;
  try {
    // A missing value becomes '', which `JSON.parse` rejects, so it ends in the same refusal as
    // malformed JSON.
    parsed = JSON.parse(field(fields, APPLY_CHANGE_PARAM) ?? '');
  } catch {
    return BAD_CHANGE_REQUEST;
  }
  if (!isRecord(parsed) || Object.keys(parsed).join(',') !== APPLY_KEYS.join(',')) return BAD_CHANGE_REQUEST;
  const { orderNo, passengerList, segmentList, changeType } = parsed;
  if (typeof orderNo !== 'string' || !orderNo || changeType !== 1) return BAD_CHANGE_REQUEST;
  if (!Array.isArray(passengerList) || !passengerList.every(isRecord)) return BAD_CHANGE_REQUEST;
  // A well-formed but empty list gets its own message, as it means nobody was selected; this is
  // decided before the segment is looked at.
  if (passengerList.length === 0) return NO_TICKETS;
  if (!Array.isArray(segmentList) || segmentList.length !== 1 || !isRecord(segmentList[0]))
    return BAD_CHANGE_REQUEST;
  const segment = segmentList[0];
  const keys = Object.keys(segment);
  // Optional keys may be absent, but those present must follow the server's order.
  if (!inOrder(keys, SEGMENT_KEYS) || SEGMENT_REQUIRED.some((k) => !keys.includes(k)))
    return BAD_CHANGE_REQUEST;
  // An optional key without a value has to be left out altogether, not sent as null; `meal` is the
  // exception.
  if (keys.some((k) => k !== 'meal' && (segment[k] === null || segment[k] === undefined)))
    return BAD_CHANGE_REQUEST;
  // No meal is written as null, so an empty string is refused.
  if (segment.meal !== null && (typeof segment.meal !== 'string' || segment.meal === ''))
    return BAD_CHANGE_REQUEST;
  if (typeof segment.depDateTime !== 'string' || !DATE_TIME.test(segment.depDateTime))
    return BAD_CHANGE_REQUEST;
  if (typeof segment.arrDateTime !== 'string' || !DATE_TIME.test(segment.arrDateTime))
    return BAD_CHANGE_REQUEST;
  return { orderNo, passengers: passengerList, segment };
}

/** One ticket of a change with what it costs, yuan per person. */
interface Changing {
  ticket: Rec;
  /** The number being changed: the ticket's own, or the one an earlier change issued. */
  ticketNo: string;
  /**
   * The fee for making the change, without any fare difference.
   */
  chargeFee: number;
  /**
   * What the new flight costs beyond the old one; `payPrice` is this plus `chargeFee`.
   */
  changeFee: number;
}

/** A "TO_CHECK" series on the first flight, one change per ticket, each ticket linked to its change. */
function openChangeSeries(
  order: DemoOrder,
  prefix: string,
  changing: Changing[],
  newFlight: Rec,
  verdict: ChangeVerdict,
): Rec {
  const first = outboundOf(order);
  const list = recordsOf<Rec>(first.flightOrderChangeSeriesList);
  // Numbers used by earlier changes of this first flight; `nextNo` adds to the set, so tickets of
  // the same application also get different numbers.
  const taken = new Set(
    list.flatMap((s) => recordsOf<Rec>(s.flightOrderChangeList).map((c) => String(c.changeNo))),
  );
  // Counting starts after the existing changes: with order id 7, prefix 'C' and one earlier
  // change, the first number tried is C7-2. The loop in `nextNo` moves on if that one is taken.
  let n = taken.size;
  const nextNo = () => {
    let no: string;
    do no = `${prefix}${order.orderRent.id}-${++n}`;
    while (taken.has(no));
    taken.add(no);
    return no;
  };
  const applyTime = dayjs().format(T);
  const changes = changing.map((c) => {
    const changeNo = nextNo();
    // Ties the ticket to its change by `changeNo`. It carries the number being changed, which for
    // a re-issued ticket comes from the earlier change.
    const link = {
      changeNo,
      ticketNo: c.ticketNo,
      name: c.ticket.name,
      identityNo: c.ticket.identityNo,
    };
    const own = recordsOf<Rec>(c.ticket.flightTicketChangeList);
    // The ticket gets a copy of the link, so the ticket's entry and the change's entry are
    // separate objects and an update to one doesn't show in the other.
    own.push({ ...link });
    c.ticket.flightTicketChangeList = own;
    // `newFlight` is spread after the status and the fees, so a key of the same name in it would
    // replace them; callers should pass flight fields only.
    return {
      changeNo,
      status: 'TO_CHECK',
      changeTicketType: 'VOLUNTEER',
      payPrice: money.add(c.chargeFee, c.changeFee),
      chargeFee: c.chargeFee,
      changeFee: c.changeFee,
      changeChargeFee: 0,
      applyTime,
      ...newFlight,
      flightTicketChangeList: [link],
    };
  });
  // The id depends on the list length before the push: for order 12 the first series is 1270 and
  // the second 1271.
  const series = { id: order.orderRent.id * 100 + 70 + list.length, flightOrderChangeList: changes };
  list.push(series);
  // Stored back explicitly, so the series ends up on the flight even when there was no list
  // before.
  first.flightOrderChangeSeriesList = list;
  order.orderRent.status = 'TICKET_CHANGE_REFUND_ING';
  order.orderRent.version += 1;
  // Comes after the series is on the order, since the review is given only the order and the
  // series id, along with the outcome to reach.
  startReview(order, series.id, verdict);
  // The reply is a snapshot; later status changes on the order don't alter it.
  return structuredClone(series);
}

/** The customer's issued order of the family named by the number, or why not. */
function applicableOrder(state: DemoState, query: Fields, orderNo: string, fs: boolean): DemoOrder | string {
  const order = orderByNo(state, query, orderNo);
  if (typeof order === 'string') return order;
  // Only an explicit `true` marks an FS order; a missing flag counts as 51.
  if ((order.orderRent.flightStewardOrder === true) !== fs) return OTHER_FAMILY;
  if (!ISSUED.includes(order.orderRent.status)) return NOT_ISSUED;
  return order;
}

function apply51(state: DemoState, query: Fields, fields: Fields) {
  // All refusals below come before `openChangeSeries`, so a refused application opens no series
  // and leaves the order's status and version as they were.
  const request = readApply51(fields);
  if (typeof request === 'string') return fail(request);
  const order = applicableOrder(state, query, request.orderNo, false);
  if (typeof order === 'string') return fail(order);
  const flight = outboundOf(order);
  // The 51 supplier knows the order by its outbound number only.
  if (flight.orderNo !== request.orderNo) return fail(BAD_CHANGE_REQUEST);
  const tickets = recordsOf<Rec>(flight.flightTicketList);
  const chosen: Rec[] = [];
  // Each passenger must match a ticket by id and agree on every key in `TICKET_KEYS`. Naming the
  // same ticket twice is refused too, otherwise it would get two changes.
  for (const p of request.passengers) {
    const ticket = tickets.find((t) => t.id === p.id);
    if (!ticket || chosen.includes(ticket) || TICKET_KEYS.some((k) => p[k] !== ticket[k]))
      return fail(NOT_OF_ORDER);
    chosen.push(ticket);
  }
  const held = heldNumbers(order);
  if (chosen.some((t) => held.has(String(t.ticketNo)))) return fail(TICKET_HELD);
  const rules = rules51Of(order);
  // A ticket without a number has no rule entry and therefore counts as not changeable.
  if (chosen.some((t) => rules[String(t.ticketNo)]?.canChangeFlight !== true)) return fail(NOT_CHANGEABLE);

  const s = request.segment;
  // "2027-01-05 08:30:00" gives "2027-01-05", the day whose flights are searched again.
  const day = String(s.depDateTime).slice(0, 10);
  if (!isDay(day)) return fail(NOT_OFFERED);
  const offered = changeFlights51(state, flight, day);
  const item = offered.find((f) => f.flightNo === s.flightNo);
  // The segment's times and airports come from the client, so they must equal the offer's. Offer
  // times have no seconds, hence the added ":00" in the comparison.
  const seat = item?.seatItems?.find((x) => x.seatCode === s.cabin);
  if (
    !item ||
    !seat ||
    `${item.depTime}:00` !== s.depDateTime ||
    `${item.arrTime}:00` !== s.arrDateTime ||
    item.depCode !== s.depCode ||
    item.arrCode !== s.arrCode
  )
    return fail(NOT_OFFERED);
  const changing: Changing[] = [];
  for (const ticket of chosen) {
    // Prices are listed per passenger type: an ADULT ticket looks for crew type '1', a CHILD
    // ticket for '2'. One ticket without a price refuses the whole application.
    const entry = recordsOf<Rec>(seat.priceDatas).find(
      (d) => d.crewType === CREW_TYPE[String(ticket.passengerType)],
    );
    if (!entry) return fail(NO_TYPE_PRICE);
    // Differences of 100 in fare, 0 in airport tax and 20 in fuel tax give a `changeFee` of 120,
    // with the fixed `CHANGE_FEE_51` kept apart in `chargeFee`.
    changing.push({
      ticket,
      ticketNo: String(ticket.ticketNo),
      chargeFee: CHANGE_FEE_51,
      changeFee: money.add(
        entry.priceDiff as number,
        entry.airportTaxDiff as number,
        entry.fuelTaxDiff as number,
      ),
    });
  }
  // Looked up just for the plane size, which falls back to '' when no scheduled flight has this
  // number.
  const template = flightsOn(state, flight).find((f) => f.flyNo === item.flightNo);
  const series = openChangeSeries(
    order,
    'C',
    changing,
    {
      flightNo: item.flightNo,
      depCode: item.depCode,
      arrCode: item.arrCode,
      depDateTime: `${item.depTime}:00`,
      arrDateTime: `${item.arrTime}:00`,
      depJetquay: item.depJetquay,
      arrJetquay: item.arrJetquay,
      cabin: seat.seatCode,
      seatMsg: seat.seatMsg,
      planeCnName: item.planeCnName,
      planeSize: template?.planeSize ?? '',
      planeType: item.planeType,
      meal: item.meal,
    },
    item.flightNo === REFUSED_CHANGE_FLIGHT ? 'FAIL' : 'TO_PAY',
  );
  return ok({ flightOrderChangeSeries: series });
}

type FsStep = 'confirm' | 'apply';

/** The form fields of each FS step: always sent, and sent only when there is a value. */
const FS_FIELDS: Readonly<Record<FsStep, { always: readonly string[]; optional: readonly string[] }>> = {
  confirm: {
    always: ['orderNo', 'cabin', 'baseCabin', 'ticketIds', 'flightInfoId', 'priceInfoId', 'adtPrice'],
    optional: ['chdPrice'],
  },
  apply: {
    always: [
      'orderNo',
      'cabin',
      'baseCabin',
      'ticketIds',
      'flightInfoId',
      'priceInfoId',
      'model',
      'discount',
      'adtPrice',
    ],
    optional: ['meal', 'seatMsg', 'chdPrice'],
  },
};

/** The tickets a number names, by the number: first-issued ones, or those an earlier change issued. */
function groupOf(flight: Rec, finished: Set<string>, orderNo: string): Map<string, Rec> {
  // Say ticket A was re-issued as A2 by the finished change FSC7-1. The leg's own number then no
  // longer yields A, while FSC7-1 yields A2, mapped to the same ticket record.
  const group = new Map<string, Rec>();
  for (const t of recordsOf<Rec>(flight.flightTicketList)) {
    const reissues = recordsOf<Rec>(t.flightTicketChangeList).filter(
      (l) => finished.has(String(l.changeNo)) && typeof l.newTicketNo === 'string' && l.newTicketNo !== '',
    );
    if (orderNo === flight.orderNo) {
      // A ticket with no number yet, or with a finished re-issue, can't be changed under the leg's
      // number.
      if (t.ticketNo && reissues.length === 0) group.set(String(t.ticketNo), t);
    } else {
      const link = reissues.find((l) => l.changeNo === orderNo);
      if (link) group.set(String(link.newTicketNo), t);
    }
  }
  return group;
}

/** Checks an FS step's form against the order and the day's change search; the change it asks for. */
function readFS(state: DemoState, query: Fields, fields: Fields, step: FsStep) {
  const expected = FS_FIELDS[step];
  const own = ownFields(fields);
  if (own.some((k) => !expected.always.includes(k) && !expected.optional.includes(k)))
    return BAD_CHANGE_REQUEST;
  // An empty value counts as missing, but the text '0' doesn't, which the apply step's `cabin`
  // relies on.
  if (expected.always.some((k) => !field(fields, k))) return BAD_CHANGE_REQUEST;
  const text = (k: string) => field(fields, k) ?? '';
  const order = applicableOrder(state, query, text('orderNo'), true);
  if (typeof order === 'string') return order;
  const flight = outboundOf(order);

  const numbers = text('ticketIds').split(',');
  // Refuses "A,,B" and "A,A"; a repeated number would otherwise open two changes for one ticket.
  if (numbers.some((no) => no === '') || new Set(numbers).size !== numbers.length) return BAD_CHANGE_REQUEST;
  // Only finished changes count, so a change still in progress can't serve as the source of a
  // re-issued ticket.
  const finished = new Set(
    recordsOf<Rec>(flight.flightOrderChangeSeriesList)
      .flatMap((s) => recordsOf<Rec>(s.flightOrderChangeList))
      .filter((c) => c.status === 'FINISH')
      .map((c) => String(c.changeNo)),
  );
  const group = groupOf(flight, finished, text('orderNo'));
  const held = heldNumbers(order);
  const chosen: { ticket: Rec; ticketNo: string }[] = [];
  for (const no of numbers) {
    const ticket = group.get(no);
    if (!ticket) return NOT_OF_ORDER;
    if (held.has(no)) return TICKET_HELD;
    chosen.push({ ticket, ticketNo: no });
  }

  // The day is taken from the id's tail: "MU5137-20270105" gives 2027-01-05. An id of another form
  // leaves '', which `isDay` rejects.
  const id = /^(.+)-(\d{4})(\d{2})(\d{2})$/.exec(text('flightInfoId'));
  const day = id ? `${id[2]}-${id[3]}-${id[4]}` : '';
  if (!isDay(day)) return NOT_OFFERED;
  const offered = changeFlightsFS(state, flight, day).find(
    (f) => f.flightInfoId === text('flightInfoId') && f.cabinInfo.priceInfoId === text('priceInfoId'),
  );
  if (!offered) return NOT_OFFERED;
  const cabin = offered.cabinInfo;
  const seat = cabin.adtPrice.seats[0];
  // Form values are text, so both sides are compared as numbers: "480.00" equals 480. Text that
  // isn't a number becomes NaN and never matches.
  const same = (k: string, value: unknown) => Number(text(k)) === Number(value);
  const chdSent = field(fields, 'chdPrice');
  if (!same('adtPrice', cabin.adtPrice.ticketPrice)) return CABIN_CHANGED;
  // A child price must be sent exactly when the cabin has one; sending it without need or leaving
  // it out both mean the cabin differs from what the customer saw.
  if ((chdSent === undefined) !== !cabin.chdPrice) return CABIN_CHANGED;
  if (chdSent !== undefined && !same('chdPrice', cabin.chdPrice?.ticketPrice)) return CABIN_CHANGED;
  if (step === 'confirm') {
    // With no seat the first comparison already fails, so `seat.baseCabin` is read only when a
    // seat exists.
    if (text('cabin') !== seat?.cabin || text('baseCabin') !== seat.baseCabin) return CABIN_CHANGED;
  } else {
    // The two steps name the cabin differently: confirming sends the seat's `cabin` and
    // `baseCabin`, while applying sends '0' and puts the seat's `cabin` into `baseCabin`.
    if (text('cabin') !== '0' || text('baseCabin') !== seat?.cabin) return CABIN_CHANGED;
    if (!same('discount', seat.discount) || text('model') !== offered.flightInfo.model) return CABIN_CHANGED;
    // Meal and cabin text are those of the flight as booked; an empty one is left out of the form.
    for (const k of ['meal', 'seatMsg'])
      if ((field(fields, k) ?? '') !== String(flight[k] ?? '')) return BAD_CHANGE_REQUEST;
  }
  return { order, flight, chosen, offered };
}

/** The FS fare rules of a price of the new cabin, as the fare-rules sheet reads them. */
const rulesOf = (ticketPrice: number) => ({
  consignBaggageRule: { txt: '免费托运行李额', volume: '20KG' },
  handBaggageRule: { txt: '免费手提行李额', volume: '5KG' },
  refundExp: [
    { timeTxt: '起飞前7天（含）之前，按票面价收取', price: money.mul(ticketPrice, 0.05), percent: 5 },
    { timeTxt: '起飞前7天之内，按票面价收取', price: money.mul(ticketPrice, 0.2), percent: 20 },
  ],
  changeExp: [
    { timeTxt: '起飞前7天（含）之前，按票面价收取', price: 0, percent: 0 },
    { timeTxt: '起飞前7天之内，按票面价收取', price: money.mul(ticketPrice, 0.1), percent: 10 },
  ],
});

/**
 * Change applications of both families. A series starts "TO_CHECK"; after two detail reads of the order
 * its changes turn "TO_PAY", or "FAIL" on MU5138, or (FS) "HANDLING" when the change costs nothing.
 */
export const flightChangeApplyFamily = family('flightChangeApply', 'app', (r) => {
  r.post('/flightBook/applyChange', ({ state, query, body }) => apply51(state, query, body.fields));

  r.post('/flightSteward/confirmChangeNew', ({ state, query, body }) => {
    const checked = readFS(state, query, body.fields, 'confirm');
    if (typeof checked === 'string') return fail(checked);
    const cabin = checked.offered.cabinInfo;
    const seat = cabin.adtPrice.seats[0];
    // Adds the first seat's discount and the fare rules to the offer. The rules follow each full
    // ticket price: 1000 yuan gives refund fees of 50 and 200 and change fees of 0 and 100.
    const selectCabin = {
      ...cabin,
      discount: seat?.discount,
      adtPrice: { ...cabin.adtPrice, rule: rulesOf(cabin.adtPrice.ticketPrice) },
      ...(cabin.chdPrice
        ? { chdPrice: { ...cabin.chdPrice, rule: rulesOf(cabin.chdPrice.ticketPrice) } }
        : {}),
    };
    return ok({ confirmChangeRes: { selectCabin } });
  });

  r.post('/flightSteward/applyChangeNew', ({ state, query, body }) => {
    const checked = readFS(state, query, body.fields, 'apply');
    if (typeof checked === 'string') return fail(checked);
    const { order, flight, chosen, offered } = checked;
    const cabin = offered.cabinInfo;
    // Any passenger type other than ADULT pays the child difference.
    const changing: Changing[] = chosen.map((c) => ({
      ...c,
      chargeFee: offered.changeFee,
      changeFee: c.ticket.passengerType === 'ADULT' ? cabin.adtTicketDiffPrice : cabin.chdTicketDiffPrice,
    }));
    // Summed over all tickets, as it decides the outcome for the whole series: two tickets at 30 +
    // 120 make 300 and lead to 'TO_PAY', a total of zero to 'HANDLING'. The refused flight is
    // tested first and fails even when free.
    const total = money.add(...changing.map((c) => money.add(c.chargeFee, c.changeFee)));
    const info = offered.flightInfo;
    // Seat text and meal are carried over from the flight being changed, the same values `readFS`
    // compared with the form, while the rest describes the new flight.
    const series = openChangeSeries(
      order,
      'FSC',
      changing,
      {
        flightNo: info.flyNo,
        depCode: info.depCode,
        arrCode: info.arrCode,
        depDateTime: `${info.depDateTime}:00`,
        arrDateTime: `${info.arrDateTime}:00`,
        depJetquay: offered.depJetquay,
        arrJetquay: offered.arrJetquay,
        planeCnName: info.planeName,
        planeSize: info.planeSize,
        seatMsg: flight.seatMsg,
        meal: flight.meal,
      },
      info.flyNo === REFUSED_CHANGE_FLIGHT ? 'FAIL' : money.isZero(total) ? 'HANDLING' : 'TO_PAY',
    );
    return ok({ flightOrderChangeSeries: series });
  });
});
