import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { theme } from '../core/theme';

/** The visible part reaches within a quarter window height of the content's end. */
export function isCloseToBottom(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - theme.sizes.WINDOW_HEIGHT / 4;
}
