import { z } from 'zod';
import { outsideCode, outsideId, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { PaymentParams } from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Payment: PaymentParams;
  }
}

/**
 * Payments, coupons and wallet: from outside only the lists and the yacht tail a hosted page asks for;
 * never an order record or goods.
 */
export const paymentRoutes = featureRoutes({
  Payment: {
    screen: () => import('./PaymentScreen').then((m) => m.PaymentScreen),
    outside: {
      params: z
        .object({
          action: z.literal('YACHT_TRAVEL_TAIL'),
          orderId: outsideId,
          fee: z.union([z.number().nonnegative().max(1e9), z.string().regex(/^\d{1,9}(\.\d{1,2})?$/)]),
          feeTypes: z.array(outsideCode).min(1).max(10),
          feeHint: outsideText(60).optional(),
        })
        .strict(),
    },
  },
  Coupons: { outside: { params: z.object({}).strict() } },
  Consumptions: { outside: { params: z.object({ title: outsideText(40).optional() }).strict() } },
});
