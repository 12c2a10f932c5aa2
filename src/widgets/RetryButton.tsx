import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../core/theme';

export interface RetryButtonProps {
  onPress: () => void;
  testID?: string;
  /** The fill; the screens that show it keep their own purple. */
  color?: string;
}

const RETRY_TEXT = '重试';

/** The "重试" button under a failure text, where a screen reads again what it could not. */
export function RetryButton({ onPress, testID, color = colors.newPurple }: RetryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={styles.text}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** "重试" as a link beside a line that failed (a price that could not be worked out): asks again. */
export function RetryLink({ onPress, testID }: Pick<RetryButtonProps, 'onPress' | 'testID'>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={styles.link}>{RETRY_TEXT}</Text>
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
  link: { marginLeft: 8, fontSize: 12, color: colors.textPurple, textDecorationLine: 'underline' },
});
