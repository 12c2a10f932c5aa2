import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../core/theme';

/** "重试" beside a price that could not be worked out: asks again for the inputs on screen. */
export function PriceRetryLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="重试"
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={styles.retry}>重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { marginLeft: 8, fontSize: 12, color: colors.textPurple, textDecorationLine: 'underline' },
});
