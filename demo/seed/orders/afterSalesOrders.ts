/*
 * Builds seven flight orders, 884301 to 884307, that put ticket changes, refunds and voucher
 * applications into different states. Each block makes a flight, lets change and refund write
 * short entries onto its tickets while returning the full records, pushes those records into the
 * flight's series lists, and wraps the flight in an order. The tickets must therefore exist before
 * a change or refund is built. Most times are offsets from the moment of building, while creation
 * and payment times are fixed. Voucher applications stand apart in a table keyed by order id.
 */
import dayjs from 'dayjs';
import { seriesImagePath } from '../home/vehicles';
import type { DemoOrder } from './orders';

const REGULAR_ID = 10001;
/**
 * These ids get a later creation base in order(), which puts them ahead of the other five when
 * sorted newest first.
 */
const FIRST_IN_LIST: readonly number[] = [884301, 884307];
const T = 'YYYY-MM-DD HH:mm:ss';

/**
 * Loose on purpose of shape: changes and refunds carry different fields from one status to the
 * next, so the compiler does not check their names.
 */
type Rec = Record<string, unknown>;

/** Change numbers whose new flight has no fare rules (/flightSteward/searchAfterChangeRule). */
export const NO_AFTER_CHANGE_RULES: readonly string[] = ['FSC884304-1'];

/** Postage of a voucher application, yuan (set by the server on /invoice/applyInvoice). */
export const INVOICE_EXPRESS_FEE = 15.5;

/** Stored voucher applications of these orders, by order id. */
export const AFTER_SALES_INVOICES: Readonly<Record<number, Rec>> = {
  884305: {
    id: 88430501,
    status: 'APPLIED',
    titleType: 'COMPANY_COMMON',
    title: '北京远航科技有限公司',
    taxNo: '91110105MA01ABCD2X',
    address: '北京市朝阳区建国路88号',
    expressFee: INVOICE_EXPRESS_FEE,
  },
  884306: {
    id: 88430601,
    status: 'FINISH',
    titleType: 'COMPANY_SPECIAL',
    title: '上海明途贸易有限公司',
    taxNo: '91310000MA1FL0XY3K',
    companyAddress: '上海市浦东新区世纪大道100号',
    companyCell: '02168881234',
    bankDeposit: '招商银行上海分行',
    bankAccount: '6214830000001234',
    address: '上海市浦东新区世纪大道100号',
    expressFee: INVOICE_EXPRESS_FEE,
  },
};

/**
 * The type picks the fare in flight(): ADULT takes ADULT_FARE, anything else takes CHILD_FARE.
 */
const A = { name: '王强', type: 'ADULT', identityNo: '110101198503031111' };
const B = { name: '赵敏', type: 'ADULT', identityNo: '110101198704042222' };
const C = { name: '王小雨', type: 'CHILD', identityNo: '110101201706063333' };
/**
 * Spread into each adult ticket. Price and taxes add up to 1180.5 + 50 + 60.25 = 1290.75, the
 * amount of the refused refund R884302-2.
 */
const ADULT_FARE = { price: 1180.5, airportTax: 50, fuelTax: 60.25 };
const CHILD_FARE = { price: 590.25, airportTax: 0, fuelTax: 30.5 };

/**
 * Flight orders for the change and refund details and the voucher application: changes in every status
 * (one voluntary with a deduction, one after a delay, one change covering two tickets, a late-night flight
 * arriving the next day), refunds in progress, refused and done (with points and a voucher image) and one
 * series without records, and stored voucher applications.
 */
export function buildAfterSalesOrders(now: number = Date.now()): DemoOrder[] {
  // Minutes from now, negative for the past: at(-120) is two hours ago. The result is fixed text,
  // so a deadline such as at(25) passes 25 minutes after the orders are built.
  const at = (minutes: number) => dayjs(now).add(minutes, 'minute').format(T);
  // Moves the date but pins the clock time, so a flight departs at 08:00 whatever the hour of
  // building.
  const day = (days: number, time: string) => `${dayjs(now).add(days, 'day').format('YYYY-MM-DD')} ${time}`;

  // Makes the flight with one ticket per traveller, in the given order; later helpers address
  // tickets by that index. Ids and numbers derive from the order id: the third ticket of 884301
  // has id 88430103 and number 999-884301003. The fs flag switches the order number form and the
  // meal, which is a description for FS and the string "true" otherwise. Every ticket gets its own
  // empty lists, because link pushes into them in place.
  const flight = (id: number, fs: boolean, travellers: (typeof A)[]) => ({
    orderNo: fs ? `FS${id}0` : `51-${id}-0`,
    flightNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depTime: day(3, '08:00:00'),
    arrTime: day(3, '10:05:00'),
    depJetquay: 'T3',
    arrJetquay: 'T2',
    cabin: 'Y',
    cabinDesc: '经济舱',
    seatMsg: '经济舱',
    meal: fs ? '含早餐' : 'true',
    planeCnName: '空客A330',
    planeSize: '大',
    cell: '13900139000',
    canChange: true,
    canRefund: true,
    flightTicketList: travellers.map((t, i) => ({
      id: id * 100 + i + 1,
      name: t.name,
      passengerType: t.type,
      identityType: 'IDENTITY_TYPE_ID',
      identityNo: t.identityNo,
      ticketNo: `999-${id}${String(i + 1).padStart(3, '0')}`,
      ...(t.type === 'ADULT' ? ADULT_FARE : CHILD_FARE),
      flightTicketChangeList: [] as Rec[],
      flightTicketRefundList: [] as Rec[],
    })),
    flightOrderChangeSeriesList: [] as Rec[],
    flightOrderRefundSeriesList: [] as Rec[],
  });
  // Taken from the function's result, so the helpers below follow when a flight field changes.
  type Flight = ReturnType<typeof flight>;
  // Adds a short entry to one ticket's change or refund list, so that a ticket leads to its
  // records by number.
  const link = (
    f: Flight,
    i: number,
    field: 'flightTicketChangeList' | 'flightTicketRefundList',
    rec: Rec,
  ) => {
    // The index must lie within the flight's travellers; the assertion only quiets the compiler,
    // and a wrong index throws on the next line.
    const t = f.flightTicketList[i]!;
    // rec is spread last, so it can replace the ticket number; the refund of a re-issued ticket
    // relies on this.
    t[field].push({ ticketNo: t.ticketNo, name: t.name, ...rec });
  };
  // Returns a change record and, as a side effect, links it to each listed ticket. Call it once
  // per change, since a second call would add a second entry to the tickets. The caller still has
  // to push the result into a series.
  const change = (f: Flight, changeNo: string, tickets: number[], fields: Rec): Rec => {
    for (const i of tickets) link(f, i, 'flightTicketChangeList', { changeNo });
    // The values up to the ticket list are defaults for the new flight; fields comes last and
    // overrides them, as the late-night changes do with their departure and arrival. The re-issued
    // number is the old one plus "-N": 999-884301003 becomes 999-884301003-N.
    return {
      changeNo,
      flightNo: 'MU5138',
      depCode: 'PEK',
      arrCode: 'SHA',
      depDateTime: day(4, '14:00:00'),
      arrDateTime: day(4, '16:05:00'),
      depJetquay: 'T2',
      arrJetquay: '--',
      planeCnName: '波音737',
      planeSize: '中',
      seatMsg: '经济舱',
      meal: f.meal,
      applyTime: at(-120),
      flightTicketChangeList: tickets.map((i) => ({
        changeNo,
        ticketNo: f.flightTicketList[i]!.ticketNo,
        newTicketNo: `${f.flightTicketList[i]!.ticketNo}-N`,
      })),
      ...fields,
    };
  };
  // Works like change, with the same linking side effect, but names the tickets by their original
  // numbers.
  const refund = (f: Flight, refundNo: string, tickets: number[], fields: Rec): Rec => {
    for (const i of tickets) link(f, i, 'flightTicketRefundList', { refundNo });
    return {
      refundNo,
      applyRefundTime: at(-300),
      flightTicketRefundList: tickets.map((i) => ({ refundNo, ticketNo: f.flightTicketList[i]!.ticketNo })),
      ...fields,
    };
  };
  // An airport ride nested inside a flight order; it is not pushed into the returned list as an
  // order of its own. It leaves at 06:00 on the day of the 08:00 flight.
  const transfer = (id: number) => ({
    id,
    type: 'BUSINESS_TRAVEL',
    status: 'HOSTLING',
    orderRentVehicleList: [
      {
        id: id * 10 + 1,
        businessTravelType: 'TO_AIRPORT',
        vehicleDeliverTime: day(3, '06:00:00'),
        businessTravelVehicle: { id: 6002, name: '奔驰AMG GLS 63 商务接驾', image: seriesImagePath(17) },
        rentFeeToPay: 268.5,
      },
    ],
  });
  // Wraps a flight, held by reference, in a paid order. The status is passed in and not derived
  // from the changes or refunds, so keep the two in step. The creation time goes back one hour per
  // id step: 884301 lies one hour before its base and 884307 seven. The last departure is that of
  // the original flight, even after a change, and the payment is the same fixed amount whatever
  // the fares.
  const order = (id: number, fs: boolean, status: string, f: Flight, transfers: Rec[] = []): DemoOrder => ({
    customerId: REGULAR_ID,
    orderRent: {
      id,
      version: 1,
      type: 'FLIGHT',
      cityId: 101,
      status,
      // The two orders the walk-through opens head the order list; the others sit below the rest.
      createdAt: dayjs(FIRST_IN_LIST.includes(id) ? '2026-05-20 09:30:00' : '2026-03-01 09:30:00')
        .subtract(id - 884300, 'hour')
        .format(T),
      flightStewardOrder: fs,
      lastFlightDepTime: f.depTime,
      orderRentVehicleList: [
        {
          id: id * 10 + 1,
          serial: false,
          status: 'TO_RENT',
          flightOrder: f,
          relationBusinessTravelOrderRentList: transfers,
        },
      ],
    },
    payments: [
      {
        id: id * 10 + 1,
        feeType: 'FLIGHT_TICKET_FEE',
        fee: 3000.25,
        payMode: 'WECHAT',
        direction: 'INCOME',
        createTime: '2026-04-10 09:35:00',
      },
    ],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
  });

  const orders: DemoOrder[] = [];

  // 51: a finished change after a delay, then one voluntary change of two adults, fee due.
  {
    // Tickets 0 and 1 are the adults and 2 is the child.
    const f = flight(884301, false, [A, B, C]);
    // The delay change costs nothing and covers the child alone. The voluntary one covers both
    // adults and is due at 50.5 + 99.75 = 150.25; its flight leaves at 23:00 on day 4 and lands at
    // 01:30 on day 5, so the arrival date must be shown apart.
    f.flightOrderChangeSeriesList.push(
      {
        id: 8843011,
        flightOrderChangeList: [
          change(f, 'C884301-1', [2], {
            status: 'FINISH',
            changeTicketType: 'DELAY_CANCEL',
            payPrice: 0,
            chargeFee: 0,
            changeFee: 0,
            payTime: at(-110),
            finishTime: at(-100),
          }),
        ],
      },
      {
        id: 8843012,
        flightOrderChangeList: [
          change(f, 'C884301-2', [0, 1], {
            status: 'TO_PAY',
            changeTicketType: 'VOLUNTEER',
            payPrice: 150.25,
            chargeFee: 50.5,
            changeFee: 99.75,
            changeChargeFee: 20.5,
            lastPayTime: at(25),
            depDateTime: day(4, '23:00:00'),
            arrDateTime: day(5, '01:30:00'),
          }),
        ],
      },
    );
    // The one order here with a ride attached.
    orders.push(order(884301, false, 'TICKET_CHANGE_REFUND_ING', f, [transfer(884381)]));
  }
  // 51: refunds done (with points and a voucher image), refused, and a series without records.
  {
    const f = flight(884302, false, [A, B, C]);
    // Every ticket gets one refund entry: 0 and 2 from the successful refund, 1 from the refused
    // one. The last series has an empty list, so readers cannot count on a first record.
    f.flightOrderRefundSeriesList.push(
      {
        id: 8843021,
        flightOrderRefundList: [
          refund(f, 'R884302-1', [0, 2], {
            status: 'SUCCESS',
            refundTicketType: 'VOLUNTEER',
            refundFee: 1600.75,
            pointRefundFee: 12.5,
            pointPayFee: 12.5,
            refundChargeFee: 100.25,
            attachmentPath: seriesImagePath(3),
          }),
        ],
      },
      {
        id: 8843022,
        flightOrderRefundList: [
          refund(f, 'R884302-2', [1], {
            status: 'FAIL',
            refundTicketType: 'SICKNESS',
            refundFee: 1290.75,
            venderRemark: '未提供二级甲等以上医院证明',
          }),
        ],
      },
      { id: 8843023, flightOrderRefundList: [] },
    );
    orders.push(order(884302, false, 'TICKET_CHANGE_REFUND', f));
  }
  // FS: a finished voluntary change with its new fare rules, a change in progress, a refund in progress
  // of the re-issued ticket.
  {
    const f = flight(884303, true, [A, B, C]);
    // Re-issues ticket 0 as 999-884303001-N, the number the refund below refers to. The amount is
    // 30.5 + 100 = 130.5.
    const finished = change(f, 'FSC884303-1', [0], {
      status: 'FINISH',
      changeTicketType: 'VOLUNTEER',
      payPrice: 130.5,
      chargeFee: 30.5,
      changeFee: 100,
      changeChargeFee: 30.5,
      payTime: at(-110),
      finishTime: at(-100),
      depDateTime: day(4, '23:00:00'),
      arrDateTime: day(5, '01:30:00'),
    });
    // The second change covers ticket 1, so the child's ticket has neither a change nor a refund.
    f.flightOrderChangeSeriesList.push(
      { id: 8843031, flightOrderChangeList: [finished] },
      {
        id: 8843032,
        flightOrderChangeList: [
          change(f, 'FSC884303-2', [1], {
            status: 'HANDLING',
            changeTicketType: 'DELAY_CANCEL',
            payPrice: 0,
            chargeFee: 0,
            changeFee: 0,
            payTime: at(-60),
          }),
        ],
      },
    );
    // Overrides the original number that link would fill in; ticket 0 then holds a change entry
    // under its old number and a refund entry under the new one.
    link(f, 0, 'flightTicketRefundList', { refundNo: 'FSR884303-1', ticketNo: '999-884303001-N' });
    // Written out by hand because refund() would list the original ticket number. The number and
    // refundNo must match the entry linked above.
    f.flightOrderRefundSeriesList.push({
      id: 8843033,
      flightOrderRefundList: [
        {
          refundNo: 'FSR884303-1',
          status: 'HANDLING',
          refundTicketType: 'VOLUNTEER',
          refundFee: 1100.5,
          applyRefundTime: at(-30),
          flightTicketRefundList: [{ refundNo: 'FSR884303-1', ticketNo: '999-884303001-N' }],
        },
      ],
    });
    orders.push(order(884303, true, 'TICKET_CHANGE_REFUND_ING', f));
  }
  // FS: a change of an adult and a child awaiting payment, and a finished one whose rules list is empty.
  {
    // With two travellers the child is ticket 1 here, not 2 as in the orders above.
    const f = flight(884304, true, [A, C]);
    // The first change number is the one listed in NO_AFTER_CHANGE_RULES, so the two strings must
    // stay equal. The adult's ticket takes part in both changes and ends up with two entries, the
    // finished one first.
    f.flightOrderChangeSeriesList.push(
      {
        id: 8843041,
        flightOrderChangeList: [
          change(f, 'FSC884304-1', [0], {
            status: 'FINISH',
            changeTicketType: 'VOLUNTEER',
            payPrice: 80.5,
            chargeFee: 80.5,
            changeFee: 0,
            changeChargeFee: 0,
            payTime: at(-200),
            finishTime: at(-190),
          }),
        ],
      },
      {
        id: 8843042,
        flightOrderChangeList: [
          change(f, 'FSC884304-2', [0, 1], {
            status: 'TO_PAY',
            changeTicketType: 'VOLUNTEER',
            payPrice: 200.5,
            chargeFee: 40.25,
            changeFee: 60,
            changeChargeFee: 25.5,
            lastPayTime: at(40),
          }),
        ],
      },
    );
    orders.push(order(884304, true, 'TICKET_CHANGE_REFUND_ING', f));
  }
  // Issued orders with a stored voucher application: one applied (51), one issued (FS).
  orders.push(order(884305, false, 'TICKET_DRAW_SUCCESS', flight(884305, false, [A])));
  // This id and 884305 are the keys of AFTER_SALES_INVOICES; the order itself carries no reference
  // to its application, so renumbering one side breaks the match.
  orders.push(order(884306, true, 'TICKET_DRAW_SUCCESS', flight(884306, true, [A])));
  // Issued, no application yet.
  orders.push(order(884307, false, 'TICKET_DRAW_SUCCESS', flight(884307, false, [A, B])));
  // In id order, not by creation time. createSeedData adds them to the other orders and records
  // one seed payment for each.
  return orders;
}
