import React, { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

export interface SortButtonProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'aria-label' | 'accessibilityLabel'
> {
  /** The sort and its current direction, in the screen's words ("价格排序：从低到高"). */
  label: string;
}

/**
 * A button that turns a sort. Readers hear its direction in its name; after a tap the new direction is
 * announced, as a focused button's new name is not read out again on every platform.
 */
export function SortButton({ label, onPress, ...rest }: SortButtonProps) {
  const [tapped, setTapped] = useState(false);
  const announced = useRef(label);
  useEffect(() => {
    if (!tapped || announced.current === label) return;
    announced.current = label;
    // The web build has no announcement call: the live region below speaks there.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
  }, [tapped, label]);
  const press = (e: GestureResponderEvent) => {
    setTapped(true);
    onPress?.(e);
  };
  return (
    <>
      <Pressable role="button" aria-label={label} onPress={press} {...rest} />
      {Platform.OS === 'web' ? (
        <Text aria-live="polite" style={styles.offScreen}>
          {tapped ? label : ''}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Heard, not seen.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
