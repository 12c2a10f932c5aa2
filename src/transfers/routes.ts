import { featureRoutes } from '../core/navigation/routeTable';
import type { BusinessTravelBudgetFeesParams, FlightOrderBusinessTravelModalParams } from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    BusinessTravelBudgetFees: BusinessTravelBudgetFeesParams;
    FlightOrderBusinessTravelModal: FlightOrderBusinessTravelModalParams;
    FlightOrderBusinessTravelChange: FlightOrderBusinessTravelModalParams;
  }
}

/** Chauffeured rides: the fare explanation is opened with a whole vehicle record, never from outside. */
export const transfersRoutes = featureRoutes({
  BusinessTravelBudgetFees: {
    screen: () => import('./screens').then((m) => m.BusinessTravelBudgetFeesScreen),
  },
});
