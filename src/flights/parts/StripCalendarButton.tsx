import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The end of a day strip: a divider and "日历", which opens the month calendar. */
export function StripCalendarButton({
  testID,
  onPress,
  color,
  width,
  textSize,
}: {
  testID: string;
  onPress: () => void;
  /** The icon's colour. */
  color: string;
  width: number;
  textSize: number;
}) {
  return (
    <>
      <View style={styles.divider} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.button, { width }]}
        onPress={onPress}
      >
        <Text style={[styles.icon, { color }]}>▦</Text>
        <Text style={[styles.text, { fontSize: textSize }]}>日历</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: '#e9e9e9' },
  button: { alignItems: 'center' },
  icon: { fontSize: 16 },
  text: { color: '#333333' },
});
