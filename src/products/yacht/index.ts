// The home tab's yacht panel; its code loads apart from the home tab's.
export { YachtTravelTab } from './YachtTravelTabPanel';

// The yacht records other features read.
export type { Yacht, YachtCombination, YachtEntertainment, YachtParams } from './records';
