import { featureRoutes } from '../core/navigation/routeTable';
import type { AirTicketListParams, FlightCityPickerModalParams } from './booking/records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    AirTicketList: AirTicketListParams;
    FlightCityPickerModal: FlightCityPickerModalParams;
  }
}

/**
 * Flight search and booking. Neither route opens from outside: the picker answers through a callback, and
 * the results list is reached from the search card's checks.
 */
export const flightsRoutes = featureRoutes({
  AirTicketList: {},
  FlightCityPickerModal: {
    screen: () => import('./cityPicker/FlightCityPickerModal').then((m) => m.FlightCityPickerModal),
  },
});
