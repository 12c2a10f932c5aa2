import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export const POPUP_VEIL_OPACITY = 0.5;
const FADE_MS = 300;

/**
 * The half-black veil a pop-up page draws over the page below it (its card is transparent); it fades in
 * as the pop-up slides up. Place it first in the page, so the pop-up's own content lies above it.
 */
export function PopupVeil({ testID }: { testID?: string }) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: POPUP_VEIL_OPACITY,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.veil, { opacity: fade }]}
    />
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: '#000000' } });
