import { featureRoutes } from '../core/navigation/routeTable';
import type {
  AirTicketListParams,
  AirTicketParams,
  AirTicketRentParams,
  FlightCityPickerModalParams,
} from './booking/records';
import type { AirTicketOrderParams } from './orders/records';
import type {
  FlightChangeDetailParams,
  FlightInvoiceApplyParams,
  FlightRefundDetailParams,
} from './afterSales/records';
import type { EditorPassengerParams } from './passengers/records';
import type { TicketRulesModal51Params, TicketRulesModalParams } from './rules/RulesScreens';

declare module '../core/navigation/params' {
  interface RouteParamList {
    AirTicketList: AirTicketListParams;
    AirTicket: AirTicketParams;
    AirTicketRent: AirTicketRentParams;
    FlightCityPickerModal: FlightCityPickerModalParams;
    editorPassenger: EditorPassengerParams;
    TicketRulesModal: TicketRulesModalParams;
    TicketRulesModal51: TicketRulesModal51Params;
    AirTicketOrder: AirTicketOrderParams;
    FSAirTicketOrder: AirTicketOrderParams;
    FlightChangeDetail: FlightChangeDetailParams;
    FSFlightChangeDetail: FlightChangeDetailParams;
    FlightRefundDetail: FlightRefundDetailParams;
    FSFlightRefundDetail: FlightRefundDetailParams;
    FlightInvoiceApply: FlightInvoiceApplyParams;
  }
}

/**
 * Flight search and booking. None of these routes opens from outside: the picker answers through a
 * callback, the results and the detail are reached through the search's and the seat check's steps and take
 * callbacks, the booking takes whole flight records with their seat-check contexts, the passenger editor
 * saves into the customer's travellers and the rules sheets show what their caller hands over.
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
  editorPassenger: {
    screen: () => import('./screens').then((m) => m.EditorPassenger),
  },
  TicketRulesModal: {
    screen: () => import('./screens').then((m) => m.TicketRulesModalScreen),
  },
  TicketRulesModal51: {
    screen: () => import('./screens').then((m) => m.TicketRulesModal51Screen),
  },
  // One screen over the two family adapters; reached from the order list and the payment screen, whose
  // callbacks it takes.
  AirTicketOrder: {
    screen: () => import('./screens').then((m) => m.AirTicketOrderScreen),
  },
  FSAirTicketOrder: {
    screen: () => import('./screens').then((m) => m.FSAirTicketOrderScreen),
  },
  // The after-sales screens are opened by the order detail of their family (and the payment result), with
  // the records they show.
  FlightChangeDetail: {
    screen: () => import('./screens').then((m) => m.FlightChangeDetailScreen),
  },
  FSFlightChangeDetail: {
    screen: () => import('./screens').then((m) => m.FSFlightChangeDetailScreen),
  },
  FlightRefundDetail: {
    screen: () => import('./screens').then((m) => m.FlightRefundDetailScreen),
  },
  FSFlightRefundDetail: {
    screen: () => import('./screens').then((m) => m.FSFlightRefundDetailScreen),
  },
  FlightInvoiceApply: {
    screen: () => import('./screens').then((m) => m.FlightInvoiceApplyScreen),
  },
});
