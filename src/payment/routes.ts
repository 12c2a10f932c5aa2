import { z } from 'zod';
import { outsideCode, outsideId, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { PaymentParams, PaymentSuccessParams } from './records';
import type { ResultParams } from './PaymentHotelSuccess';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Payment: PaymentParams;
    // The split payment screen opens it with the order id alone.
    PaymentSuccess: Partial<PaymentSuccessParams> | undefined;
    PaymentHotelSuccess: ResultParams | undefined;
    PaymentYachtSuccess: ResultParams | undefined;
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
  // Result pages: only a payment leads there, never an outside entry.
  PaymentSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentSuccess) },
  PaymentHotelSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentHotelSuccess) },
  PaymentYachtSuccess: { screen: () => import('./resultScreens').then((m) => m.PaymentYachtSuccess) },
  Coupons: { outside: { params: z.object({}).strict() } },
  Consumptions: { outside: { params: z.object({ title: outsideText(40).optional() }).strict() } },
});
