import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../core/theme';

export interface RetryButtonProps {
  onPress: () => void;
  testID?: string;
  /** The fill; the screens that show it keep their own purple. */
  color?: string;
}

/** The "重试" button under a failure text, where a screen reads again what it could not. */
export function RetryButton({ onPress, testID, color = colors.newPurple }: RetryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="重试"
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.text}>重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 36,
    width: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#ffffff' },
});
