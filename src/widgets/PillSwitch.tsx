import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme';
import { CheckControl } from './CheckControl';

export interface PillSwitchProps {
  value: boolean;
  onPress: () => void;
  /** What the switch turns on, in the customer's words: the segments' texts alone do not say. */
  accessibilityLabel: string;
  falseTitle?: string;
  trueTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The colours of a two-state pill: track, then left and right segment with their texts. */
export function pillColors(value: boolean) {
  return {
    track: value ? colors.primary : colors.splitter,
    left: value ? 'transparent' : '#ffffff',
    leftText: value ? colors.textLightgray : colors.textGray,
    right: value ? '#ffffff' : 'transparent',
    rightText: value ? colors.primary : colors.textLightgray,
  };
}

/** A two-state switch; the white segment is the knob. It keeps no state of its own. */
export function PillSwitch(props: PillSwitchProps) {
  const { value, onPress, falseTitle, trueTitle, style, testID, accessibilityLabel } = props;
  const c = pillColors(value);
  return (
    <CheckControl
      kind="switch"
      label={accessibilityLabel}
      checked={value}
      testID={testID}
      onPress={onPress}
      style={[styles.track, { backgroundColor: c.track }, style]}
    >
      <View style={[styles.segment, { backgroundColor: c.left }]}>
        <Text style={[styles.text, { color: c.leftText }]}>{falseTitle ?? ''}</Text>
      </View>
      <View style={[styles.segment, { backgroundColor: c.right }]}>
        <Text style={[styles.text, { color: c.rightText }]}>{trueTitle ?? ''}</Text>
      </View>
    </CheckControl>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 2, borderRadius: 999 },
  segment: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});
