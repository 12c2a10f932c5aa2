import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The browser's handover video: its own player with controls, no loop; full screen from its controls. */
export function InlineVideo({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  return (
    <View testID="evidence-video" accessibilityLabel="录像" style={style}>
      <video
        src={uri}
        controls
        playsInline
        style={{ width: '100%', height: '100%', backgroundColor: 'black' }}
      />
    </View>
  );
}
