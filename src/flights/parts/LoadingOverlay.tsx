import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import LoadingSpinner from '../../widgets/LoadingSpinner';

/** The spinner centred over a list while it loads (from 90 below the top, the window less 300 high). */
export function LoadingOverlay({ visible, top = 90 }: { visible: boolean; top?: number }) {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View
      testID="flight-loading"
      pointerEvents="none"
      style={[styles.cover, { top, height: Math.max(height - 300, 60) }]}
    >
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
