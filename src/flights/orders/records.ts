import type { ServerTime } from '../../orders';

/** Server records keep every field the server sends; only the named ones are read by the app. */
type Extra = { [key: string]: unknown };

/** The parameters of both flight order screens. */
export interface AirTicketOrderParams {
  orderRentId: number | string;
  /** Refreshes the screen that opened the order; called after a cancellation. */
  reload?: () => void;
}

/** The link between a ticket and a change record. */
export interface FlightTicketChange extends Extra {
  changeNo?: string | null;
  /** The ticket number before the change. */
  ticketNo?: string | null;
  /** The ticket number the change issued. */
  newTicketNo?: string | null;
  name?: string | null;
  identityNo?: string | null;
}

/** The link between a ticket and a refund record. */
export interface FlightTicketRefund extends Extra {
  refundNo?: string | null;
  ticketNo?: string | null;
}

/** One ticket of one traveller on one leg; yuan. */
export interface FlightTicket extends Extra {
  id?: number;
  name?: string | null;
  /** "ADULT" or "CHILD". */
  passengerType?: string | null;
  identityType?: string | null;
  identityNo?: string | null;
  /** Empty until the ticket is issued. */
  ticketNo?: string | null;
  price?: number | null;
  price51?: number | null;
  airportTax?: number | null;
  fuelTax?: number | null;
  flightTicketChangeList?: FlightTicketChange[] | null;
  flightTicketRefundList?: FlightTicketRefund[] | null;
}

/** One change of a change series; money in yuan. */
export interface FlightOrderChange extends Extra {
  changeNo?: string | null;
  /** A `flightOrderChangeStatus` value. */
  status?: string | null;
  /** "VOLUNTEER", "DELAY_CANCEL" or another value. */
  changeTicketType?: string | null;
  payPrice?: number | null;
  chargeFee?: number | null;
  changeFee?: number | null;
  changeChargeFee?: number | null;
  lastPayTime?: ServerTime;
  applyTime?: ServerTime;
  payTime?: ServerTime;
  finishTime?: ServerTime;
  flightNo?: string | null;
  depCode?: string | null;
  arrCode?: string | null;
  depDateTime?: ServerTime;
  arrDateTime?: ServerTime;
  depJetquay?: string | null;
  arrJetquay?: string | null;
  planeCnName?: string | null;
  planeSize?: string | null;
  seatMsg?: string | null;
  meal?: string | null;
  flightTicketChangeList?: FlightTicketChange[] | null;
}

/** One change application. */
export interface FlightOrderChangeSeries extends Extra {
  id?: number | string | null;
  flightOrderChangeList?: FlightOrderChange[] | null;
}

/** One refund record; money in yuan. */
export interface FlightOrderRefund extends Extra {
  refundNo?: string | null;
  /** "HANDLING", "SUCCESS", "FAIL". */
  status?: string | null;
  refundTicketType?: string | null;
  refundFee?: number | null;
  pointRefundFee?: number | null;
  pointPayFee?: number | null;
  refundChargeFee?: number | null;
  applyRefundTime?: ServerTime;
  venderRemark?: string | null;
  attachmentPath?: string | null;
  flightTicketRefundList?: FlightTicketRefund[] | null;
}

/** One refund application. */
export interface FlightOrderRefundSeries extends Extra {
  id?: number | string | null;
  flightOrderRefundList?: FlightOrderRefund[] | null;
}

/** The flight of one order entry. */
export interface FlightOrder extends Extra {
  orderNo?: string | null;
  flightNo?: string | null;
  depCode?: string | null;
  arrCode?: string | null;
  depTime?: ServerTime;
  arrTime?: ServerTime;
  depJetquay?: string | null;
  arrJetquay?: string | null;
  cabin?: string | null;
  cabinDesc?: string | null;
  seatMsg?: string | null;
  meal?: string | null;
  planeCnName?: string | null;
  planeSize?: string | null;
  planeType?: string | null;
  policyId?: string | number | null;
  /** FS: the contact phone given at booking. */
  cell?: string | null;
  canChange?: boolean | null;
  canRefund?: boolean | null;
  flightTicketList?: FlightTicket[] | null;
  flightOrderChangeSeriesList?: FlightOrderChangeSeries[] | null;
  flightOrderRefundSeriesList?: FlightOrderRefundSeries[] | null;
}

/** The first entry of a transfer order booked with a flight; yuan. */
export interface TransferEntry extends Extra {
  id?: number;
  businessTravelType?: string | null;
  vehicleDeliverTime?: ServerTime;
  businessTravelVehicle?: ({ image?: string | null } & Extra) | null;
  rentFeeToPay?: number | null;
  morningAndNightServiceFee?: number | null;
  roadBridgeFee?: number | null;
  vehicleUsedFee?: number | null;
}

/** A chauffeured transfer booked with a flight. */
export interface TransferOrder extends Extra {
  id?: number;
  /** "HOSTLING": confirmed and waiting for the ride. */
  status?: string | null;
  joinFlightActivity?: boolean | null;
  orderRentVehicleList?: TransferEntry[] | null;
}

/** One flown leg of a flight order: entry 0 outbound, entry 1 return. */
export interface FlightOrderEntry extends Extra {
  id?: number;
  flightOrder?: FlightOrder | null;
  relationBusinessTravelOrderRentList?: TransferOrder[] | null;
}

/** A flight order (`orderRent` of type "FLIGHT"). */
export interface FlightOrderRent extends Extra {
  id?: number;
  type?: string | null;
  status?: string | null;
  createdAt?: ServerTime;
  lastPayTime?: ServerTime;
  lastFlightDepTime?: ServerTime;
  /** Yuan to pay for the booking. */
  subscription?: number | null;
  /** true: the FS family; false or absent: the 51 family. */
  flightStewardOrder?: boolean | null;
  orderRentVehicleList?: FlightOrderEntry[] | null;
}

export interface FlightOrderModel extends Extra {
  orderRent?: FlightOrderRent | null;
  /** The order total in yuan, shown as sent. */
  totalFee?: number | string | null;
}

/** A payment booked on the order; yuan. */
export interface FlightPayment extends Extra {
  payMode?: string | null;
  /** "INCOME" paid by the customer, "OUTGO" paid back. */
  direction?: string | null;
  fee?: number | null;
}

/** The 51 rule of one ticket, keyed by ticket number. */
export interface TicketRuleInfo51 extends Extra {
  canChangeFlight?: boolean | null;
  /** Refund handling fee, yuan. */
  chargeFee?: number | null;
}

/** FS: tickets that can be changed or refunded together. */
export interface ChangeTicketModel extends Extra {
  orderNo?: string | null;
  ticketNoList?: string[] | null;
}

/** The order's reimbursement-voucher application. */
export interface FlightInvoice extends Extra {
  status?: string | null;
}
