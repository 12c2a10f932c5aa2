import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenOpened } from '../core/ui/hooks';

/**
 * Over the screens while one that a customer's step opened moves in (`screenGate`): the second tap of a
 * double tap, which would land on the screen the first tap opened, meets this instead. Invisible; it only
 * takes the touches of that moment (a tab switch or a screen the app opens by itself raises none).
 */
export function ScreenOpeningShield() {
  const opened = useScreenOpened();
  if (opened) return null;
  return (
    <View
      testID="screen-opening-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
    />
  );
}
