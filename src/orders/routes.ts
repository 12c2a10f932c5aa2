import { z } from 'zod';
import { outsideCode, outsideId, outsideIndex, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { OrderParams } from './detail/OrderScreen';
import type { MyOrdersParams } from './records';
import type { LocationParams } from './staff/LocationScreen';
import type { TransfererLocationParams } from './staff/TransfererLocationScreen';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Order: OrderParams;
    MyOrders: MyOrdersParams | undefined;
    TransfererLocation: TransfererLocationParams;
    Location: LocationParams | undefined;
  }
}

/** A coordinate in degrees, as a number or a numeric text (links bring texts). */
const degrees = (limit: number) =>
  z
    .union([
      z.number(),
      z
        .string()
        .regex(/^-?\d{1,3}(\.\d{1,12})?$/)
        .transform(Number),
    ])
    .pipe(z.number().min(-limit).max(limit));

/** Orders: opened by order messages, by id; the point map by route links. */
export const ordersRoutes = featureRoutes({
  Order: {
    screen: () => import('./screens').then((m) => m.OrderScreen),
    outside: { params: z.object({ orderId: outsideId }).strict() },
  },
  BusinessTravelOrder: { outside: { params: z.object({ orderId: outsideId }).strict() } },
  MyOrders: {
    screen: () => import('./screens').then((m) => m.MyOrdersScreen),
    outside: {
      params: z
        .object({ index: outsideIndex(0, 5).optional(), classifyType: outsideCode.optional() })
        .strict(),
    },
  },
  // Takes a whole order record: never from outside.
  TransfererLocation: {
    screen: () => import('./screens').then((m) => m.TransfererLocationScreen),
  },
  Location: {
    screen: () => import('./screens').then((m) => m.LocationScreen),
    outside: {
      params: z
        .object({
          longitude: degrees(180),
          latitude: degrees(90),
          // Plain text only: no line breaks or other control characters.
          addressName: outsideText(100)
            .regex(/^[^\u0000-\u001f\u007f]*$/)
            .optional(),
        })
        .strict(),
    },
  },
});
