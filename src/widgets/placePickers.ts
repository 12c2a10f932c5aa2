// The address search and the map picker share their rows, search bar and pictures; one module keeps them one
// lazy chunk, so what they share stays out of the first load.
export { AddressSearchScreen } from './addressSearch/AddressSearchScreen';
export { MapPickerScreen } from './mapPicker/MapPickerScreen';
