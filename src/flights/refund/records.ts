import type { ChangeTicketModel, FlightOrder, FlightTicketChange } from '../orders/records';

/** The 51 refund application: the whole order. */
export interface FlightRefundApplyParams {
  orderRentId: number | string;
}

/** The FS refund application: one ticket group of the order, with the flight as the order detail held it. */
export interface FSFlightRefundApplyParams {
  orderRentId: number | string;
  changeTicketModel: ChangeTicketModel;
  flightOrder: FlightOrder;
}

/** One ticket of the FS refund-fee reply; yuan. */
export interface RefundFeeTicket {
  /** The ticket number. */
  ticketId?: string | null;
  passengerType?: string | null;
  paidFee?: number | null;
  /** The fee kept for a voluntary refund. */
  changeFee?: number | null;
  ticketPrice?: number | null;
  airportTax?: number | null;
  fuelTax?: number | null;
  [key: string]: unknown;
}

/** `ticketInfos` of the FS refund-fee reply. */
export interface RefundFeeInfo {
  ticketModelList?: RefundFeeTicket[] | null;
  /** Yuan paid with points for the group. */
  paidPoint?: number | null;
}

/** A re-issued ticket of a change, with the traveller facts of the ticket it replaced. */
export type ReissuedTicket = FlightTicketChange & {
  passengerType?: string | null;
  identityType?: string | null;
};

/** A passenger row of the refund screen. */
export interface OfferedTicket {
  /** What the selection holds: the ticket id (51) or the ticket number (FS). */
  key: number | string;
  name: string;
  passengerType: string;
  identityType: string;
  identityNo: string;
  refundable: boolean;
}

/** The reasons that need a voucher photo. */
export const INVOLUNTARY_REASONS: readonly string[] = ['DELAY_CANCEL', 'SICKNESS'];
