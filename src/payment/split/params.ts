import { paymentSingleSchema, paymentSplitSchema } from './outsideParams';
import type { PaymentSingleParams } from './PaymentSingleStore';
import type { PaymentSplitParams } from './PaymentSplitStore';

/** Shown when a page opens a payment screen with parameters that do not fit; the screen then closes. */
export const BAD_PAY_PARAMS_TEXT = '支付参数有误，请返回重试';

export function readSplitParams(params: unknown): PaymentSplitParams | null {
  const parsed = paymentSplitSchema.safeParse(params ?? {});
  return parsed.success ? parsed.data : null;
}

export function readSingleParams(params: unknown): PaymentSingleParams | null {
  const parsed = paymentSingleSchema.safeParse(params ?? {});
  return parsed.success ? parsed.data : null;
}
