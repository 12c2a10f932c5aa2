// Phones: the gesture library sets itself up when this loads, so the entry imports it first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView;
