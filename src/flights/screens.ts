// The flight screens share the flight records, rules and parts; one module keeps them one lazy chunk, out
// of the first load.
export { AirTicketList } from './results/AirTicketList';
export { AirTicket } from './detail/AirTicket';
export { AirTicketRent } from './confirm/AirTicketRent';
export { FlightCityPickerModal } from './cityPicker/FlightCityPickerModal';
export { EditorPassenger } from './passengers/EditorPassenger';
export { TicketRulesModal51Screen, TicketRulesModalScreen } from './rules/RulesScreens';
// The developer page's entries reach the server through these, so they load with the screens' code.
export { passengerApi } from './passengers/api';
export { createFlightBookingApi } from './booking/api';
// The home tab's flight card shares the calendar and the search rules with the results.
export { AirTicketTab } from './search/AirTicketTab';
export { AirTicketOrderScreen, FSAirTicketOrderScreen } from './orders/FlightOrderScreen';
export { FlightChangeFlightPicker, FSFlightChangeFlightPicker } from './change/FlightChangeFlightPicker';
export { FSFlightChangePickerPassenger } from './change/FSFlightChangePickerPassenger';
export { FlightChangeApply, FSFlightChangeApply } from './change/ChangeApplyScreen';
export { FlightRefundApply, FSFlightRefundApply } from './refund/RefundApplyScreen';
export { FlightChangeDetailScreen, FSFlightChangeDetailScreen } from './afterSales/ChangeDetailScreen';
export { FlightRefundDetailScreen, FSFlightRefundDetailScreen } from './afterSales/RefundDetailScreen';
export { FlightInvoiceApplyScreen } from './afterSales/InvoiceApplyScreen';
