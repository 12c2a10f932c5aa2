import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// On the web the gesture library's root is a plain view (its root flag is read only on phones), so the start
// draws just that and the library loads with the first screen that uses gestures.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
