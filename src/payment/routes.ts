import { z } from 'zod';
import { outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';

/** Payments, coupons and wallet: from outside only the lists, nothing that pays. */
export const paymentRoutes = featureRoutes({
  Coupons: { outside: { params: z.object({}).strict() } },
  Consumptions: { outside: { params: z.object({ title: outsideText(40).optional() }).strict() } },
});
