import { z } from 'zod';
import { PAYMENT_ACTIONS, type PaymentParams } from './records';

const id = z.union([z.number().finite(), z.string().regex(/^\d{1,18}$/)]);
// A sender may give the amount as decimal text.
const amount = z.union([z.number().finite(), z.string().regex(/^\s*-?(\d+\.?\d*|\.\d+)\s*$/)]);

const required = z
  .object({
    action: z.enum(PAYMENT_ACTIONS),
    orderId: id,
    fee: amount,
    feeTypes: z.array(z.string()).default([]),
    feeType: z.string().optional(),
    _goods: z.array(z.object({ fee: z.number().finite(), feeType: z.string() }).passthrough()).optional(),
    orderModel: z.record(z.unknown()).optional(),
  })
  .passthrough();

/**
 * The request of `Payment` from its route parameters: the action and the fields every action needs are
 * checked, the rest comes from the app's own senders as they typed it. Null when it does not fit.
 */
export function readPaymentParams(params: unknown): PaymentParams | null {
  const parsed = required.safeParse(params ?? {});
  if (!parsed.success) return null;
  const close = parsed.data.closeProgressModal;
  if (close !== undefined && typeof close !== 'function') return null;
  return parsed.data as PaymentParams;
}
