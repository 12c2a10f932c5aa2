import { z } from 'zod';
import { outsideCode, outsideId, outsideText } from '../../core/navigation/outsideEntry';
import type { PaymentSingleParams } from './PaymentSingleStore';
import type { PaymentSplitParams } from './PaymentSplitStore';

/** Shown when a page opens a payment screen with parameters that do not fit; the screen then closes. */
export const BAD_PAY_PARAMS_TEXT = '支付参数有误，请返回重试';

/** Yuan with at most two decimals, above 0. */
export const outsideFee = z
  .number()
  .positive()
  .max(1e9)
  .refine((n) => Math.abs(Math.round(n * 100) - n * 100) < 1e-6);

/** A deadline: a date-time text or milliseconds since the epoch. */
export const outsideDueTime = z.union([outsideText(40), z.number().int().nonnegative()]);

export const paymentSplitSchema = z
  .object({
    orderId: outsideId,
    fee: outsideFee,
    feeName: outsideText(40).optional(),
    feeTypes: z.array(outsideCode).min(1).max(20),
    dueTime: outsideDueTime.optional(),
  })
  .strict();

export const paymentSingleSchema = z
  .object({
    orderId: outsideId,
    fee: outsideFee,
    feeName: outsideText(40).optional(),
    feeType: outsideCode,
    paymentId: outsideId.optional(),
    dueTime: outsideDueTime.optional(),
  })
  .strict();

export function readSplitParams(params: unknown): PaymentSplitParams | null {
  const parsed = paymentSplitSchema.safeParse(params ?? {});
  return parsed.success ? parsed.data : null;
}

export function readSingleParams(params: unknown): PaymentSingleParams | null {
  const parsed = paymentSingleSchema.safeParse(params ?? {});
  return parsed.success ? parsed.data : null;
}
