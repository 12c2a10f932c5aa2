/*
 * Drives the demo server through the app's own API client, for both supplier families: log in,
 * search for a flight, build an application from the offer, apply, then read the order and pay.
 * The helpers take their values from live replies, so a case can alter one value of a request that
 * is otherwise accepted. Reading the order is not neutral: a detail read after an application
 * moves its review along, so the number and order of reads decide the status a test sees. The last
 * block calls the two search builders directly, with a fixed clock.
 */
import { api2 } from '../../../src/core/api';
import { login, logout, store } from '../../../src/core/state';
import { setupStartedApp } from '../../../src/test/app';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { changeFlights51, changeFlightsFS } from './flightChange';

setupStartedApp();
/**
 * Gives the tests the server's state, used to issue tokens, to inspect recorded payments and to
 * call the search builders without a request.
 */
const demo = setupDemoServer();

// Keeps console output out of the test run; restoreAllMocks below puts the real functions back
// after each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The store is shared by the tests in this file, so a login left in place would carry over into
// the next one.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * The customer who owns the orders used below. The same requests sent by another customer are
 * answered as if the order did not exist.
 */
const REGULAR = '13800138000';
/**
 * Logs in by issuing a token on the demo state and storing it, with no login request. It has to
 * run before a test's first call for an order.
 */
const as = (cell: string) => store.dispatch(login(issueToken(demo.state, cell).token));

type Rec = Record<string, unknown>;

/** A day the change searches offer every flight on, at the base differences. */
const DAY = '2099-01-29';

/**
 * payPrice is the sum of the other two amounts: a chargeFee of 50 and a changeFee of 190.75 make
 * 240.75.
 */
interface Change extends Rec {
  changeNo: string;
  status: string;
  payPrice: number;
  chargeFee: number;
  changeFee: number;
  flightTicketChangeList: Rec[];
}
/**
 * One application makes one series, holding one change for each ticket sent.
 */
interface Series {
  id: number;
  flightOrderChangeList: Change[];
}

/**
 * Each call is one detail read and so counts towards a review under way. Reads made before the
 * application don't count, because a review starts at zero.
 */
async function flightOf(orderId: number) {
  const reply = await api2.get<{ appOrderRentMultipleVehiclesModel: { orderRent: Rec } }>(
    '/orderRent/getOrderRentDetailMultipleVehicles',
    { orderId },
  );
  const orderRent = reply.data.appOrderRentMultipleVehiclesModel.orderRent;
  const entries = orderRent.orderRentVehicleList as { flightOrder: Rec }[];
  return { orderRent, flight: entries[0]!.flightOrder };
}

/**
 * Costs one detail read, like flightOf, so calling it just to wait is how the tests move a review
 * forward.
 */
async function seriesOf(orderId: number, id: number): Promise<Series | undefined> {
  const { flight } = await flightOf(orderId);
  return (flight.flightOrderChangeSeriesList as Series[]).find((s) => s.id === id);
}

/**
 * Gives undefined when the order has no such series, so a comparison with a list of statuses fails
 * instead of passing on nothing.
 */
const statusesOf = async (orderId: number, id: number) =>
  (await seriesOf(orderId, id))?.flightOrderChangeList.map((c) => c.status);

// ---------------------------------------------------------------- 51 family

/** The issued 51 order with an adult and a child ticket, both changeable. */
const ORDER_51 = 884107;

interface SeatItem extends Rec {
  seatCode: string;
}
/**
 * The search leaves seatItems out for a flight without seats; the type treats it as present, so
 * the helpers should be given flights that have them.
 */
interface FlightItem extends Rec {
  flightNo: string;
  depTime: string;
  arrTime: string;
  seatItems: SeatItem[];
}

/**
 * Runs the real 51 search, so the seat codes and prices are those the server will check the
 * application against.
 */
async function offer51(flightNo: string, seatCode: string) {
  const reply = await api2.get<{ res: { flightItems: FlightItem[] } }>('/flightBook/searchChange', {
    searchChangeRqDataStr: JSON.stringify({
      orderNo: '51-884107-0',
      segmentNo: 1,
      changeDepartureTime: DAY,
      passengerType: 1,
    }),
  });
  // A flight that is not offered stays undefined here, and the next line then throws on seatItems,
  // which stops the test before it sends anything.
  const item = reply.data.res.flightItems.find((f) => f.flightNo === flightNo)!;
  return { item, seat: item.seatItems.find((s) => s.seatCode === seatCode)! };
}

/** The segment as the application screen writes it, keys in the server's order. */
function segmentOf(item: FlightItem, seat: SeatItem): Rec {
  // The search gives times to the minute and the application wants seconds: "2099-01-29 08:00"
  // becomes "2099-01-29 08:00:00". JSON.stringify drops a key whose value is undefined, so such a
  // value is sent as an absent key and not as null.
  return {
    depDateTime: `${item.depTime}:00`,
    depCode: item.depCode,
    arrCode: item.arrCode,
    flightNo: item.flightNo,
    cabin: seat.seatCode,
    arrDateTime: `${item.arrTime}:00`,
    depJetquay: item.depJetquay,
    arrJetquay: item.arrJetquay,
    planeType: item.planeType,
    planeSize: item.planeSize,
    planeCnName: item.planeCnName,
    distance: item.distance,
    meal: item.meal,
    chdCabin: seat.chdSeatCode,
    cabinClass: seat.cabinClass,
    seatMsg: seat.seatMsg,
    seatType: seat.seatType,
    discount: seat.discount,
  };
}

/**
 * The flight and seat choose the offer to start from, tickets rewrites the passenger list, and
 * segment overwrites single values after the segment is built.
 */
interface Request51Options {
  flightNo?: string;
  seatCode?: string;
  tickets?: (t: Rec[]) => Rec[];
  segment?: Rec;
}

/**
 * With no options this is an accepted request: both tickets of the order, on CA1501 in seat Y. Its
 * order read comes before the application, so it uses up none of the review's reads.
 */
async function request51(options: Request51Options = {}) {
  const { flight } = await flightOf(ORDER_51);
  const { item, seat } = await offer51(options.flightNo ?? 'CA1501', options.seatCode ?? 'Y');
  const tickets = flight.flightTicketList as Rec[];
  // The key order of this object is part of what the server checks. Overwriting an existing
  // segment key by spread keeps its place, so an option changes the value without disturbing that
  // order.
  return {
    orderNo: flight.orderNo,
    passengerList: options.tickets ? options.tickets(tickets) : tickets,
    segmentList: [{ ...segmentOf(item, seat), ...options.segment }],
    changeType: 1,
  };
}

/**
 * A string is sent as it is, which lets a test send broken JSON; anything else is serialised
 * first.
 */
const apply51 = (body: unknown) =>
  api2.post<{ flightOrderChangeSeries: Series }>('/flightBook/applyChange', {
    applyChangeRqDataStr: typeof body === 'string' ? body : JSON.stringify(body),
  });

// ---------------------------------------------------------------- FS family

/** The issued FS order of the picker's road: two adults and a child. */
const ORDER_FS = 884124;
/**
 * An adult and a child ticket of the order, the default pair in the FS helpers, so that both price
 * types are covered.
 */
const ADULT_A = '999-8841240001';
const CHILD = '999-8841240003';

/**
 * chdPrice is optional, so the forms read it with a guard and may carry undefined for the child.
 */
interface OfferFS extends Rec {
  flightInfoId: string;
  changeFee: number;
  flightInfo: Rec & { flyNo: string; model: string };
  cabinInfo: Rec & {
    priceInfoId: string;
    adtPrice: { ticketPrice: number; seats: { cabin: string; baseCabin: string; discount: number }[] };
    chdPrice?: { ticketPrice: number };
  };
}

/**
 * Other tickets can be passed, but the order number is fixed, so the search for the second FS
 * order is written out in its own test.
 */
async function offerFS(flyNo: string, ticketNoList = `${ADULT_A},${CHILD}`) {
  const reply = await api2.get<{ flightList: OfferFS[] }>('/flightSteward/searchChangeNew', {
    orderNo: 'FS8841240',
    ticketNoList,
    departureDateStr: DAY,
  });
  return reply.data.flightList.find((f) => f.flightInfo.flyNo === flyNo)!;
}

/**
 * Here cabin and baseCabin both come from the seat under their own names, unlike in the
 * application form below.
 */
const confirmForm = (f: OfferFS, ticketIds = `${ADULT_A},${CHILD}`): Rec => ({
  orderNo: 'FS8841240',
  cabin: f.cabinInfo.adtPrice.seats[0]!.cabin,
  baseCabin: f.cabinInfo.adtPrice.seats[0]!.baseCabin,
  ticketIds,
  flightInfoId: f.flightInfoId,
  priceInfoId: f.cabinInfo.priceInfoId,
  adtPrice: f.cabinInfo.adtPrice.ticketPrice,
  chdPrice: f.cabinInfo.chdPrice?.ticketPrice,
});

/**
 * The application sends 0 as cabin and moves the seat's cabin into baseCabin. The meal has to be
 * the booked one; a case below sends another and is refused.
 */
const applyForm = (f: OfferFS, ticketIds = `${ADULT_A},${CHILD}`): Rec => ({
  orderNo: 'FS8841240',
  cabin: 0,
  baseCabin: f.cabinInfo.adtPrice.seats[0]!.cabin,
  ticketIds,
  flightInfoId: f.flightInfoId,
  priceInfoId: f.cabinInfo.priceInfoId,
  model: f.flightInfo.model,
  meal: '含早餐',
  seatMsg: '经济舱',
  discount: f.cabinInfo.adtPrice.seats[0]!.discount,
  adtPrice: f.cabinInfo.adtPrice.ticketPrice,
  chdPrice: f.cabinInfo.chdPrice?.ticketPrice,
});

const applyFS = (form: Rec) =>
  api2.post<{ flightOrderChangeSeries: Series }>('/flightSteward/applyChangeNew', form);

describe('the demo 51 change application', () => {
  // changeFee holds the sum of the differences and payPrice adds the fee. For the adult 180.25 + 0
  // + 10.5 = 190.75, then + 50 = 240.75; for the child 90 + 0 + 5 = 95, then + 50 = 145.
  it('prices each ticket itself: the fee and the seat’s three differences of its type, to the cent', async () => {
    as(REGULAR);
    const reply = await apply51(await request51());
    const series = reply.data.flightOrderChangeSeries;
    // Adult: 50 + 180.25 + 0 + 10.5; child: 50 + 90 + 0 + 5.
    expect(series.flightOrderChangeList.map((c) => [c.status, c.chargeFee, c.changeFee, c.payPrice])).toEqual(
      [
        ['TO_CHECK', 50, 190.75, 240.75],
        ['TO_CHECK', 50, 95, 145],
      ],
    );
    // Read back from the order, to show that the application also changed the order's status and
    // its tickets, not just its own reply.
    const { orderRent, flight } = await flightOf(ORDER_51);
    expect(orderRent.status).toBe('TICKET_CHANGE_REFUND_ING');
    const tickets = flight.flightTicketList as Rec[];
    const numbers = series.flightOrderChangeList.map((c) => c.changeNo);
    // Each ticket must link to exactly one change, in the same order as the changes of the series.
    expect(tickets.map((t) => (t.flightTicketChangeList as Rec[]).map((l) => l.changeNo))).toEqual(
      numbers.map((n) => [n]),
    );
    // toMatchObject ignores extra keys in an object but compares the length of arrays, so this
    // also proves that the change holds a single ticket.
    expect(series.flightOrderChangeList[0]).toMatchObject({
      flightNo: 'CA1501',
      depDateTime: `${DAY} 08:00:00`,
      arrDateTime: `${DAY} 10:15:00`,
      flightTicketChangeList: [{ ticketNo: tickets[0]!.ticketNo, name: tickets[0]!.name }],
    });
  });

  it('takes the JSON only with its keys in the server’s order', async () => {
    as(REGULAR);
    const body = await request51();
    const segment = body.segmentList[0]!;
    // Taking cabin out and adding it again at the end keeps the content the same and changes the
    // order alone.
    const { cabin, ...rest } = segment;
    // An undefined meal vanishes in JSON, so that case tests a missing key. The rules differ by
    // key: meal may be null but not absent, while depJetquay may be absent but not null.
    const reordered = [
      [
        'top-level keys',
        {
          changeType: 1,
          orderNo: body.orderNo,
          passengerList: body.passengerList,
          segmentList: body.segmentList,
        },
      ],
      ['segment keys', { ...body, segmentList: [{ ...rest, cabin }] }],
      ['a segment without meal', { ...body, segmentList: [{ ...segment, meal: undefined }] }],
      ['a missing value sent as null', { ...body, segmentList: [{ ...segment, depJetquay: null }] }],
      [
        'a departure without seconds',
        { ...body, segmentList: [{ ...segment, depDateTime: `${DAY} 08:00` }] },
      ],
      ['another change type', { ...body, changeType: 2 }],
    ] as const;
    // The tickets must still be free after these refusals. If one of them had opened a change, the
    // accepted application at the end of the test would fail on held tickets.
    for (const [, wrong] of reordered)
      await expect(apply51(wrong)).rejects.toMatchObject({ message: '改签申请格式错误' });
    await expect(apply51('{"orderNo":')).rejects.toMatchObject({ message: '改签申请格式错误' });
    // A null meal and a segment without its optional keys are the app's own forms.
    const { depJetquay: _d, arrJetquay: _a, ...lean } = segment;
    const reply = await apply51({ ...body, segmentList: [{ ...lean, meal: null }] });
    expect(reply.data.flightOrderChangeSeries.flightOrderChangeList).toHaveLength(2);
  });

  // Each case changes one thing in the accepted request, so the message can be traced to it. In
  // the last case the seat is offered and refused just for its child price, as the default tickets
  // include a child.
  it.each<[string, Request51Options, string]>([
    ['no ticket', { tickets: () => [] }, '请选择需要改签的乘机人'],
    ['a ticket of another order', { tickets: (t) => [{ ...t[0], id: 88410601 }] }, '机票不属于该订单'],
    ['a ticket sent twice', { tickets: (t) => [t[0]!, t[0]!] }, '机票不属于该订单'],
    [
      'a ticket record that is not the order’s',
      { tickets: (t) => [{ ...t[0], name: '王五' }] },
      '机票不属于该订单',
    ],
    ['a seat the search does not offer', { segment: { cabin: 'Z' } }, '所选航班或舱位不可改签'],
    ['a flight the search does not offer', { segment: { flightNo: 'CA9999' } }, '所选航班或舱位不可改签'],
    ['another departure time', { segment: { depDateTime: `${DAY} 09:00:00` } }, '所选航班或舱位不可改签'],
    [
      'a seat without a price for the child',
      { flightNo: 'CA1858', seatCode: 'K' },
      '所选舱位无该乘客类型价格',
    ],
  ])('refuses %s', async (_, options, message) => {
    as(REGULAR);
    await expect(apply51(await request51(options))).rejects.toMatchObject({ message });
  });

  it('refuses a ticket the supplier does not let change, and one held by a change or a refund', async () => {
    as(REGULAR);
    // 884106: the first adult may change, the second may not; the child has no number yet.
    const { flight } = await flightOf(884106);
    // base is declared on the next line. That works because the arrow function reads it when
    // called, and the first call comes later.
    const body = (tickets: Rec[]) => ({ ...base, orderNo: flight.orderNo, passengerList: tickets });
    // The flight and seat come from another order's search; the refusals expected here are about
    // the tickets.
    const base = await request51();
    const tickets = flight.flightTicketList as Rec[];
    await expect(apply51(body([tickets[1]!]))).rejects.toMatchObject({ message: '所选机票不可改签' });
    await expect(apply51(body([tickets[2]!]))).rejects.toMatchObject({ message: '所选机票不可改签' });
    // 884108: one ticket under review, the other being refunded.
    const held = await flightOf(884108);
    // The tickets are sent one at a time, to show that a change and a refund each hold a ticket by
    // themselves.
    for (const t of held.flight.flightTicketList as Rec[])
      await expect(
        apply51({ ...base, orderNo: held.flight.orderNo, passengerList: [t] }),
      ).rejects.toMatchObject({ message: '所选机票正在改签或退票中' });
  });

  it('refuses a second application on the same tickets while the first is open', async () => {
    as(REGULAR);
    await apply51(await request51());
    // Just one of the two tickets is sent again: sharing a single ticket with the open application
    // is enough for a refusal.
    await expect(apply51(await request51({ tickets: (t) => [t[1]!] }))).rejects.toMatchObject({
      message: '所选机票正在改签或退票中',
    });
  });

  // The review counts its reads from 0. The first two reads raise the count to 1 and 2 and leave
  // the status alone; the third finds 2 and applies the verdict before the reply is made.
  it('answers "TO_CHECK" to two order reads and "TO_PAY" to the third; the fee is due by then', async () => {
    as(REGULAR);
    const { id } = (await apply51(await request51())).data.flightOrderChangeSeries;
    expect(await statusesOf(ORDER_51, id)).toEqual(['TO_CHECK', 'TO_CHECK']);
    expect(await statusesOf(ORDER_51, id)).toEqual(['TO_CHECK', 'TO_CHECK']);
    const series = await seriesOf(ORDER_51, id);
    expect(series?.flightOrderChangeList.map((c) => c.status)).toEqual(['TO_PAY', 'TO_PAY']);
    // The time depends on the clock at the third read, so its format is checked and not its value.
    expect(series?.flightOrderChangeList[0]?.lastPayTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The read counter is the server's own bookkeeping and must not show up in the order.
    expect(series).not.toHaveProperty('reads');
  });

  // The search offers this flight and the application is accepted; the refusal shows up after the
  // review, on both tickets at once.
  it('fails every change on the refused flight MU5138 after the review', async () => {
    as(REGULAR);
    const { id } = (await apply51(await request51({ flightNo: 'MU5138' }))).data.flightOrderChangeSeries;
    // The two reads the review takes up. Their statuses are not checked here, as the test above
    // does that.
    await statusesOf(ORDER_51, id);
    await statusesOf(ORDER_51, id);
    expect(await statusesOf(ORDER_51, id)).toEqual(['FAIL', 'FAIL']);
  });

  // The sum due is 240.75 for the adult plus 145 for the child, 385.75.
  it('charges through the payment exactly the sum of the series’ payPrice', async () => {
    as(REGULAR);
    const { id } = (await apply51(await request51())).data.flightOrderChangeSeries;
    const pay = (balancePay: number) =>
      api2.post('/orderRent/pay/zorvikPayFlightChangeFee', {
        orderId: ORDER_51,
        flightOrderChangeSeriesId: id,
        balancePay,
        pointPay: 0,
      });
    // Nothing is due while the supplier reviews.
    await expect(pay(385.75)).rejects.toMatchObject({ message: '该费用无需支付' });
    // Three reads, because the third is the one that turns the changes to "TO_PAY" and makes the
    // fee due.
    for (let i = 0; i < 3; i++) await seriesOf(ORDER_51, id);
    // The adult's part alone is refused, so a series can't be paid ticket by ticket; one cent too
    // much is refused as well.
    await expect(pay(240.75)).rejects.toMatchObject({ message: '支付金额与待付金额不符' });
    await expect(pay(385.76)).rejects.toMatchObject({ message: '支付金额与待付金额不符' });
    await expect(pay(385.75)).resolves.toMatchObject({ success: true });
    // The payments are read from the server's state. A single entry shows that the three refused
    // attempts recorded nothing.
    const order = demo.state.data.orders.find((o) => o.orderRent.id === ORDER_51)!;
    expect(order.payments.filter((p) => p.feeType === 'FLIGHT_CHANGE_FEE').map((p) => p.fee)).toEqual([
      385.75,
    ]);
  });
});

describe('the demo FS change application', () => {
  it('confirms the new cabin with the fare rules the rules sheet reads', async () => {
    as(REGULAR);
    const f = await offerFS('CA1501');
    const reply = await api2.post<{ confirmChangeRes: { selectCabin: Rec } }>(
      '/flightSteward/confirmChangeNew',
      confirmForm(f),
    );
    const cabin = reply.data.confirmChangeRes.selectCabin;
    // The rule amounts are percentages of the new fare: 5% and 20% of 1380 are 69 and 276, and 10%
    // is 138. The child's come from 690: 5% is 34.5 and 20% is 138.
    expect(cabin).toMatchObject({
      cabinType: 'ECONOMY',
      priceInfoId: f.cabinInfo.priceInfoId,
      adtPrice: {
        ticketPrice: 1380,
        rule: {
          consignBaggageRule: { txt: '免费托运行李额', volume: '20KG' },
          refundExp: [
            { price: 69, percent: 5 },
            { price: 276, percent: 20 },
          ],
          changeExp: [{ price: 0 }, { price: 138, percent: 10 }],
        },
      },
      chdPrice: { ticketPrice: 690, rule: { refundExp: [{ price: 34.5 }, { price: 138 }] } },
    });
  });

  // Each case takes a complete form and changes what its name says. The unknown flight keeps the
  // searched day in its id, so that the flight itself is what fails to match. FSC884125 is the
  // number of a change, which finds its order just as the order's own number does.
  it.each<[string, (f: OfferFS) => Rec, string]>([
    ['a cabin other than "0"', (f) => ({ ...applyForm(f), cabin: 'Y' }), '舱位信息已变更'],
    ['a price other than the cabin’s', (f) => ({ ...applyForm(f), adtPrice: 1200 }), '舱位信息已变更'],
    [
      'no child price for a cabin that has one',
      (f) => ({ ...applyForm(f), chdPrice: undefined }),
      '舱位信息已变更',
    ],
    ['another meal than the booked one', (f) => ({ ...applyForm(f), meal: '无餐食' }), '改签申请格式错误'],
    ['a field it does not know', (f) => ({ ...applyForm(f), fee: 1 }), '改签申请格式错误'],
    ['no model', (f) => ({ ...applyForm(f), model: undefined }), '改签申请格式错误'],
    ['a ticket of another order', (f) => applyForm(f, '999-8841250002'), '机票不属于该订单'],
    [
      'a ticket held by a refund',
      (f) => ({ ...applyForm(f, '999-8841259001'), orderNo: 'FSC884125' }),
      '所选机票正在改签或退票中',
    ],
    [
      'a price id the search did not offer',
      (f) => ({ ...applyForm(f), priceInfoId: `${f.flightInfoId}-FIRST` }),
      '所选航班或舱位不可改签',
    ],
    [
      'an unknown flight',
      (f) => ({ ...applyForm(f), flightInfoId: 'XX1-20990129' }),
      '所选航班或舱位不可改签',
    ],
    ['a 51 order on the FS path', (f) => ({ ...applyForm(f), orderNo: '51-884107-0' }), '订单不属于该供应商'],
    ['an order not issued', (f) => ({ ...applyForm(f), orderNo: 'FS8841230' }), '订单当前状态不可改签'],
  ])('refuses %s', async (_, form, message) => {
    as(REGULAR);
    // The offer comes from the same order in every case, also where the form then names another
    // order or ticket.
    const f = await offerFS('CA1501');
    await expect(applyFS(form(f))).rejects.toMatchObject({ message });
  });

  // Both requests are built while the owner is logged in, since the searches need the order. The
  // same bodies are then sent without a login and as another customer, so nothing but the login
  // differs.
  it('refuses the FS order on the 51 path, the logged-out customer and another customer', async () => {
    as(REGULAR);
    const body = await request51();
    const f = await offerFS('CA1501');
    await expect(apply51({ ...body, orderNo: 'FS8841240' })).rejects.toMatchObject({
      message: '订单不属于该供应商',
    });
    store.dispatch(logout());
    await expect(applyFS(applyForm(f))).rejects.toMatchObject({ message: '请先登录' });
    await expect(apply51(body)).rejects.toMatchObject({ message: '请先登录' });
    as('13800138001');
    await expect(applyFS(applyForm(f))).rejects.toMatchObject({ message: '订单不存在' });
    await expect(apply51(body)).rejects.toMatchObject({ message: '订单不存在' });
  });

  // The fee and differences belong to the flight here: 30.5 + 88.8 = 119.3 for the adult and 30.5
  // + 44.4 = 74.9 for the child.
  it('prices adult and child by the flight’s own fee and differences, and turns "TO_PAY" after two reads', async () => {
    as(REGULAR);
    const f = await offerFS('CA1501');
    const series = (await applyFS(applyForm(f))).data.flightOrderChangeSeries;
    // Adult: 30.5 + 88.8; child: 30.5 + 44.4.
    expect(series.flightOrderChangeList.map((c) => [c.chargeFee, c.changeFee, c.payPrice])).toEqual([
      [30.5, 88.8, 119.3],
      [30.5, 44.4, 74.9],
    ]);
    expect(await statusesOf(ORDER_FS, series.id)).toEqual(['TO_CHECK', 'TO_CHECK']);
    expect(await statusesOf(ORDER_FS, series.id)).toEqual(['TO_CHECK', 'TO_CHECK']);
    expect(await statusesOf(ORDER_FS, series.id)).toEqual(['TO_PAY', 'TO_PAY']);
    // The end of the review does not free the tickets: a change waiting for payment still holds
    // them, even against an application for one of the two.
    await expect(applyFS(applyForm(f, ADULT_A))).rejects.toMatchObject({
      message: '所选机票正在改签或退票中',
    });
  });

  it('moves the change that costs nothing (FM9108) to "HANDLING", with nothing to pay', async () => {
    as(REGULAR);
    const f = await offerFS('FM9108');
    // Makes sure the offer itself costs nothing, so the zero prices below come from the flight's
    // terms.
    expect([f.changeFee, f.cabinInfo.adtTicketDiffPrice, f.cabinInfo.chdTicketDiffPrice]).toEqual([0, 0, 0]);
    const { id } = (await applyFS(applyForm(f))).data.flightOrderChangeSeries;
    // These two reads use up the review, and the one after the loop sees the result.
    for (let i = 0; i < 2; i++) await seriesOf(ORDER_FS, id);
    const series = await seriesOf(ORDER_FS, id);
    expect(series?.flightOrderChangeList.map((c) => [c.status, c.payPrice])).toEqual([
      ['HANDLING', 0],
      ['HANDLING', 0],
    ]);
    // A payment of 0 equals the sum of the series, yet it is refused, because a change in
    // "HANDLING" has nothing due.
    await expect(
      api2.post('/orderRent/pay/zorvikPayFlightChangeFee', {
        orderId: ORDER_FS,
        flightOrderChangeSeriesId: id,
        balancePay: 0,
        pointPay: 0,
      }),
    ).rejects.toMatchObject({ message: '该费用无需支付' });
  });

  it('fails the change on the refused flight MU5138 after the review', async () => {
    as(REGULAR);
    const f = await offerFS('MU5138');
    // Sent for one ticket, so the series holds one change and the expected list has one status.
    const { id } = (await applyFS(applyForm(f, ADULT_A))).data.flightOrderChangeSeries;
    for (let i = 0; i < 2; i++) await seriesOf(ORDER_FS, id);
    expect(await statusesOf(ORDER_FS, id)).toEqual(['FAIL']);
  });

  it('knows a ticket under its group’s number only, and prices a change on another order', async () => {
    as(REGULAR);
    // 884125: the second adult was never changed; the first adult's new ticket is being refunded.
    const reply = await api2.get<{ flightList: OfferFS[] }>('/flightSteward/searchChangeNew', {
      orderNo: 'FS8841250',
      ticketNoList: '999-8841250002',
      departureDateStr: DAY,
    });
    const f = reply.data.flightList.find((x) => x.flightInfo.flyNo === 'CA1501')!;
    // The form helper fills in the first order's number, so it is replaced here with the order the
    // offer was searched for.
    const form = { ...applyForm(f, '999-8841250002'), orderNo: 'FS8841250', meal: '含早餐' };
    // The number of the earlier change finds the order but not this ticket, which belongs to the
    // original number. The refusal leaves the ticket free, so the same form is accepted below.
    await expect(applyFS({ ...form, orderNo: 'FSC884125' })).rejects.toMatchObject({
      message: '机票不属于该订单',
    });
    const series = (await applyFS(form)).data.flightOrderChangeSeries;
    expect(series.flightOrderChangeList.map((c) => c.payPrice)).toEqual([119.3]);
  });
});

describe('the demo change searches on the day of travel', () => {
  // Reduces both families to a list of departure times, so that one test body can check either,
  // though their items are shaped differently.
  type Search = (flight: Rec, now: Date) => string[];
  // The fixed offset makes the moment independent of the machine's time zone: "2099-01-28 23:59"
  // becomes "2099-01-28T23:59:00+08:00".
  const at = (chinaTime: string) => new Date(`${chinaTime.replace(' ', 'T')}:00+08:00`);
  it.each<[string, number, Search]>([
    ['51', ORDER_51, (flight, now) => changeFlights51(demo.state, flight, DAY, now).map((f) => f.depTime)],
    [
      'FS',
      ORDER_FS,
      (flight, now) => changeFlightsFS(demo.state, flight, DAY, now).map((f) => f.flightInfo.depDateTime),
    ],
  ])('%s: a flight that has left is not offered; one leaving later is', async (_family, orderId, search) => {
    as(REGULAR);
    const { flight } = await flightOf(orderId);
    const dayBefore = search(flight, at('2099-01-28 23:59'));
    // More than two flights are needed. With just two, none would be left after the second leaves,
    // and the comparison of later flights would hold on empty lists.
    expect(dayBefore.length).toBeGreaterThan(2);
    // The times share one format, so sorting them as text gives the order of departure. The copy
    // leaves dayBefore in the order offered, which the comparison below relies on.
    const [first, second] = [...dayBefore].sort();
    // At the minute the second flight leaves, it is gone with the first; all later ones stay.
    const left = search(flight, at(second!));
    expect(left).not.toContain(first);
    expect(left).not.toContain(second);
    // The strict comparison drops the flight leaving at this very minute, and the rest must keep
    // their order as well as their times.
    expect(left).toEqual(dayBefore.filter((t) => t > second!));
    // At the first minute after the day of travel, nothing is left to offer.
    expect(search(flight, at('2099-01-30 00:00'))).toEqual([]);
  });
});
