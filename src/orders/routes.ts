import { z } from 'zod';
import { outsideCode, outsideId, outsideIndex } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';

/** Orders: opened by order messages, by id. */
export const ordersRoutes = featureRoutes({
  Order: { outside: { params: z.object({ orderId: outsideId }).strict() } },
  BusinessTravelOrder: { outside: { params: z.object({ orderId: outsideId }).strict() } },
  MyOrders: {
    outside: {
      params: z
        .object({ index: outsideIndex(0, 5).optional(), classifyType: outsideCode.optional() })
        .strict(),
    },
  },
});
