import type { FlightOrder, FlightOrderChange } from '../orders/records';

/** Both change-detail routes. */
export interface FlightChangeDetailParams {
  orderRentId: number | string;
  changeSeriesId?: number | string | null;
  /** Passed by the FS openers; the screen reads both prices from the order it loads. */
  adtTicketPrice?: number;
  chdTicketPrice?: number;
}

/** Both refund-detail routes. */
export interface FlightRefundDetailParams {
  orderRentId: number | string;
  refundSeriesId?: number | string | null;
  /** FS: the flight the refunded tickets fly on, a change record or the order's flight. */
  refundFlightOrderInfo?: FlightOrder | FlightOrderChange;
}

export interface FlightInvoiceApplyParams {
  orderRentId: number | string;
  /** The stored application's status, missing when there is none. */
  receiptStatus?: string;
  writableFlightInvoiceList?: string[];
}

/** The reimbursement-voucher application as the server keeps it. */
export interface Invoice {
  [key: string]: unknown;
  status?: string | null;
  titleType?: string | null;
  title?: string | null;
  taxNo?: string | null;
  companyAddress?: string | null;
  companyCell?: string | null;
  bankDeposit?: string | null;
  bankAccount?: string | null;
  address?: string | null;
  expressFee?: number | string | null;
}
