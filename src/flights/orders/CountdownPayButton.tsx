/*
 * Draws a payment button that follows the clock: each new time from useNow decides again whether
 * the button is off and which countdown text stands under the title.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { countdownText, isOverdue } from './barRules';

export interface CountdownPayButtonProps {
  title?: string;
  onPress(): void;
  disabled?: boolean;
  /** The deadline, or none. */
  dueTime?: unknown;
  testID?: string;
}

/**
 * Milliseconds between clock updates, so the countdown moves once a second.
 */
const TICK_MS = 1_000;

/** The pay pill with its countdown; past the deadline it turns grey and cannot be tapped. */
export function CountdownPayButton({
  title = '立即支付',
  onPress,
  disabled,
  dueTime,
  testID,
}: CountdownPayButtonProps) {
  const now = ui.useNow(TICK_MS);
  // Either reason is enough: a caller's disabled turns the button off before the deadline, and a
  // passed deadline does so whatever the caller says. Both rules get the same `now`, so colour and
  // text agree.
  const off = !!disabled || isOverdue(dueTime, now);
  const line = countdownText(dueTime, now);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={off}
      onPress={onPress}
      style={[styles.pill, off && styles.off]}
    >
      <Text style={styles.title}>{title}</Text>
      {line !== null ? <Text style={styles.line}>{line}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    maxWidth: 110,
    minWidth: 90,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#cccccc' },
  title: { color: 'white', fontSize: 14 },
  line: { color: 'white', fontSize: 10 },
});
