export { MapPickerScreen } from './MapPickerScreen';
export { MapPickerStore, INIT_IGNORE_MS, type PickerLocation } from './MapPickerStore';
