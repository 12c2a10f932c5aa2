import { featureRoutes } from '../core/navigation/routeTable';
import type {
  AirTicketListParams,
  AirTicketParams,
  AirTicketRentParams,
  FlightCityPickerModalParams,
} from './booking/records';
import type {
  FlightChangeApplyParams,
  FlightChangeFlightPickerParams,
  FSFlightChangeApplyParams,
  FSFlightChangeFlightPickerParams,
  FSFlightChangePickerPassengerParams,
} from './change/records';
import type { AirTicketOrderParams } from './orders/records';
import type {
  FlightChangeDetailParams,
  FlightInvoiceApplyParams,
  FlightRefundDetailParams,
} from './afterSales/records';
import type { EditorPassengerParams } from './passengers/records';
import type { FlightRefundApplyParams, FSFlightRefundApplyParams } from './refund/records';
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
    FlightChangeFlightPicker: FlightChangeFlightPickerParams;
    FSFlightChangePickerPassenger: FSFlightChangePickerPassengerParams;
    FSFlightChangeFlightPicker: FSFlightChangeFlightPickerParams;
    FlightChangeApply: FlightChangeApplyParams;
    FSFlightChangeApply: FSFlightChangeApplyParams;
    FlightRefundApply: FlightRefundApplyParams;
    FSFlightRefundApply: FSFlightRefundApplyParams;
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
  AirTicketRent: {
    screen: () => import('./screens').then((m) => m.AirTicketRent),
  },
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
  // The change steps open only from the order detail of their family: they carry whole ticket records,
  // and the prices they hand on are for showing (the server prices the change).
  FlightChangeFlightPicker: {
    screen: () => import('./screens').then((m) => m.FlightChangeFlightPicker),
  },
  FSFlightChangePickerPassenger: {
    screen: () => import('./screens').then((m) => m.FSFlightChangePickerPassenger),
  },
  FSFlightChangeFlightPicker: {
    screen: () => import('./screens').then((m) => m.FSFlightChangeFlightPicker),
  },
  // One screen over the two family adapters; reached from the change pickers only: the prices they carry
  // are for showing, the server prices the change.
  FlightChangeApply: {
    screen: () => import('./screens').then((m) => m.FlightChangeApply),
  },
  FSFlightChangeApply: {
    screen: () => import('./screens').then((m) => m.FSFlightChangeApply),
  },
  // One screen over the two family adapters; opened from the order detail only, never from outside.
  FlightRefundApply: {
    screen: () => import('./screens').then((m) => m.FlightRefundApply),
  },
  FSFlightRefundApply: {
    screen: () => import('./screens').then((m) => m.FSFlightRefundApply),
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
