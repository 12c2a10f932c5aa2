/*
 * Draws a small outlined pill with a green dot and a label, and hands each tap to the shared ui
 * module. It keeps no state and does not wait for the call: the result is dropped with void, so
 * the pill looks the same throughout.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ui } from '../../core/ui';

/** The header's "咨询" pill: WeChat customer service (a guest is asked to log in first). */
export function ConsultButton() {
  return (
    <Pressable
      testID="flight-consult"
      accessibilityRole="button"
      style={styles.pill}
      onPress={() => void ui.openWeixinConsult()}
    >
      <View style={styles.mark} />
      <Text style={styles.text}>咨询</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#64CD72',
    marginRight: 4,
  },
  mark: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#64CD72', marginRight: 4 },
  text: { fontSize: 12, color: '#333333' },
});
