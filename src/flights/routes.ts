import { featureRoutes } from '../core/navigation/routeTable';
import type {
  AirTicketListParams,
  AirTicketParams,
  AirTicketRentParams,
  FlightCityPickerModalParams,
} from './booking/records';

declare module '../core/navigation/params' {
  interface RouteParamList {
    AirTicketList: AirTicketListParams;
    AirTicket: AirTicketParams;
    AirTicketRent: AirTicketRentParams;
    FlightCityPickerModal: FlightCityPickerModalParams;
  }
}

/**
 * Flight search and booking. No route opens from outside: the picker answers through a callback, the
 * results and the detail are reached through the search's and the seat check's steps and take callbacks,
 * and the booking takes whole flight records with their seat-check contexts.
 */
export const flightsRoutes = featureRoutes({
  AirTicketList: {
    screen: () => import('./screens').then((m) => m.AirTicketList),
  },
  AirTicket: {
    screen: () => import('./screens').then((m) => m.AirTicket),
  },
  AirTicketRent: {},
  FlightCityPickerModal: {
    screen: () => import('./screens').then((m) => m.FlightCityPickerModal),
  },
});
