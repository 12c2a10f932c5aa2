/*
 * Tests FlightChangeApplyPageStore for both ticket families, 51 and FS, against a scripted API and
 * mocked navigation and toasts. Each case builds a store, runs init, which reads the order first,
 * then submits with applyChange and moves a fake clock to drive the review poll. The poll reads
 * the order every three seconds until the change series can be paid, is refused, needs no payment
 * or hits the three-minute limit. Read counts include the one made by init, so the first poll read
 * is number two.
 */
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/state';
import { sleep } from '../../core/timers';
import type { FlightOrderModel, FlightTicket } from '../orders/records';
import {
  DIFFS_51,
  fsTicket,
  input51,
  inputFS,
  model,
  NEW_SERIES,
  newFlightFS,
  ACCEPTED_PRICES,
  freeSeriesOf,
  seriesOf,
  ticket,
  scriptedApi,
} from '../__fixtures__/changeApply';
import { change51, changeableFlightTickets, changeFS, type ChangeApplyFamily } from './applyFamily';
import { FlightChangeApplyPageStore, type ChangeApplyDeps } from './FlightChangeApplyPageStore';
import type { ChangeApplyInput, ChangeTicket } from './records';
import { settle } from '../../test/settle';

const enums = buildEnums() as unknown as EnumGroups;

/**
 * Builds a store whose order reads are answered from the given list, where an Error stands for a
 * failed read. Returning deps and api beside the store lets a test check the calls or override a
 * single answer.
 */
function makeStore(family: ChangeApplyFamily, input: ChangeApplyInput, reads: (FlightOrderModel | Error)[]) {
  const api = scriptedApi(reads);
  const deps = {
    api,
    // satisfies checks the object against ChangeApplyDeps but keeps the jest.fn types, so tests
    // can still reach mock.calls.
    enums: () => enums,
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    backTo: jest.fn(),
    goBack: jest.fn(),
    wait: sleep,
  } satisfies ChangeApplyDeps;
  return { s: new FlightChangeApplyPageStore(family, input, deps), deps, api };
}

beforeEach(() => {
  // The poll waits in seconds and the limit in minutes; with fake timers a test steps through them
  // at exact milliseconds and can count the timers still pending.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Both families with the same two travellers ticked: an adult and a child. */
async function started(key: '51' | 'FS', reads: (FlightOrderModel | Error)[], fsInput = inputFS()) {
  const family = key === '51' ? change51 : changeFS;
  // The leading model() answers the read made by init, so the reads a test passes in begin with
  // the first poll.
  const made = makeStore(family, key === '51' ? input51() : fsInput, [model(), ...reads]);
  await made.s.init();
  // Only 51 needs ticking by hand. In the FS family the tickets of the input are already selected
  // after init.
  if (key === '51') {
    made.s.toggleTicket(1, true);
    made.s.toggleTicket(2, true);
  }
  return made;
}

describe('prices per passenger type and the total', () => {
  it.each([
    // 51: 50 + 180.25 + 0 + 10.5 and 50 + 90 + 0 + 5.
    ['51', { ADULT: 240.75, CHILD: 145 }, 385.75],
    // FS: 30.5 + 88.8 and 30.5 + 44.4.
    ['FS', { ADULT: 119.3, CHILD: 74.9 }, 194.2],
  ] as const)('%s: an adult and a child', async (key, prices, total) => {
    const { s } = await started(key, []);
    expect(s.changingPriceByType).toEqual(prices);
    expect(s.changingFee).toBe(total);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so plain addition is not dependable
  // here. The expected value is 50 + 0.1 + 0.2 = 50.3 exactly, and the difference left out of the
  // input counts as zero.
  it('adds the three 51 differences exactly to the cent', async () => {
    const { s } = makeStore(change51, input51([{ crewType: '1', priceDiff: 0.1, airportTaxDiff: 0.2 }]), [
      model(),
    ]);
    await s.init();
    s.toggleTicket(1, true);
    expect(s.changingPriceByType).toEqual({ ADULT: 50.3 });
    expect(s.changingFee).toBe(50.3);
  });

  // Only the adult's differences are supplied. The ticked child gets no entry at all, not even its
  // 50 change fee, so the total stays at the adult's 50 + 180.25 + 0 + 10.5 = 240.75.
  it('51: a type the seat has no price for adds nothing', async () => {
    const { s } = makeStore(change51, input51([DIFFS_51[0]!]), [model()]);
    await s.init();
    s.toggleTicket(1, true);
    s.toggleTicket(2, true);
    expect(s.changingPriceByType).toEqual({ ADULT: 240.75 });
    expect(s.changingFee).toBe(240.75);
  });

  // null as the child difference means no child price, which is not the same as 0: the CHILD key
  // is missing and the total is 30.5 + 88.8 = 119.3.
  it('FS: a cabin without a child difference prices only the adults', async () => {
    const { s } = await started('FS', [], inputFS(undefined, 30.5, newFlightFS(88.8, null)));
    expect(s.changingPriceByType).toEqual({ ADULT: 119.3 });
    expect(s.changingFee).toBe(119.3);
  });
});

describe('51 ticket choice', () => {
  it('offers every ticket; one held by an open change, a live refund or no supplier permission is locked', async () => {
    const { s, api } = makeStore(change51, input51(), [model()]);
    // Ticket 2 gets an empty permission object, which locks it just as a refusal would. Tickets 3
    // and 4 are permitted here, so their locks must come from the order itself, through an open
    // change or a live refund.
    api.readRules51.mockResolvedValueOnce({
      '999-1': { canChangeFlight: true },
      '999-2': {},
      '999-3': { canChangeFlight: true },
      '999-4': { canChangeFlight: true },
    });
    await s.init();
    expect(changeableFlightTickets(s).map((t) => [t.ticket.id, t.changeable])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
    // The second argument says whether the ticket may be changed; with false the tap is ignored,
    // the selection stays empty and submitting stays impossible.
    s.toggleTicket(3, false);
    expect(s.selectedTicketIds).toEqual([]);
    expect(s.canSubmit).toBe(false);
    s.toggleTicket(1, true);
    expect(s.canSubmit).toBe(true);
    // A second tap on the same ticket takes it out again.
    s.toggleTicket(1, true);
    expect(s.selectedTicketIds).toEqual([]);
  });

  it('reads the order, the supplier permissions and the booked flight’s fare rules in that order', async () => {
    const { s, api } = makeStore(change51, input51(), [model()]);
    await s.init();
    expect(api.readRules51).toHaveBeenCalledWith('ORD-1');
    // The fare rules are asked for the flight already booked, CA1501 in cabin Y, and not for the
    // replacement MU5102 that is submitted later.
    expect(api.readFareRules51).toHaveBeenCalledWith({
      airCode: 'CA',
      routeType: 'OW',
      segmentList: [
        { depDate: '2027-01-20', depCode: 'PEK', arrCode: 'SHA', flightNo: 'CA1501', cabin: 'Y' },
      ],
      passengerType: 1,
      policyId: 'P-1',
    });
  });
});

describe('submission', () => {
  it('51: one application however fast it is tapped, with the JSON in the supplier’s key order', async () => {
    const { s, api } = await started('51', [model(seriesOf('TO_CHECK'))]);
    // Neither call is awaited, so the second starts while the first is still in flight. The guard
    // therefore has to be set before applyChange reaches its first await.
    void s.applyChange();
    void s.applyChange();
    await settle();
    expect(api.apply51).toHaveBeenCalledTimes(1);
    const body = JSON.parse(api.apply51.mock.calls[0]![0]) as Record<string, unknown>;
    // toEqual on objects ignores key order, so the order is checked on the key list, which
    // JSON.parse keeps as it was written in the string.
    expect(Object.keys(body)).toEqual(['orderNo', 'passengerList', 'segmentList', 'changeType']);
    expect(body.orderNo).toBe('ORD-1');
    expect((body.passengerList as FlightTicket[]).map((t) => t.id)).toEqual([1, 2]);
    expect(body.changeType).toBe(1);
    expect(body.segmentList).toEqual([
      {
        depDateTime: '2027-01-22 23:00:00',
        depCode: 'PEK',
        arrCode: 'SHA',
        flightNo: 'MU5102',
        cabin: 'B',
        arrDateTime: '2027-01-23 01:30:00',
        depJetquay: 'T2',
        arrJetquay: '--',
        planeType: '320',
        planeSize: 2,
        planeCnName: '空客320',
        distance: 1088,
        meal: null,
        chdCabin: 'B',
        cabinClass: 'Y',
        seatMsg: '经济舱',
        seatType: '1',
        discount: 8.5,
      },
    ]);
    // The same check for the segment: the comparison above proves the values, this one their order
    // in the JSON.
    expect(Object.keys((body.segmentList as object[])[0]!)).toEqual([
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
    ]);
    // An accepted application does not end the submission; the overlay stays up while the poll
    // waits for the review.
    expect(s.isSubmitting).toBe(true);
  });

  it('FS: confirms the cabin at start and applies with the supplier’s fields', async () => {
    const { s, api } = await started('FS', []);
    // This request goes out during init, before any submission. It sends cabin B with baseCabin Y,
    // whereas the application further down sends cabin 0 with baseCabin B, so the two bodies
    // cannot share one builder unchanged.
    expect(api.confirmFS).toHaveBeenCalledWith({
      orderNo: 'ORD-1',
      cabin: 'B',
      baseCabin: 'Y',
      ticketIds: '999-1,999-2',
      flightInfoId: 'MU5102-20270122',
      priceInfoId: 'P-77',
      adtPrice: 1880.5,
      chdPrice: 940.25,
    });
    // The fee sheet is opened first to show that submitting closes it.
    s.toggleFees();
    expect(s.feesDetailModal).toEqual({ visible: true });
    await s.applyChange();
    expect(s.feesDetailModal).toBeNull();
    expect(api.applyFS).toHaveBeenCalledWith({
      orderNo: 'ORD-1',
      cabin: 0,
      baseCabin: 'B',
      ticketIds: '999-1,999-2',
      flightInfoId: 'MU5102-20270122',
      priceInfoId: 'P-77',
      model: '320',
      meal: '含晚餐',
      seatMsg: '经济舱',
      discount: 8.5,
      adtPrice: 1880.5,
      chdPrice: 940.25,
    });
  });

  it('FS: a re-issued ticket changes under its new number; a cabin without child fare sends no child price', async () => {
    // When newTicketNo is set it replaces the original number everywhere: in the selection, in the
    // confirmation and in the application. FS selections hold ticket numbers, while 51 selections
    // hold numeric ids.
    const reissued = { ...fsTicket(ticket(1, 'ADULT')), newTicketNo: '999-9001' } as ChangeTicket;
    const { s, api } = await started('FS', [], inputFS([reissued], 30.5, newFlightFS(88.8, 44.4, false)));
    expect(s.selectedTicketIds).toEqual(['999-9001']);
    // toEqual would overlook a key whose value is undefined; this form demands that the key itself
    // is absent.
    expect(api.confirmFS.mock.calls[0]![0]).not.toHaveProperty('chdPrice');
    await s.applyChange();
    expect(api.applyFS.mock.calls[0]![0]).toMatchObject({ ticketIds: '999-9001' });
    expect(api.applyFS.mock.calls[0]![0]).not.toHaveProperty('chdPrice');
  });

  it('a refused submission closes the overlay, keeps the ticks and may be sent again', async () => {
    const { s, api, deps } = await started('51', []);
    // Only the next call is rejected. The second applyChange then has to reach the API, which
    // proves that the failure released the guard against double submission.
    api.apply51.mockRejectedValueOnce(new Error('所选机票当前不可改签'));
    await s.applyChange();
    expect(deps.toastError).toHaveBeenCalledWith(new Error('所选机票当前不可改签'));
    expect(s.isSubmitting).toBe(false);
    expect(s.selectedTicketIds).toEqual([1, 2]);
    await s.applyChange();
    expect(api.apply51).toHaveBeenCalledTimes(2);
  });
});

describe('the review poll', () => {
  // The expected push to Payment. Only the fee varies between tests; orderId is the numeric rent
  // id 7001, not the order number ORD-1 used in the applications.
  const payment = (fee: number) => [
    'Payment',
    {
      action: 'FLIGHT_TICKET_CHANGE',
      orderId: 7001,
      flightOrderChangeSeriesId: NEW_SERIES,
      fee,
      feeTypes: ['FLIGHT_CHANGE_FEE'],
    },
  ];

  it.each([
    ['51', 385.75],
    ['FS', 194.2],
  ] as const)(
    '%s: not listed, under review, then accepted: Payment opens after the third read, at the accepted price',
    async (key, estimate) => {
      // After the read by init, the three poll answers are an order without the new series, one
      // under review and one ready to pay. They fall at 3, 6 and 9 seconds, which makes four reads
      // in all.
      const { s, api, deps } = await started(key, [
        model(),
        model(seriesOf('TO_CHECK')),
        model(seriesOf('TO_PAY')),
      ]);
      await s.applyChange();
      // applyChange resolves without a poll read: the first wait comes before the first read, so
      // nothing is asked until the full 3000 ms have passed.
      expect(api.readOrder).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(2999);
      expect(api.readOrder).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(api.readOrder).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(3000);
      expect(deps.push).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(3000);
      expect(api.readOrder).toHaveBeenCalledTimes(4);
      // The screen estimated one amount; the review priced the change at another, and that is charged.
      expect(s.changingFee).toBe(estimate);
      expect(deps.push.mock.calls).toEqual([payment(ACCEPTED_PRICES[0])]);
      expect(s.isSubmitting).toBe(false);
      // Three more intervals pass without a read, so reaching Payment has ended the poll.
      await jest.advanceTimersByTimeAsync(9000);
      expect(api.readOrder).toHaveBeenCalledTimes(4);
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: a failed change refuses the series even beside one to pay',
    async (key) => {
      // The series holds two changes, one ready to pay and one failed. A single failure decides
      // the whole series, so nothing is charged and the user returns to the order with the error.
      const { s, deps } = await started(key, [model(seriesOf('TO_PAY', 'FAIL'))]);
      await s.applyChange();
      await jest.advanceTimersByTimeAsync(3000);
      expect(deps.toastError).toHaveBeenCalledWith(new Error('改签申请审核未通过'));
      expect(deps.backTo).toHaveBeenCalledWith(key === '51' ? 'AirTicketOrder' : 'FSAirTicketOrder', {
        orderRentId: 7001,
      });
      expect(deps.push).not.toHaveBeenCalled();
      expect(s.isSubmitting).toBe(false);
    },
  );

  // In each case the first answer cannot decide the review and the second can. Payment must
  // therefore open at 6 seconds and not at 3, and a failed read along the way shows no error.
  it.each([
    ['a series listed without its changes', [model([{ id: NEW_SERIES }]), model(seriesOf('TO_PAY'))]],
    [
      'one change still under review',
      [model(seriesOf('TO_PAY', 'TO_CHECK')), model(seriesOf('TO_PAY', 'TO_PAY'))],
    ],
    ['a failed read', [new Error('网络不可用'), model(seriesOf('TO_PAY'))]],
  ])('51 keeps waiting on %s', async (_case, reads) => {
    const { s, deps } = await started('51', reads);
    await s.applyChange();
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.toastError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.push).toHaveBeenCalledTimes(1);
  });

  it('never overlaps reads: the next wait starts when the answer is in', async () => {
    const { s, api } = await started('51', [model(seriesOf('TO_CHECK'))]);
    let answer: (m: FlightOrderModel) => void = () => undefined;
    // Holds this read open so that the test chooses when it is answered.
    api.readOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await s.applyChange();
    await jest.advanceTimersByTimeAsync(3000);
    expect(api.readOrder).toHaveBeenCalledTimes(2);
    // Ten seconds would fit three more reads on a fixed interval. Here the answer arrives at 13
    // seconds, so the next read is due at 16.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.readOrder).toHaveBeenCalledTimes(2);
    answer(model(seriesOf('TO_CHECK')));
    await jest.advanceTimersByTimeAsync(2999);
    expect(api.readOrder).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.readOrder).toHaveBeenCalledTimes(3);
  });

  it('FS: the last change being handled with something to pay opens Payment', async () => {
    // The first change is still under review, yet FS goes on because the last one is being
    // handled. For 51, one change under review keeps the poll waiting.
    const { s, deps } = await started('FS', [model(seriesOf('TO_CHECK', 'HANDLING'))]);
    await s.applyChange();
    await jest.advanceTimersByTimeAsync(3000);
    // Both changes' prices: 240.75 + 60.25.
    expect(deps.push.mock.calls).toEqual([payment(301)]);
    // timeInter is true only while the poll should go on, so it has to be false once Payment has
    // opened.
    expect(s.timeInter).toBe(false);
  });

  it('FS: nothing to pay ends on the change detail, reached from the Mine tab 200 ms apart', async () => {
    // One adult with a change fee of 0 and a fare difference of 0, matched by a series whose
    // accepted price is also zero.
    const free = inputFS([fsTicket(ticket(1, 'ADULT'))], 0, newFlightFS(0, 0));
    const { s, deps } = await started('FS', [model(freeSeriesOf('HANDLING'))], free);
    expect(s.changingFee).toBe(0);
    await s.applyChange();
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.goBack).toHaveBeenCalledWith(99);
    expect(deps.navigate).toHaveBeenCalledWith('Mine');
    expect(deps.push).not.toHaveBeenCalled();
    // The screen is disposed between the steps. The delayed pushes must outlive it, since the jump
    // back to the Mine tab leaves this screen while two more pushes are due, at 200 and 400 ms.
    s.dispose();
    await jest.advanceTimersByTimeAsync(199);
    expect(deps.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.push.mock.calls).toEqual([['FSAirTicketOrder', { orderRentId: 7001 }]]);
    await jest.advanceTimersByTimeAsync(200);
    // The change detail also receives the adult and child ticket prices taken from the order.
    expect(deps.push.mock.calls[1]).toEqual([
      'FSFlightChangeDetail',
      { orderRentId: 7001, changeSeriesId: NEW_SERIES, adtTicketPrice: 1650.5, chdTicketPrice: 825.25 },
    ]);
  });

  it('FS: an order without child tickets passes no child price to the change detail', async () => {
    const adultsOnly = model(freeSeriesOf('HANDLING'));
    // f points into adultsOnly itself, so replacing its ticket list changes the model that the
    // poll will return.
    const f = adultsOnly.orderRent!.orderRentVehicleList![0]!.flightOrder!;
    f.flightTicketList = f.flightTicketList!.filter((t) => t.passengerType === 'ADULT');
    const free = inputFS([fsTicket(ticket(1, 'ADULT'))], 0, newFlightFS(0, 0));
    const { s, deps } = await started('FS', [adultsOnly], free);
    await s.applyChange();
    // 3000 ms for the first poll read plus two steps of 200 ms for the pushes.
    await jest.advanceTimersByTimeAsync(3400);
    expect(deps.push.mock.calls[1]).toEqual([
      'FSFlightChangeDetail',
      { orderRentId: 7001, changeSeriesId: NEW_SERIES, adtTicketPrice: 1650.5 },
    ]);
  });

  // In each row the estimate and the accepted price disagree about whether anything is due, so a
  // store that decided on the estimate would end on the wrong screen.
  it.each([
    ['the estimate is 0 but the review asks 240.75', newFlightFS(0, 0), 0, seriesOf('TO_PAY'), 'Payment'],
    [
      'the estimate is 194.2 but the review asks nothing',
      undefined,
      30.5,
      freeSeriesOf('HANDLING'),
      'detail',
    ],
  ] as const)(
    'FS: nothing to pay is decided on the accepted price: %s',
    async (_, flight, fee, series, end) => {
      // undefined makes started use its default input, both travellers at 119.3 + 74.9 = 194.2.
      // With a flight given, a single adult has an estimate of 0.
      const input = flight ? inputFS([fsTicket(ticket(1, 'ADULT'))], fee, flight) : undefined;
      const { s, deps } = await started('FS', [model([...series])], input);
      expect(s.changingFee).toBe(flight ? 0 : 194.2);
      await s.applyChange();
      await jest.advanceTimersByTimeAsync(3400);
      if (end === 'Payment') {
        expect(deps.goBack).not.toHaveBeenCalled();
        expect(deps.push.mock.calls).toEqual([payment(ACCEPTED_PRICES[0])]);
      } else {
        expect(deps.goBack).toHaveBeenCalledWith(99);
        expect(deps.push.mock.calls.map((c) => c[0])).toEqual(['FSAirTicketOrder', 'FSFlightChangeDetail']);
      }
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: back from Payment, the accepted change is paid again, never applied for a second time',
    async (key) => {
      const { s, api, deps } = await started(key, [model(seriesOf('TO_PAY'))]);
      await s.applyChange();
      await jest.advanceTimersByTimeAsync(3000);
      expect(deps.push).toHaveBeenCalledTimes(1);
      expect(s.isSubmitting).toBe(false);
      const ticked = [...s.selectedTicketIds];
      // Once the change has been accepted the selection is frozen: this tap would otherwise untick
      // the first ticket.
      if (key === '51') s.toggleTicket(ticked[0] as number, true);
      expect(s.selectedTicketIds).toEqual(ticked);
      s.toggleFees();
      // No time is advanced after this call, so the second Payment opens at once from the series
      // already accepted, without another wait for a read.
      await s.applyChange();
      expect(s.feesDetailModal).toBeNull();
      // Each family applies through its own endpoint, so the sum of both call counts is the number
      // of applications.
      expect(api.apply51.mock.calls.length + api.applyFS.mock.calls.length).toBe(1);
      expect(s.isSubmitting).toBe(false);
      expect(deps.push.mock.calls).toEqual([payment(ACCEPTED_PRICES[0]), payment(ACCEPTED_PRICES[0])]);
    },
  );

  const orderRoute = { '51': 'AirTicketOrder', FS: 'FSAirTicketOrder' } as const;

  it.each(['51', 'FS'] as const)(
    '%s: stops with its screen: no read, no navigation and no timer left from a gone screen',
    async (key) => {
      const { s, api, deps } = await started(key, [model(seriesOf('TO_CHECK')), model(seriesOf('TO_PAY'))]);
      await s.applyChange();
      // 4500 ms lies halfway through the second wait: one poll read is done and the next is
      // pending when the screen goes.
      await jest.advanceTimersByTimeAsync(4500);
      expect(api.readOrder).toHaveBeenCalledTimes(2);
      s.dispose();
      // Both the wait between reads and the three-minute limit must be cancelled; either would
      // leave a pending timer here.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(200_000);
      expect(api.readOrder).toHaveBeenCalledTimes(2);
      expect(deps.push).not.toHaveBeenCalled();
      expect(deps.backTo).not.toHaveBeenCalled();
      expect(deps.toastInfo).not.toHaveBeenCalled();
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: a read that answers after the screen went navigates nowhere',
    async (key) => {
      const { s, api, deps } = await started(key, [model(seriesOf('TO_PAY'))]);
      let answer: (m: FlightOrderModel) => void = () => undefined;
      // This held read takes the place of the scripted one, which would have opened Payment at 3
      // seconds, before the screen is disposed.
      api.readOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await s.applyChange();
      await jest.advanceTimersByTimeAsync(3000);
      s.dispose();
      // The answer says ready to pay, so only the check after the read returns can keep the store
      // from navigating.
      answer(model(seriesOf('TO_PAY')));
      await settle();
      expect(deps.push).not.toHaveBeenCalled();
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: a review still open after three minutes closes the overlay and shows the order detail',
    async (key) => {
      const { s, api, deps } = await started(key, [model(seriesOf('TO_CHECK'))]);
      // The scripted list would run out, so each further read gets the same undecided answer.
      api.readOrder.mockResolvedValue(model(seriesOf('TO_CHECK')));
      await s.applyChange();
      // One millisecond short of the limit the overlay is still up. The next step reaches exactly
      // 180 seconds, counted from the submission.
      await jest.advanceTimersByTimeAsync(179_999);
      expect(s.isSubmitting).toBe(true);
      expect(deps.backTo).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(s.isSubmitting).toBe(false);
      expect(deps.toastInfo).toHaveBeenCalledWith('改签审核时间较长，请稍后在订单详情查看');
      expect(deps.backTo.mock.calls).toEqual([[orderRoute[key], { orderRentId: 7001 }]]);
      expect(jest.getTimerCount()).toBe(0);
      // The count is taken after the limit, and thirty further seconds must not raise it.
      const reads = api.readOrder.mock.calls.length;
      await jest.advanceTimersByTimeAsync(30_000);
      expect(api.readOrder).toHaveBeenCalledTimes(reads);
      expect(deps.push).not.toHaveBeenCalled();
      expect(deps.toastError).not.toHaveBeenCalled();
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: reads that keep failing or never answer still end at the limit',
    async (key) => {
      const { s, api, deps } = await started(key, []);
      api.readOrder.mockRejectedValueOnce(new Error('网络不可用'));
      // This promise never settles, so no further wait is ever scheduled; the limit needs a timer
      // of its own to end the review. The three reads are init, the rejected one and this one.
      api.readOrder.mockImplementationOnce(() => new Promise(() => undefined));
      await s.applyChange();
      await jest.advanceTimersByTimeAsync(180_000);
      expect(api.readOrder).toHaveBeenCalledTimes(3);
      expect(s.isSubmitting).toBe(false);
      expect(deps.backTo).toHaveBeenCalledWith(orderRoute[key], { orderRentId: 7001 });
    },
  );

  it.each(['51', 'FS'] as const)(
    '%s: an answer that lands after the limit changes nothing; a decision in time clears the limit',
    async (key) => {
      const late = await started(key, []);
      let answer: (m: FlightOrderModel) => void = () => undefined;
      late.api.readOrder.mockResolvedValue(model(seriesOf('TO_CHECK')));
      await late.s.applyChange();
      // Reads fall every 3 seconds, the 58th at 174. Installing the held answer at 176 therefore
      // catches the 59th, and four more seconds bring the clock to the limit.
      await jest.advanceTimersByTimeAsync(176_000);
      late.api.readOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await jest.advanceTimersByTimeAsync(4000);
      // The read sent at 177 s is still out when the limit falls.
      expect(late.api.readOrder).toHaveBeenCalledTimes(1 + 59);
      expect(late.deps.backTo).toHaveBeenCalledTimes(1);
      // The late answer would open Payment if the store still listened; the return to the order
      // must stay the only navigation.
      answer(model(seriesOf('TO_PAY')));
      await settle();
      expect(late.deps.push).not.toHaveBeenCalled();
      expect(late.deps.backTo).toHaveBeenCalledTimes(1);

      // The second store runs on the same fake clock, so a timer count of zero covers what both
      // stores leave behind.
      const inTime = await started(key, [model(seriesOf('TO_PAY'))]);
      await inTime.s.applyChange();
      await jest.advanceTimersByTimeAsync(3000);
      expect(inTime.deps.push).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(180_000);
      expect(inTime.deps.backTo).not.toHaveBeenCalled();
      expect(inTime.deps.toastInfo).not.toHaveBeenCalled();
    },
  );

  it('the test builds’ close ends the wait and shows the order', async () => {
    const { s, api, deps } = await started('FS', [model(seriesOf('TO_CHECK'))]);
    await s.applyChange();
    // Closing takes the same way out as the limit but at once: the overlay goes, the order is
    // shown and the pending poll read never happens, which leaves only the read by init.
    s.closeOverlay();
    expect(s.isSubmitting).toBe(false);
    expect(s.timeInter).toBe(false);
    expect(deps.backTo).toHaveBeenCalledWith('FSAirTicketOrder', { orderRentId: 7001 });
    await jest.advanceTimersByTimeAsync(6000);
    expect(api.readOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a failed order read at start', () => {
  it.each(['51', 'FS'] as const)(
    '%s: shows the error, keeps the cover and loads nothing else',
    async (key) => {
      const family = key === '51' ? change51 : changeFS;
      // makeStore is called directly because started would put a successful read in front of the
      // error.
      const { s, api, deps } = makeStore(family, key === '51' ? input51() : inputFS(), [
        new Error('订单不存在'),
      ]);
      // init resolves even though the read fails. It reports the error through the toast and sets
      // loadFailed, while loaded stays false and neither the 51 permissions nor the FS
      // confirmation is requested.
      await s.init();
      expect(deps.toastError).toHaveBeenCalledWith(new Error('订单不存在'));
      expect(s.loaded).toBe(false);
      expect(s.loadFailed).toBe(true);
      expect(api.readRules51).not.toHaveBeenCalled();
      expect(api.confirmFS).not.toHaveBeenCalled();
    },
  );
});
