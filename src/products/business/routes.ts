import { z } from 'zod';
import { outsideIndex } from '../../core/navigation/outsideEntry';
import { featureRoutes } from '../../core/navigation/routeTable';
import type { BusinessDetailParams, TrusteeshipDetailParams } from './records';

declare module '../../core/navigation/params' {
  interface RouteParamList {
    Business: undefined;
    BusinessDetail: BusinessDetailParams | undefined;
    Trusteeships: undefined;
    TrusteeshipDetail: TrusteeshipDetailParams;
  }
}

/**
 * The commercial pages and the owners' pages. The commercial pages and the owners' list open from
 * outside (the list answers a guest with an empty owner card); the vehicle detail takes a whole record
 * and opens only from the list.
 */
export const businessRoutes = featureRoutes({
  Business: {
    screen: () => import('./screens').then((m) => m.BusinessPage),
    outside: { params: z.object({}).strict() },
  },
  BusinessDetail: {
    screen: () => import('./screens').then((m) => m.BusinessDetailPage),
    // No tab number opens the first tab, as 0 does.
    outside: { params: z.object({ initialPage: outsideIndex(0, 99).optional() }).strict() },
  },
  Trusteeships: {
    screen: () => import('./screens').then((m) => m.TrusteeshipsPage),
    outside: { params: z.object({}).strict() },
  },
  TrusteeshipDetail: { screen: () => import('./screens').then((m) => m.TrusteeshipDetailPage) },
});
