/*
 * Holds the two supplier variants of the refund application as objects of one shape, `refund51`
 * and `refundFS`. The store passes itself in as the host: `loadAfterOrder` writes the loaded
 * tickets, rules, fees or payments to it, and the other members later derive the passenger rows,
 * checks, estimate input, flight rows and submitted body from those fields. 51 works on a flight
 * chosen among the order's entries and knows tickets by id; FS works on one ticket group from the
 * navigation params and knows tickets by number.
 */
import { runInAction } from 'mobx';
import { shownText } from '../../core/api/read';
import { money } from '../../core/money';
import type { AirportRecord, EnumEntry } from '../../core/state';
import type { FareRule } from '../booking/records';
import { changesOf, isHeldByOpenChange, openChanges } from '../orders/changeRules';
import { dateTimeText, entriesOf, ticketsOf } from '../orders/orderRules';
import type {
  FlightOrder,
  FlightOrderChange,
  FlightOrderEntry,
  FlightOrderRent,
  FlightPayment,
  FlightTicket,
  TicketRuleInfo51,
} from '../orders/records';
import { isHeldByRefund, liveRefunds } from '../orders/refundRules';
import type { ApplyRefundFSForm, RefundApi } from './api';
import { netPointPayments, type EstimateTicket } from './estimate';
import type {
  FlightRefundApplyParams,
  FSFlightRefundApplyParams,
  OfferedTicket,
  RefundFeeInfo,
  RefundFeeTicket,
  ReissuedTicket,
} from './records';

/** One row of the flight card. */
export interface RefundFlightRow {
  /** 51: the entry a tap chooses; FS rows take no tap. */
  entryId?: number;
  selected: boolean;
  cities: string;
  times: string;
  details: string;
}

export type AirportLookup = (code: string | null | undefined) => AirportRecord | undefined;

/** What an adapter reads and sets on the refund application's store, which hands itself over. */
export interface RefundApplyHost {
  /**
   * The FS shape alone declares `changeTicketModel`; `fsParams` tells the two apart by that key.
   */
  readonly navprops: FlightRefundApplyParams | FSFlightRefundApplyParams;
  readonly deps: { readonly api: RefundApi };
  readonly orderRent: FlightOrderRent;
  /**
   * Null while no flight is chosen, which makes the 51 check fail before the common ones are run.
   */
  readonly selectedOvId: number | null;
  /** In the order chosen. */
  readonly selectedTicketIds: (number | string)[];
  readonly refundType: string | null;
  readonly attachments: string | null;
  readonly offeredTickets: OfferedTicket[];
  /**
   * Keyed by ticket number; `refund51` takes each ticket's `chargeFee` from here for the estimate.
   */
  changeRefundRules: Record<string, TicketRuleInfo51>;
  payments: FlightPayment[] | null;
  changeRefundRulesFS: FareRule[];
  /**
   * Set by the FS load. A changed group is offered straight from it; otherwise it stands in while
   * the fee reply has no ticket list.
   */
  ticketModelList: (FlightTicket | ReissuedTicket)[];
  /**
   * Read without a null check, so it must hold an object, at least `{}`, before the fee reply
   * arrives.
   */
  refundChangeTicketInfo: RefundFeeInfo;
  isChanged: boolean;
  reasonEntry(): EnumEntry | undefined;
  commonChecks(): string[];
}

/** What the two supplier families do differently on the refund application. */
export interface RefundFamily {
  key: '51' | 'FS';
  logLabel: string;
  flightHeading: string;
  /** 51 stops at the first failing check; FS shows every one. */
  stopsAtFirstCheck: boolean;
  /** The loads after the order, in the family's order, each awaited. */
  loadAfterOrder(store: RefundApplyHost): Promise<void>;
  offeredTickets(store: RefundApplyHost): OfferedTicket[];
  /** The rows the passenger heading counts; none: the counts are left out. */
  countedTickets(store: RefundApplyHost): OfferedTicket[];
  checks(store: RefundApplyHost): string[];
  submit(store: RefundApplyHost): Promise<void>;
  estimateTickets(store: RefundApplyHost): EstimateTicket[];
  /** Yuan paid with points. */
  estimatePoints(store: RefundApplyHost): number;
  /** The reason keeps the airline's fees. */
  deducts(refundType: string | null): boolean;
  estimateShown(store: RefundApplyHost): boolean;
  estimateTitle: string;
  notes: readonly string[];
  voucherIcon: boolean;
  flightRows(store: RefundApplyHost, airport: AirportLookup): RefundFlightRow[];
}

const NOTE_TIMING =
  '航班起飞前不同时间提交退票申请可能造成手续费差异，以航空公司收到申请的时间为准，实际退还金额以航空公司为准。';

/** "送机+接机" from the transfers booked with a flight. */
export function transferText(entry: FlightOrderEntry | undefined): string {
  // The set drops duplicates and the fixed array below sets the order, so two FROM_AIRPORT orders
  // and one TO_AIRPORT order still read "送机+接机". Just the first vehicle of each transfer order is
  // looked at.
  const types = new Set(
    (entry?.relationBusinessTravelOrderRentList ?? []).map(
      (o) => o.orderRentVehicleList?.[0]?.businessTravelType,
    ),
  );
  return [types.has('TO_AIRPORT') ? '送机' : '', types.has('FROM_AIRPORT') ? '接机' : '']
    .filter(Boolean)
    .join('+');
}

const cityPair = (flight: FlightOrder, airport: AirportLookup) =>
  `${shownText(airport(flight.depCode)?.city)} — ${shownText(airport(flight.arrCode)?.city)}`;

/**
 * The key must be the value the family later looks up in `selectedTicketIds`; with another one, a
 * chosen row would not be found again for the estimate or on submit.
 */
const offered = (ticket: FlightTicket | ReissuedTicket, key: number | string, refundable: boolean) => ({
  key,
  name: shownText(ticket.name),
  passengerType: shownText(ticket.passengerType),
  identityType: shownText(ticket.identityType),
  identityNo: shownText(ticket.identityNo),
  refundable,
});

// ------------------------------------------------------------------------------------------------ 51

/** The chosen flight, else the first: its tickets are the ones offered. */
function shownEntry51(store: RefundApplyHost): FlightOrderEntry | undefined {
  // The fallback gives the screen passengers before a flight is chosen. `submit` has no such
  // fallback and looks for the chosen id alone.
  const entries = entriesOf(store.orderRent);
  return entries.find((e) => e.id === store.selectedOvId) ?? entries[0];
}

/**
 * Ids are compared without conversion, so the selection must hold them in the type the order gave:
 * 7 does not match '7'.
 */
function chosenTickets51(store: RefundApplyHost): FlightTicket[] {
  const chosen = store.selectedTicketIds;
  return ticketsOf(shownEntry51(store)?.flightOrder).filter(
    (t) => t.id !== undefined && chosen.includes(t.id),
  );
}

export const refund51: RefundFamily = {
  key: '51',
  logLabel: 'FlightRefundApplyPage',
  flightHeading: '选择需要退票的航班',
  stopsAtFirstCheck: true,
  // The loads run one after the other and neither failure is caught here: if the rules call
  // rejects, the payments are not requested and the caller gets the error.
  async loadAfterOrder(store) {
    const first = entriesOf(store.orderRent)[0]?.flightOrder;
    const rules = await store.deps.api.readRules51(shownText(first?.orderNo));
    // An await ends the running MobX action, so a write that follows one opens its own.
    runInAction(() => (store.changeRefundRules = rules));
    const payments = await store.deps.api.readPayments(store.orderRent.id ?? store.navprops.orderRentId);
    runInAction(() => (store.payments = payments));
  },
  offeredTickets(store) {
    // Every series of the order sits on the first flight: the free test reads the links against it.
    const first = entriesOf(store.orderRent)[0]?.flightOrder;
    const open = openChanges(first);
    const live = liveRefunds(first);
    // A ticket can be refunded when it has an id and is held by neither an open change nor a live
    // refund. One without an id still gets a row, keyed '' and not refundable.
    return ticketsOf(shownEntry51(store)?.flightOrder).map((t) =>
      offered(t, t.id ?? '', t.id !== undefined && !isHeldByOpenChange(t, open) && !isHeldByRefund(t, live)),
    );
  },
  countedTickets: (store) => store.offeredTickets,
  checks(store) {
    if (store.selectedOvId === null) return ['请选择需要退票的航班'];
    return store.commonChecks();
  },
  async submit(store) {
    const entry = entriesOf(store.orderRent).find((e) => e.id === store.selectedOvId);
    // Relies on `checks` having refused a missing choice: with no matching entry the flight is
    // empty, and the body would carry neither an order number nor passengers.
    const flight = entry?.flightOrder ?? {};
    const chosen = store.selectedTicketIds;
    // Passengers go as whole ticket records, not as ids. `JSON.stringify` drops fields that are
    // undefined, whereas a missing photo is sent as an explicit null. The airline code is the
    // first two characters of the flight number, so CA1234 sends CA.
    const body = {
      orderNo: flight.orderNo,
      applyType: 1,
      refundType: store.reasonEntry()?.code,
      refundReason: 'TODO',
      pnrSatus: 1,
      passengers: ticketsOf(flight).filter((t) => t.id !== undefined && chosen.includes(t.id)),
      segmentList: [
        {
          depDate: dateTimeText(flight.depTime, 'YYYY-MM-DD'),
          depCode: flight.depCode,
          arrCode: flight.arrCode,
          airlineCode: shownText(flight.flightNo).slice(0, 2),
          cabin: flight.cabin,
        },
      ],
      attachmentPath: store.attachments ?? null,
    };
    await store.deps.api.applyRefund51(JSON.stringify(body));
  },
  // What was paid is put together from price and taxes: 500, 50 and 20 give 570. The fee comes
  // from the rules by ticket number, so it depends on `loadAfterOrder` having stored them.
  estimateTickets: (store) =>
    chosenTickets51(store).map((t) => ({
      passengerType: shownText(t.passengerType),
      paid: money.add(t.price, t.airportTax, t.fuelTax),
      fare: money.amount(t.price),
      airportTax: money.amount(t.airportTax),
      fuelTax: money.amount(t.fuelTax),
      fee: money.amount(store.changeRefundRules[shownText(t.ticketNo)]?.chargeFee),
    })),
  // The points are not split by ticket; `refundEstimate` caps them at the refund. With 300 yuan in
  // points and a refund of 200, the points part is 200 and the cash part 0.
  estimatePoints: (store) => netPointPayments(store.payments),
  // A null reason deducts the fees here, so the estimate before a choice is the lower one;
  // `refundFS` treats null the other way.
  deducts: (refundType) => refundType !== 'DELAY_CANCEL',
  estimateShown: () => true,
  estimateTitle: '预计退还',
  notes: ['接送机服务请联系客服申请退款。', NOTE_TIMING],
  voucherIcon: true,
  flightRows(store, airport) {
    return entriesOf(store.orderRent).map((entry) => {
      const f = entry.flightOrder ?? {};
      const transfers = transferText(entry);
      // A missing terminal or transfer is shown as `--`: a flight with neither reads `CA1234 /
      // --出发 / --`.
      return {
        entryId: entry.id,
        selected: entry.id !== undefined && entry.id === store.selectedOvId,
        cities: cityPair(f, airport),
        times: `${dateTimeText(f.depTime, 'YYYY-MM-DD HH:mm')}至${dateTimeText(f.arrTime, 'HH:mm')}`,
        details: `${shownText(f.flightNo)} / ${shownText(f.depJetquay) || '--'}出发 / ${transfers ? `${transfers}服务` : '--'}`,
      };
    });
  },
};

// ------------------------------------------------------------------------------------------------ FS

function fsParams(store: RefundApplyHost): FSFlightRefundApplyParams {
  const params = store.navprops;
  // The `in` test narrows the union as well as guarding it, so the FS code below can use the
  // group's fields without casts.
  if (!('changeTicketModel' in params)) throw new Error('FS refund without its ticket group');
  return params;
}

/** The fee reply's tickets, else the group's own. */
function toRefundTickets(store: RefundApplyHost): (RefundFeeTicket | FlightTicket | ReissuedTicket)[] {
  const list = store.refundChangeTicketInfo.ticketModelList;
  // An empty array from the reply counts as a list and yields no tickets. The fallback applies
  // when there is no array, as after a failed fee query or for a changed group.
  return Array.isArray(list) ? list : store.ticketModelList;
}

/** The chosen entries of the fee reply. */
export function toRefundSelectTickets(store: RefundApplyHost): RefundFeeTicket[] {
  // The selection holds ticket numbers, which the fee reply carries as `ticketId`. Rows of the
  // fallback list without a string there drop out and add nothing to the estimate.
  const chosen = store.selectedTicketIds;
  return toRefundTickets(store).filter(
    (t): t is RefundFeeTicket => typeof t.ticketId === 'string' && chosen.includes(t.ticketId),
  );
}

/** The group's tickets: the order's own, else the re-issued ones of a change. */
export function groupTickets(params: FSFlightRefundApplyParams): {
  tickets: (FlightTicket | ReissuedTicket)[];
  isChanged: boolean;
} {
  const numbers = params.changeTicketModel.ticketNoList ?? [];
  const own = ticketsOf(params.flightOrder);
  // Own tickets win: one match is enough to skip the change series, even if other numbers of the
  // group belong to re-issued tickets.
  const tickets = own.filter((t) => !!t.ticketNo && numbers.includes(t.ticketNo));
  if (tickets.length > 0) return { tickets, isChanged: false };
  const links: ReissuedTicket[] = [];
  for (const series of params.flightOrder.flightOrderChangeSeriesList ?? [])
    for (const change of changesOf(series))
      for (const link of change.flightTicketChangeList ?? [])
        if (link.newTicketNo && numbers.includes(link.newTicketNo)) {
          // A link carries the old and the new number. For a link from 111 to 222, the passenger
          // and identity types are copied from own ticket 111; if the order has no such ticket,
          // both stay undefined.
          const before = own.find((t) => t.ticketNo === link.ticketNo);
          links.push({ ...link, passengerType: before?.passengerType, identityType: before?.identityType });
        }
  // When nothing matches at all, `isChanged` is false, so the load still goes on to ask for fees
  // and rules.
  return { tickets: links, isChanged: links.length > 0 };
}

/** The change whose re-issued tickets form the group, if it is one. */
function groupChange(store: RefundApplyHost): FlightOrderChange | undefined {
  const params = fsParams(store);
  const no = params.changeTicketModel.orderNo;
  // The loaded order is preferred to the copy in the params, which serves when the order has no
  // first flight.
  const flight = entriesOf(store.orderRent)[0]?.flightOrder ?? params.flightOrder;
  for (const series of flight.flightOrderChangeSeriesList ?? [])
    for (const change of changesOf(series)) if (no && change.changeNo === no) return change;
  return undefined;
}

export const refundFS: RefundFamily = {
  key: 'FS',
  logLabel: 'FSFlightRefundApplyPage',
  flightHeading: '需要退票的航班',
  stopsAtFirstCheck: false,
  async loadAfterOrder(store) {
    const params = fsParams(store);
    const { tickets, isChanged } = groupTickets(params);
    // Both fields change in one action, so no observer sees the new tickets together with the old
    // flag.
    runInAction(() => {
      store.ticketModelList = tickets;
      store.isChanged = isChanged;
    });
    // A changed group stops here: its rows come from `ticketModelList`, and neither fees nor rules
    // are requested for it.
    if (isChanged) return;
    // Each request has its own catch, so a failed fee query still lets the rules load and neither
    // failure reaches the caller. The fields then keep their previous values.
    try {
      const info = await store.deps.api.readRefundFeeFS(
        shownText(params.changeTicketModel.orderNo),
        params.changeTicketModel.ticketNoList ?? [],
      );
      runInAction(() => (store.refundChangeTicketInfo = info));
    } catch (error) {
      console.log('查询退改手续费 error:', error);
    }
    try {
      const rules = await store.deps.api.readRulesFS(params.orderRentId);
      runInAction(() => (store.changeRefundRulesFS = rules));
    } catch (error) {
      console.log('获取退改规则 error:', error);
    }
  },
  offeredTickets(store) {
    // A re-issued ticket is keyed by its new number, which is what `submit` then sends in
    // `ticketIds`.
    if (store.isChanged)
      return (store.ticketModelList as ReissuedTicket[]).map((t) =>
        offered(t, shownText(t.newTicketNo) || shownText(t.ticketNo), true),
      );
    // A row needs the ticket on both sides: the list's `ticketId` has to equal a `ticketNo` of the
    // loaded order. Name and identity are taken from the order.
    const numbers = new Set(toRefundTickets(store).map((t) => t.ticketId));
    return ticketsOf(entriesOf(store.orderRent)[0]?.flightOrder)
      .filter((t) => !!t.ticketNo && numbers.has(t.ticketNo))
      .map((t) => offered(t, shownText(t.ticketNo), true));
  },
  // FS counts the chosen rows, not the offered ones: with three offered and one chosen, the
  // heading gets one.
  countedTickets: (store) => store.offeredTickets.filter((t) => store.selectedTicketIds.includes(t.key)),
  checks: (store) => store.commonChecks(),
  async submit(store) {
    const params = fsParams(store);
    const code = store.reasonEntry()?.code;
    // `applyType` is 0 for VOLUNTEER and 1 for everything else, a null reason included. The reason
    // code is tested by type and not by truthiness, so a code of 0 is still sent, while an empty
    // attachment string is left out.
    const form: ApplyRefundFSForm = {
      orderId: params.orderRentId,
      orderNo: shownText(params.changeTicketModel.orderNo),
      ticketIds: store.selectedTicketIds.join(','),
      applyType: store.refundType === 'VOLUNTEER' ? 0 : 1,
      reason: store.refundType ?? '',
      ...(typeof code === 'number' || typeof code === 'string' ? { refundReasonType: code } : {}),
      ...(store.attachments ? { attachments: store.attachments } : {}),
    };
    await store.deps.api.applyRefundFS(form);
  },
  // The reply states the paid amount itself, so unlike in 51 it is not added up from fare and
  // taxes.
  estimateTickets: (store) =>
    toRefundSelectTickets(store).map((t) => ({
      passengerType: shownText(t.passengerType),
      paid: money.amount(t.paidFee),
      fare: money.amount(t.ticketPrice),
      airportTax: money.amount(t.airportTax),
      fuelTax: money.amount(t.fuelTax),
      // Children alone keep their fees too, so the estimate matches the deduction rows.
      fee: money.amount(t.changeFee),
    })),
  estimatePoints: (store) => money.amount(store.refundChangeTicketInfo.paidPoint),
  deducts: (refundType) => refundType === 'VOLUNTEER',
  // Without a chosen ticket every sum would be 0, so the estimate stays hidden; SICKNESS hides it
  // even with tickets chosen.
  estimateShown: (store) => store.selectedTicketIds.length > 0 && store.refundType !== 'SICKNESS',
  estimateTitle: '预计退还金额',
  notes: [NOTE_TIMING],
  voucherIcon: false,
  flightRows(store, airport) {
    const entry = entriesOf(store.orderRent)[0];
    const f = entry?.flightOrder ?? fsParams(store).flightOrder;
    const change = groupChange(store);
    // For a re-issued group the times, terminal and flight number come from the change, with no
    // fallback to the flight where the change lacks one. The cities and the departure airport stay
    // those of the flight.
    const dep = change ? change.depDateTime : (f.depTime ?? f.depDateTime);
    const arr = change ? change.arrDateTime : (f.arrTime ?? f.arrDateTime);
    const terminal = shownText(change ? change.depJetquay : f.depJetquay);
    const place = airport(f.depCode);
    const transfers = transferText(entry);
    // Always a single row, without an `entryId`. With terminal T3 and a transfer to the airport,
    // the details read like `CA1234 / 首都T3航站楼出发/ 送机服务`; a terminal of `--` counts as none.
    return [
      {
        selected: false,
        cities: cityPair(f, airport),
        times: `${dateTimeText(dep, 'YYYY-MM-DD HH:mm')} 至 ${dateTimeText(arr, 'HH:mm')}`,
        details:
          `${shownText(change ? change.flightNo : f.flightNo)} / ${shownText(place?.shortName) || shownText(place?.airport)}` +
          `${terminal && terminal !== '--' ? `${terminal}航站楼` : ''}出发` +
          (transfers ? `/ ${transfers}服务` : ''),
      },
    ];
  },
};
