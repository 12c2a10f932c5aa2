import { z } from 'zod';
import { outsideId, outsideText } from '../../core/navigation/outsideEntry';
import { outsideDueTime, outsideFee } from '../split/outsideParams';

/**
 * A hosted page (the balance recharge) opens the recharge payment for the order it has just created. It
 * names the order and its amount only; the server's prepay takes the order's own amount and nothing else.
 * Only the order detail hands on `from`.
 */
export const paymentRechargeSchema = z
  .object({
    feeType: z.enum(['RECHARGE_ORDER', 'BUY_STAR_CARD_FEE', 'BUY_ZERO_DEPOSIT_PLAN_FEE', 'EXCLUSIVE_CARD']),
    orderId: outsideId,
    money: outsideFee,
    title: outsideText(40),
    experience: z.number().int().nonnegative().max(1e10).optional(),
    dueTime: outsideDueTime.optional(),
  })
  .strict();
