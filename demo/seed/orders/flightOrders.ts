/*
 * Builds nineteen flight orders, twelve of the 51 family and seven of the FS family, together with
 * lookup tables that give some of them special answers by order id or ticket number. Each block
 * makes its legs first, then links tickets to changes or refunds and pushes the matching series
 * onto the leg, and last wraps the leg in an entry and an order. The links are plain strings
 * repeated in several places, so an order id, ticket number or change number must be altered
 * everywhere at once. Flight and payment deadlines move with `now`; creation and payment dates are
 * fixed.
 */
import dayjs from 'dayjs';
import { seriesImagePath } from '../home/vehicles';
import type { DemoOrder, DemoOrderRent, DemoPayment } from './orders';

/**
 * Owner of all orders built here; the order builder sets it as `customerId`, and no block
 * overrides it.
 */
const REGULAR_ID = 10001;
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Values read from such a record are `unknown`, which is why the ticket lists need casts before
 * they can be indexed or pushed to.
 */
type Rec = Record<string, unknown>;

/**
 * The place of a traveller in the array passed to a leg matters: it sets the ticket's number and
 * is the index used later to tag that ticket. `type` picks the fare.
 */
interface Traveller {
  name: string;
  type: 'ADULT' | 'CHILD';
  identityNo: string;
}

const ADULT_A: Traveller = { name: '张明', type: 'ADULT', identityNo: '110101198801011234' };
const ADULT_B: Traveller = { name: '李华', type: 'ADULT', identityNo: '110101199002023456' };
const CHILD: Traveller = { name: '张小乐', type: 'CHILD', identityNo: '110101201805056789' };

/** Yuan per ticket of a leg: adults and children. */
const ADULT_FARE = { price: 1280.5, airportTax: 50, fuelTax: 70 };
/**
 * One ticket costs an adult 1280.5 + 50 + 70 = 1400.5 and a child 640.25 + 0 + 35 = 675.25. Order
 * totals and payments further down are literals, such as 1400.5 for one adult or 2801 for two, so
 * they do not follow a change made here.
 */
const CHILD_FARE = { price: 640.25, airportTax: 0, fuelTax: 35 };

/** 51 per-ticket rules (/flightBook/getChangeAndRefundInfo), by ticket number; absent: changeable. */
export const RULES_51: Readonly<Record<string, { canChangeFlight: boolean; chargeFee: number }>> = {
  '999-8841060002': { canChangeFlight: false, chargeFee: 35.5 },
  '999-8846010003': { canChangeFlight: true, chargeFee: 20 },
  '999-8846020003': { canChangeFlight: true, chargeFee: 20 },
};

/** Stored voucher applications by order id (/invoice/findInvoiceByOrderRentId). */
export const FLIGHT_INVOICES: Readonly<Record<number, Rec>> = {
  884109: { id: 88410901, status: 'WRITING', titleType: 'PERSONAL', title: '张明' },
};

/** Orders whose vouchers can no longer be applied for. */
export const NO_WRITABLE_INVOICES: readonly number[] = [884112];

/** FS orders whose ticket-group read fails (/flightSteward/canChangeTicketModelList). */
export const FAILING_TICKET_GROUPS: readonly number[] = [884127];

/** FS fare rules of an order (/flightSteward/searchChangeRefundRules): adult, then child. */
export function rulesFsOf(orderId: number): Rec[] {
  // Only the two flags vary. A refusing rule still carries the baggage allowance and the fee
  // texts, so the flags and not the presence of fees tell whether a change or refund is possible.
  const rule = (changeFlag: number, refundFlag: number) => ({
    changeFlag,
    refundFlag,
    consignBaggageRule: { pieces: 1, weight: 20 },
    handBaggageRule: { pieces: 1, weight: 5 },
    changeExp: [{ timeTxt: '起飞前2小时以外，按票面价收取', price: 128.5, percent: 10 }],
    refundExp: [{ timeTxt: '起飞前2小时以外，按票面价收取', price: 256.1, percent: 20 }],
  });
  // The one order whose supplier refuses every change or refund.
  if (orderId === 884126) return [rule(0, 0)];
  // Returned for any other id, including one that matches no order, and also when the order has no
  // child: the second rule is there regardless of who travels.
  return [rule(1, 1), rule(1, 1)];
}

/**
 * Flight orders of both supplier families for the order detail: every booking and issue status, change
 * and refund series open, finished, failed and cancelled, return trips with children, airport transfers
 * (one with the flight-activity discount) and orders partly paid with points.
 */
export function buildFlightOrders(now: number = Date.now()): DemoOrder[] {
  // Counts in minutes, unlike the payment deadlines' neighbours that go through `hours`; a
  // negative value lies in the past, as at(-5) does for the overdue order.
  const at = (minutes: number) => dayjs(now).add(minutes, 'minute').format(T);
  const hours = (h: number) => at(h * 60);
  // Raised once per built order, even when that order brings its own `createdAt`. The first order
  // uses up step 1 though it is dated 2026-06-01, so 884102 gets 2026-04-18 and the nineteenth
  // order, 884127, gets 2026-04-01. Inserting an order shifts those after it by a day.
  let created = 0;
  // `flightStewardOrder` defaults to false, which makes 51 the default family; FS orders have to
  // spread their flag in. Since `orderRent` comes after the defaults, a block can also replace the
  // creation date.
  const order = (
    orderRent: Partial<DemoOrderRent> & Pick<DemoOrderRent, 'id' | 'status' | 'orderRentVehicleList'>,
    extra: Partial<DemoOrder> = {},
  ): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: {
      version: 1,
      type: 'FLIGHT',
      cityId: 101,
      createdAt: dayjs('2026-04-20 09:30:00').subtract(++created, 'day').format(T),
      flightStewardOrder: false,
      ...orderRent,
    },
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
    ...extra,
  });
  // The fee type is fixed, so a change fee paid later is also recorded as a ticket fee. Points are
  // told apart by `payMode`, and points given back by `OUTGO` with a positive amount.
  const paid = (
    id: number,
    fee: number,
    payMode = 'WECHAT',
    direction: DemoPayment['direction'] = 'INCOME',
  ) => ({
    id,
    feeType: 'FLIGHT_TICKET_FEE',
    fee,
    payMode,
    direction,
    createTime: '2026-04-20 09:35:00',
  });

  /** A leg with its tickets; `issued` numbers the tickets "999-<order><leg><n>". */
  const leg = (
    orderId: number,
    legNo: number,
    fields: { dep: string; arr: string; depTime: string; minutes: number; fs: boolean; issued: boolean },
    travellers: Traveller[],
    more: Rec = {},
  ) => {
    // Leg 0 is the outward flight; any other number gets the return flight's number.
    const flightNo = legNo === 0 ? 'CA1501' : 'MU5102';
    // Ids and numbers come from order, leg and position: the third traveller on leg 0 of 884106
    // gets id 88410603 and number 999-8841060003. Ids stay distinct up to ten travellers per leg;
    // an eleventh on leg 0 would take the id of the first on leg 1. An unissued leg keeps its
    // tickets with an empty number.
    const tickets = travellers.map((t, i) => ({
      id: orderId * 100 + legNo * 10 + i + 1,
      name: t.name,
      passengerType: t.type,
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: t.identityNo,
      ticketNo: fields.issued ? `999-${orderId}${legNo}${String(i + 1).padStart(3, '0')}` : '',
      ...(t.type === 'ADULT' ? ADULT_FARE : CHILD_FARE),
      price51: t.type === 'ADULT' ? 1266 : 633,
      flightTicketChangeList: [] as Rec[],
      flightTicketRefundList: [] as Rec[],
    }));
    // The family shows in several fields at once: the order number (FS8841240 or 51-884107-0), the
    // meal as text or as the string 'true', and a null or set `policyId`. The series lists are
    // created anew for each leg because blocks push into them. `more` is spread last and can
    // replace any field.
    return {
      orderNo: fields.fs ? `FS${orderId}${legNo}` : `51-${orderId}-${legNo}`,
      flightNo,
      depCode: fields.dep,
      arrCode: fields.arr,
      depTime: fields.depTime,
      arrTime: dayjs(fields.depTime).add(fields.minutes, 'minute').format(T),
      depJetquay: 'T3',
      arrJetquay: '--',
      cabin: 'Y',
      cabinDesc: '经济舱',
      seatMsg: '经济舱',
      meal: fields.fs ? '含早餐' : 'true',
      planeCnName: '空客A330',
      planeSize: '大',
      planeType: '330',
      policyId: fields.fs ? null : 'P-51-001',
      cell: '13900139000',
      canChange: true,
      canRefund: true,
      flightTicketList: tickets,
      flightOrderChangeSeriesList: [] as Rec[],
      flightOrderRefundSeriesList: [] as Rec[],
      ...more,
    };
  };
  // Keeps a reference to the flight order rather than a copy, so the tags and series pushed onto
  // the leg are part of the entry. Entry ids end in 1 for leg 0 and 2 for leg 1.
  const entry = (orderId: number, legNo: number, flightOrder: Rec, transfers: Rec[] = []) => ({
    id: orderId * 10 + legNo + 1,
    serial: false,
    status: 'TO_RENT',
    flightOrder,
    relationBusinessTravelOrderRentList: transfers,
  });
  // A transfer is shaped as an order of its own with a single vehicle entry. `subscription` and
  // `rentFeeToPay` both take `fees.rent`; night and toll fees stay in separate fields and are not
  // added in. A discount shows as `rent` below `used`, and the caller has to set
  // `joinFlightActivity` to match, because it is not derived from the fees.
  const transfer = (
    id: number,
    type: 'TO_AIRPORT' | 'FROM_AIRPORT',
    deliverTime: string,
    fees: { rent: number; used: number; night: number; toll: number },
    status = 'HOSTLING',
    joinFlightActivity = false,
  ) => ({
    id,
    type: 'BUSINESS_TRAVEL',
    status,
    joinFlightActivity,
    subscription: fees.rent,
    orderRentVehicleList: [
      {
        id: id * 10 + 1,
        serial: false,
        status: 'TO_RENT',
        businessTravelType: type,
        vehicleDeliverTime: deliverTime,
        businessTravelVehicle: { id: 6002, name: '奔驰AMG GLS 63 商务接驾', image: seriesImagePath(17) },
        rentFeeToPay: fees.rent,
        vehicleUsedFee: fees.used,
        morningAndNightServiceFee: fees.night,
        roadBridgeFee: fees.toll,
      },
    ],
  });
  // Always leg 0, leaving 72 hours after `now` and landing 125 minutes later, so about 74 hours
  // ahead. The transfer times and the replacement flights of the changes are chosen around this
  // departure.
  const oneWay = (id: number, fs: boolean, issued: boolean, travellers: Traveller[], more: Rec = {}) =>
    leg(id, 0, { dep: 'PEK', arr: 'SHA', depTime: hours(72), minutes: 125, fs, issued }, travellers, more);
  // Leg 1 leaves at 170 hours and lands at 172 hours 15 minutes, which is why the pick-up after it
  // is set to 173 hours.
  const returnLeg = (id: number, fs: boolean, issued: boolean, travellers: Traveller[]) =>
    leg(id, 1, { dep: 'SHA', arr: 'PEK', depTime: hours(170), minutes: 135, fs, issued }, travellers);
  // Links one ticket to a change or refund by adding a record to the ticket's own list. It fills
  // in only the ticket's side: the series with the same `changeNo` or `refundNo` must be pushed
  // onto the leg separately, or the link points to nothing.
  const tag = (
    flight: Rec,
    i: number,
    field: 'flightTicketChangeList' | 'flightTicketRefundList',
    link: Rec,
  ) => {
    // The index is the traveller's position on the leg. The non-null assertion hides a wrong index
    // from the compiler; such a call would throw on the next line.
    const ticket = (flight.flightTicketList as Rec[])[i]!;
    // `link` is spread last, so a caller can put another `ticketNo` in place of the ticket's own.
    // The number is copied now, so changing the ticket afterwards would not reach this record.
    (ticket[field] as Rec[]).push({ ticketNo: ticket.ticketNo, name: ticket.name, ...link });
  };
  // Reads just the leg it is given and compares nothing, so for a return trip the caller has to
  // pass the return leg.
  const lastDep = (flight: Rec) => flight.depTime;

  const orders: DemoOrder[] = [];
  const push = (o: DemoOrder) => {
    orders.push(o);
    return o;
  };

  // ---------------------------------------------------------------- 51 family
  // To pay: 20 minutes left, one way, two adults.
  {
    // Two adults at 1400.5 make the `subscription` of 2801. The deadline is given twice, as
    // `lastPayTime` and as `dueDate`, and the two should move together.
    const f = oneWay(884101, false, false, [ADULT_A, ADULT_B]);
    push(
      order(
        {
          id: 884101,
          // The newest flight order, so the order list shows it on its first page whatever else is seeded.
          createdAt: '2026-06-01 09:00:00',
          status: 'TICKET_TO_PAY',
          lastPayTime: at(20),
          lastFlightDepTime: lastDep(f),
          subscription: 2801,
          orderRentVehicleList: [entry(884101, 0, f)],
        },
        { dueDate: at(20) },
      ),
    );
  }
  // To pay: 1 h 05 min left, a return trip with a child.
  {
    const go = oneWay(884102, false, false, [ADULT_A, CHILD]);
    // Same travellers in the same order as the outward leg. The leg number keeps the ticket ids
    // apart: 88410201 going out and 88410211 coming back for the first adult.
    const back = returnLeg(884102, false, false, [ADULT_A, CHILD]);
    push(
      order(
        {
          id: 884102,
          status: 'TICKET_TO_PAY',
          lastPayTime: at(65),
          lastFlightDepTime: lastDep(back),
          subscription: 4051.5,
          orderRentVehicleList: [entry(884102, 0, go), entry(884102, 1, back)],
        },
        { dueDate: at(65) },
      ),
    );
  }
  // To pay, overdue.
  {
    const f = oneWay(884103, false, false, [ADULT_A]);
    // No second argument, so `dueDate` stays null; the overdue state is carried by `lastPayTime`,
    // five minutes before `now`.
    push(
      order({
        id: 884103,
        status: 'TICKET_TO_PAY',
        lastPayTime: at(-5),
        lastFlightDepTime: lastDep(f),
        subscription: 1400.5,
        orderRentVehicleList: [entry(884103, 0, f)],
      }),
    );
  }
  // Paid, tickets being issued; and issuing failed.
  for (const [id, status] of [
    [884104, 'TICKET_DRAWING'],
    [884105, 'TICKET_DRAW_FAIL'],
  ] as const) {
    // Both states come after payment but without ticket numbers: the legs are built unissued, yet
    // 1400.5 is recorded as paid.
    const f = oneWay(id, false, false, [ADULT_A]);
    push(
      order(
        { id, status, lastFlightDepTime: lastDep(f), orderRentVehicleList: [entry(id, 0, f)] },
        { payments: [paid(id * 10, 1400.5)] },
      ),
    );
  }
  // Issued one way: two adults and a child, the child's ticket not numbered yet; one adult's ticket may
  // not be changed. Partly paid with points, some given back.
  {
    // The second adult's number comes out as 999-8841060002, the key in RULES_51 that forbids the
    // change. Reordering the travellers would move that ban to another person.
    const f = oneWay(884106, false, true, [ADULT_A, ADULT_B, CHILD]);
    // `issued` covers a whole leg, so a single missing number has to be blanked afterwards. The
    // ticket keeps its id 88410603.
    (f.flightTicketList[2] as Rec).ticketNo = '';
    push(
      order(
        {
          id: 884106,
          status: 'TICKET_DRAW_SUCCESS',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884106, 0, f)],
        },
        {
          payments: [
            paid(8841061, 3451.25),
            paid(8841062, 12.5, 'POINT'),
            paid(8841063, 2, 'POINT', 'OUTGO'),
          ],
        },
      ),
    );
  }
  // Issued return trip with airport transfers on both legs.
  {
    const go = oneWay(884107, false, true, [ADULT_A, CHILD]);
    // The return leg supplies `lastFlightDepTime`. The transfers fit the flights: 69 hours is
    // three hours before the outward departure, 75 is just after its landing, and 173 is just
    // after the return flight lands. The list under the outward leg is not in time order.
    const back = returnLeg(884107, false, true, [ADULT_A, CHILD]);
    push(
      order(
        {
          id: 884107,
          status: 'TICKET_DRAW_SUCCESS',
          lastFlightDepTime: lastDep(back),
          orderRentVehicleList: [
            entry(884107, 0, go, [
              transfer(884181, 'FROM_AIRPORT', hours(75), { rent: 300.5, used: 300.5, night: 0, toll: 15 }),
              transfer(884182, 'TO_AIRPORT', hours(69), { rent: 268.5, used: 268.5, night: 30, toll: 0 }),
            ]),
            entry(884107, 1, back, [
              transfer(
                884183,
                'FROM_AIRPORT',
                hours(173),
                { rent: 268.5, used: 268.5, night: 0, toll: 25.5 },
                'INTENTION',
              ),
            ]),
          ],
        },
        { payments: [paid(8841071, 4051.5)] },
      ),
    );
  }
  // A change under review and a refund in progress.
  {
    const f = oneWay(884108, false, true, [ADULT_A, ADULT_B]);
    // Only the first adult is changed and only the second is refunded, so the order has both kinds
    // of request open without both falling on one ticket.
    tag(f, 0, 'flightTicketChangeList', { changeNo: 'C884108-1' });
    tag(f, 1, 'flightTicketRefundList', { refundNo: 'R884108-1' });
    // The change is joined to its ticket from both sides: the tag above puts the number C884108-1
    // on the ticket, and the nested list repeats it with 999-8841080001, the number the leg
    // builder gives the first traveller. A review costs nothing yet, hence `payPrice` 0.
    f.flightOrderChangeSeriesList.push({
      id: 8841081,
      flightOrderChangeList: [
        {
          changeNo: 'C884108-1',
          status: 'TO_CHECK',
          changeTicketType: 'VOLUNTEER',
          payPrice: 0,
          applyTime: hours(-2),
          flightNo: 'CA1519',
          depCode: 'PEK',
          arrCode: 'SHA',
          depDateTime: hours(96),
          arrDateTime: hours(98),
          flightTicketChangeList: [{ changeNo: 'C884108-1', ticketNo: '999-8841080001' }],
        },
      ],
    });
    f.flightOrderRefundSeriesList.push({
      id: 8841082,
      flightOrderRefundList: [
        {
          refundNo: 'R884108-1',
          status: 'HANDLING',
          refundTicketType: 'VOLUNTEER',
          applyRefundTime: hours(-1),
          flightTicketRefundList: [{ refundNo: 'R884108-1', ticketNo: '999-8841080002' }],
        },
      ],
    });
    push(
      order(
        {
          id: 884108,
          status: 'TICKET_CHANGE_REFUND_ING',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884108, 0, f)],
        },
        { payments: [paid(8841081, 2801)] },
      ),
    );
  }
  // A change waiting for its fee (20.5 + 30.25), and a finished refund.
  {
    const f = oneWay(884109, false, true, [ADULT_A, ADULT_B, CHILD]);
    tag(f, 0, 'flightTicketChangeList', { changeNo: 'C884109-1' });
    tag(f, 1, 'flightTicketChangeList', { changeNo: 'C884109-2' });
    tag(f, 2, 'flightTicketRefundList', { refundNo: 'R884109-1' });
    // Both changes sit in one series with the same deadline of 25 minutes. Each `payPrice` is its
    // two parts added: 10.5 + 10 = 20.5 and 20.25 + 10 = 30.25, together 50.75 still to pay. They
    // have no nested ticket list, so the tags on tickets 0 and 1 are the only link to the
    // travellers.
    f.flightOrderChangeSeriesList.push({
      id: 8841091,
      flightOrderChangeList: [
        {
          changeNo: 'C884109-1',
          status: 'TO_PAY',
          payPrice: 20.5,
          chargeFee: 10.5,
          changeFee: 10,
          lastPayTime: at(25),
          applyTime: hours(-3),
          flightNo: 'CA1519',
          depCode: 'PEK',
          arrCode: 'SHA',
          depDateTime: hours(96),
          arrDateTime: hours(98),
        },
        {
          changeNo: 'C884109-2',
          status: 'TO_PAY',
          payPrice: 30.25,
          chargeFee: 20.25,
          changeFee: 10,
          lastPayTime: at(25),
          applyTime: hours(-3),
          flightNo: 'CA1519',
          depCode: 'PEK',
          arrCode: 'SHA',
          depDateTime: hours(96),
          arrDateTime: hours(98),
        },
      ],
    });
    // Belongs to the child, the third traveller, whose generated number 999-8841090003 is repeated
    // here. Money and points given back are separate fields, 600.25 and 12.5.
    f.flightOrderRefundSeriesList.push({
      id: 8841092,
      flightOrderRefundList: [
        {
          refundNo: 'R884109-1',
          status: 'SUCCESS',
          refundTicketType: 'VOLUNTEER',
          refundFee: 600.25,
          pointRefundFee: 12.5,
          refundChargeFee: 75,
          applyRefundTime: hours(-30),
          flightTicketRefundList: [{ refundNo: 'R884109-1', ticketNo: '999-8841090003' }],
        },
      ],
    });
    push(
      order(
        {
          id: 884109,
          createdAt: '2026-05-02 09:00:00',
          status: 'TICKET_CHANGE_REFUND',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884109, 0, f)],
        },
        { payments: [paid(8841091, 3438.75), paid(8841092, 12.5, 'POINT')] },
      ),
    );
  }
  // A change that failed in an older series while a newer one finished: "退改失败".
  {
    const f = oneWay(884110, false, true, [ADULT_A]);
    tag(f, 0, 'flightTicketChangeList', { changeNo: 'C884110-1' });
    // The same ticket carries two change links. Only the finished change has a `newTicketNo`; the
    // failed one left the ticket as it was.
    tag(f, 0, 'flightTicketChangeList', { changeNo: 'C884110-2', newTicketNo: '999-8841109001' });
    // Two series with one change each, the older first: applied for 50 hours ago and 20 hours ago.
    // Keeping them apart matters, since the case shown is a failure that a later success in
    // another series does not erase.
    f.flightOrderChangeSeriesList.push(
      {
        id: 8841101,
        flightOrderChangeList: [
          {
            changeNo: 'C884110-1',
            status: 'FAIL',
            payPrice: 0,
            applyTime: hours(-50),
            flightNo: 'CA1519',
            depDateTime: hours(90),
          },
        ],
      },
      {
        id: 8841102,
        flightOrderChangeList: [
          {
            changeNo: 'C884110-2',
            status: 'FINISH',
            payPrice: 88.8,
            applyTime: hours(-20),
            payTime: hours(-19),
            finishTime: hours(-18),
            flightNo: 'CA1521',
            depCode: 'PEK',
            arrCode: 'SHA',
            depDateTime: hours(100),
            arrDateTime: hours(102),
          },
        ],
      },
    );
    // The payment is ticket and finished change in one sum: 1400.5 + 88.8 = 1489.3.
    push(
      order(
        {
          id: 884110,
          status: 'TICKET_CHANGE_REFUND',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884110, 0, f)],
        },
        { payments: [paid(8841101, 1489.3)] },
      ),
    );
  }
  // Cancelled before payment; and a cancelled change.
  {
    const f = oneWay(884111, false, false, [ADULT_A]);
    // Cancelled before paying, so the ticket number is empty, and `payments` and `dueDate` keep
    // their defaults, an empty list and null.
    push(
      order({
        id: 884111,
        status: 'CANCELED',
        lastFlightDepTime: lastDep(f),
        orderRentVehicleList: [entry(884111, 0, f)],
      }),
    );
    const g = oneWay(884112, false, true, [ADULT_A]);
    tag(g, 0, 'flightTicketChangeList', { changeNo: 'C884112-1' });
    // A cancelled change leaves the order itself at TICKET_DRAW_SUCCESS, so the cancellation can
    // be read only from the series. The id 884112 is also listed in NO_WRITABLE_INVOICES.
    g.flightOrderChangeSeriesList.push({
      id: 8841121,
      flightOrderChangeList: [
        {
          changeNo: 'C884112-1',
          status: 'CANCELED',
          payPrice: 0,
          applyTime: hours(-10),
          flightNo: 'CA1519',
          depDateTime: hours(96),
        },
      ],
    });
    push(
      order(
        {
          id: 884112,
          status: 'TICKET_DRAW_SUCCESS',
          lastFlightDepTime: lastDep(g),
          orderRentVehicleList: [entry(884112, 0, g)],
        },
        { payments: [paid(8841121, 1400.5)] },
      ),
    );
  }

  // ---------------------------------------------------------------- FS family
  const fs = { flightStewardOrder: true };
  // Seat being held; holding failed.
  for (const [id, status] of [
    [884121, 'TICKET_CONFIRM_BEFORE_PAY'],
    [884122, 'TICKET_CANNOT_DRAW'],
  ] as const) {
    // The family is given twice: `true` here shapes the leg, and `...fs` below flags the order.
    // Both are needed, or an FS order would hold a leg numbered like a 51 one.
    const f = oneWay(id, true, false, [ADULT_A]);
    push(
      order({ ...fs, id, status, lastFlightDepTime: lastDep(f), orderRentVehicleList: [entry(id, 0, f)] }),
    );
  }
  // To pay, 20 minutes left.
  {
    const f = oneWay(884123, true, false, [ADULT_A, ADULT_B]);
    push(
      order(
        {
          ...fs,
          id: 884123,
          status: 'TICKET_TO_PAY',
          lastPayTime: at(20),
          lastFlightDepTime: lastDep(f),
          subscription: 2801,
          orderRentVehicleList: [entry(884123, 0, f)],
        },
        { dueDate: at(20) },
      ),
    );
  }
  // Issued return trip with a child; transfers on both legs, one with the flight-activity discount.
  {
    const go = oneWay(884124, true, true, [ADULT_A, ADULT_B, CHILD]);
    const back = returnLeg(884124, true, true, [ADULT_A, ADULT_B, CHILD]);
    // The discounted transfer asks 199.5 where the full fare is 268.5, 69 less; the one on the
    // return leg shows the same 268.5 in both fields. The creation date is set by hand instead of
    // being counted back.
    push(
      order(
        {
          ...fs,
          id: 884124,
          // The newest flight orders, first in the order list.
          createdAt: '2026-05-03 09:00:00',
          status: 'TICKET_DRAW_SUCCESS',
          lastFlightDepTime: lastDep(back),
          orderRentVehicleList: [
            entry(884124, 0, go, [
              transfer(
                884184,
                'TO_AIRPORT',
                hours(69),
                { rent: 199.5, used: 268.5, night: 30, toll: 0 },
                'HOSTLING',
                true,
              ),
            ]),
            entry(884124, 1, back, [
              transfer(884185, 'FROM_AIRPORT', hours(173), {
                rent: 268.5,
                used: 268.5,
                night: 0,
                toll: 25.5,
              }),
            ]),
          ],
        },
        { payments: [paid(8841241, 6395.5)] },
      ),
    );
  }
  // A finished change re-issued one ticket; that ticket is being refunded on the new flight.
  {
    const f = oneWay(884125, true, true, [ADULT_A, ADULT_B]);
    // The re-issued number ends in 9001, outside the run 001, 002 that the leg builder hands out,
    // so it cannot clash with the other adult's ticket.
    tag(f, 0, 'flightTicketChangeList', { changeNo: 'FSC884125', newTicketNo: '999-8841259001' });
    // Replaces the ticket's own number 999-8841250001 with the re-issued one. Without this
    // override the refund link would name the old ticket, while the refund series below names the
    // new one.
    tag(f, 0, 'flightTicketRefundList', { refundNo: 'FSR884125', ticketNo: '999-8841259001' });
    f.flightOrderChangeSeriesList.push({
      id: 8841251,
      flightOrderChangeList: [
        {
          changeNo: 'FSC884125',
          status: 'FINISH',
          payPrice: 120.5,
          applyTime: hours(-40),
          payTime: hours(-39),
          finishTime: hours(-38),
          flightNo: 'CA1531',
          depCode: 'PEK',
          arrCode: 'SHA',
          depDateTime: hours(120),
          arrDateTime: hours(122),
          flightTicketChangeList: [
            {
              changeNo: 'FSC884125',
              ticketNo: '999-8841259001',
              newTicketNo: '999-8841259001',
              name: ADULT_A.name,
              identityNo: ADULT_A.identityNo,
            },
          ],
        },
      ],
    });
    f.flightOrderRefundSeriesList.push({
      id: 8841252,
      flightOrderRefundList: [
        {
          refundNo: 'FSR884125',
          status: 'HANDLING',
          refundTicketType: 'VOLUNTEER',
          applyRefundTime: hours(-2),
          flightTicketRefundList: [{ refundNo: 'FSR884125', ticketNo: '999-8841259001' }],
        },
      ],
    });
    // The change fee is a payment of its own here: 2801 for two adults, then the 120.5 that equals
    // the change's `payPrice`.
    push(
      order(
        {
          ...fs,
          id: 884125,
          status: 'TICKET_CHANGE_REFUND_ING',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884125, 0, f)],
        },
        { payments: [paid(8841251, 2801), paid(8841252, 120.5)] },
      ),
    );
  }
  // A refused refund; the supplier allows nothing more.
  {
    const f = oneWay(884126, true, true, [ADULT_A]);
    // The refusal rests on the order id: `rulesFsOf` answers 884126 with a single rule whose flags
    // are both 0. The leg still says `canChange` and `canRefund` are true, so those fields alone
    // do not show it.
    tag(f, 0, 'flightTicketRefundList', { refundNo: 'FSR884126' });
    f.flightOrderRefundSeriesList.push({
      id: 8841261,
      flightOrderRefundList: [
        {
          refundNo: 'FSR884126',
          status: 'FAIL',
          refundTicketType: 'SICKNESS',
          applyRefundTime: hours(-5),
          venderRemark: '未提供有效证明',
          flightTicketRefundList: [{ refundNo: 'FSR884126', ticketNo: '999-8841260001' }],
        },
      ],
    });
    push(
      order(
        {
          ...fs,
          id: 884126,
          status: 'TICKET_CHANGE_REFUND',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884126, 0, f)],
        },
        { payments: [paid(8841261, 1400.5)] },
      ),
    );
  }
  // Issued one way; its ticket groups cannot be read.
  {
    // Built like any issued order; what sets it apart is its id in FAILING_TICKET_GROUPS, so
    // renumbering it means changing that list too.
    const f = oneWay(884127, true, true, [ADULT_A]);
    push(
      order(
        {
          ...fs,
          id: 884127,
          status: 'TICKET_DRAW_SUCCESS',
          lastFlightDepTime: lastDep(f),
          orderRentVehicleList: [entry(884127, 0, f)],
        },
        { payments: [paid(8841271, 1400.5)] },
      ),
    );
  }
  // In the order built, not sorted by creation date: 884101 stands first, 884127 last.
  return orders;
}
