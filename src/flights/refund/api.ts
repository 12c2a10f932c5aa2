/*
 * Gathers the server calls a refund application needs behind one interface. The order reads are
 * handed over from the flight order API, built here on the same client; the fee query and the two
 * applications are sent directly. The photo upload is a separate function, so a caller can replace
 * it and the client independently.
 */
import { api2, recordOrNull, type Api2 } from '../../core/api';
import { shellApi } from '../../core/api/shell';
import { createFlightOrderApi, type FlightOrderApi } from '../orders/api';
import type { RefundFeeInfo } from './records';

export type RefundClient = Pick<Api2, 'get' | 'post'>;

export const REFUND_PATHS = {
  apply51: '/flightBook/applyRefund',
  feeFS: '/flightSteward/queryRefundFeeNew',
  applyFS: '/flightSteward/applyRefundNew',
} as const;

/** The FS application form; fields without a value are left out. */
export interface ApplyRefundFSForm {
  orderId: number | string;
  orderNo: string;
  ticketIds: string;
  applyType: 0 | 1;
  reason: string;
  refundReasonType?: number | string;
  attachments?: string;
}

export interface RefundApi extends Pick<
  FlightOrderApi,
  'readOrder' | 'readPayments' | 'readRules51' | 'readRulesFS'
> {
  readRefundFeeFS(orderNo: string, ticketNos: readonly string[]): Promise<RefundFeeInfo>;
  /** The 51 application: one form field holding the JSON text. */
  applyRefund51(applyRefundRqDataStr: string): Promise<void>;
  applyRefundFS(form: ApplyRefundFSForm): Promise<void>;
  /** Stores the voucher photo and answers its address. */
  upload(form: FormData): Promise<string>;
}

export function createRefundApi(
  client: RefundClient = api2,
  upload: (form: FormData) => Promise<string> = (form) => shellApi.uploadMedia(form),
): RefundApi {
  const orders = createFlightOrderApi(client);
  return {
    readOrder: orders.readOrder,
    readPayments: orders.readPayments,
    readRules51: orders.readRules51,
    readRulesFS: orders.readRulesFS,
    // The ticket numbers travel as one comma-joined value: `['A', 'B']` is sent as `A,B`, and an
    // empty list as an empty string.
    async readRefundFeeFS(orderNo, ticketNos) {
      const reply = await client.get<{ ticketInfos?: unknown } | null>(REFUND_PATHS.feeFS, {
        orderNo,
        applyType: 0,
        ticketNoList: ticketNos.join(','),
      });
      // A null from `recordOrNull` becomes `{}`, so the caller can read `ticketModelList` and
      // `paidPoint` without a null check and treat both as missing.
      return recordOrNull<RefundFeeInfo>(reply.data?.ticketInfos) ?? {};
    },
    async applyRefund51(applyRefundRqDataStr) {
      await client.post(REFUND_PATHS.apply51, { applyRefundRqDataStr });
    },
    async applyRefundFS(form) {
      await client.post(REFUND_PATHS.applyFS, { ...form });
    },
    upload,
  };
}
