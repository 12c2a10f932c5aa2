import type { FareRule } from '../booking/records';
import type {
  ChangeTicketModel,
  FlightOrder,
  FlightOrderChange,
  FlightOrderRent,
  FlightTicket,
  FlightTicketChange,
} from '../orders/records';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** One price difference of a 51 seat, yuan against the ticket held. */
export interface PriceData51Diff extends Extra {
  /** "1" adult, "2" child. */
  crewType?: string | null;
  priceDiff?: number | null;
  airportTaxDiff?: number | null;
  fuelTaxDiff?: number | null;
}

/** A seat a 51 change search offers on one flight. */
export interface ChangeSeatItem51 extends Extra {
  seatMsg?: string | null;
  seatCode?: string | null;
  chdSeatCode?: string | null;
  cabinClass?: string | null;
  seatType?: string | null;
  discount?: number | string | null;
  priceDatas?: PriceData51Diff[] | null;
}

/** A flight of a 51 change search (`flightItems`), as the server sends it. */
export interface ChangeFlight51Reply extends Extra {
  flightNo?: string | null;
  depCode?: string | null;
  arrCode?: string | null;
  /** "YYYY-MM-DD HH:mm" */
  depTime?: string | null;
  arrTime?: string | null;
  depJetquay?: string | null;
  arrJetquay?: string | null;
  stopInfos?: ({ cityName?: string | null } & Extra)[] | null;
  planeSize?: number | string | null;
  planeCnName?: string | null;
  planeType?: string | null;
  distance?: number | string | null;
  /** "true" when a meal is served; other texts or none: no meal. */
  meal?: string | boolean | null;
  seatItems?: ChangeSeatItem51[] | null;
}

/** A listed 51 flight: with the seat offered and its adult difference (yuan). */
export interface ChangeFlight51 extends ChangeFlight51Reply {
  _seatItem: ChangeSeatItem51;
  _changeFee: number;
}

/** One seat class of an FS cabin price. */
export interface ChangeCabinSeatFS extends Extra {
  cabin?: string | null;
  baseCabin?: string | null;
  discount?: number | string | null;
}

/** An adult or child price of an FS change cabin; yuan. */
export interface ChangeCabinPriceFS extends Extra {
  ticketPrice?: number | null;
  seats?: ChangeCabinSeatFS[] | null;
}

/** The one cabin an FS change search offers on a flight; yuan. */
export interface ChangeCabinFS extends Extra {
  adtTicketDiffPrice?: number | null;
  chdTicketDiffPrice?: number | null;
  priceInfoId?: string | number | null;
  cabinType?: string | null;
  adtPrice?: ChangeCabinPriceFS | null;
  /** Absent: the cabin sells no child fare. */
  chdPrice?: ChangeCabinPriceFS | null;
}

/** A flight of an FS change search (`flightList`), as the server sends it. */
export interface ChangeFlightFSReply extends Extra {
  /** Handling fee per person of this change, yuan. */
  changeFee?: number | null;
  depCode?: string | null;
  arrCode?: string | null;
  depJetquay?: string | null;
  arrJetquay?: string | null;
  flightInfoId?: string | number | null;
  flightInfo?:
    | ({
        depDateTime?: string | null;
        arrDateTime?: string | null;
        acCode?: string | null;
        flyNo?: string | null;
        stops?: ({ airportName?: string | null } & Extra)[] | null;
        planeName?: string | null;
        planeSize?: string | null;
        model?: string | null;
        depCode?: string | null;
        arrCode?: string | null;
      } & Extra)
    | null;
  cabinInfo?: ChangeCabinFS | null;
}

/** A listed FS flight, with a copy of its own handling fee. */
export interface ChangeFlightFS extends ChangeFlightFSReply {
  _changeFee: number | null;
}

/** What a change search found: the flights and the per-person handling fee (yuan; null: none given). */
export interface ChangeSearchResult<F> {
  changeFee: number | null;
  flights: F[];
}

/** The flight a change's tickets hold now: the booked flight, or the change that issued them. */
export type OriginFlightOrder = FlightOrder | FlightOrderChange;

/** A ticket listed on the FS passenger step, with its tick. */
export type ChangeTicket = (
  FlightTicket | (FlightTicketChange & Pick<FlightTicket, 'passengerType' | 'identityType'>)
) & {
  _select: boolean;
};

/** The 51 change picker: the order only. */
export interface FlightChangeFlightPickerParams {
  orderRentId: number | string;
}

/** The FS passenger step, handed over by the order detail's ticket-group sheet. */
export interface FSFlightChangePickerPassengerParams {
  orderRentId: number | string;
  orderRent?: FlightOrderRent;
  flightOrder?: FlightOrder;
  changeTicketModel?: ChangeTicketModel;
  /** The FS fare rules: adult first, then child when present. */
  changeRefundRules?: FareRule[];
}

/** The FS change picker, step two, with the tickets chosen in step one. */
export interface FSFlightChangeFlightPickerParams {
  orderRentId: number | string;
  orderNo: string;
  changeTickets: ChangeTicket[];
  /** `newTicketNo`, else `ticketNo`, of each chosen ticket, in the same order. */
  ticketNoList: string[];
  originFlightOrder: OriginFlightOrder;
}

/** The 51 change application. Money in yuan; the amounts are for showing, the server prices the change. */
export interface FlightChangeApplyParams {
  orderRentId: number | string;
  /** Handling fee per person of the search. */
  changeFee: number;
  newFlight: ChangeFlight51;
}

/** The FS change application, step three. Money in yuan, for showing only. */
export interface FSFlightChangeApplyParams {
  orderRentId: number | string;
  orderNo: string;
  changeTickets: ChangeTicket[];
  /** The tapped flight's own handling fee per person. */
  changeFee: number;
  newFlight: ChangeFlightFS;
  originFlightOrder: OriginFlightOrder;
}

/** The route parameters with their family. */
export type ChangeApplyInput =
  { key: '51'; params: FlightChangeApplyParams } | { key: 'FS'; params: FSFlightChangeApplyParams };
