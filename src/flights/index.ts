// The home tab's flight panel; its code loads apart from the home tab's.
export { AirTicketTab } from './search/AirTicketTabPanel';
export type { AirTicketTabProps } from './search/AirTicketTab';

// Records of the flight search and the flight offers
export type * from './booking/records';
export type { FlightCalendarDay, FlightCalendarRange, FlightCalendarReport } from './calendar/calendarModel';
export type { FlightCalendarProps } from './calendar/FlightCalendarStore';

// Developer-page entries of the booking sheets: they load when the developer page first uses one.
export const loadFlightDevEntries = () => import('./devEntries');
export type FlightDevEntries = Awaited<ReturnType<typeof loadFlightDevEntries>>;

// Which order-detail route opens a flight order
