import { z } from 'zod';
import { outsideCode, outsideId, outsideText } from '../../core/navigation/outsideEntry';

// What the route table's outside-entry check reads of the older payment screens' parameters; it is in the
// first load, so the screens' readers stay in params.ts, with the screens.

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
