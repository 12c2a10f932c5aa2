/*
 * Defines how the change application behaves for its two supplier families, as two objects with
 * one shared interface. The store passes itself in as the host; an adapter reads the route input
 * and the order from it, writes loaded rules, cabin or ticket choice back, and calls its
 * navigation. In time the path is `beforeOrder`, the order read, `afterOrder`, `submit`, then
 * `verdict` and `accept` on the resulting change. Fees and request forms are worked out in the
 * rules module, while the flight card is assembled here by one helper for both families.
 */
import { shownText, shownValue } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { runInAction } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { EnumEntry, EnumGroups } from '../../core/state';
import { airlineOf, airportText, flightDateLine, type FlightRefs } from '../booking/flightDisplay';
import type { FlightOrderRoute } from '../../core/logic/flightFamily';
import { FLIGHT_ORDER_ROUTES } from '../../core/logic/flightFamily';
import { entriesOf, firstPriceOf, stipulatesQueryOf, ticketsOf } from '../orders/orderRules';
import type { CabinInfo } from '../booking/records';
import type {
  FlightOrder,
  FlightOrderChangeSeries,
  FlightOrderModel,
  FlightTicket,
  TicketRuleInfo51,
} from '../orders/records';
import type { Stipulates51 } from '../rules/api';
import type { ChangeApplyApi } from './api';
import {
  applyChange51Text,
  calendarDays,
  durationText,
  originTimes,
  applyChangeFormFS,
  changeableTickets51,
  confirmChangeFormFS,
  fareDiff51,
  fareDiffFS,
  pricesByType,
  reviewVerdict51,
  reviewVerdictFS,
  ticketNumbersFS,
  type ChangeableTicket,
  type ReviewVerdict,
} from './applyRules';
import type {
  ChangeApplyInput,
  ChangeTicket,
  FlightChangeApplyParams,
  FSFlightChangeApplyParams,
} from './records';

/** Waits of the zero-fee road between its pushes, so each screen is on the stack before the next. */
export const ZERO_FEE_STEP_MS = 200;

/** A ticket that changes: one of the order's (51) or of step one's choice (FS). */
export type ChosenTicket = FlightTicket | ChangeTicket;

/** The changed-flight card. */
export interface ChangedFlightCard {
  /** "01月08日 周五". */
  date: string;
  depCity: string;
  arrCity: string;
  depClock: string;
  /**
   * Clock time only; read it together with `days`, since 23:30 to 01:10 looks reversed without the
   * day count.
   */
  arrClock: string;
  /** Calendar days from departure to arrival; 0 on the same day. */
  days: number;
  depAirport: string;
  arrAirport: string;
  duration: string;
  logo: string | null;
  /** "国航CA1501 ｜ 波音787(大) ｜ 经济舱 ｜ 提供餐食". */
  line: string;
}

/** A flight as the review overlay repeats it. */
export interface OverlayFlight {
  /**
   * The fields stay `unknown` because they are passed on as the records hold them, without
   * conversion to text.
   */
  depCode: unknown;
  arrCode: unknown;
  dep: unknown;
  arr: unknown;
}

/**
 * Reads the value as China time and gives "HH:mm", for example "08:05". A value that does not
 * parse gives an empty text, so the card never shows an invalid date.
 */
const clock = (value: unknown): string => {
  const d = chinaTime(shownText(value));
  return d.isValid() ? d.format('HH:mm') : '';
};

/**
 * The common shape both families reduce their flight to before `cardOf` formats it, as their
 * records use different field names.
 */
interface CardFacts {
  depCode: string;
  arrCode: string;
  dep: unknown;
  arr: unknown;
  depJetquay: unknown;
  arrJetquay: unknown;
  airline: string;
  /**
   * Builds the card's last line once `cardOf` has resolved the airline code to a name, which the
   * family does not know beforehand.
   */
  tail: (airline: string) => string;
}

/**
 * Looks cities and the airline up in the reference tables. An airport code missing from the map
 * leads to a lookup of `undefined`, which `shownText` turns into the shown text, so the card is
 * built all the same.
 */
function cardOf(f: CardFacts, refs: FlightRefs): ChangedFlightCard {
  const airline = airlineOf(f.airline, refs);
  return {
    date: flightDateLine(shownText(f.dep)),
    depCity: shownText(refs.airports.map[f.depCode]?.city),
    arrCity: shownText(refs.airports.map[f.arrCode]?.city),
    depClock: clock(f.dep),
    arrClock: clock(f.arr),
    days: calendarDays(f.dep, f.arr),
    depAirport: airportText(f.depCode, shownText(f.depJetquay), refs),
    arrAirport: airportText(f.arrCode, shownText(f.arrJetquay), refs),
    duration: durationText(f.dep, f.arr),
    logo: airline.logo,
    line: f.tail(airline.name),
  };
}

/** What an adapter reads and sets on the change application's store, which hands itself over. */
export interface ChangeApplyHost {
  /**
   * Its `key` tells which family's params it carries; `params51` and `paramsFS` narrow on it.
   */
  readonly input: ChangeApplyInput;
  readonly navprops: { orderRentId: number | string };
  readonly deps: {
    readonly api: ChangeApplyApi;
    toastError(error: unknown): void;
    readonly push: RouteVerb;
    readonly navigate: RouteVerb;
    goBack(count?: number): void;
    wait(ms: number): Promise<void>;
  };
  /** The order's first flight, the one that changes. */
  readonly flightOrder: FlightOrder;
  readonly changeFee: number;
  readonly passengerTypes: EnumEntry[];
  readonly selectedTickets: FlightTicket[];
  readonly changingFee: number;
  readonly flightOrderChangeSeriesId: number | string | null;
  changeRefundRules: Record<string, TicketRuleInfo51>;
  priceRules: Partial<Stipulates51>;
  /**
   * What an entry means depends on the family: FS stores ticket numbers here, set before the order
   * is read.
   */
  selectedTicketIds: (number | string)[];
  selectCabin: CabinInfo | null;
  label(step: string): string;
  pushPayment(series: FlightOrderChangeSeries): void;
  acceptedFee(series: FlightOrderChangeSeries): number;
}

/** What the two supplier families do differently on the change application. */
export interface ChangeApplyFamily {
  key: '51' | 'FS';
  logLabel: string;
  orderRoute: FlightOrderRoute;
  title: string;
  /** The step mark under the header, if any. */
  step: string | null;
  passengerTitle: string;
  submitText: string;
  copyLabel: string;
  copiedText: string;
  /** Before the order read. */
  beforeOrder(store: ChangeApplyHost): void;
  /** The loads after the order, in the family's order. */
  afterOrder(store: ChangeApplyHost): Promise<void>;
  /**
   * 51 answers with the tickets ticked on this screen, FS with those that came along from step
   * one.
   */
  chosenTickets(store: ChangeApplyHost): readonly ChosenTicket[];
  pricesByType(store: ChangeApplyHost): Record<string, number>;
  /** The fare difference per person shown in the fee sheet; null when there is none. */
  fareDiff(store: ChangeApplyHost, type: 'ADULT' | 'CHILD'): number | null;
  canSubmit(store: ChangeApplyHost): boolean;
  feesEnabled(store: ChangeApplyHost): boolean;
  /** The total is shown; otherwise "--". */
  showsTotal(store: ChangeApplyHost): boolean;
  /** The rules row lists the child price. */
  showsChildPrice(store: ChangeApplyHost): boolean;
  /** The new series' id. */
  submit(store: ChangeApplyHost): Promise<number | string>;
  verdict(series: FlightOrderChangeSeries): ReviewVerdict;
  /** The review accepted the change `series`; `model` is the order as just read. */
  accept(store: ChangeApplyHost, model: FlightOrderModel, series: FlightOrderChangeSeries): void;
  flightCard(store: ChangeApplyHost, refs: FlightRefs, enums: EnumGroups | null): ChangedFlightCard;
  /** The flight the tickets hold now and the new one. */
  overlayFlights(store: ChangeApplyHost): { origin: OverlayFlight; next: OverlayFlight };
}

/**
 * Narrows the input to the 51 params. It throws when an adapter is paired with the other family's
 * store, rather than reading fields that are not there.
 */
const params51 = (store: ChangeApplyHost): FlightChangeApplyParams => {
  if (store.input.key !== '51') throw new Error('not a 51 change');
  return store.input.params;
};

const paramsFS = (store: ChangeApplyHost): FSFlightChangeApplyParams => {
  if (store.input.key !== 'FS') throw new Error('not an FS change');
  return store.input.params;
};

/** 51: every ticket of the flight with whether it may be ticked. */
export const changeableFlightTickets = (store: ChangeApplyHost): ChangeableTicket[] =>
  changeableTickets51(store.flightOrder, store.changeRefundRules);

/**
 * Translates a passenger type name such as "ADULT" to its code, which the 51 fare difference is
 * keyed by. The result is undefined when the type is not in the list.
 */
const codeOf = (store: ChangeApplyHost, type: string) =>
  store.passengerTypes.find((t) => t.name === type)?.code;

export const change51: ChangeApplyFamily = {
  key: '51',
  logLabel: 'FlightChangeApplyPage',
  orderRoute: FLIGHT_ORDER_ROUTES['51'],
  title: '确认申请改签',
  step: null,
  passengerTitle: '确认需要改签的乘机人',
  submitText: '提交申请',
  copyLabel: '点击复制51订单号：',
  copiedText: '51订单号已复制到粘贴板',
  beforeOrder: () => undefined,
  // The two reads run one after the other and share one catch. If the first fails the second is
  // not sent; if the second fails the ticket rules already stored stay. The error ends in a toast,
  // so the returned promise still resolves and the caller goes on.
  async afterOrder(store) {
    const flight = store.flightOrder;
    try {
      const rules = await store.deps.api.readRules51(flight.orderNo ?? '');
      // Code after an `await` runs outside any surrounding MobX action, so the write needs an
      // action of its own.
      runInAction(() => (store.changeRefundRules = rules));
      const priceRules = await store.deps.api.readFareRules51(stipulatesQueryOf(flight));
      runInAction(() => (store.priceRules = priceRules));
    } catch (error) {
      console.log(`${store.label('init')} error:`, error);
      store.deps.toastError(error);
    }
  },
  chosenTickets: (store) => store.selectedTickets,
  // Combines the change fee with the fare difference of each passenger type, looked up by the
  // type's code in the chosen seat.
  pricesByType: (store) => {
    const seat = params51(store).newFlight._seatItem;
    return pricesByType(store.changeFee, store.passengerTypes, (type) => fareDiff51(seat, type.code));
  },
  fareDiff: (store, type) => fareDiff51(params51(store).newFlight._seatItem, codeOf(store, type)),
  // Nothing is preselected through `beforeOrder` in this family, so submitting, the fee sheet and
  // the total all wait for at least one ticked ticket.
  canSubmit: (store) => store.selectedTicketIds.length > 0,
  feesEnabled: (store) => store.selectedTicketIds.length > 0,
  showsTotal: (store) => store.selectedTicketIds.length > 0,
  showsChildPrice: (store) => ticketsOf(store.flightOrder).some((t) => t.passengerType === 'CHILD'),
  submit: (store) =>
    store.deps.api.apply51(
      applyChange51Text(store.flightOrder, store.selectedTickets, params51(store).newFlight),
    ),
  verdict: reviewVerdict51,
  accept: (store, _model, series) => store.pushPayment(series),
  flightCard(store, refs) {
    const f = params51(store).newFlight;
    const seat = f._seatItem;
    // The airline code is cut from the flight number: "CA1501" gives "CA". The full number is
    // still needed for the line below.
    const flightNo = shownText(f.flightNo);
    const plane = shownText(f.planeCnName);
    const size = shownValue(f.planeSize);
    return cardOf(
      {
        depCode: shownText(f.depCode),
        arrCode: shownText(f.arrCode),
        dep: f.depTime,
        arr: f.arrTime,
        depJetquay: f.depJetquay,
        arrJetquay: f.arrJetquay,
        airline: flightNo.slice(0, 2),
        // The size is shown only along with an aircraft name: "波音787" and "大" give " ｜ 波音787(大)",
        // and without a name the whole part with its separator drops out.
        tail: (airline) =>
          `${airline}${flightNo}` +
          (plane ? ` ｜ ${plane}${size ? `(${size})` : ''}` : '') +
          ` ｜ ${shownText(seat.seatMsg)} ｜ ${format.flightMeal(f.meal)}`,
      },
      refs,
    );
  },
  // The origin is the order's flight as booked and the next one is the flight picked on the route,
  // both under the same four names.
  overlayFlights(store) {
    const f = params51(store).newFlight;
    const booked = store.flightOrder;
    return {
      origin: { depCode: booked.depCode, arrCode: booked.arrCode, dep: booked.depTime, arr: booked.arrTime },
      next: { depCode: f.depCode, arrCode: f.arrCode, dep: f.depTime, arr: f.arrTime },
    };
  },
};

export const changeFS: ChangeApplyFamily = {
  key: 'FS',
  logLabel: 'FSFlightChangeApplyPage',
  orderRoute: FLIGHT_ORDER_ROUTES.FS,
  title: '第三步：确认申请改签',
  step: '(3/3)',
  passengerTitle: '需要改签的乘机人',
  submitText: '支付改签',
  copyLabel: '点击复制订单号：',
  copiedText: '订单号已复制到粘贴板',
  // The travellers were settled in step one, so their ticket numbers are stored before the order
  // arrives. `submit` later builds its form from this list.
  beforeOrder(store) {
    runInAction(() => (store.selectedTicketIds = ticketNumbersFS(paramsFS(store).changeTickets)));
  },
  // Confirms the chosen flight for these tickets and stores the cabin from the reply, which is
  // null when the reply has none. A failure is logged and shown as a toast, not rethrown, so
  // loading continues without the cabin.
  async afterOrder(store) {
    const p = paramsFS(store);
    try {
      const cabin = await store.deps.api.confirmFS(
        confirmChangeFormFS(p.orderNo, ticketNumbersFS(p.changeTickets), p.newFlight),
      );
      runInAction(() => (store.selectCabin = cabin));
    } catch (error) {
      console.log(`${store.label('confirmChange')} error:`, error);
      store.deps.toastError(error);
    }
  },
  chosenTickets: (store) => paramsFS(store).changeTickets,
  // Same sum as in 51, but the fare difference is looked up by the type's name, not its code.
  pricesByType: (store) => {
    const cabin = paramsFS(store).newFlight.cabinInfo;
    return pricesByType(store.changeFee, store.passengerTypes, (type) => fareDiffFS(cabin, type.name));
  },
  fareDiff: (store, type) => fareDiffFS(paramsFS(store).newFlight.cabinInfo, type),
  // The choice was checked before this screen opened, so submitting, the fees and the total do not
  // depend on a tick here.
  canSubmit: () => true,
  feesEnabled: () => true,
  showsTotal: () => true,
  showsChildPrice: (store) => paramsFS(store).changeTickets.some((t) => t.passengerType === 'CHILD'),
  submit(store) {
    const p = paramsFS(store);
    // Ids may be numbers or strings in the shared field, so they are made strings for the form.
    return store.deps.api.applyFS(
      applyChangeFormFS(p.orderNo, store.selectedTicketIds.map(String), p.newFlight, store.flightOrder),
    );
  },
  verdict: reviewVerdictFS,
  accept(store, model, series) {
    // Decided on the accepted change's price, which the review may have changed; only a true zero is free.
    if (money.cmp(store.acceptedFee(series), 0) !== 0) {
      store.pushPayment(series);
      return;
    }
    // Started without waiting: `accept` returns at once and the navigation with its pauses runs on
    // afterwards.
    void zeroFeeRoad(store, model);
  },
  flightCard(store, refs, enums) {
    const f = paramsFS(store).newFlight;
    const info = f.flightInfo ?? {};
    const plane = shownText(info.planeName);
    const size = shownText(info.planeSize);
    // The cabin name needs the enum table; while that is null, or the type is not in it, the text
    // is empty and its separators remain.
    const cabinType = enums?.cabinType?.map?.[shownText(f.cabinInfo?.cabinType)] ?? '';
    return cardOf(
      {
        depCode: shownText(info.depCode),
        arrCode: shownText(info.arrCode),
        dep: info.depDateTime,
        arr: info.arrDateTime,
        depJetquay: f.depJetquay,
        arrJetquay: f.arrJetquay,
        airline: shownText(info.acCode),
        // With an aircraft name the part reads " ｜ 波音787 (大)"; without one the model stands in its
        // place. The meal comes from the booked order, not from the new flight.
        tail: (airline) =>
          `${airline}${shownText(info.flyNo)}` +
          (plane ? ` ｜ ${plane} ${size ? `(${size})` : ''}` : `｜ ${shownText(info.model)}`) +
          `｜ ${cabinType}｜ ${shownText(store.flightOrder.meal)}`,
      },
      refs,
    );
  },
  // The origin's codes are read directly, while its departure and arrival come from `originTimes`.
  // The new flight's fields sit in `flightInfo`, and a missing one leaves them undefined.
  overlayFlights(store) {
    const p = paramsFS(store);
    const info = p.newFlight.flightInfo ?? {};
    const origin = p.originFlightOrder as Record<string, unknown>;
    return {
      origin: { depCode: origin.depCode, arrCode: origin.arrCode, ...originTimes(p.originFlightOrder) },
      next: { depCode: info.depCode, arrCode: info.arrCode, dep: info.depDateTime, arr: info.arrDateTime },
    };
  },
};

/** Nothing to pay: the change detail, reached the way the order list reaches it. */
async function zeroFeeRoad(store: ChangeApplyHost, model: FlightOrderModel): Promise<void> {
  const { deps } = store;
  const orderRentId = store.navprops.orderRentId;
  // The prices come from the order as just read, not from the store's earlier copy; an order
  // without entries simply yields no flight fields.
  const flight = entriesOf(model.orderRent)[0]?.flightOrder ?? {};
  const adt = firstPriceOf(flight, 'ADULT');
  const chd = firstPriceOf(flight, 'CHILD');
  // Everything needed from the store is read before the first navigation, so the later steps rely
  // only on local values.
  const changeSeriesId = store.flightOrderChangeSeriesId;
  // The order of these calls builds the back path: first the present screens are left, then
  // "Mine", the order and the change detail are opened in turn. Without the waits a push could
  // start before the screen beneath it is in place.
  deps.goBack(99);
  deps.navigate('Mine');
  await deps.wait(ZERO_FEE_STEP_MS);
  deps.push('FSAirTicketOrder', { orderRentId });
  await deps.wait(ZERO_FEE_STEP_MS);
  // A price that is undefined is left out of the params altogether. The test is against undefined,
  // so a price of 0 is still passed on.
  deps.push('FSFlightChangeDetail', {
    orderRentId,
    changeSeriesId,
    ...(adt !== undefined ? { adtTicketPrice: adt } : {}),
    ...(chd !== undefined ? { chdTicketPrice: chd } : {}),
  });
}

/** FS: the tickets chosen in step one. */
export const changeTicketsOf = (store: ChangeApplyHost): ChangeTicket[] =>
  store.input.key === 'FS' ? store.input.params.changeTickets : [];
