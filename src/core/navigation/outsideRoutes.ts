import { z } from 'zod';
import {
  currentOutsideRules,
  decideOutsideEntry,
  outsideCode,
  outsideId,
  outsideIndex,
  outsideRoute,
  outsideText,
  outsideWebUrl,
  type OutsideEntry,
  type OutsideRouteTable,
  type OutsideRules,
} from './outsideEntry';

export {
  isPlainRecord,
  logOutsideRefusal,
  openInSystemBrowser,
  parseOutsideJson,
  type OutsideEntry,
  type OutsideRefusal,
  type OutsideRouteRow,
  type OutsideRules,
} from './outsideEntry';

const none = z.object({}).strict();

// The product tabs of the home tab, by their names in the strip.
const tourTab = z.enum([
  'SELF_DRIVING',
  'BUSINESS_VEHICLE',
  'HOTEL',
  'AIR_TICKET',
  'YACHT',
  'VINTAGE_VEHICLE',
  'WEDDING',
  'STATIC_EXHIBITION',
]);

/**
 * Every route that may open from outside the app, with the parameters it takes from there. A route
 * without a row never opens from outside; nothing here carries a record, a price or a callback.
 */
export const OUTSIDE_ROUTES: OutsideRouteTable = {
  // App shell: hosted pages of the own web front; foreign pages go to the system browser.
  Webview: outsideRoute({
    params: z
      .object({
        title: outsideText().optional(),
        url: outsideWebUrl.optional(),
        path: outsideText().optional(),
        headerBg: z
          .string()
          .regex(/^(#[0-9a-f]{3,8}|transparent)$/i)
          .optional(),
      })
      .strict(),
    browserUrl: (p, isOwnPage) => (p.url && !isOwnPage(p.url) ? p.url : null),
  }),
  // Developer page: never in production builds.
  Test: outsideRoute({ params: none, devOnly: true }),

  // Bottom tabs; the home tab may name the product tab to show.
  Tour: outsideRoute({ params: z.object({ tab: tourTab.optional() }).strict() }),
  Discovery: outsideRoute({ params: none }),
  MessageCenter1: outsideRoute({ params: none }),
  Mine: outsideRoute({ params: none }),

  // Home and self-drive rental.
  Vehicle: outsideRoute({ params: z.object({ vehicleId: outsideId }).strict() }),
  TourVehicleSearch: outsideRoute({ params: z.object({ activeTabName: tourTab.optional() }).strict() }),

  // Messages.
  MessageCenter2: outsideRoute({ params: none }),

  // Payments, coupons and wallet: lists, and the yacht tail a hosted page asks for; never an order record or goods.
  Payment: outsideRoute({
    params: z
      .object({
        action: z.literal('YACHT_TRAVEL_TAIL'),
        orderId: outsideId,
        fee: z.union([z.number().nonnegative().max(1e9), z.string().regex(/^\d{1,9}(\.\d{1,2})?$/)]),
        feeTypes: z.array(outsideCode).min(1).max(10),
        feeHint: outsideText(60).optional(),
      })
      .strict(),
  }),
  Coupons: outsideRoute({ params: none }),
  Consumptions: outsideRoute({ params: z.object({ title: outsideText(40).optional() }).strict() }),

  // Orders: opened by order messages, by id.
  Order: outsideRoute({ params: z.object({ orderId: outsideId }).strict() }),
  BusinessTravelOrder: outsideRoute({ params: z.object({ orderId: outsideId }).strict() }),
  MyOrders: outsideRoute({
    params: z.object({ index: outsideIndex(0, 5).optional(), classifyType: outsideCode.optional() }).strict(),
  }),

  // Travel products and owner services: launch links of the web front.
  BusinessDetail: outsideRoute({ params: z.object({ initialPage: outsideIndex(1, 99) }).strict() }),
  Trusteeships: outsideRoute({ params: none }),
};

/** The one check every outside entry goes through. */
export function outsideEntry(route: unknown, params: unknown, rules: OutsideRules = currentOutsideRules()): OutsideEntry {
  return decideOutsideEntry(OUTSIDE_ROUTES, route, params, rules);
}
