import { z } from 'zod';
import { outsideCode, outsideId, outsideIndex, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import { imeiSchema } from './gps/gpsAddress';
import type { OrderAttachmentsParams } from './attachments/evidence';
import type { BusinessTravelOrderParams } from './businessTravel/businessTravelRules';
import type { OrderParams } from './detail/OrderScreen';
import type { GpsParams } from './gps/gpsAddress';
import type { MyOrdersParams } from './records';
import type { SignatureParams } from './signature/signature';
import type { LocationParams } from './staff/LocationScreen';
import type { TransfererLocationParams } from './staff/TransfererLocationScreen';

declare module '../core/navigation/params' {
  interface RouteParamList {
    Order: OrderParams;
    MyOrders: MyOrdersParams | undefined;
    TransfererLocation: TransfererLocationParams;
    Location: LocationParams | undefined;
    OrderAttachments: OrderAttachmentsParams;
    Signature: SignatureParams;
    BusinessTravelOrder: BusinessTravelOrderParams;
    Gps: GpsParams;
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

/** Plain text only: no line breaks or other control characters. */
const plainText = (max: number) => outsideText(max).regex(/^[^\u0000-\u001f\u007f]*$/);

/** Orders: opened by order messages, by id; the point map by route links. */
export const ordersRoutes = featureRoutes({
  Order: {
    screen: () => import('./screens').then((m) => m.OrderScreen),
    outside: { params: z.object({ orderId: outsideId }).strict() },
  },
  BusinessTravelOrder: {
    screen: () => import('./screens').then((m) => m.BusinessTravelOrderScreen),
    outside: { params: z.object({ orderId: outsideId }).strict() },
  },
  // Opened from the self-drive order with its entry and direction: never from outside.
  OrderAttachments: {
    screen: () => import('./screens').then((m) => m.OrderAttachmentsScreen),
  },
  // Takes the caller's upload operation: never from outside.
  Signature: {
    screen: () => import('./screens').then((m) => m.SignatureScreen),
  },
  Gps: {
    screen: () => import('./screens').then((m) => m.GpsScreen),
    outside: {
      params: z
        .object({
          // Digits only: the IMEI goes into the tracking page's address.
          imei: z.union([z.string(), z.number().int().nonnegative().transform(String)]).pipe(imeiSchema),
          vehicleName: plainText(100),
        })
        .strict(),
    },
  },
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
