import { z } from 'zod';
import { outsideId, outsideText } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type {
  BusinessTravelBudgetFeesParams,
  FlightBusinessTravelBudgetFeesParams,
  FlightOrderBusinessTravelModalParams,
} from './records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    BusinessTravelBudgetFees: BusinessTravelBudgetFeesParams;
    FlightOrderBusinessTravelModal: FlightOrderBusinessTravelModalParams;
    FlightOrderBusinessTravelChange: FlightOrderBusinessTravelModalParams;
    FlightBusinessTravelBudgetFees: FlightBusinessTravelBudgetFeesParams;
  }
}

const MAX_FIELDS = 60;
const amount = z.number().finite();
/** A flat record of plain values: the fare explanation only shows them. */
const plainRecord = z
  .record(z.string().max(60), z.union([z.string().max(200), amount, z.boolean(), z.null()]))
  .refine((r) => Object.keys(r).length <= MAX_FIELDS);

const flightBudgetFeesParams = z
  .object({
    vehicle: plainRecord,
    time: outsideText(30).nullable().optional(),
    travelKm: amount.nullable().optional(),
    travelMinutes: amount.nullable().optional(),
    calculatedFees: plainRecord.optional(),
    businessTravelFees: z
      .array(
        z
          .object({
            key: z.enum(['goSend', 'goReceive', 'backSend', 'backReceive']),
            title: outsideText(20),
            time: outsideText(30).nullable().optional(),
            fee: amount,
          })
          .strict(),
      )
      .max(4),
    businessTravelOriginalFee: amount,
  })
  .strict();

/**
 * Chauffeured rides: the fare explanation is opened with a whole vehicle record, never from outside; the
 * transfer sheet of a flight order opens by its two ids.
 */
export const transfersRoutes = featureRoutes({
  BusinessTravelBudgetFees: {
    screen: () => import('./screens').then((m) => m.BusinessTravelBudgetFeesScreen),
  },
  FlightOrderBusinessTravelModal: {
    screen: () => import('./screens').then((m) => m.FlightOrderBusinessTravelModalScreen),
    outside: {
      params: z.object({ orderRentId: outsideId, businessTravelOrderRentId: outsideId }).strict(),
    },
  },
  // The 3-hour rule is checked by the sheet that opens it: never from outside.
  FlightOrderBusinessTravelChange: {
    screen: () => import('./screens').then((m) => m.FlightOrderBusinessTravelChangeScreen),
  },
  // Display only: a link may show a flight transfer's fare from the records it carries.
  FlightBusinessTravelBudgetFees: {
    screen: () => import('./screens').then((m) => m.FlightBusinessTravelBudgetFeesScreen),
    outside: { params: flightBudgetFeesParams },
  },
});
