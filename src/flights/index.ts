// The home tab's flight panel; its code loads apart from the home tab's.
export { AirTicketTab } from './search/AirTicketTabPanel';
export type { AirTicketTabProps } from './search/AirTicketTab';

// Records of the flight search and the flight offers
export type * from './booking/records';
export type { FlightCalendarDay, FlightCalendarRange, FlightCalendarReport } from './calendar/calendarModel';
export type { FlightCalendarProps } from './calendar/FlightCalendarStore';

// The presentation rules every flight screen uses
export * from './booking/flightDisplay';

// Developer-page entries of the booking sheets
export * as flightDevEntries from './devEntries';

// Which order-detail route opens a flight order
