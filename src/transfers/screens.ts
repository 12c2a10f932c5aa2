// The chauffeured panel and the screens of their own routes; one module keeps them one lazy chunk, out of the
// first load (the panel and the re-timing share the departure-time picker).
export { BusinessTravelTab } from './BusinessTravelTab';
export { BusinessTravelBudgetFeesScreen } from './BusinessTravelBudgetFeesScreen';
export { FlightBusinessTravelBudgetFeesScreen } from './flightOrder/FlightBusinessTravelBudgetFeesScreen';
export { FlightOrderBusinessTravelModalScreen } from './flightOrder/FlightOrderBusinessTravelModalScreen';
export { FlightOrderBusinessTravelChangeScreen } from './flightOrder/FlightOrderBusinessTravelChangeScreen';
