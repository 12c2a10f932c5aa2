// The chauffeured screens of their own routes; one module keeps them one lazy chunk, out of the first load.
export { BusinessTravelBudgetFeesScreen } from './BusinessTravelBudgetFeesScreen';
export { FlightBusinessTravelBudgetFeesScreen } from './flightOrder/FlightBusinessTravelBudgetFeesScreen';
export { FlightOrderBusinessTravelModalScreen } from './flightOrder/FlightOrderBusinessTravelModalScreen';
export { FlightOrderBusinessTravelChangeScreen } from './flightOrder/FlightOrderBusinessTravelChangeScreen';
