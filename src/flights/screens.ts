// The flight screens share their records and widgets; one module keeps them one lazy chunk, out of the first load.
export { FlightCityPickerModal } from './cityPicker/FlightCityPickerModal';
export { EditorPassenger } from './passengers/EditorPassenger';
export { TicketRulesModal51Screen, TicketRulesModalScreen } from './rules/RulesScreens';
export { passengerApi } from './passengers/api';
