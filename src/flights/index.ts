// Flight search card of the home tab
export { AirTicketTab, AirTicketTabView, type AirTicketTabProps } from './search/AirTicketTab';
export { AirTicketTabStore, type AirTicketTabDeps } from './search/AirTicketTabStore';

// Flight calendar
export { FlightCalendar, type FlightCalendarProps } from './calendar/FlightCalendar';
export type { FlightCalendarDay, FlightCalendarRange, FlightCalendarReport } from './calendar/calendarModel';

// Records, requests and the presentation rules every flight screen uses
export type * from './booking/records';
export { createFlightBookingApi, flightBookingApi, type FlightBookingApi } from './booking/api';
export * from './booking/flightDisplay';
export {
  dayPrice,
  lowestPriceWindow,
  needsLowestPrices,
  LOWEST_PRICE_WINDOW_DAYS,
} from './booking/lowestPrices';
export { HOT_CITY_NAMES, SEARCH_TEXTS, cabinChoicesOf, placeLabel } from './booking/searchRules';
