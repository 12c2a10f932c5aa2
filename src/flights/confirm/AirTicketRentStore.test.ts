/*
 * Checks the booking store without any screen, from choosing passengers through pricing transfers
 * to the wait for a held seat. Each test builds a store with mocked dependencies through setup,
 * calls start, lets pending promises settle and then acts as the page would. Time is fake
 * throughout, so the polling of the order status and the limits before departure are driven to the
 * millisecond. Results are read from the store's own fields and from the calls that reached the
 * mocked api, navigation and toast.
 */
import dayjs from 'dayjs';
import { cabin, flight, NOW, person, setupBooking as setup } from '../__fixtures__/airTicketRent';
import type { AirTicketRentDeps } from './AirTicketRentStore';
import type { TransferFees } from './bookingRules';
import { settle } from '../../test/settle';

// The fake clock starts at NOW before every test, so dates compared with the current time give the
// same result on any day. The silenced console.log is put back by restoreAllMocks afterwards.
beforeEach(() => {
  jest.useFakeTimers({ now: dayjs(NOW).toDate() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings a store to the point just after submission, with the status replies scripted in order. An
 * Error in the list is thrown, a null is returned as a reply without a status, and once the list
 * runs out the supplier keeps answering that it is still confirming. An empty list therefore means
 * a wait without end.
 */
async function submitted(statuses: (string | null | Error)[], over: Partial<AirTicketRentDeps> = {}) {
  const t = setup(over);
  // Copied because shift empties the queue, which would otherwise eat the array owned by the
  // caller or by the it.each table.
  const queue = [...statuses];
  t.api.orderStatus.mockImplementation(async () => {
    // The exclamation mark only quiets the type checker and does not filter: a null in the queue
    // still comes out as null, which is how a reply without a status is played.
    const next = queue.length > 0 ? queue.shift()! : 'TICKET_CONFIRM_BEFORE_PAY';
    if (next instanceof Error) throw next;
    return next;
  });
  t.store.start();
  // The passenger list is loaded by start, so passengerList[0] exists only after this settles.
  await settle();
  t.store.tapChip(t.store.passengerList[0]!);
  await t.store.submitOrder();
  return t;
}

describe('the seat-hold wait', () => {
  // The reads fall at 2, 4 and 6 s. Nothing has been read at 1,999 ms, and the next 4,001 ms bring
  // the clock to exactly 6,000, where the third reply ends the wait.
  it('[CONFIRM, CONFIRM, TO_PAY]: the dialog stays about 6 s, then one order read and one push of Payment', async () => {
    const { store, api, deps } = await submitted([
      'TICKET_CONFIRM_BEFORE_PAY',
      'TICKET_CONFIRM_BEFORE_PAY',
      'TICKET_TO_PAY',
    ]);
    expect(store.waitSubmitModalVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(api.orderStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(4_001);
    await settle();
    expect(api.orderStatus).toHaveBeenCalledTimes(3);
    expect(api.orderModel).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledWith('Payment', {
      action: 'FLIGHT_TICKET_BOOK',
      orderId: 884001,
      orderModel: { orderRent: { id: 884001 } },
      fee: 2161.1,
      feeTypes: ['RENT_FEE'],
      flightToAndFrom: false,
    });
    expect([store.waitSubmitModalVisible, store.isSubmitting]).toEqual([false, false]);
    // Ten more seconds would hold five further reads if the timer were still running, so the
    // unchanged count shows that it was cleared.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.orderStatus).toHaveBeenCalledTimes(3);
  });

  // A refused seat is final for this order but not for the page: canSubmit is true again and no
  // other page is opened.
  it('TICKET_CANNOT_DRAW shows its text once and stops; the customer may submit again', async () => {
    const { store, api, deps } = await submitted(['TICKET_CANNOT_DRAW']);
    await jest.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(deps.toastError).toHaveBeenCalledWith('很抱歉，您预订的航班占位失败，建议您重新下单');
    expect([store.waitSubmitModalVisible, store.isSubmitting, store.canSubmit]).toEqual([false, false, true]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.orderStatus).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).not.toHaveBeenCalled();
  });

  // One error and one empty reply come before the good one. Two misses in a row are still
  // tolerated; the next test has the third, which ends the wait.
  it('a failed status read counts as still waiting', async () => {
    const { api, deps } = await submitted([new Error('network'), null, 'TICKET_TO_PAY']);
    await jest.advanceTimersByTimeAsync(6_000);
    await settle();
    expect(api.orderStatus).toHaveBeenCalledTimes(3);
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
  });

  // The third miss falls at 6 s in both rows. The toast carries the last failure: the Timeout
  // thrown by the third read rather than the first error, or a general text when the replies were
  // merely empty.
  it.each([
    [
      'three failed reads in a row',
      [new Error('Network Error'), null, new Error('Timeout')],
      6_000,
      new Error('Timeout'),
    ],
    ['three replies without a status', [null, null, null], 6_000, '服务端开小差了，请稍后重试'],
  ])('%s end the wait on the order detail with the failure', async (_, statuses, after, failure) => {
    const { store, api, deps } = await submitted(statuses as (string | null | Error)[]);
    // Stops at 5,999 ms with the dialog still up, then the last millisecond brings the third miss.
    // This pins the end to that read and not to an earlier one.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(store.waitSubmitModalVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect([store.waitSubmitModalVisible, store.isSubmitting]).toEqual([false, false]);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(failure);
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledWith('FSAirTicketOrder', { orderRentId: 884001 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.orderStatus).toHaveBeenCalledTimes(3);
  });

  // Four reads fail in total but never more than two in a row, because the answer at 6 s resets
  // the count. Six reads at 2 s each take the 12 s, and the sixth leads to payment without an
  // error.
  it('an answered read between failures starts the count again', async () => {
    const e = new Error('Network Error');
    const { api, deps } = await submitted([e, e, 'TICKET_CONFIRM_BEFORE_PAY', e, e, 'TICKET_TO_PAY']);
    await jest.advanceTimersByTimeAsync(12_000);
    await settle();
    expect(api.orderStatus).toHaveBeenCalledTimes(6);
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledWith('Payment', expect.objectContaining({ orderId: 884001 }));
  });

  // A promise that never settles is neither an answer nor a failure, so counting failed reads
  // cannot end this wait and a time limit has to. The dialog is up at 58 s and gone at 60 s, and
  // the order detail opens so the customer can find the order.
  it('reads that never answer end the wait after a minute with the network text', async () => {
    const t = setup();
    t.api.orderStatus.mockImplementation(() => new Promise<string>(() => undefined));
    t.store.start();
    await settle();
    t.store.tapChip(t.store.passengerList[0]!);
    await t.store.submitOrder();
    await jest.advanceTimersByTimeAsync(58_000);
    expect(t.store.waitSubmitModalVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(t.store.waitSubmitModalVisible).toBe(false);
    expect(t.deps.toastError).toHaveBeenCalledWith('网络连接超时，请您检查网络后重试');
    expect(t.deps.nav.push).toHaveBeenCalledWith('FSAirTicketOrder', { orderRentId: 884001 });
    const reads = t.api.orderStatus.mock.calls.length;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.api.orderStatus).toHaveBeenCalledTimes(reads);
  });

  // The empty list makes every reply a confirmation in progress. With a read every 2 s, those at
  // 2, 4 and so on up to 178 s make 89, and at 180 s the wait ends instead of reading a 90th time.
  it('a supplier that keeps answering TICKET_CONFIRM_BEFORE_PAY: the wait ends after three minutes on the order detail', async () => {
    const { store, api, deps } = await submitted([]);
    await jest.advanceTimersByTimeAsync(179_999);
    await settle();
    expect(store.waitSubmitModalVisible).toBe(true);
    expect(deps.nav.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect([store.waitSubmitModalVisible, store.isSubmitting]).toEqual([false, false]);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith('航班占位确认时间较长，请在订单详情中查看占位结果');
    expect(deps.nav.push).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).toHaveBeenCalledWith('FSAirTicketOrder', { orderRentId: 884001 });
    const reads = api.orderStatus.mock.calls.length;
    expect(reads).toBe(89);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.orderStatus).toHaveBeenCalledTimes(reads);
  });

  // Reads start on the clock, not after the previous reply, so two are open at 4 s. The second
  // answers first and hands over to payment; the refusal that arrives late for the first must
  // neither show a toast nor open anything.
  it('answers slower than 2 s overlap; the hand-off still happens once and later answers are ignored', async () => {
    const t = setup();
    const answers: ((s: string) => void)[] = [];
    t.api.orderStatus.mockImplementation(() => new Promise<string>((resolve) => answers.push(resolve)));
    t.store.start();
    await settle();
    t.store.tapChip(t.store.passengerList[0]!);
    await t.store.submitOrder();
    await jest.advanceTimersByTimeAsync(4_000);
    expect(answers).toHaveLength(2);
    answers[1]!('TICKET_TO_PAY');
    await settle();
    answers[0]!('TICKET_CANNOT_DRAW');
    await settle();
    expect(t.deps.nav.push).toHaveBeenCalledTimes(1);
    expect(t.deps.toastError).not.toHaveBeenCalled();
  });

  // The first reply has already come when stop is called at 2 s. The ready status waiting in the
  // queue is never fetched, so a page that is gone cannot push payment over another one.
  it('closing the page mid-poll stops it: no more reads, no Payment', async () => {
    const { store, api, deps } = await submitted(['TICKET_CONFIRM_BEFORE_PAY', 'TICKET_TO_PAY']);
    await jest.advanceTimersByTimeAsync(2_000);
    store.stop();
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(api.orderStatus).toHaveBeenCalledTimes(1);
    expect(deps.nav.push).not.toHaveBeenCalled();
  });

  it('a failed order read at the hand-off shows the error and opens the unpaid order', async () => {
    const { api, deps } = await submitted(['TICKET_TO_PAY'], {});
    // Can be set after submission because the order itself is read only once the status says it is
    // ready for payment, at 2 s. Set to fail once, it hits exactly that read.
    api.orderModel.mockRejectedValueOnce(new Error('订单不存在'));
    await jest.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(deps.toastError).toHaveBeenCalledWith(new Error('订单不存在'));
    expect(deps.nav.push).toHaveBeenCalledWith('FSAirTicketOrder', { orderRentId: 884001 });
  });

  // The number set first has only 7 digits. The dialog is already closed when submitOrder
  // resolves, while the error text follows 100 ms later, so the test looks for the toast both
  // before and after that delay.
  it('a validation failure closes the dialog and shows its text 100 ms later; a double tap submits once', async () => {
    const t = setup();
    t.store.start();
    await settle();
    t.store.tapChip(t.store.passengerList[0]!);
    t.store.setCell('1380013');
    await t.store.submitOrder();
    expect(t.store.waitSubmitModalVisible).toBe(false);
    expect(t.deps.toastError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(t.deps.toastError).toHaveBeenCalledWith(new Error('请填写正确的手机号'));
    t.store.setCell('13800138000');
    // Neither call is awaited, so the second starts before the first can finish. A single
    // generatePreOrder shows that the second was turned away while the first was under way.
    void t.store.submitOrder();
    void t.store.submitOrder();
    await settle();
    expect(t.api.generatePreOrder).toHaveBeenCalledTimes(1);
  });
});

describe('passenger selection', () => {
  // Ten passengers are ticked in turn; the tenth tick is taken back with one toast. Confirming
  // then selects nine, and at 1080.5 each their tickets come to 9724.5.
  it('the tenth tick in the picker is undone with its text; nine pass', async () => {
    const t = setup({
      passengers: {
        findPassengerList: jest.fn(async () => Array.from({ length: 10 }, (_, i) => person(i + 1))),
      },
    });
    t.store.start();
    await settle();
    t.store.openPicker();
    t.store.passengerList.forEach((p) => t.store.tapRow(p));
    expect(t.store.passengerList.filter((p) => p.checked)).toHaveLength(9);
    expect(t.deps.toastError).toHaveBeenCalledTimes(1);
    expect(t.deps.toastError).toHaveBeenCalledWith('仅支持最多9名乘机人一同订票，超出请分开订票');
    t.store.confirmPicker();
    expect(t.store.devPassengerList).toHaveLength(9);
    expect(t.store.ticketFeeRentTotal).toBe(9 * 1080.5);
  });

  // Each row varies one side of the trip and passes undefined for the other. The first removes the
  // child fare from the outbound cabin, the second from the return flight, and each has its own
  // text.
  it.each([
    [
      'a child on a go cabin without child fare is refused',
      [cabin({ chdPrice: null })],
      undefined,
      '所选舱位不支持儿童票',
    ],
    [
      'a child without a back fare leaves the selection with the fare text',
      undefined,
      flight('2027-01-09 18:00', '2027-01-09 20:00', [cabin({ chdPrice: null })]),
      '没有该乘客「乘客3」可用的价格策略',
    ],
  ])('%s', async (_, goCabins, back, text) => {
    const t = setup(
      { passengers: { findPassengerList: jest.fn(async () => [person(1), person(3, 'CHILD', null)]) } },
      back,
      goCabins,
    );
    t.store.start();
    await settle();
    t.store.tapChip(t.store.passengerList[0]!);
    // The total with the adult alone is kept for comparison. After the refusal the fee and both
    // head counts must equal this state, so a child half added to the sums would be noticed.
    const before = t.store.ticketFeeRentTotal;
    t.store.tapChip(t.store.passengerList[1]!);
    expect(t.deps.toastError).toHaveBeenCalledWith(text);
    expect(t.store.devPassengerList.map((p) => p.id)).toEqual([1]);
    expect([t.store.ticketFeeRentTotal, t.store.NumberOfAdult, t.store.NumberOfChild]).toEqual([
      before,
      1,
      0,
    ]);
  });

  // The passenger is not selected first and completed later: the list stays empty until the phone
  // number has been supplied in the editor, which opens through pushOnce with this passenger.
  it('an adult without phone opens the supplementary dialog and stays unselected', async () => {
    const t = setup({ passengers: { findPassengerList: jest.fn(async () => [person(4, 'ADULT', null)]) } });
    t.store.start();
    await settle();
    t.store.tapChip(t.store.passengerList[0]!);
    expect(t.store.supplementCellModalVisible).toBe(true);
    expect(t.store.devPassengerList).toEqual([]);
    t.store.goSupplement();
    expect(t.deps.nav.pushOnce).toHaveBeenCalledWith('editorPassenger', {
      status: 'editor',
      passenger: expect.objectContaining({ id: 4 }),
    });
  });
});

describe('airport transfers', () => {
  // Fills in both outbound transfers but ticks neither, so a test decides when pricing starts. The
  // places must come before the times, because changing a place after a time drops the time.
  // Vehicles and times are written straight into the store, past the pickers.
  const placed = async (t: ReturnType<typeof setup>) => {
    t.store.start();
    await settle();
    t.store.transfers.onSelectLocation('goReceive', 'end', { address: '外滩', lat: 31.23, lng: 121.49 });
    t.store.transfers.onSelectLocation('goSend', 'begin', { address: '国贸', lat: 39.9, lng: 116.46 });
    t.store.transfers.vehicleIndex.goReceive = 0;
    t.store.transfers.vehicleIndex.goSend = 0;
    t.store.transfers.segments.goReceive.time = dayjs('2027-01-05 20:10').valueOf();
    t.store.transfers.segments.goSend.time = dayjs('2027-01-05 14:30').valueOf();
    await settle();
  };
  // Reduces each price request to its vehicle id and discount flag. In these tests 21 is the
  // vehicle of goReceive and 11 that of goSend, so the id tells which transfer a request was for.
  const activityOf = (t: ReturnType<typeof setup>) =>
    (
      t.api.price.mock.calls as unknown as [
        { joinFlightActivity: boolean; businessTravelVehicleId: number },
      ][]
    ).map(([q]) => [q.businessTravelVehicleId, q.joinFlightActivity]);

  // First means first in the fixed order of the transfers, not first ticked: goSend is ticked
  // second and still takes the discount from goReceive. Both are then priced again, since the flag
  // is part of the request.
  it('the activity discount sits on the first checked transfer and moves on check and uncheck', async () => {
    const t = setup();
    await placed(t);
    t.store.transfers.checkTransfer('goReceive');
    await settle();
    expect(activityOf(t)).toEqual([[21, true]]);
    t.store.transfers.checkTransfer('goSend');
    await settle();
    // The first request was checked above and is sliced off. The two new ones may go out in either
    // order, hence arrayContaining.
    expect(activityOf(t).slice(1)).toEqual(
      expect.arrayContaining([
        [11, true],
        [21, false],
      ]),
    );
    // Forgets the earlier requests but keeps the mocked reply, so the next expectation sees only
    // what the unticking causes: goReceive priced again with the discount back.
    t.api.price.mockClear();
    t.store.transfers.uncheckTransfer('goSend');
    await settle();
    expect(activityOf(t)).toEqual([[21, true]]);
    expect(t.store.transfers.segments.goSend.calculatedFees).toEqual({});
  });

  // The three replies are consumed in the order the drives are requested, with the customer's trip
  // first. Its 2,859 s are 47.65 minutes and count as 47, and tolls of 5.8 count as 5. The 23 km
  // are more than the 12.345 of the trip, so the other two runs do add distance.
  it('the estimate: 12,345 m trip, 40,000 and 10,000 m runs give 23 km, 47 minutes and 5 yuan of tolls', async () => {
    const t = setup();
    t.api.drive
      .mockResolvedValueOnce({ distance: 12_345, duration: 2_859, tolls: 5.8 })
      .mockResolvedValueOnce({ distance: 40_000, duration: 1, tolls: 0 })
      .mockResolvedValueOnce({ distance: 10_000, duration: 1, tolls: 0 });
    await placed(t);
    t.store.transfers.checkTransfer('goReceive');
    await settle();
    const s = t.store.transfers.segments.goReceive;
    expect([s.km, s.minutes, s.roadBridgeFee]).toEqual([23, 47, 5]);
    expect(t.api.price).toHaveBeenCalledWith(
      expect.objectContaining({ travelKm: 23, travelMinutes: 47, roadBridgeFee: 5 }),
    );
  });

  // Only the first drive finds no route; the others answer normally, which shows that the trip
  // alone is enough to prevent a price request. The second half changes the place to start a new
  // estimate, and a rejected drive then leaves km at null.
  it('no trip route leaves the transfer unpriced; a network failure gives no estimate', async () => {
    const t = setup();
    t.api.drive.mockResolvedValueOnce(null).mockResolvedValue({ distance: 45_000, duration: 60, tolls: 0 });
    await placed(t);
    t.store.transfers.checkTransfer('goReceive');
    await settle();
    expect(t.store.transfers.segments.goReceive.minutes).toBeNull();
    expect(t.api.price).not.toHaveBeenCalled();
    t.api.drive.mockRejectedValue(new Error('offline'));
    t.store.transfers.onSelectLocation('goReceive', 'end', { address: '人民广场', lat: 31.23, lng: 121.47 });
    await settle();
    expect(t.store.transfers.segments.goReceive.km).toBeNull();
  });

  // Both requests are held open and answered in reverse. The newer reply of 400.5 lands first, and
  // the older 300.5 that follows must not replace it, or the price would belong to a time no
  // longer chosen.
  it('a price lands only for the transfer’s latest change', async () => {
    const t = setup();
    await placed(t);
    const replies: ((f: TransferFees) => void)[] = [];
    t.api.price.mockImplementation(() => new Promise<TransferFees>((resolve) => replies.push(resolve)));
    t.store.transfers.checkTransfer('goReceive');
    await settle();
    t.store.transfers.onSelectTime('goReceive', dayjs('2027-01-05 21:00').valueOf());
    await settle();
    expect(replies).toHaveLength(2);
    replies[1]!({ rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 400.5 });
    await settle();
    replies[0]!({ rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 300.5 });
    await settle();
    expect(t.store.transfers.segments.goReceive.calculatedFees.rentFeeToPay).toBe(400.5);
  });

  it('a drive to the airport whose window is empty is refused once: start place and time dropped', async () => {
    // Booked at 10:00 for 18:00: a 4-hour trip leaves no departure between 13:10 and 13:00.
    jest.setSystemTime(dayjs('2027-01-05 10:00').toDate());
    const t = setup();
    t.api.drive.mockResolvedValue({ distance: 300_000, duration: 4 * 3600, tolls: 0 });
    // The mocks and the clock are set before this call, because placing and ticking are what set
    // off the drive lookups.
    await placed(t);
    t.store.transfers.checkTransfer('goSend');
    await settle();
    expect(t.store.transfers.commonModal).toEqual({ kind: 'farAddress', key: 'goSend' });
    const s = t.store.transfers.segments.goSend;
    expect([s.locations.begin.address, s.time]).toEqual([null, null]);
    // Priced again without a start place: no second refusal.
    await settle();
    expect(t.deps.toastError).not.toHaveBeenCalled();
    // Declining the service unticks the transfer and clears the airport end too, whereas the
    // refusal itself had dropped only the start place and the time.
    t.store.transfers.cancelSendService('goSend');
    expect(t.store.transfers.segments.goSend.checked).toBe(false);
    expect(t.store.transfers.segments.goSend.locations.end.address).toBeNull();
  });

  // At 14:30 a departure at 18:00 is 3.5 hours away. The drive to the airport is left out of the
  // offer, and a direct call is refused as well, which covers a card still on screen when the
  // limit passes.
  it('a drive is not offered, and is refused, less than 4 hours before departure', async () => {
    jest.setSystemTime(dayjs('2027-01-05 14:30').toDate());
    const t = setup();
    expect(t.store.transfers.offeredTransfers).toEqual(['goReceive']);
    t.store.transfers.checkTransfer('goSend');
    expect(t.store.transfers.commonModal).toEqual({ kind: 'nearDeparture', key: 'goSend' });
    expect(t.store.transfers.segments.goSend.checked).toBe(false);
  });

  // The time set by placed was chosen for the old route. Dropping it makes the customer choose
  // again, and the toast says why the field is empty.
  it('changing a place after a time drops the time with its text', async () => {
    const t = setup();
    await placed(t);
    t.store.transfers.onSelectLocation('goReceive', 'end', { address: '人民广场', lat: 31.23, lng: 121.47 });
    expect(t.deps.toastError).toHaveBeenCalledWith('您已修改送机起/终点，请重新选择出发时间');
    expect(t.store.transfers.segments.goReceive.time).toBeNull();
  });
});
