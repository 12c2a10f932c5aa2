/*
 * Holds the two adapters, 51 and FS, that let one change flight picker serve both supplier
 * families. The picker's store passes itself in as a `PickerHost`; an adapter reads its state,
 * calls the API through its `deps` and writes day prices back through its setters. After the order
 * loads, `afterOrder` fetches the day prices and opens the calendar; a search then returns the fee
 * with the prepared flights, `card` turns a flight into display text, and `handOff` pushes the
 * application page. Work that outlives an await checks `isDisposed` before it touches the store.
 */
import type { Dayjs } from 'dayjs';
import { shownText, shownValue } from '../../core/api/read';
import { format } from '../../core/format';
import type { RouteVerb } from '../../core/navigation/navigationService';
import { airportText, type FlightRefs } from '../booking/flightDisplay';
import type { LowestPriceDay } from '../booking/records';
import type { FlightOrder } from '../orders/records';
import type { FlightChangeApi } from './api';
import { departureOf } from './passengerStep';
import {
  applyDayPrice,
  arrivesLater,
  cardPrice51,
  cardPriceFS,
  clockOf,
  DAY,
  dayOf,
  fsDayPrice,
  ownFeeFS,
  prepare51,
  prepareFS,
  searchChangeRqData,
  sortByDay,
  window51,
  windowsFS,
} from './pickerRules';
import type {
  ChangeFlight51,
  ChangeFlightFS,
  ChangeSearchResult,
  FlightChangeFlightPickerParams,
  FSFlightChangeFlightPickerParams,
} from './records';

/** What a flight card shows, the same for both families. */
export interface ChangeCardView {
  /**
   * Both families use the flight number, so it has to be unique within one result list.
   */
  key: string;
  depClock: string;
  depAirport: string;
  arrClock: string;
  arrAirport: string;
  /** The stop's name when the flight stops; null when it flies through. */
  stop: string | null;
  nextDay: boolean;
  airlineName: string;
  /**
   * Null when the airline is unknown or has no logo.
   */
  logo: string | null;
  flightNo: string;
  aircraft: string;
  /** "￥1,280.5/人" parts: the formatted price per person. */
  price: string;
  /** "手续费￥50+差价￥120.5". */
  feeLine: string;
}

export interface StripScroll {
  ms: number;
  animated: boolean;
}

/** What an adapter reads and calls on the picker's store, which hands itself over. */
export interface PickerHost<F, P> {
  readonly navprops: P;
  readonly deps: { readonly api: FlightChangeApi; readonly push: RouteVerb };
  readonly today: Dayjs;
  readonly flightOrder: FlightOrder;
  readonly lowestPrices: LowestPriceDay[];
  /** The chosen day, "YYYY-MM-DD". */
  readonly newDate: string | null;
  /**
   * Null means no fee is known; each family decides what to show or send in that case.
   */
  readonly changeFee: number | null;
  readonly flights: F[];
  readonly isDisposed: boolean;
  setLowestPrices(list: LowestPriceDay[]): void;
  /**
   * Takes a whole list, not one price; the FS adapter builds it with the imported function of the
   * same name.
   */
  applyDayPrice(list: LowestPriceDay[]): void;
  openCalendar(): void;
  fail(step: string, e: unknown): void;
}

/** What the two supplier families do differently on the change flight picker. */
export interface PickerFamily<F, P extends { orderRentId: number | string }> {
  key: '51' | 'FS';
  /** Label of the logged failures. */
  logLabel: string;
  /** Today is chosen at start (and the spinner shows until its first search). */
  chosenAtStart: boolean;
  /** After the order has loaded: the day prices and the calendar sheet. */
  afterOrder(store: PickerHost<F, P>): Promise<void>;
  /** The day the strip is laid around (its eighth cell when more than a week ahead). */
  stripAnchor(store: PickerHost<F, P>): Dayjs | null;
  /**
   * Failures are not caught in either adapter, so a rejected request reaches the caller.
   */
  search(store: PickerHost<F, P>, day: string): Promise<ChangeSearchResult<F>>;
  /** After a successful search of the day. */
  afterSearch(store: PickerHost<F, P>, day: string): void;
  keepsListOnFailure: boolean;
  searchesOnClose: boolean;
  /** A calendar pick closes the sheet before the day is set. */
  pickClosesFirst: boolean;
  tapScroll: StripScroll | null;
  pickScroll: StripScroll;
  /** The price a strip cell shows (after "￥"), or null for "查看". */
  stripPrice(list: readonly LowestPriceDay[], day: string): string | null;
  /** The day the tickets fly now, "YYYY-MM-DD". */
  originalDate(store: PickerHost<F, P>): string | null;
  departureText(flight: F): string;
  /**
   * 51 gives the fare difference alone, FS the full card price.
   */
  priceKey(flight: F, store: PickerHost<F, P>): number;
  card(flight: F, store: PickerHost<F, P>, refs: FlightRefs): ChangeCardView;
  handOff(store: PickerHost<F, P>, flight: F): void;
  /** "暂无航班信息" when nothing was found. */
  showsEmpty: boolean;
}

/**
 * An unknown code gives an empty name and a null logo rather than an error.
 */
function airlineOf(code: string, refs: FlightRefs): { name: string; logo: string | null } {
  const airline = refs.flightCompanies.map[code];
  return {
    name: shownText(airline?.shortName) || shownText(airline?.name),
    logo: shownText(airline?.logo) || null,
  };
}

/**
 * Keyed by text because the size is passed through `String` first: both 1 and '1' give 大. Any
 * other value, a missing one included, falls back to 小 on the card.
 */
const SIZES: Readonly<Record<string, string>> = { '1': '大', '2': '中' };

type PickerFSHost = PickerHost<ChangeFlightFS, FSFlightChangeFlightPickerParams>;

export const picker51: PickerFamily<ChangeFlight51, FlightChangeFlightPickerParams> = {
  key: '51',
  logLabel: 'FlightChangeFlightPickerPage',
  chosenAtStart: false,
  // The prices are awaited before the calendar opens, so the sheet starts with them. A failed
  // request is reported and leaves the sheet closed; a booked flight without a readable departure
  // skips the request, stores an empty list and still opens it.
  async afterOrder(store) {
    const dep = dayOf(store.flightOrder.depTime);
    try {
      const list = dep
        ? await store.deps.api.lowestPrices({
            ...window51(dep),
            depCode: shownText(store.flightOrder.depCode),
            arrCode: shownText(store.flightOrder.arrCode),
          })
        : [];
      // The page may have gone during the request; from here on the store must not be changed.
      if (store.isDisposed) return;
      store.setLowestPrices(list);
    } catch (e) {
      if (!store.isDisposed) store.fail('init', e);
      return;
    }
    store.openCalendar();
  },
  stripAnchor: (store) => dayOf(store.flightOrder.depTime),
  async search(store, day) {
    const reply = await store.deps.api.search51(searchChangeRqData(store.flightOrder, day));
    // The booked seat text goes into the preparation along with the flights.
    return { changeFee: reply.changeFee, flights: prepare51(reply.flights, store.flightOrder.seatMsg) };
  },
  afterSearch: () => undefined,
  keepsListOnFailure: true,
  searchesOnClose: false,
  pickClosesFirst: false,
  tapScroll: null,
  pickScroll: { ms: 100, animated: false },
  // A day with an entry shows its price even when that is 0; only a day without an entry gives
  // null. FS treats 0 as no price.
  stripPrice(list, day) {
    const entry = list.find((e) => e?.depDate === day);
    return entry ? shownValue(entry.ticketPrice) : null;
  },
  originalDate: (store) => dayOf(store.flightOrder.depTime)?.format(DAY) ?? null,
  departureText: (f) => shownText(f.depTime),
  priceKey: (f) => f._changeFee,
  card(f, store, refs) {
    const flightNo = shownText(f.flightNo);
    // The airline code is the first two characters of the flight number: CA1501 gives CA.
    const airline = airlineOf(flightNo.slice(0, 2), refs);
    const stops = Array.isArray(f.stopInfos) && f.stopInfos.length > 0 ? f.stopInfos : null;
    // The price counts a missing fee as 0, while the fee line below formats the stored value as it
    // is.
    const fee = store.changeFee ?? 0;
    return {
      key: flightNo,
      depClock: clockOf(f.depTime),
      depAirport: airportText(shownText(f.depCode), f.depJetquay, refs),
      arrClock: clockOf(f.arrTime),
      arrAirport: airportText(shownText(f.arrCode), f.arrJetquay, refs),
      stop: stops ? shownText(stops[1]?.cityName) : null,
      nextDay: arrivesLater(f.depTime, f.arrTime),
      airlineName: airline.name,
      logo: airline.logo,
      flightNo,
      aircraft: `${shownText(f.planeCnName)}(${SIZES[String(f.planeSize)] ?? '小'})`,
      price: format.fee(cardPrice51(fee, f)),
      feeLine: `手续费￥${shownValue(store.changeFee)}+差价￥${format.fee(f._changeFee)}`,
    };
  },
  // The whole order changes in this family, so no ticket list goes along. A missing fee is sent as
  // 0.
  handOff(store, flight) {
    store.deps.push('FlightChangeApply', {
      orderRentId: store.navprops.orderRentId,
      changeFee: store.changeFee ?? 0,
      newFlight: flight,
    });
  },
  showsEmpty: false,
};

/** FS: the chosen day's price from the flights on screen. */
function applyChosenDayPrice(store: PickerFSHost, day: string | null) {
  // Before a day is chosen there is no cell to update.
  if (!day) return;
  store.applyDayPrice(applyDayPrice(store.lowestPrices, day, fsDayPrice(store.flights, store.changeFee)));
}

/** FS: the five windows one after the other, all or nothing. */
export async function loadLowestPricesFS(store: PickerFSHost) {
  // Collected locally, so a failure in a later window leaves the store's list untouched instead of
  // half replaced.
  const joined: LowestPriceDay[] = [];
  try {
    for (const w of windowsFS(store.today)) {
      const list = await store.deps.api.lowestPrices({
        ...w,
        depCode: shownText(store.flightOrder.depCode),
        arrCode: shownText(store.flightOrder.arrCode),
      });
      // Checked after each window, which also stops the remaining requests once the page is gone.
      if (store.isDisposed) return;
      joined.push(...list);
    }
  } catch (e) {
    if (!store.isDisposed) store.fail('loadLowestPrices', e);
    return;
  }
  // The order matters: the second call reads the list the first has just stored. A search may have
  // finished while the windows were loading, and its day price would otherwise be lost under the
  // fetched one.
  store.setLowestPrices(sortByDay(joined));
  applyChosenDayPrice(store, store.newDate);
}

/**
 * An empty object counts as no origin, so the booked flight stands in for it.
 */
const originOf = (store: PickerFSHost) => {
  const origin = store.navprops.originFlightOrder;
  return origin && Object.keys(origin).length > 0 ? origin : store.flightOrder;
};

export const pickerFS: PickerFamily<ChangeFlightFS, FSFlightChangeFlightPickerParams> = {
  key: 'FS',
  logLabel: 'FSFlightChangeFlightPickerPage',
  chosenAtStart: true,
  afterOrder(store) {
    // Deliberately not awaited: the calendar opens at once and the prices fill in later. The
    // loader reports its own request failures, so they do not surface here.
    void loadLowestPricesFS(store);
    store.openCalendar();
    return Promise.resolve();
  },
  stripAnchor: (store) => dayOf(store.newDate),
  async search(store, day) {
    // The tickets travel as one comma-separated text, such as "888-2,888-3".
    const reply = await store.deps.api.searchFS({
      orderNo: store.navprops.orderNo,
      ticketNoList: store.navprops.ticketNoList.join(','),
      departureDateStr: day,
    });
    return { changeFee: reply.changeFee, flights: prepareFS(reply.flights) };
  },
  afterSearch: (store, day) => applyChosenDayPrice(store, day),
  keepsListOnFailure: false,
  searchesOnClose: true,
  pickClosesFirst: true,
  tapScroll: { ms: 200, animated: true },
  pickScroll: { ms: 200, animated: true },
  stripPrice(list, day) {
    // The price may come as a number or as text. '880' is shown; '', 0 and text that is no number
    // give null, since `Number('')` is 0.
    const price = list.find((e) => e?.depDate === day)?.ticketPrice;
    const n = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
    return Number.isFinite(n) && n !== 0 ? shownValue(price) : null;
  },
  originalDate(store) {
    const origin = originOf(store);
    // `departureOf` reads either record's time field, so this works for a booked flight and for a
    // change that re-issued the tickets.
    return dayOf(departureOf(origin))?.format(DAY) ?? null;
  },
  departureText: (f) => shownText(f.flightInfo?.depDateTime),
  // The price the card shows, so the order matches what the customer reads.
  priceKey: (f, store) => cardPriceFS(f, store.changeFee),
  card(f, store, refs) {
    const info = f.flightInfo ?? {};
    // The airline code has its own field here and is not cut from the flight number.
    const airline = airlineOf(shownText(info.acCode), refs);
    const stops = Array.isArray(info.stops) && info.stops.length > 0 ? info.stops : null;
    // With a name "A320" and size "中" the card reads "A320(中)"; without a size the brackets go,
    // and without a name the model stands alone.
    const planeName = shownText(info.planeName);
    const size = shownText(info.planeSize);
    return {
      key: shownText(info.flyNo),
      depClock: clockOf(info.depDateTime),
      depAirport: airportText(shownText(f.depCode), f.depJetquay, refs),
      arrClock: clockOf(info.arrDateTime),
      arrAirport: airportText(shownText(f.arrCode), f.arrJetquay, refs),
      stop: stops ? shownText(stops[0]?.airportName) : null,
      nextDay: arrivesLater(info.depDateTime, info.arrDateTime),
      airlineName: airline.name,
      logo: airline.logo,
      flightNo: shownText(info.flyNo),
      aircraft: planeName ? `${planeName}${size ? `(${size})` : ''}` : shownText(info.model),
      price: format.fee(cardPriceFS(f, store.changeFee)),
      feeLine: `手续费￥${shownValue(ownFeeFS(f, store.changeFee))}+差价￥${shownValue(f.cabinInfo?.adtTicketDiffPrice)}`,
    };
  },
  // Sends the fee that belongs to this flight, not simply the store's, together with the chosen
  // tickets. The flight is copied at the top level only; nested records such as `cabinInfo` are
  // still shared with the list.
  handOff(store, flight) {
    const p = store.navprops;
    store.deps.push('FSFlightChangeApply', {
      orderRentId: p.orderRentId,
      orderNo: p.orderNo,
      changeTickets: p.changeTickets,
      changeFee: ownFeeFS(flight, store.changeFee),
      newFlight: { ...flight },
      originFlightOrder: originOf(store),
    });
  },
  showsEmpty: true,
};
