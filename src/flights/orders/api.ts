/*
 * Fetches the data of one flight order and reduces each reply to the part the order screens use.
 * Apart from the fare-rule read, which is handed to the rules API built on the same client, each
 * read sends one get, picks a single field from `reply.data` and passes it through a shape check,
 * because that field is typed unknown. The factory keeps no order state between calls. Nothing is
 * caught here, so a rejected request reaches the caller.
 */
import { api2, isRecord, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import { ORDER_PATHS } from '../../orders';
import type { FareRule } from '../booking/records';
import { createRulesApi, type Stipulates51, type StipulatesQuery } from '../rules/api';
import type {
  ChangeTicketModel,
  FlightInvoice,
  FlightOrderModel,
  FlightPayment,
  TicketRuleInfo51,
} from './records';

/**
 * Narrowed to the two methods used, so a caller can pass a small object; `createRulesApi` receives
 * the same object.
 */
export type FlightOrderClient = Pick<Api2, 'get' | 'post'>;

/** The flight-order reads and the one write of the order detail, each path once. */
export const FLIGHT_ORDER_PATHS = {
  rules51: '/flightBook/getChangeAndRefundInfo',
  rulesFS: '/flightSteward/searchChangeRefundRules',
  ticketGroups: '/flightSteward/canChangeTicketModelList',
  invoice: '/invoice/findInvoiceByOrderRentId',
  writableInvoices: '/invoice/findWritableFlightInvoiceList',
  cancelToPay: '/flightBook/cancelToPayFlightOrder',
} as const;

export interface FlightOrderApi {
  readOrder(orderId: number | string): Promise<FlightOrderModel>;
  readPayments(orderId: number | string): Promise<FlightPayment[]>;
  readRules51(orderNo: string): Promise<Record<string, TicketRuleInfo51>>;
  readFareRules51(query: StipulatesQuery): Promise<Stipulates51>;
  readRulesFS(orderId: number | string): Promise<FareRule[]>;
  /**
   * Null when the reply holds no invoice record; `voucherTitle` then falls back to "发票报销".
   */
  readInvoice(orderRentId: number | string): Promise<FlightInvoice | null>;
  /** Names of the vouchers that may still be applied for. */
  readWritableInvoices(orderRentId: number | string): Promise<string[]>;
  readTicketGroups(orderId: number | string): Promise<ChangeTicketModel[]>;
  cancelToPay(orderRentId: number | string): Promise<void>;
}

export function createFlightOrderApi(client: FlightOrderClient = api2): FlightOrderApi {
  const rules = createRulesApi(client);
  return {
    async readOrder(orderId) {
      const reply = await client.get<{ appOrderRentMultipleVehiclesModel?: unknown } | null>(
        ORDER_PATHS.detail,
        {
          orderId,
        },
      );
      // A missing order becomes an empty object, so callers need no null check but must expect
      // every field, even `status`, to be undefined.
      return recordOrNull<FlightOrderModel>(reply.data?.appOrderRentMultipleVehiclesModel) ?? {};
    },
    async readPayments(orderId) {
      const reply = await client.get<{ paymentList?: unknown } | null>(ORDER_PATHS.paymentList, { orderId });
      return recordsOf<FlightPayment>(reply.data?.paymentList);
    },
    async readRules51(orderNo) {
      const reply = await client.get<{ res?: unknown } | null>(FLIGHT_ORDER_PATHS.rules51, { orderNo });
      const res = reply.data?.res;
      const out: Record<string, TicketRuleInfo51> = {};
      // Keeps the server's keys and drops entries whose value is not a record: { a: {…}, b: null }
      // yields only `a`. A `res` that is not a record yields an empty map.
      if (isRecord(res)) for (const [no, rule] of Object.entries(res)) if (isRecord(rule)) out[no] = rule;
      return out;
    },
    readFareRules51: (query) => rules.stipulates51(query),
    async readRulesFS(orderId) {
      const reply = await client.get<{ res?: unknown } | null>(FLIGHT_ORDER_PATHS.rulesFS, { orderId });
      return recordsOf<FareRule>(reply.data?.res);
    },
    async readInvoice(orderRentId) {
      const reply = await client.get<{ invoice?: unknown } | null>(FLIGHT_ORDER_PATHS.invoice, {
        orderRentId,
      });
      return recordOrNull<FlightInvoice>(reply.data?.invoice);
    },
    async readWritableInvoices(orderRentId) {
      const reply = await client.get<{ writableFlightInvoiceList?: unknown } | null>(
        FLIGHT_ORDER_PATHS.writableInvoices,
        { orderRentId },
      );
      const list = reply.data?.writableFlightInvoiceList;
      // Checked element by element: ['x', 3, null] gives ['x'], and a reply without a list gives
      // [].
      return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
    },
    async readTicketGroups(orderId) {
      const reply = await client.get<{ canChangeTicketModelList?: unknown } | null>(
        FLIGHT_ORDER_PATHS.ticketGroups,
        { orderId },
      );
      return recordsOf<ChangeTicketModel>(reply.data?.canChangeTicketModelList);
    },
    async cancelToPay(orderRentId) {
      // The reply body is ignored, so resolving says only that the post did not reject.
      await client.post(FLIGHT_ORDER_PATHS.cancelToPay, { orderRentId });
    },
  };
}
