/*
 * Wraps the server calls of the after-sales screens in one object built over a client that needs
 * only get and post. Order and invoice reads are forwarded to the flight order API made with the
 * same client, so a substituted client serves both. The other methods take a path from the table,
 * or from the caller, and narrow the loosely typed reply before handing it on.
 */
import { api2, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import type { FareRule } from '../booking/records';
import { createFlightOrderApi, type FlightOrderApi } from '../orders/api';
import type { Invoice } from './records';

export type AfterSalesClient = Pick<Api2, 'get' | 'post'>;

export const AFTER_SALES_PATHS = {
  appParam: '/appParams/findAppParamsByName',
  afterChangeRule: '/flightSteward/searchAfterChangeRule',
  cancelChange51: '/flightBook/cancelFlightOrderChangeSeries',
  cancelChangeFS: '/flightSteward/cancelFlightChangeOrder',
  applyInvoice: '/invoice/applyInvoice',
} as const;

/**
 * The two order families cancel through different endpoints, so the caller chooses; the type keeps
 * any other path from being posted to.
 */
export type CancelChangePath =
  typeof AFTER_SALES_PATHS.cancelChange51 | typeof AFTER_SALES_PATHS.cancelChangeFS;

export interface AfterSalesApi extends Pick<
  FlightOrderApi,
  'readOrder' | 'readInvoice' | 'readWritableInvoices'
> {
  /** Minutes allowed for paying a change fee; null when not set. */
  readPayTimeLimit(): Promise<string | number | null>;
  readAfterChangeRule(changeNo: string): Promise<FareRule[]>;
  cancelChange(path: CancelChangePath, flightOrderChangeSeriesId: number | string): Promise<void>;
  /** The stored application; a reply without one is a failure. */
  applyInvoice(invoiceStr: string): Promise<Invoice>;
}

export const NO_INVOICE_REPLY = '提交失败，请稍后重试';

export function createAfterSalesApi(client: AfterSalesClient = api2): AfterSalesApi {
  const orders = createFlightOrderApi(client);
  return {
    readOrder: (id) => orders.readOrder(id),
    readInvoice: (id) => orders.readInvoice(id),
    readWritableInvoices: (id) => orders.readWritableInvoices(id),
    async readPayTimeLimit() {
      const reply = await client.get<{ appParams?: { value?: unknown } | null } | null>(
        AFTER_SALES_PATHS.appParam,
        { name: 'flightOrder_payTimeLimit' },
      );
      // Any link of this chain may be null or missing. A value that is neither text nor number
      // also ends as null, and a numeric string is returned unconverted.
      const value = reply.data?.appParams?.value;
      return typeof value === 'string' || typeof value === 'number' ? value : null;
    },
    async readAfterChangeRule(changeNo) {
      const reply = await client.get<{ res?: unknown } | null>(AFTER_SALES_PATHS.afterChangeRule, {
        changeNo,
      });
      return recordsOf<FareRule>(reply.data?.res);
    },
    async cancelChange(path, flightOrderChangeSeriesId) {
      await client.post(path, { flightOrderChangeSeriesId });
    },
    async applyInvoice(invoiceStr) {
      // A personal title is a person's name: kept out of the log like the company phone.
      const reply = await client.post<{ invoice?: unknown } | null>(
        AFTER_SALES_PATHS.applyInvoice,
        { invoiceStr },
        { maskKeys: ['title'] },
      );
      const invoice = recordOrNull<Invoice>(reply.data?.invoice);
      // The request itself succeeded here; throwing makes a reply without a usable record reach
      // the caller as a rejection.
      if (!invoice) throw new Error(NO_INVOICE_REPLY);
      return invoice;
    },
  };
}
