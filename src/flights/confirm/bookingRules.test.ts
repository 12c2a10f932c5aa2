/*
 * Pins the booking rules as plain functions: literal fixtures go in and exact results are
 * compared, with no rendering and no mocks. Time is passed in as an argument, so the window tests
 * choose their own "now". The fixtures build on each other, with cabins made from prices, flights
 * holding a cabin and children derived from adults, and a test overrides only the field it is
 * about. The order of the groups follows a booking: ticket total, validation, pre-order JSON,
 * transfer times, distances, fees and finally the texts.
 */
import dayjs from 'dayjs';
import type { EnumGroup } from '../../core/state';
import type { CabinInfo, FlightOffer } from '../booking/records';
import type { Passenger } from '../passengers/records';
import {
  businessTravelFees,
  durationText,
  emptySegment,
  estimateKm,
  goSendAllowed,
  isPriced,
  orderTotal,
  preOrderLeg,
  preOrderText,
  storedRequirement,
  ticketTotal,
  transferInputs,
  transferOrderParams,
  transferPriceState,
  transferWindow,
  typedRequirement,
  validationError,
  type TransferKey,
  type TransferSegment,
} from './bookingRules';

const passengerTypes: EnumGroup = {
  list: [
    { name: 'ADULT', desc: '成人', code: 1 },
    { name: 'CHILD', desc: '儿童', code: 2 },
  ] as EnumGroup['list'],
  map: { ADULT: '成人', CHILD: '儿童' },
};
/**
 * The list is empty, so the names expected in seatMsg can only come from the map.
 */
const cabinTypes: EnumGroup = { list: [], map: { ECONOMY: '经济舱', FIRST: '头等舱' } };

/**
 * A fare is the sum of the three parts. With the defaults an adult pays 1280.5 + 50 + 30.5 = 1361,
 * and the cabin's child 640.25 + 0 + 15 = 655.25.
 */
const price = (ticketPrice: number, airportFee = 50, oilFee = 30.5) => ({ ticketPrice, airportFee, oilFee });
/**
 * Overrides are spread last, so an explicit null or undefined chdPrice really removes the child
 * fare.
 */
const cabin = (over: Partial<CabinInfo> = {}): CabinInfo => ({
  cabinType: 'ECONOMY',
  discount: 0.85,
  priceInfoId: 'CA1501-20270105-ECONOMY',
  adtPrice: price(1280.5),
  chdPrice: price(640.25, 0, 15),
  ...over,
});
const flight = (dep: string, arr: string, over: Record<string, unknown> = {}): FlightOffer => ({
  flightInfo: {
    flightInfoId: 'CA1501-20270105',
    flyNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime: dep,
    arrDateTime: arr,
    model: '320',
    mealMsg: 'true',
    ...over,
  },
  cabinInfos: [cabin()],
});
const adult = (id: number, name = `成人${id}`): Passenger => ({
  id,
  name,
  identityType: 'IDENTITY_TYPE_ID',
  identityNo: `11010119880307${id}`,
  birthday: null,
  gender: null,
  cell: '13800138000',
  passengerType: 'ADULT',
});
const child = (id: number, name = `儿童${id}`): Passenger => ({
  ...adult(id, name),
  passengerType: 'CHILD',
  cell: null,
});

describe('ticket total', () => {
  it('two adults and a child on a return trip: each pays their type’s fare on both cabins', () => {
    const back = cabin({ adtPrice: price(1150, 50, 30), chdPrice: price(575.5, 0, 15) });
    // In full: 2 × 2591 + 655.25 + 590.5 = 6427.75.
    const r = ticketTotal([adult(1), adult(2), child(3)], cabin(), back, true, passengerTypes);
    // go adult 1361, go child 655.25, back adult 1230, back child 590.5
    expect(r).toEqual(expect.objectContaining({ ok: true, total: 2 * (1361 + 1230) + 655.25 + 590.5 }));
    // r.ok narrows the result to its successful form; on a failure the expression is false and the
    // comparison fails.
    expect(r.ok && [r.adults.length, r.children.length]).toEqual([2, 1]);
  });

  // Without a child fare the adult still passes and the child is named. Without the whole back
  // cabin the adult has no fare either, so the first passenger is the one reported.
  it.each([
    ['a go cabin without child fare', cabin({ chdPrice: null }), cabin(), '小禾'],
    ['a back cabin without child fare', cabin(), cabin({ chdPrice: undefined }), '小禾'],
    ['a missing back cabin (the first passenger in order)', cabin(), undefined, '成人1'],
  ])('%s stops the total at the passenger without a fare', (_, go, back, name) => {
    const r = ticketTotal([adult(1), child(3, '小禾')], go, back, true, passengerTypes);
    expect(r).toEqual({ ok: false, passenger: expect.objectContaining({ name }) });
  });

  it('one way reads the go cabin only', () => {
    // The back cabin is undefined here as well, but the return flag is false, so it must not count
    // as a missing fare.
    const r = ticketTotal([adult(1)], cabin(), undefined, false, passengerTypes);
    expect(r).toEqual(expect.objectContaining({ ok: true, total: 1361 }));
  });
});

describe('validation, first failure first', () => {
  // A function rather than a constant, so each row builds on segments of its own.
  const segments = (): Record<TransferKey, TransferSegment> => ({
    goSend: emptySegment(),
    goReceive: emptySegment(),
    backSend: emptySegment(),
    backReceive: emptySegment(),
  });
  // Everything a chosen transfer needs besides its vehicle. The failing rows take away one part of
  // it at a time, which ties each message to that part.
  const complete = (): TransferSegment => ({
    ...emptySegment(),
    checked: true,
    time: 1,
    km: 23,
    minutes: 40,
    calculatedFees: { rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 300.5 },
  });
  // A null message means the input passes. The row with a blank is ten digits plus a space, eleven
  // characters in all, so a check of the length alone would let it through.
  it.each<[string, Partial<Parameters<typeof validationError>[0]>, string | null]>([
    ['no passenger', { passengers: [] }, '请添加乘机人'],
    ['no phone', { cell: null }, '请填写正确的手机号'],
    ['a cleared phone', { cell: '' }, '请填写正确的手机号'],
    ['ten digits', { cell: '1380013800' }, '请填写正确的手机号'],
    ['eleven letters', { cell: 'abcdefghijk' }, '请填写正确的手机号'],
    ['eleven digits not starting with 1', { cell: '23800138000' }, '请填写正确的手机号'],
    ['eleven digits with a blank', { cell: '1380013800 ' }, '请填写正确的手机号'],
    ['a mainland mobile number', { cell: '19912345678' }, null],
    [
      'a drive without vehicle',
      { segments: { ...segments(), goSend: complete() }, hasVehicle: () => false },
      '请完整填写您选择的去程送机信息',
    ],
    [
      'a pick-up without time',
      { segments: { ...segments(), goReceive: { ...complete(), time: null } } },
      '请完整填写您选择的去程接机信息',
    ],
    [
      'a back drive without estimate',
      { segments: { ...segments(), backSend: { ...complete(), km: null } } },
      '请完整填写您选择的返程送机信息',
    ],
    [
      'a back pick-up without price',
      { segments: { ...segments(), backReceive: { ...complete(), calculatedFees: {} } } },
      '请完整填写您选择的返程接机信息',
    ],
    [
      'two incomplete transfers: the first in order',
      {
        segments: {
          ...segments(),
          backReceive: { ...complete(), time: null },
          goReceive: { ...complete(), km: null },
        },
      },
      '请完整填写您选择的去程接机信息',
    ],
    [
      'an unchecked incomplete transfer',
      { segments: { ...segments(), goSend: { ...emptySegment(), time: 5 } } },
      null,
    ],
    [
      'a pick-up whose price is of other inputs',
      { segments: { ...segments(), goReceive: complete() }, priced: (k) => k !== 'goReceive' },
      '请完整填写您选择的去程接机信息',
    ],
  ])('%s', (_, over, message) => {
    const input = {
      passengers: [adult(1)],
      cell: '13800138000',
      segments: segments(),
      // The vehicle is present unless a row says otherwise; the spread after it lets the row win.
      hasVehicle: () => true,
      ...over,
    };
    // The default looks only at whether the fees hold a price, read from the segments after the
    // row's overrides. It does not compare the inputs the price was made for, so the last row
    // brings its own check.
    const priced = (k: TransferKey) => isPriced(input.segments[k].calculatedFees);
    // priced stands before the spread on purpose: a row that has its own replaces the default.
    expect(validationError({ priced, ...input })).toBe(message);
  });
});

describe('the pre-order JSON', () => {
  // Leaving at 10:10 with a trip of 47 minutes gives the receive time 10:57 expected in the JSON.
  const pick: TransferSegment = {
    ...emptySegment(),
    checked: true,
    locations: {
      begin: { address: '虹桥机场T2', lat: 31.19, lng: 121.33 },
      end: { address: '外滩华尔道夫酒店', lat: 31.23, lng: 121.49 },
    },
    time: dayjs('2027-01-05 10:10').valueOf(),
    km: 23,
    minutes: 47,
    roadBridgeFee: 5,
    requirement: '带儿童座椅',
  };

  it('one way: dataBack null, no back transfers, no child price without a child fare', () => {
    const go = flight('2027-01-05 08:00', '2027-01-05 10:05');
    const text = preOrderText({
      cell: '13800138000',
      dataGo: preOrderLeg(go, cabin({ chdPrice: null }), 'ctx-go', cabinTypes),
      dataBack: null,
      passengerIds: [7, 3],
      businessTravelOrderParamsModelGoList: [transferOrderParams('goReceive', pick, 11)],
      businessTravelOrderParamsModelBackList: [],
    });
    // Comparing the parsed text shows what is really sent. JSON cannot hold undefined but does
    // keep null, so a chdPrice of null would fail here: without a child fare the key must be
    // absent. The prices are ticket prices alone, 1280.5 and not the 1361 that the ticket total
    // counts, and the passenger ids keep their given order.
    expect(JSON.parse(text)).toEqual({
      cell: '13800138000',
      dataGo: {
        context: 'ctx-go',
        model: '320',
        meal: 'true',
        seatMsg: '经济舱',
        discount: 0.85,
        flightInfoId: 'CA1501-20270105',
        priceInfoId: 'CA1501-20270105-ECONOMY',
        adtPrice: 1280.5,
      },
      dataBack: null,
      passengerIds: [7, 3],
      businessTravelOrderParamsModelGoList: [
        {
          businessTravelVehicleId: 11,
          vehicleDeliverTime: dayjs('2027-01-05 10:10').valueOf(),
          vehicleDeliverAddress: '虹桥机场T2',
          deliverLng: 121.33,
          deliverLat: 31.19,
          vehicleReceiveTime: dayjs('2027-01-05 10:57').valueOf(),
          vehicleReceiveAddress: '外滩华尔道夫酒店',
          receiveLng: 121.49,
          receiveLat: 31.23,
          businessTravelType: 'FROM_AIRPORT',
          travelKm: 23,
          travelMinutes: 47,
          roadBridgeFee: 5,
          requirement: '带儿童座椅',
        },
      ],
      businessTravelOrderParamsModelBackList: [],
    });
  });

  it('return: both legs with their own context, the child price where the cabin has one; no requirement left out', () => {
    const go = flight('2027-01-05 08:00', '2027-01-05 10:05');
    const back = flight('2027-01-09 18:00', '2027-01-09 20:10', {
      flightInfoId: 'MU5102-20270109',
      mealMsg: null,
    });
    const backCabin = cabin({
      cabinType: 'FIRST',
      priceInfoId: 'MU5102-20270109-FIRST',
      discount: 1,
      adtPrice: price(3200),
    });
    const parsed = JSON.parse(
      preOrderText({
        cell: '13800138000',
        dataGo: preOrderLeg(go, cabin(), 'ctx-go', cabinTypes),
        dataBack: preOrderLeg(back, backCabin, 'ctx-back', cabinTypes),
        passengerIds: [1],
        businessTravelOrderParamsModelGoList: [],
        businessTravelOrderParamsModelBackList: [
          transferOrderParams('backSend', { ...pick, requirement: null }, 12),
        ],
      }),
    ) as Record<string, Record<string, unknown> & { [k: string]: unknown }>;
    expect(parsed.dataGo).toEqual(
      expect.objectContaining({ context: 'ctx-go', chdPrice: 640.25, adtPrice: 1280.5 }),
    );
    // The back flight has no meal message, so no meal key is expected, and its type FIRST is sent
    // as the name from the map.
    expect(parsed.dataBack).toEqual({
      context: 'ctx-back',
      model: '320',
      seatMsg: '头等舱',
      discount: 1,
      flightInfoId: 'MU5102-20270109',
      priceInfoId: 'MU5102-20270109-FIRST',
      adtPrice: 3200,
      chdPrice: 640.25,
    });
    const list = parsed.businessTravelOrderParamsModelBackList as unknown as Record<string, unknown>[];
    // The transfer's key decides the type: backSend goes to the airport, while goReceive in the
    // test above comes from it.
    expect(list[0]).toEqual(
      expect.objectContaining({ businessTravelType: 'TO_AIRPORT', businessTravelVehicleId: 12 }),
    );
    // A null requirement leaves the key out instead of sending null.
    expect(list[0]).not.toHaveProperty('requirement');
  });
});

describe('transfer windows on a fixed clock', () => {
  // Expected times are parsed in the local zone just like the flight times, so the results do not
  // depend on where the tests run.
  const t = (s: string) => dayjs(s).valueOf();
  // By day the lead is 3 h 10 min: 14:00 gives 17:10. Late in the evening or early in the morning
  // the window opens at the next 10:00 instead. The flight leaves days later, well clear of these
  // times.
  it.each([
    ['23:30 at night: 10:00 the next day', '2027-01-04 23:30', t('2027-01-05 10:00')],
    ['06:00 in the morning: 10:00 the same day', '2027-01-05 06:00', t('2027-01-05 10:00')],
    ['14:00: 3 h 10 min later', '2027-01-05 14:00', t('2027-01-05 17:10')],
  ])('the earliest drive to the airport at %s', (_, now, begin) => {
    const w = transferWindow('goSend', flight('2027-01-08 18:00', '2027-01-08 20:00'), dayjs(now), null);
    expect(w.rangeBegin).toBe(begin);
  });

  // The end fits departure minus the trip minus one hour: 18:00 − 50 min − 60 min = 16:10, and
  // 16:13 for 47 minutes. The suggestion lies an hour before the end on a ten-minute step, so
  // 15:13 becomes 15:10.
  it.each([
    [50, t('2027-01-05 16:10'), t('2027-01-05 15:10')],
    [47, t('2027-01-05 16:13'), t('2027-01-05 15:10')],
  ])('departure 18:00 booked at noon the day before, trip of %s min', (minutes, end, suggested) => {
    const w = transferWindow(
      'goSend',
      flight('2027-01-05 18:00', '2027-01-05 20:00'),
      dayjs('2027-01-04 12:00'),
      minutes,
    );
    expect([w.rangeEnd, w.suggestedTime]).toEqual([end, suggested]);
  });

  it('no suggestion before the window begins', () => {
    const w = transferWindow(
      'goSend',
      flight('2027-01-05 18:00', '2027-01-05 20:00'),
      dayjs('2027-01-05 13:00'),
      50,
    );
    // Booking at 13:00 opens the window at 16:10, later than the 15:10 that would be suggested, so
    // there is nothing to offer.
    expect(w.suggestedTime).toBeNull();
  });

  // A pick-up cannot begin before landing. Booked at 15:00, the lead ends at 18:10 that day, so
  // landing at 08:05 decides and the suggestion rounds up to 08:10. Booked at 23:00, the night
  // rule gives 10:00, which is later than landing and wins.
  it.each([
    ['in the afternoon before', '2027-01-04 15:00', t('2027-01-05 08:05'), t('2027-01-05 08:10')],
    ['at 23:00 the night before', '2027-01-04 23:00', t('2027-01-05 10:00'), t('2027-01-05 10:00')],
  ])('a flight landing at 08:05, booked %s', (_, now, begin, suggested) => {
    const w = transferWindow('goReceive', flight('2027-01-05 06:00', '2027-01-05 08:05'), dayjs(now), null);
    // The window closes 24 hours after landing, whenever the booking was made.
    expect(w).toEqual({ rangeBegin: begin, rangeEnd: t('2027-01-06 08:05'), suggestedTime: suggested });
  });

  // The two rows lie on either side of the limit: 3 h 50 min is refused and 5 h is offered.
  it.each([
    ['3 h 50 min', '2027-01-05 11:10', false],
    ['5 h', '2027-01-05 10:00', true],
  ])('a go flight departing %s after the page opened offers a drive: %s', (_, opened, offered) => {
    expect(goSendAllowed(flight('2027-01-05 15:00', '2027-01-05 17:00'), dayjs(opened))).toBe(offered);
  });
});

describe('trip kilometres', () => {
  // The rows fit this sum: the trip plus whatever each run has beyond 30 km, rounded up to whole
  // kilometres. The first is 12.345 + 10 + 0 = 22.345, so 23. In the third, a single metre over 30
  // km turns 12 into 13, while a run of exactly 30 km adds nothing.
  it.each([
    [12_345, 40_000, 10_000, 23],
    [12_345, 20_000, 29_999, 13],
    [12_000, 30_000, 30_001, 13],
    [0, 45_000, 0, 15],
  ])('trip %s m, runs %s m and %s m → %s km', (trip, start, end, km) => {
    expect(estimateKm(trip, start, end)).toBe(km);
  });
});

describe('fees and totals', () => {
  // toPay is the discounted rent and used the undiscounted one; night service and tolls are added
  // to either.
  const priced = (toPay: number, used: number, night = 0, tolls = 0): TransferSegment => ({
    ...emptySegment(),
    checked: true,
    time: dayjs('2027-01-05 10:10').valueOf(),
    calculatedFees: {
      rentFeeStrategyType: 'ORIGIN',
      rentFeeToPay: toPay,
      vehicleUsedFee: used,
      morningAndNightServiceFee: night,
      roadBridgeFee: tolls,
    },
  });
  // Only the first and last transfers carry a price, so the lists must skip the two empty ones
  // between them and keep the order.
  const all = {
    goSend: priced(268.5, 568.5, 50, 10.1),
    goReceive: emptySegment(),
    backSend: emptySegment(),
    backReceive: priced(300.2, 300.2),
  };
  const current = (k: TransferKey) => isPriced(all[k].calculatedFees);
  it('lists priced transfers in order with leg titles on a return trip; the original sums the undiscounted fees', () => {
    const { fees, original } = businessTravelFees(all, true, current);
    // goSend costs 268.5 + 50 + 10.1 = 328.6.
    expect(fees.map((f) => [f.key, f.title, f.fee])).toEqual([
      ['goSend', '去程送机', 328.6],
      ['backReceive', '返程接机', 300.2],
    ]);
    // The same extras go on top of the undiscounted rent: 568.5 + 60.1 + 300.2 = 928.8.
    expect(original).toBe(928.8);
    expect(businessTravelFees(all, false, current).fees.map((f) => f.title)).toEqual(['送机', '接机']);
  });
  it('the order total adds each transfer priced for its inputs to the tickets, exact to the cent', () => {
    // 2722.1 + 328.6 + 300.2. toBe allows no tolerance, so a binary rounding error left in the sum
    // would fail the test.
    expect(orderTotal(2722.1, all, current)).toBe(3350.9);
    // A price of other inputs counts nothing, anywhere.
    const stale = (k: TransferKey) => k === 'backReceive';
    // With goSend's price out of date only backReceive is added: 2722.1 + 300.2 = 3022.3.
    expect(orderTotal(2722.1, all, stale)).toBe(3022.3);
    expect(businessTravelFees(all, true, stale).fees.map((f) => f.key)).toEqual(['backReceive']);
  });

  // A matching price is not enough to count as priced: a running or failed request comes before
  // it, and empty fees of the same inputs still give none.
  it.each<[string, Partial<TransferSegment>, number | undefined, string]>([
    ['priced for these inputs', {}, 11, 'priced'],
    ['a request out', { pricing: true }, 11, 'running'],
    ['the last request failed, the old price kept', { priceFailed: true }, 11, 'failed'],
    ['the time moved since', { time: dayjs('2027-01-05 23:20').valueOf() }, 11, 'none'],
    ['another vehicle', {}, 12, 'none'],
    ['an empty price of these inputs', { calculatedFees: {} }, 11, 'none'],
  ])('a transfer %s is %s', (_, change, vehicleId, state) => {
    const s = { ...priced(268.5, 568.5), pricedFor: '' };
    // The key is taken for vehicle 11 before the row's change is applied. Moving the time or
    // asking for vehicle 12 therefore no longer matches it, and the old price stops counting.
    s.pricedFor = transferInputs(s, 11);
    expect(transferPriceState({ ...s, ...change }, vehicleId)).toBe(state);
  });
});

describe('requirement and duration texts', () => {
  it('a requirement keeps blanks while typed, loses the 81st character, and is trimmed when stored', () => {
    // Twenty times four characters makes 80, and the x is the 81st. The last one kept is a blank,
    // so a length of 80 also shows that nothing is trimmed during typing.
    const typed = typedRequirement(`${'a b '.repeat(20)}x`);
    expect(Array.from(typed)).toHaveLength(80);
    expect(storedRequirement('  靠窗 带 水  ')).toBe('靠窗 带 水');
    // Blanks alone are stored as null, the value for which the pre-order leaves the requirement
    // out.
    expect(storedRequirement('   ')).toBeNull();
  });
  // Whole hours drop the minutes, and hours run on past a day: 08:00 to 09:30 the next day is
  // 25h30m.
  it.each([
    ['2027-01-05 08:00', '2027-01-05 10:00', '2h'],
    ['2027-01-05 08:00', '2027-01-05 10:15', '2h15m'],
    ['2027-01-05 08:00', '2027-01-06 09:30', '25h30m'],
  ])('%s → %s lasts %s', (dep, arr, text) => {
    expect(durationText(dep, arr)).toBe(text);
  });
});
