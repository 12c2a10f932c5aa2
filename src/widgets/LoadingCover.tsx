/*
 * Lays a centred spinner on a translucent full-cover layer; claiming the responder at touch start
 * keeps a press on the veil from becoming one on the parent, and the caller's style is applied
 * last.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../core/theme';
import LoadingSpinner from './LoadingSpinner';

export interface LoadingCoverProps {
  style?: StyleProp<ViewStyle>;
}

/** A white veil over the parent that swallows its touches while something loads. */
export function LoadingCover({ style }: LoadingCoverProps) {
  return (
    <View
      testID="loading-cover"
      style={[theme.styles.absoluteFullCover, styles.veil, style]}
      onStartShouldSetResponder={() => true}
    >
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.7)', alignItems: 'center', justifyContent: 'center' },
});

export default LoadingCover;
