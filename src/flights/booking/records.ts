import type { FlightCabinChoice, FlightCity, FlightCodeType, FlightSearchForm } from '../../core/state';

export type { FlightCabinChoice, FlightCity, FlightCodeType, FlightSearchForm };

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

export type PassengerType = 'ADULT' | 'CHILD';

/** An entry of `data.airportCityList` of /flightBook/findAirportCityList: a city without its `_type`. */
export interface AirportCityEntry extends Extra {
  city: string;
  cityCode?: string;
  citySpell?: string;
  cityShortSpell?: string;
}

/** One searched leg; also the query of /flightSteward/searchFlightList. */
export interface FlightSearchLeg {
  depCode: string;
  arrCode: string;
  depCodeType: FlightCodeType;
  arrCodeType: FlightCodeType;
  /** "YYYY-MM-DD" */
  dateStr: string;
  /** A cabin `name`; "" for any cabin. */
  cabinType: string;
  passengerType: PassengerType;
}

/** What the search hands the results list. */
export interface AirTicketListParams {
  /** One leg one-way; [go, return] on a return trip. */
  searchParams: FlightSearchLeg | [FlightSearchLeg, FlightSearchLeg];
  passengerType: PassengerType;
  cabinType: string;
  takeChildren: boolean;
  toAndFrom: boolean;
  beginCityName: string;
  endCityName: string;
}

export type CityPickerInput = 'begin' | 'end';

/** What the search card hands the city and airport picker. */
export interface FlightCityPickerModalParams {
  curInputStatus: CityPickerInput;
  /** The located place (the key is spelled so), or null when unknown. */
  positonCity: FlightCity | null;
  airCityList: FlightCity[];
  beginCity: FlightCity | null;
  endCity: FlightCity | null;
  hotCityList: FlightCity[];
  /** Locates the customer again. */
  getLocation: () => Promise<void>;
  /** Called once with the chosen place. */
  onSelectCity: (city: FlightCity) => void;
}

/** One day of /flightBook/queryLowestPrice. */
export interface LowestPriceDay extends Extra {
  /** "YYYY-MM-DD" */
  depDate: string;
  /** Yuan; a day whose price is empty or not a number has none. */
  ticketPrice?: number | string | null;
}

/** The record sent, as JSON, in `queryLowestPriceRqDataStr`; the field order is part of the contract. */
export interface LowestPriceQuery {
  startDate: string;
  endDate: string;
  depCode: string;
  arrCode: string;
}

/** A stop-over of a flight. */
export interface FlightStop extends Extra {
  airportName?: string;
}

/** The schedule of one flight offer (`flight.flightInfo`; not the persisted search form). */
export interface FlightSchedule extends Extra {
  flightInfoId: number | string;
  /** Its first two characters are the airline code. */
  flyNo: string;
  accode?: string;
  /** Airport codes. */
  depCode: string;
  arrCode: string;
  /** "YYYY-MM-DD HH:mm", local. */
  depDateTime: string;
  arrDateTime: string;
  /** "--" means none. */
  depTerminal?: string | null;
  arrTerminal?: string | null;
  stops?: FlightStop[] | null;
  planeName?: string | null;
  planeSize?: string | null;
  model?: string | null;
  mealMsg?: string | null;
}

export interface BaggageRule extends Extra {
  txt?: string;
  volume?: string | number;
}

/** A refund or change fee step. */
export interface FeeStep extends Extra {
  /** The time window; shown up to its first "，". */
  timeTxt?: string;
  /** Yuan per person. */
  price?: number | string;
  percent?: number | string;
}

export interface FareRule extends Extra {
  consignBaggageRule?: BaggageRule | null;
  handBaggageRule?: BaggageRule | null;
  refundExp?: FeeStep[] | null;
  changeExp?: FeeStep[] | null;
  /** 1: a change is allowed (the rules of an order only). */
  changeFlag?: number | null;
  /** 1: a refund is allowed (the rules of an order only). */
  refundFlag?: number | null;
}

/** An adult or child price of a cabin; without `rule` the rule fields may stand on the price itself. */
export interface CabinPrice extends FareRule {
  /** Yuan per person. */
  ticketPrice: number;
  airportFee?: number;
  oilFee?: number;
  rule?: FareRule | null;
}

/** One bookable cabin. */
export interface CabinInfo extends Extra {
  /** A name of the enumeration `cabinType`. */
  cabinType: string;
  /** Share of the full economy fare. */
  discount?: number | null;
  /** "A" for plenty, else a count. */
  left?: string | number | null;
  priceInfoId: number | string;
  adtPrice: CabinPrice;
  /** Absent: the cabin sells no child fare. */
  chdPrice?: CabinPrice | null;
  minRefundChangePrice?: number | null;
}

/** One bookable flight offer. */
export interface FlightOffer extends Extra {
  flightInfo: FlightSchedule;
  /** Server order; screens name a cabin by its index here. */
  cabinInfos: CabinInfo[];
  minPrice?: number | null;
  minPriceCabinType?: string | null;
  minDiscount?: number | null;
}

/** The query of /flightSteward/searchFlightDetail. */
export interface FlightDetailQuery {
  flightInfoId: number | string;
  passengerType: PassengerType;
  /** "" for any cabin. */
  cabinType: string;
}

/** `data.checkSeatAndPriceRes`; `context` is opaque and travels unchanged into the pre-order. */
export interface CheckSeatAndPriceRes extends Extra {
  context: string;
}

/** What the results list hands the flight detail once the chosen flights passed the seat check. */
export interface AirTicketParams {
  goFlightInfoId: FlightSchedule['flightInfoId'];
  /** null one-way. */
  backFlightInfoId: FlightSchedule['flightInfoId'] | null;
  toAndFrom: boolean;
  passengerType: PassengerType;
  /** "" for any cabin. */
  cabinType: string;
  /** Child prices show only then. */
  takeChildren: boolean;
  beginCityName: string;
  endCityName: string;
  /** Searches the results list again (after a changed fare). */
  reload: () => void;
}

/** What the flight detail hands the booking screen: the booked cabins and their seat-check contexts. */
export interface AirTicketRentParams {
  beginCityName: string;
  endCityName: string;
  toAndFrom: boolean;
  goAirTicket: FlightOffer;
  goCabinIndex: number;
  backAirTicket?: FlightOffer;
  backCabinIndex?: number;
  /** Opaque; sent back unchanged with the pre-order. */
  contextGo: string;
  /** "" one-way. */
  contextBack: string;
}
